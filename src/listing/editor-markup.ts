// The draft editor's markup: the required fields in plain view, Core information, Pricing and the field grid
// under Advanced, the buttons and the preview. Every control that edits a draft field carries `data-field`.
// Authored texts are written as their catalog keys, so the language engine shows the current language.

import { element } from '../shared/element.ts';
import { CONDITIONS, SPORTS } from './listing-draft.ts';

/**
 * The value goes into the draft and the label is only shown, so a label can be reworded without
 * touching stored drafts.
 */
type Option = readonly [value: string, label: string];

/**
 * Keyed by the stored condition, which stays plain English while the label carries both languages.
 */
const CONDITION_LABELS: Record<(typeof CONDITIONS)[number], string> = {
  'Near Mint or Better': 'Near Mint or Better｜近全新或更佳',
  Excellent: 'Excellent｜優良',
  'Very Good': 'Very Good｜良好',
  Poor: 'Poor｜不佳',
  Graded: 'Graded｜已鑑定',
};
/**
 * Follows the order of `CONDITIONS`. It has no empty entry; the form puts its own "Choose" option
 * in front.
 */
export const CONDITION_OPTIONS: readonly Option[] = CONDITIONS.map((c) => [c, CONDITION_LABELS[c]] as const);
/**
 * A select can hold only strings, so the two booleans travel as 'false' and 'true' and whoever
 * reads the control has to convert them back.
 */
const YES_NO: readonly Option[] = [
  ['false', 'No｜否'],
  ['true', 'Yes｜是'],
];
/**
 * Each value becomes a checkbox's `value` and each label its caption. Renaming a value therefore
 * changes what a ticked box stands for, while renaming a label changes the display alone.
 */
export const FEATURE_BOXES: readonly Option[] = [
  ['Rookie', 'Rookie｜新秀'],
  ['Serial Numbered', 'Serial Numbered｜限量編號'],
  ['Short Print', 'Short Print｜短印量'],
];

/**
 * Direct references to the nodes that are filled, shown, hidden or listened to after the build, so
 * callers need no selectors and the class names stay free for styling.
 */
export interface EditorSeats {
  section: HTMLDetailsElement;
  heading: HTMLElement;
  required: HTMLElement;
  advanced: HTMLDetailsElement;
  pricing: HTMLDetailsElement;
  /**
   * Keyed by draft field name, with one control for each name. Feature checkboxes are not in here,
   * because together they make up a single list.
   */
  fields: Map<string, HTMLInputElement | HTMLSelectElement>;
  features: HTMLInputElement[];
  fixedBlock: HTMLElement;
  offerBlock: HTMLElement;
  auctionBlock: HTMLElement;
  /**
   * In the order certification number, grader, grade. The grid places them by index.
   */
  gradeItems: HTMLElement[];
  franchiseItem: HTMLElement;
  /** The element that holds the hidden photo field and the hint box; the photo uploader mounts beside it. */
  photoField: HTMLElement;
  ebayTitleLine: HTMLElement;
  save: HTMLButtonElement;
  saveNext: HTMLButtonElement;
  blank: HTMLButtonElement;
  preview: HTMLDetailsElement;
  previewButtons: Record<'en' | 'jp', HTMLButtonElement>;
  previewTitle: HTMLElement;
  feeBox: HTMLElement;
  text: HTMLTextAreaElement;
}

/**
 * With nothing else selected, a browser shows the first option of a select. The order of `options`
 * therefore decides the initial value: a leading '' entry means "nothing chosen yet".
 */
function select(doc: Document, options: readonly Option[]): HTMLSelectElement {
  const node = element(doc, 'select');
  for (const [value, label] of options)
    node.append(element(doc, 'option', { attrs: { value }, text: label }));
  return node;
}

/**
 * The explicit `type` matters: a button without one submits the form around it.
 */
const button = (doc: Document, label: string, className = 'btn'): HTMLButtonElement =>
  element(doc, 'button', { attrs: { type: 'button', class: className }, text: label });

/**
 * Builds the whole tree detached from the page and returns its seats; the caller inserts
 * `section`. `status` is the caller's own element and is moved into the tree, not copied. No
 * listeners are attached and no draft values are written here.
 */
export function buildEditorMarkup(doc: Document, status: HTMLElement): EditorSeats {
  const fields = new Map<string, HTMLInputElement | HTMLSelectElement>();
  // Registers a node as the control of one draft field. It must run before `item` captions the
  // node, since it sets the id the caption points to: `price` becomes `listing-field-price`. Using
  // a field name twice would replace the first control in the map and duplicate the id.
  const control = <C extends HTMLInputElement | HTMLSelectElement>(field: string, node: C): C => {
    node.setAttribute('data-field', field);
    node.id = `listing-field-${field}`;
    node.name = field;
    fields.set(field, node);
    return node;
  };
  // Caller attributes are spread last, so they add to the defaults or override them.
  const text = (field: string, attributes: Record<string, string> = {}) =>
    control(field, element(doc, 'input', { attrs: { type: 'text', autocomplete: 'off', ...attributes } }));
  // A number input reports an empty string when its content is not a valid number. `min` and
  // `step` only affect browser validation and the stepper, so values set by script can still lie
  // outside them.
  const amount = (field: string, attributes: Record<string, string> = {}) =>
    control(
      field,
      element(doc, 'input', { attrs: { type: 'number', min: '0.01', step: '0.01', ...attributes } }),
    );
  // Reads `node.id` at once, so the node needs its id already; otherwise a click on the caption
  // would not focus the control.
  const item = (label: string, node: HTMLElement, className = 'listing-field'): HTMLElement => {
    const wrapper = element(doc, 'div', { attrs: { class: className } });
    const caption = element(doc, 'label', { attrs: { for: node.id }, text: label });
    wrapper.append(caption, node);
    return wrapper;
  };

  const section = element(doc, 'details', { className: 'panel listing-editor' });
  section.append(element(doc, 'summary', { text: 'Edit selected card｜編輯選取的卡片' }));
  // The heading is filled at run time with card data, not with an authored text, hence the skip
  // mark.
  const heading = element(doc, 'h3', {
    className: 'listing-editor-heading',
    attrs: { 'data-i18n-skip': '' },
  });
  const intro = element(doc, 'p', {
    className: 'muted',
    text: 'Fill in the 5 required fields below, then save. The rest lives under Advanced.｜填好下方 5 個必填欄位即可儲存，其餘收在進階設定。',
  });

  const required = element(doc, 'section', { className: 'listing-required' });
  required.append(element(doc, 'h4', { text: 'Required (5)｜必填 5 欄' }));
  const requiredGrid = element(doc, 'div', { className: 'listing-grid' });
  // `maxlength` stops typing at 80 characters but does not shorten a longer title that a script
  // assigns.
  const titleItem = item('eBay Title｜刊登標題 *', text('title', { maxlength: '80' }), 'listing-field wide');
  titleItem.append(
    element(doc, 'p', {
      className: 'muted listing-help',
      text: 'Auto-generated; editable (max 80 chars, English only)｜自動產生，可手動修改（80 字元內，限英文）',
    }),
  );
  // A text input with a decimal keypad, unlike the number inputs made by `amount`, so whatever is
  // typed can be read back unchanged.
  const price = text('price', { inputmode: 'decimal', placeholder: '0.00' });
  // The empty first option lets a draft without a condition show as unchosen instead of as the
  // first real condition.
  const condition = control('condition', select(doc, [['', 'Choose｜請選擇'], ...CONDITION_OPTIONS]));
  price.classList.add('listing-highlight');
  condition.classList.add('listing-highlight');
  // The photo URLs live in a hidden input. Users cannot type into it and it fires no events of its
  // own, so a script that changes it has to dispatch `input` itself.
  const photoField = element(doc, 'div', { className: 'listing-field wide listing-photo-field' });
  photoField.append(
    control('photo_urls', element(doc, 'input', { attrs: { type: 'hidden' } })),
    element(doc, 'p', { className: 'listing-photo-label', text: '📷 Photos (required)｜📷 照片（必填）' }),
    element(doc, 'div', {
      className: 'listing-photo-zone',
      text: 'Click or drag to upload card photos｜點擊或拖放上傳卡片照片',
    }),
  );
  requiredGrid.append(
    titleItem,
    item('eBay Price USD｜eBay 售價', price),
    item('Quantity｜數量', text('quantity', { inputmode: 'numeric' })),
    item('Condition｜卡況', condition),
    photoField,
  );
  required.append(requiredGrid);

  const advanced = element(doc, 'details', { className: 'listing-advanced' });
  advanced.append(element(doc, 'summary', { text: 'Advanced (optional)｜進階設定（選填）' }));

  const core = element(doc, 'details', { className: 'listing-subsection' });
  // Stays empty here; the title is written into it later.
  const ebayTitleLine = element(doc, 'p', {
    className: 'listing-ebay-title',
    attrs: { 'data-i18n-skip': '' },
  });
  core.append(
    element(doc, 'summary', { text: 'Core information｜核心資訊' }),
    element(doc, 'p', {
      className: 'muted',
      text: 'Title is auto-built from player and card fields; eBay subtitle is not supported yet｜標題由球員與卡片欄位自動組成；eBay 副標題目前未開放。',
    }),
    ebayTitleLine,
  );

  const pricing = element(doc, 'details', { className: 'listing-subsection' });
  // Fixed price comes first and is therefore the initial choice of a fresh form.
  const format = control(
    'format',
    select(doc, [
      ['FIXED_PRICE', 'Fixed price｜一口價'],
      ['AUCTION', 'Auction｜競標'],
    ]),
  );
  // The checkbox sits inside its own label, so it needs no `for` link and bypasses `item`.
  const offer = control('best_offer_enabled', element(doc, 'input', { attrs: { type: 'checkbox' } }));
  const offerLabel = element(doc, 'label', { className: 'listing-check' });
  offerLabel.append(offer, element(doc, 'span', { text: 'Best Offer｜接受議價' }));
  // Nested in `fixedBlock` below, so hiding the fixed price block hides the offer limits too,
  // whatever their own `hidden` flag says.
  const offerBlock = element(doc, 'div', { className: 'listing-grid' });
  offerBlock.append(
    item('自動接受價 USD（選填）', amount('auto_accept_price')),
    item('自動拒絕價 USD（選填）', amount('auto_decline_price')),
  );
  const fixedBlock = element(doc, 'div', { className: 'listing-block' });
  fixedBlock.append(offerLabel, offerBlock);
  // Both pricing blocks start visible. Which one shows depends on the chosen format and is left to
  // the code that uses the seats.
  const auctionBlock = element(doc, 'div', { className: 'listing-grid' });
  auctionBlock.append(
    item('Starting bid USD｜起標價', amount('auction_start_price', { inputmode: 'decimal' })),
    item(
      'Duration｜刊登天數',
      control(
        'auction_duration',
        select(doc, [
          ['DAYS_3', '3 days'],
          ['DAYS_5', '5 days'],
          ['DAYS_7', '7 days'],
          ['DAYS_10', '10 days'],
        ]),
      ),
    ),
  );
  pricing.append(
    element(doc, 'summary', { text: 'Pricing｜定價與策略' }),
    item('Format｜定價模式', format),
    fixedBlock,
    auctionBlock,
  );

  const grid = element(doc, 'div', { className: 'listing-grid' });
  // Built ahead of the grid because these items are needed twice: placed in the grid, and returned
  // as a group to be hidden or shown together. Changing the order here also changes what the
  // indexes below pick.
  const gradeItems = [
    item('Certification number｜鑑定證書編號', text('certification_number')),
    item(
      'Grader｜鑑定公司',
      control(
        'grading_company',
        select(doc, [
          ['', 'Raw｜未鑑定'],
          ['PSA', 'PSA'],
          ['BGS', 'BGS'],
        ]),
      ),
    ),
    item('Grade｜鑑定分數', text('grading_score')),
  ];
  // Marked with `data-feature` instead of `data-field`, which keeps handlers for single fields
  // from treating a tick as a field value.
  const features = FEATURE_BOXES.map(([value]) =>
    element(doc, 'input', { attrs: { type: 'checkbox', value, 'data-feature': '' } }),
  );
  const featureSet = element(doc, 'fieldset', { className: 'listing-field wide listing-features' });
  featureSet.append(element(doc, 'legend', { text: 'Features｜卡片特徵（可複選）' }));
  // Boxes and captions both come from `FEATURE_BOXES`, so index `i` pairs them and `features[i]`
  // exists for each entry.
  FEATURE_BOXES.forEach(([, label], i) => {
    const box = element(doc, 'label', { className: 'listing-check' });
    box.append(features[i]!, element(doc, 'span', { text: label }));
    featureSet.append(box);
  });
  // Kept in a variable because it is both the last grid item and a seat that can be hidden by
  // itself.
  const franchiseItem = item(
    'Franchise (non-sports)｜作品系列（非運動卡）',
    text('franchise', { placeholder: 'Disney / Marvel / Star Wars' }),
    'listing-field wide',
  );
  // The order of this list is also the order in which Tab moves through the fields.
  grid.append(
    item('Year｜年份', text('year')),
    item('Player / Character｜球員／角色', text('player')),
    item('Card Set｜卡盒系列', text('card_set'), 'listing-field wide'),
    item('Card No.｜卡號', text('card_number')),
    item('Insert｜特卡', text('insert_name')),
    item('Parallel｜平行版', text('parallel')),
    item('Print Run｜限量', text('serial', { placeholder: '/99' })),
    item(
      'Sport｜運動類別',
      control('sport', select(doc, [['', 'Choose｜請選擇'], ...SPORTS.map((s) => [s, s] as const)])),
    ),
    item('Manufacturer｜製造商', text('brand', { placeholder: 'Topps' })),
    gradeItems[0]!,
    item(
      'SKU｜庫存編號',
      text('sku', { placeholder: 'Leave blank for automatic generation｜留空則自動產生' }),
    ),
    gradeItems[1]!,
    gradeItems[2]!,
    item('Graded｜是否鑑定', control('graded', select(doc, YES_NO))),
    item('Autographed｜是否簽名', control('autograph', select(doc, YES_NO))),
    featureSet,
    franchiseItem,
  );
  advanced.append(core, pricing, grid);

  const actions = element(doc, 'div', { className: 'actions' });
  const save = button(doc, 'Save Card｜儲存這張卡', 'btn primary');
  const saveNext = button(doc, 'Save & Edit Next｜儲存並編輯下一張', 'btn primary');
  const blank = button(doc, '＋ Blank Card｜新增空白卡');
  actions.append(save, saveNext, blank);

  const preview = element(doc, 'details', { className: 'listing-subsection listing-preview' });
  // Keyed by preview language, so a language code picks its button directly.
  const previewButtons = {
    en: button(doc, 'eBay English｜英文文案'),
    jp: button(doc, 'Mercari JP｜日文文案'),
  };
  const previewActions = element(doc, 'div', { className: 'actions' });
  previewActions.append(previewButtons.en, previewButtons.jp);
  const previewTitle = element(doc, 'p', {
    className: 'listing-preview-title',
    attrs: { 'data-i18n-skip': '' },
  });
  const feeBox = element(doc, 'div', { className: 'listing-fee-box' });
  // Read-only instead of disabled, so the text can still be focused, selected and copied.
  const textArea = element(doc, 'textarea', {
    className: 'listing-preview-text',
    attrs: { rows: '9', readonly: '', 'aria-label': 'Listing text preview｜查看刊登文案' },
  });
  preview.append(
    element(doc, 'summary', { text: 'Listing text preview｜查看刊登文案' }),
    previewActions,
    previewTitle,
    feeBox,
    textArea,
  );

  // The status element lands right after the buttons, so messages appear next to the action that
  // caused them.
  section.append(heading, intro, required, advanced, actions, status, preview);
  return {
    section,
    heading,
    required,
    advanced,
    pricing,
    fields,
    features,
    fixedBlock,
    offerBlock,
    auctionBlock,
    gradeItems,
    franchiseItem,
    photoField,
    ebayTitleLine,
    save,
    saveNext,
    blank,
    preview,
    previewButtons,
    previewTitle,
    feeBox,
    text: textArea,
  };
}
