// The bulk defaults box of the queue panel: a price, condition, quantity and format applied to the empty
// fields of the active group's drafts. Filled fields are never overwritten; a quantity of "1" counts as not
// filled yet, and Auction applies only to drafts still on the fixed-price format.

import { shownText } from '../../i18n/shown-text.ts';
import { element } from '../../shared/element.ts';
import { round2 } from '../../shared/round2.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { EditorPart } from '../build/listing-parts.ts';
import { CONDITION_OPTIONS } from '../editor/editor-markup.ts';
import type { ListingDraft } from '../listing-draft.ts';
import { saveDefaults } from '../listing-store.ts';
import type { ListingDefaults } from './listing-defaults.ts';

/**
 * Each message holds the English and the Chinese wording, parted by a full-width bar.
 * checkedDefaults returns it whole, and the click handler passes it through shownText just before
 * display.
 */
export const PRICE_MESSAGE = 'Default price must be greater than zero｜預設售價須大於零';
export const QUANTITY_MESSAGE = 'Default quantity must be a positive integer｜預設數量須為正整數';

/**
 * The presence of the key "error" tells the two shapes apart, which is how the click handler
 * branches.
 */
type Outcome = { error: string } | { defaults: ListingDefaults };

/** The four inputs checked: an error message, or the defaults to store. */
export function checkedDefaults(input: Record<keyof ListingDefaults, string>): Outcome {
  const price = input.price.trim();
  const quantity = input.quantity.trim();
  // Empty text passes and means not set. "abc" becomes NaN and "Infinity" is not finite, so both
  // are refused, as are "0" and "-5".
  if (price !== '' && !(Number.isFinite(Number(price)) && Number(price) > 0)) return { error: PRICE_MESSAGE };
  // The pattern takes digits with no sign, point or leading zero, so "12" passes while "0", "05"
  // and "1.5" return the error.
  if (quantity !== '' && !/^[1-9]\d*$/.test(quantity)) return { error: QUANTITY_MESSAGE };
  // The trimmed texts are kept as strings, not converted to numbers, and a format other than
  // AUCTION is stored as the empty "no change" value.
  return {
    defaults: {
      price,
      condition: input.condition.trim(),
      quantity,
      format: input.format.trim() === 'AUCTION' ? 'AUCTION' : '',
    },
  };
}

/** Fills the empty fields of one draft in place; whether anything changed. */
export function applyDefaults(draft: ListingDraft, defaults: ListingDefaults): boolean {
  let changed = false;
  // Filled means non-blank text, so a draft price of "0" is left alone while one of only spaces is
  // replaced.
  if (defaults.price && !draft.price.trim()) {
    draft.price = String(round2(defaults.price));
    changed = true;
  }
  if (defaults.condition && !draft.condition.trim()) {
    draft.condition = defaults.condition;
    changed = true;
  }
  // The quantity step must run before the format step: it looks at the format the draft had on
  // entry, and an Auction default then has the last word. With defaults of "5" and AUCTION, an
  // empty fixed-price draft goes to "5" and ends at "1".
  const quantity = draft.quantity.trim();
  if (defaults.quantity && (quantity === '' || quantity === '1') && draft.format !== 'AUCTION') {
    // The raw text is compared, so a default of "1" on a draft already at "1" does not count as a
    // change, while " 1 " becoming "1" does.
    if (draft.quantity !== defaults.quantity) changed = true;
    draft.quantity = defaults.quantity;
  }
  // The switch goes one way: no default turns an auction back to fixed price. It sets the quantity
  // to "1" even when the draft held, say, "7".
  if (defaults.format === 'AUCTION' && draft.format !== 'AUCTION') {
    draft.format = 'AUCTION';
    draft.quantity = '1';
    changed = true;
  }
  return changed;
}

/**
 * Builds the box, fills it from build.defaults, puts it at the top of the queue seat and wires the
 * Apply button. The status line is written only by that button's handler.
 */
export function mountDefaultsBox(build: ListingBuild, editor: EditorPart): void {
  const doc = build.root.ownerDocument;
  const box = element(doc, 'details', { className: 'listing-defaults', attrs: { open: '' } });
  const input = (field: keyof ListingDefaults, attributes: Record<string, string>) =>
    element(doc, 'input', { attrs: { type: 'text', 'data-default': field, ...attributes } });
  const choice = (field: keyof ListingDefaults, options: readonly (readonly [string, string])[]) => {
    const node = element(doc, 'select', { attrs: { 'data-default': field } });
    for (const [value, label] of options)
      node.append(element(doc, 'option', { attrs: { value }, text: label }));
    return node;
  };
  // The keys match those of ListingDefaults, which lets the prefill loop below index both objects
  // with the same field name.
  const inputs = {
    price: input('price', { inputmode: 'decimal', placeholder: '0.00' }),
    condition: choice('condition', [['', 'No change｜不變更'], ...CONDITION_OPTIONS]),
    quantity: input('quantity', { inputmode: 'numeric', placeholder: '1' }),
    format: choice('format', [
      ['', 'No change｜不變更'],
      ['AUCTION', 'Auction｜競標'],
    ]),
  };
  const labelled = (label: string, node: HTMLElement) => {
    const wrapper = element(doc, 'label', { className: 'listing-field' });
    wrapper.append(element(doc, 'span', { text: label }), node);
    return wrapper;
  };
  const grid = element(doc, 'div', { className: 'listing-grid' });
  grid.append(
    labelled('Default price USD｜預設售價', inputs.price),
    labelled('Default condition｜預設卡況', inputs.condition),
    labelled('Default quantity｜預設數量', inputs.quantity),
    labelled('Listing format｜刊登格式', inputs.format),
  );
  const apply = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn primary' },
    text: 'Apply to all｜套用到全部',
  });
  const status = element(doc, 'p', {
    className: 'listing-status',
    attrs: { role: 'status', 'data-defaults-status': '' },
  });
  const actions = element(doc, 'div', { className: 'actions' });
  actions.append(apply);
  box.append(
    element(doc, 'summary', { text: 'Bulk defaults｜批量預設值' }),
    element(doc, 'p', {
      className: 'muted',
      text: 'Set price / condition / quantity / format once, then apply to every card in this workspace that has not been filled in yet. Cards you already filled in are never overwritten.｜一次設定售價／卡況／數量／刊登格式，再套用到此工作區所有尚未手填的卡片；已手填的欄位不會被覆蓋。',
    }),
    grid,
    element(doc, 'p', {
      className: 'muted',
      text: 'Quantity "1" counts as not filled yet. Choosing Auction applies only to cards still on the default fixed-price format, and forces quantity to 1.｜數量為 1 視為尚未填寫；競標僅套用到仍為一口價預設的卡片，並將數量強制為 1。',
    }),
    actions,
    status,
  );
  // This runs after the selects have their options, because a select can only take a value that
  // one of its options carries.
  for (const field of Object.keys(inputs) as (keyof ListingDefaults)[]) {
    inputs[field].value = build.defaults[field];
  }
  build.seats.queue.prepend(box);

  apply.addEventListener('click', () => {
    // A click on a box whose build is no longer the current one does nothing.
    if (!build.isCurrent()) return;
    const outcome = checkedDefaults({
      price: inputs.price.value,
      condition: inputs.condition.value,
      quantity: inputs.quantity.value,
      format: inputs.format.value,
    });
    if ('error' in outcome) {
      status.textContent = shownText(outcome.error);
      return;
    }
    // Unsaved edits in the editor are saved first, or the refill below would replace them.
    if (build.dirty && !editor.save(build)) return;
    const { defaults } = outcome;
    saveDefaults(defaults);
    build.defaults = defaults;
    // applyDefaults changes the drafts in place, so copies are taken first. Shallow copies are
    // enough because it only replaces text fields.
    const before = build.batch.map((draft) => ({ ...draft }));
    let applied = 0;
    // Only the visible cards are touched, and only drafts that really changed are counted: 10
    // cards of which 3 needed nothing give 7.
    for (const { draft } of build.visibleCards()) if (applyDefaults(draft, defaults)) applied += 1;
    if (!build.writeBatch()) {
      // When the batch cannot be written, the earlier drafts go back into the same array object,
      // so other holders of build.batch keep seeing the current list. The queue is not redrawn and
      // no success text appears.
      build.batch.splice(0, build.batch.length, ...before);
      return;
    }
    build.renderQueue();
    // The editor is refilled only when it holds a draft of the batch; an index of -1 means it does
    // not. It receives a deep copy, so typing in the form cannot alter the stored draft.
    const edited = build.batch[build.editingIndex];
    if (build.editingIndex >= 0 && edited) editor.fill(build, JSON.parse(JSON.stringify(edited)));
    status.textContent = shownText(
      `Applied defaults to ${applied} cards — filled fields kept｜已套用預設值到 ${applied} 張卡片（已手填的不覆蓋）`,
    );
  });
}
