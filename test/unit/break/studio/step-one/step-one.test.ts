// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRICING_UNAVAILABLE } from '../../../../../src/break/studio/step-one/auto-price.ts';
import { CLEARS_PROGRESS } from '../../../../../src/break/studio/step-one/product-reset.ts';
import { ScanOvertaken } from '../../../../../src/break/studio/step-one/spot-entities.ts';
import type { BreakSpot } from '../../../../../src/break/studio/workstation-record.ts';
import { flush, harness, type Pending } from './step-one-harness.ts';

// The pricing delay and `flush` both run on this clock; with real timers `flush` would throw.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One team comes as a short code and one by its full name; prices are later read under full names.
 */
const BREAKDOWN = {
  teams: [
    { team: 'NYY', total_cards: 3 },
    { team: 'Los Angeles Dodgers', total_cards: 2 },
  ],
};
const pyt = () => harness({ mode: 'PYT', sport: 'Baseball', year: '2025' });

describe('automatic pricing', () => {
  it('sends one breakdown and one pricing request 350 ms after the last key', async () => {
    const h = pyt();
    h.choose('bwBox', 'Box A');
    // Keys fall at 0, 100 and 200 ms and the loop ends at 300. Another 249 ms makes 349 after the
    // last key, still silent; the 1 ms of `flush` reaches 350 and sends.
    for (const cost of ['1', '10', '100']) {
      h.el<HTMLInputElement>('bwCost').value = cost;
      h.ops.autoPrice();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(249);
    expect(h.pending).toHaveLength(0);
    await flush();
    expect(h.pending.map((p) => p.url)).toEqual([
      '/api/checklist/team-breakdown?sport=Baseball&year=2025&card_set=Box+A',
    ]);
    // The profit field is empty and counts as 0, so the target is the cost of 100.
    expect(h.el('bwTarget').textContent).toBe('Total break target:｜本團總目標：NT$ 100');
    h.pending[0]!.answer(200, BREAKDOWN);
    await flush();
    // The breakdown names two teams, yet thirty spots stand: the list is not limited to the teams
    // in the reply.
    expect((h.state.slots as BreakSpot[]).length).toBe(30);
    expect(h.pending).toHaveLength(2);
    expect(JSON.parse(String(h.pending[1]!.init!.body))).toEqual({
      sport: 'Baseball',
      year: '2025',
      card_set: 'Box A',
      total_cost: 100,
      expected_profit: 0,
      floor_price: 1,
    });
    h.pending[1]!.answer(200, { prices: { 'New York Yankees': 12 } });
    await flush();
    expect(h.state.prices['New York Yankees']).toBe(12);
    // A team the pricing reply leaves out ends at 0, not undefined.
    expect(h.state.prices['Los Angeles Dodgers']).toBe(0);
    expect(h.toasts).toEqual([]);
  });

  it('drops a reply that a newer run overtook, without a toast', async () => {
    const h = pyt();
    h.choose('bwBox', 'Box A');
    h.el<HTMLInputElement>('bwCost').value = '50';
    h.ops.autoPrice();
    // One millisecond past the delay, so the first run has sent its breakdown request before the
    // second one starts.
    await vi.advanceTimersByTimeAsync(351);
    h.el<HTMLInputElement>('bwCost').value = '60';
    h.ops.autoPrice();
    await vi.advanceTimersByTimeAsync(351);
    expect(h.pending).toHaveLength(2);
    // The overtaken run fails first. Its error must neither raise a toast nor touch the teams; the
    // same error from the current run, below, does raise one.
    h.pending[0]!.answer(500, { error: 'boom' });
    await flush();
    expect(h.toasts).toEqual([]);
    expect(h.state.teams).toEqual([]);
    h.pending[1]!.answer(500, { error: 'boom' });
    await flush();
    expect(h.toasts).toEqual([PRICING_UNAVAILABLE]);
  });

  it('keeps the prices when the pricing reply holds no price map', async () => {
    const h = pyt();
    h.choose('bwBox', 'Box A');
    h.el<HTMLInputElement>('bwCost').value = '50';
    h.ops.autoPrice();
    await vi.advanceTimersByTimeAsync(351);
    h.pending[0]!.answer(200, BREAKDOWN);
    await flush();
    // The first full run stores a price of 20, which gives the second run something to lose.
    h.pending[1]!.answer(200, { prices: { 'New York Yankees': 20 } });
    await flush();
    h.ops.autoPrice();
    await vi.advanceTimersByTimeAsync(351);
    h.pending[2]!.answer(200, BREAKDOWN);
    await flush();
    // A reply with status 200 but no `prices` is treated as a failure: the toast appears and 20
    // stays.
    h.pending[3]!.answer(200, { ok: true });
    await flush();
    expect(h.state.prices['New York Yankees']).toBe(20);
    expect(h.toasts).toEqual([PRICING_UNAVAILABLE]);
  });

  it('with a target of 0 stands the teams and spots up without a pricing request', async () => {
    const h = pyt();
    h.choose('bwBox', 'Box A');
    // Cost and profit are both empty, so the target is 0. The breakdown is still fetched, but
    // there is nothing to spread over the teams, and the one request stays the only one.
    h.ops.autoPrice();
    await vi.advanceTimersByTimeAsync(351);
    h.pending[0]!.answer(200, BREAKDOWN);
    await flush();
    expect(h.pending).toHaveLength(1);
    expect(h.state.availableEntities).toHaveLength(30);
  });

  it('changes nothing when the host declines a box change', async () => {
    const h = pyt();
    h.state.box = 'Box A';
    h.state.slots = [
      { id: 's', slotName: 'S', items: ['S'], mappedEntities: ['S'], price: 5, buyer: '', shipping_note: '' },
    ];
    // Box A is chosen first only to give the select that option; without it the refused change
    // could not put the select back.
    h.choose('bwBox', 'Box A');
    h.choose('bwBox', 'Box B');
    h.decline();
    h.ops.autoPrice();
    await vi.advanceTimersByTimeAsync(351);
    // The question comes before the first request, so a refusal leaves nothing on its way.
    expect(h.pending).toHaveLength(0);
    expect(h.state.box).toBe('Box A');
    expect(h.el<HTMLSelectElement>('bwBox').value).toBe('Box A');
    expect((h.state.slots as BreakSpot[])[0]!.price).toBe(5);
  });
});

describe('choice lists', () => {
  it('restores the stored choices without emptying anything', async () => {
    const spot = {
      id: 's',
      slotName: 'S',
      items: ['S'],
      mappedEntities: ['S'],
      price: 5,
      buyer: 'Amy',
      shipping_note: '',
    };
    const h = harness({ sport: 'Baseball', year: '2025', box: 'Box A', slots: [spot] });
    // The three lists load in a chain: years are requested after the sports reply and boxes after
    // the years reply. Each answer therefore needs a `flush` before the next entry of `pending`
    // exists.
    const loading = h.ops.loadSports();
    h.pending[0]!.answer(200, { sports: ['Baseball', 'Formula 1', 'F1'] });
    await flush();
    // "Formula 1" and "F1" are folded into one option, and an empty choice leads the list.
    expect([...h.el<HTMLSelectElement>('bwSport').options].map((o) => o.value)).toEqual([
      '',
      'Baseball',
      'F1',
    ]);
    h.pending[1]!.answer(200, { year_options: ['2025', '2024'] });
    await flush();
    h.pending[2]!.answer(200, { card_set_options: [{ value: 'Box A', label: 'Box A' }] });
    await loading;
    expect(['bwSport', 'bwYear', 'bwBox'].map((id) => h.el<HTMLSelectElement>(id).value)).toEqual([
      'Baseball',
      '2025',
      'Box A',
    ]);
    expect(h.state.slots).toEqual([spot]);
    // Still 0, so restoring the choices has started no pricing run.
    expect(h.ctx.pricing.counter).toBe(0);
  });

  it('empties only the sport when the server no longer offers it', async () => {
    const h = harness({ sport: 'Cricket', year: '2025', box: 'Box A' });
    const loading = h.ops.loadSports();
    h.pending[0]!.answer(200, { sports: ['Baseball'] });
    // Settles after the sports reply alone: with no sport left there is no year list to wait for.
    await loading;
    expect(h.state).toMatchObject({ sport: '', year: '2025', box: 'Box A' });
  });

  it('drops a late year list of an earlier sport', async () => {
    const h = harness();
    // Two year requests are now open, Baseball at index 0 and Soccer at index 1.
    for (const sport of ['Baseball', 'Soccer']) {
      h.choose('bwSport', sport);
      void h.ops.loadYears();
    }
    // The newer request is answered first. When 1999 then arrives for Baseball it must not replace
    // 2030.
    h.pending[1]!.answer(200, { years: ['2030'] });
    await flush();
    h.pending[0]!.answer(200, { years: ['1999'] });
    await flush();
    expect([...h.el<HTMLSelectElement>('bwYear').options].map((o) => o.value)).toEqual(['', '2030']);
    expect(h.state.sport).toBe('Soccer');
  });

  it('asks before a new sport drops buyers, and a refusal restores the list', async () => {
    const spot = {
      id: 's',
      slotName: 'S',
      items: ['S'],
      mappedEntities: ['S'],
      price: 5,
      buyer: 'Amy',
      shipping_note: '',
    };
    const h = harness({ sport: 'Baseball', slots: [spot] });
    // Gives the select its Baseball option, so the refusal below has a value to return to.
    h.choose('bwSport', 'Baseball');
    h.choose('bwSport', 'Soccer');
    h.decline();
    await h.ops.loadYears();
    // Amy is a buyer that a new sport would drop, which is why the host is asked, and asked once.
    expect(h.confirms).toEqual([CLEARS_PROGRESS]);
    expect(h.el<HTMLSelectElement>('bwSport').value).toBe('Baseball');
    expect(h.state.slots).toEqual([spot]);
    expect(h.pending).toHaveLength(0);
  });
});

describe('entities of a non-team product', () => {
  // Pages hold 50 cards. 120 cards come as 50, 50 and 20, and the short page ends the scan after 3
  // requests. 6,000 cards would need 120 pages, but the scan stops at 100.
  it.each([
    [120, 3],
    [6000, 100],
  ])('a checklist of %i cards takes %i requests', async (cards, requests) => {
    const h = harness({ sport: 'Pokemon', year: '2025', box: 'Base Set' });
    const scan = h.ops.loadSpotEntities();
    for (let n = 0; n < requests; n++) {
      await flush();
      // The request URL is relative and `URL` needs a base to parse it; the host itself plays no
      // part.
      const offset = Number(new URL(h.pending[n]!.url, 'http://x').searchParams.get('offset'));
      const size = Math.max(0, Math.min(50, cards - offset));
      // Names repeat after 70 cards, so both scans must come down to 70 distinct entities.
      h.pending[n]!.answer(200, {
        cards: Array.from({ length: size }, (_, i) => ({ character: `C${(offset + i) % 70}` })),
      });
    }
    expect(await scan).toHaveLength(70);
    expect(h.pending).toHaveLength(requests);
  });

  // A full page makes the scan want another one. A short page would end it normally and hide
  // whether it noticed being overtaken.
  const fullPage = (offset: number) => ({
    cards: Array.from({ length: 50 }, (_, i) => ({ character: `C${offset + i}` })),
  });
  const boxOf = (pending: Pending) => new URL(pending.url, 'http://x').searchParams.get('card_set');

  it.each([
    [
      'a newer scan of another box',
      (h: ReturnType<typeof harness>) => {
        h.state.box = 'Jungle';
        // This scan is never answered; the catch keeps a rejection of it from surfacing as
        // unhandled.
        void h.ops.loadSpotEntities().catch(() => undefined);
      },
    ],
    [
      'another box chosen without a new scan',
      (h: ReturnType<typeof harness>) => {
        h.state.box = 'Jungle';
      },
    ],
  ])('a scan overtaken by %s stops at its next page and keeps nothing', async (_, overtake) => {
    const h = harness({ sport: 'Pokemon', year: '2025', box: 'Base Set' });
    const older = h.ops.loadSpotEntities();
    await flush();
    h.pending[0]!.answer(200, fullPage(0));
    await flush();
    overtake(h);
    await flush();
    // Looked up by box and offset because the newer scan, where there is one, adds its own request
    // to `pending`.
    h.pending.find((p) => boxOf(p) === 'Base Set' && p.url.includes('offset=50'))!.answer(200, fullPage(50));
    await expect(older).rejects.toBeInstanceOf(ScanOvertaken);
    await flush();
    // Offsets 0 and 50 were requested, but not 100: the older scan gave up on receiving its second
    // page.
    expect(h.pending.filter((p) => boxOf(p) === 'Base Set')).toHaveLength(2);
    expect(h.state.availableEntities).toEqual([]);
  });
});

describe('RT spots', () => {
  // An empty count falls back to 30 for a team sport and to 1 for Pokemon, while 600 is cut to
  // 500.
  it.each([
    ['', 'Baseball', 30],
    ['', 'Pokemon', 1],
    ['600', 'Baseball', 500],
  ])('a count of %j for %s gives %i spots', async (count, sport, spots) => {
    const h = harness({ mode: 'RT', sport });
    h.el<HTMLInputElement>('bwSpotCount').value = count;
    await h.ops.buildRtSlots();
    expect((h.state.slots as BreakSpot[]).length).toBe(spots);
  });

  it('imports the league at a count of 30 after a new box, not at 29', async () => {
    for (const [count, imported] of [
      ['30', true],
      ['29', false],
    ] as const) {
      // A fresh harness for each count, so the box is new both times.
      const h = harness({ mode: 'RT', sport: 'Baseball', year: '2025' });
      h.el<HTMLInputElement>('bwSpotCount').value = count;
      h.choose('bwBox', 'Box A');
      const loading = h.ops.loadTeamBreakdown();
      await flush();
      expect(h.pending.length).toBe(imported ? 1 : 0);
      // At a count of 29 nothing was requested, so there may be no entry to answer.
      h.pending[0]?.answer(200, { teams: Array.from({ length: 30 }, (_, i) => `Team ${i}`) });
      await loading;
      expect((h.state.slots as BreakSpot[])[0]!.slotName).toBe(imported ? 'Team 0' : 'Spot 1');
    }
  });

  it('a manual import of a roster that is not 30 says so; a changed count asks first', async () => {
    const h = harness({ mode: 'RT', sport: 'Basketball' });
    const importing = h.ops.importRtTeams('basketball');
    h.pending[0]!.answer(200, { teams: ['A', 'B'] });
    await importing;
    expect(h.toasts).toEqual(['Team roster count mismatch｜球隊名單筆數不符']);
    // The state says Basketball, so a baseball import is turned down with a toast.
    await h.ops.importRtTeams('baseball');
    expect(h.toasts.at(-1)).toBe('Select the matching sport first｜請先選擇對應的運動類別');
    // Stored count 12 against 20 in the input is a change, and the hit is progress it would cost.
    // After the refusal the input shows 12 again and the hit remains.
    h.state.spotCount = 12;
    h.state.hits = [{ card: 'x' }];
    h.el<HTMLInputElement>('bwSpotCount').value = '20';
    h.decline();
    await h.ops.buildRtSlots();
    expect(h.el<HTMLInputElement>('bwSpotCount').value).toBe('12');
    expect(h.state.hits).toHaveLength(1);
  });
});
