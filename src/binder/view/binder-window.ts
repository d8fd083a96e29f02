// What the binder screens find on the workspace page's window: the cloud binder store, the native binder's
// intents, the photo display and the language engine, each of which may be missing.

import { messageIn } from '../../i18n/store-message.ts';
import type { WorkspaceWindow } from '../../workspace/page-window.ts';
import type { BinderCard } from './binder-record.ts';

export interface BinderMountCallbacks {
  get(): BinderCard[];
  set(cards: unknown): void;
  render(): void;
}

/** The members of `VelmorStorage` that the binder screens use. */
export interface BinderStoreApi {
  readBinder(): unknown;
  readPages(): unknown;
  isReady(): boolean;
  getRevision(): number;
  ready(): Promise<void>;
  saveBinder(cards: readonly object[], pages?: readonly string[]): Promise<unknown>;
  mount(callbacks: BinderMountCallbacks): void;
  /** Reads the cloud binder again and gives its cards. */
  reload(): Promise<unknown>;
}

/** The members of `VelmorBinderIntents` that the binder screens use. */
export interface BinderIntentsApi {
  isAvailable(): boolean;
  canReorder(): boolean;
  addSelected(cards: readonly BinderCard[]): Promise<void>;
  patchSelected(recordId: string, patch: BinderCard): Promise<void>;
  page(operation: 'create' | 'rename' | 'remove', name: string, newName?: string): Promise<void>;
  move(recordIds: readonly string[], target: string): Promise<void>;
  removeSelected(recordIds: readonly string[]): Promise<void>;
}

export interface CardImageApi {
  url(raw: unknown): string;
  mount(host: Element, addresses: readonly string[], options: { alt?: string }): () => void;
}

export interface BinderWindow extends WorkspaceWindow {
  VelmorBinderIntents?: BinderIntentsApi;
  VelmorCardImage?: CardImageApi;
}

export const storeOf = (win: BinderWindow): Partial<BinderStoreApi> =>
  (win as unknown as { VelmorStorage?: Partial<BinderStoreApi> }).VelmorStorage ?? {};

/** The native route's intents while they report themselves available; else nothing (the cloud route). */
export function nativeIntents(win: BinderWindow): BinderIntentsApi | null {
  const intents = win.VelmorBinderIntents;
  try {
    return intents && typeof intents.isAvailable === 'function' && intents.isAvailable() === true
      ? intents
      : null;
  } catch {
    return null;
  }
}

/** The store's cards, or an empty list when it has none or cannot answer. */
export function storeCards(win: BinderWindow): BinderCard[] {
  try {
    const cards = storeOf(win).readBinder?.();
    return Array.isArray(cards) ? cards : [];
  } catch {
    return [];
  }
}

/** The store's tab names (texts only), or an empty list. */
export function storePages(win: BinderWindow): string[] {
  try {
    const pages = storeOf(win).readPages?.();
    return Array.isArray(pages) ? pages.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

export function storeReady(win: BinderWindow): boolean {
  try {
    return storeOf(win).isReady?.() === true;
  } catch {
    return false;
  }
}

/** The store's own words for a binder that is not loaded. */
export const NOT_LOADED = '請先讀取雲端卡冊。';

/** Awaits the store's `ready`; a store that is missing is not ready either. */
export async function awaitReady(win: BinderWindow): Promise<void> {
  const ready = storeOf(win).ready;
  if (typeof ready !== 'function') throw new Error(NOT_LOADED);
  await ready.call(storeOf(win));
}

/** English exactly when the engine says "en-US". */
export const isEnglish = (win: BinderWindow): boolean => win.VelmorI18n?.language === 'en-US';

/** A text built outside the page tree (prompts, confirmations) in the current language. */
export const inLanguage = (win: BinderWindow, text: string): string => {
  try {
    return win.VelmorI18n?.text?.(text) ?? text;
  } catch {
    return text;
  }
};

/** A failure message of the store or the intents in the page's language (the store words its own in Chinese). */
export const storeMessage = (win: BinderWindow, message: string): string =>
  messageIn(message, win.VelmorI18n?.language);

/** The message of a failure as the store or the intents worded it, in the page's language; else the fallback. */
export const messageOf = (win: BinderWindow, error: unknown, fallback: string): string =>
  error instanceof Error && error.message.trim() !== '' ? storeMessage(win, error.message) : fallback;
