/*
 * Fits labels into a given room with a simple width rule instead of a real font, so the expected
 * sizes can be worked out by hand. A label is first shrunk down to the least size and only then
 * cut with an ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { fitLabel, type MeasureAt } from '../../../src/shared/label-fit.ts';

// A CJK character or the ellipsis as wide as the size, any other character 0.5 of it.
const measure: MeasureAt = (text, size) =>
  Array.from(text).reduce((sum, c) => sum + (/[\u3400-\u9fff…]/u.test(c) ? size : size / 2), 0);

describe('fitLabel', () => {
  // Yankees has 7 characters of half width: at 18 they need 63, at 17 only 59.5, which fits in 60.
  // At size 12, "Arizona Dia…" takes 11 × 6 + 12 = 78, and one more letter would need 84.
  it.each([
    ['fits at its own size', 'Cubs', 100, { text: 'Cubs', size: 20, width: 40 }],
    ['shrinks until it fits', 'Yankees', 60, { text: 'Yankees', size: 17, width: 59.5 }],
    [
      'cut at the least size with "…"',
      'Arizona Diamondbacks',
      80,
      { text: 'Arizona Dia…', size: 12, width: 78 },
    ],
    [
      'a Chinese name cut by whole characters',
      '亞利桑那響尾蛇',
      50,
      { text: '亞利桑…', size: 12, width: 48 },
    ],
    ['no blank left before the "…"', 'New York Mets', 60, { text: 'New York…', size: 12, width: 60 }],
    ['empty when not even "…" fits', 'Cubs', 5, { text: '', size: 12, width: 0 }],
    ['empty or negative room gives nothing', 'Cubs', -3, { text: '', size: 12, width: 0 }],
  ])('%s', (_, text, room, fit) => {
    expect(fitLabel(text, room, { size: 20, minSize: 12 }, measure)).toEqual(fit);
  });

  it('never gives a label wider than its room, whatever the room', () => {
    const label = '洛杉磯道奇 Los Angeles Dodgers';
    for (let room = 0; room <= 400; room += 7) {
      const fit = fitLabel(label, room, { size: 34, minSize: 24, step: 2 }, measure);
      expect(fit.width).toBeLessThanOrEqual(room);
      expect(fit.width).toBe(measure(fit.text, fit.size));
      expect(fit.size).toBeGreaterThanOrEqual(24);
    }
  });

  // By width alone "Donc…" would fit, at 4 × 6 + 12 = 36 of 38, but it would strip the accent from
  // its letter; with the accent it needs 42. In the same way, half of the second flag would just
  // fill 30.
  it.each([
    ['an accented letter', 'Donc\u030Cic\u0301', 38, 'Don…'],
    ['a flag', '🇸🇮🇸🇮🇸🇮', 30, '🇸🇮…'],
  ])('keeps %s whole at the cut', (_, text, room, shown) => {
    expect(fitLabel(text, room, { size: 12, minSize: 12 }, measure).text).toBe(shown);
  });
});
