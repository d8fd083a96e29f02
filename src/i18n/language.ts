// The two interface languages, their storage key and the language a page starts in.

export type LanguageCode = 'zh-TW' | 'en-US';

/** Position of a language's text in a catalog pair and in a pattern's rendering. */
export type LanguageIndex = 0 | 1;

/** Persistent, shared by every workspace, kept over sign-out. */
export const LANGUAGE_KEY = 'velmor-ui-language';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  value === 'zh-TW' || value === 'en-US';

export const languageIndex = (code: LanguageCode): LanguageIndex => (code === 'en-US' ? 0 : 1);

/** The stored choice when it is a supported code; otherwise any "zh" device language gives zh-TW. */
export function initialLanguage(
  stored: string | null | undefined,
  preferred: string | null | undefined,
): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  return typeof preferred === 'string' && preferred.toLowerCase().startsWith('zh') ? 'zh-TW' : 'en-US';
}

/** The accessible name of a language select, in the language it selects. */
export const selectLabel = (code: LanguageCode): string => (code === 'en-US' ? 'Language' : '語言');
