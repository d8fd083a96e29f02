// The authored texts of the binder view and the add-to-binder sheet, as the catalog holds them. Pairs with a
// number or a name are built by the functions; the language engine shows one half.

/** The tile's words as English and Chinese halves: the tile picks one when it is drawn. */
export const TILE_TEXT = {
  move: ['⠿ Move', '移動'],
  moveUp: ['Move up', '上移'],
  moveDown: ['Move down', '下移'],
  select: ['Select', '選取'],
  unfiled: ['Unfiled', '未分類'],
  moveToTab: ['Move to a custom tab', '移至自訂分頁'],
} as const;

export const BINDER_TEXT = {
  allCards: 'All cards｜全部卡片',
  rename: 'Rename｜重新命名',
  remove: 'Delete｜刪除',
  newTab: '➕ New tab / list｜新增分頁／清單',
  askName: 'Enter a tab name｜輸入分頁名稱',
  askRename: 'Enter a new tab name｜輸入新的分頁名稱',
  badName: 'Name must be 1–60 characters and unique｜名稱需為 1–60 字且不得重複',
  pageSaveFailed: 'Page save failed｜分頁儲存失敗',
  writeFailed: 'Cloud binder write failed｜雲端卡冊寫入失敗',
  unreachable:
    'Cloud temporarily unreachable — showing local cache. Click Retry if this persists.｜雲端暫時無法讀取，正在顯示本機快取。若持續出現請按重試。',
  stillLoading:
    'Still loading cloud binder — if this takes too long, click Retry. An empty screen does not mean your collection was cleared.｜雲端卡冊載入中；若過久請按重試。空白畫面不代表收藏已清除。',
  loading: 'Loading cloud binder…｜正在載入雲端卡冊…',
  empty: 'No cards added yet.｜尚未加入卡片。',
  addFromChecklist: '＋ Add cards from Checklist｜從 Checklist 加入卡片',
  otherSport: 'Other｜其他',
} as const;

// Labels that hold a record's data, composed in one language at draw time.
export const moveLabel = (name: string, english: boolean): string =>
  english ? `Move ${name}; drag or use arrow keys` : '移動卡片，可拖曳或按方向鍵';
export const selectLabel = (name: string, english: boolean): string =>
  english ? `Select ${name}` : '選取卡片';
export const versionBadge = (label: string, english: boolean): string =>
  english ? `Version ${label}` : `版本 ${label}`;

export const pagerCount = (page: number, pages: number, total: number): string =>
  `${page} / ${pages} (${total} cards)｜${page} / ${pages}（共 ${total} 張）`;

export const deleteTabQuestion = (name: string, count: number): string =>
  `Delete tab "${name}"? ${count} card(s) will be moved to Unfiled.｜確定刪除分頁「${name}」嗎？${count} 張卡片將移至未分類。`;

export const SHEET_TEXT = {
  rainbow: '🌈 Rainbow multi-select｜彩虹多選',
  unnumbered: 'Base & inserts (Unnumbered)｜常規與特卡 (Unnumbered)',
  limited: 'Limited versions｜限量版本',
  numbered: 'Numbered parallels｜限量編號 (Numbered)',
  noAuto: 'No Auto｜無簽名',
  auto: 'Auto｜有簽名',
  owned: 'Owned｜已收藏',
  wantlist: 'Wantlist｜想要清單',
  tab: 'Binder page｜卡冊分頁',
  unfiled: 'Unfiled｜未分類',
  saveOne: 'Save 1 card to binder｜儲存 1 張卡片至卡冊',
  loadFailed: 'Card version failed to load — please refresh and retry｜卡片版本載入失敗，請重新整理後重試',
  selectVersion: 'Please select a version.｜請選擇版本。',
  nativeSelectVersion: '請選擇版本 / Select a version',
  nativeSaved: '已核對並儲存所選版本 / Selected versions saved and verified',
  nativeFailed: '請重新載入核對 / Reload to reconcile',
  savedOne: '已儲存 1 張卡片至卡冊',
  exists: '所選版本已存在於卡冊',
} as const;

export const saveVersions = (n: number): string =>
  `🌈 Save ${n} versions to binder｜批次儲存 ${n} 種版本至卡冊`;
export const savedVersions = (n: number): string => `Saved ${n} versions to binder｜已儲存 ${n} 種版本至卡冊`;
