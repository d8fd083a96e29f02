// The add-to-binder sheet: files one checklist card into the binder in one version or several (rainbow),
// with its autograph, collection and tab, on the native route (every version a new record) or the cloud
// route (versions already in the collection skipped). A native add that fails part-way drops the versions it
// confirmed from the choice, so a second confirm never sends them again.

import { dataCell } from '../../../shared/data-cell.ts';
import { addUnique, type BinderCard, cardKey, recordId, variants } from '../binder-record.ts';
import { SHEET_TEXT, savedVersions, saveVersions } from '../binder-texts.ts';
import { option } from '../binder-tile.ts';
import type { BinderView } from '../binder-view.ts';
import { type BinderPage, NOT_LOADED } from '../binder-window.ts';
import { keepFocusIn } from '../overlay-focus.ts';
import { groups, isInception, select, type VersionOption } from '../parallel-selector.ts';

export interface BinderSheetState {
  card: BinderCard | null;
  autograph: boolean;
  type: string;
  page: string;
  rainbow: boolean;
  selectedKeys: string[];
  onDone: (() => void) | null;
  /** A native add failed without saying how many versions it confirmed: confirm stays off until reopened. */
  unreconciled: boolean;
}

export interface BinderSheet {
  readonly state: BinderSheetState;
  openBinderSheet(card: unknown, collection?: string, done?: () => void): void;
  quickAddToBinder(card: unknown, done?: () => void): void;
  closeBinderSheet(): void;
  confirmBinderSheet(): Promise<void>;
  renderBinderSheet(): void;
  binderSheetOptions(card: unknown): ReturnType<typeof groups>;
  reset(): void;
}

const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether a user gesture is in progress; a platform that cannot say counts as none. */
const userActive = (win: Window): boolean =>
  (win.navigator as Navigator & { userActivation?: { isActive?: boolean } }).userActivation?.isActive ===
  true;

export function createBinderSheet(page: BinderPage, binder: BinderView): BinderSheet {
  const { win } = page;
  const { doc, byId } = page;
  const sheetState: BinderSheetState = {
    card: null,
    autograph: false,
    type: 'Owned',
    page: '',
    rainbow: false,
    selectedKeys: [],
    onDone: null,
    unreconciled: false,
  };
  const sheet = byId('binderSheet');
  if (sheet) keepFocusIn(sheet, () => byId('binderSheetClose'));
  const confirmButton = () => byId<HTMLButtonElement>('binderSheetConfirm');
  const newId = () => recordId(win.crypto);
  const half = (pair: string) => {
    const [english = '', chinese = english] = pair.split('｜');
    return page.isEnglish() ? english : chinese;
  };

  function setConfirm(enabled: boolean): void {
    const button = confirmButton();
    if (!button) return;
    button.disabled = !enabled;
    button.setAttribute('aria-disabled', String(!enabled));
  }

  /** A chip; `own` marks a text already in its final language (data, or a half picked here). */
  function chip(text: string, pressed: boolean, own: boolean, action: () => void): HTMLButtonElement {
    const button = own ? dataCell(doc, 'button', text, 'chip') : doc.createElement('button');
    if (!own) {
      button.className = 'chip';
      button.textContent = text;
    }
    button.type = 'button';
    button.setAttribute('aria-pressed', String(pressed));
    button.addEventListener('click', () => {
      action();
      renderBinderSheet();
    });
    return button;
  }

  function section(title: string, rows: VersionOption[], card: BinderCard, own = false): HTMLElement {
    const box = doc.createElement('div');
    box.className = 'sheet-section';
    const heading = own ? dataCell(doc, 'h3', title) : doc.createElement('h3');
    if (!own) heading.textContent = title;
    const chips = doc.createElement('div');
    chips.className = 'chips';
    const inception = isInception(card);
    for (const row of rows) {
      const button = chip(row.label, sheetState.selectedKeys.includes(row.key), true, () =>
        chooseRow(row.key),
      );
      if (row.is_numbered) {
        button.classList.add('numbered');
        if (typeof row.serial_limit === 'number' && !inception) {
          const badge = doc.createElement('span');
          badge.className = 'serial-badge';
          badge.textContent = row.serial_limit === 1 ? '1/1' : `/${row.serial_limit}`;
          button.append(' ', badge);
        }
      }
      chips.append(button);
    }
    box.append(heading, chips);
    return box;
  }

  function chooseRow(key: string): void {
    const next = select(sheetState.selectedKeys, key, sheetState.rainbow);
    sheetState.selectedKeys = next.length > 0 ? next : [key];
  }

  function choiceRow(items: HTMLElement[]): HTMLElement {
    const row = doc.createElement('div');
    row.className = 'chips';
    row.append(...items);
    return row;
  }

  function renderBinderSheet(): void {
    const body = byId('binderSheetBody');
    const card = sheetState.card;
    if (!body || !card) return;
    const options = groups(card);
    const parts: HTMLElement[] = [];

    const head = doc.createElement('div');
    head.className = 'sheet-card';
    const title = [textOf(card.player_name), textOf(card.card_number) && `#${textOf(card.card_number)}`]
      .filter((part) => part !== '')
      .join(' ');
    const strong = dataCell(doc, 'strong', title);
    const line = dataCell(
      doc,
      'div',
      [card.year, card.set_name, card.insert_name]
        .map((value) =>
          typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '',
        )
        .filter((part) => part !== '')
        .join(' · '),
      'muted',
    );
    head.append(strong, line);
    parts.push(head);

    if (options.all.length > 1) {
      const label = doc.createElement('label');
      label.className = 'sheet-rainbow';
      const box = doc.createElement('input');
      box.type = 'checkbox';
      box.checked = sheetState.rainbow;
      box.addEventListener('change', () => {
        sheetState.rainbow = box.checked;
        if (!box.checked && sheetState.selectedKeys.length > 1) {
          sheetState.selectedKeys = sheetState.selectedKeys.slice(-1);
        }
        renderBinderSheet();
      });
      const words = doc.createElement('span');
      words.textContent = SHEET_TEXT.rainbow;
      label.append(box, words);
      parts.push(label);
    }
    if (options.unnumbered.length > 0) parts.push(section(SHEET_TEXT.unnumbered, options.unnumbered, card));
    if (options.numbered.length > 0) {
      // The catalog has no entry for the Inception heading, so its half is picked here.
      if (isInception(card)) parts.push(section(half(SHEET_TEXT.limited), options.numbered, card, true));
      else parts.push(section(SHEET_TEXT.numbered, options.numbered, card));
    }
    parts.push(
      choiceRow([
        chip(half(SHEET_TEXT.noAuto), !sheetState.autograph, true, () => {
          sheetState.autograph = false;
        }),
        chip(half(SHEET_TEXT.auto), sheetState.autograph, true, () => {
          sheetState.autograph = true;
        }),
      ]),
      choiceRow([
        chip(SHEET_TEXT.owned, sheetState.type === 'Owned', false, () => {
          sheetState.type = 'Owned';
        }),
        chip(SHEET_TEXT.wantlist, sheetState.type === 'Wantlist', false, () => {
          sheetState.type = 'Wantlist';
        }),
      ]),
    );

    const field = doc.createElement('label');
    field.className = 'field';
    field.append(SHEET_TEXT.tab);
    const tabs = doc.createElement('select');
    tabs.id = 'binderSheetPage';
    const unfiled = option(doc, SHEET_TEXT.unfiled, '');
    tabs.append(unfiled);
    for (const name of page.storePages()) {
      const tab = option(doc, name, name);
      tab.setAttribute('data-i18n-skip', '');
      tabs.append(tab);
    }
    tabs.value = sheetState.page;
    tabs.addEventListener('change', () => {
      sheetState.page = tabs.value;
    });
    field.append(tabs);
    parts.push(field);
    body.replaceChildren(...parts);

    const chosen = sheetState.selectedKeys.length;
    setConfirm(chosen > 0 && !sheetState.unreconciled);
    const button = confirmButton();
    if (button)
      button.textContent = sheetState.rainbow && chosen > 1 ? saveVersions(chosen) : SHEET_TEXT.saveOne;
  }

  function show(open: boolean): void {
    byId('binderSheet')?.classList.toggle('open', open);
    byId('binderSheetBackdrop')?.classList.toggle('open', open);
    doc.body.classList.toggle('sheet-open', open);
  }

  function openBinderSheet(card: unknown, collection?: string, done?: () => void): void {
    if (!isRecord(card)) return;
    if (!userActive(win)) {
      console.warn('Binder sheet suppressed: opened without user activation');
      return;
    }
    try {
      const rows = groups(card).all;
      const parallel = textOf(card.parallel);
      const preset = rows.find((row) => row.name === parallel) ?? rows[0];
      const pages = page.storePages();
      const active = binder.view.activeBinderList;
      sheetState.card = card;
      sheetState.autograph = card.autograph === true;
      sheetState.type = collection || byId<HTMLSelectElement>('binderType')?.value || 'Owned';
      sheetState.page =
        active !== '' && pages.includes(active) ? active : pages.includes('Other') ? 'Other' : '';
      sheetState.onDone = done ?? null;
      sheetState.rainbow = false;
      sheetState.selectedKeys = [preset?.key ?? 'base|'];
      sheetState.unreconciled = false;
      renderBinderSheet();
      if (!byId('binderSheetBody')?.firstChild) throw new Error('empty sheet');
      show(true);
    } catch (error) {
      sheetState.card = null;
      page.showToast(SHEET_TEXT.loadFailed);
      console.error('Binder dialog render failed', error);
    }
  }

  function closeBinderSheet(): void {
    show(false);
    sheetState.card = null;
    sheetState.onDone = null;
  }

  /** Closes the sheet after a confirmed add, draws the binder and runs the done operation. */
  function finish(message: string): void {
    const done = sheetState.onDone;
    closeBinderSheet();
    binder.view.lastBinderRenderSignature = '';
    binder.renderBinder();
    try {
      done?.();
    } catch {
      // The caller's follow-up must not undo a confirmed add.
    }
    page.showToast(message);
  }

  async function confirmNative(rows: VersionOption[], records: BinderCard[]): Promise<void> {
    const intents = page.intents()!;
    if (rows.length === 0) {
      page.showToast(SHEET_TEXT.nativeSelectVersion);
      setConfirm(true);
      return;
    }
    try {
      await intents.addSelected(records);
    } catch (error) {
      page.showToast(page.messageOf(error, SHEET_TEXT.nativeFailed));
      const confirmed = (error as { confirmed?: unknown } | null)?.confirmed;
      if (typeof confirmed === 'number' && Number.isInteger(confirmed) && confirmed >= 0) {
        // The versions go in `all` order: the first ones were written and must not be sent again.
        const written = new Set(rows.slice(0, confirmed).map((row) => row.key));
        sheetState.selectedKeys = sheetState.selectedKeys.filter((key) => !written.has(key));
      } else {
        sheetState.unreconciled = true;
      }
      renderBinderSheet();
      return;
    }
    finish(SHEET_TEXT.nativeSaved);
  }

  async function confirmCloud(rows: VersionOption[], records: BinderCard[]): Promise<void> {
    try {
      await page.awaitReady();
    } catch (error) {
      page.showToast(page.messageOf(error, NOT_LOADED));
      setConfirm(true);
      return;
    }
    if (rows.length === 0) {
      page.showToast(SHEET_TEXT.selectVersion);
      setConfirm(true);
      return;
    }
    const cards = page.state.binder as BinderCard[];
    let added = 0;
    if (records.length === 1) {
      const record = records[0]!;
      const key = cardKey(record);
      const present = cards.some(
        (card) => card.collection_type === record.collection_type && cardKey(card) === key,
      );
      if (!present) {
        cards.push({ ...record, purchase_price: '', market_price: '', sort_order: cards.length });
        added = 1;
      }
    } else {
      added = addUnique(cards, records, cardKey);
    }
    if (added > 0 && !(await binder.saveBinder())) {
      setConfirm(true);
      return;
    }
    const message =
      added === 0 ? SHEET_TEXT.exists : rows.length > 1 ? savedVersions(added) : SHEET_TEXT.savedOne;
    finish(message);
  }

  async function confirmBinderSheet(): Promise<void> {
    const card = sheetState.card;
    const button = confirmButton();
    if (!card || button?.disabled) return;
    const chosen = new Set(sheetState.selectedKeys);
    const rows = groups(card).all.filter((row) => chosen.has(row.key));
    const records = variants({ ...card, autograph: sheetState.autograph }, rows, sheetState.type, newId).map(
      (record) => ({ ...record, binder_page: sheetState.page }),
    );
    setConfirm(false);
    if (page.intents()) await confirmNative(rows, records);
    else await confirmCloud(rows, records);
  }

  function reset(): void {
    sheetState.card = null;
    sheetState.onDone = null;
    sheetState.selectedKeys = [];
    sheetState.page = '';
    sheetState.unreconciled = false;
  }

  return {
    state: sheetState,
    openBinderSheet,
    quickAddToBinder: (card, done) => {
      if (isRecord(card)) openBinderSheet(card, 'Owned', done);
    },
    closeBinderSheet,
    confirmBinderSheet,
    renderBinderSheet,
    binderSheetOptions: (card) => groups(card),
    reset,
  };
}
