// The workspace page's single bottom toast: one element, created on first use (the runtime removes it when it
// clears the private display), one hide timer for every message.

export const TOAST_ID = 'velmorToast';
export const TOAST_MS = 3200;

export interface ToastClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function createToast(doc: Document, clock: ToastClock): (message: unknown) => void {
  let timer: unknown;
  return (message) => {
    let toast = doc.getElementById(TOAST_ID);
    if (toast === null) {
      toast = doc.createElement('div');
      toast.id = TOAST_ID;
      toast.className = 'velmor-toast';
      toast.setAttribute('role', 'status');
      doc.body.append(toast);
    }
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
