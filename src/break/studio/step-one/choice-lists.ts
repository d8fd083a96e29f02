// The sport, year and box lists of step 1. Each list keeps its own generation, so a reply that a newer
// choice overtook fills nothing. A restore selects the stored choices and empties nothing.

import { dedupSports, optionRows } from '../step-one-lists.ts';
import { api } from './api.ts';
import { agreesToClear, clearPricing } from './product-reset.ts';
import { field, type StepOneContext } from './step-one-context.ts';

const OPTIONS = '/api/checklist/options';
const DEFAULT_SPORTS = ['Baseball', 'Basketball', 'Football', 'F1', 'WWE', 'Soccer'];

const T = {
  selectSport: 'Select a sport｜請選運動',
  sportsUnavailable: 'Sport list temporarily unavailable｜運動清單暫時無法載入',
  loading: 'Loading…｜載入中…',
  sportFirst: 'Select a sport first｜請先選運動',
  yearFirst: 'Select a year first｜請先選年份',
  selectYear: 'Select a year｜請選年份',
  selectBox: 'Select a box｜請選卡盒系列',
  loadFailed: 'Load failed｜載入失敗',
};

/**
 * Markup for a list holding one option with an empty value, so reading the list's value while it
 * loads or after a failure gives ''.
 */
const single = (text: string): string => optionRows([], text);

/** Selects `value` when the list offers it; gives whether it did. */
function select(list: HTMLSelectElement, value: string): boolean {
  const offered = [...list.options].some((option) => option.value === value);
  // Falling back to '' lands on the placeholder; a value no option carries would leave the list
  // with nothing selected.
  list.value = offered ? value : '';
  return offered;
}

/**
 * With `restore` true, a load asks no question and skips the clearing of later choices and
 * pricing; without it, the load counts as a new choice by the host.
 */
export interface ChoiceLists {
  loadSports(): Promise<void>;
  loadYears(restore?: boolean): Promise<void>;
  loadBoxes(restore?: boolean): Promise<void>;
}

export function choiceLists(ctx: StepOneContext): ChoiceLists {
  // Each load raises its counter and keeps the number; after the reply, a differing number means a
  // newer load owns the list.
  const generation = { sports: 0, years: 0, boxes: 0 };
  const { state } = ctx;

  async function loadSports(): Promise<void> {
    const list = field(ctx, 'bwSport');
    const mine = ++generation.sports;
    try {
      const reply = await api(ctx.request, OPTIONS);
      if (mine !== generation.sports || !list) return;
      const sports = Array.isArray(reply.sports) ? reply.sports : DEFAULT_SPORTS;
      list.innerHTML = optionRows(dedupSports(sports), T.selectSport);
      if (state.sport && !select(list, state.sport)) state.sport = '';
      // The years load reads the sport from the list, not the record, so the stored sport has to
      // be selected first.
      if (state.sport) await loadYears(true);
    } catch {
      if (mine === generation.sports) ctx.toast(T.sportsUnavailable);
    }
  }

  async function loadYears(restore = false): Promise<void> {
    const sports = field(ctx, 'bwSport');
    const years = field(ctx, 'bwYear');
    const boxes = field(ctx, 'bwBox');
    const sport = sports?.value ?? '';
    // Asked before any counter or field changes, so a refusal only puts the old sport back and a
    // load under way stays valid.
    if (!restore && sport !== state.sport && !agreesToClear(ctx)) {
      if (sports) sports.value = state.sport;
      return;
    }
    const mine = ++generation.years;
    // Also drops a box reply still under way for the previous sport, which would otherwise fill
    // the list emptied below.
    generation.boxes += 1;
    state.sport = sport;
    if (!restore) {
      state.year = '';
      state.box = '';
      clearPricing(ctx);
    }
    if (years) {
      years.disabled = !sport;
      years.innerHTML = single(sport ? T.loading : T.sportFirst);
    }
    if (boxes) {
      boxes.disabled = true;
      boxes.innerHTML = single(T.yearFirst);
    }
    if (!sport) {
      ctx.save();
      return;
    }
    try {
      const reply = await api(ctx.request, `${OPTIONS}?sport=${encodeURIComponent(sport)}`);
      // An overtaken reply also skips the save at the end; the newer load does its own.
      if (mine !== generation.years) return;
      if (years) years.innerHTML = optionRows(reply.year_options ?? reply.years, T.selectYear);
      if (restore && state.year && years) {
        // Boxes load only once the stored year is selected, because `loadBoxes` takes the year
        // from the list.
        if (select(years, state.year)) await loadBoxes(true);
        else state.year = '';
      }
    } catch {
      if (mine !== generation.years) return;
      if (years) years.innerHTML = single(T.loadFailed);
    }
    // Reached after a failed request too, so the chosen sport is kept even when its years could
    // not be loaded.
    ctx.save();
  }

  async function loadBoxes(restore = false): Promise<void> {
    const years = field(ctx, 'bwYear');
    const boxes = field(ctx, 'bwBox');
    const year = years?.value ?? '';
    if (!restore && year !== state.year && !agreesToClear(ctx)) {
      if (years) years.value = state.year;
      return;
    }
    // Raises only the box counter: a years load under way stays valid.
    const mine = ++generation.boxes;
    state.year = year;
    if (!restore) {
      state.box = '';
      clearPricing(ctx);
    }
    if (boxes) {
      boxes.disabled = !year;
      boxes.innerHTML = single(year ? T.loading : T.yearFirst);
    }
    if (!year) {
      ctx.save();
      return;
    }
    try {
      // Encoding keeps a reserved character inside its value: "A&B" is sent as "A%26B" and does
      // not start a new parameter.
      const query = `sport=${encodeURIComponent(state.sport)}&year=${encodeURIComponent(year)}`;
      const reply = await api(ctx.request, `${OPTIONS}?${query}`);
      if (mine !== generation.boxes) return;
      if (boxes) boxes.innerHTML = optionRows(reply.card_set_options ?? reply.card_sets, T.selectBox);
      if (restore && state.box && boxes) select(boxes, state.box);
    } catch {
      if (mine !== generation.boxes) return;
      if (boxes) boxes.innerHTML = single(T.loadFailed);
    }
    ctx.save();
  }

  return { loadSports, loadYears, loadBoxes };
}
