// The coverage panel of a view whose sport is Non-Sports: the load's state, or the chosen set's card count,
// gaps, source and its table of sections.

import { BACKEND_PATHS } from '../backend-paths.ts';
import { outsideLink } from '../open-outside.ts';
import {
  COVERAGE_TEXT,
  type CoverageRecord,
  cardCount,
  coverageProducts,
  entryOfSet,
  gapCount,
  httpsAddress,
  NON_SPORTS,
  sectionRows,
} from './coverage-rules.ts';
import { type CoverageNotices, languageOf, line, readJson, type ViewNotices } from './coverage-state.ts';

/**
 * Draws the coverage panel from the CoverageNotices object handed to each function, and runs the
 * load that fills it. loadCoverage sets the load state and redraws the panels of all views, once
 * before the request and once after it. drawPanel picks what to show from that state, and its
 * retry button starts the load again. The section table comes last, when the chosen set has a
 * record.
 */
const COVERAGE_PATH = BACKEND_PATHS.nonSportsCoverage.path;

function sectionDetails(notices: CoverageNotices, record: CoverageRecord, open: boolean): HTMLDetailsElement {
  const { doc } = notices;
  const text = COVERAGE_TEXT[languageOf(notices.win)];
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
    // With 10 expected and 8 imported the row needs review, and with 10 and 10 it agrees. Two
    // absent counts show as dashes and still need review, since agreement takes two equal whole
    // numbers.
    status.textContent = row.agrees ? text.countsAgree : text.needsReview;
    status.className = row.agrees ? 'review-ok' : 'review-needed';
  }
  wrap.append(table);
  details.append(summary, line(doc, text.explain), wrap);
  return details;
}

export function drawPanel(notices: CoverageNotices, view: ViewNotices): void {
  const { panel, sport } = view;
  if (!panel || !sport) return;
  const { doc } = notices;
  // Taken before replaceChildren drops the old details element, so a redraw in another language
  // leaves the table open or closed as it was.
  const wasOpen = panel.querySelector('details')?.open === true;
  panel.replaceChildren();
  if (view.invalidated || sport.value !== NON_SPORTS) {
    panel.hidden = true;
    return;
  }
  panel.hidden = false;
  const text = COVERAGE_TEXT[languageOf(notices.win)];
  panel.append(line(doc, text.lead));
  if (notices.loadState === 'loading') {
    panel.append(line(doc, text.loading));
    return;
  }
  if (notices.loadState === 'error') {
    const retry = doc.createElement('button');
    retry.type = 'button';
    retry.className = 'btn small';
    retry.textContent = text.retry;
    // The load clears each panel before it sends its request, this button included, so a double
    // click does not start two loads.
    retry.addEventListener('click', () => void loadCoverage(notices));
    panel.append(line(doc, text.failed), retry);
    return;
  }
  const record = entryOfSet(notices.coverage, view.set.value);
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
  panel.append(sectionDetails(notices, record, wasOpen));
}

function drawPanels(notices: CoverageNotices): void {
  for (const view of notices.views) drawPanel(notices, view);
}

export async function loadCoverage(notices: CoverageNotices): Promise<void> {
  notices.loadState = 'loading';
  drawPanels(notices);
  try {
    const products = coverageProducts(await readJson(notices.request(COVERAGE_PATH)));
    if (products) notices.coverage = products;
    // An empty products list is still truthy: it counts as loaded, and the panel then says there
    // is no record instead of reporting a failed load.
    notices.loadState = products ? 'loaded' : 'error';
  } catch {
    notices.loadState = 'error';
  }
  drawPanels(notices);
}
