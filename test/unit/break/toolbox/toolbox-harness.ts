// A mounted toolbox in happy-dom over a storage, a backend and a slide module the test controls.

import { mountRT } from '../../../../src/break/toolbox/rt_tools.ts';
import type { ToolboxServices } from '../../../../src/break/toolbox/toolbox.ts';
import { TOOLBOX_KEY } from '../../../../src/break/toolbox/toolbox-state.ts';

/** A storage that keeps texts in memory and refuses writes while `refuse` is set. */
export class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  refuse = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
}

type Reply = { status?: number; body: unknown; contentType?: string };
export type Backend = (url: URL) => Reply | Promise<Reply>;

/** Routes the page's requests to `backend`; each call is recorded. */
export function fakeBackend(backend: Backend) {
  const calls: { url: URL; init: RequestInit | undefined }[] = [];
  const fetch = async (address: string, init?: RequestInit) => {
    const url = new URL(address, 'https://app.velmor.test');
    calls.push({ url, init });
    const reply = await backend(url);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'Content-Type': reply.contentType ?? 'application/json' },
    });
  };
  globalThis.fetch = fetch as typeof globalThis.fetch;
  return calls;
}

/** A 32-bit source over a seeded generator, so a run can be repeated. */
export function seededSource(next: () => number) {
  return {
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      const values = array as unknown as Uint32Array;
      for (let i = 0; i < values.length; i++) values[i] = Math.floor(next() * 2 ** 32) >>> 0;
      return array;
    },
  };
}

/** The page's language engine as the toolbox reads it: the language and an authored pair's half. */
export function pageLanguage(code: 'zh-TW' | 'en-US' | null): void {
  const page = globalThis as { VelmorI18n?: unknown };
  if (code === null) {
    delete page.VelmorI18n;
    return;
  }
  page.VelmorI18n = {
    language: code,
    text: (pair: string) => {
      const halves = pair.split('｜');
      return halves.length === 2 ? (halves[code === 'en-US' ? 0 : 1] as string) : pair;
    },
  };
}

/** Switches the page's language as the engine does, with its event. */
export function switchPageLanguage(code: 'zh-TW' | 'en-US'): void {
  pageLanguage(code);
  window.dispatchEvent(new CustomEvent('velmor:language-changed', { detail: { language: code } }));
}

export interface Mounted {
  root: HTMLElement;
  storage: FakeStorage;
  services: ToolboxServices;
  el<E extends HTMLElement = HTMLElement>(name: string): E;
  status(): string;
  stored(): Record<string, unknown>;
}

export function mountToolbox(storage = new FakeStorage(), extra: Partial<ToolboxServices> = {}): Mounted {
  document.body.innerHTML = '<div id="rtTools"></div>';
  const root = document.getElementById('rtTools') as HTMLElement;
  const services: ToolboxServices = {
    storage: () => storage,
    importModule: async () => ({}),
    random: undefined,
    reducedMotion: () => true,
    webAddress: 'velmor.test',
    ...extra,
  };
  mountRT(root, services);
  const el = <E extends HTMLElement>(name: string) => root.querySelector(`[data-rt="${name}"]`) as E;
  return {
    root,
    storage,
    services,
    el,
    status: () => el('status').textContent ?? '',
    stored: () => JSON.parse(storage.getItem(TOOLBOX_KEY) ?? 'null'),
  };
}

export function type(element: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

export function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Lets pending promise callbacks run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
