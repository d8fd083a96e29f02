// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { localize } from '../../../../src/break/teams/team-localize.ts';

/**
 * Replaces the whole body, so nothing from an earlier test remains.
 */
function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

describe('localize', () => {
  it('rewrites whole team texts and options, keeping white space and values', () => {
    // The first option has no value attribute, so the browser would take its value from its text;
    // translating it must not change what a form submits. The sentence in b only contains a team
    // name and must stay as it is.
    const body = page(
      '<p id="a"> LAA </p><p id="b">Go Los Angeles Dodgers!</p>' +
        '<select><option id="o1">New York Yankees</option><option id="o2" value="NYY">NYY</option></select>',
    );
    localize(body, 'zh-TW');
    expect(body.querySelector('#a')!.textContent).toBe(' 洛杉磯天使 Los Angeles Angels ');
    expect(body.querySelector('#b')!.textContent).toBe('Go Los Angeles Dodgers!');
    const [o1, o2] = [
      body.querySelector<HTMLOptionElement>('#o1')!,
      body.querySelector<HTMLOptionElement>('#o2')!,
    ];
    expect([o1.textContent, o1.value]).toEqual(['紐約洋基 New York Yankees', 'New York Yankees']);
    expect([o2.textContent, o2.value]).toEqual(['NYY', 'NYY']);
    // This pass starts from text already rewritten into Chinese and must still recognise the
    // teams.
    localize(body, 'en-US');
    expect(body.querySelector('#a')!.textContent).toBe(' Los Angeles Angels ');
    expect([o1.textContent, o1.value]).toEqual(['New York Yankees', 'New York Yankees']);
  });

  it('leaves inputs, text areas and scripts alone', () => {
    // The bold element is the control: its change proves that the pass ran while the others were
    // skipped.
    const body = page(
      '<input value="LAA"><textarea>LAA</textarea><script>LAA</script><style>LAA</style><b>LAA</b>',
    );
    localize(body, 'en-US');
    expect(body.querySelector('textarea')!.textContent).toBe('LAA');
    expect(body.querySelector('script')!.textContent).toBe('LAA');
    expect(body.querySelector('style')!.textContent).toBe('LAA');
    expect(body.querySelector('input')!.value).toBe('LAA');
    expect(body.querySelector('b')!.textContent).toBe('Los Angeles Angels');
  });

  it('does nothing without an element', () => {
    expect(() => localize(null, 'zh-TW')).not.toThrow();
    // An empty object has no DOM methods, so it must be turned away before any are called.
    expect(() => localize({}, 'zh-TW')).not.toThrow();
  });
});
