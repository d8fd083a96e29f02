// The rainbow batch: the ticked versions of the card, filed together in one add (one native intent, or one
// cloud save of the versions not yet in the binder).

import { addUnique, type BinderCard, cardKey, recordId, variants } from '../binder-record.ts';
import type { DrawerContext } from './drawer-context.ts';
import { addedVersions, batchButton, checkedCount, DRAWER_TEXT as T } from './drawer-texts.ts';

/**
 * Takes one of two routes. With a native handle, one addSelected call does the whole job and the
 * function returns; without it, the records are merged into the binder in memory and saveBinder
 * writes them out.
 */
async function addTicked(ctx: DrawerContext, records: BinderCard[], clearPicked: () => void): Promise<void> {
  const { page } = ctx;
  const { binder } = ctx.deps;
  const native = page.intents();
  if (native) {
    try {
      await native.addSelected(records);
      // The list in memory is replaced from the store before the redraw, since renderBinder would
      // otherwise draw the binder as it was before the add.
      page.state.binder = page.storeCards();
      binder.renderBinder();
      clearPicked();
      page.showToast(T.nativeVersions);
    } catch (error) {
      page.showToast(page.messageOf(error, T.nativeReload));
    }
    return;
  }
  try {
    await page.awaitReady();
  } catch (error) {
    page.showToast(page.messageOf(error, T.saveFailed));
    return;
  }
  const appended = addUnique(page.state.binder as BinderCard[], records, cardKey);
  if (appended === 0) page.showToast(T.versionsExist);
  else if (await binder.saveBinder()) {
    binder.renderBinder();
    page.showToast(addedVersions(appended));
  }
  // Reached with duplicates too, so ticks for versions already filed are cleared. The error exits
  // above return earlier and keep the ticks for another try.
  clearPicked();
}

export function wireRainbowBatch(
  ctx: DrawerContext,
  body: Element,
  card: BinderCard,
  versions: BinderCard[],
  type: string,
): void {
  const boxes = [...body.querySelectorAll<HTMLInputElement>('.rainbow-box')];
  const batch = body.querySelector<HTMLButtonElement>('.rainbow-batch');
  const count = body.querySelector('.rainbow-count');
  let running = false;
  const update = () => {
    const n = boxes.filter((box) => box.checked).length;
    if (batch) {
      batch.hidden = n === 0;
      batch.disabled = n === 0 || running;
      batch.textContent = batchButton(n);
    }
    if (count) count.textContent = checkedCount(n);
  };
  for (const box of boxes) box.addEventListener('change', update);
  body.querySelector('[data-check-all]')?.addEventListener('click', () => {
    // Setting checked from script fires no change event, so update has to be called by hand.
    for (const box of boxes) box.checked = true;
    update();
  });
  body.querySelector('[data-clear-checks]')?.addEventListener('click', () => {
    for (const box of boxes) box.checked = false;
    update();
  });
  batch?.addEventListener('click', async () => {
    const picked = boxes.filter((box) => box.checked);
    if (picked.length === 0 || running) return;
    running = true;
    update();
    // Boxes and versions are paired by position: with boxes 0 and 2 of three ticked, versions[0]
    // and versions[2] are chosen. Both lists must keep the order in which the blocks were built.
    const chosen = versions.filter((_, index) => boxes[index]?.checked);
    const records = variants(card, chosen, type, () => recordId(ctx.page.win.crypto));
    try {
      await addTicked(ctx, records, () => {
        for (const box of picked) box.checked = false;
      });
    } finally {
      // Runs after a throw as well, so the button cannot stay locked; update then counts the ticks
      // that are left.
      running = false;
      update();
    }
  });
  update();
}
