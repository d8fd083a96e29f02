// The photo warning of a queued draft: photos whose recorded expiry (kept only by drafts of older builds) has
// passed, or lies less than 48 hours ahead. An expiry that is no readable time counts for neither.

const SOON_MS = 48 * 60 * 60 * 1000;

export interface ExpiryBadge {
  text: string;
  tone: 'expired' | 'soon';
}

export const photoAddresses = (photoUrls: unknown): string[] =>
  (photoUrls == null ? '' : String(photoUrls)).split(/\s+/).filter(Boolean);

export function photoExpiryBadge(
  draft: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): ExpiryBadge | null {
  const expiries =
    typeof draft.photo_expiries === 'object' && draft.photo_expiries !== null
      ? (draft.photo_expiries as Record<string, unknown>)
      : {};
  const times = photoAddresses(draft.photo_urls)
    .map((address) => (Object.hasOwn(expiries, address) ? Date.parse(String(expiries[address])) : Number.NaN))
    .filter((time) => Number.isFinite(time));
  const expired = times.filter((time) => time <= now).length;
  if (expired > 0)
    return { text: `⚠ ${expired} expired — re-upload｜${expired}張照片已過期請重傳`, tone: 'expired' };
  const soon = times.filter((time) => time - now < SOON_MS).length;
  if (soon > 0) return { text: `⏳ ${soon} expiring soon｜${soon}張照片即將過期`, tone: 'soon' };
  return null;
}
