// Centering arithmetic (`centering_math`): border widths to left/right and top/bottom percentages, and a
// three-level estimate named after PSA grades. A rough visual reference only; it keeps no state.

export interface CenteringRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface CenteringMeasurement {
  distances: CenteringRect;
  horizontal: [number, number];
  vertical: [number, number];
  horizontalLabel: string;
  verticalLabel: string;
  worstSide: number;
}

export type CenteringLevel = 'gem' | 'mint' | 'oc';

export interface CenteringGrade {
  level: CenteringLevel;
  label: string;
  color: 'green' | 'yellow' | 'red';
}

export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** A distance that is not a finite number, or is negative, counts as 0. */
const distance = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The two distances as whole percentages [first, second] summing to 100; halves round upward. */
export function ratioPair(first: unknown, second: unknown): [number, number] {
  const a = distance(first);
  const t = a + distance(second);
  if (t === 0) return [50, 50];
  const share = Math.floor((a / t) * 100 + 0.5);
  return [share, 100 - share];
}

export function calculateCentering(outer: CenteringRect, inner: CenteringRect): CenteringMeasurement {
  const distances = {
    left: Math.max(0, inner.left - outer.left),
    right: Math.max(0, outer.right - inner.right),
    top: Math.max(0, inner.top - outer.top),
    bottom: Math.max(0, outer.bottom - inner.bottom),
  };
  const horizontal = ratioPair(distances.left, distances.right);
  const vertical = ratioPair(distances.top, distances.bottom);
  return {
    distances,
    horizontal,
    vertical,
    horizontalLabel: horizontal.join('/'),
    verticalLabel: vertical.join('/'),
    worstSide: Math.max(...horizontal, ...vertical),
  };
}

const GRADES: Record<CenteringLevel, CenteringGrade> = {
  gem: { level: 'gem', label: 'PSA 10 潛力 (Gem Mint)', color: 'green' },
  mint: { level: 'mint', label: 'PSA 9 標準 (Mint)', color: 'yellow' },
  oc: { level: 'oc', label: '置中嚴重偏移 (OC)', color: 'red' },
};

/** The worse axis alone decides; a missing, zero or non-numeric worst side counts as 50. */
export function evaluatePsaCentering(measurement?: unknown): CenteringGrade {
  const raw = Number((measurement as { worstSide?: unknown } | null | undefined)?.worstSide);
  const worst = Number.isNaN(raw) || raw === 0 ? 50 : raw;
  const level: CenteringLevel = worst <= 60 ? 'gem' : worst <= 75 ? 'mint' : 'oc';
  return { ...GRADES[level] };
}
