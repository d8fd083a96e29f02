// The packaged product catalog and its checklist and odds files: every entry names files that exist, share one
// stem and belong to that product, and every checklist row has the twelve keys in their order.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the result does not depend on the directory the tests
 * are started from.
 */
const DIR = fileURLToPath(new URL('../../public/static/data/checklists/', import.meta.url));
const read = (name: string): unknown => JSON.parse(readFileSync(join(DIR, name), 'utf8'));

interface Entry {
  id: string;
  name: string;
  year: string;
  sport: string;
  brand: string;
  checklist: string;
  odds?: string;
  ssp_count: number;
}

const ROW_KEYS = [
  'sport',
  'year',
  'card_set',
  'brand',
  'player',
  'team',
  'card_number',
  'insert_name',
  'parallel',
  'rookie',
  'source',
  'source_url',
];
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.json$/;

/**
 * Read while the module loads, because describe.each below needs the list when tests are
 * collected. A missing or malformed products.json therefore fails the whole module and not a
 * single test.
 */
const products = (read('products.json') as { products: Entry[] }).products;

describe('product catalog', () => {
  it('holds entries with unique ids and the fields every entry carries', () => {
    expect(products.length).toBeGreaterThan(0);
    // The set drops repeated ids, so its size falls below the entry count as soon as two entries
    // share one.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    for (const p of products) {
      // Compares the first eight keys by name and by order; further keys after them are allowed.
      // The type marks odds as optional, but an entry without it fails here.
      expect(Object.keys(p).slice(0, 8), p.id).toEqual([
        'id',
        'name',
        'year',
        'sport',
        'brand',
        'checklist',
        'odds',
        'ssp_count',
      ]);
      expect(p.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // Takes a single year such as 2024 or a season such as 2024-25.
      expect(p.year).toMatch(/^\d{4}(-\d{2})?$/);
      expect(['Baseball', 'Basketball', 'Football', 'Soccer']).toContain(p.sport);
      expect(['Topps', 'Bowman']).toContain(p.brand);
    }
  });

  it('names a checklist and an odds file of one stem for each entry, and no file beside them', () => {
    const named = new Set(['products.json']);
    for (const p of products) {
      // A name without the expected ending passes through replace unchanged, so the next check
      // fails: "x.json" would have to equal "x.json-checklist.json".
      const stem = p.checklist.replace(/-checklist\.json$/, '');
      expect(p.checklist, p.id).toBe(`${stem}-checklist.json`);
      expect(p.odds, p.id).toBe(`${stem}-odds.json`);
      for (const file of [p.checklist, p.odds!]) {
        expect(file).toMatch(FILE_NAME);
        // FILE_NAME already rules out slashes but lets dots follow one another, so two dots in a
        // row need their own check.
        expect(file).not.toContain('..');
        expect(existsSync(join(DIR, file)), file).toBe(true);
        named.add(file);
      }
    }
    // Compares both ways: a file in the directory that no entry names fails just as a named file
    // that is absent does.
    expect(new Set(readdirSync(DIR))).toEqual(named);
  });
});

describe.each(products)('$id', (product) => {
  it('has a checklist of rows with the twelve keys in order, all of this product', () => {
    const rows = read(product.checklist) as Record<string, unknown>[];
    expect(Array.isArray(rows)).toBe(true);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Arrays compare by position, so a row with the right keys in another order fails too.
      expect(Object.keys(row)).toEqual(ROW_KEYS);
      expect([row.sport, row.year, row.card_set, row.brand]).toEqual([
        product.sport,
        product.year,
        product.name,
        product.brand,
      ]);
      expect(typeof row.rookie).toBe('boolean');
      expect(row.parallel).toBe('Base');
      expect(String(row.source_url)).toMatch(/^https:\/\//);
      // Cards with several players list them with slashes, and the teams must match in number:
      // "A/B" needs a team value of two parts, even when both players share a team.
      expect(String(row.player).split('/').length).toBe(String(row.team).split('/').length);
    }
  });

  it('has odds rows that name an insert of its checklist, and no other product’s identity', () => {
    const data = read(product.odds!) as unknown;
    // Odds files come in two shapes, a bare array of rows or an object with the rows under odds.
    // Only the object can carry a product identity, which is checked just below.
    const rows = (Array.isArray(data) ? data : (data as { odds: unknown[] }).odds) as Record<
      string,
      unknown
    >[];
    if (!Array.isArray(data)) {
      const file = data as { product_id?: string; product?: string };
      expect(file.product_id).toBe(product.id);
      expect(file.product).toBe(product.name);
    }
    // The lookahead removes the prefix only in front of "Super Short Print", so "Base Cards Super
    // Short Print" is compared as "Super Short Print" while other names starting with "Base Cards"
    // stay whole.
    const inserts = new Set(
      (read(product.checklist) as { insert_name: string }[]).map((r) =>
        r.insert_name.replace(/^Base Cards (?=Super Short Print)/, ''),
      ),
    );
    for (const row of rows) {
      const card = String(row.card);
      // The blank after the insert name keeps the match on a word boundary: for an insert "Gold",
      // the card "Gold Refractor" matches and "Golden" does not.
      expect(
        [...inserts].some((insert) => card === insert || card.startsWith(`${insert} `)),
        card,
      ).toBe(true);
    }
  });
});
