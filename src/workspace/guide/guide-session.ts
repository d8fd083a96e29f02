// The first-visit guide's session: the page it runs on, its panel and opener, the task and step shown, the
// outlined control and the results watcher; a revision moved by every stop lets a later action overtake a
// task start still waiting for the view switch.

import { type GuideLanguage, type GuidePage, type GuideTask, guideLanguage, TASKS } from './guide-tasks.ts';

export const TARGET_CLASS = 'velmor-guide-target';

export type PageWindow = Window &
  typeof globalThis & {
    switchView?: (view: string) => unknown;
    VelmorI18n?: { language?: unknown };
  };

export interface GuideSession {
  readonly win: PageWindow;
  readonly page: PageWindow;
  readonly doc: Document;
  readonly panel: HTMLElement;
  readonly opener: HTMLElement;
  readonly navigate: (address: string) => void;
  readonly where: GuidePage;
  task: GuideTask | null;
  step: number;
  revision: number;
  highlighted: Element | null;
  watcher: MutationObserver | null;
  finished: boolean;
}

export const language = (s: GuideSession): GuideLanguage =>
  guideLanguage(s.page.VelmorI18n ? s.page.VelmorI18n.language : s.doc.documentElement.getAttribute('lang'));

export function removeHighlight(s: GuideSession): void {
  s.highlighted?.classList.remove(TARGET_CLASS);
  s.highlighted = null;
}

export function highlight(s: GuideSession): void {
  removeHighlight(s);
  if (!s.task) return;
  const control = s.doc.getElementById(TASKS[s.task].steps[s.step]?.control ?? '');
  if (!control || control.closest('[hidden], .hidden')) return;
  control.classList.add(TARGET_CLASS);
  s.highlighted = control;
  control.scrollIntoView({ block: 'center', behavior: 'instant' });
  control.focus({ preventScroll: true });
}

export function stop(s: GuideSession): void {
  s.revision += 1;
  s.watcher?.disconnect();
  s.watcher = null;
  removeHighlight(s);
}
