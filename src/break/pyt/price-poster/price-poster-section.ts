// The PYT price poster section inside the overview: break name, details, published team prices, host logo,
// the PNG price list, the social text and the live preview beside them.

import { element } from '../../../shared/element.ts';
import { numberInput } from '../pyt-elements.ts';
import { attachPoster } from '../workspace_poster.ts';
import { bindLogo } from './price-poster-logo.ts';
import { buildPricePoster } from './price-poster-markup.ts';
import { livePosterData, type PosterRow } from './price-poster-model.ts';
import { bindOutputs } from './price-poster-png.ts';
import { invalidate } from './price-poster-signal.ts';
import type { PricePosterSection, PricePosterState } from './price-poster-state.ts';

interface OverviewRoot extends HTMLElement {
  velmorPoster?: { refresh(): void; destroy(): void };
}
/** One input per team: the state's price where it has one (an empty one included), else the suggested one. */
function populate(s: PricePosterSection): void {
  const { doc, state } = s;
  const inputs = s.suggested().map(({ team, price }) => {
    const shown = state.prices[team] ?? String(price);
    state.prices[team] = shown;
    const input = numberInput(doc, shown, { min: '0', step: '0.01' });
    input.addEventListener('input', () => {
      state.prices[team] = input.value;
      invalidate(s);
    });
    return element(
      doc,
      'label',
      { className: 'field' },
      element(doc, 'span', { text: `${team} · ${s.currency}` }),
      input,
    );
  });
  s.els.prices.replaceChildren(...inputs);
}

function bindTexts(s: PricePosterSection, setDefault: string): void {
  const { els, state } = s;
  els.name.value = state.name;
  els.detail.value = state.detail ?? setDefault;
  els.name.addEventListener('input', () => {
    state.name = els.name.value;
    invalidate(s);
  });
  els.detail.addEventListener('input', () => {
    state.detail = els.detail.value;
    invalidate(s);
  });
  els.useSuggested.addEventListener('click', () => {
    state.prices = {};
    populate(s);
    invalidate(s);
  });
}

/** The chosen set's text in the PYT filter, unless it is the placeholder (no value) or nothing is chosen. */
function chosenSetText(doc: Document): string {
  const select = doc.getElementById('pytSet') as HTMLSelectElement | null;
  const option = select?.selectedOptions[0];
  return option && option.value !== '' ? (option.textContent ?? '').trim() : '';
}

export function mountPricePoster(
  section: HTMLElement,
  rows: readonly PosterRow[],
  state: PricePosterState,
  suggested: () => readonly { team: string; price: number }[],
  onChange: () => void,
  currency: string,
): void {
  const doc = section.ownerDocument;
  const s: PricePosterSection = {
    doc,
    section,
    rows,
    state,
    suggested,
    onChange,
    currency,
    els: buildPricePoster(doc, section),
    cropping: null,
    cropSettings: { zoom: 1, x: 50, y: 50 },
    logoChoice: 0,
    pngUrl: null,
    preview: null,
    copyArea: null,
  };
  bindTexts(s, chosenSetText(doc));
  populate(s);
  bindLogo(s);
  bindOutputs(s);
  s.preview = attachPoster(section, () => livePosterData(rows, state, currency));
  const root = section.parentElement as OverviewRoot | null;
  if (root) root.velmorPoster = s.preview;
}
