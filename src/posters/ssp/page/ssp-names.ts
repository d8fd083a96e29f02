// File names and captions of the SSP posters.

import type { SSPInsertPage } from '../ssp-records.ts';
import type { TextPair } from './ssp-texts.ts';

export const POSTER_BATCH_SIZE = 12;

/** Lower case, every run of characters other than a–z and 0–9 one "-", without one at either end. */
export function sspSlug(text: unknown, fallback: string): string {
  const slug = String(text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return slug || fallback;
}

/** The name, else the name with "-2", "-3" … before ".png"; the chosen name joins the used set. */
export function uniqueZipName(name: string, used: Set<string>): string {
  let chosen = name;
  for (let n = 2; used.has(chosen); n++) chosen = name.replace(/(\.png)?$/, `-${n}$1`);
  used.add(chosen);
  return chosen;
}

export type PosterRecord = SSPInsertPage & {
  total_players?: number;
  player_page?: number;
  player_pages?: number;
};

/** The viewer's file name: the insert, and the odds and player page when there are several. */
export function viewerFileName(record: PosterRecord): string {
  let name = `ssp-${sspSlug(record.name, 'poster')}`;
  if (record.pages > 1) name += `-odds-${record.page}`;
  if ((record.player_pages ?? 1) > 1) name += `-players-${record.player_page}`;
  return `${name}.png`;
}

export function captionName(record: PosterRecord): TextPair {
  let en = String(record.name ?? '');
  let zh = en;
  if (record.pages > 1) {
    en += ` (${record.page}/${record.pages})`;
    zh += ` (${record.page}/${record.pages})`;
  }
  if ((record.player_pages ?? 1) > 1) {
    en += ` · Players ${record.player_page}/${record.player_pages}`;
    zh += ` · 球員 ${record.player_page}/${record.player_pages}`;
  }
  return { en, zh };
}

export function captionMeta(record: PosterRecord): TextPair {
  const hold = record.odds_integrity?.status;
  const parallels = Array.isArray(record.parallels) ? record.parallels.length : 0;
  const odds: TextPair =
    hold === 'partial_quarantine'
      ? { en: 'some odds withheld', zh: '部分配率暫停顯示' }
      : hold
        ? { en: 'odds withheld', zh: '配率暫停顯示' }
        : { en: `${parallels} parallels`, zh: `${parallels} 種平行版` };
  const shown = Array.isArray(record.players) ? record.players.length : 0;
  const total = record.total_players ?? shown;
  return {
    en: `${record.card_count} cards · ${shown}/${total} players · ${odds.en}`,
    zh: `${record.card_count} 張卡表 · ${shown}/${total} 位球員 · ${odds.zh}`,
  };
}
