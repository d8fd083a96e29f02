// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BatchCheckMode, validateBatch } from '../../../../src/listing/batch-check.ts';
import { buildListingWorkspace, type ListingBuild } from '../../../../src/listing/build/listing-build.ts';
import {
  APP_ACCESS_NOTICE,
  type EbayConnection,
  ebayAccessPart,
} from '../../../../src/listing/ebay/ebay-access.ts';
import { CONNECTION_NOTICE, ebayRequest } from '../../../../src/listing/ebay_connection.ts';
import { BATCH_KEY, saveBatch } from '../../../../src/listing/listing-store.ts';
import { WORKSPACE_PARTS } from '../../../../src/listing/workspace-parts.ts';

/**
 * A draft that passes the publish check as it stands: English text, one photo, a sport, a price
 * above zero and quantity 1. Most refusal cases below spoil a field or two of it, so a change that
 * makes this record invalid would break them for the wrong reason.
 */
const GOOD = {
  year: '2024',
  card_set: 'Topps Chrome',
  player: 'Mike Trout',
  card_number: '27',
  photo_urls: 'https://photos.example/1.jpg',
  sport: 'Baseball',
  condition: 'Excellent',
  price: '10',
  quantity: '1',
};
/**
 * The spread order matters: extra comes last and overrides GOOD, so { price: '0' } replaces the
 * '10'.
 */
const draft = (id: string, extra: Record<string, unknown> = {}) => ({ draft_id: id, ...GOOD, ...extra });
/**
 * Reads the raw JSON instead of going through the store module, so it shows what was really
 * written. A missing key reads as an empty list.
 */
const stored = (): Record<string, unknown>[] => JSON.parse(localStorage.getItem(BATCH_KEY) ?? '[]');

let root: HTMLElement;
let build: ListingBuild;
/**
 * Callers may swap single parts, which is how the publishing tests put in their own access part.
 * Any VELMORApp stub must be in place before this call, because the tests assert the access state
 * right after mounting.
 */
const mount = (parts = WORKSPACE_PARTS) => {
  build = buildListingWorkspace(root, {}, {}, parts);
  return build;
};
const field = (name: string) => root.querySelector<HTMLInputElement>(`[data-field="${name}"]`)!;
const publishButton = () => root.querySelector<HTMLButtonElement>('#btn-publish-ebay')!;
const statusText = () => root.querySelector('[data-status]')!.textContent;
/**
 * Gives the names of the marked controls in document order. Comparing it with a one-element list
 * therefore also proves that no other field is marked.
 */
const invalid = () =>
  [...root.querySelectorAll('[data-field].listing-invalid')].map((c) => c.getAttribute('data-field'));

// Storage and document are shared by the tests of one file, so a batch left by one test would be
// loaded by the next mount.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '<div id="listingGenerator"></div>';
  root = document.getElementById('listingGenerator')!;
});
afterEach(() => vi.unstubAllGlobals());

describe('eBay access', () => {
  it('in the app: the editor usable, the notice shown, publishing disabled and marked, the policies replaced', () => {
    vi.stubGlobal('VELMORApp', { packaged: true });
    // An auction draft is used on purpose: its quantity field is locked by the format, which lets
    // the test below tell that lock from the access lock.
    saveBatch([draft('d1', { format: 'AUCTION' })]);
    mount();
    const notice = root.querySelector<HTMLElement>('.listing-access-notice')!;
    expect([notice.hidden, notice.textContent]).toEqual([false, APP_ACCESS_NOTICE]);
    expect([publishButton().disabled, publishButton().classList.contains('needs-connection')]).toEqual([
      true,
      true,
    ]);
    // Price enabled shows that the editor is open for use. Quantity is disabled only because the
    // draft is an auction.
    expect([field('price').disabled, field('quantity').disabled]).toEqual([false, true]);
    expect(root.querySelector<HTMLDetailsElement>('.listing-advanced')!.open).toBe(false);
    expect(root.querySelector('.listing-connection')!.textContent).toBe(CONNECTION_NOTICE);
    expect(root.querySelector('.listing-connection summary')).toBeNull();
  });

  // VELMORApp is not stubbed here, so the global is absent when the workspace is built.
  it('without the app runtime: the editor disabled, the OAuth warning, and a tap on publish stops at the gate', () => {
    saveBatch([draft('d1')]);
    mount();
    // The draft has a fixed price, so the disabled quantity comes from the missing access and not
    // from the format.
    expect([field('price').disabled, field('quantity').disabled]).toEqual([true, true]);
    expect(root.querySelector('.listing-required')!.getAttribute('aria-disabled')).toBe('true');
    expect(root.querySelector('.listing-access-notice')!.textContent).toMatch(
      /^⚠️ Please complete eBay OAuth/,
    );
    // The button stays enabled without a connection so that a click can reach the gate and show
    // the reason; a disabled button would swallow the click.
    expect(publishButton().disabled).toBe(false);
    publishButton().click();
    expect(statusText()).toBe('Please complete eBay OAuth connection first｜請先完成 eBay 授權連接');
  });

  it('the connection module refuses every request with its notice', async () => {
    await expect(ebayRequest('/api/ebay/publish', { method: 'POST' })).rejects.toThrow(CONNECTION_NOTICE);
  });
});

describe('the batch check', () => {
  beforeEach(() => vi.stubGlobal('VELMORApp', { packaged: true }));
  // The set name alone has 13 + 7 × 9 + 7 = 83 characters, so a title holding it passes the limit
  // of 80 whatever the player and number add.
  const LONG_SET = `Topps Chrome ${'Sapphire '.repeat(7)}Edition`;

  // The two good drafts in front show that the check walks the batch in order and moves the editor
  // to the draft it refuses, here index 2.
  it('stops at the third draft with its 90-character title, marks the set field and names the draft', () => {
    saveBatch([
      draft('d1'),
      draft('d2'),
      draft('d3', { player: 'Aaron Judge', card_number: '99', card_set: LONG_SET }),
    ]);
    mount();
    expect(validateBatch(build)).toBe(false);
    expect([build.editingIndex, build.workingCard.player, invalid()]).toEqual([
      2,
      'Aaron Judge',
      ['card_set'],
    ]);
    // The prefix is the player and card number of the refused draft. Only the character count is
    // left open by the pattern.
    expect(statusText()).toMatch(/^Aaron Judge #99: Title is \d+\/80 characters\./);
    expect(root.querySelector('.listing-queue-card.is-editing h4')!.textContent).toBe('Aaron Judge #99');
  });

  // The last row differs from the others: with the player missing, the mark goes to card_set and
  // not to the player field.
  it.each([
    ['a player name in Chinese', { player: '大谷翔平' }, 'player'],
    ['a player name with an accent', { player: 'Ángel Ashcombe' }, 'player'],
    ['a condition with a non-English character', { condition: 'Très bon' }, 'condition'],
    ['a missing player', { player: '' }, 'card_set'],
  ])('for %s marks the field the message names', (_, extra, field) => {
    saveBatch([draft('d1', extra)]);
    mount();
    expect(validateBatch(build)).toBe(false);
    expect(invalid()).toEqual([field]);
  });

  // Nothing is stored, so there is no draft to refuse and the check answers true.
  it('passes an empty group', () => {
    mount();
    expect(validateBatch(build)).toBe(true);
  });

  // Each row gives the change to GOOD, the single field to be marked, the start of the message and
  // the mode. For Best Offer, an accept price of 20 fails against the price of 10, and a decline
  // price of 5 fails against an accept price of 5, since it must be lower; both mark
  // auto_accept_price. An auction ignores the price of 10 and asks for its own start price. The
  // title limit holds for 'csv' as well as for 'publish'.
  it.each<[string, Record<string, unknown>, string, string, BatchCheckMode]>([
    [
      'a typed title over 80 characters',
      { title: 'x'.repeat(81) },
      'title',
      'Title must be English',
      'publish',
    ],
    [
      'a typed title that is not English',
      { title: 'Café card' },
      'title',
      'Title must be English',
      'publish',
    ],
    ['no photo', { photo_urls: '' }, 'photo_urls', 'Upload at least one actual card photo.', 'publish'],
    ['no sport to derive', { sport: '' }, 'sport', 'Pick a sport', 'publish'],
    [
      'a graded card without grader',
      { condition: 'Graded' },
      'grading_company',
      'Graded cards require',
      'publish',
    ],
    ['a price of 0', { price: '0' }, 'price', 'Enter a price greater than zero.', 'publish'],
    [
      'an auction without start price',
      { format: 'AUCTION' },
      'auction_start_price',
      'Enter a price',
      'publish',
    ],
    [
      'an auction of 2',
      { format: 'AUCTION', auction_start_price: '1', quantity: '2' },
      'quantity',
      'Auction quantity',
      'publish',
    ],
    [
      'an accept price above the price',
      { best_offer_enabled: true, auto_accept_price: '20' },
      'auto_accept_price',
      'Check Best Offer',
      'publish',
    ],
    [
      'a decline price not below the accept price',
      { best_offer_enabled: true, auto_accept_price: '5', auto_decline_price: '5' },
      'auto_accept_price',
      'Check Best Offer',
      'publish',
    ],
    ['no condition', { condition: '' }, 'condition', 'Enter the card condition.', 'publish'],
    ['a quantity of "01"', { quantity: '01' }, 'quantity', 'Quantity must be a positive integer.', 'publish'],
    [
      'for the CSV, a typed title over 80 characters',
      { title: 'x'.repeat(81) },
      'title',
      'Title must be English',
      'csv',
    ],
  ])('refuses %s', (_, extra, marked, message, mode) => {
    // The spoiled draft is second, so ending at index 1 proves that the good first draft passed.
    saveBatch([draft('d1'), draft('d2', extra)]);
    mount();
    expect(validateBatch(build, mode)).toBe(false);
    expect(invalid()).toEqual([marked]);
    expect(statusText()).toContain(`Mike Trout #27: ${message}`);
    expect(build.editingIndex).toBe(1);
  });

  // The set name contains the word Baseball, which makes the sport derivable. The row 'no sport to
  // derive' above fails because 'Topps Chrome' names none.
  it('fills a blank sport and maker for publishing; the plain check lets a long typed title pass', () => {
    saveBatch([draft('d1', { sport: '', card_set: '2024 Topps Baseball Series 1', title: 'x'.repeat(81) })]);
    mount();
    expect(validateBatch(build, 'copy')).toBe(true);
    // The title of 81 characters passed in 'copy' mode but would be refused in 'publish' mode, so
    // it is emptied on the draft in memory before the second check.
    build.batch[0]!.title = '';
    expect(validateBatch(build, 'publish')).toBe(true);
    // The check writes the derived values into the draft itself: 'Baseball' is found in the set
    // name, and 'Topps' follows its year.
    expect([build.batch[0]!.sport, build.batch[0]!.brand]).toEqual(['Baseball', 'Topps']);
  });
});

describe('publishing behind the gate', () => {
  beforeEach(() => vi.stubGlobal('VELMORApp', { packaged: false }));

  // Builds a connection that answers from the given reply function. Both request names share one
  // spy, so a call is recorded whichever of them the code uses.
  function connected(
    reply: (body: unknown) => Promise<unknown>,
  ): EbayConnection & { request: ReturnType<typeof vi.fn> } {
    const request = vi.fn((_path: string, options?: { body?: unknown }) => reply(options?.body));
    return {
      request,
      ebayRequest: request,
      refreshEbayUsage: async () => undefined,
      mountEbayConnection: (element, onConnected) => {
        // The element is optional, so each step is skipped when none is passed. The child carries
        // data-policies-bound to stand for policies that have been loaded.
        element?.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'bound' }));
        element?.firstElementChild?.setAttribute('data-policies-bound', '');
        // Reports the connection synchronously, so the editor is already usable when mounting
        // returns.
        onConnected?.(true);
      },
    };
  }
  // A click gives no promise to await, so the end of publishing is read from the button going back
  // to its idle label. waitFor tests at once, which means that it only waits if the click has
  // already changed that label.
  const publish = async () => {
    publishButton().click();
    await vi.waitFor(() => expect(publishButton().textContent).toBe('🚀 Publish to eBay｜一鍵發布至 eBay'));
  };

  // The third column lists the draft ids still stored afterwards. A draft leaves the batch only
  // when the reply carries a listing id; a status of 'success' alone is not enough.
  it.each([
    [
      'a success removes and saves the draft',
      async () => ({ data: [{ status: 'success', data: { listingId: '123' } }] }),
      [],
      'Published｜已刊登 1/1\n2024 Topps Chrome Mike Trout #27 · eBay ID: 123',
    ],
    [
      'a reply without listing id keeps it',
      async () => ({ data: [{ status: 'success', data: {} }] }),
      ['d1'],
      'Response lacks listing ID; draft kept.',
    ],
    [
      'a time-out keeps it and says the result is unknown',
      async () => {
        // 'TimeoutError' is the name that a timed-out AbortSignal gives its error. The request may
        // still have arrived, hence a message of an unknown result and not of a failure.
        throw new DOMException('timed out', 'TimeoutError');
      },
      ['d1'],
      'Result unknown; retry checks existing listings first.',
    ],
  ])('%s', async (_, reply, left, message) => {
    saveBatch([draft('d1')]);
    const connection = connected(reply);
    // The access part comes after the spread so that it replaces the standard one.
    mount({ ...WORKSPACE_PARTS, access: ebayAccessPart(connection) });
    expect(field('price').disabled).toBe(false);
    await publish();
    expect(connection.request).toHaveBeenCalledWith(
      '/api/ebay/publish',
      expect.objectContaining({ timeoutMs: 90_000 }),
    );
    // calls[0][1] is the options argument of the first request. The text values '10' and '1' of
    // the draft must arrive as numbers.
    expect(connection.request.mock.calls[0]![1].body.listings[0]).toMatchObject({
      draft_id: 'd1',
      price: 10,
      quantity: 1,
      title: '2024 Topps Chrome Mike Trout #27',
    });
    expect(stored().map((d) => d.draft_id)).toEqual(left);
    expect(statusText()).toContain(message);
    // The button must be usable again after a failure too, or the user could not retry.
    expect(publishButton().disabled).toBe(false);
  });
});
