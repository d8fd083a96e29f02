/*
 * Tests which absolute addresses may leave the app, first by a table of examples and then by a
 * property over generated addresses. checkExternalUrl either returns the parsed URL or throws, and
 * verdict() turns both results into one string so that a table row can name either. The property
 * runs the other way round: it ignores refusals and checks that whatever was admitted keeps each
 * rule. Both halves share POLICY, so changing a blocked domain there affects the examples and the
 * generator alike.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkExternalUrl, type LinkPolicy } from '../../../../src/runtime/links/link-policy.ts';

const BASE = 'https://app.velmor.test/index.html';
const POLICY: LinkPolicy = {
  backendOrigin: 'https://api.velmor.test',
  blockedDomains: ['signin.example', 'signin-dev.example', 'pay.example', 'paycdn.example'],
};
/**
 * Gives the normalised href on success and the error's message on refusal. A row that expects an
 * address therefore also pins how the URL parser writes it.
 */
const verdict = (address: string): string => {
  try {
    return checkExternalUrl(address, BASE, POLICY).href;
  } catch (error) {
    return (error as Error).message;
  }
};
const BLOCKED = 'blocked_navigation';
/**
 * Counts the 23 characters of the head, so longAddress(12000) holds 11977 letters and is exactly
 * 12000 long. The length must be at least 23, or repeat() gets a negative count and throws.
 */
const longAddress = (length: number) => {
  const head = 'https://example.com/?q=';
  return head + 'a'.repeat(length - head.length);
};

describe('the outside-address policy', () => {
  it.each<[string, string, string]>([
    ['a plain https address', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['exactly 12000 characters', longAddress(12000), longAddress(12000)],
    ['12001 characters', longAddress(12001), BLOCKED],
    ['plain http', 'http://example.com/', BLOCKED],
    ['a mail link', 'mailto:help@velmor.app', BLOCKED],
    ['a script address', 'javascript:alert(1)', BLOCKED],
    ['a data address', 'data:text/html,hi', BLOCKED],
    ['a user name', 'https://me@example.com/', BLOCKED],
    ['a password', 'https://:pw@example.com/', BLOCKED],
    ['an encoded dot before the query', 'https://example.com/%2e%2e/x', BLOCKED],
    ['an encoded dot in capitals before the query', 'https://example.com/a%2Ex', BLOCKED],
    ['an encoded dot after the query', 'https://example.com/a?x=%2E', 'https://example.com/a?x=%2E'],
    ['an encoded slash before the query', 'https://example.com/a%2Fb', BLOCKED],
    ['an encoded backslash before the query', 'https://example.com/a%5cb', BLOCKED],
    ['the sign-in service', 'https://signin.example/sign-in', BLOCKED],
    ['a subdomain of the sign-in service', 'https://accounts.signin-dev.example/', BLOCKED],
    ['a sign-in subdomain in capitals with a trailing dot', 'https://ACCOUNTS.SIGNIN.EXAMPLE./', BLOCKED],
    ['the payment service', 'https://checkout.pay.example/c/1', BLOCKED],
    ['a look-alike domain', 'https://notpay.example/', 'https://notpay.example/'],
    [
      'a blocked name inside another host',
      'https://pay.example.evil.test/',
      'https://pay.example.evil.test/',
    ],
    ['the backend terms', 'https://api.velmor.test/terms', 'https://api.velmor.test/terms'],
    [
      'the backend privacy policy',
      'https://api.velmor.test/privacy-policy',
      'https://api.velmor.test/privacy-policy',
    ],
    [
      'the backend terms of service',
      'https://api.velmor.test/terms-of-service?x=1',
      'https://api.velmor.test/terms-of-service?x=1',
    ],
    ['another backend path', 'https://api.velmor.test/api/checklist/search', BLOCKED],
    ['the backend root', 'https://api.velmor.test/', BLOCKED],
    ['the backend with a trailing dot', 'https://api.velmor.test./admin', BLOCKED],
    [
      'the backend host on another port',
      'https://api.velmor.test:8443/admin',
      'https://api.velmor.test:8443/admin',
    ],
    ['a relative address, read against the page', '/help', 'https://app.velmor.test/help'],
  ])('%s', (_name, address, expected) => {
    expect(verdict(address)).toBe(expected);
  });

  it('an address that does not parse fails with the parser’s error', () => {
    // Checked apart from the table because verdict() would keep only the message and lose the
    // error's type.
    expect(() => checkExternalUrl('https://[x', BASE, POLICY)).toThrow(TypeError);
  });

  // Mixes unrelated domains with blocked ones, subdomains of blocked ones and the backend host,
  // since purely random domains would hardly ever touch the policy.
  const host = fc.oneof(
    fc.domain(),
    fc.constantFrom(...POLICY.blockedDomains),
    fc.tuple(fc.domain(), fc.constantFrom(...POLICY.blockedDomains)).map(([a, b]) => `${a}.${b}`),
    fc.constant('api.velmor.test'),
  );
  const scheme = fc.constantFrom('https', 'https', 'http', 'ftp', 'javascript');
  // Capitals and a trailing dot name the same host in DNS, so a blocked domain must stay blocked
  // in either spelling.
  const casing = fc.constantFrom(
    (s: string) => s,
    (s: string) => s.toUpperCase(),
    (s: string) => `${s}.`,
  );
  const rest = fc.oneof(
    fc.webPath(),
    fc.constantFrom('/terms', '/privacy', '/privacy-policy', '/x%2e', '/%2F', '/a?b=%2e'),
  );
  const userinfo = fc.constantFrom('', '', 'me@', ':pw@');
  // The padding is written only when pad exceeds 11900, which puts the long addresses on both
  // sides of the 12000 limit: a pad of 11901 adds 11904 characters and can still fit, one of 12500
  // cannot.
  const address = fc
    .tuple(scheme, userinfo, host, casing, rest, fc.nat({ max: 13000 }))
    .map(([s, u, h, c, r, pad]) => `${s}://${u}${c(h)}${r}${pad > 11900 ? `?p=${'x'.repeat(pad)}` : ''}`);

  it('never admits what the policy forbids, whatever the address', () => {
    fc.assert(
      fc.property(address, (text) => {
        let url: URL;
        try {
          url = checkExternalUrl(text, BASE, POLICY);
        } catch {
          // A refusal, whether by the policy or by the parser, meets the property; that permitted
          // addresses do get through is shown by the table above.
          return;
        }
        // Drops the trailing dot before comparing, or "pay.example." would slip past the domain
        // checks below.
        const host = url.hostname.replace(/\.$/, '').toLowerCase();
        expect(url.protocol).toBe('https:');
        expect(url.username + url.password).toBe('');
        expect(url.href.length).toBeLessThanOrEqual(12000);
        // Looks at the raw text, not at url, because the parser resolves %2e%2e as a parent step
        // and the escape would be gone from the href. Only the part before the first question mark
        // counts; escapes in the query are allowed.
        expect(text.split('?')[0]).not.toMatch(/%2e|%2f|%5c/i);
        for (const domain of POLICY.blockedDomains) {
          expect(host === domain || host.endsWith(`.${domain}`)).toBe(false);
        }
        // The port is empty for the https default, so this path rule covers the backend's own
        // origin and not the same host on 8443, which the table admits.
        if (host === 'api.velmor.test' && url.port === '') {
          expect(['/terms', '/privacy', '/privacy-policy', '/terms-of-service']).toContain(url.pathname);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
