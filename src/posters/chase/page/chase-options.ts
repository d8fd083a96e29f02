// The chase poster page's product choice: the sports, then the years of a sport, then the sets of a year.
// A reply that a newer choice overtook is dropped.

import { type ChaseOption, replyOptions } from './chase-page-rules.ts';
import { type ChasePage, resetGenerated } from './chase-page-state.ts';
import { CHASE_SPORTS, OPTION_TEXTS } from './chase-page-texts.ts';

/**
 * Rebuilds the whole select, with `first` as its leading option; `options` left out gives a select
 * with that line alone.
 */
function fillSelect(select: HTMLSelectElement, first: string, options: readonly ChaseOption[] = []): void {
  const doc = select.ownerDocument;
  const head = doc.createElement('option');
  // The empty value marks "nothing chosen": `loadSets` and `changeSet` test for it before they go
  // on.
  head.value = '';
  head.textContent = first;
  select.replaceChildren(
    head,
    ...options.map((option) => {
      const element = doc.createElement('option');
      element.value = option.value;
      element.textContent = option.label;
      return element;
    }),
  );
}

/**
 * No placeholder is added here, so the browser preselects the first sport and the select has a
 * usable value at once.
 */
export function fillSports(page: ChasePage): void {
  const doc = page.el.sportSel.ownerDocument;
  page.el.sportSel.replaceChildren(
    ...CHASE_SPORTS.map(([value, label]) => {
      const option = doc.createElement('option');
      option.value = value;
      option.textContent = label;
      return option;
    }),
  );
}

/**
 * Rejects on a network failure, a body that is not JSON or an error status; both loaders catch all
 * three alike and show the load-failed text.
 */
async function requestOptions(query: Record<string, string>, kind: 'years' | 'sets'): Promise<ChaseOption[]> {
  const reply = await fetch(`/api/checklist/options?${new URLSearchParams(query)}`);
  const body: unknown = await reply.json();
  if (!reply.ok) throw new Error(String((body as { error?: unknown } | null)?.error ?? reply.status));
  return replyOptions(body, kind);
}

export async function loadYears(page: ChasePage): Promise<void> {
  const { el } = page;
  resetGenerated(page);
  // Must be read after `resetGenerated`, which raises it. From 4 the reset makes 5, which is kept
  // here; a newer choice makes it 6, and the reply begun at 5 no longer matches. Read before the
  // reset, every reply would look stale.
  const version = page.state.requestVersion;
  fillSelect(el.yearSel, OPTION_TEXTS.loading);
  el.yearSel.disabled = false;
  fillSelect(el.setSel, OPTION_TEXTS.chooseYearFirst);
  el.setSel.disabled = true;
  el.genBtn.disabled = true;
  el.genHint.hidden = false;
  const sport = el.sportSel.value;
  if (!sport) return;
  try {
    const years = await requestOptions({ sport }, 'years');
    if (page.state.requestVersion !== version) return;
    fillSelect(el.yearSel, OPTION_TEXTS.chooseYear, years);
  } catch {
    // A stale failure is dropped too, or it would overwrite the list a newer choice is filling.
    if (page.state.requestVersion === version) fillSelect(el.yearSel, OPTION_TEXTS.loadFailed);
  }
}

export async function loadSets(page: ChasePage): Promise<void> {
  const { el } = page;
  resetGenerated(page);
  const version = page.state.requestVersion;
  fillSelect(el.setSel, OPTION_TEXTS.loading);
  el.genBtn.disabled = true;
  const year = el.yearSel.value;
  // Going back to the placeholder needs no request; the reset above has already made a running one
  // stale, so its late sets cannot fill the select.
  if (!year) {
    fillSelect(el.setSel, OPTION_TEXTS.chooseYearFirst);
    el.setSel.disabled = true;
    return;
  }
  el.setSel.disabled = false;
  try {
    const sets = await requestOptions({ sport: el.sportSel.value, year }, 'sets');
    if (page.state.requestVersion !== version) return;
    fillSelect(el.setSel, OPTION_TEXTS.chooseSet, sets);
    // The refill leaves the placeholder selected, so the button stays disabled here until
    // `changeSet` sees a real set.
    el.genBtn.disabled = el.setSel.value === '';
    el.genHint.hidden = true;
  } catch {
    if (page.state.requestVersion === version) fillSelect(el.setSel, OPTION_TEXTS.loadFailed);
  }
}

/**
 * The reset also makes a set request or other step begun for the earlier choice stale.
 */
export function changeSet(page: ChasePage): void {
  resetGenerated(page);
  page.el.genBtn.disabled = page.el.setSel.value === '';
}
