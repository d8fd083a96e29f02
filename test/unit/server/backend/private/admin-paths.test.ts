/*
 * Reads the sample backend's admin paths over HTTP and feeds the replies to the parsers and query
 * builder under `src/admin`, so sample data and client code are held to the same format. `read`
 * gets a token through `tokenOf`, which keeps one per user, and returns the status with the
 * unparsed data. The list tests take the query, limit and offset from one `listQuery` call and
 * give the parser the same numbers the server was asked for. The other tests cover access, job
 * details, paging and refused filters.
 */
import { describe, expect, it } from 'vitest';
import { invalidResponse } from '../../../../../src/admin/admin-error.ts';
import {
  parseHistory,
  parseImports,
  parseOverview,
  parseStatus,
} from '../../../../../src/admin/admin-parsers.ts';
import { parseJobDetail } from '../../../../../src/admin/job-detail.ts';
import { listQuery } from '../../../../../src/admin/list-query.ts';
import { useSampleBackend } from '../sample-backend-server.ts';

const backend = useSampleBackend();
const ADMIN = '/api/mobile/v1/admin/';

/**
 * Shared by the tests in this file, so a user's token is requested once and then reused.
 */
const tokens = new Map<string, string>();
async function tokenOf(user: string): Promise<string> {
  if (!tokens.has(user)) {
    const reply = await fetch(`${backend()}/__velmor/auth-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: user }),
    });
    tokens.set(user, ((await reply.json()) as { token: string }).token);
  }
  return tokens.get(user)!;
}

/**
 * Passing null as the user sends no Authorization header at all, which is how the first access
 * case is made. Leaving the user out means `user_demo`, the one that gets 200.
 */
async function read(endpoint: string, query = '', user: string | null = 'user_demo') {
  const headers: Record<string, string> =
    user === null ? {} : { Authorization: `Bearer ${await tokenOf(user)}` };
  const reply = await fetch(`${backend()}${ADMIN}${endpoint}${query ? `?${query}` : ''}`, { headers });
  return { status: reply.status, data: (await reply.json()) as unknown };
}

/**
 * The job detail entry carries its own query, which the access test splits off at the question
 * mark.
 */
const ENDPOINTS = ['status', 'overview', 'import-jobs', 'system-history', 'import-job-detail?job_id=1001'];

describe('the sample admin reads', () => {
  // A signed-in user can still get 401, as `user_someone` does, while `user_viewer` gets 403.
  it.each([
    [null, 401],
    ['user_someone', 401],
    ['user_viewer', 403],
    ['user_demo', 200],
  ])('answer %s with %i', async (user, status) => {
    for (const path of ENDPOINTS) {
      // For a path without a question mark `query` is undefined, so the default empty string in
      // `read` applies.
      const [endpoint, query] = path.split('?');
      expect((await read(endpoint!, query, user)).status).toBe(status);
    }
  });

  it('give a status and an overview the parsers believe', async () => {
    expect(parseStatus((await read('status')).data).capability_extensions).toEqual(['import_job_detail']);
    const overview = parseOverview((await read('overview')).data);
    expect(overview.failed_import_jobs).toBeGreaterThan(0);
    expect(overview.import_failures_present).toBe(true);
  });

  it.each([
    {},
    { status: 'failed' },
    { status: 'skipped', limit: 3, offset: 3 },
    { limit: 50, offset: 50 },
    { offset: 10000 },
  ])('give import jobs for %j', async (filters) => {
    const { query, limit, offset } = listQuery(filters, false);
    const page = parseImports((await read('import-jobs', query)).data, { limit, offset });
    // Rows are compared for the two cases that filter by status; the other cases rest on the
    // parse.
    for (const job of page.jobs) if ('status' in filters) expect(job.status).toBe(filters.status);
  });

  // The second number is the expected row count. The case of 30 December alone returns one row, so
  // both the start and the end day are included in the range.
  it.each([
    [{}, 20],
    [{ task_type: 'scrapers', limit: 50 }, 21],
    [{ start_date: '2026-12-01', end_date: '2026-12-31' }, 20],
    [{ start_date: '2026-12-30', end_date: '2026-12-30' }, 1],
    [{ end_date: '2026-10-15', limit: 50 }, 14],
  ])('give history for %j', async (filters, rows) => {
    const { query, limit, offset } = listQuery(filters, true);
    const page = parseHistory((await read('system-history', query)).data, { limit, offset });
    expect(page.history).toHaveLength(rows);
    // The cases have different shapes, so `in` is needed before TypeScript allows the field to be
    // read.
    const start = 'start_date' in filters ? filters.start_date : undefined;
    const end = 'end_date' in filters ? filters.end_date : undefined;
    if (start === undefined && end === undefined) return;
    for (const { created_at } of page.history) {
      const day = created_at?.slice(0, 10) ?? '';
      // Days written as year-month-day sort correctly as text. A missing start becomes an empty
      // string, below any day, and a missing end becomes `9999`, above any day of 2026.
      expect(day >= (start ?? '') && day <= (end ?? '9999')).toBe(true);
    }
  });

  it.each(['1001', '1002', '1003', '1004', '1005', '1006', '1018', '1060', '1061', '999'])(
    'gives the detail of job %s',
    async (id) => {
      const { data } = await read('import-job-detail', `job_id=${id}&limit=20&offset=0`);
      // The status is not looked at: what counts is that the parser accepts the body for each id,
      // with the same job id, limit and offset as in the request.
      expect(() => parseJobDetail(data, { job_id: id, limit: 20, offset: 0 }, invalidResponse)).not.toThrow();
    },
  );

  it('walks the warning pager of 12000 warnings to its end inside the window', async () => {
    // Starts near the end to keep the walk short: offsets 9000, 9050 and so on up to 9950 make 20
    // pages of 50.
    let offset: number | null = 9000;
    let pages = 0;
    let last = null;
    while (offset !== null) {
      const { data } = await read('import-job-detail', `job_id=1001&limit=50&offset=${offset}`);
      last = parseJobDetail(data, { job_id: '1001', limit: 50, offset }, invalidResponse).warnings;
      // The next offset comes from the reply, and null ends the loop.
      offset = last.next_offset;
      pages += 1;
    }
    expect(pages).toBe(20);
    expect(last).toMatchObject({
      offset: 9950,
      returned_count: 50,
      pagination_reason: 'offset_limit_reached',
    });
    // Indexes start at 0, so the last of 50 items from offset 9950 is 9999. The remaining warnings
    // of the 12000 lie past the window, which is why the reason is the offset limit and not the
    // end of the list.
    expect(last?.items.at(-1)?.index).toBe(9999);
  });

  it('refuses filters off the contract with 400', async () => {
    // In turn: a limit one above the 50 used elsewhere, an unknown status, a repeated parameter
    // and an unknown parameter.
    for (const query of ['limit=51', 'status=unknown', 'limit=20&limit=20', 'q=x']) {
      expect((await read('import-jobs', query)).status).toBe(400);
    }
    // The start day is after the end day.
    expect((await read('system-history', 'start_date=2026-05-02&end_date=2026-05-01')).status).toBe(400);
  });
});
