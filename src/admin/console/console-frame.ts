// The frame every open state starts from (header, introduction, optional tab list and toolbar, feedback
// line, body), the busy block, and the clearing of private state. The feedback line is one live region for
// the console's life: a redraw empties it in place rather than replacing it. A redraw that takes away the
// focused control notes its key, and focus comes back to the control of that key in the new content (or
// its neighbour when it is disabled), else to the close button.

import { consoleMessage } from '../console-format.ts';
import type { MessageKey } from '../console-messages.ts';
import { child, type TextProducer } from '../console-text.ts';
import type { ConsoleContext, ConsoleFrame } from './console-state.ts';

export const say =
  (key: MessageKey, params: (language: 'zh-TW' | 'en-US') => Record<string, string | number> = () => ({})) =>
  (language: 'zh-TW' | 'en-US'): string =>
    consoleMessage(language, key, params(language));

/** A button; `control` is the key by which focus finds it again after a redraw. */
export function button(
  ctx: ConsoleContext,
  parent: Element,
  text: TextProducer,
  onClick: () => void,
  control?: string,
) {
  const element = child(parent, 'button');
  element.type = 'button';
  if (control) element.dataset.adminControl = control;
  ctx.texts.bind(element, text);
  element.addEventListener('click', onClick);
  return element;
}

/** Marks the element that keeps focus while the control it stands for is being drawn again. */
const HOLDER = 'data-admin-focus-holder';

function holdsFocus(element: Element): boolean {
  const active = element.ownerDocument.activeElement;
  return active !== null && element.contains(active);
}

/** The selector that finds the same control in content drawn anew, or none. */
function focusKey(element: Element): string | null {
  const data = (element as HTMLElement).dataset ?? {};
  if (data.adminTab) return `[data-admin-tab="${CSS.escape(data.adminTab)}"]`;
  if (data.jobDetail) return `[data-job-detail="${CSS.escape(data.jobDetail)}"]`;
  if (data.adminControl) return `[data-admin-control="${CSS.escape(data.adminControl)}"]`;
  if (element.classList.contains('native-admin-close')) return '.native-admin-close';
  return element.id ? `#${CSS.escape(element.id)}` : null;
}

function noteFocus(ctx: ConsoleContext): void {
  const { state } = ctx;
  const active = ctx.root.ownerDocument.activeElement;
  state.focusNeedsRestore = true;
  if (active && !active.hasAttribute(HOLDER)) state.focusKey = focusKey(active);
}

export function focusOn(ctx: ConsoleContext, element: HTMLElement | null | undefined): void {
  if (!element) return;
  element.focus();
  ctx.state.focusNeedsRestore = false;
  ctx.state.focusKey = null;
}

export function emptyFrame(ctx: ConsoleContext): void {
  if (holdsFocus(ctx.root)) noteFocus(ctx);
  for (const node of [...ctx.root.childNodes]) if (node !== ctx.feedback) node.remove();
  ctx.feedback.textContent = '';
  ctx.texts.forget();
  ctx.frame = null;
}

export function emptyBody(ctx: ConsoleContext): void {
  const body = ctx.frame?.body;
  if (!body) return;
  if (holdsFocus(body)) noteFocus(ctx);
  body.replaceChildren();
}

/** The noted control found again, or an enabled neighbour of it when it is disabled now. */
function keyedControl(ctx: ConsoleContext): HTMLElement | null {
  const key = ctx.state.focusKey;
  const found = key ? ctx.root.querySelector<HTMLElement>(key) : null;
  if (!found || !(found as HTMLButtonElement).disabled) return found;
  return found.parentElement?.querySelector<HTMLElement>('button:not(:disabled)') ?? null;
}

/**
 * Gives focus back after a redraw took it away: to the noted control when it is there again; otherwise, once
 * the content is `final`, to the close button (while it is still being drawn, focus waits).
 */
export function restoreFocus(ctx: ConsoleContext, final = true): void {
  const { state } = ctx;
  if (!state.focusNeedsRestore || !state.isOpen || state.disposed) return;
  const control = keyedControl(ctx);
  if (control) focusOn(ctx, control);
  else if (final) focusOn(ctx, ctx.frame?.close);
}

export function setBusy(ctx: ConsoleContext, busy: boolean): void {
  ctx.state.busy = busy;
  if (busy) ctx.root.setAttribute('aria-busy', 'true');
  else ctx.root.removeAttribute('aria-busy');
}

export function feedback(ctx: ConsoleContext, text: TextProducer): void {
  const line = ctx.frame?.feedback;
  if (line) ctx.texts.bind(line, text);
}

/** Cancels the running read: a new revision, the read aborted, not busy. */
export function cancelRunning(ctx: ConsoleContext): void {
  const { state } = ctx;
  state.revision += 1;
  state.pending?.abort();
  state.pending = null;
  state.busy = false;
}

export function clearPrivate(ctx: ConsoleContext): void {
  const { state } = ctx;
  cancelRunning(ctx);
  state.verified = false;
  state.detail = null;
  state.returnJobId = null;
  ctx.options.api.reset();
  emptyFrame(ctx);
  setBusy(ctx, false);
}

export interface FrameParts {
  /** Builds the tab list between the introduction and the feedback line. */
  tabs?: (parent: HTMLElement) => HTMLElement;
  /** Builds the toolbar after the tab list. */
  toolbar?: (parent: HTMLElement) => void;
}

export function buildFrame(ctx: ConsoleContext, parts: FrameParts = {}): ConsoleFrame {
  emptyFrame(ctx);
  const { root, texts, state, feedback: line } = ctx;
  const header = child(root, 'header', 'velmor-admin-header');
  child(header, 'span', 'velmor-admin-eyebrow').textContent = 'VELMOR';
  const title = child(header, 'h1');
  title.id = 'velmorNativeAdminTitle';
  texts.bind(title, say('title'));
  const close = button(ctx, header, say('close'), () => ctx.close());
  close.className = 'native-admin-close';
  const intro = child(root, 'div', 'velmor-admin-intro');
  const badge = child(intro, 'span', 'velmor-admin-badge');
  badge.dataset.tone = state.verified ? 'good' : 'neutral';
  texts.bind(badge, say(state.verified ? 'readOnly' : 'access'));
  texts.bind(child(intro, 'p', 'velmor-admin-muted'), say('introduction'));
  const tabs = parts.tabs ? parts.tabs(root) : null;
  if (parts.toolbar) parts.toolbar(child(root, 'div', 'velmor-admin-toolbar'));
  // The new parts go before the live region, which itself stays where it is.
  if (line.parentNode === root) line.before(...[...root.children].filter((node) => node !== line));
  else root.append(line);
  const body = child(root, 'div', 'velmor-admin-body');
  if (tabs) {
    body.id = 'native-admin-panel';
    body.setAttribute('role', 'tabpanel');
    body.setAttribute('aria-labelledby', `native-admin-tab-${state.activeTab}`);
  }
  ctx.frame = { close, feedback: line, body, tabs };
  restoreFocus(ctx, false);
  return ctx.frame;
}

/** The busy block: the message and Cancel loading, which stops the work and offers Reload. */
export function busyState(ctx: ConsoleContext, key: MessageKey): void {
  setBusy(ctx, true);
  emptyBody(ctx);
  const body = ctx.frame?.body;
  if (!body) return;
  ctx.texts.bind(child(body, 'p', 'velmor-admin-loading'), say(key));
  const cancel = button(ctx, body, say('cancelRead'), () => cancelled(ctx));
  // Focus waits here while the control it was on is read and drawn again.
  if (ctx.state.focusNeedsRestore && ctx.state.isOpen) {
    cancel.setAttribute(HOLDER, '');
    cancel.focus();
  }
}

function cancelled(ctx: ConsoleContext): void {
  cancelRunning(ctx);
  setBusy(ctx, false);
  emptyBody(ctx);
  // Focus was on Cancel loading, the busy block's one control: Reload takes its place.
  if (ctx.state.focusNeedsRestore) ctx.state.focusKey = '[data-admin-control="reload"]';
  feedback(ctx, say('cancelled'));
  const body = ctx.frame?.body;
  if (body) button(ctx, body, say('reload'), () => ctx.state.retryAction(), 'reload');
  restoreFocus(ctx);
}
