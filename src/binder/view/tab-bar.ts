// The view's tab bar: "All cards", one button per custom tab (the active one with Rename and Delete) and
// "New".

import { BINDER_TEXT } from './binder-texts.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

/**
 * Builds every button of the bar, so tabs and tools share one look and one `aria-pressed` rule.
 * `data` is true just for names that come from the store: those get `data-i18n-skip`, while the
 * fixed labels do not. The text goes in through `textContent`, so markup typed into a tab name
 * shows as plain characters.
 */
function tabButton(doc: Document, text: string, pressed: boolean, data: boolean): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = pressed ? 'btn binder-tab active' : 'btn binder-tab';
  button.setAttribute('aria-pressed', String(pressed));
  if (data) button.setAttribute('data-i18n-skip', '');
  button.textContent = text;
  return button;
}

export function renderBinderLists(page: BinderPage, binder: BinderView): void {
  const { view } = binder;
  const bar = page.byId('binderCustomPages');
  const pages = page.storePages();
  // An active tab that is no longer among the stored pages falls back to '', the "All cards"
  // choice. This runs before the check for the bar, so the view's state is corrected even on a
  // page without one.
  if (view.activeBinderList !== '' && !pages.includes(view.activeBinderList)) view.activeBinderList = '';
  if (!bar) return;
  const buttons: HTMLButtonElement[] = [];
  const all = tabButton(page.doc, BINDER_TEXT.allCards, view.activeBinderList === '', false);
  all.addEventListener('click', () => binder.showTab(''));
  buttons.push(all);
  for (const name of pages) {
    const active = name === view.activeBinderList;
    const button = tabButton(page.doc, name, active, true);
    button.addEventListener('click', () => binder.showTab(name));
    buttons.push(button);
    // With pages A and B and B active, the bar reads: all cards, A, B, rename, remove, new.
    if (!active) continue;
    const rename = tabButton(page.doc, BINDER_TEXT.rename, false, false);
    rename.classList.add('binder-tab-tool');
    rename.addEventListener('click', () => void binder.tabActions?.rename());
    const remove = tabButton(page.doc, BINDER_TEXT.remove, false, false);
    remove.classList.add('binder-tab-tool');
    remove.addEventListener('click', () => void binder.tabActions?.remove());
    buttons.push(rename, remove);
  }
  const create = tabButton(page.doc, BINDER_TEXT.newTab, false, false);
  create.classList.add('binder-tab-new');
  create.addEventListener('click', () => void binder.tabActions?.create());
  buttons.push(create);
  // Swapping all children at once drops the old buttons with their listeners, so repeated draws do
  // not pile up handlers.
  bar.replaceChildren(...buttons);
}

/**
 * The state is changed before the render call, so the draw starts from the new tab, on page 1 and
 * with no ticks carried over from the previous tab.
 */
export function showTab(binder: BinderView, name: string): void {
  const { view } = binder;
  view.activeBinderList = name;
  view.binderPage = 1;
  view.selectedBinderKeys.clear();
  view.lastBinderRenderSignature = '';
  binder.renderBinder();
}
