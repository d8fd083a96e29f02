// Bearer tokens of the simulated sign-in: the local server issues them to the simulated `VelmorAuth` and the
// sample backend's private paths accept only these. A token names its user and expires; it is signed with a
// key made afresh at every server start, so nothing in the pages or the simulator can forge one.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isUserId } from '../../../src/boot/reply-contracts.ts';

const PREFIX = 'velmor-sim-v1';
export const TOKEN_LIFETIME_MS = 15 * 60_000;

export interface TokenIssuer {
  issue(userId: string, now?: number): string;
  /** The user of a valid, unexpired token from an Authorization header, else null. */
  userOf(authorization: string | undefined, now?: number): string | null;
}

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function createTokenIssuer(key: Buffer = randomBytes(32)): TokenIssuer {
  const sign = (payload: string) => createHmac('sha256', key).update(`${PREFIX}.${payload}`).digest();
  return {
    issue(userId, now = Date.now()) {
      if (!isUserId(userId)) throw new TypeError('a token needs a user id');
      const payload = b64(
        JSON.stringify({ sub: userId, exp: now + TOKEN_LIFETIME_MS, jti: b64(randomBytes(9)) }),
      );
      return `${PREFIX}.${payload}.${b64(sign(payload))}`;
    },
    userOf(authorization, now = Date.now()) {
      const match = /^Bearer ([A-Za-z0-9._-]+)$/.exec(authorization ?? '');
      const parts = match?.[1]?.split('.');
      if (parts?.length !== 3 || parts[0] !== PREFIX) return null;
      const [, payload = '', signature = ''] = parts;
      const given = Buffer.from(signature, 'base64url');
      const expected = sign(payload);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        return isUserId(claims?.sub) && typeof claims.exp === 'number' && claims.exp > now
          ? claims.sub
          : null;
      } catch {
        return null;
      }
    },
  };
}

/** The one issuer of this server process. */
export const SIM_TOKENS: TokenIssuer = createTokenIssuer();
