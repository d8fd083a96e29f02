// The centering tool's frames: the outer card edge and the inner art box as fractions of the flat measuring
// plane, the eight guide lines that the user moves, the nesting rule every move keeps, and the line's form in
// photo pixels.

import { type CenteringRect, clamp } from '../centering_math.ts';

export interface CenteringFrames {
  outer: CenteringRect;
  inner: CenteringRect;
}

export type FrameName = keyof CenteringFrames;
export type Side = keyof CenteringRect;
export type LineKey = `${FrameName}.${Side}`;

/** Their order decides ties when a line is picked, and orders the line selector. */
export const LINE_KEYS: readonly LineKey[] = [
  'outer.left',
  'outer.right',
  'outer.top',
  'outer.bottom',
  'inner.left',
  'inner.right',
  'inner.top',
  'inner.bottom',
];

/** The least distance between two neighbouring lines, in fractions of the plane. */
export const GAP = 0.01;

/** A fresh copy each time, so a reset never shares state with an earlier tool. */
export const defaultFrames = (): CenteringFrames => ({
  outer: { left: 0.04, right: 0.96, top: 0.03, bottom: 0.97 },
  inner: { left: 0.12, right: 0.88, top: 0.1, bottom: 0.9 },
});

export const lineFrame = (key: LineKey): FrameName => key.split('.')[0] as FrameName;
export const lineSide = (key: LineKey): Side => key.split('.')[1] as Side;
/** Left and right lines are vertical and lie along x; top and bottom lines along y. */
export const isVertical = (key: LineKey): boolean => {
  const side = lineSide(key);
  return side === 'left' || side === 'right';
};

export const getLine = (frames: CenteringFrames, key: LineKey): number =>
  frames[lineFrame(key)][lineSide(key)];

export function setLine(frames: CenteringFrames, key: LineKey, value: number): void {
  frames[lineFrame(key)][lineSide(key)] = value;
}

/** The range of a line that keeps the chain 0 ≤ outer < inner < inner < outer ≤ 1, the other lines fixed. */
function lineRange(frames: CenteringFrames, key: LineKey): [number, number] {
  const { outer: o, inner: i } = frames;
  switch (key) {
    case 'outer.left':
      return [0, Math.min(o.right - GAP, i.left - GAP)];
    case 'outer.right':
      return [Math.max(o.left + GAP, i.right + GAP), 1];
    case 'outer.top':
      return [0, Math.min(o.bottom - GAP, i.top - GAP)];
    case 'outer.bottom':
      return [Math.max(o.top + GAP, i.bottom + GAP), 1];
    case 'inner.left':
      return [o.left + GAP, i.right - GAP];
    case 'inner.right':
      return [i.left + GAP, o.right - GAP];
    case 'inner.top':
      return [o.top + GAP, i.bottom - GAP];
    case 'inner.bottom':
      return [i.top + GAP, o.bottom - GAP];
  }
}

/** The proposed value limited to the range that keeps the frames nested. */
export function constrain(frames: CenteringFrames, key: LineKey, value: number): number {
  const [lower, upper] = lineRange(frames, key);
  return clamp(value, lower, upper);
}

/** Distances closer than this count as equal, so binary noise never breaks a tie (a pixel is about 1e-4). */
const TIE = 1e-12;

/** The nearest line to a point of the plane; on a tie the earlier key wins, and every point picks one. */
export function closest(frames: CenteringFrames, point: { x: number; y: number }): LineKey {
  let best: LineKey = LINE_KEYS[0]!;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const key of LINE_KEYS) {
    const d = Math.abs((isVertical(key) ? point.x : point.y) - getLine(frames, key));
    if (d < bestDistance - TIE) {
      best = key;
      bestDistance = d;
    }
  }
  return best;
}

/** The photo's own size along the line: its width for left and right lines, its height for the others. */
export interface PhotoSize {
  width: number;
  height: number;
}

const sizeAlong = (key: LineKey, size: PhotoSize): number => (isVertical(key) ? size.width : size.height);

/** The line as a whole photo pixel. */
export const linePixels = (frames: CenteringFrames, key: LineKey, size: PhotoSize): number =>
  Math.round(getLine(frames, key) * sizeAlong(key, size));

/**
 * Sets the line from a photo pixel, limited to the photo and then to the nesting rule. A value that is not a
 * finite number, or a photo of no size, changes nothing; answers whether it set the line.
 */
export function setLinePixels(
  frames: CenteringFrames,
  key: LineKey,
  pixels: number,
  size: PhotoSize,
): boolean {
  const along = sizeAlong(key, size);
  if (!(along > 0) || !Number.isFinite(pixels)) return false;
  const fraction = Math.round(clamp(pixels, 0, along)) / along;
  setLine(frames, key, constrain(frames, key, fraction));
  return true;
}
