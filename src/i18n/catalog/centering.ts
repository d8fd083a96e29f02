// Centering estimator: its introduction, help and controls.

import type { CatalogSource } from './source.ts';

/**
 * Gives the centering tool's Chinese help texts, each its own key, their English, and one label
 * with both values written out; changing a Chinese text here also changes its key.
 */
export const CENTERING: readonly CatalogSource[] = [
  [
    '上傳卡片照片並拖曳上下左右邊界線，估算正面邊框比例。照片只在瀏覽器處理。',
    'Upload a photo and drag four boundary lines to estimate front centering. Photos stay in your browser.',
  ],
  [
    '拖曳四條線對齊卡片圖框，工具會計算左右與上下比例。',
    'Align four lines with the card frame to calculate left/right and top/bottom ratios.',
  ],
  ['只作置中比例初步參考，不代表評級結果。', 'A preliminary centering estimate, not a grading result.'],
];

/**
 * Both values are written out because the key has a colon only after its Chinese half: cut at the
 * bar, the English would be "Front Centering" and lose its colon.
 */
export const CENTERING_CONTROLS: readonly CatalogSource[] = [
  ['Front Centering｜正面置中：', 'Front Centering:', '正面置中：'],
];
