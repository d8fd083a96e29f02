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

/**
 * Option texts of the year and set selects, each a catalog key: the engine shows them whole in the page
 * language (the failure is written as its pair, whose Chinese half is the select's "載入失敗").
 */
export const OPTION_TEXTS = {
  loading: '載入中…',
  chooseSportFirst: '請先選運動',
  chooseYearFirst: '請先選年份',
  chooseYear: '請選擇年份',
  chooseSet: '請選擇系列',
  loadFailed: 'Load failed｜載入失敗',
} as const;

export const PAGE_TEXTS = {
  analyzing: { zh: '分析中…', en: 'Analyzing…' },
  generationFailed: { zh: '生成失敗：', en: 'Generation failed: ' },
  unreachable: {
    zh: '無法取得 Chase 資料，請檢查網路連線後重試。',
    en: 'the chase data could not be reached; check the connection and try again.',
  },
  requestFailed: { zh: 'Chase 請求失敗', en: 'Chase request failed' },
  invalidReply: { zh: 'Chase 回應格式錯誤', en: 'Invalid Chase response' },
  emptyReply: { zh: '此系列沒有可彙整的 Chase 資料', en: 'This set has no chase data to summarise' },
  chooseSet: { zh: '請先選擇系列', en: 'Select a set first' },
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

export const REPLY_TEXTS = {
  incompleteRender: 'Incomplete render',
  pngTimedOut: 'PNG encoding timed out',
  pngEmpty: 'PNG encoding failed',
} as const;

/** The half of the page language of a text that carries both ("English｜中文"); any other text as it is. */
export function pairHalf(lang: PosterLanguage, text: string): string {
  const [en, zh, ...rest] = text.split('｜');
  if (zh === undefined || rest.length > 0) return text;
  return lang === 'en-US' ? en! : zh;
}

export const statusTexts = {
  paginated: (lang: PosterLanguage, slides: number, teams: number): string =>
    lang === 'en-US'
      ? `Generating ${slides} posters (${teams} teams)…`
      : `生成 ${slides} 張海報（${teams} 隊）…`,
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

/** The name of a slide's download button: its visible words, then the slide it saves. */
export const slideDownloadName = (lang: PosterLanguage, slide: number): string =>
  lang === 'en-US' ? `Download partial preview, slide ${slide}` : `下載部分預覽：第 ${slide} 張`;

/** What a painted slide shows, for those who cannot see it. */
export const slideDescription = (
  lang: PosterLanguage,
  title: string,
  slide: number,
  total: number,
  teams: readonly string[],
): string =>
  lang === 'en-US'
    ? `Chase partial preview, ${title}, slide ${slide} of ${total}: ${teams.join(', ')}`
    : `Chase 部分預覽，${title}，第 ${slide} / ${total} 張：${teams.join('、')}`;

/** The sources panel's own lines; the values (seasons, dates, cohorts, addresses) go in as they come. */
export const SOURCE_TEXTS = {
  season: { zh: '球季', en: 'Season' },
  asOf: { zh: '截至', en: 'As of' },
  notGiven: { zh: '未提供', en: 'Not given' },
  order: {
    zh: '排序綜合球員依據與卡型，不等於球員榜單順序。',
    en: 'Order combines player evidence and card type, rather than reproducing a player leaderboard.',
  },
  markers: {
    zh: 'RC／1st Bowman 僅採用逐卡明確標記；未標記不代表不是。',
    en: 'RC / 1st Bowman require explicit card markers; missing markers mean unknown.',
  },
} as const;
