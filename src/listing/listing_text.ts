// The strict English eBay title and description of a listing draft. Every part must be printable ASCII and
// a title over 80 characters is refused, never cut; nothing depends on the interface language. Messages are
// English | Chinese pairs, shown in one language by the caller.

export const REQUIRED_MESSAGE = 'Year, card set and player are required. | 年份、卡盒系列與球員名稱為必填。';
export const PRINT_RUN_MESSAGE = 'Print run must be a positive integer. | 限量張數必須是正整數。';
export const GRADE_MESSAGE =
  'Select PSA or BGS and a grade from 1 to 10. | 請選擇 PSA 或 BGS，並填入 1 至 10 分。';

const TITLE_LIMIT = 80;
const GRADERS = ['PSA', 'BGS'];
/** 1, 1.5, 2, …, 9.5, 10, written exactly so. */
const GRADES = Array.from({ length: 19 }, (_, i) => String(1 + i / 2));

/** Tab, line feed, vertical tab, form feed, carriage return, U+2028, U+2029, U+FEFF and every space separator. */
const WHITE_SPACE = /[\t\n\v\f\r\u2028\u2029\uFEFF\p{Zs}]+/gu;
const NOT_PRINTABLE_ASCII = /[^\x20-\x7E]/;

const englishMessage = (field: string): string =>
  `${field}: enter English text (use the English player name). | ${field}：請輸入英文內容（球員姓名請使用英文）。`;

/** A part that is not printable ASCII; `field` names the draft field the message names. */
export class EnglishTextError extends Error {
  constructor(readonly field: string) {
    super(englishMessage(field));
  }
}

/** The value as trimmed text with white space collapsed; fails unless every character is printable ASCII. */
export function english(value: unknown, field = 'Field'): string {
  const text = (value == null ? '' : String(value)).replace(WHITE_SPACE, ' ').trim();
  if (NOT_PRINTABLE_ASCII.test(text)) throw new EnglishTextError(field);
  return text;
}

type CardFields = Readonly<Record<string, unknown>>;

const shownUnlessBase = (value: string): string => (value.toLowerCase() === 'base' ? '' : value);

/** The eBay title of a card, or a failure naming what to fix. */
export function cleanTitle(card: CardFields): string {
  const year = english(card.year, 'year');
  const player = english(card.player, 'player');
  let cardSet = english(card.card_set, 'card_set');
  if (!year || !player || !cardSet) throw new Error(REQUIRED_MESSAGE);
  if (cardSet.startsWith(`${year} `)) cardSet = cardSet.slice(year.length + 1);
  const number = english(card.card_number, 'card_number').replace(/^#/, '');
  const insert = english(card.insert_name, 'insert_name');
  const parallel = english(card.parallel, 'parallel');
  const printRun = english(card.serial, 'serial').replace(/^\//, '');
  if (printRun && !/^[1-9]\d*$/.test(printRun)) throw new Error(PRINT_RUN_MESSAGE);
  const company = english(card.grading_company, 'grading_company').toUpperCase();
  const grade = english(card.grading_score, 'grading_score');
  if ((company || grade) && !(GRADERS.includes(company) && GRADES.includes(grade))) {
    throw new Error(GRADE_MESSAGE);
  }
  const title = [
    year,
    cardSet,
    player,
    number && `#${number}`,
    shownUnlessBase(insert),
    shownUnlessBase(parallel),
    printRun && `/${printRun}`,
    card.autograph ? 'Auto' : '',
    company && `${company} ${grade}`,
  ]
    .filter(Boolean)
    .join(' ');
  if (title.length > TITLE_LIMIT) {
    throw new Error(
      `Title is ${title.length}/80 characters. Shorten the set or insert name; print run and grade are preserved. | 標題目前為 ${title.length}/80 字元，請縮短系列或特卡名稱；限量與評級資料將保留。`,
    );
  }
  return title;
}

/** The English listing description: the title, then one line per card fact. */
export function englishCopy(card: CardFields): string {
  const title = cleanTitle(card);
  const condition = english(card.condition, 'Condition');
  return [
    title,
    '',
    `Card number: ${english(card.card_number)}`,
    `Insert: ${english(card.insert_name) || 'Base'}`,
    `Parallel: ${english(card.parallel) || 'Base'} ${english(card.serial)}`,
    `Autograph: ${card.autograph ? 'Yes' : 'No'}`,
    `Condition: ${condition || 'Please review all photos carefully.'}`,
  ].join('\n');
}
