// The admin host: the modal admin dialog that holds the console, the hidden entry in the mobile menu, the
// native admin session metadata and the 30-second entry proof, and the page events that revoke them. Without
// a plugin the dialog and the hidden entry exist, but the entry never shows. The console view itself loads the
// first time the dialog opens.

import type { ImportPart } from '../../shared/on-demand-part.ts';
import { createAdminApi } from '../admin-api.ts';
import { createNativeAdminTransport } from '../native-transport.ts';
import { dismiss, labelDialog, openDialog, wireDialog } from './admin-dialog.ts';
import { labelEntry, mountEntry } from './admin-entry.ts';
import { type ConsoleOnDemand, consoleOnDemand } from './console-on-demand.ts';
import { recheckEntry, refreshMetadata, refreshSoon } from './entry-check.ts';
import { clear, revoke } from './entry-proof.ts';
import { type AdminHostPlugin, type HostContext, initialHostState } from './host-state.ts';
import { hostLanguage } from './host-texts.ts';
import { observedApi } from './observed-api.ts';

/**
 * Builds the dialog, the two APIs and one shared HostContext, then connects page events to it.
 * Events that may change the session go through clear and refreshSoon, logout and pagehide lock
 * the host, and navigation dismisses the dialog. The state object in the context is what ties the
 * asynchronous parts together: they test disposed and locked before acting. Order matters during
 * installation, as the console, the subscription and the wiring all need the context first.
 */
export interface AdminHost {
  dispose(): void;
}

const MENU_ID = 'velmorMobileMenu';
const MENU_BUTTON_ID = 'velmorMobileMenuButton';

/** Without a plugin every read is answered "disabled". */
const disabledTransport = async () => ({ status: 404, data: null });

function buildDialog(doc: Document): { dialog: HTMLDialogElement; consoleRoot: HTMLElement } {
  const dialog = doc.createElement('dialog');
  dialog.id = 'velmorNativeAdminDialog';
  dialog.className = 'velmor-admin-dialog';
  dialog.setAttribute('aria-modal', 'true');
  const consoleRoot = doc.createElement('section');
  consoleRoot.setAttribute('data-i18n-skip', '');
  dialog.append(consoleRoot);
  doc.body.append(dialog);
  return { dialog, consoleRoot };
}

/**
 * The modal dialog is closed first, so it no longer covers the page when the account control is
 * clicked.
 */
function signIn(ctx: HostContext): void {
  dismiss(ctx);
  const account = ctx.doc.querySelector<HTMLElement>('#account-auth-container button, [data-mobile-account]');
  account?.click();
}

/** Clears on page events that may have changed who is signed in; an opening console goes to its gate. */
function invalidate(ctx: HostContext): void {
  const { state } = ctx;
  if (state.disposed || state.locked) return;
  clear(ctx);
  // Applies only while openDialog is still waiting. Setting opening to false makes that run stop
  // after its await, so the console is not opened a second time.
  if (ctx.dialog.open && state.opening) {
    state.opening = false;
    ctx.consoleRoot.replaceChildren();
    void ctx.console.open(false);
  }
  refreshSoon(ctx);
}

/**
 * The promise gives true once the listener is registered and false in the other cases; it does not
 * reject, because a failed registration is turned into a clear and false.
 */
function subscribe(ctx: HostContext): Promise<boolean> {
  const plugin = ctx.plugin;
  if (!plugin) return Promise.resolve(false);
  let handle: { remove(): unknown } | null = null;
  // Calling addListener inside then turns an error thrown at once into a rejection, which the
  // handler below takes.
  const subscription = Promise.resolve()
    .then(() => plugin.addListener('adminSessionChanged', () => invalidate(ctx)))
    .then(
      (given) => {
        // Disposal came before the handle did, so unsubscribe had nothing to remove. The late
        // handle is removed here instead of being kept.
        if (ctx.state.disposed) {
          Promise.resolve()
            .then(() => given.remove())
            .catch(() => {});
          return false;
        }
        handle = given;
        return true;
      },
      () => {
        if (!ctx.state.disposed) clear(ctx);
        return false;
      },
    );
  ctx.unsubscribe = () => {
    // The handle is taken out before it is removed, so a second call does nothing.
    const held = handle;
    handle = null;
    if (held)
      Promise.resolve()
        .then(() => held.remove())
        .catch(() => {});
  };
  return subscription;
}

/** `importConsole` fetches the console module by its address (a test hands the module itself). */
export function installAdminHost(
  win: Window,
  plugin: AdminHostPlugin | null,
  importConsole: ImportPart = (address) => import(address),
): AdminHost {
  const doc = win.document;
  const { dialog, consoleRoot } = buildDialog(doc);
  const state = initialHostState(plugin);
  // A function, not a value: the APIs ask for the session when they need it and so see a later
  // replacement.
  const session = () => state.session;
  const transport = plugin
    ? createNativeAdminTransport(plugin, () => {
        const generation = state.session?.generation;
        return typeof generation === 'string' ? generation : null;
      })
    : disabledTransport;
  // Both APIs share the session getter and the transport. Only the console's one is wrapped by
  // observedApi below.
  const entryApi = createAdminApi({ getSession: session, transport });
  const consoleApi = createAdminApi({ getSession: session, transport });
  const ctx: HostContext = {
    win,
    doc,
    plugin,
    state,
    dialog,
    consoleRoot,
    entryApi,
    console: null as unknown as ConsoleOnDemand,
    entry: null,
    subscription: Promise.resolve(false),
    unsubscribe: () => {},
    recheck: () => void recheckEntry(ctx),
  };
  // Filled in after the context exists, because observedApi and the callbacks need the finished
  // ctx.
  ctx.console = consoleOnDemand(
    consoleRoot,
    {
      api: observedApi(ctx, consoleApi),
      getLanguage: () => hostLanguage(win),
      getAccessError: () => state.accessError,
      // The old proof is revoked before the metadata is fetched again, so it does not stay in
      // force during the wait.
      beforeVerify: () => {
        revoke(ctx);
        return refreshMetadata(ctx);
      },
      onClose: () => dismiss(ctx),
      onSignIn: () => signIn(ctx),
    },
    importConsole,
  );
  labelDialog(ctx);
  ctx.subscription = subscribe(ctx);
  const open = () => void openDialog(ctx);
  const unwireDialog = wireDialog(ctx);

  // Runs for every batch of changes in the body, including the insertion of the entry itself. That
  // doesn't loop, because mountEntry returns at once while the entry is connected.
  const observer = new MutationObserver((records) => {
    mountEntry(ctx, open);
    // Closing the menu changes the same attribute, so the test that open is present now keeps only
    // the openings.
    const menuOpened = records.some(
      (record) =>
        record.type === 'attributes' &&
        record.target instanceof Element &&
        record.target.id === MENU_ID &&
        record.target.hasAttribute('open'),
    );
    if (menuOpened && !dialog.open && !state.opening && !state.disposed && !state.locked) {
      clear(ctx);
      refreshSoon(ctx);
    }
  });
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['open'] });
  // The observer reports only changes made after observe, so controls already in the page need
  // this first call.
  mountEntry(ctx, open);

  const lock = () => {
    // Set before dismissing, so the steps that test it already see the lock. No line here sets it
    // back to false, so a locked host neither opens the dialog nor mounts an entry again.
    state.locked = true;
    dismiss(ctx, false);
  };
  const onInvalidate = () => invalidate(ctx);
  const onNavigate = () => dismiss(ctx);
  // Going hidden dismisses without moving focus; coming back clears what was known and asks for a
  // new check.
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') dismiss(ctx, false);
    else if (!state.disposed && !state.locked) {
      clear(ctx);
      refreshSoon(ctx);
    }
  };
  const onLanguage = () => {
    labelDialog(ctx);
    labelEntry(ctx);
  };
  const onMenuButton = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const menu = doc.getElementById(MENU_ID);
    // Only a press that finds the menu not open goes on. The listener is registered for the
    // capture phase, so it looks at the menu before the button's own click handler runs.
    if (!target?.closest(`#${MENU_BUTTON_ID}`) || (menu instanceof HTMLDialogElement && menu.open)) return;
    if (state.disposed || state.locked) return;
    clear(ctx);
    refreshSoon(ctx);
  };
  // One table serves adding and removing. The capture flag is part of it because
  // removeEventListener finds a listener only with the same flag.
  const listeners: [EventTarget, string, EventListener, boolean?][] = [
    [win, 'velmor:logout-start', lock],
    [win, 'pagehide', lock],
    [win, 'velmor:private-cleared', onInvalidate],
    [win, 'velmor:native-capabilities', onInvalidate],
    [win, 'popstate', onNavigate],
    [win, 'hashchange', onNavigate],
    [doc, 'visibilitychange', onVisibility],
    [win, 'velmor:language-changed', onLanguage],
    [doc, 'click', onMenuButton, true],
  ];
  for (const [target, type, listener, capture] of listeners) target.addEventListener(type, listener, capture);

  return {
    dispose() {
      if (state.disposed) return;
      // Set first, so pending promises and the calls below already see a disposed host, and a
      // second dispose returns at once.
      state.disposed = true;
      // Comes while the dialog is still in the page and wired, so it is closed properly before it
      // is removed.
      dismiss(ctx, false);
      observer.disconnect();
      clearTimeout(state.soonTimer);
      ctx.unsubscribe();
      ctx.console.dispose();
      ctx.entry?.remove();
      dialog.remove();
      unwireDialog();
      for (const [target, type, listener, capture] of listeners)
        target.removeEventListener(type, listener, capture);
    },
  };
}
