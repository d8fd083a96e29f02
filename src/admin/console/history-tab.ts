// The system history tab: date and type filters (a start after the end is refused in place), the entries
// with their task label, badge and time, and the pager.

import type { AdminHistoryPage } from '../admin-parsers.ts';
import { consoleTime } from '../console-format.ts';
import { labelOf, TASK_LABELS } from '../console-labels.ts';
import type { MessageKey } from '../console-messages.ts';
import { child } from '../console-text.ts';
import type { AdminHistoryFilters } from '../list-query.ts';
import { button, feedback, say } from './console-frame.ts';
import { renderPagination, statusBadge } from './console-lists.ts';
import type { ConsoleContext } from './console-state.ts';

/**
 * Draws the filters, then one row per entry of the given page, then the pager. The rows come from
 * the page, while the starting filter values come from ctx.state.history. Nothing here fetches or
 * stores: a new search and a page change both leave through actions.search with a complete filter
 * object, and the caller has to draw the result.
 */
export interface HistoryActions {
  refresh(): void;
  search(filters: AdminHistoryFilters): void;
}

const TYPES: readonly [string, MessageKey][] = [
  ['', 'all'],
  ['checklists', 'checklistJobs'],
  ['scrapers', 'scraperJobs'],
  ['system', 'systemJobs'],
];

/**
 * The label element wraps its input, which ties the two together without an id. The input is
 * returned so that the search can read its value at the moment of the click.
 */
function dateInput(ctx: ConsoleContext, group: HTMLElement, label: MessageKey, value: string | undefined) {
  const wrapper = child(group, 'label');
  ctx.texts.bind(child(wrapper, 'span'), say(label));
  const input = child(wrapper, 'input');
  input.type = 'date';
  input.value = value ?? '';
  return input;
}

function historyFilters(ctx: ConsoleContext, body: HTMLElement, actions: HistoryActions): void {
  const { texts, state } = ctx;
  const group = child(body, 'div', 'velmor-admin-filters');
  group.setAttribute('role', 'group');
  texts.bind(group, say('historyFilters'), 'aria-label');
  const start = dateInput(ctx, group, 'startDate', state.history.start_date);
  const end = dateInput(ctx, group, 'endDate', state.history.end_date);
  const typeLabel = child(group, 'label');
  texts.bind(child(typeLabel, 'span'), say('jobType'));
  const type = child(typeLabel, 'select');
  for (const [value, key] of TYPES) {
    const option = child(type, 'option');
    option.value = value;
    texts.bind(option, say(key));
  }
  // Set only after the options exist, because a select can take only a value that one of its
  // options has.
  type.value = state.history.task_type ?? '';
  const search = () => {
    // Date inputs give their value as YYYY-MM-DD, so comparing the texts also compares the days:
    // "2024-03-10" > "2024-03-09" is refused. Equal days pass, and so does a range with only one
    // end filled in.
    if (start.value && end.value && start.value > end.value) {
      feedback(ctx, say('invalid_filter'));
      return;
    }
    // The conditional spreads leave an unused filter out altogether instead of sending it as
    // undefined. With only a start of 2024-03-01 the result is limit 20, offset 0 and start_date
    // "2024-03-01". The offset returns to 0 because the old one counted rows of a different
    // result.
    actions.search({
      limit: 20,
      offset: 0,
      ...(start.value ? { start_date: start.value } : {}),
      ...(end.value ? { end_date: end.value } : {}),
      ...(type.value ? { task_type: type.value } : {}),
    });
  };
  button(ctx, group, say('search'), search, 'search');
  button(ctx, group, say('refresh'), actions.refresh, 'refresh');
}

export function renderHistory(
  ctx: ConsoleContext,
  body: HTMLElement,
  page: AdminHistoryPage,
  actions: HistoryActions,
): void {
  const { texts } = ctx;
  const head = child(body, 'div', 'velmor-admin-section-head');
  texts.bind(child(head, 'h2'), say('recentHistory'));
  texts.bind(child(head, 'p', 'velmor-admin-muted'), say('historyDescription'));
  historyFilters(ctx, body, actions);
  // A page without entries still gets its list element and its pager below this line.
  if (page.history.length === 0) texts.bind(child(body, 'p', 'velmor-admin-empty'), say('noHistory'));
  const list = child(body, 'ul', 'velmor-admin-list');
  for (const entry of page.history) {
    const item = child(list, 'li', 'velmor-admin-row');
    const title = child(item, 'div', 'velmor-admin-title-row');
    texts.bind(child(title, 'h3'), say(labelOf(TASK_LABELS, entry.job_type)));
    statusBadge(ctx, title, entry.status);
    texts.bind(
      child(item, 'p'),
      say('job', () => ({ id: entry.id })),
    );
    // Bound as a function of the language, so the time can be formatted again when the language
    // changes.
    texts.bind(child(item, 'p', 'velmor-admin-muted'), (l) => consoleTime(l, entry.created_at));
  }
  // The pager is fed with the offset and limit of the page itself. Its callback reads
  // ctx.state.history at the time of the call and replaces only the offset, so edits in the filter
  // fields that were not yet searched for don't slip into a page change.
  renderPagination(
    ctx,
    body,
    { offset: page.offset, limit: page.limit, rows: page.history.length, hasMore: page.has_more },
    (offset) => actions.search({ ...ctx.state.history, offset }),
  );
}
