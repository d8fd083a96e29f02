/*
 * Guards the committed sample data in two ways: the generator must reproduce the file exactly, and
 * the parsed content must keep the rules and odd rows that other code is tried against. The file
 * is read once, as text for the first check and as objects for the rest. After a change to the
 * generator the file has to be written again, or the first test fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  printRunOf,
  SAMPLE_CHECKLISTS_FILE,
  type SampleChecklists,
} from '../../../../server/backend/checklist/catalog.ts';
import { buildSampleChecklists, serializeSampleChecklists } from '../../../../server/sample-data/generate.ts';

const committed = readFileSync(SAMPLE_CHECKLISTS_FILE, 'utf8');
const data = JSON.parse(committed) as SampleChecklists;

describe('sample checklists', () => {
  it('are exactly what the generator writes', () => {
    // Compares text, not objects, so key order and white space count as well.
    expect(serializeSampleChecklists(buildSampleChecklists())).toBe(committed);
  });

  it('hold every required sport, a few hundred cards and unique ids', () => {
    expect(new Set(data.sets.map((s) => s.sport))).toEqual(
      new Set(['Baseball', 'Basketball', 'Football', 'Soccer', 'Hockey', 'Non-Sports', 'WWE']),
    );
    expect(data.cards.length).toBeGreaterThanOrEqual(300);
    expect(new Set(data.cards.map((c) => c.id)).size).toBe(data.cards.length);
    // The set name may be absent, in which case card_set stands in for it; where present it must
    // be the same.
    expect(data.cards.every((c) => c.id === c.card_id && (c.set_name ?? c.card_set) === c.card_set)).toBe(
      true,
    );
  });

  it('keep every card in a listed set, with the set’s sport, year and brand', () => {
    const sets = new Map(data.sets.map((s) => [s.card_set, s]));
    for (const card of data.cards) {
      // An unlisted set gives undefined, which fails the match, and the card id is the message
      // that tells which row is wrong.
      expect(sets.get(card.card_set), card.id).toMatchObject({
        sport: card.sport,
        year: card.year,
        brand: card.brand,
      });
    }
  });

  it('mark first Bowman cards only in Bowman products, and print runs as whole numbers or their text forms', () => {
    expect(data.cards.filter((c) => c.is_first_bowman).every((c) => c.brand === 'Bowman')).toBe(true);
    // A card and each of its parallels can carry a print run, so both are checked as versions.
    const versions = data.cards.flatMap((c) => [c, ...c.parallels]);
    const runs = versions.map((x) => x.serial_limit);
    const texts = runs.filter((n) => typeof n === 'string');
    expect(runs.every((n) => n == null || typeof n === 'string' || (Number.isInteger(n) && n > 0))).toBe(
      true,
    );
    // Exact equality works both ways: no other text form may appear, and both of these must occur
    // at least once.
    expect(new Set(texts)).toEqual(new Set(['', '1/1']));
    expect(versions.map((x) => printRunOf(x))).toContain(99);
    for (const n of [99, 50, 25, 10, 5, 1]) expect(runs).toContain(n);
  });

  it('hold the rows that try the directory: repeats across a page, odd fields, every version form', () => {
    const chrome = data.cards.filter((c) => c.card_set === '2025 Bowman Chrome');
    expect(chrome.length).toBeGreaterThan(100);
    expect(chrome.length).toBeLessThanOrEqual(150);
    // Indexes 49 and 50 are the 50th and 51st rows of the set, so with pages of 50 the repeated
    // card falls on both sides of a page break. Adding or moving earlier Chrome cards shifts this
    // pair.
    const [before, after] = [chrome[49]!, chrome[50]!];
    expect([after.card_number, after.insert_name, after.id]).toEqual([
      before.card_number,
      before.insert_name,
      `${before.id}-relisted`,
    ]);
    expect(after.parallels.length).toBeGreaterThan(before.parallels.length);
    expect(chrome.some((c) => c.set_name === undefined)).toBe(true);
    expect(chrome.some((c) => c.player_name === undefined && c.player)).toBe(true);
    expect(chrome.some((c) => c.card_number === undefined)).toBe(true);
    expect(chrome.map((c) => c.card_number)).toContain('#12');
    // The two blanks inside the name are deliberate; tidying them would lose the case.
    expect(chrome.map((c) => c.player_name)).toContain('Rhett  Calloway');
    expect(Math.max(...data.cards.map((c) => c.parallels.length))).toBe(101);
    expect(data.player_aliases.藤原涼).toBe('Ryo Fujiwara');
  });
});
