// Setting a select to a stored value: a value the options no longer hold leaves the placeholder chosen.

export function chooseOption(select: HTMLSelectElement, value: string): void {
  select.value = [...select.options].some((option) => option.value === value) ? value : '';
}
