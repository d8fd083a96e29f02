// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The scripts publish their functions on window, so the shapes used by these tests are declared
 * here by hand and the compiler cannot check them against the scripts.
 */
interface Collector {
  decorateGrid(grid: Element, records: unknown[], keyOf: (r: unknown) => string): void;
  enhance(body: Element, card: unknown, record: unknown, versions: unknown[]): void;
}
interface Portfolio {
  render(element: Element, cards: unknown[]): void;
}

let collector: Collector;
let portfolio: Portfolio;

// The imports run for their side effect of setting the two window objects, which can be read only
// once both awaits are done. They need the DOM environment named at the top of the file.
beforeAll(async () => {
  await import('../../../src/binder/binder_portfolio.ts');
  await import('../../../src/binder/binder_collector.ts');
  const win = window as unknown as { VelmorBinderCollector: Collector; VelmorBinderPortfolio: Portfolio };
  collector = win.VelmorBinderCollector;
  portfolio = win.VelmorBinderPortfolio;
});

/**
 * A record without an id gives an empty string, so the result can always be compared with a
 * data-id.
 */
const keyOf = (r: unknown) => String((r as { record_id?: unknown }).record_id ?? '');

function tile(id: string): string {
  return `<article class="binder-tile" data-id="${id}"><div class="binder-tile-side"><span class="badge binder-version" aria-label="Version /99">/99</span></div></article>`;
}

describe('the collector on the page', () => {
  it('decorates by data-id, once, also for ids a selector could not hold', () => {
    const grid = document.createElement('div');
    const odd = 'r"] , *[x';
    grid.innerHTML = tile('r1') + tile('r2');
    // The id holds a double quote, which would end the attribute early if it were written into the
    // tile's markup, so it is set afterwards. A selector built from it by plain joining would not
    // parse either. The third record below has no tile and must be passed over.
    grid.lastElementChild?.setAttribute('data-id', odd);
    const records = [
      { record_id: 'r1', serial_limit: 99, purchase_price: 0, market_price: 50 },
      { record_id: odd, parallel: 'Gold', purchase_price: 10, market_price: 5 },
      { record_id: 'elsewhere', purchase_price: 1 },
    ];
    collector.decorateGrid(grid, records, keyOf);
    // The repeat stands for a redraw. The exact badge list and the count of one below would fail
    // if it added badges a second time.
    collector.decorateGrid(grid, records, keyOf);
    const [first, second] = grid.querySelectorAll('.binder-tile');
    // With no parallel named the label falls back to Base, and only the text changes: the
    // aria-label keeps what the tile was drawn with.
    expect(first?.querySelector('.binder-version')?.textContent).toBe('Base /99');
    expect(first?.querySelector('.binder-version')?.getAttribute('aria-label')).toBe('Version /99');
    // A purchase price of 0 is a real price and is shown. No gain badge joins it, although the
    // market price is 50.
    expect([...first!.querySelectorAll('.binder-finance')].map((b) => b.textContent)).toEqual(['入手: NT$0']);
    expect(second?.querySelectorAll('.binder-finance.loss')).toHaveLength(1);
  });

  it('gives the drawer a currency choice, a live gain badge that follows typing, titles and a fold', () => {
    const body = document.createElement('div');
    body.innerHTML = `<h3>Available versions｜可用版本</h3><div class="variant-title">x</div><p>tools</p>
      <form id="binderPriceForm"><input name="purchase_price" value="100"><input name="market_price" value=""></form>
      <div id="binderImageUpload"></div>`;
    // The currency is in lower case on purpose: the select has to come up on USD all the same.
    const record = { record_id: 'r1', currency: 'usd' };
    collector.enhance(body, record, record, [{ name: 'Gold', serial_limit: 10 }]);
    const form = body.querySelector('form')!;
    const select = form.querySelector('select[name="currency"]') as HTMLSelectElement;
    expect(select.value).toBe('USD');
    const badge = form.querySelector('.binder-live-pnl') as HTMLElement;
    // Without a market price there is nothing to compare, so the badge exists but stays hidden
    // until one is typed.
    expect(badge.hidden).toBe(true);
    const market = form.querySelector('input[name="market_price"]') as HTMLInputElement;
    market.value = '80';
    // The event bubbles as real typing does, so it reaches a listener on the form as well as one
    // on the input. 80 against 100 gives -20, which is -20.0% of the purchase price.
    market.dispatchEvent(new Event('input', { bubbles: true }));
    expect(badge.textContent).toBe('📉 -US$20 (-20.0%)');
    // A change of currency swaps the symbol only; the amount is not converted.
    select.value = 'JPY';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(badge.textContent).toBe('📉 -¥20 (-20.0%)');
    expect(body.querySelector('.variant-title')?.textContent).toBe('【Gold /10】');
    const fold = body.querySelector('details');
    expect(fold?.querySelector('summary')?.textContent).toBe('🔍 查看此卡其他平行版（展開／收合）');
    // The price form goes inside the fold while the image upload stays outside it, and the heading
    // is removed because the summary line takes its place.
    expect(fold?.querySelector('#binderPriceForm')).not.toBeNull();
    expect(fold?.querySelector('#binderImageUpload')).toBeNull();
    expect(body.querySelector('h3')).toBeNull();
  });

  // With an empty version list a fold would have nothing to open, so the markup has to stay as it
  // was.
  it('leaves the heading of a card without versions in view, with no fold', () => {
    const body = document.createElement('div');
    body.innerHTML = `<h3>Available versions｜可用版本</h3><form id="binderPriceForm"></form>
      <div id="binderImageUpload"></div>`;
    const record = { record_id: 'r1' };
    collector.enhance(body, record, record, []);
    expect(body.querySelector('details')).toBeNull();
    expect(body.querySelector('h3')?.textContent).toBe('Available versions｜可用版本');
  });

  // The record names no currency and is counted as TWD. 800 against 1000 is -200, or -20.0%.
  // Currencies without cards still get a card with zeros and no percentage, since there is no
  // investment to divide by.
  it('draws the dashboard as three cards whatever the cards hold', () => {
    const element = document.createElement('div');
    portfolio.render(element, [{ collection_type: 'Owned', purchase_price: 1000, market_price: 800 }]);
    expect([...element.children].map((c) => c.textContent)).toEqual([
      'TWD投入 NT$1,000市值 NT$800📉 -NT$200 (-20.0%)',
      'USD投入 US$0市值 US$0📈 +US$0',
      'JPY投入 ¥0市值 ¥0📈 +¥0',
    ]);
    expect(element.querySelector('.loss')).not.toBeNull();
  });
});
