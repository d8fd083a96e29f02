// The card drawer: one card of the binder (or any checklist card) with its identity, badges, versions (each
// added alone or as a rainbow batch, or sent to the sold-price search), the add-version form, the photo
// editor with the centering hand-over, the market comps, the price and status form, and the hand-overs to the
// listing workspace, the removal and the add-to-binder sheet. Every opening rebuilds the whole content.

import { dataCell } from '../../../shared/data-cell.ts';
import { exactCardQuery } from '../../../workspace/card-query.ts';
import { CENTERING_IMAGE_KEY } from '../../../workspace/private-reset.ts';
import { binderVariantLabel } from '../binder-labels.ts';
import {
  addUnique,
  type BinderCard,
  binderRecordKey,
  cardKey,
  recordId,
  variants,
} from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import type { BinderBulk } from '../bulk/binder-bulk.ts';
import { displayName, isInception, isLimitedColor } from '../parallel-selector.ts';
import { confirmedSerial, newPrintRun, priceAmount, versionEditAddress } from './drawer-rules.ts';
import { addedSingle, addedVersions, batchButton, checkedCount, DRAWER_TEXT as T } from './drawer-texts.ts';

export interface DrawerSoldSearch {
  openEbaySold(card: BinderCard, version?: unknown): void;
  copyAndOpen130Point(card: BinderCard, version?: unknown): void;
  selectCardForSearch(card: BinderCard, version?: unknown): Promise<void>;
}

export interface DrawerDeps {
  binder: BinderView;
  bulk: BinderBulk;
  openBinderSheet(card: unknown, collection?: string): void;
  soldSearch?: DrawerSoldSearch;
}

export interface CardDrawer {
  openCard(card: unknown): void;
  closeDrawer(): void;
  wireRainbowBatch(body: Element, card: BinderCard, versions: BinderCard[], type: string): void;
  submitParallel(event: Event, card: BinderCard): Promise<void>;
}

const PRICE_FIELDS = ['purchase_price', 'market_price'] as const;
const PATCH_FIELDS = [
  'purchase_price',
  'market_price',
  'currency',
  'condition',
  'confirmed_serial_number',
] as const;
const CURRENCIES = ['TWD', 'USD', 'JPY'];

const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function createCardDrawer(page: BinderPage, deps: DrawerDeps): CardDrawer {
  const { win } = page;
  const { doc, state, byId } = page;
  const { binder } = deps;
  const newId = () => recordId(win.crypto);
  const chosenType = () => byId<HTMLSelectElement>('binderType')?.value || 'Owned';

  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) => {
    const element = doc.createElement(tag);
    if (className) element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  };
  const button = (text: string, className = 'btn') => {
    const element = el('button', className, text);
    element.type = 'button';
    return element;
  };

  function closeDrawer(): void {
    byId('drawer')?.classList.remove('open');
    byId('drawerBackdrop')?.classList.remove('open');
  }

  function teamOf(card: BinderCard): string {
    const team = textOf(card.team);
    if (team === '') return '';
    try {
      const shown = win.VelmorTeams?.display?.(team);
      return typeof shown === 'string' && shown.trim() !== '' ? shown : team;
    } catch {
      return team;
    }
  }

  function dataLine(values: string[]): HTMLElement | null {
    const shown = values.filter((value) => value.trim() !== '');
    return shown.length === 0 ? null : dataCell(doc, 'p', shown.join(' · '));
  }

  function field(
    form: HTMLFormElement,
    name: string,
    label: string,
    value: unknown,
    attributes: Record<string, string>,
  ): void {
    const wrap = el('label', 'field', label);
    const input = el('input');
    input.name = name;
    input.type = 'text';
    input.value = value == null ? '' : String(value);
    for (const [key, attribute] of Object.entries(attributes)) input.setAttribute(key, attribute);
    wrap.append(input);
    form.append(wrap);
  }

  function priceForm(record: BinderCard, next: BinderCard | undefined): HTMLFormElement {
    const form = el('form', 'binder-price-form');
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
    const actions = el('div', 'drawer-form-actions');
    const save = el('button', 'btn primary', T.save);
    save.type = 'submit';
    save.value = 'save';
    const saveNext = el('button', 'btn', T.saveNext);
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

  function versionBlock(card: BinderCard, version: BinderCard): HTMLElement {
    const block = el('div', 'variant-block');
    const shown = displayName(textOf(version.name), card);
    const title = dataCell(doc, 'span', `【${shown}】`);
    title.classList.add('variant-title');
    if (isLimitedColor(shown, card)) title.classList.add('limited');
    block.append(title);
    const limit = version.serial_limit;
    if (!isInception(card) && limit != null && String(limit).trim() !== '') {
      const badge = dataCell(doc, 'span', `/${String(limit).trim()}`);
      badge.classList.add('badge');
      block.append(badge);
    }
    const tick = el('label', 'variant-check');
    const box = el('input', 'rainbow-box');
    box.type = 'checkbox';
    tick.append(box, el('span', undefined, T.rainbowBox));
    block.append(tick);
    if (exactCardQuery(card, version) !== '') {
      const tools = el('div', 'variant-tools');
      const lookUp = button(T.priceLookup);
      lookUp.setAttribute('data-price-lookup', '');
      const single = button(T.addSingle);
      single.setAttribute('data-add-single', '');
      tools.append(lookUp, single);
      block.append(tools);
    }
    return block;
  }

  function openCard(raw: unknown): void {
    if (!isRecord(raw)) return;
    const card = raw;
    const body = byId('drawerBody');
    if (!body) return;
    const type = textOf(card.collection_type) || chosenType();
    const record = binder.findBinderRecord(card, type);
    const versions = (Array.isArray(card.parallels) ? card.parallels : []).filter(isRecord);
    const query = exactCardQuery(card);
    const list = (state.binder as unknown[]).filter(
      (entry): entry is BinderCard => isRecord(entry) && entry.collection_type === type,
    );
    const at = record ? list.indexOf(record) : -1;
    const next = at >= 0 ? list[at + 1] : undefined;

    const parts: HTMLElement[] = [];
    const player = textOf(card.player_name);
    const number = textOf(card.card_number);
    if (player !== '' || number !== '') {
      const heading = dataCell(
        doc,
        'h2',
        [player, number === '' ? '' : `#${number}`].filter(Boolean).join(' '),
      );
      heading.classList.add('drawer-title');
      parts.push(heading);
    }
    for (const line of [
      dataLine([textOf(card.year), textOf(card.category), teamOf(card)]),
      dataLine([textOf(card.set_name), textOf(card.insert_name)]),
    ]) {
      if (line) parts.push(line);
    }
    const badges = el('div', 'drawer-badges');
    const label = binderVariantLabel(card);
    if (label !== '') {
      const badge = dataCell(doc, 'span', label);
      badge.classList.add('badge');
      badges.append(badge);
    }
    if (card.is_rc === true) badges.append(el('span', 'badge rc', T.rc));
    if (card.is_ssp === true) badges.append(el('span', 'badge ssp', T.ssp));
    if (card.autograph === true) badges.append(el('span', 'badge auto', T.auto));
    if (badges.firstChild) parts.push(badges);
    parts.push(el('h3', 'drawer-section', T.versions));
    if (versions.length > 0) {
      const tools = el('div', 'rainbow-tools');
      const all = button(T.checkAll);
      all.setAttribute('data-check-all', '');
      const none = button(T.clearChecks);
      none.setAttribute('data-clear-checks', '');
      tools.append(all, none, el('span', 'rainbow-count', T.noneChecked));
      parts.push(tools);
      const blocks = el('div', 'variant-list');
      blocks.append(...versions.map((version) => versionBlock(card, version)));
      parts.push(blocks);
      const batch = button(batchButton(0), 'btn primary rainbow-batch');
      batch.hidden = true;
      batch.disabled = true;
      parts.push(batch);
    }
    if (typeof card.parallel_update_url === 'string' && card.parallel_update_url.trim() !== '') {
      const toggle = button(T.addParallel);
      toggle.setAttribute('data-add-parallel', '');
      const form = el('form', 'parallel-form');
      form.hidden = true;
      form.noValidate = true;
      const name = el('input');
      name.name = 'name';
      name.type = 'text';
      name.maxLength = 120;
      name.required = true;
      const run = el('input');
      run.name = 'serial_limit';
      run.type = 'text';
      run.inputMode = 'numeric';
      run.placeholder = T.printRunHint;
      const nameLabel = el('label', 'field', T.parallelName);
      nameLabel.append(name);
      const runLabel = el('label', 'field', T.printRun);
      runLabel.append(run);
      const save = el('button', 'btn primary', T.saveParallel);
      save.type = 'submit';
      const cancel = button(T.cancel);
      cancel.setAttribute('data-cancel-parallel', '');
      const status = el('p', 'status');
      status.setAttribute('role', 'status');
      status.setAttribute('data-parallel-status', '');
      form.append(nameLabel, runLabel, save, cancel, status);
      toggle.addEventListener('click', () => {
        form.hidden = !form.hidden;
        if (!form.hidden) name.focus();
      });
      cancel.addEventListener('click', () => {
        form.hidden = true;
      });
      form.addEventListener('submit', (event) => void submitParallel(event, card));
      parts.push(toggle, form);
    }
    const photo = el('div', 'drawer-photo');
    photo.id = 'binderImageUpload';
    parts.push(photo);

    const actions = el('section', 'drawer-actions');
    actions.append(el('h3', 'drawer-section', T.actions));
    const comps = el('div', 'drawer-group');
    comps.append(el('h4', undefined, T.comps));
    if (query !== '') {
      const point = button('🔗 130Point');
      point.addEventListener('click', () => deps.soldSearch?.copyAndOpen130Point(card));
      const sold = button(T.ebaySold);
      sold.setAttribute('aria-label', T.ebaySoldName);
      sold.addEventListener('click', () => deps.soldSearch?.openEbaySold(card));
      comps.append(point, sold);
    }
    const money = el('div', 'drawer-group');
    money.append(el('h4', undefined, T.monetization));
    let form: HTMLFormElement | null = null;
    if (record) {
      form = priceForm(record, next);
      money.append(form);
    }
    const listing = button(T.toListing, 'btn primary');
    listing.addEventListener('click', () => void win.openListing?.(card));
    money.append(listing);
    if (record) {
      const remove = button(T.remove, 'btn danger');
      remove.addEventListener(
        'click',
        () => void deps.bulk.removeFromBinder({ ...card, collection_type: type }),
      );
      money.append(remove);
    } else {
      const add = button(T.add, 'btn primary');
      add.addEventListener('click', () => {
        closeDrawer();
        deps.openBinderSheet(card, type);
      });
      money.append(add);
    }
    actions.append(comps, money);
    parts.push(actions);
    body.replaceChildren(...parts);

    try {
      win.VelmorBinderCollector?.enhance?.(body, card, record, versions);
    } catch {
      // The drawer works without the collector's additions.
    }
    if (form) {
      const initial = formValues(form);
      const priced = form;
      const stored = record!;
      form.addEventListener('submit', (event) => void savePrice(event, priced, stored, type, initial, next));
    }
    if (versions.length > 0) wireRainbowBatch(body, card, versions, type);
    body.querySelectorAll<HTMLButtonElement>('.variant-block').forEach((block, index) => {
      const version = versions[index]!;
      block.querySelector('[data-price-lookup]')?.addEventListener('click', () => {
        void deps.soldSearch?.selectCardForSearch(card, version);
      });
      const single = block.querySelector<HTMLButtonElement>('[data-add-single]');
      single?.addEventListener('click', () => void addSingle(single, card, version, type));
    });
    if (record) mountPhoto(photo, card, record, type);
    byId('drawer')?.classList.add('open');
    byId('drawerBackdrop')?.classList.add('open');
  }

  function mountPhoto(mount: HTMLElement, card: BinderCard, record: BinderCard, type: string): void {
    const upload = win.VelmorImageUpload;
    if (typeof upload?.mount !== 'function') return;
    try {
      upload.mount({
        root: mount,
        card: record,
        onUploaded: (address) => photoUploaded(card, type, address),
      });
    } catch {
      return;
    }
    const editor = mount.querySelector('.binder-photo-editor');
    if (!editor) return;
    const measure = button(T.measure);
    measure.setAttribute('data-measure-centering', '');
    measure.addEventListener('click', () => {
      const address = textOf(card.image_url);
      if (address === '') return page.showToast(T.needPhoto);
      try {
        win.sessionStorage.setItem(CENTERING_IMAGE_KEY, address);
      } catch {
        // The estimator then opens without the photo.
      }
      closeDrawer();
      void page.workspace.switchView('centering').catch(() => undefined);
    });
    editor.append(measure);
  }

  async function photoUploaded(card: BinderCard, type: string, address: string): Promise<void> {
    const record = binder.findBinderRecord(card, type);
    if (!record) throw new Error('binder_save_failed');
    const old = record.image_url;
    record.image_url = address;
    if (!(await binder.saveBinder())) {
      record.image_url = old;
      throw new Error('binder_save_failed');
    }
    card.image_url = address;
    binder.renderBinder();
  }

  function wireRainbowBatch(body: Element, card: BinderCard, versions: BinderCard[], type: string): void {
    const boxes = [...body.querySelectorAll<HTMLInputElement>('.rainbow-box')];
    const batch = body.querySelector<HTMLButtonElement>('.rainbow-batch');
    const count = body.querySelector('.rainbow-count');
    let running = false;
    const update = () => {
      const n = boxes.filter((box) => box.checked).length;
      if (batch) {
        batch.hidden = n === 0;
        batch.disabled = n === 0 || running;
        batch.textContent = batchButton(n);
      }
      if (count) count.textContent = checkedCount(n);
    };
    for (const box of boxes) box.addEventListener('change', update);
    body.querySelector('[data-check-all]')?.addEventListener('click', () => {
      for (const box of boxes) box.checked = true;
      update();
    });
    body.querySelector('[data-clear-checks]')?.addEventListener('click', () => {
      for (const box of boxes) box.checked = false;
      update();
    });
    batch?.addEventListener('click', async () => {
      const picked = boxes.filter((box) => box.checked);
      if (picked.length === 0 || running) return;
      running = true;
      update();
      const chosen = versions.filter((_, index) => boxes[index]?.checked);
      const records = variants(card, chosen, type, newId);
      const clearPicked = () => {
        for (const box of picked) box.checked = false;
      };
      try {
        const native = page.intents();
        if (native) {
          try {
            await native.addSelected(records);
            state.binder = page.storeCards();
            binder.renderBinder();
            clearPicked();
            page.showToast(T.nativeVersions);
          } catch (error) {
            page.showToast(page.messageOf(error, T.nativeReload));
          }
          return;
        }
        try {
          await page.awaitReady();
        } catch (error) {
          page.showToast(page.messageOf(error, T.saveFailed));
          return;
        }
        const appended = addUnique(state.binder as BinderCard[], records, cardKey);
        if (appended === 0) page.showToast(T.versionsExist);
        else if (await binder.saveBinder()) {
          binder.renderBinder();
          page.showToast(addedVersions(appended));
        }
        clearPicked();
      } finally {
        running = false;
        update();
      }
    });
    update();
  }

  async function addSingle(control: HTMLButtonElement, card: BinderCard, version: BinderCard, type: string) {
    const records = variants(card, [version], type, newId);
    const native = page.intents();
    if (native) {
      control.disabled = true;
      try {
        await native.addSelected(records);
        state.binder = page.storeCards();
        binder.renderBinder();
        page.showToast(T.nativeSingle);
      } catch (error) {
        page.showToast(page.messageOf(error, T.nativeReload));
      } finally {
        control.disabled = false;
      }
      return;
    }
    // Every cloud add waits for a loaded copy of the binder first.
    try {
      await page.awaitReady();
    } catch (error) {
      page.showToast(page.messageOf(error, T.saveFailed));
      return;
    }
    if (addUnique(state.binder as BinderCard[], records, cardKey) === 0) {
      page.showToast(T.singleExists);
      return;
    }
    if (await binder.saveBinder()) {
      binder.renderBinder();
      page.showToast(addedSingle(textOf(records[0]!.parallel)));
    }
  }

  async function savePrice(
    event: Event,
    form: HTMLFormElement,
    record: BinderCard,
    type: string,
    initial: Record<string, string>,
    next: BinderCard | undefined,
  ): Promise<void> {
    event.preventDefault();
    const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
    const wantsNext = submitter?.value === 'save-next';
    if (wantsNext && !next) return;
    const input = (name: string) =>
      form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;
    const amounts: Record<string, number | ''> = {};
    for (const name of PRICE_FIELDS) {
      const amount = priceAmount(input(name)?.value ?? '');
      if (amount === null) {
        page.showToast(T.badPrice);
        input(name)?.focus();
        return;
      }
      amounts[name] = amount;
    }
    const serialField = input('confirmed_serial_number');
    let serial = '';
    if (serialField && serialField.value.trim() !== '') {
      const checked = confirmedSerial(serialField.value);
      if (checked === null) {
        page.showToast(T.badSerial);
        serialField.focus();
        return;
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
    const present = formValues(form);
    const currencyField = input('currency');
    const native = page.intents();
    if (native) {
      try {
        const patch: BinderCard = {};
        for (const name of PATCH_FIELDS) {
          if (!(name in present) || present[name] === initial[name]) continue;
          if (name === 'purchase_price' || name === 'market_price') patch[name] = amounts[name];
          else if (name === 'confirmed_serial_number') patch[name] = serial;
          else patch[name] = present[name]!.trim();
        }
        if (Object.keys(patch).length > 0) await native.patchSelected(binderRecordKey(record), patch);
        state.binder = page.storeCards();
        binder.renderBinder();
        const following = next && binder.findBinderRecord({ record_id: next.record_id }, type);
        if (wantsNext && following && binderRecordKey(following) !== '') {
          openCard(following);
          return;
        }
        page.showToast(T.nativeSaved);
      } catch (error) {
        page.showToast(page.messageOf(error, T.nativeReload));
      } finally {
        enable();
      }
      return;
    }
    record.purchase_price = amounts.purchase_price;
    record.market_price = amounts.market_price;
    record.condition = (input('condition')?.value ?? '').trim();
    if (serialField) record.confirmed_serial_number = serial;
    if (currencyField) {
      record.currency = CURRENCIES.includes(currencyField.value) ? currencyField.value : 'TWD';
    }
    if (!(await binder.saveBinder())) {
      enable();
      return;
    }
    binder.renderBinder();
    if (wantsNext && next) {
      const following = binder.findBinderRecord(next, type);
      if (following) {
        openCard(following);
        const first = byId('drawerBody')?.querySelector<HTMLInputElement>('input[name="purchase_price"]');
        if (first) focusWhenFree(first);
        return;
      }
    }
    page.showToast(T.saved);
    enable();
  }

  /** The page stays inert for a moment after a cloud write: the focus is tried again each frame, up to 2 s. */
  function focusWhenFree(element: HTMLElement, frames = 120): void {
    element.focus({ preventScroll: true });
    if (doc.activeElement === element || frames <= 0 || !element.isConnected) return;
    win.requestAnimationFrame(() => focusWhenFree(element, frames - 1));
  }

  async function submitParallel(event: Event, card: BinderCard): Promise<void> {
    event.preventDefault();
    const form = event.target as HTMLFormElement | null;
    if (!form?.elements) return;
    const status = form.querySelector('[data-parallel-status]');
    const say = (text: string) => {
      if (status) status.textContent = text;
    };
    const name = (form.elements.namedItem('name') as HTMLInputElement | null)?.value.trim() ?? '';
    const runText = (form.elements.namedItem('serial_limit') as HTMLInputElement | null)?.value ?? '';
    if (name === '') return say(T.needName);
    const run = newPrintRun(runText);
    if (run === undefined) return say(T.badRun);
    // Only a backend path of this page's own origin may receive the new version.
    const address = versionEditAddress(card.parallel_update_url, win.location.href);
    if (address === null) return say(T.saveFailed);
    const submit = form.querySelector<HTMLButtonElement>('button[type="submit"]');
    if (submit) submit.disabled = true;
    say(T.saving);
    try {
      const reply = await win.fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ name, serial_limit: run }),
      });
      const answer: unknown = await reply.json().catch(() => ({}));
      const body = isRecord(answer) ? answer : {};
      if (!reply.ok) throw new Error(textOf(body.error) || T.saveFailed);
      const version = body.parallel;
      if (isRecord(version) && textOf(version.name) !== '') {
        if (!Array.isArray(card.parallels)) card.parallels = [];
        (card.parallels as unknown[]).push(version);
        const key = cardKey(card);
        for (const row of page.workspace.directory.cards) {
          if (isRecord(row) && key !== '' && cardKey(row) === key) row.parallels = card.parallels;
        }
      }
      openCard(card);
    } catch (error) {
      say(page.messageOf(error, T.saveFailed));
      if (submit) submit.disabled = false;
    }
  }

  byId('closeDrawer')?.addEventListener('click', closeDrawer);
  byId('drawerBackdrop')?.addEventListener('click', closeDrawer);
  return { openCard, closeDrawer, wireRainbowBatch, submitParallel };
}
