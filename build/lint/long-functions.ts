// The functions the length rule (function-length.ts) lets run past its limit: those that were longer when the
// rule came, and not split yet. Split one, then remove its entry; new code adds none.

export const LONG_FUNCTIONS: readonly string[] = [];
