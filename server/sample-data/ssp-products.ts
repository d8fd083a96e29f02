// Sample SSP products written for this project, beside the packaged catalog: each entry with its checklist
// and odds files as the backend's checklist folder answers them. Each product shows one case of the SSP
// page: holds on the legacy odds, products without odds or without a year, odds grammar and units, and
// checklists with dual cards, rookies, unnamed inserts and long rosters.

type Json = Record<string, unknown>;

export interface SampleSSPProduct {
  entry: Json;
  files: Record<string, unknown>;
}

const CHECKLIST_INDEX = 'https://www.topps.com/pages/checklists';
const ODDS_INDEX = 'https://www.topps.com/pages/odds';
const STORE_FILES = 'https://cdn.shopify.com/s/files/1/0662/9749/5709/files';

/** A provenance record that verifies for the product, as odds or as a checklist. */
export function verifiedSource(productId: string, type: 'odds' | 'checklist', digest: string): Json {
  return {
    status: 'verified',
    publisher: 'Topps',
    index_url: type === 'odds' ? ODDS_INDEX : CHECKLIST_INDEX,
    source_url: `${STORE_FILES}/${productId}-${type}.pdf`,
    resource_type: type,
    product_id: productId,
    sha256: digest.repeat(64 / digest.length),
    fetched_at: '2025-02-14T08:00:00Z',
  };
}

interface Card {
  player: string;
  team: string;
  insert: string;
  number: string;
  rookie?: unknown;
}

function checklistRows(product: { name: string; year: string; sport: string }, cards: readonly Card[]) {
  return cards.map((c) => ({
    sport: product.sport,
    year: product.year,
    card_set: product.name,
    brand: 'Topps',
    player: c.player,
    team: c.team,
    card_number: c.number,
    insert_name: c.insert,
    parallel: 'Base',
    rookie: c.rookie ?? false,
    source: 'Topps checklist',
    source_url: CHECKLIST_INDEX,
  }));
}

const FIRST = ['Ava', 'Bo', 'Cy', 'Dee', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jax', 'Kai', 'Lou', 'Max', 'Noa'];
const LAST = ['Stone', 'Reyes', 'Park', 'Lam', 'Ford', 'Moss', 'Hale', 'Quinn', 'Vance', 'Wolfe', 'Yates'];
const MLB = ['Texas Rangers', 'Seattle Mariners', 'Chicago Cubs', 'Boston Red Sox', 'Miami Marlins', 'Athletics'];

/** `count` made-up players of one insert, numbered with the prefix. */
function roster(insert: string, prefix: string, count: number, teams = MLB): Card[] {
  return Array.from({ length: count }, (_, i) => ({
    player: `${FIRST[i % FIRST.length]} ${LAST[(i * 7 + prefix.length) % LAST.length]}`,
    team: teams[i % teams.length]!,
    insert,
    number: `${prefix}-${i + 1}`,
    rookie: i % 4 === 0,
  }));
}

function product(entry: Json, cards: readonly Card[], odds?: unknown, checklistTitle?: string): SampleSSPProduct {
  const stem = String(entry.id);
  const meta = { name: checklistTitle ?? String(entry.name), year: String(entry.year ?? ''), sport: String(entry.sport) };
  const files: Record<string, unknown> = { [`${stem}-checklist.json`]: checklistRows(meta, cards) };
  const full: Json = { ...entry, checklist: `${stem}-checklist.json` };
  if (odds !== undefined) {
    files[`${stem}-odds.json`] = odds;
    full.odds = `${stem}-odds.json`;
  }
  return { entry: full, files };
}

const base = (id: string, name: string, year: string | undefined, sport = 'Baseball'): Json => ({
  id,
  name,
  ...(year === undefined ? {} : { year }),
  sport,
  brand: 'Topps',
});

const hobby = (hobbyOdds: string, jumbo: string) => ({ hobby_odds: hobbyOdds, jumbo_odds: jumbo });

/** A hold on one source row of the legacy odds file: only that row is withheld. */
const MERIDIAN = product(
  {
    ...base('2024-topps-meridian-baseball', '2024 Topps Meridian Baseball', '2024'),
    odds_source: ODDS_INDEX,
    legacy_odds_integrity: {
      status: 'quarantined',
      scope: 'source_rows',
      reason: 'ambiguous_source_literal_normalized_without_evidence',
      reviewed_at: '2025-01-20T09:00:00Z',
      data_file: '2024-topps-meridian-baseball-odds.json',
      data_sha256: '4e'.repeat(32),
      source_url: `${STORE_FILES}/2024-topps-meridian-baseball-odds.pdf`,
      source_sha256: '7a'.repeat(32),
      source_pages: [3],
      rows: [
        { card: 'Stars Red Foil', source_skus: ['HOBBY'], source_formats: ['Hobby'], source_literal: '1:I44' },
      ],
      review_scope: 'The Stars Red Foil row is withheld; the other rows are not certified.',
    },
    ssp_evidence: [
      {
        subset: 'Stars of the Game',
        classification: 'SSP',
        source: verifiedSource('2024-topps-meridian-baseball', 'odds', '3c'),
      },
    ],
  },
  [
    { player: 'Ava Stone / Bo Reyes', team: 'Texas Rangers', insert: 'Base', number: '1', rookie: 1 },
    { player: 'Cy Park', team: 'Portland Pioneers', insert: 'Base', number: '2', rookie: 'true' },
    ...roster('Stars', 'S', 6),
    ...roster('Stars of the Game', 'SG', 5),
  ],
  {
    product_id: '2024-topps-meridian-baseball',
    product: '2024 Topps Meridian Baseball',
    odds_unit: 'pack',
    unit: 'packs',
    odds: [
      { card: 'Stars', formats: hobby('1:6', '1:2') },
      { card: 'Stars Red Foil', formats: hobby('1:144', '1:48') },
      { card: 'Stars Autographs', formats: hobby('1:480', '1:160') },
      { card: 'Stars Gold', formats: hobby('1:96', '1:32') },
      { card: 'Stars of the Game', formats: hobby('1:720', '1:240') },
      { card: 'Stars of the Game Gold Refractor', formats: hobby('1:2,400', '1:800') },
    ],
  },
  '2024 Topps Meridian Baseball™',
);

/** A hold without scope: every format column is withheld. The evidence path's envelope fails review. */
const LUMEN = product(
  {
    ...base('2024-topps-lumen-baseball', '2024 Topps Lumen Baseball', '2024'),
    odds_source: ODDS_INDEX,
    legacy_odds_integrity: {
      status: 'quarantined',
      reason: 'source_column_mapping_corruption',
      reviewed_at: '2025-01-22T09:00:00Z',
      data_file: '2024-topps-lumen-baseball-odds.json',
      review_scope: 'Every format column is withheld until the source is reviewed again.',
    },
  },
  [...roster('Base', 'L', 4), ...roster('Lumen SSP', 'LS', 4), ...roster('Night Lights', 'NL', 3)],
  [
    { card: 'Lumen SSP', Hobby: '1:500', Jumbo: '1:150', unit: 'pack' },
    { card: 'Night Lights', Hobby: '1:12', Jumbo: '1:4', unit: 'pack' },
  ],
);

/** A hold on a row whose card two odds rows carry: the rows no longer match, so all is withheld. */
const HARBOR = product(
  {
    ...base('2024-topps-harbor-baseball', '2024 Topps Harbor Baseball', '2024'),
    odds_source: ODDS_INDEX,
    legacy_odds_integrity: {
      status: 'quarantined',
      scope: 'source_rows',
      reason: 'ambiguous_source_literal_normalized_without_evidence',
      rows: [{ card: 'Harbor Lights Super Short Print', source_literal: '1:1.250' }],
    },
  },
  [...roster('Base', 'H', 4), ...roster('Harbor Lights Super Short Print', 'HL', 3)],
  [
    { card: 'Harbor Lights Super Short Print', Hobby: '1:1,250', unit: 'pack' },
    { card: 'Harbor Lights Super Short Print', Hobby: '1:1,250', unit: 'pack' },
  ],
);

/** Reviewed by the evidence path: the envelope lifts the catalog's hold on the legacy file. */
const VANTA = product(
  {
    ...base('2025-topps-vanta-baseball', '2025 Topps Vanta Baseball', '2025'),
    odds_source: ODDS_INDEX,
    legacy_odds_integrity: {
      status: 'quarantined',
      reason: 'source_column_mapping_corruption',
      data_file: '2025-topps-vanta-baseball-odds.json',
    },
  },
  [
    ...roster('Base', 'V', 5),
    ...roster('Vanta Super Short Print', 'VS', 4),
    ...roster('Vanta Case Hits SSP', 'VC', 3),
    ...roster('Midnight Case Hits SSP', 'MC', 2),
  ],
  [
    { card: 'Vanta Super Short Print', Hobby: '1:9', unit: 'pack' },
    { card: 'Vanta Case Hits SSP', Hobby: '1:3', unit: 'pack' },
  ],
);

const FINISHES = [
  'Refractor',
  'Gold Refractor',
  'Orange Refractor',
  'Red Refractor',
  'Blue Foil',
  'Green Prism',
  'X-Fractor',
  'Superfractor',
  'Printing Plates',
];
const SEVEN_FORMATS = ['hobby', 'jumbo', 'mega', 'blaster', 'value', 'hanger', 'breakers_delight'];

/** 10 parallels by 7 formats, the odds grammar's edge values and units, long rosters, unnamed inserts. */
const PRISMATIC = product(
  {
    ...base('2025-topps-prismatic-basketball', '2025 Topps Prismatic Basketball', '2025', 'Basketball'),
    checklist_provenance: verifiedSource('2025-topps-prismatic-basketball', 'checklist', '5d'),
    odds_provenance: {
      ...verifiedSource('2025-topps-prismatic-basketball', 'odds', '6e'),
      unit: 'pack',
    },
  },
  [
    ...roster('', 'P', 3, ['Harbor City Hawks', 'Lakeside Lynx']),
    ...roster('Prismatic Super Short Print', 'PS', 18, ['Harbor City Hawks', 'Lakeside Lynx', 'Summit Owls']),
    ...roster('Rookie Ladder', 'RL', 70, ['Harbor City Hawks', 'Lakeside Lynx', 'Summit Owls']),
    ...roster('Court Kings', 'CK', 4, ['Summit Owls']),
  ],
  {
    product_id: '2025-topps-prismatic-basketball',
    product: '2025 Topps Prismatic Basketball',
    odds_unit: 'box',
    unit: 'boxes',
    odds: [
      ...['', ...FINISHES].map((finish, i) => ({
        card: `Prismatic Super Short Print${finish ? ` ${finish}` : ''}`,
        formats: Object.fromEntries(SEVEN_FORMATS.map((f, j) => [`${f}_odds`, `1:${(i + 1) * 100 + j * 10}`])),
        unit: 'case',
      })),
      {
        card: 'Rookie Ladder',
        formats: {
          Hobby: '1:1,250',
          hobby_odds: '1:1250',
          hobby_box_odds: { ratio: '1:24', unit: null },
          jumbo_odds: '1 per pack',
          mega_odds: 'NA',
          blaster_odds: '—',
          value_odds: 24,
          hanger_odds: '1:24 hobby',
        },
      },
      {
        card: 'Rookie Ladder Gold Refractor',
        unit: null,
        formats: { Hobby: '1:300', hobby_odds: '1:320', hobby_box_odds: { ratio: '1:6' } },
      },
      { card: 'Court Kings', formats: { hobby_odds: { value: '1:48 case', unit: 'case' } } },
    ],
  },
);

/** No odds file and other inserts only: the page opens in its other mode. */
const QUARRY = product(base('2024-topps-quarry-football', '2024 Topps Quarry Football', '2024', 'Football'), [
  ...roster('Base', 'Q', 4, ['Harbor City Hawks']),
  ...roster('Gridiron Greats', 'GG', 5, ['Harbor City Hawks', 'Summit Owls']),
]);

/** No year field, but a year in the name. */
const EMBER = product(base('topps-ember-soccer', '2022 Topps Ember Soccer', undefined, 'Soccer'), [
  ...roster('Base', 'E', 3, ['Rome Wolves']),
  ...roster('Ember SSP', 'ES', 2, ['Rome Wolves']),
]);

/** Neither a year field nor a year in the name. */
const ARCHIVE = product(base('topps-archive-legends-baseball', 'Topps Archive Legends Baseball', undefined), [
  ...roster('Base', 'A', 3),
  ...roster('Legends SSP', 'LG', 2),
]);

/** An odds file whose two unit declarations disagree: the product does not load. */
const FRACTURE = product(
  base('2023-topps-fracture-baseball', '2023 Topps Fracture Baseball', '2023'),
  [...roster('Base', 'F', 3), ...roster('Fracture SSP', 'FS', 3)],
  { product: '2023 Topps Fracture Baseball', unit: 'pack', odds_unit: 'box', odds: [{ card: 'Fracture SSP', Hobby: '1:40' }] },
);

export const SAMPLE_SSP_PRODUCTS: readonly SampleSSPProduct[] = [
  MERIDIAN,
  LUMEN,
  HARBOR,
  VANTA,
  PRISMATIC,
  QUARRY,
  EMBER,
  ARCHIVE,
  FRACTURE,
];
