// The native binder client's read: the session status and the backup under one context, checked and kept as
// the read copy, with the context as the proof later writes must match.

import { clone, object, safe, same } from '../../admin/validators.ts';
import type { BinderSnapshot } from './binder-client.ts';
import { type ClientState, fail, guard, revoke, send, takeContext } from './client-session.ts';

/**
 * Fetches the session status and then the backup under one context, and replaces the proof and the
 * read copy only after both replies pass. A backup of 5000 cards is accepted and one of 5001 fails
 * as invalid.
 */
export const MAX_BINDER_CARDS = 5000;

const STATUS_REQUIRED = [
  'verified',
  'expected_account',
  'issuer_ok',
  'session_claims_ok',
  'lifetime_ok',
  'binder_read_enabled',
] as const;

export async function load(s: ClientState, start: number): Promise<BinderSnapshot> {
  const context = await takeContext(s, start);
  // A first load has no proof to match. A later one, such as the read after a write, must run
  // under a matching context or the client is revoked.
  if (s.proof && !same(context, s.proof)) {
    revoke(s);
    throw fail('cancelled');
  }
  const status = await send(s, start, context, 'GET', 'session-status');
  // The write flag must be exactly false, so a status that lacks it fails too.
  if (
    !object(status) ||
    !STATUS_REQUIRED.every((flag) => status[flag] === true) ||
    status.binder_write_enabled !== false
  ) {
    throw fail('not_verified');
  }
  const backup = await send(s, start, context, 'GET', 'collection/backup');
  if (
    !object(backup) ||
    backup.user_id !== context.context.ownerId ||
    !safe(backup.revision) ||
    !Array.isArray(backup.cards) ||
    backup.cards.length > MAX_BINDER_CARDS ||
    !backup.cards.every(object) ||
    !Array.isArray(backup.pages) ||
    !backup.pages.every((name) => typeof name === 'string') ||
    backup.write_enabled !== false
  ) {
    throw fail('invalid_backup');
  }
  guard(s, start);
  s.proof = context;
  // Each capability needs exactly true from both replies: true in the status but absent in the
  // backup gives false.
  s.snapshot = clone({
    user_id: backup.user_id,
    revision: backup.revision,
    cards: backup.cards,
    pages: backup.pages,
    delta_write_enabled: status.binder_delta_write_enabled === true && backup.delta_write_enabled === true,
    structure_write_enabled:
      status.binder_structure_write_enabled === true && backup.structure_write_enabled === true,
    photo_enabled: status.binder_photo_enabled === true && backup.photo_enabled === true,
  }) as BinderSnapshot;
  s.uncertain = false;
  return clone(s.snapshot);
}
