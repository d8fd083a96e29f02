// The pricing refresh: the summary and the pricing table, rewritten after every change of a figure; the table
// keeps its rows when the landed cost cannot be computed.

import { element } from '../../../shared/element.ts';
import { money } from '../../maths/amounts.ts';
import { numberInput } from '../pyt-elements.ts';
import { feeRate, figure, landedCost, priceTeams, publishedTotal } from './overview-pricing.ts';
import type { OverviewState } from './overview-state.ts';
import { OVERVIEW_TEXT as T } from './overview-texts.ts';

/** A label and its amount; the amount is data, the label follows the language. */
function figureLine(doc: Document, parts: [label: string, value: string][]): HTMLElement {
  const line = element(doc, 'p');
  parts.forEach(([label, value], index) => {
    if (index > 0) line.append(doc.createTextNode(' · '));
    line.append(
      element(doc, 'span', { text: label }),
      element(doc, 'span', { text: value, attrs: { 'data-i18n-skip': '' } }),
    );
  });
  return line;
}

function summaryLines(state: OverviewState, landed: number, target: number, profit: number): HTMLElement[] {
  const { doc, pricing } = state;
  const currency = pricing.currency;
  const lines: HTMLElement[] = [
    figure(pricing.box) > 0
      ? figureLine(doc, [
          [T.landed, money(landed, currency)],
          [T.target, money(target, currency)],
          [T.profit, money(profit, currency)],
        ])
      : element(doc, 'p', { text: T.enterBox }),
  ];
  const total = publishedTotal(state.poster.prices);
  if (total !== 0) {
    const soldOut = total * (1 - feeRate(pricing)) - landed;
    const line = figureLine(doc, [
      [T.publishedTotal, money(total, currency)],
      [T.soldOutProfit, money(soldOut, currency)],
    ]);
    line.append(doc.createTextNode(' '), element(doc, 'span', { text: T.basedOn }));
    lines.push(line);
  }
  return lines;
}

function premiumInput(
  state: OverviewState,
  team: string,
  refresh: () => void,
  save: () => void,
): HTMLInputElement {
  const input = numberInput(state.doc, String(figure(state.pricing.premiums[team])), {
    min: '0',
    max: '500',
    step: '5',
    'aria-label': `Star Player Premium for ${team}`,
  });
  input.dataset.team = team;
  input.addEventListener('change', () => {
    state.pricing.premiums[team] = input.value;
    // A premium commits as focus leaves it (Tab): the rows are drawn anew once focus has moved on, so the
    // control it went to is found again instead of falling to the page with its row.
    setTimeout(() => {
      refresh();
      save();
    }, 0);
  });
  return input;
}

export function updatePricing(state: OverviewState, save: () => void): void {
  const { doc, pricing } = state;
  let result: ReturnType<typeof priceTeams>;
  try {
    landedCost(pricing);
    result = priceTeams(state.rows, pricing);
  } catch (error) {
    state.summary?.replaceChildren(element(doc, 'p', { text: error instanceof Error ? error.message : '' }));
    return;
  }
  state.summary?.replaceChildren(...summaryLines(state, result.landed, result.target, result.profit));
  const refresh = () => updatePricing(state, save);
  const byTeam = new Map(state.rows.map((row) => [row.team, row]));
  const rows = result.teams
    .map((team, index) => ({ team, index }))
    .sort((a, b) => b.team.score - a.team.score || a.index - b.index)
    .map(({ team }) => {
      const players = (byTeam.get(team.team)?.featured_players ?? [])
        .map((p) => String(p?.player ?? ''))
        .filter(Boolean);
      return element(
        doc,
        'tr',
        {},
        element(doc, 'td', { text: team.team }),
        players.length > 0
          ? element(doc, 'td', { text: players.join('、'), attrs: { 'data-i18n-skip': '' } })
          : element(doc, 'td', { text: T.noData }),
        element(doc, 'td', { text: team.score.toFixed(0) }),
        element(doc, 'td', {}, premiumInput(state, team.team, refresh, save)),
        element(doc, 'td', { text: `${(team.share * 100).toFixed(1)}%` }),
        element(doc, 'td', { text: money(team.price, pricing.currency) }),
      );
    });
  const body = state.pricingBody;
  if (!body) return;
  const held = doc.activeElement;
  const heldTeam = held && body.contains(held) ? (held as HTMLElement).dataset.team : undefined;
  body.replaceChildren(...rows);
  // The rows are drawn anew (a premium may reorder them): the premium that held focus is found again by team.
  if (heldTeam !== undefined) {
    [...body.querySelectorAll<HTMLInputElement>('input[data-team]')]
      .find((i) => i.dataset.team === heldTeam)
      ?.focus();
  }
}
