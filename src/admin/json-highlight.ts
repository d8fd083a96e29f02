// The JSON editor's colouring and pretty form: tokens found position by position, each wrapped in the element
// of its kind, everything escaped.

import { escapeHtml } from '../shared/escape-html.ts';

export type JsonTokenKind = 'key' | 'string' | 'number' | 'literal' | 'punctuation';

const RULES: readonly [Exclude<JsonTokenKind, 'key'>, RegExp][] = [
  ['string', /"(?:[^"\\]|\\.)*"/y],
  ['number', /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y],
  ['literal', /\b(?:true|false|null)\b/y],
  ['punctuation', /[{}[\]:,]/y],
];

const AFTER_KEY = /\s*:/y;

function tokenAt(source: string, at: number): { kind: JsonTokenKind; text: string } | null {
  for (const [kind, rule] of RULES) {
    rule.lastIndex = at;
    const match = rule.exec(source);
    if (!match) continue;
    const text = match[0];
    if (kind !== 'string') return { kind, text };
    AFTER_KEY.lastIndex = at + text.length;
    return { kind: AFTER_KEY.test(source) ? 'key' : 'string', text };
  }
  return null;
}

/** Markup that shows `source` with its tokens coloured, ending in a line feed. */
export function highlight(source: string): string {
  const text = String(source ?? '');
  let html = '';
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const token = tokenAt(text, at);
    if (!token) {
      plain += text[at];
      at += 1;
      continue;
    }
    html += `${escapeHtml(plain)}<span class="json-token-${token.kind}">${escapeHtml(token.text)}</span>`;
    plain = '';
    at += token.text.length;
  }
  return `${html}${escapeHtml(plain)}\n`;
}

/** The parsed value with two spaces a level, or null when the text is no JSON. */
export function prettyJson(text: string): string | null {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return null;
  }
}

/** Whether the text parses, and the parser's message when it does not. */
export function jsonCheck(text: string): { valid: true } | { valid: false; message: string } {
  try {
    JSON.parse(text);
    return { valid: true };
  } catch (error) {
    return { valid: false, message: error instanceof Error ? error.message : String(error) };
  }
}
