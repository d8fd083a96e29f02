// The players of one insert: every subject of every checklist row, with its team's abbreviation and the
// row's rookie mark. Subjects repeated across rows stay repeated.

import type { SSPPlayer } from './ssp-records.ts';
import { TEAM_ABBR } from './team-abbr.ts';
import { firstText, isRecord, type JsonRecord } from './text-keys.ts';

const ROOKIE_KEYS = ['rookie', 'rc', 'is_rookie', 'is_rc'] as const;

const isRookie = (row: JsonRecord): boolean =>
  ROOKIE_KEYS.some((name) => row[name] === true || row[name] === 1 || row[name] === 'true');

/** A trimmed text's parts at "/", each trimmed. */
const parts = (text: string): string[] =>
  text.includes('/') ? text.split('/').map((s) => s.trim()) : [text];

export function insertPlayers(rows: readonly unknown[]): SSPPlayer[] {
  const players: SSPPlayer[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const subjects = parts(firstText(row, ['player', 'subject', 'name'])).filter(Boolean);
    const teams = parts(firstText(row, ['team', 'team_name']));
    const rc = isRookie(row);
    subjects.forEach((name, i) => {
      const team = teams[i] || teams[0] || '';
      players.push({ name, team: TEAM_ABBR.get(team) ?? team, rc });
    });
  }
  return players;
}
