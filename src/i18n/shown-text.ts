// A text as the page shows it now: through the language engine's `text` with the status-pair rule, so an
// English｜中文 (or English | 中文) pair gives the half of the current language. Without the engine the text
// stays as it is.

import type { VelmorI18nApi } from './api.ts';

export function shownText(value: string): string {
  const i18n = (globalThis as { VelmorI18n?: VelmorI18nApi }).VelmorI18n;
  return i18n ? i18n.text(value, true) : value;
}
