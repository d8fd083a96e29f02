// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { chooseListingVersion } from '../../../../src/workspace/version-chooser/version-chooser.ts';

/**
 * Null once the chooser has left the page, which the tests use to prove that it cleans up.
 */
const dialog = () => document.querySelector<HTMLDialogElement>('dialog.binder-version-dialog');
const radios = () => [...document.querySelectorAll<HTMLInputElement>('input[name="listing-version"]')];
const labels = () => [...document.querySelectorAll('.version-choice span')].map((s) => s.textContent);
const button = (text: string) =>
  [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.startsWith(text))!;

/**
 * Setting checked from script fires no event, so the change event is sent by hand. It bubbles, so
 * a listener on an enclosing element hears it too.
 */
function choose(index: number): void {
  const radio = radios()[index]!;
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Kept as a named object so that a test can ask for this very entry; the list below holds a
 * look-alike with the same name and limit.
 */
const GOLD = { name: 'Gold', serial_limit: 50, id: 'gold' };
/**
 * Three spellings of Base, three entries that end up with the label "Gold /50", and limits that
 * are zero, blank, text or a number.
 */
const CARD = {
  parallels: [
    { name: 'Base' },
    { name: ' base ' },
    { name: 'BASE' },
    GOLD,
    { name: 'Gold /50', serial_limit: 50 },
    { name: 'Gold', serial_limit: 50 },
    { name: 'Red', serial_limit: 0 },
    { name: 'Blue', serial_limit: '' },
    { name: 'Superfractor', serial_limit: '1/1' },
    { name: '<b>Orange</b>', serial_limit: 25 },
  ],
};

afterEach(() => document.body.replaceChildren());

describe('the version chooser', () => {
  // With no usable list of versions there is nothing to choose, so the answer comes without a
  // dialog. A parallels value that is not an array counts as no list.
  it.each([[{}], [{ parallels: [] }], [{ parallels: 'none' }]])(
    'answers %j with the Base entry at once',
    async (card) => {
      await expect(chooseListingVersion(card)).resolves.toEqual({ name: 'Base', serial_limit: null });
      expect(dialog()).toBeNull();
    },
  );

  it('lists Base first, leaves out base-named versions, keeps repeats and labels print runs once', async () => {
    const result = chooseListingVersion(CARD, { title: 'Select a version to price｜選擇要查價的版本' });
    expect(dialog()!.open).toBe(true);
    expect(dialog()!.querySelector('h2')!.textContent).toBe('Select a version to price｜選擇要查價的版本');
    // Ten entries less the three named Base leave seven, plus the built-in Base choice in front.
    // "Gold /50" gets no second "/50", limits of 0 and blank add nothing, and the text "1/1" is
    // added without a further slash.
    expect(labels()).toEqual([
      'Base card｜Base 原卡',
      'Gold /50',
      'Gold /50',
      'Gold /50',
      'Red',
      'Blue',
      'Superfractor 1/1',
      '<b>Orange</b> /25',
    ]);
    // A name that looks like markup must show as plain text and create no element.
    expect(dialog()!.querySelector('b')).toBeNull();
    // The seven labels built from card data carry the mark; the Base label does not.
    expect(document.querySelectorAll('.version-choice span[data-i18n-skip]')).toHaveLength(7);
    button('Cancel').click();
    await expect(result).resolves.toBeNull();
  });

  it('enables confirm only after a choice and gives the very entry', async () => {
    const result = chooseListingVersion(CARD, { confirmText: 'Go to 130Point｜前往 130Point' });
    const confirm = button('Go to 130Point');
    expect(confirm.disabled).toBe(true);
    choose(0);
    // The later choice replaces the first. Index 0 is the built-in Base, so index 1 is the first
    // listed version, GOLD.
    choose(1);
    expect(confirm.disabled).toBe(false);
    confirm.click();
    // Compares identity, not content, so a copy or the look-alike entry would fail and extra
    // fields such as id reach the caller.
    expect(await result).toBe(GOLD);
    expect(dialog()).toBeNull();
  });

  it('gives the Base entry for the Base choice, with the default texts', async () => {
    const result = chooseListingVersion(CARD);
    expect(dialog()!.textContent).toContain('Select a version to list｜選擇要上架的版本');
    choose(0);
    button('Add to listing queue').click();
    await expect(result).resolves.toEqual({ name: 'Base', serial_limit: null });
  });

  // Four ways for the dialog to go away without a confirm. Removing it or emptying its parent does
  // not run the close method, yet the promise must still settle, or the caller would wait forever.
  it.each([
    [
      'its cancel request (Escape)',
      (d: HTMLDialogElement) => d.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    ['a close from outside', (d: HTMLDialogElement) => d.close()],
    ['a removal from outside', (d: HTMLDialogElement) => d.remove()],
    ['its parent emptied', () => document.body.replaceChildren()],
  ])('settles with nothing on %s, once', async (_, act) => {
    const result = chooseListingVersion(CARD);
    // A version is already selected, so the null shows that only the confirm button turns a
    // selection into an answer.
    choose(1);
    act(dialog()!);
    await expect(result).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });
});
