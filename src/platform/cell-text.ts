// A workbook cell as its sheet shows it. The reader gives a date cell as a date and a number cell as its written
// digits; a spreadsheet program shows both through the cell's number format (a nickname typed as "1/2" is
// stored as a date shown "1/2", "2-Jan" or "1月2日"), and the shown text is what the host typed and reads.

/** The formats that a spreadsheet program numbers instead of writing them out (their en-US and zh-TW forms). */
const BUILT_IN_FORMATS: Readonly<Record<number, string>> = {
  1: '0',
  2: '0.00',
  3: '#,##0',
  4: '#,##0.00',
  9: '0%',
  10: '0.00%',
  14: 'm/d/yyyy',
  15: 'd-mmm-yy',
  16: 'd-mmm',
  17: 'mmm-yy',
  18: 'h:mm AM/PM',
  19: 'h:mm:ss AM/PM',
  20: 'h:mm',
  21: 'h:mm:ss',
  22: 'm/d/yyyy h:mm',
  27: '[$-404]e/m/d',
  28: '[$-404]e"年"m"月"d"日"',
  29: '[$-404]e"年"m"月"d"日"',
  30: 'm/d/yy',
  31: 'yyyy"年"m"月"d"日"',
  32: 'hh"時"mm"分"',
  33: 'hh"時"mm"分"ss"秒"',
  34: '上午/下午hh"時"mm"分"',
  35: '上午/下午hh"時"mm"分"ss"秒"',
  36: '[$-404]e/m/d',
  45: 'mm:ss',
  46: '[h]:mm:ss',
  47: 'mm:ss.0',
  50: '[$-404]e/m/d',
  51: '[$-404]e"年"m"月"d"日"',
  52: '上午/下午hh"時"mm"分"',
  53: '上午/下午hh"時"mm"分"ss"秒"',
  54: '[$-404]e"年"m"月"d"日"',
  55: '上午/下午hh"時"mm"分"',
  56: '上午/下午hh"時"mm"分"ss"秒"',
  57: '[$-404]e/m/d',
  58: '[$-404]e"年"m"月"d"日"',
};

/** The format of a format number: the workbook's own ones first, then the built-in ones; General is empty. */
export const formatOf = (id: number, own: ReadonlyMap<number, string>): string =>
  own.get(id) ?? BUILT_IN_FORMATS[id] ?? '';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The part of a format that shows a positive value or a date, without colours, locales and conditions. */
const firstSection = (format: string): string => {
  const sections = format.match(/(?:"[^"]*"|\\.|[^;])+/g) ?? [''];
  return sections[0]!.replace(/\[(?:\$[^\]]*|[a-z]+\d*|[<>=][^\]]*)\]/gi, '');
};

const DATE_TOKEN =
  /"([^"]*)"|\\(.)|(yyyy|yy|e)|(mmmmm|mmmm|mmm|mm|m)|(dddd|ddd|dd|d)|(\[h+\]|hh|h)|(ss|s)(\.0+)?|(AM\/PM|A\/P|上午\/下午)|[_*](.)|(.)/gi;

interface DateToken {
  kind: 'text' | 'year' | 'month' | 'day' | 'hour' | 'second' | 'halfDay';
  code: string;
}

function dateTokens(format: string): DateToken[] {
  const tokens: DateToken[] = [];
  for (const m of firstSection(format).matchAll(DATE_TOKEN)) {
    const [, quoted, escaped, year, month, day, hour, second, , halfDay, padding, other] = m;
    if (quoted !== undefined || escaped !== undefined)
      tokens.push({ kind: 'text', code: quoted ?? escaped! });
    else if (year) tokens.push({ kind: 'year', code: year.toLowerCase() });
    else if (month) tokens.push({ kind: 'month', code: month.toLowerCase() });
    else if (day) tokens.push({ kind: 'day', code: day.toLowerCase() });
    else if (hour) tokens.push({ kind: 'hour', code: hour.toLowerCase() });
    else if (second) tokens.push({ kind: 'second', code: second.toLowerCase() });
    else if (halfDay) tokens.push({ kind: 'halfDay', code: halfDay });
    else if (padding !== undefined) tokens.push({ kind: 'text', code: ' ' });
    else tokens.push({ kind: 'text', code: other ?? '' });
  }
  return tokens;
}

/** An "m" next to an hour or a second is minutes, as a spreadsheet program reads it. */
function isMinutes(tokens: readonly DateToken[], index: number): boolean {
  const near = (step: number) => {
    for (let i = index + step; i >= 0 && i < tokens.length; i += step) {
      if (tokens[i]!.kind !== 'text') return tokens[i]!.kind;
    }
    return '';
  };
  return near(-1) === 'hour' || near(1) === 'second';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A date (the reader's, in UTC) shown through a date format. */
export function dateText(date: Date, format: string): string {
  const tokens = dateTokens(format);
  const twelveHour = tokens.some((t) => t.kind === 'halfDay');
  const hours = date.getUTCHours();
  const shownHours = twelveHour ? hours % 12 || 12 : hours;
  const month = date.getUTCMonth();
  return tokens
    .map((token, index) => {
      const { code } = token;
      switch (token.kind) {
        case 'year':
          if (code === 'e') return String(date.getUTCFullYear() - 1911);
          return code === 'yy' ? two(date.getUTCFullYear() % 100) : String(date.getUTCFullYear());
        case 'month':
          if (code.length <= 2 && isMinutes(tokens, index))
            return code === 'mm' ? two(date.getUTCMinutes()) : String(date.getUTCMinutes());
          if (code === 'mmmmm') return MONTHS[month]!.charAt(0);
          if (code === 'mmmm') return MONTHS[month]!;
          if (code === 'mmm') return MONTHS[month]!.slice(0, 3);
          return code === 'mm' ? two(month + 1) : String(month + 1);
        case 'day':
          if (code === 'dddd') return DAYS[date.getUTCDay()]!;
          if (code === 'ddd') return DAYS[date.getUTCDay()]!.slice(0, 3);
          return code === 'dd' ? two(date.getUTCDate()) : String(date.getUTCDate());
        case 'hour':
          return code === 'hh' ? two(shownHours) : String(shownHours);
        case 'second':
          return code === 'ss' ? two(date.getUTCSeconds()) : String(date.getUTCSeconds());
        case 'halfDay':
          if (code === '上午/下午') return hours < 12 ? '上午' : '下午';
          return code.length === 3 ? (hours < 12 ? 'A' : 'P') : hours < 12 ? 'AM' : 'PM';
        default:
          return code;
      }
    })
    .join('');
}

/** A number format made of digit places only ("000", "0.00", "#,##0", "0%"), which it can show exactly. */
const DIGIT_PLACES = /^([#0,]*)(?:\.([0#]+))?(%?)$/;

/** A number cell's written digits shown through its format; formats it cannot show keep the digits. */
export function numberText(digits: string, format: string): string {
  const places = DIGIT_PLACES.exec(firstSection(format).trim());
  const value = Number(digits);
  if (!places || format.trim() === '' || !Number.isFinite(value)) return digits;
  const [, whole = '', fraction = '', percent] = places;
  const shown = percent ? value * 100 : value;
  const decimals = fraction.replace(/#+$/, '').length;
  const maxDecimals = fraction.length;
  const text = shown.toLocaleString('en-US', {
    useGrouping: whole.includes(','),
    minimumIntegerDigits: Math.max(1, (whole.match(/0/g) ?? []).length),
    minimumFractionDigits: decimals,
    maximumFractionDigits: maxDecimals,
  });
  return `${text}${percent}`;
}
