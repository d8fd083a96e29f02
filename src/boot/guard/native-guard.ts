// The native call guard: from the native_boundary step on, every plugin call and listener registration of the
// page scripts passes here. It refuses calls by mode and phase, pauses and retires the document around
// sign-in, token and sign-out calls, keeps the identity continuous and checks the replies of the two private
// backend paths. The boot script's own calls use the entries held at load, which this guard does not see.

import { type CallEntry, type ListenerEntry, replaceBridgeEntries } from '../../platform/bridge-entries.ts';
import type { BridgeCallback, BridgeOptions } from '../../platform/native-bridge.ts';
import { APP_PLUGINS, PLATFORM_PLUGINS } from '../../platform/plugins.ts';
import { boundaryError } from '../boundary-error.ts';
import type { BootContext } from '../context.ts';
import { invalidateNativeIdentity } from '../identity/invalidation.ts';
import { pause, retire } from '../lifecycle.ts';
import { TEXT } from '../texts.ts';
import { refuse } from './call-refusal.ts';
import { AUTH, HTTP } from './guard-names.ts';
import { acceptIdentity } from './identity-reply.ts';
import { acceptPrivateReply, type PrivateRequest, privateRequestOf } from './private-reply.ts';

const IDENTITY_CALLS = new Set(['getSession', 'getToken', 'signIn']);

export interface GuardHooks {
  /** Ends the owned photo tool and forgets a pending receipt (a sign-in or re-check begins). */
  discardOwnedTool(): void;
}

/** The guard of one document: its boot context and the bridge entries held at load. */
interface NativeGuard {
  ctx: BootContext;
  hooks: GuardHooks;
  ownCall: CallEntry;
  ownListen: ListenerEntry | undefined;
}

/** One guarded call on its way: what it is, and the serial and sign-in generation taken as it began. */
interface GuardedCall {
  plugin: string;
  method: string;
  serial: number;
  generation: number;
  privateRequest: PrivateRequest | null;
  identityCall: boolean;
  tokenCall: boolean;
}

function setLoadState({ doc }: BootContext, text: string): void {
  const line = doc.getElementById('binderLoadState');
  if (line) line.textContent = text;
}

/** Refuses, or lets the call begin: pauses or retires the document as its kind wants and counts it pending. */
function beginCall(
  { ctx, hooks }: NativeGuard,
  plugin: string,
  method: string,
  options: unknown,
): GuardedCall {
  const { state } = ctx;
  refuse(state, plugin, method, options);
  const serial = ++state.operationSerial;
  const generation = state.authGeneration;
  const privateRequest = plugin === HTTP && method === 'request' ? privateRequestOf(options) : null;
  if (privateRequest)
    setLoadState(ctx, privateRequest.path === 'backup' ? TEXT.loadStateBackup : TEXT.loadStateStatus);
  const identityCall = plugin === AUTH && IDENTITY_CALLS.has(method);
  if (identityCall && state.phase === 'retired') throw boundaryError();
  if (plugin === AUTH && method === 'signIn') {
    hooks.discardOwnedTool();
    pause(ctx, TEXT.signInPause);
  }
  const tokenCall = plugin === AUTH && method === 'getToken';
  if (tokenCall) {
    pause(ctx, TEXT.tokenPause);
    setLoadState(ctx, TEXT.loadStateToken);
  }
  if (plugin === AUTH && method === 'signOut') {
    if (!state.logoutPermit) throw boundaryError();
    state.logoutPermit = false;
    retire(ctx, TEXT.signingOut);
  }
  if (tokenCall) state.pendingTokens++;
  if (privateRequest) state.pendingPrivateRequests++;
  return { plugin, method, serial, generation, privateRequest, identityCall, tokenCall };
}

function settleCall({ state }: BootContext, call: GuardedCall): void {
  if (call.tokenCall) state.pendingTokens--;
  if (call.privateRequest) state.pendingPrivateRequests--;
}

/**
 * A failed call: a private request or an identity call of the current sign-in retires the document; an
 * identity call before any user is known counts as "no user". Rethrows `error` otherwise.
 */
function failedCall(ctx: BootContext, call: GuardedCall, error: unknown): unknown {
  const { state } = ctx;
  const current = call.generation === state.authGeneration;
  if (call.privateRequest && current) {
    retire(ctx, TEXT.privateRequestFailed);
  } else if (call.identityCall && state.phase === 'starting' && state.nativeUser === null) {
    return acceptIdentity(ctx, call.method, call.serial, call.generation, { userId: null });
  } else if (call.identityCall && !state.publicOnly && current) {
    retire(ctx, TEXT.identityCallFailed);
  }
  throw error;
}

async function guardedCall(
  guard: NativeGuard,
  pluginName: unknown,
  methodName: unknown,
  options?: BridgeOptions,
): Promise<unknown> {
  const { ctx } = guard;
  const call = beginCall(guard, String(pluginName), String(methodName), options);
  let reply: unknown;
  try {
    reply = await guard.ownCall(call.plugin, call.method, options);
  } catch (error) {
    settleCall(ctx, call);
    return failedCall(ctx, call, error);
  }
  settleCall(ctx, call);
  if (call.identityCall) return acceptIdentity(ctx, call.method, call.serial, call.generation, reply);
  if (call.privateRequest) return acceptPrivateReply(ctx, call.privateRequest, call.generation, reply);
  return reply;
}

function guardedListen(
  { ctx, hooks, ownListen }: NativeGuard,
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
      void invalidateNativeIdentity(ctx, hooks);
      callback(data);
    };
  } else if (plugin === PLATFORM_PLUGINS.app.name && event === 'backButton') {
    listener = (data) => {
      if (ctx.state.phase === 'active') callback(data);
    };
  }
  return ownListen!(plugin, event, options, listener);
}

export function installNativeBoundary(ctx: BootContext, hooks: GuardHooks): void {
  const { bridge, callEntry, listenerEntry } = ctx.held;
  if (!bridge || !callEntry) return;
  const guard: NativeGuard = { ctx, hooks, ownCall: callEntry, ownListen: listenerEntry };
  replaceBridgeEntries(
    bridge,
    (plugin, method, options) => guardedCall(guard, plugin, method, options),
    listenerEntry
      ? (plugin, event, options, callback) => guardedListen(guard, plugin, event, options, callback)
      : undefined,
  );
}
