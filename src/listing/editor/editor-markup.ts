// The draft editor's markup: the required fields in plain view, Core information, Pricing and the field grid
// under Advanced, the buttons and the preview. Every control that edits a draft field carries `data-field`.
// Authored texts are written as their catalog keys, so the language engine shows the current language.

import { element } from '../../shared/element.ts';
import { CONDITIONS, SPORTS } from '../listing-draft.ts';
import {
  amountField,
  button,
  control,
  type EditorFields,
  type FieldControl,
  fieldItem,
  type Option,
  selectField,
  textField,
} from './editor-fields.ts';

/**
 * The stored condition is the key and the bilingual text the label, so translations can change
 * without altering any draft.
 */
const CONDITION_LABELS: Record<(typeof CONDITIONS)[number], string> = {
  'Near Mint or Better': 'Near Mint or Better｜近全新或更佳',
  Excellent: 'Excellent｜優良',
  'Very Good': 'Very Good｜良好',
  Poor: 'Poor｜不佳',
  Graded: 'Graded｜已鑑定',
};
/**
 * Takes its order from `CONDITIONS`; the empty "Choose" entry is added in `requiredSection`.
 */
export const CONDITION_OPTIONS: readonly Option[] = CONDITIONS.map((c) => [c, CONDITION_LABELS[c]] as const);
/**
 * `writeForm` turns a boolean into one of these strings and `readForm` compares with 'true', so
 * the values must stay exactly as written.
 */
const YES_NO: readonly Option[] = [
  ['false', 'No｜否'],
  ['true', 'Yes｜是'],
];
/**
 * The first part of each pair is stored in the draft's `features` and matched by exact text when a
 * card is opened. `readForm` rebuilds the list from the ticked boxes, so a stored feature needs a
 * box here to survive an edit.
 */
export const FEATURE_BOXES: readonly Option[] = [
  ['Rookie', 'Rookie｜新秀'],
  ['Serial Numbered', 'Serial Numbered｜限量編號'],
  ['Short Print', 'Short Print｜短印量'],
];

/**
 * The contract between the markup and the draft editor. The section builders each return a part of
 * it, and `buildEditorMarkup` joins the parts.
 */
export interface EditorSeats {
  section: HTMLDetailsElement;
  heading: HTMLElement;
  required: HTMLElement;
  advanced: HTMLDetailsElement;
  pricing: HTMLDetailsElement;
  /**
   * `writeForm` and `readForm` loop over this map, so a control registered here is filled and read
   * without further code, provided its name equals the draft field.
   */
  fields: Map<string, FieldControl>;
  features: HTMLInputElement[];
  fixedBlock: HTMLElement;
  offerBlock: HTMLElement;
  auctionBlock: HTMLElement;
  /**
   * Hidden together when the card is not graded. The order is certification number, grader, grade,
   * and `fieldGrid` relies on it.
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
  /**
   * Indexed with the build's `previewLanguage`, so the keys must match its values.
   */
  previewButtons: Record<'en' | 'jp', HTMLButtonElement>;
  previewTitle: HTMLElement;
  feeBox: HTMLElement;
  text: HTMLTextAreaElement;
}

/**
 * Picked from `EditorSeats`, so renaming a seat there shows up here as a type error.
 */
type RequiredSeats = Pick<EditorSeats, 'required' | 'photoField'>;

/**
 * The hidden input is an ordinary draft field that holds the URLs as one string. The editor
 * dispatches `input` on it after a fill; that event does not bubble, so it reaches listeners on
 * the input itself and not the section's edit handler.
 */
function photoFieldOf(editor: EditorFields): HTMLElement {
  const { doc } = editor;
  const photoField = element(doc, 'div', { className: 'listing-field wide listing-photo-field' });
  photoField.append(
    control(editor, 'photo_urls', element(doc, 'input', { attrs: { type: 'hidden' } })),
    element(doc, 'p', { className: 'listing-photo-label', text: '📷 Photos (required)｜📷 照片（必填）' }),
    element(doc, 'div', {
      className: 'listing-photo-zone',
      text: 'Click or drag to upload card photos｜點擊或拖放上傳卡片照片',
    }),
  );
  return photoField;
}

/**
 * Registers title, price, quantity, condition and photos, the five fields the heading counts. A
 * field added here or taken away also changes that number and the one in the intro.
 */
function requiredSection(editor: EditorFields): RequiredSeats {
  const { doc } = editor;
  const required = element(doc, 'section', { className: 'listing-required' });
  required.append(element(doc, 'h4', { text: 'Required (5)｜必填 5 欄' }));
  const requiredGrid = element(doc, 'div', { className: 'listing-grid' });
  // The length limit applies to typing alone. A longer title assigned by `writeForm` is shown and
  // read back in full.
  const titleItem = fieldItem(
    doc,
    'eBay Title｜刊登標題 *',
    textField(editor, 'title', { maxlength: '80' }),
    'listing-field wide',
  );
  titleItem.append(
    element(doc, 'p', {
      className: 'muted listing-help',
      text: 'Auto-generated; editable (max 80 chars, English only)｜自動產生，可手動修改（80 字元內，限英文）',
    }),
  );
  // Made as text instead of with `amountField`, because a number input would report '' for content
  // it cannot parse. Here `readForm` gets what was typed, apart from outer spaces.
  const price = textField(editor, 'price', { inputmode: 'decimal', placeholder: '0.00' });
  // Without the empty entry, a browser would preselect the first condition on a fresh form, and it
  // would be read as if the user had chosen it.
  const condition = selectField(editor, 'condition', [['', 'Choose｜請選擇'], ...CONDITION_OPTIONS]);
  price.classList.add('listing-highlight');
  condition.classList.add('listing-highlight');
  // Built separately because the returned seats need it too: the uploader mounts beside it.
  const photoField = photoFieldOf(editor);
  requiredGrid.append(
    titleItem,
    fieldItem(doc, 'eBay Price USD｜eBay 售價', price),
    fieldItem(doc, 'Quantity｜數量', textField(editor, 'quantity', { inputmode: 'numeric' })),
    fieldItem(doc, 'Condition｜卡況', condition),
    photoField,
  );
  required.append(requiredGrid);
  return { required, photoField };
}

/**
 * Takes only the document, as it registers no draft field. The paragraph is output:
 * `renderPreview` writes the current title into it and empties it on failure.
 */
function coreSection(doc: Document): { core: HTMLDetailsElement; ebayTitleLine: HTMLElement } {
  const core = element(doc, 'details', { className: 'listing-subsection' });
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
  return { core, ebayTitleLine };
}

type PricingSeats = Pick<EditorSeats, 'pricing' | 'fixedBlock' | 'offerBlock' | 'auctionBlock'>;

/**
 * Builds the blocks for both formats, all of them visible. `syncPricing` hides what does not
 * apply, so it has to run after each change of format or of the offer box.
 */
function pricingSection(editor: EditorFields): PricingSeats {
  const { doc } = editor;
  const pricing = element(doc, 'details', { className: 'listing-subsection' });
  // The value 'AUCTION' is compared literally in `syncPricing` and `readForm`, so renaming it here
  // would leave the form treating each listing as fixed price.
  const format = selectField(editor, 'format', [
    ['FIXED_PRICE', 'Fixed price｜一口價'],
    ['AUCTION', 'Auction｜競標'],
  ]);
  // The only draft field edited through a checkbox, so it is read from `checked`, not from
  // `value`.
  const offer = control(editor, 'best_offer_enabled', element(doc, 'input', { attrs: { type: 'checkbox' } }));
  const offerLabel = element(doc, 'label', { className: 'listing-check' });
  offerLabel.append(offer, element(doc, 'span', { text: 'Best Offer｜接受議價' }));
  // Has its own `hidden` flag for when offers are off, and sits inside `fixedBlock`, so an auction
  // hides it along with its parent.
  const offerBlock = element(doc, 'div', { className: 'listing-grid' });
  offerBlock.append(
    fieldItem(doc, '自動接受價 USD（選填）', amountField(editor, 'auto_accept_price')),
    fieldItem(doc, '自動拒絕價 USD（選填）', amountField(editor, 'auto_decline_price')),
  );
  const fixedBlock = element(doc, 'div', { className: 'listing-block' });
  fixedBlock.append(offerLabel, offerBlock);
  // `amountField` gives number inputs: a stored value that is not a valid number appears empty and
  // is then read back as ''.
  const auctionBlock = element(doc, 'div', { className: 'listing-grid' });
  auctionBlock.append(
    fieldItem(
      doc,
      'Starting bid USD｜起標價',
      amountField(editor, 'auction_start_price', { inputmode: 'decimal' }),
    ),
    fieldItem(
      doc,
      'Duration｜刊登天數',
      selectField(editor, 'auction_duration', [
        ['DAYS_3', '3 days'],
        ['DAYS_5', '5 days'],
        ['DAYS_7', '7 days'],
        ['DAYS_10', '10 days'],
      ]),
    ),
  );
  pricing.append(
    element(doc, 'summary', { text: 'Pricing｜定價與策略' }),
    fieldItem(doc, 'Format｜定價模式', format),
    fixedBlock,
    auctionBlock,
  );
  return { pricing, fixedBlock, offerBlock, auctionBlock };
}

/**
 * Returns the bare inputs for reading and ticking, and the fieldset for display. The inputs skip
 * `control`, because three boxes share one draft field and the map has room for one control per
 * name.
 */
function featureBoxes(doc: Document): { features: HTMLInputElement[]; featureSet: HTMLFieldSetElement } {
  const features = FEATURE_BOXES.map(([value]) =>
    element(doc, 'input', { attrs: { type: 'checkbox', value, 'data-feature': '' } }),
  );
  const featureSet = element(doc, 'fieldset', { className: 'listing-field wide listing-features' });
  featureSet.append(element(doc, 'legend', { text: 'Features｜卡片特徵（可複選）' }));
  // Both passes run over the same constant, so the index pairs each input with its caption and the
  // non-null assertion holds.
  FEATURE_BOXES.forEach(([, label], i) => {
    const box = element(doc, 'label', { className: 'listing-check' });
    box.append(features[i]!, element(doc, 'span', { text: label }));
    featureSet.append(box);
  });
  return { features, featureSet };
}

/**
 * `grid` is added for assembly only; it is not a seat, and `buildEditorMarkup` takes it out again.
 */
type GridSeats = Pick<EditorSeats, 'gradeItems' | 'features' | 'franchiseItem'> & { grid: HTMLElement };

/** The card's own fields, under Advanced. */
function fieldGrid(editor: EditorFields): GridSeats {
  const { doc } = editor;
  // Passing an undefined `className` on lets the default of `fieldItem` apply.
  const item = (label: string, node: HTMLElement, className?: string) =>
    fieldItem(doc, label, node, className);
  const grid = element(doc, 'div', { className: 'listing-grid' });
  // The empty grader value stands for an ungraded card. `readForm` writes the same '' when Graded
  // is No, so both routes store the same thing.
  const gradeItems = [
    item('Certification number｜鑑定證書編號', textField(editor, 'certification_number')),
    item(
      'Grader｜鑑定公司',
      selectField(editor, 'grading_company', [
        ['', 'Raw｜未鑑定'],
        ['PSA', 'PSA'],
        ['BGS', 'BGS'],
      ]),
    ),
    item('Grade｜鑑定分數', textField(editor, 'grading_score')),
  ];
  const { features, featureSet } = featureBoxes(doc);
  // `renderPreview` shows this item only for the non-sports values of the sport field. Hiding it
  // does not clear it, so its text is still read into the draft.
  const franchiseItem = item(
    'Franchise (non-sports)｜作品系列（非運動卡）',
    textField(editor, 'franchise', { placeholder: 'Disney / Marvel / Star Wars' }),
    'listing-field wide',
  );
  // Item order sets the reading and Tab order. The certification number is placed apart from
  // grader and grade, which is why the grade items are inserted by index and not spread.
  grid.append(
    item('Year｜年份', textField(editor, 'year')),
    item('Player / Character｜球員／角色', textField(editor, 'player')),
    item('Card Set｜卡盒系列', textField(editor, 'card_set'), 'listing-field wide'),
    item('Card No.｜卡號', textField(editor, 'card_number')),
    item('Insert｜特卡', textField(editor, 'insert_name')),
    item('Parallel｜平行版', textField(editor, 'parallel')),
    item('Print Run｜限量', textField(editor, 'serial', { placeholder: '/99' })),
    item(
      'Sport｜運動類別',
      selectField(editor, 'sport', [['', 'Choose｜請選擇'], ...SPORTS.map((s) => [s, s] as const)]),
    ),
    item('Manufacturer｜製造商', textField(editor, 'brand', { placeholder: 'Topps' })),
    gradeItems[0]!,
    item(
      'SKU｜庫存編號',
      textField(editor, 'sku', { placeholder: 'Leave blank for automatic generation｜留空則自動產生' }),
    ),
    gradeItems[1]!,
    gradeItems[2]!,
    item('Graded｜是否鑑定', selectField(editor, 'graded', YES_NO)),
    item('Autographed｜是否簽名', selectField(editor, 'autograph', YES_NO)),
    featureSet,
    franchiseItem,
  );
  return { grid, gradeItems, features, franchiseItem };
}

type PreviewSeats = Pick<EditorSeats, 'preview' | 'previewButtons' | 'previewTitle' | 'feeBox' | 'text'>;

/**
 * Registers no draft fields. Nothing here carries `data-field`, so events from this section do not
 * mark the card as changed.
 */
function previewSection(doc: Document): PreviewSeats {
  const preview = element(doc, 'details', { className: 'listing-subsection listing-preview' });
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
  // Read-only, yet still focusable: `offerText` focuses and selects it so the user can copy by
  // hand, which a disabled box would prevent.
  const text = element(doc, 'textarea', {
    className: 'listing-preview-text',
    attrs: { rows: '9', readonly: '', 'aria-label': 'Listing text preview｜查看刊登文案' },
  });
  preview.append(
    element(doc, 'summary', { text: 'Listing text preview｜查看刊登文案' }),
    previewActions,
    previewTitle,
    feeBox,
    text,
  );
  return { preview, previewButtons, previewTitle, feeBox, text };
}

/**
 * Creates the shared `fields` map, lets each section builder add its controls, then puts the
 * pieces in order. The result is detached; the draft editor inserts `section` and attaches the
 * listeners. Each call builds a new tree with the same ids, so only one should be in the page at a
 * time.
 */
export function buildEditorMarkup(doc: Document, status: HTMLElement): EditorSeats {
  const editor: EditorFields = { doc, fields: new Map() };
  const section = element(doc, 'details', { className: 'panel listing-editor' });
  section.append(element(doc, 'summary', { text: 'Edit selected card｜編輯選取的卡片' }));
  const heading = element(doc, 'h3', {
    className: 'listing-editor-heading',
    attrs: { 'data-i18n-skip': '' },
  });
  const intro = element(doc, 'p', {
    className: 'muted',
    text: 'Fill in the 5 required fields below, then save. The rest lives under Advanced.｜填好下方 5 個必填欄位即可儲存，其餘收在進階設定。',
  });

  const { required, photoField } = requiredSection(editor);
  const advanced = element(doc, 'details', { className: 'listing-advanced' });
  advanced.append(element(doc, 'summary', { text: 'Advanced (optional)｜進階設定（選填）' }));
  const { core, ebayTitleLine } = coreSection(doc);
  const pricingSeats = pricingSection(editor);
  // The rest pattern separates the layout node from the seats, so the spread below adds only keys
  // that belong to `EditorSeats`.
  const { grid, ...gridSeats } = fieldGrid(editor);
  advanced.append(core, pricingSeats.pricing, grid);

  const actions = element(doc, 'div', { className: 'actions' });
  const save = button(doc, 'Save Card｜儲存這張卡', 'btn primary');
  const saveNext = button(doc, 'Save & Edit Next｜儲存並編輯下一張', 'btn primary');
  const blank = button(doc, '＋ Blank Card｜新增空白卡');
  actions.append(save, saveNext, blank);
  const previewSeats = previewSection(doc);

  // Appending moves the caller's status element out of wherever it was. Between buttons and
  // preview it stays visible while the preview is collapsed.
  section.append(heading, intro, required, advanced, actions, status, previewSeats.preview);
  // The spread parts share no key with each other or with the named ones, so their order here does
  // not matter. Keep it that way when adding a seat, as a later key would silently win.
  return {
    section,
    heading,
    required,
    advanced,
    fields: editor.fields,
    ...pricingSeats,
    ...gridSeats,
    photoField,
    ebayTitleLine,
    save,
    saveNext,
    blank,
    ...previewSeats,
  };
}
