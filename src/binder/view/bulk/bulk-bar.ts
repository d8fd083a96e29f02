// The floating bulk bar's controls: the count, swap, clear, the move target and move, the two-click delete
// and share, built into `binderBulkBar`.

import type { BinderPage } from '../binder-window.ts';
import type { BulkControls } from './bulk-context.ts';
import { BULK_TEXT } from './bulk-texts.ts';

/**
 * Creates the controls whether or not `binderBulkBar` exists: with no such element `bar` is null
 * and the controls stay detached, yet callers can still set them. No click listener is attached
 * here.
 */
export function buildBulkBar(page: BinderPage): BulkControls {
  const { doc } = page;
  const control = <K extends 'button' | 'select' | 'span'>(tag: K, id: string, text = '') => {
    const element = doc.createElement(tag);
    element.id = id;
    // Without an explicit type a button inside a form would submit it.
    if (tag === 'button') {
      (element as HTMLButtonElement).type = 'button';
      element.className = 'btn';
    }
    if (text !== '') element.textContent = text;
    return element;
  };
  const bar = page.byId('binderBulkBar');
  const count = control('span', 'binderBulkCount');
  const swap = control('button', 'binderBulkSwap', BULK_TEXT.swap);
  const clear = control('button', 'binderBulkClear', BULK_TEXT.clear);
  const target = control('select', 'binderBulkTarget');
  target.setAttribute('aria-label', '批次移動目標');
  // The option values are the exact `collection_type` strings that the bulk move compares and
  // writes, so changing one changes what is stored; only the labels are free text.
  for (const [value, label] of [
    ['Owned', BULK_TEXT.toOwned],
    ['Wantlist', BULK_TEXT.toWantlist],
  ] as const) {
    const option = doc.createElement('option');
    option.value = value;
    option.textContent = label;
    target.append(option);
  }
  const move = control('button', 'binderBulkMove', BULK_TEXT.move);
  const remove = control('button', 'binderBulkDelete', BULK_TEXT.remove);
  remove.classList.add('danger');
  const share = control('button', 'binderBulkShare', BULK_TEXT.share);
  // Replacing the children drops whatever the bar held, so building it twice does not double the
  // controls. The argument order is the order on screen.
  bar?.replaceChildren(count, swap, clear, target, move, remove, share);
  return { bar, count, swap, clear, target, move, remove, share };
}
