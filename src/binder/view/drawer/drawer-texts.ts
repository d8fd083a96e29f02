// The authored texts of the card drawer. Pairs with a number or a name are built by the functions; the
// language engine shows one half, and the native binder's own texts join Chinese and English with " / ".

export const DRAWER_TEXT = {
  rc: 'RC｜新人卡',
  ssp: 'SSP｜超短印刷',
  auto: 'AUTO｜簽名',
  versions: 'Available versions｜可用版本',
  checkAll: 'Check all into binder｜全部勾選入冊',
  clearChecks: 'Clear checks｜清除勾選',
  noneChecked: 'No versions checked｜尚未勾選版本',
  rainbowBox: 'Check to add to binder (rainbow multi-select)｜勾選加入卡冊（彩虹多選）',
  priceLookup: '🔍 Send to price lookup｜帶入查價頁面',
  addSingle: '➕ Add single to binder｜單張入冊',
  addParallel: '＋ Add parallel｜新增平行版',
  parallelName: 'Parallel name｜平行版名稱',
  printRun: 'Print run｜限量編號',
  printRunHint: 'e.g. 50｜例如 50',
  saveParallel: 'Save parallel｜儲存平行版',
  cancel: 'Cancel｜取消',
  actions: 'Binder actions｜卡冊操作',
  comps: 'Market comps｜市場行情',
  ebaySold: '📊 eBay Sold｜eBay 成交',
  ebaySoldName: 'eBay sold history (direct, no paste)｜eBay 成交（歷史成交，直達免貼上）',
  monetization: 'Monetization｜變現管理',
  toListing: 'Send to eBay workspace｜發布至 eBay 工作區',
  remove: 'Remove from binder｜移出卡冊',
  add: 'Add to binder｜加入卡冊',
  purchase: 'Purchase price｜入手價',
  market: 'Market value｜近期市價',
  optional: 'Optional｜非必填',
  condition: 'Card condition｜卡片狀態',
  conditionHint: 'e.g. Near Mint｜例如 Near Mint',
  serial: 'Serial on physical card (verify in hand, e.g. 7/25)｜實體卡限量號碼（親自核對後填入，如 7/25）',
  serialHint: 'Leave blank if unconfirmed｜未確認請留空',
  save: 'Save price & status｜儲存價格與狀態',
  saveNext: 'Save & edit next｜儲存並編輯下一張',
  lastCard: 'Already the last card in this binder｜已是這份卡冊的最後一張',
  badPrice: 'Invalid price format — not saved.｜價格格式錯誤，尚未儲存。',
  badSerial:
    'Enter the serial as printed on the physical card (e.g. 7/25); leave blank if unconfirmed.｜請輸入實體卡上確認的號碼，例如 7/25；尚未確認請留空。',
  nativeSaved: '已核對並儲存修改 / Changes saved and verified',
  nativeReload: '請重新載入核對 / Reload to reconcile',
  saved: 'Price and status saved｜價格與狀態已儲存',
  nativeVersions: '已核對並儲存所選版本 / Selected versions saved and verified',
  nativeSingle: '已核對並儲存單張版本 / Single version saved and verified',
  versionsExist: 'This version is already in your binder｜所選版本已存在於卡冊',
  singleExists: 'This version is already in the binder｜此版本已存在於卡冊',
  needName: 'Please enter a parallel name.｜請輸入平行版名稱。',
  badRun: 'Print run must be a positive integer.｜限量編號必須是正整數。',
  saving: 'Saving…｜儲存中…',
  saveFailed: 'Save failed｜儲存失敗',
  measure: '📐 Measure centering｜測量卡片置中 (Centering)',
  needPhoto: 'Please upload a photo of the physical card first｜請先上傳實體照片',
} as const;

/**
 * The number goes into both halves, because a reader sees just one of them. Zero is a valid input:
 * versionSection builds the hidden button with batchButton(0), and wireRainbowBatch rewrites the
 * text as ticks change.
 */
export const batchButton = (n: number): string =>
  `🌈 Add ${n} checked versions to binder｜將勾選的 ${n} 個版本加入卡冊`;
/**
 * Zero gives the same fixed text that versionSection first puts in the counter, so the first
 * update after wiring changes nothing on screen. From one upward the number appears in both
 * halves: 3 gives "3 versions checked" and its Chinese twin.
 */
export const checkedCount = (n: number): string =>
  n === 0 ? DRAWER_TEXT.noneChecked : `${n} versions checked｜已勾選 ${n} 個版本`;
/**
 * Takes the number of records really appended, not the number ticked: with five ticked and two
 * already in the binder, the caller passes 3. The cloud route shows it after a successful save;
 * the native route has its own fixed text.
 */
export const addedVersions = (n: number): string => `Added ${n} versions to binder｜已將 ${n} 個版本加入卡冊`;
/**
 * The name is inserted twice, once for each language, exactly as given; there is no fallback here
 * for an empty one. addSingle passes the parallel of the record it has just saved to the cloud.
 */
export const addedSingle = (name: string): string =>
  `Added ${name} (single) to binder｜已將 ${name} 單張加入卡冊`;
