// The chase weight board beside step 1: each team's share of the box's chase value, one request per chosen box.

import { ChaseAdapter } from '../../../posters/chase/chase_adapter.ts';
import { byId, type ScreenContext } from '../screen-context.ts';
import { api } from '../step-one/api.ts';
import { FINANCE as T } from './finance-texts.ts';

type Row = Record<string, unknown>;

const weightOf = (row: Row): number => {
  const weight = Number(row.weight);
  return Number.isFinite(weight) && weight > 0 ? weight : 0;
};

/** The row's first three players by name, as the chase adapter reads text and object players alike. */
function playerNames(row: Row): string {
  const [formatted] = ChaseAdapter.format([row]);
  return (formatted?.players ?? [])
    .slice(0, 3)
    .map((player) => player.name)
    .join('、');
}

function drawWeights(ctx: ScreenContext, board: HTMLElement, teams: unknown): void {
  const rows = (Array.isArray(teams) ? teams : []).filter(
    (row): row is Row => row !== null && typeof row === 'object',
  );
  const listed = rows.filter((row) => weightOf(row) > 0);
  const total = rows.reduce((sum, row) => sum + weightOf(row), 0);
  if (listed.length === 0 || total === 0) {
    board.textContent = T.noWeights;
    return;
  }
  const english = ctx.language() === 'en-US';
  const list = ctx.doc.createElement('ol');
  for (const row of listed) {
    const item = ctx.doc.createElement('li');
    const share = ((weightOf(row) / total) * 100).toFixed(1);
    const team = String(row.team ?? row.team_name ?? '');
    item.textContent = `${team} · ${share}% ${english ? 'weight' : '權重'} · ${playerNames(row)}`;
    const notes = english ? row.chase_notes_en : row.chase_notes;
    for (const note of Array.isArray(notes) ? notes : []) {
      const small = ctx.doc.createElement('small');
      small.textContent = String(note);
      item.append(ctx.doc.createElement('br'), small);
    }
    list.append(item);
  }
  board.replaceChildren(list);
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
        if (selection === key && board.isConnected)
          board.textContent = error instanceof Error && error.message !== '' ? error.message : T.unavailable;
      }
    },
  };
}
