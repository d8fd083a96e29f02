// Team labels are data: no catalog phrase rewrites a part of one, in either language, whole or after a label.

import { describe, expect, it } from 'vitest';
import { MLB, NBA } from '../../../src/break/teams/team-tables.ts';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../../../src/i18n/catalog-build.ts';
import { DATA_WORDS } from '../../../src/i18n/data-words.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';
import { TEAM_LABELS } from '../../fixtures/team-labels.ts';

/**
 * Built once at load from the catalog steps and DATA_WORDS, so both groups of checks read the same
 * phrases.
 */
const lookup = createLookup(catalogSnapshot(buildCatalog(CATALOG_STEPS)), DATA_WORDS);

describe('team labels on a translated page', () => {
  it('holds every MLB and NBA team', () => {
    // MLB is counted by its keys and NBA by its length.
    expect(Object.keys(MLB)).toHaveLength(31);
    expect(NBA).toHaveLength(30);
    expect(TEAM_LABELS).toContain('奧克蘭運動家 Oakland Athletics');
  });

  // Index 0 asks for the English half and 1 for the Chinese; the const assertion keeps them
  // literal instead of widening to number.
  for (const [language, index] of [
    ['English', 0],
    ['Chinese', 1],
  ] as const) {
    it(`stay whole in ${language}, alone, with blanks around and after a label`, () => {
      const label = 'Buyer:｜買家：';
      const lead = lookup(label, index, false);
      // Gathers the altered labels with their three results, so a failure lists them together
      // instead of stopping at the first.
      const changed = TEAM_LABELS.flatMap((team) => {
        const shown = [lookup(team, index, false), lookup(`  ${team}\n`, index, false)];
        const after = lookup(`${label} ${team}`, index, false);
        return shown[0] === team && shown[1] === `  ${team}\n` && after === `${lead} ${team}`
          ? []
          : [[team, ...shown, after]];
      });
      expect(changed).toEqual([]);
    });
  }

  it('leaves the catalog phrase inside a team name to the texts that hold it apart from a name', () => {
    expect(lookup('運動家 Athletics', 0, false)).toBe('運動家 Athletics');
    // Alone, 運動 becomes Sport; after the full-width colon, 運動家 stays whole because the phrase is
    // only part of it.
    expect(lookup('運動', 0, false)).toBe('Sport');
    expect(lookup('運動：運動家', 0, false)).toBe('Sport：運動家');
  });
});
