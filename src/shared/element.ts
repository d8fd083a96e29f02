// The one builder of new elements from code: texts go in through `textContent` and attributes as attributes, so
// nothing given to it, authored or data, is ever read as markup.

export interface ElementProps {
  className?: string;
  attrs?: Record<string, string>;
  text?: string;
}

/**
 * A new `tag` of `doc`: its class (when not empty), its attributes in the order given, its text, then `children`.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  props: ElementProps = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (props.className) node.className = props.className;
  for (const [name, value] of Object.entries(props.attrs ?? {})) node.setAttribute(name, value);
  if (props.text !== undefined) node.textContent = props.text;
  node.append(...children);
  return node;
}
