/*
 * Checks the table of backend paths on its own and then against the runtime's `publicRoute`, so
 * that a path or method changed on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { publicRoute } from '../../../src/runtime/request-bridge/route-table.ts';
import { BACKEND_PATHS } from '../../../src/workspace/backend-paths.ts';

const CHECKLIST_PATHS = [
  '/api/checklist/options',
  '/api/checklist/search',
  '/api/checklist/team-breakdown',
  '/api/directory/non-sports-coverage',
];

/** A path as a page would request it: a prefix continues, a fixed path stands as it is. */
const requested = (entry: (typeof BACKEND_PATHS)[keyof typeof BACKEND_PATHS]) =>
  entry.prefix ? `${entry.path}card-12/sport` : entry.path;

describe('the backend paths of the workspace, binder and listing screens', () => {
  it('holds the twelve paths, each with its methods and the screen that uses it', () => {
    const entries = Object.values(BACKEND_PATHS);
    expect(entries).toHaveLength(12);
    for (const entry of entries) {
      expect(entry.methods.length).toBeGreaterThan(0);
      expect(entry.user).not.toBe('');
    }
  });

  it('the runtime admits exactly the four checklist paths, with their methods', () => {
    const admitted = Object.values(BACKEND_PATHS).filter(
      (entry) => publicRoute(requested(entry)) !== undefined,
    );
    // Order counts: the admitted entries must stand in BACKEND_PATHS in the same order as in this
    // list.
    expect(admitted.map((entry) => entry.path)).toEqual(CHECKLIST_PATHS);
    // Looks up the bare path, so an admitted entry has to be a fixed path with exactly one method.
    for (const entry of admitted) expect(entry.methods).toEqual([publicRoute(entry.path)!.method]);
  });
});
