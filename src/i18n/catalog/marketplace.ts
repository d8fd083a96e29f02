// Break marketplace page scripts and the marketplace admin page: notices, column headings, status words.

import type { CatalogSource } from './source.ts';

/**
 * The marketplace texts mix bare pairs with stated triples, and a triple is used where splitting
 * the key at its bar would lose something. In the sign-in notice the warning sign stands only
 * before the Chinese half, and in the API status the bullet stands only before the English half,
 * so both values are stated and each language keeps the mark. The publish failure text ends in an
 * open bracket in both halves, so it is only the start of a longer message.
 */
export const MARKETPLACE: readonly CatalogSource[] = [
  [
    '⚠️ 發布開團需先登入 VELMOR 帳號｜Sign in required to publish',
    '⚠️ Sign in required to publish',
    '⚠️ 發布開團需先登入 VELMOR 帳號',
  ],
  'Publish failed (｜發布失敗 (',
  ['● APIs Configured｜API 已設定', '● APIs Configured', '● API 已設定'],
];

/**
 * Each key is the Chinese text itself and doubles as the Chinese value, so rewording a heading
 * here changes what the look-up matches. These entries join the catalog in the same step as the
 * page titles and shared prompts, one step before the status words.
 */
export const MARKETPLACE_COLUMNS: readonly CatalogSource[] = [
  ['← 回市集', '← Back to Marketplace'],
  ['開團', 'Break'],
  ['狀態', 'Status'],
  ['席位', 'Slots'],
  ['報名', 'Signups'],
  ['團主', 'Host'],
  ['操作', 'Actions'],
  ['建立時間', 'Created'],
];

/**
 * These are whole Chinese words without a bar, so only the English has to be stated. They enter
 * through the step that also adds the poster headings, not with the column headings above.
 */
export const MARKETPLACE_STATUS: readonly CatalogSource[] = [
  ['報名中', 'Open'],
  ['已截止', 'Closed'],
  ['已完成', 'Completed'],
  ['已取消', 'Cancelled'],
  ['草稿', 'Draft'],
];
