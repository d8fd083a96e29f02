// A boot context over a fake bridge, fake storages and the test's DOM, for the boot script's concerns.

import { vi } from 'vitest';
import type { BootContext } from '../../../src/boot/context.ts';
import type { Held } from '../../../src/boot/held.ts';
import { createBootState } from '../../../src/boot/state.ts';
import type { RegisteredPlugin } from '../../../src/platform/native-bridge.ts';
import { MemoryStorage } from './storage/raw-storage.ts';

/**
 * A canned plugin method: it receives the options of the call and may resolve, reject or stay
 * pending.
 */
export type Answer = (options: unknown) => Promise<unknown>;

/**
 * A bridge whose replies are set per 'plugin.method' and whose calls and listeners are kept for
 * inspection.
 */
export interface FakeBridge {
  plugins: RegisteredPlugin[];
  answers: Map<string, Answer>;
  calls: { plugin: string; method: string; options: unknown }[];
  listeners: { plugin: string; event: string; callback: (data: unknown) => void }[];
  call(plugin: string, method: string, options?: unknown): Promise<unknown>;
  addListener(
    plugin: string,
    event: string,
    options: unknown,
    callback: (data: unknown) => void,
  ): Promise<{ remove(): void }>;
}

export function fakeBridge(plugins: string[] = ['VelmorAuth']): FakeBridge {
  const bridge: FakeBridge = {
    plugins: plugins.map((name) => ({ name, methods: [] })),
    answers: new Map(),
    calls: [],
    listeners: [],
    // The call is logged before the answer is looked up, so a failed call counts too. The lookup
    // happens at call time, which lets a test add or change answers after the guard is installed.
    call(plugin, method, options) {
      bridge.calls.push({ plugin, method, options });
      const answer = bridge.answers.get(`${plugin}.${method}`);
      return answer
        ? answer(options)
        : Promise.reject(Object.assign(new Error('unimplemented'), { code: 'unimplemented' }));
    },
    addListener(plugin, event, _options, callback) {
      const entry = { plugin, event, callback };
      bridge.listeners.push(entry);
      // Removal finds the entry by identity, so two listeners for the same event stay distinct.
      return Promise.resolve({ remove: () => bridge.listeners.splice(bridge.listeners.indexOf(entry), 1) });
    },
  };
  return bridge;
}

/**
 * Builds the context around a bridge, or around none, in which case both entries are undefined and
 * the plugin list is empty. The storages and the reload spy are returned for checks.
 */
export function bootContext(bridge: FakeBridge | undefined, options: { android?: boolean } = {}) {
  const local = new MemoryStorage();
  const session = new MemoryStorage();
  const reload = vi.fn();
  // The entries as the boot script holds them at load: the bridge's own, whatever replaces them later.
  const ownCall = bridge?.call;
  const ownListen = bridge?.addListener;
  // Both entries were read before any guard could replace the bridge's methods, so calls through
  // held reach the fake directly. They pass the bridge as this.
  const held: Held = {
    bridge: bridge as unknown as Held['bridge'],
    callEntry: bridge && ownCall ? (p, m, o) => ownCall.call(bridge, p, m, o) : undefined,
    listenerEntry: bridge && ownListen ? (p, e, o, c) => ownListen.call(bridge, p, e, o, c) : undefined,
    android: options.android ?? true,
    local,
    session,
    windowOpener: undefined,
    timers: { setTimeout: (cb, ms) => setTimeout(cb, ms), clearTimeout: (h) => clearTimeout(h as never) },
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    // Reads the list on each call, so plugins added later are seen.
    plugins: () => bridge?.plugins ?? [],
  };
  const win = { location: { pathname: '/chase.html', reload } } as unknown as Window;
  const ctx: BootContext = { win, doc: document, held, state: createBootState(null), replaceState: () => {} };
  return { ctx, local, session, reload };
}
