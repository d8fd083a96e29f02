// The account text localiser: keeps the runtime's and the boot script's fixed texts in the chosen language,
// inside a fixed list of page regions that it marks so the engine stays out. It reads the engine's language
// and `text` when the engine is there, and works without it.

import {
  type AccountLocale,
  accountLocale,
  buildCanonicalMap,
  renderAccountText,
} from './account-rendering.ts';
import { LANGUAGE_CHANGED, type VelmorI18nApi } from './api.ts';

/** The regions the localiser owns; several may be nested. */
export const ACCOUNT_REGIONS = [
  '#account-auth-container',
  '[data-mobile-account]',
  '#velmorNativeAccount',
  '#velmorNativeVerification',
  '#velmorNativeToast',
  '.velmor-native-note',
  '#binderLoadState',
  '#velmorDraftWorkspace',
  '#velmorDraftBoundary',
  '#velmorDraftRecovery',
  '.velmor-draft-notice',
  '.binder-tools + .actions',
  '#directoryView > .panel > p.muted',
  '#posters > .poster > .meta > .t',
  '#velmorLogoutScreen',
].join(', ');

/** Text runs inside these are never changed. */
const EXCLUDED =
  'input, textarea, select, option, script, style, code, pre, [contenteditable], [data-card-identity], [data-user-content]';

const SKIP_MARK = 'data-i18n-skip';
const SHOW_TEXT = 4;
const OBSERVED: MutationObserverInit = { subtree: true, childList: true, characterData: true };

interface RunMemory {
  source: string;
  output: string;
}

export interface AccountLocaliserHandle {
  dispose(): void;
}

type PageWindow = Window & { VelmorI18n?: Partial<VelmorI18nApi> };

export function installNativeAccountI18n(win: Window): AccountLocaliserHandle {
  const page = win as PageWindow;
  const doc = win.document;
  const memory = new WeakMap<Text, RunMemory>();
  const maps = new Map<AccountLocale, Map<string, string>>();

  const engine = (): Partial<VelmorI18nApi> | undefined => {
    const api = page.VelmorI18n;
    return api && typeof api === 'object' ? api : undefined;
  };

  function currentLocale(): AccountLocale {
    const language = engine()?.language;
    if (typeof language === 'string' && language) return accountLocale(language);
    return accountLocale(doc.documentElement.getAttribute('lang') || 'zh-TW');
  }

  function canonicalMap(locale: AccountLocale): Map<string, string> {
    const stored = maps.get(locale);
    if (stored) return stored;
    const api = engine();
    const text = typeof api?.text === 'function' ? (value: string) => api.text!(value) : undefined;
    const map = buildCanonicalMap(text);
    if (text) maps.set(locale, map);
    return map;
  }

  /** A run inside a component of the region that marks itself and draws its own texts is not ours. */
  function ownedBy(run: Text, region: Element): boolean {
    const parent = run.parentElement;
    if (!parent || parent.closest(EXCLUDED)) return false;
    const marked = parent.closest(`[${SKIP_MARK}]`);
    return marked === null || marked === region || marked.matches(ACCOUNT_REGIONS);
  }

  function visit(run: Text, locale: AccountLocale, map: Map<string, string>): void {
    const value = run.data;
    const remembered = memory.get(run);
    const source =
      remembered !== undefined && remembered.output === value ? remembered.source : (map.get(value) ?? value);
    const output = renderAccountText(source, locale);
    if (output !== value) run.data = output;
    memory.set(run, { source, output });
  }

  const observer = new MutationObserver(() => refresh());

  function refresh(): void {
    observer.disconnect();
    const locale = currentLocale();
    const map = canonicalMap(locale);
    for (const region of doc.querySelectorAll(ACCOUNT_REGIONS)) {
      if (region.getAttribute(SKIP_MARK) !== '') region.setAttribute(SKIP_MARK, '');
      if (region.getAttribute('lang') !== locale) region.setAttribute('lang', locale);
      const walker = doc.createTreeWalker(region, SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const run = node as Text;
        if (ownedBy(run, region)) visit(run, locale, map);
      }
    }
    if (doc.body) observer.observe(doc.body, OBSERVED);
  }

  const onLanguage = () => refresh();
  win.addEventListener(LANGUAGE_CHANGED, onLanguage);
  refresh();

  return {
    dispose() {
      observer.disconnect();
      win.removeEventListener(LANGUAGE_CHANGED, onLanguage);
    },
  };
}
