// Document lifecycle: pause covers the page and closes the drafts until a resume; retirement ends the
// document for good; a reload always makes a new document. None of these deletes a stored draft.

import { type BootContext, pageHidden } from './context.ts';
import { BOOT_DEADLINE_MS } from './deadline.ts';
import { ATTR, BOUNDARY_ID } from './dom-names.ts';
import { localProof, type Proof } from './photo-tool/local-proof-request.ts';
import { abandonPendingProof, discardOwnedTool, stopProofTimer } from './photo-tool/owned-tool.ts';
import { TEXT } from './texts.ts';

const PAGE_PATHS = ['/index.html', '/chase.html', '/ssp.html'];
const WORKSPACE_PATH = '/index.html';

/** Starts a new document of the same page, at most once per document. */
export function reload(ctx: BootContext): void {
  if (ctx.state.navigationRequested) return;
  ctx.state.navigationRequested = true;
  const path = ctx.win.location.pathname;
  const target = PAGE_PATHS.includes(path) ? path : WORKSPACE_PATH;
  try {
    // Replacing the entry first makes the reload a new document even where only the fragment would change.
    ctx.replaceState(null, '', target === WORKSPACE_PATH ? `${target}#directory` : target);
  } catch {
    // The reload below still makes a new document at the current address.
  }
  ctx.win.location.reload();
}

export function lockPrivateDOM(ctx: BootContext): void {
  const body = ctx.doc.body;
  if (!body) return;
  for (const child of Array.from(body.children)) {
    if (child.id === BOUNDARY_ID || !(child instanceof HTMLElement)) continue;
    if (!ctx.state.lockedElements.has(child)) ctx.state.lockedElements.set(child, child.inert);
    child.inert = true;
  }
}

export function unlockPrivateDOM(ctx: BootContext): void {
  for (const [element, wasInert] of ctx.state.lockedElements) {
    if (element.isConnected && element instanceof HTMLElement) element.inert = wasInert;
  }
  ctx.state.lockedElements.clear();
}

/** Builds the boundary panel; `permanent` for a retirement (diagnostic line and Reload button). */
export function showBoundary(ctx: BootContext, message: string, permanent: boolean): void {
  const { doc } = ctx;
  doc.documentElement.setAttribute(ATTR.paused, 'true');
  lockPrivateDOM(ctx);
  const body = doc.body;
  if (!body) return;
  let panel = doc.getElementById(BOUNDARY_ID);
  if (!panel?.isConnected) {
    panel = doc.createElement('main');
    panel.id = BOUNDARY_ID;
    body.appendChild(panel);
  }
  panel.replaceChildren();
  const heading = doc.createElement('h1');
  heading.textContent = 'VELMOR';
  const text = doc.createElement('p');
  text.textContent = message;
  panel.append(heading, text);
  if (!permanent) return;
  const code = ctx.state.startupFailure;
  if (code) {
    const line = doc.createElement('p');
    line.setAttribute(ATTR.diagnostic, code);
    line.textContent = TEXT.diagnosticPrefix + code;
    panel.appendChild(line);
  }
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = TEXT.reloadButton;
  button.addEventListener('click', () => reload(ctx));
  panel.appendChild(button);
}

const PRIVATE_CONTAINERS = [
  'drawerBody',
  'binderSheetBody',
  'standaloneCentering',
  'binderGroups',
  'binderPortfolio',
  'binderCustomPages',
];
const OPENABLE = ['drawer', 'drawerBackdrop', 'binderSheet', 'binderSheetBackdrop'];

/** Empties the private elements of the workspace page; missing elements are skipped. */
export function clearCloudDetails(
  ctx: BootContext,
  preserveSharedCentering = false,
  preserveOwnedCentering = false,
): void {
  const { doc, state } = ctx;
  const byId = (id: string) => doc.getElementById(id);
  if (!preserveOwnedCentering) discardOwnedTool(ctx);
  for (const id of PRIVATE_CONTAINERS) byId(id)?.replaceChildren();
  if (!preserveSharedCentering) state.sharedCenteringMount?.replaceChildren();
  const pager = byId('binderPager');
  if (pager) {
    pager.hidden = true;
    const count = pager.querySelector('[data-page-count]');
    if (count) count.textContent = '';
  }
  const bulkBar = byId('binderBulkBar');
  if (bulkBar) bulkBar.hidden = true;
  const title = byId('binderShareTitle');
  if (title instanceof HTMLInputElement) title.value = '';
  for (const id of OPENABLE) byId(id)?.classList.remove('open');
  doc.body?.classList.remove('sheet-open');
  for (const dialog of Array.from(doc.querySelectorAll('dialog.binder-version-dialog'))) dialog.remove();
}

export const isRetired = (ctx: BootContext): boolean => ctx.state.phase === 'retired';

/**
 * `preserveSharedCentering` for the pauses of the page or app going to the background; `preserveOwnedAdvisory`
 * only for the photo tool's own advisory pause.
 */
export function pause(
  ctx: BootContext,
  message: string,
  preserveSharedCentering = false,
  preserveOwnedAdvisory = false,
): void {
  const { state } = ctx;
  if (state.phase === 'retired' || state.publicOnly) return;
  const keepShared =
    preserveSharedCentering &&
    state.sharedCenteringMount !== null &&
    state.nativeSignedOutConfirmed &&
    state.scope === 'device:shared' &&
    state.nativeUser === null &&
    state.guestEligible &&
    state.nativeInvalidation === 0 &&
    state.pendingTokens === 0 &&
    state.pendingPrivateRequests === 0;
  // An open native picker hides the page; the tool waiting for its photo keeps its mount.
  const keepOwned =
    state.ownedContext !== null &&
    (state.ownedArmed || (preserveOwnedAdvisory && state.ownedAdvisoryEligible && !pageHidden(ctx))) &&
    state.ownedInput?.isConnected === true &&
    state.nativeInvalidation === 0;
  if (!preserveOwnedAdvisory) state.ownedAdvisoryEligible = false;
  if (state.ownedContext !== null) {
    state.ownedProofRequired = true;
    abandonPendingProof(ctx);
  }
  state.ownedRetained = keepOwned;
  state.phase = 'paused';
  showBoundary(ctx, message, false);
  clearCloudDetails(ctx, keepShared, keepOwned);
}

export function retire(ctx: BootContext, message: string, navigate = false): void {
  const { state, doc } = ctx;
  stopProofTimer(ctx);
  if (state.phase !== 'retired') {
    state.phase = 'retired';
    state.authGeneration += 1;
  }
  state.ownedPending = null;
  state.localEventGeneration += 1;
  showBoundary(ctx, message, true);
  clearCloudDetails(ctx);
  const body = doc.body;
  const panel = doc.getElementById(BOUNDARY_ID);
  if (body && panel) {
    for (const node of Array.from(body.childNodes)) if (node !== panel) node.remove();
  }
  if (navigate) reload(ctx);
}

export function resume(ctx: BootContext): void {
  const { state, doc } = ctx;
  if (
    state.phase === 'retired' ||
    !state.bootstrapDone ||
    state.pendingTokens > 0 ||
    state.pendingPrivateRequests > 0 ||
    state.nativeInvalidation !== 0 ||
    pageHidden(ctx)
  ) {
    return;
  }
  if (state.ownedContext !== null && state.ownedProofRequired) {
    void verifyOwnedResume(ctx);
    return;
  }
  state.phase = 'active';
  if (state.ownedRetained) {
    state.ownedArmed = false;
    state.ownedAdvisoryEligible = true;
  }
  state.ownedRetained = false;
  unlockPrivateDOM(ctx);
  doc.documentElement.removeAttribute(ATTR.paused);
  doc.getElementById(BOUNDARY_ID)?.remove();
}

/**
 * The resume proof: the owned tool works again only once the binder plugin gives the first receipt again,
 * within one 4000 ms timer that later attempts do not restart.
 */
export async function verifyOwnedResume(ctx: BootContext): Promise<void> {
  const { state, held } = ctx;
  const owned = state.ownedContext;
  if (!owned || !state.ownedProofRequired || state.ownedPending !== null || pageHidden(ctx)) return;
  if (isRetired(ctx)) return;
  // A retained mount waits for the app or the page to come back; that resume runs the proof again.
  if (state.ownedRetained && !state.ownedResumeObserved) return;
  if (state.ownedProofTimer === null) {
    state.ownedProofTimer = held.timers.setTimeout(() => {
      state.ownedProofTimer = null;
      if (state.ownedProofRequired && !isRetired(ctx)) retire(ctx, TEXT.photoProofExpired);
    }, BOOT_DEADLINE_MS);
  }
  let proof: Proof | null;
  try {
    proof = await localProof(ctx, owned.owner, false);
  } catch {
    if (!isRetired(ctx)) retire(ctx, TEXT.photoProofFailed);
    return;
  }
  if (!proof || proof.serial !== state.localRequestGeneration || isRetired(ctx)) return;
  state.ownedProofRequired = false;
  stopProofTimer(ctx);
  resume(ctx);
}

/** The end of a successful start: the page shows, and a pause that came meanwhile is settled. */
export function finishStart(ctx: BootContext): void {
  const { state, doc } = ctx;
  if (state.phase === 'starting') state.phase = 'active';
  doc.documentElement.removeAttribute(ATTR.boot);
  if (doc.visibilityState === 'hidden') pause(ctx, TEXT.draftsLocked);
  else if (state.phase === 'paused') resume(ctx);
}
