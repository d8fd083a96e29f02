// The ownership draw (`card_assignment`, a module no page mounts yet): a multi-team card settled by an equal
// draw on a wheel, each draw saved on the device before it is revealed, with its history, text, CSV and backup.

import { randomUuid } from '../../shared/random-uuid.ts';
import { saveFile } from '../../shared/save-file.ts';
import { randomIndex } from '../maths/fair-draw.ts';
import { T } from '../toolbox/toolbox-texts.ts';
import { buildPanel, type PanelElements } from './ownership-panel.ts';
import {
  assignmentOptions,
  DRAW_KEY,
  DRAW_TEXT,
  drawnBefore,
  finalAngle,
  type OwnershipDrawRecord,
  type OwnershipDrawState,
  readDrawState,
  resultCsv,
  resultText,
} from './ownership-rules.ts';
import { paintWheel, turnWheel } from './ownership-wheel.ts';

export { assignmentOptions } from './ownership-rules.ts';

/**
 * One mounted draw. `state` stays the same object for the life of the mount, while `els` is
 * replaced by every `render`, so read controls through `d.els` after a render instead of keeping
 * old references.
 */
interface OwnershipDraw {
  container: HTMLElement & { velmorBusy?: () => boolean };
  teams: string[];
  state: OwnershipDrawState;
  selected: OwnershipDrawRecord | null;
  busy: boolean;
  els: PanelElements;
}

const RELEASE_FILE_MS = 30_000;

/**
 * Writes to the current panel's status line. A later `render` builds an empty one, so a message
 * meant to last must be set after rendering.
 */
const say = (d: OwnershipDraw, pair: string) => {
  d.els.status.textContent = T(pair);
};

/** Writes the whole record; false (with the status line saying so) when the storage refuses. */
function write(d: OwnershipDraw): boolean {
  try {
    localStorage.setItem(DRAW_KEY, JSON.stringify(d.state));
    return true;
  } catch {
    say(d, DRAW_TEXT.saveFailed);
    return false;
  }
}

/**
 * Checks the options with the same rules as the draw, so the odds shown match what a draw would
 * use: 4 options give 25.0%, 3 give 33.3%. When the rules refuse, the reason takes the place of
 * the odds and the wheel is painted with null.
 */
function preview(d: OwnershipDraw): void {
  let options: string[] | null = null;
  try {
    options = assignmentOptions(d.state.options);
    d.els.odds.textContent = `${options.length} ${T(DRAW_TEXT.equalOdds)} · ${(100 / options.length).toFixed(1)}%`;
  } catch (error) {
    d.els.odds.textContent = T(error instanceof Error ? error.message : String(error));
  }
  paintWheel(d.els.wheel, options);
}

function save(d: OwnershipDraw, name: string, blob: Blob): void {
  saveFile(blob, name, RELEASE_FILE_MS, d.container.ownerDocument);
}

/**
 * If the clipboard refuses, the text appears selected in a read-only area, ready to be copied by
 * hand.
 */
async function copyResult(d: OwnershipDraw): Promise<void> {
  const text = resultText(d.selected, T);
  try {
    await navigator.clipboard.writeText(text);
    say(d, DRAW_TEXT.copied);
  } catch {
    d.els.copyArea.hidden = false;
    d.els.copyArea.value = text;
    d.els.copyArea.select();
  }
}

async function toggleFullScreen(d: OwnershipDraw): Promise<void> {
  const doc = d.container.ownerDocument;
  if (doc.fullscreenElement) {
    await doc.exitFullscreen().catch(() => undefined);
    return;
  }
  // Checked before the request, so an unsupported browser gets its own message instead of the
  // general failure one.
  if (typeof d.els.stage.requestFullscreen !== 'function' || doc.fullscreenEnabled === false) {
    say(d, DRAW_TEXT.noFullScreen);
    return;
  }
  await d.els.stage.requestFullscreen().catch(() => say(d, DRAW_TEXT.fullScreenFailed));
}

/**
 * Nothing enables these controls again one by one; the `render` after the turn replaces them with
 * fresh ones.
 */
function lockControls(d: OwnershipDraw): void {
  for (const control of d.container.querySelectorAll<HTMLButtonElement | HTMLInputElement>(
    'button, input, textarea, select',
  )) {
    control.disabled = true;
  }
}

/** Checks, saves the record, then reveals it on the wheel; nothing is revealed unless it was saved. */
async function draw(d: OwnershipDraw): Promise<void> {
  if (d.busy) return;
  try {
    const subject = d.state.subject.trim();
    if (subject === '') throw new Error(DRAW_TEXT.noSubject);
    const options = assignmentOptions(d.state.options);
    // Must be worked out before the new record is pushed, or every card would count as already
    // drawn.
    const again = drawnBefore(d.state.history, subject);
    const reason = d.state.reason.trim();
    if (again && reason === '') throw new Error(DRAW_TEXT.needReason);
    const index = randomIndex(options.length);
    const record: OwnershipDrawRecord = {
      id: randomUuid(),
      at: new Date().toISOString(),
      subject,
      options: [...options],
      winner: options[index] ?? '',
      reason: again ? reason : '',
    };
    // The record joins the history first because `write` stores the whole state. If storage
    // refuses, it is taken off again, so memory never keeps a draw that was not saved, and `write`
    // has already put the reason in the status line.
    d.state.history.push(record);
    if (!write(d)) {
      d.state.history.pop();
      return;
    }
    // From here the result is settled. `busy` blocks a second draw and is what `velmorBusy`
    // reports while the wheel turns.
    d.selected = record;
    d.busy = true;
    lockControls(d);
    say(d, DRAW_TEXT.revealing);
    // With 4 options and index 2 this is 1800 - 2.5 × 90 = 1575 degrees.
    const angle = finalAngle(index, options.length);
    // A failed animation is ignored, since the winner is already stored and must still be shown.
    await turnWheel(d.els.wheel, angle).catch(() => undefined);
    d.busy = false;
    // Cleared so that the next redraw needs a reason of its own; the one just used stays in the
    // record.
    d.state.reason = '';
    write(d);
    render(d);
    // `render` made a new, unturned canvas, so the final angle is set again on that one, and the
    // status line likewise comes after it.
    d.els.wheel.style.transform = `rotate(${angle}deg)`;
    say(d, DRAW_TEXT.selected);
  } catch (error) {
    d.busy = false;
    d.els.status.textContent = T(error instanceof Error ? error.message : String(error));
  }
}

function bindFields(d: OwnershipDraw): void {
  const { els, state } = d;
  // Saves on each keystroke and updates only the dependent parts. A full `render` here would
  // replace the field being typed in.
  const edited = () => {
    write(d);
    els.redrawField.hidden = !drawnBefore(state.history, state.subject);
    preview(d);
  };
  els.subject.addEventListener('input', () => {
    state.subject = els.subject.value;
    edited();
  });
  els.options.addEventListener('input', () => {
    state.options = els.options.value;
    edited();
  });
  els.reason.addEventListener('input', () => {
    state.reason = els.reason.value;
    edited();
  });
  els.addOption?.addEventListener('click', () => {
    const team = els.team?.value ?? '';
    // Compared in lower case, as the draw's duplicate rule does, so a team already typed in
    // another letter case is not added twice.
    const listed = state.options.split('\n').map((line) => line.trim().toLowerCase());
    if (team === '' || listed.includes(team.toLowerCase())) return;
    const text = state.options.trim();
    state.options = text === '' ? team : `${text}\n${team}`;
    els.options.value = state.options;
    // Setting a field's value from code fires no input event, so saving and preview are called
    // directly.
    write(d);
    preview(d);
  });
}

function bindActions(d: OwnershipDraw): void {
  const { els, state } = d;
  els.draw.addEventListener('click', () => void draw(d));
  els.fullScreen.addEventListener('click', () => void toggleFullScreen(d));
  els.next.addEventListener('click', () => {
    // Changes the state in place: the listeners close over this object, and its history must
    // survive.
    Object.assign(state, { subject: '', options: '', reason: '' });
    d.selected = null;
    write(d);
    render(d);
  });
  els.copy.addEventListener('click', () => void copyResult(d));
  els.csv.addEventListener('click', () => {
    if (!d.selected) return;
    const csv = resultCsv(d.selected, T);
    save(d, `velmor-ownership-${d.selected.id}.csv`, new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  });
  els.backup.addEventListener('click', () => {
    // Holds the whole state from memory, history and unfinished fields included.
    const json = JSON.stringify(state, null, 2);
    save(d, 'velmor-ownership-backup.json', new Blob([json], { type: 'application/json' }));
  });
  els.records.addEventListener('change', () => {
    const record = state.history[Number(els.records.value)];
    // The first entry, "Choose a record", stands for no record, so it is ruled out before the
    // index is trusted.
    if (els.records.value === '' || !record) return;
    d.selected = record;
    render(d);
  });
}

/**
 * Rebuilds everything from `d`. The listeners must be bound again each time because the old
 * controls are gone, and `preview` comes last because it fills the new odds line and wheel.
 */
function render(d: OwnershipDraw): void {
  d.els = buildPanel(d.container, d.state, d.teams, d.selected);
  bindFields(d);
  bindActions(d);
  preview(d);
}

export function mountCardAssignment(
  container: HTMLElement,
  teams: readonly string[] = [],
  prefill?: { subject?: string; options?: string },
): void {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(DRAW_KEY);
  } catch {
    // Must not stay null: null means nothing is stored, and the fresh state it yields would be
    // saved over existing records.
    stored = '';
  }
  const state = readDrawState(stored);
  // Returns before any control exists, so nothing on this panel can write over the unreadable
  // data.
  if (!state) {
    const note = container.ownerDocument.createElement('p');
    note.className = 'claim-status';
    note.textContent = T(DRAW_TEXT.unreadable);
    container.replaceChildren(note);
    return;
  }
  // The cast covers `els`, which is missing until `render` below fills it.
  const d = {
    container,
    teams: [...teams],
    state,
    selected: state.history.at(-1) ?? null,
    busy: false,
  } as OwnershipDraw;
  // A card handed in replaces the unfinished fields but keeps the history. It is stored only at
  // the next edit or draw.
  if (prefill) {
    state.subject = String(prefill.subject ?? '');
    state.options = String(prefill.options ?? '');
    state.reason = '';
    d.selected = null;
  }
  d.container.velmorBusy = () => d.busy;
  render(d);
}
