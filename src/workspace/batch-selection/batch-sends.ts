// The selection's two sends: to the listing queue (each card without a version asks the version chooser
// first) and to the binder's owned list.

import { listingRecordOf } from './batch-selection.ts';
import { type BatchSession, byId, listingLabel, refresh, setCount, t } from './batch-session.ts';

/** Loaded without the listing view's version query: a module instance of its own. */
export const BATCH_LISTING_MODULE = '/static/listing_generator.js';
/** The store's failure messages in the page's language, imported when a send to the binder fails. */
export const STORE_MESSAGE_MODULE = '/static/store_message.js';

type StoreMessageModule = { messageIn?: (message: string, language: string | null | undefined) => string };

/** A store's failure message in the page's language; as it came when the table does not load. */
async function storeMessageIn(s: BatchSession, message: string): Promise<string> {
  try {
    const words = (await s.importModule(STORE_MESSAGE_MODULE)) as StoreMessageModule;
    if (typeof words.messageIn === 'function') return words.messageIn(message, s.win.VelmorI18n?.language);
  } catch {
    // Without the table the message reads as the store worded it.
  }
  return message;
}
const PLATFORM_KEY = 'velmor-listing-platform';

interface ListingModule {
  enqueueListingCards(cards: unknown[]): { count: number; added: number };
}

export async function sendToWorkspace(s: BatchSession): Promise<void> {
  const items = [...s.selection.values()];
  if (items.length === 0) {
    setCount(s, 'No cards selected.｜尚未選取卡片。');
    return;
  }
  if (s.listingButton) {
    s.listingButton.disabled = true;
    s.listingButton.textContent = t(s, 'Sending...｜傳送中...');
  }
  try {
    for (const item of items) {
      if (item.parallel_name !== '' || item.versions.length === 0) continue;
      const choose = s.win.VelmorChooseVersion;
      const chosen = typeof choose === 'function' ? await choose({ parallels: item.versions }) : null;
      if (!chosen) return;
      item.parallel_name = String(chosen.name ?? '');
      item.serial_limit = (chosen as { serial_limit?: number | null }).serial_limit ?? undefined;
    }
    let added: number;
    try {
      const listing = (await s.importModule(BATCH_LISTING_MODULE)) as ListingModule;
      added = listing.enqueueListingCards(items.map(listingRecordOf)).added;
      s.win.sessionStorage.setItem(PLATFORM_KEY, 'ebay');
    } catch (error) {
      console.error('The batch selection could not reach the listing queue.', error);
      setCount(s, 'Send failed. Please try again.｜傳送失敗，請稍後再試。');
      return;
    }
    s.selection.clear();
    refresh(s);
    s.doc.querySelector<HTMLElement>('[data-view="listing"]')?.click();
    s.doc.querySelector<HTMLElement>('[data-platform="ebay"]')?.click();
    s.win.setTimeout(() => {
      const status = byId(s, 'listingGenerator')?.querySelector('[data-status]');
      if (status)
        status.textContent = `Added ${added} cards to Batch Workspace.｜已將 ${added} 張卡片送至批次工作區。`;
    }, 120);
  } finally {
    if (s.listingButton) {
      s.listingButton.disabled = s.selection.size === 0;
      s.listingButton.textContent = listingLabel(s);
    }
  }
}

export async function sendToBinder(s: BatchSession): Promise<void> {
  const items = [...s.selection.values()];
  if (items.length === 0 || !s.binderButton) return;
  s.binderButton.disabled = true;
  try {
    const add = s.win.VelmorBulkAddToBinder;
    const n = typeof add === 'function' ? Number(await add(items)) || 0 : 0;
    if (n > 0) {
      s.selection.clear();
      refresh(s);
      s.win.showToast?.(t(s, `Added ${n} cards to the binder｜已將 ${n} 張卡加入卡冊`));
    } else {
      setCount(
        s,
        t(
          s,
          'Cards are already in the binder, or the cloud binder is not signed in｜卡片已在卡冊，或尚未登入雲端卡冊',
        ),
      );
    }
  } catch (error) {
    const message = error instanceof Error && error.message.trim() !== '' ? error.message : '';
    setCount(s, message ? await storeMessageIn(s, message) : t(s, 'Failed to add to binder｜加入卡冊失敗'));
  } finally {
    s.binderButton.disabled = false;
  }
}
