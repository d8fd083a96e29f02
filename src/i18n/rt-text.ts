// Turns the break tool's Chinese phrases into English: at each place the longest phrase that begins there,
// everything else copied as it stands. One way only; nothing is turned back.

import { KeyMatcher } from './matcher.ts';
import { RT_PHRASES } from './rt-phrases.ts';

// Longest first, equal lengths in table order, as the table is read.
const SORTED = [...RT_PHRASES].sort((a, b) => b[0].length - a[0].length);
const matcher = new KeyMatcher(SORTED.map(([phrase]) => phrase));
const english = SORTED.map(([, text]) => text);

export const englishPhrases = (text: string): string => matcher.replace(text, english);
