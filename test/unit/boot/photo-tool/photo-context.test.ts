// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pause, resume, retire } from '../../../../src/boot/lifecycle.ts';
import { canMountPhoto, canUsePersonalPhotos } from '../../../../src/boot/page-objects.ts';
import { bindOwnedInput } from '../../../../src/boot/photo-tool/owned-binding.ts';
import {
  establishOwnedContext,
  observeLocalToolContext,
} from '../../../../src/boot/photo-tool/photo-context.ts';
import { startupCode } from '../../../../src/boot/startup-code.ts';
import { bootContext, fakeBridge } from '../boot-context.ts';

const USER = 'user_a';
const RECEIPT = 'local-tool-v1:123e4567-e89b-42d3-a456-426614174000';
const OTHER_RECEIPT = 'local-tool-v1:00000000-0000-4000-8000-000000000000';
/**
 * Has the nonce form, 24 lowercase hexadecimal digits, because it becomes the first half of the
 * request ids checked below.
 */
const NONCE = 'ab'.repeat(12);
const panelText = () => document.querySelector('#velmorDraftBoundary p')?.textContent ?? null;

type Reply = (options: { requestId: string; expectedOwnerId: string }) => Promise<unknown>;
/**
 * Echoes the requestId it was asked with, so the reply matches its own request; only the receipt
 * varies between tests.
 */
const receiptFor =
  (receipt = RECEIPT): Reply =>
  ({ requestId }) =>
    Promise.resolve({ kind: 'velmor-local-tool-context', protocolVersion: 1, receipt, requestId });
const cancelled = () => Promise.reject(Object.assign(new Error('x'), { code: 'cancelled' }));
/**
 * Never settles, which leaves the deadline as the only way for the waiting code to go on.
 */
const never = () => new Promise<never>(() => {});

function setUp(binderMethods = ['getLocalToolContext']) {
  // The document is shared by the tests in this file, so an old mount, panel or pause mark must go
  // before a new setup.
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-velmor-draft-paused');
  const centering = document.createElement('div');
  centering.id = 'standaloneCentering';
  document.body.append(centering);
  const bridge = fakeBridge(['VelmorAuth', 'App']);
  bridge.plugins.push({ name: 'VelmorBinder', methods: binderMethods });
  const context = bootContext(bridge);
  const { state } = context.ctx;
  // Puts the state where the earlier startup steps would have left it, so a test can begin
  // directly at the listeners or photo context step.
  Object.assign(state, {
    documentNonce: NONCE,
    nativeUser: USER,
    scope: `user:${USER}`,
    draftsReady: true,
  });
  bridge.answers.set('VelmorAuth.getSession', () => Promise.resolve({ userId: USER }));
  const receipts: Reply[] = [];
  const asked: { requestId: string; expectedOwnerId: string }[] = [];
  // Records the request before replying, so tests can count the requests and compare their ids.
  // Queued replies are used first, in order; once the queue is empty the default valid receipt
  // answers.
  bridge.answers.set('VelmorBinder.getLocalToolContext', (options) => {
    const request = options as { requestId: string; expectedOwnerId: string };
    asked.push(request);
    return (receipts.shift() ?? receiptFor())(request);
  });
  // Calls the matching listeners synchronously with no payload, so tests can look at the page
  // before any promise has run.
  const emit = (plugin: string, event: string) => {
    for (const l of bridge.listeners) if (l.plugin === plugin && l.event === event) l.callback(undefined);
  };
  return { ...context, bridge, state, centering, receipts, asked, emit };
}

/** A started document with its owned context, the tool bound in the owned mount. */
async function started() {
  const setup = setUp();
  const { ctx, state, centering } = setup;
  // Subscribing comes first: without localToolSubscribed the context step fails as locked.
  state.localToolSubscribed = await observeLocalToolContext(ctx);
  await establishOwnedContext(ctx, USER, centering);
  // Set by hand in place of the remaining startup steps, which these tests do not run.
  Object.assign(state, { bootstrapDone: true, phase: 'active' });
  const root = state.ownedContext!.root;
  // The file input must sit two levels below the root, inside a top element, or binding refuses
  // it.
  const top = document.createElement('div');
  const input = document.createElement('input');
  input.type = 'file';
  input.className = 'centering-file';
  top.append(input);
  root.append(top);
  const handle = bindOwnedInput(ctx, root, input);
  return { ...setup, root, input, handle };
}

/**
 * Advancing by zero moves no time but lets pending promise callbacks and zero-delay timers run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the listeners step', () => {
  it('subscribes to the advisory, then the app pause and resume, where receipts are offered', async () => {
    const { ctx, bridge } = setUp();
    expect(await observeLocalToolContext(ctx)).toBe(true);
    expect(bridge.listeners.map((l) => `${l.plugin}.${l.event}`)).toEqual([
      'VelmorBinder.localToolContextChanged',
      'App.pause',
      'App.resume',
    ]);
  });

  // Without getLocalToolContext the app pause and resume listeners are left out as well, and the
  // false result keeps the context step locked.
  it('subscribes to nothing where the binder plugin lists no receipt method', async () => {
    const { ctx, bridge } = setUp(['getContext']);
    expect(await observeLocalToolContext(ctx)).toBe(false);
    expect(bridge.listeners).toEqual([]);
  });
});

describe('the photo_context step', () => {
  it('asks for the owner with a fresh request id each time and commits the mount after the container', async () => {
    const { ctx, state, centering, receipts, asked } = setUp();
    state.localToolSubscribed = await observeLocalToolContext(ctx);
    // Three cancellations use up the queue, so the fourth request gets the default receipt. A
    // cancelled request is therefore retried and does not fail the step.
    receipts.push(cancelled, cancelled, cancelled);
    const step = establishOwnedContext(ctx, USER, centering);
    await vi.advanceTimersByTimeAsync(1000);
    await step;
    expect(asked).toHaveLength(4);
    for (const request of asked) {
      expect(request.expectedOwnerId).toBe(USER);
      expect(request.requestId).toMatch(new RegExp(`^${NONCE}_[0-9a-f]{24}$`));
    }
    // Four distinct ids show that a retry does not reuse the id of the cancelled request, so a
    // late reply to an old one cannot match.
    expect(new Set(asked.map((r) => r.requestId)).size).toBe(4);
    expect(centering.nextElementSibling?.id).toBe('velmorOwnedLocalCentering');
    expect(state.ownedContext).toEqual({ owner: USER, receipt: RECEIPT, root: centering.nextElementSibling });
    // Frozen, so a change of context has to replace the whole object and its owner, receipt and
    // root cannot drift apart.
    expect(Object.isFrozen(state.ownedContext)).toBe(true);
  });

  // Columns are whether to subscribe, the queued replies and the expected code. Thirty
  // cancellations are queued so that the supply outlasts the 4000 ms deadline; if it ran dry, the
  // default receipt would let the step succeed.
  const failures: [string, boolean, Reply[], string][] = [
    ['no subscription', false, [], 'draft_open_photo_context_locked'],
    ['a receipt that never comes', true, [never], 'draft_open_photo_context_timeout'],
    ['cancelled until the deadline', true, Array(30).fill(cancelled), 'draft_open_photo_context_timeout'],
    [
      'a refusal of the owner',
      true,
      [() => Promise.reject({ code: 'owner_mismatch' })],
      'draft_open_photo_context_unavailable',
    ],
    [
      'a receipt for another request',
      true,
      [() => receiptFor()({ requestId: 'x', expectedOwnerId: USER })],
      'draft_open_photo_context_locked',
    ],
  ];
  it.each(failures)(
    '%s fails the step with its code and leaves no mount',
    async (_, subscribe, replies, code) => {
      const { ctx, state, centering, receipts } = setUp();
      if (subscribe) state.localToolSubscribed = await observeLocalToolContext(ctx);
      receipts.push(...replies);
      // Both handlers are attached before the clock moves, so a rejection during the advance is
      // already handled and ends up as a code to compare.
      const step = establishOwnedContext(ctx, USER, centering).then(
        () => 'committed',
        (e) => startupCode(e, 'photo_context'),
      );
      await vi.advanceTimersByTimeAsync(4000);
      expect(await step).toBe(code);
      expect(state.ownedContext).toBeNull();
      expect(state.ownedPending).toBeNull();
      // A receipt arriving late creates nothing.
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.getElementById('velmorOwnedLocalCentering')).toBeNull();
    },
  );

  // The title shows the row number in place of the very long owner. The ids are 256 and 257
  // characters long.
  it.each([
    [`user_${'x'.repeat(251)}`, 'committed'],
    [`user_${'x'.repeat(252)}`, 'draft_open_photo_context_locked'],
  ])('an owner of %#: %s, as the user id rule says', async (owner, outcome) => {
    const { ctx, state, centering, bridge, asked } = setUp();
    state.localToolSubscribed = await observeLocalToolContext(ctx);
    // The session names the same owner, so the refusal in the second row comes from the id's
    // length and not from a mismatch.
    bridge.answers.set('VelmorAuth.getSession', () => Promise.resolve({ userId: owner }));
    const result = await establishOwnedContext(ctx, owner, centering).then(
      () => 'committed',
      (e) => startupCode(e, 'photo_context'),
    );
    expect(result).toBe(outcome);
    // The over-long owner is refused before any receipt is requested.
    expect(asked.map((r) => r.expectedOwnerId)).toEqual(outcome === 'committed' ? [owner] : []);
  });

  it('retires and reloads when the session names another user', async () => {
    const { ctx, state, centering, bridge, reload } = setUp();
    state.localToolSubscribed = await observeLocalToolContext(ctx);
    bridge.answers.set('VelmorAuth.getSession', () => Promise.resolve({ userId: 'user_b' }));
    await expect(establishOwnedContext(ctx, USER, centering)).rejects.toMatchObject({
      name: 'InvalidStateError',
    });
    expect(state.phase).toBe('retired');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the owned tool', () => {
  it('binds one input per epoch, and again after a discard', async () => {
    const { ctx, state, root, input, handle } = await started();
    expect(handle?.valid()).toBe(true);
    // The slot is already taken, so even the same input gets null and no second handle.
    expect(bindOwnedInput(ctx, root, input)).toBeNull();
    expect(canMountPhoto(ctx, root)).toBe(true);
    // With an owned context in place, only its root may hold the photo tool; the standalone
    // container beside it is refused.
    expect(canMountPhoto(ctx, document.getElementById('standaloneCentering'))).toBe(false);
    expect(canUsePersonalPhotos(ctx)).toBe(true);

    // Pausing invalidates the handle and empties the root but keeps the root element, which is
    // used again after resuming.
    pause(ctx, 'paused');
    expect(handle?.valid()).toBe(false);
    expect(root.childElementCount).toBe(0);
    expect([canMountPhoto(ctx, root), canUsePersonalPhotos(ctx)]).toEqual([false, false]);
    resume(ctx);
    await settle();
    expect(state.phase).toBe('active');

    // The old input went away with the emptied mount, so the tool is built anew, and the discard
    // has freed the slot for it.
    const top = document.createElement('div');
    const fresh = document.createElement('input');
    fresh.type = 'file';
    fresh.className = 'centering-file';
    top.append(fresh);
    root.append(top);
    expect(bindOwnedInput(ctx, root, fresh)?.valid()).toBe(true);
  });

  it('is not armed by a scripted click', async () => {
    const { state, input } = await started();
    // An event dispatched from script is not a user gesture, so it must not arm the owned input.
    input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(state.ownedArmed).toBe(false);
  });

  it('refuses an input that is not the tool’s own file input two levels down', async () => {
    const { ctx, state, root } = await started();
    // Frees the slot that started() filled; otherwise both calls would return null for that reason
    // and prove nothing about the shape of the input.
    state.ownedInput = null;
    const direct = document.createElement('input');
    direct.type = 'file';
    direct.className = 'centering-file';
    root.append(direct);
    const text = document.createElement('input');
    text.className = 'centering-file';
    const top = document.createElement('div');
    top.append(text);
    root.append(top);
    // The first input has the right type and class but is one level down; the second is at the
    // right depth but is not a file input.
    expect([bindOwnedInput(ctx, root, direct), bindOwnedInput(ctx, root, text)]).toEqual([null, null]);
  });
});

describe('proof after an advisory', () => {
  it('covers the page, empties the mount, and resumes on the same receipt', async () => {
    const { ctx, state, root, emit, asked } = await started();
    emit('VelmorBinder', 'localToolContextChanged');
    // Checked before anything is awaited: cover, emptied mount and refused mounting must be in
    // place as soon as the advisory arrives, not once the proof returns.
    expect(panelText()).toBe('正在重新確認照片工具工作階段。 / Checking the photo tool session.');
    expect(root.childElementCount).toBe(0);
    expect(canMountPhoto(ctx, root)).toBe(false);
    await settle();
    // One request comes from startup and one from the proof. Both get the default receipt, and
    // that match is what lets the page resume.
    expect(asked).toHaveLength(2);
    expect(state.phase).toBe('active');
    expect(state.ownedProofRequired).toBe(false);
  });

  // The wait is how far the clock must move: 0 for a reply that settles at once, 4000 to reach the
  // deadline when none comes. The two endings show different texts.
  const endings: [string, Reply, number, string][] = [
    [
      'another receipt',
      receiptFor(OTHER_RECEIPT),
      0,
      '無法確認照片工具所屬工作階段；暫存照片已清除，已保存草稿保留。 / Photo tool session could not be confirmed. Temporary photos were cleared; saved drafts are preserved.',
    ],
    [
      'no answer',
      never,
      4000,
      '照片工具驗證逾時；暫存照片已清除，草稿保留。 / Photo tool verification expired. Temporary photos were cleared; saved drafts are preserved.',
    ],
  ];
  it.each(endings)('retires on %s', async (_, reply, wait, text) => {
    const { state, receipts, emit } = await started();
    // Queued only after started() has had its own receipt, so this reply goes to the proof and not
    // to the startup request.
    receipts.push(reply);
    emit('VelmorBinder', 'localToolContextChanged');
    await vi.advanceTimersByTimeAsync(wait);
    expect(state.phase).toBe('retired');
    expect(panelText()).toBe(text);
  });

  it('drops a proof that a newer pause superseded', async () => {
    const { ctx, state, receipts, emit } = await started();
    // Keeps the reply open until the test calls it, so that a second pause can fall between
    // request and reply.
    let answer: (v: unknown) => void = () => {};
    receipts.push(
      ({ requestId }) =>
        new Promise((r) => {
          // The reply is valid for its request, so nothing but the newer pause can be the reason
          // it is dropped.
          answer = () => r(receiptFor()({ requestId, expectedOwnerId: USER }));
        }),
    );
    emit('VelmorBinder', 'localToolContextChanged');
    pause(ctx, 'again');
    answer(undefined);
    await settle();
    expect(state.phase).toBe('paused');
    // The proof is still owed: the dropped reply neither resumes the page nor clears the
    // requirement.
    expect(state.ownedProofRequired).toBe(true);
    retire(ctx, 'done');
  });
});
