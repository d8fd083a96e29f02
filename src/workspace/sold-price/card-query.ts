// The one exact text query of a card (and a version) that the sold-price searches receive, and the addresses
// of those searches. Pure.

/** The card fields the query reads; `card_set` and `player` are deliberately not among them. */
export interface QueryCard {
  year?: unknown;
  brand?: unknown;
  set_name?: unknown;
  player_name?: unknown;
  card_number?: unknown;
  insert_name?: unknown;
}

export interface QueryVersion {
  name?: unknown;
  serial_limit?: unknown;
}

const BRAND_AT_START = /^(topps|panini|bowman|upper deck|donruss|fleer)\b/i;
const LEADING_YEAR = /^(?:\d{4}-\d{2}|\d{4})\s+/;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function withoutPrefix(text: string, prefix: string): string {
  return prefix !== '' && text.toLowerCase().startsWith(`${prefix.toLowerCase()} `)
    ? text.slice(prefix.length + 1)
    : text;
}

/** A version's print run when it is a whole number above 0, else null. */
function printRun(version: QueryVersion | null | undefined): number | null {
  const run = Number(version?.serial_limit);
  return Number.isInteger(run) && run > 0 ? run : null;
}

/** Year, brand, set (without the year and brand in front), player, "#" number and the version; "" when incomplete. */
export function exactCardQuery(card: QueryCard | null | undefined, version?: QueryVersion | null): string {
  const year = trimmed(card?.year);
  let brand = trimmed(card?.brand);
  let set = trimmed(card?.set_name);
  const player = trimmed(card?.player_name);
  const number = trimmed(card?.card_number).replace(/^#/, '');
  if (year === '' || set === '' || player === '' || number === '') return '';
  set = withoutPrefix(set, year);
  if (brand === '') brand = BRAND_AT_START.exec(set.replace(LEADING_YEAR, ''))?.[1] ?? '';
  set = withoutPrefix(set, brand);
  const parts = [year, brand, set, player, `#${number}`];
  if (version) {
    const name = trimmed(version.name);
    if (name === '') return '';
    parts.push(name);
    const run = printRun(version);
    if (run !== null && !name.includes(`/${run}`)) parts.push(`/${run}`);
  }
  return parts
    .filter((part) => part !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The exact query with the insert and the print run added where it lacks them, for the search assistant. */
export function priceLookupQuery(card: QueryCard | null | undefined, version?: QueryVersion | null): string {
  let query = exactCardQuery(card, version);
  if (query === '') return '';
  const insert = trimmed(card?.insert_name);
  if (
    insert !== '' &&
    insert.toLowerCase() !== 'base' &&
    !query.toLowerCase().includes(insert.toLowerCase())
  ) {
    query += ` ${insert}`;
  }
  const run = printRun(version);
  if (run !== null && !new RegExp(`/${run}(?!\\d)`).test(query)) query += ` /${run}`;
  return query;
}

/** eBay's sold-listings search of `query` on the search page at `searchPage`. */
export function ebaySoldAddress(searchPage: string, query: string): string {
  const url = new URL(searchPage);
  url.searchParams.append('_nkw', query);
  url.searchParams.append('LH_Sold', '1');
  url.searchParams.append('LH_Complete', '1');
  return url.href;
}
