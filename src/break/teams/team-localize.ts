// Rewrites the MLB team names shown on the page into the chosen language. Only a text that is a whole team
// label is rewritten (an option's text, or a text node whose trimmed text is the label); a name inside a
// longer text, and anything the user types, stays as it is.

import { display, MLB_NAME_OF_SHOWN } from './team-display.ts';

const UNTOUCHED = 'script, style, textarea, input';

/** The display label a trimmed text should read, or none when it is no team label or already reads so. */
function relabel(trimmed: string, language: string): string | undefined {
  const english = MLB_NAME_OF_SHOWN.get(trimmed);
  if (english === undefined) return undefined;
  const label = display(english, language);
  return trimmed === label ? undefined : label;
}

function localizeOptions(root: Element, language: string): void {
  for (const option of root.querySelectorAll('option')) {
    const label = relabel((option.textContent ?? '').trim(), language);
    if (label === undefined) continue;
    // An option without a value reports its text as its value; pin it so the value stays what it was.
    if (!option.hasAttribute('value')) option.setAttribute('value', option.value);
    option.textContent = label;
  }
}

function localizeTexts(root: Element, language: string): void {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const data = node.data;
    const trimmed = data.trim();
    const label = relabel(trimmed, language);
    if (label === undefined || node.parentElement?.closest(UNTOUCHED)) continue;
    const at = data.indexOf(trimmed);
    node.data = data.slice(0, at) + label + data.slice(at + trimmed.length);
  }
}

export function localize(root: unknown, language: string): void {
  if (!root || typeof root !== 'object' || !('ownerDocument' in root)) return;
  const element = root as Element;
  if (!element.ownerDocument || typeof element.querySelectorAll !== 'function') return;
  localizeOptions(element, language);
  localizeTexts(element, language);
}
