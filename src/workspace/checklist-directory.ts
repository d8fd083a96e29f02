// The checklist directory: the paged search with its merge of repeated rows, the results and their row
// actions, the suggestions, "Break this set", the keyword controls, the keyword from the page address and
// the replay of the stored directory path.

import { BACKEND_PATHS, withQuery } from './backend-paths.ts';
import {
  type ChecklistCard,
  type ChecklistPath,
  mergeDirectoryRows,
  readChecklistPath,
  readSearchReply,
} from './checklist-card.ts';
import type { ChecklistCascade } from './checklist-cascade.ts';
import { DIRECTORY_PATH_KEY, type DirectoryFacets } from './directory-facets.ts';
import {
  drawEmpty,
  drawFailure,
  drawLoading,
  drawResults,
  DIRECTORY_TEXT as T,
} from './directory-results.ts';
import { chooseOption } from './select-choice.ts';
import type { createSoldPriceSearch } from './sold-price-search.ts';
import type { ChosenVersion } from './version-chooser.ts';
import type { WorkspacePage } from './workspace-page.ts';

export const BREAK_PRESET_KEY = 'velmor-break-preset';
const PAGE_SIZE = 50;

/** Everything that is not the row itself: a tap here never toggles the row's selection. */
const ROW_CONTROLS = 'button, input, select, textarea, a, details, summary, label, .card-cell';

export interface DirectoryDeps {
  facets: DirectoryFacets;
  cascade: ChecklistCascade;
  soldSearch: ReturnType<typeof createSoldPriceSearch>;
  chooseVersion(
    card: unknown,
    options: { title: string; confirmText: string },
  ): Promise<ChosenVersion | null>;
}

interface BatchSelection {
  toggleDirectoryCard?: (index: number) => unknown;
}

class SearchFailure extends Error {}

export function createChecklistDirectory(page: WorkspacePage, deps: DirectoryDeps) {
  const { win, doc, directory, byId } = page;
  const results = byId('directoryResults')!;
  const keyword = byId<HTMLInputElement>('directoryQuery')!;
  const set = byId<HTMLSelectElement>('directorySet')!;
  const cards = directory.cards as ChecklistCard[];

  const chosenSetOption = (): HTMLOptionElement | undefined =>
    set.value === '' ? undefined : set.selectedOptions[0];

  async function loadDirectoryPage(reset: boolean): Promise<void> {
    if (set.value === '' && keyword.value.trim() === '') {
      page.showToast(T.needKeywordOrSet);
      return;
    }
    if (reset) {
      cards.length = 0;
      directory.offset = 0;
    }
    directory.request += 1;
    const number = directory.request;
    const offset = directory.offset;
    if (reset) drawLoading(results);
    const current = () => number === directory.request;
    try {
      const query = [
        ...deps.facets.facets(),
        ['limit', String(PAGE_SIZE)],
        ['offset', String(offset)],
      ] as const;
      const reply = await win.fetch(withQuery(BACKEND_PATHS.checklistSearch, query));
      if (!reply.ok) throw new SearchFailure(T.unavailable);
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        throw new SearchFailure(T.unavailable);
      }
      const found = readSearchReply(body);
      if (!current()) return;
      directory.offset += found.cards.length;
      mergeDirectoryRows(cards, found.cards);
      if (cards.length === 0) {
        drawEmpty(results, found);
        return;
      }
      const option = chosenSetOption();
      drawResults(results, {
        headline: option ? set.value : keyword.value.trim(),
        isNew: option?.getAttribute('data-new') === '1',
        setChosen: option !== undefined,
        ...(found.coverage ? { coverage: found.coverage } : {}),
        cards,
        exactQuery: (card) => deps.soldSearch.exactCardQuery(card),
        loadMore: found.cards.length === PAGE_SIZE,
      });
      if (reset && found.cards.length > 0) win.VelmorFeatureEvents?.success?.('checklist_results');
    } catch (error) {
      if (!current()) return;
      // A failure of the request itself (offline, a plugin's error) carries a developer's words, not a text
      // for the user: it shows the directory's own unavailable text, in the page's language.
      drawFailure(results, error instanceof SearchFailure ? error.message : T.unavailable);
    }
  }

  const rowCard = (control: Element, attribute: string): ChecklistCard | undefined => {
    const index = Number(control.getAttribute(attribute));
    return Number.isInteger(index) ? cards[index] : undefined;
  };

  /** The version for a sold-price search: undefined for the base card, null when the chooser was cancelled. */
  async function priceVersion(
    card: ChecklistCard,
    confirmText: string,
  ): Promise<ChosenVersion | null | undefined> {
    const chosen = await deps.chooseVersion(card, { title: T.priceTitle, confirmText });
    if (!chosen) return null;
    return chosen.name === 'Base' ? undefined : chosen;
  }

  function quickAddToBinder(card: ChecklistCard | undefined, done: () => void): void {
    if (!card) return;
    page.hooks.quickAddToBinder?.(card, done);
  }

  function toggleRow(index: number): void {
    const batch = (win as unknown as { VELMOREbayBatch?: BatchSelection }).VELMOREbayBatch;
    batch?.toggleDirectoryCard?.(index);
  }

  function breakThisSet(): void {
    const path: ChecklistPath = {
      sport: byId<HTMLSelectElement>('directorySport')!.value,
      year: byId<HTMLSelectElement>('directoryYear')!.value,
      brand: byId<HTMLSelectElement>('directoryBrand')!.value,
      set: set.value,
    };
    try {
      win.localStorage.setItem(BREAK_PRESET_KEY, JSON.stringify(path));
    } catch {
      // With no draft workspace open nothing is handed over; the PYT view opens all the same.
    }
    void page.switchView('pyt').catch(() => undefined);
  }

  function suggest(text: string): void {
    keyword.value = text;
    // Only the set goes back to its placeholder: the facets, the flags and the cascade above keep narrowing.
    set.value = '';
    void loadDirectoryPage(true);
  }

  results.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const control = target.closest('button');
    if (control && results.contains(control)) {
      if (control.disabled) return;
      if (control.id === 'loadMore') return void loadDirectoryPage(false);
      if (control.id === 'openBreakWithSet') return breakThisSet();
      const suggestion = control.getAttribute('data-suggest');
      if (suggestion !== null) return suggest(suggestion);
      return rowAction(control);
    }
    const row = target.closest('tr.directory-row');
    if (!row || target.closest(ROW_CONTROLS)) return;
    // The row's tap is its select button's tap: it acts only while that button can be used.
    const pick = row.querySelector<HTMLButtonElement>('button[data-pick-card]');
    if (pick && !pick.disabled) toggleRow(Number(row.getAttribute('data-row')));
  });

  function rowAction(control: HTMLButtonElement): void {
    if (control.hasAttribute('data-pick-card')) {
      toggleRow(Number(control.getAttribute('data-pick-card')));
      return;
    }
    if (control.hasAttribute('data-tools-toggle')) {
      const menu = doc.getElementById(control.getAttribute('aria-controls') ?? '');
      if (!menu) return;
      menu.hidden = !menu.hidden;
      control.setAttribute('aria-expanded', String(!menu.hidden));
      return;
    }
    for (const attribute of ['data-ebay-direct', 'data-ebay']) {
      const card = control.hasAttribute(attribute) ? rowCard(control, attribute) : undefined;
      if (!card) continue;
      void priceVersion(card, T.lookUp).then((version) => {
        if (version !== null) deps.soldSearch.openEbaySold(card, version);
      });
      return;
    }
    if (control.hasAttribute('data-market')) {
      const card = rowCard(control, 'data-market');
      if (!card) return;
      void priceVersion(card, T.go130).then((version) => {
        if (version !== null) deps.soldSearch.copyAndOpen130Point(card, version);
      });
      return;
    }
    if (control.hasAttribute('data-listing')) {
      const card = rowCard(control, 'data-listing');
      if (card) void win.openListing?.(card)?.catch(() => undefined);
      return;
    }
    if (control.hasAttribute('data-add')) {
      quickAddToBinder(rowCard(control, 'data-add'), () => {
        control.textContent = T.added;
      });
    }
  }

  byId('loadChecklist')?.addEventListener('click', () => void loadDirectoryPage(true));
  byId('directoryQuerySearch')?.addEventListener('click', () => void loadDirectoryPage(true));
  keyword.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    void loadDirectoryPage(true);
  });

  /** Sets the stored path's selects one level at a time, each waiting for its options; loads no results. */
  async function replayPath(path: ChecklistPath): Promise<void> {
    const { cascade } = deps;
    const select = (id: string) => byId<HTMLSelectElement>(id)!;
    chooseOption(select('directorySport'), path.sport);
    if (!(await cascade.changeSport()) || path.year === '') return;
    chooseOption(select('directoryYear'), path.year);
    if (!(await cascade.changeYear())) return;
    if (path.brand !== '') chooseOption(select('directoryBrand'), path.brand);
    if (!(await cascade.changeBrand()) || path.set === '') return;
    chooseOption(set, path.set);
    await deps.facets.changeSet();
  }

  /** The keyword the page address asks for, then the replay of the stored path, if any. */
  function startFromAddress(whenReady: (work: () => void) => void): void {
    let asked = '';
    try {
      asked = (new URLSearchParams(win.location.search).get('q') ?? '').trim();
      if (asked !== '') {
        keyword.value = asked;
        void loadDirectoryPage(true);
        win.history.replaceState(win.history.state, '', `${win.location.pathname}?view=directory`);
      }
    } catch {
      // An address that cannot be read or replaced starts the page as it is.
    }
    let stored: string | null = null;
    try {
      stored = win.localStorage.getItem(DIRECTORY_PATH_KEY);
    } catch {
      stored = null;
    }
    const path = readChecklistPath(stored);
    // The replay's reset would wipe the search the address asked for: that load keeps the search, and the
    // path stays stored for the next one.
    if (!path || asked !== '') return;
    whenReady(() => void replayPath(path).catch(() => undefined));
  }

  return { loadDirectoryPage, quickAddToBinder, startFromAddress };
}
