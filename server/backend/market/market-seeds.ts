// The marketplace's seeded breaks: TWD and USD-with-cents prices, a sold-out break, an unpriced one, a closed
// one, and the sports "Baseball" beside "baseball"; the TWD break holds a pending, a confirmed and another
// signup. They belong to the demo user. The USD break's id needs encoding in a path.

import type { StoredBreak, StoredSlot } from './market-store.ts';

/**
 * English text first, then Chinese after a full-width bar, the same layout as the messages of the
 * store.
 */
const RULES =
  'Pay within 24 hours by bank transfer; shipping NT$60 by 7-11 pickup.｜24 小時內匯款；7-11 店到店運費 NT$60。';

/**
 * Builds slots from short tuples and numbers their ids by position, from 1: the prefix "seed-twd"
 * gives "seed-twd-1" to "seed-twd-4". Seeded signups refer to these ids, so reordering the entries
 * would attach a signup to another team.
 */
function slots(
  prefix: string,
  entries: readonly [string, number | null, StoredSlot['status']][],
): StoredSlot[] {
  return entries.map(([slot_name, price, status], i) => ({
    id: `${prefix}-${i + 1}`,
    slot_name,
    price,
    status,
  }));
}

/**
 * The manage key is left out here because `marketSeeds` adds one on each call; a literal key in
 * the seeds would be the same at every start.
 */
type Seed = Omit<StoredBreak, 'manageKey'>;

/**
 * Spread first into each seed, so members written after it win: the USD break replaces `mode` and
 * `break_time`, the closed one replaces `status`. Seeds without signups of their own share this
 * one `signups` array; the `structuredClone` in `marketSeeds` separates them, otherwise a signup
 * pushed to one break would show up in the others.
 */
const base = {
  owner: 'user_demo',
  mode: 'PYT',
  status: 'open',
  year: '2026',
  break_time: '2026-12-31T12:00:00.000Z',
  description: 'A sealed hobby box opened live on stream.｜直播現拆一盒未拆封卡盒。',
  rules: RULES,
  host_contact: 'LINE ID: velmor_host',
  signups: [],
};

/**
 * Slot and signup states are written by hand and must agree: "seed-su-2" is confirmed, and so is
 * its slot "seed-twd-2". The sold-out break keeps the status "open", so it stays in the public
 * list with 0 available slots, while the closed one is reached by its id or through the owner's
 * list. In the TWD break one slot of four is available, and its prices run from 900 to 1800.
 */
const SEEDS: readonly Seed[] = [
  {
    ...base,
    id: 'seed-twd',
    title: '2026 Topps Chrome Baseball PYT',
    sport: 'Baseball',
    card_set: 'Topps Chrome',
    currency: 'TWD',
    slots: slots('seed-twd', [
      ['Los Angeles Dodgers', 1800, 'reserved'],
      ['New York Yankees', 1500, 'confirmed'],
      ['Chicago Cubs', 1200, 'reserved'],
      ['Seattle Mariners', 900, 'available'],
    ]),
    signups: [
      {
        id: 'seed-su-1',
        slot_id: 'seed-twd-1',
        name: '王小明',
        contact: 'LINE: ming88',
        shipping_info: '7-11 台北門市',
        note: '',
        status: 'pending',
        created_at: '2026-12-20T04:00:00.000Z',
      },
      {
        id: 'seed-su-2',
        slot_id: 'seed-twd-2',
        name: 'Amy Chen',
        contact: '0912-345-678',
        shipping_info: 'In person',
        note: 'Thanks!',
        status: 'confirmed',
        created_at: '2026-12-20T05:30:00.000Z',
      },
      {
        id: 'seed-su-3',
        slot_id: 'seed-twd-3',
        name: 'Kevin',
        contact: 'kevin@example.com',
        shipping_info: '',
        note: '',
        status: 'waitlist',
        created_at: '',
      },
    ],
  },
  {
    ...base,
    id: 'usd 2026#1',
    title: '2026 Bowman Baseball RT',
    mode: 'RT',
    sport: 'baseball',
    card_set: 'Bowman',
    currency: 'USD',
    break_time: '',
    slots: slots('seed-usd', [
      ['Spot 1', 12.5, 'available'],
      ['Spot 2', 40.49, 'available'],
    ]),
  },
  {
    ...base,
    id: 'seed-sold-out',
    title: '2026 Prizm Basketball PYT',
    sport: 'Basketball',
    card_set: 'Prizm',
    currency: 'TWD',
    slots: slots('seed-sold', [
      ['Boston Celtics', 2000, 'confirmed'],
      ['Golden State Warriors', 2000, 'reserved'],
    ]),
  },
  {
    ...base,
    id: 'seed-unpriced',
    title: '2026 Donruss Football PYT',
    sport: 'Football',
    card_set: 'Donruss',
    currency: 'TWD',
    slots: slots('seed-unpriced', [
      ['Kansas City Chiefs', null, 'available'],
      ['Dallas Cowboys', null, 'available'],
    ]),
  },
  {
    ...base,
    id: 'seed-closed',
    title: '2026 Topps Soccer PYT',
    status: 'closed',
    sport: 'Soccer',
    card_set: 'Topps',
    currency: 'JPY',
    slots: slots('seed-closed', [
      ['Arsenal', 3000, 'available'],
      ['Chelsea', 3000, 'confirmed'],
    ]),
  },
];

/** Fresh copies of the seeds, each with a manage key of `key()`. */
export const marketSeeds = (key: () => string): StoredBreak[] =>
  SEEDS.map((seed) => structuredClone({ ...seed, manageKey: key() }));
