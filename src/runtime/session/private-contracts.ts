// What crosses the two private backend paths: the session status, the stored binder and the write that
// replaces it. The acceptance rules are the boot script's own (the native call guard applies them to the raw
// native replies); here they give the kept records, or fail with the check's code. Pure: no page access.
// Where the backend opens the native binder route instead of the whole-binder write, the status and the binder
// also carry its record-by-record write flags; the records keep them, so that the account texts can tell a
// binder written natively from a read-only one.

import { MAX_BACKUP_CARDS, validBackup, validStatus } from '../../boot/reply-contracts.ts';
import { codeError } from '../code-error.ts';

/** One record of the cloud binder; carried whole, never examined. */
export type BinderCard = Record<string, unknown>;

export interface SessionStatus {
  readonly verified: true;
  readonly expected_account: true;
  readonly binder_read_enabled: boolean;
  readonly binder_write_enabled: boolean;
  readonly azp_present: boolean;
  /** The native route's grants: adds and patches, then moves, tab changes, deletes and order, then photos. */
  readonly binder_delta_write_enabled: boolean;
  readonly binder_structure_write_enabled: boolean;
  readonly binder_photo_enabled: boolean;
}

export interface CloudBackup {
  readonly user_id: string;
  readonly revision: number;
  readonly cards: BinderCard[];
  readonly pages: string[];
  readonly write_enabled: boolean;
  /** The binder's side of the native route's grants (the status's `binder_` flags). */
  readonly delta_write_enabled: boolean;
  readonly structure_write_enabled: boolean;
  readonly photo_enabled: boolean;
}

export interface BackupWrite {
  readonly revision: number;
  readonly cards: BinderCard[];
  readonly pages: string[];
}

export const MAX_BACKUP_PAGES = 30;
export const MAX_PAGE_NAME_LENGTH = 60;

/** The kept session status; fails with "invalid_status" for anything the guard would refuse. */
export function checkSessionStatus(data: unknown): SessionStatus {
  if (!validStatus(data)) throw codeError('invalid_status');
  const status = data as Record<string, boolean>;
  return {
    verified: true,
    expected_account: true,
    binder_read_enabled: status.binder_read_enabled === true,
    binder_write_enabled: status.binder_write_enabled === true,
    azp_present: status.azp_present === true,
    binder_delta_write_enabled: status.binder_delta_write_enabled === true,
    binder_structure_write_enabled: status.binder_structure_write_enabled === true,
    binder_photo_enabled: status.binder_photo_enabled === true,
  };
}

/** The kept binder of exactly this user; fails with "invalid_backup". */
export function checkCloudBackup(data: unknown, userId: string): CloudBackup {
  if (!validBackup(data, userId)) throw codeError('invalid_backup');
  const backup = data as Record<string, unknown>;
  return {
    user_id: userId,
    revision: backup.revision as number,
    cards: backup.cards as BinderCard[],
    pages: backup.pages as string[],
    write_enabled: backup.write_enabled === true,
    delta_write_enabled: backup.delta_write_enabled === true,
    structure_write_enabled: backup.structure_write_enabled === true,
    photo_enabled: backup.photo_enabled === true,
  };
}

/** The custom tab names a write may carry: at most 30 texts, none blank, none over 60, no repeats. */
export function validBackupPages(pages: readonly unknown[]): pages is string[] {
  if (pages.length > MAX_BACKUP_PAGES) return false;
  const seen = new Set<string>();
  for (const page of pages) {
    if (typeof page !== 'string' || page.trim() === '' || page.length > MAX_PAGE_NAME_LENGTH) return false;
    if (seen.has(page)) return false;
    seen.add(page);
  }
  return true;
}

const isCard = (card: unknown): boolean => typeof card === 'object' && card !== null && !Array.isArray(card);

/**
 * Whether the backend may store these cards: only what a later read accepts, so that a write can never lock
 * the user out of their own binder (at most 5000 entries, each an object).
 */
export const validBackupCards = (cards: readonly unknown[]): boolean =>
  cards.length <= MAX_BACKUP_CARDS && cards.every(isCard);
