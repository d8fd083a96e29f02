// The chase adapter (`chase_adapter`): turns the rows of a chase reply, or card rows, into the team rows every
// chase painter takes. Missing or mistyped fields never fail; they give fewer rows.

import type { ChasePlayer, ChasePlayerDetail, ChaseTeamRow } from './chase-records.ts';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

/** Any value as trimmed text; absent is the empty text. */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

function sourceRows(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw;
  if (isObject(raw)) {
    if (Array.isArray(raw.teams)) return raw.teams;
    if (Array.isArray(raw.cards)) return raw.cards;
  }
  return [];
}

function playerName(entry: Loose): string {
  const card = isObject(entry.card) ? entry.card.subject : undefined;
  for (const value of [entry.name, entry.player_name, entry.player, entry.subject, card]) {
    const name = textOf(value);
    if (name) return name;
  }
  return '';
}

function playerAttributes(entry: Loose): string {
  const direct = textOf(entry.attributes) || textOf(entry.parallel);
  if (direct || !Array.isArray(entry.special_tags)) return direct;
  return entry.special_tags.map(textOf).filter(Boolean).join(', ');
}

function readPlayer(entry: unknown): ChasePlayer | null {
  if (typeof entry === 'string' || typeof entry === 'number') {
    const name = textOf(entry);
    return name ? { name, attributes: '' } : null;
  }
  if (!isObject(entry)) return null;
  const name = playerName(entry);
  return name ? { name, attributes: playerAttributes(entry) } : null;
}

/** What one team gathers over its rows, in the order the rows came. */
interface TeamDraft {
  players: ChasePlayer[];
  chase_notes?: string[];
  chase_notes_en?: string[];
  player_details?: ChasePlayerDetail[];
  evidence_as_of?: string;
  display_team?: string;
}

function mergeNotes(kept: string[] | undefined, notes: unknown[]): string[] {
  const merged = [...(kept ?? [])];
  for (const note of notes.map(textOf)) {
    if (note && !merged.includes(note)) merged.push(note);
  }
  return merged;
}

/** The first detail of each name stays; details without a name count as one name. */
function firstDetailPerName(details: unknown[]): ChasePlayerDetail[] {
  const seen = new Set<string>();
  return details.filter((detail) => {
    const name = isObject(detail) ? textOf(detail.name) : '';
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  }) as ChasePlayerDetail[];
}

function mergeExtras(draft: TeamDraft, row: Loose): void {
  if (Array.isArray(row.chase_notes)) draft.chase_notes = mergeNotes(draft.chase_notes, row.chase_notes);
  if (Array.isArray(row.chase_notes_en))
    draft.chase_notes_en = mergeNotes(draft.chase_notes_en, row.chase_notes_en);
  if (Array.isArray(row.player_details)) {
    draft.player_details = firstDetailPerName([...(draft.player_details ?? []), ...row.player_details]);
  }
  for (const key of ['evidence_as_of', 'display_team'] as const) {
    const value = textOf(row[key]);
    if (value) draft[key] = value;
  }
}

/** Each name once, where it first came; a later entry only adds attributes the kept one lacked. */
function addPlayer(players: ChasePlayer[], player: ChasePlayer): void {
  const kept = players.find((p) => p.name === player.name);
  if (!kept) players.push(player);
  else if (!kept.attributes && player.attributes) kept.attributes = player.attributes;
}

function format(raw: unknown, _purpose?: 'checklist' | 'poster'): ChaseTeamRow[] {
  const drafts = new Map<string, TeamDraft>();
  /** Teams in the order in which each received its first player. */
  const order: string[] = [];
  for (const row of sourceRows(raw)) {
    if (!isObject(row)) continue;
    const team = textOf(row.team) || textOf(row.team_name);
    if (!team) continue;
    let draft = drafts.get(team);
    if (!draft) {
      draft = { players: [] };
      drafts.set(team, draft);
    }
    mergeExtras(draft, row);
    const entries = Array.isArray(row.players) ? row.players : [row];
    for (const entry of entries) {
      const player = readPlayer(entry);
      if (!player) continue;
      if (draft.players.length === 0) order.push(team);
      addPlayer(draft.players, player);
    }
  }
  return order.map((team) => {
    const { players, ...extras } = drafts.get(team) as TeamDraft;
    return { team, players, ...extras };
  });
}

export const ChaseAdapter = Object.freeze({ format });
