// Module D's analysis: the product's chase players per team from the chase path, shown with their notes in
// the poster language, the coverage notice, and the download allowed only where the coverage rules allow it.

import { ChaseAdapter } from '../../posters/chase/chase_adapter.ts';
import { chaseCacheKey } from '../../posters/chase/chase_aggregation.ts';
import { assessChaseCoverage, coverageText } from '../../posters/chase/chase_coverage.ts';
import type { ChaseCoverage, ChaseTeamRow } from '../../posters/chase/chase-records.ts';
import { escapeHtml } from '../../shared/escape-html.ts';
import {
  CHASE_TEXTS,
  type ChaseAnalysis,
  chaseText,
  failureText,
  isEnglishPoster,
  showChaseFailure,
} from './chase-analysis.ts';
import { fetchJson } from './fetch-json.ts';
import { teamLabel } from './team-label.ts';

const CHASES_PATH = '/api/break/chases';

const DOWNLOAD_LABELS = { en: 'Download partial previews (ZIP)', zh: '下載部分資料預覽（ZIP）' } as const;

export function clearChaseResults(analysis: ChaseAnalysis): void {
  const { toolbox } = analysis;
  analysis.chaseRequest += 1;
  toolbox.state.chaseTeams = [];
  analysis.chaseCoverage = null;
  toolbox.el('coverage').hidden = true;
  toolbox.el('chaseResults').replaceChildren();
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

export function renderChaseTeams(analysis: ChaseAnalysis, teams: unknown, cached = false): void {
  const { toolbox } = analysis;
  const { state } = toolbox;
  const rows = ChaseAdapter.format(teams, 'poster');
  state.chaseTeams = rows;
  toolbox.save();
  const assessment = assessChaseCoverage(analysis.chaseCoverage, rows, state.chase);
  const english = isEnglishPoster(analysis);
  const notice = toolbox.el('coverage');
  notice.hidden = rows.length === 0;
  notice.textContent = rows.length === 0 ? '' : coverageText(assessment, state.chaseLanguage);
  const download = toolbox.el<HTMLButtonElement>('chaseDownload');
  download.disabled = analysis.chaseExportBusy || !assessment.canExport;
  download.setAttribute('data-i18n-skip', '');
  download.textContent = english ? DOWNLOAD_LABELS.en : DOWNLOAD_LABELS.zh;
  const list = toolbox.el('chaseResults');
  list.innerHTML = rows.map((row) => teamEntry(row, english)).join('');
  list.dataset.synced = 'pyt-pricing-and-score';
  list.dataset.cache = cached ? 'hit' : 'miss';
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
  toolbox.el('chaseResults').textContent = chaseText(analysis, CHASE_TEXTS.loading);
  analyze.disabled = true;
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
    toolbox.status(
      isEnglishPoster(analysis)
        ? 'Partial Chase preview loaded; whole-product coverage is unverified'
        : '已載入部分 Chase 預覽；整份產品卡表尚未核實',
    );
  } catch (error) {
    if (request === analysis.chaseRequest) {
      showChaseFailure(analysis, failureText(error) || CHASE_TEXTS.analysisFailed);
    }
  } finally {
    if (request === analysis.chaseRequest) analyze.disabled = !state.chase.cardSet;
  }
}
