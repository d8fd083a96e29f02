// The page state that several views of the workspace page share.

export const COLS_KEY = 'velmor-cols';
export const DEFAULT_COLS = 3;

export interface PageState {
  /** The binder view's cards (a list of binder records). */
  binder: unknown[];
  /** Binder grid columns per row, 1 to 6. */
  cols: number;
  /** The card the listing view opens with. */
  listingCard: Record<string, unknown>;
}

/** A stored column count: "1" to "6" as written, anything else is the default. */
export function colsOf(stored: unknown): number {
  return typeof stored === 'string' && /^[1-6]$/.test(stored) ? Number(stored) : DEFAULT_COLS;
}

export interface StateSources {
  readBinder?: () => unknown;
  readStored(key: string): string | null;
}

export function createPageState({ readBinder, readStored }: StateSources): PageState {
  let binder: unknown[] = [];
  try {
    const cards = readBinder?.();
    if (Array.isArray(cards)) binder = cards;
  } catch {
    // The store gives an empty binder until it has loaded one.
  }
  let cols = DEFAULT_COLS;
  try {
    cols = colsOf(readStored(COLS_KEY));
  } catch {
    // Unreadable storage gives the default.
  }
  return { binder, cols, listingCard: {} };
}
