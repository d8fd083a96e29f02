// Binding the centering tool's one file input to the owned mount. The handle tells the tool whether a picked
// photo may still reach this document; only a trusted click by the user arms the picker, so that the pause
// the native picker causes keeps the mount and its input.

import { type BootContext, pageHidden } from '../context.ts';

export interface OwnedHandle {
  valid(): boolean;
}

function isCenteringInput(input: unknown): input is HTMLInputElement {
  return (
    input instanceof HTMLInputElement && input.type === 'file' && input.classList.contains('centering-file')
  );
}

/** A plain primary click by the user on exactly this control. */
function isUserClick(event: Event, control: Element): boolean {
  return (
    event.isTrusted &&
    event instanceof MouseEvent &&
    event.target === control &&
    event.button === 0 &&
    !event.ctrlKey &&
    !event.altKey &&
    !event.metaKey &&
    !event.shiftKey
  );
}

export function bindOwnedInput(ctx: BootContext, mount: unknown, input: unknown): OwnedHandle | null {
  const { state } = ctx;
  const owned = state.ownedContext;
  if (!owned || mount !== owned.root || state.ownedInput !== null) return null;
  if (state.phase !== 'starting' && state.phase !== 'active') return null;
  if (state.ownedProofRequired || !isCenteringInput(input)) return null;
  if (input.parentElement?.parentElement !== mount) return null;

  state.ownedInput = input;
  const epoch = state.ownedEpoch;
  const valid = (): boolean =>
    state.phase !== 'retired' &&
    state.ownedEpoch === epoch &&
    state.ownedInput === input &&
    input.isConnected &&
    state.ownedContext?.root === mount &&
    (state.phase === 'active' || (state.phase === 'paused' && state.ownedRetained));

  const arm = (control: Element) => (event: Event) => {
    if (!valid() || state.phase !== 'active' || pageHidden(ctx) || state.ownedProofRequired) return;
    if (!isUserClick(event, control)) return;
    state.ownedArmed = true;
    state.ownedResumeObserved = false;
    state.ownedAdvisoryEligible = false;
  };
  const disarm = () => {
    if (state.ownedInput !== input || (state.phase === 'paused' && state.ownedRetained)) return;
    state.ownedArmed = false;
  };
  input.addEventListener('click', arm(input), true);
  const change = owned.root.querySelector('[data-change-image]');
  if (change instanceof HTMLButtonElement) change.addEventListener('click', arm(change), true);
  input.addEventListener('change', disarm, true);
  input.addEventListener('cancel', disarm, true);
  return Object.freeze({ valid });
}
