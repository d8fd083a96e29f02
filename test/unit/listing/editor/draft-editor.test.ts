// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildListingWorkspace, type ListingBuild } from '../../../../src/listing/build/listing-build.ts';
import { BATCH_KEY, saveBatch } from '../../../../src/listing/listing-store.ts';
import { WORKSPACE_PARTS } from '../../../../src/listing/workspace-parts.ts';
import { refuseWrites } from '../refusing-storage.ts';

/**
 * Price, quantity and condition are left out, so the workspace fills in its normal values:
 * quantity '1' and an empty price. The tests on defaults depend on those fields counting as not
 * filled.
 */
const draft = (id: string, player: string, extra: Record<string, unknown> = {}) => ({
  draft_id: id,
  year: '2024',
  card_set: 'Topps Chrome',
  player,
  card_number: '1',
  ...extra,
});
const stored = (): Record<string, unknown>[] => JSON.parse(localStorage.getItem(BATCH_KEY) ?? '[]');

/**
 * velmorSavePending is put on the root element by the workspace, so it can be called only after
 * mounting.
 */
let root: HTMLElement & { velmorSavePending?: () => boolean };
let build: ListingBuild;
/**
 * With stored drafts and an empty card the editor opens the first draft; with an empty store it
 * shows a blank card.
 */
const mount = (card: unknown = {}, options = {}) => {
  build = buildListingWorkspace(root, card, options, WORKSPACE_PARTS);
  return build;
};
const field = <E extends HTMLElement = HTMLInputElement>(name: string) =>
  root.querySelector<E>(`[data-field="${name}"]`)!;
/**
 * Setting value from script fires no event, so both are sent by hand, as a browser does for a
 * finished edit. They bubble so that a listener on a parent element hears them too.
 */
function type(name: string, value: string): void {
  const control = field<HTMLInputElement | HTMLSelectElement>(name);
  control.value = value;
  control.dispatchEvent(new Event('input', { bubbles: true }));
  control.dispatchEvent(new Event('change', { bubbles: true }));
}
/**
 * Compares the whole label, both languages included. A changed label gives undefined, and the
 * click on it then throws.
 */
const button = (label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)!;
const statusText = () => root.querySelector('[data-status]')!.textContent;
/**
 * The amounts come in display order: price, fees, and what is left.
 */
const feeAmounts = () => [...root.querySelectorAll('.listing-fee-box b')].map((b) => b.textContent);
const editorOpen = () => root.querySelector<HTMLDetailsElement>('.listing-editor')!.open;

// The packaged app is stubbed before any mount, because without it the editor fields would be
// disabled.
beforeEach(() => {
  vi.stubGlobal('VELMORApp', { packaged: true });
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '<div id="listingGenerator"></div>';
  root = document.getElementById('listingGenerator')!;
});
afterEach(() => vi.unstubAllGlobals());

describe('filling and reading the form', () => {
  // The generated title is put into the field as its value, so from then on it behaves like typed
  // text: the change to 2023 does not rebuild it, and saving stores it with the year 2024.
  it('shows the automatic title of the fill, which stays when the year changes and is saved', () => {
    saveBatch([draft('d1', 'Mike Trout')]);
    mount();
    expect(field('title').value).toBe('2024 Topps Chrome Mike Trout #1');
    type('year', '2023');
    expect(field('title').value).toBe('2024 Topps Chrome Mike Trout #1');
    expect(root.querySelector('.listing-ebay-title')!.textContent).toBe('2024 Topps Chrome Mike Trout #1');
    button('Save Card｜儲存這張卡').click();
    expect(stored()[0]).toMatchObject({ year: '2023', title: '2024 Topps Chrome Mike Trout #1' });
  });

  it('shows a blank card as a new card with the reason and no listing text', () => {
    mount();
    expect(root.querySelector('.listing-editor-heading')!.textContent).toBe('New card｜新增卡片');
    expect(root.querySelector('.listing-preview-title')!.textContent).toBe(
      'Year, card set and player are required. | 年份、卡盒系列與球員名稱為必填。',
    );
    expect(root.querySelector<HTMLTextAreaElement>('.listing-preview-text')!.value).toBe('');
    expect(editorOpen()).toBe(true);
  });

  // A select drops a value that has no matching option and reads as empty. The stored 'Hockey'
  // must therefore get its own option beside the listed 'Ice Hockey', or the next save would lose
  // it.
  it('keeps a sport outside the list as an extra option', () => {
    saveBatch([draft('d1', 'Wayne Gretzky', { sport: 'Hockey' })]);
    mount();
    const sport = field<HTMLSelectElement>('sport');
    expect(sport.value).toBe('Hockey');
    expect([...sport.options].map((o) => o.value)).toContain('Ice Hockey');
  });

  it('empties the grading fields of a card that is not graded, so no grade reaches the title', () => {
    saveBatch([draft('d1', 'Mike Trout', { graded: true, grading_company: 'PSA', grading_score: '10' })]);
    mount();
    expect(field('title').value).toBe('2024 Topps Chrome Mike Trout #1 PSA 10');
    // The field still holds the generated title with 'PSA 10', which would be kept as typed text.
    // Emptying it lets the title be generated anew, this time without the grade.
    type('title', '');
    type('graded', 'false');
    button('Save Card｜儲存這張卡').click();
    expect(stored()[0]).toMatchObject({
      graded: false,
      grading_company: '',
      grading_score: '',
      certification_number: '',
    });
    expect(root.querySelector('.listing-ebay-title')!.textContent).toBe('2024 Topps Chrome Mike Trout #1');
  });

  // The 4 is not remembered: the auction overwrites it with 1, and going back to a fixed price
  // only unlocks the field.
  it('forces quantity 1, disabled, for an auction and enables it again for a fixed price', () => {
    saveBatch([draft('d1', 'Mike Trout', { quantity: '4' })]);
    mount();
    type('format', 'AUCTION');
    expect([field('quantity').value, field('quantity').disabled]).toEqual(['1', true]);
    type('format', 'FIXED_PRICE');
    expect([field('quantity').value, field('quantity').disabled]).toEqual(['1', false]);
  });

  it('saves a lone feature tick when the view is left', () => {
    saveBatch([draft('d1', 'Mike Trout')]);
    mount();
    // Only a change event is sent here, with no input event, so the tick alone has to mark the
    // draft as edited.
    const rookie = root.querySelector<HTMLInputElement>('[data-feature][value="Rookie"]')!;
    rookie.checked = true;
    rookie.dispatchEvent(new Event('change', { bubbles: true }));
    // velmorSavePending returns true when the pending edits have been stored.
    expect(root.velmorSavePending!()).toBe(true);
    expect(stored()[0]!.features).toEqual(['Rookie']);
  });

  // The expected fees follow 13.25 % of the price plus 0.30: for 100 that is 13.25 + 0.30 = 13.55,
  // leaving 86.45. At 0.01 the fixed part dominates and the rest turns negative, which is shown as
  // it is. Empty, unreadable or negative prices give zero throughout, without the 0.30. In
  // '$1,200' the currency sign and the comma are skipped.
  it.each([
    ['100', ['USD 100.00', 'USD 13.55', 'USD 86.45']],
    ['', ['USD 0.00', 'USD 0.00', 'USD 0.00']],
    ['0.01', ['USD 0.01', 'USD 0.30', 'USD -0.29']],
    ['abc', ['USD 0.00', 'USD 0.00', 'USD 0.00']],
    ['-5', ['USD 0.00', 'USD 0.00', 'USD 0.00']],
    ['$1,200', ['USD 1200.00', 'USD 159.30', 'USD 1040.70']],
  ])('estimates the fees of the price %j', (price, amounts) => {
    saveBatch([draft('d1', 'Mike Trout')]);
    mount();
    type('price', price);
    expect(feeAmounts()).toEqual(amounts);
  });

  // The card has no year, set or player, so no title can be generated. The fees need only the
  // price and must not depend on it.
  it('keeps the fee box on the price while the title cannot be made', () => {
    mount();
    type('price', '100');
    expect(feeAmounts()).toEqual(['USD 100.00', 'USD 13.55', 'USD 86.45']);
  });
});

describe('saving and walking the drafts', () => {
  // The first two clicks move from index 0 to 1 and from 1 to 2, crossing into the group
  // 'elsewhere'. The third finds no further draft, so it calls onAddNext once and closes the
  // editor.
  it('Save & Edit Next opens the next stored draft whatever its group, and ends at the add-next action', () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B', { group_id: 'elsewhere' }), draft('d3', 'C')]);
    const onAddNext = vi.fn();
    mount({}, { onAddNext });
    type('price', '5');
    button('Save & Edit Next｜儲存並編輯下一張').click();
    expect([build.editingIndex, build.workingCard.player, stored()[0]!.price]).toEqual([1, 'B', '5']);
    button('Save & Edit Next｜儲存並編輯下一張').click();
    button('Save & Edit Next｜儲存並編輯下一張').click();
    expect(onAddNext).toHaveBeenCalledTimes(1);
    expect(editorOpen()).toBe(false);
  });

  it('without an add-next action, sends the bubbling add-next event after the last draft', () => {
    saveBatch([draft('d1', 'A')]);
    mount();
    const heard = vi.fn();
    // Listening on the body and not on the root proves that the event bubbles out of the
    // workspace.
    document.body.addEventListener('velmor:add-next-card', heard);
    button('Save & Edit Next｜儲存並編輯下一張').click();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the edits in the editor and the stored batch as it was', () => {
    saveBatch([draft('d1', 'A')]);
    mount();
    type('price', '7');
    // Writes are refused only now, since the batch had to be stored and mounted first.
    refuseWrites('localStorage');
    expect(root.velmorSavePending!()).toBe(false);
    // All three states must agree after a failure: the editor is still dirty, the field keeps the
    // 7, and the batch in memory keeps its old empty price. If the batch had taken the 7, it would
    // differ from what is stored.
    expect([build.dirty, field('price').value, build.batch[0]!.price]).toEqual([true, '7', '']);
    expect(statusText()).toBe('Draft workspace locked; saved data is preserved.');
  });

  it('a blank card saved joins the active group', () => {
    mount();
    type('player', 'New Guy');
    button('Save Card｜儲存這張卡').click();
    // The first card must be stored before the form is cleared, and the new blank one must not be
    // stored at all: one draft is saved and editingIndex is -1.
    button('＋ Blank Card｜新增空白卡').click();
    expect(stored().map((d) => [d.player, d.group_id])).toEqual([['New Guy', 'default']]);
    expect([build.editingIndex, field('quantity').value, field('player').value]).toEqual([-1, '1', '']);
  });
});

describe('Apply to all', () => {
  // Fills the default inputs without sending events, so the values have to be read when the button
  // is clicked. Returns the status text, which tells success from refusal.
  const defaults = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      root.querySelector<HTMLInputElement>(`[data-default="${name}"]`)!.value = value;
    }
    button('Apply to all｜套用到全部').click();
    return root.querySelector('[data-defaults-status]')!.textContent;
  };
  // d1 is unfilled, d2 has its own quantity, d3 is already an auction, and d4 has its own
  // quantity, price and condition.
  const batch = () => [
    draft('d1', 'A'),
    draft('d2', 'B', { quantity: '2' }),
    draft('d3', 'C', { format: 'AUCTION' }),
    draft('d4', 'D', { quantity: '5', price: '9', condition: 'Poor' }),
  ];
  const fields = (name: string) => stored().map((d) => d[name]);

  // A quantity of 1 counts as not filled, so the default 3 reaches d1 alone: d2 and d4 keep their
  // own, and the auction d3 must stay at 1. Auction is applied to every draft here and forces
  // quantity 1 even over the 5 of d4; the count is 3 because d3 already had that format. Prices
  // are written in their shortest form after rounding to cents, so '12.50' becomes '12.5'.
  it.each([
    ['quantity 3', { quantity: '3' }, 'quantity', ['3', '2', '1', '5'], 1],
    ['Auction', { format: 'AUCTION' }, 'format', ['AUCTION', 'AUCTION', 'AUCTION', 'AUCTION'], 3],
    ['Auction forces quantity 1', { format: 'AUCTION' }, 'quantity', ['1', '1', '1', '1'], 3],
    ['all empty', {}, 'price', ['', '', '', '9'], 0],
    ['price "1.005"', { price: '1.005' }, 'price', ['1.01', '1.01', '1.01', '9'], 3],
    ['price "12.50"', { price: '12.50' }, 'price', ['12.5', '12.5', '12.5', '9'], 3],
  ])('%s', (_, values, name, expected, applied) => {
    saveBatch(batch());
    mount();
    expect(defaults(values)).toBe(
      `Applied defaults to ${applied} cards — filled fields kept｜已套用預設值到 ${applied} 張卡片（已手填的不覆蓋）`,
    );
    expect(fields(name)).toEqual(expected);
    // The defaults themselves are remembered as typed: '1.005' is stored here, although the drafts
    // received '1.01'.
    expect(JSON.parse(localStorage.getItem('velmor-listing-defaults-v1')!)).toMatchObject(values);
  });

  it.each([
    [{ price: '0' }, 'Default price must be greater than zero｜預設售價須大於零'],
    [{ price: 'abc' }, 'Default price must be greater than zero｜預設售價須大於零'],
    [{ quantity: '01' }, 'Default quantity must be a positive integer｜預設數量須為正整數'],
    [{ quantity: '1.5' }, 'Default quantity must be a positive integer｜預設數量須為正整數'],
  ])('refuses %j and changes nothing', (values, message) => {
    saveBatch(batch());
    mount();
    // Taken after mounting, so a difference can only come from the click on Apply to all.
    const before = localStorage.getItem(BATCH_KEY);
    expect(defaults(values)).toBe(message);
    expect(localStorage.getItem(BATCH_KEY)).toBe(before);
    // A refused value must not be remembered as a default either.
    expect(localStorage.getItem('velmor-listing-defaults-v1')).toBeNull();
  });

  // Applying the defaults fills the form again from the batch. Unless the typed player were saved
  // before that, the refill would overwrite it.
  it('saves unsaved editor edits first, so the refill keeps them', () => {
    saveBatch(batch());
    mount();
    type('player', 'Edited');
    defaults({ condition: 'Excellent' });
    expect([field('player').value, field<HTMLSelectElement>('condition').value]).toEqual([
      'Edited',
      'Excellent',
    ]);
    expect(stored()[0]).toMatchObject({ player: 'Edited', condition: 'Excellent' });
  });

  // d1 has no group_id and so belongs to the default group, which is active after mounting. d2 is
  // in g1, so its condition stays empty.
  it('fills only the active group', () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B', { group_id: 'g1' })]);
    localStorage.setItem(
      'velmor-listing-groups-v1',
      JSON.stringify([{ id: 'g1', name: 'Group 1｜工作區 1' }]),
    );
    mount();
    defaults({ condition: 'Poor' });
    expect(fields('condition')).toEqual(['Poor', '']);
  });
});

describe('invalid fields', () => {
  it('opens the field, marks it and its section, and an input clears the mark', () => {
    saveBatch([draft('d1', 'A')]);
    mount();
    // Closed by hand first, so that finding it open later proves that showInvalid opened it.
    root.querySelector<HTMLDetailsElement>('.listing-editor')!.open = false;
    build.editor.showInvalid(build, 'card_set', 'A #1: broken');
    const advanced = root.querySelector<HTMLDetailsElement>('.listing-advanced')!;
    // card_set lies inside the advanced section, so that section must be opened and marked along
    // with the field; a mark in a closed section could not be seen.
    expect([advanced.open, advanced.classList.contains('listing-invalid'), editorOpen()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(field('card_set').classList.contains('listing-invalid')).toBe(true);
    expect([statusText(), document.activeElement]).toEqual(['A #1: broken', field('card_set')]);
    // One edit clears both marks, on the field and on its section.
    type('card_set', 'Topps');
    expect(field('card_set').classList.contains('listing-invalid')).toBe(false);
    expect(advanced.classList.contains('listing-invalid')).toBe(false);
  });
});
