// The paged search: 50 rows a page, repeated rows merged, and the reply of a search that a newer one
// replaced dropped.

import { BACKEND_PATHS, withQuery } from '../backend-paths.ts';
import { mergeDirectoryRows, readSearchReply } from '../checklist-card.ts';
import {
  drawEmpty,
  drawFailure,
  drawLoading,
  drawResults,
  DIRECTORY_TEXT as T,
} from './directory-results.ts';
import type { ChecklistDirectory } from './directory-state.ts';

const PAGE_SIZE = 50;

class SearchFailure extends Error {}

async function fetchPage(dir: ChecklistDirectory, offset: number) {
  const query = [
    ...dir.deps.facets.facets(),
    ['limit', String(PAGE_SIZE)],
    ['offset', String(offset)],
  ] as const;
  const reply = await dir.page.win.fetch(withQuery(BACKEND_PATHS.checklistSearch, query));
  if (!reply.ok) throw new SearchFailure(T.unavailable);
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    throw new SearchFailure(T.unavailable);
  }
  return readSearchReply(body);
}

/** One page of results; `reset` starts a new search. */
export async function loadDirectoryPage(dir: ChecklistDirectory, reset: boolean): Promise<void> {
  const { page, results, keyword, set, cards } = dir;
  const { directory } = page;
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
    const found = await fetchPage(dir, offset);
    if (!current()) return;
    directory.offset += found.cards.length;
    mergeDirectoryRows(cards, found.cards);
    if (cards.length === 0) {
      drawEmpty(results, found);
      return;
    }
    const option = set.value === '' ? undefined : set.selectedOptions[0];
    drawResults(results, {
      headline: option ? set.value : keyword.value.trim(),
      isNew: option?.getAttribute('data-new') === '1',
      setChosen: option !== undefined,
      ...(found.coverage ? { coverage: found.coverage } : {}),
      cards,
      exactQuery: (card) => dir.deps.soldSearch.exactCardQuery(card),
      loadMore: found.cards.length === PAGE_SIZE,
    });
    if (reset && found.cards.length > 0) page.win.VelmorFeatureEvents?.success?.('checklist_results');
  } catch (error) {
    if (!current()) return;
    // A failure of the request itself (offline, a plugin's error) carries a developer's words, not a text
    // for the user: it shows the directory's own unavailable text, in the page's language.
    drawFailure(results, error instanceof SearchFailure ? error.message : T.unavailable);
  }
}
