// The draft editor's field makers: each control that edits a draft field is named after the field, carries
// `data-field` and is kept in `fields`, so the editor reads and writes drafts through one map.

import { element } from '../../shared/element.ts';

export type Option = readonly [value: string, label: string];
export type FieldControl = HTMLInputElement | HTMLSelectElement;

/** The document the editor is built in and the controls built so far, by draft field. */
export interface EditorFields {
  doc: Document;
  fields: Map<string, FieldControl>;
}

function select(doc: Document, options: readonly Option[]): HTMLSelectElement {
  const node = element(doc, 'select');
  for (const [value, label] of options)
    node.append(element(doc, 'option', { attrs: { value }, text: label }));
  return node;
}

export const button = (doc: Document, label: string, className = 'btn'): HTMLButtonElement =>
  element(doc, 'button', { attrs: { type: 'button', class: className }, text: label });

/** Makes `node` the control of draft field `field`. */
export function control<C extends FieldControl>(editor: EditorFields, field: string, node: C): C {
  node.setAttribute('data-field', field);
  node.id = `listing-field-${field}`;
  node.name = field;
  editor.fields.set(field, node);
  return node;
}

export const textField = (editor: EditorFields, field: string, attributes: Record<string, string> = {}) =>
  control(
    editor,
    field,
    element(editor.doc, 'input', { attrs: { type: 'text', autocomplete: 'off', ...attributes } }),
  );

export const amountField = (editor: EditorFields, field: string, attributes: Record<string, string> = {}) =>
  control(
    editor,
    field,
    element(editor.doc, 'input', { attrs: { type: 'number', min: '0.01', step: '0.01', ...attributes } }),
  );

export const selectField = (editor: EditorFields, field: string, options: readonly Option[]) =>
  control(editor, field, select(editor.doc, options));

/** A control with its caption. */
export function fieldItem(
  doc: Document,
  label: string,
  node: HTMLElement,
  className = 'listing-field',
): HTMLElement {
  const wrapper = element(doc, 'div', { attrs: { class: className } });
  const caption = element(doc, 'label', { attrs: { for: node.id }, text: label });
  wrapper.append(caption, node);
  return wrapper;
}
