// The PYT view's product selects: its option cascade, its reset and its set change, and the page's wrapper
// of `switchView` that applies a break preset handed to the PYT view.

import { bindChecklistCascade, type ChecklistCascade } from '../cascade/checklist-cascade.ts';
import type { RequestOptions } from '../cascade/checklist-options.ts';
import type { WorkspacePage } from '../workspace-page.ts';

export interface PytSelects {
  readonly cascade: ChecklistCascade;
  /** Counter of team breakdown loads; a load whose number was overtaken changes nothing. */
  readonly request: () => number;
  /** Counts the team breakdown loads up by one and gives the new number. */
  nextRequest(): number;
  /** The change action of `pytSet`. */
  changeSet(): void;
}

export const BREAK_PRESET_DELAY_MS = 100;

/** Ends the live poster preview that the PYT overview keeps on its section, if there is one. */
export function endPosterPreview(overview: HTMLElement | null): void {
  const poster = (overview as (HTMLElement & { velmorPoster?: { destroy?: () => void } }) | null)
    ?.velmorPoster;
  try {
    poster?.destroy?.();
  } catch {
    // A preview that cannot end cleanly is dropped with its section all the same.
  }
}

export function bindPytSelects(page: WorkspacePage, request: RequestOptions): PytSelects {
  const { byId } = page;
  const overview = byId('pytOverview');
  const set = byId<HTMLSelectElement>('pytSet')!;
  const button = byId<HTMLButtonElement>('loadPytButton')!;
  let pytRequest = 0;

  const resetPyt = () => {
    pytRequest += 1;
    endPosterPreview(overview);
    overview?.setAttribute('hidden', '');
    overview?.replaceChildren();
  };

  const changeSet = () => {
    pytRequest += 1;
    button.disabled = set.value === '';
    overview?.setAttribute('hidden', '');
  };

  const cascade = bindChecklistCascade(
    {
      sport: byId<HTMLSelectElement>('pytSport')!,
      year: byId<HTMLSelectElement>('pytYear')!,
      brand: byId<HTMLSelectElement>('pytBrand')!,
      set,
      button,
      status: byId('pytStatus')!,
      reset: resetPyt,
    },
    request,
  );
  set.addEventListener('change', changeSet);
  return {
    cascade,
    request: () => pytRequest,
    nextRequest: () => {
      pytRequest += 1;
      return pytRequest;
    },
    changeSet,
  };
}

/**
 * Wraps the page-wide switch once: after a switch to "pyt" that did not fail (also one that the pending-edit
 * check refused or public-only mode cut short) the break preset is applied 100 ms later.
 */
export function wrapSwitchForBreakPreset(page: WorkspacePage): void {
  const { win } = page;
  const inner = win.switchView;
  if (typeof inner !== 'function') return;
  win.switchView = async (name) => {
    await inner(name);
    if (name !== 'pyt') return;
    win.setTimeout(() => {
      Promise.resolve()
        .then(() => page.hooks.applyBreakPreset?.())
        .catch(() => undefined);
    }, BREAK_PRESET_DELAY_MS);
  };
}
