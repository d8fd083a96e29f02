/*
 * Checks the money side of the binder, from price text to the lines shown on screen. parseMoney
 * turns text into an amount or null, amounts are summed and rounded per currency, and the totals
 * become rows, result lines and badges. An unreadable price stays distinct from zero until it is
 * summed. The last group covers the version label, which joins a parallel name to its print run.
 */
import { describe, expect, it } from 'vitest';
import { gridFinance, pnl, variantLabel } from '../../../../../src/binder/view/portfolio/collector.ts';
import { parseMoney } from '../../../../../src/binder/view/portfolio/money.ts';
import {
  currency,
  resultLine,
  rounded,
  rows,
  totals,
} from '../../../../../src/binder/view/portfolio/portfolio.ts';

/**
 * Builds an Owned card, the collection type that totals count. Leaving out the code leaves
 * currency undefined, which is read as TWD.
 */
const owned = (purchase: unknown, market: unknown, code?: string) => ({
  collection_type: 'Owned',
  purchase_price: purchase,
  market_price: market,
  currency: code,
});

describe('money texts', () => {
  // Null means no usable price and zero is a real one. Letters and signs are dropped and the
  // remaining digits joined, so '1e3' reads 13 and not 1000; a leading minus makes the text
  // unusable.
  it.each([
    ['NT$1,200', 1200],
    ['12.5 USD', 12.5],
    ['-5', null],
    ['no digits', null],
    ['1e3', 13],
    [0, 0],
    ['0', 0],
    ['', null],
    [null, null],
    ['.5', 0.5],
    ['+7', 7],
  ])('%j reads %j', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });
});

describe('rounding per currency', () => {
  // TWD and JPY round to whole units, USD to cents. Halves go upwards, so -2.5 becomes -2. The
  // double nearest to 1.005 lies slightly below it, so plain multiplying and rounding would lose a
  // cent.
  it.each([
    [2.5, 'TWD', 3],
    [-2.5, 'JPY', -2],
    [-0.4, 'TWD', 0],
    [1.005, 'USD', 1.01],
    [10.004 + 0.004, 'USD', 10.01],
    [2.345, 'usd', 2.35],
  ])('%d %s gives %d', (amount, code, result) => {
    // toBe tells 0 from -0, so the -0.4 case also demands that the sign of zero is gone.
    expect(rounded(amount, code)).toBe(result);
  });

  it.each([
    ['usd', 'USD'],
    ['EUR', 'TWD'],
    [undefined, 'TWD'],
    [' jpy ', 'JPY'],
  ])('currency %j counts as %s', (value, code) => {
    expect(currency(value)).toBe(code);
  });
});

describe('portfolio totals and rows', () => {
  it('sums Owned cards only, each missing price standing in for the other, USD rounded once after adding', () => {
    // TWD cost is 100 + 50 + 5 = 155 and market 100 + 50 + 7 = 157, the EUR card being counted as
    // TWD. USD adds to 10.008 and rounds to 10.01; rounding each card first would give 10.00. The
    // junk card adds zero.
    const cards = [
      owned(100, ''),
      owned('', 'NT$50'),
      owned('10.004', '', 'usd'),
      owned('0.004', '', 'USD'),
      owned('junk', 'none', 'JPY'),
      { ...owned(999, 999), collection_type: 'Wantlist' },
      owned(5, 7, 'EUR'),
    ];
    expect(totals(cards)).toEqual({
      TWD: { cost: 155, market: 157 },
      USD: { cost: 10.01, market: 10.01 },
      JPY: { cost: 0, market: 0 },
    });
  });

  it('gives all three rows in order, the loss line with its percent and a zero cost without one', () => {
    // No JPY card is passed in, yet its row exists with zero sums. Its percent is null because
    // there is no cost to divide by, and a difference of zero is shown with the plus sign.
    const [twd, usd, jpy] = rows([owned(1000, 800), owned(3, 4.5, 'USD')]);
    expect([twd?.currency, usd?.currency, jpy?.currency]).toEqual(['TWD', 'USD', 'JPY']);
    expect(twd).toMatchObject({ symbol: 'NT$', cost: 1000, market: 800, delta: -200, percent: -20 });
    expect(resultLine(twd!)).toBe('📉 -NT$200 (-20.0%)');
    expect(resultLine(usd!)).toBe('📈 +US$1.5 (+50.0%)');
    expect(jpy?.percent).toBeNull();
    expect(resultLine(jpy!)).toBe('📈 +¥0');
  });
});

describe('gain or loss of one card', () => {
  it.each([
    [100, 150, 'NT$', '📈 +NT$50 (+50.0%)'],
    ['1,000', '750', 'US$', '📉 -US$250 (-25.0%)'],
  ])('%j bought, %j worth: %s', (purchase, market, symbol, label) => {
    expect(pnl(purchase, market, symbol)?.label).toBe(label);
  });

  // A percentage needs a cost above zero and a readable market price; without either, the result
  // is null.
  it.each([
    [0, 50],
    ['', 50],
    [10, 'x'],
  ])('%j bought, %j worth: none', (purchase, market) => {
    expect(pnl(purchase, market)).toBeNull();
  });

  // A gain or loss needs both prices and a cost above zero. Otherwise a purchase price that was
  // entered is shown, even 0, then the market price, and with neither there is no badge.
  it.each([
    [owned(100, 130), { level: 'gain', label: '📈 +NT$30' }],
    [owned(100, 60, 'USD'), { level: 'loss', label: '📉 -US$40' }],
    [owned(0, 50), { level: 'price', label: '入手: NT$0' }],
    [owned('junk', 50), { level: 'price', label: '入手: NT$0' }],
    [owned('', '1,234.567', 'JPY'), { level: 'price', label: '市價: ¥1,234.57' }],
    [owned('', null), null],
  ])('badge of %j', (card, badge) => {
    expect(gridFinance(card)).toEqual(badge);
  });
});

describe('version texts', () => {
  // A run already in the name is not repeated, and a run of 1 is written '1/1'. An empty
  // serial_limit counts as given and stops the search, so the '/5' in print_run is not used.
  it.each([
    [{ serial_limit: 99 }, 'Base /99'],
    [{ parallel: 'Gold', serial_limit: '/50' }, 'Gold /50'],
    [{ parallel: 'Gold /50', serial_limit: 50 }, 'Gold /50'],
    [{ parallel: 'Superfractor', print_run: '1 / 1' }, 'Superfractor 1/1'],
    [{ parallel: 'Red', serial_limit: 1 }, 'Red 1/1'],
    [{ parallel: 'Red', serial_limit: '', print_run: '/5' }, 'Red'],
    [{ parallel: 'Blue', serial_limit: null, print_run: 'numbered 25' }, 'Blue'],
    [{ name: ' ', parallel_name: 'Refractor', serial: '250' }, 'Refractor /250'],
  ])('%j reads %j', (version, label) => {
    expect(variantLabel(version)).toBe(label);
  });

  // The Inception name drops its own '/10' before the serial is added. '7 / 10' is closed up to
  // '7/10', while '07/10' with its leading zero is not accepted and leaves the name alone.
  it('gives an Inception card its display name and its confirmed serial without spaces', () => {
    const card = {
      set_name: '2024 Topps Inception',
      parallel: 'Magenta /10',
      confirmed_serial_number: '7 / 10',
    };
    expect(variantLabel(card)).toBe('Magenta 7/10');
    expect(variantLabel({ ...card, confirmed_serial_number: '07/10' })).toBe('Magenta');
  });
});
