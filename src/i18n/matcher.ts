// One automaton over many keys (Aho–Corasick over UTF-16 code units), built once: a text is scanned in a
// single pass whatever the number of keys. `replace` takes, from the cursor on, the occurrence that begins
// furthest to the left and, of those beginning there, the longest; it replaces it and goes on after it, so
// replacements never overlap and replaced text is never scanned again.

const NONE = -1;
/** `onlyChar` of a state with several children, which live in `branches`. */
const MANY = -2;

export class KeyMatcher {
  private readonly lengths: Int32Array;
  /** Children of the root by code unit; 0 is no child (the root is nobody's child). */
  private readonly rootNext = new Int32Array(0x10000);
  private readonly onlyChar: Int32Array;
  private readonly onlyNext: Int32Array;
  private readonly branches: (Map<number, number> | undefined)[];
  private readonly fail: Int32Array;
  private readonly depth: Int32Array;
  /** The longest key that ends at a state: its own, else the longest of its failure state. */
  private readonly longest: Int32Array;

  /** Keys by index; an empty key is never found. Of two equal keys the first one counts. */
  constructor(keys: readonly string[]) {
    this.lengths = Int32Array.from(keys, (k) => k.length);
    const children: Map<number, number>[] = [new Map()];
    const terminal: number[] = [NONE];
    keys.forEach((key, index) => {
      if (key.length === 0) return;
      let state = 0;
      for (let i = 0; i < key.length; i++) {
        const code = key.charCodeAt(i);
        let next = children[state]!.get(code);
        if (next === undefined) {
          next = children.length;
          children[state]!.set(code, next);
          children.push(new Map());
          terminal.push(NONE);
        }
        state = next;
      }
      if (terminal[state] === NONE) terminal[state] = index;
    });

    const count = children.length;
    this.onlyChar = new Int32Array(count).fill(NONE);
    this.onlyNext = new Int32Array(count);
    this.branches = new Array(count);
    this.fail = new Int32Array(count);
    this.depth = new Int32Array(count);
    this.longest = new Int32Array(count).fill(NONE);
    for (const [code, next] of children[0]!) this.rootNext[code] = next;
    for (let state = 1; state < count; state++) {
      const own = children[state]!;
      if (own.size === 1) {
        const [code, next] = own.entries().next().value as [number, number];
        this.onlyChar[state] = code;
        this.onlyNext[state] = next;
      } else if (own.size > 1) {
        this.onlyChar[state] = MANY;
        this.branches[state] = own;
      }
    }

    // Failure links breadth first, so a state's failure state (always shallower) is settled before it.
    const order: number[] = [];
    for (const next of children[0]!.values()) {
      this.depth[next] = 1;
      order.push(next);
    }
    for (let head = 0; head < order.length; head++) {
      const state = order[head]!;
      for (const [code, next] of children[state]!) {
        this.fail[next] = this.step(this.fail[state]!, code);
        this.depth[next] = this.depth[state]! + 1;
        order.push(next);
      }
    }
    for (const state of order) {
      const own = terminal[state]!;
      this.longest[state] = own !== NONE ? own : this.longest[this.fail[state]!]!;
    }
  }

  /** The state after reading one code unit: the deepest state whose text is a suffix of what was read. */
  private step(state: number, code: number): number {
    for (let s = state; s !== 0; s = this.fail[s]!) {
      const only = this.onlyChar[s]!;
      if (only === code) return this.onlyNext[s]!;
      if (only === MANY) {
        const next = this.branches[s]!.get(code);
        if (next !== undefined) return next;
      }
    }
    return this.rootNext[code]!;
  }

  /**
   * The text with every chosen occurrence replaced by `outputs[keyIndex]`; the same string when no key
   * occurs.
   */
  replace(text: string, outputs: readonly string[]): string {
    const { depth, longest, lengths } = this;
    const n = text.length;
    let cursor = 0;
    let result = '';
    while (cursor < n) {
      let state = 0;
      let bestStart = NONE;
      let bestKey = NONE;
      for (let i = cursor; i < n; i++) {
        state = this.step(state, text.charCodeAt(i));
        const key = longest[state]!;
        if (key !== NONE) {
          const start = i + 1 - lengths[key]!;
          // Ending later, a key that begins at or before the best one is the better choice.
          if (bestKey === NONE || start <= bestStart) {
            bestStart = start;
            bestKey = key;
          }
        }
        // Once every key still being matched began after the best one, nothing can beat it.
        if (bestKey !== NONE && i + 1 - depth[state]! > bestStart) break;
      }
      if (bestKey === NONE) break;
      result += text.slice(cursor, bestStart) + outputs[bestKey];
      cursor = bestStart + lengths[bestKey]!;
    }
    return cursor === 0 ? text : result + text.slice(cursor);
  }
}
