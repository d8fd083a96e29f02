// The publish dialog's texts, authored pairs (English｜中文) that the page's language engine shows in one
// language; the summary line is Chinese-only and stays whole.

import { PUBLISH_LOAD_FAILED } from './publish-load-text.ts';

export const WARN = '⚠️';

export const PUBLISH = {
  needStepOne: 'Complete step 1 first: sport, year and box｜請先在步驟 1 選好運動、年份與卡盒',
  noSpots: 'No publishable slots yet｜目前沒有可發布的席位',
  heading: '📣 Publish break to Marketplace｜📣 發布開團到市集',
  hint: 'All fields are required — the more complete your info, the more buyers will trust your break. Publishing is free; VELMOR never handles payments.｜以下欄位皆為必填；資訊越完整，買家越敢跟團。發布完全免費，VELMOR 不經手金流。',
  title: 'Break title｜開團標題',
  time: 'Break time｜開團時間',
  timePlaceholder: 'e.g. 2026-12-31 20:00｜例：2026-12-31 20:00（可直接輸入）',
  timeHint: 'Format: YYYY-MM-DD HH:mm, e.g. 2026-12-31 20:00｜格式：YYYY-MM-DD HH:mm，例如 2026-12-31 20:00',
  contact: 'Host contact｜團主聯絡方式',
  contactPlaceholder:
    'e.g. LINE ID: xxx; FB: xxx (visible to buyers)｜例：LINE ID：xxx；FB：xxx（買家看得到）',
  desc: 'Break description｜開團說明',
  descPlaceholder:
    'e.g. Full 12-box case of 2026 Bowman, breaking live Saturday night (min. 10 characters)｜例：本團為 2026 Bowman 整箱 12 盒現拆，週六晚上直播開拆（至少 10 字）',
  rules: 'Break rules｜團規',
  rulesPlaceholder:
    'Include payment method, payment deadline, shipping method & fees, and cancellation policy (min. 10 characters)｜請寫明付款方式、付款期限、寄送方式與運費、取消規則（至少 10 字）',
  terms: 'I have read and agree to the｜我已閱讀並同意',
  termsLink: 'Marketplace Terms & Disclaimer｜市集規範與免責聲明',
  preview: 'Preview publish｜預覽發布',
  cancel: 'Cancel｜取消',
  confirm: 'Confirm publish｜確認發布',
  backEdit: 'Back to edit｜返回修改',
  signIn: '⚠️ Please sign in to your VELMOR account before publishing.｜⚠️ 請先登入 VELMOR 帳號再發布開團。',
  titleEmpty: 'Please enter a break title｜請填寫開團標題',
  timeFormat:
    'Invalid time format — use YYYY-MM-DD HH:mm, e.g. 2026-12-31 20:00｜時間格式錯誤，請用 YYYY-MM-DD HH:mm，例如 2026-12-31 20:00',
  timePast: 'Break time must be in the future｜開團時間必須是未來時間',
  contactEmpty:
    'Add host contact info (e.g. LINE ID) so buyers can reach you｜請填寫團主聯絡方式（例：LINE ID），讓買家找得到你',
  descShort: 'Description needs 10+ characters — describe this break｜開團說明至少 10 字，請描述本團內容',
  rulesShort:
    'Rules need 10+ characters — include payment, deadline & shipping｜團規至少 10 字，須包含付款方式、付款期限與寄送方式',
  termsUnticked:
    'Read and agree to the Marketplace Terms & Disclaimer first｜請先閱讀並同意市集規範與免責聲明',
  priceBefore: 'Slot｜席位「',
  priceAfter: '」must be priced above 0｜價格必須大於 0',
  duplicateBefore: 'Duplicate slot name:｜',
  duplicateChinese: '席位名稱重複：',
  duplicateAfter: ', please rename it in the workstation｜請先在工作台修改。',
  previewHeading: '👀 Publish preview｜👀 發布預覽',
  previewContact: 'Host contact:｜團主聯絡：',
  previewDesc: 'Break description:｜開團說明：',
  previewRules: 'Break rules:｜團規：',
  slotsOpen: 'Slots (｜席位（',
  slotsClose: ')｜）',
  total: 'Total｜總額',
  publishing: 'Publishing…｜發布中…',
  failedStatus: 'Publish failed (｜發布失敗 (',
  published: 'Break published!｜開團已發布！',
  publicPage: 'Public break page:｜公開開團頁：',
  manageLink:
    'Host manage link (contains your manage key — keep it private):｜團主管理連結（含管理密鑰，請勿外流）：',
  keepKey:
    'Save your manage key now — it is shown only once.｜管理密鑰只顯示一次，請妥善保存；遺失將無法管理此團。',
  copy: 'Copy｜複製',
  copied: 'Copied｜已複製',
  copyFailed: 'Copy failed — please copy manually｜複製失敗，請手動複製',
} as const;

/** The summary under the form: Chinese in both languages. */
export const summaryText = (count: number, total: string, currency: string): string =>
  `${count} 個席位・總額 ${total} (${currency})`;

// Pieces whose halves the key form does not give; the failed-status and closing pieces are entries already.
const STATED: ReadonlySet<string> = new Set([
  PUBLISH.priceBefore,
  PUBLISH.priceAfter,
  PUBLISH.duplicateBefore,
  PUBLISH.duplicateChinese,
  PUBLISH.failedStatus,
  PUBLISH.slotsClose,
]);

/** The language engine's entries of these texts; the pieces around a spot name state their halves. */
export const PUBLISH_ENTRIES: readonly (
  | string
  | readonly [string, string]
  | readonly [string, string, string]
)[] = [
  ...Object.values(PUBLISH).filter((text) => !STATED.has(text)),
  PUBLISH_LOAD_FAILED,
  [PUBLISH.priceBefore, 'Slot "', '席位「'],
  [PUBLISH.priceAfter, '" must be priced above 0', '」價格必須大於 0'],
  [
    `${PUBLISH.duplicateBefore}${WARN} ${PUBLISH.duplicateChinese}`,
    'Duplicate slot name: ',
    '席位名稱重複：',
  ],
  // The refusal of a cloud path in the app, so that no catalog phrase is swapped inside it.
  [
    '這項雲端操作尚未開放 App，資料沒有被更動。',
    'This cloud action is not available in the app yet. No data was changed.',
  ],
];
