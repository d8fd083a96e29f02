// The overview panel's static parts, drawn on every full redraw: draft line, official offers, the pricing
// inputs, the multi-team note and the content table. Team names stand in cells as plain text, so the
// page's team name display applies to them.

import { element } from '../../../shared/element.ts';
import type { OfficialOffer, TeamBreakdownRow } from '../../teams/team-breakdown.ts';
import { labelled, numberInput } from '../pyt-elements.ts';
import { figure, ROUND_STEPS } from './overview-pricing.ts';
import type { OverviewState, SortField } from './overview-state.ts';
import { OVERVIEW_TEXT as T } from './overview-texts.ts';

/**
 * The button made here carries the offer's position as data-use-price, not its price. That
 * position is the index in state.offers, so filtering or reordering the list before this call
 * would make the button point at a different offer.
 */
function offerCard(doc: Document, offer: OfficialOffer, index: number): HTMLElement {
  const line = (label: string, value: string) =>
    element(doc, 'div', {}, element(doc, 'span', { text: label }), element(doc, 'span', { text: value }));
  // A missing or empty availability becomes '' here, and the card then shows the unknown text in
  // its place.
  const availability = offer.availability ? String(offer.availability) : '';
  const actions = element(
    doc,
    'div',
    { className: 'actions' },
    element(doc, 'a', {
      text: T.store,
      attrs: { href: String(offer.official_url ?? ''), target: '_blank', rel: 'noopener noreferrer' },
    }),
  );
  // Only an offer in USD gets the use-price button. One in another currency, or with none given,
  // still shows its price and store link.
  if (offer.currency === 'USD') {
    actions.append(
      element(doc, 'button', {
        className: 'btn',
        text: T.usePrice,
        attrs: { type: 'button', 'data-use-price': String(index) },
      }),
    );
  }
  // The price goes through figure first, so a missing, negative or unreadable one prints as 0.00
  // and the text "89.5" prints as 89.50.
  return element(
    doc,
    'div',
    { className: 'pyt-offer' },
    element(doc, 'strong', { text: String(offer.box_type ?? '') }),
    element(doc, 'div', { text: `${offer.currency ?? ''} ${figure(offer.price).toFixed(2)}` }),
    element(
      doc,
      'div',
      {},
      element(doc, 'span', { text: T.availability }),
      element(doc, 'span', { text: availability || T.unknown }),
    ),
    line(T.checked, String(offer.checked_at ?? '')),
    actions,
  );
}

/**
 * An empty list still gives an element, a muted note, so drawOverview can place the result without
 * a check.
 */
function offersSection(state: OverviewState): HTMLElement {
  const { doc, offers } = state;
  if (offers.length === 0) return element(doc, 'p', { className: 'muted', text: T.noOffers });
  return element(
    doc,
    'section',
    { className: 'pyt-offers' },
    element(doc, 'h3', { text: T.offersHeading }),
    ...offers.map((offer, index) => offerCard(doc, offer, index)),
  );
}

const currencySelect = (doc: Document, value: string, name: string) => {
  const select = element(
    doc,
    'select',
    { attrs: { 'data-setting': name } },
    ...['USD', 'TWD'].map((code) => element(doc, 'option', { text: code, attrs: { value: code } })),
  );
  // Set once the options are in place, because a select only takes a value that one of its options
  // already has.
  select.value = value;
  return select;
};

/**
 * Each control is tagged through data-setting with the PricingSettings key it edits, so a renamed
 * key must change here too. The min and max attributes do not bound the stored text; the
 * calculation does that itself. A typed fee of 120, for instance, counts as 95 in feeRate, which
 * keeps the divisor in priceTeams above zero.
 */
function pricingInputs(state: OverviewState): HTMLElement {
  const { doc, pricing } = state;
  const round = element(
    doc,
    'select',
    { attrs: { 'data-setting': 'round' } },
    ...ROUND_STEPS.map((step) =>
      element(doc, 'option', { text: String(step), attrs: { value: String(step) } }),
    ),
  );
  // Options hold text, so the numeric step is matched by its string form: 10 selects "10" and 0.01
  // selects "0.01". A number outside ROUND_STEPS selects no option.
  round.value = String(pricing.round);
  // The listed names are the settings held as typed text, so an input gets back what the host
  // wrote, not a parsed number.
  const number = (
    name: 'box' | 'shipping' | 'tax' | 'fee' | 'margin' | 'fx',
    attrs: Record<string, string>,
  ) => numberInput(doc, pricing[name], { 'data-setting': name, ...attrs });
  return element(
    doc,
    'div',
    { className: 'filter-grid pyt-pricing-inputs' },
    labelled(doc, T.sellingCurrency, currencySelect(doc, pricing.currency, 'currency')),
    labelled(doc, T.boxCurrency, currencySelect(doc, pricing.boxCurrency, 'boxCurrency')),
    labelled(doc, T.shippingCurrency, currencySelect(doc, pricing.shippingCurrency, 'shippingCurrency')),
    labelled(doc, T.fx, number('fx', { min: '0.01', step: '0.01' })),
    labelled(doc, T.round, round),
    labelled(doc, T.box, number('box', { min: '0', step: '0.01' })),
    labelled(doc, T.shipping, number('shipping', { min: '0', step: '0.01' })),
    labelled(doc, T.tax, number('tax', { min: '0', step: '0.1' })),
    labelled(doc, T.fee, number('fee', { min: '0', max: '95', step: '0.1' })),
    labelled(doc, T.margin, number('margin', { min: '0', step: '0.1' })),
  );
}

/**
 * A table that keeps its columns readable on a narrow screen and scrolls sideways inside its own box, which the
 * keyboard reaches and a screen reader names.
 */
const tableRegion = (doc: Document, name: string, table: HTMLTableElement) =>
  element(
    doc,
    'div',
    { className: 'pyt-table-wrap', attrs: { role: 'region', tabindex: '0', 'aria-label': name } },
    table,
  );

const headRow = (doc: Document, labels: string[]) =>
  element(
    doc,
    'thead',
    {},
    element(doc, 'tr', {}, ...labels.map((text) => element(doc, 'th', { text, attrs: { scope: 'col' } }))),
  );

/**
 * Leaves the summary and the table body empty and stores both in the state, where updatePricing
 * finds and fills them. A full redraw therefore needs a pricing refresh after it, or the table
 * shows headings only. The six headings must stay in the order of the cells updatePricing writes.
 */
function pricingSection(state: OverviewState): HTMLElement {
  const { doc } = state;
  // Replaces the reference from the last draw; a refresh that kept the old one would write into an
  // element no longer on the page.
  state.summary = element(doc, 'div', { className: 'pyt-summary' });
  state.pricingBody = element(doc, 'tbody');
  const table = element(
    doc,
    'table',
    { className: 'pyt-table' },
    headRow(doc, [T.team, T.keyPlayers, T.score, T.premium, T.share, T.suggested]),
    state.pricingBody,
  );
  return element(
    doc,
    'section',
    { className: 'pyt-pricing' },
    element(doc, 'h3', { text: T.pricingHeading }),
    element(doc, 'p', { className: 'hint', text: T.pricingHelp }),
    pricingInputs(state),
    state.summary,
    tableRegion(doc, T.pricingHeading, table),
  );
}

/**
 * Sets both the headings and the cells of the content table, so one entry adds a whole column. The
 * team must stay first: contentSection writes that cell as text and takes the remaining columns
 * with slice(1) as numbers.
 */
const CONTENT_COLUMNS: readonly [SortField, string][] = [
  ['team', T.team],
  ['total_cards', T.totalCards],
  ['rookie_cards', T.rookies],
  ['autographs', T.autos],
  ['case_hits', T.caseHits],
];

/** The content rows in the chosen order; numbers by value, text in the locale's order, ties as they came. */
export function sortedContent(
  rows: readonly TeamBreakdownRow[],
  sort: OverviewState['sort'],
): TeamBreakdownRow[] {
  const { field, ascending } = sort;
  const order = ascending ? 1 : -1;
  // Mapping to new records first means the sort works on a fresh array and the caller's rows keep
  // their order, which the pricing table uses for its own ties.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const x = a.row[field];
      const y = b.row[field];
      // Counts compare through figure, so a missing or unreadable one sorts as 0, the same number
      // its cell shows.
      const compared =
        field === 'team' ? String(x ?? '').localeCompare(String(y ?? '')) : figure(x) - figure(y);
      // The direction applies to the comparison but not to the tie-break. Two teams with 12
      // autographs at positions 1 and 4 stay in that order whether the column runs up or down.
      return compared * order || a.index - b.index;
    })
    .map(({ row }) => row);
}

/**
 * Reads the order from state.sort and attaches no listeners: the heading buttons name their field
 * in data-sort and the rows their team in data-team. Rows take tabindex 0 so that the keyboard can
 * reach them.
 */
function contentSection(state: OverviewState): HTMLElement {
  const { doc, sort } = state;
  const headers = CONTENT_COLUMNS.map(([field, label]) => {
    const active = sort.field === field;
    const button = element(doc, 'button', {
      className: 'pyt-sort',
      attrs: { type: 'button', 'data-sort': field },
    });
    // The label has its own span, so the arrow added after it can be hidden from assistive
    // technology without hiding the label.
    button.append(element(doc, 'span', { text: label }));
    // The arrow shows the order; the header's sort state says it to assistive technology.
    if (active)
      button.append(
        element(doc, 'span', { text: sort.ascending ? ' ↑' : ' ↓', attrs: { 'aria-hidden': 'true' } }),
      );
    const attrs: Record<string, string> = { scope: 'col' };
    // Set on the active column alone; the other headings carry no sort state.
    if (active) attrs['aria-sort'] = sort.ascending ? 'ascending' : 'descending';
    return element(doc, 'th', { attrs }, button);
  });
  const body = element(
    doc,
    'tbody',
    {},
    ...sortedContent(state.rows, sort).map((row) =>
      element(
        doc,
        'tr',
        { className: 'pyt-content-row', attrs: { tabindex: '0', 'data-team': String(row.team) } },
        element(doc, 'td', { text: String(row.team) }),
        ...CONTENT_COLUMNS.slice(1).map(([field]) =>
          element(doc, 'td', { text: String(figure(row[field])) }),
        ),
      ),
    ),
  );
  return element(
    doc,
    'section',
    { className: 'pyt-content' },
    element(doc, 'h3', { text: T.contentHeading }),
    element(doc, 'p', { className: 'hint', text: T.contentHelp }),
    tableRegion(
      doc,
      T.contentHeading,
      element(
        doc,
        'table',
        { className: 'pyt-table' },
        element(doc, 'thead', {}, element(doc, 'tr', {}, ...headers)),
        body,
      ),
    ),
  );
}

/** Draws the whole panel; gives the element the price poster section is built into. */
export function drawOverview(state: OverviewState, draftText: string): HTMLElement {
  const { doc, root } = state;
  // Kept in the state so that saveDraft can replace the text without a redraw. The status role
  // lets a screen reader announce that change.
  state.draftLine = element(doc, 'p', {
    className: 'pyt-draft-line muted',
    text: draftText,
    attrs: { role: 'status' },
  });
  const poster = element(doc, 'div', { attrs: { 'data-poster': '' } });
  // Building this list also runs pricingSection, which points state.summary and state.pricingBody
  // at the new elements.
  const parts: HTMLElement[] = [state.draftLine, offersSection(state), pricingSection(state), poster];
  if (state.hasPending)
    parts.push(element(doc, 'p', { className: 'pyt-multi-team hint', text: T.multiTeam }));
  parts.push(contentSection(state));
  // The old panel goes only after every part has been built. Its elements leave the page with any
  // focus or listeners they held, so whatever was bound to them directly has to be bound again.
  root.replaceChildren(...parts);
  return poster;
}
