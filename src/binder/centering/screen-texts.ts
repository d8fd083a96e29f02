// The centering tool's fixed texts, each an English｜Chinese pair the language engine shows in the chosen
// language, and its three rotation axes.

import type { Rotations } from './centering-rotation.ts';

/**
 * Maps each axis letter to its field in Rotations. `satisfies` checks that every value is a real
 * field, while `as const` keeps the exact strings as types. The key order is also the order in
 * which the axis tabs and panels are built.
 */
export const AXES = { X: 'rotateX', Y: 'rotateY', Z: 'rotateZ' } as const satisfies Record<
  string,
  keyof Rotations
>;
/**
 * A new axis also needs an entry in TEXTS.axisLabel, which is indexed by this type.
 */
export type Axis = keyof typeof AXES;

/**
 * The two halves are split at the full-width ｜, so an ordinary | would leave a name undivided. The
 * step sizes named here (0.1° and 1 px) are repeated as numbers in the tool's button handlers and
 * have to change with them.
 */
export const TEXTS = {
  title: 'PSA Centering Estimator｜PSA 卡片置中估算',
  upload: 'Upload a front image｜請上傳卡片正面照片',
  change: '🖼️ Next card (re-upload)｜🖼️ 換下一張卡（重新上傳）',
  reset: '🔄 Reset values｜🔄 數值歸零',
  outerLegend: 'Card Edge｜卡片外框',
  innerLegend: 'Art / Border Box｜圖像內框',
  guides: 'Draggable centering guidelines｜可拖曳的置中輔助線',
  axisList: 'Adjustment axis｜調整軸',
  edges: 'Edges｜邊框',
  perspective: 'Perspective correction｜透視校正',
  axisLabel: { X: 'X Axis｜X 軸', Y: 'Y Axis｜Y 軸', Z: 'Z Axis｜Z 軸' },
  angleDown: 'Decrease 0.1°｜減少 0.1 度',
  angleField: 'Angle (degrees)｜角度（度）',
  angleUp: 'Increase 0.1°｜增加 0.1 度',
  lineLabel: 'Boundary line · 1 px｜邊界線 · 1 像素',
  lineGroup: 'Boundary-line pixel fine-tuning｜邊界線像素微調',
  frame: { outer: 'Outer｜外框', inner: 'Inner｜內框' },
  side: { left: 'Left｜左', right: 'Right｜右', top: 'Top｜上', bottom: 'Bottom｜下' },
  pixelDown: 'Decrease by 1 px｜減少 1 像素',
  pixelField: 'Edge position (photo px)｜位置（照片像素）',
  pixelUp: 'Increase by 1 px｜增加 1 像素',
  horizontal: 'L/R｜左右',
  vertical: 'T/B｜上下',
  hint: 'Drag the green card edges and yellow art-box lines｜拖曳綠色卡片外框與黃色圖像內框。',
  note: 'X/Y/Z: 0.1° steps. Edges: 1 photo pixel per step.｜X／Y／Z 每次微調 0.1°；邊框每次微調 1 個照片像素。',
  settings: 'Grid & Lock Settings｜網格與鎖定設定',
  expand: 'Expand｜展開',
  collapse: 'Collapse｜收合',
  grid: 'Fine grid / crosshair guides｜細緻網格／十字輔助線',
  lockMode: '⚙️ Enable edge nudge lock｜⚙️ 啟用四邊微調鎖定',
  lock: {
    top: 'Lock top edge｜鎖定上邊',
    bottom: 'Lock bottom edge｜鎖定下邊',
    left: 'Lock left edge｜鎖定左邊',
    right: 'Lock right edge｜鎖定右邊',
  },
} as const;
