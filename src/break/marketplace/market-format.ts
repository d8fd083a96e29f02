// The marketplace pages' rules over the backend's records: money and time texts, price and status labels, spot
// classes, the signup checks, the host's figures and the copied signup list. Texts are authored pairs unless a
// rule picks one language.

export interface MarketSlot {
  id?: unknown;
  slot_name?: unknown;
  price?: unknown;
  status?: unknown;
}

export interface MarketBreak {
  id?: unknown;
  title?: unknown;
  mode?: unknown;
  status?: unknown;
  sport?: unknown;
  year?: unknown;
  card_set?: unknown;
  break_time?: unknown;
  description?: unknown;
  rules?: unknown;
  host_contact?: unknown;
  currency?: unknown;
  min_price?: unknown;
  max_price?: unknown;
  available_slots?: unknown;
  total_slots?: unknown;
  pending_count?: unknown;
  slots?: unknown;
}

export interface MarketParticipant {
  id?: unknown;
  slot_name?: unknown;
  price?: unknown;
  status?: unknown;
  name?: unknown;
  contact?: unknown;
  shipping_info?: unknown;
  note?: unknown;
  created_at?: unknown;
}

const SYMBOLS: Record<string, string> = { TWD: 'NT$', USD: 'US$', JPY: '¥' };

/** One half of an authored pair "English｜中文". */
export function pairHalf(pair: string, english: boolean): string {
  const bar = pair.indexOf('｜');
  if (bar < 0) return pair;
  return english ? pair.slice(0, bar) : pair.slice(bar + 1);
}

export const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** A whole amount (halves upward) with en-US grouping; empty when it is not a finite number. */
export function amountText(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return Math.floor(amount + 0.5).toLocaleString('en-US');
}

export function money(amount: unknown, currency: unknown): string {
  const digits = amountText(amount);
  if (digits === '') return '';
  const code = textOf(currency);
  return `${SYMBOLS[code] ?? `${code} `}${digits}`;
}

export const TIME_TBD = 'TBD｜時間未定';

/** The date and time in the device's zone, 24-hour; the pair "TBD｜時間未定" for none or an invalid date. */
export function fmtTime(iso: unknown, english: boolean): string {
  const text = textOf(iso);
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return TIME_TBD;
  return new Intl.DateTimeFormat(english ? 'en-US' : 'zh-TW', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

/** A list card's price: none yet, one amount, or the lowest "from". One language, by `english`. */
export function priceText(item: MarketBreak, english: boolean): string {
  if (item.min_price == null) return english ? 'Price TBD' : '價格未定';
  const lowest = money(item.min_price, item.currency);
  if (item.min_price === item.max_price) return lowest;
  return english ? `From ${lowest}` : `${lowest} 起`;
}

const STATUS_LABELS: Record<string, string> = {
  open: 'Open｜報名中',
  closed: 'Closed｜已截止',
  completed: 'Completed｜已完成',
  cancelled: 'Cancelled｜已取消',
  draft: 'Draft｜草稿',
};

/** The label of a break's status; an unknown status as it stands. */
export const statusLabel = (status: unknown): string => STATUS_LABELS[textOf(status)] ?? textOf(status);

export function slotClass(slot: MarketSlot): string {
  if (slot.status === 'available') return 'slot';
  return slot.status === 'reserved' ? 'slot taken reserved' : 'slot taken confirmed';
}

export function slotLabel(slot: MarketSlot, open: boolean): string {
  if (slot.status === 'available') return open ? 'Available｜可報名' : 'Closed｜已截止';
  return slot.status === 'reserved' ? 'Reserved｜已被預訂' : 'Confirmed｜已確認';
}

/** The page path of a break: its id encoded as one path segment. */
export const breakPagePath = (id: unknown): string => `/market/${encodeURIComponent(textOf(id))}`;

/** The break id of a detail page: the last non-empty segment of its path, decoded. */
export function breakIdOfPath(path: string): string {
  const segment =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface SignupFields {
  name: string;
  contact: string;
  shipping: string;
  note: string;
}

export type SignupField = 'name' | 'contact' | 'shipping';

const SIGNUP_CHECKS: readonly [SignupField, number, string][] = [
  ['name', 2, 'Please enter your name (min. 2 characters)｜請填寫姓名（至少 2 字）'],
  [
    'contact',
    4,
    'Please enter contact info (min. 4 characters, e.g. mobile or LINE ID)｜請填寫聯絡方式（至少 4 字，如手機或 LINE ID）',
  ],
  [
    'shipping',
    2,
    'Please enter shipping info (min. 2 characters, e.g. in-person or store pickup)｜請填寫寄送資訊（至少 2 字，如面交或店到店）',
  ],
];

/** The first failed check of trimmed fields, in the form's order, or null. */
export function signupProblem(fields: SignupFields): { field: SignupField; message: string } | null {
  for (const [field, least, message] of SIGNUP_CHECKS) {
    if ([...fields[field]].length < least) return { field, message };
  }
  return null;
}

export interface HostFigures {
  total: number;
  pending: number;
  confirmed: number;
  projected: number;
}

export function hostFigures(list: readonly MarketParticipant[]): HostFigures {
  const count = (status: string) => list.filter((p) => p.status === status).length;
  const projected = list.reduce(
    (sum, p) => sum + (typeof p.price === 'number' && Number.isFinite(p.price) ? p.price : 0),
    0,
  );
  return { total: list.length, pending: count('pending'), confirmed: count('confirmed'), projected };
}

/** The host's copied signup list in one language: a head line, then one line per signup. */
export function signupListText(list: readonly MarketParticipant[], english: boolean): string {
  const head = english ? `Break signup list (${list.length} entries)` : `團拆報名名單（共${list.length}筆）`;
  const lines = list.map((p) => {
    const slot = textOf(p.slot_name) || (english ? 'Unspecified slot' : '未指定席位');
    const shipping = textOf(p.shipping_info) || '—';
    const note = textOf(p.note);
    const confirmed = p.status === 'confirmed';
    const state = english ? (confirmed ? 'Confirmed' : 'Pending') : confirmed ? '已確認' : '待確認';
    return [
      `【${slot}】${textOf(p.name)}／${textOf(p.contact)}`,
      `${english ? ' / Shipping: ' : '／寄送：'}${shipping}`,
      note ? `${english ? ' / Notes: ' : '／備註：'}${note}` : '',
      `（${state}）`,
    ].join('');
  });
  return [head, ...lines].join('\n');
}
