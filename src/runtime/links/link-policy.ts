// The outside-address policy of the link opener: https only, no user name or password, no encoded "/", "\"
// or "." before the query, at most 12000 characters, never the sign-in or payment services, and on the
// backend only its policy pages.

import { codeError } from '../code-error.ts';

export const MAX_LINK_LENGTH = 12000;
export const BACKEND_POLICY_PATHS: readonly string[] = Object.freeze([
  '/terms',
  '/privacy',
  '/privacy-policy',
  '/terms-of-service',
]);

export interface LinkPolicy {
  readonly backendOrigin: string;
  /** Domains that never open, with every subdomain of theirs. */
  readonly blockedDomains: readonly string[];
}

const ENCODED_BEFORE_QUERY = /%2f|%5c|%2e/i;

/** A host name without the trailing dot that names the same host ("example.com." is "example.com"). */
const bareHost = (hostname: string): string => hostname.replace(/\.+$/, '').toLowerCase();

function isBlockedHost(hostname: string, domains: readonly string[]): boolean {
  const host = bareHost(hostname);
  return domains.some((domain) => {
    const blocked = bareHost(domain);
    return host === blocked || host.endsWith(`.${blocked}`);
  });
}

/** Same scheme, host and port as the backend, reading a host written with a trailing dot as the same host. */
function isBackend(url: URL, backendOrigin: string): boolean {
  const backend = new URL(backendOrigin);
  return (
    url.protocol === backend.protocol &&
    bareHost(url.hostname) === backend.hostname &&
    url.port === backend.port
  );
}

/** The parsed absolute address when the policy admits it; fails with "blocked_navigation" otherwise. */
export function checkExternalUrl(address: string, base: string, policy: LinkPolicy): URL {
  const url = new URL(address, base);
  const mark = address.indexOf('?');
  const beforeQuery = mark < 0 ? address : address.slice(0, mark);
  const refused =
    ENCODED_BEFORE_QUERY.test(beforeQuery) ||
    url.protocol !== 'https:' ||
    url.username !== '' ||
    url.password !== '' ||
    url.href.length > MAX_LINK_LENGTH ||
    isBlockedHost(url.hostname, policy.blockedDomains) ||
    (isBackend(url, policy.backendOrigin) && !BACKEND_POLICY_PATHS.includes(url.pathname));
  if (refused) throw codeError('blocked_navigation');
  return url;
}
