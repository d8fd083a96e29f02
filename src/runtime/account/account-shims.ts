// Installs, once at the runtime's start, the sign-in object `SignInClient` and the cloud binder store
// `VelmorStorage` page-wide, with the account handlers: the visibility handling, the native binder route's
// opening and closing, the start-up probe with the session restore (no backend call), and the document-ready
// sync that also takes over the binder's retry.

import { NATIVE_ROUTE_CHANGED, type NativeRouteDetail } from '../../shared/native-binder-events.ts';
import { takeOverBinderRetry, whenDocumentReady } from '../document-ready.ts';
import {
  type AccountDeps,
  type AccountFlows,
  createAccountFlows,
  type SignInClientObject,
} from './account-flows.ts';
import { type AccountRuntimeState, createAccountState } from './account-session.ts';
import { type BinderStore, createBinderStore } from './binder-store.ts';

declare global {
  interface Window {
    SignInClient?: SignInClientObject;
    VelmorStorage?: BinderStore;
  }
}

export interface AccountShims {
  readonly flows: AccountFlows;
  readonly state: AccountRuntimeState;
}

export function installAccountShims(
  notify: (text: string) => void,
  deps: Omit<AccountDeps, 'state'>,
): AccountShims {
  const { win, doc, session, availability } = deps;
  let marks: Storage | null = null;
  try {
    marks = win.sessionStorage;
  } catch {
    marks = null;
  }
  const state = createAccountState(marks);
  state.accountNotice = notify;
  const flows = createAccountFlows({ ...deps, state });

  win.SignInClient = flows.client;
  win.VelmorStorage = createBinderStore({ doc, session, state, flows });

  doc.addEventListener('visibilitychange', () => void flows.onVisibilityChange());
  win.addEventListener(NATIVE_ROUTE_CHANGED, (event) => {
    const detail = (event as CustomEvent<NativeRouteDetail | null>).detail;
    flows.onNativeRouteChanged(detail?.open === true);
  });

  void availability
    .refreshAuthAvailability()
    .catch(() => false)
    .then(async (configured) => {
      if (configured && !state.signedOut) {
        try {
          await session.restore();
        } catch {
          session.clear();
        }
      }
      flows.syncAccountUi();
    });

  whenDocumentReady(doc, () => {
    flows.syncAccountUi();
    takeOverBinderRetry(doc, () => void flows.retryInitial());
  });

  return { flows, state };
}
