// Word tests on insert and card texts: the canonical subset that odds rows and checklist headings share,
// the explicit SSP heading, and the finish words a parallel may (and may not) hold.

import { key, memoized, value } from './text-keys.ts';

/** A whole word: no letter, digit or underscore directly before or after it. */
const word = (pattern: string, flags = 'u'): RegExp =>
  new RegExp(`(?<![\\p{L}\\p{N}_])(?:${pattern})(?![\\p{L}\\p{N}_])`, flags);

const SSP_HEADING = word('SSP|SUPER[ -]+SHORT[ -]+PRINTS?', 'iu');
const REVIEWED_PARALLEL_WORDS = word(
  'REFRACTOR|SUPERFRACTOR|FRACTOR|X-FRACTOR|FOIL|PRISM|PRIZM|PLATE|PLATES',
);
const EXCLUDED_PARALLEL_WORDS = word('AUTOGRAPH|AUTOGRAPHS|AUTO|RELIC|RELICS|PATCH');
const BASE_CARDS_BEFORE_SSP = /^BASE CARDS (?=SUPER SHORT PRINTS?(?: |$))/;

/** The name says SSP: the word SSP, or SUPER SHORT PRINT(S) with spaces or hyphens between, any case. */
export const explicitSSP = (text: unknown): boolean => SSP_HEADING.test(value(text));

/** The comparison key, without the "BASE CARDS " that checklists put before a super short print heading. */
export const canonicalSubset = (text: unknown): string =>
  canonicalText(typeof text === 'string' ? text : value(text));

const canonicalText = memoized((text) => key(text).replace(BASE_CARDS_BEFORE_SSP, ''));

/** An upper-cased parallel that names a reviewed finish and no autograph, relic or patch. */
export const reviewedParallel = (parallel: string): boolean =>
  REVIEWED_PARALLEL_WORDS.test(parallel) && !EXCLUDED_PARALLEL_WORDS.test(parallel);
