// PYT product loading: "Start Pricing" loads the chosen set's team breakdown and mounts the PYT overview with
// it; a team picked there opens the directory filtered to that team; a set handed over by "Break this set"
// is applied to the PYT selects when the view opens.

import { BACKEND_PATHS, withQuery } from '../backend-paths.ts';
import { choosePath } from '../cascade/cascade-path.ts';
import type { ChecklistCascade } from '../cascade/checklist-cascade.ts';
import { chooseOption } from '../cascade/select-choice.ts';
import { isRecord, readChecklistPath } from '../checklist-card.ts';
import { BREAK_PRESET_KEY } from '../directory/directory-actions.ts';
import type { DirectoryFacets } from '../directory/directory-facets.ts';
import { PYT_OVERVIEW_MODULE } from '../view-modules.ts';
import type { WorkspacePage } from '../workspace-page.ts';
import { endPosterPreview, type PytSelects } from './pyt-selects.ts';

export const PYT_TEXT = Object.freeze({
  loading: 'Loading…｜載入中…',
  noTeams: 'No team/IP data available for this set.｜這個卡盒目前沒有可用的球隊／IP 資料。',
  unavailable:
    'Team/IP analysis temporarily unavailable — please retry later.｜球隊／IP 分析暫時無法載入，請稍後重試。',
});

export interface PytLoadingDeps {
  pyt: PytSelects;
  directoryCascade: ChecklistCascade;
  facets: DirectoryFacets;
  loadDirectoryPage(reset: boolean): Promise<unknown>;
}

/**
 * Optional lists of the reply count as empty when they are missing or not arrays.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function createPytLoading(page: WorkspacePage, deps: PytLoadingDeps) {
  const { win, doc, byId } = page;
  const select = (id: string) => byId<HTMLSelectElement>(id)!;
  const overview = byId('pytOverview')!;

  const showMuted = (message: string): void => {
    const note = doc.createElement('p');
    note.className = 'muted';
    note.textContent = message;
    overview.replaceChildren(note);
  };

  async function loadPyt(): Promise<void> {
    // Read before the first wait, so the request and the mounted overview describe the same choice
    // even if the selects change meanwhile.
    const [sport, year, set] = [select('pytSport').value, select('pytYear').value, select('pytSet').value];
    if (set === '') return;
    // A newer load, a set change or a cascade reset also raises the counter. If this load holds 4
    // and the set changes, the counter is 5 and the reply to 4 is dropped.
    const number = deps.pyt.nextRequest();
    const current = () => number === deps.pyt.request();
    // Ended before the loading note replaces the section's content.
    endPosterPreview(overview);
    overview.removeAttribute('hidden');
    showMuted(PYT_TEXT.loading);
    try {
      const address = withQuery(BACKEND_PATHS.teamBreakdown, [
        ['sport', sport],
        ['year', year],
        ['card_set', set],
      ]);
      const reply = await win.fetch(address);
      if (!reply.ok) throw new Error(`team breakdown: status ${reply.status}`);
      const body: unknown = await reply.json();
      if (!current()) return;
      // `teams` must be an array, though it may be empty; without it the reply is treated as a
      // failure and the catch shows the unavailable text.
      if (!isRecord(body) || !Array.isArray(body.teams)) throw new Error('team breakdown: no teams');
      const groups = [
        ...list(body.multi_team_groups),
        ...list(body.unresolved_team_groups),
        ...list(body.assignment_groups),
      ];
      // Groups alone are enough: no teams but one assignment group still mounts the overview.
      if (body.teams.length === 0 && groups.length === 0) {
        showMuted(PYT_TEXT.noTeams);
        return;
      }
      const mount = await page.loadMount(PYT_OVERVIEW_MODULE);
      // Loading the module is another wait, so the number is checked again before the section is
      // cleared.
      if (!current()) return;
      overview.replaceChildren();
      const onTeamSelect = (team: unknown) => void pickTeam(team).catch(() => undefined);
      mount(overview, body.teams, onTeamSelect, list(body.official_offers), {
        sport,
        cardSet: set,
        ownershipScope: body.ownership_scope,
        assignmentGroups: groups,
      });
    } catch {
      // An overtaken load fails silently, since its message would overwrite what the newer action
      // shows.
      if (current()) showMuted(PYT_TEXT.unavailable);
    }
  }

  /** The directory narrowed to the PYT set and the picked team, one level at a time; results loaded. */
  async function pickTeam(team: unknown): Promise<void> {
    // Taken from the PYT selects at the moment of the pick, brand included, which the breakdown
    // request does not send.
    const values = ['pytSport', 'pytYear', 'pytBrand', 'pytSet'].map((id) => select(id).value);
    const [sport, year, brand, set] = values as [string, string, string, string];
    // Not waited for: the directory selects are filled while the view switches, and a failed
    // switch does not stop them.
    void page.switchView('directory').catch(() => undefined);
    const { directoryCascade: cascade, facets } = deps;
    chooseOption(select('directorySport'), sport);
    // Each level is chosen first and its change awaited before the next level is set. A false
    // result ends the walk, leaving the later levels untouched.
    if (!(await cascade.changeSport())) return;
    chooseOption(select('directoryYear'), year);
    if (!(await cascade.changeYear())) return;
    chooseOption(select('directoryBrand'), brand);
    if (!(await cascade.changeBrand())) return;
    chooseOption(select('directorySet'), set);
    // The button follows what the select really holds after the choice, so an empty value keeps it
    // disabled.
    byId<HTMLButtonElement>('loadChecklist')!.disabled = select('directorySet').value === '';
    // Facets are refreshed twice: once for the set, before a team is chosen, and once with that
    // team. The first directory page loads only if both succeed.
    if (!(await facets.refreshFacets())) return;
    chooseOption(select('directoryTeam'), typeof team === 'string' ? team : '');
    if (await facets.refreshFacets()) await deps.loadDirectoryPage(true);
  }

  // Run through `page.hooks` by the wrapped `switchView`, shortly after a switch to the PYT view.
  async function applyBreakPreset(): Promise<void> {
    let preset: ReturnType<typeof readChecklistPath>;
    try {
      preset = readChecklistPath(win.localStorage.getItem(BREAK_PRESET_KEY));
      if (!preset) return;
      // Removed before it is applied, so a preset is tried once even if a level cannot be chosen.
      // An entry that yields no path returns earlier and stays stored.
      win.localStorage.removeItem(BREAK_PRESET_KEY);
    } catch {
      return;
    }
    if (!(await choosePath((level) => select(`pyt${level}`), deps.pyt.cascade, preset))) return;
    // Called directly to run the set's change action: it sets the button's state, hides the old
    // overview and overtakes a running load.
    deps.pyt.changeSet();
    const chosen = select('pytSet').value;
    if (chosen !== '') page.showToast(`Series loaded: ${chosen}｜已帶入系列：${chosen}`);
  }

  byId('loadPytButton')?.addEventListener('click', () => void loadPyt());
  return { loadPyt, pickTeam, applyBreakPreset };
}
