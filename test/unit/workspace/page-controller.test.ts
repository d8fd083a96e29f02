/*
 * Checks how the workspace page hands a chosen card version to the listing view, times its toast,
 * clears private data and reads stored settings. Tests that need a page open one through the
 * harness, set hooks, modules or storage on it, and then act through window functions or events.
 * The smaller rules, such as the print run and the column count, are called directly with plain
 * values. Hooks and module replacements have to be in place before the action that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listingCardFor, printRunOf } from '../../../src/workspace/listing-card.ts';
import { colsOf, createPageState } from '../../../src/workspace/page-state.ts';
import { applyStoredTheme } from '../../../src/workspace/theme.ts';
import { createToast } from '../../../src/workspace/toast.ts';
import { LISTING_MODULE } from '../../../src/workspace/view-modules.ts';
import { openWorkspace, settle } from './workspace-harness.ts';

/**
 * The card's own limit of 999 differs from the limits of the versions below, so a leftover card
 * value would show up in the result.
 */
const CARD = {
  player_name: 'Dorian Vale',
  card_number: '12',
  serial_limit: 999,
  parallels: [{ name: 'Gold' }],
};

describe('openListing', () => {
  // The serial is a slash and the print run, taken after the slash if there is one: '12/150' gives
  // '/150' and '1 / 1' gives '/1'. A missing, null or zero limit gives an empty serial.
  it.each([
    { version: { name: 'Base' }, parallel: 'Base', serial: '' },
    { version: { name: 'Gold', serial_limit: 50 }, parallel: 'Gold', serial: '/50' },
    { version: { name: 'Gold', serial_limit: '/50' }, parallel: 'Gold', serial: '/50' },
    { version: { name: 'Red', serial_limit: '12/150' }, parallel: 'Red', serial: '/150' },
    { version: { name: 'Superfractor', serial_limit: '1 / 1' }, parallel: 'Superfractor', serial: '/1' },
    { version: { name: 'Blue', serial_limit: 0 }, parallel: 'Blue', serial: '' },
    { version: { name: 'Wave', serial_limit: null }, parallel: 'Wave', serial: '' },
  ])(
    '$version.name at $version.serial_limit gives serial "$serial"',
    async ({ version, parallel, serial }) => {
      const h = await openWorkspace();
      const drawer = vi.fn();
      const mounted: unknown[] = [];
      h.page.hooks.chooseListingVersion = async () => version;
      h.page.hooks.closeDrawer = drawer;
      // Replaces the listing module under its import address, so the test records the card that
      // reaches the mount.
      h.modules.set(LISTING_MODULE.address, async () => ({
        mountListingGenerator: (_root: unknown, card: unknown) => mounted.push(card),
      }));
      await h.win.openListing!(CARD);
      // The version's limit is kept in its raw form while `serial` holds the normalised text. For
      // the version without a limit the card's 999 must go as well.
      const expected = {
        ...CARD,
        parallel,
        parallel_name: parallel,
        serial_limit: version.serial_limit,
        serial,
      };
      expect(mounted).toEqual([expected]);
      expect(h.page.state.listingCard).toEqual({});
      expect(drawer).toHaveBeenCalledOnce();
      // `CARD` is shared by the rows, so the listing card must be a copy and not a changed
      // original.
      expect(CARD.serial_limit).toBe(999);
    },
  );

  it('a cancelled chooser does nothing', async () => {
    const h = await openWorkspace();
    const drawer = vi.fn();
    h.page.hooks.chooseListingVersion = async () => null;
    h.page.hooks.closeDrawer = drawer;
    await h.win.openListing!(CARD);
    expect(h.page.state.listingCard).toEqual({});
    expect(drawer).not.toHaveBeenCalled();
    // An empty import list shows that no view module was requested, so cancelling stops before the
    // view switch.
    expect(h.imports).toEqual([]);
    expect(h.$('#directoryView').classList.contains('hidden')).toBe(false);
  });

  // Accepts a positive whole number, alone or after a slash: '25/99' gives 99, '25' gives 25.
  // Fractions, negative numbers, zero, trailing letters and the seven-digit value give null.
  it.each([
    [50, 50],
    ['/99', 99],
    ['25/99', 99],
    ['1/1', 1],
    ['25', 25],
    ['0', null],
    [-5, null],
    [2.5, null],
    ['Gold', null],
    ['/50th', null],
    ['1234567', null],
    [undefined, null],
  ])('the print run of %j is %j', (value, run) => {
    expect(printRunOf(value)).toBe(run);
  });

  it('copies a card that is not a record as an empty one', () => {
    expect(listingCardFor(null, { name: 'Base' })).toEqual({
      parallel: 'Base',
      parallel_name: 'Base',
      serial_limit: undefined,
      serial: '',
    });
  });
});

describe('showToast', () => {
  // Runs even when a check fails, so fake time cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a second message 2 s after the first replaces it at once and stays until 3.2 s after it', async () => {
    const h = await openWorkspace();
    // Time is faked after the workspace has opened, because its loading still needs real timers.
    // The toast gets `globalThis`, whose timers are the faked ones.
    vi.useFakeTimers();
    const toast = createToast(h.doc, globalThis);
    toast('<b>first</b>');
    const element = h.$('#velmorToast');
    // The message is shown as text: the tags stay readable and create no child element.
    expect([element.getAttribute('role'), element.textContent, element.children.length]).toEqual([
      'status',
      '<b>first</b>',
      0,
    ]);
    vi.advanceTimersByTime(2000);
    toast('second');
    expect(element.textContent).toBe('second');
    // The second toast starts at 2000 ms and ends at 5200 ms. At 5199 ms it is still shown, which
    // also proves that the first toast's timer, due at 3200 ms, was cancelled.
    vi.advanceTimersByTime(3199);
    expect(element.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(element.classList.contains('show')).toBe(false);
    expect(h.doc.body.lastElementChild).toBe(element);
    // Something else may take the element off the page; the next message must then put one back.
    element.remove();
    toast('third');
    expect(h.$('#velmorToast').textContent).toBe('third');
  });
});

describe('the private reset', () => {
  it('empties the private state and leaves the directory rows and filters', async () => {
    const h = await openWorkspace();
    const extra = vi.fn();
    // Other parts add their own clean-up to this list, and the reset has to run it once.
    h.page.hooks.privateResets.push(extra);
    h.page.state.binder = [{ record_id: 'r1' }];
    h.page.state.listingCard = { player_name: 'Dorian Vale' };
    h.win.directoryCards!.push({ id: 'c1' }, { id: 'c2' });
    h.$('#directoryResults').append(h.doc.createElement('table'));
    h.select('directorySport').value = 'Baseball';
    h.$('#drawerBody').append(h.doc.createElement('p'));
    h.$('#standaloneCentering').append(h.doc.createElement('canvas'));
    for (const id of ['drawer', 'binderSheet']) h.$(`#${id}`).classList.add('open');
    h.doc.body.classList.add('sheet-open');
    const dialog = h.doc.createElement('dialog');
    dialog.className = 'binder-version-dialog';
    h.doc.body.append(dialog);
    dialog.showModal();
    h.win.sessionStorage.setItem('velmor-centering-image-url', 'blob:x');

    h.fire(h.win, 'velmor:private-cleared');
    await settle();
    expect(h.page.state).toMatchObject({ binder: [], listingCard: {} });
    // Compares identity, not content: the window and the page must go on sharing one state object
    // after the reset.
    expect(h.win.state).toBe(h.page.state);
    expect(extra).toHaveBeenCalledOnce();
    expect([h.$('#drawerBody').childNodes.length, h.$('#standaloneCentering').childNodes.length]).toEqual([
      0, 0,
    ]);
    expect(h.doc.querySelectorAll('.open, .binder-version-dialog')).toHaveLength(0);
    expect(h.doc.body.classList.contains('sheet-open')).toBe(false);
    expect(h.win.sessionStorage.getItem('velmor-centering-image-url')).toBeNull();
    // Directory rows and filters are not private, so the same event must leave them as they were.
    expect(h.win.directoryCards).toEqual([{ id: 'c1' }, { id: 'c2' }]);
    expect(h.$('#directoryResults').children).toHaveLength(1);
    expect(h.select('directorySport').value).toBe('Baseball');
  });
});

describe('stored settings', () => {
  // Whole numbers from 1 to 6 are accepted and anything else falls back to 3. The match is strict:
  // ' 4' with a leading space is refused.
  it.each([
    ['1', 1],
    ['6', 6],
    ['0', 3],
    ['7', 3],
    ['2.5', 3],
    [' 4', 3],
    ['', 3],
    ['four', 3],
    [null, 3],
  ])('columns %j give %i', (stored, cols) => {
    expect(colsOf(stored)).toBe(cols);
  });

  it('the page state reads the store and the columns, and survives both failing', () => {
    const fail = () => {
      throw new Error('locked');
    };
    expect(createPageState({ readBinder: () => [{ id: 1 }], readStored: () => '2' })).toEqual({
      binder: [{ id: 1 }],
      cols: 2,
      listingCard: {},
    });
    // Each reader has its own fallback, so a locked storage still gives a usable state. The check
    // after it shows that a stored value that is not a list counts as an empty binder.
    expect(createPageState({ readBinder: fail, readStored: fail })).toEqual({
      binder: [],
      cols: 3,
      listingCard: {},
    });
    expect(createPageState({ readBinder: () => 'x', readStored: () => null }).binder).toEqual([]);
  });

  // A missing or empty value becomes 'light' and is written back. Other names are kept without a
  // check against known themes, as 'sepia' shows.
  it.each([
    [null, 'light'],
    ['', 'light'],
    ['dark', 'dark'],
    ['sepia', 'sepia'],
  ])('the theme %j shows and is stored as %j', async (stored, theme) => {
    const h = await openWorkspace();
    if (stored !== null) h.win.localStorage.setItem('velmor-theme', stored);
    else h.win.localStorage.removeItem('velmor-theme');
    applyStoredTheme(h.doc, () => h.win.localStorage);
    expect(h.doc.documentElement.getAttribute('data-theme')).toBe(theme);
    expect(h.win.localStorage.getItem('velmor-theme')).toBe(theme);
  });

  it('unreadable storage gives the light theme, and a refused store is ignored', async () => {
    const h = await openWorkspace();
    // Storage is passed as a function because merely reaching for it can throw; that way the error
    // arises inside `applyStoredTheme`, which can catch it.
    applyStoredTheme(h.doc, () => {
      throw new Error('locked');
    });
    expect(h.doc.documentElement.getAttribute('data-theme')).toBe('light');
  });
});
