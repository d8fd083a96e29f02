// Finds the texts that shipped pages and scripts author, and the ones among them that resemble a catalog key
// without being one: a key whose wording drifted from the page or script that writes it.

import { Window } from 'happy-dom';
import ts from 'typescript';
import { formValue } from '../../../src/i18n/key-forms.ts';

const TRANSLATED_ATTRIBUTES = ['placeholder', 'title', 'aria-label'];

/** The document title, every text run and the three translated attributes of a page, as written. */
export function pageTexts(html: string): string[] {
  const window = new Window({
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
    },
  });
  const doc = new window.DOMParser().parseFromString(html, 'text/html') as unknown as Document;
  const texts = [doc.title];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) texts.push((child as Text).data);
      if (child.nodeType !== 1) continue;
      const element = child as Element;
      if (element.localName === 'script' || element.localName === 'style') continue;
      for (const name of TRANSLATED_ATTRIBUTES) {
        const value = element.getAttribute(name);
        if (value !== null) texts.push(value);
      }
      walk(element);
    }
  };
  walk(doc.documentElement);
  return texts;
}

/** Every string literal and every fixed part of a template literal in a script. */
export function scriptTexts(source: string): string[] {
  const file = ts.createSourceFile('script.js', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      texts.push(node.head.text, ...node.templateSpans.map((span) => span.literal.text));
    }
    node.forEachChild(visit);
  };
  visit(file);
  return texts;
}

/** Folds what a drifted copy most often differs in: width, case, blanks, quotation marks. */
export function fold(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\s\u3000]+/g, '')
    .replace(/[“”「」『』]/g, '"')
    .replace(/[‘’]/g, "'");
}

export interface Drift {
  text: string;
  key: string;
}

/**
 * Authored texts that are no key and not listed as having no entry, yet fold to a key, or share exactly one
 * half with a pair key (the other half drifted). A text with both halves of a key in another form, such as
 * the boot script's "取消 / Cancel", is a text of its own.
 */
export function findDrift(
  texts: readonly string[],
  keys: readonly string[],
  withoutEntry: readonly string[],
): Drift[] {
  const exact = new Set(keys);
  const skip = new Set(withoutEntry);
  const whole = new Map<string, string>();
  const byHalf = new Map<string, { key: string; halves: [string, string] }[]>();
  for (const key of keys) {
    whole.set(fold(key), key);
    const pair = formValue(key);
    if (!pair) continue;
    const halves: [string, string] = [fold(pair[0]), fold(pair[1])];
    for (const half of new Set(halves)) {
      if (half.length > 0) byHalf.set(half, [...(byHalf.get(half) ?? []), { key, halves }]);
    }
  }
  const oneHalfShared = (text: string): string | undefined => {
    const pair = formValue(text);
    if (!pair) return undefined;
    const [en, zh] = [fold(pair[0]), fold(pair[1])];
    const near = [...(byHalf.get(en) ?? []), ...(byHalf.get(zh) ?? [])];
    return near.find(({ halves }) => (halves[0] === en) !== (halves[1] === zh))?.key;
  };
  const drift: Drift[] = [];
  for (const written of new Set(texts)) {
    const text = written.trim();
    if (text.length < 2 || exact.has(written) || exact.has(text) || skip.has(text)) continue;
    const key = whole.get(fold(text)) ?? oneHalfShared(text);
    if (key !== undefined) drift.push({ text, key });
  }
  return drift;
}
