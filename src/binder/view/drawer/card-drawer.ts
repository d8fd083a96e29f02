// The card drawer: one card of the binder (or any checklist card) with its header, its versions (each added
// alone or as a rainbow batch, or sent to the sold-price search), the add-version form, the photo editor with
// the centering hand-over, the market comps, the price and status form, and the hand-overs to the listing
// workspace, the removal and the add-to-binder sheet. Every opening rebuilds the whole content.

import { exactCardQuery } from '../../../workspace/sold-price/card-query.ts';
import type { BinderCard } from '../binder-record.ts';
import type { BinderPage } from '../binder-window.ts';
import { keepFocusIn } from '../overlay-focus.ts';
import { drawerActions } from './drawer-actions.ts';
import { type DrawerContext, type DrawerDeps, el, isRecord, textOf } from './drawer-context.ts';
import { drawerHeader } from './drawer-header.ts';
import { mountPhoto } from './drawer-photo.ts';
import { priceForm, wirePriceForm } from './drawer-price-form.ts';
import { wireRainbowBatch } from './drawer-rainbow.ts';
import { versionForm } from './drawer-version-form.ts';
import { versionSection, wireVersionTools } from './drawer-versions.ts';

export interface CardDrawer {
  openCard(card: unknown): void;
  closeDrawer(): void;
  /** The card the drawer shows, or last showed. */
  shownCard(): unknown;
}

/** The filed record of the card in its list and the card after it, which "save and next" opens. */
function placeInList(ctx: DrawerContext, card: BinderCard, type: string) {
  const record = ctx.deps.binder.findBinderRecord(card, type);
  const list = (ctx.page.state.binder as unknown[]).filter(
    (entry): entry is BinderCard => isRecord(entry) && entry.collection_type === type,
  );
  const at = record ? list.indexOf(record) : -1;
  return { record, next: at >= 0 ? list[at + 1] : undefined };
}

function openCard(ctx: DrawerContext, raw: unknown): void {
  if (!isRecord(raw)) return;
  const card = raw;
  const { page } = ctx;
  const body = page.byId('drawerBody');
  if (!body) return;
  const type = textOf(card.collection_type) || page.byId<HTMLSelectElement>('binderType')?.value || 'Owned';
  const { record, next } = placeInList(ctx, card, type);
  const versions = (Array.isArray(card.parallels) ? card.parallels : []).filter(isRecord);

  const photo = el(page.doc, 'div', 'drawer-photo');
  photo.id = 'binderImageUpload';
  const form = record ? priceForm(page.doc, record, next) : null;
  body.replaceChildren(
    ...drawerHeader(page, card),
    ...versionSection(page.doc, card, versions),
    ...versionForm(ctx, card),
    photo,
    drawerActions(ctx, card, { type, query: exactCardQuery(card), filed: record !== undefined, form }),
  );

  try {
    page.win.VelmorBinderCollector?.enhance?.(body, card, record, versions);
  } catch {
    // The drawer works without the collector's additions.
  }
  if (form && record) wirePriceForm(ctx, form, record, type, next);
  if (versions.length > 0) wireRainbowBatch(ctx, body, card, versions, type);
  wireVersionTools(ctx, body, card, versions, type);
  if (record) mountPhoto(ctx, photo, card, record, type);
  page.byId('drawer')?.classList.add('open');
  page.byId('drawerBackdrop')?.classList.add('open');
}

export function createCardDrawer(page: BinderPage, deps: DrawerDeps): CardDrawer {
  const closeDrawer = (): void => {
    page.byId('drawer')?.classList.remove('open');
    page.byId('drawerBackdrop')?.classList.remove('open');
  };
  let shown: unknown = null;
  const ctx: DrawerContext = {
    page,
    deps,
    openCard: (card) => {
      shown = card;
      openCard(ctx, card);
    },
    closeDrawer,
  };
  page.byId('closeDrawer')?.addEventListener('click', closeDrawer);
  const drawer = page.byId('drawer');
  if (drawer) keepFocusIn(drawer, () => page.byId('closeDrawer'));
  page.byId('drawerBackdrop')?.addEventListener('click', closeDrawer);
  return { openCard: ctx.openCard, closeDrawer, shownCard: () => shown };
}
