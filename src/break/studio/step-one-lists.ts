// The choice lists of step 1 (sport, year, box) as option markup, the sport list without repeats, and the
// body of an automatic pricing request.

import { esc } from './workstation-texts.ts';

type OptionRow = string | { value?: unknown; label?: unknown; name?: unknown };

const optionValue = (row: OptionRow): string =>
  typeof row === 'string' ? row : String(row?.value ?? row?.name ?? '');
const optionLabel = (row: OptionRow): string =>
  typeof row === 'string' ? row : String(row?.label ?? row?.name ?? row?.value ?? '');

/** A placeholder option with an empty value and `label`, then one option per row. */
export function optionRows(rows: unknown, label: unknown): string {
  const list = (Array.isArray(rows) ? rows : []) as OptionRow[];
  const options = list.map(
    (row) => `<option value="${esc(optionValue(row))}">${esc(optionLabel(row))}</option>`,
  );
  return [`<option value="">${esc(label)}</option>`, ...options].join('');
}

const sportKey = (row: OptionRow): string => {
  const key = optionValue(row)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return key === 'formula1' ? 'f1' : key;
};

/** Sports keyed by their letters and digits ("Formula 1" and "F1" are one, shown as "F1"); the first stays. */
export function dedupSports(rows: unknown): OptionRow[] {
  const seen = new Set<string>();
  const kept: OptionRow[] = [];
  for (const row of (Array.isArray(rows) ? rows : []) as OptionRow[]) {
    const key = sportKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    if (key !== 'f1') kept.push(row);
    else kept.push(typeof row === 'string' ? 'F1' : { ...row, value: 'F1', label: 'F1' });
  }
  return kept;
}

export interface PricingRequest {
  sport: string;
  year: string;
  card_set: string;
  total_cost: number;
  expected_profit: number;
  floor_price: 1;
}

/** A typed field as a number: 0 when empty or not a number. */
export const fieldNumber = (value: unknown): number => {
  const number = Number(value);
  return value === '' || value == null || !Number.isFinite(number) ? 0 : number;
};

export const pricingRequest = (
  record: { sport: string; year: string },
  box: string,
  cost: unknown,
  profit: unknown,
): PricingRequest => ({
  sport: record.sport,
  year: record.year,
  card_set: box,
  total_cost: fieldNumber(cost),
  expected_profit: fieldNumber(profit),
  floor_price: 1,
});
