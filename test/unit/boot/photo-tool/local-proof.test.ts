/*
 * Pins the strict rules by which a local tool reply is accepted as proof for one particular
 * request, and the formats of the ids that go into it. A valid request id is built from two
 * nonces, and the reply must echo that id exactly along with a fixed kind, version and receipt
 * format. The cases start from one accepted object and change a single aspect, so a failure points
 * to the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import {
  hexOf,
  isProofOwner,
  requestIdOf,
  validLocalProof,
} from '../../../../src/boot/photo-tool/local-proof.ts';

const ID = `${'a1'.repeat(12)}_${'0f'.repeat(12)}`;
const RECEIPT = 'local-tool-v1:123e4567-e89b-42d3-a456-426614174000';
const good = { kind: 'velmor-local-tool-context', protocolVersion: 1, receipt: RECEIPT, requestId: ID };

describe('validLocalProof', () => {
  // The reply must be an object with exactly four own enumerable fields in whatever order. The
  // wrong-id row swaps the final "f" of ID for "0", leaving a well-formed id that still fails, so
  // equality is tested and not just shape.
  const table: [string, unknown, boolean][] = [
    ['the four fields for this request', good, true],
    ['a UUID in capitals', { ...good, receipt: RECEIPT.replace(/[a-f]/g, (c) => c.toUpperCase()) }, true],
    [
      'fields in another order',
      { requestId: ID, receipt: RECEIPT, protocolVersion: 1, kind: good.kind },
      true,
    ],
    ['an extra field', { ...good, owner: 'user_a' }, false],
    ['a missing field', { kind: good.kind, protocolVersion: 1, receipt: RECEIPT }, false],
    ['another request id', { ...good, requestId: `${ID.slice(0, -1)}0` }, false],
    ['the version as a text', { ...good, protocolVersion: '1' }, false],
    ['version 2', { ...good, protocolVersion: 2 }, false],
    ['another kind', { ...good, kind: 'velmor-binder-context' }, false],
    ['a receipt without the prefix', { ...good, receipt: RECEIPT.slice('local-tool-v1:'.length) }, false],
    ['a receipt of another version', { ...good, receipt: RECEIPT.replace('v1', 'v2') }, false],
    ['a UUID without dashes', { ...good, receipt: `local-tool-v1:${'a'.repeat(32)}` }, false],
    ['a UUID with a trailing character', { ...good, receipt: `${RECEIPT}0` }, false],
    ['a receipt that is no text', { ...good, receipt: 1 }, false],
    ['null', null, false],
    ['a list', [good], false],
    ['a text', JSON.stringify(good), false],
  ];
  it.each(table)('%s', (_, reply, accepted) => {
    expect(validLocalProof(reply, ID)).toBe(accepted);
  });

  it('does not count an inherited or non-enumerable field', () => {
    // The extra field lives on the prototype here and is non-enumerable below; neither adds to the
    // field count, so both replies pass.
    const inherited = Object.assign(Object.create({ extra: 1 }), good);
    const hidden = Object.defineProperty({ ...good }, 'extra', { value: 1, enumerable: false });
    expect([validLocalProof(inherited, ID), validLocalProof(hidden, ID)]).toEqual([true, true]);
  });
});

describe('request ids and owners', () => {
  it('joins two nonces of 24 lowercase hexadecimal digits', () => {
    // Twelve bytes give 24 digits because small values are padded: 1 becomes "01", 15 becomes "0f"
    // and 171 becomes "ab".
    const nonce = hexOf(new Uint8Array([0, 1, 15, 16, 171, 255, 0, 0, 0, 0, 0, 9]));
    expect(nonce).toBe('00010f10abff000000000009');
    expect(requestIdOf(nonce, nonce)).toMatch(/^[0-9a-f]{24}_[0-9a-f]{24}$/);
  });

  it.each([
    ['', 'a'.repeat(24)],
    ['A'.repeat(24), 'a'.repeat(24)],
    ['a'.repeat(24), 'a'.repeat(23)],
  ])('refuses a malformed nonce %#', (documentNonce, nonce) => {
    expect(() => requestIdOf(documentNonce, nonce)).toThrow(TypeError);
  });

  // The limit is 256 characters with the prefix included: 5 + 251 passes, 5 + 252 does not. At
  // least one character must follow "user_".
  it.each([
    ['user_a', true],
    [`user_${'x'.repeat(191)}`, true],
    [`user_${'x'.repeat(251)}`, true],
    [`user_${'x'.repeat(252)}`, false],
    ['user_', false],
    ['user_a.b', false],
    ['admin_a', false],
    [42, false],
  ])('owner %s: %s', (owner, allowed) => {
    expect(isProofOwner(owner)).toBe(allowed);
  });
});
