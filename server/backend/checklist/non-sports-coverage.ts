// How far the imported checklists of non-sports products can be trusted: per product the imported card count,
// the sections whose count differs from the source checklist, and every section's counts.

import type { Catalog } from './catalog.ts';

export interface CoverageSection {
  section: string;
  expected: number;
  imported: number;
}

export interface CoverageRecord {
  card_set: string;
  cards: number;
  gaps: CoverageSection[];
  sections: CoverageSection[];
  source_url: string;
}

/** The source checklists' section counts, as a review recorded them. */
const SOURCE_CHECKLISTS: readonly {
  card_set: string;
  source_url: string;
  expected: Record<string, number>;
}[] = [
  {
    card_set: '2024 Kaiju Cards Starfall',
    source_url: 'https://kaiju-cards.example/starfall/checklist',
    expected: { Base: 50, 'Holo Rare': 40, 'Full Art': 31, 'Sketch Cards': 6 },
  },
  {
    card_set: '2023 Kaiju Cards Origins',
    source_url: 'https://kaiju-cards.example/origins/checklist',
    expected: { Base: 6, 'Foil Rare': 3 },
  },
];

export function nonSportsCoverage(catalog: Catalog): { products: CoverageRecord[] } {
  const products = SOURCE_CHECKLISTS.map((source): CoverageRecord => {
    const cards = catalog.cards
      .map((entry) => entry.card)
      .filter((card) => card.card_set === source.card_set);
    const sections = Object.entries(source.expected).map(([section, expected]) => ({
      section,
      expected,
      imported: cards.filter((card) => card.insert_name === section).length,
    }));
    return {
      card_set: source.card_set,
      cards: cards.length,
      gaps: sections.filter((s) => s.expected !== s.imported),
      sections,
      source_url: source.source_url,
    };
  });
  return { products };
}
