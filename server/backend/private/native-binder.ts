// The sample backend's native binder paths: one record, one page name or one order per write, each at the
// binder's revision (409 when it moved on) and acknowledged at that revision plus one; photo upload, the photo
// of a record, and photo reads. Open only while the user's route switch is "native"; the whole-binder PUT is
// then closed, so the two routes never both write.

import { photoKeyAtEnd } from '../../../src/binder/photos/photo-key.ts';
import { DEMO_PHOTOS } from '../../sample-data/demo-binder.ts';
import { DEMO_PHOTO_HOST, demoPhotoFiles, type StoredPhoto } from '../../sample-data/demo-photos.ts';
import { ApiError, type ApiRequest } from '../api.ts';
import { privateUser, type UserBinder } from './private-binder.ts';

/**
 * Each request passes through nativeBinderReply, which resolves the user, checks the route and
 * access switches, then branches. Photo reads leave first, and uploads next, once writing is
 * allowed; neither touches the binder's revision. The other five endpoints go through atRevision,
 * validate, change the shared binder in place and finish with ack. Validation comes before the
 * first change, so a refused write leaves the cards, pages and revision as they were.
 */
export type NativeEndpoint =
  | 'collection/records'
  | 'collection/move'
  | 'collection/pages'
  | 'collection/reorder'
  | 'collection/photo'
  | 'images/upload'
  | 'images/read';

type Card = Record<string, unknown>;
type Body = Record<string, unknown>;

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const MAX_PAGES = 30;
const TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Photos are keyed by user and then by photo key, apart from the binder, so deleting a record
 * leaves its photo stored. The map lasts as long as the process.
 */
const photos = new Map<string, Map<string, StoredPhoto>>();

function photosOf(user: string): Map<string, StoredPhoto> {
  let files = photos.get(user);
  if (!files) {
    // Every user holds the demo photos, so a test user given the demo binder reads them too.
    files = demoPhotoFiles(DEMO_PHOTOS);
    photos.set(user, files);
  }
  return files;
}

const bad = (code: string, message: string) => new ApiError(400, code, message);
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Duplicates are refused here because a Set of the ids would be shorter than the list: ["a", "b",
 * "a"] gives size 2 against length 3. An empty list and blank texts fail too.
 */
const textList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every(isText) && new Set(value).size === value.length;

function indexOf(binder: UserBinder, recordId: unknown): number {
  const index = binder.cards.findIndex((card) => card.record_id === recordId);
  if (index < 0) throw new ApiError(409, 'record_missing', 'No record has that id.');
  return index;
}

/** A write's body at the binder's revision: 400 when malformed, 409 when the revision moved on. */
function atRevision(binder: UserBinder, body: unknown): Body {
  // The revision must be a JSON number; "3" as text gets the 400, not a conflict.
  if (!isRecord(body) || !Number.isSafeInteger(body.revision)) {
    throw bad('invalid_write', 'A write states the revision it was based on.');
  }
  if (body.revision !== binder.revision) {
    throw new ApiError(409, 'revision_conflict', 'The binder has moved on since that revision.');
  }
  return body;
}

/**
 * Call this last, after the change has been made, because it raises the revision that the next
 * write must state. A write based on 7 is answered with 8.
 */
function ack(user: string, binder: UserBinder, operation: string, echo: Body) {
  binder.revision += 1;
  return { user_id: user, revision: binder.revision, operation, ...echo };
}

/**
 * Makes sort_order equal to the array position again, so it must run after cards are removed or
 * rearranged. Removing the second of four cards leaves 0, 2, 3, which become 0, 1, 2.
 */
function renumber(binder: UserBinder): void {
  binder.cards.forEach((card, index) => {
    card.sort_order = index;
  });
}

function writeRecords(user: string, binder: UserBinder, method: string, body: Body) {
  const recordId = body.record_id;
  if (!isText(recordId)) throw bad('invalid_record', 'A record write names its record.');
  if (method === 'POST') {
    const card = body.card;
    if (!isRecord(card) || card.record_id !== recordId)
      throw bad('invalid_record', 'The card does not match.');
    if (binder.cards.some((c) => c.record_id === recordId)) {
      throw new ApiError(409, 'record_exists', 'A record has that id already.');
    }
    // The clone keeps the stored card separate from the request body. The sort_order comes after
    // the spread, so it replaces one sent by the client; with two cards present the new one gets
    // 2.
    binder.cards.push({ ...structuredClone(card), sort_order: binder.cards.length });
    return ack(user, binder, 'add', { record_id: recordId });
  }
  const index = indexOf(binder, recordId);
  if (method === 'PATCH') {
    if (!isRecord(body.patch)) throw bad('invalid_patch', 'A patch is a record.');
    // The patch merges top-level fields only: fields it omits stay, and a nested object is
    // replaced whole.
    Object.assign(binder.cards[index]!, structuredClone(body.patch));
    return ack(user, binder, 'patch', { record_id: recordId });
  }
  // Reached by every method other than POST and PATCH, so a further method routed to this endpoint
  // would delete the record unless it gets its own branch above.
  binder.cards.splice(index, 1);
  renumber(binder);
  return ack(user, binder, 'delete', { record_id: recordId });
}

function writePages(user: string, binder: UserBinder, body: Body) {
  const { operation, name, new_name: newName } = body;
  if (!isText(name)) throw bad('invalid_page', 'A page operation names its page.');
  const exists = binder.pages.includes(name);
  if (operation === 'create') {
    if (exists || binder.pages.length >= MAX_PAGES)
      throw new ApiError(409, 'page_conflict', 'No room or taken.');
    binder.pages.push(name);
    return ack(user, binder, 'page_create', { name });
  }
  if (!exists) throw new ApiError(409, 'page_conflict', 'No page has that name.');
  if (operation === 'remove') {
    binder.pages = binder.pages.filter((page) => page !== name);
    // Cards on the removed page stay in the binder and merely lose their page.
    for (const card of binder.cards) if (card.binder_page === name) card.binder_page = '';
    return ack(user, binder, 'page_remove', { name });
  }
  if (operation !== 'rename') throw bad('invalid_page', 'The operation is create, rename or remove.');
  // Renaming a page to its own current name is also refused, since that name is already in the
  // list.
  if (!isText(newName) || binder.pages.includes(newName)) throw new ApiError(409, 'page_conflict', 'Taken.');
  // The page keeps its position in the list; the cards refer to pages by name, so they must be
  // changed in the same write.
  binder.pages = binder.pages.map((page) => (page === name ? newName : page));
  for (const card of binder.cards) if (card.binder_page === name) card.binder_page = newName;
  return ack(user, binder, 'page_rename', { name, new_name: newName });
}

/**
 * Turns a photo address into a key this user holds. The query and fragment are cut off first, so
 * an address ending in "?w=200" finds the same photo. A key held only by another user gives the
 * same 404 as an unknown one.
 */
function keyOf(user: string, address: unknown): string {
  const key = typeof address === 'string' ? photoKeyAtEnd(address.split(/[?#]/)[0]!) : null;
  if (key === null || !photosOf(user).has(key)) throw new ApiError(404, 'photo_not_found', 'No such photo.');
  return key;
}

function upload(user: string, body: unknown) {
  if (!isRecord(body) || typeof body.data_base64 !== 'string' || typeof body.content_type !== 'string') {
    throw bad('invalid_photo', 'An upload carries its type and Base64 bytes.');
  }
  const extension = TYPES[body.content_type];
  // Node's Base64 decoder skips invalid characters instead of throwing, so text with nothing
  // decodable ends as zero bytes and is caught by the length check below. The limit applies to the
  // decoded bytes, not to the longer Base64 text.
  const bytes = Buffer.from(body.data_base64, 'base64');
  if (!extension || bytes.length < 1 || bytes.length > MAX_PHOTO_BYTES) {
    throw bad('invalid_photo', 'Photos are JPEG, PNG, GIF or WebP of up to 10 MiB.');
  }
  // Sixteen random bytes become 32 hex digits; the padding keeps a byte such as 5 as "05", so the
  // length is constant.
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  const key = `uploads/${hex}_card-photo.${extension}`;
  photosOf(user).set(key, { data_base64: body.data_base64, content_type: body.content_type });
  return { user_id: user, operation: 'photo_upload', image_url: `${DEMO_PHOTO_HOST}/${key}` };
}

/** One request to a native binder path of the signed-in user. */
export async function nativeBinderReply(endpoint: NativeEndpoint, method: string, request: ApiRequest) {
  // The path "native" skips the user's failure switch, while the token check and the delay still
  // apply.
  const { user, binder } = await privateUser(request, 'native', method);
  const { access, writeDisabled, route } = binder.switches;
  if (route !== 'native')
    throw new ApiError(403, 'native_binder_disabled', 'The native binder route is closed.');
  if (access === 'none')
    throw new ApiError(403, 'binder_read_disabled', 'The binder is not open to this account.');
  const body = request.body;
  if (endpoint === 'images/read') {
    const address = isRecord(body) ? body.image_url : undefined;
    // The non-null assertion holds because keyOf throws unless this same map has the key.
    const photo = photosOf(user).get(keyOf(user, address))!;
    return { user_id: user, operation: 'photo_read', image_url: address, ...photo };
  }
  // Placed after photo reads, so a read-only account can still fetch photos but cannot upload.
  if (access !== 'read-write' || writeDisabled) {
    throw new ApiError(403, 'native_write_disabled', 'Binder writes are switched off.');
  }
  if (endpoint === 'images/upload') return upload(user, body);
  // Nothing is awaited from here on, so the revision check and the change cannot interleave with
  // another request. Of two writes based on revision 7, the first moves it to 8 and the second
  // gets 409.
  const write = atRevision(binder, body);
  switch (endpoint) {
    case 'collection/records':
      return writeRecords(user, binder, method, write);
    case 'collection/pages':
      return writePages(user, binder, write);
    case 'collection/move': {
      const { record_ids: ids, target } = write;
      if (!textList(ids) || (target !== 'Owned' && target !== 'Wantlist'))
        throw bad('invalid_move', 'Bad move.');
      // All ids are resolved before any card changes, so one missing id rejects the whole move.
      const moving = ids.map((recordId) => binder.cards[indexOf(binder, recordId)]!);
      for (const card of moving) card.collection_type = target;
      return ack(user, binder, 'move', { record_ids: ids, target });
    }
    case 'collection/reorder': {
      const ids = write.record_ids;
      const own = binder.cards.map((card) => card.record_id);
      // Distinct ids, equal length and membership together prove a permutation. For records a, b,
      // c the order c, a, b passes; a, b is too short, and a, a, b fails as a duplicate.
      if (!textList(ids) || ids.length !== own.length || !ids.every((recordId) => own.includes(recordId))) {
        throw new ApiError(409, 'reorder_mismatch', 'The order must list every record once.');
      }
      binder.cards = ids.map((recordId) => binder.cards[indexOf(binder, recordId)]!) as Card[];
      renumber(binder);
      return ack(user, binder, 'reorder', { record_ids: ids });
    }
    case 'collection/photo': {
      const index = indexOf(binder, write.record_id);
      // Called for its check alone: the photo must already be stored for this user. The record
      // keeps the address as sent, not the key.
      keyOf(user, write.image_url);
      binder.cards[index]!.image_url = write.image_url;
      return ack(user, binder, 'photo_save', { record_id: write.record_id, image_url: write.image_url });
    }
  }
}
