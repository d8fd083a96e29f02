/*
 * Runs the legacy copy against in-memory stores and compares whole snapshots, so a write to the
 * wrong store or a changed legacy entry shows as a difference. The expected keys are built with
 * the same prefix function the storage code exports. Later cases depend on call order: copy,
 * remove, copy again.
 */
import { describe, expect, it } from 'vitest';
import { keyPrefix } from '../../../../src/boot/storage/storage-keys.ts';
import { copyLegacyDrafts, legacyEntries } from '../../../../src/boot/storage/storage-step.ts';
import { MemoryStorage } from './raw-storage.ts';

const RECOVERY = keyPrefix('device:legacy-recovery');

describe('legacy copy into the recovery workspace', () => {
  it('fills absent keys only, in each entry’s own store, and leaves the legacy entries alone', () => {
    // The theme and the poster ratio gain no recovery twin below. The colon and space of the draft
    // key come out as %3A and %20, so a recovery key is the prefix plus the encoded legacy key.
    const local = new MemoryStorage({
      'velmor-listing-batch-v1': 'old queue',
      'velmor-pyt-draft-v1:2024 Topps': 'old pyt',
      'velmor-theme': 'dark',
      'velmor-poster-ratio': '4:5',
      [`${RECOVERY}velmor-listing-batch-v1`]: 'edited in recovery',
    });
    const session = new MemoryStorage({ 'velmor-listing-platform': 'ebay' });
    copyLegacyDrafts(local, session);
    expect(local.snapshot()).toEqual({
      'velmor-listing-batch-v1': 'old queue',
      'velmor-pyt-draft-v1:2024 Topps': 'old pyt',
      'velmor-theme': 'dark',
      'velmor-poster-ratio': '4:5',
      [`${RECOVERY}velmor-listing-batch-v1`]: 'edited in recovery',
      [`${RECOVERY}velmor-pyt-draft-v1%3A2024%20Topps`]: 'old pyt',
    });
    expect(session.snapshot()).toEqual({
      'velmor-listing-platform': 'ebay',
      [`${RECOVERY}velmor-listing-platform`]: 'ebay',
    });
  });

  it('copies a removed recovery key again at the next opening', () => {
    const local = new MemoryStorage({ 'velmor-buyer-history': '[1]' });
    // An undefined session store is accepted; the persistent store is still copied.
    copyLegacyDrafts(local, undefined);
    local.removeItem(`${RECOVERY}velmor-buyer-history`);
    copyLegacyDrafts(local, undefined);
    expect(local.getItem(`${RECOVERY}velmor-buyer-history`)).toBe('[1]');
  });

  it('lists the persistent store first, each in its own key order', () => {
    // The key `other` is absent from the expected list: being in the store is not enough to count
    // as legacy.
    const local = new MemoryStorage({ 'velmor-break-preset': 'a', other: 'x', 'velmor-buyer-history': 'b' });
    const session = new MemoryStorage({ 'velmor-centering-image-url': 'c' });
    expect(legacyEntries(local, session).map((e) => `${e.store}:${e.rawKey}`)).toEqual([
      'local:velmor-break-preset',
      'local:velmor-buyer-history',
      'session:velmor-centering-image-url',
    ]);
  });
});
