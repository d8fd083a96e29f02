// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type CascadeLevel, choosePath } from '../../../../src/workspace/cascade/cascade-path.ts';
import type { ChecklistPath } from '../../../../src/workspace/checklist-card.ts';

const LEVELS: CascadeLevel[] = ['Sport', 'Year', 'Brand', 'Set'];
const PATH: ChecklistPath = { sport: 'Baseball', year: '2024', brand: 'Topps', set: 'Chrome' };

function selects(): Record<CascadeLevel, HTMLSelectElement> {
  const all = {} as Record<CascadeLevel, HTMLSelectElement>;
  for (const level of LEVELS) {
    const select = document.createElement('select');
    // Gives each select the empty option and all four values, because a select goes blank when set
    // to a value it does not offer. A wrong value at a level would thus show up instead of
    // vanishing.
    for (const value of ['', ...Object.values(PATH)]) {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = value || 'Choose';
      select.append(option);
    }
    all[level] = select;
  }
  return all;
}

describe('choosing a stored path into a cascade', () => {
  // Each row gives the change to PATH, the step that fails, the values expected in the selects and
  // the result. Only the brand may be missing from a path that still counts as reached.
  it.each<[string, Partial<ChecklistPath>, string | null, string[], boolean]>([
    ['the whole path', {}, null, ['Baseball', '2024', 'Topps', 'Chrome'], true],
    ['no year: the sport only', { year: '' }, null, ['Baseball', '', '', ''], false],
    [
      'no brand: the brand left as it is, the set chosen',
      { brand: '' },
      null,
      ['Baseball', '2024', '', 'Chrome'],
      true,
    ],
    ['no set', { set: '' }, null, ['Baseball', '2024', 'Topps', ''], false],
    ['the years never arrived', {}, 'changeYear', ['Baseball', '2024', '', ''], false],
  ])('%s', async (_, change, failing, chosen, reached) => {
    const all = selects();
    // Each step reports whether its options arrived. With `changeYear` failing, sport and year are
    // already chosen, while brand and set must stay blank.
    const level = (name: string) => async () => name !== failing;
    const cascade = {
      generation: 0,
      changeSport: level('changeSport'),
      changeYear: level('changeYear'),
      changeBrand: level('changeBrand'),
    };
    expect(await choosePath((l) => all[l], cascade, { ...PATH, ...change })).toBe(reached);
    expect(LEVELS.map((l) => all[l].value)).toEqual(chosen);
  });
});
