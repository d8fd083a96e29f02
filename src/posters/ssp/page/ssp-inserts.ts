// The poster mode and the insert choice: which records each mode offers, the mode's counts and labels, and
// the insert select's groups.

import type { SSPInsertPage } from '../ssp-records.ts';
import { placeholder, sspCopy, sspText } from './ssp-copy.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { modeOptions, TEXTS, type TextPair } from './ssp-texts.ts';

/**
 * Splits the records between the two modes: category "other" belongs to the other mode, and a
 * record of any different category to the SSP mode. Both sides of the comparison are booleans, so
 * each record is offered in exactly one mode.
 */
export function activeInserts(page: SSPPage): SSPInsertPage[] {
  const { adapter, state } = page;
  return state.sspData.filter((r) => (adapter.insertCategory(r) === 'other') === (state.mode === 'other'));
}

/**
 * Derives the controls from the state alone, so it can be called again after any change to the
 * busy flag, the records, the mode or the selection.
 */
export function updateInsertControls(page: SSPPage): void {
  const { el, state } = page;
  const busy = state.downloadBusy;
  el.posterMode.disabled = busy || state.sspData.length === 0;
  el.insertSel.disabled = busy || activeInserts(page).length === 0;
  // Reads the disabled flag set one line above, so the order of the two lines matters.
  el.genBtn.disabled = el.insertSel.disabled;
  // The empty value is the placeholder that stands for all inserts, so there is no single poster
  // to generate while it is selected.
  el.singleBtn.disabled = busy || el.insertSel.disabled || el.insertSel.value === '';
}

function optionGroup(page: SSPPage, label: TextPair, members: SSPInsertPage[]): HTMLOptGroupElement {
  const group = page.doc.createElement('optgroup');
  // An optgroup shows its label attribute, which refreshSSPCopy does not rewrite; a language
  // change reaches it only when the choices are rendered again.
  group.label = sspText(label);
  for (const record of members) {
    const option = page.doc.createElement('option');
    // The value is the position in the whole sspData, not in the group: members at positions 0 and
    // 3 get "0" and "3". indexOf compares by identity, so members must be the very objects held in
    // sspData; a copy would give "-1".
    option.value = String(page.state.sspData.indexOf(record));
    const pages = record.pages > 1 ? ` ${record.page}/${record.pages}` : '';
    option.textContent = `${record.name} (${record.card_count})${pages}`;
    group.append(option);
  }
  return group;
}

export function renderInsertChoices(page: SSPPage): void {
  const { el, state, adapter } = page;
  // Read before the options are removed below, since emptying the select loses its value.
  const chosen = el.insertSel.value;
  const counts = adapter.posterAvailability(state.sspData);
  const [sspOption, otherOption] = modeOptions(counts.ssp, counts.other);
  sspCopy(el.posterModeLabel, TEXTS.posterType);
  sspCopy(el.posterMode.options[0]!, sspOption);
  sspCopy(el.posterMode.options[1]!, otherOption);
  el.posterMode.value = state.mode;
  const other = state.mode === 'other';
  sspCopy(el.insertLabel, other ? TEXTS.otherInserts : { en: 'SSP', zh: 'SSP' });
  sspCopy(el.genBtn, other ? TEXTS.genOther : TEXTS.genSSP);
  sspCopy(el.singleBtn, TEXTS.single);
  el.insertSel.replaceChildren();
  // A loaded product without records still counts as chosen, because its sourceState is set; only
  // with neither is the user asked to select a product.
  const shown = state.sourceState !== null || state.sspData.length > 0;
  placeholder(el.insertSel, !shown ? TEXTS.selectProductFirst : other ? TEXTS.allOther : TEXTS.allSSP);
  const active = activeInserts(page);
  const groups: [TextPair, SSPInsertPage[]][] = other
    ? [[TEXTS.groupOther, active]]
    : [
        [TEXTS.groupVerified, active.filter((r) => adapter.insertCategory(r) === 'verified')],
        [TEXTS.groupLabel, active.filter((r) => adapter.insertCategory(r) === 'source_label')],
      ];
  for (const [label, members] of groups) {
    if (members.length === 0) continue;
    el.insertSel.append(optionGroup(page, label, members));
  }
  // Restores the earlier choice only if it is still offered; otherwise the placeholder, as the
  // first option, stays selected.
  if ([...el.insertSel.options].some((o) => o.value === chosen)) el.insertSel.value = chosen;
  // Comes last because the single-poster button depends on the value just restored.
  updateInsertControls(page);
}
