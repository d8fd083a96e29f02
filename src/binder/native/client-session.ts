// The native binder client's session: its one state record, the proof of the binder context it read under,
// the revoke that cancels every wait, the one-at-a-time rule and the request step every read and write sends.

import { clone, object, same, validContext } from '../../admin/validators.ts';
import { codeError } from '../../runtime/code-error.ts';
import type { BinderBridge, BinderContext, BinderRequest, BinderSnapshot } from './binder-client.ts';

/** One client's state: the plugin, the permission, the epoch a revoke moves on, and the read copy. */
export interface ClientState {
  readonly bridge: BinderBridge;
  readonly allowed: () => boolean;
  readonly uuid: () => string;
  epoch: number;
  busy: boolean;
  /** The binder context the read copy was read under. */
  proof: BinderContext | null;
  snapshot: BinderSnapshot | null;
  /** A write was sent whose outcome is not confirmed: only a reload may follow. */
  uncertain: boolean;
  readonly pending: Set<string>;
}

const RECEIPT = /^[0-9A-Fa-f-]{36}$/;

export const fail = (code: string) => codeError(code);

function carriesContext(reply: Record<string, unknown>): reply is Record<string, unknown> & BinderContext {
  return typeof reply.receipt === 'string' && RECEIPT.test(reply.receipt) && validContext(reply.context);
}

export function revoke(s: ClientState): void {
  s.epoch++;
  s.proof = null;
  s.snapshot = null;
  s.uncertain = false;
  for (const requestId of s.pending) {
    try {
      s.bridge.cancel({ requestId }).catch(() => {});
    } catch {
      // A cancel the plugin refuses changes nothing: the request is already abandoned.
    }
  }
  s.pending.clear();
}

export function guard(s: ClientState, start: number): void {
  if (start !== s.epoch || !s.allowed()) throw fail('cancelled');
}

export async function takeContext(s: ClientState, start: number): Promise<BinderContext> {
  guard(s, start);
  const requestId = s.uuid();
  const reply = await s.bridge.getContext({ requestId });
  guard(s, start);
  if (!object(reply) || reply.requestId !== requestId || !carriesContext(reply))
    throw fail('invalid_context');
  return clone({ requestId, receipt: reply.receipt, context: reply.context });
}

/** A context for a step under the proof: a changed one revokes the client. */
export async function provenContext(
  s: ClientState,
  start: number,
  against: BinderContext,
): Promise<BinderContext> {
  const context = await takeContext(s, start);
  if (!same(context, against)) {
    revoke(s);
    throw fail('cancelled');
  }
  return context;
}

/** One request under a context; the reply must carry the same context from the network, else it fails. */
export async function send(
  s: ClientState,
  start: number,
  context: BinderContext,
  method: BinderRequest['method'],
  endpoint: string,
  body?: unknown,
): Promise<unknown> {
  guard(s, start);
  const requestId = s.uuid();
  s.pending.add(requestId);
  try {
    const request: BinderRequest = {
      requestId,
      receipt: context.receipt,
      method,
      endpoint,
      ...(body === undefined ? {} : { bodyJson: JSON.stringify(body) }),
    };
    const reply = await s.bridge.request(request);
    guard(s, start);
    if (
      !object(reply) ||
      reply.requestId !== requestId ||
      !carriesContext(reply) ||
      !same(reply, context) ||
      reply.source !== 'network'
    ) {
      throw fail('invalid_response');
    }
    const { status } = reply;
    if (status === 200) return reply.body;
    if (status === 401 || status === 403 || status === 404) {
      revoke(s);
      throw fail('unavailable');
    }
    if (status === 409) throw fail('conflict');
    if (status === 503) throw fail('outcome_unknown');
    throw fail('unavailable');
  } finally {
    s.pending.delete(requestId);
  }
}

/** Runs one operation of the client at a time: a second while one runs fails at once. */
export async function exclusive<T>(s: ClientState, work: (start: number) => Promise<T>): Promise<T> {
  if (s.busy) throw fail('busy');
  s.busy = true;
  const start = s.epoch;
  try {
    return await work(start);
  } finally {
    s.busy = false;
  }
}
