// What the price poster takes from the break workstation's stored record: its positive team prices, highest
// first, and its selling currency. A workstation that sells in a currency the toolbox cannot price is refused.

import type { PriceEntry } from './toolbox-state.ts';

export const WORKSTATION_KEY = 'velmor-break-commerce-v4';

const TOOLBOX_CURRENCIES: readonly string[] = ['TWD', 'USD'];

export const IMPORT_TEXTS = {
  none: 'No PYT team prices in the Break Workstation yet｜團拆工作台目前沒有 PYT 隊價',
  unsupportedCurrency:
    'The Break Workstation prices in a currency the toolbox cannot show (only TWD and USD); nothing was imported｜團拆工作台的幣別無法在工具箱顯示（僅支援 TWD 與 USD），未套用任何價格',
} as const;

export type PriceImport =
  { ok: true; entries: PriceEntry[]; currency: string | null } | { ok: false; message: string };

/** Reads the workstation's record text (missing: an empty record); an unreadable one throws its parse error. */
export function pytPriceImport(stored: string | null): PriceImport {
  const record = (stored === null ? {} : JSON.parse(stored)) as Record<string, unknown> | null;
  const prices = record?.prices;
  const entries: PriceEntry[] = [];
  if (prices !== null && typeof prices === 'object') {
    for (const [team, price] of Object.entries(prices)) {
      if (typeof price === 'number' && Number.isFinite(price) && price > 0) entries.push({ team, price });
    }
  }
  // Array sort is stable: equal prices keep the record's order.
  entries.sort((a, b) => b.price - a.price);
  if (entries.length === 0) return { ok: false, message: IMPORT_TEXTS.none };
  const currency = typeof record?.currency === 'string' && record.currency !== '' ? record.currency : null;
  if (currency !== null && !TOOLBOX_CURRENCIES.includes(currency)) {
    return { ok: false, message: IMPORT_TEXTS.unsupportedCurrency };
  }
  return { ok: true, entries, currency };
}
