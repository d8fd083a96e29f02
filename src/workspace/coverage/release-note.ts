// The release note of the chosen set, from the packaged notes file, with its source link.

import { outsideLink } from '../open-outside.ts';
import { COVERAGE_TEXT, entryOfSet, httpsAddress, noteText, releaseNotes } from './coverage-rules.ts';
import { type CoverageNotices, languageOf, readJson, type ViewNotices } from './coverage-state.ts';

export const RELEASE_NOTES_PATH = '/static/checklist_release_notes.json';

export function drawNote(notices: CoverageNotices, view: ViewNotices): void {
  const { note } = view;
  note.replaceChildren();
  const entry = entryOfSet(notices.notes, view.set.value);
  if (!entry) {
    note.hidden = true;
    return;
  }
  const lang = languageOf(notices.win);
  note.append(noteText(entry, lang));
  const source = httpsAddress(entry.source_url);
  if (source) note.append(' ', outsideLink(notices.doc, source, COVERAGE_TEXT[lang].noteSource));
  note.hidden = false;
}

export async function loadNotes(notices: CoverageNotices): Promise<void> {
  try {
    notices.notes = releaseNotes(await readJson(notices.request(RELEASE_NOTES_PATH)));
  } catch {
    return; // The app package need not hold the file: no notes, and no message.
  }
  for (const view of notices.views) if (!view.invalidated) drawNote(notices, view);
}
