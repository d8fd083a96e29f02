// The hit catalog's entries: one per card version of the box's checklist, described in one line; an empty
// search keeps the core cards only.

export interface CatalogEntry {
  team: string;
  description: string;
}

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (value == null ? '' : String(value).trim());

/** Player, "#" and card number, insert, version and "/" with the print run: the non-empty ones, spaced. */
export function cardDescription(card: Fields, version: Fields | undefined): string {
  const number = text(card.card_number);
  const limit = text(version?.serial_limit);
  return [
    text(card.player_name) || text(card.player),
    number === '' ? '' : `#${number}`,
    text(card.insert_name),
    text(version?.name),
    limit === '' ? '' : `/${limit}`,
  ]
    .filter((part) => part !== '')
    .join(' ');
}

const CORE_WORDS = /auto|autograph|簽名|ssp|case hit/i;

const isCore = (card: Fields, version: Fields | undefined, description: string): boolean =>
  card.autograph === true ||
  card.is_ssp === true ||
  text(version?.serial_limit) !== '' ||
  CORE_WORDS.test(description);

export function catalogEntries(
  cards: unknown,
  search: string,
  entityOf: (card: Fields) => string,
): CatalogEntry[] {
  const entries: CatalogEntry[] = [];
  for (const card of Array.isArray(cards) ? cards : []) {
    if (card === null || typeof card !== 'object') continue;
    const fields = card as Fields;
    const versions =
      Array.isArray(fields.parallels) && fields.parallels.length > 0 ? fields.parallels : [undefined];
    for (const version of versions as (Fields | undefined)[]) {
      const description = cardDescription(fields, version);
      if (search !== '' || isCore(fields, version, description))
        entries.push({ team: entityOf(fields), description });
    }
  }
  return entries;
}

/**
 * Each catalog request takes the next generation; a reply counts only while its generation is the latest, so
 * a slow reply to an older search never replaces the list of a newer one.
 */
export function replyGenerations(): { next(): number; isLatest(generation: number): boolean } {
  let latest = 0;
  return {
    next: () => {
      latest += 1;
      return latest;
    },
    isLatest: (generation) => generation === latest,
  };
}
