// Steps 2 and 3 as a part loaded on first use: when step 1 draws its first spots, the host reaches step 2, or
// a stored record opens at a later step. Meanwhile the step's card is busy; a load that fails says so in that
// card, with a button that loads it again.

import { isPartLoadError, onDemandPart } from '../../shared/on-demand-part.ts';
import { loadFailureNote } from './load-failure-note.ts';
import { byId, type ScreenContext } from './screen-context.ts';
import { SHELL as T } from './shell/shell-texts.ts';
import type { StepOneServices, StepScreens } from './step-screens.ts';

interface StepsModule {
  stepScreens(ctx: ScreenContext, stepOne: StepOneServices): StepScreens;
}

const isStepsModule = (exports: unknown): exports is StepsModule =>
  typeof (exports as StepsModule | undefined)?.stepScreens === 'function';

const stepsModule = onDemandPart('/static/break_steps.js', (address) => import(address), isStepsModule);

const NOTE_ID = 'bwStepsLoadNote';

function showFailure(ctx: ScreenContext, card: HTMLElement | null, retry: () => void): void {
  const body = card?.querySelector('.bw-body');
  if (!body || byId(ctx, NOTE_ID)) return;
  const note = loadFailureNote(ctx.doc, T.stepsLoadFailed, T.retrySteps, retry);
  note.id = NOTE_ID;
  note.className = 'bw-field-note';
  body.prepend(note);
}

/**
 * The screens of steps 2 and 3, made on first use. `bind` wires the current mount's controls once the screens
 * are there; `ready` loads them (at most once at a time) and resolves when they are bound and drawn.
 */
export function stepsOnDemand(ctx: ScreenContext, stepOne: StepOneServices) {
  let screens: StepScreens | null = null;
  let bound = false;
  let pending: Promise<StepScreens | null> | null = null;

  const card = (): HTMLElement | null => byId(ctx, `bw${Math.min(3, Math.max(2, ctx.state.step))}`);

  async function load(): Promise<StepScreens | null> {
    const busy = card();
    busy?.setAttribute('aria-busy', 'true');
    byId(ctx, NOTE_ID)?.remove();
    try {
      screens ??= (await stepsModule()).stepScreens(ctx, stepOne);
    } catch (error) {
      if (!isPartLoadError(error)) throw error;
      showFailure(ctx, busy, () => void ready());
      return null;
    } finally {
      busy?.removeAttribute('aria-busy');
    }
    if (!bound) {
      bound = true;
      screens.bind();
    }
    return screens;
  }

  /** The screens, bound to the current mount; null when their part failed to load. */
  function ready(): Promise<StepScreens | null> {
    if (screens && bound) return Promise.resolve(screens);
    pending ??= load().finally(() => {
      pending = null;
    });
    return pending;
  }

  return {
    /** The screens if they are there already. */
    current: (): StepScreens | null => screens,
    ready,
    /** After a mount: the new controls are wired now if the screens are there, or once a step needs them. */
    bind(): void {
      bound = false;
      if (screens || ctx.state.step >= 2) void ready();
    },
  };
}
