// The photo-tool receipt: the request sent to the binder plugin and the one reply shape accepted for it.
// Pure rules, no page access, so the boot script and its tests share one definition.

import { isUserId } from '../reply-contracts.ts';

export const RECEIPT_KIND = 'velmor-local-tool-context';
export const NONCE_BYTES = 12;

export interface LocalToolRequest {
  readonly requestId: string;
  readonly expectedOwnerId: string;
}

export interface LocalToolReceipt {
  readonly kind: typeof RECEIPT_KIND;
  readonly protocolVersion: 1;
  readonly receipt: string;
  readonly requestId: string;
}

const RECEIPT_FIELDS = ['kind', 'protocolVersion', 'receipt', 'requestId'];
const RECEIPT_PATTERN = /^local-tool-v1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NONCE_PATTERN = /^[0-9a-f]{24}$/;

/** The bytes as lowercase hexadecimal digits, two per byte. */
export const hexOf = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const isNonce = (text: unknown): text is string =>
  typeof text === 'string' && NONCE_PATTERN.test(text);

/** Whether a receipt may be asked for this owner at all: any user id the sign-in plugin may report. */
export const isProofOwner = (owner: unknown): owner is string => isUserId(owner);

/** The document's nonce, "_", then the request's own fresh nonce. */
export function requestIdOf(documentNonce: string, nonce: string): string {
  if (!isNonce(documentNonce) || !isNonce(nonce)) throw new TypeError('a request id needs two nonces');
  return `${documentNonce}_${nonce}`;
}

/** Accepts exactly the four fields, for exactly this request. */
export function validLocalProof(reply: unknown, requestId: string): reply is LocalToolReceipt {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const fields = Object.keys(reply).sort();
  if (fields.length !== RECEIPT_FIELDS.length || fields.some((name, i) => name !== RECEIPT_FIELDS[i])) {
    return false;
  }
  const candidate = reply as Record<string, unknown>;
  return (
    candidate.requestId === requestId &&
    candidate.kind === RECEIPT_KIND &&
    candidate.protocolVersion === 1 &&
    typeof candidate.receipt === 'string' &&
    RECEIPT_PATTERN.test(candidate.receipt)
  );
}
