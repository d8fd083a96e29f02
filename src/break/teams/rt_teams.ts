// The league team templates (`rt_teams`, a module no page loads yet): per league a sport label, the league's
// official team page and its current teams, to start a team break's list from. MLB and NBA take their teams
// from the slot grouping, which keeps none of its own.

import * as SETTINGS from '../../shared/settings.ts';
import { leagueTeams } from '../pyt/pyt_slots.ts';

const NFL = [
  'Arizona Cardinals',
  'Atlanta Falcons',
  'Baltimore Ravens',
  'Buffalo Bills',
  'Carolina Panthers',
  'Chicago Bears',
  'Cincinnati Bengals',
  'Cleveland Browns',
  'Dallas Cowboys',
  'Denver Broncos',
  'Detroit Lions',
  'Green Bay Packers',
  'Houston Texans',
  'Indianapolis Colts',
  'Jacksonville Jaguars',
  'Kansas City Chiefs',
  'Las Vegas Raiders',
  'Los Angeles Chargers',
  'Los Angeles Rams',
  'Miami Dolphins',
  'Minnesota Vikings',
  'New England Patriots',
  'New Orleans Saints',
  'New York Giants',
  'New York Jets',
  'Philadelphia Eagles',
  'Pittsburgh Steelers',
  'San Francisco 49ers',
  'Seattle Seahawks',
  'Tampa Bay Buccaneers',
  'Tennessee Titans',
  'Washington Commanders',
];

const NHL = [
  'Anaheim Ducks',
  'Boston Bruins',
  'Buffalo Sabres',
  'Calgary Flames',
  'Carolina Hurricanes',
  'Chicago Blackhawks',
  'Colorado Avalanche',
  'Columbus Blue Jackets',
  'Dallas Stars',
  'Detroit Red Wings',
  'Edmonton Oilers',
  'Florida Panthers',
  'Los Angeles Kings',
  'Minnesota Wild',
  'Montréal Canadiens',
  'Nashville Predators',
  'New Jersey Devils',
  'New York Islanders',
  'New York Rangers',
  'Ottawa Senators',
  'Philadelphia Flyers',
  'Pittsburgh Penguins',
  'San Jose Sharks',
  'Seattle Kraken',
  'St. Louis Blues',
  'Tampa Bay Lightning',
  'Toronto Maple Leafs',
  'Utah Mammoth',
  'Vancouver Canucks',
  'Vegas Golden Knights',
  'Washington Capitals',
  'Winnipeg Jets',
];

const MLS = [
  'Atlanta United',
  'Austin FC',
  'CF Montréal',
  'Charlotte FC',
  'Chicago Fire FC',
  'Colorado Rapids',
  'Columbus Crew',
  'D.C. United',
  'FC Cincinnati',
  'FC Dallas',
  'Houston Dynamo FC',
  'Inter Miami CF',
  'LA Galaxy',
  'Los Angeles FC',
  'Minnesota United FC',
  'Nashville SC',
  'New England Revolution',
  'New York City FC',
  'New York Red Bulls',
  'Orlando City SC',
  'Philadelphia Union',
  'Portland Timbers',
  'Real Salt Lake',
  'San Diego FC',
  'San Jose Earthquakes',
  'Seattle Sounders FC',
  'Sporting Kansas City',
  'St. Louis CITY SC',
  'Toronto FC',
  'Vancouver Whitecaps FC',
];

export interface LeagueTemplate {
  /** The sport's label, in Chinese only. */
  sport: string;
  /** The league's official team page. */
  source: string;
  teams: string[];
}

export const templates: Readonly<Record<'MLB' | 'NBA' | 'NFL' | 'NHL' | 'MLS', LeagueTemplate>> = {
  MLB: { sport: '棒球', source: SETTINGS.LEAGUE_PAGE_MLB, teams: leagueTeams('Baseball') },
  NBA: { sport: '籃球', source: SETTINGS.LEAGUE_PAGE_NBA, teams: leagueTeams('Basketball') },
  NFL: { sport: '美式足球', source: SETTINGS.LEAGUE_PAGE_NFL, teams: [...NFL] },
  NHL: { sport: '冰球', source: SETTINGS.LEAGUE_PAGE_NHL, teams: [...NHL] },
  MLS: { sport: '足球', source: SETTINGS.LEAGUE_PAGE_MLS, teams: [...MLS] },
};
