// Stand-ins of the cloud binder store and the native binder's intents for the workspace page in happy-dom.
// The store answers every save only when the test accepts or refuses it; the intents record every call and
// fail as scripted, carrying the confirmed count the way the native binder host words its failures.

import type { BinderCard } from '../../../../src/binder/view/binder-record.ts';
import type { BinderMountCallbacks } from '../../../../src/binder/view/binder-window.ts';
import { deferred, settle } from '../../workspace/workspace-harness.ts';

const copy = <T>(value: T): T => structuredClone(value);

export interface PendingSave {
  cards: BinderCard[];
  pages: string[] | undefined;
  accept(): Promise<void>;
  refuse(message: string): Promise<void>;
}

export interface FakeStore {
  store: Record<string, unknown>;
  saves: PendingSave[];
  /** The copy the store holds, as `readBinder` gives it. */
  loaded(): { cards: BinderCard[]; pages: string[]; revision: number } | null;
  /** Another device changed the binder: the store pushes its new copy into the view. */
  push(cards: BinderCard[], pages?: string[]): void;
}

export function fakeStore(cards: BinderCard[] | null, pages: string[] = []): FakeStore {
  let loaded = cards === null ? null : { cards: copy(cards), pages: [...pages], revision: 1 };
  let mounted: BinderMountCallbacks | undefined;
  const saves: PendingSave[] = [];
  const sync = () => {
    mounted?.set(loaded ? copy(loaded.cards) : []);
    mounted?.render();
  };
  const store = {
    readBinder: () => (loaded ? copy(loaded.cards) : []),
    readPages: () => (loaded ? [...loaded.pages] : []),
    isReady: () => loaded !== null,
    getRevision: () => loaded?.revision ?? 0,
    ready: () => (loaded ? Promise.resolve() : Promise.reject(new Error('請先讀取雲端卡冊。'))),
    saveBinder(next: BinderCard[], nextPages?: string[]) {
      const answer = deferred<BinderCard[]>();
      saves.push({
        cards: copy(next),
        pages: nextPages ? [...nextPages] : undefined,
        accept: async () => {
          loaded = {
            cards: copy(next),
            pages: nextPages ? [...nextPages] : loaded!.pages,
            revision: loaded!.revision + 1,
          };
          sync();
          answer.resolve(copy(loaded.cards));
          await settle();
        },
        refuse: async (message) => {
          answer.reject(new Error(message));
          await settle();
        },
      });
      return answer.promise;
    },
    reload: async () => (loaded ? copy(loaded.cards) : []),
    mount(callbacks: BinderMountCallbacks) {
      mounted = callbacks;
      sync();
    },
  };
  return {
    store,
    saves,
    loaded: () => (loaded ? copy(loaded) : null),
    push(next, nextPages) {
      loaded = {
        cards: copy(next),
        pages: nextPages ?? loaded?.pages ?? [],
        revision: (loaded?.revision ?? 0) + 1,
      };
      sync();
    },
  };
}

export interface FakeIntents {
  intents: Record<string, unknown>;
  added: BinderCard[][];
  /** Moves, removals and patches in call order, each with its arguments. */
  calls: unknown[][];
  /** The next move, removal or patch fails with this message. */
  failNext(message: string): void;
  pageCalls: unknown[][];
  /** The next `addSelected` confirms this many cards and then fails; `withCount` false leaves the count out. */
  failAdd(confirmed: number, withCount?: boolean): void;
}

/** With a store, every confirmed change lands in its copy, as the native binder host's storage hook does. */
export function fakeIntents(store?: FakeStore): FakeIntents {
  const added: BinderCard[][] = [];
  const pageCalls: unknown[][] = [];
  const calls: unknown[][] = [];
  let failure: { confirmed: number; withCount: boolean } | null = null;
  let nextFailure: string | null = null;
  const change = async (call: unknown[], apply: (cards: BinderCard[]) => BinderCard[]) => {
    calls.push(copy(call));
    if (nextFailure !== null) {
      const message = nextFailure;
      nextFailure = null;
      throw new Error(message);
    }
    const held = store?.loaded();
    if (held) store!.push(apply(held.cards));
  };
  const intents = {
    isAvailable: () => true,
    canReorder: () => false,
    async addSelected(cards: BinderCard[]) {
      added.push(copy(cards));
      if (!failure) {
        const held = store?.loaded();
        if (held) store!.push([...held.cards, ...copy(cards)]);
        return;
      }
      const { confirmed, withCount } = failure;
      failure = null;
      const error = new Error(
        `已確認 ${confirmed} 張；請重新載入核對後再選未完成的版本。 / ${confirmed} confirmed; reload before choosing remaining versions.`,
      );
      if (withCount) Object.assign(error, { confirmed });
      throw error;
    },
    async page(...args: unknown[]) {
      pageCalls.push(args);
    },
    patchSelected: (id: string, patch: BinderCard) =>
      change(['patchSelected', id, patch], (cards) =>
        cards.map((card) => (card.record_id === id ? { ...card, ...patch } : card)),
      ),
    move: (ids: string[], target: string) =>
      change(['move', ids, target], (cards) =>
        cards.map((card) =>
          ids.includes(String(card.record_id)) ? { ...card, collection_type: target } : card,
        ),
      ),
    removeSelected: (ids: string[]) =>
      change(['removeSelected', ids], (cards) =>
        cards.filter((card) => !ids.includes(String(card.record_id))),
      ),
  };
  return {
    intents,
    added,
    calls,
    failNext: (message) => {
      nextFailure = message;
    },
    pageCalls,
    failAdd: (confirmed, withCount = true) => {
      failure = { confirmed, withCount };
    },
  };
}
