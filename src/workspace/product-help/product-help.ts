// The workspace page's fixed help: the next-step line under the view tabs, the product guide, the release
// calendar link under the directory and the readiness count of queued listing drafts. It reads the stored
// queue and the page and changes no data. Its elements carry their own texts by language and are left alone
// by the language engine.

import * as SETTINGS from '../../shared/settings.ts';
import { outsideLink } from '../open-outside.ts';
import type { ListingTexts } from './product-help-rules.ts';
import { drawGuide, drawNextStep, type ProductHelp, recount, watchListing } from './product-help-views.ts';

const SEEN_KEY = 'velmor-product-guide-seen-v1';

export interface ProductHelpHost {
  win: Window;
  doc: Document;
  /** Loads the listing texts module on demand. */
  loadListingText: () => Promise<ListingTexts>;
}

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

/** The guide, open until the first visit has been recorded. */
function makeGuide({ win, doc }: ProductHelp): HTMLDetailsElement {
  const guide = made(doc, 'details', 'productGuide', 'product-guide');
  let seen = false;
  try {
    seen = win.localStorage.getItem(SEEN_KEY) === '1';
    if (!seen) win.localStorage.setItem(SEEN_KEY, '1');
  } catch {
    seen = false;
  }
  guide.open = !seen;
  return guide;
}

/** The next-step line and the guide under the view tabs, or the guide at the top without tabs. */
function placeGuide(help: ProductHelp, wrap: Element, guide: HTMLDetailsElement): void {
  const { doc, tabs } = help;
  if (!tabs) {
    wrap.prepend(guide);
    return;
  }
  const nextStep = made(doc, 'p', 'workspaceNextStep', 'workspace-next-step');
  nextStep.setAttribute('role', 'status');
  help.nextStep = nextStep;
  tabs.after(nextStep);
  nextStep.after(guide);
  new MutationObserver(() => drawNextStep(help)).observe(tabs, {
    attributes: true,
    subtree: true,
    attributeFilter: ['class'],
  });
}

function placeCalendar(help: ProductHelp, panel: Element): void {
  const { doc } = help;
  const calendar = made(doc, 'aside', 'toppsCalendarLink', 'release-calendar-link');
  calendar.append(outsideLink(doc, SETTINGS.TOPPS_CALENDAR_URL, ''), doc.createElement('p'));
  panel.append(calendar);
  help.calendar = calendar;
}

function start(help: ProductHelp): void {
  if (help.started) return;
  help.started = true;
  const { doc } = help;
  const wrap = doc.querySelector('.wrap');
  if (!wrap) return;
  const guide = makeGuide(help);
  help.guide = guide;
  help.tabs = doc.querySelector('.tabs');
  placeGuide(help, wrap, guide);
  const panel = doc.querySelector('#directoryView .panel');
  if (panel) placeCalendar(help, panel);
  drawNextStep(help);
  const container = doc.getElementById('listingGenerator');
  if (container) {
    help.insights = made(doc, 'div', 'workflowInsights', 'workflow-insights');
    container.before(help.insights);
    watchListing(help, container);
  }
  drawGuide(help);
  recount(help);
}

export function installProductHelp({ win, doc, loadListingText }: ProductHelpHost): void {
  const help: ProductHelp = {
    win,
    doc,
    texts: null,
    started: false,
    guide: null,
    nextStep: null,
    calendar: null,
    insights: null,
    tabs: null,
  };
  loadListingText().then(
    (module) => {
      help.texts = module;
      recount(help);
    },
    () => {
      help.texts = null;
    },
  );
  win.addEventListener('velmor:language-changed', () => {
    drawGuide(help);
    recount(help);
    drawNextStep(help);
  });
  win.addEventListener('velmor:batch-updated', () => recount(help));
  if (doc.readyState === 'loading')
    doc.addEventListener('DOMContentLoaded', () => start(help), { once: true });
  else start(help);
}
