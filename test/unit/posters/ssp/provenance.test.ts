/*
 * Tests the two steps that decide whether a source record counts as evidence: cleaning an address,
 * and assessing the whole record against a product. The assessment computes its own verdict and
 * does not take over the status it was given. A record that fails is still returned, marked
 * unverified.
 */
import { describe, expect, it } from 'vitest';
import { safeSourceURL, sourceEvidence } from '../../../../src/posters/ssp/provenance.ts';
import { PRODUCT, verified } from './provenance-fixture.ts';

describe('safeSourceURL', () => {
  // An accepted address comes back normalised: the host in lower case, a space as %20. A user name
  // or a password alone is enough for refusal, and a refused or non-text input gives empty text,
  // not an error.
  it.each([
    ['https://WWW.Topps.com/pages/odds', 'https://www.topps.com/pages/odds'],
    ['  https://topps.com/a b  ', 'https://topps.com/a%20b'],
    ['http://www.topps.com/pages/odds', ''],
    ['https://user@www.topps.com/', ''],
    ['https://:secret@www.topps.com/', ''],
    ['/pages/odds', ''],
    ['javascript:alert(1)', ''],
    [42, ''],
    [undefined, ''],
  ])('%j gives %j', (input, out) => {
    expect(safeSourceURL(input)).toBe(out);
  });
});

describe('sourceEvidence', () => {
  it('verifies a record that passes every condition, an upper-case digest too, and keeps its fields', () => {
    // The unit is no part of the fixture record, so finding it in the result shows that extra
    // fields are carried through.
    const odds = sourceEvidence({ ...verified(), sha256: 'AB'.repeat(32), unit: 'box' }, PRODUCT);
    expect(odds).toMatchObject({ verified: true, status: 'verified', unit: 'box' });
    expect(sourceEvidence(verified('checklist'), PRODUCT, 'checklist').verified).toBe(true);
  });

  // Each row spoils one field of a record that would otherwise pass, so every condition is shown
  // to be necessary by itself.
  it.each([
    ['a status other than verified', { status: 'Verified' }],
    ['the publisher in lower case', { publisher: 'topps' }],
    ['the checklist index page', { index_url: 'https://www.topps.com/pages/checklists' }],
    ['a host outside the allowed ones', { source_url: 'https://topps.com.evil.example/odds.pdf' }],
    ['an http source', { source_url: 'http://www.topps.com/odds.pdf' }],
    ['a checklist asked as odds', { resource_type: 'checklist' }],
    ['another product', { product_id: 'other' }],
    ['a 63-digit digest', { sha256: 'a'.repeat(63) }],
    ['a digest with a non-hex digit', { sha256: `${'a'.repeat(63)}g` }],
    ['fetched_at a word', { fetched_at: 'yesterday' }],
    ['fetched_at a date only', { fetched_at: '2025-03-01' }],
  ])('is unverified with %s, and says so whatever the input said', (_, fields) => {
    const assessed = sourceEvidence(verified('odds', fields), PRODUCT, 'odds');
    // In all rows but the first the input says "verified", so the status in the result must have
    // been overwritten.
    expect(assessed).toMatchObject({ verified: false, status: 'unverified' });
  });

  it('needs a product id, and accepts anything as input', () => {
    expect(sourceEvidence(verified(), { ...PRODUCT, id: '' }).verified).toBe(false);
    expect(sourceEvidence(verified(), null).verified).toBe(false);
    // Plain text yields a complete record with empty addresses, so callers can read those fields
    // without checking the input first.
    expect(sourceEvidence('text', PRODUCT)).toEqual({
      source_url: '',
      index_url: '',
      verified: false,
      status: 'unverified',
    });
  });

  it('replaces unsafe addresses by the empty text', () => {
    // The first address fails by its scheme, the second by the user name before the @.
    const assessed = sourceEvidence(
      verified('odds', { index_url: 'http://x', source_url: 'https://a@b/' }),
      PRODUCT,
    );
    expect([assessed.index_url, assessed.source_url]).toEqual(['', '']);
  });
});
