// The signup form of an open break: its fields, their error lines and the submit button.

import { element } from '../../shared/element.ts';
import { pairHalf } from './market-format.ts';
import { isEN } from './market-page.ts';

/** The engine leaves text areas alone, so their placeholders follow the language here. */
function textAreaPlaceholder(area: HTMLTextAreaElement, pair: string): void {
  // The pair is split by hand, because a placeholder left whole would show both languages at once.
  const write = () => {
    area.placeholder = pairHalf(pair, isEN());
  };
  // Runs once for the language now in force, then again on each language change. The listener
  // stays on the window for the life of the page.
  write();
  window.addEventListener('velmor:language-changed', write);
}

/**
 * The order here is the order on screen. The minimum lengths appear only in the placeholder texts;
 * this table enforces none, and `limit` sets just the upper bound.
 */
const FORM_FIELDS: readonly {
  id: string;
  /**
   * Id of the field's error line. Its presence also puts the "*" on the caption, so a field
   * without it, such as `fNote`, shows as optional.
   */
  error?: string;
  label: string;
  limit: number;
  placeholder: string;
  multiline?: boolean;
}[] = [
  {
    id: 'fName',
    error: 'eName',
    label: 'Name｜姓名',
    limit: 50,
    placeholder: 'Your name or nickname (min. 2 characters)｜請填寫姓名或暱稱（至少 2 字）',
  },
  {
    id: 'fContact',
    error: 'eContact',
    label: 'Contact｜聯絡方式',
    limit: 100,
    placeholder: 'Mobile / LINE ID (min. 4 characters)｜手機／LINE ID（至少 4 字）',
  },
  {
    id: 'fShip',
    error: 'eShip',
    label: 'Shipping Info｜寄送資訊',
    limit: 1000,
    multiline: true,
    placeholder:
      'e.g. 7-11 pickup (store name/number), mailing address, or in-person (min. 2 characters)｜例：7-11 店到店（店名／店號）、收件地址或面交（至少 2 字）',
  },
  {
    id: 'fNote',
    label: 'Notes｜備註',
    limit: 1000,
    multiline: true,
    placeholder: 'Message for the host (optional)｜想跟團主說的話（選填）',
  },
];

/**
 * Returns the panel detached from the page: a lookup by id finds its parts only after the caller
 * inserts it. The ids are fixed, so a page can hold just one panel.
 */
export function signupPanel(): HTMLElement {
  const box = element(document, 'section', { className: 'panel' });
  box.id = 'signupPanel';
  const selected = element(document, 'p', { className: 'selected' });
  const chosen = element(document, 'b', { text: 'No slot selected｜尚未選擇席位' });
  // The id sits on the inner element, so replacing its text leaves the "Selected:" caption in
  // place.
  chosen.id = 'chosenSlot';
  selected.append(element(document, 'span', { text: 'Selected:｜已選：' }), chosen);
  box.append(element(document, 'h2', { text: 'Signup Info｜報名資料' }), selected);
  for (const field of FORM_FIELDS) {
    const label = element(document, 'label', { className: 'field' });
    const input = field.multiline ? element(document, 'textarea') : element(document, 'input');
    // Three lines hold the shipping hint whole on a phone.
    if (input instanceof HTMLTextAreaElement) input.rows = 3;
    input.id = field.id;
    input.maxLength = field.limit;
    // A one-line input keeps the whole pair for the engine to translate.
    if (input instanceof HTMLTextAreaElement) textAreaPlaceholder(input, field.placeholder);
    else input.placeholder = field.placeholder;
    const caption = element(document, 'span', { className: 'caption' });
    caption.append(element(document, 'span', { text: field.label }));
    if (field.error) caption.append(' ', element(document, 'span', { className: 'req', text: '*' }));
    label.append(caption);
    // Being inside the label ties the input to its caption without a `for` attribute.
    label.append(input);
    if (field.error) {
      const line = element(document, 'p', { className: 'field-error' });
      line.id = field.error;
      // Starts hidden and empty, so it takes no room until a message is set and it is shown.
      line.hidden = true;
      label.append(line);
    }
    box.append(label);
  }
  const submit = element(document, 'button', { className: 'primary', text: 'Submit Signup｜送出報名' });
  // A button's default type is submit, which would send any form around the panel.
  submit.type = 'button';
  submit.id = 'signupBtn';
  box.append(
    submit,
    element(document, 'p', {
      className: 'hint',
      text: 'After submitting, your slot will be held for host confirmation. For payment, follow the break rules and contact the host directly — VELMOR Marketplace never handles payments.｜送出後席位會先被保留，待團主確認。付款請依團規與團主聯繫，VELMOR 市集不經手任何款項。',
    }),
  );
  return box;
}
