// The admin dialog: opening it (the availability line, then the console's own access check), dismissing it,
// its replaced close operation, Escape and the Tab trap.

import { refreshMetadata } from './entry-check.ts';
import { clear, hideEntry } from './entry-proof.ts';
import type { HostContext } from './host-state.ts';
import { hostText } from './host-texts.ts';

/**
 * Runs the dialog through its stages: closed, opening with the availability line, then either the
 * console or the failure line. The stage lives in ctx.state.opening together with the dialog's own
 * open property, and the awaits in openDialog check both again afterwards. Requests to close meet
 * in requestClose, which lets the console step back first and otherwise calls dismiss, the one
 * place that resets everything. wireDialog has to run before the replaced close, the Escape key
 * and the Tab trap take effect.
 */
const MENU_ID = 'velmorMobileMenu';
const MENU_BUTTON_ID = 'velmorMobileMenuButton';
const OPEN_CLASS = 'velmor-admin-open';

const isOpen = (ctx: HostContext) => ctx.dialog.open;

/**
 * Each of the three elements exists only in some stages, so each is looked up anew and skipped
 * when absent. That makes the function fit for calling at any stage, as on a language change.
 */
export function labelDialog(ctx: HostContext): void {
  ctx.dialog.setAttribute('aria-label', hostText(ctx.win, 'dialog'));
  const loading = ctx.consoleRoot.querySelector('[data-native-admin-loading]');
  if (loading) loading.textContent = hostText(ctx.win, 'checking');
  const failed = ctx.consoleRoot.querySelector('[data-native-admin-failed]');
  if (failed) failed.textContent = hostText(ctx.win, 'consoleUnavailable');
  const close = ctx.consoleRoot.querySelector('[data-native-admin-close]');
  if (close) close.textContent = hostText(ctx.win, 'close');
}

export function dismiss(ctx: HostContext, giveFocusBack = true): void {
  const { state } = ctx;
  // Read before the lines below reset both values; afterwards it could no longer be told whether
  // there was anything to give focus back from.
  const wasShown = isOpen(ctx) || state.opening;
  // Also the signal to an openDialog still waiting: it finds opening false after its await and
  // stops.
  state.opening = false;
  clear(ctx);
  ctx.console.close();
  if (isOpen(ctx)) closeDialogItself(ctx);
  ctx.entry?.setAttribute('aria-expanded', 'false');
  ctx.doc.body.classList.remove(OPEN_CLASS);
  const target = state.focusTarget;
  state.focusTarget = null;
  // Focus goes back only if something was shown, the target is still in the page and the host is
  // not locked.
  if (giveFocusBack && wasShown && target?.isConnected && !state.locked)
    target.focus({ preventScroll: true });
}

/** The platform's own close, kept before the dialog's close operation was replaced. */
const nativeClose = HTMLDialogElement.prototype.close;

/**
 * Calling ctx.dialog.close() here would run the replacement, which leads to requestClose and back
 * into dismiss while the dialog is still open.
 */
function closeDialogItself(ctx: HostContext): void {
  nativeClose.call(ctx.dialog);
}

function showAvailabilityLine(ctx: HostContext): HTMLButtonElement {
  const line = ctx.doc.createElement('p');
  line.setAttribute('role', 'status');
  line.setAttribute('data-native-admin-loading', '');
  const close = ctx.doc.createElement('button');
  close.type = 'button';
  close.setAttribute('data-native-admin-close', '');
  close.addEventListener('click', () => dismiss(ctx));
  ctx.consoleRoot.replaceChildren(line, close);
  ctx.consoleRoot.hidden = false;
  // The texts come last because labelDialog finds the elements by querying the root, so they must
  // already be in it.
  labelDialog(ctx);
  return close;
}

/** The availability line says the console did not load; its close button stays. */
function showLoadFailure(ctx: HostContext): void {
  const line = ctx.consoleRoot.querySelector('[data-native-admin-loading]');
  if (!line) return;
  // Swapping the attribute makes a later labelDialog write the failure text here instead of the
  // checking text.
  line.removeAttribute('data-native-admin-loading');
  line.setAttribute('data-native-admin-failed', '');
  line.textContent = hostText(ctx.win, 'consoleUnavailable');
}

export async function openDialog(ctx: HostContext): Promise<void> {
  const { state, doc, entry } = ctx;
  // A proof that ends exactly now counts as expired. Any failed condition hides the entry as well
  // as refusing to open.
  if (
    state.disposed ||
    state.locked ||
    state.opening ||
    isOpen(ctx) ||
    doc.visibilityState === 'hidden' ||
    !entry ||
    entry.hidden ||
    state.proofUntil <= Date.now()
  ) {
    hideEntry(ctx);
    return;
  }
  state.opening = true;
  // The menu button is remembered, not the entry, since the menu is closed just below.
  state.focusTarget = doc.getElementById(MENU_BUTTON_ID);
  const menu = doc.getElementById(MENU_ID);
  if (menu instanceof HTMLDialogElement && menu.open) menu.close();
  clear(ctx);
  // Read after the clear above, so only changes that come later count as a difference in the check
  // after the await.
  const epoch = state.epoch;
  const close = showAvailabilityLine(ctx);
  ctx.dialog.showModal();
  doc.body.classList.add(OPEN_CLASS);
  entry.setAttribute('aria-expanded', 'true');
  close.focus();
  // The console module loads (the first time) while the availability line stands.
  const [, consoleReady] = await Promise.all([refreshMetadata(ctx), ctx.console.ready()]);
  // The user may have closed the dialog, or the page may have been locked, during the wait. This
  // run then returns without touching anything, as the state no longer belongs to it.
  if (state.disposed || state.locked || !state.opening || !isOpen(ctx) || state.epoch !== epoch) return;
  state.opening = false;
  if (!consoleReady) {
    showLoadFailure(ctx);
    return;
  }
  ctx.consoleRoot.replaceChildren();
  await ctx.console.open();
  // Emptying the root removed the focused close button. Focus is moved only if the console has not
  // already placed it inside.
  if (isOpen(ctx) && !ctx.consoleRoot.contains(doc.activeElement)) {
    ctx.consoleRoot.querySelector<HTMLElement>('.native-admin-close')?.focus();
  }
}

/** A close request: leave a job detail first, else dismiss. */
function requestClose(ctx: HostContext): void {
  if (!ctx.console.back()) dismiss(ctx);
}

const CANDIDATES = 'button, input, select, summary, [tabindex="0"]';

/** Inside a closed disclosure block, other than that block's own summary. */
function hiddenInClosedBlock(element: HTMLElement): boolean {
  // Walks up through all enclosing blocks. The summary of an open block that sits inside a closed
  // one is its own block's summary but not the outer one's, so it counts as hidden.
  for (
    let block = element.parentElement?.closest('details');
    block;
    block = block.parentElement?.closest('details')
  ) {
    const ownSummary = element.tagName === 'SUMMARY' && element.parentElement === block;
    if (!block.open && !ownSummary) return true;
  }
  return false;
}

/**
 * Collected anew at each Tab press, in document order, because the console's contents change while
 * the dialog is open.
 */
function tabCandidates(dialog: HTMLDialogElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[hidden], [inert]') &&
      !hiddenInClosedBlock(element),
  );
}

/**
 * Steps in only at the edges. With candidates A, B and C, Tab on C goes to A and Shift+Tab on A
 * goes to C, while Tab on B is left to the browser. Focus outside the dialog is brought to the
 * first or last one.
 */
function trapTab(ctx: HostContext, event: KeyboardEvent): void {
  const candidates = tabCandidates(ctx.dialog);
  if (candidates.length === 0) return;
  const first = candidates[0]!;
  const last = candidates.at(-1)!;
  const active = ctx.doc.activeElement;
  const outside = !(active instanceof Node) || !ctx.dialog.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Wires the close operation, the cancel request, a close by other means and the keys; gives the unwiring. */
export function wireDialog(ctx: HostContext): () => void {
  const { dialog, doc } = ctx;
  // An own property hides the prototype's method for this one dialog, so any code calling
  // dialog.close() makes a close request instead of closing at once.
  Object.defineProperty(dialog, 'close', {
    configurable: true,
    value: () => requestClose(ctx),
  });
  const onCancel = (event: Event) => {
    // Stops the browser from closing the dialog itself, since the request may only leave a job
    // detail.
    event.preventDefault();
    requestClose(ctx);
  };
  const onClosed = () => {
    // dismiss has already removed the class and reset opening when the close event of its own
    // closing arrives, so this acts only after a close by other means.
    if (ctx.doc.body.classList.contains(OPEN_CLASS) || ctx.state.opening) dismiss(ctx);
  };
  const onKey = (event: KeyboardEvent) => {
    if (!isOpen(ctx)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopImmediatePropagation();
      requestClose(ctx);
    } else if (event.key === 'Tab') {
      trapTab(ctx, event);
    }
  };
  dialog.addEventListener('cancel', onCancel);
  dialog.addEventListener('close', onClosed);
  // Listens in the capture phase, so it sees the key before handlers on elements inside the page
  // do.
  doc.addEventListener('keydown', onKey, true);
  return () => {
    dialog.removeEventListener('cancel', onCancel);
    dialog.removeEventListener('close', onClosed);
    doc.removeEventListener('keydown', onKey, true);
  };
}
