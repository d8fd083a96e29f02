// The boot script: the only script a page runs directly, last in its head. It runs while the page is being
// parsed, takes hold of what page scripts could replace, hides the page, then starts once the document is
// parsed and admits the page scripts one at a time.

import { installBootStyle } from './boot-style.ts';
import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';
import { holdPlatform } from './held.ts';
import { installCaptureListeners } from './listeners.ts';
import { startObservers } from './observers.ts';
import { defineOwnedObjects, defineSharedCenteringRoot } from './page-objects.ts';
import { hexOf, NONCE_BYTES } from './photo-tool/local-proof.ts';
import { discardForIdentityChange } from './photo-tool/owned-tool.ts';
import { start } from './start.ts';
import { createBootState } from './state.ts';
import { admitStorageNotice } from './storage/storage-step.ts';

function boot(win: Window): void {
  const doc = win.document;
  const held = holdPlatform(win);
  const replaceState = win.history.replaceState.bind(win.history);

  const state = createBootState(null);
  const ctx: BootContext = { win, doc, held, state, replaceState };
  defineSharedCenteringRoot(ctx);
  const nonceBytes = held.randomBytes(NONCE_BYTES);
  state.documentNonce = nonceBytes ? hexOf(nonceBytes) : null;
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

  const guardHooks = { discardOwnedTool: () => discardForIdentityChange(ctx) };
  const run = () => {
    void start(ctx, guardHooks);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

boot(window);
