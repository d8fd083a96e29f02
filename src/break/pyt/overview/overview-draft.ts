// The overview's per-product draft: its key, the restore before the first drawing and the save after every
// change, through the open workspace's storage.

import { DRAFT_PREFIX, draftOf, restoreDraft } from './overview-pricing.ts';
import type { OverviewOptions, OverviewState } from './overview-state.ts';
import { OVERVIEW_TEXT as T } from './overview-texts.ts';

const selectValue = (doc: Document, id: string): string =>
  (doc.getElementById(id) as HTMLSelectElement | null)?.value ?? '';

/** The given identity, else the PYT filters' sport, year and set (the brand is not part of it). */
export const draftKeyOf = (doc: Document, options: OverviewOptions): string =>
  DRAFT_PREFIX +
  (options.identity ?? ['pytSport', 'pytYear', 'pytSet'].map((id) => selectValue(doc, id)).join('|'));

export function loadDraft(state: OverviewState): void {
  let stored: string | null = null;
  try {
    stored = state.doc.defaultView?.localStorage.getItem(state.draftKey) ?? null;
  } catch {
    return;
  }
  const draft = restoreDraft(stored);
  if (!draft) return;
  state.pricing = draft.pricing;
  state.assignments = draft.assignments;
  state.poster = { ...state.poster, ...draft.poster };
  state.restored = true;
}

export const draftLineText = (state: OverviewState): string => (state.restored ? T.restored : T.autoSave);

export function saveDraft(state: OverviewState): void {
  const { name, detail, prices } = state.poster;
  const draft = draftOf(state.pricing, { name, detail, prices }, state.assignments);
  let text: string = T.saved;
  try {
    const storage = state.doc.defaultView?.localStorage;
    if (!storage) throw new Error('no storage');
    storage.setItem(state.draftKey, JSON.stringify(draft));
  } catch {
    text = T.saveFailed;
  }
  if (state.draftLine) state.draftLine.textContent = text;
}
