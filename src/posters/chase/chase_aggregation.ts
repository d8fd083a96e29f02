// Chase aggregation and cache (`chase_aggregation`): ranks scored cards into chase rows, names one product
// selection, and keeps chase rows on the device for at most a day, refusing any copy whose player evidence
// has gone stale.

import { ChaseAdapter } from './chase_adapter.ts';
import type { ChasePlayerDetail, ChaseTeamRow, EvidenceComponent, EvidenceScope } from './chase-records.ts';

/**
 * The number in this prefix decides which keys are looked up, while CACHE_VERSION decides whether
 * the record found there is accepted. ChaseCacheRecord types its version as the literal 6, so
 * raising CACHE_VERSION alone no longer type-checks.
 */
export const CHASE_CACHE_PREFIX = 'velmor-chase-players-v6:';
const CACHE_VERSION = 6;
const DAY_MS = 86_400_000;
/** A record is usable for one day after it was written. */
export const CHASE_CACHE_LIFE_MS = DAY_MS;
/** An observation may lie at most this far in the future (clock skew). */
const FUTURE_TOLERANCE_MS = DAY_MS;
/**
 * Longest span a declared expiry may reach past its observation: observed on 1 March, an expiry at
 * the same time on 1 April just passes, and a later one makes the evidence stale.
 */
const LONGEST_VALIDITY_MS = 31 * DAY_MS;
/**
 * Applies in isStale only where no expiry is declared.
 */
const UNDECLARED_AGE_LIMIT_MS = 14 * DAY_MS;
const MIN_SCORE = 0.02;
const MAX_TEAMS = 10;
const MAX_PLAYERS = 6;

export interface ChaseCacheRecord {
  version: 6;
  createdAt: number;
  teams: ChaseTeamRow[];
}

/** Any key-value store of texts, such as the page's persistent storage. */
export interface ChaseCacheStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type Loose = Record<string, unknown>;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

// ---- aggregation

export interface AggregateOptions {
  minScore?: number;
  maxTeams?: number;
  maxPlayers?: number;
}

/**
 * Scores are not converted: a missing entry, a numeric text or an infinite number counts as 0,
 * which the default threshold then drops.
 */
const scoreAt = (scores: readonly unknown[], index: number): number => {
  const score = scores[index];
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};

/**
 * Unlike scores, shares are converted, so "0.4" counts as 0.4. A team without a usable share gets
 * 0 and still takes part in the ranking.
 */
const shareOf = (shares: Readonly<Record<string, unknown>>, team: string): number => {
  const share = Number(shares[team]);
  return Number.isFinite(share) ? share : 0;
};

/**
 * Cards and scores are matched by index. Each player keeps the best score over all of a team's
 * cards, so scores of 0.3 and 0.5 for one player rank as 0.5. Players are ordered by that score,
 * but teams by share alone.
 */
export function aggregateChasePlayers(
  cards: readonly unknown[],
  scores: readonly unknown[],
  shares: Readonly<Record<string, unknown>> = {},
  options: AggregateOptions = {},
): ChaseTeamRow[] {
  const minScore = options.minScore ?? MIN_SCORE;
  /** Team label to each player's best score, in order of first appearance. */
  const best = new Map<string, Map<string, number>>();
  cards.forEach((card, index) => {
    if (!isObject(card)) return;
    const team = textOf(card.team);
    const player = textOf(card.player) || textOf(card.player_name) || textOf(card.subject);
    const score = scoreAt(scores, index);
    // The threshold itself is excluded: with the default, 0.02 is dropped and 0.021 kept. The
    // negated form also drops every card if minScore is NaN.
    if (!team || !player || !(score > minScore)) return;
    const players = best.get(team) ?? new Map<string, number>();
    best.set(team, players);
    players.set(player, Math.max(score, players.get(player) ?? Number.NEGATIVE_INFINITY));
  });
  // Sorting comes before slicing so that the cut removes the lowest scores. Equal scores fall back
  // to the name, which keeps the choice at the cut independent of card order.
  const teams = [...best].map(([team, players]) => ({
    team,
    share: shareOf(shares, team),
    players: [...players]
      .sort(([nameA, a], [nameB, b]) => b - a || nameA.localeCompare(nameB))
      .slice(0, options.maxPlayers ?? MAX_PLAYERS)
      .map(([name]) => ({ name, attributes: '' })),
  }));
  const kept = teams
    .sort((a, b) => b.share - a.share || a.team.localeCompare(b.team))
    .slice(0, options.maxTeams ?? MAX_TEAMS)
    .map(({ team, players }) => ({ team, players }));
  // The adapter keeps this order, since it lists teams as their first player arrives. A team left
  // without players, as with maxPlayers 0, is dropped there.
  return ChaseAdapter.format(kept, 'checklist');
}

// ---- key

/** One product selection; letter case and surrounding spaces do not make two selections differ. */
export function chaseCacheKey(selection: { sport?: unknown; year?: unknown; cardSet?: unknown }): string {
  // Encoding turns a "|" inside a value into %7C, so it cannot pass for the separator: "Gold |
  // Blue" becomes "gold%20%7C%20blue". An absent value leaves its place empty, and the other parts
  // keep their positions.
  const part = (value: unknown) => encodeURIComponent(textOf(value).toLowerCase());
  return CHASE_CACHE_PREFIX + [selection.sport, selection.year, selection.cardSet].map(part).join('|');
}

// ---- freshness

/** An instant ends in "Z" or a signed hours-and-minutes offset; anything else counts as no instant. */
function instantOf(value: unknown): number | null {
  // Without a zone, Date.parse reads a date-time in the device's own zone, and the same record
  // could be fresh on one device and stale on another.
  if (typeof value !== 'string' || !/(Z|[+-]\d{2}:\d{2})$/.test(value)) return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

const utcYear = (now: number): number => new Date(now).getUTCFullYear();

/** A declared league-wide selection of last season, honoured only in the first quarter of the year. */
function isLatestCompletedSeason(scope: unknown, season: unknown, now: number): boolean {
  if (!isObject(scope)) return false;
  const selection = (scope as EvidenceScope).selection;
  const selectedAt = instantOf(scope.selected_at);
  const expiresAt = instantOf(scope.expires_at);
  // In February 2025 a scope for season 2024 can pass; from 1 April UTC the month index is 3 and
  // the same scope fails. Both instants are required, and selected_at gets no clock tolerance.
  return (
    scope.sport === 'baseball' &&
    scope.competition === 'MLB' &&
    (selection === 'latest_completed_regular_season' || selection === 'latest_verified_offseason_board') &&
    textOf(scope.effective_season) === textOf(season) &&
    textOf(season) === String(utcYear(now) - 1) &&
    new Date(now).getUTCMonth() <= 2 &&
    selectedAt !== null &&
    selectedAt <= now &&
    expiresAt !== null &&
    expiresAt > now
  );
}

function isStale(observed: unknown, season: unknown, scoped: boolean, expiry: unknown, now: number): boolean {
  const year = Number(season);
  // Booleans are refused by type because Number(true) is 1 and would pass as a year. Null and
  // empty text become 0 and fail the range check.
  if (typeof season === 'boolean' || !Number.isInteger(year) || year <= 0 || year > utcYear(now)) return true;
  const observation = instantOf(observed);
  if (observation === null || observation > now + FUTURE_TOLERANCE_MS) return true;
  // A declared expiry replaces the 14-day limit, but an unreadable one makes the evidence stale
  // instead of falling back to that limit.
  if (isSet(expiry)) {
    const expires = instantOf(expiry);
    return expires === null || expires <= now || expires > observation + LONGEST_VALIDITY_MS;
  }
  // Only the current year or a scoped season ages out. In 2025, an unscoped 2024 observation may
  // be 100 days old, while one for 2025 is stale after 14 days.
  return (year === utcYear(now) || scoped) && now - observation > UNDECLARED_AGE_LIMIT_MS;
}

/** A value that is present must be an instant after now. */
const expiresLater = (value: unknown, now: number): boolean => {
  if (!isSet(value)) return true;
  const time = instantOf(value);
  return time !== null && time > now;
};

function isFreshComponent(component: unknown, cardYear: unknown, now: number): boolean {
  if (!isObject(component)) return false;
  const part = component as EvidenceComponent;
  const scoped = isSet(part.scope) && isLatestCompletedSeason(part.scope, part.season, now);
  // A scope that is present but does not hold refuses the component; it is not retried under the
  // unscoped season rules.
  if (isSet(part.scope) && !scoped) return false;
  if (!scoped) {
    const year = textOf(cardYear);
    // For card year 2024 seen in 2026, a "rookies" component may be of season 2024 or 2023, and
    // any other component of 2024 or 2026.
    const other = part.component === 'rookies' ? String(Number(cardYear) - 1) : String(utcYear(now));
    if (![year, other].includes(textOf(part.season))) return false;
  }
  const sources = part.sources;
  if (!Array.isArray(sources) || sources.length === 0) return false;
  if (!sources.every((source) => typeof source === 'string' && source.startsWith('https://'))) return false;
  return (
    !isStale(part.updated_at, part.season, scoped, part.expires_at, now) && expiresLater(part.expires_at, now)
  );
}

const claimsEvidence = (detail: ChasePlayerDetail): boolean =>
  [
    detail.performance_verified,
    detail.performance_rank,
    detail.prospect_rank,
    detail.prospect_team_rank,
  ].some((value: unknown) => isSet(value) && value !== false && value !== 0 && value !== '');

/**
 * Each group of evidence is checked only when present, so an entry without evidence passes. Any
 * group that fails makes the whole detail stale.
 */
function isFreshDetail(entry: unknown, now: number): boolean {
  if (!isObject(entry)) return true;
  const detail = entry as ChasePlayerDetail;
  // A rank or verified flag needs a readable update time. Without this check, a detail lacking
  // that time would skip the block below and pass.
  if (claimsEvidence(detail) && instantOf(detail.evidence_updated_at) === null) return false;
  const scoped =
    isSet(detail.evidence_scope) &&
    isLatestCompletedSeason(detail.evidence_scope, detail.evidence_season, now);
  if (isSet(detail.evidence_scope) && !scoped) return false;
  if (!expiresLater(detail.evidence_expires_at, now)) return false;
  if (isSet(detail.evidence_updated_at)) {
    const season = textOf(detail.evidence_season);
    const seasonFits =
      !isSet(detail.card_year) ||
      season === textOf(detail.card_year) ||
      season === String(utcYear(now)) ||
      scoped;
    if (!seasonFits) return false;
    if (
      isStale(detail.evidence_updated_at, detail.evidence_season, scoped, detail.evidence_expires_at, now)
    ) {
      return false;
    }
  }
  // An empty list passes, but a value that is not a list is refused.
  if (isSet(detail.evidence_components)) {
    const components = detail.evidence_components;
    if (!Array.isArray(components) || !components.every((c) => isFreshComponent(c, detail.card_year, now))) {
      return false;
    }
  }
  if (detail.rc_evidence_status === 'verified' && instantOf(detail.rc_evidence_updated_at) === null)
    return false;
  if (!expiresLater(detail.rc_evidence_expires_at, now)) return false;
  if (isSet(detail.rc_evidence_updated_at)) {
    const season = Number(detail.rc_evidence_season);
    const cardYear = Number(detail.card_year);
    // A year that is undefined or not numeric becomes NaN, which differs from everything, so the
    // detail is refused.
    if (season !== cardYear && season !== cardYear - 1) return false;
    if (
      isStale(
        detail.rc_evidence_updated_at,
        detail.rc_evidence_season,
        false,
        detail.rc_evidence_expires_at,
        now,
      )
    ) {
      return false;
    }
  }
  return true;
}

// ---- storage

/** The stored rows, or null for a missing, unreadable, old or stale record. */
export function readChaseCache(
  storage: ChaseCacheStorage,
  key: string,
  now = Date.now(),
): ChaseTeamRow[] | null {
  let record: unknown;
  // Covers both a storage that throws on access and text that is not JSON.
  try {
    const text = storage.getItem(key);
    if (text === null) return null;
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(record) || record.version !== CACHE_VERSION || !Array.isArray(record.teams)) return null;
  const createdAt = record.createdAt;
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return null;
  // A creation time after now, as when the device clock was set back, is refused because its age
  // cannot be told.
  if (createdAt > now || now - createdAt > CHASE_CACHE_LIFE_MS) return null;
  const teams = record.teams as ChaseTeamRow[];
  // One stale detail refuses the whole record, even within its day, so callers never get part of a
  // set. The record stays in storage until a write under the same key replaces it.
  for (const row of teams) {
    const details = isObject(row) ? row.player_details : undefined;
    if (Array.isArray(details) && !details.every((detail) => isFreshDetail(detail, now))) return null;
  }
  return teams;
}

/** True when stored, false when the storage refused the write. */
export function writeChaseCache(
  storage: ChaseCacheStorage,
  key: string,
  teams: readonly ChaseTeamRow[],
  now = Date.now(),
): boolean {
  const record: ChaseCacheRecord = { version: CACHE_VERSION, createdAt: now, teams: [...teams] };
  // setItem can throw, for example when the quota is full; the caller then gets false and still
  // has its rows. Freshness is not checked here, only on reading.
  try {
    storage.setItem(key, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}
