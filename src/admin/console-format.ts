// The console's language choice, text lookup and number and time formats. The formatters are made once per
// language when the code loads; times always show in UTC, whatever the device's zone.

import { type MessageKey, messages } from './console-messages.ts';

export type ConsoleLanguage = 'zh-TW' | 'en-US';

export const consoleLanguage = (value: unknown): ConsoleLanguage => (value === 'en-US' ? 'en-US' : 'zh-TW');

const NUMBERS: Readonly<Record<ConsoleLanguage, Intl.NumberFormat>> = {
  'zh-TW': new Intl.NumberFormat('zh-TW', { maximumFractionDigits: 3 }),
  'en-US': new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }),
};

const TIMES: Readonly<Record<ConsoleLanguage, Intl.DateTimeFormat>> = {
  'zh-TW': new Intl.DateTimeFormat('zh-TW', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' }),
  'en-US': new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' }),
};

export type MessageParams = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The key's text in the language, each placeholder with a parameter of its name filled, the rest left. */
export function consoleMessage(language: string, key: MessageKey, params: MessageParams = {}): string {
  const [zh, en] = messages[key];
  return (language === 'en-US' ? en : zh).replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

export const consoleNumber = (language: ConsoleLanguage, value: number): string =>
  NUMBERS[language].format(value);

export function consoleTime(language: ConsoleLanguage, value: string | null | undefined): string {
  if (!value) return consoleMessage(language, 'noTime');
  return `${TIMES[language].format(new Date(value))} UTC`;
}
