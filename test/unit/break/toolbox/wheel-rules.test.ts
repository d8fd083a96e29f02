/*
 * Checks the wheel's rules as plain functions on texts and numbers, without a page. The options
 * are parsed from text, labelled, and rewritten once a winner leaves; a separate test works out
 * where a spin must stop.
 */
import { describe, expect, it } from 'vitest';
import {
  labelFont,
  lines,
  sliceLabel,
  spinRotation,
  textWithoutWinner,
} from '../../../../src/break/toolbox/wheel-rules.ts';

const numbered = (count: number) => Array.from({ length: count }, (_, i) => `Option ${i + 1}`);

describe('wheel options', () => {
  it('trims lines, drops blank ones and carriage returns, and keeps the first 200', () => {
    expect(lines('  a \r\n\r\n b\n\t\n')).toEqual(['a', 'b']);
    expect(lines(numbered(250).join('\n'))).toEqual(numbered(200));
  });

  it('labels are 14 px above 30 options, 20 px up to 30, cut to 18 characters', () => {
    expect([labelFont(31), labelFont(30)]).toEqual(['14px sans-serif', '20px sans-serif']);
    expect(sliceLabel('Twenty-five characters!!!')).toBe('Twenty-five charac');
    // The cut counts whole characters. Eighteen of them are three repeats of five Chinese
    // characters and an emoji, and each emoji takes two units of length, hence 21.
    expect(sliceLabel('紐約洋基隊🔥'.repeat(4))).toHaveLength(18 + 3);
  });

  it('removing a winner of 250 lines keeps the other 249, those past the wheel after the rest', () => {
    const text = numbered(250).join('\n');
    // Index 4 counts from zero and stands for Option 5.
    const after = textWithoutWinner(lines(text), 4, text).split('\n');
    expect(after).toHaveLength(249);
    expect(after).not.toContain('Option 5');
    expect(lines(after.join('\n'))).toEqual(numbered(201).filter((o) => o !== 'Option 5'));
  });
});

describe('where a spin stops', () => {
  it('brings the middle of the drawn slice under the pointer after more than four turns', () => {
    for (let count = 1; count <= 12; count++) {
      for (let index = 0; index < count; index++) {
        // 725.5 is two full turns and 5.5°, a wheel left over from earlier spins.
        for (const start of [0, 725.5]) {
          const end = spinRotation(start, index, count, 5);
          expect(end - start).toBeGreaterThan(4 * 360);
          // The wheel turned clockwise by `end`: the slice's middle, at (index + ½) segments, reaches 0°.
          const middle = ((index + 0.5) * 360) / count;
          const off = (((middle + end) % 360) + 360) % 360;
          // An angle just under 360° is also close to the pointer, so the shorter way round is
          // measured.
          expect(Math.min(off, 360 - off)).toBeCloseTo(0, 6);
        }
      }
    }
  });
});
