// The import jobs tab: the status filter, the jobs with progress and times, each with its detail button
// where the account may read details, and the pager.

import { IMPORT_STATUSES } from '../admin-contract.ts';
import type { AdminImportJobsPage } from '../admin-parsers.ts';
import { consoleNumber, consoleTime } from '../console-format.ts';
import { labelOf, STATUS_LABELS } from '../console-labels.ts';
import { child } from '../console-text.ts';
import { type AdminImportFilters, validJobId } from '../list-query.ts';
import { button, say } from './console-frame.ts';
import { renderPagination, statusBadge } from './console-lists.ts';
import type { ConsoleContext } from './console-state.ts';

/**
 * Draws the status filter, a row for each job of the given page and the pager. The page supplies
 * the rows and ctx.state.imports the chosen status; user actions go back through the ImportActions
 * callbacks, and nothing is fetched or stored here. Searching starts again at offset 0, while
 * paging keeps the stored filters and moves only the offset.
 */
export interface ImportActions {
  refresh(): void;
  search(filters: AdminImportFilters): void;
  openDetail(jobId: string): void;
}

/**
 * The select is read when the search button is pressed, so changing the choice alone does nothing.
 * Refresh passes no filters, and an unsent choice is therefore not part of it.
 */
function statusFilter(ctx: ConsoleContext, body: HTMLElement, actions: ImportActions): void {
  const { texts, state } = ctx;
  const group = child(body, 'div', 'velmor-admin-filters');
  group.setAttribute('role', 'group');
  texts.bind(group, say('importFilters'), 'aria-label');
  const label = child(group, 'label');
  texts.bind(child(label, 'span'), say('status'));
  const select = child(label, 'select');
  const all = child(select, 'option');
  all.value = '';
  texts.bind(all, say('all'));
  for (const status of IMPORT_STATUSES) {
    const option = child(select, 'option');
    option.value = status;
    texts.bind(option, say(labelOf(STATUS_LABELS, status)));
  }
  // Has to follow the loop above: a select ignores a value for which it has no option yet.
  select.value = state.imports.status ?? '';
  // With the "all" option chosen, the filters carry no status key at all, rather than one with an
  // undefined value.
  button(
    ctx,
    group,
    say('search'),
    () =>
      actions.search(
        select.value === '' ? { limit: 20, offset: 0 } : { limit: 20, offset: 0, status: select.value },
      ),
    'search',
  );
  button(ctx, group, say('refresh'), actions.refresh, 'refresh');
}

export function renderImports(
  ctx: ConsoleContext,
  body: HTMLElement,
  page: AdminImportJobsPage,
  actions: ImportActions,
): void {
  const { texts, options } = ctx;
  const head = child(body, 'div', 'velmor-admin-section-head');
  texts.bind(child(head, 'h2'), say('imports'));
  texts.bind(child(head, 'p', 'velmor-admin-muted'), say('importDescription'));
  statusFilter(ctx, body, actions);
  if (page.jobs.length === 0) texts.bind(child(body, 'p', 'velmor-admin-empty'), say('noImports'));
  const list = child(body, 'ul', 'velmor-admin-list');
  // Asked once before the loop, so the same answer holds for every row of this drawing.
  const details = options.api.hasCapability('import_job_detail');
  for (const job of page.jobs) {
    const item = child(list, 'li', 'velmor-admin-row');
    const title = child(item, 'div', 'velmor-admin-title-row');
    texts.bind(
      child(title, 'h3'),
      say('job', () => ({ id: job.id })),
    );
    statusBadge(ctx, title, job.status);
    const bar = child(item, 'progress', 'velmor-admin-progress');
    // The max of a progress element is 1 by default. Without this line a job at 45 percent would
    // show a full bar.
    bar.max = 100;
    bar.value = job.progress_percent;
    texts.bind(
      bar,
      say('progressLabel', () => ({ percent: job.progress_percent })),
      'aria-label',
    );
    // The producer takes the language, so the three counts are formatted anew for each language;
    // the percentage goes in as it is.
    texts.bind(
      child(item, 'p'),
      say('progressSummary', (l) => ({
        percent: job.progress_percent,
        processed: consoleNumber(l, job.processed_count),
        total: consoleNumber(l, job.total_count),
        success: consoleNumber(l, job.success_count),
      })),
    );
    texts.bind(
      child(item, 'p', 'velmor-admin-muted'),
      say('created', (l) => ({ time: consoleTime(l, job.created_at) })),
    );
    texts.bind(
      child(item, 'p', 'velmor-admin-muted'),
      say('lastUpdated', (l) => ({ time: consoleTime(l, job.updated_at) })),
    );
    // Both conditions must hold: the account has the detail capability and the id passes
    // validJobId. Otherwise the row is drawn in full, only without the button, so openDetail is
    // not called from here with an id that failed the check.
    if (details && validJobId(job.id)) {
      const open = button(ctx, item, say('viewDetail'), () => actions.openDetail(job.id));
      open.dataset.jobDetail = job.id;
      // The visible text is the same on each row, so the accessible name carries the job id to
      // tell the buttons apart.
      texts.bind(
        open,
        say('viewJobDetail', () => ({ id: job.id })),
        'aria-label',
      );
    }
  }
  // Offset, limit and has_more come from the page, and rows is the number of jobs it really holds,
  // which may be below the limit. The callback spreads the stored filters first and the new offset
  // last, so the new offset wins.
  renderPagination(
    ctx,
    body,
    { offset: page.offset, limit: page.limit, rows: page.jobs.length, hasMore: page.has_more },
    (offset) => actions.search({ ...ctx.state.imports, offset }),
  );
}
