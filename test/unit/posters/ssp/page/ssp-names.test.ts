/*
 * Covers the text around finished posters: file names, captions and paging in English and Chinese,
 * and the product catalog grouped by year. The helpers under test turn plain values into strings,
 * maps or lists, so expected results are written out in full. The one state carried between calls
 * is the set of used file names.
 */
import { describe, expect, it } from 'vitest';
import { catalogTable, yearOrder } from '../../../../../src/posters/ssp/page/ssp-catalog-rules.ts';
import {
  captionMeta,
  captionName,
  type PosterRecord,
  sspSlug,
  uniqueZipName,
  viewerFileName,
} from '../../../../../src/posters/ssp/page/ssp-names.ts';
import { pagingStatus } from '../../../../../src/posters/ssp/page/ssp-texts.ts';

/**
 * A single-page insert by default. The given fields are spread last so that they override these.
 */
const record = (fields: Partial<PosterRecord>) =>
  ({
    name: 'Stars',
    card_count: 40,
    players: [{}, {}],
    parallels: ['Base', 'GOLD'],
    page: 1,
    pages: 1,
    odds_integrity: null,
    ...fields,
  }) as PosterRecord;

describe('file names', () => {
  // Each run of characters other than ASCII letters and digits becomes one hyphen, and hyphens at
  // the ends are cut. "Été Stars" therefore keeps only the "t" of its first word, and a fully
  // Chinese name leaves nothing and takes the fallback.
  it.each([
    ['Super Short Print™', 'poster', 'super-short-print'],
    ['  Stars -- of the Game! ', 'poster', 'stars-of-the-game'],
    ['星際球員', 'poster-3', 'poster-3'],
    ['Été Stars', 'poster', 't-stars'],
    ['Stars (1/2) · Players 1/2', 'x', 'stars-1-2-players-1-2'],
    ['Stars (1/2) · 球員 1/2', 'x', 'stars-1-2-1-2'],
  ])('sspSlug(%j, %j) is %j', (text, fallback, slug) => {
    expect(sspSlug(text, fallback)).toBe(slug);
  });

  it('makes repeated entry names unique before ".png"', () => {
    const used = new Set<string>();
    // The shared set makes the result depend on call order: the first "a.png" keeps its name, and
    // numbering starts at 2.
    expect(['a.png', 'a.png', 'a.png', 'b.png'].map((n) => uniqueZipName(n, used))).toEqual([
      'a.png',
      'a-2.png',
      'a-3.png',
      'b.png',
    ]);
  });

  it('names the viewer’s file by the insert and its odds and player pages', () => {
    expect(viewerFileName(record({ pages: 2, page: 1, player_pages: 2, player_page: 2 }))).toBe(
      'ssp-stars-odds-1-players-2.png',
    );
    // With one page of each kind the page parts are left out, and a name without usable characters
    // becomes "poster".
    expect(viewerFileName(record({ name: '星際' }))).toBe('ssp-poster.png');
  });
});

describe('captions and paging in both languages', () => {
  it('names the odds and player pages and counts the players and parallels', () => {
    // The page lists two players out of 40 in total, which gives "2/40"; the suffixes appear
    // because both page counts exceed one.
    const many = record({ pages: 2, page: 1, player_pages: 2, player_page: 1, total_players: 40 });
    expect(captionName(many)).toEqual({ en: 'Stars (1/2) · Players 1/2', zh: 'Stars (1/2) · 球員 1/2' });
    expect(captionMeta(many)).toEqual({
      en: '40 cards · 2/40 players · 2 parallels',
      zh: '40 張卡表 · 2/40 位球員 · 2 種平行版',
    });
    expect(captionName(record({}))).toEqual({ en: 'Stars', zh: 'Stars' });
  });

  it.each([
    ['partial_quarantine', 'some odds withheld', '部分配率暫停顯示'],
    ['quarantined', 'odds withheld', '配率暫停顯示'],
  ])('says so under a %s hold', (status, en, zh) => {
    const meta = captionMeta(record({ odds_integrity: { status } as PosterRecord['odds_integrity'] }));
    expect([meta.en.endsWith(en), meta.zh.endsWith(zh)]).toEqual([true, true]);
  });

  it('reads the paging status', () => {
    // The offset 24 counts from zero, so the first poster shown is the 25th, and 30 of 30 leaves
    // none remaining.
    expect(pagingStatus(24, 30, 30)).toEqual({
      en: 'Showing 25–30 of 30 posters; 0 remaining',
      zh: '顯示第 25–30 張，共 30 張；後面尚有 0 張',
    });
  });
});

describe('the catalog by year', () => {
  it('takes the year, else a year in the name, else "Unknown", first in the order; keys fail when repeated', () => {
    const table = catalogTable({
      products: [
        { id: 'a', name: '2024 A', year: '2024' },
        { name: '2022 B' },
        { id: 'c', name: 'C' },
        { id: 'd', name: 'D', year: '2025-26' },
      ],
    });
    // Years stand in the order they were first met, since sorting is the task of yearOrder. A
    // product without an id is keyed by its name.
    expect([...table.years]).toEqual([
      ['2024', ['a']],
      ['2022', ['2022 B']],
      ['Unknown', ['c']],
      ['2025-26', ['d']],
    ]);
    expect(table.products.get('2022 B')!.id).toBe('2022 B');
    // A season such as "2025-26" sorts before the plain "2025", and the rest run downwards.
    expect(yearOrder(['2024', '2025-26', 'Unknown', '2025', '2019'])).toEqual([
      'Unknown',
      '2025-26',
      '2025',
      '2024',
      '2019',
    ]);
    // A bare array is accepted as well as a products object. The repeated id fails although the
    // names differ.
    expect(() =>
      catalogTable([
        { id: 'a', name: 'A' },
        { id: 'a', name: 'B' },
      ]),
    ).toThrow();
    // Without ids the names serve as keys, so equal names collide.
    expect(() => catalogTable([{ name: 'A' }, { name: 'A' }])).toThrow();
  });
});
