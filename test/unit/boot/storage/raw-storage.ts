// A raw storage over a Map, in insertion order like the platform's.
import type { RawStorage } from '../../../../src/boot/held.ts';

export class MemoryStorage implements RawStorage {
  readonly map = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.map.set(k, v);
  }
  getItem(key: string) {
    // Only an absent key reads as null; a stored empty string comes back as it is.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  key(index: number) {
    // The key list is rebuilt at each call, so removing an entry moves later ones down an index.
    return [...this.map.keys()][index] ?? null;
  }
  length() {
    return this.map.size;
  }
  snapshot() {
    return Object.fromEntries(this.map);
  }
}
