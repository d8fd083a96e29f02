// The live poster's layout, labels and prices, and what its painter draws, over a counting fake context.

import { describe, expect, it } from 'vitest';
import {
  drawPoster,
  type PosterContext,
  type PosterSurface,
} from '../../../../../src/break/pyt/live-poster/draw-poster.ts';
import {
  entryOrigin,
  exportRefusal,
  type PosterDrawing,
  type PosterTeam,
  posterDataOf,
  posterEntries,
  posterFileName,
  posterGrid,
  posterSize,
  teamLabelForLanguage,
} from '../../../../../src/break/pyt/live-poster/poster-model.ts';

/**
 * The style in force when a text was drawn, kept with its position.
 */
interface TextCall {
  text: string;
  x: number;
  y: number;
  font: string;
  fill: unknown;
  align: string;
  alpha: number;
}

/** A 2-D context that records its texts and fills; every text is 7 px wide a character at any size. */
function fakeSurface(withContext = true) {
  const texts: TextCall[] = [];
  const transforms: number[][] = [];
  const ctx: PosterContext = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'left',
    globalAlpha: 1,
    setTransform: (...m) => transforms.push(m),
    fillRect() {},
    fillText(text, x, y) {
      // The styles are copied now because the painter goes on changing the same context; reading
      // them later would give the last style for every text.
      texts.push({
        text,
        x,
        y,
        font: ctx.font,
        fill: ctx.fillStyle,
        align: ctx.textAlign,
        alpha: ctx.globalAlpha,
      });
    },
    // The width ignores the font, so shrinking the type does not make a text narrower. The title
    // case below relies on that to reach the smallest size.
    measureText: (text) => ({ width: text.length * 7 }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    beginPath() {},
    moveTo() {},
    arcTo() {},
    closePath() {},
    fill() {},
    stroke() {},
  };
  const surface: PosterSurface = { width: 0, height: 0, getContext: () => (withContext ? ctx : null) };
  return { surface, texts, transforms };
}

const teams = (n: number, price = '100'): PosterTeam[] =>
  Array.from({ length: n }, (_, i) => ({ name: `Team ${i + 1}`, abbr: `T${i + 1}`, price }));

/**
 * Fills in the defaults through the real data function, then sets language and ratio. `??` keeps
 * an explicit `en: false`.
 */
const drawing = (over: Partial<PosterDrawing> = {}): PosterDrawing => ({
  ...posterDataOf(over),
  en: over.en ?? true,
  ratio: over.ratio ?? 'portrait',
});

describe('the poster grid', () => {
  // Portrait leaves 900 - 118 - 52 = 730 units for the lines; 30 entries in two columns make 15
  // lines of 48.67. With few entries the line height stops at 62. No entries still count as one
  // line, so nothing is divided by zero.
  it.each([
    { entries: 4, ratio: 'portrait', line: 62, columns: 2, lines: 2 },
    { entries: 30, ratio: 'portrait', line: 730 / 15, columns: 2, lines: 15 },
    { entries: 30, ratio: 'landscape', line: (405 - 118 - 52) / 10, columns: 3, lines: 10 },
    { entries: 0, ratio: 'portrait', line: 62, columns: 2, lines: 1 },
  ] as const)('$entries entries in $ratio', ({ entries, ratio, line, columns, lines }) => {
    const grid = posterGrid(entries, ratio, false, posterSize(ratio, 900).units);
    expect(grid).toMatchObject({ columns, linesPerColumn: lines });
    expect(grid.lineHeight).toBeCloseTo(line, 9);
  });

  it('fills a column from the top before the next: in landscape entry 10 heads the second column', () => {
    const grid = posterGrid(30, 'landscape', false, 405);
    // Entries count from 0, so entry 9 is the tenth and last of the first column.
    expect(entryOrigin(grid, 9)).toEqual({ x: 28, y: 118 + 9 * grid.lineHeight });
    // The columns share the 720 units less a margin of 28 on each side, which is 664; a third of
    // that is one step to the right.
    expect(entryOrigin(grid, 10)).toEqual({ x: 28 + 664 / 3, y: 118 });
  });

  it('stacks a card while its line is 48 or more; past it sets every card on one line that holds its type', () => {
    for (const ratio of ['portrait', 'landscape'] as const) {
      const units = posterSize(ratio, 900).units;
      // Sweeps each count an export allows, in both shapes, to hold the layout rules at the points
      // where columns and style switch.
      for (let entries = 1; entries <= 60; entries += 1) {
        const grid = posterGrid(entries, ratio, false, units);
        // The last line must end above the 52 units kept at the foot; the tiny allowance covers
        // float rounding.
        expect(grid.top + grid.linesPerColumn * grid.lineHeight).toBeLessThanOrEqual(units - 52 + 1e-9);
        expect(grid.columns * grid.linesPerColumn).toBeGreaterThanOrEqual(entries);
        if (grid.style === 'stacked') expect(grid.lineHeight).toBeGreaterThanOrEqual(48);
        else
          expect(1.1 * grid.textSize + 4).toBeLessThanOrEqual(
            grid.lineHeight - Math.min(6, grid.lineHeight / 5) + 1e-9,
          );
      }
    }
    expect(posterGrid(30, 'portrait', false, 900).style).toBe('stacked');
    // The 31st entry forces a sixteenth line: 730 / 16 is 45.6, below 48, so the cards change to
    // one line.
    expect(posterGrid(31, 'portrait', false, 900)).toMatchObject({
      style: 'inline',
      columns: 2,
      textSize: 14,
    });
    expect(posterGrid(25, 'landscape', false, 405)).toMatchObject({
      style: 'inline',
      columns: 3,
      textSize: 14,
    });
  });

  it('in landscape long labels take fewer, wider columns where short ones keep three', () => {
    // Gives all entries the same label widths, so the team width alone decides between three
    // columns and two.
    const widths = (team: number) => Array.from({ length: 25 }, () => ({ team, person: 5 }));
    expect(posterGrid(25, 'landscape', false, 405, widths(5)).columns).toBe(3);
    expect(posterGrid(25, 'landscape', false, 405, widths(12)).columns).toBe(2);
  });

  it('a host line moves the grid down to 132', () => {
    expect(posterGrid(4, 'portrait', true, 900).top).toBe(132);
  });

  // The edge is the longer side in pixels. Landscape at 900 gives 506.25, rounded to 506; scaling
  // that back would give 404.8 units, so the logical height has to come from the unrounded ratio.
  it.each([
    ['portrait', 900, 720, 900],
    ['landscape', 900, 900, 506],
    ['portrait', 1920, 1536, 1920],
    ['landscape', 1920, 1920, 1080],
    ['portrait', 3840, 3072, 3840],
    ['landscape', 3840, 3840, 2160],
  ] as const)(
    '%s at edge %d is %d × %d pixels, one layout in logical units',
    (ratio, edge, width, height) => {
      const size = posterSize(ratio, edge);
      expect([size.width, size.height]).toEqual([width, height]);
      expect(size.units).toBeCloseTo(ratio === 'portrait' ? 900 : 405, 9);
    },
  );
});

describe('labels and prices', () => {
  // The label splits where the Latin name starts, and accented letters belong to it. A label in
  // one script is shown whole in either language, and a number alone does not count as an English
  // name.
  it.each([
    ['紐約洋基 New York Yankees', true, 'New York Yankees'],
    ['紐約洋基 New York Yankees', false, '紐約洋基'],
    ['蒙特婁博覽會 Montréal Expos', true, 'Montréal Expos'],
    ['  洛杉磯・道奇  Los Angeles Dodgers ', false, '洛杉磯・道奇'],
    ['Boston Celtics', false, 'Boston Celtics'],
    ['名額 1', true, '名額 1'],
    ['   ', true, ''],
  ])('%j in %s English reads %j', (label, en, shown) => {
    expect(teamLabelForLanguage(label, en)).toBe(shown);
  });

  it('prints prices in en-US grouping after the currency, and the pending text for no price', () => {
    const entries = posterEntries(
      drawing({
        teams: [
          { name: 'A', price: '1500.5' },
          { name: 'B', price: '0' },
          { name: 'C', price: '' },
          { name: 'D', price: 'soon' },
        ],
      }),
    );
    // '0' is a real price and is printed; a blank or unreadable one is pending.
    expect(entries.map((e) => [e.person, e.pending])).toEqual([
      ['TWD 1,500.5', false],
      ['TWD 0', false],
      ['Price pending', true],
      ['Price pending', true],
    ]);
    expect(posterEntries(drawing({ en: false, teams: [{ name: 'C' }] }))[0]?.person).toBe('待定價');
  });

  it('a badge is the abbreviation of the team whose name is the shown label, else the position', () => {
    // The second team's stored name holds both languages while the shown label is the English
    // part, so the two differ and the badge falls back to position 2.
    const entries = posterEntries(
      drawing({
        teams: [
          { name: 'Boston Celtics', abbr: 'BOS' },
          { name: '紐約洋基 New York Yankees', abbr: 'NYY' },
        ],
      }),
    );
    expect(entries.map((e) => e.badge)).toEqual(['BOS', '2']);
  });

  // The draw of kind `pyt` stands last in the list but is passed over, so the newest `rt` draw
  // counts. Its single row is shown although three teams are set.
  it('random-team mode draws the last draw’s rows whatever the teams, else "Not drawn" for each team', () => {
    const history = [
      { kind: 'rt', rows: [{ team: 'Old', person: 'Ann' }] },
      { kind: 'rt', rows: [{ team: 'Lakers', person: 'Bo' }], timestamp: '2027-01-01 20:00' },
      { kind: 'pyt', rows: [{ team: 'Later', person: 'Cy' }] },
    ];
    expect(posterEntries(drawing({ mode: 'rt', teams: teams(3), history }))).toMatchObject([
      { team: 'Lakers', person: 'Bo' },
    ]);
    expect(posterEntries(drawing({ mode: 'rt', teams: teams(2) })).map((e) => e.person)).toEqual([
      'Not drawn',
      'Not drawn',
    ]);
  });

  it('the data lies over the defaults; teams and history that are not lists count as empty', () => {
    // The casts put wrong types past the compiler, since the check has to work on the data met at
    // run time.
    expect(posterDataOf({ teams: 'x' as never, history: null as never })).toEqual({
      title: 'VELMOR',
      mode: 'pyt',
      currency: 'TWD',
      teams: [],
      history: [],
    });
  });

  it('an export stops at a data error, at no teams and past 60 teams; 60 teams go', () => {
    // There is a team here, so the refusal comes from the error alone. It carries ready text,
    // while the other refusals carry a name.
    expect(exportRefusal(posterDataOf({ teams: teams(1), error: 'Check prices｜請檢查價格' }))).toEqual({
      text: 'Check prices｜請檢查價格',
    });
    expect(exportRefusal(posterDataOf({}))).toEqual({ name: 'noTeams' });
    expect(exportRefusal(posterDataOf({ teams: teams(61) }))).toEqual({ name: 'tooManyTeams' });
    expect(exportRefusal(posterDataOf({ teams: teams(60) }))).toBeNull();
    expect(posterFileName('pyt', 3840, 2160)).toBe('VELMOR-pyt-3840x2160.png');
  });
});

describe('drawPoster', () => {
  const shown = (texts: TextCall[]) => texts.map((t) => t.text);

  it('without teams: the empty text, "0 slots", the footer mark; sized and scaled to 720 units', () => {
    const { surface, texts, transforms } = fakeSurface();
    expect(drawPoster(surface, drawing({ ratio: 'landscape' }))).toEqual({ width: 900, height: 506 });
    // 900 pixels over 720 units give a scale of 1.25. It has to be the first transform, because
    // all later positions are in units.
    expect(transforms[0]).toEqual([1.25, 0, 0, 1.25, 0, 0]);
    expect(shown(texts)).toEqual(
      expect.arrayContaining(['VELMOR', 'PYT · PICK YOUR TEAM', '0 slots', 'Choose a preset to begin']),
    );
    const footer = texts.find((t) => t.text.startsWith('Break Intelligence · '));
    // Right-aligned at 720 - 28 = 692, and 18 units above the lower edge.
    expect(footer).toMatchObject({ x: 692, y: 405 - 18, align: 'right', alpha: 0.55 });
  });

  it('in Chinese with a host and a date, each text in its place; the export leaves the footer out', () => {
    const { surface, texts } = fakeSurface();
    // The large edge changes the scale and not the coordinates, so the position checked below is
    // still in logical units. An empty title still leaves VELMOR among the texts.
    drawPoster(
      surface,
      drawing({ en: false, title: '', hostName: 'Kai', breakDate: '1/1', teams: teams(2) }),
      { edge: 3840, watermark: false },
    );
    expect(shown(texts)).toEqual(
      expect.arrayContaining([
        'VELMOR',
        'PYT · 自選球隊',
        '2 個名額 · 1/1',
        '團主: Kai',
        'T1',
        'Team 1',
        'TWD 100',
      ]),
    );
    expect(shown(texts).some((t) => t.startsWith('團拆情報'))).toBe(false);
    // Entries start under the host line's divider: the first card's team line at 132 + 0.42 × 62.
    expect(texts.find((t) => t.text === 'Team 1')?.y).toBeCloseTo(132 + 0.42 * 62, 9);
  });

  it('a price in gold, the pending text muted; random-team results with a check mark and the draw time', () => {
    const { surface, texts } = fakeSurface();
    drawPoster(surface, drawing({ teams: [{ name: 'A', price: '5' }, { name: 'B' }] }));
    expect(texts.find((t) => t.text === 'TWD 5')?.fill).toBe('#fbbf24');
    expect(texts.find((t) => t.text === 'Price pending')?.fill).toBe('#cbd5e1');

    // A second surface keeps the two posters' texts apart.
    const rt = fakeSurface();
    drawPoster(
      rt.surface,
      drawing({
        mode: 'rt',
        history: [{ kind: 'rt', rows: [{ team: 'Lakers', person: 'Bo' }], timestamp: '20:00' }],
      }),
    );
    expect(shown(rt.texts)).toEqual(
      expect.arrayContaining(['RANDOM TEAM · 分隊結果', 'Bo', '✓ Lakers', 'Drawn: 20:00']),
    );
  });

  it('a title too wide shrinks by half a pixel down to 8 and is then drawn at its width', () => {
    const { surface, texts } = fakeSurface();
    // At 7 a character the title measures 1400, wider than the whole poster, and shrinking does
    // not help, so the size runs down to its floor. 'Short' measures 35 and keeps the starting
    // size of 28.
    drawPoster(surface, drawing({ title: 'W'.repeat(200) }));
    expect(texts.find((t) => t.text.startsWith('WWW'))?.font).toMatch(/^600 8px /);
    const fits = fakeSurface();
    drawPoster(fits.surface, drawing({ title: 'Short' }));
    expect(fits.texts.find((t) => t.text === 'Short')?.font).toMatch(/^600 28px /);
  });

  it('fails with the canvas text when the surface gives no context', () => {
    // The refused context becomes an error with a readable text, not a failure at the first
    // drawing call.
    expect(() => drawPoster(fakeSurface(false).surface, drawing())).toThrow('瀏覽器無法建立畫布');
  });
});
