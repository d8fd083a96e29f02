// The chase and SSP poster pages: labels, links, buttons, headings and descriptions.

import type { CatalogSource } from './source.ts';

/**
 * Supplies the English for poster page texts that are written in Chinese alone, while the lists
 * below add longer copy and bilingual pairs. Near-identical prompts are separate keys and must
 * stay so: 請選擇年份 gives "Select a year", while 先選年份 gives "Select a year first". An arrow is part
 * of its key too, which is why 首頁 and ← 首頁 each have an entry. The three lists enter the catalog
 * in three successive steps, labels first and sports last.
 */
export const POSTER_LABELS: readonly CatalogSource[] = [
  ['首頁', 'Home'],
  ['運動', 'Sport'],
  ['年份', 'Year'],
  ['系列', 'Set'],
  ['請選擇年份', 'Select a year'],
  ['請選擇系列', 'Select a set'],
  ['生成海報', 'Generate poster'],
  ['SSP 海報', 'SSP Posters'],
  ['← 首頁', '← Home'],
  ['產品', 'Product'],
  ['先選年份', 'Select a year first'],
  ['先選產品', 'Select a product first'],
  ['生成中…', 'Generating…'],
  ['下載海報', 'Download poster'],
  ['生成全部 SSP 海報', 'Generate all SSP posters'],
  ['一鍵下載全部', 'Download all'],
];

/**
 * The form of an entry follows its key. Chinese-only copy states its English, and the two bare
 * pairs here put Chinese before the bar, the reverse of the sport labels below. "SSP Insert" is an
 * English-only key, so it needs all three parts: the English repeats the key and the Chinese 特卡
 * wording is stated, since a two-part entry would take the key as its Chinese value.
 */
export const POSTER_HEADINGS: readonly CatalogSource[] = [
  ['Chase 海報產生器', 'Chase Poster Generator'],
  [
    '依球隊彙整大獎卡，生成 1080×1080 分享海報。跟團前先看各隊 Chase，再決定選哪隊。',
    "Browse chase cards by team and generate 1080×1080 shareable posters. Check each team's chase cards before joining a break to decide which team to pick.",
  ],
  [
    '資料來源：VELMOR 卡表資料庫。海報為 1080×1080 PNG，可直接分享到社群。',
    'Source: VELMOR checklist database. Posters are 1080×1080 PNG, ready to share on social media.',
  ],
  '排名與資料來源｜Ranking sources',
  '請先選擇運動、年份與卡盒系列，即可生成海報。｜Select a sport, year and product to generate posters.',
  ['SSP 海報產生器', 'SSP Poster Generator'],
  ['團主也能拿來當開團宣傳素材。', 'Break hosts can also use these as promotional material.'],
  ['SSP Insert', 'SSP Insert', 'SSP 特卡'],
];

/** The chase poster page's sports; F1 and WWE read the same in both languages. */
export const CHASE_SPORT_LABELS: readonly CatalogSource[] = [
  'Baseball｜棒球',
  'Basketball｜籃球',
  'Football｜美式足球',
  'Hockey｜冰球',
  'Soccer｜足球',
];
