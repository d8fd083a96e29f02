// The binder's portfolio (classic script, before the page controller): publishes `VelmorBinderPortfolio`,
// whose `render` draws the dashboard of the three currency rows.

import { parseMoney } from './view/portfolio/money.ts';
import {
  currency,
  groupedAmount,
  resultLine,
  rounded,
  rows,
  SYMBOLS,
  symbol,
  totals,
} from './view/portfolio/portfolio.ts';

function line(doc: Document, text: string, className?: string): HTMLElement {
  const element = doc.createElement('div');
  if (className) element.className = className;
  element.textContent = text;
  return element;
}

/** The dashboard draws its own words: "投入" and "市值", in English when the engine says "en-US". */
function words(doc: Document): { cost: string; market: string } {
  const engine = (doc.defaultView as { VelmorI18n?: { language?: string } } | null)?.VelmorI18n;
  return engine?.language === 'en-US'
    ? { cost: 'Invested', market: 'Market value' }
    : { cost: '投入', market: '市值' };
}

function render(element: Element, cards: unknown): void {
  const doc = element.ownerDocument;
  const { cost, market } = words(doc);
  element.classList.add('binder-portfolio');
  element.setAttribute('data-i18n-skip', '');
  element.replaceChildren(
    ...rows(cards).map((row) => {
      const card = doc.createElement('div');
      card.className = 'binder-portfolio-card';
      const code = doc.createElement('strong');
      code.textContent = row.currency;
      card.append(
        code,
        line(doc, `${cost} ${row.symbol}${groupedAmount(row.cost, 3)}`),
        line(doc, `${market} ${row.symbol}${groupedAmount(row.market, 3)}`),
        line(
          doc,
          resultLine(row),
          row.delta >= 0 ? 'binder-portfolio-result gain' : 'binder-portfolio-result loss',
        ),
      );
      return card;
    }),
  );
}

const portfolio = { SYMBOLS, currency, symbol, parseMoney, rounded, totals, rows, render };

(window as unknown as { VelmorBinderPortfolio: typeof portfolio }).VelmorBinderPortfolio = portfolio;
