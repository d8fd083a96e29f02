// Module C, the live wheel: equal slices of the option lines, a spin that stops with the drawn slice's middle
// under the pointer, the result line and the full-screen result dialog, which announces the winner itself.

import { type OpenDialog, openDialog } from '../../shared/dialog.ts';
import { randomIndex } from '../maths/fair-draw.ts';
import type { Toolbox } from './toolbox.ts';
import { wheelDescription } from './toolbox-alternatives.ts';
import { pageIsEnglish, STATUS_TEXTS, T } from './toolbox-texts.ts';
import {
  labelFont,
  lines,
  sliceAngles,
  sliceLabel,
  spinRotation,
  textWithoutWinner,
  WHEEL_COLOURS,
  WHEEL_RADIUS,
  WHEEL_SIZE,
} from './wheel-rules.ts';

/** The longest wait for the end of the turn; the turn itself lasts 5 s. */
const SPIN_WAIT_MS = 5400;

export interface LiveWheel {
  /** Paints the slices and names the picture after its options, in the page's language. */
  paint(): void;
  spin(): Promise<void>;
}

function paintWheel(canvas: HTMLCanvasElement, options: readonly string[]): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  context.clearRect(0, 0, WHEEL_SIZE, WHEEL_SIZE);
  const count = options.length;
  const centre = WHEEL_SIZE / 2;
  options.forEach((option, index) => {
    const { start, end, middle } = sliceAngles(index, count);
    context.beginPath();
    context.moveTo(centre, centre);
    context.arc(centre, centre, WHEEL_RADIUS, start, end);
    context.closePath();
    context.fillStyle = WHEEL_COLOURS[index % WHEEL_COLOURS.length] as string;
    context.fill();
    context.save();
    context.translate(centre, centre);
    context.rotate(middle);
    context.fillStyle = '#ffffff';
    context.font = labelFont(count);
    context.textAlign = 'right';
    context.textBaseline = 'alphabetic';
    context.fillText(sliceLabel(option), 306, 7, 245);
    context.restore();
  });
}

/** Resolves at the end of the turn's transition, or after the longest wait. */
function turnEnd(canvas: HTMLCanvasElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      canvas.removeEventListener('transitionend', done);
      resolve();
    };
    const timer = setTimeout(done, SPIN_WAIT_MS);
    canvas.addEventListener('transitionend', done);
  });
}

/** Opens the result dialog on the winner; its close button and Escape end it. Gives the open dialog. */
function showResult(toolbox: Toolbox, winner: string): OpenDialog {
  const dialog = toolbox.el('resultDialog');
  const spinButton = toolbox.el('spin');
  toolbox.el('wheelResult').textContent = winner;
  toolbox.el('winner').textContent = winner;
  dialog.hidden = false;
  const open = openDialog(dialog, {
    name: T('Wheel result｜轉盤結果'),
    first: () => toolbox.el('closeResult'),
    onEscape: () => close(),
    // A spin started by a tap leaves focus nowhere: it goes to the spin button then.
    fallback: () => spinButton,
  });
  function close(): void {
    dialog.hidden = true;
    open.close();
  }
  toolbox.el('closeResult').onclick = close;
  return open;
}

/** While a spin runs the button stays focusable but inactive, so focus does not fall to the page. */
function holdSpin(button: HTMLButtonElement, running: boolean): void {
  if (running) button.setAttribute('aria-disabled', 'true');
  else button.removeAttribute('aria-disabled');
}

export function createLiveWheel(toolbox: Toolbox): LiveWheel {
  const { state, services } = toolbox;
  const canvas = toolbox.el<HTMLCanvasElement>('wheel');
  const items = toolbox.el<HTMLTextAreaElement>('items');
  const spinButton = toolbox.el<HTMLButtonElement>('spin');
  let rotation = 0;
  let running = false;
  let result: OpenDialog | null = null;
  const paint = () => {
    const options = lines(state.items);
    paintWheel(canvas, options);
    canvas.setAttribute('aria-label', wheelDescription(options, pageIsEnglish()));
  };

  async function spin(): Promise<void> {
    if (running) return;
    const text = state.items;
    const options = lines(text);
    if (options.length === 0) {
      toolbox.status(() => T(STATUS_TEXTS.noOptions));
      return;
    }
    running = true;
    holdSpin(spinButton, true);
    try {
      const index = randomIndex(options.length, services.random);
      const turns = 5 + randomIndex(3, services.random);
      rotation = spinRotation(rotation, index, options.length, turns);
      const reduced = services.reducedMotion();
      const ended = reduced ? Promise.resolve() : turnEnd(canvas);
      canvas.style.transform = `rotate(${rotation}deg)`;
      await ended;
      const winner = options[index] as string;
      result?.close();
      result = showResult(toolbox, winner);
      if (state.removeWinner) {
        state.items = textWithoutWinner(options, index, text);
        items.value = state.items;
        toolbox.save();
        paint();
      }
    } finally {
      running = false;
      holdSpin(spinButton, false);
    }
  }

  items.addEventListener('input', () => {
    state.items = items.value;
    toolbox.save();
    paint();
  });
  const removeWinner = toolbox.el<HTMLInputElement>('removeWinner');
  removeWinner.addEventListener('change', () => {
    state.removeWinner = removeWinner.checked;
    toolbox.save();
  });
  spinButton.addEventListener('click', () => void spin());
  return { paint, spin };
}
