// The add-version form of a card whose checklist takes new versions: a name and a print run, posted to the
// card's own version address on this page's origin; the drawer opens again with the new version.

import { type BinderCard, cardKey } from '../binder-record.ts';
import { button, type DrawerContext, el, isRecord, textOf } from './drawer-context.ts';
import { newPrintRun, versionEditAddress } from './drawer-rules.ts';
import { DRAWER_TEXT as T } from './drawer-texts.ts';

/** The toggle and the hidden form, or nothing for a card without a version address. */
export function versionForm(ctx: DrawerContext, card: BinderCard): HTMLElement[] {
  if (typeof card.parallel_update_url !== 'string' || card.parallel_update_url.trim() === '') return [];
  const { doc } = ctx.page;
  const toggle = button(doc, T.addParallel);
  toggle.setAttribute('data-add-parallel', '');
  const form = el(doc, 'form', 'parallel-form');
  form.hidden = true;
  form.noValidate = true;
  const name = el(doc, 'input');
  name.name = 'name';
  name.type = 'text';
  name.maxLength = 120;
  name.required = true;
  const run = el(doc, 'input');
  run.name = 'serial_limit';
  run.type = 'text';
  run.inputMode = 'numeric';
  run.placeholder = T.printRunHint;
  const nameLabel = el(doc, 'label', 'field', T.parallelName);
  nameLabel.append(name);
  const runLabel = el(doc, 'label', 'field', T.printRun);
  runLabel.append(run);
  const save = el(doc, 'button', 'btn primary', T.saveParallel);
  save.type = 'submit';
  const cancel = button(doc, T.cancel);
  cancel.setAttribute('data-cancel-parallel', '');
  const status = el(doc, 'p', 'status');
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
  form.addEventListener('submit', (event) => void submitVersion(ctx, event, card));
  return [toggle, form];
}

/** The new version joins the card and every directory row of the same card. */
function addVersion(ctx: DrawerContext, card: BinderCard, version: unknown): void {
  if (!isRecord(version) || textOf(version.name) === '') return;
  if (!Array.isArray(card.parallels)) card.parallels = [];
  (card.parallels as unknown[]).push(version);
  const key = cardKey(card);
  for (const row of ctx.page.workspace.directory.cards) {
    if (isRecord(row) && key !== '' && cardKey(row) === key) row.parallels = card.parallels;
  }
}

async function submitVersion(ctx: DrawerContext, event: Event, card: BinderCard): Promise<void> {
  const { win } = ctx.page;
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
    addVersion(ctx, card, body.parallel);
    ctx.openCard(card);
  } catch (error) {
    say(ctx.page.messageOf(error, T.saveFailed));
    if (submit) submit.disabled = false;
  }
}
