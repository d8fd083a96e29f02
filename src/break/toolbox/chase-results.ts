// Module D's analysis: the product's chase players per team from the chase path, shown with their notes and
// the coverage notice in the page's language, and the download allowed only where the coverage rules allow it.

import { ChaseAdapter } from '../../posters/chase/chase_adapter.ts';
import { chaseCacheKey } from '../../posters/chase/chase_aggregation.ts';
import { assessChaseCoverage, coverageText } from '../../posters/chase/chase_coverage.ts';
import type {
  ChaseCoverage,
  ChaseCoverageAssessment,
  ChaseTeamRow,
} from '../../posters/chase/chase-records.ts';
import { escapeHtml } from '../../shared/escape-html.ts';
import {
  CHASE_TEXTS,
  type ChaseAnalysis,
  failureText,
  showChaseFailure,
  showListMessage,
} from './chase-analysis.ts';
import { fetchJson } from './fetch-json.ts';
import { teamLabel } from './team-label.ts';
import { pageIsEnglish, T } from './toolbox-texts.ts';

const CHASES_PATH = '/api/break/chases';

const DOWNLOAD_LABELS = { en: 'Download partial previews (ZIP)', zh: '下載部分資料預覽（ZIP）' } as const;
const RESULTS_NAME = 'Chase results｜Chase 結果';
const LOADED_STATUS = {
  en: 'Partial Chase preview loaded; whole-product coverage is unverified',
  zh: '已載入部分 Chase 預覽；整份產品卡表尚未核實',
} as const;

/** Analyze stays focusable while its request runs, so focus does not fall to the page. */
function holdAnalyze(analysis: ChaseAnalysis, held: boolean): void {
  const analyze = analysis.toolbox.el('analyze');
  if (held) analyze.setAttribute('aria-disabled', 'true');
  else analyze.removeAttribute('aria-disabled');
}

export const analyzeHeld = (analysis: ChaseAnalysis): boolean =>
  analysis.toolbox.el('analyze').getAttribute('aria-disabled') === 'true';

export function clearChaseResults(analysis: ChaseAnalysis): void {
  const { toolbox } = analysis;
  analysis.chaseRequest += 1;
  toolbox.state.chaseTeams = [];
  analysis.chaseCoverage = null;
  // A request dropped now is never reported: its loading message goes too.
  if (analysis.listMessage === CHASE_TEXTS.loading) toolbox.status('');
  analysis.listMessage = '';
  holdAnalyze(analysis, false);
  toolbox.el('coverage').hidden = true;
  const list = toolbox.el('chaseResults');
  list.replaceChildren();
  list.removeAttribute('tabindex');
  toolbox.el<HTMLButtonElement>('chaseDownload').disabled = true;
}

/** Whether the rows as shown, under the kept coverage statement, may be exported. */
export const exportAllowed = (analysis: ChaseAnalysis): boolean =>
  assessChaseCoverage(analysis.chaseCoverage, analysis.toolbox.state.chaseTeams, analysis.toolbox.state.chase)
    .canExport;

function teamEntry(row: ChaseTeamRow, english: boolean): string {
  const notes = (english ? row.chase_notes_en : row.chase_notes) ?? [];
  return [
    '<div class="rt-chase-team">',
    `<strong>${escapeHtml(teamLabel(row.team))}</strong>`,
    `<p>🔥 Chases: ${escapeHtml(row.players.map((player) => player.name).join(', '))}</p>`,
    ...notes.map((note) => `<p class="rt-chase-note">${escapeHtml(note)}</p>`),
    '</div>',
  ].join('');
}

/** The download button's label once a result was shown: the page's language, kept out of the engine. */
function labelDownload(analysis: ChaseAnalysis): void {
  const download = analysis.toolbox.el('chaseDownload');
  download.setAttribute('data-i18n-skip', '');
  download.textContent = pageIsEnglish() ? DOWNLOAD_LABELS.en : DOWNLOAD_LABELS.zh;
}

/** The shown rows, their notes and the coverage notice in the page's language. */
function showChaseTeams(
  analysis: ChaseAnalysis,
  rows: readonly ChaseTeamRow[],
  assessment: ChaseCoverageAssessment,
): void {
  const { toolbox } = analysis;
  const english = pageIsEnglish();
  const notice = toolbox.el('coverage');
  notice.hidden = rows.length === 0;
  notice.textContent = rows.length === 0 ? '' : coverageText(assessment, english ? 'en-US' : 'zh-TW');
  labelDownload(analysis);
  const list = toolbox.el('chaseResults');
  list.innerHTML = rows.map((row) => teamEntry(row, english)).join('');
  // The list scrolls when long: a keyboard reaches it to scroll it.
  if (rows.length > 0) list.tabIndex = 0;
  else list.removeAttribute('tabindex');
}

export function renderChaseTeams(analysis: ChaseAnalysis, teams: unknown, cached = false): void {
  const { toolbox } = analysis;
  const { state } = toolbox;
  const rows = ChaseAdapter.format(teams, 'poster');
  state.chaseTeams = rows;
  toolbox.save();
  const assessment = assessChaseCoverage(analysis.chaseCoverage, rows, state.chase);
  analysis.listMessage = '';
  showChaseTeams(analysis, rows, assessment);
  toolbox.el<HTMLButtonElement>('chaseDownload').disabled = analysis.chaseExportBusy || !assessment.canExport;
  const list = toolbox.el('chaseResults');
  list.dataset.synced = 'pyt-pricing-and-score';
  list.dataset.cache = cached ? 'hit' : 'miss';
}

/** After a language switch: the module's screen texts again in the new language, the result unchanged. */
export function relabelChase(analysis: ChaseAnalysis): void {
  const { toolbox } = analysis;
  const { state } = toolbox;
  toolbox.el('chaseResults').setAttribute('aria-label', T(RESULTS_NAME));
  if (toolbox.el('chaseDownload').hasAttribute('data-i18n-skip')) labelDownload(analysis);
  if (analysis.listMessage) showListMessage(analysis, analysis.listMessage);
  else if (state.chaseTeams.length > 0) {
    const assessment = assessChaseCoverage(analysis.chaseCoverage, state.chaseTeams, state.chase);
    showChaseTeams(analysis, state.chaseTeams, assessment);
  }
}

const chasesAddress = (chase: { sport: string; year: string; cardSet: string }): string =>
  `${CHASES_PATH}?${new URLSearchParams({ sport: chase.sport, year: chase.year, card_set: chase.cardSet })}`;

export async function analyzeChases(analysis: ChaseAnalysis): Promise<void> {
  const { toolbox } = analysis;
  const { state } = toolbox;
  const analyze = toolbox.el<HTMLButtonElement>('analyze');
  clearChaseResults(analysis);
  const request = analysis.chaseRequest;
  const key = chaseCacheKey(state.chase);
  showListMessage(analysis, CHASE_TEXTS.loading);
  toolbox.status(() => T(CHASE_TEXTS.loading));
  holdAnalyze(analysis, true);
  try {
    const reply = (await fetchJson(chasesAddress(state.chase), { cache: 'no-store' })) as {
      teams?: unknown;
      coverage?: ChaseCoverage | null;
      cached?: unknown;
    } | null;
    if (request !== analysis.chaseRequest || chaseCacheKey(state.chase) !== key) return;
    if (!Array.isArray(reply?.teams)) throw new Error(CHASE_TEXTS.invalidReply);
    analysis.chaseCoverage = reply.coverage ?? null;
    renderChaseTeams(analysis, reply.teams, reply.cached === true);
    toolbox.status(() => (pageIsEnglish() ? LOADED_STATUS.en : LOADED_STATUS.zh));
  } catch (error) {
    if (request === analysis.chaseRequest) {
      showChaseFailure(analysis, failureText(error) || CHASE_TEXTS.analysisFailed);
    }
  } finally {
    if (request === analysis.chaseRequest) {
      holdAnalyze(analysis, false);
      analyze.disabled = !state.chase.cardSet;
    }
  }
}
