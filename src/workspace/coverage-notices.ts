// The coverage panel and the release note under the status line of the directory and the PYT view. Both
// redraw only on the user's own choices (change events), the end of a load and a language change: values that
// page code sets without an event leave them as they are.

import { BACKEND_PATHS } from './backend-paths.ts';
import {
  COVERAGE_TEXT,
  type CoverageLanguage,
  type CoverageRecord,
  cardCount,
  coverageProducts,
  entryOfSet,
  gapCount,
  httpsAddress,
  NON_SPORTS,
  noteText,
  type ReleaseNote,
  releaseNotes,
  sectionRows,
} from './coverage-rules.ts';

/**
 * Adds a release note after the status element of each view it finds, plus a coverage panel where
 * the view has a sport select, and fills them from two separate requests. The views, the load
 * state and both lists live in one closure that the draw functions read. A load stores its result
 * and then draws; select changes and the language event draw again from what is stored. The
 * invalidated flag keeps a view's notices hidden from a change of sport, year or brand until a set
 * is chosen.
 */
const COVERAGE_PATH = BACKEND_PATHS.nonSportsCoverage.path;
export const RELEASE_NOTES_PATH = '/static/checklist_release_notes.json';
const LANGUAGE_CHANGED = 'velmor:language-changed';
const VIEW_PREFIXES = ['directory', 'pyt'] as const;

export interface CoverageNoticesDeps {
  win: Window;
  doc: Document;
  /** The page-wide request function (the runtime's request bridge). */
  request(path: string): Promise<Response>;
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * A null sport goes with a null panel, and such a view shows the release note alone. While
 * invalidated is true, the set select may still hold a choice made under the previous sport, year
 * or brand.
 */
interface ViewNotices {
  sport: HTMLSelectElement | null;
  set: HTMLSelectElement;
  panel: HTMLElement | null;
  note: HTMLElement;
  invalidated: boolean;
}

function skipped<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string) {
  const element = doc.createElement(tag);
  element.className = className;
  element.setAttribute('data-i18n-skip', '');
  element.hidden = true;
  return element;
}

/**
 * The page opened in the new tab gets neither a window.opener handle nor a referrer. The label is
 * set as text, so markup in it is not parsed.
 */
function outsideLink(doc: Document, href: string, label: string): HTMLAnchorElement {
  const link = doc.createElement('a');
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.referrerPolicy = 'no-referrer';
  link.textContent = label;
  return link;
}

function line(doc: Document, text: string): HTMLParagraphElement {
  const p = doc.createElement('p');
  p.textContent = text;
  return p;
}

/**
 * A Response arrives for an HTTP error too, so a 404 is turned into a rejection here; a body that
 * is not JSON also rejects, and each load needs one catch.
 */
async function readJson(request: Promise<Response>): Promise<unknown> {
  const response = await request;
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.json();
}

export function installCoverageNotices({ win, doc, request }: CoverageNoticesDeps): void {
  // Read anew at each draw, so a language event needs only a redraw. Any value but 'en-US', a
  // missing VelmorI18n included, gives Chinese.
  const language = (): CoverageLanguage =>
    (win as { VelmorI18n?: { language?: unknown } }).VelmorI18n?.language === 'en-US' ? 'en' : 'zh';

  const views: ViewNotices[] = [];
  for (const prefix of VIEW_PREFIXES) {
    const byId = (suffix: string) => doc.getElementById(prefix + suffix);
    const set = byId('Set');
    const status = byId('Status');
    if (!(set instanceof HTMLSelectElement) || !status) continue;
    const sport = byId('Sport');
    const sportSelect = sport instanceof HTMLSelectElement ? sport : null;
    const note = skipped(doc, 'p', 'help notice');
    note.setAttribute('role', 'status');
    const panel = sportSelect ? skipped(doc, 'aside', 'help notice checklist-source-review') : null;
    // Each after() inserts directly behind the status element, so the panel goes in first to give
    // the order status, note, panel.
    if (panel) status.after(panel);
    status.after(note);
    const view: ViewNotices = { sport: sportSelect, set, panel, note, invalidated: false };
    views.push(view);

    set.addEventListener('change', () => {
      view.invalidated = false;
      drawPanel(view);
      drawNote(view);
    });
    for (const suffix of ['Sport', 'Year', 'Brand']) {
      byId(suffix)?.addEventListener('change', () => {
        view.invalidated = true;
        // Hides without clearing: the children stay, so the next set choice can still find out
        // whether the section table was open.
        if (view.panel) view.panel.hidden = true;
        view.note.hidden = true;
      });
    }
  }

  let coverage: CoverageRecord[] = [];
  let loadState: LoadState = 'loading';
  let notes: ReleaseNote[] = [];

  function drawPanel(view: ViewNotices): void {
    const { panel, sport } = view;
    if (!panel || !sport) return;
    // Read before the children are replaced, because the old details element takes its open state
    // with it; a new set or language then keeps the table as the user left it.
    const wasOpen = panel.querySelector('details')?.open === true;
    panel.replaceChildren();
    if (view.invalidated || sport.value !== NON_SPORTS) {
      panel.hidden = true;
      return;
    }
    panel.hidden = false;
    const text = COVERAGE_TEXT[language()];
    panel.append(line(doc, text.lead));
    if (loadState === 'loading') {
      panel.append(line(doc, text.loading));
      return;
    }
    if (loadState === 'error') {
      const retry = doc.createElement('button');
      retry.type = 'button';
      retry.className = 'btn small';
      retry.textContent = text.retry;
      retry.addEventListener('click', () => void loadCoverage());
      panel.append(line(doc, text.failed), retry);
      return;
    }
    const record = entryOfSet(coverage, view.set.value);
    if (!record) {
      panel.append(line(doc, text.noRecord));
      return;
    }
    const gaps = gapCount(record);
    panel.append(line(doc, text.summary(cardCount(record), gaps)));
    if (gaps === 0) panel.append(line(doc, text.agree));
    const source = httpsAddress(record.source_url);
    if (source) {
      const p = doc.createElement('p');
      p.append(outsideLink(doc, source, text.source));
      panel.append(p);
    }
    panel.append(sectionDetails(record, wasOpen));
  }

  function sectionDetails(record: CoverageRecord, open: boolean): HTMLDetailsElement {
    const text = COVERAGE_TEXT[language()];
    const details = doc.createElement('details');
    details.open = open;
    const summary = doc.createElement('summary');
    summary.textContent = text.details;
    const wrap = doc.createElement('div');
    wrap.className = 'table-wrap';
    const table = doc.createElement('table');
    const head = table.createTHead().insertRow();
    for (const label of text.headers) {
      const th = doc.createElement('th');
      th.scope = 'col';
      th.textContent = label;
      head.append(th);
    }
    const body = table.createTBody();
    for (const row of sectionRows(record)) {
      const tr = body.insertRow();
      for (const value of [row.section, row.expected, row.imported]) tr.insertCell().textContent = value;
      const status = tr.insertCell();
      status.textContent = row.agrees ? text.countsAgree : text.needsReview;
      status.className = row.agrees ? 'review-ok' : 'review-needed';
    }
    wrap.append(table);
    details.append(summary, line(doc, text.explain), wrap);
    return details;
  }

  // Does not look at the invalidated flag, unlike drawPanel, so a caller has to clear or check it
  // first. Without an entry for the set the note is emptied and hidden.
  function drawNote(view: ViewNotices): void {
    const { note } = view;
    note.replaceChildren();
    const entry = entryOfSet(notes, view.set.value);
    if (!entry) {
      note.hidden = true;
      return;
    }
    const lang = language();
    note.append(noteText(entry, lang));
    const source = httpsAddress(entry.source_url);
    if (source) note.append(' ', outsideLink(doc, source, COVERAGE_TEXT[lang].noteSource));
    note.hidden = false;
  }

  const drawPanels = () => {
    for (const view of views) drawPanel(view);
  };

  // Catches its own failures, so callers can drop the promise. A null from coverageProducts
  // becomes the error state and leaves the earlier list in place.
  async function loadCoverage(): Promise<void> {
    loadState = 'loading';
    drawPanels();
    try {
      const products = coverageProducts(await readJson(request(COVERAGE_PATH)));
      if (products) coverage = products;
      loadState = products ? 'loaded' : 'error';
    } catch {
      loadState = 'error';
    }
    drawPanels();
  }

  async function loadNotes(): Promise<void> {
    try {
      notes = releaseNotes(await readJson(request(RELEASE_NOTES_PATH)));
    } catch {
      return; // The app package need not hold the file: no notes, and no message.
    }
    for (const view of views) if (!view.invalidated) drawNote(view);
  }

  win.addEventListener(LANGUAGE_CHANGED, () => {
    for (const view of views) {
      drawPanel(view);
      // A note hidden by another sport, year or brand waits for the next set choice, like the panel.
      if (!view.invalidated) drawNote(view);
    }
  });

  // A panel exists only beside a sport select, so without one the coverage is not requested, while
  // the notes serve any view. Both calls follow the mounting, since they draw into the views.
  if (views.some((view) => view.panel)) void loadCoverage();
  if (views.length > 0) void loadNotes();
}
