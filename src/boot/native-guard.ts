// The native call guard: from the native_boundary step on, every plugin call and listener registration of the
// page scripts passes here. It refuses calls by mode and phase, pauses and retires the document around
// sign-in, token and sign-out calls, keeps the identity continuous and checks the replies of the two private
// backend paths. The boot script's own calls use the entries held at load, which this guard does not see.

import { replaceBridgeEntries } from '../platform/bridge-entries.ts';
import type { BridgeCallback, BridgeOptions } from '../platform/native-bridge.ts';
import { APP_PLUGINS, PLATFORM_PLUGINS } from '../platform/plugins.ts';
import { SETTINGS } from '../shared/settings.ts';
import { boundaryError } from './boundary-error.ts';
import type { BootContext } from './context.ts';
import { invalidateNativeIdentity } from './invalidation.ts';
import { pause, resume, retire } from './lifecycle.ts';
import { identity, publicRequest, validBackup, validIdentityResult, validStatus } from './reply-contracts.ts';
import { blockedKey } from './storage-keys.ts';
import { TEXT } from './texts.ts';

const AUTH = APP_PLUGINS.auth;
const HTTP = PLATFORM_PLUGINS.http.name;
const SHARE = PLATFORM_PLUGINS.share.name;
const BROWSER = PLATFORM_PLUGINS.browser.name;
const FILES = PLATFORM_PLUGINS.filesystem.name;
/**
 * Replies to these three calls name a user, so each goes through acceptIdentity before the page
 * script sees it; signOut is handled separately.
 */
const IDENTITY_CALLS = new Set(['getSession', 'getToken', 'signIn']);
const FILE_WRITES = new Set(['writeFile', 'appendFile', 'getUri']);

const STATUS_PATH = '/api/mobile/v1/session-status';
const BACKUP_PATH = '/api/mobile/v1/collection/backup';

export interface GuardHooks {
  /** Ends the owned photo tool and forgets a pending receipt (a sign-in or re-check begins). */
  discardOwnedTool(): void;
}

interface PrivateRequest {
  readonly path: 'status' | 'backup';
  readonly expected: string;
  /**
   * False for every backup request, and for a status request whose method or exact address
   * differs. Such a request still counts as private, so its reply ends in acceptPrivateReply's
   * failure branch.
   */
  readonly isExpectedStatusCall: boolean;
}

interface HttpReply {
  status?: unknown;
  data?: unknown;
  url?: unknown;
  redirected?: unknown;
}

const optionsOf = (options: unknown): Record<string, unknown> =>
  typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {};

/**
 * Null means the request is forwarded with no pending count and no reply check. The path is
 * compared after parsing, so STATUS_PATH followed by "?x=1" is still a status request, but its
 * text differs from the plain address and isExpectedStatusCall becomes false.
 */
function privateRequestOf(options: unknown): PrivateRequest | null {
  const { url, method } = optionsOf(options);
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin !== SETTINGS.BACKEND_ORIGIN) return null;
  if (parsed.pathname !== STATUS_PATH && parsed.pathname !== BACKUP_PATH) return null;
  const path = parsed.pathname === STATUS_PATH ? 'status' : 'backup';
  return {
    path,
    expected: url,
    isExpectedStatusCall:
      path === 'status' && method === 'GET' && url === SETTINGS.BACKEND_ORIGIN + STATUS_PATH,
  };
}

/**
 * A reply without an address is accepted, because only a reported one can be compared. Both sides
 * are parsed first, so differences in spelling that URL parsing evens out do not count as a
 * mismatch.
 */
function replyAddressMatches(reply: HttpReply, expected: string): boolean {
  if (reply.redirected === true) return false;
  if (reply.url === undefined) return true;
  if (typeof reply.url !== 'string') return false;
  try {
    return new URL(reply.url).href === new URL(expected).href;
  } catch {
    return false;
  }
}

export function installNativeBoundary(ctx: BootContext, hooks: GuardHooks): void {
  const { held, state, doc } = ctx;
  const bridge = held.bridge;
  const ownCall = held.callEntry;
  if (!bridge || !ownCall) return;
  const ownListen = held.listenerEntry;

  const setLoadState = (text: string) => {
    const line = doc.getElementById('binderLoadState');
    if (line) line.textContent = text;
  };
  // True when the sign-in state moved on after the call began: each call notes authGeneration
  // before it waits and hands that number back here.
  const stale = (generation: number) => generation !== state.authGeneration || state.phase === 'retired';
  // Marks the known user as blocked in local storage when the backend answers 401 or 403; other
  // statuses leave the mark alone. A later accepted status reply removes it in acceptPrivateReply.
  const setRevocation = (status: unknown) => {
    if ((status === 401 || status === 403) && state.nativeUser !== null)
      held.local?.setItem(blockedKey(state.nativeUser), '1');
  };

  /** Refusals that come before the call reaches the bridge. */
  function refuse(plugin: string, method: string, options: unknown): void {
    const isHttp = plugin === HTTP && method === 'request';
    if (state.publicOnly) {
      const closed =
        (plugin === AUTH && method === 'getToken') ||
        plugin === APP_PLUGINS.binder ||
        plugin === APP_PLUGINS.adminRead ||
        plugin === SHARE ||
        (plugin === FILES && method !== 'readdir') ||
        (isHttp && !publicRequest(options, SETTINGS.BACKEND_ORIGIN));
      if (closed) throw boundaryError();
    }
    // Starting and paused documents are refused here as well as retired ones, so sharing, opening
    // the browser and file writes need the active phase. Other file calls are not held back by the
    // phase.
    if (state.phase !== 'active') {
      const needsActive =
        (plugin === SHARE && method === 'share') ||
        (plugin === BROWSER && method === 'open') ||
        (plugin === FILES && FILE_WRITES.has(method));
      if (needsActive) throw boundaryError();
    }
    if (state.phase === 'retired' && isHttp) throw boundaryError();
  }

  function acceptIdentity(method: string, serial: number, generation: number, reply: unknown): unknown {
    // Replies may arrive out of order. If calls 5 and 6 are both waiting and 6 answers first,
    // lastIdentitySerial becomes 6 and the late reply to 5 is refused, so an older identity cannot
    // override a newer one.
    if (stale(generation) || serial < state.lastIdentitySerial) throw boundaryError();
    state.lastIdentitySerial = serial;
    if (state.publicOnly) {
      if (!validIdentityResult(reply)) throw boundaryError();
      // In public-only mode a completed sign-in retires the document even when the user is the
      // same, while the other identity calls do so only when a user is known and the reply names a
      // different one.
      if (method === 'signIn' || (state.nativeUser !== null && identity(reply) !== state.nativeUser)) {
        retire(ctx, TEXT.accountUpdated, true);
        throw boundaryError();
      }
      return reply;
    }
    let answer = reply;
    // During the start with no user known, an unusable reply is replaced by a signed-out one,
    // which then goes through the same comparison below. In later phases the same reply retires
    // the document.
    if (state.phase === 'starting' && state.nativeUser === null && !validIdentityResult(answer))
      answer = { userId: null };
    if (!validIdentityResult(answer) || identity(answer) !== state.nativeUser) {
      retire(ctx, TEXT.accountChanged, true);
      throw boundaryError();
    }
    // getToken is left out on purpose of order: guardedCall paused the document for it, and that
    // pause lasts beyond the token reply until something else resumes, such as an accepted private
    // reply.
    if (method === 'getSession' || method === 'signIn') resume(ctx);
    return answer;
  }

  function acceptPrivateReply(request: PrivateRequest, generation: number, reply: unknown): unknown {
    if (stale(generation)) throw boundaryError();
    const answer = (typeof reply === 'object' && reply !== null ? reply : {}) as HttpReply;
    const { status } = answer;
    const matches = replyAddressMatches(answer, request.expected);
    const succeeded =
      matches && typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 299;
    if (request.path === 'status') {
      if (!request.isExpectedStatusCall || !succeeded || !validStatus(answer.data)) {
        setRevocation(status);
        retire(ctx, TEXT.verificationFailed);
        throw boundaryError();
      }
      const user = state.nativeUser;
      // A blocked user who passes the status check gets the mark removed, but this document
      // retires instead of resuming. The reply is still handed to the caller.
      if (user !== null && held.local?.getItem(blockedKey(user)) === '1') {
        held.local.removeItem(blockedKey(user));
        retire(ctx, TEXT.verifiedReopening, true);
        return reply;
      }
    } else {
      // A 409 from the expected address is an answer the page script must see: it skips the backup
      // check, resumes the document and is returned. A 500 retires it, as does a 200 whose data
      // fails validBackup.
      if (!matches || (!succeeded && status !== 409)) {
        setRevocation(status);
        retire(ctx, TEXT.binderRefused);
        throw boundaryError();
      }
      if (succeeded && !validBackup(answer.data, state.nativeUser)) {
        retire(ctx, TEXT.binderUnverified);
        throw boundaryError();
      }
    }
    resume(ctx);
    return reply;
  }

  async function guardedCall(
    pluginName: unknown,
    methodName: unknown,
    options?: BridgeOptions,
  ): Promise<unknown> {
    // The names become text once, so the checks below and the forwarded call work with the same
    // values.
    const plugin = String(pluginName);
    const method = String(methodName);
    refuse(plugin, method, options);
    // Both numbers are taken before the wait: the serial orders identity replies, and the
    // generation shows whether the sign-in state changed meanwhile.
    const serial = ++state.operationSerial;
    const generation = state.authGeneration;
    const privateRequest = plugin === HTTP && method === 'request' ? privateRequestOf(options) : null;
    if (privateRequest)
      setLoadState(privateRequest.path === 'backup' ? TEXT.loadStateBackup : TEXT.loadStateStatus);
    const identityCall = plugin === AUTH && IDENTITY_CALLS.has(method);
    if (identityCall && state.phase === 'retired') throw boundaryError();
    if (plugin === AUTH && method === 'signIn') {
      hooks.discardOwnedTool();
      pause(ctx, TEXT.signInPause);
    }
    const tokenCall = plugin === AUTH && method === 'getToken';
    if (tokenCall) {
      pause(ctx, TEXT.tokenPause);
      setLoadState(TEXT.loadStateToken);
    }
    if (plugin === AUTH && method === 'signOut') {
      if (!state.logoutPermit) throw boundaryError();
      // The permit is used up before the native call starts, so a second signOut needs a new one
      // from the logout-start listener.
      state.logoutPermit = false;
      retire(ctx, TEXT.signingOut);
    }

    // Counting starts after the last refusal above, so a refused call leaves no count behind.
    // While either count is above zero, the visibilitychange listener pauses the document instead
    // of resuming it.
    if (tokenCall) state.pendingTokens++;
    if (privateRequest) state.pendingPrivateRequests++;
    // Runs once on success or failure, before the reply is judged; a missed decrease would keep
    // the visibilitychange listener pausing for the rest of the document's life.
    const settle = () => {
      if (tokenCall) state.pendingTokens--;
      if (privateRequest) state.pendingPrivateRequests--;
    };
    let reply: unknown;
    try {
      reply = await ownCall!(plugin, method, options);
    } catch (error) {
      settle();
      // A failure from an older generation does not retire the current document; the caller just
      // gets the error.
      if (privateRequest && generation === state.authGeneration) {
        retire(ctx, TEXT.privateRequestFailed);
      } else if (identityCall && state.phase === 'starting' && state.nativeUser === null) {
        // A failed identity call during the start, with no user known, is answered as signed out
        // instead of passing the error on.
        return acceptIdentity(method, serial, generation, { userId: null });
      } else if (identityCall && !state.publicOnly && generation === state.authGeneration) {
        retire(ctx, TEXT.identityCallFailed);
      }
      throw error;
    }
    settle();
    if (identityCall) return acceptIdentity(method, serial, generation, reply);
    if (privateRequest) return acceptPrivateReply(privateRequest, generation, reply);
    return reply;
  }

  function guardedListen(
    pluginName: unknown,
    eventName: unknown,
    options: BridgeOptions | undefined,
    callback: BridgeCallback,
  ) {
    const plugin = String(pluginName);
    const event = String(eventName);
    let listener = callback;
    if (plugin === APP_PLUGINS.adminRead && event === 'adminSessionChanged') {
      listener = (data) => {
        // Invalidation begins before the page's own callback runs and is not awaited, so the
        // callback may run while it is still in progress.
        void invalidateNativeIdentity(ctx, hooks);
        callback(data);
      };
    } else if (plugin === PLATFORM_PLUGINS.app.name && event === 'backButton') {
      listener = (data) => {
        // Back button events outside the active phase are dropped, not kept for later.
        if (state.phase === 'active') callback(data);
      };
    }
    return ownListen!(plugin, event, options, listener);
  }

  // The listener entry is replaced only when one was held at load, which is what lets
  // guardedListen use ownListen without a check.
  replaceBridgeEntries(bridge, guardedCall, ownListen ? guardedListen : undefined);
}
