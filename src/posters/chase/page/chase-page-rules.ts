// The chase poster page's rules that need no page: options of the replies, the product title, saved file
// names and the lines of the sources panel.

import type { ChasePlayerDetail, ChaseTeamRow } from '../chase-records.ts';

export interface ChaseOption {
  value: string;
  label: string;
}

type Loose = Record<string, unknown>;
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Years from `year_options`, else `years`; sets from `card_set_options`, else `card_sets` (`name` as fallback). */
export function replyOptions(reply: unknown, kind: 'years' | 'sets'): ChaseOption[] {
  const body = (typeof reply === 'object' && reply !== null ? reply : {}) as Loose;
  const list =
    kind === 'years' ? (body.year_options ?? body.years) : (body.card_set_options ?? body.card_sets);
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): ChaseOption[] => {
    if (typeof entry === 'object' && entry !== null) {
      const record = entry as Loose;
      const value = textOf(record.value) || (kind === 'sets' ? textOf(record.name) : '');
      const label = textOf(record.label) || (kind === 'sets' ? textOf(record.name) : '') || value;
      return value ? [{ value, label }] : [];
    }
    const text = textOf(entry);
    return text ? [{ value: text, label: text }] : [];
  });
}

/** The set's name alone when it already begins with the year, else the year first. */
export const productTitle = (year: string, set: string): string =>
  set.startsWith(year) ? set : `${year} ${set}`;

/** "chase-" before the slide's name, every run of other characters made one hyphen. */
export const chaseFileName = (name: string): string =>
  `chase-${name.replace(/[^A-Za-z0-9_\-\u4e00-\u9fa5]+/g, '-')}.png`;

export const CHASE_ZIP_NAME = 'chase-partial-previews.zip';

/** A name already used gets "-2", "-3" and so on before ".png". */
export function uniqueZipName(name: string, used: Set<string>): string {
  let candidate = name;
  for (let n = 2; used.has(candidate); n++) candidate = name.replace(/(\.png)?$/i, `-${n}$1`);
  used.add(candidate);
  return candidate;
}

export interface EvidenceSourceLines {
  seasons: string[];
  asOf: string[];
  cohorts: string[];
  links: { href: string; text: string }[];
}

const distinct = (values: string[]): string[] => [...new Set(values.filter(Boolean))];

/** An https address as a link: its host name and path; other addresses are skipped. */
function httpsLink(address: unknown): { href: string; text: string } | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? { href: url.href, text: url.hostname + url.pathname } : null;
  } catch {
    return null;
  }
}

export function evidenceSourceLines(rows: readonly ChaseTeamRow[]): EvidenceSourceLines {
  const details: ChasePlayerDetail[] = rows.flatMap((row) =>
    Array.isArray(row.player_details)
      ? row.player_details.filter((d) => typeof d === 'object' && d !== null)
      : [],
  );
  const links = new Map<string, { href: string; text: string }>();
  for (const address of details.flatMap((d) =>
    Array.isArray(d.evidence_sources) ? d.evidence_sources : [],
  )) {
    const link = httpsLink(address);
    if (link && !links.has(link.href)) links.set(link.href, link);
  }
  return {
    seasons: distinct(details.flatMap((d) => [textOf(d.evidence_season), textOf(d.rc_evidence_season)])),
    asOf: distinct(
      details.map((d) => (textOf(d.evidence_updated_at) || textOf(d.rc_evidence_updated_at)).slice(0, 10)),
    ),
    cohorts: distinct(
      details
        .filter((d) => Boolean(d.performance_rank))
        .map(
          (d) =>
            `${textOf(d.performance_rank_cohort)} · ${textOf(d.performance_rank_qualification)} · n=${textOf(d.performance_rank_count)}`,
        ),
    ),
    links: [...links.values()],
  };
}
