// What a publish attempt checks and sends: the box label, the form checks in their fixed order, the payload,
// and which reply addresses may become links.

import { parseBreakTime } from './break-time.ts';
import { PUBLISH as T, WARN } from './publish-texts.ts';

export interface PublishForm {
  title: string;
  time: string;
  contact: string;
  desc: string;
  rules: string;
  terms: boolean;
}

export type PublishField = 'bwMTitle' | 'bwMTime' | 'bwMContact' | 'bwMDesc' | 'bwMRules' | 'bwMTerms';

export interface PublishSpot {
  slotName: string;
  price: number;
}

export interface PublishRecord {
  sport: string;
  year: string;
  box: string;
  mode: string;
  currency: string;
}

export interface MarketBreakPayload {
  title: string;
  sport: string;
  year: string;
  card_set: string;
  mode: string;
  description: string;
  rules: string;
  host_contact: string;
  terms_agreed: true;
  break_time: string;
  currency: string;
  slots: { slot_name: string; price: number }[];
}

/** The failed check: its warning line, and the field to mark (none for the spot checks). */
export interface PublishProblem {
  line: string;
  field?: PublishField;
}

export function boxLabel(year: unknown, box: unknown): string {
  const y = String(year ?? '').trim();
  const b = String(box ?? '').trim();
  if (y !== '' && b.startsWith(y)) return b;
  return `${y} ${b}`.trim();
}

/** A spot's price as a number; a price that is not one counts 0. */
export const spotPrice = (price: unknown): number => {
  const value = Number(price);
  return Number.isFinite(value) ? value : 0;
};

export const trimmedForm = (form: PublishForm): PublishForm => ({
  ...form,
  title: form.title.trim(),
  contact: form.contact.trim(),
  desc: form.desc.trim(),
  rules: form.rules.trim(),
});

const warn = (message: string, field?: PublishField): PublishProblem => ({
  line: `${WARN} ${message}`,
  field,
});

function spotProblem(spots: readonly PublishSpot[]): PublishProblem | null {
  const unpriced = spots.find((spot) => !(spot.price > 0));
  if (unpriced) return warn(`${T.priceBefore}${unpriced.slotName || '?'}${T.priceAfter}`);
  const seen = new Set<string>();
  let duplicate: string | undefined;
  for (const { slotName } of spots) {
    if (seen.has(slotName)) duplicate = slotName;
    seen.add(slotName);
  }
  if (duplicate === undefined) return null;
  return { line: `${WARN} ${T.duplicateBefore}${WARN} ${T.duplicateChinese}${duplicate}${T.duplicateAfter}` };
}

/** The first failing check of a trimmed form, in the dialog's order; null when everything passes. */
export function publishProblem(
  form: PublishForm,
  spots: readonly PublishSpot[],
  now: number,
): PublishProblem | null {
  if (form.title === '') return warn(T.titleEmpty, 'bwMTitle');
  const time = parseBreakTime(form.time);
  if (!time) return warn(T.timeFormat, 'bwMTime');
  if (!(time.getTime() > now)) return warn(T.timePast, 'bwMTime');
  if (form.contact === '') return warn(T.contactEmpty, 'bwMContact');
  if (form.desc.length < 10) return warn(T.descShort, 'bwMDesc');
  if (form.rules.length < 10) return warn(T.rulesShort, 'bwMRules');
  if (!form.terms) return warn(T.termsUnticked, 'bwMTerms');
  return spotProblem(spots);
}

/** The request body of a form that passed every check. */
export function publishPayload(
  form: PublishForm,
  record: PublishRecord,
  spots: readonly PublishSpot[],
): MarketBreakPayload {
  return {
    title: form.title,
    sport: record.sport,
    year: record.year,
    card_set: record.box,
    mode: record.mode,
    description: form.desc,
    rules: form.rules,
    host_contact: form.contact,
    terms_agreed: true,
    break_time: (parseBreakTime(form.time) as Date).toISOString(),
    currency: record.currency || 'TWD',
    slots: spots.map((spot) => ({ slot_name: spot.slotName, price: spot.price })),
  };
}

/** A reply address becomes a link only as a path of the page's own origin ("/" not followed by "/" or "\"). */
export const isOwnPath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !/^\/[/\\]/.test(value);
