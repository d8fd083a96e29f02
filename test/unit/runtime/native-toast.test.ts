// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeToast } from '../../../src/runtime/native-toast.ts';

describe('the native toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  const toast = () => document.getElementById('velmorNativeToast');

  it('shows one message as text, the newer replacing the older, and goes 6000 ms after the last', () => {
    const show = createNativeToast(document, window);
    show('<b>first</b>');
    // The tags come back as literal characters and there are no child elements, so a message is
    // never parsed as HTML.
    expect(toast()?.textContent).toBe('<b>first</b>');
    expect(toast()?.children).toHaveLength(0);
    expect(toast()?.getAttribute('role')).toBe('status');
    expect(toast()?.className).toBe('velmor-native-toast');
    vi.advanceTimersByTime(4000);
    // Shown at 4000 ms, this restarts the wait: the toast must still stand at 9999 ms and be gone
    // at 10000 ms, not at 6000 ms.
    show('second');
    expect(document.querySelectorAll('#velmorNativeToast')).toHaveLength(1);
    expect(toast()?.textContent).toBe('second');
    vi.advanceTimersByTime(5999);
    expect(toast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toast()).toBeNull();
  });

  it('comes back after someone removed it', () => {
    const show = createNativeToast(document, window);
    show('a');
    // The element is taken out behind the toast's back, so show() must attach one again and not
    // just write into a detached node.
    toast()?.remove();
    show('b');
    expect(toast()?.textContent).toBe('b');
    expect(document.body.lastElementChild).toBe(toast());
  });
});
