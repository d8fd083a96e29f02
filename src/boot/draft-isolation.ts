// The boot script: the only script a page runs directly, last in its head. It runs while the page is being
// parsed, takes hold of what page scripts could replace, hides the page, then starts once the document is
// parsed and admits the page scripts one at a time.

import { installBootStyle } from './boot-style.ts';
import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';
import { holdPlatform } from './held.ts';
import { installCaptureListeners } from './listeners.ts';
import { startObservers } from './observers.ts';
import { defineOwnedObjects, defineSharedCenteringRoot, makeDocumentNonce } from './page-objects.ts';
import { start } from './start.ts';
import { createBootState } from './state.ts';
import { admitStorageNotice } from './storage-step.ts';

function boot(win: Window): void {
  const doc = win.document;
  const held = holdPlatform(win);
  const replaceState = win.history.replaceState.bind(win.history);

  const state = createBootState(null);
  const ctx: BootContext = { win, doc, held, state, replaceState };
  defineSharedCenteringRoot(ctx);
  state.documentNonce = makeDocumentNonce(win);
  defineOwnedObjects(ctx);

  state.startupStep = 'listeners';
  state.phase = 'starting';
  doc.documentElement.setAttribute(ATTR.boot, 'pending');

  installBootStyle(doc);
  startObservers(ctx);
  installCaptureListeners(ctx, {
    permitLogout: () => {
      state.logoutPermit = true;
    },
    admitStorageNotice,
  });

  // The owned photo tool does not exist yet, so there is nothing to discard.
  const guardHooks = { discardOwnedTool: () => {} };
  const run = () => {
    void start(ctx, guardHooks);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

boot(window);
