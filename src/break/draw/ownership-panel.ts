// The ownership draw's panel, rebuilt whole at mount, after each draw, on "Next card" and on a history pick.

import { element } from '../../shared/element.ts';
import { labelled } from '../pyt/pyt-elements.ts';
import { T } from '../toolbox/toolbox-texts.ts';
import type { OwnershipDrawRecord, OwnershipDrawState } from './ownership-rules.ts';
import { drawnBefore, resultText } from './ownership-rules.ts';

/**
 * Each text holds English, a full-width bar, then Chinese. The panel inserts these pairs whole;
 * only the result text passes through `T` here.
 */
export const PANEL_TEXT = Object.freeze({
  heading: 'Resolve dual-player and multi-team cards｜雙人卡、多隊卡，抽出歸屬',
  intro:
    'Enter the card and candidate teams, then draw. No participant list is needed; every option has equal odds.｜填入卡片名稱與候選隊伍，直接抽籤。不需要整團名單，每個選項機率相同。',
  subject: 'Which card is this?｜這張是什麼卡？',
  options: 'Ownership options: one team or nickname per line｜歸屬選項：一行一支隊伍或一個暱稱',
  addFromBreak: 'Add options from this break｜從本團隊伍加入選項',
  chooseTeam: 'Choose a team｜選擇隊伍',
  addOption: 'Add option｜加入選項',
  redraw: 'This card was drawn before. Enter a redraw reason.｜這張卡已抽過，請說明重抽原因',
  draw: 'Confirm options & draw｜確認選項，抽出歸屬',
  fullScreen: 'Full screen｜放大轉盤',
  next: 'Next card｜下一張卡',
  copy: 'Copy result｜複製結果',
  csv: 'Download result CSV｜下載結果 CSV',
  history: 'Ownership history & backup｜歸屬紀錄與備份',
  historyLabel: 'History｜歷史紀錄',
  chooseRecord: 'Choose a record｜選擇紀錄',
  backup: 'Download JSON backup｜下載 JSON 備份',
  note: 'Results save before animation. Records stay in this browser; they are not tamper-proof or independently verified.｜結果先保存，再播放動畫。紀錄只存在此瀏覽器，並非不可竄改或第三方公證。',
});

const P = PANEL_TEXT;

/**
 * The controls the caller binds and updates. They belong to one build: after the next `buildPanel`
 * call these references point at elements no longer on the page.
 */
export interface PanelElements {
  stage: HTMLElement;
  subject: HTMLInputElement;
  options: HTMLTextAreaElement;
  /**
   * Null together with `addOption` when the caller gave no teams, so the caller must allow for
   * both being absent.
   */
  team: HTMLSelectElement | null;
  addOption: HTMLButtonElement | null;
  odds: HTMLElement;
  wheel: HTMLCanvasElement;
  /**
   * The label and its input as one element, so hiding it hides the whole question.
   */
  redrawField: HTMLElement;
  reason: HTMLInputElement;
  draw: HTMLButtonElement;
  fullScreen: HTMLButtonElement;
  next: HTMLButtonElement;
  status: HTMLElement;
  /**
   * Filled once at build from the selected record, so showing another record takes a rebuild.
   */
  result: HTMLElement;
  copy: HTMLButtonElement;
  csv: HTMLButtonElement;
  copyArea: HTMLTextAreaElement;
  records: HTMLSelectElement;
  backup: HTMLButtonElement;
}

/**
 * The explicit type keeps a press from submitting a form, should the panel ever stand inside one.
 */
const button = (doc: Document, text: string, className = 'btn') =>
  element(doc, 'button', { className, text, attrs: { type: 'button' } });

/**
 * Without teams there is no fold at all instead of an empty list. Each option's value is the team
 * name itself, which the caller copies straight into the options text.
 */
function teamPicker(doc: Document, teams: readonly string[]) {
  if (teams.length === 0) return null;
  const team = element(
    doc,
    'select',
    {},
    ...teams.map((name) => element(doc, 'option', { text: name, attrs: { value: name } })),
  );
  const addOption = button(doc, P.addOption);
  const fold = element(
    doc,
    'details',
    {},
    element(doc, 'summary', { text: P.addFromBreak }),
    labelled(doc, P.chooseTeam, team),
    addOption,
  );
  return { fold, team, addOption };
}

/**
 * Each entry's value is the record's position in the history, so the third record has value "2"
 * and the caller finds it again by that index. This holds because the list is rebuilt after each
 * draw adds a record.
 */
function historyFold(
  doc: Document,
  history: readonly OwnershipDrawRecord[],
  selected: OwnershipDrawRecord | null,
) {
  const records = element(
    doc,
    'select',
    {},
    element(doc, 'option', { text: P.chooseRecord, attrs: { value: '' } }),
    ...history.map((record, index) =>
      element(doc, 'option', {
        text: `${record.subject} · ${record.at}`,
        attrs: { value: String(index), 'data-i18n-skip': '' },
      }),
    ),
  );
  // Matched by identity, so `selected` must be the very object held in `history`. An equal copy
  // would give -1, which matches no entry.
  if (selected) records.value = String(history.indexOf(selected));
  const backup = button(doc, P.backup);
  const fold = element(
    doc,
    'details',
    {},
    element(doc, 'summary', { text: P.history }),
    labelled(doc, P.historyLabel, records),
    backup,
  );
  return { fold, records, backup };
}

/** Builds the panel for the state and the selected record; gives its controls. */
export function buildPanel(
  container: HTMLElement,
  state: OwnershipDrawState,
  teams: readonly string[],
  selected: OwnershipDrawRecord | null,
): PanelElements {
  // Elements are made in the container's own document, not the global one, so the panel also fits
  // a container from another document.
  const doc = container.ownerDocument;
  // The length limit restrains typing only. A subject set from code, such as a prefilled one, can
  // be longer.
  const subject = element(doc, 'input', {
    attrs: {
      type: 'text',
      maxlength: '120',
      placeholder: '2025 Topps Chrome Dual Auto Calder Pruitt / Dorian Vale',
    },
  });
  // The typed values are put back from the state on every build, which is why the caller can
  // rebuild at any moment without losing unfinished input.
  subject.value = state.subject;
  const options = element(doc, 'textarea', {
    attrs: { rows: '4', placeholder: 'Los Angeles Dodgers\nNew York Yankees' },
  });
  options.value = state.options;
  const reason = element(doc, 'input', { attrs: { type: 'text', maxlength: '200' } });
  reason.value = state.reason;
  const redrawField = labelled(doc, P.redraw, reason);
  // The same test the caller repeats on each edit, so the reason field starts out right for a
  // restored or prefilled card.
  redrawField.hidden = !drawnBefore(state.history, state.subject);
  const picker = teamPicker(doc, teams);
  const past = historyFold(doc, state.history, selected);
  // The size is the drawing surface in pixels. Hidden from assistive technology because the
  // outcome is also given as text in the live result area.
  const wheel = element(doc, 'canvas', {
    className: 'claim-wheel',
    attrs: { width: '640', height: '640', 'aria-hidden': 'true' },
  });
  // Gathers the controls before placing them, so the layout below is free to order them
  // differently from this list.
  const els: PanelElements = {
    stage: element(doc, 'section', { className: 'panel claim-stage' }),
    subject,
    options,
    team: picker?.team ?? null,
    addOption: picker?.addOption ?? null,
    odds: element(doc, 'p', { className: 'claim-odds' }),
    wheel,
    redrawField,
    reason,
    draw: button(doc, P.draw, 'btn primary'),
    fullScreen: button(doc, P.fullScreen),
    next: button(doc, P.next),
    status: element(doc, 'p', { className: 'claim-status', attrs: { role: 'status' } }),
    result: element(doc, 'pre', {
      className: 'claim-result',
      text: resultText(selected, T),
      attrs: { 'aria-live': 'polite', 'data-i18n-skip': '' },
    }),
    copy: button(doc, P.copy),
    csv: button(doc, P.csv),
    copyArea: element(doc, 'textarea', {
      className: 'claim-copy',
      attrs: { readonly: '', hidden: '', 'data-i18n-skip': '' },
    }),
    records: past.records,
    backup: past.backup,
  };
  // Without a record the result text is empty, so there is nothing to copy or download. These stay
  // off until a draw or a history pick rebuilds the panel.
  els.copy.disabled = !selected;
  els.csv.disabled = !selected;
  // The order here is the reading and tab order. The pointer is a sibling of the canvas, not part
  // of it, so it stays still while the canvas is rotated beneath it.
  els.stage.append(
    element(doc, 'h3', { text: P.heading }),
    element(doc, 'p', { className: 'hint', text: P.intro }),
    labelled(doc, P.subject, subject),
    labelled(doc, P.options, options),
    ...(picker ? [picker.fold] : []),
    els.odds,
    element(
      doc,
      'div',
      { className: 'claim-wheel-box', attrs: { 'aria-hidden': 'true' } },
      element(doc, 'div', { className: 'claim-pointer', text: '▼' }),
      wheel,
    ),
    redrawField,
    element(doc, 'div', { className: 'actions' }, els.draw, els.fullScreen, els.next),
    els.status,
    els.result,
    element(doc, 'div', { className: 'actions' }, els.copy, els.csv),
    els.copyArea,
    past.fold,
    element(doc, 'p', { className: 'hint', text: P.note }),
  );
  // Swaps the finished panel in at one stroke, dropping the previous one with its listeners,
  // focus, open folds and status message. Whatever must outlast a rebuild has to live in the state
  // or be set again afterwards.
  container.replaceChildren(els.stage);
  return els;
}
