// Synthetic catalog entries in the catalog's own key forms, to bring the matcher to the size of a full
// catalog (1,525 entries) while the table is still being filled. Seeded, so every run measures the same keys.

import { seededRandom } from '../test/fixtures/seeded-random.ts';

export type Entry = [key: string, pair: [string, string]];

const WORDS = (
  'card set binder listing price team player insert version serial auto rookie break slot buyer hit roster ' +
  'poster wheel chase sold search filter export import draft photo share tab order season brand product'
).split(' ');
const HANZI =
  '卡冊表價隊員版本序號簽名新秀團拆位買家命中名單海報轉盤追蹤成交搜尋篩選匯出入草稿照片分享頁排序季品牌產'.split(
    '',
  );

export function syntheticEntries(count: number, taken: ReadonlySet<string>, seed = 1525): Entry[] {
  const next = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const english = () => {
    const n = 1 + Math.floor(next() * 5);
    const text = Array.from({ length: n }, () => pick(WORDS)).join(' ');
    return text[0]!.toUpperCase() + text.slice(1);
  };
  const chinese = () => Array.from({ length: 2 + Math.floor(next() * 10) }, () => pick(HANZI)).join('');
  const entries: Entry[] = [];
  const seen = new Set(taken);
  while (entries.length < count) {
    const en = english();
    const zh = chinese();
    const form = next();
    // Roughly the catalog's mix: most keys English｜中文, some Chinese first or Chinese only.
    const entry: Entry =
      form < 0.78
        ? [`${en}｜${zh}`, [en, zh]]
        : form < 0.81
          ? [`${en} | ${zh}`, [en, zh]]
          : form < 0.84
            ? [`${zh}｜${en}`, [en, zh]]
            : form < 0.85
              ? [`${zh} / ${en}`, [en, zh]]
              : [zh, [en, zh]];
    if (seen.has(entry[0])) continue;
    seen.add(entry[0]);
    entries.push(entry);
  }
  return entries;
}
