// The publish dialog: opening it over the workstation, the preview with its checks, and the publish request
// that sends the payload and token the preview captured.

import { openDialog } from '../../../shared/dialog.ts';
import type { Workstation } from '../workstation.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { money } from '../workstation-texts.ts';
import { copyText } from './copy-text.ts';
import { formMarkup, outcomeMarkup, previewMarkup } from './publish-markup.ts';
import {
  boxLabel,
  type MarketBreakPayload,
  type PublishForm,
  type PublishSpot,
  publishPayload,
  publishProblem,
  spotPrice,
  trimmedForm,
} from './publish-rules.ts';
import { marketDialogCss } from './publish-style.ts';
import { summaryText, PUBLISH as T, WARN } from './publish-texts.ts';

export interface PublishDeps {
  win: Window;
  workstation: Workstation;
}

/**
 * Text inputs that `markFields` resets on each check; the terms checkbox is added there
 * separately.
 */
const TEXT_FIELDS = ['bwMTitle', 'bwMTime', 'bwMContact', 'bwMDesc', 'bwMRules'] as const;

/** The workstation's spots as this moment holds them, with prices as numbers. */
function currentSpots({ workstation }: PublishDeps): PublishSpot[] {
  const { state } = workstation;
  // Slots that are not yet an array go through the workstation's own normalizing, so the dialog
  // works from a list in both cases.
  const spots: unknown[] = Array.isArray(state.slots)
    ? state.slots
    : workstation.normalizedSlots(state.slots, state.availableEntities);
  // Entries that are null or not objects are dropped, so they enter neither the count nor the
  // total; a missing name becomes ''.
  return spots
    .filter((spot): spot is BreakSpot => spot !== null && typeof spot === 'object')
    .map((spot) => ({ slotName: String(spot.slotName ?? ''), price: spotPrice(spot.price) }));
}

/**
 * Searches the overlay instead of the document, so a publish that finishes after the dialog was
 * closed still finds its elements. The cast hides a null: the id must exist in the markup.
 */
const byId = <E extends HTMLElement>(overlay: HTMLElement, id: string): E =>
  overlay.querySelector(`#${id}`) as E;

const WARNING_ID = 'bwMWarning';

/** Replaces the result area; focus that stood in what was replaced goes back to "Preview publish". */
function replaceResult(overlay: HTMLElement, fill: (result: HTMLElement) => void): void {
  const result = byId(overlay, 'bwMResult');
  const active = overlay.ownerDocument.activeElement;
  // Has to be read before `fill`, because removing the focused element drops the focus to the body
  // and the answer would be lost.
  const held = active instanceof Node && result.contains(active);
  fill(result);
  if (held) byId(overlay, 'bwMConfirm').focus();
}

function showLine(overlay: HTMLElement, line: string): void {
  replaceResult(overlay, (result) => {
    result.replaceChildren();
    const warning = overlay.ownerDocument.createElement('div');
    warning.id = WARNING_ID;
    warning.className = 'hint';
    // Set as text, since the line can carry a message from the server's reply, which must not be
    // parsed as markup.
    warning.textContent = line;
    result.append(warning);
  });
}

/** Marks the failing field, ties it to the warning line and puts the focus in it; clears the other fields. */
function markFields(overlay: HTMLElement, failing?: string): void {
  // With no `failing` id the loop only clears, which is how a new check wipes the marks of the one
  // before.
  for (const id of [...TEXT_FIELDS, 'bwMTerms']) {
    const field = byId(overlay, id);
    const on = id === failing;
    field.classList.toggle('err', on);
    if (on) {
      field.setAttribute('aria-invalid', 'true');
      field.setAttribute('aria-describedby', WARNING_ID);
    } else {
      field.removeAttribute('aria-invalid');
      field.removeAttribute('aria-describedby');
    }
  }
  if (failing) byId(overlay, failing).focus();
}

function readForm(overlay: HTMLElement): PublishForm {
  const text = (id: string) => byId<HTMLInputElement>(overlay, id).value;
  return trimmedForm({
    title: text('bwMTitle'),
    time: text('bwMTime'),
    contact: text('bwMContact'),
    desc: text('bwMDesc'),
    rules: text('bwMRules'),
    terms: byId<HTMLInputElement>(overlay, 'bwMTerms').checked,
  });
}

/**
 * Checks the form and shows the preview; nothing is sent until the preview's own button calls
 * `doPublishToMarket`. Sign-in comes first, so without a token the fields are not checked at all.
 */
export async function publishToMarket(deps: PublishDeps, overlay: HTMLElement): Promise<void> {
  const { workstation } = deps;
  const token = await workstation.signInToken();
  if (!token) {
    showLine(overlay, T.signIn);
    return;
  }
  // Read after the token has arrived, so edits made during that wait are included.
  const form = readForm(overlay);
  markFields(overlay);
  const spots = currentSpots(deps);
  const problem = publishProblem(form, spots, Date.now());
  if (problem) {
    // The line goes in before the field is marked, so `aria-describedby` already has its target
    // when the field takes the focus.
    showLine(overlay, problem.line);
    markFields(overlay, problem.field);
    return;
  }
  // Fixed here and handed to the publish button's listener: later edits to the form are not sent
  // until a new preview is made, so the host publishes what was shown.
  const payload = publishPayload(form, workstation.state, spots);
  const result = byId(overlay, 'bwMResult');
  replaceResult(overlay, () => {
    result.innerHTML = previewMarkup(payload);
  });
  // The buttons exist only once the preview markup is in place, and their listeners go away with
  // them at the next replacement.
  byId(result, 'bwMBackEdit').addEventListener('click', () =>
    replaceResult(overlay, () => result.replaceChildren()),
  );
  byId(result, 'bwMDoPublish').addEventListener(
    'click',
    () => void doPublishToMarket(deps, overlay, payload, token),
  );
}

/**
 * Resolves to the reply's fields on a 2xx status and throws otherwise, with a message fit to show
 * to the host.
 */
async function publishReply(deps: PublishDeps, payload: MarketBreakPayload, token: string) {
  const response = await deps.win.fetch('/api/market/breaks', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(payload),
  });
  let body: unknown;
  // An unreadable or non-JSON body counts as empty, so the HTTP status alone decides the outcome.
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = {};
  }
  // Valid JSON can still be null or a bare string; both become {} so the field reads below cannot
  // fail.
  const reply = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (response.ok) return reply;
  // The first non-empty text wins: a message of '' with an error of 'Closed' gives 'Closed'. With
  // neither, the status number is shown.
  const reason = [reply.message, reply.error].find((text) => text != null && String(text) !== '');
  throw new Error(reason == null ? `${T.failedStatus}${response.status})` : String(reason));
}

export async function doPublishToMarket(
  deps: PublishDeps,
  overlay: HTMLElement,
  payload: MarketBreakPayload,
  token: string,
): Promise<void> {
  const button = overlay.querySelector<HTMLButtonElement>('#bwMDoPublish');
  if (button) {
    // Disabled before the request starts, so a second click cannot send the same break twice. A
    // failure replaces the whole preview, button included, so trying again goes through a new
    // preview.
    button.disabled = true;
    button.textContent = T.publishing;
  }
  const result = byId(overlay, 'bwMResult');
  try {
    const reply = await publishReply(deps, payload, token);
    replaceResult(overlay, () => {
      result.innerHTML = outcomeMarkup(reply, deps.win.location.origin);
    });
    for (const copy of result.querySelectorAll<HTMLElement>('[data-copy]')) {
      copy.addEventListener(
        'click',
        () => void copyText(deps.win, copy.dataset.copy ?? '', deps.workstation.toast),
      );
    }
  } catch (error) {
    // Catches both a request that never got an answer and the error `publishReply` throws for a
    // refusal.
    showLine(overlay, `${WARN} ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The close step of the dialog on the page, which a new opening replaces. */
let closeOpen: (() => void) | undefined;

/**
 * Both refusals come before the page is touched, so a dialog that is already open stays when the
 * new opening is turned down.
 */
export function openPublishDialog(deps: PublishDeps): void {
  const { win, workstation } = deps;
  const { state } = workstation;
  const doc = win.document;
  // Serves only the check and the summary line; `publishToMarket` reads the spots again, so the
  // preview follows later changes to the record.
  const spots = currentSpots(deps);
  if (!state.sport || !state.year || !state.box) {
    workstation.toast(T.needStepOne);
    return;
  }
  if (spots.length === 0) {
    workstation.toast(T.noSpots);
    return;
  }
  marketDialogCss(doc);
  // Closing through the earlier dialog's own step ends its dialog handling too; the removal after
  // it catches an overlay with this id that the step did not cover.
  closeOpen?.();
  doc.getElementById('bwMarketOverlay')?.remove();
  const overlay = doc.createElement('div');
  overlay.id = 'bwMarketOverlay';
  // Relies on `currentSpots` giving numeric prices; with strings, `+` would join them instead of
  // adding.
  const total = spots.reduce((sum, spot) => sum + spot.price, 0);
  const currency = state.currency || 'TWD';
  overlay.innerHTML = formMarkup(
    boxLabel(state.year, state.box),
    summaryText(spots.length, money(total, currency), currency),
    workstation.tDialog,
  );
  doc.body.append(overlay);
  const dialog = openDialog(byId(overlay, 'bwMarketCard'), {
    labelledBy: 'bwMHeading',
    first: () => byId(overlay, 'bwMTitle'),
    // Wrapped in an arrow because `close` is declared further down: naming it directly here would
    // throw before its initialization.
    onEscape: () => close(),
    findOpener: () => doc.getElementById('bwPublishMarket'),
  });
  // Nothing of the dialog is kept: closing removes it, and focus goes back to the publish button.
  const close = () => {
    overlay.remove();
    dialog.close();
  };
  closeOpen = close;
  overlay.addEventListener('click', (event) => {
    // Clicks inside the card bubble up to this listener with another target, so only the backdrop
    // itself closes the dialog.
    if (event.target === overlay) close();
  });
  byId(overlay, 'bwMCancel').addEventListener('click', close);
  byId(overlay, 'bwMConfirm').addEventListener('click', () => void publishToMarket(deps, overlay));
}
