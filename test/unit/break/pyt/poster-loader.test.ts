// @vitest-environment happy-dom
// The live preview's loader where the preview module cannot be had: no display frames, or a failed import.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachPoster } from '../../../../src/break/pyt/workspace_poster.ts';

// Both undo steps matter for the next test: without display frames the loader adds no element, and
// one left in the body would outlive its test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('attachPoster', () => {
  it('adds nothing where the page offers no display-frame scheduling', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const host = document.createElement('div');
    const handle = attachPoster(host, () => ({}));
    handle.refresh();
    handle.destroy();
    expect(host.childNodes).toHaveLength(0);
  });

  // refresh() puts the element in place at once, but its text arrives only after the import has
  // failed, so the test polls for it.
  it('a failed import leaves the failure text in its element, and the data is never asked for', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const getData = vi.fn(() => ({}));
    const handle = attachPoster(host, getData);
    handle.refresh();
    const element = host.querySelector('[data-epic3-host]');
    await vi.waitFor(() => expect(element?.textContent).toMatch(/^Preview unavailable/));
    expect(element?.textContent).toBe(
      'Preview unavailable; use existing PNG / CSV.｜預覽無法載入，請使用原有 PNG／CSV。',
    );
    // Checked once the failure text is showing, when the import has already settled; an earlier
    // check could pass too soon.
    expect(getData).not.toHaveBeenCalled();
    handle.destroy();
    expect(host.childNodes).toHaveLength(0);
  });
});
