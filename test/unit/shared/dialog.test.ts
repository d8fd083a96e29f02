// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog } from '../../../src/shared/dialog.ts';

/**
 * Builds an opener, a panel with one button, and a further button outside the panel. The opener is
 * focused before any dialog opens, as it would be after a click, because that is where focus
 * should return.
 */
function page(): { opener: HTMLButtonElement; panel: HTMLElement; inner: HTMLButtonElement } {
  document.body.innerHTML =
    '<button id="opener">Open</button><div id="panel"><button id="inner">OK</button></div><button id="after">After</button>';
  const opener = document.getElementById('opener') as HTMLButtonElement;
  opener.focus();
  return {
    opener,
    panel: document.getElementById('panel') as HTMLElement,
    inner: document.getElementById('inner') as HTMLButtonElement,
  };
}

/**
 * Dispatches on the document itself, so the dialog has to listen there and not only on its panel.
 */
const key = (name: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('a dialog', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('is named, takes focus, runs its own close step on Escape and gives focus back', () => {
    const { opener, panel, inner } = page();
    const onEscape = vi.fn();
    const dialog = openDialog(panel, { name: 'Publish｜發佈', first: () => inner, onEscape });
    expect([
      panel.getAttribute('role'),
      panel.getAttribute('aria-modal'),
      panel.getAttribute('aria-label'),
    ]).toEqual(['dialog', 'true', 'Publish｜發佈']);
    expect(document.activeElement).toBe(inner);
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The Escape handler here is a mock that closes nothing, so focus goes back only with this
    // call.
    dialog.close();
    expect(document.activeElement).toBe(opener);
    // A second Escape after closing must not reach the handler: the count stays at 1 only if close
    // removed the listener.
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('gives focus to the redrawn opener, found again, and leaves a focus the user moved elsewhere', () => {
    const { opener, panel } = page();
    const again = document.createElement('button');
    const dialog = openDialog(panel, { labelledBy: 'title', onEscape: () => {}, findOpener: () => again });
    // Without a first element to focus, the panel takes the focus itself.
    expect(document.activeElement).toBe(panel);
    // The old button has left the document and can no longer take focus, so close must ask
    // findOpener for its replacement.
    opener.replaceWith(again);
    dialog.close();
    expect(document.activeElement).toBe(again);

    const second = openDialog(panel, { onEscape: () => {} });
    const after = document.getElementById('after') as HTMLButtonElement;
    // Focus now lies outside the panel, which close takes as the user's own choice and leaves
    // alone.
    after.focus();
    second.close();
    expect(document.activeElement).toBe(after);
  });
});
