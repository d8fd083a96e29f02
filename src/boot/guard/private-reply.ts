// The two private backend paths (session status and the binder backup): which requests go to them, and the
// check of their replies, which retires the document on a refused, redirected or malformed answer.

import * as SETTINGS from '../../shared/settings.ts';
import { boundaryError } from '../boundary-error.ts';
import type { BootContext } from '../context.ts';
import { resume, retire } from '../lifecycle.ts';
import { validBackup, validStatus } from '../reply-contracts.ts';
import { blockedKey } from '../storage/storage-keys.ts';
import { TEXT } from '../texts.ts';
import { stale } from './guard-names.ts';

const STATUS_PATH = '/api/mobile/v1/session-status';
const BACKUP_PATH = '/api/mobile/v1/collection/backup';

/** A request to one of the two private backend paths. */
export interface PrivateRequest {
  readonly path: 'status' | 'backup';
  readonly expected: string;
  /**
   * False for a status request with another method or an added query: it still counts as private,
   * but its reply then retires the document.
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
 * Null makes the guard treat the call as an ordinary one, with no pending count and no reply
 * check. A relative address also gives null, since it is parsed without a base.
 */
export function privateRequestOf(options: unknown): PrivateRequest | null {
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
 * A reply without an address passes. Otherwise both addresses are normalized before comparison, so
 * a difference in host letter case is no mismatch, while a different query is.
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

/** A refused status or backup read marks the native user's proof as revoked on this device. */
function setRevocation({ held, state }: BootContext, status: unknown): void {
  if ((status === 401 || status === 403) && state.nativeUser !== null)
    held.local?.setItem(blockedKey(state.nativeUser), '1');
}

/**
 * guardedCall lowers the pending count before calling this, so the request does not block its own
 * resume below.
 */
export function acceptPrivateReply(
  ctx: BootContext,
  request: PrivateRequest,
  generation: number,
  reply: unknown,
): unknown {
  const { held, state } = ctx;
  // A reply from before a retirement or sign-in change is dropped here, before it can mark, retire
  // or resume anything.
  if (stale(ctx, generation)) throw boundaryError();
  const answer = (typeof reply === 'object' && reply !== null ? reply : {}) as HttpReply;
  const { status } = answer;
  const matches = replyAddressMatches(answer, request.expected);
  const succeeded =
    matches && typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 299;
  if (request.path === 'status') {
    if (!request.isExpectedStatusCall || !succeeded || !validStatus(answer.data)) {
      setRevocation(ctx, status);
      retire(ctx, TEXT.verificationFailed);
      throw boundaryError();
    }
    const user = state.nativeUser;
    if (user !== null && held.local?.getItem(blockedKey(user)) === '1') {
      // The mark goes before the reload; left in place, it would make the next good status reply
      // retire the document again.
      held.local.removeItem(blockedKey(user));
      retire(ctx, TEXT.verifiedReopening, true);
      return reply;
    }
  } else {
    // A 409 from the right address is handed to the caller unchecked and still resumes the
    // document; a 500 retires it, and a 403 also sets the mark.
    if (!matches || (!succeeded && status !== 409)) {
      setRevocation(ctx, status);
      retire(ctx, TEXT.binderRefused);
      throw boundaryError();
    }
    if (succeeded && !validBackup(answer.data, state.nativeUser)) {
      retire(ctx, TEXT.binderUnverified);
      throw boundaryError();
    }
  }
  // This has no effect while another private request or a token call is pending, or while the page
  // is hidden.
  resume(ctx);
  return reply;
}
