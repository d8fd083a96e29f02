// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screensOnDemand } from '../../../../../src/break/studio/screens-on-demand.ts';
import { movePrice } from '../../../../../src/break/studio/shell/team-prices.ts';
import { workstationScreens } from '../../../../../src/break/studio/shell/workstation-shell.ts';
import { createWorkstation, type WorkstationWindow } from '../../../../../src/break/studio/workstation.ts';
import { startWorkstation } from '../../../../../src/break/studio/workstation-start.ts';

/**
 * The least markup the shell needs: two tabs, the hidden PYT view, its other panels and the empty
 * suite element the screens are drawn into.
 */
const PAGE = `<nav><button class="tab" data-view="directory">D</button><button class="tab" data-view="pyt">P</button></nav>
<section id="pytView" class="hidden"><div id="pytQuickStart" class="panel"></div><div class="panel">filters</div>
<div id="pytOverview" class="panel"></div><div id="breakCommerceSuite" class="panel"></div></section>`;

/**
 * Builds the page, the stored record and a workstation for one case. Storage must be filled before
 * createWorkstation, which reads the record from it. The case then chooses between begin, which
 * returns before the screens are drawn, and start, which waits for them.
 */
function page(stored: Record<string, unknown> | null, viewShown: boolean) {
  document.body.innerHTML = PAGE;
  if (viewShown) document.getElementById('pytView')!.classList.remove('hidden');
  localStorage.clear();
  if (stored) localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(stored));
  // The recap template has a storage key of its own, so a reset of the record can be shown to
  // leave it alone.
  localStorage.setItem('velmor-break-recap-template-v1', '{Buyer}');
  const win = window as unknown as WorkstationWindow;
  // This request never settles, so no server reply can change the state or redraw a screen during
  // a case.
  win.fetch = vi.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
  const workstation = createWorkstation(win);
  // The screens' part as the page loads it, without the address.
  const screens = screensOnDemand(win, workstation, async () => ({ workstationScreens }));
  const shell = {
    /** The document-ready start alone. */
    begin: () => startWorkstation(win, screens),
    /** The document-ready start, then the screens drawn once their part is there. */
    start: () => {
      startWorkstation(win, screens);
      // The screens arrive through a promise. Advancing the fake clock asynchronously also lets
      // pending promises finish, which a synchronous advance would not do.
      return vi.advanceTimersByTimeAsync(1);
    },
  };
  return { workstation, shell };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the workstation shell', () => {
  it('opened at the PYT view draws nothing and takes the break flow classes until the view shows; tabs toggle them', async () => {
    const { shell } = page(null, false);
    shell.begin();
    expect(document.getElementById('breakCommerceSuite')!.childElementCount).toBe(0);
    // The view is shown by removing its class, without a click on a tab, so the shell has to
    // notice the change by itself.
    document.getElementById('pytView')!.classList.remove('hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(document.body.classList.contains('break-flow-mode')).toBe(true);
    expect(document.getElementById('pytView')!.classList.contains('break-flow-only')).toBe(true);
    // The classes go as soon as the tab is clicked, with no timer advanced in between.
    document.querySelector<HTMLElement>('[data-view="directory"]')!.click();
    expect(document.body.classList.contains('break-flow-mode')).toBe(false);
    expect(document.getElementById('pytView')!.classList.contains('break-flow-only')).toBe(false);
    // Leaving the view takes away the classes but keeps the drawn chooser in the page.
    expect(document.querySelector('[data-start-mode="PYT"]')).not.toBeNull();
  });

  it('reopens at step 3 with steps 1 and 2 done, the second summary filled and the hit search focused', async () => {
    const spot = {
      id: 's1',
      slotName: 'A',
      items: ['A'],
      mappedEntities: ['A'],
      price: 1,
      buyer: 'Amy',
      shipping_note: '',
    };
    // Both stored spots have a buyer, which is where the 2 in the second summary comes from.
    await page({ mode: 'RT', step: 3, box: 'Box', slots: [spot, { ...spot, id: 's2' }] }, true).shell.start();
    expect(['bw1', 'bw2', 'bw3'].map((id) => document.getElementById(id)!.className)).toEqual([
      'bw-step done',
      'bw-step done',
      'bw-step active',
    ]);
    expect(document.getElementById('bwSummary1')!.textContent).toBe('');
    expect(document.getElementById('bwSummary2')!.textContent).toBe('Registered｜已登記 2 個槽位');
    expect(document.activeElement?.id).toBe('bwHitQuery');
  });

  it('resets to the chooser, removing only the stored record', async () => {
    // legacy is a field the fresh record does not know; the reset must drop it and not carry it
    // over.
    const { shell, workstation } = page({ mode: 'PYT', box: 'Box', cost: 10, legacy: 1 }, true);
    window.confirm = vi.fn(() => true);
    await shell.start();
    document.getElementById('bwReset')!.click();
    // The reset removes the key itself, so the next load finds no record instead of an empty one.
    expect(localStorage.getItem('velmor-break-commerce-v4')).toBeNull();
    expect(localStorage.getItem('velmor-break-recap-template-v1')).toBe('{Buyer}');
    expect(workstation.state).toMatchObject({ mode: '', box: '', recapTemplate: '{Buyer}' });
    expect(workstation.state).not.toHaveProperty('legacy');
    expect(document.querySelector('[data-start-mode="RT"]')).not.toBeNull();
  });

  it('asks before a chooser button replaces a kept plan', async () => {
    // An empty mode brings up the chooser although a box is still stored, so there is a plan to
    // lose.
    const { shell, workstation } = page({ mode: '', box: 'Kept box' }, true);
    const confirm = vi.fn(() => false);
    window.confirm = confirm;
    await shell.start();
    document.querySelector<HTMLElement>('[data-start-mode="RT"]')!.click();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The answer was no, so both the mode and the box stay as they were.
    expect(workstation.state).toMatchObject({ mode: '', box: 'Kept box' });
  });

  it('opens step 2 from a PYT step 1 with a box and a target', async () => {
    // One team priced at 100 meets the target of 100, and the same figure shows up as the total in
    // the summary once step 1 closes.
    await page(
      {
        mode: 'PYT',
        box: 'Box',
        target: 100,
        teams: [{ team: 'Chicago Cubs' }],
        prices: { 'Chicago Cubs': 100 },
      },
      true,
    ).shell.start();
    const next = document.getElementById('bwNext1') as HTMLButtonElement;
    expect(next.disabled).toBe(false);
    next.click();
    expect(document.getElementById('bw2')!.className).toBe('bw-step active');
    expect(document.getElementById('bwSummary1')!.textContent).toBe('Box｜Total｜總額 NT$ 100');
  });

  // The mount must take the flag as stored and not work it out again. The note about the pricing
  // scope is the opposite of the flag: shown for false, hidden for true.
  it.each([
    [false, false],
    [true, true],
  ])('a stored pricing flag %s stands after a mount (scope note hidden: %s)', async (supported, hidden) => {
    const { workstation, shell } = page(
      {
        mode: 'PYT',
        sport: 'Football',
        box: 'Box',
        teams: [{ team: 'Buffalo Bills' }],
        automaticPricingSupported: supported,
      },
      true,
    );
    await shell.start();
    expect(workstation.state.automaticPricingSupported).toBe(supported);
    expect(document.getElementById('bwPricingScopeNote')!.hidden).toBe(hidden);
  });
});

describe('moves of the team prices', () => {
  // A move keeps the sum of the prices: what one team gains, the dearest other team pays, and the
  // first of them on a tie. In the first row B rises from 30 to 40 and A falls from 50 to 40. If
  // either side would drop below zero, or there is no other team, nothing moves at all.
  it.each([
    [{ A: 50, B: 30, C: 30 }, 'B', 10, { A: 40, B: 40, C: 30 }],
    [{ A: 50, B: 30, C: 50 }, 'B', 10, { A: 40, B: 40, C: 50 }],
    [{ A: 5, B: 10 }, 'A', -10, { A: 5, B: 10 }],
    [{ A: 10, B: 5 }, 'A', 10, { A: 10, B: 5 }],
    [{ A: 10 }, 'A', 10, { A: 10 }],
  ])('%j: %s by %i gives %j', (prices, team, amount, after) => {
    // movePrice changes the object it is given, so it works on a copy and the row of the table
    // stays as written.
    const copy = { ...prices } as Record<string, number>;
    movePrice(copy, team, amount);
    expect(copy).toEqual(after);
  });
});
