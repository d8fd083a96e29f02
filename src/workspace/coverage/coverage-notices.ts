// The coverage panel and the release note under the status line of the directory and the PYT view. Both
// redraw only on the user's own choices (change events), the end of a load and a language change: values that
// page code sets without an event leave them as they are.

import { drawPanel, loadCoverage } from './coverage-panel.ts';
import type { CoverageNotices, ViewNotices } from './coverage-state.ts';
import { drawNote, loadNotes } from './release-note.ts';

const LANGUAGE_CHANGED = 'velmor:language-changed';
const VIEW_PREFIXES = ['directory', 'pyt'] as const;

export interface CoverageNoticesDeps {
  win: Window;
  doc: Document;
  /** The page-wide request function (the runtime's request bridge). */
  request(path: string): Promise<Response>;
}

function skipped<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string) {
  const element = doc.createElement(tag);
  element.className = className;
  element.setAttribute('data-i18n-skip', '');
  element.hidden = true;
  return element;
}

/** Places the notices of the view whose ids start with `prefix` and follows its selects; null without them. */
function mountView(notices: CoverageNotices, prefix: string): ViewNotices | null {
  const byId = (suffix: string) => notices.doc.getElementById(prefix + suffix);
  const set = byId('Set');
  const status = byId('Status');
  if (!(set instanceof HTMLSelectElement) || !status) return null;
  const sport = byId('Sport');
  const sportSelect = sport instanceof HTMLSelectElement ? sport : null;
  const note = skipped(notices.doc, 'p', 'help notice');
  note.setAttribute('role', 'status');
  const panel = sportSelect ? skipped(notices.doc, 'aside', 'help notice checklist-source-review') : null;
  if (panel) status.after(panel);
  status.after(note);
  const view: ViewNotices = { sport: sportSelect, set, panel, note, invalidated: false };

  set.addEventListener('change', () => {
    view.invalidated = false;
    drawPanel(notices, view);
    drawNote(notices, view);
  });
  for (const suffix of ['Sport', 'Year', 'Brand']) {
    byId(suffix)?.addEventListener('change', () => {
      view.invalidated = true;
      if (view.panel) view.panel.hidden = true;
      view.note.hidden = true;
    });
  }
  return view;
}

export function installCoverageNotices({ win, doc, request }: CoverageNoticesDeps): void {
  const notices: CoverageNotices = {
    win,
    doc,
    request,
    views: [],
    coverage: [],
    loadState: 'loading',
    notes: [],
  };
  for (const prefix of VIEW_PREFIXES) {
    const view = mountView(notices, prefix);
    if (view) notices.views.push(view);
  }

  win.addEventListener(LANGUAGE_CHANGED, () => {
    for (const view of notices.views) {
      drawPanel(notices, view);
      // A note hidden by another sport, year or brand waits for the next set choice, like the panel.
      if (!view.invalidated) drawNote(notices, view);
    }
  });

  if (notices.views.some((view) => view.panel)) void loadCoverage(notices);
  if (notices.views.length > 0) void loadNotes(notices);
}
