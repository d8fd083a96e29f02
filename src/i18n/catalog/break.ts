// Break workstation, break toolbox and ownership draw: their notices and the labels that their scripts
// complete at run time.

import type { CatalogSource } from './source.ts';

export const BREAK_TOOLBOX: readonly CatalogSource[] = ['Redraw reason: ｜重抽原因：', 'Selected: ｜中選：'];

export const BREAK_WORKSTATION: readonly CatalogSource[] = [
  'Not saved on this device｜未能儲存在此裝置',
  'Buyer:｜買家：',
  ['Hit:｜Hit：', 'Hit:', 'Hit：'],
  [')｜）', ')', '）'],
];
