// Batch selection of checklist cards: the selection bar and the listing preview.

import type { CatalogSource } from './source.ts';

export const BATCH_SELECTION: readonly CatalogSource[] = [
  'Clear selection｜清空選取',
  'Send to listing workspace｜送到上架工作區',
  'Add selected to binder｜將選取卡片加入卡冊',
  'Listing preview｜上架預覽',
  '進入上架工作區｜Go to Listing Workspace',
];
