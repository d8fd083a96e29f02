// A request bridge over recording fakes: the platform's request function and the native HTTP plugin.

import type { HttpAnswer, HttpRequestOptions } from '../../../../src/platform/http-plugin.ts';
import { createFetchBridge } from '../../../../src/runtime/request-bridge/fetch-bridge.ts';

export const PAGE = 'https://app.velmor.test/index.html#directory';
export const BACKEND = 'https://api.velmor.test';

export interface Sent {
  address: string;
  init: RequestInit | undefined;
}

export interface Harness {
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  /** What reached the platform's request function. */
  sent: Sent[];
  /** What reached the native HTTP plugin. */
  native: HttpRequestOptions[];
  timers: { ms: number; run: () => void }[];
}

export function harness(
  options: { native?: boolean; answer?: (o: HttpRequestOptions) => Promise<HttpAnswer> } = {},
): Harness {
  const sent: Sent[] = [];
  const native: HttpRequestOptions[] = [];
  const timers: Harness['timers'] = [];
  const fetch = createFetchBridge({
    previous: async (input, init) => {
      sent.push({ address: String(input instanceof Request ? input.url : input), init });
      return new Response('{"from":"platform"}', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    },
    pageAddress: () => PAGE,
    isNative: () => options.native === true,
    http: {
      request: (o) => {
        native.push(o);
        return options.answer
          ? options.answer(o)
          : Promise.resolve({ status: 200, data: { from: 'native' } });
      },
    },
    backendOrigin: BACKEND,
    setTimeout: (run, ms) => timers.push({ ms, run }),
  });
  return { fetch, sent, native, timers };
}

/** The local reply's status and code, or "sent" when the request left the page. */
export async function outcome(h: Harness, address: RequestInfo, init?: RequestInit): Promise<string> {
  const before = h.sent.length + h.native.length;
  const reply = await h.fetch(address, init);
  if (h.sent.length + h.native.length > before) return 'sent';
  const body = (await reply.json()) as { code?: string };
  return `${reply.status} ${body.code}`;
}
