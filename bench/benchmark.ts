// What every benchmark is: a named run at a scale that prints its figures. The full scale is the one the
// figures in the READMEs come from; the smoke scale is small enough for every test run, to show that each
// benchmark still runs to its figure.

export type Scale = 'full' | 'smoke';

export type Print = (line: string) => void;

export interface Benchmark {
  readonly name: string;
  run(scale: Scale, print: Print): Promise<void>;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A size in binary units, as the figures name them: "300 KiB", "10 MiB". */
export const byteSize = (bytes: number): string =>
  bytes >= 1 << 20 ? `${+(bytes / (1 << 20)).toFixed(1)} MiB` : `${+(bytes / 1024).toFixed(1)} KiB`;
