// The workspace page's single bottom toast: one element, a polite live region, one hide timer for every message.
// The region stands empty before its first message where a screen asks for it (a region made together with its
// message is not read out); otherwise it is made on first use, and again after the runtime removed it on
// clearing the private display.

export const TOAST_ID = 'velmorToast';
export const TOAST_MS = 3200;

export interface ToastClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The toast's element, made empty when it is missing. */
export function toastRegion(doc: Document): HTMLElement {
  let toast = doc.getElementById(TOAST_ID);
  if (toast === null) {
    toast = doc.createElement('div');
    toast.id = TOAST_ID;
    toast.className = 'velmor-toast';
    toast.setAttribute('role', 'status');
    toast.setAttribute('aria-live', 'polite');
    doc.body.append(toast);
  }
  return toast;
}

export function createToast(doc: Document, clock: ToastClock): (message: unknown) => void {
  let timer: unknown;
  return (message) => {
    const toast = toastRegion(doc);
    toast.textContent = message == null ? '' : String(message);
    toast.classList.add('show');
    if (timer !== undefined) clock.clearTimeout(timer);
    const shown = toast;
    timer = clock.setTimeout(() => {
      timer = undefined;
      shown.classList.remove('show');
    }, TOAST_MS);
  };
}
