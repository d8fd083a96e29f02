// The league tables of the break studio: MLB with its Chinese names, NBA, the ownership aliases per sport, the
// labels that name no team, the separators of multi-team labels and the team sports. Constants only.

import { MLB } from './mlb-names.ts';
import { NBA } from './nba-names.ts';

export { MLB, NBA };

/** The 30 clubs, in table order: every roster leaves the older "Oakland Athletics" out. */
export const MLB_ROSTER: readonly string[] = Object.keys(MLB).filter((name) => name !== 'Oakland Athletics');

/** Applied to the trimmed label before display, exact and case-sensitive. */
export const DISPLAY_ALIASES: Readonly<Record<string, string>> = {
  Angels: 'Los Angeles Angels',
  LAA: 'Los Angeles Angels',
  ATH: 'Athletics',
};

const BASKETBALL_ALIASES: Readonly<Record<string, string>> = {
  BKN: 'Brooklyn Nets',
  CHA: 'Charlotte Hornets',
  CHI: 'Chicago Bulls',
  DAL: 'Dallas Mavericks',
  DEN: 'Denver Nuggets',
  GSW: 'Golden State Warriors',
  IND: 'Indiana Pacers',
  LAC: 'Los Angeles Clippers',
  LAL: 'Los Angeles Lakers',
  MEM: 'Memphis Grizzlies',
  NOP: 'New Orleans Pelicans',
  NYK: 'New York Knicks',
  OKC: 'Oklahoma City Thunder',
  ORL: 'Orlando Magic',
  PHX: 'Phoenix Suns',
  POR: 'Portland Trail Blazers',
  SAC: 'Sacramento Kings',
  SAS: 'San Antonio Spurs',
  UTA: 'Utah Jazz',
  WAS: 'Washington Wizards',
  'PORTLAND TRAILBLAZERS': 'Portland Trail Blazers',
};

const BASEBALL_ALIASES: Readonly<Record<string, string>> = {
  ARI: 'Arizona Diamondbacks',
  ATH: 'Athletics',
  ATL: 'Atlanta Braves',
  BAL: 'Baltimore Orioles',
  BOS: 'Boston Red Sox',
  CHC: 'Chicago Cubs',
  CWS: 'Chicago White Sox',
  CIN: 'Cincinnati Reds',
  CLE: 'Cleveland Guardians',
  COL: 'Colorado Rockies',
  DET: 'Detroit Tigers',
  HOU: 'Houston Astros',
  KC: 'Kansas City Royals',
  LAA: 'Los Angeles Angels',
  LAD: 'Los Angeles Dodgers',
  MIA: 'Miami Marlins',
  MIL: 'Milwaukee Brewers',
  MIN: 'Minnesota Twins',
  NYM: 'New York Mets',
  NYY: 'New York Yankees',
  PHI: 'Philadelphia Phillies',
  PIT: 'Pittsburgh Pirates',
  SD: 'San Diego Padres',
  SF: 'San Francisco Giants',
  SEA: 'Seattle Mariners',
  STL: 'St. Louis Cardinals',
  TB: 'Tampa Bay Rays',
  TEX: 'Texas Rangers',
  TOR: 'Toronto Blue Jays',
  WSH: 'Washington Nationals',
  'California Angels': 'Los Angeles Angels',
  'Anaheim Angels': 'Los Angeles Angels',
  'Los Angeles Angels of Anaheim': 'Los Angeles Angels',
  Angels: 'Los Angeles Angels',
  'Oakland Athletics': 'Athletics',
  'Kansas City Athletics': 'Athletics',
  'Philadelphia Athletics': 'Athletics',
  'Sacramento Athletics': 'Athletics',
  'Florida Marlins': 'Miami Marlins',
  'Tampa Bay Devil Rays': 'Tampa Bay Rays',
  'Seattle Pilots': 'Milwaukee Brewers',
  'Houston Colt .45s': 'Houston Astros',
  'Cleveland Indians': 'Cleveland Guardians',
  Cleveland: 'Cleveland Guardians',
  'Milwaukee Braves': 'Atlanta Braves',
  'Montreal Expos': 'Washington Nationals',
  'Montréal Expos': 'Washington Nationals',
};

/** Alias to roster name, per sport; an alias counts only when its target is in the roster in use. */
export const OWNERSHIP_ALIASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  basketball: BASKETBALL_ALIASES,
  baseball: BASEBALL_ALIASES,
};

/** A label's key: compatibility-decomposed, lower-cased, letters and digits only (accents fall away). */
export const teamKey = (value: unknown): string =>
  String(value ?? '')
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');

const UNKNOWN_TEAM_LABELS = [
  '',
  'unknown',
  'n/a',
  'na',
  'none',
  'tbd',
  'unassigned',
  'no team',
  'multi',
  'multiple teams',
  'rookie',
  '未分類',
  '未知',
];

/** Keys of the labels that name no team. */
export const UNKNOWN_TEAM_KEYS: ReadonlySet<string> = new Set(UNKNOWN_TEAM_LABELS.map(teamKey));

/** Baseball, and basketball against the league roster: every joiner a checklist writes between two teams. */
export const LEAGUE_SEPARATOR = /\s*(?:\r\n?|\n|[/／|｜,，、;；+＋&＆]|\band\b)\s*/iu;

/** The product's own labels may hold commas, "&", "+" and "and" inside one name. */
export const SOURCE_SEPARATOR = /\s*(?:\r\n?|\n|[/|;；])\s*/u;

export const TEAM_SPORTS: ReadonlySet<string> = new Set(['baseball', 'basketball', 'football', 'soccer']);

export const LEAGUE_ROSTER = 'league_roster';
export const SOURCE_ENTITIES = 'source_entities';
export type OwnershipScope = typeof LEAGUE_ROSTER | typeof SOURCE_ENTITIES;
