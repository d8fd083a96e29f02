// The simulated binder plugin `VelmorBinder`: the local tool context (a receipt for the tab's signed-in user),
// and the native binder: `getContext` gives the binder context of the tab's signed-in user under a receipt
// fixed for the tab, `request` forwards one endpoint to the sample backend's native binder paths for that user
// with a token of the local issuer, and `cancel` abandons a request by its id. Receipts' UUIDs are made once
// per tab and kept in its raw sessionStorage, as the native context of one device session stays the same
// across reloads. Tests queue one-shot changes of the next answer to an endpoint (`queueBinderOnce`), since a
// scripted answer could not echo the request's id.

import { APP_PLUGINS } from '../../src/platform/plugins.ts';
import { AUTH_KEY, issuedToken } from './auth-plugin.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import type { KeyValueStore } from './session-store.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export const RECEIPT_KEY = 'native-sim:v1:local-tool-receipt';
const BINDER_RECEIPT_KEY = 'native-sim:v1:binder-receipt';
const SESSION_KEY = 'native-sim:v1:binder-session';
const DOCUMENT_KEY = 'native-sim:v1:binder-documents';
const ONCE_KEY = 'native-sim:v1:binder-once';
export const BINDER_METHODS = ['getLocalToolContext', 'getContext', 'request', 'cancel'] as const;

const ENDPOINTS: Readonly<Record<string, readonly string[]>> = {
  'session-status': ['GET'],
  'collection/backup': ['GET'],
  'collection/records': ['POST', 'PATCH', 'DELETE'],
  'collection/move': ['POST'],
  'collection/pages': ['POST'],
  'collection/reorder': ['POST'],
  'collection/photo': ['POST'],
  'images/upload': ['POST'],
  'images/read': ['POST'],
};

/** A one-shot change of the plugin's next answer to an endpoint (or to any endpoint). */
interface BinderOnce {
  endpoint: string;
  /** The reply's status instead of the backend's. */
  status?: number;
  /** The reply carries another receipt. */
  foreignReceipt?: true;
  /** The reply's context has moved on one foreground generation. */
  movedGeneration?: true;
  /** Added to the revision of the acknowledgement (1: one too high). */
  ackRevision?: number;
  /** The reply's `source` instead of "network". */
  source?: string;
  /** The answer waits this long first. */
  delayMs?: number;
  /** The call rejects with this code instead of answering. */
  reject?: string;
  /** The call never answers (until cancelled). */
  noAnswer?: true;
}

const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));
const bridgeError = (code: string) => Object.assign(new Error(code), { code });
const failure = (code: string): Promise<never> =>
  new Promise((_, reject) => setTimeout(() => reject(bridgeError(code)), 0));

function tabUuid(store: KeyValueStore, key: string): string {
  let uuid = store.get(key);
  if (!uuid) {
    uuid = crypto.randomUUID();
    store.set(key, uuid);
  }
  return uuid;
}

const ONCE_FIELDS = new Set([
  'endpoint',
  'status',
  'foreignReceipt',
  'movedGeneration',
  'ackRevision',
  'source',
  'delayMs',
  'reject',
  'noAnswer',
]);

/** Checks a one-shot change whole and queues it; a malformed one throws a `TypeError` and queues nothing. */
export function queueBinderOnce(store: KeyValueStore, change: unknown): void {
  if (typeof change !== 'object' || change === null) throw new TypeError('binderOnce: give an object');
  const c = change as Record<string, unknown>;
  const unknown = Object.keys(c).find((key) => !ONCE_FIELDS.has(key));
  if (unknown) throw new TypeError(`binderOnce: unknown member ${unknown}`);
  if (c.endpoint !== 'any' && !(typeof c.endpoint === 'string' && c.endpoint in ENDPOINTS)) {
    throw new TypeError('binderOnce: endpoint must be an endpoint name or "any"');
  }
  const whole = (v: unknown) => v === undefined || Number.isInteger(v);
  if (!whole(c.status) || !whole(c.ackRevision) || !whole(c.delayMs)) {
    throw new TypeError('binderOnce: status, ackRevision and delayMs are whole numbers');
  }
  for (const flag of ['foreignReceipt', 'movedGeneration', 'noAnswer']) {
    if (c[flag] !== undefined && c[flag] !== true) throw new TypeError(`binderOnce: ${flag} must be true`);
  }
  for (const text of ['source', 'reject']) {
    if (c[text] !== undefined && typeof c[text] !== 'string')
      throw new TypeError(`binderOnce: ${text} is a text`);
  }
  store.set(ONCE_KEY, JSON.stringify([...queued(store), c]));
}

function queued(store: KeyValueStore): BinderOnce[] {
  try {
    const list = JSON.parse(store.get(ONCE_KEY) ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

function takeOnce(store: KeyValueStore, endpoint: string): BinderOnce | null {
  const list = queued(store);
  const index = list.findIndex((once) => once.endpoint === endpoint || once.endpoint === 'any');
  if (index < 0) return null;
  const [once] = list.splice(index, 1);
  store.set(ONCE_KEY, JSON.stringify(list));
  return once!;
}

/** The signed-in user's session generation: one more whenever another user signs in on the tab. */
function sessionGeneration(store: KeyValueStore, user: string): number {
  const [last, generation] = (store.get(SESSION_KEY) ?? '|0').split('|');
  if (last === user) return Number(generation);
  const next = Number(generation) + 1;
  store.set(SESSION_KEY, `${user}|${next}`);
  return next;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createBinderPlugin(store: KeyValueStore, fetchFn: Fetch, win: Window): BuiltInPlugin {
  const documentGeneration = Number(store.get(DOCUMENT_KEY) ?? '0') + 1;
  store.set(DOCUMENT_KEY, String(documentGeneration));
  let foregroundGeneration = 0;
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') foregroundGeneration += 1;
  });
  const open = new Map<string, () => void>();
  const signedIn = () => store.get(AUTH_KEY) || null;
  const receipt = () => tabUuid(store, BINDER_RECEIPT_KEY);
  const context = (user: string) => ({
    ownerId: user,
    sessionGeneration: sessionGeneration(store, user),
    documentGeneration,
    foregroundGeneration,
    documentValid: true,
    foreground: win.document.visibilityState === 'visible',
  });

  /**
   * Whether the backend opens the native binder to the user: a shell gives no binder context while the
   * account keeps the whole-binder route, so the page stays on the cloud binder store then.
   */
  async function nativeRouteOpen(user: string): Promise<boolean> {
    try {
      const { token } = await issuedToken(fetchFn, user);
      const reply = await fetchFn('/api/mobile/v1/session-status', {
        headers: { Authorization: `Bearer ${token}` },
        credentials: 'omit',
        cache: 'no-store',
      });
      const status = (await reply.json()) as Record<string, unknown>;
      return reply.ok && status.binder_read_enabled === true && status.binder_write_enabled === false;
    } catch {
      return false;
    }
  }

  async function request(options: Record<string, unknown>): Promise<unknown> {
    const { requestId, method, endpoint, bodyJson } = options;
    const user = signedIn();
    if (user === null) throw bridgeError('not_signed_in');
    if (options.receipt !== receipt()) throw bridgeError('invalid_receipt');
    if (typeof endpoint !== 'string' || !ENDPOINTS[endpoint]?.includes(method as string)) {
      throw bridgeError('unknown_endpoint');
    }
    if (typeof requestId !== 'string' || open.has(requestId)) throw bridgeError('invalid_request_id');
    const once = takeOnce(store, endpoint);
    const controller = new AbortController();
    const cancelled = new Promise<never>((_, reject) => {
      open.set(requestId, () => {
        controller.abort();
        reject(bridgeError('cancelled'));
      });
    });
    try {
      const work = (async () => {
        if (once?.delayMs) await sleep(once.delayMs);
        if (once?.noAnswer) await new Promise(() => {});
        if (once?.reject) throw bridgeError(once.reject);
        const { token } = await issuedToken(fetchFn, user);
        const reply = await fetchFn(`/api/mobile/v1/${endpoint}`, {
          method: method as string,
          headers: {
            Authorization: `Bearer ${token}`,
            ...(bodyJson === undefined ? {} : { 'Content-Type': 'application/json' }),
          },
          ...(typeof bodyJson === 'string' ? { body: bodyJson } : {}),
          credentials: 'omit',
          cache: 'no-store',
          signal: controller.signal,
        });
        const body: unknown = await reply.json().catch(() => null);
        const replyContext = context(user);
        if (once?.movedGeneration) replyContext.foregroundGeneration += 1;
        if (once?.ackRevision && typeof body === 'object' && body !== null && 'revision' in body) {
          (body as { revision: number }).revision += once.ackRevision;
        }
        return {
          requestId,
          status: once?.status ?? reply.status,
          body,
          source: once?.source ?? 'network',
          receipt: once?.foreignReceipt ? crypto.randomUUID() : receipt(),
          context: replyContext,
        };
      })();
      return await Promise.race([work, cancelled]);
    } finally {
      open.delete(requestId);
    }
  }

  return {
    name: APP_PLUGINS.binder,
    methods: [...BINDER_METHODS],
    answer(method, options) {
      const o = (options ?? {}) as Record<string, unknown>;
      const user = signedIn();
      switch (method) {
        case 'getLocalToolContext':
          if (user === null || o.expectedOwnerId !== user) return failure('owner_mismatch');
          return later({
            kind: 'velmor-local-tool-context',
            protocolVersion: 1,
            receipt: `local-tool-v1:${tabUuid(store, RECEIPT_KEY)}`,
            requestId: o.requestId,
          });
        case 'getContext':
          if (user === null) return failure('not_signed_in');
          return nativeRouteOpen(user).then((open) =>
            open
              ? { requestId: o.requestId, receipt: receipt(), context: context(user) }
              : Promise.reject(bridgeError('native_binder_unavailable')),
          );
        case 'request':
          return request(o);
        case 'cancel':
          open.get(o.requestId as string)?.();
          return later(undefined);
        default:
          return undefined;
      }
    },
  };
}
