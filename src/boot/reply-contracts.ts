// Checks of what the sign-in plugin and the two private backend paths answer. Exact and total: anything not
// described here is refused, and nothing else of a reply is read.

const USER_ID = /^user_[A-Za-z0-9_-]+$/;
export const MAX_USER_ID_LENGTH = 256;
export const MAX_BACKUP_CARDS = 5000;

export const isUserId = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_USER_ID_LENGTH && USER_ID.test(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object with its own `userId` that is null or a user id. */
export function validIdentityResult(reply: unknown): reply is { userId: string | null } {
  if (!isRecord(reply) || !Object.hasOwn(reply, 'userId')) return false;
  return reply.userId === null || isUserId(reply.userId);
}

/** The user id a reply names, or none. */
export const identity = (reply: unknown): string | null => (validIdentityResult(reply) ? reply.userId : null);

/** A session status that grants the binder: every check true, and writing only with reading. */
export function validStatus(status: unknown): boolean {
  if (!isRecord(status)) return false;
  const allTrue = ['verified', 'expected_account', 'issuer_ok', 'session_claims_ok', 'lifetime_ok'].every(
    (key) => status[key] === true,
  );
  const booleans = ['binder_read_enabled', 'binder_write_enabled', 'azp_present'].every(
    (key) => typeof status[key] === 'boolean',
  );
  return (
    allTrue && booleans && (status.binder_write_enabled === false || status.binder_read_enabled === true)
  );
}

/** A cloud backup of exactly this user. */
export function validBackup(backup: unknown, userId: string | null): boolean {
  if (userId === null || !isRecord(backup)) return false;
  const { user_id, revision, cards, pages } = backup;
  return (
    user_id === userId &&
    typeof revision === 'number' &&
    Number.isSafeInteger(revision) &&
    revision >= 0 &&
    Array.isArray(cards) &&
    cards.length <= MAX_BACKUP_CARDS &&
    cards.every(isRecord) &&
    Array.isArray(pages) &&
    pages.every((page) => typeof page === 'string')
  );
}

export type IdentityCategory =
  'timeout' | 'busy' | 'not_ready' | 'unconfigured' | 'cancelled' | 'unavailable';

const AUTH_CODES: Record<string, IdentityCategory> = {
  native_auth_busy: 'busy',
  native_auth_not_ready: 'not_ready',
  native_auth_unconfigured: 'unconfigured',
  native_auth_cancelled: 'cancelled',
};

export function identityCategory(error: unknown, isDeadline: boolean): IdentityCategory {
  if (isDeadline) return 'timeout';
  const code = isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return (typeof code === 'string' && AUTH_CODES[code]) || 'unavailable';
}

const PUBLIC_PATHS: Record<string, string> = {
  '/api/checklist/options': 'GET',
  '/api/checklist/search': 'GET',
  '/api/checklist/team-breakdown': 'GET',
  '/api/directory/non-sports-coverage': 'GET',
  '/api/break/chases': 'GET',
  '/api/break/team-roster': 'GET',
  '/api/break/pricing': 'POST',
  '/api/ssp/official-evidence': 'GET',
};
const DATA_FILE = /^\/static\/data\/checklists\/[A-Za-z0-9_./-]+\.json$/;

/** Whether a native HTTP request may pass in public-only mode: a public backend path, no credentials. */
export function publicRequest(options: unknown, backendOrigin: string): boolean {
  if (!isRecord(options) || typeof options.url !== 'string') return false;
  let url: URL;
  try {
    url = new URL(options.url);
  } catch {
    return false;
  }
  if (url.origin !== backendOrigin || url.username || url.password || url.hash || options.url.includes('#')) {
    return false;
  }
  const method = options.method;
  const admitted = Object.hasOwn(PUBLIC_PATHS, url.pathname)
    ? PUBLIC_PATHS[url.pathname]
    : DATA_FILE.test(url.pathname)
      ? 'GET'
      : undefined;
  if (admitted === undefined || method !== admitted) return false;
  const headers = options.headers;
  if (headers !== undefined && headers !== null) {
    if (!isRecord(headers)) return false;
    if (Object.keys(headers).some((name) => /^(authorization|cookie)$/i.test(name))) return false;
  }
  return true;
}
