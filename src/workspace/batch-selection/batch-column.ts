// The check column of the directory's result table: a header cell and one check box per card row, added to
// rows that have none each time the results or the drawer change.

import type { ChecklistCard } from '../checklist-card.ts';
import { checkboxName, selectionKey } from './batch-selection.ts';
import { type BatchSession, cardAt, refresh, select, t } from './batch-session.ts';

function checkCell(s: BatchSession, card: ChecklistCard): HTMLElement {
  const cell = s.doc.createElement('td');
  cell.className = 'ebay-select-cell';
  const label = s.doc.createElement('label');
  const box = s.doc.createElement('input');
  box.type = 'checkbox';
  box.className = 'ebay-card-checkbox';
  // The key, not the row, ties the box to the selection: a card with id 42 gives "42|card", so a
  // row rebuilt by a redraw comes up checked when that key is still selected.
  const key = selectionKey(card);
  box.setAttribute('data-ebay-selection-key', key);
  box.setAttribute('aria-label', checkboxName(card));
  box.checked = s.selection.has(key);
  // Keeps a click on the box from bubbling to handlers on the row or above; `change` is a separate
  // event, so `select` still runs.
  box.addEventListener('click', (event) => event.stopPropagation());
  box.addEventListener('change', () => select(s, card, box.checked));
  const caption = s.doc.createElement('span');
  caption.textContent = t(s, 'Select｜選取');
  label.append(box, caption);
  cell.append(label);
  return cell;
}

/**
 * Safe to repeat: the class names of the added cells mark what is done, so a second pass adds no
 * duplicates.
 */
export function checkColumnPass(s: BatchSession): void {
  const table = s.results?.querySelector('table.directory-table');
  if (!table) return;
  const head = table.querySelector('thead tr') ?? table.querySelector('tr');
  if (head && !head.querySelector('.ebay-select-head')) {
    const th = s.doc.createElement('th');
    th.className = 'ebay-select-head';
    th.scope = 'col';
    th.textContent = 'Select｜選取';
    head.prepend(th);
  }
  for (const row of table.querySelectorAll('tbody tr')) {
    if (row.querySelector('.ebay-select-cell')) continue;
    const pick = row.querySelector('[data-pick-card]');
    // A row without a pick control, or whose number finds no card, stays without a cell and is
    // tried again on the next pass.
    const card = pick ? cardAt(s, Number(pick.getAttribute('data-pick-card'))) : undefined;
    if (card) row.prepend(checkCell(s, card));
  }
  refresh(s);
}
