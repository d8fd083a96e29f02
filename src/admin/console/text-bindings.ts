// The console's text bindings: each element's text and attributes as producers in the current language,
// written at once and rewritten on a language change. Elements no longer inside the root are forgotten.

import { type ConsoleLanguage, consoleLanguage } from '../console-format.ts';
import type { ConsoleLocalization, TextProducer } from '../console-text.ts';

const TEXT = Symbol('text');

export class TextBindings implements ConsoleLocalization {
  readonly #bound = new Map<Element, Map<string | typeof TEXT, TextProducer>>();

  constructor(
    private readonly root: Element,
    private readonly pageLanguage: () => string | null | undefined,
  ) {}

  language(): ConsoleLanguage {
    return consoleLanguage(this.pageLanguage());
  }

  bind(element: Element, text: TextProducer, attribute?: string): void {
    let producers = this.#bound.get(element);
    if (!producers) {
      producers = new Map();
      this.#bound.set(element, producers);
    }
    const slot = attribute ?? TEXT;
    producers.set(slot, text);
    write(element, slot, text(this.language()));
  }

  /** Rewrites every bound text whose value changed, in the current language. */
  rewrite(): void {
    const language = this.language();
    for (const [element, producers] of this.#bound) {
      if (!this.root.contains(element)) {
        this.#bound.delete(element);
        continue;
      }
      for (const [slot, text] of producers) write(element, slot, text(language));
    }
  }

  forget(): void {
    this.#bound.clear();
  }
}

function write(element: Element, slot: string | typeof TEXT, value: string): void {
  if (slot === TEXT) {
    if (element.textContent !== value) element.textContent = value;
  } else if (element.getAttribute(slot) !== value) {
    element.setAttribute(slot, value);
  }
}
