// The checklist directory: the paged search with its merge of repeated rows, the results and their row
// actions, the suggestions, "Break this set", the keyword controls, the keyword from the page address and
// the replay of the stored directory path.

import type { WorkspacePage } from '../workspace-page.ts';
import { wireResults } from './directory-actions.ts';
import { startFromAddress } from './directory-address.ts';
import { loadDirectoryPage } from './directory-search.ts';
import { checklistDirectoryOf, type DirectoryDeps } from './directory-state.ts';

export function createChecklistDirectory(page: WorkspacePage, deps: DirectoryDeps) {
  const dir = checklistDirectoryOf(page, deps);
  const load = (reset: boolean) => loadDirectoryPage(dir, reset);
  wireResults(dir);
  page.byId('loadChecklist')?.addEventListener('click', () => void load(true));
  page.byId('directoryQuerySearch')?.addEventListener('click', () => void load(true));
  dir.keyword.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    void load(true);
  });
  return {
    loadDirectoryPage: load,
    startFromAddress: (whenReady: (work: () => void) => void) => startFromAddress(dir, whenReady),
  };
}
