// The check of a session, token or sign-in reply: the identity must stay the one the document started with
// (in public-only mode, any sign-in or change of user retires the document).

import { boundaryError } from '../boundary-error.ts';
import type { BootContext } from '../context.ts';
import { resume, retire } from '../lifecycle.ts';
import { identity, validIdentityResult } from '../reply-contracts.ts';
import { TEXT } from '../texts.ts';
import { stale } from './guard-names.ts';

export function acceptIdentity(
  ctx: BootContext,
  method: string,
  serial: number,
  generation: number,
  reply: unknown,
): unknown {
  const { state } = ctx;
  if (stale(ctx, generation) || serial < state.lastIdentitySerial) throw boundaryError();
  state.lastIdentitySerial = serial;
  if (state.publicOnly) {
    if (!validIdentityResult(reply)) throw boundaryError();
    if (method === 'signIn' || (state.nativeUser !== null && identity(reply) !== state.nativeUser)) {
      retire(ctx, TEXT.accountUpdated, true);
      throw boundaryError();
    }
    return reply;
  }
  let answer = reply;
  if (state.phase === 'starting' && state.nativeUser === null && !validIdentityResult(answer))
    answer = { userId: null };
  if (!validIdentityResult(answer) || identity(answer) !== state.nativeUser) {
    retire(ctx, TEXT.accountChanged, true);
    throw boundaryError();
  }
  if (method === 'getSession' || method === 'signIn') resume(ctx);
  return answer;
}
