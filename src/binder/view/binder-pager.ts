// The view's pager: the page count of the chosen cards, 60 tiles a page, and its two steps.

import { pagerCount } from './binder-texts.ts';
import type { BinderViewState } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

export const BINDER_PAGE_SIZE = 60;

export function renderBinderPager(page: BinderPage, view: BinderViewState, total: number): void {
  const pager = page.byId('binderPager');
  const pages = Math.max(1, Math.ceil(total / BINDER_PAGE_SIZE));
  view.binderPage = Math.min(Math.max(1, view.binderPage), pages);
  if (!pager) return;
  pager.hidden = total <= BINDER_PAGE_SIZE;
  const [previous, next] = pager.querySelectorAll('button');
  const count = pager.querySelector('[data-page-count]');
  if (count) count.textContent = pagerCount(view.binderPage, pages, total);
  if (previous) previous.disabled = view.binderPage <= 1;
  if (next) next.disabled = view.binderPage >= pages;
}
