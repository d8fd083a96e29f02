// The binder screen through a pause. A pause (a token request of a binder write, the page hidden) covers the
// page and empties its private display, the open drawer and the tiles included; that rule stands while the
// page is covered. When the pause ends and the same user is still signed in (no sign-out or private reset came
// between), the user gets the screen back once the binder is drawn again: the drawer open at its card, the
// scroll position and the focused control of a tile (without scrolling to it).

import { binderRecordKey } from './binder-record.ts';
import type { BinderPage } from './binder-window.ts';

const PAUSED = 'data-velmor-draft-paused';
const TILE = '[data-record-id]';
/** A redraw that has not come this long after the pause ended gives the screen up. */
const WAIT_MS = 15_000;

interface Screen {
  user: string | null;
  x: number;
  y: number;
  drawerCard: unknown;
  /** Whether the drawer's card was a record of the binder; one removed meanwhile is not shown again. */
  drawerFiled: boolean;
  focus: { record: string; selector: string; index: number } | null;
}

interface DrawerAccess {
  shownCard(): unknown;
  openCard(card: unknown): void;
}

const userOf = (page: BinderPage): string | null => {
  const user = (page.win as { SignInClient?: { user?: { id?: unknown } | null } }).SignInClient?.user;
  return typeof user?.id === 'string' ? user.id : null;
};

/** The control of a tile that holds focus, named so that it is found again in a redrawn tile. */
function focusOf(element: Element | null): Screen['focus'] {
  const tile = element?.closest(TILE);
  const record = tile?.getAttribute('data-record-id');
  if (!element || !tile || !record) return null;
  const own = [...element.classList].find((name) => name.startsWith('binder-'));
  if (!own) return null;
  const index = [...tile.querySelectorAll(`.${own}`)].indexOf(element);
  return { record, selector: `.${own}`, index };
}

export function keepScreenThroughPause(page: BinderPage, drawer: DrawerAccess): void {
  const { doc, win } = page;
  const root = doc.documentElement;
  const drawerPanel = page.byId('drawer');
  const grid = page.byId('binderGroups');
  const found = doc.defaultView?.MutationObserver;
  if (!drawerPanel || !grid || !found) return;
  const Observer: typeof MutationObserver = found;

  const paused = () => root.hasAttribute(PAUSED);
  let y = win.scrollY;
  let x = win.scrollX;
  let drawerOpen = drawerPanel.classList.contains('open');
  let focused: Screen['focus'] = null;
  let saved: Screen | null = null;
  let waiting: { stop(): void } | null = null;

  // What the screen shows is followed while the page is not covered; a pause's own changes are not.
  win.addEventListener(
    'scroll',
    () => {
      if (paused()) return;
      x = win.scrollX;
      y = win.scrollY;
    },
    { passive: true },
  );
  doc.addEventListener('focusin', (event) => {
    if (!paused()) focused = focusOf(event.target instanceof Element ? event.target : null);
  });
  const forget = () => {
    saved = null;
    waiting?.stop();
  };
  win.addEventListener('velmor:private-cleared', forget);
  win.addEventListener('velmor:logout-start', forget);

  const filedCard = (card: unknown) => {
    const key = binderRecordKey(card);
    return key === '' ? undefined : page.storeCards().find((each) => binderRecordKey(each) === key);
  };

  // What the page did itself since the pause ended (the drawer's next card, a focused field) stands.
  function restore(screen: Screen): void {
    if (screen.drawerCard !== null && !drawerPanel!.classList.contains('open')) {
      const fresh = filedCard(screen.drawerCard);
      if (fresh || !screen.drawerFiled) drawer.openCard(fresh ?? screen.drawerCard);
    }
    win.scrollTo(screen.x, screen.y);
    const active = doc.activeElement;
    const focusLost = active === null || active === doc.body;
    if (screen.focus && screen.drawerCard === null && focusLost) {
      const { record, selector, index } = screen.focus;
      const tile = [...grid!.querySelectorAll(TILE)].find((t) => t.getAttribute('data-record-id') === record);
      tile?.querySelectorAll<HTMLElement>(selector)[index]?.focus({ preventScroll: true });
    }
  }

  /** Gives the screen back at the binder's next draw (now, when the grid is already drawn). */
  function whenDrawn(screen: Screen): void {
    waiting?.stop();
    const give = () => {
      waiting?.stop();
      if (!paused() && userOf(page) === screen.user) restore(screen);
    };
    if (grid!.childElementCount > 0) {
      give();
      return;
    }
    const watch = new Observer(() => {
      if (grid!.childElementCount > 0) give();
    });
    const timer = win.setTimeout(() => waiting?.stop(), WAIT_MS);
    watch.observe(grid!, { childList: true });
    waiting = {
      stop() {
        watch.disconnect();
        win.clearTimeout(timer);
        waiting = null;
      },
    };
  }

  new Observer((records) => {
    for (const record of records) {
      if (paused() && saved === null && record.oldValue === null) {
        const drawerCard = drawerOpen ? drawer.shownCard() : null;
        const drawerFiled = drawerCard !== null && filedCard(drawerCard) !== undefined;
        saved = { user: userOf(page), x, y, drawerCard, drawerFiled, focus: focused };
      } else if (!paused() && saved !== null) {
        const screen = saved;
        saved = null;
        whenDrawn(screen);
      }
    }
  }).observe(root, { attributes: true, attributeFilter: [PAUSED], attributeOldValue: true });
  new Observer((records) => {
    if (!paused() && records.length > 0) drawerOpen = drawerPanel.classList.contains('open');
  }).observe(drawerPanel, { attributes: true, attributeFilter: ['class'] });
}
