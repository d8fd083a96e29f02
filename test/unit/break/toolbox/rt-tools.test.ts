// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { WORKSTATION_KEY } from '../../../../src/break/toolbox/pyt-price-import.ts';
import { mountRT } from '../../../../src/break/toolbox/rt_tools.ts';
import { TOOLBOX_KEY } from '../../../../src/break/toolbox/toolbox-state.ts';
import { choose, FakeStorage, fakeBackend, mountToolbox, type } from './toolbox-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
});

const summaryLines = (m: ReturnType<typeof mountToolbox>) => (m.el('summary').textContent ?? '').split('\n');
/**
 * Cost fields carry data-cost instead of data-rt, so the harness's el does not find them. The
 * combined type lets one helper serve both type and choose.
 */
const cost = (m: ReturnType<typeof mountToolbox>, field: string) =>
  m.root.querySelector(`[data-cost="${field}"]`) as HTMLInputElement & HTMLSelectElement;

describe('cost calculator', () => {
  it('prices two boxes of 100 USD at 32 over 30 slots in TWD', () => {
    const m = mountToolbox();
    type(cost(m, 'box'), '100');
    type(cost(m, 'qty'), '2');
    // 2 × 100 × 32 = 6,400 in total. Over 30 slots that is 213.33, suggested as 220, so a full
    // house brings 30 × 220 = 6,600 and leaves 200.
    expect(summaryLines(m)).toEqual([
      'Total cost NT$6,400',
      'Suggested per slot NT$220',
      'Full-house revenue NT$6,600',
      'Estimated profit NT$200',
    ]);
    expect(m.el('previewList').textContent).toBe('Per slot NT$220');
    // The record keeps the fields as the typed text, not as numbers.
    expect(m.stored().cost).toMatchObject({ box: '100', qty: '2', currency: 'TWD' });
  });

  it('takes shipping as TWD whatever the selling currency', () => {
    const m = mountToolbox();
    choose(cost(m, 'currency'), 'USD');
    type(cost(m, 'shipping'), '320');
    // 320 TWD at the rate of 32 is 10 USD. Read as USD, the same entry would show 320.00.
    expect(summaryLines(m)[0]).toBe('Total cost USD 10.00');
  });

  it.each([
    ['', 'Suggested per slot NT$6,400'],
    ['0', 'Suggested per slot NT$6,400'],
  ])('counts a slot count of "%s" as one slot', (slots, line) => {
    const m = mountToolbox();
    type(cost(m, 'box'), '100');
    type(cost(m, 'qty'), '2');
    type(m.el('slots'), slots);
    // The whole cost of 6,400 falls on a single slot, so neither an empty field nor 0 leads to a
    // division by zero.
    expect(summaryLines(m)[1]).toBe(line);
  });

  it('shows the failure text for 2.5 slots, and the preview leaves the price out', () => {
    const m = mountToolbox();
    type(m.el('slots'), '2.5');
    // The failure text takes the place of all four summary lines, while the preview keeps its
    // label with nothing after it.
    expect(m.el('summary').textContent).toBe('請先填入隊伍');
    expect(m.el('previewList').textContent).toBe('Per slot ');
  });

  it('keeps an edit whose write is refused, says so, and still redraws', () => {
    const m = mountToolbox();
    m.storage.refuse = true;
    type(cost(m, 'box'), '100');
    expect(m.status()).toBe('Not saved on this device');
    // The quantity starts at 1, so the total is 100 × 32 = 3,200 even though nothing was stored.
    expect(summaryLines(m)[0]).toBe('Total cost NT$3,200');
    m.storage.refuse = false;
    type(cost(m, 'qty'), '2');
    // The next write that succeeds also carries the box price refused before, because the record
    // is written from what is in memory.
    expect(m.stored().cost).toMatchObject({ box: '100', qty: '2' });
  });
});

describe('mounting', () => {
  it('builds once per element: a second mount changes nothing', () => {
    const m = mountToolbox();
    type(m.el('title'), 'Friday break');
    const before = m.root.innerHTML;
    mountRT(m.root, m.services);
    // Markup does not show a value typed into a field, so the title's value is compared on its own
    // below.
    expect(m.root.innerHTML).toBe(before);
    expect(m.root.getAttribute('data-mounted')).toBe('1');
    expect(m.el<HTMLInputElement>('title').value).toBe('Friday break');
  });

  it('a new page restores the record, starts at 30 slots and shows no chase result', () => {
    const storage = new FakeStorage();
    storage.setItem(
      TOOLBOX_KEY,
      JSON.stringify({
        title: 'Stored',
        cost: { currency: 'USD', box: 5 },
        chaseTeams: [{ team: 'Yankees', players: [{ name: 'A', attributes: '' }] }],
        open: { cost: false, poster: true, wheel: true, chase: false },
        chaseModel: 'v1',
      }),
    );
    // The record has to be in the storage before mounting, because this is when it is read.
    const m = mountToolbox(storage);
    expect(m.el<HTMLInputElement>('title').value).toBe('Stored');
    // The stored record names no slot count, so the starting value applies.
    expect(m.el<HTMLInputElement>('slots').value).toBe('30');
    // One level deep: the stored cost replaces the start settings whole.
    expect(cost(m, 'currency').value).toBe('USD');
    // The stored cost has no rate, and the starting rate is not merged in.
    expect(cost(m, 'fx').value).toBe('');
    expect(m.el('chaseResults').childElementCount).toBe(0);
    const folds = [...m.root.querySelectorAll<HTMLDetailsElement>('details[data-fold]')].map((d) => d.open);
    // The folds stand in the page in the order cost, poster, wheel, chase, matching the stored
    // flags.
    expect(folds).toEqual([false, true, true, false]);
    // An edit makes the toolbox write its record, which shows what it holds in memory: the stored
    // teams are gone and the stored "v1" has become "v10".
    type(m.el('title'), 'Again');
    expect(m.stored()).toMatchObject({ chaseTeams: [], chaseModel: 'v10' });
  });

  it('renders the summary and the preview again in the language switched to', () => {
    const m = mountToolbox();
    const page = globalThis as { VelmorI18n?: unknown };
    // Takes the half after the bar of an authored pair, and the whole text where there is no bar.
    page.VelmorI18n = { text: (pair: string) => pair.split('｜')[1] ?? pair };
    try {
      // Replacing the engine alone redraws nothing; the event is what makes the toolbox render
      // again.
      window.dispatchEvent(new CustomEvent('velmor:language-changed', { detail: { language: 'zh-TW' } }));
      expect(summaryLines(m)[0]).toBe('總成本 NT$0');
      expect(m.el('previewList').textContent).toBe('每席 NT$0');
    } finally {
      // The engine is global, so leaving it in place would turn the texts of later tests to
      // Chinese.
      delete page.VelmorI18n;
    }
  });

  it('writes a fold change to the record', () => {
    const m = mountToolbox();
    const wheel = m.root.querySelector<HTMLDetailsElement>('details[data-fold="wheel"]')!;
    wheel.open = true;
    // The event is sent by hand, as the record is written in answer to it. All four flags are
    // stored, not just the one that changed.
    wheel.dispatchEvent(new Event('toggle'));
    expect(m.stored().open).toEqual({ cost: true, poster: true, wheel: true, chase: true });
  });
});

describe('importing PYT prices', () => {
  // Puts a record under the workstation's key and leaves the toolbox's own key empty, so anything
  // found there later was written by the toolbox.
  const workstation = (record: unknown) => {
    const storage = new FakeStorage();
    storage.setItem(WORKSTATION_KEY, JSON.stringify(record));
    return mountToolbox(storage);
  };

  it('skips prices of 0, below 0 or text, keeps equal prices in order, and follows the currency at once', () => {
    const m = workstation({
      currency: 'USD',
      prices: { Yankees: 40, Mets: 0, Cubs: -5, Reds: '30', Dodgers: 55, Padres: 40, Giants: 'x' },
    });
    m.el('importPrices').click();
    // Prices run from high to low. Yankees and Padres both cost 40 and stay in the order of the
    // record, and "30" is dropped because it is text, although it reads as a number.
    expect(m.stored().priceList).toEqual([
      { team: 'Dodgers', price: 55 },
      { team: 'Yankees', price: 40 },
      { team: 'Padres', price: 40 },
    ]);
    expect(m.status()).toBe('Applied 3 PYT team prices');
    expect(m.el('previewCount').textContent).toBe('Loaded 3 team prices');
    // The import changes the selling currency too, and the summary is redrawn in it without
    // another edit.
    expect(cost(m, 'currency').value).toBe('USD');
    expect(summaryLines(m)[0]).toBe('Total cost USD 0.00');
  });

  it.each([
    [{ prices: { Yankees: 0 } }, 'No PYT team prices in the Break Workstation yet'],
    [
      { currency: 'JPY', prices: { Yankees: 4000 } },
      'The Break Workstation prices in a currency the toolbox cannot show (only TWD and USD); nothing was imported',
    ],
  ])('refuses %j and changes nothing', (record, message) => {
    const m = workstation(record);
    m.el('importPrices').click();
    expect(m.status()).toBe(message);
    // Null means no write at all: neither mounting nor a refused import touches the record.
    expect(m.storage.getItem(TOOLBOX_KEY)).toBeNull();
    expect(cost(m, 'currency').value).toBe('TWD');
  });

  it('shows the parse failure of an unreadable workstation record', () => {
    const storage = new FakeStorage();
    storage.setItem(WORKSTATION_KEY, '{broken');
    const m = mountToolbox(storage);
    m.el('importPrices').click();
    // The message comes from the JSON parser, whose wording differs between engines, so just the
    // word JSON is matched.
    expect(m.status()).toMatch(/JSON/);
    expect(m.storage.getItem(TOOLBOX_KEY)).toBeNull();
  });
});

describe('break name and images', () => {
  it('mirrors the break name between the poster and the chase fields', () => {
    const m = mountToolbox();
    type(m.el('chaseBreakName'), 'Break #7');
    expect(m.el<HTMLInputElement>('breakName').value).toBe('Break #7');
    // One edit in the chase field reaches the other field, the preview's headline and the record.
    expect(m.el('previewHeadline').textContent).toBe('Break #7');
    expect(m.stored().breakName).toBe('Break #7');
  });

  it('refuses an image of another type or over 2 MiB', () => {
    const m = mountToolbox();
    const picker = m.el<HTMLInputElement>('logo');
    // The first file is small but of a type not taken; the second has a permitted type and is one
    // byte over the limit.
    for (const file of [
      new File(['x'], 'logo.gif', { type: 'image/gif' }),
      new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
    ]) {
      // A file input's list cannot be filled from a script, so the property is replaced. It must
      // be configurable, or defining it again for the second file would throw.
      Object.defineProperty(picker, 'files', { value: [file], configurable: true });
      picker.dispatchEvent(new Event('change'));
      expect(m.status()).toBe('Choose a PNG, JPG or WebP image under 2 MB');
    }
    expect(m.storage.getItem(TOOLBOX_KEY)).toBeNull();
  });

  it('reads a logo, and drops it from memory when the write is refused', async () => {
    const m = mountToolbox();
    const picker = m.el<HTMLInputElement>('chaseLogo');
    const pick = async () => {
      Object.defineProperty(picker, 'files', {
        value: [new File(['png'], 'logo.png', { type: 'image/png' })],
        configurable: true,
      });
      picker.dispatchEvent(new Event('change'));
      // Reading a file finishes later, so the test waits for a status text to appear.
      await expect.poll(() => m.status()).not.toBe('');
    };
    await pick();
    expect(m.status()).toBe('Poster image loaded');
    expect(m.stored().hostLogo).toMatch(/^data:image\/png;base64,/);
    m.storage.refuse = true;
    // Without this the poll in pick would end at once on the text left by the first image.
    m.el('status').textContent = '';
    await pick();
    expect(m.status()).toBe('Image too large to save on this device');
    m.storage.refuse = false;
    m.el('clearImages').click();
    // Clearing writes again now that the storage accepts it, and both image fields end up empty.
    expect(m.stored()).toMatchObject({ hostLogo: '', chaseBoxImage: '' });
  });
});

describe('fetchJson', () => {
  // The first two replies have status 200 and fail on their content. For the failing statuses the
  // text is the error field, then the code, then a general sentence.
  it.each([
    [{ body: '<html>', contentType: 'text/html' }, 'Analysis service error: bad API route or missing data'],
    [{ body: '{no', contentType: 'application/json' }, 'Analysis service error: malformed response'],
    [{ status: 404, body: { error: 'No such set', code: 'nf' } }, 'No such set'],
    [{ status: 500, body: { code: 'boom' } }, 'boom'],
    [{ status: 500, body: {} }, 'Failed to load data'],
  ])('fails on %j with its text', async (reply, message) => {
    const { fetchJson } = await import('../../../../src/break/toolbox/rt_tools.ts');
    // Replaces the global fetch, so it has to run before the call under test.
    fakeBackend(() => reply);
    await expect(fetchJson('/api/x')).rejects.toThrow(message);
  });

  it('adds the JSON content type unless the caller set one', async () => {
    const { fetchJson } = await import('../../../../src/break/toolbox/rt_tools.ts');
    const calls = fakeBackend(() => ({ body: { ok: 1 } }));
    expect(await fetchJson('/api/x')).toEqual({ ok: 1 });
    // The name is in lower case on purpose: header names ignore case, and a second one added
    // beside it would read back as both values joined by a comma.
    await fetchJson('/api/x', { headers: { 'content-type': 'text/plain' } });
    expect(calls.map((c) => new Headers(c.init?.headers).get('content-type'))).toEqual([
      'application/json',
      'text/plain',
    ]);
  });
});
