// The local server's own paths for the simulated native host and for tests, beside the sample backend: the
// sign-in token issuer of the simulated `VelmorAuth`, and the switches of each user's private binder (whose
// reset also resets the user's showcase). A real backend has neither; the local server listens on the
// loopback interface unless started with --host.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { isUserId } from '../../src/boot/reply-contracts.ts';
import { ApiError, readRequestJson, sendJson } from './api.ts';
import { controlBinder, snapshot } from './private/private-binder.ts';
import { SIM_TOKENS } from './private/sim-tokens.ts';
import { dropUploads } from './showcase/image-upload.ts';
import { resetShowcaseUser } from './showcase/showcase-store.ts';

export const AUTH_TOKEN_PATH = '/__velmor/auth-token';
export const BINDER_CONTROL_PATH = '/__velmor/sample-backend';

const fail = (status: number, code: string, error: string) => ({ status, body: { code, error } });

async function answer(req: IncomingMessage, path: string, query: string) {
  if (path === AUTH_TOKEN_PATH) {
    if (req.method !== 'POST') return fail(405, 'method_not_allowed', 'POST { userId } to get a token.');
    const body = (await readRequestJson(req)) as { userId?: unknown } | null;
    if (!isUserId(body?.userId)) return fail(400, 'invalid_user', 'userId must be a user id.');
    return { status: 200, body: { userId: body.userId, token: SIM_TOKENS.issue(body.userId) } };
  }
  if (req.method === 'GET') {
    const user = new URLSearchParams(query).get('user');
    if (!isUserId(user)) return fail(400, 'invalid_user', 'Name the binder: ?user=user_….');
    return { status: 200, body: snapshot(user) };
  }
  if (req.method !== 'POST') return fail(405, 'method_not_allowed', 'GET ?user= or POST the switches.');
  try {
    const change = (await readRequestJson(req)) as { user?: unknown; reset?: unknown } | null;
    const binder = controlBinder(change);
    if (change?.reset === true && typeof change.user === 'string') {
      resetShowcaseUser(change.user);
      dropUploads(change.user);
    }
    return { status: 200, body: binder };
  } catch (error) {
    if (error instanceof TypeError) return fail(400, 'invalid_control', error.message);
    throw error;
  }
}

/** Answers the two paths; gives false for any other path. */
export async function handleDevControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
): Promise<boolean> {
  if (path !== AUTH_TOKEN_PATH && path !== BINDER_CONTROL_PATH) return false;
  try {
    const { status, body } = await answer(req, path, query);
    sendJson(req, res, status, body);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    sendJson(req, res, error.status, { code: error.code, error: error.message });
  }
  return true;
}
