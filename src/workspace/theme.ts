// The page's theme: the stored choice, "light" when there is none, set on the root and stored again.

import { THEME_KEY } from '../runtime/theme.ts';

export function applyStoredTheme(doc: Document, storage: () => Storage): void {
  let theme = 'light';
  try {
    theme = storage().getItem(THEME_KEY) || 'light';
  } catch {
    // Unreadable storage gives the default.
  }
  doc.documentElement.setAttribute('data-theme', theme);
  try {
    storage().setItem(THEME_KEY, theme);
  } catch {
    // The root carries the theme all the same.
  }
}
