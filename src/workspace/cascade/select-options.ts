// Filling the cascade's and the facets' selects. The first option is always the placeholder with the empty
// value; option labels are shown exactly as the backend gives them.

import { optionOf, type SelectOption } from './option-entries.ts';

function replaceOptions(
  select: HTMLSelectElement,
  placeholder: string,
  options: readonly SelectOption[],
): void {
  const doc = select.ownerDocument;
  const make = (value: string, label: string): HTMLOptionElement => {
    const option = doc.createElement('option');
    option.value = value;
    option.textContent = label;
    return option;
  };
  const rows = options.map((entry) => {
    const option = make(entry.value, entry.label);
    if (entry.isNew) option.setAttribute('data-new', '1');
    return option;
  });
  select.replaceChildren(make('', placeholder), ...rows);
}

/** Fills a cascade select; it is disabled exactly when no option came. Gives the number of options added. */
export function fillOptions(select: HTMLSelectElement, list: unknown, placeholder: string): number {
  const options = (Array.isArray(list) ? list : [])
    .map(optionOf)
    .filter((o): o is SelectOption => o !== null);
  replaceOptions(select, placeholder, options);
  select.disabled = options.length === 0;
  return options.length;
}

/**
 * Refills a facet select with texts, keeping its choice when it is still offered (else the placeholder).
 * Disabled when no set is chosen or nothing came.
 */
export function refill(
  select: HTMLSelectElement,
  texts: readonly string[],
  placeholder: string,
  setChosen: boolean,
): void {
  const kept = select.value;
  replaceOptions(
    select,
    placeholder,
    texts.map((text) => ({ value: text, label: text, isNew: false })),
  );
  select.value = texts.includes(kept) ? kept : '';
  select.disabled = !setChosen || texts.length === 0;
}
