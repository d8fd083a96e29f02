/*
 * Checks which replies `parseJobDetail` accepts as a job detail and which it refuses as
 * `invalid_response`, along with the job id rule of `validJobId`. Each test starts from a valid
 * reply built by `detail`, changes one thing and runs it through `parse`, which passes on the
 * requested offset and limit so the reply can be held against the request. The small builders
 * replace the job, product or source and leave the rest valid, so a refusal can be traced to the
 * one change. `outcome` turns the result into a word to compare, "ok" or the error code. The tests
 * share no state that changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { invalidResponse } from '../../../src/admin/admin-error.ts';
import { parseJobDetail } from '../../../src/admin/job-detail.ts';
import { validJobId } from '../../../src/admin/list-query.ts';
import { BOUNDS, detail, outcome } from './admin-fixtures.ts';

/**
 * Offset and limit are those of the request, not of the reply. A test for a later page has to pass
 * the same offset here and to `detail`, or the reply is refused as moved.
 */
const parse = (value: unknown, offset = 0, limit = 20) =>
  parseJobDetail(value, BOUNDS(offset, limit), invalidResponse);

const withJob = (job: Record<string, unknown>) => detail(3, 0, 20, job);
/**
 * Supplies a complete product, because the override replaces the whole object; `change` then
 * alters single fields of it.
 */
const withProduct = (product: Record<string, unknown>) =>
  withJob({
    product: {
      name: 'Set',
      year: '2024',
      sport: 'Baseball',
      brand: 'Topps',
      truncated_fields: [],
      unavailable_fields: [],
      ...product,
    },
  });
const withSource = (source: Record<string, unknown>) => {
  // Read from the fixture first, so that a change to one source field keeps the others.
  const reply = detail(3);
  return withJob({ source: { ...reply.job.source, ...source } });
};

describe('validJobId', () => {
  // The upper bound is 2^63 − 1, a number of 19 digits. `10000000000000000000` has 20 digits but
  // sorts before it as text, so a plain string comparison would let it in. The number 42 is
  // refused since ids are strings, and "01" because one job must not have two spellings.
  it.each([
    ['1', true],
    ['9223372036854775807', true],
    ['0', false],
    ['01', false],
    ['9223372036854775808', false],
    ['10000000000000000000', false],
    [' 42', false],
    ['+42', false],
    [42, false],
  ])('%j: %s', (id, expected) => {
    expect(validJobId(id)).toBe(expected);
  });
});

describe('the warning window', () => {
  // From 9990 there are 10005 − 9990 = 15 warnings left, but the window ends at 10000, so ten come
  // back. `has_more` is true for the other five, while `next_offset` is null because no allowed
  // page could reach them.
  it('10005 warnings at offset 9990 by 20: ten rows, more left but no next offset', () => {
    const { warnings } = parse(detail(10005, 9990), 9990);
    expect(warnings).toMatchObject({
      state: 'available',
      returned_count: 10,
      has_more: true,
      next_offset: null,
      pagination_reason: 'offset_limit_reached',
      truncated: true,
    });
    // Indexes count from 0 over all the warnings, so this page runs from 9990 to 9999.
    expect(warnings.items.map((item) => item.index)).toEqual(Array.from({ length: 10 }, (_, i) => 9990 + i));
  });

  it('no warnings: empty, nothing more', () => {
    expect(parse(detail(0)).warnings).toMatchObject({
      state: 'empty',
      returned_count: 0,
      has_more: false,
      next_offset: null,
      truncated: false,
    });
  });

  // Each change breaks one agreement within a page of three warnings: offset with request, count
  // with items, state with content, or indexes in sequence. "toString" is there because a plain
  // lookup in an object would find the inherited method and take it for a known code. The altered
  // sentence shows that a message must match its code's text exactly, to the last character.
  it.each([
    ['a moved offset', (r: ReturnType<typeof detail>) => ({ ...r.warnings, offset: 20 })],
    [
      'a count that disagrees',
      (r: ReturnType<typeof detail>) => ({
        ...r.warnings,
        returned_count: 2,
        items: r.warnings.items.slice(0, 2),
      }),
    ],
    ['an empty state with warnings', (r: ReturnType<typeof detail>) => ({ ...r.warnings, state: 'empty' })],
    ['has_more when nothing is left', (r: ReturnType<typeof detail>) => ({ ...r.warnings, has_more: true })],
    ['truncated below the window', (r: ReturnType<typeof detail>) => ({ ...r.warnings, truncated: true })],
    [
      'a skipped index',
      (r: ReturnType<typeof detail>) => ({
        ...r.warnings,
        items: r.warnings.items.map((item, i) => (i === 1 ? { ...item, index: 2 } : item)),
      }),
    ],
    [
      'a sentence one character off',
      (r: ReturnType<typeof detail>) => ({
        ...r.warnings,
        items: r.warnings.items.map((item, i) =>
          i === 0 ? { ...item, message: item.message.replace(/\.$/, '!') } : item,
        ),
      }),
    ],
    [
      'an inherited code',
      (r: ReturnType<typeof detail>) => ({
        ...r.warnings,
        items: r.warnings.items.map((item, i) => (i === 0 ? { ...item, code: 'toString' } : item)),
      }),
    ],
    [
      'details not omitted',
      (r: ReturnType<typeof detail>) => ({
        ...r.warnings,
        items: r.warnings.items.map((item) => ({ ...item, details_omitted: false })),
      }),
    ],
  ])('refuses %s', (_, change) => {
    const reply = detail(3);
    expect(outcome(() => parse({ ...reply, warnings: change(reply) }))).toBe('invalid_response');
  });

  it('carries the table sentence, and unavailable pages carry no numbers', () => {
    const parsed = parse(detail(3));
    expect(parsed.warnings.items[0]).toEqual({
      index: 0,
      code: 'field_swap_corrected',
      message: 'A field placement was corrected; source review may still be needed.',
      row: 0,
      details_omitted: true,
    });
    // An unavailable page has null for its total and for `has_more`, not 0 and false, so nobody
    // can read it as "no warnings".
    expect(parse(detail(null)).warnings).toMatchObject({
      state: 'unavailable',
      items: [],
      total: null,
      has_more: null,
    });
    // This reply has a job, so a page that says the job was not found contradicts it and the whole
    // reply is refused.
    const reply = detail(null);
    expect(
      outcome(() =>
        parse({ ...reply, warnings: { ...reply.warnings, unavailable_reason: 'job_not_found' } }),
      ),
    ).toBe('invalid_response');
  });

  it('a job not found has no job and a "job_not_found" page', () => {
    const reply = detail(null);
    const notFound = {
      read_only: true,
      found: false,
      job: null,
      warnings: { ...reply.warnings, unavailable_reason: 'job_not_found' },
    };
    expect(parse(notFound)).toEqual({
      read_only: true,
      found: false,
      job: null,
      warnings: expect.objectContaining({ unavailable_reason: 'job_not_found' }),
    });
    // The same contradiction the other way round: `found` is false but a job is present.
    expect(outcome(() => parse({ ...notFound, job: reply.job }))).toBe('invalid_response');
  });
});

describe('the job', () => {
  // The id must be the text that was asked for, so a reply about job 43 is refused even though it
  // is well formed. Progress is null or a whole number up to 100, and 2147483648 is one more than
  // the largest count allowed. Times need a real calendar day, a "T", a zone and at most six
  // fraction digits: 30 February must not roll over into March, while 29 February 2024 exists
  // because 2024 is a leap year.
  it.each([
    ['the number 42 as its id', { id: 42 }, 'invalid_response'],
    ['another id', { id: '43' }, 'invalid_response'],
    ['a progress over 100', { progress_percent: 101 }, 'invalid_response'],
    ['a fractional progress', { progress_percent: 37.5 }, 'invalid_response'],
    ['no progress', { progress_percent: null }, 'ok'],
    ['a count past 2^31 − 1', { total_count: 2147483648 }, 'invalid_response'],
    ['a time on 30 February', { created_at: '2024-02-30T08:00:00Z' }, 'invalid_response'],
    [
      '29 February 2024, six fraction digits, +08:00',
      { created_at: '2024-02-29T23:59:59.123456+08:00' },
      'ok',
    ],
    ['seven fraction digits', { created_at: '2024-02-29T23:59:59.1234567Z' }, 'invalid_response'],
    ['a space for "T"', { created_at: '2024-02-29 08:00:00Z' }, 'invalid_response'],
    ['no zone', { created_at: '2024-02-29T08:00:00' }, 'invalid_response'],
  ])('%s', (_, change, expected) => {
    expect(outcome(() => parse(withJob(change)))).toBe(expected);
  });
});

describe('product texts', () => {
  // Each of these characters takes two UTF-16 units, so the text has a `length` of 320 but 160
  // code points. Counting by `length` would wrongly refuse it.
  const astral = '𠀀'.repeat(160);
  // A name may have up to 160 code points. A trailing space passes only in a truncated field,
  // where the cut may fall after a word; a leading space never does. Links, at signs, credential
  // words and unbroken runs of 40 characters are refused whatever their case, while 39 pass. A
  // year range has to be complete, as in 2023-24 or 2024/2025. Null and `unavailable_fields` must
  // agree in both directions, and a null field cannot be truncated as well.
  it.each([
    ['a name of 160 astral code points', { name: astral }, 'ok'],
    ['161 code points', { name: `${astral}a` }, 'invalid_response'],
    ['a trailing space', { name: 'Set ' }, 'invalid_response'],
    ['a trailing space, truncated', { name: 'Set ', truncated_fields: ['name'] }, 'ok'],
    ['a leading space, truncated', { name: ' Set', truncated_fields: ['name'] }, 'invalid_response'],
    ['a web address', { name: 'see https://example.com' }, 'invalid_response'],
    ['www.', { name: 'WWW.cards' }, 'invalid_response'],
    ['an at sign', { name: 'ask@shop' }, 'invalid_response'],
    ['a 40-character token', { name: 'a'.repeat(40) }, 'invalid_response'],
    ['a 39-character run', { name: 'a'.repeat(39) }, 'ok'],
    ['"api key"', { name: 'Set API key' }, 'invalid_response'],
    ['"access_token"', { name: 'Set access_token' }, 'invalid_response'],
    ['"Bearer"', { name: 'Bearer x' }, 'invalid_response'],
    ['a control character', { name: 'Set\u0007' }, 'invalid_response'],
    ['a format character', { name: 'Set\u200b' }, 'invalid_response'],
    ['a blank text', { name: '   ', truncated_fields: ['name'] }, 'invalid_response'],
    ['year 1799', { year: '1799' }, 'invalid_response'],
    ['year 2024-2', { year: '2024-2' }, 'invalid_response'],
    ['year 2023-24', { year: '2023-24' }, 'ok'],
    ['year 2024/2025', { year: '2024/2025' }, 'ok'],
    ['a null field not listed unavailable', { brand: null }, 'invalid_response'],
    ['a null field listed unavailable', { brand: null, unavailable_fields: ['brand'] }, 'ok'],
    [
      'a truncated null field',
      { brand: null, unavailable_fields: ['brand'], truncated_fields: ['brand'] },
      'invalid_response',
    ],
    ['a value listed unavailable', { unavailable_fields: ['sport'] }, 'invalid_response'],
    ['a repeated field name', { truncated_fields: ['name', 'name'] }, 'invalid_response'],
  ])('%s', (_, change, expected) => {
    expect(outcome(() => parse(withProduct(change)))).toBe(expected);
  });
});

describe('the source', () => {
  // State and value have to agree: an unavailable host is null, an empty preview counts 0, an
  // available one more than 0, and an unavailable one has a null count. The first row changes
  // nothing and shows that the fixture itself passes, so the refusals below come from their
  // changes.
  it.each([
    ['a host of the list', {}, 'ok'],
    ['a host outside the list', { hostname: 'evil.example' }, 'invalid_response'],
    ['an unavailable host', { hostname: null, hostname_state: 'unavailable' }, 'ok'],
    ['a host said unavailable', { hostname_state: 'unavailable' }, 'invalid_response'],
    ['an empty preview of 0', { staged_preview_state: 'empty', staged_preview_count: 0 }, 'ok'],
    ['an available preview of 0', { staged_preview_count: 0 }, 'invalid_response'],
    ['an unavailable preview with a count', { staged_preview_state: 'unavailable' }, 'invalid_response'],
    ['an unavailable preview', { staged_preview_state: 'unavailable', staged_preview_count: null }, 'ok'],
    ['the full source inspected', { full_source_state: 'inspected' }, 'invalid_response'],
  ])('%s', (_, change, expected) => {
    expect(outcome(() => parse(withSource(change)))).toBe(expected);
  });
});
