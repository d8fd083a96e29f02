// What the account flows and the cloud binder store rely on: the runtime's one native session store, the
// sign-in availability beside it, the binder view's callbacks, and the account state they keep per document.

import type { BackupWriteGrants, StatusWriteGrants } from './binder-write-route.ts';

export interface AccountStatus extends StatusWriteGrants {
  readonly binder_read_enabled: boolean;
}

export interface AccountBackup extends BackupWriteGrants {
  readonly revision: number;
  readonly cards: readonly object[];
  readonly pages: readonly string[];
}

/** The native session store as the flows drive it; every wait fails with "session_changed" once it is cleared. */
export interface AccountSession {
  readonly userId: string | null;
  readonly status: AccountStatus | null;
  /** Callers may only empty it, to drop a copy they no longer trust. */
  get backup(): AccountBackup | null;
  set backup(value: null);
  readonly generation: number;
  clear(): void;
  restore(): Promise<void>;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  verify(): Promise<unknown>;
  load(): Promise<unknown>;
  save(cards: readonly object[], pages?: readonly string[]): Promise<AccountBackup>;
}

export interface SignInAvailability {
  refreshAuthAvailability(): Promise<boolean>;
  isAuthConfigured(): boolean;
  authReason(): string;
}

/** The binder view's callbacks as they reach the store's `mount` (the boot script passes on these two). */
export interface BinderMount {
  set(cards: object[]): void;
  render(): void;
}

export const SIGNED_OUT_KEY = 'velmor-native-signed-out';
export const LOGOUT_PENDING_KEY = 'velmor-native-logout-pending';

export interface AccountRuntimeState {
  accountNotice: (text: string) => void;
  mountedBinder: BinderMount | null;
  accountBusy: boolean;
  signInRunning: boolean;
  signedOut: boolean;
  logoutPending: boolean;
  accountGeneration: number;
  lastUserId: string | null;
  activeSave: object | null;
  signOutRunning: boolean;
  /**
   * The native binder host said its route is open: its test of the plugin answered and no reset came since.
   * A pause of the page (during the runtime's own token request, say) does not close it.
   */
  nativeRouteOpen: boolean;
}

export function createAccountState(
  sessionStorage: { getItem(key: string): string | null } | null,
): AccountRuntimeState {
  const mark = (key: string): boolean => {
    try {
      return sessionStorage?.getItem(key) === '1';
    } catch {
      return false;
    }
  };
  return {
    accountNotice: () => undefined,
    mountedBinder: null,
    accountBusy: false,
    signInRunning: false,
    signedOut: mark(SIGNED_OUT_KEY),
    logoutPending: mark(LOGOUT_PENDING_KEY),
    accountGeneration: 0,
    lastUserId: null,
    activeSave: null,
    signOutRunning: false,
    nativeRouteOpen: false,
  };
}
