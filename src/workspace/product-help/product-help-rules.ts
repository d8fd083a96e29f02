// The product help's fixed texts by language and its readiness rule for queued listing drafts. Pure.

export type HelpLanguage = 'zh' | 'en';

/**
 * The readiness rule calls both methods for their checks alone: it ignores the returned text and
 * takes a throw to mean that the card lacks something.
 */
export interface ListingTexts {
  cleanTitle(card: Readonly<Record<string, unknown>>): string;
  englishCopy(card: Readonly<Record<string, unknown>>): string;
}

/**
 * The keys are matched with the data-view values of the tabs. A renamed or new view needs its key
 * here as well, otherwise its hint line stays hidden; the type asks for both languages in each
 * entry but does not know which views exist.
 */
export const NEXT_STEP_HINTS: Readonly<Record<string, Readonly<Record<HelpLanguage, string>>>> = {
  search: {
    zh: '輸入卡片名稱查價，並核對年份與版本。',
    en: 'Search a card name, then check the year and exact version.',
  },
  directory: {
    zh: '選系列 → 查看卡表 → 勾選卡片 → 送至批次上架或加入卡冊。',
    en: 'Choose a set → Load checklist → Select cards → Send to Batch or add to Binder.',
  },
  listing: {
    zh: '編輯每張卡與照片 → 確認賣家設定 → 發布 → 查看成功編號與失敗原因。',
    en: 'Edit cards and photos → Check seller settings → Publish → Review listing IDs and errors.',
  },
  pyt: {
    zh: '選卡盒 → 設定成本 → 調整球隊售價 → 加入團拆名稱與 Logo → 下載價目表。',
    en: 'Choose a box → Enter costs → Adjust team prices → Add break name and logo → Download poster.',
  },
  binder: {
    zh: '選擇已收藏或想要清單，整理卡片；匯出備份可保留此裝置的收藏資料。',
    en: 'Choose Owned or Wantlist and organize cards. Export a backup of this device’s collection.',
  },
  centering: {
    zh: '上傳正面照片 → 對齊邊界 → 查看置中比例；結果僅供參考。',
    en: 'Upload a front photo → Align boundaries → Review the estimated centering ratio.',
  },
};

/**
 * The link text and the note are set as plain text in an anchor and a paragraph, so markup in them
 * would show as typed. The address comes from the settings.
 */
export const CALENDAR_TEXTS: Readonly<Record<HelpLanguage, { link: string; note: string }>> = {
  zh: {
    link: 'Topps 官方發售日曆 ↗',
    note: '預購不等於正式發售；日期可能調整。發售日曆不代表卡表已完整收錄。',
  },
  en: {
    link: 'Topps release calendar ↗',
    note: 'Pre-orders and releases differ; dates may change. Calendar entries do not confirm complete checklist coverage.',
  },
};

/**
 * The steps become items of an ordered list, which numbers them itself; their order is the order
 * the user follows, and a number typed into a step would show twice.
 */
export interface GuideSection {
  heading: string;
  steps: readonly string[];
}

/**
 * The title becomes the summary line, which stays visible while the guide is closed; the intro and
 * the sections appear on opening, in array order.
 */
export interface ProductGuideText {
  title: string;
  intro: string;
  sections: readonly GuideSection[];
}

/**
 * Both languages hold the same sections and steps in the same order, but the type only demands
 * that both languages exist. A step added or moved in one has to be changed by hand in the other.
 * Figures in the steps, such as the 80 characters of a title, are mere wording: changing them here
 * changes no check.
 */
export const PRODUCT_GUIDE: Readonly<Record<HelpLanguage, ProductGuideText>> = {
  zh: {
    title: 'VELMOR 使用指南',
    intro: '可在上方選擇介面語言；卡片身份與 eBay 刊登文案一律維持英文。語言選擇會記在這台裝置上。',
    sections: [
      {
        heading: '找卡與勾選',
        steps: [
          '依序選擇運動、年份、品牌與卡盒系列。',
          '用球員、球隊或特卡篩選縮小結果。',
          '勾選要處理的卡片。',
          '對照實體卡核對球員名稱與限量編號。',
        ],
      },
      {
        heading: '快速預覽刊登資料',
        steps: [
          '英文標題最多 80 字元，超過不會自動截斷。',
          '售價以美元填寫，並選擇卡況。',
          '預覽只是檢查，不會發布任何商品。',
        ],
      },
      {
        heading: '批次上架工作區',
        steps: [
          '從卡表把卡片送進工作區。',
          '在編輯區逐張補齊每個欄位；鑑定卡需同時填寫鑑定公司與分數。',
          '在佇列開啟、移動或移除卡片；需要行情時先手動查價。',
          '匯出已儲存的佇列（文案或 CSV）。',
        ],
      },
      {
        heading: '帳號與發布',
        steps: [
          '先登入帳號。',
          '連接 eBay 賣家帳號並設定付款、退貨、運送政策與出貨地點。',
          '上傳實體卡照片，確認無誤後才發布。',
          '只有確認成功的刊登會離開佇列，失敗的會保留。',
        ],
      },
      {
        heading: '卡冊與資料存放',
        steps: ['分成已收藏與想要清單。', '可自訂卡片順序。', '資料存在此裝置；換裝置前請先匯出備份。'],
      },
      {
        heading: 'PYT 團拆與置中工具',
        steps: ['PYT：選卡盒、設定成本並調整各隊售價。', '置中工具：上傳正面照片並對齊邊界，結果僅供參考。'],
      },
      {
        heading: '疑難排解',
        steps: [
          '找不到卡片時，減少篩選條件或改用關鍵字。',
          '離開上架工作區前會自動儲存；儲存失敗時請先處理提示。',
          '重新整理頁面不會清除已儲存的草稿。',
        ],
      },
    ],
  },
  en: {
    title: 'How to use VELMOR',
    intro:
      'Choose the display language above; card identities and eBay listing texts always stay in English. Your choice is remembered on this device.',
    sections: [
      {
        heading: 'Find and select cards',
        steps: [
          'Choose the sport, year, brand and set in turn.',
          'Narrow the results with the player, team and insert filters.',
          'Tick the cards you want to work on.',
          'Check names and print runs against the physical card.',
        ],
      },
      {
        heading: 'Quick preview of listing data',
        steps: [
          'English titles are at most 80 characters and are never cut.',
          'Enter prices in USD and choose the condition.',
          'The preview only checks; nothing is published from it.',
        ],
      },
      {
        heading: 'Batch workspace',
        steps: [
          'Send cards from the checklist to the workspace.',
          'Complete every field of each draft in the editor; graded cards need both the grading company and the grade.',
          'Open, move or remove drafts in the queue; run a manual price search when you need market prices.',
          'Export the saved queue as texts or CSV.',
        ],
      },
      {
        heading: 'Account and publishing',
        steps: [
          'Sign in first.',
          'Connect the eBay seller account with its payment, returns and shipping policies and shipping location.',
          'Upload photos of the actual card and publish only after review.',
          'Only confirmed listings leave the queue; failures stay in it.',
        ],
      },
      {
        heading: 'Binder and where data is stored',
        steps: [
          'Keep Owned and Wantlist cards apart.',
          'Arrange the cards in your own order.',
          'Data lives on this device; export a backup before switching devices.',
        ],
      },
      {
        heading: 'PYT pricing and centering',
        steps: [
          'PYT: choose a box, enter costs and adjust team prices.',
          'Centering: upload a front photo and align the boundaries; the result is an estimate.',
        ],
      },
      {
        heading: 'Troubleshooting',
        steps: [
          'No card found? Use fewer filters or a keyword.',
          'The listing workspace saves before you leave it; if a save fails, deal with its message first.',
          'Reloading the page keeps saved drafts.',
        ],
      },
    ],
  },
};

/**
 * The line under the count is "saved" or "empty", then a space and "checks". An empty queue thus
 * reads "Add cards to begin." followed by the sentence on what is checked, so each part has to
 * stand as a full sentence.
 */
export const READINESS_TEXTS: Readonly<
  Record<HelpLanguage, { heading: string; saved: string; empty: string; checks: string }>
> = {
  zh: {
    heading: '批次欄位完成度',
    saved: '僅計算已儲存卡片；修改後請先儲存以更新完成度。',
    empty: '加入卡片即可開始。',
    checks: '檢查卡片身份、標題、卡況、售價與數量；不代表照片、賣家授權、政策或 eBay 審核已完成。',
  },
  en: {
    heading: 'Batch fields complete',
    saved: 'Saved cards only; save form edits to update this count.',
    empty: 'Add cards to begin.',
    checks:
      'Required identity, title, condition, price and quantity checks. This does not verify photos, seller authorization, policies or eBay acceptance.',
  },
};

/**
 * Null, undefined and text of spaces are blank; the number 0 is not, so a price or quantity of 0
 * goes on to the range tests below.
 */
const blank = (value: unknown): boolean => value == null || String(value).trim() === '';

/** Whether a stored draft has every field a listing needs; never without the listing texts. */
export function isReadyDraft(draft: unknown, texts: ListingTexts | null): boolean {
  // Null and arrays also have the type "object", so they are ruled out by name before the fields
  // are read.
  if (!texts || typeof draft !== 'object' || draft === null || Array.isArray(draft)) return false;
  const card = draft as Record<string, unknown>;
  // One throw from either call is enough to make the draft not ready, and it is caught here so
  // that one bad draft does not stop the count of the others.
  try {
    texts.cleanTitle(card);
    texts.englishCopy(card);
  } catch {
    return false;
  }
  // These two fields get their own test for blank values, apart from whatever the text functions
  // ask for.
  if (blank(card.card_number) || blank(card.condition)) return false;
  // A blank price becomes NaN, as it has no default. " 12.50 " gives 12.5 and passes; "$12" and
  // "1,200" give NaN and fail, as do "0" and "-3" at the next test.
  const price = Number(blank(card.price) ? Number.NaN : String(card.price).trim());
  if (!(Number.isFinite(price) && price > 0)) return false;
  // Unlike the price, a missing quantity has a default and counts as 1. A filled one must be a
  // whole number above 0: "2" passes, while "0", "1.5" and "two" do not.
  const quantity = blank(card.quantity) ? 1 : Number(String(card.quantity).trim());
  return Number.isInteger(quantity) && quantity > 0;
}
