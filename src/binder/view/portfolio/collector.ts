// The collector's figures of one card: its gain or loss, the finance badge of its tile and the version text
// with the print run.

import { displayName, isInception } from '../parallel-selector.ts';
import { parseMoney } from './money.ts';
import { symbol as currencySymbol } from './portfolio.ts';

export interface ProfitLoss {
  delta: number;
  percent: number;
  positive: boolean;
  label: string;
}

export interface FinanceBadge {
  level: 'gain' | 'loss' | 'price';
  label: string;
}

type Card = Record<string, unknown>;

const asCard = (value: unknown): Card => (typeof value === 'object' && value !== null ? (value as Card) : {});

const grouped = (amount: number): string => amount.toLocaleString(undefined, { maximumFractionDigits: 2 });

export function pnl(purchase: unknown, market: unknown, symbol = '$'): ProfitLoss | null {
  const paid = parseMoney(purchase);
  const worth = parseMoney(market);
  if (paid === null || worth === null || paid === 0) return null;
  const delta = worth - paid;
  const percent = (delta / paid) * 100;
  const positive = delta >= 0;
  const sign = positive ? '+' : '-';
  const label = `${positive ? '📈' : '📉'} ${sign}${symbol}${grouped(Math.abs(delta))} (${sign}${Math.abs(percent).toFixed(1)}%)`;
  return { delta, percent, positive, label };
}

/** A tile's money text: the symbol and the amount read from the value (0 when unreadable). */
const moneyText = (value: unknown, symbol: string): string => `${symbol}${grouped(parseMoney(value) ?? 0)}`;

const isSet = (value: unknown): boolean => value != null && value !== '';

export function gridFinance(card: unknown, symbol?: string): FinanceBadge | null {
  const record = asCard(card);
  const shown = symbol ?? currencySymbol(record.currency);
  const purchaseSet = isSet(record.purchase_price);
  const marketSet = isSet(record.market_price);
  if (purchaseSet && marketSet) {
    const result = pnl(record.purchase_price, record.market_price, shown);
    if (result) {
      return {
        level: result.positive ? 'gain' : 'loss',
        label: `${result.positive ? '📈' : '📉'} ${result.positive ? '+' : '-'}${moneyText(Math.abs(result.delta), shown)}`,
      };
    }
  }
  if (purchaseSet) return { level: 'price', label: `入手: ${moneyText(record.purchase_price, shown)}` };
  if (marketSet) return { level: 'price', label: `市價: ${moneyText(record.market_price, shown)}` };
  return null;
}

/** The price badges' Chinese labels with their English: the tile is left out of automatic translation (its
 * title is data), so the collector shows the label of the page's language itself. */
const PRICE_LABELS: readonly (readonly [chinese: string, english: string])[] = [
  ['入手: ', 'Purchase: '],
  ['市價: ', 'Market: '],
];

/** A finance badge's label as an English page shows it. */
export function englishFinanceLabel(label: string): string {
  for (const [chinese, english] of PRICE_LABELS) {
    if (label.startsWith(chinese)) return english + label.slice(chinese.length);
  }
  return label;
}

const ONE_OF_ONE = /^1\s*\/\s*1$/;
const AFTER_SLASH = /\/(\d+)/;
const CONFIRMED_SERIAL = /^\s*[1-9]\d{0,5}\s*\/\s*[1-9]\d{0,5}\s*$/;

/** "1/1", "/99", or empty text: from the first present of serial_limit, print_run, serial. */
export function printRun(version: Card): string {
  const field = [version.serial_limit, version.print_run, version.serial].find((value) => value != null);
  const text = field == null ? '' : String(field).trim();
  if (ONE_OF_ONE.test(text)) return '1/1';
  const slash = AFTER_SLASH.exec(text);
  const run = slash ? Number(slash[1]) : /^\d+$/.test(text) ? Number(text) : 0;
  if (run === 0) return '';
  return run === 1 ? '1/1' : `/${run}`;
}

const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    if (value != null && String(value).trim() !== '') return String(value).trim();
  }
  return '';
};

const withoutSpaces = (text: string): string => text.replace(/\s+/g, '');

export function variantLabel(version: unknown, card?: unknown): string {
  const entry = asCard(version);
  const owner = card === undefined ? version : card;
  const name = firstText(entry.name, entry.parallel, entry.parallel_name) || 'Base';
  if (isInception(owner)) {
    const shown = displayName(name, owner);
    const serial = firstText(entry.confirmed_serial_number);
    return CONFIRMED_SERIAL.test(serial) ? `${shown} ${withoutSpaces(serial)}` : shown;
  }
  const run = printRun(entry);
  return run !== '' && !withoutSpaces(name).includes(withoutSpaces(run)) ? `${name} ${run}` : name;
}
