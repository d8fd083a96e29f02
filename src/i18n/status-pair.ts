// A status line's own two-language text: an English part and a Chinese part around one bar, "|" or "｜".

import { hasChinese } from './text-halves.ts';

const BAR_WITH_BLANKS = /\s*[|｜]\s*/;

/**
 * [English, Chinese] when the text is exactly two parts around a bar, the first without a Chinese character
 * and the second with one; the text's own leading and trailing white space stay on their parts.
 */
export function statusPair(text: string): readonly [string, string] | null {
  const parts = text.split(BAR_WITH_BLANKS);
  if (parts.length !== 2) return null;
  const [english = '', chinese = ''] = parts;
  return !hasChinese(english) && hasChinese(chinese) ? [english, chinese] : null;
}
