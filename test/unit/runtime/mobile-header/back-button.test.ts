/*
 * Tests the Android back button's handling and the naming of the current page. A press goes to the
 * registered handler first; if that reports nothing handled, the platform goes back when it can
 * and is minimised otherwise. The fake platform keeps its listeners in an array and lets a test
 * press the button by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonPlatform } from '../../../../src/platform/app-plugin.ts';
import { createBackButtonHandler } from '../../../../src/runtime/mobile-header/back-button.ts';
import { currentDestination, pageTitle } from '../../../../src/runtime/mobile-header/nav-destinations.ts';

function platform(name = 'android') {
  const listeners: ((event: { canGoBack?: unknown }) => void)[] = [];
  const removed: number[] = [];
  const p: BackButtonPlatform & { press(canGoBack: boolean): void } = {
    name: () => name,
    listen: vi.fn(async (callback) => {
      // push() returns the new length, so subtracting 1 gives the listener's index: the first gets
      // 0, the second 1. Each removal appends that index, which makes a repeated removal visible
      // as a duplicate.
      const index = listeners.push(callback) - 1;
      return { remove: async () => void removed.push(index) };
    }),
    back: vi.fn(),
    minimise: vi.fn(async () => undefined),
    press: (canGoBack) => {
      // Removed listeners stay in the array and are skipped here, so the indexes of later ones do
      // not shift.
      for (const [i, l] of listeners.entries()) if (!removed.includes(i)) l({ canGoBack });
    },
  };
  return { p, removed };
}
/**
 * A zero-delay timer fires after the pending promise callbacks, so the handler's result has been
 * acted on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the back button', () => {
  it.each(['ios', 'web'])('registers nothing on %s', async (name) => {
    const { p } = platform(name);
    await createBackButtonHandler(p)(() => false);
    expect(p.listen).not.toHaveBeenCalled();
  });

  it('closes an overlay first, else goes back, else minimises; presses meanwhile are dropped', async () => {
    const { p } = platform();
    let release: (handled: boolean) => void = () => undefined;
    // Each handler call stores its own resolve in release, so the test decides when a press ends.
    // A later press overwrites it, so release must be called after the press it is meant for.
    const handler = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    await createBackButtonHandler(p)(handler);
    p.press(true);
    // Arrives while the first press is still undecided, so it must not reach the handler a second
    // time.
    p.press(true);
    expect(handler).toHaveBeenCalledTimes(1);
    release(true);
    await settle();
    expect(p.back).not.toHaveBeenCalled();
    p.press(true);
    release(false);
    await settle();
    expect(p.back).toHaveBeenCalledTimes(1);
    p.press(false);
    release(false);
    await settle();
    expect(p.minimise).toHaveBeenCalledTimes(1);
  });

  it('a failing handler is swallowed and the next press is handled afresh', async () => {
    const { p } = platform();
    const handler = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(false);
    await createBackButtonHandler(p)(handler);
    p.press(true);
    await settle();
    // Would be dropped if the rejection had left the button marked as busy; the handler now
    // answers false, so the platform goes back.
    p.press(true);
    await settle();
    expect(p.back).toHaveBeenCalledTimes(1);
  });

  it('a newer registration removes the earlier one; only the newest listens', async () => {
    const { p, removed } = platform();
    const register = createBackButtonHandler(p);
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    await register(first);
    const remove = await register(second);
    expect(removed).toEqual([0]);
    p.press(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await remove();
    // Removing twice is allowed and must reach the platform once, or removed would read [0, 1, 1].
    await remove();
    expect(removed).toEqual([0, 1]);
  });
});

describe('the current destination and page title', () => {
  // The path decides first, then activeView, then the hash, and an empty hash falls back to
  // directory. An unknown hash is still returned as the key, but its title is the general VELMOR.
  it.each([
    [{ path: '/chase.html', activeView: 'binder', hash: '#rt' }, 'chase', 'Chase 海報'],
    [{ path: '/ssp.html', activeView: null, hash: '' }, 'ssp', 'SSP 海報'],
    [{ path: '/index.html', activeView: 'pyt', hash: '#binder' }, 'pyt', 'PYT 團拆'],
    [{ path: '/index.html', activeView: null, hash: '#binder' }, 'binder', '卡冊'],
    [{ path: '/index.html', activeView: null, hash: '#nowhere' }, 'nowhere', 'VELMOR'],
    [{ path: '/index.html', activeView: null, hash: '' }, 'directory', '完整卡表'],
  ])('%o is %s, titled %s', (place, key, title) => {
    expect(currentDestination(place)).toBe(key);
    expect(pageTitle(key, 'zh')).toBe(title);
  });
});
