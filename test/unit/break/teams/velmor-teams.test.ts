/*
 * Checks that installing the team helpers on a scope object gives one reusable, unfrozen object
 * whose member order is fixed.
 */
import { describe, expect, it } from 'vitest';
import { installTeams } from '../../../../src/break/teams/velmor-teams.ts';

describe('VelmorTeams', () => {
  it('lists its members in order, and a second run keeps the one object', () => {
    const scope = {} as Parameters<typeof installTeams>[0];
    const teams = installTeams(scope);
    expect(Object.keys(teams)).toEqual([
      'MLB',
      'NBA',
      'canonical',
      'display',
      'localize',
      'ownership',
      'ownershipScope',
      'partition',
    ]);
    expect(Object.isFrozen(teams)).toBe(false);
    expect(installTeams(scope)).toBe(teams);
    expect(teams.display('NYY')).toBe('NYY');
    expect(teams.display('New York Yankees')).toBe('紐約洋基 New York Yankees');
    // Set after installation, so display has to look up the language at each call; before this, it
    // used Chinese.
    (scope as { VelmorI18n?: unknown }).VelmorI18n = { language: 'en-US' };
    expect(teams.display('New York Yankees')).toBe('New York Yankees');
  });
});
