// A stored checklist path chosen into a view's option cascade, one level at a time, each after the options of
// the level above have arrived.

import type { ChecklistPath } from '../checklist-card.ts';
import type { ChecklistCascade } from './checklist-cascade.ts';
import { chooseOption } from './select-choice.ts';

export type CascadeLevel = 'Sport' | 'Year' | 'Brand' | 'Set';

/** Chooses the path's sport, year, brand and set; whether it got as far as the set. */
export async function choosePath(
  select: (level: CascadeLevel) => HTMLSelectElement,
  cascade: ChecklistCascade,
  path: ChecklistPath,
): Promise<boolean> {
  chooseOption(select('Sport'), path.sport);
  if (!(await cascade.changeSport()) || path.year === '') return false;
  chooseOption(select('Year'), path.year);
  if (!(await cascade.changeYear())) return false;
  if (path.brand !== '') chooseOption(select('Brand'), path.brand);
  if (!(await cascade.changeBrand()) || path.set === '') return false;
  chooseOption(select('Set'), path.set);
  return true;
}
