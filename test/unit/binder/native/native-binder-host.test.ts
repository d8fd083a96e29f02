/*
 * Runs the native binder host in a fresh happy-dom window per test against a fake plugin, and
 * checks the intents, the hooked store and the panel. `page` builds the DOM, installs the host and
 * returns the intents; `available` also runs out the probe delay, after which the route is open.
 * Both set the shared `plugin` and `host`, so assertions read what was sent from `plugin.requests`
 * and the teardown disposes `host`. Timeouts stand still until a test advances the clock, while
 * promises settle by themselves.
 */
import { Window as HappyWindow } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBinderHost, PROBE_DELAY_MS } from '../../../../src/binder/native/native-binder-host.ts';
import { PANEL_TEXT } from '../../../../src/binder/native/native-binder-texts.ts';
import type { UntypedPlugin } from '../../../../src/platform/platform-plugins.ts';
import { bytesToBase64 } from '../../../../src/runtime/exports/base64-chunks.ts';
import {
  card,
  type FakePlugin,
  fakeBinder,
  fakeBinderPlugin,
} from '../../../fixtures/binder/fake-binder-plugin.ts';

/**
 * Arguments are `unknown`, so a test can hand over an empty, oversized or repeated selection
 * without a cast.
 */
type Intents = {
  isAvailable(): boolean;
  addSelected(cards: unknown): Promise<void>;
  removeSelected(ids: unknown): Promise<void>;
  readPhoto(address: unknown): Promise<string>;
  releasePhoto(address: unknown): void;
  patchSelected(id: unknown, patch: unknown): Promise<void>;
  canReorder(): boolean;
};
type TestWindow = Window & typeof globalThis & { VelmorBinderIntents?: Intents };
/**
 * Looked up again on each call, so a test sees the store's methods as they stand after
 * installation.
 */
const storageOf = (win: TestWindow) =>
  (win as unknown as { VelmorStorage: Record<string, unknown> }).VelmorStorage;
let w: TestWindow;
/**
 * `window` and `document` shadow the runner's globals: the test bodies below work on the window
 * made in `beforeEach`, which `w` holds too.
 */
let window: TestWindow;
let document: Document;

let plugin: FakePlugin;
let host: { dispose(): void } | undefined;
/**
 * Read through a closure by `canUsePersonalPhotos`, so changing it in mid-test counts from the
 * next call on.
 */
let personal = true;
let events = 0;

/**
 * Installs without moving the clock, so the intents it returns are not available yet. The fake
 * binder starts with one page, PC.
 */
function page(cards = [card('r1'), card('r2'), card('r3')]) {
  document.body.innerHTML =
    '<section id="binderView"><div class="binder-grid"></div></section><input id="binderPhotoInput" type="file">';
  plugin = fakeBinderPlugin(fakeBinder(cards, ['PC']));
  host = installBinderHost(window, plugin as unknown as UntypedPlugin);
  return w.VelmorBinderIntents!;
}

/**
 * Turns a refusal into a plain value to compare. Its handlers are attached at once, so a promise
 * kept for later cannot become an unhandled rejection.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: Error) => error.message,
  );
const writes = () => plugin.requests.filter((r) => r.method !== 'GET');
/**
 * Advancing by 0 lets due timers and pending promise callbacks run without bringing a later
 * timeout closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to come before the two assignments to `w` below, which copy whatever global timers exist
  // at that moment.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A window of its own per test: the intents are fixed on a window for its life.
  w = new HappyWindow({ url: 'https://velmor.test/' }) as unknown as TestWindow;
  window = w;
  document = w.document;
  // The host's timers run on the test's clock.
  w.setTimeout = setTimeout as never;
  // Both functions must belong to one clock: a real clearTimeout could not cancel a timer made by
  // the fake setTimeout.
  w.clearTimeout = clearTimeout as never;
  personal = true;
  events = 0;
  Object.defineProperty(window, 'VelmorLocalTools', {
    value: { canUsePersonalPhotos: () => personal },
    configurable: true,
  });
  // Every answer here is marked as cloud or differs from the native one, so a test can tell which
  // side replied.
  (w as unknown as { VelmorStorage: unknown }).VelmorStorage = {
    readBinder: () => ['cloud'],
    readPages: () => ['cloud page'],
    getRevision: () => 1,
    isReady: () => false,
    // Resolves, so a stale reorder that slipped through to the store would come out as 'ok' and
    // not as 'conflict'.
    reorderBinder: async () => ['cloud order'],
  };
  window.addEventListener('velmor:native-binder-updated', () => events++);
});

afterEach(() => {
  // Optional because the tests that expect no installation leave `host` unset.
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

/**
 * With `cards` left out, `undefined` reaches `page` and its three default cards apply. The async
 * advance also lets the probe's promises settle before the intents are returned.
 */
async function available(cards?: Record<string, unknown>[]) {
  const intents = page(cards);
  await vi.advanceTimersByTimeAsync(PROBE_DELAY_MS);
  return intents;
}

describe('installation and the probe', () => {
  it('is unavailable until the probe 4.5 s after installation, then the panel shows', async () => {
    const intents = page();
    const panel = document.getElementById('velmorNativeBinder')!;
    expect(document.getElementById('binderView')!.firstElementChild).toBe(panel);
    expect(panel.hasAttribute('data-i18n-skip')).toBe(true);
    // One millisecond short of the delay the route is still closed; the next step of 1 ms opens
    // it, so the two checks pin the delay exactly.
    await vi.advanceTimersByTimeAsync(PROBE_DELAY_MS - 1);
    expect([intents.isAvailable(), panel.hidden]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([intents.isAvailable(), panel.hidden]).toEqual([true, false]);
    expect(Object.isFrozen(intents)).toBe(true);
    // `Reflect.set` reports the refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(window, 'VelmorBinderIntents', {})).toBe(false);
  });

  it('once the route opens without a native copy, the store answers with its own cards and readiness', async () => {
    // Differs from the default of false, so a host that simply answered "not ready" by itself
    // would fail here.
    storageOf(w).isReady = () => true;
    await available();
    const storage = storageOf(w);
    expect((storage.readBinder as () => unknown)()).toEqual(['cloud']);
    expect((storage.getRevision as () => number)()).toBe(1);
    expect((storage.isReady as () => boolean)()).toBe(true);
  });

  it.each([
    ['no plugin', () => installBinderHost(window, null)],
    [
      'no binder view',
      () => {
        // The test body has already put the view in, so this case takes it out again just before
        // installing.
        document.body.innerHTML = '';
        return installBinderHost(window, fakeBinderPlugin() as unknown as UntypedPlugin);
      },
    ],
  ])('installs nothing with %s', (_, install) => {
    document.body.innerHTML = '<section id="binderView"></section>';
    // A null `client` is how the host reports that it installed nothing.
    expect(install().client).toBeNull();
    expect(w.VelmorBinderIntents).toBeUndefined();
    expect(document.getElementById('velmorNativeBinder')).toBeNull();
  });

  it('installs nothing beside a foreign VelmorBinderIntents', () => {
    const foreign = Object.freeze({ isAvailable: () => false });
    // Configurable, so replacing it would be possible; the identity check below shows that it was
    // left in place.
    Object.defineProperty(window, 'VelmorBinderIntents', { value: foreign, configurable: true });
    document.body.innerHTML = '<section id="binderView"></section>';
    expect(installBinderHost(window, fakeBinderPlugin() as unknown as UntypedPlugin).client).toBeNull();
    expect(w.VelmorBinderIntents).toBe(foreign);
  });

  it('binderContextInvalidated resets: hidden, unavailable, native photos cleared, until visible again', async () => {
    // Listening starts before installation, so the first opening of the route is recorded as well.
    const routeChanges: boolean[] = [];
    window.addEventListener('velmor:native-binder-route', (event) =>
      routeChanges.push((event as CustomEvent<{ open: boolean }>).detail.open),
    );
    const intents = await available();
    const image = document.createElement('img');
    image.src = 'blob:x';
    // This attribute marks an image as showing a native photo; the reset finds it anywhere in the
    // document and takes the mark off too.
    image.setAttribute('data-velmor-native-photo', '');
    document.body.append(image);
    plugin.emit('binderContextInvalidated');
    expect(intents.isAvailable()).toBe(false);
    expect(document.getElementById('velmorNativeBinder')!.hidden).toBe(true);
    expect([image.hasAttribute('src'), image.hidden, image.hasAttribute('data-velmor-native-photo')]).toEqual(
      [false, true, false],
    );
    // A whole probe delay passes to show that the reset plans no new probe by itself. It takes the
    // visibility change below to open the route again.
    await vi.advanceTimersByTimeAsync(PROBE_DELAY_MS);
    expect(intents.isAvailable()).toBe(false);
    document.dispatchEvent(new window.Event('visibilitychange'));
    await flush();
    expect(intents.isAvailable()).toBe(true);
    // The page is told each time the route opens or closes, once; a second reset changes nothing.
    window.dispatchEvent(new window.Event('pagehide'));
    window.dispatchEvent(new window.Event('pagehide'));
    // In order: the probe opens, the invalidation closes, the visibility change opens, the first
    // pagehide closes. The second pagehide adds no entry.
    expect(routeChanges).toEqual([true, false, true, false]);
  });

  it('a sign-out start resets; without personal photos nothing is available', async () => {
    const intents = await available();
    window.dispatchEvent(new window.Event('velmor:logout-start'));
    expect(intents.isAvailable()).toBe(false);
    document.dispatchEvent(new window.Event('visibilitychange'));
    await flush();
    expect(intents.isAvailable()).toBe(true);
    // No event follows the change: permission is asked for at each call, and an open route alone
    // is not enough.
    personal = false;
    expect(intents.isAvailable()).toBe(false);
  });
});

describe('intents', () => {
  it('addSelected refuses 101 cards before any request', async () => {
    const intents = await available();
    const cards = Array.from({ length: 101 }, (_, i) => card(`n${i}`));
    expect(await code(intents.addSelected(cards))).toBe('invalid_selection');
    expect(await code(intents.addSelected([]))).toBe('invalid_selection');
    // Compares all requests and not just the writes, so even a read sent ahead of the refusal
    // would fail here.
    expect(plugin.requests).toEqual([]);
  });

  it('adds under fresh ids with only the 33 fields; a failure part-way gives the confirmed count', async () => {
    const intents = await available();
    // One field of each kind: `sort_order` and `parallels` must be dropped, `record_id` must be
    // replaced and `market_price` must survive.
    const extra = { sort_order: 4, parallels: ['Gold'], record_id: 'old-id', market_price: 12 };
    let adds = 0;
    // Bound before it is replaced, so the wrapper below can still reach the fake's own method with
    // the right `this`.
    const request = plugin.request.bind(plugin);
    plugin.request = (r) => {
      // The counter rises for POSTs alone, so reads in between do not shift it. The second add
      // gets a reply carrying a foreign request id, which cannot confirm it, and is not passed on
      // to the fake.
      if (r.method === 'POST' && ++adds === 2) return Promise.resolve({ requestId: 'not-this-request' });
      return request(r);
    };
    const outcome = await code(intents.addSelected([card('a', extra), card('b'), card('c')]));
    expect(outcome).toBe(
      '已確認 1 張；請重新載入核對後再選未完成的版本。 / 1 confirmed; reload before choosing remaining versions.',
    );
    const sent = JSON.parse(writes()[0]!.bodyJson!).card;
    expect(sent.record_id).not.toBe('old-id');
    expect(sent.record_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent).not.toHaveProperty('sort_order');
    expect(sent).not.toHaveProperty('parallels');
    expect(sent.market_price).toBe(12);
    expect(plugin.binder.cards.map((c) => c.player_name)).toContain('Player a');
    // The third card was never sent: the run stops at the first add that is not confirmed.
    expect(adds).toBe(2);
  });

  it('removeSelected refuses a repeated id and words a part-way failure', async () => {
    const intents = await available();
    expect(await code(intents.removeSelected(['r1', 'r1']))).toBe('invalid_selection');
    // r1 is removed and rX is not in the binder, hence 1 confirmed. This message puts English
    // first, unlike the one for adding.
    expect(await code(intents.removeSelected(['r1', 'rX']))).toBe(
      '1 confirmed; reload before choosing remaining records. / 已確認 1 張；請重新載入核對剩餘項目。',
    );
  });

  it('the 65th photo read is busy; a reset cancels the queue and revokes every address', async () => {
    const intents = await available();
    const jpeg = bytesToBase64(Uint8Array.from([0xff, 0xd8, 0xff, 1]));
    const address = `https://backend.velmor.test/api/images/view/uploads/${'c'.repeat(32)}_x.jpg`;
    plugin.binder.photos.set(address, { data_base64: jpeg, content_type: 'image/jpeg' });
    const revoked: string[] = [];
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // Completed before replies are held, so exactly one address is live when the reset comes.
    const first = await intents.readPhoto(address);
    expect(first).toMatch(/^blob:/);
    plugin.hold = true;
    // All 64 stay pending while the plugin holds its replies, so the next read is one too many and
    // is turned away without waiting.
    const reads = Array.from({ length: 64 }, () => code(intents.readPhoto(address)));
    expect(await code(intents.readPhoto(address))).toBe('busy');
    await flush();
    window.dispatchEvent(new window.Event('pagehide'));
    // The held reply arrives after the reset. It must still end as cancelled and must not produce
    // an address, which is why `revoked` holds just the first one.
    plugin.release();
    expect(new Set(await Promise.all(reads))).toEqual(new Set(['cancelled']));
    expect(revoked).toEqual([first]);
    // An address the host did not hand out is ignored, so the list does not grow.
    intents.releasePhoto('blob:not-ours');
    expect(revoked).toEqual([first]);
    // The shared teardown restores the timers but no spies, so the global is put back here.
    revoke.mockRestore();
  });

  it('a write while a photo read runs waits for it, and the reads queued meanwhile wait for the write', async () => {
    const intents = await available();
    const jpeg = bytesToBase64(Uint8Array.from([0xff, 0xd8, 0xff, 1]));
    const address = `https://backend.velmor.test/api/images/view/uploads/${'d'.repeat(32)}_x.jpg`;
    plugin.binder.photos.set(address, { data_base64: jpeg, content_type: 'image/jpeg' });
    await intents.readPhoto(address);
    plugin.hold = true;
    const running = code(intents.readPhoto(address));
    const queued = code(intents.readPhoto(address));
    await flush();
    const patch = code(intents.patchSelected('r1', { currency: 'JPY' }));
    // Status checks and backup reads are left out, so what remains is the order of photo reads and
    // writes.
    const order = () =>
      plugin.requests
        .map((r) => r.endpoint)
        .filter((e) => e !== 'session-status' && e !== 'collection/backup');
    const seen = order().length;
    // Cleared before the release; otherwise the write and the queued read would be held in their
    // turn and the wait below would not end.
    plugin.hold = false;
    plugin.release();
    expect(await Promise.all([running, patch, queued])).toEqual(['ok', 'ok', 'ok']);
    // The running read was already sent when `seen` was taken, so `seen - 1` is its own position.
    // The write was asked for last but goes ahead of the queued read.
    expect(order().slice(seen - 1)).toEqual(['images/read', 'collection/records', 'images/read']);
  });

  it('the hooked reorderBinder at a stale revision is conflict with no request; the store reads the snapshot', async () => {
    const intents = await available();
    // A confirmed write leaves a native snapshot and takes the revision from 7 to 8, which makes
    // the 7 passed to the reorder below stale.
    await intents.patchSelected('r1', { currency: 'USD' });
    expect(events).toBe(1);
    const storage = storageOf(w);
    expect((storage.readBinder as () => Record<string, unknown>[])().map((c) => c.record_id)).toEqual([
      'r1',
      'r2',
      'r3',
    ]);
    expect((storage.getRevision as () => number)()).toBe(8);
    expect((storage.readPages as () => string[])()).toEqual(['PC']);
    const before = plugin.requests.length;
    expect(
      await code(
        (storage.reorderBinder as (ids: string[], rev: number) => Promise<unknown>)(['r3', 'r2', 'r1'], 7),
      ),
    ).toBe('conflict');
    expect(plugin.requests.length).toBe(before);
    expect(intents.canReorder()).toBe(true);
    // Without permission the hooks step aside and the store's own cards and readiness come back,
    // although a snapshot exists.
    personal = false;
    expect((storage.readBinder as () => unknown)()).toEqual(['cloud']);
    expect((storage.isReady as () => boolean)()).toBe(false);
  });
});

describe('the panel', () => {
  // The cards are loaded by the click on the entry button, so the helper waits for the loaded
  // text. Under fake timers `vi.waitFor` moves the clock itself while it polls.
  async function managed(cards?: Record<string, unknown>[]) {
    await available(cards);
    (document.querySelector('.velmor-native-binder-entry') as HTMLButtonElement).click();
    await vi.waitFor(() =>
      expect(document.querySelector('.velmor-native-binder-status')!.textContent).toBe(PANEL_TEXT.loaded),
    );
    return document.getElementById('velmorNativeBinder')!;
  }
  // Gives the first button with exactly this text, so pass a row to reach that row's own button.
  // The cast hides a miss, which then fails at the click.
  const buttonIn = (root: ParentNode, label: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;

  it('saves only what changed: nothing gives "No changes", an emptied price goes as null', async () => {
    const panel = await managed([card('r1', { purchase_price: 450, currency: 'usd' }), card('r2')]);
    const row = panel.querySelector('.velmor-native-binder-row')!;
    expect(row.querySelector<HTMLSelectElement>('select[name="currency"]')!.value).toBe('USD');
    // The stored 'usd' is shown as USD, and that difference in case must not count as a change.
    buttonIn(row, PANEL_TEXT.save).click();
    expect(panel.querySelector('[role="status"]')!.textContent).toBe(PANEL_TEXT.noChanges);
    expect(writes()).toEqual([]);
    row.querySelector<HTMLInputElement>('input[name="purchase_price"]')!.value = '';
    buttonIn(row, PANEL_TEXT.save).click();
    await vi.waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0]!.bodyJson!)).toEqual({
      revision: 7,
      record_id: 'r1',
      patch: { purchase_price: null },
    });
  });

  it('moves the 13th card up across panel pages, exchanging it with the 12th of the whole binder', async () => {
    // A panel page holds 12 rows, so the 13th card stands alone on the second page.
    const cards = Array.from({ length: 13 }, (_, i) => card(`r${i + 1}`));
    const panel = await managed(cards);
    expect(panel.querySelectorAll('.velmor-native-binder-row')).toHaveLength(12);
    buttonIn(panel, PANEL_TEXT.next).click();
    const rows = panel.querySelectorAll('.velmor-native-binder-row');
    expect(rows).toHaveLength(1);
    // Disabled because it is the last card of the binder. Moving up stays possible, although the
    // row is the first on its panel page.
    expect(buttonIn(rows[0]!, PANEL_TEXT.moveDown).disabled).toBe(true);
    buttonIn(rows[0]!, PANEL_TEXT.moveUp).click();
    await vi.waitFor(() => expect(writes()).toHaveLength(1));
    const order = JSON.parse(writes()[0]!.bodyJson!).record_ids as string[];
    // The request lists the whole binder, not one panel page. Index 10 onwards gives its last
    // three ids, with r12 and r13 exchanged.
    expect(order.slice(10)).toEqual(['r11', 'r13', 'r12']);
  });

  it('a bad acknowledgement shows "Outcome not confirmed" and disables every write', async () => {
    const panel = await managed();
    // A patch at revision 7 leads to 8, so a reply that says 99 leaves it open whether the write
    // was done.
    plugin.answer('PATCH collection/records', (reply) => ({
      ...reply,
      body: { ...(reply.body as object), revision: 99 },
    }));
    const row = panel.querySelector('.velmor-native-binder-row')!;
    row.querySelector<HTMLSelectElement>('select[name="currency"]')!.value = 'JPY';
    buttonIn(row, PANEL_TEXT.save).click();
    await vi.waitFor(() =>
      expect(panel.querySelector('[role="status"]')!.textContent).toBe(PANEL_TEXT.unconfirmed),
    );
    const labels = [PANEL_TEXT.save, PANEL_TEXT.delete, PANEL_TEXT.moveUp, PANEL_TEXT.moveDown];
    const writeButtons = [...panel.querySelectorAll('button')].filter((b) =>
      labels.includes(b.textContent as never),
    );
    // `every` is true for an empty list, so the check after this one needs at least one button to
    // mean anything.
    expect(writeButtons.length).toBeGreaterThan(0);
    expect(writeButtons.every((b) => b.disabled)).toBe(true);
  });

  it('a card whose page is not listed keeps it; a card without a page has one Unfiled option', async () => {
    const panel = await managed([card('r1', { binder_page: 'Old tab' }), card('r2')]);
    const [first, second] = panel.querySelectorAll<HTMLSelectElement>('select[name="binder_page"]');
    // The fake knows just the page PC. A select cannot hold a value it has no option for, so the
    // card's own page is added at the end.
    expect([...first!.options].map((o) => o.value)).toEqual(['', 'PC', 'Old tab']);
    expect(first!.value).toBe('Old tab');
    // The empty option serves both as a choice and as this card's current value, so it must not be
    // added a second time.
    expect([...second!.options].filter((o) => o.textContent === PANEL_TEXT.unfiled)).toHaveLength(1);
  });
});
