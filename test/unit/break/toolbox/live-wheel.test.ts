// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { lines } from '../../../../src/break/toolbox/wheel-rules.ts';
import { seededRandom } from '../../../fixtures/seeded-random.ts';
import { mountToolbox, seededSource, type } from './toolbox-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Four turns of the microtask queue let the promise callbacks behind a click run. No timer is
 * involved, unlike the harness's settle, which keeps the loop of 12,000 spins affordable.
 */
const microtasks = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('live wheel', () => {
  it('refuses a spin without options', async () => {
    const m = mountToolbox();
    type(m.el('items'), ' \n\n');
    m.el('spin').click();
    await microtasks();
    expect(m.status()).toBe('Enter wheel options first');
    expect(m.el('resultDialog').hidden).toBe(true);
  });

  it('shows the winner in the result line and dialog, then takes it out of 250 lines', async () => {
    // The harness reports reduced motion unless told otherwise, so here the result is there after
    // the microtasks, with no transitionend event needed.
    const m = mountToolbox(undefined, { random: seededSource(seededRandom(7)) });
    const all = Array.from({ length: 250 }, (_, i) => `Option ${i + 1}`);
    type(m.el('items'), all.join('\n'));
    const box = m.el<HTMLInputElement>('removeWinner');
    box.checked = true;
    // Setting checked from code fires no event, so the change is sent by hand.
    box.dispatchEvent(new Event('change'));
    m.el('spin').click();
    await microtasks();
    const winner = m.el('winner').textContent ?? '';
    expect(m.el('wheelResult').textContent).toBe(winner);
    expect(m.el('resultDialog').hidden).toBe(false);
    // The text holds 250 lines but the wheel takes the first 200, so Option 201 and later cannot
    // win yet.
    expect(all.slice(0, 200)).toContain(winner);
    const rest = all.filter((o) => o !== winner);
    expect(m.el<HTMLTextAreaElement>('items').value.split('\n')).toEqual(rest);
    expect(m.stored().items).toBe(rest.join('\n'));
    // With one line gone, the wheel's 200 places are filled up from below: Option 201 moves in.
    expect(lines(m.el<HTMLTextAreaElement>('items').value)).toEqual(rest.slice(0, 200));
    m.el('closeResult').click();
    expect(m.el('resultDialog').hidden).toBe(true);
  });

  it('ignores a second spin while one runs, and turns forward more than four turns', async () => {
    let draws = 0;
    const source = seededSource(seededRandom(3));
    const counting = {
      getRandomValues<T extends ArrayBufferView | null>(array: T): T {
        draws += 1;
        return source.getRandomValues(array);
      },
    };
    // With motion allowed, the spin stays open until transitionend, which gives the second click
    // something to run into. No options are typed, so the toolbox's starting ones are used.
    const m = mountToolbox(undefined, { random: counting, reducedMotion: () => false });
    const spin = m.el<HTMLButtonElement>('spin');
    spin.click();
    await microtasks();
    // Inactive but focusable, so focus stays on it through the spin.
    expect(spin.getAttribute('aria-disabled')).toBe('true');
    expect(spin.disabled).toBe(false);
    const drawn = draws;
    spin.click();
    await microtasks();
    expect(draws).toBe(drawn);
    const wheel = m.el('wheel');
    // If the transform does not match, this is NaN and the comparison below fails.
    const turned = Number(/rotate\(([\d.]+)deg\)/.exec(wheel.style.transform)?.[1]);
    expect(turned).toBeGreaterThan(4 * 360);
    // The test ends the turn itself by sending the event the spin waits for.
    wheel.dispatchEvent(new Event('transitionend'));
    await microtasks();
    expect(spin.hasAttribute('aria-disabled')).toBe(false);
    expect(m.el('resultDialog').hidden).toBe(false);
  });

  it('draws fairly: 12,000 spins over 6 options pass chi-square', async () => {
    const m = mountToolbox(undefined, { random: seededSource(seededRandom(2027)) });
    type(m.el('items'), 'A\nB\nC\nD\nE\nF');
    const counts = new Map<string, number>();
    for (let i = 0; i < 12_000; i++) {
      m.el('spin').click();
      await microtasks();
      const winner = m.el('winner').textContent ?? '';
      counts.set(winner, (counts.get(winner) ?? 0) + 1);
    }
    // An option that never won has no entry in the map and would add nothing to the sum below, so
    // the names are checked first.
    expect([...counts.keys()].sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    const expected = 12_000 / 6;
    // Each option is expected 2,000 times. A count of 2,100, for example, adds 100² / 2,000 = 5 to
    // the sum.
    const chi = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 5 degrees of freedom, p = 0.001.
    expect(chi).toBeLessThan(20.515);
    // 12,000 spins through the page take seconds alone and many times that beside the whole suite.
  }, 180_000);
});
