// Tab and Shift+Tab stay inside an open dialog: past the last control comes the first, before the first the
// last. Hidden, inert and closed-fold content does not count; a closed fold's own heading does.

const CANDIDATES = 'a[href], button, select, input, textarea, summary, [tabindex]';

function focusable(element: HTMLElement, root: HTMLElement): boolean {
  if (element.matches(':disabled') || element.getAttribute('tabindex') === '-1') return false;
  if (element.closest('[hidden], [inert], .hidden')) return false;
  for (let up: HTMLElement | null = element; up && up !== root; up = up.parentElement) {
    if (up instanceof HTMLDetailsElement && !up.open) {
      const heading = up.querySelector(':scope > summary');
      if (heading !== element) return false;
    }
  }
  const style = getComputedStyle(element);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter((e) => focusable(e, root));
}

/** Handles a Tab key press inside the dialog; `fallback` takes focus when nothing else can. */
export function trapTab(event: KeyboardEvent, root: HTMLElement, fallback: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const list = focusableIn(root);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    event.preventDefault();
    fallback.focus();
    return;
  }
  const active = root.ownerDocument.activeElement;
  const outside = !(active instanceof Node) || !root.contains(active);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
