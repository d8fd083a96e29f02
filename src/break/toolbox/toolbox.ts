// One mounted toolbox: its record in memory, its elements, the page services it uses, and the two things
// every module does (write the record, say something in the status line).

import type { RandomSource } from '../maths/fair-draw.ts';
import { type BreakToolboxState, TOOLBOX_KEY } from './toolbox-state.ts';
import { STATUS_TEXTS, T } from './toolbox-texts.ts';

/** What the toolbox takes from its page; the tests hand in their own. */
export interface ToolboxServices {
  storage: () => Storage | null;
  /** Loads a module of the own origin by its address. */
  importModule: (address: string) => Promise<unknown>;
  /** The draws' random source; none means the platform's cryptographic one. */
  random: RandomSource | undefined;
  reducedMotion: () => boolean;
  webAddress: string;
}

export type StatusMessage = string | (() => string);

export interface Toolbox {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly state: BreakToolboxState;
  readonly services: ToolboxServices;
  /** The element marked `data-rt` with this name. */
  el<E extends HTMLElement = HTMLElement>(name: string): E;
  /**
   * Shows a message in the status line: a text as it is given, or a function that writes it in the page's
   * language, which runs again after a language switch.
   */
  status(message: StatusMessage): void;
  /** Writes the shown message again in the page's current language. */
  restatus(): void;
  /**
   * Writes the whole record. A refusal keeps the change in memory, says so in the status line and answers
   * false, so the caller's redraws still run.
   */
  save(): boolean;
  /** The same write, for a caller that reports the refusal itself. */
  write(): void;
}

export function createToolbox(
  root: HTMLElement,
  state: BreakToolboxState,
  services: ToolboxServices,
): Toolbox {
  const doc = root.ownerDocument;
  const cache = new Map<string, HTMLElement>();
  let shown: StatusMessage = '';
  const showStatus = () => {
    toolbox.el('status').textContent = typeof shown === 'function' ? shown() : shown;
  };
  const toolbox: Toolbox = {
    doc,
    root,
    state,
    services,
    el<E extends HTMLElement>(name: string): E {
      let element = cache.get(name);
      if (!element) {
        element = root.querySelector<HTMLElement>(`[data-rt="${name}"]`) ?? undefined;
        if (!element) throw new Error(`The toolbox has no element ${name}`);
        cache.set(name, element);
      }
      return element as E;
    },
    status(message) {
      shown = message;
      showStatus();
    },
    restatus: showStatus,
    write() {
      const storage = services.storage();
      if (!storage) throw new Error('storage unavailable');
      storage.setItem(TOOLBOX_KEY, JSON.stringify(state));
    },
    save() {
      try {
        toolbox.write();
        return true;
      } catch {
        toolbox.status(() => T(STATUS_TEXTS.notSaved));
        return false;
      }
    },
  };
  return toolbox;
}
