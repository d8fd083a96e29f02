/*
 * Exercises the binder's write routes on the sample backend: small native writes, photo upload and
 * reading, and the switch between these and whole-binder writes. `signedIn` gets a token, selects
 * a route for that user and returns an `api` function bound to the token, so the route is set
 * before a test's first call. Writes carry the revision they were based on, and a success moves it
 * up by one. Tests that write use a new user, whose binder starts at revision 1; the demo binder
 * test uses the fixed `user_demo` and only reads cards and photos.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PHOTOS } from '../../../../../server/sample-data/demo-binder.ts';
import { demoPhotoKey } from '../../../../../server/sample-data/demo-photos.ts';
import { photoMime } from '../../../../../src/binder/photos/photo-checks.ts';
import { useSampleBackend } from '../sample-backend-server.ts';

/**
 * Makes a new user id for each call that names none, so the revision numbers in one test do not
 * depend on another.
 */
let users = 0;

const backend = useSampleBackend();

async function send(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  const reply = await fetch(backend() + path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The default id is worked out on each call, so passing undefined also yields a new user. That is
 * how a test can choose the route alone.
 */
async function signedIn(user = `user_native_${++users}`, route = 'native') {
  const { body } = await send('/__velmor/auth-token', { method: 'POST', body: { userId: user } });
  // The route belongs to the user, not to the token, so it is set through the control path with
  // the user id in the body.
  await send('/__velmor/sample-backend', { method: 'POST', body: { user, route } });
  const token = body.token as string;
  // Calls with GET leave out the payload, and `send` then adds no body; fetch throws on a GET that
  // has one.
  const api = (endpoint: string, method = 'POST', payload?: unknown) =>
    send(`/api/mobile/v1/${endpoint}`, { method, token, body: payload });
  return { user, api };
}

describe('the route switch', () => {
  it('opens one write route at a time', async () => {
    const whole = await signedIn(undefined, 'whole');
    const status = (await whole.api('session-status', 'GET')).body;
    expect(status).toMatchObject({ binder_write_enabled: true, binder_delta_write_enabled: false });
    // The request is otherwise plausible, with the first revision and a starter record, so the
    // code shows that the route refused it.
    expect(
      (await whole.api('collection/records', 'DELETE', { revision: 1, record_id: 'rec_starter_1' })).body,
    ).toMatchObject({ code: 'native_binder_disabled' });

    const native = await signedIn();
    expect((await native.api('session-status', 'GET')).body).toMatchObject({
      binder_write_enabled: false,
      binder_delta_write_enabled: true,
      binder_structure_write_enabled: true,
      binder_photo_enabled: true,
    });
    // The backup reports the same switches as the session status, under shorter names, and the two
    // have to agree.
    const backup = (await native.api('collection/backup', 'GET')).body;
    expect(backup).toMatchObject({ write_enabled: false, delta_write_enabled: true, photo_enabled: true });
    // Revision 1 is current for this new user, so the refusal is 403 for the route and not 409 for
    // a stale revision.
    expect((await native.api('collection/backup', 'PUT', { revision: 1, cards: [], pages: [] })).status).toBe(
      403,
    );
  });
});

describe('native writes', () => {
  it('each lands at revision + 1 with its echo; a stale one is 409 and changes nothing', async () => {
    const { user, api } = await signedIn();
    // Each entry holds endpoint, method, body and the fields expected back. The order matters: r9
    // must be added before it is patched, moved and reordered, and the page must exist before it
    // is renamed. The reorder names three records, the two starters and r9, so it has to come
    // before the delete.
    const steps: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
      [
        'collection/records',
        'POST',
        { record_id: 'r9', card: { record_id: 'r9', id: 'c9', collection_type: 'Owned' } },
        { operation: 'add', record_id: 'r9' },
      ],
      [
        'collection/records',
        'PATCH',
        { record_id: 'r9', patch: { market_price: 12 } },
        { operation: 'patch', record_id: 'r9' },
      ],
      [
        'collection/move',
        'POST',
        { record_ids: ['r9'], target: 'Wantlist' },
        { operation: 'move', record_ids: ['r9'], target: 'Wantlist' },
      ],
      [
        'collection/pages',
        'POST',
        { operation: 'create', name: 'PC' },
        { operation: 'page_create', name: 'PC' },
      ],
      [
        'collection/pages',
        'POST',
        { operation: 'rename', name: 'PC', new_name: '收藏' },
        { operation: 'page_rename', name: 'PC', new_name: '收藏' },
      ],
      [
        'collection/reorder',
        'POST',
        { record_ids: ['r9', 'rec_starter_2', 'rec_starter_1'] },
        { operation: 'reorder' },
      ],
      [
        'collection/records',
        'DELETE',
        { record_id: 'rec_starter_2' },
        { operation: 'delete', record_id: 'rec_starter_2' },
      ],
    ];
    // Follows the server's count from the first revision of a new binder.
    let revision = 1;
    for (const [endpoint, method, body, echo] of steps) {
      const reply = await api(endpoint, method, { revision, ...body });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ user_id: user, revision: revision + 1, ...echo });
      revision += 1;
      // Repeats the write just made, at the revision it was based on. The first step sends 1 and
      // gets 2, then sends 1 again and gets the conflict.
      const stale = await api(endpoint, method, { revision: revision - 1, ...body });
      expect(stale).toMatchObject({ status: 409, body: { code: 'revision_conflict' } });
    }
    const backup = (await api('collection/backup', 'GET')).body;
    // Seven steps from 1 end at 8. If a stale attempt had been applied, the number would be
    // higher.
    expect(backup.revision).toBe(revision);
    expect(backup.pages).toEqual(['收藏']);
    // One comparison shows the results of several steps: r9 comes first from the reorder, Wantlist
    // from the move, 12 from the patch, and `rec_starter_2` is gone.
    expect(
      (backup.cards as Record<string, unknown>[]).map((c) => [
        c.record_id,
        c.collection_type,
        c.market_price,
      ]),
    ).toEqual([
      ['r9', 'Wantlist', 12],
      ['rec_starter_1', 'Owned', undefined],
    ]);
  });

  it('a photo is uploaded, attached and read back', async () => {
    const { api } = await signedIn();
    // Kept as base64 text so that the read at the end can be compared with exactly what was
    // uploaded.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]).toString('base64');
    const uploaded = (
      await api('images/upload', 'POST', {
        file_name: 'card-photo.png',
        content_type: 'image/png',
        data_base64: png,
      })
    ).body;
    expect(uploaded).toMatchObject({ operation: 'photo_upload' });
    const address = uploaded.image_url as string;
    // Still sent at revision 1 after the upload, and the reply says 2: attaching the photo moves
    // the revision, uploading it does not.
    const saved = await api('collection/photo', 'POST', {
      revision: 1,
      record_id: 'rec_starter_1',
      image_url: address,
    });
    expect(saved.body).toMatchObject({ operation: 'photo_save', revision: 2, image_url: address });
    const read = (await api('images/read', 'POST', { image_url: address })).body;
    expect(read).toMatchObject({ operation: 'photo_read', data_base64: png, content_type: 'image/png' });
    // The same address with another extension finds nothing, so the extension is part of what
    // identifies a photo.
    expect((await api('images/read', 'POST', { image_url: address.replace('.png', '.jpg') })).status).toBe(
      404,
    );
  });
});

describe('the demo binder', () => {
  it('holds 70 records with its photos readable, the HEIC one refused by the type check', async () => {
    const { api } = await signedIn('user_demo');
    const backup = (await api('collection/backup', 'GET')).body;
    const cards = backup.cards as Record<string, unknown>[];
    expect(cards).toHaveLength(70);
    // `record` is used as an index into the cards, so the order of the binder's cards must match
    // the photo list.
    for (const { record, kind } of DEMO_PHOTOS) {
      // The address travels in the request body; the request itself still goes to the local sample
      // server.
      const address = `https://backend.velmor.test/api/images/view/${demoPhotoKey(record, kind)}`;
      expect(String(cards[record]!.image_url).endsWith(demoPhotoKey(record, kind))).toBe(true);
      const read = (await api('images/read', 'POST', { image_url: address })).body;
      const bytes = Uint8Array.from(Buffer.from(read.data_base64 as string, 'base64'));
      // The server hands out the HEIC bytes like the rest, and the refusal comes from `photoMime`.
      // For the other kinds, the type found in the bytes must equal the type the server states.
      if (kind === 'heic') expect(() => photoMime(bytes)).toThrow('unsupported_image');
      else expect(photoMime(bytes)).toBe(read.content_type);
    }
  });
});
