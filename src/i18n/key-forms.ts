// The forms a catalog key takes and the value each pair form gives: the English half first, the Chinese half
// second, whichever order the key writes them in.

import { BAR, hasChinese } from './text-halves.ts';

export type KeyForm =
  /** "Binder｜卡冊" */
  | 'english-bar-chinese'
  /** "Card | 卡片" */
  | 'english-ascii-bar-chinese'
  /** "你是不是要找｜Did you mean:" */
  | 'chinese-bar-english'
  /** "核心資訊 | Core information" */
  | 'chinese-ascii-bar-english'
  /** "服務條款 / Terms" */
  | 'chinese-slash-english'
  /** "首頁" */
  | 'chinese-only'
  /** "SSP Insert" */
  | 'english-only'
  /** Chinese on both sides of a bar, on neither, or more than one bar. */
  | 'other';

export type CatalogPair = readonly [english: string, chinese: string];

const ASCII_BAR = '|';
const SLASH = ' / ';

interface Split {
  form: KeyForm;
  first: string;
  second: string;
}

function splitOnce(key: string, mark: string): [string, string] | null {
  const at = key.indexOf(mark);
  if (at < 0 || key.indexOf(mark, at + mark.length) >= 0) return null;
  return [key.slice(0, at), key.slice(at + mark.length)];
}

function classify(key: string): Split | null {
  if (key.includes(BAR)) {
    const bar = splitOnce(key, BAR);
    if (!bar) return null;
    const [a, b] = bar;
    if (!hasChinese(a) && hasChinese(b)) return { form: 'english-bar-chinese', first: a, second: b };
    if (hasChinese(a) && !hasChinese(b)) return { form: 'chinese-bar-english', first: a, second: b };
    return null;
  }
  const ascii = splitOnce(key, ASCII_BAR);
  if (ascii?.[0].endsWith(' ') && ascii[1].startsWith(' ')) {
    const a = ascii[0].slice(0, -1);
    const b = ascii[1].slice(1);
    if (!hasChinese(a) && hasChinese(b)) return { form: 'english-ascii-bar-chinese', first: a, second: b };
    if (hasChinese(a) && !hasChinese(b)) return { form: 'chinese-ascii-bar-english', first: a, second: b };
    return null;
  }
  if (key.includes(ASCII_BAR)) return null;
  const slash = splitOnce(key, SLASH);
  if (slash && hasChinese(slash[0]) && !hasChinese(slash[1])) {
    return { form: 'chinese-slash-english', first: slash[0], second: slash[1] };
  }
  return null;
}

export function keyForm(key: string): KeyForm {
  const split = classify(key);
  if (split) return split.form;
  if (key.includes(BAR) || key.includes(ASCII_BAR)) return 'other';
  return hasChinese(key) ? 'chinese-only' : 'english-only';
}

/** The value a pair key's form gives, each half exactly as written; none for the other forms. */
export function formValue(key: string): CatalogPair | null {
  const split = classify(key);
  if (!split) return null;
  return split.form.startsWith('english') ? [split.first, split.second] : [split.second, split.first];
}
