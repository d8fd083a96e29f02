// The server's side of the simulated native host: the browser script bundled into memory at start, and its
// injection as the first element of a page's head.

import { bundleBrowserScript } from '../browser-bundle.ts';
import { SIM_COOKIE, SIM_SCRIPT_PATH } from './protocol.ts';

export function bundleNativeSim(): Promise<string> {
  return bundleBrowserScript(new URL('./native-sim.ts', import.meta.url));
}

/** Whether the request's cookies ask for the simulator in this tab. */
export function wantsNativeSim(cookieHeader: string | undefined): boolean {
  return (cookieHeader ?? '').split(';').some((pair) => pair.trim() === `${SIM_COOKIE}=1`);
}

const SIM_TAG = `<script src="${SIM_SCRIPT_PATH}"></script>`;

/** Puts the simulator's script tag first in the head; a page without a head tag gets it first after the doctype. */
export function injectNativeSim(html: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + SIM_TAG + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + SIM_TAG + html.slice(at);
}
