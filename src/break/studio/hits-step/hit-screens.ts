// Step 3: the hit catalog of the box, the buyer cards with their hits and packing marks, and the assignment of
// the selected card to a spot.

import { keyed, redrawKeepingFocus } from '../kept-focus.ts';
import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
import { api } from '../step-one/api.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { esc } from '../workstation-texts.ts';
import { type CatalogEntry, catalogEntries, replyGenerations } from './hit-catalog.ts';
import {
  hasUniqueId,
  hitsOf,
  isPacked,
  matchingTeams,
  RECORD_LEADS,
  resolveSpot,
  unmatchedRecords,
} from './hit-spots.ts';
import { assignedText, HITS as T } from './hits-texts.ts';
import { hitList } from './recap.ts';

/**
 * Caps the buttons drawn, not `entries` itself, which keeps the whole reply.
 */
const SHOWN_ENTRIES = 120;
/**
 * A record's lead stands apart from its value on screen, the lead in the page's language and the value (a spot
 * name, a hit) as data; the recap keeps them together.
 */
const LEADS = new RegExp(`^(${Object.values(RECORD_LEADS).join('|')})?`);

function recordLine(line: string): string {
  // The lead is optional in the pattern, so a line without one still matches and is shown wholly
  // as data.
  const lead = LEADS.exec(line)?.[1] ?? '';
  const value = `<span data-i18n-skip>${esc(line.slice(lead.length))}</span>`;
  return `<br>${lead === '' ? value : `<span>${lead}</span>${value}`}`;
}

export interface HitScreens {
  loadCatalog(search?: string): Promise<void>;
  drawCatalog(): void;
  drawBuyers(): void;
  assignSelected(ref: unknown, byId?: boolean): void;
  unmatched(spots?: BreakSpot[]): string[];
}

/**
 * The two ownership lookups `matchingTeams` works with, bundled so that the Assign button's state
 * and the assignment itself apply the same test.
 */
const owner = (ctx: ScreenContext) => ({ slotTeam: ctx.cardSlotTeam, ownership: ctx.ownershipOf });

export function hitScreens(ctx: ScreenContext): HitScreens {
  let entries: CatalogEntry[] = [];
  const generations = replyGenerations();
  // Read anew at every call: `togglePacked` replaces `packedById` with a new object, so a copy
  // kept from setup would go stale.
  const records = () => ({
    hits: ctx.state.hits,
    packed: ctx.state.packed,
    packedById: ctx.state.packedById,
  });
  const unmatched = (spots = currentSlots(ctx)) => unmatchedRecords(spots, records());

  function drawCatalog(): void {
    const list = byId(ctx, 'bwCatalog');
    if (!list) return;
    const selected = ctx.state.selectedCard;
    const notice =
      selected && ctx.cardSlotTeam(selected) === undefined ? `<p class="bw-warn">${T.multiTeam}</p>` : '';
    const buttons = entries.slice(0, SHOWN_ENTRIES).map((entry, at) => {
      // The pick is recognised by its description alone, so entries with equal descriptions are
      // all marked as pressed.
      const picked = selected?.description === entry.description;
      // `data-entry` is a position in `entries`; it stays valid for the click handler because the
      // slice starts at 0.
      return `<button type="button" class="bw-hit${picked ? ' selected' : ''}" aria-pressed="${picked}" data-entry="${at}" data-focus-key="${esc(entry.description)}"><b data-i18n-skip>${esc(entry.description)}</b><br>${entry.team === '' ? `<small>${T.noTeam}</small>` : `<small data-i18n-skip>${esc(entry.team)}</small>`}</button>`;
    });
    redrawKeepingFocus(list, () => {
      list.innerHTML = notice + (buttons.length === 0 ? `<p>${T.noHits}</p>` : buttons.join(''));
    });
    // Setting `innerHTML` made new buttons, so the listeners are attached again after every
    // redraw.
    for (const button of list.querySelectorAll<HTMLElement>('[data-entry]'))
      button.addEventListener('click', () => {
        const entry = entries[Number(button.dataset.entry)];
        if (!entry) return;
        // A copy, so that a field set on the selected card does not reach the catalog entry.
        ctx.state.selectedCard = { ...entry };
        ctx.save();
        drawCatalog();
        // The buyer cards depend on the selection too: it decides which Assign buttons are
        // enabled.
        drawBuyers();
      });
  }

  async function loadCatalog(search = ''): Promise<void> {
    const list = byId(ctx, 'bwCatalog');
    if (list) list.textContent = T.loading;
    // Taken before the request goes out, so that a search started during the wait makes this one
    // outdated.
    const generation = generations.next();
    const { sport, year, box } = ctx.state;
    const query = new URLSearchParams({ q: search, sport, year, card_set: box, limit: '50' });
    try {
      const reply = await api(ctx.request, `/api/checklist/search?${query}`);
      // A reply to an older search never replaces the list of a newer one.
      if (!generations.isLatest(generation)) return;
      entries = catalogEntries(reply.cards, search, ctx.cardEntity);
      drawCatalog();
    } catch {
      // A failed older search stays silent for the same reason. `entries` is not cleared, so a
      // later `drawCatalog` brings back the last list that loaded.
      if (generations.isLatest(generation) && list) list.textContent = T.unavailable;
    }
  }

  function buyerCard(spots: BreakSpot[], spot: BreakSpot, at: number): string {
    const unique = hasUniqueId(spots, spot);
    const card = ctx.state.selectedCard;
    // With no card selected the button stays enabled, and a press then asks for a card first. With
    // one selected, at least one of its teams must match the spot. A spot whose id is not unique
    // is disabled either way, since the press finds its spot by id.
    const assignable = unique && (!card || matchingTeams(card, spot, owner(ctx)).length > 0);
    const packed = isPacked(spots, spot, records());
    const hits = hitsOf(spots, spot, ctx.state.hits);
    // The button is named by the words it shows; what a press does stands in its description.
    const packLabel = packed ? T.packedLabel : T.toPackLabel;
    return `<div class="bw-buyer${packed ? ' packed' : ''}" data-at="${at}">
  <p><span>${T.buyerLead}</span><span data-i18n-skip>${esc(spot.buyer)} - ${esc(spot.slotName)}</span></p>
  <span class="bw-sr-only">${T.baseStack}</span>
  <p><span>${T.hitLead}</span>${hits.length > 0 ? `<span data-i18n-skip>${esc(hitList(hits))}</span>` : T.none}</p>
  <button type="button" data-assign data-focus-key="assign:${esc(spot.id)}"${assignable ? '' : ' disabled'}>${T.assign}</button>
  <button type="button" data-pack data-focus-key="pack:${esc(spot.id)}" title="${packLabel}"${unique ? '' : ' disabled'}>${packed ? T.packed : T.toPack}</button>
</div>`;
  }

  function drawBuyers(): void {
    const list = byId(ctx, 'bwBuyers');
    if (!list) return;
    const spots = currentSlots(ctx);
    const stray = unmatched(spots);
    const review =
      stray.length === 0
        ? ''
        : `<p class="bw-warn" role="status">${T.review}${stray.map(recordLine).join('')}</p>`;
    // An Assign button that the new selection disables hands the focus to its card's packing button.
    redrawKeepingFocus(
      list,
      () => {
        list.innerHTML = review + spots.map((spot, at) => buyerCard(spots, spot, at)).join('');
      },
      (key) => keyed(list, key.replace(/^assign:/, 'pack:')),
    );
    for (const card of list.querySelectorAll<HTMLElement>('[data-at]')) {
      // `data-at` was written from this same `spots` array during this call, so the index always
      // finds its spot.
      const spot = spots[Number(card.dataset.at)] as BreakSpot;
      // Only the id is handed on: the spot is looked up again among the current slots when the
      // button is pressed, not taken from the time of drawing.
      card.querySelector('[data-assign]')?.addEventListener('click', () => assignSelected(spot.id, true));
      card.querySelector('[data-pack]')?.addEventListener('click', () => togglePacked(spot.id));
    }
  }

  function togglePacked(id: string): void {
    const spots = currentSlots(ctx);
    const spot = resolveSpot(spots, id, true);
    if (!spot) return;
    // Flips the state `isPacked` reports, which is given both `packed` and `packedById`, and
    // stores the result under the id. A spot that reads as packed therefore gets an explicit false
    // rather than a removed key.
    ctx.state.packedById = { ...ctx.state.packedById, [id]: !isPacked(spots, spot, records()) };
    ctx.save();
    drawBuyers();
  }

  function assignSelected(ref: unknown, byIdRef = false): void {
    const card = ctx.state.selectedCard;
    if (!card) {
      ctx.toast(T.pickFirst);
      return;
    }
    const spot = resolveSpot(currentSlots(ctx), ref, byIdRef);
    const teams = spot ? matchingTeams(card, spot, owner(ctx)) : [];
    // Checked again although the button was drawn with the same test, because this method is also
    // handed out to callers that pass a reference of their own. Nothing is stored when it fails,
    // and the selection stays.
    if (!spot || teams.length === 0) {
      ctx.toast(T.notThisSlot);
      return;
    }
    // The hit keeps the slot name and buyer as they are now, beside the id. `team` holds the
    // matched teams, two of them joined as "A / B", while `source_team` keeps the card's own
    // label. Assigning a card whose label names several teams counts as the host's confirmation of
    // its ownership.
    ctx.state.hits.push({
      slotId: spot.id,
      slotName: spot.slotName,
      buyer: spot.buyer,
      team: teams.join(' / '),
      source_team: card.team,
      ownership_confirmed_by_host:
        card.ownership_confirmed_by_host === true ||
        ctx.ownershipOf(card.team).ownership_status === 'multi_team',
      description: card.description,
    });
    // Cleared before saving, so the stored record holds the new hit and no selection, and a second
    // press cannot add the same card again. Both lists are then redrawn, because the pressed mark
    // and the Assign buttons depend on the selection.
    ctx.state.selectedCard = null;
    ctx.save();
    drawCatalog();
    drawBuyers();
    ctx.toast(assignedText(spot.buyer, ctx.language()));
  }

  return { loadCatalog, drawCatalog, drawBuyers, assignSelected, unmatched };
}
