// The intents' photos: an upload into one record (encoded, then saved only if the read copy did not change
// meanwhile), and the tile photo reads, one at a time and at most 64 waiting, each given as an object URL.

import { encodePhoto } from '../photos/encode-photo.ts';
import { afterRead, ensureReady, fail, type HostState, isAvailable } from './host-state.ts';
import { confirmed } from './host-storage.ts';

/**
 * Uploads and tile reads share a client that runs one operation at a time. An upload waits through
 * afterRead for the running read, while reads follow one another on photoChain and let waiting
 * writes go first.
 */
export const MAX_PHOTO_READS = 64;

async function upload(s: HostState, recordId: unknown, file: Blob): Promise<string> {
  const { client } = s;
  await ensureReady(s);
  const before = client.read();
  // A missing read copy gives undefined here, which also fails the test.
  if (before?.cards.filter((card) => card.record_id === recordId).length !== 1) {
    throw fail('ambiguous_record');
  }
  const photo = await encodePhoto(s.win, file);
  const after = client.read();
  // Encoding is awaited, so the copy is compared again: revision 7 before and 8 after cancels the
  // upload.
  if (!isAvailable(s) || !after || after.user_id !== before.user_id || after.revision !== before.revision) {
    throw fail('cancelled');
  }
  const address = await client.uploadAndSave(recordId, photo);
  confirmed(s);
  return address;
}

export function uploadSelected(s: HostState, recordId: unknown, file: Blob): Promise<string> {
  if (!isAvailable(s)) return Promise.reject(fail('cancelled'));
  return afterRead(s, () => upload(s, recordId, file));
}

export function readPhoto(s: HostState, address: unknown): Promise<string> {
  if (!isAvailable(s)) return Promise.reject(fail('cancelled'));
  if (s.queuedPhotos >= MAX_PHOTO_READS) return Promise.reject(fail('busy'));
  // Taken when the read is queued, so a reset during the wait makes it stale.
  const epoch = s.photoEpoch;
  s.queuedPhotos += 1;
  const current = () => epoch === s.photoEpoch && isAvailable(s);
  const turn = s.photoChain.then(async () => {
    // A loop, because another write may have begun waiting by the time this one resumes.
    while (s.waitingWrites > 0) await s.writesSettled;
    if (!current()) throw fail('cancelled');
    const read = ensureReady(s).then(() => s.client.readPhoto(address));
    // Holds a version that cannot reject, so a failed read does not fail the write awaiting it.
    s.runningRead = read.catch(() => undefined);
    const photo = await read;
    // Checked before the URL is made, since a reset has already emptied photoUrls and would not
    // revoke it.
    if (!current()) throw fail('cancelled');
    const url = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.content_type }));
    s.photoUrls.add(url);
    return url;
  });
  // Swallows the failure for the chain only, so the next read still gets its turn.
  s.photoChain = turn.catch(() => {});
  return turn.finally(() => {
    s.queuedPhotos -= 1;
  });
}

export function releasePhoto(s: HostState, address: unknown): void {
  // Revokes only URLs still in the set; a repeated release does nothing.
  if (typeof address === 'string' && s.photoUrls.delete(address)) URL.revokeObjectURL(address);
}
