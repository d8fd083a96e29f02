// Step 2's tools over the whole list: add, merge and unmerge, quick paste, clearing buyers, the RT shuffle and
// the buyers of the previous break.

import { openDialog } from '../../../shared/dialog.ts';
import { announce } from '../announce.ts';
import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { mergeSlots, quickPasteBuyers, randomizedBuyers, unmergeSlots } from './spot-edits.ts';
import { drawSlots } from './spot-list.ts';
import { filledText, loadedText, mergedText, splitText, SPOTS as T } from './spots-texts.ts';

/**
 * storeBuyerHistory writes under this key and readHistory reads it; a changed key leaves an
 * earlier history unread.
 */
export const BUYER_HISTORY_KEY = 'velmor-buyer-history';

export function addSpot(ctx: ScreenContext): void {
  const spots = currentSlots(ctx);
  // The new spot is pushed into the array that currentSlots gives, with no assignment to the
  // state, so this relies on that being the state's own array.
  spots.push({
    id: ctx.nextSpotId(),
    slotName: `Spot ${spots.length + 1}`,
    items: [],
    mappedEntities: [],
    price: 0,
    buyer: '',
    shipping_note: '',
  });
  ctx.save();
  drawSlots(ctx);
}

/** Stores a merge or split of the ticked spots; gives false, after the refusal's toast, when nothing changed. */
function storeSelectionEdit(
  ctx: ScreenContext,
  before: BreakSpot[],
  after: BreakSpot[],
  refusal: string,
): boolean {
  // The length tells whether anything changed: merging n spots takes away n - 1, splitting a spot
  // of n items adds n - 1, and a refused edit leaves the count as it was. Comparing the arrays
  // would not do, since unmergeSlots returns a new one each time.
  if (after.length === before.length) {
    ctx.toast(refusal);
    return false;
  }
  ctx.state.slots = after;
  // The selection holds names of spots that the edit has replaced. It is emptied before the save
  // and the redraw, so both see it empty.
  ctx.state.selectedSlots = [];
  ctx.save();
  drawSlots(ctx);
  return true;
}

export function mergeSelected(ctx: ScreenContext): void {
  const spots = currentSlots(ctx);
  const merged = mergeSlots(spots, ctx.state.selectedSlots, ctx.nextSpotId);
  if (!storeSelectionEdit(ctx, spots, merged, T.mergeTooFew)) return;
  // The merged spot is the one whose id was not there before, which needs nextSpotId to give an
  // unused id.
  const made = merged.find((spot) => !spots.some((old) => old.id === spot.id));
  if (made) announce(ctx.doc, mergedText(made.slotName, ctx.language()));
}

export function unmergeSelected(ctx: ScreenContext): void {
  const spots = currentSlots(ctx);
  const split = unmergeSlots(spots, ctx.state.selectedSlots, ctx.nextSpotId, ctx.entityLabel);
  if (!storeSelectionEdit(ctx, spots, split, T.unmergeNone)) return;
  // Counts the spots made, not the spots split: one spot of three items gives 3.
  const made = split.filter((spot) => !spots.some((old) => old.id === spot.id)).length;
  announce(ctx.doc, splitText(made, ctx.language()));
}

/** Opens the dialog only inside a real tap or key press, so no script can raise it over the stream. */
export function openQuickPaste(ctx: ScreenContext): void {
  const activation = (ctx.win.navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  const dialog = byId<HTMLDialogElement>(ctx, 'bwQuickPasteDialog');
  // A browser without userActivation is treated like a call without a tap, and the dialog stays
  // shut.
  if (!activation?.isActive) {
    console.log('Quick paste dialog suppressed: no user activation');
    return;
  }
  // An open dialog is left as it is, so it gets no second handle or close listener.
  if (!dialog || dialog.open) return;
  dialog.showModal();
  const handle = openDialog(dialog, {
    labelledBy: 'bwQuickPasteTitle',
    first: () => byId(ctx, 'bwQuickPasteText'),
    onEscape: () => dialog.close(),
    findOpener: () => byId(ctx, 'bwQuickPaste'),
  });
  // Apply, Cancel and Escape all end in the dialog's own close.
  dialog.addEventListener('close', () => handle.close(), { once: true });
}

export function applyQuickPaste(ctx: ScreenContext): void {
  const text = byId<HTMLTextAreaElement>(ctx, 'bwQuickPasteText')?.value ?? '';
  const spots = currentSlots(ctx);
  // Lines beyond the last spot are dropped, and spots beyond the last line keep their buyer.
  ctx.state.slots = quickPasteBuyers(spots, text);
  ctx.save();
  drawSlots(ctx);
  byId<HTMLDialogElement>(ctx, 'bwQuickPasteDialog')?.close();
  // Blank lines are left out just as in quickPasteBuyers, so the announced number matches: 12
  // lines over 10 spots say 10, 3 lines say 3.
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '').length;
  announce(ctx.doc, filledText(Math.min(lines, spots.length), ctx.language()));
}

export function clearBuyers(ctx: ScreenContext): void {
  if (!ctx.ask(T.clearAsk)) return;
  ctx.state.slots = currentSlots(ctx).map((spot) => ({ ...spot, buyer: '' }));
  ctx.save();
  drawSlots(ctx);
  ctx.draw.buyers();
  ctx.toast(T.cleared);
}

export function randomize(ctx: ScreenContext): void {
  // No random function is passed, so the draw uses the cryptographic source. The button opens with
  // one buyer, but the draw needs all spots filled; until then the toast says so.
  const drawn = randomizedBuyers(currentSlots(ctx));
  if (!drawn) {
    ctx.toast(T.fillFirst);
    return;
  }
  ctx.state.slots = drawn;
  ctx.save();
  drawSlots(ctx);
  ctx.toast(T.randomized);
}

/** Remembers every spot's buyer by name when step 2 is confirmed; a refused write loses only the history. */
export function storeBuyerHistory(ctx: ScreenContext): void {
  const history = currentSlots(ctx).map((spot) => ({ slotName: spot.slotName, buyer: spot.buyer }));
  try {
    ctx.win.localStorage.setItem(BUYER_HISTORY_KEY, JSON.stringify(history));
  } catch {
    // The next break simply has no buyers to load.
  }
}

/**
 * Undefined means the stored value is not a list, and an empty map means there is no history; the
 * caller has a text for each. Broken JSON throws and is caught there.
 */
function readHistory(ctx: ScreenContext): Map<string, string> | undefined {
  const stored = ctx.win.localStorage.getItem(BUYER_HISTORY_KEY);
  const list: unknown = stored === null ? [] : JSON.parse(stored);
  if (!Array.isArray(list)) return undefined;
  // When a name occurs twice in the history, the later entry wins.
  const buyers = new Map<string, string>();
  for (const entry of list)
    if (entry !== null && typeof entry === 'object')
      buyers.set(String(entry.slotName ?? ''), String(entry.buyer ?? ''));
  return buyers;
}

export function loadLastBuyers(ctx: ScreenContext): void {
  let buyers: Map<string, string> | undefined;
  try {
    buyers = readHistory(ctx);
  } catch {
    buyers = undefined;
  }
  if (!buyers) {
    ctx.toast(T.readFailed);
    return;
  }
  if (buyers.size === 0) {
    ctx.toast(T.noHistory);
    return;
  }
  // Counts the spots that got a buyer, not the history's entries. A spot with no remembered buyer
  // keeps the one it has.
  let count = 0;
  ctx.state.slots = currentSlots(ctx).map((spot) => {
    const buyer = buyers.get(spot.slotName) ?? '';
    if (buyer === '') return spot;
    count += 1;
    return { ...spot, buyer };
  });
  if (!ctx.save()) {
    ctx.toast(T.readFailed);
    return;
  }
  drawSlots(ctx);
  ctx.toast(loadedText(count, ctx.language()));
}
