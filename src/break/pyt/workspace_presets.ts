// The quick start's ready-made team lists (`workspace_presets`): the MLB and NBA teams division by division,
// and ten numbered classic slots.

export interface PresetTeam {
  /**
   * Text before the first space of a league entry, or the slot number as text in the classic list;
   * unique only within one list, since BOS, for example, stands in both leagues.
   */
  abbr: string;
  name: string;
  division: string;
  /** Always empty: a preset hands no price on. */
  price: string;
}

/**
 * The teams string holds entries parted by exactly "; ", each an abbreviation without spaces, one
 * space, then the full name. A trailing "; " would add a team with an empty abbreviation and name.
 */
type Division = readonly [division: string, teams: string];

const MLB: readonly Division[] = [
  [
    'AL East',
    'BAL Baltimore Orioles; BOS Boston Red Sox; NYY New York Yankees; TB Tampa Bay Rays; TOR Toronto Blue Jays',
  ],
  [
    'AL Central',
    'CWS Chicago White Sox; CLE Cleveland Guardians; DET Detroit Tigers; KC Kansas City Royals; MIN Minnesota Twins',
  ],
  [
    'AL West',
    'ATH Athletics; HOU Houston Astros; LAA Los Angeles Angels; SEA Seattle Mariners; TEX Texas Rangers',
  ],
  [
    'NL East',
    'ATL Atlanta Braves; MIA Miami Marlins; NYM New York Mets; PHI Philadelphia Phillies; WSH Washington Nationals',
  ],
  [
    'NL Central',
    'CHC Chicago Cubs; CIN Cincinnati Reds; MIL Milwaukee Brewers; PIT Pittsburgh Pirates; STL St. Louis Cardinals',
  ],
  [
    'NL West',
    'ARI Arizona Diamondbacks; COL Colorado Rockies; LAD Los Angeles Dodgers; SD San Diego Padres; SF San Francisco Giants',
  ],
];

const NBA: readonly Division[] = [
  [
    'Atlantic',
    'BOS Boston Celtics; BKN Brooklyn Nets; NYK New York Knicks; PHI Philadelphia 76ers; TOR Toronto Raptors',
  ],
  [
    'Central',
    'CHI Chicago Bulls; CLE Cleveland Cavaliers; DET Detroit Pistons; IND Indiana Pacers; MIL Milwaukee Bucks',
  ],
  [
    'Southeast',
    'ATL Atlanta Hawks; CHA Charlotte Hornets; MIA Miami Heat; ORL Orlando Magic; WAS Washington Wizards',
  ],
  [
    'Northwest',
    'DEN Denver Nuggets; MIN Minnesota Timberwolves; OKC Oklahoma City Thunder; POR Portland Trail Blazers; UTA Utah Jazz',
  ],
  [
    'Pacific',
    'GSW Golden State Warriors; LAC Los Angeles Clippers; LAL Los Angeles Lakers; PHX Phoenix Suns; SAC Sacramento Kings',
  ],
  [
    'Southwest',
    'DAL Dallas Mavericks; HOU Houston Rockets; MEM Memphis Grizzlies; NOP New Orleans Pelicans; SAS San Antonio Spurs',
  ],
];

/**
 * Flattens the divisions into one list, keeping the written order and copying the division's name
 * onto each of its teams. Each call builds new objects, so a caller's changes never reach the next
 * call's list.
 */
const teamsOf = (divisions: readonly Division[]): PresetTeam[] =>
  divisions.flatMap(([division, teams]) =>
    teams.split('; ').map((entry) => {
      // Only the first space divides the entry, as names hold spaces too: "TB Tampa Bay Rays"
      // gives gap 2, so "TB" and "Tampa Bay Rays". Without a space, gap is -1 and the abbreviation
      // would be the entry less its last character.
      const gap = entry.indexOf(' ');
      return { abbr: entry.slice(0, gap), name: entry.slice(gap + 1), division, price: '' };
    }),
  );

/** The teams of "MLB" or "NBA" in division order; any other league has none. */
export function preset(league: string): PresetTeam[] {
  // The match is exact, so "mlb" in lower case gets the empty list.
  if (league === 'MLB') return teamsOf(MLB);
  if (league === 'NBA') return teamsOf(NBA);
  return [];
}

/**
 * The index starts at 0, so adding 1 numbers the slots "1" to "10".
 */
export const classic = (): PresetTeam[] =>
  Array.from({ length: 10 }, (_, i) => ({
    abbr: String(i + 1),
    name: `名額 ${i + 1}`,
    division: '經典 10 人',
    price: '',
  }));
