// Generation on the chase poster page: the product's chase reply becomes the coverage notice, the sources
// panel and the painted slides, all in the one language read at its start. A newer choice, generation or
// language moves the counter, and every later step of this one then stops without a word.

import { ChaseAdapter } from '../chase_adapter.ts';
import { assertChasePages, assessChaseCoverage, coverageText } from '../chase_coverage.ts';
import type { ChaseSlide } from '../chase-layout.ts';
import { paginateCarousel } from '../chase-pagination.ts';
import { paintCarousel } from '../chase-paint.ts';
import type { ChaseResponse } from '../chase-records.ts';
import { productTitle } from './chase-page-rules.ts';
import {
  type ChasePage,
  canDownload,
  type PaintedSlide,
  posterLanguage,
  setStatus,
  syncDownloadButtons,
} from './chase-page-state.ts';
import {
  CHOOSE_SET_TEXT,
  EMPTY_REPLY_TEXT,
  localText,
  PAGE_TEXTS,
  type PosterLanguage,
  REPLY_TEXTS,
  slideCaption,
  statusTexts,
} from './chase-page-texts.ts';
import { renderEvidenceSources } from './chase-sources.ts';

interface FeatureEventsWindow {
  VelmorFeatureEvents?: { success?(name: string): void };
}

/** A press of a slide's button, with the counter of the generation that painted it. */
export type SlideDownload = (slide: PaintedSlide, version: number) => void;

async function requestChases(query: Record<string, string>): Promise<ChaseResponse> {
  const reply = await fetch(`/api/break/chases?${new URLSearchParams(query)}`, { cache: 'no-store' });
  const body = (await reply.json().catch(() => null)) as Partial<ChaseResponse> | null;
  if (!reply.ok) throw new Error(String(body?.error || body?.code || REPLY_TEXTS.requestFailed));
  if (!Array.isArray(body?.teams)) throw new Error(REPLY_TEXTS.invalidReply);
  return body as ChaseResponse;
}

function slideCard(
  page: ChasePage,
  canvas: HTMLCanvasElement,
  caption: string,
  lang: PosterLanguage,
): HTMLButtonElement {
  const doc = page.el.posters.ownerDocument;
  const card = doc.createElement('div');
  card.className = 'poster';
  const meta = doc.createElement('div');
  meta.className = 'meta';
  const label = doc.createElement('span');
  label.className = 't';
  label.textContent = caption;
  const button = doc.createElement('button');
  button.type = 'button';
  button.setAttribute('data-i18n-skip', '');
  button.textContent = localText(lang, PAGE_TEXTS.downloadOne);
  button.disabled = true;
  meta.append(label, button);
  card.append(canvas, meta);
  page.el.posters.append(card);
  return button;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function paintSlides(
  page: ChasePage,
  slides: readonly ChaseSlide[],
  title: string,
  lang: PosterLanguage,
  onDownload: SlideDownload,
): Promise<PaintedSlide[] | null> {
  const version = page.state.requestVersion;
  const painted: PaintedSlide[] = [];
  for (const [index, rows] of slides.entries()) {
    await nextTask();
    if (page.state.requestVersion !== version) return null;
    const canvas = page.el.posters.ownerDocument.createElement('canvas');
    paintCarousel(canvas, rows, { lang, title, page: index + 1, total: slides.length, partial: true });
    if (page.state.requestVersion !== version) return null;
    const button = slideCard(page, canvas, slideCaption(index + 1, rows.length), lang);
    const slide: PaintedSlide = { canvas, name: `chase-partial-preview-${index + 1}`, button };
    button.addEventListener('click', () => onDownload(slide, version));
    painted.push(slide);
  }
  return painted;
}

function beginGeneration(page: ChasePage, lang: PosterLanguage): void {
  const { state, el } = page;
  state.requestVersion += 1;
  state.generationPending = true;
  el.genBtn.disabled = true;
  el.dlAllBtn.disabled = true;
  setStatus(page, localText(lang, PAGE_TEXTS.analyzing));
  el.posters.replaceChildren();
  state.generated = [];
  state.generationCoverage = null;
  state.renderingComplete = false;
  el.coverageStatus.hidden = true;
  el.sourceInfo.hidden = true;
}

/** Steps 3 to 11 of a generation; it returns early once a newer step has moved the counter. */
async function runGeneration(
  page: ChasePage,
  lang: PosterLanguage,
  onDownload: SlideDownload,
): Promise<void> {
  const { state, el } = page;
  const version = state.requestVersion;
  const scope = { sport: el.sportSel.value, year: el.yearSel.value, card_set: el.setSel.value };
  const reply = await requestChases(scope);
  if (state.requestVersion !== version) return;
  const rows = ChaseAdapter.format(reply.teams, 'poster');
  state.generationCoverage = assessChaseCoverage(reply.coverage ?? null, rows, scope);
  el.coverageStatus.textContent = coverageText(state.generationCoverage, lang);
  el.coverageStatus.hidden = false;
  if (rows.length === 0) {
    setStatus(page, EMPTY_REPLY_TEXT);
    return;
  }
  renderEvidenceSources(page, rows);
  const slides = paginateCarousel(rows, { lang });
  assertChasePages(rows, slides);
  setStatus(page, statusTexts.paginated(slides.length, rows.length));
  const painted = await paintSlides(page, slides, productTitle(scope.year, scope.card_set), lang, onDownload);
  if (painted === null || state.requestVersion !== version) return;
  if (painted.length < slides.length) throw new Error(REPLY_TEXTS.incompleteRender);
  state.generated = painted;
  state.renderingComplete = true;
  el.dlAllBtn.textContent = localText(lang, PAGE_TEXTS.downloadAll);
  el.dlAllBtn.setAttribute('data-i18n-skip', '');
  setStatus(page, statusTexts.rendered(lang, painted.length));
  syncDownloadButtons(page);
  if (canDownload(page))
    (window as unknown as FeatureEventsWindow).VelmorFeatureEvents?.success?.('chase_generated');
}

export async function generate(page: ChasePage, onDownload: SlideDownload): Promise<void> {
  const { state, el } = page;
  if (!el.setSel.value) {
    setStatus(page, CHOOSE_SET_TEXT);
    return;
  }
  const lang = posterLanguage(page);
  beginGeneration(page, lang);
  const version = state.requestVersion;
  try {
    await runGeneration(page, lang, onDownload);
  } catch (error) {
    if (state.requestVersion === version) {
      state.generated = [];
      el.posters.replaceChildren();
      state.renderingComplete = false;
      syncDownloadButtons(page);
      const reason = error instanceof Error ? error.message : String(error);
      setStatus(page, localText(lang, PAGE_TEXTS.generationFailed) + reason);
    }
  } finally {
    if (state.requestVersion === version) {
      state.generationPending = false;
      el.genBtn.disabled = el.setSel.value === '';
      el.genHint.hidden = true;
    }
  }
}
