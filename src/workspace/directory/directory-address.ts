// How the directory starts: the keyword the page address asks for, else the replay of the stored directory
// path, one select at a time.

import { type CascadeLevel, choosePath } from '../cascade/cascade-path.ts';
import { type ChecklistPath, readChecklistPath } from '../checklist-card.ts';
import { DIRECTORY_PATH_KEY } from './directory-facets.ts';
import { loadDirectoryPage } from './directory-search.ts';
import type { ChecklistDirectory } from './directory-state.ts';

/** Sets the stored path's selects one level at a time, each waiting for its options; loads no results. */
async function replayPath({ page, deps }: ChecklistDirectory, path: ChecklistPath): Promise<void> {
  const select = (level: CascadeLevel) => page.byId<HTMLSelectElement>(`directory${level}`)!;
  if (await choosePath(select, deps.cascade, path)) await deps.facets.changeSet();
}

/** The keyword the page address asks for, then the replay of the stored path, if any. */
export function startFromAddress(dir: ChecklistDirectory, whenReady: (work: () => void) => void): void {
  const { win } = dir.page;
  let asked = '';
  try {
    asked = (new URLSearchParams(win.location.search).get('q') ?? '').trim();
    if (asked !== '') {
      dir.keyword.value = asked;
      void loadDirectoryPage(dir, true);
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
  whenReady(() => void replayPath(dir, path).catch(() => undefined));
}
