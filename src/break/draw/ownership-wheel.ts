// The ownership draw's wheel: n equal slices from straight up, clockwise, each labelled along its middle.

import { wheelLabel } from './ownership-rules.ts';

export const WHEEL_PIXELS = 640;
const COLOURS = ['#1d4ed8', '#b45309', '#047857', '#b91c1c'];

export function paintWheel(canvas: HTMLCanvasElement, options: readonly string[] | null): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, WHEEL_PIXELS, WHEEL_PIXELS);
  if (!options) return;
  const n = options.length;
  const slice = (2 * Math.PI) / n;
  const up = -Math.PI / 2;
  options.forEach((option, i) => {
    ctx.beginPath();
    ctx.moveTo(320, 320);
    ctx.arc(320, 320, 305, up + i * slice, up + (i + 1) * slice);
    ctx.closePath();
    ctx.fillStyle = COLOURS[i % COLOURS.length] ?? '#1d4ed8';
    ctx.fill();
    ctx.save();
    ctx.translate(320, 320);
    ctx.rotate(up + (i + 0.5) * slice);
    ctx.fillStyle = '#ffffff';
    ctx.font = '22px sans-serif';
    ctx.textAlign = 'right';
    ctx.fillText(wheelLabel(option), 290, 7, 235);
    ctx.restore();
  });
}

const reducedMotion = (win: Window): boolean =>
  win.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Turns the wheel to its final angle over 1600 ms (at once with reduced motion); resolves when it stands. */
export async function turnWheel(canvas: HTMLCanvasElement, degrees: number): Promise<void> {
  const win = canvas.ownerDocument.defaultView;
  if (win && !reducedMotion(win) && typeof canvas.animate === 'function') {
    const turn = canvas.animate([{ transform: 'rotate(0deg)' }, { transform: `rotate(${degrees}deg)` }], {
      duration: 1600,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      fill: 'forwards',
    });
    await turn.finished;
  }
}
