// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dataCell, writeDataCell } from '../../../src/shared/data-cell.ts';
import { escapeHtml } from '../../../src/shared/escape-html.ts';

describe('data cells', () => {
  it('writes markup in data as text and marks the cell for the language engine to skip', () => {
    const cell = dataCell(document, 'span', '<img src=x onerror=alert(1)> & Base', 'player');
    // No child element means the markup was never parsed; the text check after it shows that no
    // character was lost or escaped twice.
    expect(cell.childElementCount).toBe(0);
    expect(cell.textContent).toBe('<img src=x onerror=alert(1)> & Base');
    expect(cell.hasAttribute('data-i18n-skip')).toBe(true);
    expect(cell.className).toBe('player');
  });

  // Only null and undefined turn into an empty cell, so the text never reads "null" or
  // "undefined".
  it('shows null and undefined as empty, and numbers as written', () => {
    const el = document.createElement('td');
    expect(writeDataCell(el, null).textContent).toBe('');
    expect(writeDataCell(el, undefined).textContent).toBe('');
    expect(writeDataCell(el, 50).textContent).toBe('50');
  });
});

describe('escapeHtml', () => {
  // The ampersand has to be replaced before the other characters, or the & of a fresh &lt; would
  // itself become &amp;. Null gives an empty string and a number its digits.
  it.each([
    ['<b>"x" & \'y\'</b>', '&lt;b&gt;&quot;x&quot; &amp; &#39;y&#39;&lt;/b&gt;'],
    [null, ''],
    [12, '12'],
  ])('%s', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});
