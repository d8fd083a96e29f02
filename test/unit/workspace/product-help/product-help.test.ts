// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as listingText from '../../../../src/listing/listing_text.ts';
import { installProductHelp } from '../../../../src/workspace/product-help/product-help.ts';
import {
  isReadyDraft,
  type ListingTexts,
} from '../../../../src/workspace/product-help/product-help-rules.ts';

/**
 * A draft that passes the rule. The rows below replace one field at a time, so a failure points to
 * that field.
 */
const READY = {
  year: '2024',
  card_set: 'Topps Chrome',
  player: 'Mike Trout',
  card_number: '27',
  condition: 'Excellent',
  price: '10',
  quantity: '1',
};
/**
 * The directory tab starts active, and the empty `listingGenerator` is where a test later adds the
 * queue count.
 */
const PAGE = `<div class="wrap"><nav class="tabs">
  <button data-view="directory" class="tab active"></button><button data-view="listing" class="tab"></button>
  <button data-view="rt" class="tab"></button></nav>
  <section id="directoryView"><div class="panel"><h2>Directory</h2></div></section>
  <section id="listingView"><div id="listingGenerator"></div></section></div>`;

/**
 * Lets the loaded texts arrive and reactions to page changes run before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const insight = () => document.querySelector('.workflow-insight-value')?.textContent;
const nextStep = () => document.getElementById('workspaceNextStep')!;
const guide = () => document.getElementById('productGuide') as HTMLDetailsElement;
/**
 * Changes only the tab classes, without a click or an event, so the help has to notice the class
 * change by itself.
 */
const activate = (view: string) => {
  for (const tab of document.querySelectorAll('[data-view]')) {
    tab.classList.toggle('active', tab.getAttribute('data-view') === view);
  }
};
/**
 * The default loader gives the real listing texts; a test passes another one to make loading fail.
 * The wait is needed because the ready count depends on those texts.
 */
async function install(load: () => Promise<ListingTexts> = async () => listingText): Promise<void> {
  installProductHelp({ win: window, doc: document, loadListingText: load });
  await flush();
}

// Storage lasts between the tests of this file, so the queue and the seen flag are cleared before
// each one.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = PAGE;
});
afterEach(() => vi.unstubAllGlobals());

describe('the readiness rule', () => {
  // A missing quantity is accepted, while a given one must be a whole number above zero: '0' and
  // '1.5' fail. The price has no such default and must be present.
  it.each([
    ['a complete draft', {}, true],
    ['a quantity of "0"', { quantity: '0' }, false],
    ['no quantity', { quantity: undefined }, true],
    ['a price of "0"', { price: '0' }, false],
    ['a price of "abc"', { price: 'abc' }, false],
    ['no price', { price: '' }, false],
    ['a Chinese player name', { player: '大谷翔平' }, false],
    ['no card number', { card_number: ' ' }, false],
    ['no condition', { condition: '' }, false],
    ['a quantity of "1.5"', { quantity: '1.5' }, false],
  ])('%s', (_, extra, ready) => {
    expect(isReadyDraft({ ...READY, ...extra }, listingText)).toBe(ready);
  });

  it('counts nothing ready without the listing texts', () => {
    expect(isReadyDraft(READY, null)).toBe(false);
  });
});

describe('the product help on the page', () => {
  it('counts ready drafts, follows the queue event, and counts none when the texts fail to load', async () => {
    // The second draft has no price, so one of two is ready.
    localStorage.setItem('velmor-listing-batch-v1', JSON.stringify([READY, { ...READY, price: '' }]));
    await install();
    expect(insight()).toBe('1 / 2');
    localStorage.setItem('velmor-listing-batch-v1', JSON.stringify([READY, READY, { player: 'X' }]));
    // A page gets no storage event for its own writes, so the queue change has to be announced by
    // this event.
    window.dispatchEvent(new CustomEvent('velmor:batch-updated'));
    expect(insight()).toBe('2 / 3');
    document.body.innerHTML = PAGE;
    await install(() => Promise.reject(new Error('offline')));
    // The total comes from the stored queue and stays 3; without the texts no draft can be judged
    // ready, so the first number is 0.
    expect(document.querySelectorAll('.workflow-insight-value')[0]!.textContent).toBe('0 / 3');
  });

  it('shows "0 / 0" with the empty sentence for an unreadable queue', async () => {
    // Broken JSON is treated as an empty queue instead of an error that would stop the install.
    localStorage.setItem('velmor-listing-batch-v1', '{broken');
    await install();
    expect(insight()).toBe('0 / 0');
    expect(document.querySelector('.workflow-insight p')!.textContent).toMatch(/^加入卡片即可開始。 /);
  });

  it('recounts when the queue count display changes', async () => {
    await install();
    const count = Object.assign(document.createElement('span'), { textContent: '0 / 0' });
    count.setAttribute('data-count', '');
    document.getElementById('listingGenerator')!.append(count);
    // No queue event is sent here. The added count element triggers the recount, which runs later,
    // during the flush, and so already finds this draft: '1 / 1'.
    localStorage.setItem('velmor-listing-batch-v1', JSON.stringify([READY]));
    await flush();
    expect(insight()).toBe('1 / 1');
  });

  it('opens the guide once per workspace', async () => {
    await install();
    expect([guide().open, localStorage.getItem('velmor-product-guide-seen-v1')]).toEqual([true, '1']);
    // Only the page is rebuilt; the stored flag stays, so the second install leaves the guide
    // closed.
    document.body.innerHTML = PAGE;
    await install();
    expect(guide().open).toBe(false);
  });

  it('hints the open view, none for the break toolbox, and marks the open tab', async () => {
    await install();
    expect(nextStep().textContent).toBe('選系列 → 查看卡表 → 勾選卡片 → 送至批次上架或加入卡冊。');
    activate('rt');
    await flush();
    // This view has no hint, so the element is both hidden and emptied; no text of the previous
    // view may remain.
    expect([nextStep().hidden, nextStep().textContent]).toEqual([true, '']);
    expect(document.querySelector('[data-view="rt"]')!.getAttribute('aria-current')).toBe('page');
    activate('listing');
    await flush();
    expect(nextStep().hidden).toBe(false);
    // The mark must leave the old tab when another one opens, or two tabs would be announced as
    // current.
    expect(document.querySelector('[data-view="rt"]')!.hasAttribute('aria-current')).toBe(false);
  });

  it('redraws in the new language and keeps the guide open', async () => {
    await install();
    // The language is set before the event because the redraw reads it at that moment.
    vi.stubGlobal('VelmorI18n', { language: 'en-US' });
    window.dispatchEvent(new CustomEvent('velmor:language-changed'));
    // The seen flag is already stored by now, so a redraw that decided afresh would close the
    // guide. Its open state has to be carried over.
    expect([guide().open, guide().querySelector('summary')!.textContent]).toEqual([
      true,
      'How to use VELMOR',
    ]);
    expect(nextStep().textContent).toBe(
      'Choose a set → Load checklist → Select cards → Send to Batch or add to Binder.',
    );
    const link = document.querySelector<HTMLAnchorElement>('#toppsCalendarLink a')!;
    expect([link.textContent, link.target, link.rel]).toEqual([
      'Topps release calendar ↗',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(document.querySelector('.workflow-insight strong')!.textContent).toBe('Batch fields complete');
  });

  it('without the wrapper, adds nothing', async () => {
    // The tabs exist but the element with class `wrap` does not, and the install has to end
    // quietly without adding the guide.
    document.body.innerHTML = '<nav class="tabs"></nav>';
    await install();
    expect(document.getElementById('productGuide')).toBeNull();
  });
});
