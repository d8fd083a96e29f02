// The first-visit guide on the workspace and chase pages: a panel that offers three tasks, outlines the real
// control of each step, moves on when the user does the step and ends when real results appear. It never
// acts for the user. A revision counter, moved by every stop, lets a later action overtake a task start that
// is still waiting for the view switch.

import {
  DISMISSED_KEY,
  DISMISSED_VALUE,
  GUIDE_QUERY_KEY,
  GUIDE_TASKS,
  GUIDE_TEXT,
  type GuideLanguage,
  type GuidePage,
  type GuideTask,
  guideLanguage,
  handOverAddress,
  isGuideTask,
  TASKS,
} from './guide-tasks.ts';

export const TARGET_CLASS = 'velmor-guide-target';
const STYLE_ID = 'velmor-guide-style';
/**
 * A window event of this name makes the guide redraw its panel, so the texts change while the page
 * stays open.
 */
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

type PageWindow = Window & {
  switchView?: (view: string) => unknown;
  VelmorI18n?: { language?: unknown };
  VelmorGuide?: VelmorGuideApi;
};

/**
 * Null, a non-input element and an input holding only spaces all count as blank; " a " counts as
 * filled.
 */
const nonBlank = (element: Element | null): boolean =>
  element?.localName === 'input' && (element as HTMLInputElement).value.trim() !== '';

/** A result row of the directory with a player name in bold. */
function hasPlayerRow(results: Element): boolean {
  // Covers real table rows as well as elements with the ARIA row role. A bold element with only
  // whitespace does not count, so the loop goes on to the next one.
  for (const bold of results.querySelectorAll('tr strong, tr b, [role="row"] strong, [role="row"] b')) {
    if ((bold.textContent ?? '').trim() !== '') return true;
  }
  return false;
}

/** Installs the guide; false (and nothing published) when the page lacks the panel or the opener. */
export function installGuide({ win, doc, navigate }: GuideDeps): boolean {
  const page = win as PageWindow;
  const panel = doc.getElementById('velmorGuide');
  const opener = doc.querySelector<HTMLElement>('[data-guide-open]');
  if (!panel || !opener) return false;

  // The page is recognised by an element it contains, not by its address, and directoryView is
  // tested first. On 'other' no task can run in place, so handOverAddress returns an address for
  // whichever is chosen.
  const where: GuidePage = doc.getElementById('directoryView')
    ? 'workspace'
    : doc.getElementById('posters')
      ? 'chase'
      : 'other';

  // Null means the panel shows the task choices. `step` is a zero-based index into the steps of
  // this task and has no meaning without one.
  let task: GuideTask | null = null;
  let step = 0;
  // Only ever grows. startTask keeps a copy and compares it after its wait to learn whether
  // something else has taken over.
  let revision = 0;
  let highlighted: Element | null = null;
  let watcher: MutationObserver | null = null;
  let finished = false;

  // Read anew on each call, so the next draw follows a language change. Once VelmorI18n exists its
  // language decides and the lang attribute is ignored; 'en-US' gives 'en', while 'fr' or a
  // missing value gives 'zh'.
  const language = (): GuideLanguage =>
    guideLanguage(page.VelmorI18n ? page.VelmorI18n.language : doc.documentElement.getAttribute('lang'));

  function removeHighlight(): void {
    highlighted?.classList.remove(TARGET_CLASS);
    highlighted = null;
  }

  // The old outline goes first, so at most one control carries it. A control that is absent, or
  // that is hidden itself or inside a hidden ancestor, gets no outline, scroll or focus, and
  // `highlighted` stays null.
  function highlight(): void {
    removeHighlight();
    if (!task) return;
    const control = doc.getElementById(TASKS[task].steps[step]?.control ?? '');
    if (!control || control.closest('[hidden], .hidden')) return;
    control.classList.add(TARGET_CLASS);
    highlighted = control;
    control.scrollIntoView({ block: 'center', behavior: 'instant' });
    // Focusing would otherwise scroll again and could undo the centring just done.
    control.focus({ preventScroll: true });
  }

  // Ends the running work but leaves task, step and panel visibility to the caller. The revision
  // moves even when nothing is running, because a start may be waiting without a watcher yet.
  function stop(): void {
    revision += 1;
    watcher?.disconnect();
    watcher = null;
    removeHighlight();
  }

  function button(label: string, attribute: string, action: () => void, primary = false): HTMLButtonElement {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.setAttribute(attribute, '');
    if (primary) element.className = 'velmor-guide-primary';
    element.addEventListener('click', action);
    return element;
  }

  function heading(text: string): HTMLHeadingElement {
    const h = doc.createElement('h2');
    h.id = 'velmorGuideTitle';
    h.textContent = text;
    return h;
  }

  // Rebuilds the whole panel from the current state and changes none of it. The outline on the
  // page is separate: a caller that wants it moved must call highlight as well.
  function draw(): void {
    const text = GUIDE_TEXT[language()];
    panel!.replaceChildren();
    panel!.classList.toggle('velmor-guide-task', task !== null);
    panel!.classList.toggle('velmor-guide-finished', task !== null && finished);
    const actions = doc.createElement('div');
    actions.className = 'velmor-guide-actions';
    if (!task) {
      const line = doc.createElement('p');
      line.textContent = text.choiceLine;
      const choices = doc.createElement('div');
      choices.className = 'velmor-guide-choices';
      for (const name of GUIDE_TASKS) {
        const choice = button(
          TASKS[name].choice[language()],
          'data-guide-intent',
          () => void startTask(name),
        );
        // Replaces the empty value that button() set, so each choice carries its task name.
        choice.setAttribute('data-guide-intent', name);
        choices.append(choice);
      }
      panel!.append(heading(text.choiceTitle), line, choices);
    } else {
      const steps = TASKS[task].steps;
      const line = doc.createElement('p');
      line.id = 'velmorGuideStep';
      line.setAttribute('role', 'status');
      line.setAttribute('aria-live', 'polite');
      // People count from one: for lookup, step 0 of three steps reads "Step 1/3: Enter a player
      // or keyword".
      line.textContent = finished
        ? text.finished
        : text.step(step + 1, steps.length, steps[step]?.[language()] ?? '');
      actions.append(
        button(text.previous, 'data-guide-previous', () => {
          // Stays at 0 on the first step. Clearing `finished` brings the step line back in place
          // of the closing text.
          step = Math.max(0, step - 1);
          finished = false;
          draw();
          highlight();
        }),
        button(text.go, 'data-guide-go', highlight, true),
        button(text.back, 'data-guide-back', () => {
          // Must run before the choices return: it raises the revision, so a start still waiting
          // for the view switch cannot outline a control afterwards.
          stop();
          task = null;
          draw();
        }),
      );
      if (finished) actions.append(button(text.done, 'data-guide-done', close, true));
      panel!.append(heading(text.taskTitle), line);
    }
    actions.append(button(text.dismiss, 'data-guide-dismiss', close));
    panel!.append(actions);
  }

  // Arms the observer that ends a task. A task without a results container, such as collection,
  // gets none and ends only when the user leaves it.
  function watchResults(current: GuideTask): void {
    const containerId = TASKS[current].results;
    const container = containerId ? doc.getElementById(containerId) : null;
    if (!container) return;
    const lastStep = TASKS[current].steps.length - 1;
    const observer = new win.MutationObserver(() => {
      // Changes count only while this observer is current, the panel is visible and the task is on
      // its last step (index 2 for lookup, 3 for poster). The check runs on mutations alone, so
      // content already present does not end the task by itself.
      if (watcher !== observer || panel!.hidden || task !== current || step !== lastStep) return;
      // Loading texts or empty messages also mutate the container; only a named player row or a
      // drawn canvas counts as a result.
      const real =
        current === 'lookup' ? hasPlayerRow(container) : container.querySelector('canvas') !== null;
      if (!real) return;
      observer.disconnect();
      watcher = null;
      removeHighlight();
      finished = true;
      draw();
    });
    observer.observe(container, { childList: true, subtree: true });
    watcher = observer;
  }

  // Shared by the choice buttons and the page address. It draws at once, then waits for the view
  // switch before outlining anything.
  async function startTask(name: GuideTask): Promise<void> {
    stop();
    // Copied after stop(), which has just raised the counter; a copy taken before it would never
    // match below.
    const started = revision;
    task = name;
    step = 0;
    finished = false;
    const address = handOverAddress(name, where);
    // The other page starts the task from its own query, so nothing is drawn or watched here.
    if (address !== null) {
      navigate(address);
      return;
    }
    draw();
    if (name === 'lookup' && typeof page.switchView === 'function') {
      try {
        // Awaited because highlight skips controls in a hidden view. A plain return value passes
        // through await as well.
        await page.switchView('directory');
      } catch {
        // A failed switch leaves the current view; the step shows without a highlight.
      }
    }
    // If `started` is 3 and the user presses Back during the wait, the revision becomes 4 and this
    // start ends without an outline or a watcher.
    if (revision !== started || panel!.hidden) return;
    highlight();
    watchResults(name);
  }

  function open(): void {
    stop();
    task = null;
    step = 0;
    finished = false;
    panel!.hidden = false;
    draw();
    panel!.scrollIntoView({ block: 'start' });
  }

  // Serves Done, Skip and Escape alike, so each of them stores the dismissal flag. `step` is left
  // as it is, since open and startTask both reset it.
  function close(): void {
    stop();
    panel!.hidden = true;
    task = null;
    finished = false;
    try {
      win.localStorage.setItem(DISMISSED_KEY, DISMISSED_VALUE);
    } catch {
      // No open workspace or a full storage: the guide simply opens again next time.
    }
    // Inside the closed mobile menu the opener cannot take focus; the menu button that leads to it does.
    const menu = opener!.closest('dialog');
    const target = menu && !menu.open ? (doc.getElementById('velmorMobileMenuButton') ?? opener!) : opener!;
    target.focus({ preventScroll: true });
  }

  // Storage that cannot be read counts as not dismissed, so the guide shows.
  function dismissed(): boolean {
    try {
      return win.localStorage.getItem(DISMISSED_KEY) === DISMISSED_VALUE;
    } catch {
      return false;
    }
  }

  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = GUIDE_STYLE;
    doc.head.append(style);
  }

  opener.textContent = GUIDE_TEXT[language()].opener;
  opener.hidden = false;
  opener.addEventListener('click', open);
  // Bound to the panel, so Escape closes the guide only when the key event comes from inside it.
  panel.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });

  // Redraws without calling highlight, which would move focus out of the field while the user is
  // still typing.
  doc.addEventListener('input', (event) => {
    const target = event.target as Element | null;
    if (task !== 'lookup' || step !== 0 || target?.id !== 'directoryQuery' || !nonBlank(target)) return;
    step = 1;
    draw();
  });
  // A click on a child of the search button counts through closest(). The jump to step 2 works
  // from step 0 or 1, but a blank query leaves the step alone.
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (task !== 'lookup' || step > 1 || !target?.closest?.('#directoryQuerySearch')) return;
    if (!nonBlank(doc.getElementById('directoryQuery'))) return;
    step = 2;
    draw();
  });
  // Only the select of the current step advances it, and an empty choice does not. Picking a year
  // at step 1 leads to step 2 and outlines setSel.
  doc.addEventListener('change', (event) => {
    if (task !== 'poster') return;
    const target = event.target as HTMLSelectElement | null;
    const steps = TASKS.poster.steps;
    if (!target || target.id !== steps[step]?.control || !target.value) return;
    step = Math.min(step + 1, steps.length - 1);
    draw();
    highlight();
  });
  // History navigation drops a running task and returns the panel to the choices, without showing
  // or hiding it.
  win.addEventListener('popstate', () => {
    if (!task) return;
    stop();
    task = null;
    draw();
  });
  win.addEventListener(LANGUAGE_CHANGED, () => {
    finished = false;
    draw();
  });

  // The property can be neither replaced nor redefined, so installGuide may run only once per
  // window; a second run would throw here.
  Object.defineProperty(win, 'VelmorGuide', {
    value: Object.freeze({ open }),
    enumerable: true,
    configurable: false,
    writable: false,
  });

  // A task named in the address wins over a stored dismissal. An unknown name is ignored and the
  // dismissal decides.
  const asked = new URLSearchParams(win.location.search).get(GUIDE_QUERY_KEY);
  if (isGuideTask(asked)) {
    panel.hidden = false;
    void startTask(asked);
  } else if (!dismissed()) {
    panel.hidden = false;
    draw();
  }
  return true;
}
