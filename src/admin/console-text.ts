// How the console's views write their texts: each text is a producer in the current language, bound to an
// element's text or one of its attributes so a language change can rewrite it. Without a binder (a view drawn
// alone) each text is written once.

import type { ConsoleLanguage } from './console-format.ts';

export type TextProducer = (language: ConsoleLanguage) => string;

export interface ConsoleLocalization {
  /** The interface language, read afresh at each use. */
  language(): string | null | undefined;
  /** Writes the text at once and records it, so it is rewritten on a language change. */
  bind(element: Element, text: TextProducer, attribute?: string): void;
}

export type TextWriter = (element: Element, text: TextProducer, attribute?: string) => void;

export function textWriter(localization: ConsoleLocalization | undefined): TextWriter {
  if (localization) return (element, text, attribute) => localization.bind(element, text, attribute);
  const language: ConsoleLanguage = 'zh-TW';
  return (element, text, attribute) => {
    if (attribute === undefined) element.textContent = text(language);
    else element.setAttribute(attribute, text(language));
  };
}

/** An element of `tag` with the class, appended to `parent`. */
export function child<K extends keyof HTMLElementTagNameMap>(
  parent: Element,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const element = parent.ownerDocument.createElement(tag);
  if (className) element.className = className;
  parent.append(element);
  return element;
}
