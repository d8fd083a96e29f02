// The list of team prices of a PYT step 1, with its moves of 10 between teams; the pricing scope note and the
// notice of assignment groups beside it; and the rule of the step-1 next button.

import { dataCell } from '../../../shared/data-cell.ts';
import type { BreakWorkstationState } from '../workstation-record.ts';
import { SHELL as T } from './shell-texts.ts';

const PENDING =
  'Multi-team cards stay whole and are excluded from sale Spots and team price weights. Use Break Toolbox → Live Wheel under your break rules; review unrecognized teams manually.｜多隊卡整張保留，不另開販售 Spot，也不計入隊價。需要抽籤請依團規使用「開團工具箱 → 直播大轉盤」；未識別隊名請團主手動確認。';

export interface TeamPriceDeps {
  state: BreakWorkstationState;
  doc: Document;
  save(): boolean;
  money(value: unknown): string;
  entityLabel(entity: unknown): string;
}

/**
 * Moves `amount` to `team` from the other team of the highest price (the earlier on a tie), so the sum stays;
 * nothing when either would fall below 1. Gives whether it moved.
 */
export function movePrice(prices: Record<string, number>, team: string, amount: number): boolean {
  let counter: string | undefined;
  for (const [name, price] of Object.entries(prices)) {
    if (name !== team && (counter === undefined || price > (prices[counter] as number))) counter = name;
  }
  if (counter === undefined) return false;
  const own = (prices[team] ?? 0) + amount;
  const other = (prices[counter] as number) - amount;
  if (own < 1 || other < 1) return false;
  prices[team] = own;
  prices[counter] = other;
  return true;
}

function ensureAfter(list: Element, id: string, make: (doc: Document) => HTMLElement): HTMLElement {
  const doc = list.ownerDocument;
  const existing = doc.getElementById(id);
  if (existing) return existing;
  const element = make(doc);
  element.id = id;
  list.after(element);
  return element;
}

function drawPending(deps: TeamPriceDeps, list: Element): void {
  const section = ensureAfter(list, 'bwPendingAssignments', (doc) => doc.createElement('section'));
  const groups = deps.state.assignmentGroups;
  section.hidden = groups.length === 0;
  section.replaceChildren();
  if (groups.length === 0) return;
  const line = deps.doc.createElement('p');
  line.textContent = PENDING;
  const open = deps.doc.createElement('button');
  open.type = 'button';
  open.textContent = T.openToolbox;
  open.addEventListener('click', () => deps.doc.querySelector<HTMLElement>('.tab[data-view="rt"]')?.click());
  section.append(line, open);
}

function drawPricingScope(deps: TeamPriceDeps, list: Element): void {
  const note = ensureAfter(list, 'bwPricingScopeNote', (doc) => {
    const p = doc.createElement('p');
    p.setAttribute('role', 'status');
    p.textContent = T.scopeNote;
    return p;
  });
  note.hidden = deps.state.automaticPricingSupported !== false;
}

/** The step-1 next button: a box, and in RT a spot, in PYT a target. */
export function drawNextOne(deps: TeamPriceDeps): void {
  const next = deps.doc.getElementById('bwNext1') as HTMLButtonElement | null;
  if (!next) return;
  const { state } = deps;
  const spots = Array.isArray(state.slots) ? state.slots.length : Object.keys(state.slots ?? {}).length;
  next.disabled = !state.box || (state.mode === 'RT' ? spots === 0 : state.target === 0);
}

export function drawTeams(deps: TeamPriceDeps): void {
  const list = deps.doc.getElementById('bwTeams');
  if (list) {
    drawPending(deps, list);
    drawPricingScope(deps, list);
    list.replaceChildren(
      ...deps.state.teams.map((row) => {
        const team = String(row.team);
        const line = deps.doc.createElement('div');
        line.className = 'bw-team';
        const step = (text: string, amount: number) => {
          const button = deps.doc.createElement('button');
          button.type = 'button';
          button.textContent = text;
          button.addEventListener('click', () => {
            if (!movePrice(deps.state.prices, team, amount)) return;
            deps.save();
            drawTeams(deps);
          });
          return button;
        };
        line.append(
          dataCell(deps.doc, 'span', deps.entityLabel(team), 'bw-team-name'),
          step('−', -10),
          step('＋', 10),
          dataCell(deps.doc, 'span', deps.money(deps.state.prices[team] ?? 0), 'bw-team-price'),
        );
        return line;
      }),
    );
  }
  drawNextOne(deps);
}
