// What the marketplace pages share: the page language, the toast, the JSON requests and the sign-in token.
// Texts of the server are written as data (the language engine leaves them whole); authored pairs are written
// as they stand for the engine to translate.

import { statusPair } from '../../i18n/status-pair.ts';
import { writeDataCell } from '../../shared/data-cell.ts';
import { element } from '../../shared/element.ts';
import { type SignInClientLike, signInToken } from '../studio/sign-in-token.ts';

interface MarketWindow {
  SignInClient?: SignInClientLike;
  VelmorI18n?: { language?: string };
}

const marketWindow = (): MarketWindow => window as unknown as MarketWindow;

export const isEN = (): boolean => marketWindow().VelmorI18n?.language === 'en-US';

export const byId = <E extends HTMLElement = HTMLElement>(id: string): E | null =>
  document.getElementById(id) as E | null;

/** A span holding a server or user text, or a text chosen in one language, shown exactly. */
export const dataSpan = (value: unknown, className = ''): HTMLSpanElement =>
  writeDataCell(element(document, 'span', { className }), value);

export const TOAST_MS = 2600;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `message` in the page's toast for 2600 ms (or the browser's alert without one). `data` marks a text
 * that is not authored (a server's message, a failure), which the engine must leave whole.
 */
export function toast(message: string, data = false): void {
  const box = byId('toast');
  if (!box) {
    window.alert(message);
    return;
  }
  if (data) box.setAttribute('data-i18n-skip', '');
  else box.removeAttribute('data-i18n-skip');
  box.textContent = message;
  box.hidden = false;
  box.classList.add('show');
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    box.hidden = true;
    box.classList.remove('show');
  }, TOAST_MS);
}

/** A server's text in the page's language: of an "English｜中文" pair the half of the page, else as it came. */
export function serverText(text: string): string {
  const pair = statusPair(text);
  return pair ? pair[isEN() ? 0 : 1] : text;
}

/** A reply's `message` in the toast, or `fallback` (an authored pair) when the reply has none. */
export function toastReply(message: unknown, fallback?: string): void {
  if (message) toast(serverText(String(message)), true);
  else if (fallback) toast(fallback);
}

/** A failed request: the reply's own text, or the status as an authored pair with the number. */
export class MarketRequestError extends Error {
  constructor(
    message: string,
    readonly authored: boolean,
  ) {
    super(message);
  }
}

export async function api(address: string, options: RequestInit = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(address, options);
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = await reply.json();
    if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
  } catch {
    // An unreadable body gives nothing.
  }
  if (!reply.ok) {
    const given = body.message || body.error;
    if (given) throw new MarketRequestError(String(given), false);
    throw new MarketRequestError(`Request failed｜請求失敗 (${reply.status})`, true);
  }
  return body;
}

export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Whether a failure's text is authored (the engine translates it) rather than the server's. */
const authoredFailure = (error: unknown): boolean => error instanceof MarketRequestError && error.authored;

export const toastFailure = (error: unknown): void =>
  authoredFailure(error) ? toast(failureText(error)) : toast(serverText(failureText(error)), true);

export const marketToken = (): Promise<string> => signInToken(marketWindow().SignInClient);

/** `node` emptied and given the authored "Failed to load:" pair followed by the failure as data. */
export function showFailure(node: HTMLElement, error: unknown): void {
  const text = failureText(error);
  const detail = authoredFailure(error) ? element(document, 'span', { text }) : dataSpan(serverText(text));
  node.replaceChildren(element(document, 'span', { text: 'Failed to load:｜載入失敗：' }), detail);
}

export const jsonBody = (value: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});
