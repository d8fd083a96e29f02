// The demo user's cloud binder: 70 records, 64 of them Owned, across five sports and one record without a
// sport, filed under the tabs "PC" and "Other" and one tab that no longer exists, with a Gold /50 whose
// print run is also in its name, an Inception card read as 7/25, autographs and prices in all three
// currencies, two cards with their versions and a version edit address. Names are the kind that collide with interface words ("Select", "Other") so the screens
// show them as stored.

import { DEMO_PHOTO_HOST, type DemoPhotoKind, demoPhotoKey } from './demo-photos.ts';

type Record = { [field: string]: unknown };

/** The records with a stored photo: JPEG and PNG files under real photo keys, and one HEIC that cannot show. */
export const DEMO_PHOTOS: readonly { record: number; kind: DemoPhotoKind }[] = [
  { record: 0, kind: 'jpeg' },
  { record: 1, kind: 'png' },
  { record: 2, kind: 'jpeg' },
  { record: 3, kind: 'png' },
  { record: 4, kind: 'heic' },
  { record: 5, kind: 'jpeg' },
  { record: 7, kind: 'png' },
  { record: 9, kind: 'jpeg' },
  { record: 10, kind: 'png' },
  { record: 12, kind: 'jpeg' },
];

export const DEMO_BINDER_PAGES = ['PC', 'Other'];
/** A tab name that records still carry after the tab was deleted on another device. */
export const STALE_TAB = 'Rookies 2023';

const SPORTS = [
  { sport: 'Baseball', set: '2024 Topps Chrome', brand: 'Topps', players: ['大谷翔平', 'Teo Marchetti', 'Rafael Ortiz'] },
  { sport: 'Basketball', set: '2023 Panini Select', brand: 'Panini', players: ['Victor Wembanyama', 'Luka Dončić'] },
  { sport: 'Football', set: '2023 Panini Prizm', brand: 'Panini', players: ['C.J. Stroud', 'Puka Nacua'] },
  { sport: 'Soccer', set: '2024 Topps Chrome UEFA', brand: 'Topps', players: ['Jude Bellingham', 'Lamine Yamal'] },
  { sport: 'Hockey', set: '2023 Upper Deck Series 1', brand: 'Upper Deck', players: ['Connor Bedard', 'Adam Fantilli'] },
];
const VERSIONS = [
  { parallel: '', serial_limit: '' },
  { parallel: 'Refractor', serial_limit: '' },
  { parallel: 'Blue /150', serial_limit: 150 },
  { parallel: 'Orange', serial_limit: 25 },
];
const CURRENCIES = ['TWD', 'USD', 'JPY'];
const PRICE = { TWD: [450, 900], USD: [15, 32.5], JPY: [2200, 4800] } as const;

function record(index: number, fields: Record): Record {
  const sport = SPORTS[index % SPORTS.length]!;
  const version = VERSIONS[index % VERSIONS.length]!;
  const currency = CURRENCIES[index % CURRENCIES.length] as keyof typeof PRICE;
  const [purchase, market] = PRICE[currency];
  const number = String(index + 1);
  const id = `demo-${sport.sport.toLowerCase()}-${number}`;
  return {
    record_id: `rec_demo_${String(index + 1).padStart(3, '0')}`,
    id,
    card_id: id,
    collection_type: 'Owned',
    year: sport.set.slice(0, 4),
    category: sport.sport,
    sport: sport.sport,
    brand: sport.brand,
    set_name: sport.set,
    card_set: sport.set,
    player_name: sport.players[index % sport.players.length],
    card_number: number,
    insert_name: 'Base',
    parallel: version.parallel,
    parallel_name: version.parallel,
    serial_limit: version.serial_limit,
    autograph: index % 9 === 4,
    binder_page: index % 5 === 0 ? 'PC' : index % 7 === 3 ? 'Other' : '',
    purchase_price: index % 4 === 3 ? '' : purchase,
    market_price: index % 4 === 3 ? '' : market,
    currency,
    sort_order: index,
    ...fields,
  };
}

export function demoBinderCards(): Record[] {
  const cards = Array.from({ length: 70 }, (_, index) => record(index, {}));
  // Six wanted cards at the end of the binder.
  for (const card of cards.slice(64)) card.collection_type = 'Wantlist';
  Object.assign(cards[1]!, {
    parallel: 'Gold /50',
    parallel_name: 'Gold /50',
    serial_limit: 50,
    binder_page: 'PC',
  });
  Object.assign(cards[2]!, {
    category: '',
    sport: '',
    set_name: '2024 Leaf Metal Draft',
    card_set: '2024 Leaf Metal Draft',
    player_name: 'Kai Sorensen',
  });
  Object.assign(cards[6]!, {
    category: 'Baseball',
    sport: 'Baseball',
    set_name: '2024 Bowman Inception',
    card_set: '2024 Bowman Inception',
    parallel: 'Gold',
    parallel_name: 'Gold',
    serial_limit: 25,
    confirmed_serial_number: '7/25',
    autograph: true,
  });
  Object.assign(cards[8]!, { binder_page: STALE_TAB });
  // Two cards that carry their versions and the address where a new version can be proposed.
  for (const card of [cards[0]!, cards[5]!]) {
    Object.assign(card, {
      parallels: [{ name: 'Refractor' }, { name: 'Gold', serial_limit: 50 }, { name: 'Red', serial_limit: 5 }],
      parallel_update_url: `/api/checklist/parallels?card_id=${String(card.id)}`,
    });
  }
  for (const { record, kind } of DEMO_PHOTOS) cards[record]!.image_url = `${DEMO_PHOTO_HOST}/${demoPhotoKey(record, kind)}`;
  // One photo addressed on the store's other host form, with the bucket in the path.
  cards[5]!.image_url = `https://demo-account.r2.cloudflarestorage.com/velmor/${demoPhotoKey(5, 'jpeg')}`;
  // One public photo, loaded as it is.
  cards[6]!.image_url = '/static/velmor-logo.png';
  return cards;
}
