// The two league rosters the break workstation imports: the 30 MLB clubs and the 30 NBA teams, as the app's
// own team tables hold them (the clubs in alphabetical order).

import { MLB_ROSTER, NBA } from '../../../src/break/teams/team-tables.ts';

export const MLB_TEAMS: readonly string[] = [...MLB_ROSTER].sort((a, b) => a.localeCompare(b, 'en'));

export const NBA_TEAMS: readonly string[] = [...NBA];

/** The league roster of a sport (any letter case), or undefined for a sport without one. */
export function leagueRoster(sport: string): readonly string[] | undefined {
  const key = sport.trim().toLowerCase();
  if (key === 'baseball') return MLB_TEAMS;
  if (key === 'basketball') return NBA_TEAMS;
  return undefined;
}
