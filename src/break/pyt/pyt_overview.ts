// The PYT overview (`pyt_overview`): a product's team content turned into team spot prices, with the price
// poster and its live preview; what the host types is kept as a per-product draft on the device.

import { redrawKeepingFocus } from '../../shared/focus-key.ts';
import type { OfficialOffer } from '../teams/team-breakdown.ts';
import { bindOverview, type OverviewActions } from './overview/overview-controls.ts';
import { draftKeyOf, draftLineText, loadDraft, saveDraft } from './overview/overview-draft.ts';
import { drawOverview } from './overview/overview-markup.ts';
import { defaultPricing, suggestedPrices } from './overview/overview-pricing.ts';
import { updatePricing } from './overview/overview-pricing-view.ts';
import type { OverviewOptions, OverviewRoot, OverviewState } from './overview/overview-state.ts';
import { mountPricePoster } from './price-poster/price-poster-section.ts';
import { groupSlots } from './pyt_slots.ts';

export { logoCropRect } from './price-poster/price-poster-model.ts';

/** What finds a redrawn control again: a sort header, a setting, an offer's button, a content row. */
const FOCUS_KEYS = ['data-sort', 'data-setting', 'data-use-price', 'data-team'] as const;

const selectValue = (doc: Document, id: string): string =>
  (doc.getElementById(id) as HTMLSelectElement | null)?.value ?? '';

/** Regroups the rows and rebuilds the panel, the price poster section and its live preview with it. */
function redraw(state: OverviewState, act: OverviewActions): void {
  state.root.velmorPoster?.destroy();
  state.root.velmorPoster = undefined;
  const grouped = groupSlots(state.source, state.sport, {
    ownershipScope: state.ownershipScope,
    cardSet: state.cardSet || selectValue(state.doc, 'pytSet'),
  });
  state.rows = grouped.rows;
  state.hasPending = grouped.pending.length + state.assignmentGroups.length > 0;
  const posterElement = drawOverview(state, draftLineText(state));
  act.refresh();
  bindOverview(state, act);
  const onPosterChange = () => {
    act.save();
    act.refresh();
  };
  const suggested = () => suggestedPrices(state.rows, state.pricing);
  mountPricePoster(
    posterElement,
    state.rows,
    state.poster,
    suggested,
    onPosterChange,
    state.pricing.currency,
  );
  act.refresh();
}

export function mountPytOverview(
  root: OverviewRoot,
  rows: unknown,
  onTeamSelect: (team: string) => void,
  offers?: OfficialOffer[],
  options: OverviewOptions = {},
): void {
  const doc = root.ownerDocument;
  const state: OverviewState = {
    doc,
    root,
    source: Array.isArray(rows) ? rows : [],
    onTeamSelect: typeof onTeamSelect === 'function' ? onTeamSelect : () => undefined,
    offers: Array.isArray(offers) ? offers : [],
    sport: options.sport ?? selectValue(doc, 'pytSport'),
    cardSet: options.cardSet ?? selectValue(doc, 'pytSet'),
    ownershipScope: options.ownershipScope,
    assignmentGroups: Array.isArray(options.assignmentGroups) ? options.assignmentGroups : [],
    draftKey: draftKeyOf(doc, options),
    restored: false,
    pricing: defaultPricing(),
    assignments: {},
    poster: { name: '', prices: {} },
    sort: { field: 'total_cards', ascending: false },
    rows: [],
    hasPending: false,
    summary: null,
    pricingBody: null,
    draftLine: null,
  };
  loadDraft(state);
  const act: OverviewActions = {
    refresh: () => updatePricing(state, () => saveDraft(state)),
    save: () => saveDraft(state),
    redraw: () => redrawKeepingFocus(root, FOCUS_KEYS, () => redraw(state, act)),
  };
  redraw(state, act);
}
