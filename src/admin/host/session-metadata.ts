// What the admin-read plugin's `getSession` must give to be believed, and the session it names.

import type { AdminSession } from '../admin-api.ts';

export interface AdminSessionMetadata {
  readonly enabled: boolean;
  readonly generation: string;
  readonly userId: string | null;
}

const USER_ID = /^user_[A-Za-z0-9_-]{1,160}$/;

export function validMetadata(value: unknown): value is AdminSessionMetadata {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { enabled, generation, userId } = value as Record<string, unknown>;
  return (
    typeof enabled === 'boolean' &&
    typeof generation === 'string' &&
    /^[0-9]{1,20}$/.test(generation) &&
    'userId' in value &&
    (userId === null || (typeof userId === 'string' && USER_ID.test(userId)))
  );
}

/** The session of valid metadata: only when reads are on and a user is signed in. */
export const sessionOf = (metadata: AdminSessionMetadata): AdminSession | null =>
  metadata.enabled && metadata.userId !== null
    ? { userId: metadata.userId, generation: metadata.generation }
    : null;

export const sameSession = (a: AdminSession | null, b: AdminSession | null): boolean =>
  a !== null && b !== null && a.userId === b.userId && a.generation === b.generation;
