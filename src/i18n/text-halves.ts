// The marks that join the two languages of an authored text.

/** The full-width vertical bar (U+FF5C) between the halves of a bilingual text. */
export const BAR = '｜';

const CHINESE = /[\u4E00-\u9FFF]/;

/** Whether a text holds a Chinese character (U+4E00 to U+9FFF). */
export const hasChinese = (text: string): boolean => CHINESE.test(text);
