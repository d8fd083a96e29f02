// The detail page's two-step confirmation of host actions and its copying, with the legacy copy command where
// the clipboard is missing or refuses.

import { toast } from './market-page.ts';

export const ARMED_MS = 8000;

interface ArmedState {
  label: string;
  timer: ReturnType<typeof setTimeout>;
}

const armed = new WeakMap<HTMLButtonElement, ArmedState>();

export function disarmBtn(button: HTMLButtonElement): void {
  const state = armed.get(button);
  if (!state) return;
  clearTimeout(state.timer);
  armed.delete(button);
  button.classList.remove('armed');
  button.textContent = state.label;
}

/** Wires `button`: a first press shows `armedLabel` for 8000 ms; a press while armed runs `action`. */
export function armConfirm(button: HTMLButtonElement, armedLabel: string, action: () => void): void {
  button.addEventListener('click', () => {
    if (armed.has(button)) {
      disarmBtn(button);
      action();
      return;
    }
    armed.set(button, {
      label: button.textContent ?? '',
      timer: setTimeout(() => disarmBtn(button), ARMED_MS),
    });
    button.classList.add('armed');
    button.textContent = armedLabel;
  });
}

/** The legacy copy on a hidden, selected text area; whether the page says it copied. */
export function fallbackCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;';
  document.body.append(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  return copied;
}

export const COPY_FAILED = 'Copy failed — please copy manually｜複製失敗，請手動複製';

/** Copies `text` and says so, or says that copying failed: a failed copy is never reported as copied. */
export async function copyText(text: string, success = 'Copied｜已複製'): Promise<void> {
  let copied: boolean;
  const clipboard = navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      copied = true;
    } catch {
      copied = fallbackCopy(text);
    }
  } else {
    copied = fallbackCopy(text);
  }
  toast(copied ? success : COPY_FAILED);
}
