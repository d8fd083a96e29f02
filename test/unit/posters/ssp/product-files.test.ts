/*
 * Pins down three steps that stand between a product entry and its odds data: resolving the
 * entry's file names, matching a payload to the product, and reading the unit its odds are counted
 * in. Nearly all cases take the shared PRODUCT entry and change a field or two, so a failure
 * points at the changed value. Refusals are told apart by their message, which makes those texts
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  envelopeOddsUnit,
  resolveProductFiles,
  validateProductData,
} from '../../../../src/posters/ssp/product-files.ts';
import { key } from '../../../../src/posters/ssp/text-keys.ts';
import { PRODUCT } from './provenance-fixture.ts';

describe('resolveProductFiles', () => {
  // An accepted name starts with a letter or digit, and '9.json' shows that one such character
  // before the extension is enough. Single dots, dashes and underscores may follow; a double dot,
  // a slash, a space or an upper-case extension is refused.
  it.each([
    ['2025-topps_chrome.v2-checklist.json', true],
    ['9.json', true],
    ['-checklist.json', false],
    ['.checklist.json', false],
    ['checklist.JSON', false],
    ['a..b.json', false],
    ['a/b.json', false],
    ['a b.json', false],
    ['', false],
  ])('checklist name %j acceptable: %s', (name, ok) => {
    const entry = { ...PRODUCT, checklist: name, odds: undefined };
    // The comparison covers the whole result, so an undefined odds name has to come back as null.
    if (ok) expect(resolveProductFiles(entry)).toEqual({ checklist: name, odds: null });
    else expect(() => resolveProductFiles(entry)).toThrow('Missing or invalid product data file');
  });

  it('trims the names, gives none for an absent or empty odds name, and refuses one of spaces', () => {
    expect(resolveProductFiles({ ...PRODUCT, checklist: ' a.json ', odds: ' b.json' })).toEqual({
      checklist: 'a.json',
      odds: 'b.json',
    });
    // Empty text counts as no odds file, but three spaces count as a given name that trims to
    // nothing, and that is an error.
    expect(resolveProductFiles({ ...PRODUCT, odds: '' }).odds).toBeNull();
    expect(() => resolveProductFiles({ ...PRODUCT, odds: '   ' })).toThrow(
      'Missing or invalid product data file',
    );
    expect(() => resolveProductFiles({ ...PRODUCT, odds: '../x.json' })).toThrow(
      'Missing or invalid product data file',
    );
  });

  // The file names in these entries are valid, so the refusal can come from the identity alone: no
  // entry, an id of spaces, or an empty name.
  it.each([[null], [{ ...PRODUCT, id: ' ' }], [{ ...PRODUCT, name: '' }]])(
    'refuses an unknown product: %j',
    (entry) => {
      expect(() => resolveProductFiles(entry)).toThrow('Unknown product');
    },
  );
});

describe('title keys', () => {
  // Case, runs of spaces, full-width letters and the trade mark sign do not separate two titles.
  // One extra letter does.
  it.each([
    ['2025 Topps Test Baseball™', true],
    ['2025 topps test BASEBALL', true],
    ['  2025  Topps Test   Baseball ', true],
    ['２０２５ Ｔｏｐｐｓ Test Baseball', true],
    ['2025 Topps Test Baseballs', false],
  ])('a checklist row of %j matches the product: %s', (title, same) => {
    const rows = [{ card_set: title, player: 'A' }];
    // `toBe` asks for the same array back, so validation may not return a copy.
    if (same) expect(validateProductData(rows, PRODUCT)).toBe(rows);
    else expect(() => validateProductData(rows, PRODUCT)).toThrow('Checklist belongs to another product');
  });

  it('folds curly quotes, dashes and trade mark signs before comparing', () => {
    expect(key(' Bowman’s – Best® ')).toBe("BOWMAN'S - BEST");
  });

  it('compares with the canonical name when the entry has one', () => {
    // The canonical name replaces the entry's own name in the comparison: a payload titled with
    // PRODUCT.name is now refused.
    const product = { ...PRODUCT, canonical_name: 'Test Canonical' };
    expect(() => validateProductData({ product: PRODUCT.name }, product)).toThrow(
      'Product identity mismatch',
    );
    expect(validateProductData({ card_set: 'test canonical' }, product)).toEqual({
      card_set: 'test canonical',
    });
  });
});

describe('validateProductData', () => {
  // The first two payloads are no objects and fail before identity is looked at. Cards inside an
  // object are checked like plain rows and give the row message.
  it.each([
    ['a text', 'odds', 'Invalid product data'],
    ['null', null, 'Invalid product data'],
    ['another product_id', { product_id: 'other' }, 'Product identity mismatch'],
    ['another title', { product: '2024 Topps Test Baseball' }, 'Product identity mismatch'],
    ['another card_set', { card_set: 'Other' }, 'Product identity mismatch'],
    ['a card of another product', { cards: [{ card_set: 'Other' }] }, 'Checklist belongs to another product'],
  ])('refuses %s', (_, payload, message) => {
    expect(() => validateProductData(payload, PRODUCT)).toThrow(message);
  });

  it('passes a payload without identity fields, and the same payload back', () => {
    const payload = { odds: [] };
    expect(validateProductData(payload, PRODUCT)).toBe(payload);
    expect(
      validateProductData({ product_id: PRODUCT.id, product: ` ${PRODUCT.name}™` }, PRODUCT),
    ).toBeTruthy();
  });
});

describe('envelopeOddsUnit', () => {
  // A declared unit wins over the fallback even when it is null or empty, and the result is then
  // null. Plurals and capitals are folded, in the fallback too, so "case" beside "cases" agrees. A
  // list has no unit fields and takes the fallback.
  it.each([
    [{ odds_unit: 'Boxes' }, undefined, 'box'],
    [{ odds_unit: null }, 'pack', null],
    [{ odds_unit: '' }, 'pack', null],
    [{ unit: 'case', odds_unit: 'cases' }, undefined, 'case'],
    [{ unit: 'Pack' }, 'box', 'pack'],
    [{}, 'packs', 'pack'],
    [{}, undefined, null],
    [[{ card: 'A' }], 'case', 'case'],
  ])('%j with the fallback %j gives %j', (payload, fallback, unit) => {
    expect(envelopeOddsUnit(payload, fallback)).toBe(unit);
  });

  // Null counts as a declaration here, so null beside "box" is a conflict and not a gap to fill.
  it.each([
    [{ unit: 'pack', odds_unit: 'box' }, 'Conflicting odds unit declarations'],
    [{ unit: null, odds_unit: 'box' }, 'Conflicting odds unit declarations'],
    [{ odds_unit: 'hobby box' }, 'Unsupported odds unit'],
    [{ unit: 24 }, 'Unsupported odds unit'],
  ])('%j fails', (payload, message) => {
    expect(() => envelopeOddsUnit(payload)).toThrow(message);
  });
});
