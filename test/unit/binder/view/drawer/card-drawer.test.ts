/*
 * Checks the card drawer: what it shows on opening, the price and status form, adding versions,
 * the add-version form and removal. The tests open a card through the page's openCard hook, act on
 * the drawer's own controls, then look at the fake store on the cloud route or the recorded calls
 * on the native one. A cloud save stays pending until it is accepted, while a native change goes
 * through without that step. The rules for prices, serials and edit addresses are also tested
 * directly as plain functions.
 */
import { describe, expect, it } from 'vitest';
import type { BinderCard } from '../../../../../src/binder/view/binder-record.ts';
import {
  confirmedSerial,
  priceAmount,
  versionEditAddress,
} from '../../../../../src/binder/view/drawer/drawer-rules.ts';
import { type Harness, openWorkspace, settle } from '../../../workspace/workspace-harness.ts';
import { type FakeIntents, type FakeStore, fakeIntents, fakeStore } from '../binder-fakes.ts';

/**
 * Two versions that differ in name and print run, offered to the drawer through a card's parallels
 * field.
 */
const GOLD = { name: 'Gold', serial_limit: 50 };
const RED = { name: 'Red', serial_limit: 5 };
/**
 * Price, currency, image and tab are filled in by default so that a test can tell whether a save
 * or a copied record kept them.
 */
const card = (n: number, fields: BinderCard = {}): BinderCard => ({
  record_id: `r${n}`,
  id: `c${n}`,
  player_name: `Player ${n}`,
  card_number: String(n),
  year: '2024',
  set_name: '2024 Topps Chrome',
  team: 'Cubs',
  collection_type: 'Owned',
  purchase_price: 100,
  currency: 'USD',
  image_url: 'https://img.test/a.jpg',
  binder_page: 'Rookies',
  ...fields,
});

interface DrawerHarness extends Harness {
  fake: FakeStore;
  native: FakeIntents | null;
  toasts: string[];
  open(c: BinderCard): void;
  body(): HTMLElement;
  text(): string;
  input(name: string): HTMLInputElement;
  submit(value: 'save' | 'save-next'): Promise<void>;
}

async function openDrawerPage(binder: BinderCard[] | null, native = false): Promise<DrawerHarness> {
  const fake = fakeStore(binder);
  const intents = native ? fakeIntents(fake) : null;
  const h = await openWorkspace({
    binderScreens: true,
    before: (win) => {
      Object.defineProperty(win, 'VelmorStorage', { value: fake.store, configurable: true });
      if (intents)
        Object.defineProperty(win, 'VelmorBinderIntents', { value: intents.intents, configurable: true });
      // Answers yes to any confirm dialog, so the removal tests go straight through to the change.
      Object.defineProperty(win, 'confirm', { value: () => true, configurable: true });
    },
  });
  const toasts: string[] = [];
  // Takes the place of the page's own toast method, so messages are collected as strings in the
  // order they were raised.
  Object.assign(h.page, { showToast: (m: unknown) => toasts.push(String(m)) });
  // Looked up on each use, so the helpers built on it read what the drawer holds now, also after
  // it moves to another card.
  const body = () => h.$('#drawerBody');
  const input = (name: string) => body().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  return {
    ...h,
    fake,
    native: intents,
    toasts,
    open: (c) => h.page.hooks.openCard!(c),
    body,
    text: () => body().textContent ?? '',
    input,
    // Passing the button to requestSubmit makes it the submitter of the event, which is how "save"
    // and "save-next" are told apart. A plain form.submit() would fire no submit event at all.
    submit: async (value) => {
      const form = body().querySelector<HTMLFormElement>('#binderPriceForm')!;
      const button = form.querySelector<HTMLButtonElement>(`button[value="${value}"]`)!;
      form.requestSubmit(button);
      await settle();
    },
  };
}

/**
 * Returns an array instead of one button, so a test can also assert that a button is absent.
 */
const buttonsNamed = (h: DrawerHarness, text: string) =>
  [...h.body().querySelectorAll('button')].filter((b) => b.textContent === text);

describe('the drawer as it opens', () => {
  it('shows a card without versions with the heading alone, and an unsaved card with "Add to binder"', async () => {
    const h = await openDrawerPage([card(1)]);
    // No record_id marks the card as not yet in the binder. The name carries markup so that the
    // next checks can prove it is shown as text and makes no b element.
    h.open({ id: 'x9', player_name: 'Ann <b>', card_number: '9', year: '2024', set_name: 'Chrome' });
    expect(h.$('#drawer').classList.contains('open')).toBe(true);
    expect(h.body().querySelector('h2')!.textContent).toBe('Ann <b> #9');
    expect(h.body().querySelector('b')).toBeNull();
    expect(h.text()).toContain('Available versions｜可用版本');
    expect(h.body().querySelectorAll('.rainbow-tools, .variant-block, .rainbow-batch')).toHaveLength(0);
    expect(h.body().querySelector('#binderPriceForm')).toBeNull();
    expect(buttonsNamed(h, 'Add to binder｜加入卡冊')).toHaveLength(1);
    expect(buttonsNamed(h, 'Remove from binder｜移出卡冊')).toHaveLength(0);
  });

  it('gives a version its tools only with a full exact query, and disables save-next on the last record', async () => {
    // The second version has a blank name, too little for an exact query, so it gets a block but
    // no tools: the counts read [1, 0].
    const h = await openDrawerPage([card(1, { parallels: [GOLD, { name: ' ' }] }), card(2)]);
    h.open(card(2));
    // r2 is last in this binder, so there is no next card to move to; r1, opened further down, has
    // one.
    const next = h.body().querySelector<HTMLButtonElement>('button[value="save-next"]')!;
    expect([next.disabled, next.title]).toEqual([
      true,
      'Already the last card in this binder｜已是這份卡冊的最後一張',
    ]);
    h.open(h.fake.loaded()!.cards[0]!);
    const blocks = [...h.body().querySelectorAll('.variant-block')];
    expect(blocks.map((b) => b.querySelectorAll('[data-add-single]').length)).toEqual([1, 0]);
    expect(blocks[0]!.textContent).toContain('【Gold】/50');
    expect(h.body().querySelector<HTMLButtonElement>('button[value="save-next"]')!.disabled).toBe(false);
  });
});

describe('the price and status save', () => {
  // Currency letters, commas and blanks are dropped, so " NT$1,200 " gives 1200. An empty field
  // stays empty and is not turned into 0, while 0 itself is a valid price. Null means the input is
  // refused.
  it.each([
    [' NT$1,200 ', 1200],
    ['', ''],
    ['-5', null],
    ['abc', null],
    ['0', 0],
  ])('price %j reads as %j', (raw, amount) => expect(priceAmount(raw)).toBe(amount));

  // The number must lie between 1 and the print run, both ends included: 25/25 passes, 0/25 and
  // 26/25 do not. Blanks around the slash are dropped, but a leading zero or a missing run is
  // refused.
  it.each([
    ['7 / 25', '7/25'],
    ['25/25', '25/25'],
    ['0/25', null],
    ['26/25', null],
    ['07/25', null],
    ['7', null],
  ])('serial %j is %j', (raw, stored) => expect(confirmedSerial(raw)).toBe(stored));

  it('refuses a bad price with the field focused, saves the amounts, keeps the currency, and moves to the next card', async () => {
    const h = await openDrawerPage([card(1), card(2, { currency: 'JPY' })]);
    h.open(card(1));
    h.input('market_price').value = '-5';
    await h.submit('save');
    expect(h.toasts).toEqual(['Invalid price format — not saved.｜價格格式錯誤，尚未儲存。']);
    // Focus goes to the field at fault, and the form stays open with nothing saved.
    expect(h.doc.activeElement).toBe(h.input('market_price'));
    expect(h.fake.saves).toHaveLength(0);

    // The typed "NT$" is only stripped from the amount; the card's currency must still read USD in
    // the save.
    h.input('market_price').value = 'NT$1,200';
    // Clearing the field replaces the stored price of 100 with a blank, not with 0.
    h.input('purchase_price').value = '';
    await h.submit('save-next');
    expect(h.fake.saves[0]!.cards[0]).toMatchObject({
      purchase_price: '',
      market_price: 1200,
      currency: 'USD',
    });
    await h.fake.saves[0]!.accept();
    await settle();
    // After the accepted save the drawer holds r2, with the cursor in its first price field ready
    // for typing.
    expect(h.body().querySelector('h2')!.textContent).toBe('Player 2 #2');
    expect(h.doc.activeElement).toBe(h.input('purchase_price'));
  });

  it('natively sends no patch when nothing changed, and only the changed fields otherwise', async () => {
    const h = await openDrawerPage(
      [card(1, { year: '2025', set_name: '2025 Bowman Inception', parallel: 'Red', serial_limit: 25 })],
      true,
    );
    h.open(h.fake.loaded()!.cards[0]!);
    await h.submit('save');
    // An untouched form counts as a success: the message appears although no call was made.
    expect(h.native!.calls).toEqual([]);
    expect(h.toasts).toEqual(['已核對並儲存修改 / Changes saved and verified']);
    h.input('confirmed_serial_number').value = '26/25';
    await h.submit('save');
    expect(h.toasts.at(-1)).toContain('7/25');
    // Both values are tidied before they are compared and sent, so the patch holds "7/25" and
    // "Near Mint" and leaves out the unchanged prices.
    h.input('confirmed_serial_number').value = ' 7 / 25 ';
    h.input('condition').value = ' Near Mint ';
    await h.submit('save');
    expect(h.native!.calls).toEqual([
      ['patchSelected', 'r1', { condition: 'Near Mint', confirmed_serial_number: '7/25' }],
    ]);
  });
});

describe('versions into the binder', () => {
  const ALL = { parallels: [GOLD, RED] };

  it('copies every other field into a new record with a fresh id; a rainbow add of present versions says so', async () => {
    const h = await openDrawerPage([card(1, ALL)]);
    // Opens the stored record rather than a fresh card(1), so the drawer works from the binder's
    // own copy with its versions.
    h.open(h.fake.loaded()!.cards[0]!);
    const boxes = [...h.body().querySelectorAll<HTMLInputElement>('.rainbow-box')];
    boxes[0]!.click();
    const batch = h.body().querySelector<HTMLButtonElement>('.rainbow-batch')!;
    expect([batch.hidden, batch.textContent]).toEqual([
      false,
      '🌈 Add 1 checked versions to binder｜將勾選的 1 個版本加入卡冊',
    ]);
    batch.click();
    await settle();
    // The source record stays at index 0 and the new one follows it.
    const added = h.fake.saves[0]!.cards[1]!;
    expect(added).toMatchObject({
      parallel: 'Gold',
      serial_limit: 50,
      purchase_price: 100,
      currency: 'USD',
      image_url: 'https://img.test/a.jpg',
      binder_page: 'Rookies',
    });
    // A shared record id would make the copy and its source indistinguishable to later edits and
    // removals.
    expect(added.record_id).not.toBe('r1');
    await h.fake.saves[0]!.accept();
    await settle();
    expect(h.toasts).toEqual(['Added 1 versions to binder｜已將 1 個版本加入卡冊']);
    expect(boxes[0]!.checked).toBe(false);

    // This adds Red through the nodes found at the start, so the same boxes and button must keep
    // working after a save.
    boxes[1]!.click();
    batch.click();
    await settle();
    expect(h.fake.saves).toHaveLength(2);
    await h.fake.saves[1]!.accept();
    // Ticks both versions, which are now in the binder, so the batch has nothing left to add and
    // no third save may appear.
    h.body().querySelector<HTMLButtonElement>('[data-check-all]')!.click();
    batch.click();
    await settle();
    expect(h.fake.saves).toHaveLength(2);
    expect(h.toasts.at(-1)).toBe('This version is already in your binder｜所選版本已存在於卡冊');
    expect(boxes.map((b) => b.checked)).toEqual([false, false]);
  });

  it('waits for a loaded binder before a single add on the cloud route', async () => {
    // The null binder stands for one not loaded yet. The card is handed to the drawer directly, so
    // its add button is there to click.
    const h = await openDrawerPage(null);
    h.open(card(1, ALL));
    h.body().querySelector<HTMLButtonElement>('[data-add-single]')!.click();
    await settle();
    expect(h.toasts).toEqual(['請先讀取雲端卡冊。']);
    expect(h.fake.saves).toHaveLength(0);
  });
});

describe('the add-version form', () => {
  // The first address has the right kind of path on another host; the second is on the page's own
  // host but outside /api/. Either is enough to stop the request.
  it.each([
    ['https://evil.test/api/parallels', 'Save failed｜儲存失敗'],
    ['/static/parallels', 'Save failed｜儲存失敗'],
  ])('sends nothing to %s', async (address, status) => {
    const h = await openDrawerPage([card(1)]);
    h.open(card(1, { parallel_update_url: address }));
    h.body().querySelector<HTMLInputElement>('.parallel-form [name="name"]')!.value = 'Gold';
    h.body().querySelector<HTMLFormElement>('.parallel-form')!.requestSubmit();
    await settle();
    expect(h.body().querySelector('[data-parallel-status]')!.textContent).toBe(status);
    expect(h.requests).toHaveLength(0);
  });

  it('refuses a print run of 0 and appends the version the server gives', async () => {
    const h = await openDrawerPage([card(1)]);
    h.open(card(1, { parallel_update_url: '/api/checklist/cards/c1/parallels' }));
    // Found again at each use, so the steps do not depend on the form node staying the same.
    const form = () => h.body().querySelector<HTMLFormElement>('.parallel-form')!;
    form().querySelector<HTMLInputElement>('[name="name"]')!.value = 'Teal';
    // Zero is refused in the form itself with its own message; the corrected 75 then goes out as
    // the first request.
    form().querySelector<HTMLInputElement>('[name="serial_limit"]')!.value = '0';
    form().requestSubmit();
    await settle();
    expect(form().querySelector('[data-parallel-status]')!.textContent).toBe(
      'Print run must be a positive integer.｜限量編號必須是正整數。',
    );
    form().querySelector<HTMLInputElement>('[name="serial_limit"]')!.value = '75';
    form().requestSubmit();
    await settle();
    // The card holds a relative address, and the request carries it resolved against the page's
    // host.
    expect(h.requests[0]!.address).toBe('https://app.velmor.test/api/checklist/cards/c1/parallels');
    await h.requests[0]!.reply({ parallel: { name: 'Teal', serial_limit: 75 } });
    await settle();
    expect(h.body().querySelector('.variant-title')!.textContent).toBe('【Teal】');
  });

  // An address on the page's own host is made absolute and keeps its query. "//evil.test/api/x"
  // starts with a slash but names another host, so it gives null, as do a script address and a
  // value that is not a string.
  it.each([
    ['/api/x', 'https://app.velmor.test/api/x'],
    ['https://app.velmor.test/api/x?y=1', 'https://app.velmor.test/api/x?y=1'],
    ['//evil.test/api/x', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('the edit address %j is %j', (raw, address) =>
    expect(versionEditAddress(raw, 'https://app.velmor.test/index.html')).toBe(address),
  );
});

describe('the single remove', () => {
  it('natively says a card gone from the binder is gone, and the drawer stays open', async () => {
    const h = await openDrawerPage([card(1)], true);
    h.open(card(1));
    // Empties the binder behind the open drawer, which still shows the card, so the removal has to
    // check the current binder and not the drawer's copy.
    h.fake.push([]);
    buttonsNamed(h, 'Remove from binder｜移出卡冊')[0]!.click();
    await settle();
    expect(h.native!.calls).toEqual([]);
    expect(h.toasts).toEqual([
      'This card is no longer in the binder — please reload the binder｜這張卡已不在卡冊中，請重新載入卡冊',
    ]);
    expect(h.$('#drawer').classList.contains('open')).toBe(true);
  });

  it('removes on both routes and closes the drawer', async () => {
    for (const native of [false, true]) {
      const h = await openDrawerPage([card(1), card(2)], native);
      h.open(card(1));
      buttonsNamed(h, 'Remove from binder｜移出卡冊')[0]!.click();
      await settle();
      // Only the cloud route leaves a save to accept; the native one has finished by now, and from
      // here both must end the same way.
      if (!native) await h.fake.saves[0]!.accept();
      await settle();
      expect(h.fake.loaded()!.cards.map((c) => c.record_id)).toEqual(['r2']);
      expect(h.$('#drawer').classList.contains('open')).toBe(false);
    }
  });
});
