/*
 * Checks how a filter object becomes the query text of an admin list, and which filter objects are
 * refused with invalid_filter. The history flag decides whether dates and task_type may appear, so
 * the same key can pass in one mode and fail in the other. The calendar check for dates is also
 * tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { listQuery, validIsoDate } from '../../../src/admin/list-query.ts';
import { outcome } from './admin-fixtures.ts';

describe('listQuery', () => {
  // The output order is fixed by the function, not by the caller: end_date is passed before
  // start_date here and still comes out after it. A null limit or offset counts as absent and
  // takes the default.
  it.each([
    [{}, false, 'limit=20&offset=0'],
    [{ limit: null, offset: null }, false, 'limit=20&offset=0'],
    [{ status: 'failed' }, false, 'limit=20&offset=0&status=failed'],
    [{ limit: 50, offset: 10000 }, false, 'limit=50&offset=10000'],
    [
      { task_type: 'system', end_date: '2024-05-01', start_date: '2024-05-01' },
      true,
      'limit=20&offset=0&start_date=2024-05-01&end_date=2024-05-01&task_type=system',
    ],
    [{ start_date: '2024-02-29' }, true, 'limit=20&offset=0&start_date=2024-02-29'],
  ])('%j (history %s) gives %s', (filters, history, query) => {
    expect(listQuery(filters, history).query).toBe(query);
  });

  // These sit one step past the accepted bounds of 50 and 10000. Null is refused for status and
  // dates, unlike for limit and offset.
  it.each([
    ['dates out of order', { start_date: '2024-05-02', end_date: '2024-05-01' }, true],
    ['a thirteenth month', { start_date: '2024-13-01' }, true],
    ['limit 0', { limit: 0 }, true],
    ['limit 51', { limit: 51 }, false],
    ['offset 10001', { offset: 10001 }, false],
    ['a limit as a text', { limit: '20' }, false],
    ['a fractional offset', { offset: 1.5 }, false],
    ['a null status', { status: null }, false],
    ['a null date', { end_date: null }, true],
    ['the unknown status', { status: 'unknown' }, false],
    ['an unknown task type', { task_type: 'exports' }, true],
    ['a history key on import jobs', { task_type: 'system' }, false],
    ['a key outside the set', { q: 'x' }, true],
    ['a list', [], false],
  ])('refuses %s', (_, filters, history) => {
    expect(outcome(() => listQuery(filters, history))).toBe('invalid_filter');
  });

  it('gives the limit and offset in force', () => {
    expect(listQuery({ offset: 40 }, false)).toEqual({ query: 'limit=20&offset=40', limit: 20, offset: 40 });
  });
});

describe('validIsoDate', () => {
  // 2024 is a leap year and 2023 is not, so the same day differs. Year 0001 matters because
  // Date.UTC maps years 0 to 99 into the 1900s.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['0001-01-01', true],
    ['2024-2-01', false],
    ['2024-02-01T00:00:00Z', false],
  ])('%s: %s', (value, expected) => {
    expect(validIsoDate(value)).toBe(expected);
  });
});
