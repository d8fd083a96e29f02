/*
 * Tests the parsers that stand between a backend reply and the admin console. Most cases take a
 * valid fixture, spread one change over it and compare the outcome, "ok" or the error code, with
 * the expected one. The rest check what a parser returns: a new record holding the contract's
 * fields and nothing else. List parsers also get the requested window, since a reply for another
 * window is refused even when it is well formed.
 */
import { describe, expect, it } from 'vitest';
import { AdminApiError } from '../../../src/admin/admin-error.ts';
import {
  parseHistory,
  parseImports,
  parseOverview,
  parsePage,
  parseStatus,
} from '../../../src/admin/admin-parsers.ts';
import { importsPage, JOB, OVERVIEW, outcome, STATUS } from './admin-fixtures.ts';

/**
 * The window that was asked for. It equals the defaults of importsPage, so an unchanged page
 * passes.
 */
const BOUNDS = { limit: 20, offset: 0 };

describe('parseStatus', () => {
  // Types are not coerced: the text 'true' is no substitute for true. The role and the write flag
  // must have exactly the fixture's values, and lists may not repeat an entry. A null extension
  // list is refused, while a missing one is accepted, as the next test shows.
  it.each([
    ['the full status', {}, 'ok'],
    ['write enabled', { admin_write_enabled: true }, 'invalid_response'],
    ['not read-only', { read_only: 'true' }, 'invalid_response'],
    ['another role', { role: 'admin' }, 'invalid_response'],
    ['a repeated capability', { capabilities: ['overview', 'overview'] }, 'invalid_response'],
    [
      'a fourth capability',
      { capabilities: [...STATUS.capabilities, 'import_job_detail'] },
      'invalid_response',
    ],
    ['an unknown capability', { capabilities: ['exports'] }, 'invalid_response'],
    ['null extensions', { capability_extensions: null }, 'invalid_response'],
    [
      'a repeated extension',
      { capability_extensions: ['import_job_detail', 'import_job_detail'] },
      'invalid_response',
    ],
  ])('%s', (_, change, expected) => {
    expect(outcome(() => parseStatus({ ...STATUS, ...change }))).toBe(expected);
  });

  it('gives a fresh record of the contract: no extensions without the field, unknown fields dropped', () => {
    // Takes the field out altogether; setting it to undefined would test something else.
    const { capability_extensions: _, ...withoutExtensions } = STATUS;
    const status = parseStatus({ ...withoutExtensions, capabilities: ['import_jobs'], token: 'x' });
    expect(status).toEqual({
      role: 'superadmin',
      read_only: true,
      admin_read_enabled: true,
      admin_write_enabled: false,
      capabilities: ['import_jobs'],
    });
    // toEqual treats an undefined property as absent, so the check for a key that is really not
    // there has to be made separately.
    expect('capability_extensions' in status).toBe(false);
  });

  it('throws AdminApiError with the code as message', () => {
    // outcome() gives back just the message, and this test needs the error object. If parseStatus
    // did not throw, error would be undefined and the instance check would fail.
    const error = (() => {
      try {
        parseStatus([]);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(AdminApiError);
    expect(error).toMatchObject({
      name: 'AdminApiError',
      code: 'invalid_response',
      message: 'invalid_response',
    });
  });
});

describe('parseOverview', () => {
  // The totals must stay null, so even a plausible number is refused. Counts must be non-negative
  // safe integers: 2 ** 53 is the first value past that range. The last case passes although two
  // jobs have failed, because the flag is not checked against the counts.
  it.each([
    ['the deferred totals', {}, 'ok'],
    ['numeric totals, even correct ones', { checklists_total_sets: 120 }, 'invalid_response'],
    ['counts said available', { checklist_counts_available: true }, 'invalid_response'],
    ['another reason', { checklist_counts_reason: 'ready' }, 'invalid_response'],
    ['a digit text as a count', { failed_import_jobs: '2' }, 'invalid_response'],
    ['a negative count', { review_import_jobs: -1 }, 'invalid_response'],
    ['a count past 2^53 − 1', { pending_import_jobs: 2 ** 53 }, 'invalid_response'],
    ['a missing count', { processing_import_jobs: undefined }, 'invalid_response'],
    ['a flag that disagrees with the count', { import_failures_present: false }, 'ok'],
  ])('%s', (_, change, expected) => {
    expect(outcome(() => parseOverview({ ...OVERVIEW, ...change }))).toBe(expected);
  });
});

describe('list pages', () => {
  // The reply has to repeat the limit and offset of the request. Otherwise rows from another
  // window could be shown under the wrong page.
  it.each([
    ['the requested window', {}, 'ok'],
    ['a moved offset', { offset: 20 }, 'invalid_response'],
    ['another limit', { limit: 10 }, 'invalid_response'],
    ['has_more as a text', { has_more: 'false' }, 'invalid_response'],
  ])('page: %s', (_, change, expected) => {
    expect(
      outcome(() => parsePage({ read_only: true, limit: 20, offset: 0, has_more: false, ...change }, BOUNDS)),
    ).toBe(expected);
  });

  // Progress is a number up to 100, so 100.01 fails and 37.5 passes. The status "unknown" is a
  // value of the contract, but an unlisted one such as "queued" is not turned into it. Both times
  // may be null, yet a text that is no date refuses the reply.
  it.each([
    ['progress 37.5', { progress_percent: 37.5 }, 'ok'],
    ['progress 100.01', { progress_percent: 100.01 }, 'invalid_response'],
    ['progress "50"', { progress_percent: '50' }, 'invalid_response'],
    ['no progress', { progress_percent: undefined }, 'invalid_response'],
    ['an unknown status', { status: 'unknown' }, 'ok'],
    ['another status', { status: 'queued' }, 'invalid_response'],
    ['an id of 161 units', { id: 'x'.repeat(161) }, 'invalid_response'],
    ['an empty id', { id: '' }, 'invalid_response'],
    ['a date the platform cannot read', { created_at: '2026-13-45' }, 'invalid_response'],
    ['no times', { created_at: null, updated_at: null }, 'ok'],
  ])('import job: %s', (_, change, expected) => {
    // One bad job refuses the whole page; it is not skipped.
    expect(outcome(() => parseImports(importsPage([{ ...JOB, ...change }]), BOUNDS))).toBe(expected);
  });

  it('refuses a list longer than the limit and keeps the rows of the contract in order', () => {
    // The second job carries a field outside the contract, to show below that it is dropped
    // without refusing the row.
    const two = [JOB, { ...JOB, id: 'job-2', extra: 1 }];
    // Reply and request agree on limit 1, so the two rows are the only thing wrong here.
    expect(outcome(() => parseImports(importsPage(two, { limit: 1 }), { limit: 1, offset: 0 }))).toBe(
      'invalid_response',
    );
    const page = parseImports(importsPage(two), BOUNDS);
    expect(page.jobs.map((job) => job.id)).toEqual(['job-1', 'job-2']);
    expect(page.jobs[1]).toEqual({ ...JOB, id: 'job-2' });
  });

  // As with import jobs, the literal "unknown" is an accepted task type, while an unlisted name is
  // an error.
  it.each([
    ['a known task', { job_type: 'scrapers', status: 'success' }, 'ok'],
    ['an unknown task', { job_type: 'unknown', status: 'warning' }, 'ok'],
    ['another task', { job_type: 'exports', status: 'done' }, 'invalid_response'],
    ['a status outside the table', { job_type: 'system', status: 'queued' }, 'invalid_response'],
  ])('history: %s', (_, change, expected) => {
    // The date has no time part and is still accepted.
    const entry = { id: 'h1', created_at: '2026-11-02', ...change };
    expect(
      outcome(() =>
        parseHistory({ read_only: true, limit: 20, offset: 0, has_more: true, history: [entry] }, BOUNDS),
      ),
    ).toBe(expected);
  });
});
