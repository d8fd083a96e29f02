// Module D's product selectors: sport, then year, then card set, each filled from the options path. Every
// change clears the shown result; a list that arrives after a newer change is dropped.

import { escapeHtml } from '../../shared/escape-html.ts';
import { type ChaseAnalysis, failureText, showChaseFailure } from './chase-analysis.ts';
import { clearChaseResults } from './chase-results.ts';
import { fetchJson } from './fetch-json.ts';
import { CHASE_PLACEHOLDERS } from './toolbox-markup.ts';
import { inPageLanguage } from './toolbox-texts.ts';

/**
 * Either a plain string, which is both value and label, or a record whose fields may each be
 * absent; `optionParts` settles which field counts.
 */
type Option = string | { value?: unknown; label?: unknown; name?: unknown };

const OPTIONS_PATH = '/api/checklist/options';

const optionsAddress = (query: Record<string, string>): string =>
  `${OPTIONS_PATH}?${new URLSearchParams(query).toString()}`;

/** The list under `key`, else the one under `fallback`, else none. */
function listOf(reply: unknown, key: string, fallback: string): Option[] {
  const record = (reply ?? {}) as Record<string, unknown>;
  // The fallback counts only when `key` holds no array. An empty array is still a list, so `{
  // year_options: [], years: ['2024'] }` gives no options.
  const list = Array.isArray(record[key]) ? record[key] : record[fallback];
  return Array.isArray(list) ? (list as Option[]) : [];
}

/**
 * The value falls back to the name, the label to the name and then to the value: '2024' gives
 * ['2024', '2024'], `{ value: 7, label: 'Seven' }` gives ['7', 'Seven'] and `{ value: 'a' }` gives
 * ['a', 'a'].
 */
function optionParts(option: Option): [value: string, label: string] {
  if (typeof option !== 'object' || option === null) return [String(option), String(option)];
  const value = String(option.value ?? option.name ?? '');
  return [value, String(option.label ?? option.name ?? value)];
}

/**
 * Replaces every option, so an earlier choice is lost and the blank first entry is selected; a
 * caller restoring a choice sets it afterwards. Values and labels are escaped because they go in
 * as HTML.
 */
export function fillSelect(select: HTMLSelectElement, options: readonly Option[], firstLabel: string): void {
  select.disabled = false;
  select.innerHTML = [
    `<option value="">${escapeHtml(firstLabel)}</option>`,
    ...options.map((option) => {
      const [value, label] = optionParts(option);
      return `<option value="${escapeHtml(value)}">${escapeHtml(label)}</option>`;
    }),
  ].join('');
}

function resetSelect(select: HTMLSelectElement, label: string): void {
  select.disabled = true;
  select.innerHTML = `<option value="">${escapeHtml(label)}</option>`;
}

/** A list that failed to load: the select says so and the status line holds the message. */
function failSelect(analysis: ChaseAnalysis, select: HTMLSelectElement, error: unknown): void {
  resetSelect(select, CHASE_PLACEHOLDERS.loadFailed);
  const message = failureText(error) || CHASE_PLACEHOLDERS.loadFailed;
  analysis.toolbox.status(() => inPageLanguage(message));
}

const selects = (analysis: ChaseAnalysis) => ({
  sport: analysis.toolbox.el<HTMLSelectElement>('chaseSport'),
  year: analysis.toolbox.el<HTMLSelectElement>('chaseYear'),
  cardSet: analysis.toolbox.el<HTMLSelectElement>('chaseSet'),
  analyze: analysis.toolbox.el<HTMLButtonElement>('analyze'),
});

/**
 * Resolves to true once the select is filled, false when a newer sport change made the reply
 * stale. The counter is read before the request, so callers raise it first. A failed request
 * rejects whatever its age; callers check that themselves.
 */
async function loadYears(analysis: ChaseAnalysis, sport: string): Promise<boolean> {
  const generation = analysis.yearRequest;
  const reply = await fetchJson(optionsAddress({ sport }));
  if (generation !== analysis.yearRequest) return false;
  fillSelect(selects(analysis).year, listOf(reply, 'year_options', 'years'), CHASE_PLACEHOLDERS.year);
  return true;
}

async function loadSets(analysis: ChaseAnalysis, sport: string, year: string): Promise<boolean> {
  const generation = analysis.setRequest;
  const reply = await fetchJson(optionsAddress({ sport, year }));
  if (generation !== analysis.setRequest) return false;
  fillSelect(
    selects(analysis).cardSet,
    listOf(reply, 'card_set_options', 'card_sets'),
    CHASE_PLACEHOLDERS.cardSet,
  );
  return true;
}

/**
 * Clearing comes first: it raises `chaseRequest`, so a running analysis of the old selection
 * cannot show its reply.
 */
export async function changeSport(analysis: ChaseAnalysis): Promise<void> {
  const { toolbox } = analysis;
  const { sport: sportSelect, year, cardSet, analyze } = selects(analysis);
  clearChaseResults(analysis);
  const sport = sportSelect.value;
  toolbox.state.chase = { sport, year: '', cardSet: '' };
  toolbox.save();
  analysis.yearRequest += 1;
  // A set list still loading belongs to the old sport, so its counter goes up along with the
  // year's.
  analysis.setRequest += 1;
  // No await lies between here and the read in `loadYears`, so both hold the same number.
  const generation = analysis.yearRequest;
  if (sport) year.disabled = false;
  resetSelect(cardSet, CHASE_PLACEHOLDERS.yearFirst);
  analyze.disabled = true;
  if (!sport) return;
  try {
    await loadYears(analysis, sport);
  } catch (error) {
    // A late failure of an earlier sport must not overwrite the year list of the newer one.
    if (generation === analysis.yearRequest) failSelect(analysis, year, error);
  }
}

export async function changeYear(analysis: ChaseAnalysis): Promise<void> {
  const { toolbox } = analysis;
  const { year: yearSelect, cardSet, analyze } = selects(analysis);
  clearChaseResults(analysis);
  const year = yearSelect.value;
  toolbox.state.chase = { ...toolbox.state.chase, year, cardSet: '' };
  toolbox.save();
  // Only the set counter rises: the year list depends on the sport alone and stays valid.
  analysis.setRequest += 1;
  const generation = analysis.setRequest;
  if (year) cardSet.disabled = false;
  analyze.disabled = true;
  if (!year) return;
  try {
    await loadSets(analysis, toolbox.state.chase.sport, year);
  } catch (error) {
    if (generation === analysis.setRequest) failSelect(analysis, cardSet, error);
  }
}

/**
 * Sends no request, so neither list counter moves; clearing the results already drops an analysis
 * of the previous set.
 */
export function changeSet(analysis: ChaseAnalysis): void {
  const { toolbox } = analysis;
  const { cardSet, analyze } = selects(analysis);
  clearChaseResults(analysis);
  toolbox.state.chase = { ...toolbox.state.chase, cardSet: cardSet.value };
  toolbox.save();
  analyze.disabled = !cardSet.value;
}

/** At mount: the stored selection back in the selectors, its lists loaded; nothing is analysed. */
export async function restoreChaseSelectors(analysis: ChaseAnalysis): Promise<void> {
  // Taken before the first await, so the whole restore works from one selection even if the state
  // is replaced meanwhile.
  const { sport, year, cardSet } = analysis.toolbox.state.chase;
  const controls = selects(analysis);
  // Both counters in one string: from "0,0" a sport change leads to "1,1" and a year change to
  // "0,1", so either one shows as a difference. The restore itself raises neither.
  const generation = [analysis.yearRequest, analysis.setRequest].join();
  controls.sport.value = sport;
  try {
    if (!(await loadYears(analysis, sport))) return;
    // Must follow the fill, since a select takes only a value it has an option for. Setting it by
    // script fires no change event, so `changeYear` does not run and wipe the stored card set.
    controls.year.value = year;
    if (!year) return;
    if (!(await loadSets(analysis, sport, year))) return;
    controls.cardSet.value = cardSet;
    controls.analyze.disabled = !cardSet;
  } catch (error) {
    // A change made meanwhile owns the selectors now.
    if (generation !== [analysis.yearRequest, analysis.setRequest].join()) return;
    // Unlike `failSelect`, this leaves the selects as they are and puts the message in the result
    // list as well as the status line.
    showChaseFailure(analysis, failureText(error) || CHASE_PLACEHOLDERS.loadFailed);
  }
}

/**
 * The two async handlers catch their own load failures, so their promises can be left unawaited.
 */
export function wireChaseSelectors(analysis: ChaseAnalysis): void {
  const { sport, year, cardSet } = selects(analysis);
  sport.addEventListener('change', () => void changeSport(analysis));
  year.addEventListener('change', () => void changeYear(analysis));
  cardSet.addEventListener('change', () => changeSet(analysis));
}
