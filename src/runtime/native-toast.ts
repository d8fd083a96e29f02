// The runtime's one native toast: a status line at the end of the body, one message at a time; a newer
// message replaces the older at once, and the toast disappears 6000 ms after the last one.

export const NATIVE_TOAST_ID = 'velmorNativeToast';
export const NATIVE_TOAST_MS = 6000;

export function createNativeToast(doc: Document, win: Window): (message: string) => void {
  let removal: number | undefined;

  function show(message: string): void {
    const body = doc.body;
    if (!body) {
      doc.addEventListener('DOMContentLoaded', () => show(message), { once: true });
      return;
    }
    let toast = doc.getElementById(NATIVE_TOAST_ID);
    if (!toast) {
      toast = doc.createElement('div');
      toast.id = NATIVE_TOAST_ID;
      toast.className = 'velmor-native-toast';
      toast.setAttribute('role', 'status');
      body.appendChild(toast);
    }
    toast.textContent = String(message);
    if (removal !== undefined) win.clearTimeout(removal);
    removal = win.setTimeout(() => {
      removal = undefined;
      doc.getElementById(NATIVE_TOAST_ID)?.remove();
    }, NATIVE_TOAST_MS);
  }

  return show;
}
