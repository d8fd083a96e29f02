// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { WorkspaceWindow } from '../../../src/workspace/page-window.ts';
import type { MountFunction } from '../../../src/workspace/view-modules.ts';
import { createViewSwitch } from '../../../src/workspace/view-switch.ts';
import { createWorkspacePage } from '../../../src/workspace/workspace-page.ts';

const CARD = { player_name: 'Shohei Ohtani', card_number: '17', parallel: 'Gold', serial: '/50' };

/**
 * Builds a page with both views and the directory shown. `mount` is what the module loader hands
 * out, so a test sees the card of each listing visit. The page comes first because the switch is
 * created from it.
 */
function listingPage(mount: MountFunction) {
  document.body.innerHTML =
    '<section id="directoryView" class="view"></section><section id="listingView" class="view hidden"><div id="listingGenerator"></div></section>';
  const win = window as unknown as WorkspaceWindow;
  const page = createWorkspacePage(win, document, {
    state: { binder: [], cols: 3, listingCard: {} },
    loadMount: async () => mount,
    showToast: () => undefined,
  });
  win.switchView = createViewSwitch(page);
  return page;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the listing view hands the chosen card to one build', () => {
  it('passes the card to the next mount only; later visits pass an empty card', async () => {
    const received: unknown[] = [];
    const page = listingPage((_root, card) => {
      received.push(card);
    });
    // A copy goes into the state, so `CARD` stays intact for the comparisons below.
    page.state.listingCard = { ...CARD };
    await page.switchView('listing');
    // The card is gone from the state once the mount has succeeded; the second visit therefore
    // mounts with an empty record.
    expect(page.state.listingCard).toEqual({});
    await page.switchView('directory');
    await page.switchView('listing');
    expect(received).toEqual([CARD, {}]);
  });

  it('keeps the card for the next visit when the mount fails', async () => {
    let fail = true;
    const received: unknown[] = [];
    const page = listingPage((_root, card) => {
      // Throws before recording, so `received` holds successful mounts only.
      if (fail) throw new Error('storage full');
      received.push(card);
    });
    page.state.listingCard = { ...CARD };
    await expect(page.switchView('listing')).rejects.toThrow('storage full');
    // The state is cleared only after a successful mount. Clearing it earlier would lose the card
    // here, and the retry below would open an empty form.
    expect(page.state.listingCard).toEqual(CARD);
    fail = false;
    await page.switchView('listing');
    expect(received).toEqual([CARD]);
  });
});
