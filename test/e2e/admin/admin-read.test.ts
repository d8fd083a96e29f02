// The admin reads in Chromium with the simulated host: the page's proxy of VelmorAdminRead through the native
// transport and the read client to the sample backend and back as parsed records, for the signed-in demo user;
// 401 signed out, 403 for a user who is no admin; the boot script's guard refuses the plugin in public-only mode.

import { expect, type Page, test } from '@playwright/test';
import { signedInNative } from '../fixtures/account.ts';
import { installAdminReadHarness } from '../fixtures/admin-read.ts';
import { configureNative, nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * A null user skips the sign-in and installs the simulated host alone. The host is set up before
 * goto, so it is in place when the page's own scripts first run. The harness goes in last, after
 * the start has ended, and the tests read it as window.adminReadHarness, so they must await this
 * function first.
 */
async function openAs(page: Page, context: import('@playwright/test').BrowserContext, user: string | null) {
  if (user) await signedInNative(page, context, user);
  else await useNativeSim(context);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await installAdminReadHarness(page);
}

test('the demo admin reads status, overview, jobs, history and a job detail through the plugin', async ({
  page,
  context,
}) => {
  await openAs(page, context, 'user_demo');
  const result = await page.evaluate(async () => {
    const h = window.adminReadHarness;
    const session = await h.refresh();
    const status = await h.status();
    // The properties are evaluated from top to bottom and each await finishes before the next read
    // begins. The order of this literal is therefore the order of the recorded host calls that the
    // endpoint list below expects.
    return {
      session,
      status,
      overview: await h.overview(),
      jobs: await h.importJobs({ status: 'failed', limit: 5 }),
      history: await h.systemHistory({
        start_date: '2026-12-01',
        end_date: '2026-12-31',
        task_type: 'system',
      }),
      detail: await h.detail({ job_id: '1001', offset: 9980 }),
      missing: await h.detail({ job_id: '999' }),
    };
  });
  expect(result.session).toEqual({
    enabled: true,
    generation: expect.stringMatching(/^\d+$/),
    userId: 'user_demo',
  });
  // toMatchObject ignores further object fields but compares arrays in full, so import_job_detail
  // must be the one and only extension listed.
  expect(result.status).toMatchObject({
    value: { role: 'superadmin', capability_extensions: ['import_job_detail'] },
  });
  expect(result.overview).toMatchObject({ value: { checklist_counts_reason: 'catalog_totals_deferred' } });
  const jobs = (result.jobs as { value: { jobs: { status: string }[] } }).value.jobs;
  expect(jobs).toHaveLength(5);
  // The set folds equal statuses together: five failed jobs give one member, and a single job of
  // another status would add a second and fail the test.
  expect(new Set(jobs.map((job) => job.status))).toEqual(new Set(['failed']));
  expect((result.history as { value: { history: unknown[] } }).value.history.length).toBeGreaterThan(0);
  // Offset 9980 plus the 20 returned warnings ends at 10000. There next_offset is null although
  // truncated is true, and pagination_reason tells this stop apart from a list that simply ran
  // out.
  expect(result.detail).toMatchObject({
    value: {
      found: true,
      job: { id: '1001', product: { truncated_fields: ['name'] } },
      warnings: {
        returned_count: 20,
        next_offset: null,
        truncated: true,
        pagination_reason: 'offset_limit_reached',
      },
    },
  });
  // An unknown job id is a normal answer with found false and a null job, not an error code.
  expect(result.missing).toMatchObject({ value: { found: false, job: null } });
  const reads = (await nativeCalls(page)).filter(
    (c) => c.plugin === 'VelmorAdminRead' && c.method === 'requestRead',
  );
  // The admin host's own entry checks read the status as well, beside the harness's status read.
  const endpoints = reads.map((c) => (c.options as { endpoint: string }).endpoint);
  // Status reads are dropped because their number is not the harness's alone. The detail endpoint
  // stands twice, once for job 1001 and once for 999.
  expect(endpoints.filter((endpoint) => endpoint !== 'status')).toEqual([
    'overview',
    'import-jobs',
    'system-history',
    'import-job-detail',
    'import-job-detail',
  ]);
});

test('signed out the plugin answers 401; a user who is no admin is refused by the backend', async ({
  page,
  context,
}) => {
  await openAs(page, context, null);
  // The same refusal is read at two levels: rawStatus, which takes the generation from refresh,
  // shows the bare 401, while status shows the code sign_in_required made for callers.
  const signedOut = await page.evaluate(async () => {
    const h = window.adminReadHarness;
    const { userId, generation } = await h.refresh();
    return { userId, raw: await h.rawStatus(generation), status: await h.status() };
  });
  expect(signedOut).toEqual({ userId: null, raw: { status: 401 }, status: { code: 'sign_in_required' } });

  const viewer = await context.newPage();
  await openAs(viewer, context, 'user_viewer');
  const refused = await viewer.evaluate(async () => {
    await window.adminReadHarness.refresh();
    return window.adminReadHarness.status();
  });
  expect(refused).toEqual({ code: 'admin_required' });
});

test('in public-only mode the guard refuses the admin reads', async ({ page, context }) => {
  await useNativeSim(context);
  // The host still offers all three admin methods here, so a refusal cannot come from a method
  // that the plugin lacks.
  await configureNative(page, {
    plugins: [
      { name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] },
      { name: 'VelmorAdminRead', methods: ['getSession', 'requestRead', 'cancelRead'] },
    ],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
  await page.goto('/index.html');
  await waitForStartEnd(page);
  const refusals = await page.evaluate(async () => {
    // Success and rejection both become a string, so the first refusal does not reject the whole
    // evaluate and all three outcomes reach the assertion.
    const call = (method: string, options: object) =>
      (
        window as unknown as { VelmorNative: { call(p: string, m: string, o: object): Promise<unknown> } }
      ).VelmorNative.call('VelmorAdminRead', method, options).then(
        () => 'answered',
        (error: Error) => error.message,
      );
    return [
      await call('getSession', {}),
      await call('requestRead', { requestId: 'a', endpoint: 'status', filters: {}, expectedGeneration: '1' }),
      await call('cancelRead', { requestId: 'a' }),
    ];
  });
  expect(refusals).toEqual(Array(3).fill('Draft workspace locked; saved data is preserved.'));
  const reached = (await nativeCalls(page)).filter(
    (c) => c.plugin === 'VelmorAdminRead' && c.kind === 'call',
  );
  // An empty list shows that the calls were stopped inside the page, before the host recorded any
  // of them.
  expect(reached).toEqual([]);
});
