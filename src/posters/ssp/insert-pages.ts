// A product's checklist and odds rows as the SSP poster pages: the legacy hold, inserts in order of first
// appearance, odds matched over all inserts, each insert's evidence and classification, its players, and
// its odds table cut into pages of at most 8 parallels by 6 formats. Nothing is ever truncated.

import { chooseEvidence, classifyInsert } from './insert-evidence.ts';
import { insertPlayers } from './insert-players.ts';
import { applyLegacyHold, type HoldRecord } from './legacy-hold.ts';
import type { FormatCells, OddsMap } from './odds-map.ts';
import { sourceEvidence } from './provenance.ts';
import { isReviewedEnvelope } from './reviewed-odds.ts';
import type {
  AssessedProvenance,
  OddsUnit,
  ProductEntry,
  SSPEvidence,
  SSPInsertPage,
} from './ssp-records.ts';
import { firstText, isRecord, type JsonRecord, key, value } from './text-keys.ts';

/** What `format` calls as members of its own object, so a caller's replacement takes part. */
export interface InsertPageRules {
  buildOddsMap(
    rows: unknown,
    insertNames: readonly string[],
    defaultUnit: unknown,
    warnings: string[],
  ): OddsMap;
  isSSP(
    insertName: unknown,
    cardCount: unknown,
    evidence: SSPEvidence | null,
    product: ProductEntry,
  ): boolean;
}

const PARALLELS_PER_PAGE = 8;
const FORMATS_PER_PAGE = 6;

/** The one collator of the locale orders (the platform's default locale). */
// Made on the first sort: making a page's first collator loads the locale's data, some 30 ms on a phone,
// which the SSP page need not pay while it loads.
let collator: Intl.Collator | undefined;
function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

const recordOr = (...candidates: unknown[]): JsonRecord => (candidates.find(isRecord) as JsonRecord) ?? {};
const listOr = (...candidates: unknown[]): unknown[] => (candidates.find(Array.isArray) as unknown[]) ?? [];

interface ProductSources {
  supplied: JsonRecord;
  odds: AssessedProvenance;
  checklist: AssessedProvenance;
}

function productSources(raw: JsonRecord, meta: JsonRecord, product: ProductEntry): ProductSources {
  const supplied = recordOr(raw.odds_provenance, meta.odds_provenance);
  // Without provenance the legacy address still shows where the odds came from; it never verifies.
  const odds = sourceEvidence(
    Object.keys(supplied).length > 0 ? supplied : { source_url: meta.odds_source },
    product,
    'odds',
  );
  const checklist = sourceEvidence(
    recordOr(raw.checklist_provenance, meta.checklist_provenance),
    product,
    'checklist',
  );
  return { supplied, odds, checklist };
}

function defaultUnit(raw: JsonRecord, meta: JsonRecord, supplied: JsonRecord): unknown {
  if (Object.hasOwn(raw, 'odds_unit')) return raw.odds_unit;
  if (Object.hasOwn(meta, 'odds_unit')) return meta.odds_unit;
  return supplied.unit ?? null;
}

/** Checklist rows by insert, in order of first appearance; an insert without a name is "Base". */
function groupInserts(cards: readonly unknown[]): Map<string, JsonRecord[]> {
  const inserts = new Map<string, JsonRecord[]>();
  for (const card of cards) {
    if (!isRecord(card)) continue;
    const name = firstText(card, ['insert_name', 'insert', 'section']) || 'Base';
    const rows = inserts.get(name);
    if (rows) rows.push(card);
    else inserts.set(name, [card]);
  }
  return inserts;
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  if (list.length === 0) return [[]];
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

type PageCells = Pick<SSPInsertPage, 'parallels' | 'odds' | 'odds_units' | 'odds_statuses'>;

/** The insert's odds table as pages: parallel pages outside, format pages inside. */
function oddsTablePages(parallelCells: Map<string, FormatCells> | undefined): PageCells[] {
  const stored = [...(parallelCells?.keys() ?? [])];
  const parallels = [
    ...stored.filter((p) => p === 'Base'),
    ...stored.filter((p) => p !== 'Base').sort(compareNames),
  ];
  const formats = [...new Set([...(parallelCells?.values() ?? [])].flatMap((cells) => [...cells.keys()]))];
  const pages: PageCells[] = [];
  for (const parallelPage of chunks(parallels, PARALLELS_PER_PAGE)) {
    for (const formatPage of chunks(formats, FORMATS_PER_PAGE)) {
      const page: PageCells = { parallels: parallelPage, odds: {}, odds_units: {}, odds_statuses: {} };
      for (const format of formatPage) {
        const displays: Record<string, string> = {};
        const units: Record<string, OddsUnit | null> = {};
        const statuses: Record<string, string> = {};
        for (const parallel of parallelPage) {
          const cell = parallelCells?.get(parallel)?.get(format);
          displays[parallel] = cell?.display ?? '-';
          units[parallel] = cell?.unit ?? null;
          statuses[parallel] = cell?.status ?? 'unavailable';
        }
        page.odds[format] = displays;
        page.odds_units[format] = units;
        page.odds_statuses[format] = statuses;
      }
      pages.push(page);
    }
  }
  return pages;
}

interface ProductOdds {
  hold: HoldRecord | null;
  odds: unknown[];
}

function productOdds(
  raw: JsonRecord,
  meta: JsonRecord,
  product: ProductEntry,
  warnings: string[],
): ProductOdds {
  const odds = listOr(raw.odds);
  const integrity = meta.legacy_odds_integrity;
  if (integrity === undefined || integrity === null || isReviewedEnvelope(raw, product)) {
    return { hold: null, odds };
  }
  warnings.push('odds_integrity_quarantined');
  return applyLegacyHold(integrity, odds);
}

/** The insert pages of one product; never throws on rows of any JSON shape. */
export function formatInsertPages(
  rules: InsertPageRules,
  rawData: unknown,
  productName: unknown = '',
  sspOnly = true,
  metadata: unknown = {},
): SSPInsertPage[] {
  const meta = recordOr(metadata);
  const raw = Array.isArray(rawData) ? { cards: rawData } : recordOr(rawData);
  const product: ProductEntry = { ...meta, name: value(meta.name) || value(productName) };
  const cards = listOr(raw.cards);
  const sources = productSources(raw, meta, product);
  const warnings: string[] = [];
  const { hold, odds } = productOdds(raw, meta, product, warnings);
  const inserts = groupInserts(cards);
  const oddsMap = rules.buildOddsMap(
    odds,
    [...inserts.keys()],
    defaultUnit(raw, meta, sources.supplied),
    warnings,
  );
  const evidence = listOr(raw.ssp_evidence, meta.ssp_evidence);
  const pages: SSPInsertPage[] = [];
  for (const [name, rows] of inserts) {
    const choice = chooseEvidence(name, evidence, product, warnings);
    if (sspOnly && choice.conflict) continue;
    const acceptedAsSSP = rules.isSSP(name, rows.length, choice.chosen, product);
    if (sspOnly && !acceptedAsSSP) continue;
    const classification = classifyInsert({
      insert: name,
      choice,
      acceptedAsSSP,
      checklistSource: sources.checklist,
      oddsSource: sources.odds,
      hasOdds: oddsMap.has(name),
      product,
    });
    const players = insertPlayers(rows);
    const table = oddsTablePages(oddsMap.get(name));
    const shown = [...new Set(warnings)];
    table.forEach((cells, i) => {
      pages.push({
        name,
        product: value(productName),
        product_id: value(product.id),
        card_count: rows.length,
        players,
        ...cells,
        odds_integrity: hold,
        page: i + 1,
        pages: table.length,
        classification,
        provenance: { odds: sources.odds, checklist: sources.checklist },
        warnings: [...shown],
      });
    });
  }
  return pages.sort((a, b) => compareNames(a.name, b.name) || a.page - b.page);
}

/** "verified", "source_label" (SSP by checklist heading only) or "other". */
export function insertCategory(page: SSPInsertPage): 'verified' | 'source_label' | 'other' {
  const classification = isRecord(page?.classification) ? page.classification : null;
  if (classification?.verified === true) return 'verified';
  return classification?.basis === 'checklist_heading' ? 'source_label' : 'other';
}

export interface PosterAvailability {
  ssp: number;
  other: number;
  defaultMode: 'ssp' | 'other';
  status: 'ssp_available' | 'classification_pending' | 'no_inserts';
}

/** Distinct inserts by poster mode; the counts describe the loaded checklist, not the product's rarity. */
export function posterAvailability(pages: readonly SSPInsertPage[] = []): PosterAvailability {
  const ssp = new Set<string>();
  const other = new Set<string>();
  for (const page of pages) {
    (insertCategory(page) === 'other' ? other : ssp).add(key(page.name));
  }
  return {
    ssp: ssp.size,
    other: other.size,
    defaultMode: ssp.size > 0 || other.size === 0 ? 'ssp' : 'other',
    status: ssp.size > 0 ? 'ssp_available' : other.size > 0 ? 'classification_pending' : 'no_inserts',
  };
}
