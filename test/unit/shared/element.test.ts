// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type ElementProps, element } from '../../../src/shared/element.ts';

describe('the element builder', () => {
  // A function, because a node has only one parent and each use needs a new one.
  const child = () => element(document, 'b', { text: 'child' });
  // Comparing the serialized HTML also fixes the order of attributes. An empty class or text is
  // dropped, while an empty value in attrs is written, since a marker such as data-i18n-skip works
  // by its presence alone.
  it.each<[string, keyof HTMLElementTagNameMap, ElementProps, Node[], string]>([
    ['a bare element', 'div', {}, [], '<div></div>'],
    [
      'an empty class and text leave nothing behind',
      'span',
      { className: '', text: '' },
      [],
      '<span></span>',
    ],
    [
      'the class first, then the attributes in order, then the text',
      'button',
      { className: 'btn', attrs: { type: 'button', 'aria-label': 'Go｜前往' }, text: 'Go｜前往' },
      [],
      '<button class="btn" type="button" aria-label="Go｜前往">Go｜前往</button>',
    ],
    [
      'an attribute may carry an empty value',
      'p',
      { attrs: { 'data-i18n-skip': '' } },
      [],
      '<p data-i18n-skip=""></p>',
    ],
    ['children follow the text', 'label', { text: 'Name ' }, [child()], '<label>Name <b>child</b></label>'],
  ])('%s', (_, tag, props, children, html) => {
    expect(element(document, tag, props, ...children).outerHTML).toBe(html);
  });

  it('writes markup in texts and attributes as data, never as elements', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    // The same markup goes in through all three routes. Reading each back unchanged, with no child
    // element, shows that the values were set through the DOM and not pasted into an HTML string.
    const node = element(document, 'div', { className: hostile, attrs: { title: hostile }, text: hostile });
    expect(node.childElementCount).toBe(0);
    expect(node.textContent).toBe(hostile);
    expect(node.getAttribute('title')).toBe(hostile);
    expect(node.className).toBe(hostile);
  });
});
