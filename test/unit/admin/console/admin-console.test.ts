// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdminErrorCode } from '../../../../src/admin/admin-error.ts';
import { createAdminConsole } from '../../../../src/admin/console/admin-console.ts';
import { fakeApi, historyPage, jobsPage, OVERVIEW_DATA } from './fake-api.ts';

/**
 * Replaced by a fresh section before each test. The query helpers below look it up when they are
 * called, so they must not run before `beforeEach` has set it.
 */
let root: HTMLElement;
/**
 * Read through `getLanguage` on each call, not copied into the console at creation. That is what
 * lets the language test change the locale under a console that is already open.
 */
let language = 'zh-TW';

beforeEach(() => {
  document.body.replaceChildren();
  root = document.createElement('section');
  document.body.append(root);
  language = 'zh-TW';
});
afterEach(() => document.body.replaceChildren());

/**
 * Builds one console on `root` with a fake client of its own. Everything the fake returns is
 * spread into the result, so a test drives both sides from one object: it calls `admin` and then
 * settles the reads with `answer` or `refuse`. The optional callbacks are left out entirely when
 * not given, because the console shows its sign-in button only when `onSignIn` exists.
 */
function setup(
  options: {
    accessError?: AdminErrorCode;
    onSignIn?: () => void;
    beforeVerify?: () => Promise<unknown>;
  } = {},
) {
  const fake = fakeApi();
  let closed = 0;
  const admin = createAdminConsole(root, {
    api: fake.api,
    getLanguage: () => language,
    // Null means nothing blocks access, so the console goes on to the status read.
    getAccessError: () => options.accessError ?? null,
    ...(options.beforeVerify ? { beforeVerify: options.beforeVerify } : {}),
    ...(options.onSignIn ? { onSignIn: options.onSignIn } : {}),
    onClose: () => {
      closed += 1;
    },
  });
  // `closed` is handed out as a function because a plain number would be copied here and stay 0
  // after `onClose` runs.
  return { ...fake, admin, closed: () => closed };
}

const buttons = () => [...root.querySelectorAll('button')].map((b) => b.textContent);
/**
 * Matches the whole label, so the text must be in the language currently shown. With no match the
 * result is undefined and the `.click()` that follows throws, which fails the test at that spot.
 */
const byText = (text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text)!;
const feedback = () => root.querySelector('[role="status"]')?.textContent;
/**
 * A 0 ms timer fires only after the pending promise callbacks have run, so a chain of awaits
 * inside the console gets through before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Brings the console to the wanted tab in the order it reads: status first, then overview, then
 * the tab's own list. For the two list tabs that last read is left pending, so the caller chooses
 * its reply. Passing a prepared `setupResult` allows changes before the opening, such as a removed
 * capability.
 */
async function openOn(tab: 'overview' | 'import_jobs' | 'system_history', setupResult = setup()) {
  const s = setupResult;
  // Not awaited, because the reads stay pending until they are answered below and a wait here
  // could hang.
  void s.admin.open();
  // The status read has to be recorded before `answer` searches for it; otherwise there is nothing
  // to resolve and the call throws.
  await flush();
  await s.answer('status', {});
  await s.answer('overview', OVERVIEW_DATA);
  if (tab !== 'overview') {
    root.querySelector<HTMLElement>(`#native-admin-tab-${tab}`)!.click();
    await flush();
  }
  return s;
}

describe('access', () => {
  // Here `open()` can be awaited: the access error stops the check before any read is made. The
  // error is still set at the second check, so the same gate returns and the read count stays at
  // 0.
  it('"disabled" shows its gate without a read; Check access again runs the whole check', async () => {
    const s = setup({ accessError: 'disabled' });
    await s.admin.open();
    expect(root.textContent).toContain('Android 管理讀取尚未啟用。請稍後再試。');
    expect(s.reads).toHaveLength(0);
    expect(buttons()).not.toContain('登入帳號');
    byText('重新確認權限').click();
    await flush();
    expect(s.reads).toHaveLength(0);
    expect(root.textContent).toContain('Android 管理讀取尚未啟用');
  });

  // The button needs both the sign-in code and a handler. `admin_required` with a handler hides
  // it, since signing in again is not what that code asks for, and `sign_in_required` without a
  // handler hides it too.
  it.each([
    ['admin_required', true, false],
    ['sign_in_required', true, true],
    ['sign_in_required', false, false],
  ] as const)('a status refused with %s (onSignIn %s): Sign in shown %s', async (code, withSignIn, shown) => {
    const s = setup(withSignIn ? { onSignIn: () => {} } : {});
    void s.admin.open();
    await flush();
    await s.refuse('status', code);
    expect(root.querySelector('.velmor-admin-gate')).not.toBeNull();
    expect(buttons().includes('登入帳號')).toBe(shown);
  });

  it('Cancel during the check shows cancelled; Reload runs the check again', async () => {
    const s = setup();
    void s.admin.open();
    await flush();
    byText('取消讀取').click();
    expect(s.last('status').signal?.aborted).toBe(true);
    expect(feedback()).toBe('已取消讀取。');
    // The status reply arrives after the cancel. It must not carry the check on to the overview
    // read, which is why the overview count below stays 0.
    await s.answer('status', {});
    expect(s.reads.filter((r) => r.method === 'overview')).toHaveLength(0);
    byText('重新讀取').click();
    await flush();
    expect(s.reads.filter((r) => r.method === 'status')).toHaveLength(2);
  });

  it('a tab without its capability shows a soft failure with Retry and makes no read', async () => {
    const s = setup();
    // Has to happen before the tab is opened: `hasCapability` looks in this same set at the moment
    // it is asked.
    s.capabilities.delete('system_history');
    await openOn('system_history', s);
    expect(feedback()).toBe('此帳號目前無法讀取這個管理模組。');
    expect(buttons()).toContain('重試');
    expect(s.reads.filter((r) => r.method === 'systemHistory')).toHaveLength(0);
    expect(root.querySelector('#native-admin-tab-system_history')).not.toBeNull();
  });
});

describe('pagers and filters', () => {
  const pager = () => [...root.querySelectorAll<HTMLButtonElement>('nav.velmor-admin-pager button')];

  // Offset 9980 with 20 rows covers records 9,981 to 10,000, and the next offset, 9980 + 20 =
  // 10000, is still allowed. From 10000 the next would be 10020, past the limit, so Next goes off
  // although the reply says `has_more`.
  it('at offset 9980 with more rows Next goes to 10000; at 10000 Next is off even with has_more', async () => {
    const s = await openOn('import_jobs');
    await s.answer('importJobs', jobsPage(9980, 20, true));
    expect(root.querySelector('nav span')?.textContent).toBe('第 9,981–10,000 筆');
    expect(pager()[1]!.disabled).toBe(false);
    pager()[1]!.click();
    await flush();
    expect(s.last('importJobs').args[0]).toMatchObject({ offset: 10000 });
    await s.answer('importJobs', jobsPage(10000, 20, true));
    expect(pager()[1]!.disabled).toBe(true);
  });

  // An offset of 40 with no rows can come up when the list has shrunk. Previous must stay on, or
  // the user would be stuck on an empty page.
  it('an empty page keeps Previous enabled above offset 0', async () => {
    const s = await openOn('import_jobs');
    await s.answer('importJobs', jobsPage(40, 0, false));
    expect(root.textContent).toContain('此條件下沒有匯入工作。');
    expect(root.querySelector('nav span')?.textContent).toBe('0 筆');
    expect(pager().map((b) => b.disabled)).toEqual([false, true]);
  });

  it('a history start after its end shows invalid_filter and keeps the list', async () => {
    const s = await openOn('system_history');
    await s.answer('systemHistory', historyPage(2));
    const [start, end] = [...root.querySelectorAll('input')];
    start!.value = '2024-05-02';
    end!.value = '2024-05-01';
    byText('查詢').click();
    await flush();
    expect(feedback()).toBe('請檢查查詢條件。日期須有效，且開始日期不能晚於結束日期。');
    expect(root.querySelectorAll('.velmor-admin-row')).toHaveLength(2);
    // Still the one read from opening the tab: the reversed dates are caught before a request is
    // sent, and the two rows already listed stay in place.
    expect(s.reads.filter((r) => r.method === 'systemHistory')).toHaveLength(1);
    // Clearing the end date makes the filter valid again. The new query then carries only the
    // start date, with no empty `end_date` text, and begins at offset 0.
    end!.value = '';
    byText('查詢').click();
    await flush();
    expect(s.last('systemHistory').args[0]).toEqual({ limit: 20, offset: 0, start_date: '2024-05-02' });
  });
});

describe('late replies', () => {
  // Three ways to overtake a pending read. In each one the old promise still resolves afterwards,
  // so the console itself has to drop the result and cannot count on the abort signal to prevent
  // it.
  it.each([
    ['Cancel', (_s: ReturnType<typeof setup>) => byText('取消讀取').click()],
    ['close', (s: ReturnType<typeof setup>) => s.admin.close()],
    ['a new load', () => root.querySelector<HTMLElement>('#native-admin-tab-system_history')!.click()],
  ])('a reply after %s never reaches the screen', async (_, overtake) => {
    const s = await openOn('import_jobs');
    const read = s.last('importJobs');
    overtake(s);
    // These three rows have valid ids and the capability is present, so drawing them would add
    // three detail buttons. Finding none shows that the reply was dropped.
    read.resolve(jobsPage(0, 3, false));
    await flush();
    expect(root.querySelectorAll('[data-job-detail]')).toHaveLength(0);
  });
});

describe('language', () => {
  it('a change rewrites labels, ranges, times and numbers without a read', async () => {
    const s = await openOn('import_jobs');
    await s.answer('importJobs', jobsPage(1000, 2, true));
    const before = s.reads.length;
    const text = root.textContent;
    expect(text).toContain('第 1,001–1,002 筆');
    expect(text).toContain('已處理 1,500 / 3,000');
    language = 'en-US';
    // The checks follow without a flush, so the rewrite has to finish inside the event handler.
    // The first job's id is 1000 + 1000 + 0 = 2000, and it stays "2000" without a thousands
    // separator, unlike the counts.
    window.dispatchEvent(new Event('velmor:language-changed'));
    expect(root.lang).toBe('en-US');
    expect(root.textContent).toContain('Records 1,001–1,002');
    expect(root.textContent).toContain('Progress 37.5% · Processed 1,500 / 3,000 · Successful 1,499');
    expect(root.textContent).toContain('Created: Dec 1, 2026, 8:00 AM UTC');
    expect(root.textContent).toContain('Job 2000');
    expect(s.reads.length).toBe(before);
  });
});

describe('overview and detail', () => {
  it('shows the health, seven metrics, and the failed-imports button only above 0', async () => {
    const s = setup();
    void s.admin.open();
    await flush();
    await s.answer('status', {});
    // The failed count is 0 while the failure flag is still true. The health stays degraded, yet
    // the button to the failed jobs is gone because it depends on the count.
    await s.answer('overview', { ...OVERVIEW_DATA, failed_import_jobs: 0, import_failures_present: true });
    expect(root.querySelector('[data-health]')?.getAttribute('data-health')).toBe('degraded');
    expect(root.querySelectorAll('.velmor-admin-metric')).toHaveLength(7);
    // The catalogue totals in the data are null, and null must read as "not provided" and never as
    // 0.
    expect(root.querySelectorAll('.velmor-admin-metric strong')[0]?.textContent).toBe('尚未提供');
    expect(buttons()).not.toContain('查看失敗匯入');
    expect((root.querySelector('details') as HTMLDetailsElement).open).toBe(false);
  });

  // The second job has an id that is no valid job id. It is still listed, as literal text, but
  // gets no detail button, so only "1000" is found and no `b` element is created.
  it('a detail button only with the capability and a valid id; Escape leaves the detail, then closes', async () => {
    const s = await openOn('import_jobs');
    await s.answer('importJobs', {
      ...jobsPage(0, 1, false),
      jobs: [...jobsPage(0, 1, false).jobs, { ...jobsPage(0, 1, false).jobs[0], id: 'legacy <b>x</b>' }],
    });
    expect(
      [...root.querySelectorAll('[data-job-detail]')].map((b) => b.getAttribute('data-job-detail')),
    ).toEqual(['1000']);
    expect(root.textContent).toContain('工作 legacy <b>x</b>');
    expect(root.querySelector('b')).toBeNull();
    root.querySelector<HTMLElement>('[data-job-detail]')!.click();
    await flush();
    expect(s.last('importJobDetail').args[0]).toEqual({ job_id: '1000', limit: 20, offset: 0 });
    root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flush();
    expect(s.last('importJobs')).toBeDefined();
    await s.answer('importJobs', jobsPage(0, 1, false));
    // Leaving the detail reloads the list, so its buttons are new elements. Focus has to be put
    // back by job id once the rows arrive, not by keeping the old element.
    expect(document.activeElement?.getAttribute('data-job-detail')).toBe('1000');
    root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(s.closed()).toBe(1);
    expect(root.hidden).toBe(true);
  });
});
