// The chase poster page's state, all in memory and lost with the page, and the elements it works on.
// `requestVersion` orders everything: every awaited step compares it with the value it started with.

import { coverageText } from '../chase_coverage.ts';
import type { ChaseCoverageAssessment, ChaseTeamRow } from '../chase-records.ts';
import { localText, PAGE_TEXTS, type PosterLanguage } from './chase-page-texts.ts';

/** A status line's text, made in whichever language the page shows when it is written. */
export type StatusText = (lang: PosterLanguage) => string;

export interface PaintedSlide {
  canvas: HTMLCanvasElement;
  /** "chase-partial-preview-" + the slide number. */
  name: string;
  button: HTMLButtonElement;
}

export interface ChasePageState {
  generated: PaintedSlide[];
  requestVersion: number;
  downloadBusy: boolean;
  generationCoverage: ChaseCoverageAssessment | null;
  renderingComplete: boolean;
  generationPending: boolean;
  /** The status line's text, written again on a language switch. */
  status: StatusText | null;
  /** The rows the sources panel shows, for the same. */
  sourceRows: readonly ChaseTeamRow[] | null;
}

export interface ChasePageElements {
  sportSel: HTMLSelectElement;
  yearSel: HTMLSelectElement;
  setSel: HTMLSelectElement;
  genBtn: HTMLButtonElement;
  dlAllBtn: HTMLButtonElement;
  genHint: HTMLElement;
  status: HTMLElement;
  coverageStatus: HTMLElement;
  sourceInfo: HTMLElement;
  sourceDetails: HTMLElement;
  posters: HTMLElement;
  languageSelect: HTMLSelectElement | null;
}

/** The page's state and elements, handed to each step of the page. */
export interface ChasePage {
  state: ChasePageState;
  el: ChasePageElements;
}

export function createChasePageState(): ChasePageState {
  return {
    generated: [],
    requestVersion: 0,
    downloadBusy: false,
    generationCoverage: null,
    renderingComplete: false,
    generationPending: false,
    status: null,
    sourceRows: null,
  };
}

function byId<T extends HTMLElement>(doc: Document, id: string): T {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`The chase page lacks #${id}`);
  return found as T;
}

export function chasePageElements(doc: Document): ChasePageElements {
  return {
    sportSel: byId(doc, 'sportSel'),
    yearSel: byId(doc, 'yearSel'),
    setSel: byId(doc, 'setSel'),
    genBtn: byId(doc, 'genBtn'),
    dlAllBtn: byId(doc, 'dlAllBtn'),
    genHint: byId(doc, 'genHint'),
    status: byId(doc, 'status'),
    coverageStatus: byId(doc, 'coverageStatus'),
    sourceInfo: byId(doc, 'sourceInfo'),
    sourceDetails: byId(doc, 'sourceDetails'),
    posters: byId(doc, 'posters'),
    languageSelect: doc.getElementById('uiLanguageSelect') as HTMLSelectElement | null,
  };
}

/** The page reads the language select itself, at the moment each text or slide is made. */
export const posterLanguage = (page: ChasePage): PosterLanguage =>
  page.el.languageSelect?.value === 'en-US' ? 'en-US' : 'zh-TW';

export const canDownload = ({ state }: ChasePage): boolean =>
  state.renderingComplete && state.generated.length > 0 && state.generationCoverage?.canExport === true;

/**
 * A control that waits for running work: it reads as disabled and does nothing, yet keeps focus, so a
 * keyboard or screen-reader user who pressed it stays on it (a disabled control would drop focus to the body).
 */
export function setWaiting(button: HTMLButtonElement, waiting: boolean): void {
  if (waiting) {
    button.disabled = false;
    button.setAttribute('aria-disabled', 'true');
  } else {
    button.removeAttribute('aria-disabled');
  }
}

export const isWaiting = (button: HTMLButtonElement): boolean =>
  button.getAttribute('aria-disabled') === 'true';

export function syncDownloadButtons(page: ChasePage): void {
  const disabled = page.state.downloadBusy || !canDownload(page);
  page.el.dlAllBtn.disabled = disabled;
  for (const slide of page.state.generated) slide.button.disabled = disabled;
}

/** Forgets the painted slides and the assessment; every step begun before it is now stale. */
export function resetGenerated(page: ChasePage): void {
  const { state, el } = page;
  state.requestVersion += 1;
  state.generated = [];
  state.generationCoverage = null;
  state.renderingComplete = false;
  state.generationPending = false;
  state.status = null;
  state.sourceRows = null;
  el.posters.replaceChildren();
  setWaiting(el.genBtn, false);
  el.dlAllBtn.disabled = true;
  el.sourceInfo.hidden = true;
  el.coverageStatus.hidden = true;
  el.status.textContent = '';
}

export function setStatus(page: ChasePage, text: StatusText): void {
  page.state.status = text;
  page.el.status.textContent = text(posterLanguage(page));
}

/** The coverage notice of the current assessment, in the page language. */
export function showCoverage(page: ChasePage): void {
  const { state, el } = page;
  if (!state.generationCoverage) return;
  el.coverageStatus.textContent = coverageText(state.generationCoverage, posterLanguage(page));
  el.coverageStatus.hidden = false;
}

/** The download-all button's own label, once a generation gave it one (it is then left out of translation). */
export function labelDownloadAll(page: ChasePage): void {
  page.el.dlAllBtn.textContent = localText(posterLanguage(page), PAGE_TEXTS.downloadAll);
  page.el.dlAllBtn.setAttribute('data-i18n-skip', '');
}
