/*
 * Checks the gate that, in the native app, lets a link open only in answer to a recent trusted
 * tap. gate() wires it to a clock object that the tests change directly, so moving the time or
 * hiding the page takes effect at the next admit().
 */
import { describe, expect, it } from 'vitest';
import { createGestureGate } from '../../../../src/runtime/links/gesture-gate.ts';

function gate(native = true) {
  const clock = { time: 1_000_000, hidden: false };
  const g = createGestureGate({
    now: () => clock.time,
    isHidden: () => clock.hidden,
    isNative: () => native,
  });
  const tap = () => g.count({ isTrusted: true });
  return { g, clock, tap };
}

describe('the trusted-gesture gate in the app', () => {
  it('admits one opening per tap', () => {
    const { g, tap } = gate();
    expect(g.admit()).toBe(false);
    tap();
    expect([g.admit(), g.admit()]).toEqual([true, false]);
    // Two taps do not add up to two openings: the first admit() uses up both.
    tap();
    tap();
    expect([g.admit(), g.admit()]).toEqual([true, false]);
  });

  it('admits up to 5000 ms after the latest tap or key press, not later', () => {
    const { g, clock, tap } = gate();
    tap();
    clock.time += 5000;
    expect(g.admit()).toBe(true);
    tap();
    clock.time += 5001;
    expect(g.admit()).toBe(false);
  });

  it('counts only trusted events, and refuses while the page is hidden', () => {
    const { g, clock, tap } = gate();
    g.count({ isTrusted: false });
    expect(g.admit()).toBe(false);
    tap();
    clock.hidden = true;
    // This refusal leaves the tap unspent, which is why admit() succeeds once the page is visible
    // again.
    expect(g.admit()).toBe(false);
    clock.hidden = false;
    expect(g.admit()).toBe(true);
  });

  it('always admits in a browser', () => {
    const { g } = gate(false);
    expect([g.admit(), g.admit()]).toEqual([true, true]);
  });
});
