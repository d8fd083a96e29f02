// Loading a tab or a job detail into the frame, and what a failed load shows: the gate for the codes that
// need access checked again, else the code's message with Retry while the frame and tabs stay.

import { AdminApiError, type AdminErrorCode } from '../admin-error.ts';
import type { TabKey } from '../console-labels.ts';
import { renderJobDetail } from '../job-detail-view.ts';
import type { AdminHistoryFilters, AdminImportFilters } from '../list-query.ts';
import { errorCode, gate } from './console-access.ts';
import {
  buildFrame,
  busyState,
  button,
  cancelRunning,
  emptyBody,
  feedback,
  focusOn,
  restoreFocus,
  say,
  setBusy,
} from './console-frame.ts';
import { type ConsoleContext, current, firstFilters } from './console-state.ts';
import { renderTabList } from './console-tabs.ts';
import { renderHistory } from './history-tab.ts';
import { renderImports } from './imports-tab.ts';
import { renderOverview } from './overview-tab.ts';

/**
 * A code outside this set, such as 'capability_unavailable', leaves `verified` and the tabs in
 * place, so another tab can still be chosen.
 */
const GATE_CODES: ReadonlySet<AdminErrorCode> = new Set([
  'sign_in_required',
  'admin_required',
  'disabled',
  'unavailable',
  'timeout',
  'invalid_response',
]);

/**
 * Callers set `retryAction` first, because Retry runs whatever is stored there when it is pressed.
 * The gate replaces it with a new access check.
 */
export function errorState(ctx: ConsoleContext, error: unknown): void {
  const code = errorCode(error);
  if (GATE_CODES.has(code)) {
    gate(ctx, code);
    return;
  }
  emptyBody(ctx);
  feedback(ctx, say(code));
  const body = ctx.frame?.body;
  if (body) button(ctx, body, say('retry'), () => ctx.state.retryAction(), 'retry');
  restoreFocus(ctx);
}

/**
 * `clearPrivate` drops `verified`, so once the gate is shown no tab or detail can load until the
 * status read succeeds again.
 */
const usable = (ctx: ConsoleContext) => ctx.state.isOpen && !ctx.state.disposed && ctx.state.verified;

/** Makes the tab active, drops the return job and loads it. */
export function showTab(ctx: ConsoleContext, tab: TabKey): void {
  ctx.state.activeTab = tab;
  ctx.state.returnJobId = null;
  loadTab(ctx);
}

function frameWithTabs(ctx: ConsoleContext, toolbar?: (parent: HTMLElement) => void) {
  return buildFrame(ctx, {
    tabs: (parent) => renderTabList(ctx, parent, (tab) => showTab(ctx, tab)),
    toolbar,
  });
}

/**
 * Does nothing when the revision has moved on: a load that noted 7 and ends after a newer one
 * raised it to 8 must not clear the newer one's busy mark or its abort controller.
 */
function finish(ctx: ConsoleContext, revision: number): void {
  if (!current(ctx, revision)) return;
  setBusy(ctx, false);
  ctx.state.pending = null;
}

/**
 * After Back, focus goes to the detail button of the job just left, or to the tab when that job is
 * not on the loaded page. The id is then cleared, so a later refresh of the list does not move
 * focus there again.
 */
function focusReturnRow(ctx: ConsoleContext): void {
  const { state } = ctx;
  if (state.returnJobId === null) return;
  const row = [...ctx.root.querySelectorAll<HTMLElement>('[data-job-detail]')].find(
    (element) => element.dataset.jobDetail === state.returnJobId,
  );
  focusOn(ctx, row ?? ctx.root.querySelector<HTMLElement>('#native-admin-tab-import_jobs'));
  state.returnJobId = null;
}

function refresh(ctx: ConsoleContext): void {
  if (!ctx.state.busy) loadTab(ctx);
}

/**
 * The casts rest on `readTab` having picked the read by the same `activeTab`. Changing tab starts
 * a new load and raises the revision, so data read for the earlier tab is dropped before it gets
 * here.
 */
function renderTab(ctx: ConsoleContext, body: HTMLElement, data: unknown): void {
  const { state } = ctx;
  if (state.activeTab === 'overview') {
    renderOverview(ctx, body, data as Parameters<typeof renderOverview>[2], {
      refresh: () => refresh(ctx),
      viewFailedImports: () => {
        // Starting from the first filters discards an earlier search and its offset, so the failed
        // jobs are listed from their first page.
        state.imports = { ...firstFilters(), status: 'failed' };
        // The new tab list is drawn before this call returns, since `loadTab` runs without a pause
        // up to its read; the tab can therefore be found and focused straight away.
        showTab(ctx, 'import_jobs');
        // The pressed button goes with the overview; the tab now showing the failed imports takes focus.
        focusOn(ctx, ctx.root.querySelector<HTMLElement>('#native-admin-tab-import_jobs'));
      },
    });
  } else if (state.activeTab === 'import_jobs') {
    renderImports(ctx, body, data as Parameters<typeof renderImports>[2], {
      refresh: () => refresh(ctx),
      search: (filters: AdminImportFilters) => {
        // Kept in the state, not just passed on, so Refresh, Retry and Back from a job repeat the
        // same search and page.
        state.imports = filters;
        loadTab(ctx);
      },
      openDetail: (jobId) => {
        state.returnJobId = null;
        state.detail = { job_id: jobId, limit: 20, offset: 0 };
        void loadDetail(ctx, false);
      },
    });
  } else {
    renderHistory(ctx, body, data as Parameters<typeof renderHistory>[2], {
      refresh: () => refresh(ctx),
      search: (filters: AdminHistoryFilters) => {
        state.history = filters;
        loadTab(ctx);
      },
    });
  }
}

function readTab(ctx: ConsoleContext, signal: AbortSignal): Promise<unknown> {
  const { api } = ctx.options;
  const { state } = ctx;
  if (state.activeTab === 'overview') return api.overview(signal);
  if (state.activeTab === 'import_jobs') return api.importJobs(state.imports, signal);
  return api.systemHistory(state.history, signal);
}

export async function loadTab(ctx: ConsoleContext): Promise<void> {
  const { state, options } = ctx;
  if (!usable(ctx)) return;
  state.detail = null;
  // Raises the revision and aborts the earlier read, so the latest choice of tab wins even if the
  // older answer arrives later.
  cancelRunning(ctx);
  frameWithTabs(ctx);
  state.retryAction = () => void loadTab(ctx);
  // The tab key doubles as the capability name. The check follows the frame, so the message
  // appears under a working tab list and no request is sent.
  if (!options.api.hasCapability(state.activeTab))
    return errorState(ctx, new AdminApiError('capability_unavailable'));
  busyState(ctx, 'loading');
  const controller = new AbortController();
  state.pending = controller;
  const revision = state.revision;
  try {
    const data = await readTab(ctx, controller.signal);
    // Cancel loading, closing or a newer load has changed the revision; drawing now would
    // overwrite what replaced this read.
    if (!current(ctx, revision)) return;
    emptyBody(ctx);
    renderTab(ctx, ctx.frame!.body, data);
    // Must precede `restoreFocus`: focusing the row clears the pending restore, which would
    // otherwise send focus to the noted control or the close button.
    if (state.activeTab === 'import_jobs') focusReturnRow(ctx);
    feedback(ctx, say('updated'));
    restoreFocus(ctx);
  } catch (error) {
    // An aborted read also rejects, but the revision was raised before the abort, so cancelling
    // shows no error.
    if (current(ctx, revision)) errorState(ctx, error);
  } finally {
    finish(ctx, revision);
  }
}

/**
 * `warningPage` is true when the detail's own paging asked for the load; focus then lands on the
 * warnings title instead of staying at Back.
 */
export async function loadDetail(ctx: ConsoleContext, warningPage: boolean): Promise<void> {
  const { state, options } = ctx;
  if (!usable(ctx) || state.detail === null) return;
  cancelRunning(ctx);
  // A reload keeps focus on its own button; anything else that opens the detail starts at Back.
  const reloading = ctx.root.ownerDocument.activeElement?.matches('[data-admin-control="reload-detail"]');
  frameWithTabs(ctx, (toolbar) => {
    const back = button(ctx, toolbar, say('backToImports'), () => ctx.back(), 'back');
    back.className = 'native-admin-detail-back';
    button(
      ctx,
      toolbar,
      say('reloadDetail'),
      () => {
        if (!state.busy) void loadDetail(ctx, false);
      },
      'reload-detail',
    );
  });
  // On a reload the button was already found again by its key while the frame was built, so focus
  // must not be moved to Back.
  if (!reloading) focusOn(ctx, ctx.root.querySelector<HTMLElement>('.native-admin-detail-back'));
  state.retryAction = () => void loadDetail(ctx, warningPage);
  if (!options.api.hasCapability('import_job_detail'))
    return errorState(ctx, new AdminApiError('capability_unavailable'));
  busyState(ctx, 'loadingDetail');
  const controller = new AbortController();
  state.pending = controller;
  const revision = state.revision;
  const query = { ...state.detail };
  try {
    const data = await options.api.importJobDetail(query, controller.signal);
    if (!current(ctx, revision)) return;
    emptyBody(ctx);
    renderJobDetail(
      ctx.frame!.body,
      data,
      (offset) => {
        // A finished load leaves the revision unchanged, so these paging controls work until
        // another load, a cancellation or a close raises it.
        if (state.busy || state.detail === null || !current(ctx, revision)) return;
        // Only the offset changes: from 0 with limit 20, a request for offset 20 keeps the job id
        // and the limit.
        state.detail = { ...state.detail, offset };
        void loadDetail(ctx, true);
      },
      ctx.texts,
    );
    feedback(ctx, say('detailUpdated'));
    // When the title is absent `focusOn` does nothing, and the `restoreFocus` below still acts on
    // a pending restore.
    if (warningPage) focusOn(ctx, ctx.root.querySelector<HTMLElement>('#native-admin-warnings-title'));
    restoreFocus(ctx);
  } catch (error) {
    if (current(ctx, revision)) errorState(ctx, error);
  } finally {
    finish(ctx, revision);
  }
}
