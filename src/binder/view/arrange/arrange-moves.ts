// The moves that end in one order write: a step up or down, a drag onto another tile, and the swap of the two
// ticked cards.

import { BINDER_PAGE_SIZE } from '../binder-pager.ts';
import { binderRecordKey } from '../binder-record.ts';
import { commitBinderOrder } from './arrange-commit.ts';
import { type ArrangeContext, messageOf } from './arrange-context.ts';
import { move, swap } from './binder-order.ts';

/**
 * Steps within the order of `binderChosenCards`, so the neighbour is the next card of that list,
 * which need not be the next record in the binder.
 */
export async function stepBinderRecord(c: ArrangeContext, key: string, step: -1 | 1): Promise<void> {
  if (c.binder.view.binderReorderBusy) return;
  const keys = c.binder.binderChosenCards().map(binderRecordKey);
  const from = keys.indexOf(key);
  const to = from + step;
  // An unknown key gives `from` -1, and a step of 1 would then make `to` a valid 0, so `from` is
  // tested on its own.
  if (from < 0 || to < 0 || to >= keys.length) return;
  let order: string[];
  try {
    order = move(c.page.state.binder, keys, key, keys[to] as string);
  } catch (error) {
    c.binder.binderOrderStatus(messageOf(error));
    return;
  }
  // `to` counts from 0 and pages from 1: index `BINDER_PAGE_SIZE` is the first card of page 2.
  // Passing the page lets the view follow a card that steps across a page border.
  await commitBinderOrder(c, order, key, Math.floor(to / BINDER_PAGE_SIZE) + 1);
}

export async function moveBinderRecord(
  c: ArrangeContext,
  source: string,
  target: string,
  viewKeys: readonly string[],
): Promise<void> {
  if (c.binder.view.binderReorderBusy) return;
  let order: string[];
  try {
    // `move` throws when a view key has left the binder since the drag began; the message goes to
    // the status line and nothing is saved.
    order = move(c.page.state.binder, viewKeys, source, target);
  } catch (error) {
    c.binder.binderOrderStatus(messageOf(error));
    return;
  }
  await commitBinderOrder(c, order, source);
}

export async function swapTicked(c: ArrangeContext): Promise<void> {
  if (c.binder.view.binderReorderBusy) return;
  // A ticked key outside the chosen cards is dropped here, so it does not count towards the two
  // that `swap` demands.
  const ticked = c.binder
    .binderChosenCards()
    .map(binderRecordKey)
    .filter((key) => c.binder.view.selectedBinderKeys.has(key));
  let order: string[];
  try {
    order = swap(c.page.state.binder, ticked);
  } catch (error) {
    c.binder.binderOrderStatus(messageOf(error));
    return;
  }
  await commitBinderOrder(c, order);
}
