// The drawer's price form of a filed card: purchase and market price, condition and (for an Inception card)
// the confirmed serial; saved through the native patch or the cloud save, optionally moving on to the next
// card of the list.

import { type BinderCard, binderRecordKey } from '../binder-record.ts';
import type { BinderIntentsApi } from '../binder-window.ts';
import { isInception } from '../parallel-selector.ts';
import { type DrawerContext, el } from './drawer-context.ts';
import { confirmedSerial, priceAmount } from './drawer-rules.ts';
import { DRAWER_TEXT as T } from './drawer-texts.ts';

const PRICE_FIELDS = ['purchase_price', 'market_price'] as const;
const PATCH_FIELDS = [
  'purchase_price',
  'market_price',
  'currency',
  'condition',
  'confirmed_serial_number',
] as const;
const CURRENCIES = ['TWD', 'USD', 'JPY'];

/** One opened form: the record it edits, its list and the next card, and the values it opened with. */
interface PriceFormState {
  readonly form: HTMLFormElement;
  readonly record: BinderCard;
  readonly type: string;
  readonly next: BinderCard | undefined;
  readonly initial: Record<string, string>;
}

/** The checked values of one submit. */
interface PriceEntry {
  amounts: Record<string, number | ''>;
  serial: string;
  wantsNext: boolean;
  /** Gives the submit buttons back their state from before the save. */
  enable(): void;
}

function field(
  form: HTMLFormElement,
  name: string,
  label: string,
  value: unknown,
  attributes: Record<string, string>,
): void {
  const doc = form.ownerDocument;
  const wrap = el(doc, 'label', 'field', label);
  const input = el(doc, 'input');
  input.name = name;
  input.type = 'text';
  input.value = value == null ? '' : String(value);
  for (const [key, attribute] of Object.entries(attributes)) input.setAttribute(key, attribute);
  wrap.append(input);
  form.append(wrap);
}

export function priceForm(doc: Document, record: BinderCard, next: BinderCard | undefined): HTMLFormElement {
  const form = el(doc, 'form', 'binder-price-form');
  form.id = 'binderPriceForm';
  form.noValidate = true;
  field(form, 'purchase_price', T.purchase, record.purchase_price, {
    inputmode: 'decimal',
    placeholder: T.optional,
  });
  field(form, 'market_price', T.market, record.market_price, {
    inputmode: 'decimal',
    placeholder: T.optional,
  });
  field(form, 'condition', T.condition, record.condition, { placeholder: T.conditionHint });
  if (isInception(record)) {
    field(form, 'confirmed_serial_number', T.serial, record.confirmed_serial_number, {
      inputmode: 'numeric',
      placeholder: T.serialHint,
    });
  }
  const actions = el(doc, 'div', 'drawer-form-actions');
  const save = el(doc, 'button', 'btn primary', T.save);
  save.type = 'submit';
  save.value = 'save';
  const saveNext = el(doc, 'button', 'btn', T.saveNext);
  saveNext.type = 'submit';
  saveNext.value = 'save-next';
  if (!next) {
    saveNext.disabled = true;
    saveNext.title = T.lastCard;
  }
  actions.append(save, saveNext);
  form.append(actions);
  return form;
}

function formValues(form: HTMLFormElement): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of PATCH_FIELDS) {
    const input = form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;
    if (input && typeof input.value === 'string') values[name] = input.value;
  }
  return values;
}

const inputOf = (form: HTMLFormElement, name: string) =>
  form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;

/** Listens for the form's saves; the values it opened with decide what a native patch carries. */
export function wirePriceForm(
  ctx: DrawerContext,
  form: HTMLFormElement,
  record: BinderCard,
  type: string,
  next: BinderCard | undefined,
): void {
  const opened: PriceFormState = { form, record, type, next, initial: formValues(form) };
  form.addEventListener('submit', (event) => void savePrice(ctx, opened, event));
}

/** The prices and serial checked, and the submit buttons disabled; null (with a toast) when one is wrong. */
function checkedEntry(ctx: DrawerContext, form: HTMLFormElement, wantsNext: boolean): PriceEntry | null {
  const amounts: Record<string, number | ''> = {};
  for (const name of PRICE_FIELDS) {
    const amount = priceAmount(inputOf(form, name)?.value ?? '');
    if (amount === null) {
      ctx.page.showToast(T.badPrice);
      inputOf(form, name)?.focus();
      return null;
    }
    amounts[name] = amount;
  }
  const serialField = inputOf(form, 'confirmed_serial_number');
  let serial = '';
  if (serialField && serialField.value.trim() !== '') {
    const checked = confirmedSerial(serialField.value);
    if (checked === null) {
      ctx.page.showToast(T.badSerial);
      serialField.focus();
      return null;
    }
    serial = checked;
  }
  const submits = [...form.querySelectorAll<HTMLButtonElement>('button[type="submit"]')];
  const nextDisabled = submits.map((b) => b.disabled);
  for (const submit of submits) submit.disabled = true;
  const enable = () =>
    submits.forEach((submit, index) => {
      submit.disabled = nextDisabled[index]!;
    });
  return { amounts, serial, wantsNext, enable };
}

async function savePrice(ctx: DrawerContext, opened: PriceFormState, event: Event): Promise<void> {
  event.preventDefault();
  const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
  const wantsNext = submitter?.value === 'save-next';
  if (wantsNext && !opened.next) return;
  const entry = checkedEntry(ctx, opened.form, wantsNext);
  if (!entry) return;
  const native = ctx.page.intents();
  if (native) await patchNative(ctx, native, opened, entry);
  else await saveCloud(ctx, opened, entry);
}

/** The native route: only the fields changed since the form opened, as one patch of the record. */
async function patchNative(
  ctx: DrawerContext,
  native: BinderIntentsApi,
  opened: PriceFormState,
  entry: PriceEntry,
): Promise<void> {
  const { page } = ctx;
  const { binder } = ctx.deps;
  const present = formValues(opened.form);
  try {
    const patch: BinderCard = {};
    for (const name of PATCH_FIELDS) {
      if (!(name in present) || present[name] === opened.initial[name]) continue;
      if (name === 'purchase_price' || name === 'market_price') patch[name] = entry.amounts[name];
      else if (name === 'confirmed_serial_number') patch[name] = entry.serial;
      else patch[name] = present[name]!.trim();
    }
    if (Object.keys(patch).length > 0) await native.patchSelected(binderRecordKey(opened.record), patch);
    page.state.binder = page.storeCards();
    binder.renderBinder();
    const { next } = opened;
    const following = next && binder.findBinderRecord({ record_id: next.record_id }, opened.type);
    if (entry.wantsNext && following && binderRecordKey(following) !== '') {
      ctx.openCard(following);
      return;
    }
    page.showToast(T.nativeSaved);
  } catch (error) {
    page.showToast(page.messageOf(error, T.nativeReload));
  } finally {
    entry.enable();
  }
}

/** The cloud route: the record takes the form's values and the binder is saved whole. */
async function saveCloud(ctx: DrawerContext, opened: PriceFormState, entry: PriceEntry): Promise<void> {
  const { page } = ctx;
  const { binder } = ctx.deps;
  const { form, record, next } = opened;
  record.purchase_price = entry.amounts.purchase_price;
  record.market_price = entry.amounts.market_price;
  record.condition = (inputOf(form, 'condition')?.value ?? '').trim();
  if (inputOf(form, 'confirmed_serial_number')) record.confirmed_serial_number = entry.serial;
  const currencyField = inputOf(form, 'currency');
  if (currencyField) {
    record.currency = CURRENCIES.includes(currencyField.value) ? currencyField.value : 'TWD';
  }
  if (!(await binder.saveBinder())) {
    entry.enable();
    return;
  }
  binder.renderBinder();
  if (entry.wantsNext && next) {
    const following = binder.findBinderRecord(next, opened.type);
    if (following) {
      ctx.openCard(following);
      const first = page.byId('drawerBody')?.querySelector<HTMLInputElement>('input[name="purchase_price"]');
      if (first) focusWhenFree(page.win, first);
      return;
    }
  }
  page.showToast(T.saved);
  entry.enable();
}

/** The page stays inert for a moment after a cloud write: the focus is tried again each frame, up to 2 s. */
function focusWhenFree(win: Window, element: HTMLElement, frames = 120): void {
  element.focus({ preventScroll: true });
  if (element.ownerDocument.activeElement === element || frames <= 0 || !element.isConnected) return;
  win.requestAnimationFrame(() => focusWhenFree(win, element, frames - 1));
}
