// What the bridge and the control object share: the tab's store, this document's listeners, the built-in
// plugins, and a read-change-write step over the stored state.

import type { BuiltInPlugin } from './built-ins.ts';
import type { ListenerRegistry } from './listeners.ts';
import { parseState, type SimState, STATE_KEY } from './protocol.ts';
import type { KeyValueStore } from './session-store.ts';
import type { SimShareSheet } from './share-plugin.ts';

export interface SimHost {
  readonly store: KeyValueStore;
  readonly listeners: ListenerRegistry;
  readonly builtIns: readonly BuiltInPlugin[];
  readonly shareSheet: SimShareSheet;
  /** Path and query of the current document, for the call log. */
  page(): string;
  now(): number;
}

export const readState = (host: SimHost): SimState => parseState(host.store.get(STATE_KEY), host.builtIns);

/** Reads the state afresh, so a change made by the control object or another document counts at once. */
export function updateState<T>(host: SimHost, change: (state: SimState) => T): T {
  const state = readState(host);
  const result = change(state);
  host.store.set(STATE_KEY, JSON.stringify(state));
  return result;
}
