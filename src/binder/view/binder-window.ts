// What the binder screens find on the workspace page's window: the cloud binder store, the native binder's
// intents, the photo display, the money modules and the language engine, each of which may be missing. The
// binder's part of the page gathers them once into one `BinderPage` and hands that to every screen; the store
// and the intents are read at each use, since the runtime and the native host may install them later.

import { messageIn } from '../../i18n/store-message.ts';
import type { PageState } from '../../workspace/page-state.ts';
import type { WorkspaceWindow } from '../../workspace/page-window.ts';
import type { WorkspacePage } from '../../workspace/workspace-page.ts';
import type { BinderCard } from './binder-record.ts';
import { nativeIntents, storeCards, storeOf } from './binder-store-access.ts';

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

/** `binder_portfolio`: the dashboard. */
export interface BinderPortfolioApi {
  render(element: Element, cards: unknown): void;
}

/** `binder_collector`: the tiles' finance badges and the drawer's additions. */
export interface BinderCollectorApi {
  decorateGrid(grid: Element, records: unknown, keyOf: (record: unknown) => string): void;
  enhance?: (body: Element, card: unknown, record: unknown, versions: unknown) => void;
}

/** `binder_image_upload`: the drawer's photo editor. */
export interface BinderImageUploadApi {
  mount?: (options: {
    root: HTMLElement;
    card: BinderCard;
    onUploaded: (address: string) => Promise<void>;
  }) => unknown;
}

export interface BinderWindow extends WorkspaceWindow {
  VelmorBinderIntents?: BinderIntentsApi;
  VelmorCardImage?: CardImageApi;
  VelmorBinderPortfolio?: BinderPortfolioApi;
  VelmorBinderCollector?: BinderCollectorApi;
  VelmorImageUpload?: BinderImageUploadApi;
  VelmorTeams?: { display?: (team: string) => string };
}

/** The store's tab names (texts only), or an empty list. */
function storePages(win: BinderWindow): string[] {
  try {
    const pages = storeOf(win).readPages?.();
    return Array.isArray(pages) ? pages.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

function storeReady(win: BinderWindow): boolean {
  try {
    return storeOf(win).isReady?.() === true;
  } catch {
    return false;
  }
}

/** The store's own words for a binder that is not loaded. */
export const NOT_LOADED = '請先讀取雲端卡冊。';

/** Awaits the store's `ready`; a store that is missing is not ready either. */
async function awaitReady(win: BinderWindow): Promise<void> {
  const ready = storeOf(win).ready;
  if (typeof ready !== 'function') throw new Error(NOT_LOADED);
  await ready.call(storeOf(win));
}

/** English exactly when the engine says "en-US". */
const isEnglish = (win: BinderWindow): boolean => win.VelmorI18n?.language === 'en-US';

/** A text built outside the page tree (prompts, confirmations) in the current language. */
const inLanguage = (win: BinderWindow, text: string): string => {
  try {
    return win.VelmorI18n?.text?.(text) ?? text;
  } catch {
    return text;
  }
};

/** A failure message of the store or the intents in the page's language (the store words its own in Chinese). */
const storeMessage = (win: BinderWindow, message: string): string =>
  messageIn(message, win.VelmorI18n?.language);

/** The message of a failure as the store or the intents worded it, in the page's language; else the fallback. */
const messageOf = (win: BinderWindow, error: unknown, fallback: string): string =>
  error instanceof Error && error.message.trim() !== '' ? storeMessage(win, error.message) : fallback;

/** What every binder screen is handed: the workspace page's parts it uses and the window's binder services. */
export interface BinderPage {
  readonly workspace: WorkspacePage;
  readonly win: BinderWindow;
  readonly doc: Document;
  readonly state: PageState;
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  showToast(message: unknown): void;
  /** The cloud binder store (`VelmorStorage`), or an empty record when there is none. */
  store(): Partial<BinderStoreApi>;
  /** The native route's intents while they report themselves available; else null (the cloud route). */
  intents(): BinderIntentsApi | null;
  /** The store's cards, or an empty list when it has none or cannot answer. */
  storeCards(): BinderCard[];
  /** The store's tab names (texts only), or an empty list. */
  storePages(): string[];
  storeReady(): boolean;
  /** Awaits the store's `ready`; a store that is missing is not ready either. */
  awaitReady(): Promise<void>;
  /** English exactly when the engine says "en-US". */
  isEnglish(): boolean;
  /** A text built outside the page tree (prompts, confirmations) in the current language. */
  inLanguage(text: string): string;
  /** A failure message of the store or the intents in the page's language. */
  storeMessage(message: string): string;
  /** The message of a failure as the store or the intents worded it, in the page's language; else the fallback. */
  messageOf(error: unknown, fallback: string): string;
}

export function binderPage(workspace: WorkspacePage): BinderPage {
  const win = workspace.win as BinderWindow;
  return {
    workspace,
    win,
    doc: workspace.doc,
    state: workspace.state,
    byId: (id) => workspace.byId(id),
    // The page's toast as it stands at each call, so a wrapper set on the page later is kept.
    showToast: (message) => workspace.showToast(message),
    store: () => storeOf(win),
    intents: () => nativeIntents(win),
    storeCards: () => storeCards(win),
    storePages: () => storePages(win),
    storeReady: () => storeReady(win),
    awaitReady: () => awaitReady(win),
    isEnglish: () => isEnglish(win),
    inLanguage: (text) => inLanguage(win, text),
    storeMessage: (message) => storeMessage(win, message),
    messageOf: (error, fallback) => messageOf(win, error, fallback),
  };
}
