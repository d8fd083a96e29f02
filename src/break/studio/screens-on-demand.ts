// The workstation's screens (the format chooser, the hub with step 1, the chase board and the finance panel)
// as a part loaded on first use: the record and every pure member of the workstation are there from the
// script's start, the screens when the PYT view first shows or `mount` is asked. Meanwhile the container is
// busy and says so; a load that fails says so in the container, with a button that loads it again.

import { isPartLoadError, onDemandPart } from '../../shared/on-demand-part.ts';
import { loadFailureNote } from './load-failure-note.ts';
import { SCREENS_LOAD as T } from './screens-load-texts.ts';
import type { WorkstationScreens } from './shell/workstation-shell.ts';
import type { Workstation } from './workstation.ts';

interface ScreensModule {
  workstationScreens(win: Window, workstation: Workstation): WorkstationScreens;
}

const isScreensModule = (exports: unknown): exports is ScreensModule =>
  typeof (exports as ScreensModule | undefined)?.workstationScreens === 'function';

const screensModule = onDemandPart('/static/break_screens.js', (address) => import(address), isScreensModule);

function loadingLine(doc: Document): HTMLElement {
  const line = doc.createElement('p');
  line.className = 'bw-load-note';
  line.setAttribute('role', 'status');
  line.textContent = T.loading;
  return line;
}

function showFailure(container: HTMLElement, retry: () => void): void {
  const note = loadFailureNote(container.ownerDocument, T.failed, T.retry, retry);
  note.className = 'bw-load-note';
  container.replaceChildren(note);
}

/**
 * The screens made once, on first use; `mount` draws them into a container once they are there. `load` gives
 * the screens' part (the page's import of its address).
 */
export function screensOnDemand(
  win: Window,
  workstation: Workstation,
  load: () => Promise<ScreensModule> = screensModule,
) {
  let screens: WorkstationScreens | null = null;

  /** The screens, or null when their part did not load. */
  async function ready(): Promise<WorkstationScreens | null> {
    try {
      screens ??= (await load()).workstationScreens(win, workstation);
      return screens;
    } catch (error) {
      if (!isPartLoadError(error)) throw error;
      return null;
    }
  }

  async function mount(container: HTMLElement | null): Promise<void> {
    if (!container || container.dataset.mounted === '1') return;
    if (screens) {
      screens.mount(container);
      return;
    }
    if (container.getAttribute('aria-busy') === 'true') return;
    // The retry button goes with the note: the focus it held moves into the drawn screens.
    const held = container.contains(container.ownerDocument.activeElement);
    container.setAttribute('aria-busy', 'true');
    container.replaceChildren(loadingLine(container.ownerDocument));
    const loaded = await ready();
    container.removeAttribute('aria-busy');
    if (!loaded) {
      showFailure(container, () => void mount(container));
      if (held) container.querySelector('button')?.focus();
      return;
    }
    loaded.mount(container);
    if (held) container.querySelector<HTMLElement>('button, select, input')?.focus();
  }

  /** Calls an operation of the screens now, or once they have loaded. */
  const through = (call: (loaded: WorkstationScreens) => void): void => {
    if (screens) call(screens);
    else void ready().then((loaded) => loaded && call(loaded));
  };

  return {
    mount,
    current: (): WorkstationScreens | null => screens,
    unlock: (step: unknown) => through((s) => s.unlock(step)),
    goBack: (step: unknown) => through((s) => s.goBack(step)),
    assignSelected: (ref: unknown, byId?: unknown) => through((s) => s.assignSelected(ref, byId === true)),
  };
}

export type ScreensOnDemand = ReturnType<typeof screensOnDemand>;
