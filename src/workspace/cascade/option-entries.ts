// The entries of the options reply as the cascade's and the facets' selects take them.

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

/** A facet list of the reply: its texts, anything else left out. */
export const textList = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
