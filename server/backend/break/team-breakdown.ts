// A product's content per team, as the team-breakdown path answers it: one row per checklist team label with
// its card counts and featured players, the ownership contract and scope, and the official box offers. A few
// products answer otherwise, as some backends do; their profiles below say how.

import { ownership } from '../../../src/break/teams/ownership.ts';
import type {
  OfficialOffer,
  TeamBreakdown,
  TeamBreakdownRow,
  TeamRowInput,
} from '../../../src/break/teams/team-breakdown.ts';
import { playerOf, printRunOf, type SampleCard } from '../checklist/catalog.ts';
import type { Product } from '../checklist/product.ts';
import { leagueRoster } from './league-rosters.ts';

export type { TeamBreakdownRow };

const LOW_SERIAL = 25;
const FEATURED_PLAYERS = 3;

/** Box prices the sample backend knows; other products list no offer. */
const OFFICIAL_OFFERS: Readonly<Record<string, OfficialOffer[]>> = {
  '2025 Topps Series 1': [
    {
      box_type: 'Hobby Box',
      currency: 'USD',
      price: 109.99,
      availability: 'In stock',
      checked_at: '2025-02-14',
      official_url: 'https://www.topps.com/',
    },
    {
      box_type: 'Jumbo Box',
      currency: 'USD',
      price: 219.99,
      availability: '',
      checked_at: '2025-02-14',
      official_url: 'https://www.topps.com/',
    },
    // Only a USD offer can be taken over as the box price.
    {
      box_type: 'Hobby Box (Japan)',
      currency: 'JPY',
      price: 16800,
      availability: 'Preorder',
      checked_at: '2025-02-10',
      official_url: 'https://www.topps.com/',
    },
  ],
  '2025 Bowman Chrome': [
    {
      box_type: 'Hobby Box',
      currency: 'USD',
      price: 289.99,
      availability: 'In stock',
      checked_at: '2025-08-01',
      official_url: 'https://www.topps.com/',
    },
  ],
  '2024 Bowman Chrome': [
    {
      box_type: 'Hobby Box',
      currency: 'USD',
      price: 259.99,
      availability: 'Sold out',
      checked_at: '2024-09-20',
      official_url: 'https://www.topps.com/',
    },
  ],
};

/** How a product's reply departs from the usual one. */
interface ReplyProfile {
  /** The reply declares no ownership contract, scope or roster: the device's own rules decide. */
  declaresNothing?: true;
  /** Automatic pricing is not offered: the reply says so and the pricing path refuses the product. */
  automaticPricingSupported?: false;
  /**
   * How the multi-team cards are set aside: "classified" as the app's groups (ownership status and candidate
   * teams), "pending" as groups that wait for the host, naming their participants; else as plain rows.
   */
  multiTeam?: 'classified' | 'pending';
}

const REPLY_PROFILES: Readonly<Record<string, ReplyProfile>> = {
  '2024-25 Topps Chrome University': { declaresNothing: true },
  '2024 Panini National Treasures Football': { automaticPricingSupported: false },
  '2024-25 NBA Hoops': { multiTeam: 'pending' },
  '2025 Topps Heritage': { multiTeam: 'classified' },
};

const printRuns = (card: SampleCard): (number | null)[] => [card, ...card.parallels].map(printRunOf);
const numbered = (card: SampleCard): boolean => printRuns(card).some((n) => (n ?? 0) > 0);
const lowSerial = (card: SampleCard): boolean => printRuns(card).some((n) => n !== null && n <= LOW_SERIAL);
/** Rookies, autographs and short prints lead the featured players. */
const appeal = (card: SampleCard): number =>
  (card.is_rc ? 2 : 0) + (card.autograph ? 3 : 0) + (card.is_ssp ? 4 : 0) + (card.is_first_bowman ? 1 : 0);

function teamRow(team: string, cards: SampleCard[]): TeamBreakdownRow {
  const count = (test: (card: SampleCard) => boolean) => cards.filter(test).length;
  const players = [...cards]
    .sort((a, b) => appeal(b) - appeal(a))
    .map(playerOf)
    .filter((name, index, all) => all.indexOf(name) === index)
    .slice(0, FEATURED_PLAYERS);
  return {
    team,
    source_teams: [team],
    featured_players: players.map((player) => ({ player })),
    total_cards: cards.length,
    rookie_cards: count((c) => c.is_rc),
    first_bowman_cards: count((c) => c.is_first_bowman),
    rc_marked_cards: count((c) => c.is_rc),
    autographs: count((c) => c.autograph),
    case_hits: count((c) => c.is_ssp),
    relic_cards: 0,
    low_serial_cards: count(lowSerial),
    numbered_cards: count(numbered),
    odds_hits: 0,
    tag_hits: 0,
  };
}

/** The product's rows by team label, in order of the label's first card. */
export function teamRows(product: Product): TeamBreakdownRow[] {
  const byTeam = new Map<string, SampleCard[]>();
  for (const card of product.cards) {
    const team = card.team.trim();
    if (team === '') continue;
    byTeam.set(team, [...(byTeam.get(team) ?? []), card]);
  }
  return [...byTeam].map(([team, cards]) => teamRow(team, cards));
}

/** A multi-team row as a group the host still has to resolve: its status and the teams on the card. */
function pendingGroup(row: TeamBreakdownRow, sport: string): TeamRowInput {
  return {
    ...row,
    status: 'pending_host_resolution',
    participants: ownership(row.team, sport).candidate_teams,
    pricing_included: false,
  };
}

/** A multi-team row as the app's own classification would set it aside. */
function classifiedGroup(row: TeamBreakdownRow, sport: string): TeamRowInput {
  return { ...row, ...ownership(row.team, sport), team: row.team, pricing_included: false };
}

/** Whether the product's automatic team prices are offered. */
export const automaticPricingOffered = (product: Product): boolean =>
  REPLY_PROFILES[product.set.card_set]?.automaticPricingSupported !== false;

export function teamBreakdown(product: Product): TeamBreakdown {
  const { set } = product;
  const profile = REPLY_PROFILES[set.card_set] ?? {};
  const roster = leagueRoster(set.sport);
  const rows = teamRows(product);
  const multi = rows.filter((row) => row.team.includes('/'));
  const ownershipDeclared = profile.declaresNothing
    ? {}
    : {
        ownership_contract: 'pyt-team-ownership-v1',
        ownership_scope: roster ? 'league_roster' : 'source_entities',
        ...(roster ? { sale_team_roster: [...roster] } : {}),
      };
  return {
    sport: set.sport,
    year: set.year,
    card_set: set.card_set,
    teams: rows.filter((row) => !row.team.includes('/')),
    ...ownershipDeclared,
    ...(profile.declaresNothing ? {} : { automatic_pricing_supported: automaticPricingOffered(product) }),
    multi_team_groups:
      profile.multiTeam === 'pending'
        ? []
        : profile.multiTeam === 'classified'
          ? multi.map((row) => classifiedGroup(row, set.sport))
          : multi,
    unresolved_team_groups: [],
    assignment_groups:
      profile.multiTeam === 'pending' ? multi.map((row) => pendingGroup(row, set.sport)) : [],
    official_offers: OFFICIAL_OFFERS[set.card_set] ?? [],
  };
}

/** The reply for a product the catalog does not hold: no teams, no groups. */
export function emptyBreakdown(query: { sport: string; year: string; card_set: string }): TeamBreakdown {
  return {
    ...query,
    teams: [],
    ownership_contract: 'pyt-team-ownership-v1',
    ownership_scope: 'source_entities',
    automatic_pricing_supported: false,
    multi_team_groups: [],
    unresolved_team_groups: [],
    assignment_groups: [],
    official_offers: [],
  };
}
