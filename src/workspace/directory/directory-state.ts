// The checklist directory's one record: the page, its services, and the elements and rows it works on.

import type { ChecklistCascade } from '../cascade/checklist-cascade.ts';
import type { ChecklistCard } from '../checklist-card.ts';
import type { createSoldPriceSearch } from '../sold-price/sold-price-search.ts';
import type { ChosenVersion } from '../version-chooser/version-chooser.ts';
import type { WorkspacePage } from '../workspace-page.ts';
import type { DirectoryFacets } from './directory-facets.ts';

export interface DirectoryDeps {
  facets: DirectoryFacets;
  cascade: ChecklistCascade;
  soldSearch: ReturnType<typeof createSoldPriceSearch>;
  chooseVersion(
    card: unknown,
    options: { title: string; confirmText: string },
  ): Promise<ChosenVersion | null>;
}

export interface ChecklistDirectory {
  page: WorkspacePage;
  deps: DirectoryDeps;
  results: HTMLElement;
  keyword: HTMLInputElement;
  set: HTMLSelectElement;
  /** The page-wide directory rows, emptied in place by a new search. */
  cards: ChecklistCard[];
}

export function checklistDirectoryOf(page: WorkspacePage, deps: DirectoryDeps): ChecklistDirectory {
  return {
    page,
    deps,
    results: page.byId('directoryResults')!,
    keyword: page.byId<HTMLInputElement>('directoryQuery')!,
    set: page.byId<HTMLSelectElement>('directorySet')!,
    cards: page.directory.cards as ChecklistCard[],
  };
}
