/*
 * Drives the binder client against a fake plugin that keeps its own binder, records requests and
 * can alter or hold back replies. A load asks for the status, then for the backup, and ties the
 * result to the owner and generations of the current context. A write is checked locally, sent
 * with the loaded revision, must be acknowledged at revision + 1, and is followed by a fresh read
 * of the binder. Two failure states recur: a revoked client holds no binder at all, while one that
 * needs a reload keeps showing the old binder but refuses writes. Errors are compared by message,
 * which serves as the code.
 */
import { describe, expect, it } from 'vitest';
import { type BinderClient, createBinderClient } from '../../../../src/binder/native/binder-client.ts';
import { bytesToBase64 } from '../../../../src/runtime/exports/base64-chunks.ts';
import {
  card,
  type FakePlugin,
  fakeBinder,
  fakeBinderPlugin,
  OWNER,
  RECEIPT,
} from '../../../fixtures/binder/fake-binder-plugin.ts';

/**
 * The counter is shared by the whole file, so request ids never repeat between tests and a late
 * reply cannot match a newer request by chance.
 */
let counter = 0;
const uuid = () => `req-${++counter}`;

/**
 * The allowed predicate reads state.allowed at each call, so a test can withdraw permission in the
 * middle of an operation by changing the returned object.
 */
function setup(
  cards = [card('r1'), card('r2'), card('r3', { collection_type: 'Wantlist' })],
  pages = ['PC'],
) {
  const plugin = fakeBinderPlugin(fakeBinder(cards, pages));
  const state = { allowed: true };
  const client = createBinderClient(plugin, () => state.allowed, uuid);
  return { plugin, client, state };
}

/**
 * Writes need a loaded binder, so tests of anything after loading start here; tests of the load
 * itself use setup and call reload themselves.
 */
async function loaded(cards?: Record<string, unknown>[], pages?: string[]) {
  const parts = setup(cards, pages);
  await parts.client.reload();
  return parts;
}

/**
 * Turns a promise into a text that never rejects. A write can therefore be started, left waiting
 * and checked later without an unhandled rejection in between.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: Error) => error.message,
  );

/** The writes the fake saw, as "METHOD endpoint". */
const writes = (plugin: FakePlugin) =>
  plugin.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.endpoint}`);

describe('native binder client: sending', () => {
  // Only 200 is success; even 201 and 204 are refused. A 409 and a 503 have their own codes
  // because the caller must react differently: the first means the binder has changed, the second
  // that the write may or may not have landed.
  it.each([
    [200, 'ok'],
    [201, 'unavailable'],
    [204, 'unavailable'],
    [400, 'unavailable'],
    [401, 'unavailable'],
    [403, 'unavailable'],
    [404, 'unavailable'],
    [409, 'conflict'],
    [500, 'unavailable'],
    [503, 'outcome_unknown'],
  ])('a patch answered with status %i gives %s', async (status, expected) => {
    const { plugin, client } = await loaded();
    if (status !== 200) plugin.answer('PATCH collection/records', (reply) => ({ ...reply, status }));
    expect(await code(client.patch('r1', { market_price: 5 }))).toBe(expected);
    // These three say that access itself is gone, so the binder is dropped at once. After other
    // failures it stays readable but is marked as needing a reload.
    const revoked = [401, 403, 404].includes(status);
    expect(client.read() === undefined).toBe(revoked);
    expect(client.needsReload()).toBe(status !== 200 && !revoked);
    // needsReload is false after a revoke, yet a write is still refused: the flag alone does not
    // tell whether writing is possible.
    if (revoked) expect(await code(client.add(card('r9')))).toBe('reload_required');
  });

  // A reply must first prove that it belongs to this request and this session. Only then does its
  // status mean anything, so a 409 that fails the proof must not be reported as a conflict, which
  // would blame the binder's content.
  it.each([
    ['another receipt', { receipt: 'ffffffff-3a4f-4b5c-8d6e-7f8091a2b3c4' }],
    ['a malformed receipt', { receipt: 'not-a-receipt' }],
    ['another request id', { requestId: 'someone-else' }],
    ['another source', { source: 'cache' }],
    [
      'a moved generation',
      {
        context: {
          ownerId: OWNER,
          sessionGeneration: 2,
          documentGeneration: 2,
          foregroundGeneration: 3,
          documentValid: true,
          foreground: true,
        },
      },
    ],
    ['no context', { context: undefined }],
  ])('a 409 with %s is invalid_response, not conflict', async (_, change) => {
    const { plugin, client } = await loaded();
    plugin.answer('PATCH collection/records', (reply) => ({ ...reply, status: 409, ...change }));
    expect(await code(client.patch('r1', { market_price: 5 }))).toBe('invalid_response');
  });

  it('sends the request shape: echoable id, receipt, relative endpoint, the body as JSON text only with a body', async () => {
    const { plugin, client } = await loaded();
    await client.patch('r2', { currency: 'USD' });
    // The load accounts for the first two requests and the patch is the third; the re-read after
    // the patch follows as a fourth.
    const [status, backup, patch] = plugin.requests;
    expect(Object.keys(status!)).toEqual(['requestId', 'receipt', 'method', 'endpoint']);
    expect(backup).toMatchObject({ method: 'GET', endpoint: 'collection/backup', receipt: RECEIPT });
    // The key list is compared exactly, so a request without a body must leave bodyJson out
    // entirely instead of sending it as undefined.
    expect(Object.keys(patch!)).toEqual(['requestId', 'receipt', 'method', 'endpoint', 'bodyJson']);
    // The revision sent is the one that was loaded, 7, which is how the other side can notice that
    // the binder has moved on.
    expect(JSON.parse(patch!.bodyJson!)).toEqual({
      revision: 7,
      record_id: 'r2',
      patch: { currency: 'USD' },
    });
    // A re-read repeats an earlier endpoint, so the id is the only thing that tells the two
    // replies apart.
    expect(new Set(plugin.requests.map((r) => r.requestId)).size).toBe(plugin.requests.length);
  });
});

describe('native binder client: loading', () => {
  const statusFlags = [
    'verified',
    'expected_account',
    'issuer_ok',
    'session_claims_ok',
    'lifetime_ok',
    'binder_read_enabled',
  ];
  // Flags are compared with true itself, so the text "true" fails. binder_write_enabled runs the
  // other way: it has to be present and false, and a missing value is refused like true.
  it.each<[string, Record<string, unknown>]>([
    ...statusFlags.map((flag): [string, Record<string, unknown>] => [`${flag} false`, { [flag]: false }]),
    ['verified "true"', { verified: 'true' }],
    ['binder_write_enabled true', { binder_write_enabled: true }],
    ['binder_write_enabled missing', { binder_write_enabled: undefined }],
  ])('a status with %s fails with not_verified and leaves nothing', async (_, change) => {
    const { plugin, client } = setup();
    Object.assign(plugin.binder.status, change);
    expect(await code(client.reload())).toBe('not_verified');
    expect(client.read()).toBeUndefined();
  });

  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ record_id: `r${i}` }));
  // A write lands at revision + 1, and from 2^53 - 2 that is still a safe integer; from 2^53 - 1
  // it is not, so such a binder is refused on loading. The user_id must be the owner of the
  // context, and 5000 cards is the last size accepted.
  it.each([
    ['another user', { user_id: 'user_someone_else' }, 'invalid_backup'],
    ['write_enabled true', { write_enabled: true }, 'invalid_backup'],
    ['write_enabled missing', { write_enabled: undefined }, 'invalid_backup'],
    ['a negative revision', { revision: -1 }, 'invalid_backup'],
    ['revision 2^53 - 1', { revision: Number.MAX_SAFE_INTEGER }, 'invalid_backup'],
    ['revision 2^53 - 2', { revision: Number.MAX_SAFE_INTEGER - 1 }, 'ok'],
    ['a list card', { cards: [[]] }, 'invalid_backup'],
    ['a null card', { cards: [null] }, 'invalid_backup'],
    ['a page that is not text', { pages: [1] }, 'invalid_backup'],
    ['5000 cards', { cards: cards(5000) }, 'ok'],
    ['5001 cards', { cards: cards(5001) }, 'invalid_backup'],
  ])('a binder with %s: %s', async (_, change, expected) => {
    const { plugin, client } = setup();
    // Only the named fields of an otherwise valid backup are replaced, so the changed field alone
    // explains the result.
    plugin.answer('GET collection/backup', (reply) => ({
      ...reply,
      body: { ...(reply.body as object), ...change },
    }));
    expect(await code(client.reload())).toBe(expected);
  });

  // Values that are merely truthy, such as 'yes' or 1, switch a flag off. Structure and photo
  // writing appear in the status and in the backup, and one side is enough to disable them.
  it.each([
    [{}, {}, [false, false, false]],
    [{ binder_delta_write_enabled: 'yes' }, {}, [false, true, true]],
    [{}, { structure_write_enabled: 1 }, [true, false, true]],
    [{ binder_photo_enabled: false }, {}, [true, true, false]],
  ])('the write flags need both sides exactly true', async (status, backup, [delta, structure, photo]) => {
    const { plugin, client } = setup();
    // An empty row stands for everything off. Despite its name, allOn is true when the row changes
    // a single flag and leaves the fake's other flags on.
    const allOn = Object.keys(status).length + Object.keys(backup).length > 0;
    // The three ways of being off differ on purpose: one flag is missing, one is false and one is
    // null.
    if (!allOn) {
      delete plugin.binder.status.binder_delta_write_enabled;
      plugin.binder.backup.structure_write_enabled = false;
      plugin.binder.backup.photo_enabled = null;
    }
    Object.assign(plugin.binder.status, status);
    Object.assign(plugin.binder.backup, backup);
    await client.reload();
    expect(client.metadata()).toEqual({
      revision: 7,
      delta_write_enabled: delta,
      structure_write_enabled: structure,
      photo_enabled: photo,
    });
  });

  // The prefix user_ takes 5 characters, so 251 more make 256, the longest owner accepted, and 252
  // make 257.
  it.each<[string, Record<string, unknown>, string]>([
    ['an owner of 256 characters', { ownerId: `user_${'a'.repeat(251)}` }, 'ok'],
    ['an owner of 257 characters', { ownerId: `user_${'a'.repeat(252)}` }, 'invalid_context'],
    ['a generation 2^53 - 1', { documentGeneration: Number.MAX_SAFE_INTEGER }, 'invalid_context'],
    ['a hidden document', { foreground: false }, 'invalid_context'],
  ])('a context with %s: %s', async (_, change, expected) => {
    const { plugin, client } = setup();
    plugin.context = { ...plugin.context, ...change };
    // getContext is replaced so that fields such as foreground can be overridden too; the spread
    // of change comes last and wins over the fixed true values.
    plugin.getContext = ({ requestId }) =>
      Promise.resolve({
        requestId,
        receipt: RECEIPT,
        context: { documentValid: true, foreground: true, ...plugin.context, ...change },
      });
    // The backup has to name the same long owner, or the load would end in invalid_backup and say
    // nothing about the length limit.
    if (expected === 'ok') {
      plugin.answer('GET collection/backup', (reply) => ({
        ...reply,
        body: { ...(reply.body as object), user_id: change.ownerId },
      }));
    }
    expect(await code(client.reload())).toBe(expected);
  });

  it('a context that moved since the last load revokes and cancels; the next load starts afresh', async () => {
    const { plugin, client } = await loaded();
    // The client compares the new context with the one from its last load. The first reload finds
    // the difference and drops the binder together with the old context, so the second has nothing
    // to differ from and succeeds.
    plugin.context.foregroundGeneration += 1;
    expect(await code(client.reload())).toBe('cancelled');
    expect(client.read()).toBeUndefined();
    expect(await code(client.reload())).toBe('ok');
  });
});

describe('native binder client: writes', () => {
  // Thirty pages is a full binder. The rows below use the whole list to go over the limit and
  // slice(1), with 29 pages, to reach it exactly.
  const tooMany = Array.from({ length: 30 }, (_, i) => `Page ${i}`);
  // Names are counted in code points: sixty emoji are 120 UTF-16 units and still pass. A reorder
  // must name each record exactly once, and a move must change the collection of each record it
  // names. A bad new name gives invalid_page on create but page_conflict on rename. The repeat of
  // r3 is otherwise a valid move, so the repeat alone causes its refusal.
  it.each<[string, (c: BinderClient) => Promise<unknown>, string, string[]?]>([
    ['a 31st page', (c) => c.page('create', 'New'), 'page_conflict', tooMany],
    ['a 30th page', (c) => c.page('create', 'New'), 'ok', tooMany.slice(1)],
    ['a page that exists', (c) => c.page('create', 'PC'), 'page_conflict'],
    ['a leading blank', (c) => c.page('create', ' New'), 'invalid_page'],
    ['a name of 61 code points', (c) => c.page('create', '😀'.repeat(61)), 'invalid_page'],
    ['a name of 60 astral code points', (c) => c.page('create', '😀'.repeat(60)), 'ok'],
    ['an unknown operation', (c) => c.page('merge', 'PC'), 'invalid_page'],
    ['renaming to itself', (c) => c.page('rename', 'PC', 'PC'), 'page_conflict'],
    ['renaming a missing page', (c) => c.page('rename', 'Gone', 'New'), 'page_conflict'],
    ['renaming to a blank-ended name', (c) => c.page('rename', 'PC', 'New '), 'page_conflict'],
    ['removing a missing page', (c) => c.page('remove', 'Gone'), 'page_conflict'],
    ['a reorder missing an id', (c) => c.reorder(['r1', 'r2']), 'invalid_reorder'],
    ['a reorder repeating an id', (c) => c.reorder(['r1', 'r2', 'r2']), 'invalid_reorder'],
    ['a reorder with a stranger', (c) => c.reorder(['r1', 'r2', 'rX']), 'invalid_reorder'],
    ['a move to the same collection', (c) => c.move(['r1'], 'Owned'), 'invalid_move'],
    ['a move to no collection', (c) => c.move(['r3'], 'Trash'), 'invalid_move'],
    ['a move with a repeat', (c) => c.move(['r3', 'r3'], 'Owned'), 'invalid_move'],
    ['an empty move', (c) => c.move([], 'Owned'), 'invalid_move'],
    ['a patch with notes', (c) => c.patch('r1', { notes: 'x' }), 'invalid_patch'],
    ['an empty patch', (c) => c.patch('r1', {}), 'invalid_patch'],
    ['a patch of a missing record', (c) => c.patch('rX', { currency: 'USD' }), 'ambiguous_record'],
    ['a patch with a blank id', (c) => c.patch('  ', { currency: 'USD' }), 'invalid_record'],
    ['a delete of a missing record', (c) => c.delete('rX'), 'ambiguous_record'],
    ['an add of an existing id', (c) => c.add(card('r1')), 'invalid_record'],
    [
      'an add without a catalog id',
      (c) => c.add({ record_id: 'r9', collection_type: 'Owned' }),
      'invalid_record',
    ],
    ['an add to no collection', (c) => c.add(card('r9', { collection_type: 'Sold' })), 'invalid_record'],
    [
      'an add with a numeric catalog id',
      (c) => c.add({ record_id: 'r9', card_id: 42, collection_type: 'Owned' }),
      'ok',
    ],
  ])('%s: %s, and a refusal sends nothing', async (_, act, expected, pages) => {
    const { plugin, client } = await loaded(undefined, pages);
    expect(await code(act(client))).toBe(expected);
    expect(writes(plugin)).toHaveLength(expected === 'ok' ? 1 : 0);
    // A refusal happens before sending, so the loaded binder still matches the stored one and no
    // reload is due.
    expect(client.needsReload()).toBe(false);
  });

  it('a reorder of a binder in which two records share an id is refused', async () => {
    const { plugin, client } = await loaded([card('r1'), card('r1'), card('r2')]);
    // The list has three different ids for three cards, so neither its length nor a search for
    // repeats would catch it. It names r3, which is not in the binder, while r1 is there twice.
    expect(await code(client.reorder(['r1', 'r2', 'r3']))).toBe('invalid_reorder');
    expect(writes(plugin)).toEqual([]);
  });

  // The fake's ack already carries revision 8 after a load at 7, so adding one gives 9 and taking
  // one away gives 7; only 8 is right. The operation must also be the long form used in the ack,
  // not the short 'create' passed to the client.
  it.each([
    ['revision + 2', (ack: Record<string, unknown>) => ({ ...ack, revision: (ack.revision as number) + 1 })],
    [
      'the same revision',
      (ack: Record<string, unknown>) => ({ ...ack, revision: (ack.revision as number) - 1 }),
    ],
    ['the short page operation', (ack: Record<string, unknown>) => ({ ...ack, operation: 'create' })],
    ['another name', (ack: Record<string, unknown>) => ({ ...ack, name: 'Other' })],
    ['another owner', (ack: Record<string, unknown>) => ({ ...ack, user_id: 'user_other' })],
  ])('an ack with %s is invalid_ack; then writes need a reload until one succeeds', async (_, change) => {
    const { plugin, client } = await loaded();
    // Only the ack is altered; the fake has already stored the page. That is the case the reload
    // rule is for: the client cannot tell whether the write landed.
    plugin.answer('POST collection/pages', (reply) => ({
      ...reply,
      body: change(reply.body as Record<string, unknown>),
    }));
    expect(await code(client.page('create', 'Rookies'))).toBe('invalid_ack');
    expect(client.needsReload()).toBe(true);
    // The old pages stay readable, without Rookies, because an unconfirmed write must not appear
    // as done. The page shows up only in the reload below.
    expect(client.read()?.pages).toEqual(['PC']);
    expect(await code(client.add(card('r9')))).toBe('reload_required');
    expect(writes(plugin)).toEqual(['POST collection/pages']);
    const fresh = await client.reload();
    expect(fresh.pages).toEqual(['PC', 'Rookies']);
    expect(await code(client.add(card('r9')))).toBe('ok');
  });

  // The steps build on one another: r4 is added first, then patched, moved and put in front, so
  // their order cannot be changed freely.
  it('every kind of write lands at revision + 1 and the binder is read again', async () => {
    const { plugin, client } = await loaded();
    const steps: [() => Promise<unknown>, string][] = [
      [() => client.add(card('r4')), 'POST collection/records'],
      [() => client.patch('r4', { market_price: null, binder_page: 'PC' }), 'PATCH collection/records'],
      [() => client.move(['r4', 'r1'], 'Wantlist'), 'POST collection/move'],
      [() => client.page('rename', 'PC', '個人收藏 PC'), 'POST collection/pages'],
      [() => client.reorder(['r4', 'r3', 'r2', 'r1']), 'POST collection/reorder'],
      [() => client.delete('r2'), 'DELETE collection/records'],
    ];
    for (const [step, route] of steps) {
      // Taken before the step runs, since the re-read that ends the step replaces the binder
      // behind read().
      const before = client.read()!.revision;
      const after = (await step()) as { revision: number };
      expect(after.revision).toBe(before + 1);
      expect(writes(plugin).at(-1)).toBe(route);
      // The last request is the backup and not the write, which shows that the step resolves only
      // after the re-read.
      expect(plugin.requests.at(-1)?.endpoint).toBe('collection/backup');
    }
    const final = client.read()!;
    // r3 was on the Wantlist from the start, while r4 and r1 were moved there. The order is that
    // of the reorder, r4, r3, r2, r1, without the deleted r2.
    expect(final.cards.map((c) => [c.record_id, c.collection_type])).toEqual([
      ['r4', 'Wantlist'],
      ['r3', 'Wantlist'],
      ['r1', 'Wantlist'],
    ]);
    expect(final.pages).toEqual(['個人收藏 PC']);
  });

  // The flags cover different writes: adding a record needs the delta flag and deleting one needs
  // the structure flag. Each is turned off before the load, since the client takes its flags from
  // there.
  it.each([
    ['delta', { binder_delta_write_enabled: false }, (c: BinderClient) => c.add(card('r9'))],
    ['structure', { binder_structure_write_enabled: false }, (c: BinderClient) => c.delete('r1')],
  ])('without the %s flag a write is write_disabled', async (_, status, act) => {
    const { plugin, client } = setup();
    Object.assign(plugin.binder.status, status);
    await client.reload();
    expect(await code(act(client))).toBe('write_disabled');
  });

  it('a second operation while one waits is busy; a reload then revokes both', async () => {
    const { plugin, client } = await loaded();
    // From here the fake keeps its replies back until release, which leaves the patch in progress
    // while the other calls are made.
    plugin.hold = true;
    const first = code(client.patch('r1', { currency: 'JPY' }));
    // The two turns of the microtask queue let the patch get under way before the client is asked
    // whether it is busy.
    await Promise.resolve();
    await Promise.resolve();
    expect(client.isBusy()).toBe(true);
    expect(await code(client.delete('r2'))).toBe('busy');
    // The refused reload is not without effect: it revokes the session, so the waiting patch ends
    // as cancelled even though its reply arrives. The refused delete just before has no such
    // effect.
    expect(await code(client.reload())).toBe('busy');
    plugin.release();
    expect(await first).toBe('cancelled');
    expect(client.read()).toBeUndefined();
    expect(client.isBusy()).toBe(false);
  });

  it('a revoke during a wait cancels the operation and asks the plugin to cancel every pending id', async () => {
    const { plugin, client } = await loaded();
    plugin.hold = true;
    const write = code(client.patch('r1', { currency: 'JPY' }));
    // A timer fires only after the pending microtasks have run, so by then the patch has reached
    // the plugin and its id can be read from waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const waiting = plugin.waiting.map((d) => d.request.requestId);
    expect(waiting).toHaveLength(1);
    client.revoke();
    expect(plugin.cancelled).toEqual(waiting);
    // The held reply is delivered after the revoke and must be ignored, since it belongs to a
    // session that has ended.
    plugin.release();
    expect(await write).toBe('cancelled');
    // There is no binder left to be out of date, so the flag is false; the next write is still
    // refused until a load succeeds.
    expect(client.needsReload()).toBe(false);
    expect(await code(client.patch('r1', { currency: 'JPY' }))).toBe('reload_required');
  });

  it('an allowed predicate that turns false stops the work at its next guard and read revokes', async () => {
    const { plugin, client, state } = await loaded();
    plugin.hold = true;
    const write = code(client.patch('r1', { currency: 'JPY' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing is announced to the client. It notices the change only when the reply arrives and it
    // asks the predicate again.
    state.allowed = false;
    plugin.release();
    expect(await write).toBe('cancelled');
    // The patch had already been sent, so its outcome is open and a reload is due. This must be
    // checked before read(), because read() itself revokes when the predicate is false and would
    // clear the state.
    expect(client.needsReload()).toBe(true);
    expect(client.read()).toBeUndefined();
  });
});

describe('native binder client: photos', () => {
  // FF D8 FF is the standard opening of a JPEG file; the bytes after it are filler.
  const jpeg = bytesToBase64(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  // A HEIC file is known by ftyp and its brand heic, which start at the fifth byte, after a
  // four-byte size.
  const heic = bytesToBase64(
    Uint8Array.from([0, 0, 0, 0x18, ...Array.from('ftypheic', (c) => c.charCodeAt(0))]),
  );
  const key = (ext: string) => `uploads/${'b'.repeat(32)}_front.${ext}`;
  const view = (ext: string) => `https://backend.velmor.test/api/images/view/${key(ext)}`;

  it('reads a stored photo by its canonical address; a HEIC photo is unsupported_image', async () => {
    const { plugin, client } = await loaded();
    plugin.binder.photos.set(view('jpg'), { data_base64: jpeg, content_type: 'image/jpeg' });
    plugin.binder.photos.set(view('heic'), { data_base64: heic, content_type: 'image/heic' });
    // The photo is stored in the fake only under its view address, while the request names a
    // bucket address with the same key. The read can succeed only if the client rebuilds the
    // address from the key.
    const photo = await client.readPhoto(`https://bucket.r2.dev/x/${key('jpg')}`);
    expect(photo.content_type).toBe('image/jpeg');
    expect(Array.from(photo.bytes.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect(await code(client.readPhoto(view('heic')))).toBe('unsupported_image');
    // A format that cannot be shown says nothing about the binder, so reading it must not block
    // later writes.
    expect(client.needsReload()).toBe(false);
  });

  // The reply must repeat the type and address that belong to the photo asked for, here a jpg.
  // 'abc' is no valid base64 because its length is not a multiple of four.
  it.each([
    ['another type', { content_type: 'image/png' }],
    ['another address', { image_url: view('png') }],
    ['bad base64', { data_base64: 'abc' }],
  ])('a photo reply with %s is invalid_photo', async (_, change) => {
    const { plugin, client } = await loaded();
    plugin.binder.photos.set(view('jpg'), { data_base64: jpeg, content_type: 'image/jpeg' });
    plugin.answer('POST images/read', (reply) => ({
      ...reply,
      body: { ...(reply.body as object), ...change },
    }));
    expect(await code(client.readPhoto(view('jpg')))).toBe('invalid_photo');
  });

  it('a photo is uploaded, attached at revision + 1 and confirmed; without photo_enabled nothing is sent', async () => {
    const { plugin, client } = await loaded();
    const upload = { file_name: 'card-photo.jpg', content_type: 'image/jpeg' as const, data_base64: jpeg };
    const address = await client.uploadAndSave('r2', upload);
    // The name comes from the server's reply, not from file_name: card-photo.jpg ends up under a
    // key ending in _card.jpg.
    expect(address).toBe(`https://backend.velmor.test/api/images/view/uploads/${'a'.repeat(32)}_card.jpg`);
    expect(client.read()!.cards.find((c) => c.record_id === 'r2')!.image_url).toBe(address);
    // The upload does not count as a change to the binder; only attaching the photo moves the
    // revision, from 7 to 8.
    expect(client.read()!.revision).toBe(8);
    // The bytes are a JPEG but the type says PNG, so the mismatch is refused.
    expect(await code(client.uploadAndSave('r2', { ...upload, content_type: 'image/png' as const }))).toBe(
      'invalid_photo',
    );
    // The client keeps the flag from its last load, so the change takes effect only through the
    // reload that follows.
    plugin.binder.backup.photo_enabled = false;
    await client.reload();
    const before = plugin.requests.length;
    expect(await code(client.uploadAndSave('r2', upload))).toBe('photo_disabled');
    expect(await code(client.readPhoto(address))).toBe('photo_disabled');
    // The count was taken after that reload, so an equal number shows that both calls were refused
    // before sending.
    expect(plugin.requests.length).toBe(before);
  });

  it('a save whose re-read binder lacks the photo is photo_not_confirmed and needs a reload', async () => {
    const { plugin, client } = await loaded();
    // Set up after the first load, so it touches only the re-read that follows the save. Upload
    // and attach both succeed, yet the binder read back has no image_url, and the address must not
    // be returned as saved.
    plugin.answer('GET collection/backup', (reply) => {
      const body = reply.body as { cards: Record<string, unknown>[] };
      for (const c of body.cards) delete c.image_url;
      return reply;
    });
    const upload = { file_name: 'card-photo.jpg', content_type: 'image/jpeg' as const, data_base64: jpeg };
    expect(await code(client.uploadAndSave('r1', upload))).toBe('photo_not_confirmed');
    expect(client.needsReload()).toBe(true);
  });
});
