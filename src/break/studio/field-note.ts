// The message of a number field that refused its value: written into the field's own status line (named by the
// field's `aria-describedby`, present before any message so that it is announced), the field marked invalid.

const noteOf = (input: HTMLInputElement): HTMLElement | null => {
  const id = input.getAttribute('aria-describedby')?.split(/\s+/)[0];
  return id ? input.ownerDocument.getElementById(id) : null;
};

export function showFieldNote(input: HTMLInputElement, text: string): void {
  const note = noteOf(input);
  if (note && note.textContent !== text) note.textContent = text;
  input.setAttribute('aria-invalid', 'true');
}

export function clearFieldNote(input: HTMLInputElement): void {
  const note = noteOf(input);
  if (note && note.textContent !== '') note.textContent = '';
  input.removeAttribute('aria-invalid');
}

/** A field after its commit: a refused value gives way to the stored one, as the field shows it. */
export function showStoredValue(input: HTMLInputElement, stored: string): void {
  if (input.getAttribute('aria-invalid') === 'true') input.value = stored;
}
