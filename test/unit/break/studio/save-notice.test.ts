// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_SAVED } from '../../../../src/break/studio/save-notice.ts';
import { createWorkstation, type WorkstationWindow } from '../../../../src/break/studio/workstation.ts';

/** A window whose workspace storage refuses writes, as while no workspace is open. */
function refusingWindow(toasts: string[]) {
  // Time moves just when a case calls later, so the distance between two saves is exact.
  let clock = 1000;
  const stored: Record<string, string> = {};
  let refuse = true;
  const win = {
    document,
    performance: { now: () => clock },
    localStorage: {
      // Returns null for a missing key, as real storage does, so createWorkstation starts from an
      // empty record.
      getItem: (key: string) => stored[key] ?? null,
      setItem: (key: string, value: string) => {
        if (refuse)
          throw new DOMException('Draft workspace locked; saved data is preserved.', 'InvalidStateError');
        stored[key] = value;
      },
    },
    showToast: (message: unknown) => toasts.push(String(message)),
  } as unknown as WorkstationWindow;
  return {
    win,
    stored,
    later: (ms: number) => {
      clock += ms;
    },
    accept: () => {
      refuse = false;
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('a refused save', () => {
  it('keeps the record in memory, reports the failure and shows one toast per action', () => {
    const toasts: string[] = [];
    const page = refusingWindow(toasts);
    const workstation = createWorkstation(page.win);
    workstation.state.mode = 'RT';
    // These two saves happen at the same clock time, 1000, and so share one toast. Each still
    // returns false, because the return value does not depend on whether a toast is shown.
    expect(workstation.save()).toBe(false);
    expect(workstation.save()).toBe(false);
    expect(workstation.state.mode).toBe('RT');
    expect(toasts).toEqual([NOT_SAVED]);
    // Keys typed 100 ms apart are one burst; an action a second later is another.
    page.later(100);
    workstation.save();
    // The clock goes from 1100 to 2100, a full second after the last refused save, so this refusal
    // is announced again.
    page.later(1000);
    workstation.save();
    expect(toasts).toEqual([NOT_SAVED, NOT_SAVED]);
    page.accept();
    page.later(10);
    // The mode was set before the refusals and never set again, so finding it in storage shows
    // that the record in memory survived them.
    expect(workstation.save()).toBe(true);
    expect(JSON.parse(page.stored['velmor-break-commerce-v4']!).mode).toBe('RT');
  });

  it('shows no toast when saving quietly at mount or while the view is locked', () => {
    const toasts: string[] = [];
    const page = refusingWindow(toasts);
    const workstation = createWorkstation(page.win);
    expect(workstation.save({ quiet: true })).toBe(false);
    // The lock mark sits on the section around the suite, not on the suite itself.
    document.body.innerHTML =
      '<section id="pytView" data-velmor-draft-locked><div id="breakCommerceSuite"></div></section>';
    // A second passes first, so the silence of the next save comes from the lock and not from
    // belonging to the same burst.
    page.later(1000);
    expect(workstation.save()).toBe(false);
    expect(toasts).toEqual([]);
  });
});
