// A way past the binder grid, the stop before its tiles (each of which holds five controls): it takes focus
// to the pager, or to what follows the grid when the binder has one page. Shown only while focused; a button,
// since the runtime takes over links and an address fragment names a view.

import type { BinderPage } from './binder-window.ts';

const SKIP_TEXT = 'Skip past the cards｜跳過卡片列表';
const STYLE = `.binder-grid-skip{position:absolute;left:-9999px;top:auto}
.binder-grid-skip:focus{position:static;display:inline-block;margin:6px 0;padding:10px 14px}`;

function afterGrid(page: BinderPage): HTMLElement | null {
  const pager = page.byId('binderPager');
  const bulk = page.byId('binderBulkBar');
  const candidates = [
    pager && !pager.hidden ? pager.querySelector<HTMLElement>('button:not(:disabled)') : null,
    bulk && !bulk.hidden ? bulk.querySelector<HTMLElement>('button:not(:disabled), select') : null,
    page.doc.querySelector<HTMLElement>('#legal-footer a'),
  ];
  return candidates.find((candidate) => candidate != null) ?? null;
}

export function mountGridSkip(page: BinderPage): void {
  const grid = page.byId('binderGroups');
  if (!grid?.parentElement || page.doc.querySelector('.binder-grid-skip')) return;
  const skip = page.doc.createElement('button');
  skip.type = 'button';
  skip.className = 'btn binder-grid-skip';
  skip.textContent = SKIP_TEXT;
  skip.addEventListener('click', () => afterGrid(page)?.focus());
  const style = page.doc.createElement('style');
  style.textContent = STYLE;
  page.doc.head.append(style);
  grid.before(skip);
}
