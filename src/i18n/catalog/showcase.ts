// Showcase page scripts: profile, cards and comments.

import type { CatalogSource } from './source.ts';

export const SHOWCASE: readonly CatalogSource[] = [
  '請先登入才能留言｜Please sign in to comment',
  'Public link: ｜公開連結：',
];
