// The SSP page's own texts, each an English and Traditional Chinese pair that the page keeps on the element
// it shows it on, and the texts it composes from numbers.

export interface TextPair {
  /**
   * Shown only when the language engine reports exactly "en-US".
   */
  en: string;
  /**
   * The default half: sspText falls back to it for any other language and when there is no engine.
   */
  zh: string;
}

/**
 * Takes English first. Both parameters are plain strings, so the compiler would not notice swapped
 * halves.
 */
const pair = (en: string, zh: string): TextPair => ({ en, zh });

/**
 * One shared object per text, used wherever that text appears. The const assertion makes the
 * entries read-only for the compiler but freezes nothing at run time, so code that needs a variant
 * builds a new pair, as statusText does when it adds the odds suffix. The keys also form the type
 * that the catalog's onlyPlaceholder accepts, so renaming or removing one shows up as a type error
 * at its uses.
 */
export const TEXTS = {
  home: pair('← Home', '← 首頁'),
  title: pair('SSP Poster Generator', 'SSP 海報產生器'),
  hostLine: pair(
    'Break hosts can also use these posters to promote their breaks.',
    '團主也能拿來當開團宣傳素材。',
  ),
  year: pair('Year', '年份'),
  product: pair('Product', '產品'),
  loading: pair('Loading…', '載入中…'),
  selectYearFirst: pair('Select a year first', '先選年份'),
  selectYear: pair('Select a year', '選擇年份'),
  selectProduct: pair('Select a product', '選擇產品'),
  selectProductFirst: pair('Select a product first', '先選產品'),
  catalogFailedPlaceholder: pair('Product catalog failed to load', '產品目錄載入失敗'),
  catalogFailed: pair(
    'The product catalog is temporarily unavailable. Please try again later.',
    '產品目錄暫時無法載入，請稍後重試。',
  ),
  retryCatalog: pair('Retry product catalog', '重新載入產品目錄'),
  generating: pair('Generating…', '生成中…'),
  productUnreachable: pair(
    'Load failed: the product data could not be reached. Check the connection and choose the product again.',
    '載入失敗：無法取得產品資料，請檢查網路連線後重新選擇產品。',
  ),
  productUnreadable: pair(
    'Load failed: the product data could not be read. Please try again later.',
    '載入失敗：產品資料無法讀取，請稍後重試。',
  ),
  downloadPoster: pair('Download poster', '下載海報'),
  closeViewer: pair('Close', '關閉'),
  downloadAll: pair('Download all', '一鍵下載全部'),
  downloadBatch: pair('Download this batch', '下載目前這一批'),
  posterType: pair('Poster type', '海報類型'),
  otherInserts: pair('Other inserts', '其他特卡'),
  genSSP: pair('Generate all SSP posters', '生成全部 SSP 海報'),
  genOther: pair('Generate all other insert posters', '生成全部其他特卡海報'),
  single: pair('Generate selected poster', '只生成所選海報'),
  allSSP: pair('All SSP', '全部 SSP'),
  allOther: pair('All other inserts', '全部其他特卡'),
  groupVerified: pair('Officially confirmed SSP', '官方確認 SSP'),
  groupLabel: pair('Checklist-labeled SSP (source unverified)', '卡表標示 SSP（來源待核對）'),
  groupOther: pair('Other inserts (SSP unconfirmed)', '其他特卡（未確認 SSP）'),
  noChecklist: pair('No insert checklist is available yet.', '目前沒有可用的特卡卡表。'),
  noOther: pair('No other inserts are available.', '目前沒有其他特卡。'),
  otherNoClaim: pair('Other insert posters do not claim SSP status.', '其他特卡海報不宣稱 SSP。'),
  sspLabelled: pair(
    'SSP only; checklist-labeled entries remain unverified.',
    '只列出 SSP；卡表標示的項目仍待來源核對。',
  ),
  sspVerifiedOnly: pair('Only officially confirmed SSPs are listed.', '只列出官方確認 SSP。'),
  needsReview: pair(' Some odds need review.', ' 部分配率待核對。'),
  partialHold: pair(
    'Some odds rows are withheld because the source values are ambiguous. Other legacy odds remain unverified; checklist posters are still available. Missing odds do not mean zero odds.',
    '部分配率列暫停顯示：來源數值有歧義，不能猜測換算。其餘舊配率仍未經完整核對；仍可製作卡表海報，未顯示不代表配率為零。',
  ),
  fullHold: pair(
    'Odds withheld: this legacy file has source-column mapping errors. Checklist posters remain available while all format columns are reviewed; missing odds do not mean zero odds.',
    '配率暫停顯示：此份舊配率檔的來源欄位對應有誤，須重新核對全部盒型欄位。仍可製作卡表海報；未顯示不代表配率為零。',
  ),
  oddsFileFailed: pair(
    'The odds file could not be loaded. Checklist posters remain available; missing odds do not mean zero odds.',
    '配率檔無法載入。仍可製作卡表海報；未顯示不代表配率為零。',
  ),
  sourceSummary: pair('Sources and review details', '來源與檢核詳情'),
  sourceNote: pair(
    'Checklist-labeled SSPs are not officially verified. Checklist size, serial numbering and rare odds never establish SSP. Case Hit stays separate.',
    '卡表標示 SSP 不等於官方確認。卡表張數、限量編號與稀有配率不代表 SSP；Case Hit 保持獨立分類。',
  ),
  viewSource: pair('View recorded source', '查看記錄來源'),
  emptyBatch: pair('No insert checklist is available for this product.', '此產品沒有可用的特卡卡表。'),
  previousBatch: pair('Previous batch', '上一批'),
  nextBatch: pair('Next batch', '下一批'),
  creatingZip: pair('Creating ZIP…', '產生壓縮檔…'),
  packingFailed: pair('Packing failed. Please try again.', '打包失敗，請重試'),
  description: pair(
    "Select a year and product to see this box's rare short-print chase cards and Official Odds at a glance, and generate 1080×1080 shareable posters in one click.",
    '選擇年份與產品，一眼看懂這盒有哪些值得追的稀有短印卡與官方賠率，一鍵生成 1080×1080 分享海報。',
  ),
} as const;

/** The page's diagnostics list: its own warning codes in words; the adapter's warnings show as they are. */
export const WARNING_TEXTS: Readonly<Record<string, TextPair>> = {
  missing_odds: pair(
    'Odds are unavailable for this product; no other product data was substituted.',
    '此產品沒有可用的配率檔，未套用其他產品資料',
  ),
  official_unavailable: pair(
    'Reviewed official odds are unavailable; legacy values remain unverified.',
    '官方審核資料暫不可用，現有配率保留未驗證標示',
  ),
  official_not_reviewed: pair(
    'Reviewed official odds data is not available for this product yet. Missing SSP classification is not evidence that the product has no SSPs.',
    '此產品尚無可用的官方配率審核資料。缺少 SSP 分類，不代表產品沒有 SSP。',
  ),
  odds_integrity_quarantined: pair(
    'Flagged legacy odds data is withheld pending source review. This does not attest any remaining values.',
    '有疑慮的舊配率資料已隔離，待來源核對後再開放；這不代表其餘數值已通過驗證。',
  ),
  invalid_odds_withheld: pair(
    'Invalid odds cells were withheld without guessing or splitting their values.',
    '格式異常的配率已隱藏，未猜測或拆分數值。',
  ),
};

/**
 * Looks only at the table's own keys, so a warning that happens to read "constructor" is not
 * mistaken for a code through the prototype. Anything outside the table is shown word for word in
 * both languages.
 */
export const warningText = (warning: string): TextPair =>
  Object.hasOwn(WARNING_TEXTS, warning) ? WARNING_TEXTS[warning]! : pair(warning, warning);

/**
 * The order is fixed: renderInsertChoices puts the first pair on the mode select's first option
 * and the second on its second. modeOptions(3, 14) gives "SSP (3)" and "Other inserts (14)".
 */
export const modeOptions = (ssp: number, other: number): [TextPair, TextPair] => [
  pair(`SSP (${ssp})`, `SSP (${ssp})`),
  pair(`Other inserts (${other})`, `其他特卡 (${other})`),
];

/**
 * For the SSP mode when it has no records although the product has some. The number is the
 * adapter's count of other inserts, and the sentence points the user to the mode where they can be
 * found.
 */
export const noActiveSSP = (n: number): TextPair =>
  pair(
    `SSP classification data is not available yet. ${n} other insert groups can be made into posters; select Other inserts. This does not mean the product has no SSPs.`,
    `目前尚無 SSP 分類資料；可切換「其他特卡」製作 ${n} 組卡表海報。這不表示產品沒有 SSP。`,
  );

/**
 * For the other mode when the adapter counts no SSP at all. Once that count is above zero,
 * statusText uses TEXTS.otherNoClaim instead, since saying that classification data is missing
 * would then be untrue.
 */
export const otherOnly = (n: number): TextPair =>
  pair(
    `SSP classification data is not available yet. Showing ${n} other insert groups so you can make posters now. These posters do not claim SSP status.`,
    `目前尚無 SSP 分類資料，已顯示 ${n} 組其他特卡，可直接製作海報；海報不宣稱 SSP。`,
  );

/**
 * The message goes into both halves untranslated, so a Chinese page shows a Chinese prefix before
 * whatever language the error used. failureText keeps ProductDataFailure away from here and gives
 * it fixed texts.
 */
export const loadFailed = (message: string): TextPair =>
  pair(`Load failed: ${message}`, `載入失敗：${message}`);
/**
 * Like loadFailed, repeats the message unchanged in both languages, so its wording is visible to
 * the user.
 */
export const renderFailed = (message: string): TextPair =>
  pair(`Poster rendering failed: ${message}`, `海報生成失敗：${message}`);
/** The viewer's save failed (encoding, the share sheet): the page's own words; the cause goes to the console. */
export const viewerDownloadFailed: TextPair = pair(
  'Poster download failed. Please try again.',
  '海報下載失敗，請重試。',
);

/**
 * Prints i as given, without adding one as pagingStatus does, so a caller that counts from zero
 * must add it: downloading(3, 12) reads "Downloading… 3/12".
 */
export const downloading = (i: number, count: number): TextPair =>
  pair(`Downloading… ${i}/${count}`, `下載中… ${i}/${count}`);
/**
 * The same convention as downloading: i is the number to display, not an index.
 */
export const packing = (i: number, count: number): TextPair =>
  pair(`Packing… ${i}/${count}`, `打包中… ${i}/${count}`);
/**
 * Full success needs both numbers to be equal: zipDone(12, 12) reads "Done: 12 posters in ZIP",
 * while zipDone(10, 12) reads "Done: 10/12 posters in ZIP; some failed". An added count of 0 takes
 * the second wording too.
 */
export const zipDone = (added: number, count: number): TextPair =>
  added === count
    ? pair(`Done: ${count} posters in ZIP`, `完成：${count} 張海報（已打包為 zip）`)
    : pair(
        `Done: ${added}/${count} posters in ZIP; some failed`,
        `完成：${added}/${count} 張海報（已打包為 zip，部分失敗）`,
      );
/**
 * The wording states a failure whatever the numbers are, so it fits only when saved is less than
 * count; unlike zipDone, it has no branch for full success.
 */
export const singlesDone = (saved: number, count: number): TextPair =>
  pair(`Done: ${saved}/${count} posters; some failed`, `完成：${saved}/${count} 張海報（部分失敗）`);

/** What a painted poster shows, for those who cannot see it: its caption's two lines. */
export const posterDescription = (name: TextPair, meta: TextPair): TextPair =>
  pair(`SSP poster: ${name.en} · ${meta.en}`, `SSP 海報：${name.zh} · ${meta.zh}`);
/** A poster card's control: it opens the poster large. */
export const openPoster = (description: TextPair): TextPair =>
  pair(`View large: ${description.en}`, `放大檢視：${description.zh}`);
/** The viewer dialog's name. */
export const viewerName = (name: TextPair): TextPair => pair(`Poster: ${name.en}`, `海報：${name.zh}`);

/**
 * Takes a zero-based offset and an exclusive end. Only the offset needs one added, because an
 * exclusive index equals the one-based number of the last poster shown. With 30 posters and
 * batches of 12, offset 12 gives end 24 and "Showing 13–24 of 30 posters; 6 remaining"; offset 24
 * gives end 30 and none remaining. Without posters it would read "1–0 of 0", which stays out of
 * sight because updatePosterPaging hides the row when the total is 0.
 */
export const pagingStatus = (offset: number, end: number, total: number): TextPair =>
  pair(
    `Showing ${offset + 1}–${end} of ${total} posters; ${total - end} remaining`,
    `顯示第 ${offset + 1}–${end} 張，共 ${total} 張；後面尚有 ${total - end} 張`,
  );
