// The drawer's version blocks: one per version of the card, each with its rainbow tick, its price lookup
// and its single add; the check-all tools and the batch button above and below them.

import { dataCell } from '../../../shared/data-cell.ts';
import { exactCardQuery } from '../../../workspace/sold-price/card-query.ts';
import { addUnique, type BinderCard, cardKey, recordId, variants } from '../binder-record.ts';
import { displayName, isInception, isLimitedColor } from '../parallel-selector.ts';
import { button, type DrawerContext, el, textOf } from './drawer-context.ts';
import { addedSingle, batchButton, DRAWER_TEXT as T } from './drawer-texts.ts';

/**
 * Builds the markup alone and attaches no listeners. The class names and data attributes set here
 * are the hooks by which wireVersionTools and wireRainbowBatch find the controls later, so both
 * sides must change together.
 */
function versionBlock(doc: Document, card: BinderCard, version: BinderCard): HTMLElement {
  const block = el(doc, 'div', 'variant-block');
  const shown = displayName(textOf(version.name), card);
  const title = dataCell(doc, 'span', `【${shown}】`);
  title.classList.add('variant-title');
  if (isLimitedColor(shown, card)) title.classList.add('limited');
  block.append(title);
  const limit = version.serial_limit;
  // Inception cards get no badge, in line with displayName, which strips the print run from their
  // names. For other cards null, undefined and blank text are skipped, and a limit of 50 shows as
  // "/50".
  if (!isInception(card) && limit != null && String(limit).trim() !== '') {
    const badge = dataCell(doc, 'span', `/${String(limit).trim()}`);
    badge.classList.add('badge');
    block.append(badge);
  }
  const tick = el(doc, 'label', 'variant-check');
  const box = el(doc, 'input', 'rainbow-box');
  box.type = 'checkbox';
  tick.append(box, el(doc, 'span', undefined, T.rainbowBox));
  block.append(tick);
  // A version that yields no exact query gets neither lookup nor single add, but its tick stays,
  // so it can still be filed through the batch.
  if (exactCardQuery(card, version) !== '') {
    const tools = el(doc, 'div', 'variant-tools');
    const lookUp = button(doc, T.priceLookup);
    lookUp.setAttribute('data-price-lookup', '');
    const single = button(doc, T.addSingle);
    single.setAttribute('data-add-single', '');
    tools.append(lookUp, single);
    block.append(tools);
  }
  return block;
}

/** The section's heading and, for a card with versions, the tools, the blocks and the hidden batch button. */
export function versionSection(doc: Document, card: BinderCard, versions: BinderCard[]): HTMLElement[] {
  const parts: HTMLElement[] = [el(doc, 'h3', 'drawer-section', T.versions)];
  if (versions.length === 0) return parts;
  const tools = el(doc, 'div', 'rainbow-tools');
  const all = button(doc, T.checkAll);
  all.setAttribute('data-check-all', '');
  const none = button(doc, T.clearChecks);
  none.setAttribute('data-clear-checks', '');
  tools.append(all, none, el(doc, 'span', 'rainbow-count', T.noneChecked));
  parts.push(tools);
  const blocks = el(doc, 'div', 'variant-list');
  // Block order is a contract: the wiring finds a version by its block's or box's position, so
  // blocks must not be sorted, filtered or left out here.
  blocks.append(...versions.map((version) => versionBlock(doc, card, version)));
  parts.push(blocks);
  const batch = button(doc, batchButton(0), 'btn primary rainbow-batch');
  batch.hidden = true;
  batch.disabled = true;
  parts.push(batch);
  return parts;
}

/** Each block's price lookup and single add, once the blocks are in the drawer. */
export function wireVersionTools(
  ctx: DrawerContext,
  body: Element,
  card: BinderCard,
  versions: BinderCard[],
  type: string,
): void {
  body.querySelectorAll<HTMLButtonElement>('.variant-block').forEach((block, index) => {
    // Holds only if the array passed in is the one versionSection rendered, in the same order.
    const version = versions[index]!;
    block.querySelector('[data-price-lookup]')?.addEventListener('click', () => {
      void ctx.deps.soldSearch?.selectCardForSearch(card, version);
    });
    const single = block.querySelector<HTMLButtonElement>('[data-add-single]');
    single?.addEventListener('click', () => void addSingle(ctx, single, card, version, type));
  });
}

async function addSingle(
  ctx: DrawerContext,
  control: HTMLButtonElement,
  card: BinderCard,
  version: BinderCard,
  type: string,
): Promise<void> {
  const { page } = ctx;
  const { binder } = ctx.deps;
  const records = variants(card, [version], type, () => recordId(page.win.crypto));
  const native = page.intents();
  if (native) {
    // The button is locked for the native call alone. On the cloud route a second click is caught
    // by addUnique, which finds the key already there.
    control.disabled = true;
    try {
      await native.addSelected(records);
      page.state.binder = page.storeCards();
      binder.renderBinder();
      page.showToast(T.nativeSingle);
    } catch (error) {
      page.showToast(page.messageOf(error, T.nativeReload));
    } finally {
      control.disabled = false;
    }
    return;
  }
  // Every cloud add waits for a loaded copy of the binder first.
  try {
    await page.awaitReady();
  } catch (error) {
    page.showToast(page.messageOf(error, T.saveFailed));
    return;
  }
  // The binder is read after the wait, not before, so the record joins the list that awaitReady
  // leaves in place. A result of 0 means the same cardKey is already filed, and nothing is saved.
  if (addUnique(page.state.binder as BinderCard[], records, cardKey) === 0) {
    page.showToast(T.singleExists);
    return;
  }
  // Redraw and success toast depend on the result of saveBinder; when it is false, this function
  // shows no message of its own.
  if (await binder.saveBinder()) {
    binder.renderBinder();
    page.showToast(addedSingle(textOf(records[0]!.parallel)));
  }
}
