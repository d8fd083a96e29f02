// The draft editor: one draft at a time is filled into the form, read back, previewed with its listing text
// and fee estimate, saved, and walked in batch order. The working card follows the form at every preview
// refresh; the queue always shows the stored drafts.

import { shownText } from '../../i18n/shown-text.ts';
import { element } from '../../shared/element.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { EditorPart } from '../build/listing-parts.ts';
import { cleanTitle } from '../listing_text.ts';
import { copyFor } from '../listing-copy.ts';
import { type CardRecord, type ListingDraft, normalizedCard } from '../listing-draft.ts';
import { mountDefaultsBox } from '../queue/bulk-defaults.ts';
import { buildEditorMarkup, type EditorSeats } from './editor-markup.ts';
import { feeEstimate, usd } from './fee-estimate.ts';

/**
 * Dispatched on the build's root when the last card was saved and no `onAddNext` option is given;
 * it bubbles, so an ancestor can listen.
 */
export const ADD_NEXT_EVENT = 'velmor:add-next-card';
export const INVALID_CLASS = 'listing-invalid';
/**
 * Lower case, because `renderPreview` trims and lowercases the sport before it compares.
 */
const NON_SPORTS = ['non-sports', 'non sports', 'entertainment'];
/**
 * Blanked by `readForm` whenever the card is not graded.
 */
const GRADE_FIELDS = ['grading_company', 'grading_score', 'certification_number'];

/**
 * Held weakly, so an abandoned build and its markup can be collected together.
 */
const editors = new WeakMap<ListingBuild, EditorSeats>();
/**
 * Gives nothing once a build is no longer current, so late calls from an outdated build leave the
 * page alone. Callers must handle undefined.
 */
const seatsOf = (build: ListingBuild): EditorSeats | undefined =>
  build.isCurrent() ? editors.get(build) : undefined;
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Works for plain JSON data only: keys holding undefined are lost and dates would turn into
 * strings.
 */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * A card too incomplete for a title must still open in the form, so a failure becomes an empty
 * title here. `renderPreview` reports the same kind of failure to the user.
 */
const automaticTitle = (card: CardRecord): string => {
  try {
    return cleanTitle(card);
  } catch {
    return '';
  }
};

/**
 * Assigning a value that has no option leaves a select empty, and the next `readForm` would then
 * overwrite the stored value with ''. A missing value is therefore added as an option first; it
 * stays in the list for later cards.
 */
function showOption(select: HTMLSelectElement, value: string): void {
  if (value !== '' && ![...select.options].some((option) => option.value === value)) {
    select.append(
      element(select.ownerDocument, 'option', { attrs: { value, 'data-i18n-skip': '' }, text: value }),
    );
  }
  select.value = value;
}

/**
 * Fills the form from a record. `workingCard` has to be set before `renderPreview`, because
 * `readForm` starts from it and would otherwise mix in the previous card's id. `dirty` is cleared
 * after the fill, so nothing the fill triggers counts as an edit.
 */
function writeForm(build: ListingBuild, record: CardRecord): void {
  const seats = seatsOf(build);
  if (!seats) return;
  const card = normalizedCard(record);
  if (!card.title) card.title = automaticTitle(card);
  build.workingCard = card;
  for (const [field, control] of seats.fields) {
    const value = card[field];
    if (control instanceof HTMLInputElement && control.type === 'checkbox') control.checked = value === true;
    else if (control instanceof HTMLSelectElement) {
      // Booleans become 'true' or 'false' to match the option values of the yes/no selects.
      showOption(control, typeof value === 'boolean' ? String(value) : value == null ? '' : String(value));
    } else control.value = value == null ? '' : String(value);
  }
  for (const box of seats.features) box.checked = card.features.includes(box.value);
  // The photo uploader redraws its gallery on the field's own input event, which does not reach the form.
  seats.fields.get('photo_urls')?.dispatchEvent(new Event('input'));
  syncGrading(seats);
  syncPricing(seats);
  renderPreview(build);
  build.dirty = false;
  writeHeading(build, seats);
}

/**
 * Starts from a copy of the working card, so data without a control, such as the draft id,
 * survives. The controls then overwrite their own fields, and the result is normalized again.
 */
function readForm(build: ListingBuild): ListingDraft {
  const seats = seatsOf(build);
  const read: Record<string, unknown> = copyOf(build.workingCard);
  if (!seats) return normalizedCard(read);
  for (const [field, control] of seats.fields) {
    read[field] =
      control instanceof HTMLInputElement && control.type === 'checkbox'
        ? control.checked
        : control.value.trim();
  }
  // These two come from selects and arrive as strings; `best_offer_enabled` is a checkbox and is
  // already boolean.
  read.graded = read.graded === 'true';
  read.autograph = read.autograph === 'true';
  read.features = seats.features.filter((box) => box.checked).map((box) => box.value);
  // Hidden grade inputs keep their text. If PSA and 10 were entered and Graded is then set to No,
  // the draft still gets three empty strings.
  if (!read.graded) for (const field of GRADE_FIELDS) read[field] = '';
  if (read.format === 'AUCTION') read.quantity = '1';
  return normalizedCard(read);
}

/**
 * Uses the working card, so it runs after that is set. It is called on a fill, not on each
 * keystroke.
 */
function writeHeading(build: ListingBuild, seats: EditorSeats): void {
  const card = build.workingCard;
  seats.heading.textContent = card.player
    ? `${card.player} #${card.card_number}`
    : shownText('New card｜新增卡片');
}

/**
 * The percentage and flat fee in the label are fixed text, separate from the numbers `feeEstimate`
 * returns, so a change of rate has to reach both.
 */
function renderFeeBox(seats: EditorSeats, priceText: string): void {
  const { price, fee, net } = feeEstimate(priceText);
  const doc = seats.feeBox.ownerDocument;
  const line = (label: string, amount: string) => {
    const row = element(doc, 'div');
    row.append(element(doc, 'span', { text: label }), ': ', element(doc, 'b', { text: amount }));
    return row;
  };
  const note = element(doc, 'div', { className: 'muted' });
  note.append(
    '* ',
    element(doc, 'span', {
      text: 'Fee estimate only; actual fees per eBay settlement｜手續費為估算值，實際以 eBay 結算為準',
    }),
    '.',
  );
  seats.feeBox.replaceChildren(
    element(doc, 'strong', { text: '💰 Fee & Policy Estimate｜💰 費用與政策預估' }),
    line('Price｜售價', usd(price)),
    line('Estimated eBay fees (13.25% + USD 0.30)｜估算 eBay 手續費 (13.25% + USD 0.30)', usd(fee)),
    line('Estimated net proceeds｜預估實收', usd(net)),
    element(doc, 'div', {
      text: 'Shipping: seller policy · Returns: seller policy｜運送：依賣家政策 · 退貨：依賣家政策',
    }),
    note,
  );
}

/**
 * Besides drawing, this makes the form's current content the working card. It does not touch the
 * batch; only saving does that.
 */
function renderPreview(build: ListingBuild): void {
  const seats = seatsOf(build);
  if (!seats) return;
  const card = readForm(build);
  build.workingCard = card;
  seats.franchiseItem.hidden = !NON_SPORTS.includes(card.sport.trim().toLowerCase());
  // The fee box follows the price whatever the title does, so it never shows another price's figures.
  renderFeeBox(seats, card.price);
  // Building a title or text can throw for an incomplete card. The text and title line are then
  // emptied, so no earlier card's copy remains, and the reason takes the title's place.
  try {
    const title = card.title || cleanTitle(card);
    seats.text.value = copyFor(card, build.previewLanguage);
    seats.previewTitle.textContent = `${shownText('SEO Title｜搜尋標題:')} ${
      build.previewLanguage === 'jp' ? 'Mercari JP' : title
    }`;
    seats.ebayTitleLine.textContent = title;
  } catch (error) {
    seats.text.value = '';
    seats.ebayTitleLine.textContent = '';
    seats.previewTitle.textContent = shownText(errorText(error));
  }
}

/**
 * An auction sells one item, so its quantity is forced to 1 and locked. Switching back to fixed
 * price unlocks the field but leaves the 1, since the earlier number is not kept.
 */
function syncPricing(seats: EditorSeats): void {
  const auction = seats.fields.get('format')!.value === 'AUCTION';
  const quantity = seats.fields.get('quantity') as HTMLInputElement;
  const offer = seats.fields.get('best_offer_enabled') as HTMLInputElement;
  seats.fixedBlock.hidden = auction;
  seats.auctionBlock.hidden = !auction;
  seats.offerBlock.hidden = auction || !offer.checked;
  if (auction) quantity.value = '1';
  quantity.disabled = auction;
}

function syncGrading(seats: EditorSeats): void {
  const graded = seats.fields.get('graded')!.value === 'true';
  for (const item of seats.gradeItems) item.hidden = !graded;
}

/**
 * Returns true when nothing is left unsaved. The batch is changed first, then written; index,
 * dirty flag and queue follow only after the write succeeds.
 */
function saveCurrentCard(build: ListingBuild): boolean {
  if (!seatsOf(build)) return !build.dirty;
  const read = readForm(build);
  // A shallow copy is enough for the rollback, because a changed draft is replaced by a new object
  // and the old one is not modified.
  const before = build.batch.slice();
  // Looks the draft up by id, since its position may have changed since it was opened. With
  // `editingIndex` at -1, or an id no longer in the batch, the card is appended.
  let index = build.editingIndex >= 0 ? build.batch.findIndex((d) => d.draft_id === read.draft_id) : -1;
  if (index >= 0) build.batch[index] = { ...build.batch[index]!, ...read };
  else {
    build.batch.push({ ...read, group_id: build.activeGroup });
    index = build.batch.length - 1;
  }
  if (!build.writeBatch()) {
    // Restores the contents in place, so other holders of the same array see the rollback too.
    build.batch.splice(0, build.batch.length, ...before);
    return false;
  }
  build.editingIndex = index;
  build.dirty = false;
  build.workingCard = read;
  build.renderQueue();
  build.setStatus(`Saved to batch｜已加入批次（共 ${build.batch.length} 張）`);
  return true;
}

function open(build: ListingBuild): void {
  const seats = seatsOf(build);
  if (seats) seats.section.open = true;
}

function close(build: ListingBuild): void {
  const seats = seatsOf(build);
  if (seats) seats.section.open = false;
}

/**
 * Advances in batch order. With 3 drafts and `editingIndex` 1, it opens index 2; from index 2
 * there is no next draft, so the editor closes and asks for a new card.
 */
function saveAndEditNext(build: ListingBuild): void {
  if (!saveCurrentCard(build)) return;
  const next = build.batch[build.editingIndex + 1];
  if (next) {
    build.editingIndex += 1;
    // A copy keeps form edits away from the stored draft until it is saved. The queue is redrawn
    // again because the save drew it with the old index.
    writeForm(build, copyOf(next));
    build.renderQueue();
    seatsOf(build)?.fields.get('price')?.focus();
    return;
  }
  close(build);
  if (build.options.onAddNext) build.options.onAddNext();
  else build.root.dispatchEvent(new CustomEvent(ADD_NEXT_EVENT, { bubbles: true }));
}

/**
 * Unsaved edits are saved first, and a failed save leaves the form as it is. The index -1 makes
 * the next save append instead of replace.
 */
function blankCard(build: ListingBuild): void {
  if (build.dirty && !saveCurrentCard(build)) return;
  build.editingIndex = -1;
  writeForm(build, { quantity: '1' });
  open(build);
}

/**
 * The surrounding section is opened before the focus call, because a control inside a closed
 * `details` cannot take focus. The marks stay until the field is edited.
 */
function showInvalid(build: ListingBuild, field: string, message: string): void {
  const seats = seatsOf(build);
  const control = seats?.fields.get(field);
  if (!seats || !control) return;
  const section = control.closest('details');
  if (section) {
    section.open = true;
    section.classList.add(INVALID_CLASS);
  }
  control.classList.add(INVALID_CLASS);
  open(build);
  build.selectPlatform('ebay');
  build.setStatus(message);
  control.focus({ preventScroll: true });
}

/**
 * Puts a given text into the preview box, selected and ready to copy by hand. The next preview
 * refresh overwrites it.
 */
function offerText(build: ListingBuild, text: string): void {
  const seats = seatsOf(build);
  if (!seats) return;
  open(build);
  seats.preview.open = true;
  seats.text.value = text;
  seats.text.focus();
  seats.text.select();
}

function choosePreview(build: ListingBuild, seats: EditorSeats, language: 'en' | 'jp'): void {
  build.previewLanguage = language;
  seats.previewButtons[language].className = 'btn primary';
  seats.previewButtons[language === 'en' ? 'jp' : 'en'].className = 'btn';
  renderPreview(build);
}

/**
 * The seats are registered before any listener can run, since the handlers reach them through
 * `seatsOf`.
 */
function wire(build: ListingBuild): void {
  const seats = buildEditorMarkup(build.root.ownerDocument, build.seats.editorStatus);
  editors.set(build, seats);
  build.seats.editor.replaceChildren(seats.section);
  const edited = (event: Event) => {
    const target = event.target as HTMLElement;
    // Feature boxes and other controls without a draft field are ignored here; the change handler
    // below covers the feature boxes.
    if (!target.hasAttribute('data-field')) return;
    target.classList.remove(INVALID_CLASS);
    target.closest('details')?.classList.remove(INVALID_CLASS);
    build.dirty = true;
    syncPricing(seats);
    renderPreview(build);
  };
  seats.section.addEventListener('input', edited);
  seats.section.addEventListener('change', (event) => {
    const target = event.target as HTMLElement;
    if (target.hasAttribute('data-feature')) build.dirty = true;
    const field = target.getAttribute('data-field');
    if (field === 'graded') {
      syncGrading(seats);
      build.dirty = true;
      renderPreview(build);
    }
    if (field === 'format' || field === 'best_offer_enabled') syncPricing(seats);
  });
  seats.save.addEventListener('click', () => saveCurrentCard(build));
  seats.saveNext.addEventListener('click', () => saveAndEditNext(build));
  seats.blank.addEventListener('click', () => blankCard(build));
  seats.previewButtons.en.addEventListener('click', () => choosePreview(build, seats, 'en'));
  seats.previewButtons.jp.addEventListener('click', () => choosePreview(build, seats, 'jp'));
  mountDefaultsBox(build, editorPart);
}

export const editorPart: EditorPart = {
  wire,
  draw: (build) => writeForm(build, build.workingCard),
  open,
  close,
  save: saveCurrentCard,
  fill: writeForm,
  showInvalid,
  offerText,
};

/** The editor's sections that the eBay access setter enables or disables. */
export const editorSections = (
  build: ListingBuild,
): { required: HTMLElement; advanced: HTMLDetailsElement } | null => {
  const seats = seatsOf(build);
  return seats ? { required: seats.required, advanced: seats.advanced } : null;
};

/** The editor's own section, which the checks and Edit scroll into view. */
export const editorSection = (build: ListingBuild): HTMLElement | null => seatsOf(build)?.section ?? null;
