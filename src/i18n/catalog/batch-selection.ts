// Batch selection of checklist cards: the selection bar and the listing preview.

import type { CatalogSource } from './source.ts';

export const BATCH_SELECTION: readonly CatalogSource[] = [
  'Clear selection｜清空選取',
  'Send to listing workspace｜送到上架工作區',
  'Add selected to binder｜將選取卡片加入卡冊',
  'Listing preview｜上架預覽',
  '進入上架工作區｜Go to Listing Workspace',
  '✓ Selected｜✓ 已選取',
  'Sending...｜傳送中...',
  'No cards selected.｜尚未選取卡片。',
  'Send failed. Please try again.｜傳送失敗，請稍後再試。',
  'Cards are already in the binder, or the cloud binder is not signed in｜卡片已在卡冊，或尚未登入雲端卡冊',
  'Failed to add to binder｜加入卡冊失敗',
];
