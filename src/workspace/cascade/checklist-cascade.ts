// The option cascade of one view: sport, year, brand and set. Each level load takes a number from the
// cascade's own counter; a reply whose number is no longer the newest changes nothing.

import { setsFound, CASCADE_TEXT as T } from './cascade-texts.ts';
import { eitherList, type Query, type RequestOptions } from './checklist-options.ts';
import { fillOptions } from './select-options.ts';

export interface CascadeControls {
  sport: HTMLSelectElement;
  year: HTMLSelectElement;
  brand: HTMLSelectElement;
  set: HTMLSelectElement;
  /** The view's main button; only the set's change action enables it. */
  button: HTMLButtonElement;
  status: HTMLElement;
  /** The view's reset, run at the start of every level load. */
  reset(): void;
}

export type Level = 0 | 1 | 2;

export interface ChecklistCascade {
  /** The load counter; only grows. */
  readonly generation: number;
  /** The change actions of the sport, year and brand selects: true when the level loaded and is current. */
  changeSport(): Promise<boolean>;
  changeYear(): Promise<boolean>;
  changeBrand(): Promise<boolean>;
}

const placeholder = (select: HTMLSelectElement, label: string) => fillOptions(select, [], label);

export function bindChecklistCascade(controls: CascadeControls, request: RequestOptions): ChecklistCascade {
  const { sport, year, brand, set, button, status } = controls;
  let generation = 0;

  const load = async (level: Level): Promise<boolean> => {
    generation += 1;
    const number = generation;
    controls.reset();
    button.disabled = true;
    if (level === 0) {
      placeholder(year, T.loading);
      placeholder(brand, T.selectYearFirst);
      placeholder(set, T.selectYearFirst);
    } else if (level === 1) {
      placeholder(brand, T.loading);
      placeholder(set, T.loading);
    } else {
      placeholder(set, T.loading);
    }
    status.textContent = '';

    if (sport.value === '' || (level > 0 && year.value === '')) {
      if (level === 0) placeholder(year, T.selectSportFirst);
      placeholder(brand, T.selectYearFirst);
      placeholder(set, T.selectYearFirst);
      return false;
    }
    const query: [string, string][] = [['sport', sport.value]];
    if (level > 0) query.push(['year', year.value]);
    if (level === 2) query.push(['brand', brand.value]);

    let reply: Awaited<ReturnType<RequestOptions>>;
    try {
      reply = await request(query as Query);
    } catch {
      if (number !== generation) return false;
      if (level === 0) placeholder(year, T.loadFailed);
      if (level === 1) placeholder(brand, T.loadFailed);
      placeholder(set, T.loadFailed);
      status.textContent = T.setsUnavailable;
      return false;
    }
    if (number !== generation) return false;

    if (level === 0) {
      fillOptions(year, eitherList(reply.year_options, reply.years), T.selectYear);
      return true;
    }
    if (level === 1) fillOptions(brand, reply.brands, T.allBrands);
    const count = fillOptions(set, eitherList(reply.card_set_options, reply.card_sets), T.selectSet);
    status.textContent = count > 0 ? setsFound(count) : T.noSets;
    return true;
  };

  const cascade: ChecklistCascade = {
    get generation() {
      return generation;
    },
    changeSport: () => load(0),
    changeYear: () => load(1),
    changeBrand: () => load(2),
  };
  sport.addEventListener('change', () => void cascade.changeSport());
  year.addEventListener('change', () => void cascade.changeYear());
  brand.addEventListener('change', () => void cascade.changeBrand());
  return cascade;
}
