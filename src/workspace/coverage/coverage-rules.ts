// What the checklist coverage panel and the release note say: the reading of the coverage reply and the
// release notes file, the record and note of a set, the section table's order and review status, and the
// texts in both languages. No DOM here.

export interface CoverageSectionRecord {
  section?: unknown;
  expected?: unknown;
  imported?: unknown;
}

export interface CoverageRecord {
  card_set?: unknown;
  cards?: unknown;
  gaps?: unknown;
  sections?: unknown;
  source_url?: unknown;
}

export interface ReleaseNote {
  card_set?: unknown;
  note_en?: unknown;
  note_zh?: unknown;
  source_url?: unknown;
}

export type CoverageLanguage = 'en' | 'zh';

/** The coverage list of a reply body, or null when its `products` is not a list. */
export function coverageProducts(body: unknown): CoverageRecord[] | null {
  const products = (body as { products?: unknown } | null)?.products;
  return Array.isArray(products) ? products.filter(isRecord) : null;
}

/** The notes of the release notes file; anything but a list holds none. */
export const releaseNotes = (body: unknown): ReleaseNote[] =>
  Array.isArray(body) ? body.filter(isRecord) : [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first entry whose `card_set` is the set select's value. */
export function entryOfSet<T extends { card_set?: unknown }>(
  entries: readonly T[],
  cardSet: string,
): T | null {
  return entries.find((entry) => entry.card_set === cardSet) ?? null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const gapCount = (record: CoverageRecord): number => listOf(record.gaps).length;

/** The address as parsed when it is an absolute https address; anything else gives no link. */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

export interface SectionRow {
  section: string;
  expected: string;
  imported: string;
  agrees: boolean;
}

const shown = (value: unknown): string => (isAbsent(value) ? '—' : String(value));

/**
 * One row per section: the rows whose counts differ first, then the others, each group in the reply's
 * order. A count given as text differs from the same number; two absent counts do not differ, yet only two
 * equal whole numbers agree.
 */
export function sectionRows(record: CoverageRecord): SectionRow[] {
  const rows = listOf(record.sections).map((entry) => {
    const { section, expected, imported } = (isRecord(entry) ? entry : {}) as CoverageSectionRecord;
    const differs = !(isAbsent(expected) && isAbsent(imported)) && expected !== imported;
    const agrees = Number.isInteger(expected) && expected === imported;
    return {
      differs,
      row: {
        section: isAbsent(section) ? '' : String(section),
        expected: shown(expected),
        imported: shown(imported),
        agrees,
      },
    };
  });
  return [...rows.filter((r) => r.differs), ...rows.filter((r) => !r.differs)].map((r) => r.row);
}

export const cardCount = (record: CoverageRecord): string => shown(record.cards);

export const NON_SPORTS = 'Non-Sports';

export const COVERAGE_TEXT = {
  en: {
    lead: 'Topps non-sports: parallels and sketches are not fully imported. PYT prices depend on the available checklist; review missing sections before setting prices.',
    loading: 'Loading source coverage…',
    failed: 'Source coverage could not be loaded. Completeness is unverified.',
    retry: 'Retry coverage check',
    noRecord: 'Select a set with a coverage record. No record does not mean complete coverage.',
    summary: (cards: string, gaps: number) =>
      `${cards} card identities imported; ${gaps} sections need review.`,
    agree: 'Recorded section counts agree. This does not verify every card or parallel.',
    source: 'View source checklist ↗',
    details: 'Section counts and differences',
    explain:
      'More imported rows can indicate duplicates or a source count discrepancy; fewer rows can indicate missing data. Both require review.',
    headers: ['Section', 'Source', 'Imported', 'Review'],
    countsAgree: 'Counts agree',
    needsReview: 'Needs review',
    noteSource: 'Source checklist',
  },
  zh: {
    lead: 'Topps 非運動卡：平行版與手繪卡尚未完整匯入。PYT 定價依目前卡表計算，請先核對缺漏子系列。',
    loading: '正在讀取來源核對資料…',
    failed: '來源核對資料讀取失敗，目前無法確認完整度。',
    retry: '重新讀取核對資料',
    noRecord: '請選擇系列查看核對紀錄；沒有紀錄不代表收錄完整。',
    summary: (cards: string, gaps: number) => `已匯入 ${cards} 筆卡片；${gaps} 個子系列待核對。`,
    agree: '已記錄的子系列張數相符，仍不代表每筆卡片與平行版都已驗證。',
    source: '查看來源卡表 ↗',
    details: '查看子系列張數與差異',
    explain: '匯入多於來源可能是重複資料或來源張數不一致；少於來源可能是缺漏，兩者均需核對。',
    headers: ['子系列', '來源張數', '已匯入', '核對狀態'],
    countsAgree: '張數相符',
    needsReview: '待核對',
    noteSource: '來源卡表',
  },
} as const;

/** The note's own text in the language; a missing text shows as nothing. */
export function noteText(note: ReleaseNote, language: CoverageLanguage): string {
  const value = language === 'en' ? note.note_en : note.note_zh;
  return typeof value === 'string' ? value : '';
}
