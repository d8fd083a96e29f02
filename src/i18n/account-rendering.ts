// What the account text localiser shows for a known text, and the maps that lead a text as it may stand on
// the page (possibly already rewritten by the engine) back to the known text it stands for. Pure: no page.

import {
  CHECKLIST_INTRO,
  COPY,
  DIAGNOSTIC_PREFIX,
  OLD_VERSION_COPY,
  PRIVACY_COPY,
  VERSION_LINE,
} from './account-copy.ts';
import { BAR } from './text-halves.ts';

export type AccountLocale = 'en-US' | 'zh-TW';

/** `en-US` for any English language code, else `zh-TW`. */
export const accountLocale = (language: string | null | undefined): AccountLocale =>
  typeof language === 'string' && language.startsWith('en') ? 'en-US' : 'zh-TW';

const BOOT_SEPARATOR = ' / ';

/** Each boot script text split at its one " / ": Chinese half, English half. */
const BOOT_HALVES: ReadonlyMap<string, readonly [string, string]> = new Map(
  PRIVACY_COPY.map((text) => {
    const at = text.indexOf(BOOT_SEPARATOR);
    return [text, [text.slice(0, at), text.slice(at + BOOT_SEPARATOR.length)] as const];
  }),
);

const CAPTION = /^第 ([0-9]+) 張（([0-9]+) 隊）$/;
const VERIFICATION =
  /^伺服器驗證：(已通過|尚未完成) · 卡冊讀取：(已啟用|尚未啟用) · 卡冊寫入：(已啟用|尚未啟用)$/;
const DIAGNOSTIC_CODE = /^[a-z0-9_]+$/;
const ENABLED = (word: string) => (word === '已啟用' ? 'Enabled' : 'Disabled');

const [INTRO_EN, INTRO_ZH] = CHECKLIST_INTRO.split(BAR) as [string, string];

/** The text to show for a source in a locale; the first rule that applies decides. */
export function renderAccountText(source: string, locale: AccountLocale): string {
  const english = locale === 'en-US';
  const caption = CAPTION.exec(source);
  if (caption) {
    if (!english) return source;
    const [, slide, teams] = caption;
    return `Slide ${slide} (${teams} ${teams === '1' ? 'team' : 'teams'})`;
  }
  if (source === CHECKLIST_INTRO) return english ? INTRO_EN : INTRO_ZH;
  if (source === OLD_VERSION_COPY) return VERSION_LINE[locale];
  const halves = BOOT_HALVES.get(source);
  if (halves) return english ? halves[1] : halves[0];
  const verification = VERIFICATION.exec(source);
  if (verification) {
    if (!english) return source;
    const [, verified, read, write] = verification as unknown as [string, string, string, string];
    return `Server verification: ${verified === '已通過' ? 'Verified' : 'Pending'} · Binder read: ${ENABLED(read)} · Binder write: ${ENABLED(write)}`;
  }
  if (source.startsWith(DIAGNOSTIC_PREFIX)) {
    const code = source.slice(DIAGNOSTIC_PREFIX.length);
    if (DIAGNOSTIC_CODE.test(code)) return english ? `Diagnostic code: ${code}` : `診斷代碼：${code}`;
  }
  return english ? (COPY.get(source) ?? source) : source;
}

/** Every known text, in the order the canonical map takes them (a later entry wins). */
const KNOWN_TEXTS: readonly string[] = [...COPY.keys(), ...PRIVACY_COPY, OLD_VERSION_COPY, CHECKLIST_INTRO];

/**
 * Maps each known text to itself and, when the engine's `text` is given, its answer for the known text back to
 * the known text: that catches a text the engine rewrote before the localiser reached its region.
 */
export function buildCanonicalMap(text?: (value: string) => string): Map<string, string> {
  const map = new Map<string, string>();
  for (const known of KNOWN_TEXTS) {
    map.set(known, known);
    if (!text) continue;
    let answer = '';
    try {
      answer = String(text(known) ?? '');
    } catch {
      answer = '';
    }
    if (answer) map.set(answer, known);
  }
  return map;
}
