// What both showcase page scripts share: the sign-in token, read once from the backend's sign-in object, the
// profile page's JSON requests, the page toast and the language engine's texts.

import { failureText } from './showcase-paths.ts';

interface SignInSession {
  getToken?(): Promise<unknown> | unknown;
}
interface SignInObject {
  load?(): Promise<unknown> | unknown;
  session?: SignInSession | null;
  getSession?(): Promise<SignInSession | null | undefined> | SignInSession | null | undefined;
}
export interface ShowcaseWindow {
  SignInClient?: SignInObject;
  VelmorI18n?: { text(text: string, statusPair?: boolean): string; language?: string };
}

export const page = (): ShowcaseWindow => window as unknown as ShowcaseWindow;

/** An authored pair in the current language (both halves without the engine). */
export const say = (text: string): string => page().VelmorI18n?.text(text, true) ?? text;

export const english = (): boolean => page().VelmorI18n?.language === 'en-US';

/** Texts written in one language, with how to write them again: a language switch rewrites them. */
const shown = new Map<Node, () => string>();

/** Writes `render()` into `node` now and again after each language switch while the node is in the page. */
export function showText<N extends Node>(node: N, render: () => string): N {
  node.textContent = render();
  shown.set(node, render);
  return node;
}

let titleRender: (() => string) | null = null;

/** Keeps the document's title in the page's language, as `showText` keeps a node's text. */
export function showTitle(render: () => string): void {
  titleRender = render;
  document.title = render();
}

window.addEventListener('velmor:language-changed', () => {
  for (const [node, render] of shown) {
    if (!node.isConnected) shown.delete(node);
    else node.textContent = render();
  }
  if (titleRender) document.title = titleRender();
});

export async function signInSession(): Promise<SignInSession | null> {
  const client = page().SignInClient;
  if (!client) return null;
  if (typeof client.load === 'function') await client.load();
  if (client.session) return client.session;
  if (typeof client.getSession === 'function') return (await client.getSession()) ?? null;
  return null;
}

let token: Promise<string> | null = null;

/** The bearer token, asked once per page load; empty when signed out or on any failure. */
export function showcaseToken(): Promise<string> {
  token ??= (async () => {
    try {
      const session = await signInSession();
      if (!session || typeof session.getToken !== 'function') return '';
      const value = await session.getToken();
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  })();
  return token;
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  /** Whether the token goes along (the table of paths says which do). */
  signed?: boolean;
}

/** A profile page request: JSON both ways, never cached; a failed status fails with its text. */
export async function showcaseRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const bearer = options.signed === false ? '' : await showcaseToken();
  if (bearer !== '') headers.Authorization = `Bearer ${bearer}`;
  const reply = await fetch(path, {
    method: options.method ?? 'GET',
    headers,
    cache: 'no-store',
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  const body = await reply.json().catch(() => null);
  if (!reply.ok) throw new Error(failureText(reply.status, body));
  return body;
}

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

const TOAST_MS = 2600;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(message: string): void {
  const toast = document.getElementById('toast');
  if (!toast) return;
  toast.textContent = say(message);
  toast.hidden = false;
  toast.classList.add('show');
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toast.classList.remove('show');
    toast.hidden = true;
  }, TOAST_MS);
}

export function whenReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;
