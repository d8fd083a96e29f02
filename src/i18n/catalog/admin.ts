// Admin console.

import type { CatalogSource } from './source.ts';

/**
 * Pairs one Chinese title, which serves as both key and Chinese value, with its English.
 */
export const ADMIN: readonly CatalogSource[] = [['VELMOR 控制台', 'VELMOR Console']];
