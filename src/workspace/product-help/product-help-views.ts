// What the product help draws, each from the help's state record: the guide, the next-step line with the
// calendar link's texts, and the readiness count of the stored listing queue.

import { storedList } from '../../shared/stored-list.ts';
import {
  CALENDAR_TEXTS,
  type HelpLanguage,
  isReadyDraft,
  type ListingTexts,
  NEXT_STEP_HINTS,
  PRODUCT_GUIDE,
  READINESS_TEXTS,
} from './product-help-rules.ts';

const BATCH_KEY = 'velmor-listing-batch-v1';
const COUNT_SELECTOR = '[data-count]';

/** The help's page, its elements once placed and the listing texts once loaded. */
export interface ProductHelp {
  win: Window;
  doc: Document;
  /**
   * Null until the texts module has loaded, and again if loading fails. Counting goes ahead with
   * null meanwhile, and the module's arrival triggers another recount.
   */
  texts: ListingTexts | null;
  started: boolean;
  /**
   * The element fields stay null until `start` has placed them, and for good where the page lacks
   * the spot. The draw functions skip what is null, so a language change may come before
   * placement.
   */
  guide: HTMLDetailsElement | null;
  nextStep: HTMLElement | null;
  calendar: HTMLElement | null;
  insights: HTMLElement | null;
  tabs: Element | null;
}

function languageOf(win: Window): HelpLanguage {
  // Read afresh at each draw, so a language change needs only a redraw. A missing engine or any
  // value other than exactly `en-US` gives `zh`.
  const engine = (win as { VelmorI18n?: { language?: unknown } }).VelmorI18n;
  return engine?.language === 'en-US' ? 'en' : 'zh';
}

export function drawGuide({ win, doc, guide }: ProductHelp): void {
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
  // The current fold state is carried across the rebuild, so a redraw for another language swaps
  // the texts without opening or closing the guide.
  const open = guide.open;
  guide.replaceChildren(summary, intro, ...sections);
  guide.open = open;
}

export function drawNextStep({ win, tabs, nextStep, calendar }: ProductHelp): void {
  if (!tabs) return;
  const views = [...tabs.querySelectorAll('[data-view]')];
  const active = views.find((view) => view.classList.contains('active'));
  // The observer on the tabs reports `class` changes only, so writing `aria-current` here does not
  // call this function again.
  for (const view of views) {
    if (view === active) view.setAttribute('aria-current', 'page');
    else view.removeAttribute('aria-current');
  }
  const language = languageOf(win);
  // With no active tab, or a view without a hint, this is the empty string and the line is hidden.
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

export function recount({ win, doc, texts, insights }: ProductHelp): void {
  if (!insights) return;
  let raw: string | null = null;
  try {
    // Storage access can throw when the browser blocks it; that counts as nothing stored.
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
  // Two ready drafts among five read `2 / 5`; an empty queue reads `0 / 0` with the empty wording
  // below.
  value.textContent = `${ready} / ${queue.length}`;
  const line = doc.createElement('p');
  line.textContent = `${queue.length > 0 ? words.saved : words.empty} ${words.checks}`;
  entry.append(heading, value, line);
  // The insights element sits before the watched container, not inside it, so this write does not
  // trigger the listing observer.
  insights.replaceChildren(entry);
}

/** Recounts whenever the listing workspace redraws a count. */
export function watchListing(help: ProductHelp, container: Element): void {
  const touchesCount = (record: MutationRecord): boolean => {
    // A text change reports the text node itself, which has no `closest`, so its parent is tested
    // instead.
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    if (target?.closest(COUNT_SELECTOR)) return true;
    // A count inserted as part of a larger block has a target outside any count, so the added
    // nodes are searched too.
    return [...record.addedNodes].some(
      (node) =>
        node instanceof Element && (node.matches(COUNT_SELECTOR) || node.querySelector(COUNT_SELECTOR)),
    );
  };
  new MutationObserver((records) => {
    // One batch of records causes at most one recount.
    if (records.some(touchesCount)) recount(help);
  }).observe(container, { childList: true, characterData: true, subtree: true });
}
