// The stream-safe finance panel: cost, revenue and profit masked as "***" unless the host holds the button down,
// masked again the moment the press ends, the page hides or the window loses focus.

import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
import { targetLine } from '../workstation-texts.ts';
import { FINANCE as T } from './finance-texts.ts';

const MASK = '***';

export interface FinancePanel {
  render(): void;
  reveal(): void;
  hide(): void;
  /** Wires the panel's button (drawn anew at every mount). */
  bind(): void;
}

function figures(ctx: ScreenContext) {
  const spots = currentSlots(ctx);
  const revenue = spots.reduce((sum, spot) => sum + (Number(spot.price) || 0), 0);
  const cost = Number(ctx.state.cost) || 0;
  const target = Number(ctx.state.target) || 0;
  const count = spots.length || 1;
  return {
    cost,
    revenue,
    profit: revenue - cost,
    count,
    perCard: cost / count,
    low: Math.round(target * 0.9),
    high: Math.round(target * 1.1),
  };
}

function span(panel: HTMLElement, text: string): HTMLElement {
  const element = panel.ownerDocument.createElement('span');
  element.textContent = text;
  return element;
}

function extraBlock(panel: HTMLElement): HTMLElement {
  const found = panel.querySelector<HTMLElement>('[data-finance="extra"]');
  if (found) return found;
  const block = panel.ownerDocument.createElement('div');
  block.dataset.finance = 'extra';
  panel.append(block);
  return block;
}

function render(ctx: ScreenContext, visible: boolean): void {
  const panel = byId(ctx, 'bwProfitPanel');
  if (!panel) return;
  const f = figures(ctx);
  const shown = (value: number) => (visible ? ctx.money(value) : MASK);
  for (const [name, value] of [
    ['cost', f.cost],
    ['revenue', f.revenue],
    ['profit', f.profit],
  ] as const) {
    const figure = panel.querySelector(`[data-finance="${name}"]`);
    if (figure) figure.textContent = shown(value);
  }
  const extra = extraBlock(panel);
  if (visible) {
    // Each authored text in a node of its own, so that the page shows it in its language.
    const line = (...parts: string[]) => {
      const p = panel.ownerDocument.createElement('p');
      p.append(...parts.map((part, at) => (at % 2 === 0 ? span(panel, part) : part)));
      return p;
    };
    extra.replaceChildren(
      line(T.perCardLead, `${ctx.money(f.perCard)} (${f.count} `, T.cards, ')'),
      line(T.rangeLead, `${ctx.money(f.low)} – ${ctx.money(f.high)}`),
    );
  } else extra.textContent = MASK;
  const button = byId(ctx, 'bwSecrets');
  if (button) button.textContent = visible ? T.release : T.hold;
  for (const id of ['bwCost', 'bwProfit']) {
    const input = byId<HTMLInputElement>(ctx, id);
    if (!input) continue;
    input.type = 'number';
    input.inputMode = 'decimal';
    input.autocomplete = 'off';
  }
  const target = byId(ctx, 'bwTarget');
  if (target) target.textContent = targetLine(ctx.money(ctx.state.target));
}

export function financePanel(ctx: ScreenContext): FinancePanel {
  let visible = false;
  const panel: FinancePanel = {
    render: () => render(ctx, visible),
    reveal: () => {
      visible = true;
      panel.render();
    },
    hide: () => {
      visible = false;
      panel.render();
    },
    bind: () => {
      const button = byId(ctx, 'bwSecrets');
      if (!button) return;
      // The press stays on the button while it lasts (pointer capture), so the figures show exactly as long as it
      // is held, even when the pointer slips off the button or the page moves under it.
      button.addEventListener('pointerdown', (event) => {
        if (event.isPrimary && button.isConnected) button.setPointerCapture(event.pointerId);
        panel.reveal();
      });
      button.addEventListener('keydown', (event) => {
        if (event.key === ' ' || event.key === 'Enter') panel.reveal();
      });
      for (const type of ['pointerup', 'pointercancel', 'pointerleave', 'lostpointercapture', 'keyup'])
        button.addEventListener(type, panel.hide);
      button.addEventListener('click', (event) => event.preventDefault());
    },
  };
  // Independent of mounting: leaving the app or the window masks the figures at once.
  ctx.doc.addEventListener('visibilitychange', () => {
    if (ctx.doc.visibilityState === 'hidden') panel.hide();
  });
  ctx.win.addEventListener('blur', panel.hide);
  return panel;
}
