// Fits a poster label into the room a surface leaves it (beside a price, inside a card): at its own size when
// it fits, else shrunk step by step down to a least size, else cut at that size with "…". The surface's
// measure is passed in, so every poster fits its labels the same way and the rule runs without a page.

/** A text's width at a font size, as the surface draws it. */
export type MeasureAt = (text: string, size: number) => number;

export interface FitRange {
  /** The size the label is set at when it fits. */
  size: number;
  /** The least size it shrinks to before it is cut. */
  minSize: number;
  /** How much each shrinking step takes off; 1 when not given. */
  step?: number;
}

export interface LabelFit {
  /** The label as drawn: whole, cut with "…", or empty when not even "…" fits. */
  text: string;
  size: number;
  /** Its measured width at that size, at most the room. */
  width: number;
}

const ELLIPSIS = '…';

/** The text's characters as a reader sees them, so a cut never splits an accented letter or an emoji. */
function characters(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** The longest start of the text that, followed by "…", fits the room at the size. */
function cut(text: string, room: number, size: number, measure: MeasureAt): LabelFit {
  const parts = characters(text);
  const withEllipsis = (count: number) => `${parts.slice(0, count).join('').trimEnd()}${ELLIPSIS}`;
  let low = 0;
  let high = parts.length - 1;
  if (measure(withEllipsis(0), size) > room) return { text: '', size, width: 0 };
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(withEllipsis(middle), size) <= room) low = middle;
    else high = middle - 1;
  }
  const shown = withEllipsis(low);
  return { text: shown, size, width: measure(shown, size) };
}

export function fitLabel(text: string, room: number, range: FitRange, measure: MeasureAt): LabelFit {
  const step = range.step && range.step > 0 ? range.step : 1;
  const least = Math.min(range.size, range.minSize);
  if (text === '') return { text, size: range.size, width: 0 };
  if (!(room > 0)) return { text: '', size: least, width: 0 };
  let size = range.size;
  let width = measure(text, size);
  while (width > room && size > least) {
    size = Math.max(least, size - step);
    width = measure(text, size);
  }
  return width <= room ? { text, size, width } : cut(text, room, size, measure);
}
