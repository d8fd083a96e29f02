// The admin console's small validators, shared with the native binder client: what a binder context, a
// record id and a native binder patch may be.

import { isUserId } from '../boot/reply-contracts.ts';

/** The record fields a native binder patch may carry. */
export const PATCH: ReadonlySet<string> = new Set([
  'purchase_price',
  'market_price',
  'currency',
  'binder_page',
  'condition',
  'confirmed_serial_number',
]);

/** A deep copy through JSON text: absent members and functions are dropped. */
export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const object = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MAX_ID_CODE_POINTS = 200;

/** A text with a non-blank character and at most 200 code points (an astral character counts once). */
export function id(value: unknown): value is string {
  if (typeof value !== 'string' || !/\S/u.test(value)) return false;
  let count = 0;
  for (const _ of value) if (++count > MAX_ID_CODE_POINTS) return false;
  return true;
}

/** A whole number from 0 up to, not including, 2^53 − 1. */
export const safe = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < Number.MAX_SAFE_INTEGER;

export interface BinderContextFields {
  readonly ownerId: string;
  readonly sessionGeneration: number;
  readonly documentGeneration: number;
  readonly foregroundGeneration: number;
  readonly documentValid: true;
  readonly foreground: true;
}

/**
 * A context of a visible, valid document. The owner is the signed-in user, so it follows the app's one user id
 * rule (up to 256 characters), not the 200-code-point record id limit: a long user id still loads its binder.
 */
export function validContext(value: unknown): value is BinderContextFields {
  return (
    object(value) &&
    isUserId(value.ownerId) &&
    safe(value.sessionGeneration) &&
    safe(value.documentGeneration) &&
    safe(value.foregroundGeneration) &&
    value.documentValid === true &&
    value.foreground === true
  );
}

interface ContextReply {
  readonly receipt: string;
  readonly context: BinderContextFields;
}

export const same = (a: ContextReply, b: ContextReply): boolean =>
  a.receipt === b.receipt &&
  a.context.ownerId === b.context.ownerId &&
  a.context.sessionGeneration === b.context.sessionGeneration &&
  a.context.documentGeneration === b.context.documentGeneration &&
  a.context.foregroundGeneration === b.context.foregroundGeneration;
