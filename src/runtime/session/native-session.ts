// The runtime's one store of the signed-in user's account state on the phone: who is signed in through the
// sign-in plugin, the server's verdict on that sign-in and the loaded cloud binder with the revision every
// write is based on. A result that arrives after the account state has moved on is never stored: every
// operation notes the epoch before it waits and fails with "session_changed" when the epoch moved meanwhile.
// Pure: the plugin and the private client are given.

import { identity } from '../../boot/reply-contracts.ts';
import type { AuthPlugin } from '../../platform/auth-plugin.ts';
import { codeError } from '../code-error.ts';
import type { BackendApi } from './private-client.ts';
import {
  type BackupWrite,
  type BinderCard,
  type CloudBackup,
  checkCloudBackup,
  checkSessionStatus,
  type SessionStatus,
  validBackupCards,
  validBackupPages,
} from './private-contracts.ts';

/** The plugin's options: every sign-in call takes an empty object. */
const NO_OPTIONS = Object.freeze({}) as Record<string, never>;

export class NativeSession {
  #userId: string | null = null;
  #backup: CloudBackup | null = null;
  #status: SessionStatus | null = null;
  #epoch = 0;
  #saving = false;

  constructor(
    readonly auth: AuthPlugin,
    readonly api: BackendApi,
  ) {}

  /** The signed-in user id, or null. */
  get userId(): string | null {
    return this.#userId;
  }

  /** The loaded binder, or null. Callers may empty it (to drop a copy they no longer trust), nothing more. */
  get backup(): CloudBackup | null {
    return this.#backup;
  }

  set backup(value: null) {
    if (value !== null) throw new TypeError('the loaded binder can only be emptied');
    this.#backup = null;
  }

  /** The last verified session status, or null. */
  get status(): SessionStatus | null {
    return this.#status;
  }

  /** Raised by every `clear`; never lowered. */
  get epoch(): number {
    return this.#epoch;
  }

  /** The current epoch, for callers that check it across their own waits. */
  get generation(): number {
    return this.#epoch;
  }

  /** True while a save waits for its token or its reply. */
  get saving(): boolean {
    return this.#saving;
  }

  clear(): void {
    this.#epoch += 1;
    this.#userId = null;
    this.#backup = null;
    this.#status = null;
    this.#saving = false;
  }

  async restore(): Promise<void> {
    const epoch = this.#epoch;
    const result = await this.auth.getSession(NO_OPTIONS);
    this.#current(epoch);
    this.clear();
    this.#userId = identity(result);
  }

  async signIn(): Promise<void> {
    this.clear();
    const epoch = this.#epoch;
    const result = await this.auth.signIn(NO_OPTIONS);
    this.#current(epoch);
    this.#userId = identity(result);
  }

  async signOut(): Promise<void> {
    this.clear();
    await this.auth.signOut(NO_OPTIONS);
  }

  async verify(): Promise<SessionStatus> {
    const user = this.#userId;
    if (user === null) throw codeError('sign_in_required');
    const epoch = this.#epoch;
    this.#status = null;
    this.#backup = null;
    const token = await this.#token(epoch, user);
    const reply = await this.api.getStatus(token);
    this.#current(epoch);
    this.#status = checkSessionStatus(reply);
    return this.#status;
  }

  async load(): Promise<CloudBackup> {
    if (this.#status?.binder_read_enabled !== true) throw codeError('native_read_disabled');
    const user = this.#userId;
    if (user === null) throw codeError('sign_in_required');
    const epoch = this.#epoch;
    const token = await this.#token(epoch, user);
    const reply = await this.api.getBackup(token);
    this.#current(epoch);
    this.#backup = checkCloudBackup(reply, user);
    return this.#backup;
  }

  /**
   * Replaces the whole binder at the loaded revision. `pages` left out sends the loaded tab names again.
   * Refused before anything is sent: a second save, no binder, no write permission, a page list or cards a
   * later read would not accept ("invalid_pages", "invalid_cards").
   */
  async save(cards: readonly BinderCard[], pages?: readonly string[]): Promise<CloudBackup> {
    if (this.#saving) throw codeError('save_in_progress');
    const user = this.#userId;
    const base = this.#backup;
    if (user === null || base === null) throw codeError('sign_in_required');
    if (this.#status?.binder_write_enabled !== true || base.write_enabled !== true) {
      throw codeError('native_write_disabled');
    }
    const epoch = this.#epoch;
    const pageList: unknown = pages === undefined ? base.pages : pages;
    if (!Array.isArray(pageList)) throw codeError('invalid_pages');
    const pagesCopy: unknown[] = [...pageList];
    const cardsCopy = deepCopy(cards);
    if (!validBackupPages(pagesCopy)) throw codeError('invalid_pages');
    if (!Array.isArray(cardsCopy) || !validBackupCards(cardsCopy)) throw codeError('invalid_cards');

    this.#saving = true;
    try {
      const token = await this.#token(epoch, user);
      const write: BackupWrite = { revision: base.revision, cards: cardsCopy, pages: pagesCopy };
      const reply = await this.api.putBackup(token, write);
      this.#current(epoch);
      this.#backup = checkCloudBackup(reply, user);
      return this.#backup;
    } finally {
      // A moved epoch means `clear` has reset the flag already, and a newer save may be running.
      if (this.#epoch === epoch) this.#saving = false;
    }
  }

  #current(epoch: number): void {
    if (this.#epoch !== epoch) throw codeError('session_changed');
  }

  /** A fresh token of the noted user; a token of anybody else clears the store. */
  async #token(epoch: number, user: string): Promise<string> {
    const result = await this.auth.getToken(NO_OPTIONS);
    this.#current(epoch);
    if (result?.userId !== user) {
      this.clear();
      throw codeError('session_changed');
    }
    return result.token;
  }
}

/** A JSON copy, so that later changes of the caller's list cannot reach the write; null when it has none. */
function deepCopy(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? null : JSON.parse(text);
  } catch {
    return null;
  }
}
