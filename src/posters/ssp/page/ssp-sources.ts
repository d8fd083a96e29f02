// The sources panel: what the loaded product offers in the current mode, the notice of a legacy odds hold,
// and, in a closed disclosure, the recorded source addresses and the load's diagnostics.

import type { ProductEntry, SSPInsertPage } from '../ssp-records.ts';
import { sspCopy } from './ssp-copy.ts';
import { activeInserts } from './ssp-inserts.ts';
import type { SourceState, SSPPage } from './ssp-page-state.ts';
import { noActiveSSP, otherOnly, TEXTS, type TextPair, warningText } from './ssp-texts.ts';

/**
 * Picks one sentence from the records and the current mode. The mode's own records come from
 * state.sspData through activeInserts, so that array must already match the records passed in.
 */
function statusText(page: SSPPage, records: SSPInsertPage[], warnings: string[]): TextPair {
  const { adapter, state } = page;
  const counts = adapter.posterAvailability(records);
  const active = activeInserts(page);
  let status: TextPair;
  // Returns before the odds suffix below, which would make no sense without a checklist.
  if (records.length === 0) return TEXTS.noChecklist;
  if (active.length === 0) status = state.mode === 'other' ? TEXTS.noOther : noActiveSSP(counts.other);
  else if (state.mode === 'other') status = counts.ssp > 0 ? TEXTS.otherNoClaim : otherOnly(counts.other);
  else if (active.some((r) => adapter.insertCategory(r) !== 'verified')) status = TEXTS.sspLabelled;
  else status = TEXTS.sspVerifiedOnly;
  // The suffix is added only when the mode has something to make posters from. The texts are
  // joined without a separator because the suffix brings its own leading space.
  if (active.length > 0 && warnings.length > 0) {
    return { en: status.en + TEXTS.needsReview.en, zh: status.zh + TEXTS.needsReview.zh };
  }
  return status;
}

/**
 * Returns at most one notice, the gravest that applies: a failed odds file first, then a full
 * hold, then a partial one, else null.
 */
function oddsNotice(page: SSPPage, records: SSPInsertPage[], odds: SourceState['odds']): HTMLElement | null {
  if (odds === 'failed') {
    const notice = page.doc.createElement('p');
    notice.dataset.oddsFile = 'failed';
    sspCopy(notice, TEXTS.oddsFileFailed);
    return notice;
  }
  const held = records.filter((r) => r.odds_integrity);
  if (held.length === 0) return null;
  // One fully quarantined record decides the wording for all: with one "quarantined" and three
  // "partial_quarantine" records the full notice appears.
  const full = held.some((r) => r.odds_integrity?.status === 'quarantined');
  const notice = page.doc.createElement('p');
  notice.dataset.oddsIntegrity = full ? 'quarantined' : 'partial_quarantine';
  sspCopy(notice, full ? TEXTS.fullHold : TEXTS.partialHold);
  return notice;
}

/**
 * Lists the product's own addresses before those of its records, a Set keeping the order of first
 * appearance.
 */
function sourceAddresses(page: SSPPage, meta: ProductEntry, records: SSPInsertPage[]): string[] {
  const { safeSourceURL } = page.adapter;
  const candidates = [
    meta.odds_source,
    meta.odds_provenance?.source_url,
    meta.checklist_provenance?.source_url,
    ...records.flatMap((r) => [r.provenance?.odds?.source_url, r.provenance?.checklist?.source_url]),
  ];
  // Duplicates are removed after the mapping, so two candidates that safeSourceURL turns into the
  // same text give one link. Empty results are dropped.
  return [...new Set(candidates.map((c) => safeSourceURL(c)).filter(Boolean))];
}

/**
 * Builds the disclosure anew on each call without setting its open attribute, so a redraw closes
 * it again.
 */
function sourceDetails(page: SSPPage, meta: ProductEntry, records: SSPInsertPage[], warnings: string[]) {
  const doc = page.doc;
  const details = doc.createElement('details');
  details.id = 'sourceDetails';
  const summary = doc.createElement('summary');
  sspCopy(summary, TEXTS.sourceSummary);
  const note = doc.createElement('p');
  sspCopy(note, TEXTS.sourceNote);
  details.append(summary, note);
  for (const address of sourceAddresses(page, meta, records)) {
    const link = doc.createElement('a');
    link.href = address;
    link.target = '_blank';
    // Keeps the opened page from reaching this window through window.opener and leaves out the
    // Referer header.
    link.rel = 'noopener noreferrer';
    sspCopy(link, TEXTS.viewSource);
    details.append(link, doc.createElement('br'));
  }
  if (warnings.length > 0) {
    const list = doc.createElement('ul');
    list.className = 'source-diagnostics';
    // A warning raised several times is listed once, at its first position.
    for (const warning of new Set(warnings)) {
      const item = doc.createElement('li');
      sspCopy(item, warningText(warning));
      list.append(item);
    }
    details.append(list);
  }
  return details;
}

/**
 * Redraws the whole panel. The records and mode must be in the state first, because the status
 * sentence reads them there; loadInserts sets both before calling this.
 */
export function showSources(page: SSPPage, source: SourceState): void {
  const { el, state, adapter } = page;
  const { meta, data: records, warnings } = source;
  // Set here, before loadInserts renders the insert choices, whose placeholder depends on it being
  // non-null.
  state.sourceState = source;
  el.sourceBox.replaceChildren();
  el.sourceBox.dataset.availability = adapter.posterAvailability(records).status;
  const status = page.doc.createElement('p');
  sspCopy(status, statusText(page, records, warnings));
  el.sourceBox.append(status);
  const notice = oddsNotice(page, records, source.odds);
  if (notice) el.sourceBox.append(notice);
  el.sourceBox.append(sourceDetails(page, meta, records, warnings));
}

/**
 * Redraws from the remembered source with the mode and language now in force, and does nothing
 * when no product is loaded.
 */
export function showSourcesAgain(page: SSPPage): void {
  const remembered = page.state.sourceState;
  if (remembered) showSources(page, remembered);
}
