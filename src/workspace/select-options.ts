// Filling the cascade's and the facets' selects. The first option is always the placeholder with the empty
// value; option labels are shown exactly as the backend gives them.

export interface SelectOption {
  value: string;
  label: string;
  isNew: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * One option of a year, brand or set list: a text (or number) is value and label alike; a record gives its
 * `value` and `label`, either standing in for the other when it is missing, and is left out without both.
 */
export function optionOf(entry: unknown): SelectOption | null {
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
    const record = entry as Record<string, unknown>;
    const value = textOf(record.value);
    const label = textOf(record.label);
    if (value.trim() === '' && label.trim() === '') return null;
    return {
      value: value.trim() === '' ? label : value,
      label: label.trim() === '' ? value : label,
      isNew: record.is_new === true,
    };
  }
  const text = textOf(entry);
  return text.trim() === '' ? null : { value: text, label: text, isNew: false };
}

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

/** A facet list of the reply: its texts, anything else left out. */
export const textList = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
