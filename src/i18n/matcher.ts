// One trie over many keys (UTF-16 code units), built once. `replace` tries the places of a text from the
// cursor on, left to right, and at each walks the trie along the text as far as it goes: the first place
// whose walk passes the end of a key is where the occurrence that begins furthest to the left begins, and
// the last key passed is the longest of those beginning there. It replaces it and goes on after it, so replacements never
// overlap and replaced text is never scanned again. Most places end the walk at their first or second code
// unit, so the cost follows the length of the text (at worst times the longest key's), whatever the number
// of keys.

const NONE = -1;

export class KeyMatcher {
  private readonly lengths: Int32Array;
  /** Children of the root by code unit; 0 is no child (the root is nobody's child). */
  private readonly rootNext = new Int32Array(0x10000);
  /**
   * The children of every other state, flat: those of state s are the edges `edgeStart[s]` to
   * `edgeStart[s + 1] - 1`, by rising code unit. States are numbered as the keys create them, so a walk
   * along one key mostly reads neighbouring memory.
   */
  private readonly edgeStart: Int32Array;
  private readonly edgeCode: Uint16Array;
  private readonly edgeNext: Int32Array;
  /** The key that ends at a state, or NONE. */
  private readonly terminal: Int32Array;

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
    this.terminal = Int32Array.from(terminal);
    this.edgeStart = new Int32Array(count + 1);
    // Every state but the root is the end of one edge.
    this.edgeCode = new Uint16Array(count);
    this.edgeNext = new Int32Array(count);
    for (const [code, next] of children[0]!) this.rootNext[code] = next;
    let edge = 0;
    for (let state = 1; state < count; state++) {
      this.edgeStart[state] = edge;
      for (const [code, next] of [...children[state]!].sort((a, b) => a[0] - b[0])) {
        this.edgeCode[edge] = code;
        this.edgeNext[edge++] = next;
      }
    }
    this.edgeStart[count] = edge;
  }

  /**
   * The text with every chosen occurrence replaced by `outputs[keyIndex]`; the same string when no key
   * occurs.
   */
  replace(text: string, outputs: readonly string[]): string {
    const { rootNext, edgeStart, edgeCode, edgeNext, terminal, lengths } = this;
    const n = text.length;
    let cursor = 0;
    let result = '';
    for (let at = 0; at < n; at++) {
      let state = rootNext[text.charCodeAt(at)]!;
      if (state === 0) continue;
      let found = terminal[state]!;
      for (let i = at + 1; i < n; i++) {
        const code = text.charCodeAt(i);
        const end = edgeStart[state + 1]!;
        let edge = edgeStart[state]!;
        while (edge < end && edgeCode[edge]! < code) edge++;
        if (edge === end || edgeCode[edge] !== code) break;
        state = edgeNext[edge]!;
        if (terminal[state] !== NONE) found = terminal[state]!;
      }
      if (found === NONE) continue;
      result += text.slice(cursor, at) + outputs[found];
      cursor = at + lengths[found]!;
      at = cursor - 1;
    }
    return cursor === 0 ? text : result + text.slice(cursor);
  }
}
