// The sample backend's private paths: the session status and the whole cloud binder of each signed-in user,
// reached only with a bearer token of the simulated sign-in. Every user's binder lives in memory while the
// server runs and is written whole at a stated revision (409 when the revision moved). Switches per user make
// every answer of the real backend reproducible: a read-only or unreadable binder, writes switched off, a
// failing status with or without a server code, and a slow reply.

import { isUserId } from '../../../src/boot/reply-contracts.ts';
import { validBackupCards, validBackupPages } from '../../../src/runtime/session/private-contracts.ts';
import { DEMO_USER } from '../../native-sim/auth-plugin.ts';
import { DEMO_BINDER_PAGES, demoBinderCards } from '../../sample-data/demo-binder.ts';
import { ApiError, type ApiRequest } from '../api.ts';
import { SIM_TOKENS } from './sim-tokens.ts';

export type PrivatePath = 'session-status' | 'collection/backup';
export type BinderAccess = 'read-write' | 'read-only' | 'none';
/** Which write route the backend opens: the whole binder at once, or the native binder record by record. */
export type BinderRoute = 'whole' | 'native';

export interface FailSwitch {
  status: number;
  /** The reply's `code`; empty for none. */
  code: string;
  path: PrivatePath | 'any';
  method: 'GET' | 'PUT' | 'any';
  /** How many matching requests still fail; 0 for every one until the switch changes. */
  times: number;
}

export interface BinderSwitches {
  /** What the session status grants. */
  access: BinderAccess;
  /** The binder says it is not writable, and a write is refused with 403 "native_write_disabled". */
  writeDisabled: boolean;
  fail: FailSwitch | null;
  /** Every private reply of this user waits this long first. */
  delayMs: number;
  /** The write route; the other one is closed. */
  route: BinderRoute;
}

export interface UserBinder {
  revision: number;
  cards: Record<string, unknown>[];
  pages: string[];
  switches: BinderSwitches;
}

export interface BinderSnapshot extends UserBinder {
  user: string;
}

const MAX_DELAY_MS = 120_000;
const ACCESS: readonly BinderAccess[] = ['read-write', 'read-only', 'none'];
const ROUTES: readonly BinderRoute[] = ['whole', 'native'];

const starterCards = (): Record<string, unknown>[] => [
  {
    record_id: 'rec_starter_1',
    sort_order: 0,
    player_name: 'Shohei Ohtani',
    card_set: '2024 Topps Chrome',
    year: '2024',
    collection_type: 'Owned',
  },
  {
    record_id: 'rec_starter_2',
    sort_order: 1,
    player_name: 'Victor Wembanyama',
    card_set: '2023 Panini Prizm',
    year: '2023',
    collection_type: 'Wantlist',
  },
];

const defaultSwitches = (): BinderSwitches => ({
  access: 'read-write',
  writeDisabled: false,
  fail: null,
  delayMs: 0,
  route: 'whole',
});

const users = new Map<string, UserBinder>();

export function binderOf(user: string): UserBinder {
  let binder = users.get(user);
  if (!binder) {
    // The demo user starts with the full sample binder; every other user with two starter cards.
    binder =
      user === DEMO_USER
        ? {
            revision: 1,
            cards: demoBinderCards(),
            pages: [...DEMO_BINDER_PAGES],
            switches: defaultSwitches(),
          }
        : { revision: 1, cards: starterCards(), pages: [], switches: defaultSwitches() };
    users.set(user, binder);
  }
  return binder;
}

const copy = <T>(value: T): T => structuredClone(value);

/** Whether this user's binder may be written at all (the route then says how). */
const writable = (binder: UserBinder): boolean =>
  binder.switches.access === 'read-write' && !binder.switches.writeDisabled;

function backupReply(user: string, binder: UserBinder) {
  const native = binder.switches.route === 'native' && writable(binder);
  return {
    user_id: user,
    revision: binder.revision,
    cards: copy(binder.cards),
    pages: [...binder.pages],
    write_enabled: binder.switches.route === 'whole' && writable(binder),
    delta_write_enabled: native,
    structure_write_enabled: native,
    photo_enabled: binder.switches.route === 'native' && binder.switches.access !== 'none',
  };
}

function statusReply(binder: UserBinder) {
  const { access, route } = binder.switches;
  const native = route === 'native' && access === 'read-write';
  return {
    verified: true,
    expected_account: true,
    issuer_ok: true,
    session_claims_ok: true,
    lifetime_ok: true,
    binder_read_enabled: access !== 'none',
    binder_write_enabled: route === 'whole' && access === 'read-write',
    azp_present: true,
    binder_delta_write_enabled: native,
    binder_structure_write_enabled: native,
    binder_photo_enabled: route === 'native' && access !== 'none',
  };
}

/** The write's body, or a 400: a revision, at most 5000 object cards and a valid page list. */
function readWrite(body: unknown): { revision: number; cards: Record<string, unknown>[]; pages: string[] } {
  const write = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { revision, cards, pages } = write;
  if (
    !Number.isSafeInteger(revision) ||
    (revision as number) < 0 ||
    !Array.isArray(cards) ||
    !validBackupCards(cards) ||
    !Array.isArray(pages) ||
    !validBackupPages(pages)
  ) {
    throw new ApiError(400, 'invalid_backup_write', 'The binder write is malformed.');
  }
  return { revision: revision as number, cards, pages };
}

function takeFailure(binder: UserBinder, path: PrivatePath, method: string): FailSwitch | null {
  const fail = binder.switches.fail;
  if (
    !fail ||
    (fail.path !== 'any' && fail.path !== path) ||
    (fail.method !== 'any' && fail.method !== method)
  )
    return null;
  if (fail.times > 0) {
    fail.times -= 1;
    if (fail.times === 0) binder.switches.fail = null;
  }
  return fail;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One request to a private path: the token first, then the user's switches, then the binder itself. */
/** The signed-in user of a private request, after the user's delay and failure switches. */
export async function privateUser(request: ApiRequest, path: PrivatePath | 'native', method: string) {
  const authorization = request.headers.authorization;
  const user = SIM_TOKENS.userOf(Array.isArray(authorization) ? undefined : authorization);
  if (user === null) throw new ApiError(401, 'invalid_token', 'A valid sign-in token is required.');
  const binder = binderOf(user);
  if (binder.switches.delayMs > 0) await sleep(binder.switches.delayMs);
  const fail = path === 'native' ? null : takeFailure(binder, path, method);
  if (fail) throw new ApiError(fail.status, fail.code, 'Failed by the sample backend’s switch.');
  return { user, binder };
}

export async function privateReply(path: PrivatePath, method: 'GET' | 'PUT', request: ApiRequest) {
  const { user, binder } = await privateUser(request, path, method);

  if (path === 'session-status') return statusReply(binder);
  if (binder.switches.access === 'none') {
    throw new ApiError(403, 'binder_read_disabled', 'The cloud binder is not open to this account.');
  }
  if (method === 'GET') return backupReply(user, binder);
  if (!writable(binder) || binder.switches.route !== 'whole') {
    throw new ApiError(403, 'native_write_disabled', 'Binder writes are switched off.');
  }
  const write = readWrite(request.body);
  if (write.revision !== binder.revision) {
    throw new ApiError(409, 'backup_conflict', 'The binder has moved on since that revision.');
  }
  binder.cards = copy(write.cards);
  binder.pages = [...write.pages];
  binder.revision += 1;
  return backupReply(user, binder);
}

export function snapshot(user: string): BinderSnapshot {
  return { user, ...copy(binderOf(user)) };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readFail(value: unknown): FailSwitch | null {
  if (value === null) return null;
  if (!isRecord(value)) throw new TypeError('fail must be an object or null');
  const { status, code = '', path = 'any', method = 'any', times = 0 } = value;
  if (!Number.isInteger(status) || (status as number) < 300 || (status as number) > 599)
    throw new TypeError('fail.status must be a status from 300 to 599');
  if (typeof code !== 'string') throw new TypeError('fail.code must be a text');
  if (path !== 'any' && path !== 'session-status' && path !== 'collection/backup')
    throw new TypeError('fail.path must be "session-status", "collection/backup" or "any"');
  if (method !== 'any' && method !== 'GET' && method !== 'PUT')
    throw new TypeError('fail.method must be "GET", "PUT" or "any"');
  if (!Number.isInteger(times) || (times as number) < 0) throw new TypeError('fail.times must be 0 or more');
  return { status: status as number, code, path, method, times: times as number };
}

/**
 * Changes one user's binder or switches; every member but `user` is optional. Checked whole before anything
 * changes: a malformed request throws a `TypeError` and changes nothing.
 *
 * - `reset`: the starter binder and the default switches again;
 * - `access`, `writeDisabled`, `fail`, `delayMs`, `route`: the switches;
 * - `otherDevice`: another device writes the binder (a card more, the revision one up);
 * - `binder`: `{ cards, pages }` stored as they are, the revision one up.
 */
export function controlBinder(request: unknown): BinderSnapshot {
  if (!isRecord(request) || !isUserId(request.user)) throw new TypeError('user must be a user id');
  const { user, reset, access, writeDisabled, fail, delayMs, otherDevice, binder, route } = request;
  if (route !== undefined && !ROUTES.includes(route as BinderRoute))
    throw new TypeError(`route must be one of ${ROUTES.join(', ')}`);
  if (reset !== undefined && reset !== true) throw new TypeError('reset must be true');
  if (access !== undefined && !ACCESS.includes(access as BinderAccess))
    throw new TypeError(`access must be one of ${ACCESS.join(', ')}`);
  if (writeDisabled !== undefined && typeof writeDisabled !== 'boolean')
    throw new TypeError('writeDisabled must be true or false');
  const failSwitch = fail === undefined ? undefined : readFail(fail);
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)
  )
    throw new TypeError(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  if (otherDevice !== undefined && otherDevice !== true) throw new TypeError('otherDevice must be true');
  let stored: { cards: Record<string, unknown>[]; pages: string[] } | undefined;
  if (binder !== undefined) {
    if (!isRecord(binder) || !Array.isArray(binder.cards) || !Array.isArray(binder.pages))
      throw new TypeError('binder must be { cards, pages }');
    if (!binder.cards.every(isRecord) || !binder.pages.every((p) => typeof p === 'string'))
      throw new TypeError('binder.cards must be objects and binder.pages texts');
    stored = { cards: copy(binder.cards), pages: [...binder.pages] };
  }

  if (reset) users.delete(user);
  const state = binderOf(user);
  if (access !== undefined) state.switches.access = access as BinderAccess;
  if (writeDisabled !== undefined) state.switches.writeDisabled = writeDisabled;
  if (failSwitch !== undefined) state.switches.fail = failSwitch;
  if (delayMs !== undefined) state.switches.delayMs = delayMs as number;
  if (route !== undefined) state.switches.route = route as BinderRoute;
  if (stored) {
    state.cards = stored.cards;
    state.pages = stored.pages;
    state.revision += 1;
  }
  if (otherDevice) {
    state.cards.push({ record_id: `rec_other_${state.revision + 1}`, sort_order: state.cards.length });
    state.revision += 1;
  }
  return snapshot(user);
}
