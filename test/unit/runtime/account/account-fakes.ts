// A native session store whose every wait is held until the test settles it, with the rules the flows rely
// on: a cleared store fails every waiting operation with "session_changed", `verify` drops the binder, `load`
// needs a status that allows reading, `save` checks what it can before it sends.

import type {
  AccountBackup,
  AccountSession,
  AccountStatus,
} from '../../../../src/runtime/account/account-session.ts';
import { codeError } from '../../../../src/runtime/code-error.ts';
import { validBackupCards } from '../../../../src/runtime/session/private-contracts.ts';

/**
 * One held operation: `resolve` and `reject` belong to the promise that `#wait` created for it.
 */
interface Waiting {
  name: string;
  resolve(): void;
  reject(error: Error): void;
}

const NO_NATIVE_STATUS = { binder_delta_write_enabled: false, binder_structure_write_enabled: false };

export const WRITABLE: AccountStatus = {
  binder_read_enabled: true,
  binder_write_enabled: true,
  ...NO_NATIVE_STATUS,
};
export const READ_ONLY: AccountStatus = { ...WRITABLE, binder_write_enabled: false };
/** The native route's status: the whole binder closed, records written one by one. */
export const NATIVE_ROUTE: AccountStatus = {
  binder_read_enabled: true,
  binder_write_enabled: false,
  binder_delta_write_enabled: true,
  binder_structure_write_enabled: true,
};

type BackupGrants = Pick<AccountBackup, 'write_enabled' | 'delta_write_enabled' | 'structure_write_enabled'>;
const WHOLE_BACKUP: BackupGrants = {
  write_enabled: true,
  delta_write_enabled: false,
  structure_write_enabled: false,
};
export const NATIVE_BACKUP: BackupGrants = {
  write_enabled: false,
  delta_write_enabled: true,
  structure_write_enabled: true,
};

/**
 * Cards and pages are taken over without copying, so a test that changes its array afterwards
 * changes the backup too.
 */
export const backupOf = (
  revision: number,
  cards: object[],
  pages: string[] = [],
  grants: BackupGrants = WHOLE_BACKUP,
): AccountBackup => ({ revision, cards, pages, ...grants });

/**
 * Each operation checks its preconditions at once, notes its name in `calls` and parks in
 * `waiting`. Its effect on the user, status or backup comes when the test settles it.
 */
export class FakeSession implements AccountSession {
  userId: string | null = null;
  status: AccountStatus | null = null;
  #backup: AccountBackup | null = null;
  /**
   * Raised by `clear` alone. A waiting operation compares it with the value it started from.
   */
  generation = 0;
  /** Who the device reports as signed in. */
  deviceUser: string | null = 'user_ada';
  /** What the backend answers. */
  serverStatus: AccountStatus = WRITABLE;
  /**
   * Read when a load is settled, not when it starts, so a test can replace it while the load
   * waits.
   */
  serverBackup: AccountBackup = backupOf(1, [{ record_id: 'a' }]);
  /**
   * A save gets in here when it is settled successfully; refused, failed and overtaken saves leave
   * no entry.
   */
  readonly sent: { revision: number; cards: object[]; pages: readonly string[] }[] = [];
  readonly calls: string[] = [];
  readonly waiting: Waiting[] = [];

  get backup(): AccountBackup | null {
    return this.#backup;
  }
  /**
   * Accepts null only: code outside the class can drop the backup but has to go through `load` or
   * `save` to get one.
   */
  set backup(value: null) {
    this.#backup = value;
  }

  clear(): void {
    this.generation += 1;
    this.userId = null;
    this.status = null;
    this.#backup = null;
  }

  /** Settles the oldest waiting operation of that name. */
  async settle(name: string, failure?: string): Promise<void> {
    // The first flush lets the flow under test reach its wait, the second at the end lets it go on
    // to its next wait or its end before the test looks.
    await flush();
    const index = this.waiting.findIndex((w) => w.name === name);
    if (index < 0) throw new Error(`nothing waits for ${name}; waiting: ${this.waiting.map((w) => w.name)}`);
    const [entry] = this.waiting.splice(index, 1);
    if (failure) entry!.reject(codeError(failure));
    else entry!.resolve();
    await flush();
  }

  /**
   * The generation is compared after the wait: an operation begun at 3 and settled at 4 fails with
   * "session_changed" and its effect never runs. A rejection skips the comparison, so the failure
   * code given to `settle` arrives unchanged.
   */
  #wait<T>(name: string, effect: () => T): Promise<T> {
    this.calls.push(name);
    const epoch = this.generation;
    return new Promise<void>((resolve, reject) => this.waiting.push({ name, resolve, reject })).then(() => {
      if (this.generation !== epoch) throw codeError('session_changed');
      return effect();
    });
  }

  /**
   * Clears inside the effect, after its own generation check, so the old user stays until the
   * restore is settled. `signIn` and `signOut` clear first and then wait under the new generation.
   */
  restore(): Promise<void> {
    return this.#wait('restore', () => {
      this.clear();
      this.userId = this.deviceUser;
    });
  }
  signIn(): Promise<void> {
    this.clear();
    return this.#wait('signIn', () => {
      this.userId = this.deviceUser;
    });
  }
  signOut(): Promise<void> {
    this.clear();
    return this.#wait('signOut', () => undefined);
  }
  /**
   * Drops status and backup at once without raising the generation, so other waiting operations
   * are not overtaken by it.
   */
  verify(): Promise<unknown> {
    if (!this.userId) return Promise.reject(codeError('sign_in_required'));
    this.status = null;
    this.#backup = null;
    return this.#wait('verify', () => {
      this.status = this.serverStatus;
      return this.status;
    });
  }
  /**
   * A refused load is rejected before `#wait` and leaves no trace in `calls`.
   */
  load(): Promise<unknown> {
    if (!this.status?.binder_read_enabled) return Promise.reject(codeError('native_read_disabled'));
    return this.#wait('load', () => {
      this.#backup = this.serverBackup;
      return this.#backup;
    });
  }
  save(cards: readonly object[], pages?: readonly string[]): Promise<AccountBackup> {
    // The base is held from the start of the save: from revision 4 the result is revision 5.
    // Leaving out the pages keeps those of the base.
    const base = this.#backup;
    if (!base || !this.userId) return Promise.reject(codeError('sign_in_required'));
    const list = pages ?? base.pages;
    // At most 30 names, none blank, repeated or longer than 60 characters; exactly 30 names or 60
    // characters still pass.
    if (
      list.length > 30 ||
      list.some((p) => !p.trim() || p.length > 60) ||
      new Set(list).size !== list.length
    )
      return Promise.reject(codeError('invalid_pages'));
    if (!validBackupCards(cards)) return Promise.reject(codeError('invalid_cards'));
    return this.#wait('save', () => {
      // Two separate JSON copies are made, so neither later changes by the caller nor changes to
      // the new backup alter the record of what was sent.
      this.sent.push({ revision: base.revision, cards: JSON.parse(JSON.stringify(cards)), pages: list });
      this.#backup = backupOf(base.revision + 1, JSON.parse(JSON.stringify(cards)), [...list]);
      return this.#backup;
    });
  }
}

/**
 * A timer runs after the promise callbacks already queued, so chains that need no further timer
 * have finished by then.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export function availability(configured: boolean, reason = '') {
  return {
    refreshAuthAvailability: async () => configured,
    isAuthConfigured: () => configured,
    authReason: () => reason,
  };
}
