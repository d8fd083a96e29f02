// The view's cloud saves: the whole binder in its on-screen order, and the binder with its tab names. A
// refused save puts the store's copy back on screen and says why.

import { isRecord } from './binder-lookup.ts';
import type { BinderCard } from './binder-record.ts';
import { BINDER_TEXT } from './binder-texts.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

export async function saveBinder(page: BinderPage): Promise<boolean> {
  const { state } = page;
  state.binder.forEach((card, position) => {
    if (isRecord(card)) card.sort_order = position;
  });
  try {
    const saved = await page.store().saveBinder!(state.binder as BinderCard[]);
    state.binder = Array.isArray(saved) ? saved : page.storeCards();
    return true;
  } catch (error) {
    state.binder = page.storeCards();
    page.showToast(page.messageOf(error, BINDER_TEXT.writeFailed));
    return false;
  }
}

export async function saveBinderPages(
  page: BinderPage,
  binder: BinderView,
  pages: readonly string[],
  cards: readonly BinderCard[] = page.state.binder as BinderCard[],
): Promise<boolean> {
  const { state } = page;
  try {
    await page.awaitReady();
    const saved = await page.store().saveBinder!(cards, pages);
    state.binder = Array.isArray(saved) ? saved : page.storeCards();
    binder.view.lastBinderRenderSignature = '';
    binder.renderBinder();
    return true;
  } catch (error) {
    state.binder = page.storeCards();
    page.showToast(page.messageOf(error, BINDER_TEXT.pageSaveFailed));
    binder.view.lastBinderRenderSignature = '';
    binder.renderBinder();
    return false;
  }
}
