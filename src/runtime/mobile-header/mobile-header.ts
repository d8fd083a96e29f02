// The phone layout of every page: the top bar becomes a compact header (logo, the current page's title, a
// menu button) and one modal navigation dialog takes the destinations (the workspace page's tab row, or links
// of its own on the poster pages), the language choice, the account entry, the guides and the preview note.
// Labels follow the interface language and the current view without a rebuild.

import { LANGUAGE_CHANGED } from '../../i18n/api.ts';
import { trapTab } from '../../shared/focus-trap.ts';
import { LOGOUT_START_EVENT } from '../account/account-events.ts';
import {
  currentDestination,
  destinationAddress,
  MENU_LABELS,
  type MenuLanguage,
  menuLanguage,
  NAV_DESTINATIONS,
  pageTitle,
} from './nav-destinations.ts';

export const MENU_ID = 'velmorMobileMenu';
/**
 * Put on the elements whose text or aria-label label() writes itself.
 */
const SKIP = 'data-i18n-skip';

/**
 * The value stays unknown because menuLanguage() accepts anything: a page without the engine
 * yields undefined and so gets Chinese.
 */
type PageWindow = Window & { VelmorI18n?: { readonly language?: unknown } };

function make<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/**
 * Reduces an address to its path, so that links written differently can be compared:
 * "/index.html#search" gives "/index.html". An address that cannot be parsed gives null instead of
 * stopping the build.
 */
const pathOf = (address: string, base: string): string | null => {
  try {
    return new URL(address, base).pathname;
  } catch {
    return null;
  }
};

/**
 * The elements that label() and wireMenu() work on after the build. The account button is null
 * when the page has its own account container, and the summary is null without a preview note.
 * Either tabs is set and links is empty, or tabs is null and links holds one entry per
 * destination.
 */
interface HeaderParts {
  title: HTMLElement;
  button: HTMLButtonElement;
  dialog: HTMLDialogElement;
  heading: HTMLElement;
  close: HTMLButtonElement;
  nav: HTMLElement;
  controls: HTMLElement;
  accountButton: HTMLButtonElement | null;
  previewSummary: HTMLElement | null;
  links: HTMLAnchorElement[];
  tabs: Element | null;
}

/**
 * The elements are created detached and without wording, so the page is unchanged until
 * buildMobileHeader() inserts them and label() fills them in.
 */
function createParts(
  doc: Document,
): Omit<HeaderParts, 'accountButton' | 'previewSummary' | 'links' | 'tabs'> {
  const title = make(doc, 'div', {
    id: 'velmorMobilePageTitle',
    class: 'velmor-mobile-page-title',
    [SKIP]: '',
  });
  const button = make(doc, 'button', {
    id: 'velmorMobileMenuButton',
    class: 'velmor-mobile-menu-button',
    type: 'button',
    'aria-haspopup': 'dialog',
    'aria-controls': MENU_ID,
    'aria-expanded': 'false',
    [SKIP]: '',
  });
  const bars = make(doc, 'span', { class: 'velmor-hamburger', 'aria-hidden': 'true' });
  bars.append(make(doc, 'span'), make(doc, 'span'), make(doc, 'span'));
  button.append(bars);
  const dialog = make(doc, 'dialog', {
    id: MENU_ID,
    class: 'velmor-mobile-menu',
    'aria-labelledby': 'velmorMobileMenuTitle',
    'aria-modal': 'true',
  });
  const heading = make(doc, 'div', { class: 'velmor-mobile-menu-heading' });
  const close = make(doc, 'button', { class: 'velmor-mobile-menu-close', type: 'button', [SKIP]: '' });
  close.textContent = '×';
  heading.append(make(doc, 'h2', { id: 'velmorMobileMenuTitle', [SKIP]: '' }), close);
  const nav = make(doc, 'nav', { class: 'velmor-mobile-nav' });
  const controls = make(doc, 'section', { class: 'velmor-mobile-menu-controls' });
  return { title, button, dialog, heading, close, nav, controls };
}

/** The poster pages' destinations: the top bar's own links reused where their path fits, new links otherwise. */
function buildLinks(
  doc: Document,
  topBar: Element,
  logoLink: Element,
  nav: HTMLElement,
): HTMLAnchorElement[] {
  const base = doc.baseURI;
  // The logo link stays in the header as the brand, so it must not be taken as a destination and
  // moved into the menu.
  const remaining = [...topBar.querySelectorAll<HTMLAnchorElement>('a[href]')].filter((a) => a !== logoLink);
  return NAV_DESTINATIONS.map(({ key }) => {
    const address = destinationAddress(key);
    const path = pathOf(address, base);
    // All workspace destinations share the path "/index.html", so the path alone cannot tell them
    // apart. For "directory" a link with a fragment is passed over: "/index.html#search" has the
    // right path but is left for a later key. The other keys take the first link left with their
    // path.
    const at = remaining.findIndex((link) => {
      const href = link.getAttribute('href') ?? '';
      return pathOf(href, base) === path && (key !== 'directory' || !href.includes('#'));
    });
    // Splicing takes the link out of the pool, so no element serves two destinations. A reused
    // link is the same element and keeps its listeners; its address and class are overwritten
    // below.
    const link = at >= 0 ? remaining.splice(at, 1)[0]! : make(doc, 'a');
    link.setAttribute('href', address);
    link.className = 'velmor-mobile-nav-link';
    // label() reads this key back to find the link's text and to mark the current page.
    link.setAttribute('data-mobile-view', key);
    link.setAttribute(SKIP, '');
    nav.append(link);
    return link;
  });
}

/**
 * Appending an element that is already in the page moves it, listeners included. This has to
 * happen before the top bar's children are replaced, since whatever is still in the bar then
 * leaves the page. The order of the steps is the order shown in the menu.
 */
function moveControls(win: PageWindow, doc: Document, topBar: Element, controls: HTMLElement) {
  const language = topBar.querySelector('.ui-language') ?? topBar.querySelector('[data-ui-language]');
  if (language) controls.append(language);

  let accountButton: HTMLButtonElement | null = null;
  const slot = doc.getElementById('account-auth-container');
  if (slot) {
    controls.append(slot);
  } else {
    accountButton = make(doc, 'button', {
      class: 'btn',
      type: 'button',
      'data-mobile-account': '',
      [SKIP]: '',
    });
    accountButton.addEventListener('click', () => {
      // The sign-in object is the account flows'; the button only asks it to open the account dialog.
      const client = win.SignInClient;
      // Looked up at each click, so a client that arrives after the build is still found; without
      // one the click only closes the menu.
      if (typeof client?.openUserProfile === 'function') client.openUserProfile();
    });
    controls.append(accountButton);
  }

  const guide = topBar.querySelector('[data-guide-open]');
  if (guide) controls.append(guide);

  const help = doc.getElementById('productGuide');
  if (help) {
    // Folded so that an open guide does not fill the menu from the start.
    if (help instanceof HTMLDetailsElement) help.open = false;
    controls.append(help);
  }

  let previewSummary: HTMLElement | null = null;
  const note = doc.querySelector('.velmor-native-note');
  if (note) {
    const fold = make(doc, 'details', { class: 'velmor-mobile-preview-info' });
    previewSummary = make(doc, 'summary', { [SKIP]: '' });
    fold.append(previewSummary, note);
    controls.append(fold);
  }
  return { accountButton, previewSummary };
}

/**
 * Derives all wording and the current-page mark from the page's present state and keeps nothing
 * between calls, so it can be run again after any change of language, tab or address.
 */
function label(win: PageWindow, doc: Document, parts: HeaderParts): void {
  const language: MenuLanguage = menuLanguage(win.VelmorI18n?.language);
  // On pages without tabs this is null, and the path or the fragment decides the destination.
  const active = parts.tabs?.querySelector('[data-view].active')?.getAttribute('data-view') ?? null;
  const current = currentDestination({
    path: win.location.pathname,
    activeView: active,
    hash: win.location.hash,
  });
  // Writes only on a difference, so repeated runs leave unchanged text nodes alone.
  const put = (element: Element | null, text: string) => {
    if (element && element.textContent !== text) element.textContent = text;
  };
  put(parts.title, pageTitle(current, language));
  put(doc.getElementById('velmorMobileMenuTitle'), MENU_LABELS.menuTitle[language]);
  parts.nav.setAttribute('aria-label', MENU_LABELS.destinations[language]);
  parts.controls.setAttribute('aria-label', MENU_LABELS.controls[language]);
  parts.button.setAttribute('aria-label', MENU_LABELS.openMenu[language]);
  parts.close.setAttribute('aria-label', MENU_LABELS.closeMenu[language]);
  put(parts.accountButton, MENU_LABELS.account[language]);
  put(parts.previewSummary, MENU_LABELS.previewInfo[language]);
  // Removing the mark matters as much as setting it: after a change of view the earlier
  // destination would otherwise stay marked too.
  const mark = (element: Element, key: string | null) => {
    if (key === current) element.setAttribute('aria-current', 'page');
    else element.removeAttribute('aria-current');
  };
  for (const link of parts.links) {
    const key = link.getAttribute('data-mobile-view') ?? '';
    put(link, NAV_DESTINATIONS.find((d) => d.key === key)?.[language] ?? key);
    mark(link, key);
  }
  for (const tab of parts.tabs?.querySelectorAll('[data-view]') ?? [])
    mark(tab, tab.getAttribute('data-view'));
}

function wireMenu(win: Window, doc: Document, parts: HeaderParts): void {
  const { dialog, button, close } = parts;
  // True from opening until the clean-up has run. closeMenu() cleans up at once, and the dialog's
  // "close" event arrives later and calls afterClose() again; the mark makes that second call do
  // nothing.
  let openMark = false;
  let returnTo: Element | null = null;

  const afterClose = () => {
    // The test of dialog.open covers a menu reopened before the earlier "close" event arrives:
    // that late event must not undo the new opening.
    if (!openMark || dialog.open) return;
    openMark = false;
    doc.body.classList.remove('velmor-menu-open');
    button.setAttribute('aria-expanded', 'false');
    // When another dialog is open, focus belongs there and is not pulled back. Otherwise it
    // returns to where it was before opening, or to the menu button if that element has left the
    // page.
    if (!doc.querySelector('dialog[open]')) {
      const target = returnTo instanceof HTMLElement && returnTo.isConnected ? returnTo : button;
      target.focus({ preventScroll: true });
    }
    returnTo = null;
  };
  const closeMenu = () => {
    if (dialog.open) dialog.close();
    afterClose();
  };

  button.addEventListener('click', () => {
    // A second click while open would replace returnTo with an element inside the menu.
    if (dialog.open) return;
    const focused = doc.activeElement;
    returnTo = focused && focused !== doc.body ? focused : button;
    dialog.showModal();
    openMark = true;
    doc.body.classList.add('velmor-menu-open');
    button.setAttribute('aria-expanded', 'true');
    close.focus({ preventScroll: true });
  });
  close.addEventListener('click', closeMenu);
  // Covers closings that bypass closeMenu(), such as closeTopOverlay() calling close() on the
  // dialog directly.
  dialog.addEventListener('close', afterClose);
  dialog.addEventListener('cancel', (event) => {
    // The browser's own closing is replaced by closeMenu(), so the clean-up runs immediately
    // instead of with the later "close" event.
    event.preventDefault();
    closeMenu();
  });
  dialog.addEventListener('click', (event) => {
    if (event.target !== dialog) return;
    // A click on the backdrop and one on the dialog's own padding both have the dialog as target;
    // only the position separates them. With a box from x = 0 to 300, a click at x = 350 closes
    // the menu and one at x = 290 does not.
    const box = dialog.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!inside) closeMenu();
  });
  // Destinations and the account and guide entries close the menu first; their own handlers then run.
  dialog.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      const leaves =
        target.closest('[data-view]') ||
        target.closest('a[href]') ||
        target.closest('#account-auth-container button') ||
        target.closest('[data-mobile-account]') ||
        target.closest('[data-guide-open]');
      // closest() also climbs past the dialog, so a match on an ancestor outside it must not
      // count. Listening in the capture phase is what puts the closing ahead of the entry's own
      // handler, which may want to open a dialog or set focus itself.
      if (leaves && dialog.contains(leaves)) closeMenu();
    },
    true,
  );
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps listeners further up from using the same key press to close something else as well.
      event.stopPropagation();
      closeMenu();
    } else if (event.key === 'Tab') {
      trapTab(event, dialog, close);
    }
  });
  win.addEventListener('popstate', closeMenu);
  win.addEventListener(LOGOUT_START_EVENT, closeMenu);
  win.addEventListener('pagehide', closeMenu);
}

/** Builds the header and the navigation dialog once; a page without top bar or logo link keeps its layout. */
export function buildMobileHeader(win: Window, doc: Document, forceDarkTheme: () => void): void {
  // The dialog's id in the page is the sign that the header has been built; a second build would
  // double the listeners.
  if (doc.getElementById(MENU_ID)) return;
  // Comes before the layout checks, so it also applies on pages that keep their layout.
  forceDarkTheme();
  const topBar = doc.querySelector('.top, .topbar');
  const logo = topBar?.querySelector('img[src*="velmor-logo"]');
  const logoLink = logo?.closest('a');
  // closest() may find a link that wraps the whole bar; such a link cannot become a child of the
  // bar below, so the page is left as it is.
  if (!topBar || !logo || !logoLink || !topBar.contains(logoLink)) return;
  const tabs = doc.querySelector('.tabs');

  topBar.classList.add('velmor-mobile-header');
  logoLink.classList.add('velmor-mobile-brand');
  logo.classList.add('velmor-mobile-logo');
  logoLink.setAttribute('aria-label', 'VELMOR');

  const base = createParts(doc);
  let links: HTMLAnchorElement[] = [];
  // The tab row moves as one element and keeps its own listeners and active class.
  if (tabs) base.nav.append(tabs);
  else links = buildLinks(doc, topBar, logoLink, base.nav);
  const moved = moveControls(win as PageWindow, doc, topBar, base.controls);
  const parts: HeaderParts = { ...base, ...moved, links, tabs };

  base.dialog.append(base.heading, base.nav, base.controls);
  doc.body.append(base.dialog);
  // Drops everything in the bar that was not moved, so buildLinks() and moveControls() must have
  // run by now.
  topBar.replaceChildren(logoLink, base.title, base.button);

  wireMenu(win, doc, parts);
  const relabel = () => label(win as PageWindow, doc, parts);
  // label() finds the menu title by its id in the document, so the dialog must already be
  // attached.
  relabel();
  if (tabs) {
    // Only class changes are watched. label() sets aria-current on the tabs but never a class, so
    // it does not trigger itself in an endless loop.
    new MutationObserver(relabel).observe(tabs, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  }
  win.addEventListener(LANGUAGE_CHANGED, relabel);
  win.addEventListener('hashchange', relabel);
  win.addEventListener('popstate', relabel);
}

/** Builds the header in a timer of 0 ms after the document-ready signal (or at once when past loading). */
export function scheduleMobileHeader(win: Window, doc: Document, forceDarkTheme: () => void): void {
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    // The timer lets the other listeners of the same document-ready signal finish before the page
    // is rearranged.
    win.setTimeout(() => buildMobileHeader(win, doc, forceDarkTheme), 0);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', schedule, { once: true });
  else schedule();
}
