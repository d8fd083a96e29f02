/*
 * Tests the arithmetic behind measuring how well a card is centred in a photo. Two nested frames,
 * outer and inner, hold line positions as fractions of the photo from 0 to 1; their gaps become
 * percentage pairs, and the worse pair gives the grade. Moving a line goes through constrain
 * before setLine, which is what keeps the lines in order and apart. The pixel helpers do the same
 * work in the photo's own pixels. The last group covers the scale needed for a tilted photo and
 * the rounding of angles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  closest,
  constrain,
  defaultFrames,
  LINE_KEYS,
  type LineKey,
  linePixels,
  setLine,
  setLinePixels,
} from '../../../../src/binder/centering/centering-frames.ts';
import { photoFootprint, roundAngle } from '../../../../src/binder/centering/centering-rotation.ts';
import {
  calculateCentering,
  clamp,
  evaluatePsaCentering,
  ratioPair,
} from '../../../../src/binder/centering_math.ts';

describe('centering arithmetic', () => {
  // The second number is 100 minus the rounded first, so a pair sums to 100: 1 of 8 is 12.5,
  // giving 13 and 87, and 7 of 8 is 87.5, giving 88 and 12. Negative and NaN widths count as 0,
  // numeric text is converted, and two empty sides give 50/50 instead of dividing by zero.
  it.each([
    [1, 7, [13, 87]],
    [7, 1, [88, 12]],
    [1, 2, [33, 67]],
    [3, 2, [60, 40]],
    [0, 0, [50, 50]],
    [-0.02, 0.05, [0, 100]],
    ['0.3', 0.1, [75, 25]],
    [Number.NaN, 1, [0, 100]],
    [undefined, undefined, [50, 50]],
  ])('ratioPair(%s, %s) is %j', (a, b, pair) => {
    expect(ratioPair(a, b)).toEqual(pair);
  });

  // In the third call the minimum 0.8 lies above the maximum 0.2, and the minimum wins.
  it('clamp gives the minimum when the range is empty', () => {
    expect([clamp(5, 0, 1), clamp(-1, 0, 1), clamp(0.5, 0.8, 0.2)]).toEqual([1, 0, 0.8]);
  });

  it('measures the default frames as centred, and a negative width as 0', () => {
    const frames = defaultFrames();
    expect(calculateCentering(frames.outer, frames.inner)).toMatchObject({
      horizontal: [50, 50],
      vertical: [50, 50],
      horizontalLabel: '50/50',
      verticalLabel: '50/50',
      worstSide: 50,
    });
    // The inner left line lies outside the outer one: 0.08 - 0.1 is -0.02, taken as 0. The right
    // gap is 0.05, so the pair is 0/100 and the worst side 100. Top and bottom stay equal and
    // cannot soften the grade.
    const crossed = calculateCentering(
      { left: 0.1, right: 0.9, top: 0.1, bottom: 0.9 },
      { left: 0.08, right: 0.85, top: 0.2, bottom: 0.8 },
    );
    expect(crossed.distances.left).toBe(0);
    expect(crossed).toMatchObject({ horizontal: [0, 100], horizontalLabel: '0/100', worstSide: 100 });
    expect(evaluatePsaCentering(crossed).level).toBe('oc');
  });

  // The bounds are inclusive: 60 is still gem and 75 is still mint. A missing or non-numeric
  // worstSide does not throw and lands in gem, so a caller must not read that grade as proof of a
  // measurement.
  it.each([
    [{ worstSide: 60 }, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
    [{ worstSide: 61 }, 'mint', 'PSA 9 標準 (Mint)', 'yellow'],
    [{ worstSide: 75 }, 'mint', 'PSA 9 標準 (Mint)', 'yellow'],
    [{ worstSide: 76 }, 'oc', '置中嚴重偏移 (OC)', 'red'],
    [{ worstSide: 0 }, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
    [{ worstSide: 'x' }, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
    [{}, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
    [undefined, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
    [null, 'gem', 'PSA 10 潛力 (Gem Mint)', 'green'],
  ])('grades %j as %s', (measurement, level, label, color) => {
    expect(evaluatePsaCentering(measurement)).toEqual({ level, label, color });
  });

  // Left is 0.6 and right 0.2, so 0.6 / 0.8 gives 75/25, while top and bottom are 0.5 each. The
  // worst side 75 gives mint although the other axis is perfect.
  it('the worse axis alone decides the grade', () => {
    const m = calculateCentering(
      { left: 0, right: 1, top: 0, bottom: 1 },
      { left: 0.6, right: 0.8, top: 0.5, bottom: 0.5 },
    );
    expect([m.horizontalLabel, m.verticalLabel, evaluatePsaCentering(m).level]).toEqual([
      '75/25',
      '50/50',
      'mint',
    ]);
  });
});

describe('frames', () => {
  it('gives a fresh copy of the defaults each time', () => {
    const a = defaultFrames();
    // Frames are changed in place elsewhere, so a shared default object would carry one photo's
    // lines into the next.
    a.outer.left = 0.5;
    expect(defaultFrames().outer.left).toBe(0.04);
  });

  // A line stops 0.01 short of its neighbour or at the photo's edge. The default inner.left is
  // 0.12, so outer.left asked for 0.2 stops at 0.11; asked for -0.3 it stops at 0. The comparison
  // allows for floating-point error in these sums.
  it.each<[LineKey, number, number]>([
    ['inner.left', 0.95, 0.87],
    ['outer.left', -0.3, 0],
    ['outer.left', 0.2, 0.11],
    ['outer.right', 1.4, 1],
    ['outer.right', 0.5, 0.89],
    ['inner.right', 0.1, 0.13],
    ['inner.top', 0, 0.04],
    ['outer.bottom', 0.2, 0.91],
    ['inner.bottom', 0.99, 0.96],
  ])('constrain(%s, %s) stops at %s', (key, value, stop) => {
    expect(constrain(defaultFrames(), key, value)).toBeCloseTo(stop, 12);
  });

  // Ties need a stable answer so that a press picks the same line each time. The centre point is
  // 0.38 from both inner.left and inner.right, and inner.left is taken.
  it.each<[{ x: number; y: number }, LineKey]>([
    [{ x: 0.08, y: 0.5 }, 'outer.left'], // halfway between outer.left and inner.left
    [{ x: 0.04, y: 0.03 }, 'outer.left'], // on outer.left and on outer.top at once
    [{ x: 0.06, y: 0.05 }, 'outer.left'], // as far from outer.left as from outer.top
    [{ x: 0.5, y: 0.5 }, 'inner.left'], // far from every line, still one is taken
    [{ x: 0.9, y: 0.5 }, 'inner.right'],
    [{ x: 0.5, y: 1 }, 'outer.bottom'],
  ])('closest(%j) is %s', (point, key) => {
    expect(closest(defaultFrames(), point)).toBe(key);
  });

  it('shows and sets lines in the photo’s own pixels (2000 × 1500)', () => {
    const size = { width: 2000, height: 1500 };
    const frames = defaultFrames();
    // Vertical lines scale by the width and horizontal ones by the height: 0.04 × 2000 is 80 and
    // 0.03 × 1500 is 45.
    expect(linePixels(frames, 'outer.left', size)).toBe(80);
    expect(linePixels(frames, 'outer.top', size)).toBe(45);
    // 2500 px would be 1.25 and is held at 1. The call still returns true, because true means the
    // value was usable, not that it was taken unchanged.
    expect(setLinePixels(frames, 'outer.right', 2500, size)).toBe(true);
    expect(frames.outer.right).toBe(1);
    expect(setLinePixels(frames, 'inner.left', 241.4, size)).toBe(true);
    expect(linePixels(frames, 'inner.left', size)).toBe(241);
    // One pixel at a time, whatever size the photo is shown at.
    setLinePixels(frames, 'inner.left', linePixels(frames, 'inner.left', size) + 1, size);
    expect(frames.inner.left).toBe(242 / 2000);
    // setLinePixels changes the frames in place, so the snapshot must be a deep copy to show that
    // refused calls left them alone.
    const before = structuredClone(frames);
    expect(setLinePixels(frames, 'outer.left', Number('abc'), size)).toBe(false);
    expect(setLinePixels(frames, 'outer.left', 10, { width: 0, height: 0 })).toBe(false);
    expect(frames).toEqual(before);
    // A pixel past a neighbour stops short of it.
    setLinePixels(frames, 'outer.left', 1900, size);
    // 1900 px is 0.95, far past inner.left at 0.121, so the line stops at 0.111.
    expect(frames.outer.left).toBeCloseTo(242 / 2000 - 0.01, 12);
  });

  it('keeps the nesting chain inside 0..1 through any sequence of moves', () => {
    const move = fc.record({
      key: fc.constantFrom(...LINE_KEYS),
      value: fc.double({ min: -0.5, max: 1.5, noNaN: true }),
    });
    // Each move is constrained against the frames as the earlier moves left them, so a single bad
    // stop would show up later in the sequence. Values run past both ends of 0..1 to reach the
    // edge stops too.
    fc.assert(
      fc.property(fc.array(move, { maxLength: 60 }), (moves) => {
        const frames = defaultFrames();
        for (const { key, value } of moves) setLine(frames, key, constrain(frames, key, value));
        const { outer: o, inner: i } = frames;
        // A gap such as 0.12 - 0.11 comes out slightly under 0.01 in floating point, so the gap
        // checks need this slack.
        const eps = 1e-9;
        for (const [lo, ilo, ihi, hi] of [
          [o.left, i.left, i.right, o.right],
          [o.top, i.top, i.bottom, o.bottom],
        ] as const) {
          expect(lo).toBeGreaterThanOrEqual(0);
          expect(ilo - lo).toBeGreaterThanOrEqual(0.01 - eps);
          expect(ihi - ilo).toBeGreaterThanOrEqual(0.01 - eps);
          expect(hi - ihi).toBeGreaterThanOrEqual(0.01 - eps);
          expect(hi).toBeLessThanOrEqual(1);
        }
      }),
    );
  });
});

describe('perspective correction', () => {
  // The result is how much larger an upright frame of the same shape must be to hold the turned
  // photo. For Z 20 the width decides: (5 × cos 20° + 7 × sin 20°) / 5 is 1.418521, more than the
  // 1.184 that the height needs. The sign of a tilt makes no difference.
  it.each([
    [0, 0, 0, 1],
    [0, 0, 20, 1.418521],
    [20, 0, 0, 1.166192],
    [-20, 0, 0, 1.166192],
    [0, 20, 0, 1.113328],
    [20, 20, 20, 1.741959],
  ])('photoFootprint(X %s, Y %s, Z %s) at 5:7 is %s', (x, y, z, fit) => {
    expect(photoFootprint({ rotateX: x, rotateY: y, rotateZ: z }, 5 / 7)).toBeCloseTo(fit, 6);
  });

  // Angles go to tenths with halves rounded upwards, so 0.15 gives 0.2 but -0.15 gives -0.1, and
  // are then held within ±20. Empty text must give null, although Number('') is 0.
  it.each<[unknown, number | null]>([
    [0.15, 0.2],
    [0.05, 0.1],
    [-0.05, 0],
    [-0.15, -0.1],
    [1.25, 1.3],
    [25, 20],
    [-25, -20],
    ['-1.5', -1.5],
    ['abc', null],
    ['', null],
    [Number.POSITIVE_INFINITY, null],
  ])('an angle of %j becomes %j', (value, angle) => {
    const rounded = roundAngle(value);
    // toBe tells 0 from -0, so -0.05 has to give plain zero, not the negative zero that
    // Math.round(-0.5) returns.
    expect(rounded).toBe(angle);
    if (rounded !== null) expect(`${rounded}°`).not.toContain('-0°');
  });
});
