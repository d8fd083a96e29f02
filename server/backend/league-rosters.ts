// The two league rosters the break workstation imports: the 30 MLB clubs and the 30 NBA teams.

export const MLB_TEAMS: readonly string[] = [
  'Arizona Diamondbacks',
  'Athletics',
  'Atlanta Braves',
  'Baltimore Orioles',
  'Boston Red Sox',
  'Chicago Cubs',
  'Chicago White Sox',
  'Cincinnati Reds',
  'Cleveland Guardians',
  'Colorado Rockies',
  'Detroit Tigers',
  'Houston Astros',
  'Kansas City Royals',
  'Los Angeles Angels',
  'Los Angeles Dodgers',
  'Miami Marlins',
  'Milwaukee Brewers',
  'Minnesota Twins',
  'New York Mets',
  'New York Yankees',
  'Philadelphia Phillies',
  'Pittsburgh Pirates',
  'San Diego Padres',
  'San Francisco Giants',
  'Seattle Mariners',
  'St. Louis Cardinals',
  'Tampa Bay Rays',
  'Texas Rangers',
  'Toronto Blue Jays',
  'Washington Nationals',
];

/**
 * Both rosters are handed out by reference through `leagueRoster`, so every caller shares one
 * array. The `readonly` type only stops changes at compile time; copy the list before sorting or
 * editing it.
 */
export const NBA_TEAMS: readonly string[] = [
  'Atlanta Hawks',
  'Boston Celtics',
  'Brooklyn Nets',
  'Charlotte Hornets',
  'Chicago Bulls',
  'Cleveland Cavaliers',
  'Dallas Mavericks',
  'Denver Nuggets',
  'Detroit Pistons',
  'Golden State Warriors',
  'Houston Rockets',
  'Indiana Pacers',
  'Los Angeles Clippers',
  'Los Angeles Lakers',
  'Memphis Grizzlies',
  'Miami Heat',
  'Milwaukee Bucks',
  'Minnesota Timberwolves',
  'New Orleans Pelicans',
  'New York Knicks',
  'Oklahoma City Thunder',
  'Orlando Magic',
  'Philadelphia 76ers',
  'Phoenix Suns',
  'Portland Trail Blazers',
  'Sacramento Kings',
  'San Antonio Spurs',
  'Toronto Raptors',
  'Utah Jazz',
  'Washington Wizards',
];

/** The league roster of a sport (any letter case), or undefined for a sport without one. */
export function leagueRoster(sport: string): readonly string[] | undefined {
  // Outer spaces and letter case are dropped before the comparison, so " Baseball " becomes
  // "baseball" and finds the MLB list.
  const key = sport.trim().toLowerCase();
  if (key === 'baseball') return MLB_TEAMS;
  if (key === 'basketball') return NBA_TEAMS;
  // Other sports, "Football" or an empty text for example, give undefined and not an empty list,
  // so a caller can tell "no roster" from "a roster without teams" and must handle it.
  return undefined;
}
