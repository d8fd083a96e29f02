// The page-wide objects of the interface language scripts, as other scripts see them.

import type { LanguageCode } from './language.ts';

export interface VelmorI18nApi {
  /** The text in the current language; status pairs only when allowed. */
  text(value?: unknown, allowStatusPair?: boolean): string;
  /** Switches the page; an unsupported code is ignored. */
  setLanguage(code: string): void;
  /** Translates the document title again, after page code set a new one. */
  refreshTitle(): void;
  readonly language: LanguageCode;
}

/** Window event after every language switch. */
export const LANGUAGE_CHANGED = 'velmor:language-changed';

export interface LanguageChangedDetail {
  language: LanguageCode;
}
