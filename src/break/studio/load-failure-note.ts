// A part of the workstation that did not load says so where it goes, with a button that loads it again.

export function loadFailureNote(
  doc: Document,
  text: string,
  retryLabel: string,
  retry: () => void,
): HTMLElement {
  const note = doc.createElement('p');
  note.setAttribute('role', 'alert');
  note.textContent = text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = retryLabel;
  button.addEventListener('click', retry);
  note.append(' ', button);
  return note;
}
