/*
 * Checks the path from team rows to painted slides: paginateCarousel lays the rows out by measured
 * text and keeps the layout on each piece, and paintCarousel draws from that stored layout.
 * FakeContext makes a character 10 px wide, so the expected heights and widths can be worked out
 * by hand. The painting tests paginate with one context and draw on another, which lets them tell
 * text measured while painting from text measured before.
 */
import { describe, expect, it } from 'vitest';
import {
  paginateCarousel,
  paintCarousel,
  wrapChaseText,
} from '../../../../src/posters/chase/chase_carousel.ts';
import { assertChasePages } from '../../../../src/posters/chase/chase_coverage.ts';
import { chaseEntryName } from '../../../../src/posters/chase/chase-export.ts';
import { fallbackMeasurer, layoutRow } from '../../../../src/posters/chase/chase-layout.ts';
import { asCanvas, FakeCanvas, FakeContext, team } from './chase-fakes.ts';

/** One chip line (38) and n note lines (27 each) under the title band (70). */
const notes = (n: number) => Array.from({ length: n }, (_, i) => `note ${i}`);

describe('paginateCarousel', () => {
  it('continues a team taller than a slide with the mark; the next team shares the continuation', () => {
    // Each note is short enough for one line, so 30 notes need 30 × 27 = 810 px and cannot share a
    // slide with the band and the chip line.
    const rows = [team('Reds', ['A'], { zh: notes(30) }), team('Mets', ['B'])];
    const slides = paginateCarousel(rows, { context: new FakeContext() });
    // The first piece ends after 23 notes at 70 + 38 + 621 = 729 px; the other 7 move on. The
    // continuation repeats the title band but not the chip line, so it takes 259 px and leaves
    // room for Mets with 108.
    expect(slides.map((s) => s.map((r) => [r.team, r.continuation, r._chaseHeight]))).toEqual([
      [['Reds', false, 70 + 38 + 23 * 27]],
      [
        ['Reds', true, 70 + 7 * 27],
        ['Mets', false, 70 + 38],
      ],
    ]);
    // The note-only piece holds no player, and every name sits on exactly one piece.
    expect(slides[1]?.[0]?.players).toEqual([]);
    // A note-only piece must not count as a lost or repeated player, or a correctly split team
    // would block its own export.
    expect(() => assertChasePages(rows as never, slides)).not.toThrow();
  });

  it('closes the current slide for a team that fits only on a fresh one, never splitting it', () => {
    // Reds needs 70 + 38 + 14 × 27 = 486 px and Mets 70 + 38 + 10 × 27 = 378. Together they make
    // 864, too much for one slide, yet either fits alone, so Mets moves whole and gets no
    // continuation mark.
    const slides = paginateCarousel(
      [team('Reds', ['A'], { zh: notes(14) }), team('Mets', ['B'], { zh: notes(10) })],
      {
        context: new FakeContext(),
      },
    );
    expect(slides.map((s) => s.map((r) => `${r.team}${r.continuation ? '+' : ''}`))).toEqual([
      ['Reds'],
      ['Mets'],
    ]);
  });

  it('lays chips out by measured width, a very long name as one chip of 920', () => {
    const long = 'x'.repeat(100);
    const [row] =
      paginateCarousel([team('Reds', ['ABCDEFGH', long, 'C'])], { context: new FakeContext() })[0] ?? [];
    // A chip is its text plus 30 px: 8 characters give 80 + 30 = 110. The long name would need
    // 1030 and is capped at 920, which fills a line, so "C" starts a third line at x 78 instead of
    // moving up beside the first chip.
    expect(row?._chaseLayout).toEqual([
      { kind: 'chips', height: 38, items: [{ name: 'ABCDEFGH', width: 110, x: 78 }] },
      { kind: 'chips', height: 38, items: [{ name: long, width: 920, x: 78 }] },
      { kind: 'chips', height: 38, items: [{ name: 'C', width: 40, x: 78 }] },
    ]);
    const context = new FakeContext();
    paintCarousel(asCanvas(Object.assign(new FakeCanvas(), { getContext: () => context })), [row!], {});
    // The cap would let the text run out of its chip, so the name is drawn with a maxWidth of 920
    // − 30 = 890, into which the canvas squeezes it.
    expect(context.texts.find((t) => t.text === long)?.maxWidth).toBe(890);
  });

  it('shows on English slides only the English notes, with no fallback to the Chinese', () => {
    const row = team('Reds', ['A'], { zh: ['只有中文'] });
    // The missing English note leaves no empty block behind: the English layout holds the chips
    // alone.
    expect(layoutRow(row as never, new FakeContext(), 'en-US').map((b) => b.kind)).toEqual(['chips']);
    expect(layoutRow(row as never, new FakeContext(), 'zh-TW').map((b) => b.kind)).toEqual(['chips', 'note']);
  });

  it('gives no slides for no rows, and accepts raw reply rows', () => {
    // No context is passed here or below, so pagination has to work without a caller's measurer.
    expect(paginateCarousel([], {})).toEqual([]);
    expect(
      paginateCarousel({ teams: [{ team_name: 'Reds', players: [{ player: 'A' }] }] }, {})[0]?.[0]?.players,
    ).toEqual([{ name: 'A', attributes: '' }]);
  });
});

describe('wrapChaseText', () => {
  const measurer = new FakeContext();
  // At 10 px a character a width of 50 holds five characters, and a line that fills the width
  // exactly still fits: "ab cd" is 50 px and stays whole, while "abc defg" would be 80 and breaks
  // at the space.
  it.each([
    ['a word without spaces breaks between characters', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['words stay whole when they fit a line', 'abc defg hi', 50, ['abc', 'defg', 'hi']],
    ['spaces at line ends are dropped', 'ab cd   ef', 50, ['ab cd', 'ef']],
    ['Chinese breaks between any two characters', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['mixed text', 'RC 新秀', 40, ['RC 新', '秀']],
    ['nothing for white space only', '   ', 50, []],
  ])('%s', (_, text, width, lines) => {
    expect(wrapChaseText(measurer, text, width)).toEqual(lines);
  });

  it('falls back to 21 px for wide characters and 12 px for the rest', () => {
    // The space counts as a narrow character: two wide ones give 42 and " RC" gives 36, together
    // 78.
    expect(fallbackMeasurer().measureText('新秀 RC').width).toBe(21 * 2 + 12 * 3);
  });
});

describe('paintCarousel', () => {
  const paint = (rows: Parameters<typeof paintCarousel>[1], lang: string) => {
    const canvas = new FakeCanvas();
    paintCarousel(asCanvas(canvas), rows, { lang, page: 2, total: 3 });
    return canvas;
  };

  it('paints from the stored layout of its language without measuring, with the marks of that language', () => {
    const rows = [
      team('Reds', ['A'], { zh: notes(30) }),
      { ...team('Mets', ['B']), evidence_as_of: '2025-02-01' },
    ];
    // The second slide is used because it holds both the Reds continuation and the dated Mets row,
    // so one painting shows both marks.
    const slide = paginateCarousel(rows, { context: new FakeContext() })[1]!;
    const canvas = paint(slide, 'zh-TW');
    expect(canvas.width).toBe(1080);
    // The canvas has its own context, so an empty list proves that the stored layout was used as
    // it stood.
    expect(canvas.context.measured).toEqual([]);
    const texts = canvas.context.texts.map((t) => t.text);
    expect(texts).toEqual(
      expect.arrayContaining([
        '本箱大獎追蹤',
        '第 2 / 3 張',
        '部分資料預覽 · 完整卡表未核實',
        'Reds（續）',
        '資料截至 2025-02-01',
      ]),
    );
    // No title or break name: the title line repeats the headline.
    expect(texts.filter((t) => t === '本箱大獎追蹤')).toHaveLength(2);
  });

  it('lays a Chinese layout out again in English, or fails with its text when it no longer fits', () => {
    // No language is given, so the stored layout is Chinese; painting it in English has to measure
    // the English note afresh.
    const short = paginateCarousel([team('Reds', ['A'], { zh: ['中'], en: ['en'] })], {
      context: new FakeContext(),
    })[0]!;
    const canvas = paint(short, 'en-US');
    expect(canvas.context.measured.length).toBeGreaterThan(0);
    expect(canvas.context.texts.map((t) => t.text)).toEqual(expect.arrayContaining(['SLIDE 2 / 3', 'en']));
    // The Chinese layout fills a slide with 23 notes at 729 px, but 26 English notes need 70 + 38
    // + 702 = 810. Painting must throw here, since drawing on would cut notes off.
    const full = paginateCarousel([team('Reds', ['A'], { zh: notes(23), en: notes(26) })], {
      context: new FakeContext(),
    })[0]!;
    expect(() => paint(full, 'en-US')).toThrow(
      'Chase page exceeds canvas; paginate for the selected language first',
    );
  });

  it('fails without a 2-D context', () => {
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement;
    expect(() => paintCarousel(canvas, [])).toThrow('Canvas unavailable');
  });
});

describe('chaseEntryName', () => {
  // Numbers are padded to two digits, which keeps entries in slide order when sorted by name up to
  // 99; from 100 on the number is written in full.
  it.each([
    [1, 'VELMOR-Chase-Partial-Preview-01.png'],
    [99, 'VELMOR-Chase-Partial-Preview-99.png'],
    [100, 'VELMOR-Chase-Partial-Preview-100.png'],
  ])('slide %i', (slide, name) => {
    expect(chaseEntryName(slide)).toBe(name);
  });
});
