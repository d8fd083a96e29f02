// The centering tool's perspective correction: angles kept to one decimal within ±20°, and the fit that
// shrinks the turned photo so that it stays inside the photo space.

import { clamp } from '../centering_math.ts';

export const MAX_ANGLE = 20;
/** The stage's perspective distance, and the height the photo counts as against it (the preview's cap). */
export const PERSPECTIVE_PX = 1200;
const PHOTO_HEIGHT_PX = 1000;

/**
 * An angle limited to ±20 and rounded to one decimal, halves upward in decimal (0.15 gives 0.2, −0.05 gives
 * 0, never −0); null for a value that is not a finite number.
 */
export function roundAngle(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(n)) return null;
  // Twelve significant digits drop the binary noise of the scaling, so 0.15 × 10 counts as 1.5.
  const tenths = Math.floor(Number((clamp(n, -MAX_ANGLE, MAX_ANGLE) * 10).toPrecision(12)) + 0.5);
  return tenths / 10 + 0;
}

export interface Rotations {
  rotateX: number;
  rotateY: number;
  rotateZ: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * How much the turned photo outgrows its space, for surfaces of aspect ratio r (width ÷ height): at least 1,
 * the larger of the two directions, so the stage is the space's width divided by it.
 */
export function photoFootprint(rotations: Rotations, r: number): number {
  const a = radians(rotations.rotateX);
  const b = radians(rotations.rotateY);
  const c = radians(rotations.rotateZ);
  let fitX = 1;
  let fitY = 1;
  for (const [x, y] of [
    [-r / 2, -0.5],
    [r / 2, -0.5],
    [r / 2, 0.5],
    [-r / 2, 0.5],
  ] as const) {
    const x1 = Math.cos(c) * x - Math.sin(c) * y;
    const y1 = Math.sin(c) * x + Math.cos(c) * y;
    const px = Math.cos(b) * x1;
    const py = Math.cos(a) * y1 + Math.sin(a) * Math.sin(b) * x1;
    const pz = Math.sin(a) * y1 - Math.cos(a) * Math.sin(b) * x1;
    const factor = 1 / Math.max(0.05, 1 - (pz * PHOTO_HEIGHT_PX) / PERSPECTIVE_PX);
    fitX = Math.max(fitX, ((Math.abs(px) * 2) / r) * factor);
    fitY = Math.max(fitY, Math.abs(py) * 2 * factor);
  }
  return Math.max(fitX, fitY);
}
