// Showcase page scripts: profile, cards and comments.

import type { CatalogSource } from './source.ts';

/**
 * Gives the showcase screens their two-language texts, every one a bare pair whose values come
 * from the key itself. The sign-in notice for comments is the one entry with Chinese before the
 * bar; without-entry.ts holds a similar pair with other Chinese wording and the English first, so
 * the two keys do not collide. "Public link: " keeps its trailing space in the English half
 * because an address can follow it, whereas the Chinese ends in a full-width colon and needs none.
 */
export const SHOWCASE: readonly CatalogSource[] = [
  '請先登入才能留言｜Please sign in to comment',
  'Public link: ｜公開連結：',
  // The sample backend's showcase pages.
  'Collection Showcase｜收藏廣場',
  'Public collections from VELMOR collectors.｜VELMOR 藏家公開的收藏。',
  'No public collections yet.｜目前還沒有公開的收藏。',
  'Showcase｜收藏廣場',
  'My showcase page｜我的收藏頁',
  'Sign in｜登入',
  'Sign out｜登出',
  'Contact｜聯絡方式',
  'An administrator has hidden this showcase; it is not shown in the plaza.｜此收藏頁已由管理員隱藏，不會出現在收藏廣場。',
  'Display name｜顯示名稱',
  'Bio｜自我介紹',
  'Show in the plaza｜公開到收藏廣場',
  'Save profile｜儲存收藏頁',
  'Add a card｜新增展示卡',
  'Card name｜卡名',
  'Photo address (https)｜照片網址（https）',
  'Note｜備註',
  'Add card｜新增卡片',
  'Showcase cards｜展示卡',
  'No cards yet.｜還沒有展示卡。',
  'Comment board｜留言區',
  'No comments yet.｜還沒有留言。',
  'Send comment｜送出留言',
  'The image could not load.｜圖片無法載入。',
  'Previous photo｜上一張',
  'Next photo｜下一張',
  'Full photo｜原圖',
];
