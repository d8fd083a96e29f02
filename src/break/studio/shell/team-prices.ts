// The list of team prices of a PYT step 1, with its moves of 10 between teams; the pricing scope note and the
// notice of assignment groups beside it; and the rule of the step-1 next button.

import { valueText } from '../../../i18n/value-text.ts';
import { dataCell } from '../../../shared/data-cell.ts';
import { announce } from '../announce.ts';
import { redrawKeepingFocus } from '../kept-focus.ts';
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
  /** The page's language ("en-US" or "zh-TW"). */
  language(): string;
}

/** The moves' names and what a move says, in the page's language with the teams' display names put in. */
const MOVE_TEXTS = {
  lower: 'Lower ⟨1⟩ by 10｜將 ⟨1⟩ 調降 10',
  raise: 'Raise ⟨1⟩ by 10｜將 ⟨1⟩ 調高 10',
  moved: '⟨1⟩ ⟨2⟩, ⟨3⟩ ⟨4⟩｜⟨1⟩ ⟨2⟩，⟨3⟩ ⟨4⟩',
  refused: 'Not moved: no team may fall below 1｜未調整：隊價不可低於 1',
} as const;

/** After pricing: how many teams were priced and the break target. */
export const pricedText = (count: number, target: string, language: string): string =>
  valueText(
    '⟨1⟩ teams priced · Total break target: ⟨2⟩｜已為 ⟨1⟩ 隊定價・本團總目標：⟨2⟩',
    language,
    count,
    target,
  );

/**
 * Moves `amount` to `team` from the other team of the highest price (the earlier on a tie), so the sum stays;
 * nothing when either would fall below 1. Gives the counter team when it moved.
 */
export function movePrice(prices: Record<string, number>, team: string, amount: number): string | undefined {
  let counter: string | undefined;
  for (const [name, price] of Object.entries(prices)) {
    if (name !== team && (counter === undefined || price > (prices[counter] as number))) counter = name;
  }
  if (counter === undefined) return undefined;
  const own = (prices[team] ?? 0) + amount;
  const other = (prices[counter] as number) - amount;
  if (own < 1 || other < 1) return undefined;
  prices[team] = own;
  prices[counter] = other;
  return counter;
}

/** One move by a ± button: saved, the list redrawn with the focus kept on the button, the outcome spoken. */
function move(deps: TeamPriceDeps, team: string, amount: number): void {
  const language = deps.language();
  const counter = movePrice(deps.state.prices, team, amount);
  if (counter === undefined) {
    announce(deps.doc, valueText(MOVE_TEXTS.refused, language));
    return;
  }
  deps.save();
  drawTeams(deps);
  const priced = (name: string) => [deps.entityLabel(name), deps.money(deps.state.prices[name] ?? 0)];
  announce(deps.doc, valueText(MOVE_TEXTS.moved, language, ...priced(team), ...priced(counter)));
}

function stepButton(deps: TeamPriceDeps, team: string, amount: number): HTMLButtonElement {
  const button = deps.doc.createElement('button');
  button.type = 'button';
  button.textContent = amount < 0 ? '−' : '＋';
  button.dataset.focusKey = `${amount}:${team}`;
  const name = amount < 0 ? MOVE_TEXTS.lower : MOVE_TEXTS.raise;
  button.setAttribute('aria-label', valueText(name, deps.language(), deps.entityLabel(team)));
  button.addEventListener('click', () => move(deps, team, amount));
  return button;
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
    redrawKeepingFocus(list, () =>
      list.replaceChildren(
        ...deps.state.teams.map((row) => {
          const team = String(row.team);
          const line = deps.doc.createElement('div');
          line.className = 'bw-team';
          line.append(
            dataCell(deps.doc, 'span', deps.entityLabel(team), 'bw-team-name'),
            stepButton(deps, team, -10),
            stepButton(deps, team, 10),
            dataCell(deps.doc, 'span', deps.money(deps.state.prices[team] ?? 0), 'bw-team-price'),
          );
          return line;
        }),
      ),
    );
  }
  drawNextOne(deps);
}
