// What a tap in the results does: load more, "Break this set", a suggestion, a row's own buttons (select,
// tools, sold-price searches, listing, add to binder) or the row itself, which toggles its selection.

import type { ChecklistCard, ChecklistPath } from '../checklist-card.ts';
import type { ChosenVersion } from '../version-chooser/version-chooser.ts';
import { DIRECTORY_TEXT as T } from './directory-results.ts';
import { loadDirectoryPage } from './directory-search.ts';
import type { ChecklistDirectory } from './directory-state.ts';

export const BREAK_PRESET_KEY = 'velmor-break-preset';

/** Everything that is not the row itself: a tap here never toggles the row's selection. */
const ROW_CONTROLS = 'button, input, select, textarea, a, details, summary, label, .card-cell';

interface BatchSelection {
  toggleDirectoryCard?: (index: number) => unknown;
}

const rowCard = (dir: ChecklistDirectory, control: Element, attribute: string): ChecklistCard | undefined => {
  const index = Number(control.getAttribute(attribute));
  return Number.isInteger(index) ? dir.cards[index] : undefined;
};

/** The version for a sold-price search: undefined for the base card, null when the chooser was cancelled. */
async function priceVersion(
  dir: ChecklistDirectory,
  card: ChecklistCard,
  confirmText: string,
): Promise<ChosenVersion | null | undefined> {
  const chosen = await dir.deps.chooseVersion(card, { title: T.priceTitle, confirmText });
  if (!chosen) return null;
  return chosen.name === 'Base' ? undefined : chosen;
}

/** Opens a sold-price search in the version the chooser gives; nothing when the chooser was cancelled. */
function searchSold(
  dir: ChecklistDirectory,
  card: ChecklistCard,
  confirmText: string,
  open: (version: ChosenVersion | undefined) => void,
): void {
  void priceVersion(dir, card, confirmText).then((version) => {
    if (version !== null) open(version);
  });
}

function toggleRow({ page }: ChecklistDirectory, index: number): void {
  const batch = (page.win as unknown as { VELMOREbayBatch?: BatchSelection }).VELMOREbayBatch;
  batch?.toggleDirectoryCard?.(index);
}

function breakThisSet({ page, set }: ChecklistDirectory): void {
  const path: ChecklistPath = {
    sport: page.byId<HTMLSelectElement>('directorySport')!.value,
    year: page.byId<HTMLSelectElement>('directoryYear')!.value,
    brand: page.byId<HTMLSelectElement>('directoryBrand')!.value,
    set: set.value,
  };
  try {
    page.win.localStorage.setItem(BREAK_PRESET_KEY, JSON.stringify(path));
  } catch {
    // With no draft workspace open nothing is handed over; the PYT view opens all the same.
  }
  void page.switchView('pyt').catch(() => undefined);
}

function suggest(dir: ChecklistDirectory, text: string): void {
  dir.keyword.value = text;
  // Only the set goes back to its placeholder: the facets, the flags and the cascade above keep narrowing.
  dir.set.value = '';
  void loadDirectoryPage(dir, true);
}

function toggleTools({ page }: ChecklistDirectory, control: HTMLButtonElement): void {
  const menu = page.doc.getElementById(control.getAttribute('aria-controls') ?? '');
  if (!menu) return;
  menu.hidden = !menu.hidden;
  control.setAttribute('aria-expanded', String(!menu.hidden));
}

function rowAction(dir: ChecklistDirectory, control: HTMLButtonElement): void {
  if (control.hasAttribute('data-pick-card')) {
    toggleRow(dir, Number(control.getAttribute('data-pick-card')));
    return;
  }
  if (control.hasAttribute('data-tools-toggle')) {
    toggleTools(dir, control);
    return;
  }
  const { soldSearch } = dir.deps;
  for (const attribute of ['data-ebay-direct', 'data-ebay']) {
    const card = control.hasAttribute(attribute) ? rowCard(dir, control, attribute) : undefined;
    if (!card) continue;
    searchSold(dir, card, T.lookUp, (version) => soldSearch.openEbaySold(card, version));
    return;
  }
  if (control.hasAttribute('data-market')) {
    const card = rowCard(dir, control, 'data-market');
    if (card) searchSold(dir, card, T.go130, (version) => soldSearch.copyAndOpen130Point(card, version));
    return;
  }
  if (control.hasAttribute('data-listing')) {
    const card = rowCard(dir, control, 'data-listing');
    if (card) void dir.page.win.openListing?.(card)?.catch(() => undefined);
    return;
  }
  if (control.hasAttribute('data-add')) {
    const card = rowCard(dir, control, 'data-add');
    if (!card) return;
    dir.page.hooks.quickAddToBinder?.(card, () => {
      control.textContent = T.added;
    });
  }
}

export function wireResults(dir: ChecklistDirectory): void {
  const { results } = dir;
  results.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const control = target.closest('button');
    if (control && results.contains(control)) {
      if (control.disabled) return;
      if (control.id === 'loadMore') return void loadDirectoryPage(dir, false);
      if (control.id === 'openBreakWithSet') return breakThisSet(dir);
      const suggestion = control.getAttribute('data-suggest');
      if (suggestion !== null) return suggest(dir, suggestion);
      return rowAction(dir, control);
    }
    const row = target.closest('tr.directory-row');
    if (!row || target.closest(ROW_CONTROLS)) return;
    // The row's tap is its select button's tap: it acts only while that button can be used.
    const pick = row.querySelector<HTMLButtonElement>('button[data-pick-card]');
    if (pick && !pick.disabled) toggleRow(dir, Number(row.getAttribute('data-row')));
  });
}
