// The binder's services as the window holds them, read at each use: the cloud binder store and the native
// intents. Kept apart from the screens' record, so the page controller's start reads them without the rest.

import type { BinderCard } from './binder-record.ts';
import type { BinderIntentsApi, BinderStoreApi, BinderWindow } from './binder-window.ts';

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
