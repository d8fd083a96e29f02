// The JSON code editor (`json_code_editor`, classic; no page of the app loads it): an editable field of JSON
// text with a coloured copy behind it, a validity line and pretty printing. Publishes `VelmorJsonEditor`.

import { highlight, jsonCheck, prettyJson } from './json-highlight.ts';

export interface JsonEditorNodes {
  root?: HTMLElement | null;
  highlightRoot?: HTMLElement | null;
  feedback?: HTMLElement | null;
}

export interface JsonEditor {
  readonly value: string;
  setValue(value: unknown): void;
  readonly valid: boolean;
}

interface Editor {
  root: HTMLElement;
  highlightRoot: HTMLElement;
  feedback: HTMLElement;
}

const textOf = (e: Editor): string => (e.root.textContent ?? '').replace(/\u00a0/g, ' ');

function copyScroll(e: Editor): void {
  e.highlightRoot.scrollTop = e.root.scrollTop;
  e.highlightRoot.scrollLeft = e.root.scrollLeft;
}

function render(e: Editor): void {
  const value = textOf(e);
  // The markup comes from `highlight`, which escapes every character of the text.
  e.highlightRoot.innerHTML = highlight(value);
  copyScroll(e);
  const check = jsonCheck(value);
  const invalid = check.valid ? 'false' : 'true';
  e.feedback.textContent = check.valid ? 'JSON 格式正確' : `JSON 格式錯誤：${check.message}`;
  e.feedback.dataset.invalid = invalid;
  e.root.setAttribute('aria-invalid', invalid);
}

const announce = (e: Editor) => e.root.dispatchEvent(new Event('input', { bubbles: true }));

function setValue(e: Editor, value: unknown): void {
  e.root.textContent = typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  render(e);
  announce(e);
}

/** Puts plain text in place of the selection inside the field, the caret after it. */
function insertText(e: Editor, text: string): void {
  const selection = e.root.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0 || !e.root.contains(selection.anchorNode)) return;
  const range = selection.getRangeAt(0);
  range.deleteContents();
  const node = e.root.ownerDocument.createTextNode(text);
  range.insertNode(node);
  // Inside the new text, so what is typed next joins it after the inserted characters.
  range.setStart(node, text.length);
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
  announce(e);
}

function wire(e: Editor): void {
  const { root } = e;
  root.addEventListener('beforeinput', (event) => {
    if (event.inputType !== 'insertParagraph' && event.inputType !== 'insertLineBreak') return;
    event.preventDefault();
    insertText(e, '\n');
  });
  root.addEventListener('paste', (event) => {
    event.preventDefault();
    const text = event.clipboardData?.getData('text/plain') ?? '';
    insertText(e, prettyJson(text) ?? text);
  });
  root.addEventListener('input', () => render(e));
  root.addEventListener('scroll', () => copyScroll(e));
  root.addEventListener('blur', () => {
    const value = textOf(e);
    const pretty = prettyJson(value);
    if (pretty !== null && pretty !== value) setValue(e, pretty);
  });
}

function mount(nodes: JsonEditorNodes): JsonEditor {
  const { root, highlightRoot, feedback } = nodes ?? {};
  if (!root || !highlightRoot || !feedback) throw new Error('json_editor_nodes_missing');
  const e: Editor = { root, highlightRoot, feedback };
  const initial = textOf(e);
  wire(e);
  const pretty = prettyJson(initial);
  if (pretty !== null) setValue(e, pretty);
  else render(e);
  return {
    get value() {
      return textOf(e);
    },
    setValue: (value) => setValue(e, value),
    get valid() {
      return jsonCheck(textOf(e)).valid;
    },
  };
}

export const VelmorJsonEditor = Object.freeze({ highlight, mount });
(window as Window & { VelmorJsonEditor?: typeof VelmorJsonEditor }).VelmorJsonEditor = VelmorJsonEditor;
