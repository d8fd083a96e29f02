// A product's chase players per team, as the chase path answers it: the cards a buyer of a team's spot hopes
// to pull (rookies, autographs, short prints, low-numbered parallels), with a coverage statement whose counts
// match the teams and players sent. A few products answer the other forms the pages must handle: players as
// objects with their tags, a weight of 0 and below 0, ranked player evidence and its date (2025 Bowman Chrome),
// every player of a brand with a note each and a label to show (Prizm WWE, whose Raw runs over two slides), no
// coverage statement (2024 Topps Series 1), a source query that was cut short (2023 Topps Update), and an
// answer from the backend's own cache (2024 Topps Chrome).

import { ownership } from '../../../src/break/teams/ownership.ts';
import { COVERAGE_SCHEMA } from '../../../src/posters/chase/chase_coverage.ts';
import type {
  ChaseCoverage,
  ChasePlayerDetail,
  ChaseReplyPlayer,
  ChaseReplyTeam,
  ChaseResponse,
} from '../../../src/posters/chase/chase-records.ts';
import { playerOf, printRunOf, type SampleCard } from '../checklist/catalog.ts';
import type { Product } from '../checklist/product.ts';

const MAX_PLAYERS_PER_TEAM = 4;

const OBJECT_PLAYERS_SET = '2025 Bowman Chrome';
const WITHOUT_COVERAGE_SET = '2024 Topps Series 1';
const TRUNCATED_SET = '2023 Topps Update';
const CACHED_SET = '2024 Topps Chrome';
const EVERY_PLAYER_SET = 'Prizm WWE';

const DISPLAY_TEAMS: Readonly<Record<string, string>> = {
  Raw: 'Monday Night Raw',
  SmackDown: 'Friday Night SmackDown',
  NXT: 'NXT',
};

const EVIDENCE_AS_OF = '2025-03-01';
const OBSERVED_AT = '2025-03-01T08:00:00Z';
const EVIDENCE_SOURCES = [
  'https://stats.velmor.test/prospect-board/2024',
  'https://records.velmor.test/bowman/2025-chrome',
  'http://archive.velmor.test/prospect-board/2024',
];

const hasLowNumbered = (card: SampleCard): boolean =>
  [card, ...card.parallels].map(printRunOf).some((n) => n !== null && n <= 10);

function chaseScore(card: SampleCard): number {
  return (
    (card.is_ssp ? 5 : 0) +
    (card.autograph ? 4 : 0) +
    (card.is_rc ? 3 : 0) +
    (card.is_first_bowman ? 2 : 0) +
    (hasLowNumbered(card) ? 1 : 0)
  );
}

const NOTES: readonly { test: (card: SampleCard) => boolean; zh: string; en: string }[] = [
  { test: (c) => c.is_rc, zh: '含新秀卡', en: 'Rookie cards included' },
  { test: (c) => c.autograph, zh: '含簽名卡', en: 'Autographs included' },
  { test: (c) => c.is_ssp, zh: '含 SSP', en: 'Short prints included' },
];

const TAGS: readonly [(card: SampleCard) => boolean, string][] = [
  [(c) => c.is_rc, 'RC'],
  [(c) => c.is_first_bowman, '1st Bowman'],
  [(c) => c.autograph, 'Auto'],
  [(c) => c.is_ssp, 'SSP'],
  [hasLowNumbered, '/10 or less'],
];

/** As the pages count them: letter case and runs of white space do not make two names differ. */
const normalised = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ');

interface TeamPlan {
  team: string;
  weight: number;
  /** Each player's best card, best first. */
  best: SampleCard[];
  notes: typeof NOTES;
}

/** The club a card's label names ("NYY" is the New York Yankees), as the sale teams and their prices count it. */
function clubOf(label: string, sport: string): string {
  const owner = ownership(label, sport);
  return owner.ownership_status === 'single_team' && owner.team ? owner.team : label;
}

function teamPlans(product: Product, everyPlayer: boolean): TeamPlan[] {
  const byTeam = new Map<string, SampleCard[]>();
  for (const card of product.cards) {
    if (chaseScore(card) === 0 || card.team.trim() === '') continue;
    const club = clubOf(card.team.trim(), product.set.sport);
    byTeam.set(club, [...(byTeam.get(club) ?? []), card]);
  }
  return [...byTeam].map(([team, cards]) => {
    const ranked = [...cards].sort((a, b) => chaseScore(b) - chaseScore(a));
    const best = ranked
      .filter((card, index) => ranked.findIndex((other) => playerOf(other) === playerOf(card)) === index)
      .slice(0, everyPlayer ? undefined : MAX_PLAYERS_PER_TEAM);
    return {
      team,
      weight: ranked.reduce((sum, card) => sum + chaseScore(card), 0),
      best,
      notes: NOTES.filter((note) => ranked.some(note.test)),
    };
  });
}

function replyTeam(plan: TeamPlan, asObjects: boolean): ChaseReplyTeam {
  const players: ChaseReplyPlayer[] = plan.best.map((card) =>
    asObjects
      ? { name: playerOf(card), special_tags: TAGS.filter(([test]) => test(card)).map(([, tag]) => tag) }
      : playerOf(card),
  );
  return {
    team: plan.team,
    weight: plan.weight,
    players,
    chase_notes: plan.notes.map((note) => note.zh),
    chase_notes_en: plan.notes.map((note) => note.en),
  };
}

/** One note a player in each language: the card's number and its versions. */
function playerNotes(team: ChaseReplyTeam, plan: TeamPlan): ChaseReplyTeam {
  const versions = (card: SampleCard) =>
    card.parallels.map((p) => (p.serial_limit ? `${p.name} /${p.serial_limit}` : p.name));
  const zh = (card: SampleCard) => {
    const list = versions(card);
    const tail = card.autograph ? '簽名卡' : list.length > 0 ? `版本 ${list.join('、')}` : '僅一種版本';
    return `${playerOf(card)}：${card.insert_name} #${card.card_number}，${tail}`;
  };
  const en = (card: SampleCard) => {
    const list = versions(card);
    const tail = card.autograph
      ? 'autographed'
      : list.length > 0
        ? `in ${list.join(', ')}`
        : 'one version only';
    return `${playerOf(card)}: ${card.insert_name} #${card.card_number}, ${tail}`;
  };
  return {
    ...team,
    display_team: DISPLAY_TEAMS[plan.team] ?? plan.team,
    chase_notes: plan.best.map(zh),
    chase_notes_en: plan.best.map(en),
  };
}

/** Ranked prospect evidence for each player, ranked in the order the teams and players are sent. */
function withEvidence(teams: ChaseReplyTeam[]): ChaseReplyTeam[] {
  const count = teams.reduce((n, t) => n + (t.players?.length ?? 0), 0);
  let rank = 0;
  return teams.map((team) => ({
    ...team,
    evidence_as_of: EVIDENCE_AS_OF,
    player_details: (team.players ?? []).map((player): ChasePlayerDetail => {
      rank += 1;
      return {
        name: typeof player === 'string' ? player : String(player.name),
        card_year: 2025,
        evidence_season: 2024,
        evidence_updated_at: OBSERVED_AT,
        evidence_sources: EVIDENCE_SOURCES,
        performance_verified: true,
        performance_rank: rank,
        performance_rank_cohort: 'Prospect board 2024',
        performance_rank_qualification: 'minor-league players aged 23 or younger',
        performance_rank_count: count,
        prospect_rank: rank,
      };
    }),
  }));
}

function coverageOf(product: Product, plans: readonly TeamPlan[]): ChaseCoverage {
  const names = plans.map((plan) => ({ team: plan.team, players: plan.best.map(playerOf) }));
  const subjects = new Set(names.flatMap((t) => t.players.map(normalised)));
  const pairs = new Set(
    names.flatMap((t) => t.players.map((p) => `${normalised(t.team)}\n${normalised(p)}`)),
  );
  const truncated = product.set.card_set === TRUNCATED_SET;
  const { set } = product;
  return {
    schema_version: COVERAGE_SCHEMA,
    scope: { sport: set.sport, year: set.year, card_set: set.card_set },
    returned_team_count: new Set(names.map((t) => normalised(t.team))).size,
    returned_subject_count: subjects.size,
    returned_team_subject_count: pairs.size,
    reasons: truncated ? ['query_truncated'] : [],
    query_truncated: truncated,
  };
}

export function chaseResponse(product: Product): ChaseResponse {
  const set = product.set.card_set;
  const plans = teamPlans(product, set === EVERY_PLAYER_SET);
  const objects = set === OBJECT_PLAYERS_SET;
  let teams = plans.map((plan) => replyTeam(plan, objects));
  if (set === EVERY_PLAYER_SET)
    teams = teams.map((team, index) => playerNotes(team, plans[index] as TeamPlan));
  if (objects && teams.length >= 2) {
    // The chase board counts only positive weights; these two teams show as 0 %.
    (teams[teams.length - 2] as ChaseReplyTeam).weight = 0;
    (teams[teams.length - 1] as ChaseReplyTeam).weight = -3;
    teams = withEvidence(teams);
  }
  return {
    teams,
    coverage: product.set.card_set === WITHOUT_COVERAGE_SET ? null : coverageOf(product, plans),
    cached: product.set.card_set === CACHED_SET,
  };
}
