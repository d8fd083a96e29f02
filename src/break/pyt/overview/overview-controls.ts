// The overview's controls: the pricing figures and selects, "Use Price", the content table's sorting and its
// rows, which open the team's checklist.

import { element } from '../../../shared/element.ts';
import { convertPrices, roundStepFor, type SellingCurrency } from './overview-pricing.ts';
import type { OverviewState, SortField } from './overview-state.ts';

/**
 * The handlers below end in these callbacks: an edited figure calls refresh, a changed currency or
 * sort order calls redraw, and save follows each change to the pricing but not a change of
 * sorting.
 */
export interface OverviewActions {
  refresh(): void;
  save(): void;
  redraw(): void;
}

const NUMBER_SETTINGS = ['box', 'shipping', 'tax', 'fee', 'margin', 'fx'] as const;

/**
 * Conversion runs before any pricing field is written, so when it throws, the prices, currency and
 * rounding step all stay as they were.
 */
function changeSellingCurrency(state: OverviewState, select: HTMLSelectElement, act: OverviewActions): void {
  const { pricing, poster } = state;
  const next = select.value as SellingCurrency;
  try {
    poster.prices = convertPrices(poster.prices, pricing.currency, next, pricing.fx);
  } catch (error) {
    // The browser already shows the new choice by now, so the select is set back to match the
    // state.
    select.value = pricing.currency;
    state.summary?.replaceChildren(
      element(state.doc, 'p', { text: error instanceof Error ? error.message : '' }),
    );
    return;
  }
  // The new currency brings its own rounding step, replacing whatever was picked in the round
  // select.
  pricing.round = roundStepFor(next);
  pricing.currency = next;
  act.save();
  act.redraw();
}

function bindSettings(state: OverviewState, act: OverviewActions): void {
  const { root, pricing } = state;
  const control = <E extends HTMLElement>(name: string) => root.querySelector<E>(`[data-setting="${name}"]`);
  for (const name of NUMBER_SETTINGS) {
    const input = control<HTMLInputElement>(name);
    input?.addEventListener('input', () => {
      // Kept as the typed text, so an empty or half-typed figure is stored as it stands.
      pricing[name] = input.value;
      act.refresh();
      act.save();
    });
  }
  const round = control<HTMLSelectElement>('round');
  round?.addEventListener('change', () => {
    pricing.round = Number(round.value);
    act.refresh();
    act.save();
  });
  for (const name of ['boxCurrency', 'shippingCurrency'] as const) {
    const select = control<HTMLSelectElement>(name);
    select?.addEventListener('change', () => {
      pricing[name] = select.value as SellingCurrency;
      act.save();
      act.redraw();
    });
  }
  const selling = control<HTMLSelectElement>('currency');
  selling?.addEventListener('change', () => changeSellingCurrency(state, selling, act));
  root.querySelectorAll<HTMLButtonElement>('[data-use-price]').forEach((button) => {
    button.addEventListener('click', () => {
      const offer = state.offers[Number(button.dataset.usePrice)];
      if (!offer) return;
      pricing.box = String(offer.price);
      pricing.boxCurrency = 'USD';
      const box = control<HTMLInputElement>('box');
      const boxCurrency = control<HTMLSelectElement>('boxCurrency');
      // Setting a value from script fires no input or change event, hence the explicit refresh and
      // save below.
      if (box) box.value = pricing.box;
      if (boxCurrency) boxCurrency.value = 'USD';
      act.refresh();
      act.save();
    });
  });
}

function bindContent(state: OverviewState, act: OverviewActions): void {
  state.root.querySelectorAll<HTMLButtonElement>('[data-sort]').forEach((button) => {
    button.addEventListener('click', () => {
      const field = button.dataset.sort as SortField;
      // A second click on the same field flips the direction; a new field starts descending,
      // except team, which starts ascending.
      state.sort =
        state.sort.field === field
          ? { field, ascending: !state.sort.ascending }
          : { field, ascending: field === 'team' };
      act.redraw();
    });
  });
  state.root.querySelectorAll<HTMLElement>('.pyt-content-row').forEach((row) => {
    const pick = () => state.onTeamSelect(row.dataset.team ?? '');
    row.addEventListener('click', pick);
    row.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Stops Space from scrolling the page.
      event.preventDefault();
      pick();
    });
  });
}

/**
 * Listeners go on the elements present now, so call this once for each fresh markup: bound twice,
 * one click on the sorted column would flip the order and flip it back.
 */
export function bindOverview(state: OverviewState, act: OverviewActions): void {
  bindSettings(state, act);
  bindContent(state, act);
}
