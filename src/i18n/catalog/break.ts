// Break workstation, break toolbox and ownership draw: labels that their scripts complete at run time.

import type { CatalogSource } from './source.ts';

export const BREAK_TOOLBOX: readonly CatalogSource[] = ['Redraw reason: ｜重抽原因：', 'Selected: ｜中選：'];

export const BREAK_WORKSTATION: readonly CatalogSource[] = [
  'Buyer:｜買家：',
  ['Hit:｜Hit：', 'Hit:', 'Hit：'],
  [')｜）', ')', '）'],
];
