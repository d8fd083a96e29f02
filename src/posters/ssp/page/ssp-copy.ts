// Bilingual texts on the SSP page's elements: each element keeps its pair and shows the half of the current
// language, outside the language engine.

import type { TextPair } from './ssp-texts.ts';

interface LanguageEngine {
  language?: string;
  text?: (text: string, statusPair?: boolean) => string;
}

export const languageEngine = (): LanguageEngine | undefined =>
  (window as unknown as { VelmorI18n?: LanguageEngine }).VelmorI18n;

export const isEnglish = (): boolean => languageEngine()?.language === 'en-US';

/** The English text on an English page, the Chinese text otherwise (also without the engine). */
export const sspText = (pair: TextPair): string => (isEnglish() ? pair.en : pair.zh);

export function sspCopy(element: HTMLElement | null, pair: TextPair): void {
  if (!element) return;
  element.dataset.sspEn = pair.en;
  element.dataset.sspZh = pair.zh;
  element.setAttribute('data-i18n-skip', '');
  element.textContent = sspText(pair);
}

export function refreshSSPCopy(doc: Document): void {
  for (const element of doc.querySelectorAll<HTMLElement>('[data-ssp-en]')) {
    element.textContent = sspText({ en: element.dataset.sspEn ?? '', zh: element.dataset.sspZh ?? '' });
  }
}

/** The select's first (empty) option, with the pair. */
export function placeholder(select: HTMLSelectElement, pair: TextPair): void {
  let first = select.options[0];
  if (!first || first.value !== '') {
    first = select.ownerDocument.createElement('option');
    first.value = '';
    select.prepend(first);
  }
  sspCopy(first, pair);
}

export function showError(box: HTMLElement, pair: TextPair): HTMLElement {
  const line = box.ownerDocument.createElement('div');
  line.className = 'error';
  sspCopy(line, pair);
  box.replaceChildren(line);
  return line;
}
