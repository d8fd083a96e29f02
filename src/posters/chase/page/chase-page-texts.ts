// The chase poster page's own texts, written in the page language (the status line, the notice, the slide
// buttons and the download-all button are left out of automatic translation), and the sports it offers.

export type PosterLanguage = 'zh-TW' | 'en-US';

export interface TextPair {
  zh: string;
  en: string;
}

export const localText = (lang: PosterLanguage, pair: TextPair): string =>
  lang === 'en-US' ? pair.en : pair.zh;

/** Value, then the label shown; the language engine shows the label's half of the page language. */
export const CHASE_SPORTS: readonly (readonly [string, string])[] = [
  ['Baseball', 'Baseball｜棒球'],
  ['Basketball', 'Basketball｜籃球'],
  ['Football', 'Football｜美式足球'],
  ['Hockey', 'Hockey｜冰球'],
  ['F1', 'F1'],
  ['WWE', 'WWE'],
  ['Soccer', 'Soccer｜足球'],
];

/** Option texts of the year and set selects, written in Chinese; the engine shows them in English. */
export const OPTION_TEXTS = {
  loading: '載入中…',
  chooseSportFirst: '請先選運動',
  chooseYearFirst: '請先選年份',
  chooseYear: '請選擇年份',
  chooseSet: '請選擇系列',
  loadFailed: '載入失敗',
} as const;

export const PAGE_TEXTS = {
  analyzing: { zh: '分析中…', en: 'Analyzing…' },
  generationFailed: { zh: '生成失敗：', en: 'Generation failed: ' },
  downloadAll: { zh: '下載全部部分預覽', en: 'Download all partial previews' },
  downloadOne: { zh: '下載部分預覽', en: 'Download partial preview' },
  singleSent: {
    zh: '已送出部分預覽下載；來源完整性未核實',
    en: 'Partial-preview download requested; source completeness is unverified',
  },
  singleFailed: { zh: '下載失敗，請重試', en: 'Download failed; please retry' },
  allFailed: {
    zh: '下載失敗：未能匯出全部頁面，請重試',
    en: 'Download failed: not all pages could be exported; please retry',
  },
} as const;

/** Chinese in both languages, as authored. */
export const EMPTY_REPLY_TEXT = '此系列沒有可彙整的 Chase 資料';
export const CHOOSE_SET_TEXT = '請先選擇系列';

export const REPLY_TEXTS = {
  requestFailed: 'Chase request failed',
  invalidReply: 'Invalid Chase response',
  incompleteRender: 'Incomplete render',
  pngTimedOut: 'PNG encoding timed out',
  pngEmpty: 'PNG encoding failed',
} as const;

export const statusTexts = {
  paginated: (slides: number, teams: number): string => `生成 ${slides} 張海報（${teams} 隊）…`,
  rendered: (lang: PosterLanguage, count: number): string =>
    lang === 'en-US'
      ? `Rendered ${count} partial previews; source completeness is unverified`
      : `已繪製 ${count} 張部分預覽；來源完整性未核實`,
  preparing: (lang: PosterLanguage, slide: number, count: number): string =>
    lang === 'en-US' ? `Preparing partial previews… ${slide}/${count}` : `準備部分預覽… ${slide}/${count}`,
  allSent: (lang: PosterLanguage, count: number): string =>
    lang === 'en-US'
      ? `Prepared ${count} partial previews for download; source completeness is unverified`
      : `已送出 ${count} 張部分預覽下載；來源完整性未核實`,
};

/** A slide card's caption; the account text localiser writes it in English on an English page. */
export const slideCaption = (slide: number, rows: number): string => `第 ${slide} 張（${rows} 隊）`;
