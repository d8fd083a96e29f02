// The card drawer's rules for what the user types: a price field, the serial confirmed on the physical card,
// the print run of a new version, and the address a new version may be sent to. Pure.

import { parseMoney } from '../portfolio/money.ts';

/** A price field's amount: the empty text for an empty field, a number, or null when it does not count. */
export function priceAmount(raw: string): number | '' | null {
  const text = raw.trim();
  if (text === '') return '';
  return parseMoney(text);
}

const SERIAL = /^([1-9]\d{0,5})\s*\/\s*([1-9]\d{0,5})$/;

/** The serial as stored ("7/25"), or null when it is not N/M with N not above M. */
export function confirmedSerial(raw: string): string | null {
  const match = SERIAL.exec(raw.trim());
  if (!match || Number(match[1]) > Number(match[2])) return null;
  return raw.replace(/\s+/g, '');
}

/** The print run of a new version: null for none, a positive whole number, or undefined when refused. */
export function newPrintRun(raw: string): number | null | undefined {
  const text = raw.trim();
  if (text === '') return null;
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The server's version edit address when it is a backend path of this origin under "/api/"; else null. */
export function versionEditAddress(raw: unknown, pageAddress: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const page = new URL(pageAddress);
    const address = new URL(raw.trim(), page);
    if (address.origin !== page.origin || !address.pathname.startsWith('/api/')) return null;
    if (address.username !== '' || address.password !== '') return null;
    return address.href;
  } catch {
    return null;
  }
}
