// Prompts that several screens share: select prompts, load and save failures, the loading placeholder.

import type { CatalogSource } from './source.ts';

export const SHARED_PROMPTS: readonly CatalogSource[] = [
  ['請先選運動', 'Select a sport first'],
  ['請先選年份', 'Select a year first'],
  ['載入失敗，請重試', 'Could not load. Please try again.'],
  ['儲存失敗', 'Save failed'],
  ['載入中…', 'Loading…'],
];
