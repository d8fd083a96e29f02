// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildListingWorkspace, type ListingBuild } from '../../../src/listing/build/listing-build.ts';
import type { ListingParts } from '../../../src/listing/build/listing-parts.ts';
import { batchCsv } from '../../../src/listing/csv/listing-csv.ts';
import { ACTIVE_GROUP_KEY, GROUPS_KEY, loadBatch, saveBatch } from '../../../src/listing/listing-store.ts';
import { WORKSPACE_PARTS as LISTING_PARTS } from '../../../src/listing/workspace-parts.ts';
import { refuseWrites } from './refusing-storage.ts';

/**
 * The year is also part of card_set on purpose: the expected titles show it once. The extra fields
 * are spread last, so a test can override any of the values above them.
 */
const draft = (id: string, player: string, extra: Record<string, unknown> = {}) => ({
  draft_id: id,
  year: '2023',
  card_set: '2023 Topps Chrome',
  brand: 'Topps',
  player,
  card_number: '1',
  parallel: 'Refractor',
  ...extra,
});

/**
 * Assigned anew before each test. The helpers below read this variable when they are called, so
 * they see the current page.
 */
let root: HTMLElement & { velmorSavePending?: () => boolean };
/**
 * Builds from what is in storage at that moment, so drafts and groups have to be saved before the
 * call. Passing other parts swaps pieces of the workspace, as the editor test further down does.
 */
const mount = (parts: ListingParts = LISTING_PARTS): ListingBuild =>
  buildListingWorkspace(root, {}, {}, parts);
/**
 * The tests pick fields by position: title, description, Chinese name, transaction note, hashtags.
 * Adding or moving a field in the Yahoo form shifts these indexes. The query runs on each call, so
 * it finds the fields of the latest build.
 */
const yahooFields = () => [
  ...root.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(
    '[data-yahoo-queue] textarea, [data-yahoo-queue] input',
  ),
];
/**
 * Matches the whole bilingual label. A label that no button has gives undefined, and the test then
 * fails at the first use of the result.
 */
const yahooButton = (label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('.listing-yahoo button')].find(
    (b) => b.textContent === label,
  )!;
const progress = () => root.querySelector('[data-yahoo-progress]')!.textContent;
const yahooStatus = () => root.querySelector('[data-yahoo-status]')!.textContent;
const queueStatus = () => root.querySelector('[data-status]')!.textContent;
/**
 * Setting value from a script fires no event, so the input event is sent by hand. It does not
 * bubble, which means a plain listener has to sit on the field itself to hear it.
 */
const type = (field: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  field.value = value;
  field.dispatchEvent(new Event('input'));
};

// Both storages need clearing, because the group list is kept in localStorage and the active group
// in sessionStorage. Either one left over would change which drafts the next test sees.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '<div id="listingGenerator"></div>';
  root = document.getElementById('listingGenerator')!;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the Yahoo tab', () => {
  it('walks the visible group with its generated texts; Next stops at the last draft', () => {
    saveBatch([
      draft('a', 'Mike Trout'),
      draft('b', 'Shohei Ohtani', { parallel: 'Base', insert_name: 'Base' }),
    ]);
    mount();
    expect(progress()).toBe('1 / 2');
    // The set name already begins with 2023, so the title does not put the year in front of it a
    // second time.
    expect(yahooFields()[0]!.value).toBe('2023 Topps Chrome - Mike Trout Refractor');
    expect(yahooFields()[1]!.value).toMatch(/^📋 卡片資訊\n\n年份：2023\n/);
    yahooButton('Next｜下一張').click();
    expect(progress()).toBe('2 / 2');
    // Insert and parallel are both 'Base' on this draft, yet the word appears only once in the
    // title.
    expect(yahooFields()[0]!.value).toBe('2023 Topps Chrome - Shohei Ohtani Base');
    // The second of two drafts is the last one, so there is nothing left to step to and the button
    // is switched off rather than wrapping round to the first.
    expect(yahooButton('Next｜下一張').disabled).toBe(true);
  });

  it('a Chinese name appends its hashtag until the Hashtag field is edited; edits last until the next build', () => {
    saveBatch([draft('a', 'Mike Trout', { brand: '', card_set: '2023 Panini Prizm' })]);
    mount();
    const [, , name, , tags] = yahooFields();
    // The brand is empty here, so #Panini has to come from the set name '2023 Panini Prizm'.
    expect(tags!.value).toBe('#球卡 #運動卡 #Panini');
    type(name!, '鱒魚');
    expect(tags!.value).toBe('#球卡 #運動卡 #Panini #鱒魚');
    // From this edit on the hashtag field belongs to the user: the next name typed must not append
    // to it or overwrite it.
    type(tags!, '#球卡 #自訂');
    type(name!, '楚奧特');
    expect(tags!.value).toBe('#球卡 #自訂');
    type(yahooFields()[0]!, 'Edited title');
    // Switching to another platform tab is not a new build, so the edited title has to survive it.
    root.querySelector<HTMLButtonElement>('[data-platform="ebay"]')!.click();
    expect(yahooFields()[0]!.value).toBe('Edited title');
    mount();
    // The edit lived only in the form. A new build writes the title from the stored draft again.
    expect(yahooFields()[0]!.value).toBe('2023 Panini Prizm - Mike Trout Refractor');
  });

  it.each([
    [
      'the clipboard',
      { clipboard: true, command: false },
      '✅ Copied Description',
      '✅ Copied｜✅ 已複製',
      false,
    ],
    [
      'the copy command',
      { clipboard: false, command: true },
      '✅ Copied Description',
      '✅ Copied｜✅ 已複製',
      false,
    ],
    [
      'neither',
      { clipboard: false, command: false },
      'Auto-copy unavailable; text selected, please copy manually',
      'Copy manually｜請手動複製',
      true,
    ],
  ])('copies the description through %s', async (_, works, status, label, selected) => {
    // This text function keeps the part before the '｜', so the status is expected in English only,
    // while the button label still shows both languages.
    (globalThis as Record<string, unknown>).VelmorI18n = {
      text: (value: string) => value.split('｜')[0]!,
      language: 'en-US',
    } as never;
    saveBatch([draft('a', 'Mike Trout')]);
    mount();
    const [, description, name, transaction] = yahooFields();
    // Each input tries one clean-up step of the copied text: trailing dots and the ellipsis go
    // from each line, the blank name adds no hashtag, and the space after the transaction note is
    // trimmed.
    type(description!, 'Great card...\nShips fast…');
    type(name!, ' ');
    type(transaction!, '面交 ');
    const copied: string[] = [];
    // Defined as configurable so that the next case of the table can define it again.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) =>
          works.clipboard ? void copied.push(text) : Promise.reject(new Error('denied')),
      },
    });
    // The fallback is expected to put a textarea holding the text at the end of the body while the
    // command runs. That element is where the copied text is read from.
    document.execCommand = vi.fn(() => {
      if (works.command) copied.push((document.body.lastElementChild as HTMLTextAreaElement).value);
      return works.command;
    }) as never;
    // Selecting the description field itself is the last resort, used when neither way of copying
    // works. In the other two cases this spy must stay at zero calls.
    const focus = vi.spyOn(description!, 'select');
    const button = yahooButton('Copy description｜複製商品內文');
    button.click();
    expect(button.disabled).toBe(true);
    // The button is disabled for as long as the copy runs, so its release marks the point where
    // the status and the label are final.
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    expect([yahooStatus(), button.textContent, focus.mock.calls.length > 0]).toEqual([
      status,
      label,
      selected,
    ]);
    if (!selected)
      expect(copied).toEqual(['Great card\nShips fast\n\n交易資訊：面交\n\n#球卡 #運動卡 #Topps']);
    // The clean-up applies to the copied text only; what the user typed stays in the field as it
    // was.
    expect(description!.value).toBe('Great card...\nShips fast…');
    // Removed by hand, since vi.unstubAllGlobals only undoes values set through vi.stubGlobal.
    delete (globalThis as { VelmorI18n?: unknown }).VelmorI18n;
  });

  it('Delete item removes the current draft at once; Clear batch asks and empties the visible group only', async () => {
    localStorage.setItem(
      GROUPS_KEY,
      JSON.stringify([
        { id: 'default', name: 'Default' },
        { id: 'g2', name: 'Two' },
      ]),
    );
    // Three drafts fall into the default group because they name none, and z sits in g2. It is
    // there to show that neither action touches a group that is not on screen.
    saveBatch([draft('a', 'A'), draft('b', 'B'), draft('c', 'C'), draft('z', 'Z', { group_id: 'g2' })]);
    mount();
    yahooButton('Next｜下一張').click();
    root.querySelector<HTMLButtonElement>('[data-yahoo-remove]')!.click();
    expect(loadBatch().map((d) => d.player)).toEqual(['A', 'C', 'Z']);
    // Next had moved to b, and removing it returns the tab to the first draft. The count is 2, for
    // a and c, as z is not part of the visible group.
    expect(progress()).toBe('1 / 2');
    const confirm = vi.fn(() => false);
    window.confirm = confirm;
    // Without showModal on dialogs the question is asked through window.confirm, which the test
    // can answer with false first and true later.
    (HTMLDialogElement.prototype as { showModal?: unknown }).showModal = undefined;
    root.querySelector<HTMLButtonElement>('[data-yahoo-clear]')!.click();
    // Yields once so that promise work started by the click can run before the batch is checked.
    await Promise.resolve();
    expect(confirm).toHaveBeenCalledWith(
      'Clear 2 listing drafts in this workspace?｜確定清空此工作區的 2 張上架草稿？',
    );
    expect(loadBatch()).toHaveLength(3);
    confirm.mockReturnValue(true);
    root.querySelector<HTMLButtonElement>('[data-yahoo-clear]')!.click();
    await vi.waitFor(() => expect(loadBatch().map((d) => d.player)).toEqual(['Z']));
    // The batch still holds z here, so the empty state depends on the visible group and not on the
    // whole batch.
    expect(progress()).toBe('Add cards first｜請先加入卡片');
    expect(yahooFields()).toHaveLength(0);
    expect([
      root.querySelector<HTMLButtonElement>('[data-yahoo-remove]')!.disabled,
      root.querySelector<HTMLButtonElement>('[data-yahoo-clear]')!.disabled,
    ]).toEqual([true, true]);
  });
});

describe('the CSV actions', () => {
  const importFile = async (text: string) => {
    const picker = root.querySelector<HTMLInputElement>('[data-csv-file]')!;
    // The file list of an input cannot be filled from a plain array, so the property is shadowed
    // on the element. It is configurable because one test imports twice on the same picker.
    Object.defineProperty(picker, 'files', {
      configurable: true,
      value: [new File([text], 'in.csv', { type: 'text/csv' })],
    });
    // Nothing here waits for the import to finish. Callers have to wait for its status text or its
    // stored result.
    picker.dispatchEvent(new Event('change'));
  };
  const exportButton = () => root.querySelector<HTMLButtonElement>('[data-csv-download]')!;

  it('exports the visible group with the byte-order mark and releases the address after the click', async () => {
    localStorage.setItem(
      GROUPS_KEY,
      JSON.stringify([
        { id: 'default', name: 'Default' },
        { id: 'g2', name: 'Two' },
      ]),
    );
    saveBatch([draft('a', 'A', { price: '12.50' }), draft('z', 'Z', { group_id: 'g2' })]);
    // Each entry records whether the address had already been released when the link was clicked.
    // Releasing it before the click would leave the download with nothing to fetch.
    const files: { name: string; blob: Blob; revokedAtClick: boolean }[] = [];
    const revoked = new Set<string>();
    const made = new Map<string, Blob>();
    // Gives each blob its own address, blob:csv-0, then blob:csv-1, so the click handler can find
    // the blob again from the link.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = `blob:csv-${made.size}`;
      made.set(address, blob as Blob);
      return address;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.add(address));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      files.push({ name: this.download, blob: made.get(this.href)!, revokedAtClick: revoked.has(this.href) });
    });
    mount();
    exportButton().click();
    expect(files).toHaveLength(1);
    // The date in the name is taken in UTC through toISOString, on both sides of the comparison.
    expect(files[0]!.name).toBe(`velmor-listings-${new Date().toISOString().slice(0, 10)}.csv`);
    // One address is released by now and none was at the click, so the release follows the click
    // within the same synchronous handler.
    expect([files[0]!.blob.type, files[0]!.revokedAtClick, revoked.size]).toEqual([
      'text/csv;charset=utf-8',
      false,
      1,
    ]);
    const bytes = new Uint8Array(await files[0]!.blob.arrayBuffer());
    // Compared as bytes, because a default TextDecoder silently drops the mark and would hide
    // whether it was there.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes.slice(3))).toBe(batchCsv([loadBatch()[0] as never]));
    expect(queueStatus()).toBe('Downloaded 1 CSV rows｜已下載 1 筆 CSV');

    // With drafts only in another group, the file holds the header alone.
    sessionStorage.setItem(ACTIVE_GROUP_KEY, 'g2');
    saveBatch([draft('a', 'A')]);
    mount();
    exportButton().click();
    // ignoreBOM keeps the mark in the decoded string, so this comparison covers both the mark and
    // the header line.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(await files[1]!.blob.arrayBuffer())).toBe(
      '\uFEFF"SKU","Title","Description","Price","Quantity","Condition"',
    );
    expect(queueStatus()).toBe('Downloaded 0 CSV rows｜已下載 0 筆 CSV');
  });

  // In both cases no link is clicked. A wholly empty batch is refused, unlike an empty visible
  // group, which still exports a header. One draft that cannot be written in English stops the
  // export, and the message names the card and the field.
  it.each([
    ['an empty batch', [], 'Batch is empty｜批次目前是空的'],
    [
      'a draft the English texts refuse',
      [draft('a', '大谷翔平')],
      '大谷翔平 #1: player: enter English text (use the English player name). | player：請輸入英文內容（球員姓名請使用英文）。',
    ],
  ])('%s writes no file', (_, batch, status) => {
    saveBatch(batch);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    mount();
    exportButton().click();
    expect(click).not.toHaveBeenCalled();
    expect(queueStatus()).toBe(status);
  });

  it('an unchanged export comes back matching every draft', async () => {
    // The first SKU looks like a spreadsheet formula and has to come back exactly as stored. The
    // second draft has no SKU at all, and its row must still find it.
    saveBatch([draft('a', 'A', { price: '12.50', sku: '=SUM(1)' }), draft('b', 'B', { quantity: '2' })]);
    mount();
    const csv = batchCsv(loadBatch() as never);
    await importFile(`\uFEFF${csv}`);
    await vi.waitFor(() =>
      expect(queueStatus()).toBe(
        'CSV import: 2 updated, 0 skipped (no matching SKU), 0 invalid rows｜CSV 匯入：2 張已更新，0 列無對應 SKU 略過，0 列資料無效',
      ),
    );
    const stored = loadBatch();
    // The round trip also fills in values: both drafts gain the generated title, the missing
    // quantity of the first becomes '1', and '12.50' returns as '12.5'. The second draft keeps its
    // empty SKU although its row was matched.
    expect(stored.map((d) => [d.sku, d.title, d.price, d.quantity])).toEqual([
      ['=SUM(1)', '2023 Topps Chrome A #1 Refractor', '12.5', '1'],
      ['', '2023 Topps Chrome B #1 Refractor', '', '2'],
    ]);
  });

  it('saves pending edits before an import and stops when that save fails', async () => {
    saveBatch([draft('a', 'A')]);
    const saves: boolean[] = [];
    let answer = false;
    // Keeps the real editor and replaces only save, which notes each call and answers as the test
    // decides. A successful save also clears dirty, as nothing is left pending after it.
    const editor = {
      ...LISTING_PARTS.editor,
      save: (build: ListingBuild) => {
        saves.push(answer);
        if (answer) build.dirty = false;
        return answer;
      },
    };
    const build = mount({ ...LISTING_PARTS, editor });
    // Marks the build as having unsaved edits by hand, which is what makes the import ask for a
    // save first.
    build.dirty = true;
    await importFile('SKU,Price\nVELMOR-1,5');
    // Nothing is expected to happen here, so there is no event to wait for; the short delay gives
    // a wrongly continued import time to show itself in the price.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([saves, loadBatch()[0]!.price]).toEqual([[false], '']);
    answer = true;
    await importFile('SKU,Price\nVELMOR-1,5');
    await vi.waitFor(() => expect(loadBatch()[0]!.price).toBe('5'));
    // One save per import: the first was refused and stopped the import, the second succeeded and
    // let the price through.
    expect(saves).toEqual([false, true]);
  });

  it('a refused write shows the import failure', async () => {
    saveBatch([draft('a', 'A')]);
    mount();
    // Called only after the draft is stored and the workspace is built, so that the write made by
    // the import is the one to meet the refusal.
    refuseWrites('localStorage');
    await importFile('SKU,Price\nVELMOR-1,5');
    await vi.waitFor(() =>
      expect(queueStatus()).toBe('Import failed｜匯入失敗：Draft workspace locked; saved data is preserved.'),
    );
  });
});
