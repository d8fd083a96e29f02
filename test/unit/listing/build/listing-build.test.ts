// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildListingWorkspace, type ListingBuild } from '../../../../src/listing/build/listing-build.ts';
import type { ListingParts } from '../../../../src/listing/build/listing-parts.ts';
import {
  ACTIVE_GROUP_KEY,
  BATCH_KEY,
  GROUPS_KEY,
  PLATFORM_KEY,
  saveBatch,
} from '../../../../src/listing/listing-store.ts';
import { LOCKED, refuseWrites } from '../refusing-storage.ts';

const CARD = { year: '2024', set_name: 'Topps Chrome', player_name: 'Shohei Ohtani', card_number: '17' };
/**
 * Extra fields come last in the spread and override the defaults. The default number 1 differs
 * from CARD's 17, so a draft matches that card only when a test asks for it.
 */
const draft = (id: string, player: string, extra: Record<string, unknown> = {}) => ({
  draft_id: id,
  year: '2024',
  card_set: 'Topps Chrome',
  player,
  card_number: '1',
  ...extra,
});
/**
 * A missing key reads as an empty list, so an expectation of [] holds both when nothing was
 * written and when an empty batch was.
 */
const stored = (): Record<string, unknown>[] => JSON.parse(localStorage.getItem(BATCH_KEY) ?? '[]');
const storedPlayers = () => stored().map((d) => d.player);

/** Recording stand-ins for the later sections: the editor's save answers `saves`. */
function fakeParts(saves = true) {
  // One log is shared by all the parts, which lets a test compare the order of calls across
  // sections.
  const log: string[] = [];
  const part = (name: string) => ({
    wire: () => log.push(`${name}.wire`),
    draw: () => log.push(`${name}.draw`),
  });
  const parts: ListingParts = {
    editor: {
      ...part('editor'),
      open: () => log.push('editor.open'),
      close: () => log.push('editor.close'),
      fill: () => log.push('editor.fill'),
      showInvalid: () => log.push('editor.showInvalid'),
      offerText: () => log.push('editor.offerText'),
      save: (build) => {
        log.push('editor.save');
        // A successful save clears dirty, while a failed one leaves the edits pending, as callers
        // that check the flag afterwards expect.
        if (saves) build.dirty = false;
        return saves;
      },
    },
    queue: part('queue'),
    access: part('access'),
    csv: part('csv'),
    yahoo: part('yahoo'),
    photos: part('photos'),
  };
  return { parts, log };
}

let root: HTMLElement & { velmorSavePending?: () => boolean };
/**
 * Mounts into the current root. A second call in the same test therefore replaces the first build,
 * and the default parts are made anew for each call.
 */
const mount = (card: unknown = {}, parts = fakeParts().parts): ListingBuild =>
  buildListingWorkspace(root, card, {}, parts);
const tab = (platform: string) => root.querySelector<HTMLButtonElement>(`[data-platform="${platform}"]`)!;
/**
 * Returns a list rather than one id, so two panes visible at once fail the comparison.
 */
const shownPane = () =>
  [...root.querySelectorAll<HTMLElement>('[role="tabpanel"]')].filter((p) => !p.hidden).map((p) => p.id);
const statusLines = () => [
  root.querySelector('[data-status]')!.textContent,
  root.querySelector('[data-editor-status]')!.textContent,
];
/**
 * The selector also catches the add button, which comes after the group tabs; index 0 is the
 * default group and index 1 the first stored one.
 */
const groupTabs = () => [...root.querySelectorAll<HTMLButtonElement>('.listing-group-bar button')];

// Batch and groups live in localStorage, the active group and platform in sessionStorage. Both are
// emptied, or a test would open with the choices of the one before.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '<div id="listingGenerator"></div>';
  root = document.getElementById('listingGenerator')!;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a build', () => {
  it('opens a stored draft that matches the handed card, adding nothing', () => {
    saveBatch([
      draft('d1', 'Other'),
      draft('d2', 'Shohei Ohtani', { card_number: '17', price: '25', condition: 'Excellent' }),
    ]);
    const { parts, log } = fakeParts();
    // The handed number is #17 and the stored one 17, so the match must ignore the leading hash.
    // Price and condition can only come from the stored draft, since CARD has neither.
    const build = mount({ ...CARD, card_number: '#17' }, parts);
    expect(storedPlayers()).toEqual(['Other', 'Shohei Ohtani']);
    expect(build.editingIndex).toBe(1);
    expect(build.workingCard).toMatchObject({ draft_id: 'd2', price: '25', condition: 'Excellent' });
    // The working card is a separate object, so assigning to its fields does not change the batch
    // entry.
    expect(build.workingCard).not.toBe(build.batch[1]);
    expect(log).toContain('editor.open');
  });

  it('with no card opens the first draft of the whole batch, closed', () => {
    sessionStorage.setItem(ACTIVE_GROUP_KEY, 'g1');
    localStorage.setItem(GROUPS_KEY, JSON.stringify([{ id: 'g1', name: 'Group 1｜工作區 1' }]));
    saveBatch([draft('d1', 'First'), draft('d2', 'Second', { group_id: 'g1' })]);
    const { parts, log } = fakeParts();
    const build = mount({}, parts);
    expect(build.activeGroup).toBe('g1');
    // The active group g1 holds only Second, yet index 0 is opened: with no card handed over, the
    // choice looks at the whole batch and not at the visible group.
    expect(build.editingIndex).toBe(0);
    expect(build.workingCard.player).toBe('First');
    expect(log).not.toContain('editor.open');
    // Visible cards carry their index in the whole batch. Second is the first card of its group
    // but is reported as 1, which is what an edit of the batch needs.
    expect(build.visibleCards().map(({ draft, index }) => [draft.player, index])).toEqual([['Second', 1]]);
  });

  it('with no card and an empty batch holds a blank card, open', () => {
    const { parts, log } = fakeParts();
    const build = mount(undefined, parts);
    // An index of -1 means the working card is not in the batch; opening a blank card stores no
    // draft.
    expect(build.editingIndex).toBe(-1);
    expect(build.workingCard).toMatchObject({ player: '', insert_name: 'Base', quantity: '1' });
    expect(log).toContain('editor.open');
    expect(stored()).toEqual([]);
  });

  it('queues a new card in the default group while another group is active', () => {
    localStorage.setItem(
      GROUPS_KEY,
      JSON.stringify([
        { id: 'default', name: 'x' },
        { id: 'g1', name: 'G' },
      ]),
    );
    sessionStorage.setItem(ACTIVE_GROUP_KEY, 'g1');
    const build = mount({ ...CARD, group_id: 'g1' });
    expect(stored()).toEqual([expect.objectContaining({ player: 'Shohei Ohtani' })]);
    // The handed group_id g1 is dropped, and a draft without one belongs to the default group.
    // That is why the list for the active g1 stays empty below although the card was queued.
    expect(stored()[0]).not.toHaveProperty('group_id');
    expect(build.editingIndex).toBe(0);
    expect(build.visibleCards()).toEqual([]);
  });

  it('writes the batch back normalised, every draft with an id', () => {
    // The raw batch mixes an old field name, a number with a hash and an entry that is no object.
    // The first two are rewritten, the 42 is dropped, and a missing format becomes FIXED_PRICE.
    localStorage.setItem(BATCH_KEY, JSON.stringify([{ player_name: 'Old', card_number: '#3' }, 42]));
    mount();
    expect(stored()).toEqual([
      expect.objectContaining({ player: 'Old', card_number: '3', format: 'FIXED_PRICE' }),
    ]);
    expect(stored()[0]!.draft_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('runs the build steps in order', () => {
    const { parts, log } = fakeParts();
    mount(CARD, parts);
    // Every wire call comes before the first draw. The editor opens after the editor, queue and
    // Yahoo draws, and access is drawn last.
    expect(log).toEqual([
      'editor.wire',
      'photos.wire',
      'queue.wire',
      'csv.wire',
      'yahoo.wire',
      'access.wire',
      'editor.draw',
      'queue.draw',
      'yahoo.draw',
      'editor.open',
      'access.draw',
    ]);
    expect(typeof root.velmorSavePending).toBe('function');
  });

  it('shows a refused batch write in both status lines and keeps the stored batch', () => {
    saveBatch([draft('d1', 'Kept')]);
    // Refusal starts after saveBatch, which needs a working storage to set up the kept draft.
    refuseWrites('localStorage');
    mount(CARD);
    expect(statusLines()).toEqual([LOCKED, LOCKED]);
    expect(storedPlayers()).toEqual(['Kept']);
  });
});

describe('platform tabs', () => {
  it.each([
    ['yahoo', 'listing-yahoo-pane'],
    ['ebay', 'listing-ebay-pane'],
    ['other', 'listing-ebay-pane'],
    [null, 'listing-ebay-pane'],
  ])('stored %s opens %s', (platform, pane) => {
    // For null the key stays unset; that case and the unknown value both fall back to the eBay
    // pane.
    if (platform) sessionStorage.setItem(PLATFORM_KEY, platform);
    mount();
    expect(shownPane()).toEqual([pane]);
    const selected = pane === 'listing-yahoo-pane' ? 'yahoo' : 'ebay';
    expect(tab(selected).getAttribute('aria-selected')).toBe('true');
    expect(tab(selected).tabIndex).toBe(0);
    // Only the selected tab is in the Tab key's order; the other has -1 and is reached with the
    // arrow keys.
    expect(tab(selected === 'ebay' ? 'yahoo' : 'ebay').tabIndex).toBe(-1);
  });

  it('a tap chooses and stores; the Yahoo tab saves pending edits first, the eBay tab does not', () => {
    const { parts, log } = fakeParts();
    const build = mount(CARD, parts);
    build.dirty = true;
    // The eBay tap leaves dirty set, so the single save counted below must come from the Yahoo
    // tap.
    tab('ebay').click();
    expect(log).not.toContain('editor.save');
    tab('yahoo').click();
    expect(log.filter((e) => e === 'editor.save')).toHaveLength(1);
    expect(shownPane()).toEqual(['listing-yahoo-pane']);
    expect(sessionStorage.getItem(PLATFORM_KEY)).toBe('yahoo');
  });

  it('a failing save does not stop the switch; a refused session write is ignored', () => {
    const { parts } = fakeParts(false);
    const build = mount(CARD, parts);
    build.dirty = true;
    // Refused only after the mount, so that the write under test is the one made by the tap. The
    // pane must change even though neither the save nor the stored choice succeeds.
    refuseWrites('sessionStorage');
    tab('yahoo').click();
    expect(shownPane()).toEqual(['listing-yahoo-pane']);
  });

  it('arrow keys move between the two tabs', () => {
    mount();
    // Focus moves along with the selection, and Home returns to the first tab, eBay.
    tab('ebay').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(shownPane()).toEqual(['listing-yahoo-pane']);
    expect(document.activeElement).toBe(tab('yahoo'));
    tab('yahoo').dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true }));
    expect(shownPane()).toEqual(['listing-ebay-pane']);
  });

  it('velmor:batch-updated brings back the eBay tab and stores it', () => {
    sessionStorage.setItem(PLATFORM_KEY, 'yahoo');
    mount();
    // The event goes to window, not to the root. Storing the choice as well means a later build
    // also opens on eBay instead of the earlier yahoo.
    window.dispatchEvent(new CustomEvent('velmor:batch-updated', { detail: { count: 1, added: 1 } }));
    expect(shownPane()).toEqual(['listing-ebay-pane']);
    expect(sessionStorage.getItem(PLATFORM_KEY)).toBe('ebay');
  });
});

describe('velmorSavePending', () => {
  // The last two columns are the hook's answer and whether the editor was asked to save. Without
  // edits it answers true with no save; during an upload it answers false before trying one, even
  // though edits are pending.
  it.each<[string, { busy: boolean; dirty: boolean; saves: boolean }, boolean, boolean]>([
    ['no edits', { busy: false, dirty: false, saves: true }, true, false],
    ['edits saved', { busy: false, dirty: true, saves: true }, true, true],
    ['edits whose save failed', { busy: false, dirty: true, saves: false }, false, true],
    ['photos uploading', { busy: true, dirty: true, saves: true }, false, false],
  ])('%s', (_, state, answer, saved) => {
    const { parts, log } = fakeParts(state.saves);
    const build = mount(CARD, parts);
    build.photosBusy = state.busy;
    build.dirty = state.dirty;
    expect(root.velmorSavePending!()).toBe(answer);
    expect(log.includes('editor.save')).toBe(saved);
  });

  it('answers true with the stand-in editor', () => {
    // Calls the builder directly, without a parts argument, so its own default parts are in use
    // instead of the recording ones.
    buildListingWorkspace(root, CARD);
    expect(root.velmorSavePending!()).toBe(true);
  });
});

describe('groups', () => {
  it('adds numbered groups up to 20, each made active and stored, then refuses in both status lines', () => {
    const build = mount();
    root.querySelector<HTMLButtonElement>('.listing-group-add')!.click();
    expect(build.groups.map((g) => g.name)).toEqual(['Default queue｜預設佇列', 'Group 1｜工作區 1']);
    expect(build.activeGroup).toBe(build.groups[1]!.id);
    expect(sessionStorage.getItem(ACTIVE_GROUP_KEY)).toBe(build.groups[1]!.id);
    expect(JSON.parse(localStorage.getItem(GROUPS_KEY)!)).toEqual(build.groups);
    // The default group and the one just added make 2, and 18 more clicks reach the limit of 20.
    for (let i = 0; i < 18; i++) root.querySelector<HTMLButtonElement>('.listing-group-add')!.click();
    expect(build.groups).toHaveLength(20);
    const before = localStorage.getItem(GROUPS_KEY);
    // The 21st group is refused. Comparing the stored text before and after shows that the refusal
    // also left storage as it was.
    root.querySelector<HTMLButtonElement>('.listing-group-add')!.click();
    expect(build.groups).toHaveLength(20);
    expect(localStorage.getItem(GROUPS_KEY)).toBe(before);
    expect(statusLines()).toEqual([
      'Maximum 20 workspaces｜最多 20 個工作區',
      'Maximum 20 workspaces｜最多 20 個工作區',
    ]);
  });

  it('a refused group write shows the storage error and adds nothing', () => {
    const build = mount();
    // Only the groups key refuses, and only after the mount, so the error shown belongs to the
    // click. The new group must not stay in memory when it could not be stored.
    refuseWrites('localStorage', GROUPS_KEY);
    root.querySelector<HTMLButtonElement>('.listing-group-add')!.click();
    expect(build.groups).toHaveLength(1);
    expect(build.activeGroup).toBe('default');
    expect(statusLines()).toEqual([LOCKED, LOCKED]);
  });

  it('a group tab saves pending edits first and stops when that fails', () => {
    // The stored list has no default group, yet g1 is found at tab 1: the build puts the default
    // group in front.
    localStorage.setItem(GROUPS_KEY, JSON.stringify([{ id: 'g1', name: 'Group 1｜工作區 1' }]));
    const failing = fakeParts(false);
    const build = mount({}, failing.parts);
    build.dirty = true;
    groupTabs()[1]!.click();
    expect(build.activeGroup).toBe('default');
    // With dirty cleared there is nothing to save, so the second click goes through although this
    // editor's save would still fail.
    build.dirty = false;
    build.selection.add('x');
    build.yahooPosition = 3;
    groupTabs()[1]!.click();
    expect(build.activeGroup).toBe('g1');
    expect(sessionStorage.getItem(ACTIVE_GROUP_KEY)).toBe('g1');
    // Selected drafts and the Yahoo position refer to the group being left, so a switch resets
    // both; a position of 3 might not exist in the next group.
    expect(build.selection.size).toBe(0);
    expect(build.yahooPosition).toBe(0);
    // The trailing null is the add button, which is no tab and carries no aria-selected.
    expect(groupTabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', null]);
  });

  it('shows stored names as data in the current language, the default label as authored', () => {
    localStorage.setItem(
      GROUPS_KEY,
      JSON.stringify([
        { id: 'g1', name: 'Group 1｜工作區 1' },
        { id: 'g2', name: '<b>x</b>' },
      ]),
    );
    // Stubbed before the mount, because the group bar is drawn during the build. The stub answers
    // with the English half.
    vi.stubGlobal('VelmorI18n', { text: (t: string) => t.split('｜')[0], language: 'en-US' });
    mount();
    const [first, second, third, add] = groupTabs();
    // The default label keeps both halves in the DOM, while a stored name is resolved to one half
    // here and marked to be skipped by translation.
    expect(first!.textContent).toBe('Default queue｜預設佇列');
    expect(second!.textContent).toBe('Group 1');
    expect(second!.hasAttribute('data-i18n-skip')).toBe(true);
    expect(third!.textContent).toBe('<b>x</b>');
    // The name is set as text, so its tags create no elements.
    expect(third!.childElementCount).toBe(0);
    expect(add!.textContent).toBe('＋ Add group｜＋ 新增群組');
  });

  it('enables the Yahoo buttons only while the active group has drafts', () => {
    localStorage.setItem(GROUPS_KEY, JSON.stringify([{ id: 'g1', name: 'Group 1｜工作區 1' }]));
    // This draft has no group_id and so counts for the default group; g1 is empty, which disables
    // both buttons after the switch.
    saveBatch([draft('d1', 'A')]);
    mount();
    const remove = root.querySelector<HTMLButtonElement>('[data-yahoo-remove]')!;
    const clear = root.querySelector<HTMLButtonElement>('[data-yahoo-clear]')!;
    expect([remove.disabled, clear.disabled]).toEqual([false, false]);
    groupTabs()[1]!.click();
    expect([remove.disabled, clear.disabled]).toEqual([true, true]);
  });
});

describe('status lines', () => {
  it('show a message in the current language and are empty without one', () => {
    vi.stubGlobal('VelmorI18n', {
      // Returns the Chinese half only when the pair flag is passed and the whole text otherwise,
      // so the status lines pass only if setStatus asks for a pair.
      text: (t: string, pair?: boolean) => (pair ? t.split(/ ?[|｜] ?/)[1] : t),
      language: 'zh-TW',
    });
    const build = mount();
    // Uses a plain bar with spaces around it, where other messages here use the full-width bar.
    build.setStatus('Print run must be a positive integer. | 限量張數必須是正整數。');
    expect(statusLines()).toEqual(['限量張數必須是正整數。', '限量張數必須是正整數。']);
    build.setStatus('');
    expect(statusLines()).toEqual(['', '']);
    expect(root.querySelectorAll('[data-status]')).toHaveLength(1);
  });
});

describe('what the workspace keeps', () => {
  it('cards queued by another copy of the module while a build is open survive its writes, in stored order', async () => {
    saveBatch([draft('d1', 'Held')]);
    const build = mount();
    // After the reset the import yields a fresh module instance that shares no memory with the
    // open build; the two meet only in localStorage.
    vi.resetModules();
    const other = await import('../../../../src/listing/enqueue.ts');
    other.enqueueListingCards([draft('', 'Queued 1'), draft('', 'Queued 2')]);
    build.batch[0]!.price = '10';
    // The write takes in the two drafts it finds only in storage, appending them in stored order,
    // and adds them to the build's own batch. Writing just the held draft would erase them.
    expect(build.writeBatch()).toBe(true);
    expect(storedPlayers()).toEqual(['Held', 'Queued 1', 'Queued 2']);
    expect(stored()[0]!.price).toBe('10');
    expect(build.batch.map((d) => d.player)).toEqual(['Held', 'Queued 1', 'Queued 2']);
  });

  it('cards queued meanwhile survive a refused write (the editor then puts its batch back) to the next one', async () => {
    saveBatch([draft('d1', 'Held')]);
    const build = mount();
    vi.resetModules();
    const other = await import('../../../../src/listing/enqueue.ts');
    other.enqueueListingCards([draft('', 'Queued')]);
    refuseWrites('localStorage', BATCH_KEY);
    // A copy of the array, since the comparison after the refused write needs the earlier
    // contents.
    const before = build.batch.slice();
    expect(build.writeBatch()).toBe(false);
    expect(build.batch).toEqual(before);
    // Refills the same array in place, the way the test name says the editor does after a failed
    // write.
    build.batch.splice(0, build.batch.length, ...before);
    // Ends the refusal of writes. The next write must still pick up Queued, so the failed attempt
    // may not have counted it as already taken in.
    vi.unstubAllGlobals();
    build.batch[0]!.price = '12.50';
    expect(build.writeBatch()).toBe(true);
    expect(storedPlayers()).toEqual(['Held', 'Queued']);
    expect(stored()[0]!.price).toBe('12.50');
  });

  it('a draft the build removed stays removed at its next write', () => {
    saveBatch([draft('d1', 'Keep'), draft('d2', 'Remove')]);
    const build = mount();
    // Storage still holds d2 at this point. The write has to tell a draft the build knew and
    // removed from one queued meanwhile, which it must keep; the second write checks that d2 does
    // not return.
    build.batch.splice(1, 1);
    expect(build.writeBatch()).toBe(true);
    expect(storedPlayers()).toEqual(['Keep']);
    build.batch[0]!.price = '5';
    build.writeBatch();
    expect(storedPlayers()).toEqual(['Keep']);
  });

  it('a replaced build ignores events, writes nothing and leaves the new build alone', () => {
    sessionStorage.setItem(PLATFORM_KEY, 'yahoo');
    const old = mount();
    // Spied on between the two mounts, so the recorded call comes from the second mount retiring
    // the first build's listener.
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const fresh = mount();
    expect(removeListener).toHaveBeenCalledWith('velmor:batch-updated', expect.any(Function));
    expect(old.isCurrent()).toBe(false);
    expect(fresh.isCurrent()).toBe(true);
    // Makes a stray write visible: had the old build written, storage would hold this card instead
    // of nothing.
    old.batch.push(old.workingCard);
    expect(old.writeBatch()).toBe(false);
    expect(stored()).toEqual([]);
    old.setStatus('stale');
    // The old build shares the root with the new one, so without the isCurrent rule this would
    // switch the new build's pane.
    old.selectPlatform('ebay');
    expect(shownPane()).toEqual(['listing-yahoo-pane']);
    expect(statusLines()).toEqual(['', '']);
    // Only the fresh build still listens, and it reacts by moving to eBay.
    window.dispatchEvent(new CustomEvent('velmor:batch-updated'));
    expect(shownPane()).toEqual(['listing-ebay-pane']);
  });
});
