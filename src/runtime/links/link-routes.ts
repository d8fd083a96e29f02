// Where a link leads: an in-app route onto one of the three packaged pages, a policy page of the backend, an
// in-app path the app does not hold, or an outside address.

import { isSameOrigin } from '../request-bridge/same-origin.ts';

export const ROUTE_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  '/': '/index.html',
  '/workspace': '/index.html',
  '/workspace/pyt': '/index.html#pyt',
  '/workspace/rt': '/index.html#rt',
  '/chase': '/chase.html',
  '/tools/chase': '/chase.html',
  '/ssp': '/ssp.html',
  '/tools/ssp': '/ssp.html',
});

export const PACKAGED_PAGES: readonly string[] = Object.freeze(['/index.html', '/chase.html', '/ssp.html']);

/** In-app paths that open the backend's page of the same path. */
export const IN_APP_POLICY_PATHS: readonly string[] = Object.freeze(['/terms', '/privacy']);

export type LinkTarget =
  /** Navigate the page to this address (path and fragment). */
  | { readonly kind: 'page'; readonly address: string }
  /** Open the backend's policy page of this path. */
  | { readonly kind: 'policy'; readonly address: string }
  /** An in-app path that is not part of the app. */
  | { readonly kind: 'unavailable' }
  /** An outside address, in its full parsed form. */
  | { readonly kind: 'outside'; readonly address: string };

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export function linkTarget(url: URL, pageAddress: string, backendOrigin: string): LinkTarget {
  if (!isSameOrigin(url, pageAddress)) return { kind: 'outside', address: url.href };
  const path = url.pathname;
  if (IN_APP_POLICY_PATHS.includes(path)) return { kind: 'policy', address: backendOrigin + path };
  const alias = own(ROUTE_ALIASES, path) ?? path;
  const mark = alias.indexOf('#');
  const page = mark < 0 ? alias : alias.slice(0, mark);
  if (!PACKAGED_PAGES.includes(page)) return { kind: 'unavailable' };
  // An alias with a fragment fixes the view; otherwise the link keeps its own fragment. The query is dropped.
  return { kind: 'page', address: mark < 0 ? alias + url.hash : alias };
}
