// A part of a page script that loads on its first use: a module under /static/ imported by its address. Callers
// that ask while it loads share the one import; once it has loaded it stays. A failed load (no module, or one
// without what the caller checks for) fails that use with `PartLoadError`, and the next use fetches it again
// under a varied address, since a browser may keep an address that failed failed. Pure: the import is given.

export type ImportPart = (address: string) => Promise<unknown>;

export class PartLoadError extends Error {
  readonly code = 'part_load_failed';
  constructor(readonly address: string) {
    super(`The page part ${address} did not load.`);
    this.name = 'PartLoadError';
  }
}

/** Tells the failure by its code: the error may come from another page script's copy of this module. */
export const isPartLoadError = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'part_load_failed';

/** The address of the attempt after `failures` failed ones. */
export function attemptAddress(address: string, failures: number): string {
  if (failures === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}retry=${failures}`;
}

/**
 * A loader of the part at `address`: resolves to its exports once `isPart` accepts them. `isPart` says
 * whether a module is the part (its operations present).
 */
export function onDemandPart<T>(
  address: string,
  importPart: ImportPart,
  isPart: (exports: unknown) => exports is T,
): () => Promise<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  let failures = 0;
  const load = async (): Promise<T> => {
    let exports: unknown;
    try {
      exports = await importPart(attemptAddress(address, failures));
    } catch {
      exports = undefined;
    }
    if (!isPart(exports)) {
      failures += 1;
      throw new PartLoadError(address);
    }
    loaded = exports;
    return exports;
  };
  return () => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().finally(() => {
      loading = null;
    });
    return loading;
  };
}
