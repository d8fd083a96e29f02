// The toolbox's texts built in code, in the current interface language: through the page's language engine
// when it is there, else the English half of the authored pair.

import { NOT_SAVED } from '../studio/save-notice.ts';

interface LanguageEngine {
  text?(text: string, statusPair?: boolean): string;
  language?: string;
}

const engine = (): LanguageEngine | undefined =>
  (globalThis as { VelmorI18n?: LanguageEngine }).VelmorI18n ?? undefined;

const englishHalf = (pair: string): string => pair.split('｜')[0] ?? pair;

export function T(pair: string): string {
  const i18n = engine();
  return typeof i18n?.text === 'function' ? i18n.text(pair, true) : englishHalf(pair);
}

/** Whether the page shows English: its engine says so, or it has none (the toolbox then takes the English half). */
export function pageIsEnglish(): boolean {
  const language = engine()?.language;
  return typeof language === 'string' ? language.startsWith('en') : true;
}

/**
 * A message whose origin is not the toolbox (a failure's text): the page language's half when it is an
 * authored pair, else exactly as it came, so a server's text is never rewritten phrase by phrase.
 */
export const inPageLanguage = (text: string): string => inLanguage(text, pageIsEnglish() ? 'en-US' : 'zh-TW');

/** The half of an authored pair for one language; a text that is no pair comes back as it is. */
export function inLanguage(pair: string, language: string): string {
  const parts = pair.split('｜');
  if (parts.length !== 2) return pair;
  return (language.startsWith('en') ? parts[0] : parts[1]) ?? pair;
}

export const STATUS_TEXTS = {
  notSaved: NOT_SAVED,
  imageRefused: 'Choose a PNG, JPG or WebP image under 2 MB｜請選擇 2 MB 以下的 PNG、JPG 或 WebP 圖片',
  imageLoaded: 'Poster image loaded｜海報圖片已載入',
  imageTooLarge: 'Image too large to save on this device｜圖片過大，無法儲存於此裝置',
  applied: 'Applied｜已套用',
  pytPrices: 'PYT team prices｜隊 PYT 價格',
  noOptions: 'Enter wheel options first｜請先輸入轉盤選項',
} as const;

export const SUMMARY_LABELS = {
  cost: 'Total cost｜總成本',
  suggested: 'Suggested per slot｜建議每席',
  revenue: 'Full-house revenue｜全售收入',
  profit: 'Estimated profit｜預估利潤',
} as const;

export const PREVIEW_TEXTS = {
  loaded: 'Loaded｜已載入',
  teamPrices: 'team prices｜隊價格',
  perSlot: 'Per slot｜每席',
} as const;
