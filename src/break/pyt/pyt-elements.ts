// The PYT panels' labelled fields and number inputs.

import { element } from '../../shared/element.ts';

/** A labelled field: the label's text, then the control inside the label. */
export function labelled(
  doc: Document,
  text: string,
  control: HTMLElement,
  className = 'field',
): HTMLLabelElement {
  return element(doc, 'label', { className }, element(doc, 'span', { text }), control);
}

export function numberInput(doc: Document, value: string, attrs: Record<string, string>): HTMLInputElement {
  const input = element(doc, 'input', { attrs: { type: 'number', inputmode: 'decimal', ...attrs } });
  input.value = value;
  return input;
}
