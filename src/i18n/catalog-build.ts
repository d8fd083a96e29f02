// Builds `VELMOR_UI_CATALOG` from the table: step after step, each step's entries merged into the one object.
// A key defined again takes the later value and keeps the place of its first definition.

import type { CatalogSource, CatalogStep } from './catalog/source.ts';
import { formValue } from './key-forms.ts';

/** Authored text to [English, Traditional Chinese]. */
export type UiCatalog = Record<string, [english: string, chinese: string]>;

export const sourceKey = (source: CatalogSource): string => (typeof source === 'string' ? source : source[0]);

export function sourceValue(source: CatalogSource): [string, string] {
  if (typeof source !== 'string')
    return source.length === 2 ? [source[1], source[0]] : [source[1], source[2]];
  const value = formValue(source);
  if (!value) throw new Error(`Catalog key "${source}" is no pair form, so it needs its value written out`);
  return [value[0], value[1]];
}

function stepLiteral(step: CatalogStep): UiCatalog {
  const literal: UiCatalog = {};
  for (const source of step.entries) literal[sourceKey(source)] = sourceValue(source);
  return literal;
}

export function buildCatalog(steps: readonly CatalogStep[]): UiCatalog {
  const [first, ...rest] = steps;
  const catalog = first ? stepLiteral(first) : {};
  for (const step of rest) Object.assign(catalog, stepLiteral(step));
  return catalog;
}
