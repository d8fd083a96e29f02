// The mobile menu's destinations and the fixed labels of the header and menu, in both languages, and which
// destination the page shows. Pure data and rules; the header (mobile-header.ts) draws them.

export interface NavDestination {
  readonly key: string;
  readonly zh: string;
  readonly en: string;
}

export const NAV_DESTINATIONS: readonly NavDestination[] = Object.freeze([
  { key: 'directory', zh: '完整卡表', en: 'Checklist' },
  { key: 'search', zh: '查卡查價', en: 'Card search' },
  { key: 'chase', zh: 'Chase 海報', en: 'Chase posters' },
  { key: 'pyt', zh: 'PYT 團拆', en: 'PYT break studio' },
  { key: 'rt', zh: '開團工具箱', en: 'Break toolbox' },
  { key: 'listing', zh: '上架工作區', en: 'Listing workspace' },
  { key: 'binder', zh: '卡冊', en: 'Binder' },
  { key: 'ssp', zh: 'SSP 海報', en: 'SSP posters' },
  { key: 'centering', zh: '置中工具', en: 'Centering' },
]);

const POSTER_PAGES: ReadonlySet<string> = new Set(['chase', 'ssp']);

/** "/chase.html" and "/ssp.html" for the two poster pages, "/index.html#" + key for the workspace views. */
export const destinationAddress = (key: string): string =>
  POSTER_PAGES.has(key) ? `/${key}.html` : `/index.html#${key}`;

export type MenuLanguage = 'zh' | 'en';

/** English only when the interface language is exactly "en-US"; Chinese otherwise, also without an engine. */
export const menuLanguage = (language: unknown): MenuLanguage => (language === 'en-US' ? 'en' : 'zh');

export const MENU_LABELS = Object.freeze({
  menuTitle: { zh: '工具與帳號', en: 'Tools & account' },
  destinations: { zh: 'VELMOR 功能', en: 'VELMOR tools' },
  controls: { zh: '語言、帳號與教學', en: 'Language, account and help' },
  openMenu: { zh: '開啟功能選單', en: 'Open navigation menu' },
  closeMenu: { zh: '關閉功能選單', en: 'Close navigation menu' },
  account: { zh: '帳號 / 登入', en: 'Account / Sign in' },
  previewInfo: { zh: 'App 測試狀態', en: 'About this App preview' },
});

export interface PagePlace {
  /** The page's path. */
  readonly path: string;
  /** The view of the active tab, if any. */
  readonly activeView: string | null;
  /** The address fragment, "#" included, or "". */
  readonly hash: string;
}

export function currentDestination({ path, activeView, hash }: PagePlace): string {
  if (path.endsWith('/chase.html')) return 'chase';
  if (path.endsWith('/ssp.html')) return 'ssp';
  if (activeView) return activeView;
  if (hash.length > 1) return hash.slice(1);
  return 'directory';
}

/** The page title: the destination's label, or "VELMOR" for a key outside the table. */
export function pageTitle(key: string, language: MenuLanguage): string {
  const row = NAV_DESTINATIONS.find((d) => d.key === key);
  return row ? row[language] : 'VELMOR';
}
