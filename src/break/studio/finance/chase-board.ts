// The chase weight board beside step 1: each team's share of the box's chase value, one request per chosen box.
// The board is no live region (a screen reader would read every team at each redraw): its outcome is spoken
// as one line in the workstation's status region.

import { valueText } from '../../../i18n/value-text.ts';
import { ChaseAdapter } from '../../../posters/chase/chase_adapter.ts';
import { announce } from '../announce.ts';
import { byId, type ScreenContext } from '../screen-context.ts';
import { api } from '../step-one/api.ts';
import { FINANCE as T } from './finance-texts.ts';

type Row = Record<string, unknown>;

const WEIGHTS_SHOWN = 'Chase weights of ⟨1⟩ teams listed｜已列出 ⟨1⟩ 隊的 Chase 權重';

const weightOf = (row: Row): number => {
  const weight = Number(row.weight);
  return Number.isFinite(weight) && weight > 0 ? weight : 0;
};

/** The club's first three players by name, as the chase adapter reads text and object players alike. */
function playerNames(rows: readonly Row[]): string {
  // One team for the adapter, so that it gathers the players of every label into one list.
  const [formatted] = ChaseAdapter.format(rows.map((row) => ({ ...row, team: 'club' })));
  return (formatted?.players ?? [])
    .slice(0, 3)
    .map((player) => player.name)
    .join('、');
}

/** One club: its rows of the reply (a checklist may write it under several labels) and their summed weight. */
interface ClubRows {
  club: string;
  rows: Row[];
  weight: number;
}

/**
 * The reply's rows by club, in the order of each club's first row: a label that names one team (by the same
 * classification as the sale teams and their prices, so "NYY" is the New York Yankees) joins that team's rows.
 */
function clubRows(ctx: ScreenContext, rows: readonly Row[]): ClubRows[] {
  const clubs = new Map<string, ClubRows>();
  for (const row of rows) {
    const label = String(row.team ?? row.team_name ?? '').trim();
    const owner = ctx.ownershipOf(label);
    const club = owner.ownership_status === 'single_team' && owner.team ? owner.team : label;
    const entry = clubs.get(club) ?? { club, rows: [], weight: 0 };
    entry.rows.push(row);
    entry.weight += weightOf(row);
    clubs.set(club, entry);
  }
  return [...clubs.values()];
}

function drawWeights(ctx: ScreenContext, board: HTMLElement, teams: unknown): void {
  const rows = (Array.isArray(teams) ? teams : []).filter(
    (row): row is Row => row !== null && typeof row === 'object',
  );
  const clubs = clubRows(ctx, rows);
  const listed = clubs.filter((club) => club.weight > 0);
  const total = clubs.reduce((sum, club) => sum + club.weight, 0);
  if (listed.length === 0 || total === 0) {
    board.textContent = T.noWeights;
    announce(ctx.doc, valueText(T.noWeights, ctx.language()));
    return;
  }
  const english = ctx.language() === 'en-US';
  const list = ctx.doc.createElement('ol');
  for (const { club, rows: own, weight } of listed) {
    const item = ctx.doc.createElement('li');
    const share = ((weight / total) * 100).toFixed(1);
    item.textContent = `${ctx.entityLabel(club)} · ${share}% ${english ? 'weight' : '權重'} · ${playerNames(own)}`;
    const notes = new Set(
      own.flatMap((row) => {
        const list = english ? row.chase_notes_en : row.chase_notes;
        return Array.isArray(list) ? list.map(String) : [];
      }),
    );
    for (const note of notes) {
      const small = ctx.doc.createElement('small');
      small.textContent = note;
      item.append(ctx.doc.createElement('br'), small);
    }
    list.append(item);
  }
  board.replaceChildren(list);
  announce(ctx.doc, valueText(WEIGHTS_SHOWN, ctx.language(), listed.length));
}

export function chaseBoard(ctx: ScreenContext): { refresh(): Promise<void>; forget(): void } {
  let selection = '';
  return {
    forget: () => {
      selection = '';
    },
    refresh: async () => {
      const board = byId(ctx, 'bwChaseBoard');
      if (!board) return;
      const { sport, year, box } = ctx.state;
      if (!sport || !year || !box) {
        board.textContent = T.chooseBox;
        selection = '';
        return;
      }
      const key = [sport, year, box].join('|');
      if (key === selection) return;
      selection = key;
      board.textContent = T.analyzing;
      const query = new URLSearchParams({ sport, year, card_set: box });
      try {
        const reply = await api(ctx.request, `/api/break/chases?${query}`);
        if (selection !== key || !board.isConnected) return;
        drawWeights(ctx, board, reply.teams);
      } catch (error) {
        // The key stays: the same box is asked again only after another one was chosen.
        if (selection === key && board.isConnected) {
          const text = error instanceof Error && error.message !== '' ? error.message : T.unavailable;
          board.textContent = text;
          announce(ctx.doc, valueText(text, ctx.language()));
        }
      }
    },
  };
}
