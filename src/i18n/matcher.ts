// One trie over many keys (UTF-16 code units), built once. `replace` tries the places of a text from the
// cursor on, left to right, and at each walks the trie along the text as far as it goes: the first place
// whose walk passes the end of a key is where the occurrence that begins furthest to the left begins, and
// the last key passed is the longest of those beginning there. It replaces it and goes on after it, so
// replacements never overlap and replaced text is never scanned again. Most places end the walk at their
// first or second code unit, so the cost follows the length of the text (at worst times the longest key's),
// whatever the number of keys.
//
// Every page builds the trie at its start, so the build does as little as it can: the keys in code-unit
// order, each key's states go only as deep as it shares a beginning with a neighbour, plus one; from there on
// the key is the only one below, so its last state holds the key and the walk compares the rest of it with
// the text at once. A catalog's keys share short beginnings, so the trie has a few states per key rather
// than one per code unit, in typed arrays, with no map or list per state.

export const NONE = -1;
/** `ends` of a state below which one key lies: TAIL - its index, below NONE. */
const TAIL = -2;

/**
 * The indices of the non-empty keys in code-unit order of their keys (an equal key gives the first one's
 * index). The keys sort as texts, with no comparison of the page's own, which is the cheaper sort at start.
 */
function sortedIndices(keys: readonly string[]): number[] {
  const first = new Map<string, number>();
  for (let i = keys.length - 1; i >= 0; i--) first.set(keys[i]!, i);
  const order: number[] = [];
  for (const key of [...keys].sort()) if (key.length > 0) order.push(first.get(key)!);
  return order;
}

function sharedBeginning(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let shared = 0;
  while (shared < limit && a.charCodeAt(shared) === b.charCodeAt(shared)) shared++;
  return shared;
}

export class KeyMatcher {
  private readonly keys: readonly string[];
  private readonly lengths: Int32Array;
  /** Children of the root by code unit; 0 is no child (the root is nobody's child). */
  private readonly rootNext = new Int32Array(0x10000);
  /**
   * The children of every other state, flat: those of state s are the edges `edgeStart[s]` to
   * `edgeStart[s + 1] - 1`, by rising code unit.
   */
  private readonly edgeStart: Int32Array;
  private readonly edgeCode: Uint16Array;
  private readonly edgeNext: Int32Array;
  /**
   * What a state holds: the key that ends there (its index), NONE, or the one key below it, whose rest
   * the walk compares with the text (`TAIL - index`).
   */
  private readonly ends: Int32Array;

  /** Keys by index; an empty key is never found. Of two equal keys the first one counts. */
  constructor(keys: readonly string[]) {
    this.keys = keys;
    this.lengths = new Int32Array(keys.length);
    for (let i = 0; i < keys.length; i++) this.lengths[i] = keys[i]!.length;
    const order = sortedIndices(keys);
    // shared[j]: how far the j-th key in order shares its beginning with the one before it.
    const shared = new Int32Array(order.length + 1);
    let longest = 0;
    let states = 1;
    for (let j = 0; j < order.length; j++) {
      const key = keys[order[j]!]!;
      if (j > 0) shared[j] = sharedBeginning(keys[order[j - 1]!]!, key);
      if (key.length > longest) longest = key.length;
    }
    for (let j = 0; j < order.length; j++)
      states += Math.min(keys[order[j]!]!.length, Math.max(shared[j]!, shared[j + 1]!) + 1) - shared[j]!;

    // Per state: the code unit of the edge into it and its parent, in creation order (depth first, children
    // in rising code unit, since the keys come in code-unit order).
    const code = new Uint16Array(states);
    const parent = new Int32Array(states);
    const ends = new Int32Array(states).fill(NONE);
    const childCount = new Int32Array(states + 1);
    // The states along the previous key: path[d] is the state after its first d code units.
    const path = new Int32Array(longest + 1);
    let count = 1;
    for (let j = 0; j < order.length; j++) {
      const index = order[j]!;
      const key = keys[index]!;
      const depth = Math.min(key.length, Math.max(shared[j]!, shared[j + 1]!) + 1);
      for (let d = shared[j]!; d < depth; d++) {
        const state = count++;
        code[state] = key.charCodeAt(d);
        parent[state] = path[d]!;
        childCount[path[d]!]!++;
        path[d + 1] = state;
      }
      const last = path[depth]!;
      if (depth < key.length) ends[last] = TAIL - index;
      else if (ends[last] === NONE) ends[last] = index;
    }
    this.ends = ends;
    this.edgeStart = new Int32Array(states + 1);
    this.edgeCode = new Uint16Array(states);
    this.edgeNext = new Int32Array(states);
    let edge = 0;
    for (let state = 1; state < states; state++) {
      this.edgeStart[state] = edge;
      edge += childCount[state]!;
    }
    this.edgeStart[states] = edge;
    const filled = this.edgeStart.slice(0, states);
    for (let state = 1; state < states; state++) {
      const from = parent[state]!;
      if (from === 0) {
        this.rootNext[code[state]!] = state;
      } else {
        const at = filled[from]!++;
        this.edgeCode[at] = code[state]!;
        this.edgeNext[at] = state;
      }
    }
  }

  /** The index of the key that is the whole text (the first of equal keys), or NONE. */
  keyOf(text: string): number {
    const { rootNext, edgeStart, edgeCode, edgeNext, ends, keys } = this;
    const n = text.length;
    if (n === 0) return NONE;
    let state = rootNext[text.charCodeAt(0)]!;
    for (let i = 1; state !== 0; i++) {
      const end = ends[state]!;
      if (end < NONE) return keys[TAIL - end] === text ? TAIL - end : NONE;
      if (i === n) return end;
      const code = text.charCodeAt(i);
      const last = edgeStart[state + 1]!;
      let edge = edgeStart[state]!;
      while (edge < last && edgeCode[edge]! < code) edge++;
      state = edge < last && edgeCode[edge] === code ? edgeNext[edge]! : 0;
    }
    return NONE;
  }

  /**
   * The text with every chosen occurrence replaced by `outputs[keyIndex]`; the same string when no key
   * occurs.
   */
  replace(text: string, outputs: readonly string[]): string {
    const { rootNext, edgeStart, edgeCode, edgeNext, ends, lengths, keys } = this;
    const n = text.length;
    let cursor = 0;
    let result = '';
    for (let at = 0; at < n; at++) {
      let state = rootNext[text.charCodeAt(at)]!;
      if (state === 0) continue;
      let found = NONE;
      for (let i = at + 1; ; i++) {
        const end = ends[state]!;
        if (end > NONE) {
          found = end;
        } else if (end !== NONE) {
          if (text.startsWith(keys[TAIL - end]!, at)) found = TAIL - end;
          break;
        }
        if (i >= n) break;
        const code = text.charCodeAt(i);
        const last = edgeStart[state + 1]!;
        let edge = edgeStart[state]!;
        while (edge < last && edgeCode[edge]! < code) edge++;
        if (edge === last || edgeCode[edge] !== code) break;
        state = edgeNext[edge]!;
      }
      if (found === NONE) continue;
      result += text.slice(cursor, at) + outputs[found];
      cursor = at + lengths[found]!;
      at = cursor - 1;
    }
    return cursor === 0 ? text : result + text.slice(cursor);
  }
}
