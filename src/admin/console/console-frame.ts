// The frame every open state starts from (header, introduction, optional tab list and toolbar, feedback
// line, body), the busy block, and the clearing of private state. Emptying content that held focus notes
// that focus must come back to the close button.

import { consoleMessage } from '../console-format.ts';
import type { MessageKey } from '../console-messages.ts';
import { child, type TextProducer } from '../console-text.ts';
import type { ConsoleContext, ConsoleFrame } from './console-state.ts';

export const say =
  (key: MessageKey, params: (language: 'zh-TW' | 'en-US') => Record<string, string | number> = () => ({})) =>
  (language: 'zh-TW' | 'en-US'): string =>
    consoleMessage(language, key, params(language));

export function button(ctx: ConsoleContext, parent: Element, text: TextProducer, onClick: () => void) {
  const element = child(parent, 'button');
  element.type = 'button';
  ctx.texts.bind(element, text);
  element.addEventListener('click', onClick);
  return element;
}

function holdsFocus(element: Element): boolean {
  const active = element.ownerDocument.activeElement;
  return active !== null && element.contains(active);
}

export function emptyFrame(ctx: ConsoleContext): void {
  if (holdsFocus(ctx.root)) ctx.state.focusNeedsRestore = true;
  ctx.root.replaceChildren();
  ctx.texts.forget();
  ctx.frame = null;
}

export function emptyBody(ctx: ConsoleContext): void {
  const body = ctx.frame?.body;
  if (!body) return;
  if (holdsFocus(body)) ctx.state.focusNeedsRestore = true;
  body.replaceChildren();
}

export function restoreFocus(ctx: ConsoleContext): void {
  const { state } = ctx;
  if (!state.focusNeedsRestore || !state.isOpen || state.disposed) return;
  state.focusNeedsRestore = false;
  ctx.frame?.close.focus();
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
  const { root, texts, state } = ctx;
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
  const line = child(root, 'p', 'velmor-admin-feedback');
  line.setAttribute('role', 'status');
  line.setAttribute('aria-live', 'polite');
  const body = child(root, 'div', 'velmor-admin-body');
  if (tabs) {
    body.id = 'native-admin-panel';
    body.setAttribute('role', 'tabpanel');
    body.setAttribute('aria-labelledby', `native-admin-tab-${state.activeTab}`);
  }
  ctx.frame = { close, feedback: line, body, tabs };
  restoreFocus(ctx);
  return ctx.frame;
}

/** The busy block: the message and Cancel loading, which stops the work and offers Reload. */
export function busyState(ctx: ConsoleContext, key: MessageKey): void {
  setBusy(ctx, true);
  emptyBody(ctx);
  const body = ctx.frame?.body;
  if (!body) return;
  ctx.texts.bind(child(body, 'p', 'velmor-admin-loading'), say(key));
  button(ctx, body, say('cancelRead'), () => cancelled(ctx));
}

function cancelled(ctx: ConsoleContext): void {
  cancelRunning(ctx);
  setBusy(ctx, false);
  emptyBody(ctx);
  feedback(ctx, say('cancelled'));
  const body = ctx.frame?.body;
  if (body) button(ctx, body, say('reload'), () => ctx.state.retryAction());
  restoreFocus(ctx);
}
