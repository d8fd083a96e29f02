// The capture listeners and the window-opening gate, installed at load in this order, before any page
// script exists: each runs before every listener a page script adds later on the same target or inside it.

import type { BootContext } from './context.ts';
import { ATTR, BOUNDARY_ID, CLOSED_CONTROLS_SELECTOR } from './dom-names.ts';
import { pause, reload, resume, retire, showBoundary } from './lifecycle.ts';
import { stopProofTimer } from './photo-tool/owned-tool.ts';
import { TEXT } from './texts.ts';

/** Hooks that later concerns of the boot script plug into the listeners installed at load. */
export interface ListenerHooks {
  /** Lets exactly one native sign-out through the call guard. */
  permitLogout(): void;
  /** Whether a storage change notice from another window may reach the page scripts. */
  admitStorageNotice(event: StorageEvent): boolean;
}

const LOCKED_VIEW_SELECTOR = `[${ATTR.locked}]`;

function stop(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

export function installCaptureListeners(ctx: BootContext, hooks: ListenerHooks): void {
  const { win, doc, state } = ctx;
  const capture = { capture: true } as const;

  win.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (state.publicOnly) {
        if (target?.closest(CLOSED_CONTROLS_SELECTOR) || target?.closest(LOCKED_VIEW_SELECTOR)) stop(event);
        return;
      }
      if (state.phase === 'paused' || state.phase === 'retired') {
        if (!target?.closest(`#${BOUNDARY_ID}`)) stop(event);
      }
    },
    capture,
  );

  installWindowOpeningGate(ctx);

  win.addEventListener(
    'velmor:logout-start',
    () => {
      if (state.phase === 'retired') return;
      hooks.permitLogout();
      retire(ctx, TEXT.signingOut);
    },
    capture,
  );

  doc.addEventListener(
    'visibilitychange',
    () => {
      if (!state.bootstrapDone || state.phase === 'retired') return;
      const hidden = doc.visibilityState === 'hidden';
      state.ownedResumeObserved = !hidden;
      if (hidden) stopProofTimer(ctx);
      if (
        hidden ||
        state.nativeInvalidation !== 0 ||
        state.pendingTokens > 0 ||
        state.pendingPrivateRequests > 0
      ) {
        pause(ctx, TEXT.draftsLocked, hidden);
      } else if (state.ownedContext !== null) {
        // Resume asks for a new photo proof first.
        resume(ctx);
      } else if (state.nativeUser === null && state.guestEligible) {
        resume(ctx);
      }
    },
    capture,
  );

  win.addEventListener('pagehide', () => retire(ctx, TEXT.pageClosed), capture);

  win.addEventListener(
    'pageshow',
    (event) => {
      if (!event.persisted) return;
      stop(event);
      retire(ctx, TEXT.checkingAccountAgain, true);
    },
    capture,
  );

  win.addEventListener(
    'popstate',
    (event) => {
      if (state.phase !== 'retired') return;
      stop(event);
      showBoundary(ctx, TEXT.reloadToCheck, true);
      reload(ctx);
    },
    capture,
  );

  win.addEventListener(
    'hashchange',
    (event) => {
      if (state.phase === 'retired') stop(event);
    },
    capture,
  );

  win.addEventListener(
    'storage',
    (event) => {
      if (!hooks.admitStorageNotice(event)) event.stopImmediatePropagation();
    },
    capture,
  );
}

/**
 * Until the runtime replaces it, window opening goes to the opener held at load only while the document is
 * active; otherwise nothing opens and the result is none.
 */
function installWindowOpeningGate(ctx: BootContext): void {
  const { win, state, held } = ctx;
  win.open = ((...args: unknown[]) => {
    if (state.phase !== 'active' || !held.windowOpener) return null;
    return held.windowOpener(...args);
  }) as typeof win.open;
}
