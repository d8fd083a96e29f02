// A storage whose writes fail as the scoped view refuses them with no workspace open, reading the real one.

import { vi } from 'vitest';

export const LOCKED = 'Draft workspace locked; saved data is preserved.';

export function refuseWrites(name: 'localStorage' | 'sessionStorage', onlyKey?: string): void {
  const real = globalThis[name];
  vi.stubGlobal(name, {
    getItem: (key: string) => real.getItem(key),
    removeItem: (key: string) => real.removeItem(key),
    setItem: (key: string, value: string) => {
      if (onlyKey !== undefined && key !== onlyKey) return real.setItem(key, value);
      throw new DOMException(LOCKED, 'InvalidStateError');
    },
  });
}
