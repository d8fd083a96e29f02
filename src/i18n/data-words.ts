// Names that the language engine's scan passes over whole, in both languages, so that no catalog phrase
// rewrites a part of one: the Chinese names of the MLB teams ("運動家" holds the phrase "運動", which would
// read "Sport家" in English). Team labels stand in texts that the engine translates, beside authored words
// ("Buyer:｜買家： 運動家 Athletics"), and the team-name pass relabels them after the engine.

import { MLB } from '../break/teams/mlb-names.ts';

export const DATA_WORDS: readonly string[] = Object.values(MLB);
