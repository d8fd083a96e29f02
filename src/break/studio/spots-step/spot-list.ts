// Step 2's spot list: one card per spot with its name, price and buyer fields, its items and the tick boxes that
// choose them, selection for merging and deletion; and the buyer rule of the step's buttons.

import { isSport } from '../entities.ts';
import { FIELD_LIMITS, fieldAmount, MAX_AMOUNT } from '../field-limits.ts';
import { clearFieldNote, showFieldNote, showStoredValue } from '../field-note.ts';
import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
import { spotItems } from '../spots.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { esc } from '../workstation-texts.ts';
import { buyerRule, withSpotItem } from './spot-edits.ts';
import { holdSpotList } from './spot-list-hold.ts';
import { SPOTS as T } from './spots-texts.ts';

/**
 * The warning concerns sport states only and skips spots whose origin is manual. An edit made in
 * the card sets that origin, so the warning goes away at the next redraw.
 */
function needsOwnershipReview(ctx: ScreenContext, spot: BreakSpot): boolean {
  if (!isSport(ctx.state) || spot.origin === 'manual') return false;
  // One item that is not of a single team is enough; a spot without items gives false.
  return spotItems(spot).some((item) => ctx.ownershipOf(item).ownership_status !== 'single_team');
}

/**
 * The boxes come from availableEntities, not from the spot. An item of the spot that is not on
 * that list has no box here and shows only as a tag on the card.
 */
function itemPicker(ctx: ScreenContext, items: readonly string[]): string {
  const entities = ctx.state.availableEntities;
  const boxes =
    entities.length === 0
      ? `<p>${T.noEntities}</p>`
      : entities
          .map(
            (entity) =>
              `<label class="bw-pick"><input type="checkbox" data-entity="${esc(entity)}"${items.includes(entity) ? ' checked' : ''}> <span data-i18n-skip>${esc(ctx.entityLabel(entity))}</span></label>`,
          )
          .join('');
  // The picker is drawn closed each time. holdSpotList finds it again by the class bw-items and
  // its boxes by data-entity, so renaming either here would lose the open picker or the focus on a
  // redraw.
  return `<details class="bw-items"><summary>${T.pickItems}</summary>${boxes}</details>`;
}

/**
 * Builds a string that goes into innerHTML, so names, labels and values from the state pass
 * through esc first. The data attributes are the card's only link to the listeners in
 * bindSpotList; the index serves only to give each price note an id of its own.
 */
function spotCard(ctx: ScreenContext, spot: BreakSpot, index: number): string {
  const items = spotItems(spot);
  const tags =
    items.length === 0
      ? `<span class="bw-tag">${T.noItems}</span>`
      : items
          .map((item) => `<span class="bw-tag" data-i18n-skip>${esc(ctx.entityLabel(item))}</span>`)
          .join('');
  // Selection is kept by slot name, not by id, so two spots of the same name show as ticked
  // together, and mergeSlots likewise takes both.
  const selected = ctx.state.selectedSlots.includes(spot.slotName);
  return `<div class="bw-spot" data-spot-id="${esc(spot.id)}">
  <label>${T.slotName}<input data-field="name" autocomplete="off" value="${esc(spot.slotName)}"></label>
  <label>${T.price}<input data-field="price" type="number" min="0" max="${MAX_AMOUNT}" step="1" inputmode="numeric" value="${esc(spot.price)}" aria-describedby="bwPriceNote${index}"></label>
  <span id="bwPriceNote${index}" class="bw-field-note" role="status"></span>
  <label>${T.buyer}<input data-field="buyer" autocomplete="off" placeholder="${T.buyerHint}" value="${esc(spot.buyer)}"></label>
  ${needsOwnershipReview(ctx, spot) ? `<p class="bw-warn" role="note">${T.ownershipWarning}</p>` : ''}
  <div class="bw-tags">${tags}</div>
  ${itemPicker(ctx, items)}
  <div class="bw-spot-actions"><label><input type="checkbox" data-select${selected ? ' checked' : ''}> ${T.select}</label>
  <button type="button" data-delete>${T.delete}</button></div>
</div>`;
}

/** Enables step 2's next button and the RT shuffle from the spots' buyers. */
export function applyBuyerRule(ctx: ScreenContext, spots: readonly BreakSpot[] = currentSlots(ctx)): void {
  // With buyers "A" and "" the shuffle opens while next stays shut; with "A" and "B" both open. An
  // empty list shuts both.
  const rule = buyerRule(spots);
  const next = byId<HTMLButtonElement>(ctx, 'bwNext2');
  const shuffle = byId<HTMLButtonElement>(ctx, 'bwShuffle');
  if (next) next.disabled = !rule.next;
  // The shuffle button is in the markup in RT mode only, hence the test before it is set.
  if (shuffle) shuffle.disabled = !rule.shuffle;
}

/**
 * Rebuilds every card from the state, so callers change and save the state first and then call
 * this.
 */
export function drawSlots(ctx: ScreenContext): void {
  const list = byId(ctx, 'bwSlots');
  const spots = currentSlots(ctx);
  if (list) {
    // Must run before innerHTML is replaced: afterwards the old elements are gone, and with them
    // the open pickers and the focus that restore puts back.
    const restore = holdSpotList(list);
    list.innerHTML =
      spots.length === 0
        ? `<p class="bw-empty">${T.empty}</p>`
        : spots.map((spot, index) => spotCard(ctx, spot, index)).join('');
    restore();
    // The listeners sit on the list itself and outlive the new cards, so this call does its work
    // on the first draw only.
    bindSpotList(ctx, list);
  }
  // Runs even when the list is not on the page, so the buttons and the profit still follow the
  // spots.
  applyBuyerRule(ctx, spots);
  ctx.draw.profit();
}

/**
 * Needs the full redraw because a ticked entity leaves every other spot, which can change other
 * cards. The price of this spot becomes the sum of its items' prices: items at 30 and 20 give 50,
 * replacing a price typed before.
 */
export function setSpotItem(ctx: ScreenContext, id: string, entity: string, ticked: boolean): void {
  ctx.state.slots = withSpotItem(
    currentSlots(ctx),
    String(id),
    String(entity),
    Boolean(ticked),
    ctx.state.itemPrices,
  );
  ctx.save();
  drawSlots(ctx);
}

/** A copy of the spot with the new value, marked as the host's own; saved, then redrawn or only re-ruled. */
function editSpot(ctx: ScreenContext, id: string, change: Partial<BreakSpot>, redraw: boolean): void {
  const spots = currentSlots(ctx).map((spot) =>
    spot.id === id ? { ...spot, ...change, origin: 'manual' as const } : spot,
  );
  ctx.state.slots = spots;
  ctx.save();
  // Typing in the price or buyer field comes here without a redraw. drawSlots would replace the
  // input in use, and holdSpotList does not bring back focus on text fields.
  if (redraw) {
    drawSlots(ctx);
    return;
  }
  applyBuyerRule(ctx, spots);
  ctx.draw.profit();
}

function toggleSelected(ctx: ScreenContext, name: string, on: boolean): void {
  const { state } = ctx;
  // Taking the name out before adding it keeps it in the list once, however often it is ticked. No
  // redraw is needed, as the tick box already shows its new state.
  const rest = state.selectedSlots.filter((each) => each !== name);
  state.selectedSlots = on ? [...rest, name] : rest;
  ctx.save();
}

/** One set of listeners on the list; every card's controls find their spot by the card's id. */
function bindSpotList(ctx: ScreenContext, list: HTMLElement): void {
  // drawSlots calls this after each redraw. Without the mark, listeners would pile up and one
  // click on delete would run several times.
  if (list.dataset.bound === '1') return;
  list.dataset.bound = '1';
  const spotOf = (target: EventTarget | null) => {
    const element = target instanceof HTMLElement ? target : null;
    const id = element?.closest<HTMLElement>('[data-spot-id]')?.dataset.spotId;
    // Undefined for a target outside any card, which makes each listener below leave the event
    // alone.
    return id === undefined ? undefined : { element: element as HTMLElement, id };
  };
  list.addEventListener('input', (event) => {
    const hit = spotOf(event.target);
    const field = hit?.element.dataset.field;
    // A name is not taken per keystroke: its edit redraws the list, so it waits for the change
    // event.
    if (!hit || (field !== 'price' && field !== 'buyer')) return;
    const input = hit.element as HTMLInputElement;
    if (field === 'buyer') {
      editSpot(ctx, hit.id, { buyer: input.value }, false);
      return;
    }
    const price = fieldAmount(input.value);
    // An amount that fieldAmount refuses is not stored. The spot keeps its last accepted price
    // while the note stands by the field.
    if (price === undefined) {
      showFieldNote(input, FIELD_LIMITS.amount);
      return;
    }
    clearFieldNote(input);
    editSpot(ctx, hit.id, { price }, false);
  });
  list.addEventListener('change', (event) => {
    const hit = spotOf(event.target);
    if (!hit) return;
    const input = hit.element as HTMLInputElement;
    if (input.dataset.field === 'price') {
      const spot = currentSlots(ctx).find((each) => each.id === hit.id);
      // Once the entry is committed, the stored price is handed back to the field, so a refused
      // entry does not stay there looking accepted.
      if (spot) showStoredValue(input, String(spot.price));
    } else if (input.dataset.field === 'name') {
      const name = input.value.trim();
      editSpot(ctx, hit.id, { slotName: name === '' ? T.unnamed : name }, true);
    } else if (input.dataset.entity !== undefined)
      setSpotItem(ctx, hit.id, input.dataset.entity, input.checked);
    else if (input.hasAttribute('data-select')) {
      // The name is looked up in the state because the selection holds names while the card knows
      // only its id.
      const spot = currentSlots(ctx).find((each) => each.id === hit.id);
      if (spot) toggleSelected(ctx, spot.slotName, input.checked);
    }
  });
  list.addEventListener('click', (event) => {
    const hit = spotOf(event.target);
    if (!hit?.element.closest('[data-delete]')) return;
    const spots = currentSlots(ctx);
    // Read before the spot is removed, since the same index then points to its successor.
    const at = spots.findIndex((spot) => spot.id === hit.id);
    ctx.state.slots = spots.filter((spot) => spot.id !== hit.id);
    ctx.save();
    drawSlots(ctx);
    // The deleted card's successor takes the focus: the card now in its place, else the last one, else "Add Spot".
    const cards = list.querySelectorAll<HTMLElement>('[data-spot-id]');
    // Deleting index 2 of three cards leaves two, and min(2, 1) picks the new last one. With no
    // cards left the index is -1, which finds nothing, and the focus goes to the add button.
    const next = cards[Math.min(at, cards.length - 1)]?.querySelector<HTMLElement>('[data-delete]');
    (next ?? byId(ctx, 'bwAddSlot'))?.focus({ preventScroll: true });
  });
}
