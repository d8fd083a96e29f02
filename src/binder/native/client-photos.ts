// The native binder client's photos: an upload saved into one record and confirmed by a fresh read, and a
// stored photo read back, its bytes checked against the type it claims.

import { id, object } from '../../admin/validators.ts';
import { type BinderPhotoUpload, photoBytes, photoMime, photoUrl } from '../photos/photo-checks.ts';
import type { BinderContext, BinderSnapshot, StoredPhoto } from './binder-client.ts';
import { load } from './client-read.ts';
import { type ClientState, exclusive, fail, guard, provenContext, send } from './client-session.ts';
import { holding } from './write-plans.ts';

/**
 * Both operations run inside exclusive and start with photoReadiness, which needs a settled read
 * copy and takes a new context that must match its proof. An upload then sends two POSTs, first
 * the image and then the address the upload returned, and ends with load, so the address handed
 * back was found in the freshly read record. A photo read sends one POST and, when it succeeds,
 * leaves the read copy as it was.
 */
async function photoReadiness(
  s: ClientState,
  start: number,
): Promise<{ context: BinderContext; base: BinderSnapshot }> {
  guard(s, start);
  if (!s.snapshot || !s.proof || s.uncertain) throw fail('reload_required');
  if (!s.snapshot.photo_enabled) throw fail('photo_disabled');
  const base = s.snapshot;
  const context = await provenContext(s, start, s.proof);
  return { context, base };
}

async function savePhoto(
  s: ClientState,
  start: number,
  context: BinderContext,
  base: BinderSnapshot,
  recordId: string,
  address: string,
): Promise<void> {
  const { revision, user_id: owner } = base;
  // The save runs under a second context, matched against the one the upload used: a change
  // between the two POSTs revokes the client before the address is saved.
  const saveContext = await provenContext(s, start, context);
  const saved = await send(s, start, saveContext, 'POST', 'collection/photo', {
    revision,
    record_id: recordId,
    image_url: address,
  });
  // From a base at revision 7 only an acknowledgement of revision 8 for the same owner, record and
  // address passes.
  if (
    !object(saved) ||
    saved.user_id !== owner ||
    saved.revision !== revision + 1 ||
    saved.record_id !== recordId ||
    saved.operation !== 'photo_save' ||
    saved.image_url !== address
  ) {
    throw fail('invalid_ack');
  }
}

export function uploadAndSave(s: ClientState, recordId: unknown, upload: BinderPhotoUpload): Promise<string> {
  return exclusive(s, async (start) => {
    const { context, base } = await photoReadiness(s, start);
    if (!id(recordId) || holding(base.cards, recordId).length !== 1) throw fail('ambiguous_record');
    if (!object(upload) || photoMime(photoBytes(upload.data_base64)) !== upload.content_type) {
      throw fail('invalid_photo');
    }
    // Set before the first POST, so a failure after this point leaves only a reload possible,
    // unless a revoke has dropped the read copy as well.
    s.uncertain = true;
    const body = {
      file_name: upload.file_name,
      content_type: upload.content_type,
      data_base64: upload.data_base64,
    };
    const uploaded = await send(s, start, context, 'POST', 'images/upload', body);
    if (!object(uploaded) || uploaded.user_id !== base.user_id || uploaded.operation !== 'photo_upload') {
      throw fail('invalid_ack');
    }
    const address = photoUrl(uploaded.image_url);
    await savePhoto(s, start, context, base, recordId, address);
    const after = await load(s, start);
    const held = holding(after.cards, recordId);
    if (held.length !== 1 || held[0]!.image_url !== address) {
      // load has just cleared the flag, so it is set again when the record read back does not hold
      // the new address.
      s.uncertain = true;
      throw fail('photo_not_confirmed');
    }
    return address;
  });
}

export function readPhoto(s: ClientState, address: unknown): Promise<StoredPhoto> {
  return exclusive(s, async (start) => {
    const { context, base } = await photoReadiness(s, start);
    const canonical = photoUrl(address);
    const reply = await send(s, start, context, 'POST', 'images/read', { image_url: canonical });
    if (
      !object(reply) ||
      reply.user_id !== base.user_id ||
      reply.operation !== 'photo_read' ||
      reply.image_url !== canonical ||
      typeof reply.content_type !== 'string'
    ) {
      throw fail('invalid_photo');
    }
    const bytes = photoBytes(reply.data_base64);
    // The claimed type must equal the one derived from the bytes, because callers label the photo
    // with it.
    if (photoMime(bytes) !== reply.content_type) throw fail('invalid_photo');
    return { bytes, content_type: reply.content_type };
  });
}
