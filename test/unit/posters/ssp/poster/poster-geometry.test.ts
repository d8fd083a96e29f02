/*
 * Checks the vertical plan of a poster and the fitting of its odds table. The geometry sizes the
 * title first, because its height pushes down the player area and with it the table, whose own
 * height depends on the formats that have values. The table tests then cover header abbreviations,
 * unit labels, scaling and shortening. All widths follow from the fake measurer's half font size
 * per character.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLabel,
  parallelHeader,
  shortened,
  tableLayout,
} from '../../../../../src/posters/ssp/poster/odds-table.ts';
import { posterGeometry, titleFont } from '../../../../../src/posters/ssp/poster/poster-geometry.ts';
import type { SSPInsertPage } from '../../../../../src/posters/ssp/ssp-records.ts';
import { fakeMeasurer } from './fake-measurer.ts';

/**
 * This object is shared and its font is mutable, so whoever measures must set the font first.
 */
const measurer = fakeMeasurer();
const page = (fields: Record<string, unknown>) =>
  ({ name: 'Stars', odds: {}, parallels: [], ...fields }) as unknown as SSPInsertPage;

describe('posterGeometry', () => {
  it('counts only formats with a value; without a table the players end at min(topMain + 440, 948)', () => {
    const geometry = posterGeometry(
      page({ odds: { Hobby: { Base: '1:2' }, Jumbo: { Base: '-' }, Mega: { Base: '' } } }),
      measurer,
    );
    // Jumbo has only a dash and Mega an empty string, so neither earns a row.
    expect([geometry.formats, geometry.tableHeight]).toEqual([['Hobby'], 72]);
    // The table follows the players but may not pass 968 at its foot: with one 72 px row its top
    // is at most 896.
    expect(geometry.tblTop).toBe(Math.min(geometry.topMain + 460, 968 - 72));
    const bare = posterGeometry(page({ odds: { Jumbo: { Base: '-' } } }), measurer);
    expect(bare.tblTop - 20).toBe(Math.min(bare.topMain + 440, 948));
    // These are the top offset, the 68 px title and fixed gaps, 270 in total, so the players end
    // at 710 here.
    expect(bare.topMain).toBe(108 + 68 + 26 + 40 + 28);
  });

  it('shrinks a title by 4 px down to 36, then wraps it onto further lines counted in the geometry', () => {
    // 68 px gives 34 px a character: 27 characters fit 920 px; at 36 px (18 each), 51 do.
    expect(posterGeometry(page({ name: 'A'.repeat(27) }), measurer).titleSize).toBe(68);
    // 28 characters need 952 px at 68 px but only 896 px at 64 px, so one step is enough.
    expect(posterGeometry(page({ name: 'A'.repeat(28) }), measurer).titleSize).toBe(64);
    const fits = posterGeometry(page({ name: 'A'.repeat(51) }), measurer);
    expect([fits.titleSize, fits.titleLines.length]).toEqual([36, 1]);
    const long = posterGeometry(page({ name: `${'word '.repeat(14)}end` }), measurer);
    expect(long.titleSize).toBe(36);
    expect(long.titleLines.join(' ')).toBe(`${'WORD '.repeat(14)}END`);
    expect(long.titleLines.length).toBe(2);
    for (const line of long.titleLines) {
      // The geometry call may have left another font set, so the title font is restored before
      // measuring.
      measurer.font = titleFont(36);
      expect(measurer.measureText(line).width).toBeLessThanOrEqual(920);
    }
    // The second title line adds 44 px to everything below it.
    expect(long.topMain).toBe(108 + 36 + 44 + 26 + 40 + 28);
    const solid = posterGeometry(page({ name: 'X'.repeat(120) }), measurer);
    // A title without spaces is cut by characters, 51 to a line at 18 px each.
    expect(solid.titleLines.map((l) => l.length)).toEqual([51, 51, 18]);
  });
});

describe('the odds table', () => {
  // "Refractor" is dropped as a separate word, but "Superfractor" is one word and stays whole.
  it.each([
    ['Gold Refractor', 'GOLD'],
    ['Red X-Fractor', 'RED XF'],
    ['Nuclear Magenta Equinox', 'NUCL. MAG. E'],
    ['Superfractor', 'SUPERFRACTOR'],
    ['Base', 'BASE'],
  ])('heads the parallel %j as %j', (parallel, header) => {
    expect(parallelHeader(parallel)).toBe(header);
  });

  it('labels a format with its unit only when every published cell has that one unit', () => {
    const odds = {
      Hobby: { Base: '1:2', Gold: '1:9', Red: '-' },
      Jumbo: { Base: '1:2', Gold: '1:3' },
      Mega: { Base: '1:4' },
    };
    const odds_units = {
      Hobby: { Base: 'box', Gold: 'box', Red: 'case' },
      Jumbo: { Base: 'box', Gold: null },
      Mega: { Base: 'pack' },
    };
    const record = page({ odds, odds_units });
    // Red's "case" does not spoil Hobby's label because its cell is a dash, while the null unit of
    // Gold leaves Jumbo without one.
    expect(['Hobby', 'Jumbo', 'Mega'].map((f) => formatLabel(record, f))).toEqual([
      'HOBBY / BOX',
      'JUMBO',
      'MEGA / PACK',
    ]);
  });

  it('scales a table wider than 984 px as a whole, centred', () => {
    const parallels = Array.from({ length: 8 }, (_, i) => `Parallel Number ${i}`);
    const odds = { Hobby: Object.fromEntries(parallels.map((p) => [p, '1:100,000,000'])) };
    const table = tableLayout(page({ parallels, odds }), ['Hobby'], measurer);
    const width = table.firstWidth + table.widths.reduce((a, b) => a + b, 0);
    // The label column is scaled along with the others, so the sum of all must meet the limit;
    // scaling gives fractions, hence the close comparison.
    expect(width).toBeCloseTo(984);
    expect(table.left).toBeCloseTo(48);
  });

  it('shortens a header from its end, keeping a character, until it fits with "…"', () => {
    const font = '700 14px sans-serif';
    expect(shortened('SUPERFRACTOR', 200, font, measurer)).toBe('SUPERFRACTOR');
    // At 7 px a character, six letters and the "…" take 49 px.
    expect(shortened('SUPERFRACTOR', 50, font, measurer)).toBe('SUPERF…');
    // One letter remains even though the result is wider than the limit, so a header never turns
    // into a bare "…".
    expect(shortened('SUPERFRACTOR', 1, font, measurer)).toBe('S…');
  });
});
