// Pieces the list tabs share: the status badge and the pager of a list.

import { WINDOW } from '../admin-contract.ts';
import { consoleNumber } from '../console-format.ts';
import { badgeTone, labelOf, STATUS_LABELS } from '../console-labels.ts';
import { child } from '../console-text.ts';
import { button, say } from './console-frame.ts';
import type { ConsoleContext } from './console-state.ts';

/**
 * The raw status stays in `data-status`, while the visible label is bound so that a language
 * change rewrites it.
 */
export function statusBadge(ctx: ConsoleContext, parent: Element, status: string): HTMLElement {
  const badge = child(parent, 'span', 'velmor-admin-badge');
  badge.dataset.status = status;
  badge.dataset.tone = badgeTone(status);
  ctx.texts.bind(badge, say(labelOf(STATUS_LABELS, status)));
  return badge;
}

/**
 * `rows` counts the rows on this page, not the whole list; no total is held, so `hasMore` tells
 * whether anything follows.
 */
export interface PageWindow {
  readonly offset: number;
  readonly limit: number;
  readonly rows: number;
  readonly hasMore: boolean;
}

/** Previous and Next with the range; both do nothing while busy, else hand the new offset on. */
export function renderPagination(
  ctx: ConsoleContext,
  parent: Element,
  page: PageWindow,
  goTo: (offset: number) => void,
): void {
  const nav = child(parent, 'nav', 'velmor-admin-pager');
  ctx.texts.bind(nav, say('pagination'), 'aria-label');
  const move = (offset: number) => {
    if (!ctx.state.busy) goTo(offset);
  };
  // An offset smaller than one page steps to the start: offset 10 with limit 20 gives 0, not -10.
  const previous = button(
    ctx,
    nav,
    say('previousPage'),
    () => move(Math.max(0, page.offset - page.limit)),
    'previous-page',
  );
  previous.disabled = page.offset === 0;
  const range = child(nav, 'span', 'velmor-admin-range');
  // Offset 20 with 7 rows reads 21 to 27. An empty page has its own text, since the sums would
  // give 21 to 20.
  ctx.texts.bind(
    range,
    page.rows === 0
      ? say('noRecords')
      : say('pageRange', (l) => ({
          first: consoleNumber(l, page.offset + 1),
          last: consoleNumber(l, page.offset + page.rows),
        })),
  );
  const next = button(ctx, nav, say('nextPage'), () => move(page.offset + page.limit), 'next-page');
  // An offset equal to `WINDOW` may still be asked for, one beyond it may not, even when more rows
  // exist.
  next.disabled = !page.hasMore || page.offset + page.limit > WINDOW;
}
