/*
 * Tests the decision whether a subset counts as SSP, from its name and optional evidence. Verified
 * evidence for the same subset decides in both directions, and without a usable classification the
 * name decides.
 */
import { describe, expect, it } from 'vitest';
import { isSSP } from '../../../../src/posters/ssp/ssp-decision.ts';
import { PRODUCT, verified } from './provenance-fixture.ts';

describe('isSSP', () => {
  // The subset defaults to the plain name used below; rows with another name pass their own,
  // because evidence for a different subset has no effect.
  const evidence = (classification: string | undefined, source = verified(), subset = 'Chrome Stars') => ({
    subset,
    classification,
    source,
  });

  it.each([
    ['a name with SSP and no evidence', 'Chrome SSP', null, true],
    [
      'a name with SSP and verified Case Hit evidence',
      'Chrome SSP',
      evidence('Case Hit', verified(), 'Chrome SSP'),
      false,
    ],
    ['a plain name with verified SSP evidence', 'Chrome Stars', evidence('SSP'), true],
    ['the same with checklist provenance', 'Chrome Stars', evidence('SSP', verified('checklist')), true],
    [
      'the same with unverified evidence',
      'Chrome Stars',
      evidence('SSP', verified('odds', { sha256: 'x' })),
      false,
    ],
    ['verified SSP evidence of another subset', 'Chrome Stars', evidence('SSP', verified(), 'Stars'), false],
    ['a plain name without evidence, however many cards', 'Chrome Stars', null, false],
    ['evidence without classification on an SSP name', 'SSP', evidence(undefined), true],
  ])('%s: %s', (_, name, given, yes) => {
    // The count stays at 5000 in every row, so it cannot explain any difference between them.
    expect(isSSP(name, 5000, given, PRODUCT)).toBe(yes);
  });
});
