// What every account flow is handed: the runtime's parts, the account state, the page-wide sign-in object and
// the flows themselves (a step that leads to another flow calls it through them); with the steps they share.

import type { AccountDeps, AccountFlows, SignInClientObject } from './account-flows.ts';
import type { AccountRuntimeState, AccountSession, SignInAvailability } from './account-session.ts';
import { binderWriteRoute, wholeWritesGranted } from './binder-write-route.ts';

export const ACCOUNT_SLOT_ID = 'account-auth-container';
export const LOAD_STATE_ID = 'binderLoadState';
export const LOGOUT_SCREEN_ID = 'velmorLogoutScreen';
export const LOGOUT_LOCK_CLASS = 'velmor-logout-locked';
export const SIGN_OUT_ADDRESS = '/index.html#directory';

export const CAPABILITIES_EVENT = 'velmor:native-capabilities';

export interface FlowContext {
  readonly deps: AccountDeps;
  readonly win: Window;
  readonly doc: Document;
  readonly session: AccountSession;
  readonly availability: SignInAvailability;
  readonly state: AccountRuntimeState;
  readonly client: SignInClientObject;
  readonly flows: AccountFlows;
}

export const notice = (f: FlowContext, text: string) => f.state.accountNotice(text);

/** Whether the account generation a flow took is still the current one. */
export const current = (f: FlowContext, generation: number) => f.state.accountGeneration === generation;

export function setMark(f: FlowContext, key: string, on: boolean): void {
  try {
    if (on) f.win.sessionStorage.setItem(key, '1');
    else f.win.sessionStorage.removeItem(key);
  } catch {
    // The flag in memory still holds for this document.
  }
}

/** The store's own write gate: the whole binder at the loaded revision. */
export const canWrite = (f: FlowContext): boolean => wholeWritesGranted(f.session.status, f.session.backup);

/** Whether the loaded binder can be changed by either road: the texts call it read-only only when not. */
export const binderWritable = (f: FlowContext): boolean =>
  binderWriteRoute(f.session.status, f.session.backup, f.state.nativeRouteOpen) !== 'closed';
