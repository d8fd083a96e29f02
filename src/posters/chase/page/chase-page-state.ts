// The chase poster page's state, all in memory and lost with the page, and the elements it works on.
// `requestVersion` orders everything: every awaited step compares it with the value it started with.

import type { ChaseCoverageAssessment } from '../chase-records.ts';
import type { PosterLanguage } from './chase-page-texts.ts';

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
  el.posters.replaceChildren();
  el.dlAllBtn.disabled = true;
  el.sourceInfo.hidden = true;
  el.coverageStatus.hidden = true;
  el.status.textContent = '';
}

export const setStatus = (page: ChasePage, text: string): void => {
  page.el.status.textContent = text;
};
