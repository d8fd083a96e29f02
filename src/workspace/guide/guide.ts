// The first-visit guide on the workspace and chase pages: a panel that offers three tasks, outlines the real
// control of each step, moves on when the user does the step and ends when real results appear. It never
// acts for the user. A revision counter, moved by every stop, lets a later action overtake a task start that
// is still waiting for the view switch.

import { close, dismissed, draw, open, startTask } from './guide-panel.ts';
import {
  type GuideSession,
  highlight,
  language,
  type PageWindow,
  stop,
  TARGET_CLASS,
} from './guide-session.ts';
import { GUIDE_QUERY_KEY, GUIDE_TEXT, type GuidePage, isGuideTask, TASKS } from './guide-tasks.ts';

export { TARGET_CLASS } from './guide-session.ts';

const STYLE_ID = 'velmor-guide-style';
const LANGUAGE_CHANGED = 'velmor:language-changed';

/** Outline and touch sizes the guide relies on whatever the page's stylesheets say. */
const GUIDE_STYLE = `.${TARGET_CLASS}{outline:3px solid #f5c451;outline-offset:4px}
#velmorGuide button{min-height:44px;white-space:normal;overflow-wrap:anywhere}`;

export interface GuideDeps {
  win: Window & typeof globalThis;
  doc: Document;
  /** Opens another page of the app. */
  navigate(address: string): void;
}

export interface VelmorGuideApi {
  open(): void;
}

const nonBlank = (element: Element | null): boolean =>
  element?.localName === 'input' && (element as HTMLInputElement).value.trim() !== '';

/** The user's own steps move the task on: a query typed, the search pressed, a poster choice made. */
function followSteps(s: GuideSession): void {
  s.doc.addEventListener('input', (event) => {
    const target = event.target as Element | null;
    if (s.task !== 'lookup' || s.step !== 0 || target?.id !== 'directoryQuery' || !nonBlank(target)) return;
    s.step = 1;
    draw(s);
  });
  s.doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (s.task !== 'lookup' || s.step > 1 || !target?.closest?.('#directoryQuerySearch')) return;
    if (!nonBlank(s.doc.getElementById('directoryQuery'))) return;
    s.step = 2;
    draw(s);
  });
  s.doc.addEventListener('change', (event) => {
    if (s.task !== 'poster') return;
    const target = event.target as HTMLSelectElement | null;
    const steps = TASKS.poster.steps;
    if (!target || target.id !== steps[s.step]?.control || !target.value) return;
    s.step = Math.min(s.step + 1, steps.length - 1);
    draw(s);
    highlight(s);
  });
  s.win.addEventListener('popstate', () => {
    if (!s.task) return;
    stop(s);
    s.task = null;
    draw(s);
  });
  s.win.addEventListener(LANGUAGE_CHANGED, () => {
    s.finished = false;
    draw(s);
  });
}

/** Installs the guide; false (and nothing published) when the page lacks the panel or the opener. */
export function installGuide({ win, doc, navigate }: GuideDeps): boolean {
  const page = win as PageWindow;
  const panel = doc.getElementById('velmorGuide');
  const opener = doc.querySelector<HTMLElement>('[data-guide-open]');
  if (!panel || !opener) return false;
  const where: GuidePage = doc.getElementById('directoryView')
    ? 'workspace'
    : doc.getElementById('posters')
      ? 'chase'
      : 'other';
  const s: GuideSession = {
    win: page,
    page,
    doc,
    panel,
    opener,
    navigate,
    where,
    task: null,
    step: 0,
    revision: 0,
    highlighted: null,
    watcher: null,
    finished: false,
  };

  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = GUIDE_STYLE;
    doc.head.append(style);
  }
  opener.textContent = GUIDE_TEXT[language(s)].opener;
  opener.hidden = false;
  opener.addEventListener('click', () => open(s));
  panel.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close(s);
  });
  followSteps(s);

  Object.defineProperty(win, 'VelmorGuide', {
    value: Object.freeze({ open: () => open(s) }),
    enumerable: true,
    configurable: false,
    writable: false,
  });

  const asked = new URLSearchParams(win.location.search).get(GUIDE_QUERY_KEY);
  if (isGuideTask(asked)) {
    panel.hidden = false;
    void startTask(s, asked);
  } else if (!dismissed(s)) {
    panel.hidden = false;
    draw(s);
  }
  return true;
}
