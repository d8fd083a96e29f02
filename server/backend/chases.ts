// A product's chase players per team, as the chase path answers it: the cards a buyer of a team's spot hopes
// to pull (rookies, autographs, short prints, low-numbered parallels), with a coverage statement whose counts
// match the teams and players sent.

import { playerOf, printRunOf, type SampleCard } from './catalog.ts';
import type { Product, ProductQuery } from './product.ts';

/**
 * Scores a product's cards, groups the scoring ones by team and cuts each group to a short player
 * list with matching notes. chaseScore decides which cards enter a group, how they rank and what
 * the team weighs. The coverage counts are taken from the finished teams array, not from the
 * product's cards, so a change to the grouping or the player limit carries through to them.
 */
export const COVERAGE_SCHEMA = 'velmor.chase-coverage.v1';

export interface ChaseReplyTeam {
  team: string;
  weight: number;
  players: string[];
  chase_notes: string[];
  chase_notes_en: string[];
}

export interface ChaseCoverage {
  schema_version: string;
  scope: ProductQuery;
  returned_team_count: number;
  returned_subject_count: number;
  returned_team_subject_count: number;
  reasons: string[];
  query_truncated: boolean;
}

export interface ChaseResponse {
  teams: ChaseReplyTeam[];
  coverage: ChaseCoverage;
  cached: boolean;
}

const MAX_PLAYERS_PER_TEAM = 4;

/**
 * Zero keeps a card out of the reply. A print run of 10 or less, on the card or one of its
 * parallels, adds 1 once: an autographed rookie with a /10 parallel scores 4 + 3 + 1 = 8.
 */
function chaseScore(card: SampleCard): number {
  const low = [card, ...card.parallels].map(printRunOf).some((n) => n !== null && n <= 10);
  return (
    (card.is_ssp ? 5 : 0) +
    (card.autograph ? 4 : 0) +
    (card.is_rc ? 3 : 0) +
    (card.is_first_bowman ? 2 : 0) +
    (low ? 1 : 0)
  );
}

const NOTES: readonly { test: (card: SampleCard) => boolean; zh: string; en: string }[] = [
  { test: (c) => c.is_rc, zh: '含新秀卡', en: 'Rookie cards included' },
  { test: (c) => c.autograph, zh: '含簽名卡', en: 'Autographs included' },
  { test: (c) => c.is_ssp, zh: '含 SSP', en: 'Short prints included' },
];

/** As the pages count them: letter case and runs of white space do not make two names differ. */
const normalised = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ');

export function chaseResponse(product: Product): ChaseResponse {
  const byTeam = new Map<string, SampleCard[]>();
  for (const card of product.cards) {
    if (chaseScore(card) === 0 || card.team.trim() === '') continue;
    byTeam.set(card.team, [...(byTeam.get(card.team) ?? []), card]);
  }
  const teams = [...byTeam].map(([team, cards]): ChaseReplyTeam => {
    const ranked = [...cards].sort((a, b) => chaseScore(b) - chaseScore(a));
    // Repeated names go before the cut, so a player with several cards takes one of the four
    // places. Weight and notes still cover the whole group, cut players included.
    const players = ranked
      .map(playerOf)
      .filter((name, index, all) => all.indexOf(name) === index)
      .slice(0, MAX_PLAYERS_PER_TEAM);
    const found = NOTES.filter((note) => ranked.some(note.test));
    return {
      team,
      weight: ranked.reduce((sum, card) => sum + chaseScore(card), 0),
      players,
      chase_notes: found.map((note) => note.zh),
      chase_notes_en: found.map((note) => note.en),
    };
  });
  const subjects = new Set(teams.flatMap((t) => t.players.map(normalised)));
  // The newline separates team from player without ambiguity, since normalised turns line breaks
  // inside a name into spaces.
  const pairs = new Set(
    teams.flatMap((t) => t.players.map((p) => `${normalised(t.team)}\n${normalised(p)}`)),
  );
  const { set } = product;
  return {
    teams,
    coverage: {
      schema_version: COVERAGE_SCHEMA,
      scope: { sport: set.sport, year: set.year, card_set: set.card_set },
      returned_team_count: new Set(teams.map((t) => normalised(t.team))).size,
      returned_subject_count: subjects.size,
      returned_team_subject_count: pairs.size,
      reasons: [],
      query_truncated: false,
    },
    cached: false,
  };
}
