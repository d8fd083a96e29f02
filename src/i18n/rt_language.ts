// The break toolbox phrase table as a module (no page loads it): renders the random-team tool's Chinese
// texts in English while the interface language is English.

import type { VelmorI18nApi } from './api.ts';
import { englishPhrases } from './rt-text.ts';

/** Text runs under these stay as they are: code-like elements and the tool's own data regions. */
const UNTOUCHED =
  'style, script, textarea, pre, [data-break], [data-history], [data-name-history], [data-claim-root]';
const ATTRIBUTES = ['placeholder', 'aria-label'] as const;

export function isEnglish(): boolean {
  const i18n = (globalThis as { VelmorI18n?: VelmorI18nApi }).VelmorI18n;
  return i18n !== undefined && i18n !== null && i18n.language === 'en-US';
}

export function rtText(value?: unknown): string {
  const source = value === undefined || value === null ? '' : String(value);
  return isEnglish() ? englishPhrases(source) : source;
}

/** Rewrites every text run below the root, then the placeholder and label of every element below it. */
export function translateRT(root: Node): void {
  const doc = root.ownerDocument ?? (root as Document);
  const runs = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = runs.nextNode(); node; node = runs.nextNode()) {
    const parent = node.parentElement;
    if (!parent?.closest(UNTOUCHED)) (node as Text).data = rtText((node as Text).data);
  }
  if (!('querySelectorAll' in root)) return;
  for (const element of (root as ParentNode).querySelectorAll('[placeholder], [aria-label]')) {
    for (const name of ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null) element.setAttribute(name, rtText(value));
    }
  }
}
