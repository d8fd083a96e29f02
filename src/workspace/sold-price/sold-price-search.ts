// The sold-price searches of the workspace page controller: eBay's sold listings and 130Point for a directory
// row or a drawer version, and the hand-over of a card to the search assistant, which the page mounts once.

import * as SETTINGS from '../../shared/settings.ts';
import { copySearchText } from '../clipboard-copy.ts';
import type { ComparableSearchTool } from '../manual_card_search.ts';
import { openOutside } from '../open-outside.ts';
import {
  ebaySoldAddress,
  exactCardQuery,
  priceLookupQuery,
  type QueryCard,
  type QueryVersion,
} from './card-query.ts';

/** The 130Point page opens this long after the tap, whatever the copy did, inside the link handler's 5 s. */
export const POINT130_OPEN_DELAY_MS = 2500;
export const MANUAL_CARD_SEARCH_MODULE = '/static/manual_card_search.js';

export interface ManualCardSearchModule {
  mountManualCardSearch(
    root: Element | null,
    options: { onChooseChecklist?: () => unknown },
  ): ComparableSearchTool | undefined;
}

export interface SoldPriceSearchDeps {
  win: Window;
  showToast(message: string): void;
  /** The page-wide switch that is current at the time of the call. */
  switchView(name: string): Promise<unknown>;
  /** Closes the card drawer, once the page has one. */
  closeDrawer?(): void;
  /** The assistant's mount, `marketSearchTool`. */
  searchTool: Promise<ComparableSearchTool>;
}

export function createSoldPriceSearch(deps: SoldPriceSearchDeps) {
  const { win } = deps;

  function openEbaySold(card: QueryCard, version?: QueryVersion | null): void {
    const query = exactCardQuery(card, version);
    if (query !== '') openOutside(win, ebaySoldAddressOf(query));
  }

  function copyAndOpen130Point(card: QueryCard, version?: QueryVersion | null): void {
    const query = exactCardQuery(card, version);
    if (query === '') return;
    void copySearchText(query, win).then((copied) =>
      deps.showToast(
        copied
          ? `Copied: ${query} — opening 130Point…｜已複製：${query}｜即將跳轉 130Point...`
          : `Copy failed — please copy manually: ${query}｜複製失敗，請手動複製：${query}｜即將跳轉 130Point...`,
      ),
    );
    win.setTimeout(() => openOutside(win, SETTINGS.POINT130_SEARCH_URL), POINT130_OPEN_DELAY_MS);
  }

  async function selectCardForSearch(card: QueryCard, version?: QueryVersion | null): Promise<void> {
    const query = priceLookupQuery(card, version);
    if (query === '') return;
    const tool = await deps.searchTool;
    tool.setQuery(query);
    deps.closeDrawer?.();
    await deps.switchView('search');
    win.document.getElementById('manualCardSearchQuery')?.focus();
  }

  return {
    getSearchQuery: exactCardQuery,
    exactCardQuery,
    openEbaySold,
    copySearchText: (text: string) => copySearchText(text, win),
    copyAndOpen130Point,
    selectCardForSearch,
  };
}

export type SoldPriceSearch = ReturnType<typeof createSoldPriceSearch>;

const ebaySoldAddressOf = (query: string): string => ebaySoldAddress(SETTINGS.EBAY_SEARCH_URL, query);

export interface AssistantMountDeps {
  doc: Document;
  /** Loads the assistant's module; the page passes a dynamic import of `MANUAL_CARD_SEARCH_MODULE`. */
  load(): Promise<ManualCardSearchModule>;
  switchView(name: string): Promise<unknown>;
  showToast(message: string): void;
}

/**
 * Mounts the assistant into `manualSearchTool` with its choose action; the promise is `marketSearchTool`. It
 * fails when the module does not load or finds no mount, so a price lookup waiting for it does nothing.
 */
export function mountSoldPriceAssistant(deps: AssistantMountDeps): Promise<ComparableSearchTool> {
  const { doc } = deps;
  const mounted = deps.load().then((module) => {
    const tool = module.mountManualCardSearch(doc.getElementById('manualSearchTool'), {
      onChooseChecklist: async () => {
        await deps.switchView('directory');
        doc.getElementById('directoryView')?.scrollIntoView({ block: 'start' });
        deps.showToast('Select a card, then choose its version｜選擇卡片，再確認版本並帶入查價');
      },
    });
    if (!tool) throw new Error('manualSearchTool is missing');
    return tool;
  });
  // Nothing waits for the mount at start; a later price lookup sees the failure itself.
  mounted.catch(() => undefined);
  return mounted;
}
