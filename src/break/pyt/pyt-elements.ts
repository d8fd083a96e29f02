// Building the PYT panels' elements: authored texts and data both go in as text, never as markup.

export interface ElementProps {
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  props: ElementProps = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  for (const [name, value] of Object.entries(props.attrs ?? {})) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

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
