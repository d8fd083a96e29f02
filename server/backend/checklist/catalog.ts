// The sample checklists the backend serves: the committed JSON of server/sample-data/, read once and indexed
// for keyword matching.

import { readFileSync } from 'node:fs';

/** A version of a card; checklists write its print run as a number or as text ("/99", "1/1"), in one of three fields. */
export interface Version {
  name: string;
  serial_limit?: number | string | null;
  print_run?: string;
  serial?: string;
}

/** One checklist row as the search path returns it. */
export interface SampleCard {
  id: string;
  card_id: string;
  sport: string;
  /** The start year, the value the year filter matches. */
  year: string;
  brand: string;
  /** Some checklists give the product only as `card_set`. */
  set_name?: string;
  card_set: string;
  /** Some checklists give the person only as `player`. */
  player_name?: string;
  player?: string;
  card_number?: string;
  team: string;
  insert_name: string;
  /** The version this row stands for; empty for a card row that lists its versions in `parallels`. */
  parallel: string;
  serial_limit: number | string | null;
  autograph: boolean;
  is_rc: boolean;
  is_ssp: boolean;
  is_first_bowman: boolean;
  parallels: Version[];
  image_url: string | null;
  /** The character of a non-sports card. */
  character?: string;
}

export interface SampleSet {
  sport: string;
  year: string;
  /** The year as shown: the season (2024-25) for sports played across the new year. */
  year_label: string;
  brand: string;
  card_set: string;
  is_new: boolean;
}

export interface SampleChecklists {
  sets: SampleSet[];
  /** Chinese names and surnames, with the English text the keyword search uses instead. */
  player_aliases: Record<string, string>;
  cards: SampleCard[];
}

export interface IndexedCard {
  card: SampleCard;
  /** Folded player, team, set and card number (with and without "#"), for keyword matching. */
  keywords: string;
}

export interface Catalog {
  sets: readonly SampleSet[];
  /** Longest alias first, so that a full name wins over its surname. */
  aliases: readonly (readonly [string, string])[];
  cards: readonly IndexedCard[];
}

export const setNameOf = (card: SampleCard): string => card.set_name ?? card.card_set;
export const playerOf = (card: SampleCard): string => card.player_name ?? card.player ?? '';

/** The print run that a version's first filled print-run field states, as a number; null for none. */
export function printRunOf(version: Pick<Version, 'serial_limit' | 'print_run' | 'serial'>): number | null {
  for (const value of [version.serial_limit, version.print_run, version.serial]) {
    if (value === undefined || value === null || String(value).trim() === '') continue;
    if (typeof value === 'number') return value > 0 ? value : null;
    const digits = /(?:^|\/)\s*(\d+)\s*$/.exec(value.trim());
    return digits ? Number(digits[1]) : null;
  }
  return null;
}

/** Lower case without accents, so that a keyword typed as "oisin" finds "Oisín". */
export const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export const SAMPLE_CHECKLISTS_FILE = new URL('../../sample-data/checklists.json', import.meta.url);

export function buildCatalog(data: SampleChecklists): Catalog {
  return {
    sets: data.sets,
    aliases: Object.entries(data.player_aliases).sort((a, b) => b[0].length - a[0].length),
    cards: data.cards.map((card) => ({
      card,
      keywords: fold(
        [
          playerOf(card),
          card.team,
          setNameOf(card),
          card.card_number ?? '',
          `#${card.card_number ?? ''}`,
        ].join('\n'),
      ),
    })),
  };
}

let sample: Catalog | undefined;

export function sampleCatalog(): Catalog {
  sample ??= buildCatalog(JSON.parse(readFileSync(SAMPLE_CHECKLISTS_FILE, 'utf8')) as SampleChecklists);
  return sample;
}
