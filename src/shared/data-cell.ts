// Backend and user data (player, team, set, insert, version, tab and draft names) reach the page only through
// here: written as text into an element that the language engine leaves alone, so a name that happens to hold
// a catalog phrase is shown exactly as given. Authored badges and buttons beside it stay outside the cell and
// follow the language.

import { element } from './element.ts';

/** Writes `value` as the element's whole text and marks the element as data. Null and undefined show as "". */
export function writeDataCell<E extends Element>(cell: E, value: unknown): E {
  cell.setAttribute('data-i18n-skip', '');
  cell.textContent = value == null ? '' : String(value);
  return cell;
}

/** A new element of `tag` holding `value` as data. */
export function dataCell<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  value: unknown,
  className?: string,
): HTMLElementTagNameMap[K] {
  return writeDataCell(element(doc, tag, { className }), value);
}
