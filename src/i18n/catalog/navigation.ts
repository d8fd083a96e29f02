// Workspace page navigation: the tab row, the language label, the footer links, the product's slogan and the
// page titles.

import type { CatalogSource } from './source.ts';

export const NAVIGATION: readonly CatalogSource[] = [
  'Language｜語言',
  ['查卡查價｜Find Your Card', 'Card Price Search', '查詢卡價'],
  ['🔎 查卡查價｜Find Your Card', '🔎 Card Price Search', '查詢卡價'],
  ['上架工作區｜Listing Workspace', 'Listing Workspace', '批次上架工作區'],
  ['📝 上架工作區｜Listing Workspace', '📝 Listing Workspace', '📝 上架工作區'],
  'Checklist｜卡表',
  'PYT 團拆｜PYT Break Studio',
  ['⚾ PYT 團拆｜PYT Break Studio', '⚾ PYT Break Studio', '⚾ PYT 團拆'],
  'SSP 海報｜SSP Posters',
  ['✨ SSP 海報｜SSP Posters', '✨ SSP Posters', '✨ SSP 海報'],
  'Chase 海報｜Chase Posters',
  ['🎯 Chase 海報｜Chase Posters', '🎯 Chase Posters', '🎯 Chase 海報'],
  '團拆市集｜Break Market',
  ['🏪 團拆市集｜Break Market', '🏪 Break Market', '🏪 團拆市集'],
  'Break Toolbox (Posters / Spinner)｜開團工具箱 (海報 / 轉盤)',
  'Binder｜卡冊',
  'Centering｜置中工具',
  [
    'VELMOR — Every card, every break, one workspace',
    'VELMOR — Every card, every break, one workspace',
    'VELMOR — 每張卡、每場團拆，都在同一個工作區',
  ],
  // The page's heading, read by screen readers only.
  'VELMOR Checklist & Binder｜VELMOR 卡表與卡冊',
  // The footer: its two groups (headings and navigation names) and the support link before the address.
  '網站政策 / Site policies',
  '服務條款 / Terms',
  '隱私政策 / Privacy',
  ['客服 / Support: ', 'Support: ', '客服：'],
  '社群媒體 / Social media',
];

/** Two labels of their own: the English name of the PYT studio, the Chinese half of the toolbox tab. */
export const NAVIGATION_LABELS: readonly CatalogSource[] = [
  ['PYT Break Studio', 'Break Workstation (PYT / RT)', 'PYT Break Studio'],
  ['開團工具箱 (海報 / 轉盤)', 'Break Toolbox (Poster / Wheel)'],
];

/** Document titles; the bar there separates the page's name from the site's and stays in both languages. */
export const PAGE_TITLES: readonly CatalogSource[] = [
  ['VELMOR Checklist & Binder｜VELMOR', 'VELMOR Checklist & Binder｜VELMOR', 'VELMOR 卡表與卡冊｜VELMOR'],
  ['Chase 海報產生器｜VELMOR', 'Chase Poster Generator｜VELMOR', 'Chase 海報產生器｜VELMOR'],
  ['SSP 海報產生器｜VELMOR', 'SSP Poster Generator｜VELMOR', 'SSP 海報產生器｜VELMOR'],
  ['收藏頁｜VELMOR', 'Collection｜VELMOR', '收藏頁｜VELMOR'],
  ['Page Not Found｜這個頁面不存在', 'Page Not Found', '找不到頁面'],
  ['Page Not Found｜找不到頁面｜VELMOR', 'Page Not Found｜VELMOR', '找不到頁面｜VELMOR'],
  ['市集管理｜VELMOR 控制台', 'Marketplace Admin｜VELMOR Console', '市集管理｜VELMOR 控制台'],
  ['開團詳情｜VELMOR 團拆市集', 'Break Details｜VELMOR Break Marketplace', '開團詳情｜VELMOR 團拆市集'],
  ['Break Marketplace｜團拆市集｜VELMOR', 'Break Marketplace｜VELMOR', '團拆市集｜VELMOR'],
  ['Showcase｜收藏廣場｜VELMOR', 'Showcase｜VELMOR', '收藏廣場｜VELMOR'],
];
