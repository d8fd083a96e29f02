/*
 * Pins the checks on data crossing the backend boundary: which session status counts as verified,
 * which cloud backup may be taken for a user, and which requests may pass as public. Replies come
 * in as unknown shapes and are judged field by field, and the request filter admits only listed
 * path and method pairs on the given origin. The tables mostly vary one field of an accepted
 * value, so a failing row names the rule.
 */
import { describe, expect, it } from 'vitest';
import { publicRequest, validBackup, validStatus } from '../../../src/boot/reply-contracts.ts';
import { VERIFIED_STATUS } from '../../fixtures/session-status.ts';

const B = 'https://backend.velmor.test';

describe('session status', () => {
  // Checks must be the boolean true; the text "true" fails. Turning off binder_read_enabled alone
  // is refused, but with binder_write_enabled off too it passes, so writing may not be on without
  // reading.
  it.each([
    ['every check true', VERIFIED_STATUS, true],
    ['writing without reading', { ...VERIFIED_STATUS, binder_read_enabled: false }, false],
    ['reading only', { ...VERIFIED_STATUS, binder_write_enabled: false, binder_read_enabled: false }, true],
    ['verified alone', { verified: true }, false],
    ['issuer not ok', { ...VERIFIED_STATUS, issuer_ok: false }, false],
    ['a truthy text', { ...VERIFIED_STATUS, lifetime_ok: 'true' }, false],
    ['azp missing', { ...VERIFIED_STATUS, azp_present: undefined }, false],
    ['null', null, false],
  ])('%s', (_, status, ok) => expect(validStatus(status)).toBe(ok));
});

describe('cloud backup', () => {
  const backup = { user_id: 'user_a', revision: 3, cards: [{ record_id: 'r1' }], pages: ['All'] };
  // An unknown user matches no backup. The card limit is 5000 inclusive, and empty objects pass as
  // cards, so their contents are not checked here, only that they are objects and not lists.
  it.each([
    ['of the user', backup, 'user_a', true],
    ['of another user', backup, 'user_b', false],
    ['with no user known', backup, null, false],
    ['a negative revision', { ...backup, revision: -1 }, 'user_a', false],
    ['a fractional revision', { ...backup, revision: 1.5 }, 'user_a', false],
    ['5000 cards', { ...backup, cards: Array.from({ length: 5000 }, () => ({})) }, 'user_a', true],
    ['5001 cards', { ...backup, cards: Array.from({ length: 5001 }, () => ({})) }, 'user_a', false],
    ['a card that is a list', { ...backup, cards: [[]] }, 'user_a', false],
    ['a page that is no text', { ...backup, pages: [1] }, 'user_a', false],
  ])('%s', (_, reply, user, ok) => expect(validBackup(reply, user)).toBe(ok));
});

describe('public request filter', () => {
  it.each([
    ['a checklist search', { url: `${B}/api/checklist/search?q=x`, method: 'GET' }, true],
    ['the pricing POST', { url: `${B}/api/break/pricing`, method: 'POST' }, true],
    ['the pricing GET', { url: `${B}/api/break/pricing`, method: 'GET' }, false],
    ['a lower-case method', { url: `${B}/api/checklist/search`, method: 'get' }, false],
    ['no method', { url: `${B}/api/checklist/search` }, false],
    ['a data file', { url: `${B}/static/data/checklists/2025-topps.json`, method: 'GET' }, true],
    [
      'a data file outside its folder',
      { url: `${B}/static/data/checklists/../secret.json`, method: 'GET' },
      false,
    ],
    ['the session status', { url: `${B}/api/mobile/v1/session-status`, method: 'GET' }, false],
    ['another origin', { url: 'https://evil.example/api/checklist/search', method: 'GET' }, false],
    ['a fragment', { url: `${B}/api/checklist/search#x`, method: 'GET' }, false],
    [
      'credentials in the address',
      { url: `https://u:p@${B.slice(8)}/api/checklist/search`, method: 'GET' },
      false,
    ],
    [
      'an Authorization header',
      { url: `${B}/api/checklist/search`, method: 'GET', headers: { AuthoriZation: 'x' } },
      false,
    ],
    ['a cookie header', { url: `${B}/api/checklist/search`, method: 'GET', headers: { cookie: 'x' } }, false],
    [
      'an accept header',
      { url: `${B}/api/checklist/search`, method: 'GET', headers: { Accept: 'application/json' } },
      true,
    ],
    ['an address that does not parse', { url: 'http://[', method: 'GET' }, false],
  ])('%s', (_, options, ok) => expect(publicRequest(options, B)).toBe(ok));
});
