// The cloud binder store `VelmorStorage`: answers from the native session store's loaded binder, saves the
// whole binder at the loaded revision one save at a time, and reorders it. A write whose outcome was not
// confirmed is never sent again: the store reads the binder afresh and the caller finds it as the backend has
// it. Every failure is an error whose message is the user text.

import { codeError } from '../code-error.ts';
import { jsonCopy } from '../json-copy.ts';
import type { AccountFlows } from './account-flows.ts';
import type { AccountRuntimeState, AccountSession, BinderMount } from './account-session.ts';
import { ACCOUNT_TEXT, accountErrorText, STORE_TEXT } from './account-texts.ts';

type Card = Record<string, unknown>;

export interface BinderStore {
  canWrite(): boolean;
  readBinder(): Card[];
  readPages(): string[];
  isReady(): boolean;
  getRevision(): number;
  ready(): Promise<void>;
  saveBinder(cards: readonly object[], pages?: readonly string[]): Promise<Card[]>;
  reorderBinder(ids: readonly unknown[], expectedRevision?: number): Promise<Card[]>;
  migrateLegacy(): Promise<Card[]>;
  validate<T>(value: T): T;
  reload(): Promise<Card[]>;
  retryInitial(): Promise<void>;
  mount(callbacks: Partial<BinderMount> & { get?: unknown }): void;
}

/** Failures of the session store's own checks: nothing was sent, the loaded copy stays. */
const NOT_SENT = new Set([
  'invalid_pages',
  'invalid_cards',
  'native_write_disabled',
  'save_in_progress',
  'sign_in_required',
]);

/**
 * A thrown value that is not an Error gives an empty code, which matches no known code, so a
 * failed save then takes the reload path.
 */
const codeOf = (error: unknown): string => (error instanceof Error ? error.message : '');

export interface BinderStoreDeps {
  doc: Document;
  session: AccountSession;
  state: AccountRuntimeState;
  flows: AccountFlows;
}

export function createBinderStore({ doc, session, state, flows }: BinderStoreDeps): BinderStore {
  // An empty list stands both for no loaded binder and for a loaded one without cards; `isReady`
  // tells the two apart.
  const readBinder = (): Card[] => (session.backup ? jsonCopy(session.backup.cards as Card[]) : []);

  // Both refusals come before the save slot is taken, and nothing is awaited between the test and
  // the assignment, so two calls cannot both pass. The account and session values are noted before
  // the first wait, so that later checks can tell whether the failure still belongs to the same
  // user.
  async function saveBinder(cards: readonly object[], pages?: readonly string[]): Promise<Card[]> {
    if (state.activeSave) throw new Error(STORE_TEXT.saving);
    if (!flows.canWrite()) throw new Error(STORE_TEXT.writeNotVerified);
    const generation = state.accountGeneration;
    const sessionGeneration = session.generation;
    const user = session.userId;
    const token = {};
    state.activeSave = token;
    const current = () =>
      state.accountGeneration === generation &&
      session.generation === sessionGeneration &&
      session.userId === user;
    // Clears the display only when the session lost its user while the account generation stood
    // still. It returns the error, so the caller has to throw it.
    const overtaken = () => {
      if (state.accountGeneration === generation && !session.userId) flows.clearPrivateDisplay(false);
      return new Error(STORE_TEXT.accountChanged);
    };
    try {
      let saved: Awaited<ReturnType<AccountSession['save']>>;
      try {
        saved = await session.save(cards, pages);
      } catch (error) {
        const code = codeOf(error);
        // Tested before the code is looked up, so a failure that arrives after an account change
        // is reported as that change.
        if (!current() || code === 'session_changed') throw overtaken();
        // A code without its own text, such as `save_in_progress`, ends as the general failure
        // text.
        if (NOT_SENT.has(code)) throw new Error(accountErrorText(error));
        // Refused, moved on or unanswered: the backend's copy is the truth now.
        session.backup = null;
        // A failure of this load is swallowed so that the caller still learns why the save failed.
        try {
          await session.load();
        } catch {
          // Nothing is loaded afterwards; the view receives an empty binder.
        }
        // The account may also have changed during the reload, so the check is repeated before the
        // display is synced.
        if (!current()) throw overtaken();
        flows.syncAccountUi();
        throw new Error(code === 'backup_conflict' ? STORE_TEXT.conflictReloaded : accountErrorText(error));
      }
      flows.syncAccountUi();
      return jsonCopy(saved.cards as Card[]);
    } finally {
      // The slot is freed only if it still holds this call's token, so a late finish cannot
      // release another save.
      if (state.activeSave === token) state.activeSave = null;
    }
  }

  // Nothing is awaited between the revision check and `session.save`, so the order is applied to
  // the same binder that was checked.
  async function reorderBinder(ids: readonly unknown[], expectedRevision?: number): Promise<Card[]> {
    const backup = session.backup;
    // Without an expected revision the loaded one is used and the check passes; a caller that
    // passes 3 while 4 is loaded is refused.
    const expected = expectedRevision === undefined ? backup?.revision : expectedRevision;
    if (!backup || expected !== backup.revision) throw new Error(STORE_TEXT.revisionChanged);
    const cards = jsonCopy(backup.cards as Card[]);
    const byId = new Map<string, Card>();
    for (const card of cards) {
      if (typeof card.record_id === 'string' && card.record_id) byId.set(card.record_id, card);
    }
    // The ids must name every card exactly once. With three cards of which one lacks a
    // `record_id`, the map holds two, so no list of three distinct ids can pass.
    const complete =
      Array.isArray(ids) &&
      ids.length === cards.length &&
      new Set(ids).size === ids.length &&
      ids.every((id) => typeof id === 'string' && id !== '' && byId.has(id));
    if (!complete) throw new Error(STORE_TEXT.orderMismatch);
    // Positions count from zero: ids b, a give b `sort_order` 0 and a 1.
    const ordered = (ids as string[]).map((id, position) => ({ ...byId.get(id)!, sort_order: position }));
    return saveBinder(ordered, [...backup.pages]);
  }

  function mount(callbacks: Partial<BinderMount> & { get?: unknown }): void {
    // Callbacks are looked up at each call, and a missing one does nothing.
    state.mountedBinder = {
      set: (cards) => callbacks?.set?.(cards),
      render: () => callbacks?.render?.(),
    };
    const tools = doc.querySelector('.binder-tools');
    if (tools) {
      const row = doc.createElement('div');
      row.className = 'actions';
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'btn';
      button.textContent = ACCOUNT_TEXT.loadBinder;
      button.addEventListener('click', () => void flows.retryInitial());
      row.append(button);
      tools.after(row);
    }
    flows.syncAccountUi();
  }

  return {
    canWrite: () => flows.canWrite(),
    readBinder,
    readPages: () => (session.backup ? [...session.backup.pages] : []),
    isReady: () => session.backup !== null,
    getRevision: () => session.backup?.revision ?? 0,
    // Neither waits for a load nor starts one: without a binder it rejects at once.
    ready: () => (session.backup ? Promise.resolve() : Promise.reject(new Error(STORE_TEXT.loadFirst))),
    saveBinder,
    reorderBinder,
    // Moves no data; it answers with the loaded binder.
    migrateLegacy: () => Promise.resolve(readBinder()),
    // Only the outer array is tested, not its entries, and the same value is handed back.
    validate<T>(value: T): T {
      if (!Array.isArray(value)) throw codeError('invalid_backup');
      return value;
    },
    // Sends no request; it answers from the copy already loaded.
    reload: () => Promise.resolve(readBinder()),
    retryInitial: () => flows.retryInitial(),
    mount,
  };
}
