// The account flows: sign-in, the binder load on request, re-verification and sign-out, with the account
// button, the account dialog and the binder's load-state line. They work on the one native session store
// and keep the account state beside it; a flow reports only while the account generation it took is current.

import type { ExportGeneration } from '../exports/export-generation.ts';
import { openSignIn, retryInitial, reverifySignIn } from './account-checks.ts';
import { canWrite, type FlowContext } from './account-context.ts';
import {
  clearPrivateDisplay,
  onNativeRouteChanged,
  openUserProfile,
  renderAccountButton,
  syncAccountUi,
} from './account-display.ts';
import { PRIVATE_CLEARED_EVENT } from './account-events.ts';
import type { AccountRuntimeState, AccountSession, SignInAvailability } from './account-session.ts';
import { signOut } from './account-sign-out.ts';

export interface AccountDeps {
  win: Window;
  doc: Document;
  session: AccountSession;
  availability: SignInAvailability;
  state: AccountRuntimeState;
  /** Raised whenever running exports and remembered files must stop. */
  exportGeneration: ExportGeneration;
  /** Empties the export cache; settles when done. */
  clearExportCache(): Promise<void>;
  /** Opens an address in place of this document, without a new history entry. */
  leave(address: string): void;
}

export interface SignInClientUser {
  id: string;
  publicMetadata: Record<string, never>;
}

export interface SignInClientSession {
  getToken(): Promise<never>;
}

/** The page-wide sign-in object; `user` and `session` follow the native user. */
export interface SignInClientObject {
  user: SignInClientUser | null;
  session: SignInClientSession | null;
  load(): Promise<void>;
  openSignIn(): Promise<void>;
  openUserProfile(): void;
  signOut(): Promise<void>;
}

export interface AccountFlows {
  readonly client: SignInClientObject;
  syncAccountUi(): void;
  clearPrivateDisplay(preserveExports?: boolean): void;
  openSignIn(): Promise<void>;
  signOut(): Promise<void>;
  retryInitial(): Promise<void>;
  reverifySignIn(): Promise<void>;
  openUserProfile(): void;
  renderAccountButton(): void;
  canWrite(): boolean;
  accountGeneration(): number;
  exportGeneration(): number;
  /** The page's visibility changed. */
  onVisibilityChange(): Promise<void>;
  /** The native binder host's route opened or closed. */
  onNativeRouteChanged(open: boolean): void;
}

async function onVisibilityChange(f: FlowContext): Promise<void> {
  if (f.state.signInRunning) return;
  if (f.doc.visibilityState === 'hidden') {
    clearPrivateDisplay(f, true);
    return;
  }
  if (f.state.accountBusy || f.state.signedOut || !f.availability.isAuthConfigured()) return;
  try {
    await f.session.restore();
  } catch {
    clearPrivateDisplay(f, false);
    return;
  }
  const restored = f.session.userId;
  if (f.state.lastUserId && f.state.lastUserId !== restored) {
    f.deps.exportGeneration.raise();
    f.win.dispatchEvent(new CustomEvent(PRIVATE_CLEARED_EVENT, { detail: { preserveExports: false } }));
  }
  f.state.lastUserId = restored;
  syncAccountUi(f);
}

export function createAccountFlows(deps: AccountDeps): AccountFlows {
  const { win, doc, session, availability, state } = deps;
  const client: SignInClientObject = {
    user: null,
    session: null,
    load: () => Promise.resolve(),
    openSignIn: () => flows.openSignIn(),
    openUserProfile: () => flows.openUserProfile(),
    signOut: () => flows.signOut(),
  };
  const flows: AccountFlows = {
    client,
    syncAccountUi: () => syncAccountUi(f),
    clearPrivateDisplay: (preserveExports) => clearPrivateDisplay(f, preserveExports),
    openSignIn: () => openSignIn(f),
    signOut: () => signOut(f),
    retryInitial: () => retryInitial(f),
    reverifySignIn: () => reverifySignIn(f),
    openUserProfile: () => openUserProfile(f),
    renderAccountButton: () => renderAccountButton(f),
    canWrite: () => canWrite(f),
    accountGeneration: () => state.accountGeneration,
    exportGeneration: () => deps.exportGeneration.current(),
    onVisibilityChange: () => onVisibilityChange(f),
    onNativeRouteChanged: (open) => onNativeRouteChanged(f, open),
  };
  const f: FlowContext = { deps, win, doc, session, availability, state, client, flows };
  return flows;
}
