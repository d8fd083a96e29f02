// Module C, the live wheel: equal slices of the option lines, a spin that stops with the drawn slice's middle
// under the pointer, the assertive result line and the full-screen result dialog.

import { randomIndex } from '../maths/fair-draw.ts';
import type { Toolbox } from './toolbox.ts';
import { STATUS_TEXTS, T } from './toolbox-texts.ts';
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

function showResult(toolbox: Toolbox, winner: string): void {
  toolbox.el('wheelResult').textContent = winner;
  toolbox.el('winner').textContent = winner;
  toolbox.el('resultDialog').hidden = false;
  toolbox.el('closeResult').focus();
}

export function createLiveWheel(toolbox: Toolbox): LiveWheel {
  const { state, services } = toolbox;
  const canvas = toolbox.el<HTMLCanvasElement>('wheel');
  const items = toolbox.el<HTMLTextAreaElement>('items');
  const spinButton = toolbox.el<HTMLButtonElement>('spin');
  let rotation = 0;
  let running = false;
  const paint = () => paintWheel(canvas, lines(state.items));

  async function spin(): Promise<void> {
    if (running) return;
    const text = state.items;
    const options = lines(text);
    if (options.length === 0) {
      toolbox.status(T(STATUS_TEXTS.noOptions));
      return;
    }
    running = true;
    spinButton.disabled = true;
    try {
      const index = randomIndex(options.length, services.random);
      const turns = 5 + randomIndex(3, services.random);
      rotation = spinRotation(rotation, index, options.length, turns);
      const reduced = services.reducedMotion();
      const ended = reduced ? Promise.resolve() : turnEnd(canvas);
      canvas.style.transform = `rotate(${rotation}deg)`;
      await ended;
      const winner = options[index] as string;
      showResult(toolbox, winner);
      if (state.removeWinner) {
        state.items = textWithoutWinner(options, index, text);
        items.value = state.items;
        toolbox.save();
        paint();
      }
    } finally {
      running = false;
      spinButton.disabled = false;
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
  toolbox.el('closeResult').addEventListener('click', () => {
    toolbox.el('resultDialog').hidden = true;
    spinButton.focus();
  });
  return { paint, spin };
}
