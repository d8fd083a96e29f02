// The break studio's draws: a uniform index from the cryptographic source (rejection sampling, so no index is
// likelier than another) and the Fisher-Yates shuffle over it.

/** Anything that fills an array of one unsigned 32-bit value, as the platform's cryptographic source does. */
export interface RandomSource {
  getRandomValues(array: Uint32Array): unknown;
}

const RANGE = 2 ** 32;

export function randomIndex(length: number, source: RandomSource = globalThis.crypto): number {
  if (!Number.isInteger(length) || length < 1 || length > RANGE) throw new RangeError('Invalid random range');
  const limit = Math.floor(RANGE / length) * length;
  const value = new Uint32Array(1);
  do source.getRandomValues(value);
  while ((value[0] as number) >= limit);
  return (value[0] as number) % length;
}

/** A shuffled copy: each position from the last down to the second swaps with one drawn at or below it. */
function fisherYates<T>(list: Iterable<T> | null | undefined, pick: (bound: number) => number): T[] {
  const copy = Array.from(list ?? []);
  for (let i = copy.length - 1; i > 0; i--) {
    const j = pick(i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

export function shuffle<T>(list: Iterable<T> | null | undefined, source?: RandomSource): T[] {
  return fisherYates(list, (bound) => randomIndex(bound, source));
}

/**
 * A shuffled copy by a caller's random function (values from 0 up to 1); without one, by the cryptographic
 * source, so that paid spots are drawn fairly and unpredictably.
 */
export function shuffled<T>(list: Iterable<T> | null | undefined, random?: () => number): T[] {
  if (typeof random === 'function') return fisherYates(list, (bound) => Math.floor(random() * bound));
  return fisherYates(list, (bound) => randomIndex(bound));
}
