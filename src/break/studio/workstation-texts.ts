// The workstation's small text helpers: escaping, dialog texts, its money text, the comparison form of names
// and the typing debounce.

import { escapeHtml } from '../../shared/escape-html.ts';

export const esc = escapeHtml;

interface TextEngine {
  text(value: unknown): string;
}

/** A dialog's text in the current language; without the language engine, the Chinese half. */
export function tDialog(text: unknown, engine?: TextEngine | null): string {
  const value = String(text ?? '');
  if (engine && typeof engine.text === 'function') return engine.text(value);
  const start = value.indexOf('｜');
  if (start < 0) return value;
  const end = value.indexOf('｜', start + 1);
  return value.slice(start + 1, end < 0 ? undefined : end);
}

const SYMBOLS: Readonly<Record<string, string>> = { TWD: 'NT$', USD: 'US$', JPY: '¥' };
// Made on the first amount: making a page's first number format loads the locale's data, some 50 ms on a
// phone, which the workspace page need not pay at its start.
let grouped: Intl.NumberFormat | undefined;
const groupedFormat = (): Intl.NumberFormat =>
  (grouped ??= new Intl.NumberFormat('zh-TW', { maximumFractionDigits: 3 }));

/** The target line of step 1 and the finance panel, given the target's money text. */
export const targetLine = (amount: string): string => `Total break target:｜本團總目標：${amount}`;

/** The record currency's symbol (any other code as itself), a space, the number grouped as in Taiwan. */
export function money(value: unknown, currency: string): string {
  const symbol = SYMBOLS[currency] ?? currency;
  const number = typeof value === 'number' && !Number.isNaN(value) ? value : Number(value ?? 0) || 0;
  return `${symbol} ${groupedFormat().format(number)}`;
}

/** Names compare lower-cased without white space, dots, underscores, apostrophes, dashes or brackets. */
export const normalized = (value: unknown): string =>
  String(value ?? '')
    .toLowerCase()
    .replace(/[\s._'’\-–—()（）]/g, '');

export function debounce<A extends unknown[]>(run: (...args: A) => void, ms = 350): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, ms);
  };
}
