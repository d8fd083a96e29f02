import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CHECKLISTS_FILE, type SampleChecklists } from '../../../../server/backend/catalog.ts';
import { buildSampleChecklists, serializeSampleChecklists } from '../../../../server/sample-data/generate.ts';

const committed = readFileSync(SAMPLE_CHECKLISTS_FILE, 'utf8');
const data = JSON.parse(committed) as SampleChecklists;

describe('sample checklists', () => {
  it('are exactly what the generator writes', () => {
    expect(serializeSampleChecklists(buildSampleChecklists())).toBe(committed);
  });

  it('hold every required sport, a few hundred cards and unique ids', () => {
    expect(new Set(data.sets.map((s) => s.sport))).toEqual(
      new Set(['Baseball', 'Basketball', 'Football', 'Soccer', 'Hockey', 'Non-Sports']),
    );
    expect(data.cards.length).toBeGreaterThanOrEqual(300);
    expect(new Set(data.cards.map((c) => c.id)).size).toBe(data.cards.length);
    expect(data.cards.every((c) => c.id === c.card_id && c.set_name === c.card_set)).toBe(true);
  });

  it('keep every card in a listed set, with the set’s sport, year and brand', () => {
    const sets = new Map(data.sets.map((s) => [s.card_set, s]));
    for (const card of data.cards) {
      expect(sets.get(card.set_name), card.id).toMatchObject({
        sport: card.sport,
        year: card.year,
        brand: card.brand,
      });
    }
  });

  it('mark first Bowman cards only in Bowman products, and print runs as whole numbers', () => {
    expect(data.cards.filter((c) => c.is_first_bowman).every((c) => c.brand === 'Bowman')).toBe(true);
    const runs = data.cards.flatMap((c) => [c.serial_limit, ...c.parallels.map((p) => p.serial_limit)]);
    expect(runs.every((n) => n === null || (Number.isInteger(n) && n > 0))).toBe(true);
    for (const n of [99, 50, 25, 10, 5, 1]) expect(runs).toContain(n);
  });
});
