// The bulk defaults of the queue: a price above zero, a condition of the editor's list, a positive whole
// quantity and the format, each a trimmed text and empty when not set. A stored value that breaks its rule
// reads as not set.

import { CONDITIONS } from '../listing-draft.ts';

export interface ListingDefaults {
  price: string;
  condition: string;
  quantity: string;
  format: '' | 'AUCTION';
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function parsedDefaults(raw: string | null): ListingDefaults {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = raw == null ? null : JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) stored = parsed as never;
  } catch {
    // Unreadable defaults are ignored.
  }
  const price = text(stored.price);
  const condition = text(stored.condition);
  const quantity = text(stored.quantity);
  return {
    price: /^\d*\.?\d+$/.test(price) && Number(price) > 0 ? price : '',
    condition: (CONDITIONS as readonly string[]).includes(condition) ? condition : '',
    quantity: /^[1-9]\d*$/.test(quantity) ? quantity : '',
    format: text(stored.format) === 'AUCTION' ? 'AUCTION' : '',
  };
}
