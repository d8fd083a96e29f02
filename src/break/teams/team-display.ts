// MLB team names in the chosen language: Chinese name, a space and English name in Traditional Chinese, the
// English name otherwise. Other names show as they are.

import { DISPLAY_ALIASES, MLB } from './team-tables.ts';

/** The label trimmed, with the short display aliases ("LAA", "ATH", …) applied. */
export function canonical(label: unknown): string {
  const trimmed = String(label ?? '').trim();
  return Object.hasOwn(DISPLAY_ALIASES, trimmed) ? (DISPLAY_ALIASES[trimmed] as string) : trimmed;
}

export const isMlbName = (name: string): boolean => Object.hasOwn(MLB, name);

const bilingual = (english: string): string => `${MLB[english]} ${english}`;

const ENGLISH_OF_BILINGUAL: ReadonlyMap<string, string> = new Map(
  Object.keys(MLB).map((english) => [bilingual(english), english] as const),
);

/** The English name behind a shown text: an MLB name, its bilingual label, or else the text itself. */
export function englishOf(text: unknown): string {
  const name = canonical(text);
  if (isMlbName(name)) return name;
  return ENGLISH_OF_BILINGUAL.get(name) ?? name;
}

/**
 * Every trimmed text whose English name is an MLB name (the names, their bilingual labels, the display
 * aliases), to that name: the page pass decides each text node by one look-up.
 */
export const MLB_NAME_OF_SHOWN: ReadonlyMap<string, string> = new Map(
  [...Object.keys(MLB), ...ENGLISH_OF_BILINGUAL.keys(), ...Object.keys(DISPLAY_ALIASES)]
    .map((shown) => [shown, englishOf(shown)] as const)
    .filter(([, english]) => isMlbName(english)),
);

export function display(label: unknown, language: string): string {
  const name = canonical(label);
  return language === 'zh-TW' && isMlbName(name) ? bilingual(name) : name;
}
