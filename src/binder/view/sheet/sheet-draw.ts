// The sheet's content, drawn anew after every choice: the card, the rainbow switch, the version chips by
// group, autograph and collection, the tab, and the confirm button's state and words.

import { dataCell } from '../../../shared/data-cell.ts';
import type { BinderCard } from '../binder-record.ts';
import { SHEET_TEXT, saveVersions } from '../binder-texts.ts';
import { option } from '../binder-tile.ts';
import { groups, isInception, select, type VersionOption } from '../parallel-selector.ts';
import { confirmButton, type SheetContext, setConfirm, textOf } from './sheet-context.ts';

/** One half of an English｜中文 pair, for texts the catalog does not hold. */
function half(ctx: SheetContext, pair: string): string {
  // A pair without the ｜ mark serves both languages, because the missing Chinese half defaults to
  // the English one.
  const [english = '', chinese = english] = pair.split('｜');
  return ctx.page.isEnglish() ? english : chinese;
}

/** A chip; `own` marks a text already in its final language (data, or a half picked here). */
function chip(ctx: SheetContext, text: string, pressed: boolean, own: boolean, action: () => void) {
  // A click changes the state through action and then redraws the whole sheet, so the clicked
  // button is itself replaced. Pressed looks are therefore never toggled here; they follow from
  // the state at the next draw.
  const { doc } = ctx.page;
  const button = own ? dataCell(doc, 'button', text, 'chip') : doc.createElement('button');
  if (!own) {
    button.className = 'chip';
    button.textContent = text;
  }
  // A button's default type is submit, which would send a surrounding form.
  button.type = 'button';
  button.setAttribute('aria-pressed', String(pressed));
  button.addEventListener('click', () => {
    action();
    renderBinderSheet(ctx);
  });
  return button;
}

/**
 * Keeps at least one version chosen: when select returns an empty list, the clicked key is put
 * back, so a click cannot leave the sheet with nothing to file.
 */
function chooseRow(ctx: SheetContext, key: string): void {
  const next = select(ctx.state.selectedKeys, key, ctx.state.rainbow);
  ctx.state.selectedKeys = next.length > 0 ? next : [key];
}

/**
 * One heading with its version chips. With own set, the heading is made by dataCell as finished
 * text; otherwise it is a plain h3. The chips are always built as finished text, since row labels
 * are data.
 */
function section(ctx: SheetContext, title: string, rows: VersionOption[], card: BinderCard, own = false) {
  const { doc } = ctx.page;
  const box = doc.createElement('div');
  box.className = 'sheet-section';
  const heading = own ? dataCell(doc, 'h3', title) : doc.createElement('h3');
  if (!own) heading.textContent = title;
  const chips = doc.createElement('div');
  chips.className = 'chips';
  const inception = isInception(card);
  for (const row of rows) {
    const button = chip(ctx, row.label, ctx.state.selectedKeys.includes(row.key), true, () =>
      chooseRow(ctx, row.key),
    );
    if (row.is_numbered) {
      button.classList.add('numbered');
      // The badge needs a numeric limit, so a numbered version without one gets only the class. A
      // limit of 1 shows "1/1" and 99 shows "/99"; Inception cards show no badge.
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

function choiceRow(doc: Document, items: HTMLElement[]): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'chips';
  row.append(...items);
  return row;
}

function cardHead(doc: Document, card: BinderCard): HTMLElement {
  const head = doc.createElement('div');
  head.className = 'sheet-card';
  // The && keeps a missing card number as empty text, which the filter drops, so no lone "#"
  // appears. A player "A" with number "12" gives "A #12".
  const title = [textOf(card.player_name), textOf(card.card_number) && `#${textOf(card.card_number)}`]
    .filter((part) => part !== '')
    .join(' ');
  const strong = dataCell(doc, 'strong', title);
  // Numbers are accepted beside strings, so a year stored as 2023 still shows; other types and
  // blank text are dropped before joining. Year 2023, set "S" and no insert give "2023 · S".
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
  return head;
}

function rainbowSwitch(ctx: SheetContext): HTMLElement {
  const { doc } = ctx.page;
  const { state } = ctx;
  const label = doc.createElement('label');
  label.className = 'sheet-rainbow';
  const box = doc.createElement('input');
  box.type = 'checkbox';
  box.checked = state.rainbow;
  box.addEventListener('change', () => {
    state.rainbow = box.checked;
    // Without rainbow only one version may be chosen, so the last key of the list survives: ["a",
    // "b", "c"] becomes ["c"]. Switching rainbow on leaves the choice as it is.
    if (!box.checked && state.selectedKeys.length > 1) state.selectedKeys = state.selectedKeys.slice(-1);
    renderBinderSheet(ctx);
  });
  const words = doc.createElement('span');
  words.textContent = SHEET_TEXT.rainbow;
  label.append(box, words);
  return label;
}

/**
 * Two rows in which exactly one autograph chip is pressed, as both read the same boolean. The
 * autograph words are picked by half and passed as finished text, while the collection words go in
 * as plain text.
 */
function autographAndCollection(ctx: SheetContext): HTMLElement[] {
  const { doc } = ctx.page;
  const { state } = ctx;
  return [
    choiceRow(doc, [
      chip(ctx, half(ctx, SHEET_TEXT.noAuto), !state.autograph, true, () => {
        state.autograph = false;
      }),
      chip(ctx, half(ctx, SHEET_TEXT.auto), state.autograph, true, () => {
        state.autograph = true;
      }),
    ]),
    choiceRow(doc, [
      chip(ctx, SHEET_TEXT.owned, state.type === 'Owned', false, () => {
        state.type = 'Owned';
      }),
      chip(ctx, SHEET_TEXT.wantlist, state.type === 'Wantlist', false, () => {
        state.type = 'Wantlist';
      }),
    ]),
  ];
}

/**
 * The choice of tab is written to the state without a redraw, since the select already shows its
 * own new value. Empty text stands for unfiled and ends up as the record's binder_page on confirm.
 */
function tabField(ctx: SheetContext): HTMLElement {
  const { doc } = ctx.page;
  const field = doc.createElement('label');
  field.className = 'field';
  field.append(SHEET_TEXT.tab);
  const tabs = doc.createElement('select');
  tabs.id = 'binderSheetPage';
  tabs.append(option(doc, SHEET_TEXT.unfiled, ''));
  for (const name of ctx.page.storePages()) {
    const tab = option(doc, name, name);
    // Tab names are data, so they are marked to be skipped by translation, unlike the unfiled
    // option above them.
    tab.setAttribute('data-i18n-skip', '');
    tabs.append(tab);
  }
  // Set only after the options are in place, because a select cannot take a value that none of its
  // options has.
  tabs.value = ctx.state.page;
  tabs.addEventListener('change', () => {
    ctx.state.page = tabs.value;
  });
  field.append(tabs);
  return field;
}

/**
 * Rebuilds everything from the state, so whoever changes the state calls this afterwards, as the
 * chips, the rainbow switch and a failed native add do. Without a card or a sheet body it does
 * nothing, and the confirm button stays as it was.
 */
export function renderBinderSheet(ctx: SheetContext): void {
  const { state } = ctx;
  const body = ctx.page.byId('binderSheetBody');
  const card = state.card;
  if (!body || !card) return;
  const options = groups(card);
  const parts: HTMLElement[] = [cardHead(ctx.page.doc, card)];
  // With a single version there is nothing to combine, so the switch is left out.
  if (options.all.length > 1) parts.push(rainbowSwitch(ctx));
  if (options.unnumbered.length > 0)
    parts.push(section(ctx, SHEET_TEXT.unnumbered, options.unnumbered, card));
  if (options.numbered.length > 0) {
    // The catalog has no entry for the Inception heading, so its half is picked here.
    if (isInception(card))
      parts.push(section(ctx, half(ctx, SHEET_TEXT.limited), options.numbered, card, true));
    else parts.push(section(ctx, SHEET_TEXT.numbered, options.numbered, card));
  }
  parts.push(...autographAndCollection(ctx), tabField(ctx));
  // The old content goes in one step together with its listeners, so repeated draws do not pile up
  // handlers.
  body.replaceChildren(...parts);

  const chosen = state.selectedKeys.length;
  // This also turns confirm back on after a native add that failed part-way, provided versions
  // remain chosen. With unreconciled set it stays off whatever is chosen, because a second confirm
  // could file the same versions twice.
  setConfirm(ctx, chosen > 0 && !state.unreconciled);
  const button = confirmButton(ctx);
  // The count appears only from two versions up; rainbow with one chosen version reads like a
  // plain save.
  if (button) button.textContent = state.rainbow && chosen > 1 ? saveVersions(chosen) : SHEET_TEXT.saveOne;
}
