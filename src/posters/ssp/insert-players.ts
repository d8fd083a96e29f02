// The players of one insert: every subject of every checklist row, with its team's abbreviation and the
// row's rookie mark. Subjects repeated across rows stay repeated.

import type { SSPPlayer } from './ssp-records.ts';
import { TEAM_ABBR } from './team-abbr.ts';
import { firstText, isRecord, type JsonRecord } from './text-keys.ts';

const ROOKIE_KEYS = ['rookie', 'rc', 'is_rookie', 'is_rc'] as const;

const isRookie = (row: JsonRecord): boolean =>
  ROOKIE_KEYS.some((name) => row[name] === true || row[name] === 1 || row[name] === 'true');

export function insertPlayers(rows: readonly unknown[]): SSPPlayer[] {
  const players: SSPPlayer[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const subjects = firstText(row, ['player', 'subject', 'name'])
      .split('/')
      .map((s) => s.trim())
      .filter(Boolean);
    const teams = firstText(row, ['team', 'team_name'])
      .split('/')
      .map((t) => t.trim());
    const rc = isRookie(row);
    subjects.forEach((name, i) => {
      const team = teams[i] || teams[0] || '';
      players.push({ name, team: TEAM_ABBR.get(team) ?? team, rc });
    });
  }
  return players;
}
