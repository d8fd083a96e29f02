// The raw key space of the two web storages: workspace keys under the boot script's prefix, the boot
// script's own marks, the keys shared by every workspace, and the names older builds stored drafts under.

export const PREFIX = 'velmor.local.v1:';
export const INTENT = `${PREFIX}next-device-workspace`;

export const DEVICE_SCOPE = 'device:shared';
export const RECOVERY_SCOPE = 'device:legacy-recovery';

export const SHARED_LOCAL: ReadonlySet<string> = new Set([
  'velmor-theme',
  'velmor-ui-language',
  'velmor-cols',
  'velmor-guide-dismissed.v2',
]);
export const SHARED_SESSION: ReadonlySet<string> = new Set([
  'velmor-native-signed-out',
  'velmor-native-logout-pending',
]);

export const LEGACY_KEYS: readonly string[] = [
  'velmor-break-commerce-v4',
  'velmor-break-commerce-v3',
  'velmor-buyer-history',
  'velmor-break-recap-template-v1',
  'velmor-opening-toolbox-v1',
  'velmor-listing-batch-v1',
  'velmor-listing-groups-v1',
  'velmor-listing-defaults-v1',
  'velmor-card-assignment-v1',
  'velmor-break-preset',
  'velmor-pyt-last-preset',
  'velmor-listing-active-group',
  'velmor-listing-platform',
  'velmor-centering-image-url',
];
export const LEGACY_DRAFT_PREFIX = 'velmor-pyt-draft-v1:';

export const isLegacyKey = (rawKey: string): boolean =>
  LEGACY_KEYS.includes(rawKey) || rawKey.startsWith(LEGACY_DRAFT_PREFIX);

/**
 * E(x): percent-encoding of the UTF-8 bytes, leaving only ASCII letters, digits and - _ . ! ~ * ' ( ).
 * That is exactly the set encodeURIComponent leaves alone. A text that has no UTF-8 form (a lone surrogate)
 * gives none.
 */
export function encodeKey(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The inverse of E; none for a text that E would not have written. */
export function decodeKey(encoded: string): string | null {
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return encodeKey(text) === encoded ? text : null;
}

export const keyPrefix = (scope: string): string => `${PREFIX}workspace:${encodeKey(scope) ?? ''}:`;

export const blockedKey = (userId: string): string => `${PREFIX}revoked:${encodeKey(userId) ?? ''}`;

/** The scope ids the storage step may open; a user id is checked by the identity step before this. */
export const userScope = (userId: string): string => `user:${userId}`;
