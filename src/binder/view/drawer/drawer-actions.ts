// The drawer's actions: the market comps (130Point, eBay sold), the money group with the price form, the
// hand-over to the listing workspace, and the removal of a filed card or the add-to-binder sheet for another.

import type { BinderCard } from '../binder-record.ts';
import { button, type DrawerContext, el } from './drawer-context.ts';
import { DRAWER_TEXT as T } from './drawer-texts.ts';

function compsGroup(ctx: DrawerContext, card: BinderCard, query: string): HTMLElement {
  const { doc } = ctx.page;
  const comps = el(doc, 'div', 'drawer-group');
  comps.append(el(doc, 'h4', undefined, T.comps));
  if (query !== '') {
    const point = button(doc, '🔗 130Point');
    point.addEventListener('click', () => ctx.deps.soldSearch?.copyAndOpen130Point(card));
    const sold = button(doc, T.ebaySold);
    sold.setAttribute('aria-label', T.ebaySoldName);
    sold.addEventListener('click', () => ctx.deps.soldSearch?.openEbaySold(card));
    comps.append(point, sold);
  }
  return comps;
}

/** The actions section; `form` is the price form of a filed card, placed in the money group. */
export function drawerActions(
  ctx: DrawerContext,
  card: BinderCard,
  opened: { type: string; query: string; filed: boolean; form: HTMLFormElement | null },
): HTMLElement {
  const { doc, win } = ctx.page;
  const actions = el(doc, 'section', 'drawer-actions');
  actions.append(el(doc, 'h3', 'drawer-section', T.actions));
  const money = el(doc, 'div', 'drawer-group');
  money.append(el(doc, 'h4', undefined, T.monetization));
  if (opened.form) money.append(opened.form);
  const listing = button(doc, T.toListing, 'btn primary');
  listing.addEventListener('click', () => void win.openListing?.(card));
  money.append(listing);
  if (opened.filed) {
    const remove = button(doc, T.remove, 'btn danger');
    remove.addEventListener(
      'click',
      () => void ctx.deps.bulk.removeFromBinder({ ...card, collection_type: opened.type }),
    );
    money.append(remove);
  } else {
    const add = button(doc, T.add, 'btn primary');
    add.addEventListener('click', () => {
      ctx.closeDrawer();
      ctx.deps.openBinderSheet(card, opened.type);
    });
    money.append(add);
  }
  actions.append(compsGroup(ctx, card, opened.query), money);
  return actions;
}
