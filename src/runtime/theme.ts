// The app is always dark: forced at every start, whatever the device stored before.

export const THEME_KEY = 'velmor-theme';

export function forceDarkTheme(doc: Document, win: Window): void {
  const root = doc.documentElement;
  root.classList.add('velmor-mobile');
  root.setAttribute('data-theme', 'dark');
  try {
    win.localStorage.setItem(THEME_KEY, 'dark');
  } catch {
    // The root carries the theme all the same; a refused write changes nothing else.
  }
}
