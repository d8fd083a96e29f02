// The authored texts of the option cascade; the language engine shows them in the chosen language.

export const CASCADE_TEXT = Object.freeze({
  selectSportFirst: 'Select a sport first｜請先選運動',
  selectYearFirst: 'Select a year first｜請先選年份',
  loading: 'Loading…｜載入中…',
  loadFailed: 'Load failed — please retry｜載入失敗，請重試',
  selectYear: 'Select year / season｜選擇年份／賽季',
  allBrands: 'All Brands｜全部品牌',
  selectSet: 'Select Card Set｜選擇卡盒系列',
  noSets: 'No sets match these filters.｜目前篩選條件沒有卡盒資料。',
  setsUnavailable: 'Card sets temporarily unavailable.｜卡盒系列暫時無法載入。',
  selectSetFirst: 'Select Card Set first｜請先選擇卡盒系列',
  allTeams: 'All Teams｜全部球隊',
  allPlayers: 'All Players｜全部球員',
  allInserts: 'All Inserts｜全部特卡',
  facetsUnavailable: 'Card filters temporarily unavailable.｜卡片篩選暫時無法載入。',
});

/** The number of set options found, in the form the language engine renders in English too. */
export const setsFound = (count: number): string => `找到 ${count} 個卡盒系列。`;
