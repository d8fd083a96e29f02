// The directory's facets (team, player, insert) and flags: the directory query, the facet refresh with its
// own counter and scope, the directory reset, and the change actions of the set, the facets and the flags.

import { CASCADE_TEXT as T } from '../cascade/cascade-texts.ts';
import type { Query, RequestOptions } from '../cascade/checklist-options.ts';
import { textList } from '../cascade/option-entries.ts';
import { fillOptions, refill } from '../cascade/select-options.ts';
import type { WorkspacePage } from '../workspace-page.ts';

/**
 * changeSet writes this entry as JSON with sport, year, brand and set; startFromAddress reads it
 * back when the page starts, so both sides must agree on those four names.
 */
export const DIRECTORY_PATH_KEY = 'velmor-directory-path';

const FACETS = [
  ['team', 'directoryTeam'],
  ['player', 'directoryPlayer'],
  ['insert', 'directoryInsert'],
] as const;

/**
 * Each pair is the query key and the id of its checkbox. A ticked box adds the key with the value
 * 1; an unticked one adds nothing.
 */
const FLAGS = [
  ['only_first_bowman', 'onlyFirstBowman'],
  ['only_rc', 'onlyRc'],
  ['only_numbered', 'onlyNumbered'],
  ['only_autographs', 'onlyAutos'],
] as const;

export interface DirectoryFacets {
  /** The directory query: the cascade, the keyword, the chosen facets and the ticked flags, in this order. */
  facets(): Query;
  resetDirectory(clearFacets?: boolean): void;
  refreshFacets(): Promise<boolean>;
  /** The change action of `directorySet`. */
  changeSet(): Promise<void>;
  /** The change action of each facet select and flag. */
  changeFacet(): Promise<void>;
}

/**
 * Compares the whole trimmed text, so " Rookie " is dropped from the team options while "Rookie
 * Stars" stays.
 */
const isRookie = (team: string): boolean => team.trim().toLowerCase() === 'rookie';

export function createDirectoryFacets(page: WorkspacePage, request: RequestOptions): DirectoryFacets {
  const { directory, byId } = page;
  const select = (id: string) => byId<HTMLSelectElement>(id)!;
  const sport = select('directorySport');
  const year = select('directoryYear');
  const brand = select('directoryBrand');
  const set = select('directorySet');
  const keyword = byId<HTMLInputElement>('directoryQuery')!;
  const status = byId('directoryStatus')!;

  const facets = (): Query => {
    const query: [string, string][] = [
      ['sport', sport.value],
      ['year', year.value],
      ['brand', brand.value],
      ['card_set', set.value],
      ['q', keyword.value.trim()],
    ];
    // An unchosen facet is left out of the query, unlike the five fields above, which are sent
    // even when empty.
    for (const [key, id] of FACETS) {
      const value = select(id).value;
      if (value !== '') query.push([key, value]);
    }
    for (const [key, id] of FLAGS) if (byId<HTMLInputElement>(id)?.checked) query.push([key, '1']);
    return query;
  };
  // Two queries have the same scope exactly when their keys, values and order match, so comparing
  // strings is enough to see that a field has changed.
  const scopeOf = (query: Query): string => new URLSearchParams(query.map(([k, v]) => [k, v])).toString();

  const clearFacetSelects = () => {
    for (const [, id] of FACETS) fillOptions(select(id), [], T.selectSetFirst);
  };

  // Raising both counters makes every search and facet reply still under way stale, so neither can
  // draw into the emptied page. The rows are emptied in place because the directory record holds
  // the same array.
  const resetDirectory = (clearFacets = true): void => {
    directory.request += 1;
    directory.facetRequest += 1;
    directory.cards.length = 0;
    directory.offset = 0;
    byId('directoryResults')?.replaceChildren();
    status.textContent = '';
    if (clearFacets) clearFacetSelects();
  };

  const refreshFacets = async (): Promise<boolean> => {
    // The counter goes up before the empty-set check, so clearing the set also outdates a refresh
    // that is still waiting for its reply.
    directory.facetRequest += 1;
    const number = directory.facetRequest;
    const query = facets();
    const scope = scopeOf(query);
    if (set.value === '') {
      clearFacetSelects();
      return false;
    }
    // The number catches a newer refresh or a reset; the scope catches a field that changed
    // without starting one, such as text typed into the keyword box.
    const current = () => number === directory.facetRequest && scopeOf(facets()) === scope;
    let reply: Awaited<ReturnType<RequestOptions>>;
    try {
      reply = await request(query);
    } catch {
      // Only the current refresh may report its failure; an outdated one ends silently.
      if (current()) status.textContent = T.facetsUnavailable;
      return false;
    }
    if (!current()) return false;
    const setChosen = set.value !== '';
    refill(
      select('directoryTeam'),
      textList(reply.teams).filter((team) => !isRookie(team)),
      T.allTeams,
      setChosen,
    );
    refill(select('directoryPlayer'), textList(reply.players), T.allPlayers, setChosen);
    refill(select('directoryInsert'), textList(reply.inserts), T.allInserts, setChosen);
    return true;
  };

  const changeSet = async (): Promise<void> => {
    resetDirectory(true);
    byId<HTMLButtonElement>('loadChecklist')!.disabled = set.value === '';
    if (!(await refreshFacets())) return;
    // A true result means the query did not change during the request, so the values read here are
    // the ones the facets were loaded for.
    const path = { sport: sport.value, year: year.value, brand: brand.value, set: set.value };
    try {
      page.win.localStorage.setItem(DIRECTORY_PATH_KEY, JSON.stringify(path));
    } catch {
      // With no draft workspace open the path is not kept; the facets work all the same.
    }
  };

  // The facet selects are kept here, because clearing them would lose the choice that triggered
  // the change. The search waits for a successful refresh, so an outdated or failed one starts
  // none.
  const changeFacet = async (): Promise<void> => {
    resetDirectory(false);
    if (await refreshFacets()) await page.hooks.loadDirectoryPage?.(true);
  };

  // Setting a select's value from code fires no change event, which is why replayPath calls
  // changeSet itself.
  set.addEventListener('change', () => void changeSet());
  for (const [, id] of FACETS) select(id).addEventListener('change', () => void changeFacet());
  for (const [, id] of FLAGS) byId(id)?.addEventListener('change', () => void changeFacet());

  return { facets, resetDirectory, refreshFacets, changeSet, changeFacet };
}
