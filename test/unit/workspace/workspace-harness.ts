// The real workspace page markup in a fresh happy-dom window, the page controller started on it, and fakes
// whose replies the test releases in any order: the module import and the page-wide request function.

import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { BINDER_SCREENS_ADDRESS } from '../../../src/binder/view/binder-start.ts';
import type { WorkspaceWindow } from '../../../src/workspace/page-window.ts';
import { startWorkspacePage } from '../../../src/workspace/start.ts';
import type { WorkspacePage } from '../../../src/workspace/workspace-page.ts';

const PAGE = readFileSync(new URL('../../../public/index.html', import.meta.url), 'utf8');
const BODY = PAGE.slice(PAGE.indexOf('<body>') + '<body>'.length, PAGE.indexOf('</body>'));

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise reaction run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface PendingRequest {
  address: string;
  /** The query as "key=value" pairs, in the order sent. */
  query: string;
  reply(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
}

export interface Harness {
  win: WorkspaceWindow;
  doc: Document;
  page: WorkspacePage;
  /** Module addresses in import order, after the start's own load of the search assistant. */
  imports: string[];
  /** Every module import waits here until the test answers it; absent addresses fail at once. */
  modules: Map<string, () => Promise<unknown>>;
  requests: PendingRequest[];
  $<T extends HTMLElement = HTMLElement>(selector: string): T;
  select(id: string): HTMLSelectElement;
  options(id: string): string[];
  /** Sets a select's value and sends its change event, as a user's choice does. */
  choose(id: string, value: string): void;
  /** Sends an event of this window's kind. */
  fire(target: EventTarget, type: string): void;
}

export interface HarnessOptions {
  publicOnly?: boolean;
  owned?: boolean;
  shared?: boolean;
  stored?: Record<string, string>;
  /** Runs on the page right before and right after the controller's start, in the same task. */
  aroundStart?: { before(doc: Document): void; after(doc: Document): void };
  /** Puts page-wide objects of earlier scripts (the binder store, the native intents) on the window. */
  before?: (win: WorkspaceWindow) => void;
  /** Loads the binder screens after the start, as the first opening of the binder view does. */
  binderScreens?: boolean;
}

export async function openWorkspace(options: HarnessOptions = {}): Promise<Harness> {
  const happy = new Window({ url: 'https://app.velmor.test/index.html' });
  const win = happy as unknown as WorkspaceWindow;
  const doc = win.document;
  doc.body.innerHTML = BODY;
  for (const [key, value] of Object.entries(options.stored ?? {})) win.localStorage.setItem(key, value);
  const publicOnly = options.publicOnly ?? false;
  Object.defineProperty(win, 'VelmorLocalTools', { value: { publicOnly }, configurable: true });
  const mount = (id: string) => {
    const element = doc.createElement('div');
    element.id = id;
    doc.getElementById('centeringView')!.append(element);
    return element;
  };
  if (options.owned) win.VelmorOwnedCenteringRoot = mount('ownedCentering');
  if (options.shared) win.VelmorSharedCenteringRoot = mount('velmorSharedDeviceCentering');

  const requests: PendingRequest[] = [];
  win.fetch = ((address: string) => {
    const answer = deferred<Response>();
    const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
    requests.push({
      address,
      query,
      reply: async (body, status = 200) => {
        answer.resolve({ ok: status >= 200 && status < 300, status, json: async () => body } as Response);
        await settle();
      },
      fail: async () => {
        answer.reject(new TypeError('Failed to fetch'));
        await settle();
      },
    });
    return answer.promise;
  }) as typeof fetch;

  options.before?.(win);
  const imports: string[] = [];
  const modules = new Map<string, () => Promise<unknown>>([
    [BINDER_SCREENS_ADDRESS, () => import('../../../src/binder/binder_screens.ts')],
  ]);
  options.aroundStart?.before(doc);
  const page = startWorkspacePage(win, doc, (address) => {
    imports.push(address);
    const load = modules.get(address);
    return load ? load() : Promise.reject(new TypeError(`404 ${address}`));
  });
  options.aroundStart?.after(doc);
  await settle();
  imports.splice(0, imports.indexOf('/static/manual_card_search.js') + 1);
  if (options.binderScreens) {
    await (win as WorkspaceWindow & { renderBinder(): Promise<void> }).renderBinder();
    await settle();
    imports.splice(imports.indexOf(BINDER_SCREENS_ADDRESS), 1);
  }

  const $ = <T extends HTMLElement>(selector: string) => doc.querySelector(selector) as T;
  const select = (id: string) => doc.getElementById(id) as HTMLSelectElement;
  return {
    win,
    doc,
    page,
    imports,
    modules,
    requests,
    $,
    select,
    options: (id) => [...select(id).options].map((o) => (o.value === '' ? `(${o.textContent})` : o.value)),
    choose: (id, value) => {
      select(id).value = value;
      select(id).dispatchEvent(new happy.Event('change') as unknown as Event);
    },
    fire: (target, type) => target.dispatchEvent(new happy.Event(type) as unknown as Event),
  };
}

/** Keeps every text the page's toast shows, in order, while the toast still shows them. */
export function recordToasts(page: WorkspacePage): string[] {
  const toasts: string[] = [];
  const show = page.showToast;
  Object.assign(page, {
    showToast: (m: unknown) => {
      toasts.push(String(m));
      show(m);
    },
  });
  return toasts;
}
