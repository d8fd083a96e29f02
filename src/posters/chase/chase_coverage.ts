// The chase coverage rules (`chase_coverage`): every chase output is a partial preview, and an export is
// refused when the backend's coverage statement does not match what is shown, when its query was cut short,
// or when the slides do not hold exactly the shown players.

import type {
  ChaseCoverage,
  ChaseCoverageAssessment,
  ChaseRosterPair,
  ChaseScope,
  ChaseTeamRow,
} from './chase-records.ts';

export const COVERAGE_SCHEMA = 'velmor.chase-coverage.v1';

export const CHASE_COVERAGE_TEXTS = {
  incompletePages: 'Chase render is incomplete; export blocked｜海報名單未完整繪製，已停止匯出',
  unverified:
    'Source coverage is unverified; use the labeled partial-preview download｜來源涵蓋尚未核實，請使用標示為部分預覽的下載',
} as const;

type Loose = Record<string, unknown>;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/** Two texts that compare equal in the locale still get one fixed order, so equal rosters sort alike. */
const byLocaleThenCode = (a: string, b: string): number => a.localeCompare(b) || (a < b ? -1 : a > b ? 1 : 0);

/** The (team, player) pairs of the rows, duplicates kept, in an order that does not depend on the rows'. */
export function chaseRoster(rows: readonly unknown[]): ChaseRosterPair[] {
  const pairs: { pair: ChaseRosterPair; key: string }[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (typeof row !== 'object' || row === null) continue;
    const { team: rawTeam, players } = row as Loose;
    const team = textOf(rawTeam);
    if (!team || !Array.isArray(players)) continue;
    for (const entry of players) {
      const name = textOf(typeof entry === 'object' && entry !== null ? (entry as Loose).name : entry);
      if (name) pairs.push({ pair: [team, name], key: JSON.stringify([team, name]) });
    }
  }
  return pairs.sort((a, b) => byLocaleThenCode(a.key, b.key)).map((p) => p.pair);
}

/** As the backend counts: letter case and runs of white space do not make two labels differ. */
const normalised = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ');

const BLOCKING = ['coverage_scope_mismatch', 'returned_counts_mismatch'];

function isExact(coverage: Loose, scope: ChaseScope): boolean {
  if (coverage.schema_version !== COVERAGE_SCHEMA) return false;
  const stated =
    typeof coverage.scope === 'object' && coverage.scope !== null ? (coverage.scope as Loose) : {};
  const given = { sport: scope.sport, year: scope.year, card_set: scope.card_set ?? scope.cardSet };
  return (['sport', 'year', 'card_set'] as const).every((key) => textOf(stated[key]) === textOf(given[key]));
}

export function assessChaseCoverage(
  coverage: ChaseCoverage | null | undefined,
  rows: readonly ChaseTeamRow[],
  scope: ChaseScope = {},
): ChaseCoverageAssessment {
  const roster = chaseRoster(rows);
  const teams = new Set(roster.map(([team]) => normalised(team)));
  const subjects = new Set(roster.map(([, name]) => normalised(name)));
  const entries = new Set(roster.map(([team, name]) => JSON.stringify([normalised(team), normalised(name)])));
  const statement = (typeof coverage === 'object' && coverage !== null ? coverage : null) as Loose | null;
  const reasons = Array.isArray(statement?.reasons) ? [...new Set(statement.reasons.map(String))] : [];
  const add = (code: string) => {
    if (!reasons.includes(code)) reasons.push(code);
  };
  if (coverage === null || coverage === undefined) add('coverage_contract_missing');
  else if (!statement || !isExact(statement, scope)) add('coverage_scope_mismatch');
  else {
    const counts: [unknown, number][] = [
      [statement.returned_team_count, teams.size],
      [statement.returned_subject_count, subjects.size],
      [statement.returned_team_subject_count, entries.size],
    ];
    if (!counts.every(([sent, shown]) => typeof sent === 'number' && sent === shown)) {
      add('returned_counts_mismatch');
    }
  }
  // The flag alone blocks without adding the code, so the notice then carries no truncation sentence.
  const truncated = reasons.includes('query_truncated') || statement?.query_truncated === true;
  return {
    verified: false,
    partial: true,
    teamCount: teams.size,
    subjectCount: subjects.size,
    entryCount: entries.size,
    roster,
    reasons,
    canExport: roster.length > 0 && !truncated && !BLOCKING.some((code) => reasons.includes(code)),
  };
}

const SENTENCES: readonly { code: string; en: string; zh: string }[] = [
  {
    code: 'query_truncated',
    en: 'The source query was truncated; downloads are blocked.',
    zh: '來源查詢遭截斷，已停止下載。',
  },
  {
    code: 'coverage_scope_mismatch',
    en: 'Coverage metadata does not match this product; downloads are blocked.',
    zh: '涵蓋資訊與目前產品不符，已停止下載。',
  },
  {
    code: 'returned_counts_mismatch',
    en: 'Returned counts do not match the displayed roster; downloads are blocked.',
    zh: '回傳筆數與顯示名單不符，已停止下載。',
  },
  {
    code: 'coverage_contract_missing',
    en: 'Source coverage details are unavailable.',
    zh: '目前沒有可核對的來源涵蓋資訊。',
  },
];

/** The notice of one assessment: summary, the known codes' sentences in a fixed order, closing. */
export function coverageText(assessment: ChaseCoverageAssessment, language = 'zh-TW'): string {
  const en = language === 'en-US';
  const summary = en
    ? `Partial preview: ${assessment.teamCount} loaded teams / ${assessment.subjectCount} participating players. Whole-product coverage is unverified.`
    : `部分資料預覽：已載入 ${assessment.teamCount} 個隊伍／${assessment.subjectCount} 位參與球員。整份產品卡表尚未核實。`;
  const found = SENTENCES.filter((s) => assessment.reasons.includes(s.code)).map((s) => (en ? s.en : s.zh));
  const closing = en
    ? 'These are selected Chase targets, not the complete checklist or a complete player ranking.'
    : '這是篩選後的 Chase 名單，不是完整卡表或完整球員排名。';
  return [summary, ...found, closing].join(' ');
}

/** The slides must hold exactly the given rows' players: none lost, added or repeated. */
export function assertChasePages(
  rows: readonly ChaseTeamRow[],
  slides: readonly (readonly unknown[])[],
): void {
  const expected = JSON.stringify(chaseRoster(rows));
  const painted = Array.isArray(slides) ? slides.flatMap((slide) => (Array.isArray(slide) ? slide : [])) : [];
  if (!Array.isArray(slides) || slides.length === 0 || JSON.stringify(chaseRoster(painted)) !== expected) {
    throw new Error(CHASE_COVERAGE_TEXTS.incompletePages);
  }
}

/** There is no unlabelled export: only a labelled partial preview of an exportable assessment passes. */
export function assertPartialExport(
  assessment: ChaseCoverageAssessment | null | undefined,
  options: { allowPartial?: boolean } = {},
): void {
  if (options.allowPartial !== true || assessment?.canExport !== true) {
    throw new Error(CHASE_COVERAGE_TEXTS.unverified);
  }
}
