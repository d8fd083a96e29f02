// The live wheel's rules: which lines are options, how a slice is labelled, where a spin stops, and what the
// option text becomes once a winner is taken out.

export const WHEEL_SIZE = 680;
export const WHEEL_RADIUS = 326;
export const MAX_OPTIONS = 200;
const LABEL_LENGTH = 18;

/** Six colours deep enough for the white labels. */
export const WHEEL_COLOURS: readonly string[] = [
  '#c0392b',
  '#1f7a8c',
  '#b7651f',
  '#2e5aac',
  '#3d8b37',
  '#8e3b8f',
];

/** Every trimmed, non-blank line of the text, in order (a carriage return before a line feed is dropped). */
function optionLines(text: string): string[] {
  return String(text ?? '')
    .split('\n')
    .map((line) => line.replace(/\r$/, '').trim())
    .filter((line) => line !== '');
}

/** The wheel's options: the first 200 option lines. */
export function lines(text: string): string[] {
  return optionLines(text).slice(0, MAX_OPTIONS);
}

/** The slice's label: the option's first 18 characters, no ellipsis. */
export const sliceLabel = (option: string): string => [...option].slice(0, LABEL_LENGTH).join('');

export const labelFont = (count: number): string => `${count > 30 ? 14 : 20}px sans-serif`;

/** Slice `index` of `count`, in canvas radians (0 at 3 o'clock): degrees run clockwise from straight up. */
export function sliceAngles(index: number, count: number): { start: number; end: number; middle: number } {
  const toCanvas = (degrees: number) => ((degrees - 90) * Math.PI) / 180;
  const segment = 360 / count;
  return {
    start: toCanvas(index * segment),
    end: toCanvas((index + 1) * segment),
    middle: toCanvas((index + 0.5) * segment),
  };
}

/**
 * The rotation a spin ends on: forward from `rotation` by `turns` whole turns plus the angle that brings the
 * middle of slice `index` under the pointer at the top.
 */
export function spinRotation(rotation: number, index: number, count: number, turns: number): number {
  const segment = 360 / count;
  const target = 360 - (index + 0.5) * segment;
  return rotation - (rotation % 360) + turns * 360 + target;
}

/**
 * The option text once the drawn option is out: the other options of the list the spin took, then the
 * lines past the wheel's 200, so nothing the host typed beyond the wheel is lost.
 */
export function textWithoutWinner(taken: readonly string[], index: number, text: string): string {
  const remaining = taken.filter((_, i) => i !== index);
  return [...remaining, ...optionLines(text).slice(MAX_OPTIONS)].join('\n');
}
