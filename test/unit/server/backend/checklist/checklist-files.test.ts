// The sample backend's SSP products, loaded in process as the SSP page loads them: every entry resolves, its
// files belong to it, and each product gets the reviewed outcome, hold, warnings and poster availability it
// was written for.

import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../../../server/backend/api.ts';
import { checklistFolder } from '../../../../../server/backend/checklist/checklist-files.ts';
import { officialEvidence } from '../../../../../server/backend/checklist/official-evidence.ts';
import { loadProductPages } from '../../../../../src/posters/ssp/product-load.ts';
import * as adapter from '../../../../../src/posters/ssp/ssp_adapter.ts';

/**
 * The folder maps file names to their contents and is shared by every test here, so nothing may
 * change what it hands out.
 */
const folder = checklistFolder();
const catalog = (folder.get('products.json') as { products: adapter.ProductEntry[] }).products;

/** The sample backend's answers, each body a fresh copy as a reply would give. */
async function backend(path: string) {
  // The host merely makes a relative path parseable; no request leaves the process.
  const url = new URL(path, 'https://backend.velmor.test');
  let status = 200;
  let body: unknown;
  // Paths below the checklists folder are answered by file name, with a 404 for an unknown one.
  // Any other path is treated as a question for official evidence, where a thrown error supplies
  // the status and the body stays undefined.
  if (url.pathname.startsWith('/static/data/checklists/')) {
    const name = url.pathname.slice('/static/data/checklists/'.length);
    if (folder.has(name)) body = folder.get(name);
    else status = 404;
  } else {
    try {
      body = officialEvidence(url.searchParams);
    } catch (error) {
      status = (error as ApiError).status;
    }
  }
  // The body is cloned at every json() call, so a loader that edits its reply cannot alter the
  // folder's files for the tests that follow.
  return { status, ok: status === 200, json: async () => structuredClone(body) };
}

describe('the sample catalog', () => {
  it('holds the packaged entries first and unique ids, each resolving to files of its own product', () => {
    // The order of the first two entries is fixed, while later entries need only a unique id.
    expect(catalog.slice(0, 2).map((e) => e.id)).toEqual([
      '2025-topps-chrome-baseball',
      '2023-24-topps-chrome-basketball',
    ]);
    expect(new Set(catalog.map((e) => e.id)).size).toBe(catalog.length);
    for (const entry of catalog) {
      const files = adapter.resolveProductFiles(entry);
      // A product without an odds or checklist file has null in its place, which is skipped here.
      // Files that are named must exist and must pass validation for this very entry, so one
      // product cannot point at another's file.
      for (const name of [files.checklist, files.odds].filter((n) => n !== null)) {
        expect(folder.has(name), name).toBe(true);
        expect(adapter.validateProductData(folder.get(name), entry)).toBeTruthy();
      }
    }
  });
});

/**
 * The order of these members matters, because the test below unpacks the tuple by position. A hold
 * of null means that the records carry no odds integrity status, and each insert is written as the
 * record's name, a colon and its category.
 */
type Outcome = [
  reviewed: string,
  mode: string,
  status: string,
  hold: string | null,
  warnings: string[],
  inserts: string[],
];

/**
 * Keyed by product id. Warnings and inserts are compared as ordered lists, and a repeated insert
 * name stands for several records: the Prismatic product has four of its super short print.
 */
const OUTCOMES: Record<string, Outcome> = {
  '2025-topps-chrome-baseball': [
    'verified',
    'ssp',
    'ssp_available',
    null,
    [],
    ['Base Cards Super Short Print:verified', 'Future Stars:other', 'Rookie Autographs:other'],
  ],
  '2023-24-topps-chrome-basketball': [
    'not_reviewed',
    'ssp',
    'ssp_available',
    null,
    ['official_not_reviewed'],
    ['Base Cards Super Short Print:source_label', 'Chrome Autographs:other', 'Rim Rattlers:other'],
  ],
  '2024-topps-meridian-baseball': [
    'not_reviewed',
    'ssp',
    'ssp_available',
    'partial_quarantine',
    [
      'official_not_reviewed',
      'odds_integrity_quarantined',
      'Unreviewed odds subset/parallel mapping: STARS AUTOGRAPHS',
      'Unreviewed odds subset/parallel mapping: STARS GOLD',
    ],
    ['Stars:other', 'Stars of the Game:verified'],
  ],
  '2024-topps-lumen-baseball': [
    'rejected',
    'ssp',
    'ssp_available',
    'quarantined',
    ['official_unavailable', 'odds_integrity_quarantined'],
    ['Lumen SSP:source_label', 'Night Lights:other'],
  ],
  '2024-topps-harbor-baseball': [
    'rejected',
    'ssp',
    'ssp_available',
    'quarantined',
    ['official_unavailable', 'odds_integrity_quarantined'],
    ['Harbor Lights Super Short Print:source_label'],
  ],
  '2025-topps-vanta-baseball': [
    'verified',
    'ssp',
    'ssp_available',
    null,
    [],
    ['Midnight Case Hits SSP:source_label', 'Vanta Case Hits SSP:other', 'Vanta Super Short Print:verified'],
  ],
  '2025-topps-prismatic-basketball': [
    'not_reviewed',
    'ssp',
    'ssp_available',
    null,
    [
      'official_not_reviewed',
      'Conflicting odds unit: jumbo_odds',
      'Unsupported odds value: value_odds',
      'Unsupported odds value: hanger_odds',
      'Conflicting odds columns: Hobby',
    ],
    ['Court Kings:other', ...Array(4).fill('Prismatic Super Short Print:verified'), 'Rookie Ladder:other'],
  ],
  '2024-topps-quarry-football': [
    'not_reviewed',
    'other',
    'classification_pending',
    null,
    ['missing_odds', 'official_not_reviewed'],
    ['Gridiron Greats:other'],
  ],
  'topps-ember-soccer': [
    'not_reviewed',
    'ssp',
    'ssp_available',
    null,
    ['missing_odds', 'official_not_reviewed'],
    ['Ember SSP:source_label'],
  ],
  'topps-archive-legends-baseball': [
    'not_reviewed',
    'ssp',
    'ssp_available',
    null,
    ['missing_odds', 'official_not_reviewed'],
    ['Legends SSP:source_label'],
  ],
};

// An entry gets this test only if OUTCOMES has its id, which leaves out products that are meant to
// fail loading.
describe.each(catalog.filter((e) => OUTCOMES[e.id!]))('$id', (entry) => {
  it('loads with the outcome it was written for', async () => {
    // The sample backend takes the place of the network, and the loader runs its own sequence of
    // requests against it.
    const loaded = await loadProductPages(adapter, entry, entry.name!, backend);
    const [reviewed, mode, status, hold, warnings, inserts] = OUTCOMES[entry.id!]!;
    const availability = adapter.posterAvailability(loaded!.records);
    // The three values are compared together, so a failure shows the whole combination at once.
    expect([loaded!.reviewed, availability.defaultMode, availability.status]).toEqual([
      reviewed,
      mode,
      status,
    ]);
    // All records of a product must share one hold. An empty list of records would give an empty
    // set and fail too.
    expect(new Set(loaded!.records.map((r) => r.odds_integrity?.status ?? null))).toEqual(new Set([hold]));
    expect(loaded!.warnings).toEqual(warnings);
    expect(loaded!.records.map((r) => `${r.name}:${adapter.insertCategory(r)}`)).toEqual(inserts);
  });
});

describe('sample products written for one rule', () => {
  // Loads a product the same way as the outcome test but returns the records alone, for rules that
  // need a closer look.
  const load = async (id: string) => {
    const entry = catalog.find((e) => e.id === id)!;
    return (await loadProductPages(adapter, entry, entry.name!, backend))!.records;
  };

  it('an odds file with two disagreeing unit declarations fails to load', async () => {
    await expect(load('2023-topps-fracture-baseball')).rejects.toThrow('Conflicting odds unit declarations');
    // An outcome for this product would make the describe.each above load it and fail, so its
    // absence is part of the rule.
    expect(OUTCOMES['2023-topps-fracture-baseball']).toBeUndefined();
  });

  it('the reviewed envelope’s odds replace the held legacy file', async () => {
    const vanta = (await load('2025-topps-vanta-baseball')).find(
      (r) => r.name === 'Vanta Super Short Print',
    )!;
    // Parallels and footer both come from the official odds. This matches the product's outcome
    // above: verified, with no hold and no warning.
    expect(vanta.parallels).toEqual(['Base', 'GOLD REFRACTOR']);
    expect(adapter.oddsFooterLines(vanta)[0]).toMatch(
      /^ODDS PER PACK \| TOPPS OFFICIAL \| 8b8b8b8b8b8b \| 2025-02-14$/,
    );
  });

  it('the grammar’s edge values: published, unavailable, dropped and conflicting cells with their units', async () => {
    const ladder = (await load('2025-topps-prismatic-basketball')).find((r) => r.name === 'Rookie Ladder')!;
    // A dash covers more than one case: both Jumbo cells show it, though one is conflicting and
    // the other unavailable. Only odds_statuses, checked below, tells them apart.
    expect(ladder.odds).toEqual({
      Hobby: { Base: '1:1,250', 'GOLD REFRACTOR': '-' },
      'Hobby Box': { Base: '1:24', 'GOLD REFRACTOR': '1:6' },
      Jumbo: { Base: '-', 'GOLD REFRACTOR': '-' },
      Mega: { Base: '-', 'GOLD REFRACTOR': '-' },
      Blaster: { Base: '-', 'GOLD REFRACTOR': '-' },
    });
    expect(ladder.odds_units['Hobby Box']).toEqual({ Base: null, 'GOLD REFRACTOR': null });
    // The unit sits beside the value: Hobby's base odds of 1:1,250 are counted per box, while the
    // Hobby Box cells have odds but null as their unit.
    expect(ladder.odds_units.Hobby!.Base).toBe('box');
    expect(ladder.odds_statuses.Jumbo).toEqual({ Base: 'conflict', 'GOLD REFRACTOR': 'unavailable' });
    expect(ladder.players).toHaveLength(70);
  });

  it('the checklists’ players: a dual card of one team, rookies by 1 and "true", teams outside the table', async () => {
    const entry = catalog.find((e) => e.id === '2024-topps-meridian-baseball')!;
    // The checklist is formatted directly because the loader's records for this product, listed in
    // OUTCOMES, include no Base.
    const base = adapter.SSPAdapter.format(folder.get(entry.checklist!), entry.name, false, entry).find(
      (r) => r.name === 'Base',
    )!;
    // A team found in the table is shortened to TEX, while one outside it keeps its full name
    // instead of being dropped.
    expect(base.players.slice(0, 3)).toEqual([
      { name: 'Ava Stone', team: 'TEX', rc: true },
      { name: 'Bo Reyes', team: 'TEX', rc: true },
      { name: 'Cy Park', team: 'Portland Pioneers', rc: true },
    ]);
    // Formatting also has to work with an empty name and an empty entry, taking what it needs from
    // the checklist itself.
    const unnamed = adapter.SSPAdapter.format(
      folder.get('2025-topps-prismatic-basketball-checklist.json'),
      '',
      false,
      {},
    );
    expect(unnamed.find((r) => r.name === 'Base')!.card_count).toBe(3);
  });
});
