// The break time as the host types it: a local date and time, or nothing when the text is not one.

const FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

export function parseBreakTime(text: unknown): Date | null {
  const raw = String(text ?? '');
  if (raw === '') return null;
  const match = FORM.exec(raw.trim().replace(/\//g, '-').replace('T', ' '));
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => Number(part ?? 0)) as number[];
  // A clock of 10:75 is a typing slip, never 11:15.
  if (minute! > 59 || second! > 59) return null;
  const moment = new Date(year!, month! - 1, day, hour, minute, second);
  if (Number.isNaN(moment.getTime())) return null;
  // Month 13, 30 February or an hour that moves the date is not the date the host wrote.
  if (moment.getFullYear() !== year || moment.getMonth() !== month! - 1 || moment.getDate() !== day)
    return null;
  return moment;
}
