// The one body the request bridge lets leave the device: the break workstation's pricing request, exactly
// six members of the stated types.

import { codeError } from '../code-error.ts';

export interface PricingRequest {
  sport: string;
  year: string;
  card_set: string;
  total_cost: number;
  expected_profit: number;
  floor_price: number;
}

const TEXT_MEMBERS = ['sport', 'year', 'card_set'] as const;
const NUMBER_MEMBERS = ['total_cost', 'expected_profit', 'floor_price'] as const;
const MEMBERS: readonly string[] = [...TEXT_MEMBERS, ...NUMBER_MEMBERS];
const MAX_TEXT = 180;
const MAX_AMOUNT = 100_000_000;

const okText = (value: unknown): boolean =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT;
const okAmount = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;

/** Gives the value itself when it is a valid pricing request; fails with "invalid_request" at the first breach. */
export function checkPricingRequest(value: unknown): PricingRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw codeError('invalid_request');
  const record = value as Record<string, unknown>;
  if (Object.keys(record).some((key) => !MEMBERS.includes(key))) throw codeError('invalid_request');
  if (!TEXT_MEMBERS.every((key) => okText(record[key]))) throw codeError('invalid_request');
  if (!NUMBER_MEMBERS.every((key) => okAmount(record[key]))) throw codeError('invalid_request');
  return value as PricingRequest;
}
