// The version chooser: its titles, confirm texts, group label, Base choice and hint.

import type { CatalogSource } from './source.ts';

export const VERSION_CHOOSER: readonly CatalogSource[] = [
  'Select a version to list｜選擇要上架的版本',
  'Add to listing queue｜加入上架區',
  'Select a version to price｜選擇要查價的版本',
  'Look up sold prices｜查詢成交價',
  'Go to 130Point｜前往 130Point',
  'Card version｜卡片版本',
  'Base card｜Base 原卡',
  'Not sure which version? Limited cards usually print the serial on the back (e.g. 12/150); Refractor surfaces show a rainbow shine, Base does not.｜不確定是哪個版本？限量版卡背通常印有限量編號（如 12/150）；Refractor 系列卡面有彩虹反光，Base 則無。',
];
