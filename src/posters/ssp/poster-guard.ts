// The last guard before anything is drawn, and the poster's two footer lines. Every drawing path passes its
// page record through `sanitizePosterOdds`, so a record built earlier or restored from text can show only
// ratios that parse as published now.

import { parseOdds } from './odds-grammar.ts';
import { safeSourceURL, sourceEvidence } from './provenance.ts';
import type { OddsUnit, SSPInsertPage } from './ssp-records.ts';
import { canonicalSubset } from './subset-words.ts';
import { isRecord, type JsonRecord, unitName, value } from './text-keys.ts';

/** A record member set as an own property, whatever its name (so "__proto__" stays data). */
function setOwn<T>(record: Record<string, T>, name: string, member: T): void {
  // The flags are spelled out because defineProperty defaults them to false, and a member that is
  // not enumerable would be lost to Object.entries and to JSON text.
  Object.defineProperty(record, name, {
    value: member,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * Reads own members only, so a format called "constructor" gives undefined and not an inherited
 * function. A parent that is no record gives undefined too, which lets the calls be nested without
 * checks.
 */
const memberOf = (record: unknown, name: string): unknown =>
  isRecord(record) && Object.hasOwn(record, name) ? record[name] : undefined;

/**
 * True when a row of the hold names this page's subset or something longer that begins with it as
 * whole words: "alpha" is held by "alpha" and "alpha gold", not by "alphabet". A page without a
 * usable name, or a hold without a row list, matches nothing.
 */
function rowWithheld(page: JsonRecord, hold: JsonRecord): boolean {
  const subset = canonicalSubset(page.name);
  if (subset === '' || !Array.isArray(hold.rows)) return false;
  return hold.rows.some((row) => {
    const card = canonicalSubset(memberOf(row, 'card'));
    return card === subset || card.startsWith(`${subset} `);
  });
}

type GuardedCells = Pick<SSPInsertPage, 'odds' | 'odds_units' | 'odds_statuses'>;

/**
 * Builds the three tables in step, so a parallel kept in one has an entry in the others; units or
 * statuses without an odds cell are dropped. Warnings are pushed onto the caller's array.
 */
function guardCells(page: JsonRecord, warnings: string[]): GuardedCells {
  const out: GuardedCells = { odds: {}, odds_units: {}, odds_statuses: {} };
  if (!isRecord(page.odds)) return out;
  for (const [format, column] of Object.entries(page.odds)) {
    // A column that is no record is left out of all three tables, not filled with dashes.
    if (!isRecord(column)) continue;
    const displays: Record<string, string> = {};
    const units: Record<string, OddsUnit | null> = {};
    const statuses: Record<string, string> = {};
    for (const [parallel, display] of Object.entries(column)) {
      const unit = memberOf(memberOf(page.odds_units, format), parallel);
      const recorded = value(memberOf(memberOf(page.odds_statuses, format), parallel));
      const cell = parseOdds(typeof display === 'string' ? display : null, unit);
      // Both tests must pass: the text parses now, and no earlier status speaks against it. A
      // recorded status can thus withdraw a ratio but cannot vouch for one that fails to parse.
      const accepted = cell.status === 'published' && (recorded === '' || recorded === 'published');
      setOwn(displays, parallel, accepted ? cell.display : '-');
      setOwn(units, parallel, accepted ? cell.unit : null);
      // An earlier refusal is kept as the reason, even if the text parses. If "published" was
      // recorded but the text fails now, the parser's own status replaces it.
      setOwn(
        statuses,
        parallel,
        accepted ? 'published' : recorded && recorded !== 'published' ? recorded : cell.status,
      );
      // A plain gap gives no warning. A readable ratio refused by its recorded status does, once
      // per cell, and the caller's Set folds the repeats.
      if (!accepted && cell.status !== 'unavailable') warnings.push('invalid_odds_withheld');
    }
    setOwn(out.odds, format, displays);
    setOwn(out.odds_units, format, units);
    setOwn(out.odds_statuses, format, statuses);
  }
  return out;
}

/** A copy of the page record that holds believed odds only. */
export function sanitizePosterOdds(record: unknown = {}): SSPInsertPage {
  const page = isRecord(record) ? record : {};
  // The filter also makes a new array, so later pushes do not reach the record passed in.
  const warnings = Array.isArray(page.warnings) ? page.warnings.filter((w) => typeof w === 'string') : [];
  const hold = isRecord(page.odds_integrity) ? page.odds_integrity : null;
  // A hold is in force whatever its status; only a partial one leaves the rows it does not name.
  const withheld = hold !== null && (hold.status !== 'partial_quarantine' || rowWithheld(page, hold));
  // The status becomes "quarantined" even where the hold was partial, so the footer needs one
  // test, and guarding the result again withholds it again.
  if (withheld) {
    return {
      ...page,
      odds: {},
      odds_units: {},
      odds_statuses: {},
      odds_integrity: { ...hold, status: 'quarantined' },
      warnings: [...new Set(warnings)],
    } as unknown as SSPInsertPage;
  }
  // The guarded tables are spread after the page, since the other order would bring the unguarded
  // ones back.
  const cells = guardCells(page, warnings);
  return { ...page, ...cells, warnings: [...new Set(warnings)] } as unknown as SSPInsertPage;
}

/**
 * The units of the cells that show a value. A null inside the set means a shown cell without a
 * known unit; null in place of the set means that nothing is shown.
 */
function publishedUnits(page: SSPInsertPage): Set<OddsUnit | null> | null {
  const units = new Set<OddsUnit | null>();
  for (const [format, column] of Object.entries(page.odds)) {
    for (const [parallel, display] of Object.entries(column)) {
      if (display === '' || display === '-') continue;
      units.add(unitName(memberOf(memberOf(page.odds_units, format), parallel)));
    }
  }
  return units.size > 0 ? units : null;
}

/**
 * A set holding only null fails the test on its one member and ends as not fully verified, as does
 * null beside a known unit. Two known units point to the format labels.
 */
function unitStatement(units: Set<OddsUnit | null> | null): string {
  if (!units) return 'ODDS NOT AVAILABLE';
  const [only] = units;
  if (units.size === 1 && only) return `ODDS PER ${only.toUpperCase()}`;
  return units.has(null) ? 'ODDS UNIT NOT FULLY VERIFIED' : 'ODDS: SEE FORMAT UNITS';
}

/**
 * Without a shown cell the line says that no source matched, even for a verified one, whose
 * shortened hash and fetch day are still added.
 */
function sourceLabel(page: SSPInsertPage, anyPublished: boolean): string {
  const raw = memberOf(page.provenance, 'odds');
  const source = sourceEvidence(raw, { id: value(page.product_id) }, 'odds');
  const version = source.verified
    ? ` | ${value(source.sha256).slice(0, 12)} | ${value(source.fetched_at).slice(0, 10)}`
    : '';
  if (!anyPublished) return `NO MATCHED ODDS SOURCE${version}`;
  if (source.verified) return `TOPPS OFFICIAL${version}`;
  return safeSourceURL(memberOf(raw, 'source_url')) ? 'SOURCE UNVERIFIED' : 'SOURCE NOT PROVIDED';
}

/**
 * The first match wins, so a verified designation hides the case hit wording. The flag must be
 * exactly true.
 */
function classificationLine(page: SSPInsertPage): string {
  const classification = isRecord(page.classification) ? page.classification : null;
  if (classification?.verified === true) return 'SSP: VERIFIED OFFICIAL DESIGNATION';
  if (classification?.official_designation === 'Case Hit') {
    return 'INSERT / CHECKLIST | OFFICIAL CASE HIT; SSP UNCONFIRMED';
  }
  if (classification?.basis === 'checklist_heading') {
    return 'CHECKLIST LABEL: SSP | OFFICIAL DESIGNATION UNVERIFIED';
  }
  return 'INSERT / CHECKLIST | SSP UNCONFIRMED';
}

/** The unit and source line and the classification line, of the guarded record. */
export function oddsFooterLines(record: unknown): [string, string] {
  // Guarding again here lets callers pass a raw record or a guarded one.
  const page = sanitizePosterOdds(record);
  const hold = isRecord(page.odds_integrity) ? page.odds_integrity : null;
  if (hold?.status === 'quarantined') {
    const what = hold.scope === 'source_rows' ? 'SOURCE ROW' : 'FORMAT COLUMNS';
    return [`ODDS WITHHELD | ${what} UNDER REVIEW`, classificationLine(page)];
  }
  const units = publishedUnits(page);
  const partial = hold?.status === 'partial_quarantine' ? ' | SOME SOURCE ROWS WITHHELD' : '';
  return [
    `${unitStatement(units)} | ${sourceLabel(page, units !== null)}${partial}`,
    classificationLine(page),
  ];
}
