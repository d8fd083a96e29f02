// `window.VelmorNativeSim`, the simulated host's control object for tests (a real shell has none).

import { queueBinderOnce } from './binder-plugin.ts';
import { readState, type SimHost, updateState } from './host.ts';
import {
  addScript,
  applyConfig,
  type Behaviour,
  type CallRecord,
  checkBehaviour,
  checkConfigPatch,
  checkName,
  defaultState,
  parseSeeds,
  SEED_KEY,
  type ShareOutcome,
  type SimConfig,
  type SimConfigPatch,
  STATE_KEY,
} from './protocol.ts';
import type { ShareRecord } from './share-plugin.ts';

export interface NativeSimControl {
  /** Changes the config and gives the whole new one. */
  configure(config: SimConfigPatch): SimConfig;
  /** Sets the standing answer of a method, or with `once` queues a one-shot answer before it. */
  script(plugin: string, method: string, behaviour: Behaviour, options?: { once?: boolean }): void;
  /** Calls this document's listeners of the event at once and gives how many there were. */
  emit(plugin: string, event: string, data?: unknown): number;
  /** Every call, listener registration and removal of this tab, oldest first. */
  calls(): CallRecord[];
  /** Back to the default config, with no scripts and an empty log. */
  reset(): void;
  /** Answers the oldest share sheet held open (config `shareSheet: "held"`); false when none is open. */
  answerShareSheet(outcome: Exclude<ShareOutcome, 'held'>): boolean;
  /** What every share sheet of this tab received, oldest first. */
  shares(): ShareRecord[];
  /** Queues a one-shot change of `VelmorBinder`'s next answer to an endpoint (docs/native-bridge.md). */
  binderOnce(change: unknown): void;
}

declare global {
  interface Window {
    VelmorNativeSim?: NativeSimControl;
  }
}

export function createControl(host: SimHost): NativeSimControl {
  return Object.freeze<NativeSimControl>({
    configure(config) {
      const patch = checkConfigPatch(config);
      return updateState(host, (state) => {
        applyConfig(state, patch);
        return state.config;
      });
    },
    script(plugin, method, behaviour, options) {
      checkName(plugin, 'plugin');
      checkName(method, 'method');
      const answer = checkBehaviour(behaviour);
      const once = options?.once ?? false;
      if (typeof once !== 'boolean') throw new TypeError('script: once must be true or false');
      updateState(host, (state) => addScript(state, plugin, method, answer, once));
    },
    emit: (plugin, event, data) => host.listeners.emit(plugin, event, data),
    calls: () => readState(host).log,
    reset() {
      host.store.set(STATE_KEY, JSON.stringify(defaultState(host.builtIns)));
    },
    answerShareSheet(outcome) {
      if (outcome !== 'shared' && outcome !== 'cancelled' && outcome !== 'failed') {
        throw new TypeError('answerShareSheet: the outcome must be shared, cancelled or failed');
      }
      return host.shareSheet.answer(outcome);
    },
    shares: () => host.shareSheet.received(),
    binderOnce: (change) => queueBinderOnce(host.store, change),
  });
}

/**
 * Applies the set-up steps that tests queued before this page load, each once per tab, in their order.
 * A malformed step is reported and skipped; the others still apply.
 */
export function applySeeds(host: SimHost, control: NativeSimControl): void {
  const box = parseSeeds(host.store.get(SEED_KEY));
  if (box.queue.length === 0) return;
  for (const seed of box.queue) {
    try {
      if (seed.op === 'configure') control.configure(seed.config);
      else control.script(seed.plugin, seed.method, seed.behaviour, { once: seed.once });
    } catch (error) {
      console.error('VelmorNativeSim: a set-up step was skipped:', error);
    }
    box.applied.push(seed.id);
  }
  box.queue = [];
  host.store.set(SEED_KEY, JSON.stringify(box));
}
