import { describe, expect, it } from 'vitest';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../../../src/i18n/catalog-build.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';
import { ValueError, valueText } from '../../../src/i18n/value-text.ts';

describe('a text that carries values', () => {
  it.each([
    // A Chinese name goes into the English half as given, and the text stays one language.
    ['Assigned to ⟨1⟩｜已指派給 ⟨1⟩', ['QP買家18'], 'Assigned to QP買家18', '已指派給 QP買家18'],
    [
      '⟨1⟩ ⟨2⟩, ⟨3⟩ ⟨4⟩｜⟨1⟩ ⟨2⟩，⟨3⟩ ⟨4⟩',
      ['A', 'NT$ 1', 'B', 'NT$ 2'],
      'A NT$ 1, B NT$ 2',
      'A NT$ 1，B NT$ 2',
    ],
    // A value that holds a slot mark or a bar is not read again.
    ['Merged into ⟨1⟩｜已合併為 ⟨1⟩', ['⟨2⟩｜x'], 'Merged into ⟨2⟩｜x', '已合併為 ⟨2⟩｜x'],
    ['Loaded ⟨1⟩ buyers｜已帶入 ⟨1⟩ 位買家', [0], 'Loaded 0 buyers', '已帶入 0 位買家'],
  ])('%s', (template, values, english, chinese) => {
    expect(valueText(template, 'en-US', ...values)).toBe(english);
    expect(valueText(template, 'zh-TW', ...values)).toBe(chinese);
    // Without the engine's language the dialogs' rule holds: Chinese.
    expect(valueText(template, '', ...values)).toBe(chinese);
  });

  it('shows a chosen half unchanged through the language engine', () => {
    const lookup = createLookup(catalogSnapshot(buildCatalog(CATALOG_STEPS)));
    for (const language of ['en-US', 'zh-TW']) {
      const text = valueText('Assigned to ⟨1⟩｜已指派給 ⟨1⟩', language, '亞利桑那響尾蛇');
      expect([lookup(text, 0, true), lookup(text, 1, true)]).toEqual([text, text]);
    }
  });

  it('keeps a failure whole for callers and its halves apart for the screen', () => {
    const error = new ValueError(['Spot not found: 紐約洋基', '找不到對應 Spot：紐約洋基']);
    expect(error.message).toBe('Spot not found: 紐約洋基｜找不到對應 Spot：紐約洋基');
    expect(error.halves[0]).toBe('Spot not found: 紐約洋基');
  });
});
