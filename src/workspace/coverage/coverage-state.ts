// The coverage notices' one record: the page, the request function, the views that show notices, and what
// the two loads brought.

import type { CoverageLanguage, CoverageRecord, ReleaseNote } from './coverage-rules.ts';

export type LoadState = 'loading' | 'loaded' | 'error';

/** The notices of one view (the directory or the PYT view) and the selects they follow. */
export interface ViewNotices {
  sport: HTMLSelectElement | null;
  set: HTMLSelectElement;
  panel: HTMLElement | null;
  note: HTMLElement;
  /** Another sport, year or brand was chosen since the last set choice: both wait for the next one. */
  invalidated: boolean;
}

export interface CoverageNotices {
  win: Window;
  doc: Document;
  request(path: string): Promise<Response>;
  views: ViewNotices[];
  coverage: CoverageRecord[];
  loadState: LoadState;
  notes: ReleaseNote[];
}

export const languageOf = (win: Window): CoverageLanguage =>
  (win as { VelmorI18n?: { language?: unknown } }).VelmorI18n?.language === 'en-US' ? 'en' : 'zh';

export function line(doc: Document, text: string): HTMLParagraphElement {
  const p = doc.createElement('p');
  p.textContent = text;
  return p;
}

export async function readJson(request: Promise<Response>): Promise<unknown> {
  const response = await request;
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.json();
}
