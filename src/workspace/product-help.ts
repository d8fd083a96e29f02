// The workspace page's fixed help: the next-step line under the view tabs, the product guide, the release
// calendar link under the directory and the readiness count of queued listing drafts. It reads the stored
// queue and the page and changes no data. Its elements carry their own texts by language and are left alone
// by the language engine.

import { SETTINGS } from '../shared/settings.ts';
import { storedList } from '../shared/stored-list.ts';
import {
  CALENDAR_TEXTS,
  type HelpLanguage,
  isReadyDraft,
  type ListingTexts,
  NEXT_STEP_HINTS,
  PRODUCT_GUIDE,
  READINESS_TEXTS,
} from './product-help-rules.ts';

/**
 * Holds "1" once the guide has been shown opened in this browser; under a new key name it would
 * open once more for everyone.
 */
const SEEN_KEY = 'velmor-product-guide-seen-v1';
const BATCH_KEY = 'velmor-listing-batch-v1';
const COUNT_SELECTOR = '[data-count]';

export interface ProductHelpHost {
  win: Window;
  doc: Document;
  /** Loads the listing texts module on demand. */
  loadListingText: () => Promise<ListingTexts>;
}

/**
 * Read afresh at each draw, so a language engine that appears or changes later is followed.
 * Without an engine, or with a language other than en-US, the texts are Chinese.
 */
function languageOf(win: Window): HelpLanguage {
  const engine = (win as { VelmorI18n?: { language?: unknown } }).VelmorI18n;
  return engine?.language === 'en-US' ? 'en' : 'zh';
}

/**
 * Only creates the element; start() decides where it goes.
 */
function made<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  id: string,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.id = id;
  node.className = className;
  node.setAttribute('data-i18n-skip', '');
  return node;
}

/**
 * The inner functions share these variables, which stay null until start() finds the matching
 * place on the page. The draw functions return early on null, so the text module, a language
 * change or a batch event may arrive before start() has run.
 */
export function installProductHelp({ win, doc, loadListingText }: ProductHelpHost): void {
  let texts: ListingTexts | null = null;
  let started = false;
  let guide: HTMLDetailsElement | null = null;
  let nextStep: HTMLElement | null = null;
  let calendar: HTMLElement | null = null;
  let insights: HTMLElement | null = null;
  let tabs: Element | null = null;

  function drawGuide(): void {
    if (!guide) return;
    const text = PRODUCT_GUIDE[languageOf(win)];
    const summary = doc.createElement('summary');
    summary.textContent = text.title;
    const intro = doc.createElement('p');
    intro.className = 'product-guide-intro';
    intro.textContent = text.intro;
    const sections = text.sections.map((section) => {
      const block = doc.createElement('section');
      const heading = doc.createElement('h3');
      heading.textContent = section.heading;
      const list = doc.createElement('ol');
      for (const step of section.steps)
        list.append(Object.assign(doc.createElement('li'), { textContent: step }));
      block.append(heading, list);
      return block;
    });
    // Carried over the rebuild so that a language change does not open or close the guide under
    // the reader.
    const open = guide.open;
    guide.replaceChildren(summary, intro, ...sections);
    guide.open = open;
  }

  // The tab with the class "active" is the source for both aria-current and the hint, so whatever
  // switches views has to move that class.
  function drawNextStep(): void {
    if (!tabs) return;
    const views = [...tabs.querySelectorAll('[data-view]')];
    const active = views.find((view) => view.classList.contains('active'));
    for (const view of views) {
      // aria-current is outside the observer's attribute filter, so setting it here does not
      // trigger this function again.
      if (view === active) view.setAttribute('aria-current', 'page');
      else view.removeAttribute('aria-current');
    }
    const language = languageOf(win);
    // No active tab, or a view without an entry in NEXT_STEP_HINTS, gives an empty hint, and the
    // line is hidden.
    const hint = NEXT_STEP_HINTS[active?.getAttribute('data-view') ?? '']?.[language] ?? '';
    if (nextStep) {
      nextStep.textContent = hint;
      nextStep.hidden = hint === '';
    }
    if (calendar) {
      calendar.querySelector('a')!.textContent = CALENDAR_TEXTS[language].link;
      calendar.querySelector('p')!.textContent = CALENDAR_TEXTS[language].note;
    }
  }

  // Counts what is stored, not what is typed in the form, so an edit shows up once it has been
  // saved.
  function recount(): void {
    if (!insights) return;
    let raw: string | null = null;
    try {
      // Merely reaching localStorage can throw when the browser blocks storage; the count then
      // goes on with null.
      raw = win.localStorage.getItem(BATCH_KEY);
    } catch {
      raw = null;
    }
    const queue = storedList(raw);
    const ready = queue.filter((draft) => isReadyDraft(draft, texts)).length;
    const words = READINESS_TEXTS[languageOf(win)];
    const entry = doc.createElement('div');
    entry.className = 'workflow-insight';
    const heading = doc.createElement('strong');
    heading.textContent = words.heading;
    const value = doc.createElement('span');
    value.className = 'workflow-insight-value';
    // Three stored drafts of which two are ready read "2 / 3". Until the listing texts have
    // loaded, the first number is 0.
    value.textContent = `${ready} / ${queue.length}`;
    const line = doc.createElement('p');
    line.textContent = `${queue.length > 0 ? words.saved : words.empty} ${words.checks}`;
    entry.append(heading, value, line);
    insights.replaceChildren(entry);
  }

  function watchListing(container: Element): void {
    const touchesCount = (record: MutationRecord): boolean => {
      // For a change of characters the target is a text node, which has no closest(), so its
      // parent element is tested instead.
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target?.closest(COUNT_SELECTOR)) return true;
      // Added nodes are checked too, because a redraw may insert the counter itself or a wrapper
      // around it while the target lies outside any counter.
      return [...record.addedNodes].some(
        (node) =>
          node instanceof Element && (node.matches(COUNT_SELECTOR) || node.querySelector(COUNT_SELECTOR)),
      );
    };
    new MutationObserver((records) => {
      // One batch of records leads to at most one recount, however many of them touch a counter.
      if (records.some(touchesCount)) recount();
    }).observe(container, { childList: true, characterData: true, subtree: true });
  }

  function start(): void {
    if (started) return;
    // Set before the page is checked, so a page without .wrap is not tried a second time.
    started = true;
    const wrap = doc.querySelector('.wrap');
    if (!wrap) return;
    guide = made(doc, 'details', 'productGuide', 'product-guide');
    let seen = false;
    try {
      // Read before the mark is written, so the first visit still sees null and opens the guide.
      // If storage throws, the guide opens as on a first visit.
      seen = win.localStorage.getItem(SEEN_KEY) === '1';
      if (!seen) win.localStorage.setItem(SEEN_KEY, '1');
    } catch {
      seen = false;
    }
    guide.open = !seen;
    tabs = doc.querySelector('.tabs');
    if (tabs) {
      nextStep = made(doc, 'p', 'workspaceNextStep', 'workspace-next-step');
      nextStep.setAttribute('role', 'status');
      tabs.after(nextStep);
      nextStep.after(guide);
      // Placed on the whole tab bar, since the class changes on the tabs inside it.
      new MutationObserver(drawNextStep).observe(tabs, {
        attributes: true,
        subtree: true,
        attributeFilter: ['class'],
      });
    } else wrap.prepend(guide);
    const panel = doc.querySelector('#directoryView .panel');
    if (panel) {
      calendar = made(doc, 'aside', 'toppsCalendarLink', 'release-calendar-link');
      const link = doc.createElement('a');
      link.href = SETTINGS.TOPPS_CALENDAR_URL;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.referrerPolicy = 'no-referrer';
      calendar.append(link, doc.createElement('p'));
      panel.append(calendar);
    }
    drawNextStep();
    const container = doc.getElementById('listingGenerator');
    if (container) {
      insights = made(doc, 'div', 'workflowInsights', 'workflow-insights');
      // Stands beside the watched container, not in it; inside, each recount would add records to
      // the observer that calls it.
      container.before(insights);
      watchListing(container);
    }
    drawGuide();
    recount();
  }

  // Loading begins at once, whether or not start() has run. If the module comes first, its recount
  // does nothing and the one in start() uses it; if loading fails, no draft counts as ready.
  loadListingText().then(
    (module) => {
      texts = module;
      recount();
    },
    () => {
      texts = null;
    },
  );
  win.addEventListener('velmor:language-changed', () => {
    drawGuide();
    recount();
    drawNextStep();
  });
  win.addEventListener('velmor:batch-updated', recount);
  // While the document is still being parsed, the tabs and panels may not exist yet, so start()
  // waits for them.
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
