// The simulated system share sheet. Each share first receives its files (the server copies them out of the
// cache, so a test can read the exact bytes even after the cache was emptied) and is recorded; the sheet then
// answers as the config's `shareSheet` says: the user chose a target ("shared"), dismissed the sheet
// ("cancelled", code `cancelled`), the sheet failed ("failed", code `share_failed`), or it stays open
// ("held") until `VelmorNativeSim.answerShareSheet(outcome)`.

import type { BridgeError } from '../../src/platform/native-bridge.ts';
import { PLATFORM_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import { cacheTab, type Fetch, fsCall } from './fs-call.ts';
import { parseState, type ShareOutcome, STATE_KEY } from './protocol.ts';
import type { KeyValueStore } from './session-store.ts';

export const SHARES_KEY = 'native-sim:v1:shares';

export interface ReceivedFile {
  /** The address the page shared. */
  uri: string;
  /** The file address of the server's copy. */
  copy: string;
  size: number;
}

export interface ShareRecord {
  title: unknown;
  dialogTitle: unknown;
  files: ReceivedFile[];
}

export interface SimShareSheet {
  readonly plugin: BuiltInPlugin;
  /** Answers the oldest held sheet; false when none is open. */
  answer(outcome: Exclude<ShareOutcome, 'held'>): boolean;
  received(): ShareRecord[];
}

const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));
const failure = (code: string): BridgeError => Object.assign(new Error(code), { code });

export function createSimShareSheet(fetchFn: Fetch, store: KeyValueStore): SimShareSheet {
  const held: ((outcome: Exclude<ShareOutcome, 'held'>) => void)[] = [];
  const received = (): ShareRecord[] => {
    try {
      const list: unknown = JSON.parse(store.get(SHARES_KEY) ?? '[]');
      return Array.isArray(list) ? (list as ShareRecord[]) : [];
    } catch {
      return [];
    }
  };

  async function share(options: Record<string, unknown> | undefined): Promise<unknown> {
    const files = await fsCall(fetchFn, { tab: cacheTab(store), op: 'receiveShare', files: options?.files });
    store.set(
      SHARES_KEY,
      JSON.stringify([
        ...received(),
        { title: options?.title ?? null, dialogTitle: options?.dialogTitle ?? null, files },
      ]),
    );
    const mode = parseState(store.get(STATE_KEY), []).config.shareSheet;
    const outcome =
      mode === 'held' ? await new Promise<Exclude<ShareOutcome, 'held'>>((r) => held.push(r)) : mode;
    if (outcome === 'cancelled') throw failure('cancelled');
    if (outcome === 'failed') throw failure('share_failed');
    return { activityType: 'velmor.simulated' };
  }

  return {
    plugin: {
      name: PLATFORM_PLUGINS.share.name,
      methods: [...PLATFORM_PLUGINS.share.methods],
      answer(method, options) {
        if (method === 'canShare') return later({ value: true });
        if (method === 'share') return share(options);
        return undefined;
      },
    },
    answer(outcome) {
      const settle = held.shift();
      settle?.(outcome);
      return settle !== undefined;
    },
    received,
  };
}
