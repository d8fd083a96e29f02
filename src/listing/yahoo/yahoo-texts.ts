// The Traditional Chinese texts of a Yahoo auction: the phone-sized title, the five-paragraph description,
// the default hashtags and the text a copy hands over. Pure; an absent field reads as empty.

type CardFields = Readonly<Record<string, unknown>>;

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim());
/** The first of the fields that is not blank, trimmed. */
const firstOf = (card: CardFields, ...fields: string[]): string => {
  for (const field of fields) {
    const value = trimmed(card[field]);
    if (value) return value;
  }
  return '';
};
const collapsed = (text: string): string => text.replace(/\s+/g, ' ').trim();
const WORD = '[\\p{L}\\p{N}_]';

const setName = (card: CardFields): string => firstOf(card, 'card_set', 'set_name');
const playerOf = (card: CardFields): string => firstOf(card, 'player', 'player_name');
const printRunOf = (card: CardFields): string => firstOf(card, 'serial', 'serial_limit');
export const chineseNameOf = (card: CardFields): string =>
  firstOf(card, 'player_zh', 'player_name_zh', 'chinese_name');

/**
 * The set name without its year and a leading maker name. A season that begins with the year ("2023-24"
 * for 2023) goes as one token, so no "-24" is left in front of the set.
 */
export function yahooSetWithoutYear(card: CardFields): string {
  const year = trimmed(card.year);
  const brand = trimmed(card.brand);
  let set = setName(card);
  if (/^\d{4}$/.test(year)) {
    const season = new RegExp(`(?<!${WORD})${year}(?:-\\d{2,4})?(?!${WORD})`, 'gu');
    set = collapsed(set.replace(season, ''));
  }
  if (brand && set.toLowerCase().startsWith(`${brand.toLowerCase()} `)) set = set.slice(brand.length).trim();
  return set;
}

export function yahooCardVersion(card: CardFields): string {
  const shown = [firstOf(card, 'parallel', 'parallel_name'), trimmed(card.insert_name)].filter(
    (part) => part !== '' && part !== 'Base',
  );
  return shown.length > 0 ? shown.join(' / ') : 'Base';
}

export function yahooMobileTitle(card: CardFields): string {
  const parts = [
    trimmed(card.year),
    trimmed(card.brand),
    yahooSetWithoutYear(card),
    '-',
    playerOf(card),
    yahooCardVersion(card),
  ];
  return collapsed(parts.filter(Boolean).join(' '));
}

function cardFacts(card: CardFields): string {
  const facts: [string, string][] = [
    ['年份', trimmed(card.year)],
    ['球隊', firstOf(card, 'team', 'team_name', 'constructor_name')],
    ['球員／車手／選手', playerOf(card)],
    ['中文球員名', chineseNameOf(card)],
    ['品牌／系列', [trimmed(card.brand), yahooSetWithoutYear(card)].filter(Boolean).join(' ')],
    ['卡號', trimmed(card.card_number)],
    ['版本', yahooCardVersion(card)],
    ['限量', printRunOf(card)],
    ['卡況', trimmed(card.condition) || '請以實際照片為準'],
  ];
  return facts
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}：${value}`)
    .join('\n');
}

export function yahooListing(card: CardFields): { title: string; description: string } {
  const printRun = printRunOf(card);
  const highlight = printRun
    ? `🔥 收藏亮點：這張卡標示限量 ${printRun}，請核對卡面與照片上的編號。`
    : '🔥 收藏亮點：請依球員、系列及卡片版本評估收藏喜好。';
  const description = [
    '📋 卡片資訊',
    cardFacts(card),
    highlight,
    '📷 卡相聲明：卡況請以實際照片為準，品相要求較高者請先核對細節。',
    '⚠️ 購買須知：球員卡可能有初期傷、白邊或印刷線等製程痕跡；請確認實際照片與卡況後再下標。不保證鑑定分數，售後依平台規範及適用法令處理。',
  ].join('\n\n');
  return { title: yahooMobileTitle(card), description };
}

/** "#球卡 #運動卡", the maker's hashtag and the Chinese name's hashtag, each left out when its word is empty. */
export function yahooDefaultHashtags(card: CardFields, chineseName: unknown): string {
  const maker = (
    trimmed(card.brand) ||
    (setName(card)
      .replace(/^\d{4}(?:-\d{2,4})?\s*/, '')
      .split(/\s+/)[0] ??
      '')
  ).replace(/[^\p{L}\p{N}_]/gu, '');
  const name = trimmed(chineseName).replace(/[^\p{Script=Han}\p{L}\p{N}_]/gu, '');
  return ['#球卡', '#運動卡', maker && `#${maker}`, name && `#${name}`].filter(Boolean).join(' ');
}

export interface YahooCopyFields {
  title: string;
  description: string;
  playerZh: string;
  transaction: string;
  hashtags: string;
}

/** What a copy hands over: the title, or the description with its labelled notes and hashtags; never "..." or "…". */
export function yahooCopyText(entry: YahooCopyFields, part: 'title' | 'description'): string {
  const text =
    part === 'title'
      ? entry.title
      : [
          entry.description,
          entry.playerZh.trim() && `中文球員名：${entry.playerZh.trim()}`,
          entry.transaction.trim() && `交易資訊：${entry.transaction.trim()}`,
          entry.hashtags,
        ]
          .filter((paragraph) => paragraph !== '')
          .join('\n\n');
  return text.replace(/\.{3}/g, '').replace(/…/g, '');
}
