// The guide's panel and its task flow: the three task choices, the step line with Previous, Go, Back and
// Done, a task's start (or hand-over to the page that serves it), the watch for real results, open and close.

import { type GuideSession, highlight, language, removeHighlight, stop } from './guide-session.ts';
import {
  DISMISSED_KEY,
  DISMISSED_VALUE,
  GUIDE_TASKS,
  GUIDE_TEXT,
  type GuideTask,
  handOverAddress,
  TASKS,
} from './guide-tasks.ts';

/** A result row of the directory with a player name in bold. */
function hasPlayerRow(results: Element): boolean {
  // One non-blank bold text inside a row is enough; a row without bold text, such as a plain
  // message, does not count.
  for (const bold of results.querySelectorAll('tr strong, tr b, [role="row"] strong, [role="row"] b')) {
    if ((bold.textContent ?? '').trim() !== '') return true;
  }
  return false;
}

/**
 * The attribute is set empty as a marker; draw gives the choice buttons a value afterwards.
 */
function button(
  s: GuideSession,
  label: string,
  attribute: string,
  action: () => void,
  primary = false,
): HTMLButtonElement {
  const element = s.doc.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute(attribute, '');
  if (primary) element.className = 'velmor-guide-primary';
  element.addEventListener('click', action);
  return element;
}

function heading(s: GuideSession, text: string): HTMLHeadingElement {
  const h = s.doc.createElement('h2');
  h.id = 'velmorGuideTitle';
  h.textContent = text;
  return h;
}

/**
 * Builds the panel afresh from the session and writes nothing to it, so callers set task, step and
 * `finished` first. The outline on the page is not touched; that takes a separate highlight call.
 */
export function draw(s: GuideSession): void {
  const text = GUIDE_TEXT[language(s)];
  s.panel.replaceChildren();
  s.panel.classList.toggle('velmor-guide-task', s.task !== null);
  s.panel.classList.toggle('velmor-guide-finished', s.task !== null && s.finished);
  const actions = s.doc.createElement('div');
  actions.className = 'velmor-guide-actions';
  if (!s.task) {
    const line = s.doc.createElement('p');
    line.textContent = text.choiceLine;
    const choices = s.doc.createElement('div');
    choices.className = 'velmor-guide-choices';
    for (const name of GUIDE_TASKS) {
      const choice = button(
        s,
        TASKS[name].choice[language(s)],
        'data-guide-intent',
        () => void startTask(s, name),
      );
      // Overwrites the empty marker with the task name, which tells the three choices apart.
      choice.setAttribute('data-guide-intent', name);
      choices.append(choice);
    }
    s.panel.append(heading(s, text.choiceTitle), line, choices);
  } else {
    const steps = TASKS[s.task].steps;
    const line = s.doc.createElement('p');
    line.id = 'velmorGuideStep';
    line.setAttribute('role', 'status');
    line.setAttribute('aria-live', 'polite');
    // The index is zero-based: poster at step 2 of four reads "Step 3/4: Choose a product".
    line.textContent = s.finished
      ? text.finished
      : text.step(s.step + 1, steps.length, steps[s.step]?.[language(s)] ?? '');
    actions.append(
      button(s, text.previous, 'data-guide-previous', () => {
        // Never goes below 0, and leaving the finished state shows the step text again.
        s.step = Math.max(0, s.step - 1);
        s.finished = false;
        draw(s);
        highlight(s);
      }),
      button(s, text.go, 'data-guide-go', () => highlight(s), true),
      button(s, text.back, 'data-guide-back', () => {
        // Raises the revision before the task is cleared, so a start still waiting on switchView
        // gives up when it resumes.
        stop(s);
        s.task = null;
        draw(s);
      }),
    );
    if (s.finished) actions.append(button(s, text.done, 'data-guide-done', () => close(s), true));
    s.panel.append(heading(s, text.taskTitle), line);
  }
  actions.append(button(s, text.dismiss, 'data-guide-dismiss', () => close(s)));
  s.panel.append(actions);
}

/**
 * Returns without an observer when the task names no results container or the page lacks it.
 * Otherwise the observer is stored in the session, where stop can disconnect it.
 */
function watchResults(s: GuideSession, current: GuideTask): void {
  const containerId = TASKS[current].results;
  const container = containerId ? s.doc.getElementById(containerId) : null;
  if (!container) return;
  const lastStep = TASKS[current].steps.length - 1;
  const observer = new s.win.MutationObserver(() => {
    // Comparing with the session's watcher shuts out an observer that has been replaced. Results
    // count only on the last step with the panel visible, and only when a mutation arrives.
    if (s.watcher !== observer || s.panel.hidden || s.task !== current || s.step !== lastStep) return;
    const real = current === 'lookup' ? hasPlayerRow(container) : container.querySelector('canvas') !== null;
    if (!real) return;
    observer.disconnect();
    // Cleared by hand instead of through stop, so finishing leaves the revision unchanged.
    s.watcher = null;
    removeHighlight(s);
    s.finished = true;
    draw(s);
  });
  observer.observe(container, { childList: true, subtree: true });
  s.watcher = observer;
}

/**
 * Either hands the task over to its own page or runs it here: draw, wait for the view, outline,
 * then watch the results.
 */
export async function startTask(s: GuideSession, name: GuideTask): Promise<void> {
  stop(s);
  // Has to follow stop, which raises the revision; otherwise the comparison after the wait would
  // always fail.
  const started = s.revision;
  s.task = name;
  s.step = 0;
  s.finished = false;
  const address = handOverAddress(name, s.where);
  if (address !== null) {
    s.navigate(address);
    return;
  }
  // Drawn before the wait, so the step text can be read while the view is still switching.
  draw(s);
  if (name === 'lookup' && typeof s.page.switchView === 'function') {
    try {
      await s.page.switchView('directory');
    } catch {
      // A failed switch leaves the current view; the step shows without a highlight.
    }
  }
  // Opening, closing, going back or starting another task during the wait each raises the
  // revision, and this older start then stops here.
  if (s.revision !== started || s.panel.hidden) return;
  highlight(s);
  watchResults(s, name);
}

/**
 * Starts over at the choices, whatever was running, and ignores the stored dismissal without
 * clearing it.
 */
export function open(s: GuideSession): void {
  stop(s);
  s.task = null;
  s.step = 0;
  s.finished = false;
  s.panel.hidden = false;
  draw(s);
  s.panel.scrollIntoView({ block: 'start' });
}

/**
 * Done and Skip both end here, so finishing a task also keeps the guide from opening by itself on
 * the next visit.
 */
export function close(s: GuideSession): void {
  stop(s);
  s.panel.hidden = true;
  s.task = null;
  s.finished = false;
  try {
    s.win.localStorage.setItem(DISMISSED_KEY, DISMISSED_VALUE);
  } catch {
    // No open workspace or a full storage: the guide simply opens again next time.
  }
  // Inside the closed mobile menu the opener cannot take focus; the menu button that leads to it does.
  const menu = s.opener.closest('dialog');
  // The menu button takes focus only when the opener sits in a dialog that is closed. With no
  // dialog, an open one or no such button, focus goes to the opener.
  const target = menu && !menu.open ? (s.doc.getElementById('velmorMobileMenuButton') ?? s.opener) : s.opener;
  target.focus({ preventScroll: true });
}

/**
 * Only the exact stored value counts; a read that throws is treated as not dismissed.
 */
export function dismissed(s: GuideSession): boolean {
  try {
    return s.win.localStorage.getItem(DISMISSED_KEY) === DISMISSED_VALUE;
  } catch {
    return false;
  }
}
