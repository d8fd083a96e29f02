// The two labels of a binder record that tiles and the card drawer show: its print run ("/50", "1/1") and
// its version ("Gold /50", "Base", an Inception card's colour with the number read on the card). Pure.

import { type BinderCard, versionName } from './binder-record.ts';
import { displayName, isInception } from './parallel-selector.ts';

const ONE_OF_ONE = /^1\s*\/\s*1$/;
const ONE_OF_ONE_WORD = /\b1\s*\/\s*1\b/;
const SLASH_RUN = /\/\s*(\d{1,6})\b/;
const DIGITS = /^\d{1,6}$/;
const CONFIRMED = /^[1-9]\d{0,5}\s*\/\s*[1-9]\d{0,5}$/;

const runLabel = (digits: string): string => (Number(digits) === 1 ? '1/1' : `/${Number(digits)}`);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The print-run label: from the print-run fields, else from the version names, else empty text. */
export function binderSerialLabel(card: BinderCard): string {
  for (const field of ['serial_limit', 'print_run', 'serial']) {
    const raw = card[field];
    const text = raw == null ? '' : String(raw).trim();
    if (text === '') continue;
    if (ONE_OF_ONE.test(text)) return '1/1';
    const slash = SLASH_RUN.exec(text);
    if (slash) return runLabel(slash[1]!);
    if (DIGITS.test(text)) return runLabel(text);
    break;
  }
  const names = [textOf(card.parallel_name), textOf(card.parallel)].join(' ');
  if (ONE_OF_ONE_WORD.test(names)) return '1/1';
  const slash = SLASH_RUN.exec(names);
  return slash ? runLabel(slash[1]!) : '';
}

const compact = (text: string): string => text.replace(/\s+/g, '').toLowerCase();

/** The version label: the version name with its print run unless the name already holds it. */
export function binderVariantLabel(card: BinderCard): string {
  const name = versionName(card);
  const serial = binderSerialLabel(card);
  if (isInception(card)) {
    const shown = displayName(name, card).trim();
    const confirmed = String(card.confirmed_serial_number ?? '').trim();
    return CONFIRMED.test(confirmed) ? `${shown} ${confirmed.replace(/\s+/g, '')}` : shown;
  }
  if (name === '') return serial === '' ? 'Base' : serial;
  if (serial === '' || compact(name).includes(compact(serial))) return name;
  return `${name} ${serial}`;
}
