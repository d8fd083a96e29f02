// Generation on the chase poster page: the product's chase reply becomes the coverage notice, the sources
// panel and the painted slides, all in the one language read at its start. A newer choice, generation or
// language moves the counter, and every later step of this one then stops without a word.

import { ChaseAdapter } from '../chase_adapter.ts';
import { assertChasePages, assessChaseCoverage } from '../chase_coverage.ts';
import type { ChaseSlide } from '../chase-layout.ts';
import { paginateCarousel } from '../chase-pagination.ts';
import { paintCarousel } from '../chase-paint.ts';
import type { ChaseResponse } from '../chase-records.ts';
import { productTitle } from './chase-page-rules.ts';
import {
  type ChasePage,
  canDownload,
  isWaiting,
  labelDownloadAll,
  type PaintedSlide,
  posterLanguage,
  type StatusText,
  setStatus,
  setWaiting,
  showCoverage,
  syncDownloadButtons,
} from './chase-page-state.ts';
import {
  localText,
  PAGE_TEXTS,
  type PosterLanguage,
  pairHalf,
  REPLY_TEXTS,
  slideCaption,
  slideDescription,
  slideDownloadName,
  statusTexts,
  type TextPair,
} from './chase-page-texts.ts';
import { renderEvidenceSources } from './chase-sources.ts';

interface FeatureEventsWindow {
  VelmorFeatureEvents?: { success?(name: string): void };
}

/** A press of a slide's button, with the counter of the generation that painted it. */
export type SlideDownload = (slide: PaintedSlide, version: number) => void;

/** A failure the page words itself, in the page language: the request's own words are for developers. */
class ChaseReplyFailure extends Error {
  /**
   * The text pair is kept whole so that the language can be picked when the status is shown. A
   * reason is given only when fetch itself failed, and failureStatus logs it.
   */
  constructor(
    readonly text: TextPair,
    readonly reason?: unknown,
  ) {
    super(text.en);
  }
}

/** The app's request bridge refuses a reply that is no JSON (or too large) with these codes. */
const UNREADABLE_CODES: readonly unknown[] = ['invalid_response', 'response_too_large'];

async function requestChases(query: Record<string, string>): Promise<ChaseResponse> {
  let reply: Response;
  try {
    reply = await fetch(`/api/break/chases?${new URLSearchParams(query)}`, { cache: 'no-store' });
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (UNREADABLE_CODES.includes(code)) throw new ChaseReplyFailure(PAGE_TEXTS.invalidReply, error);
    throw new ChaseReplyFailure(PAGE_TEXTS.unreachable, error);
  }
  // An unreadable body becomes null instead of throwing, so the status decides the wording: an
  // error status ends as requestFailed, a successful one as invalidReply.
  const body = (await reply.json().catch(() => null)) as Partial<ChaseResponse> | null;
  // The server's own `error` or `code` is shown as it comes.
  if (!reply.ok && (body?.error || body?.code)) throw new Error(String(body.error || body.code));
  if (!reply.ok) throw new ChaseReplyFailure(PAGE_TEXTS.requestFailed);
  if (!Array.isArray(body?.teams)) throw new ChaseReplyFailure(PAGE_TEXTS.invalidReply);
  return body as ChaseResponse;
}

/** "Generation failed: " and the failure, both in the page language. */
function failureStatus(error: unknown): StatusText {
  // Logged here, outside the returned function, so that asking for the text again does not log
  // again.
  if (error instanceof ChaseReplyFailure && error.reason !== undefined)
    console.warn('Chase request failed:', error.reason);
  return (lang) => {
    const prefix = localText(lang, PAGE_TEXTS.generationFailed);
    if (error instanceof ChaseReplyFailure) return prefix + localText(lang, error.text);
    // Other errors, such as the one assertChasePages throws with English and Chinese in one
    // message, go through pairHalf with the language.
    return prefix + pairHalf(lang, error instanceof Error ? error.message : String(error));
  };
}

interface SlideCardTexts {
  caption: string;
  description: string;
  downloadName: string;
}

/**
 * Appends the card to the page at once, so slides appear one by one while the rest are still being
 * painted.
 */
function slideCard(
  page: ChasePage,
  canvas: HTMLCanvasElement,
  texts: SlideCardTexts,
  lang: PosterLanguage,
): HTMLButtonElement {
  const doc = page.el.posters.ownerDocument;
  const card = doc.createElement('div');
  card.className = 'poster';
  const meta = doc.createElement('div');
  meta.className = 'meta';
  const label = doc.createElement('span');
  label.className = 't';
  label.textContent = texts.caption;
  // The painted slide is an image to assistive technology, described by what it shows.
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', texts.description);
  canvas.setAttribute('data-i18n-skip', '');
  const button = doc.createElement('button');
  button.type = 'button';
  button.setAttribute('data-i18n-skip', '');
  button.textContent = localText(lang, PAGE_TEXTS.downloadOne);
  button.setAttribute('aria-label', texts.downloadName);
  // Stays disabled while the set is incomplete; runGeneration calls syncDownloadButtons once all
  // slides are stored in the state.
  button.disabled = true;
  meta.append(label, button);
  card.append(canvas, meta);
  page.el.posters.append(card);
  return button;
}

/**
 * A timer gives the browser a turn to handle input and repaint between slides, which an already
 * resolved promise would not.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives null when a newer step overtook the painting, which the caller must tell apart from a list
 * that is too short: the first ends quietly, the second is an error.
 */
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
    // The counter can move during this wait. Returning before slideCard keeps an overtaken slide
    // out of the container that a newer generation has already cleared.
    await nextTask();
    if (page.state.requestVersion !== version) return null;
    const canvas = page.el.posters.ownerDocument.createElement('canvas');
    paintCarousel(canvas, rows, { lang, title, page: index + 1, total: slides.length, partial: true });
    if (page.state.requestVersion !== version) return null;
    // A team can fill several rows of one slide; the set names it once in the description.
    const teams = [...new Set(rows.map((row) => String(row.display_team || row.team)))];
    const button = slideCard(
      page,
      canvas,
      {
        caption: slideCaption(index + 1, rows.length),
        description: slideDescription(lang, title, index + 1, slides.length, teams),
        downloadName: slideDownloadName(lang, index + 1),
      },
      lang,
    );
    const slide: PaintedSlide = { canvas, name: `chase-partial-preview-${index + 1}`, button };
    // The version is fixed at painting time. downloadSingle compares it with the current counter,
    // so a press on a slide from an older generation does nothing.
    button.addEventListener('click', () => onDownload(slide, version));
    painted.push(slide);
  }
  return painted;
}

function beginGeneration(page: ChasePage): void {
  const { state, el } = page;
  // Raised before anything is cleared, so that work still waiting on the old number stops at its
  // next check.
  state.requestVersion += 1;
  state.generationPending = true;
  setWaiting(el.genBtn, true);
  el.dlAllBtn.disabled = true;
  setStatus(page, (l) => localText(l, PAGE_TEXTS.analyzing));
  el.posters.replaceChildren();
  state.generated = [];
  // Cleared together with the slides: assertPartialExport refuses a null assessment, so no
  // download can start on the previous product's verdict.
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
  // Read once, before the request. The query, the coverage comparison and the slide title then
  // speak of the same product even if a selector changes during the wait.
  const scope = { sport: el.sportSel.value, year: el.yearSel.value, card_set: el.setSel.value };
  const reply = await requestChases(scope);
  if (state.requestVersion !== version) return;
  const rows = ChaseAdapter.format(reply.teams, 'poster');
  // Assessed before the check for empty rows, so an empty reply still shows its coverage notice;
  // its empty roster cannot be exported.
  state.generationCoverage = assessChaseCoverage(reply.coverage ?? null, rows, scope);
  showCoverage(page);
  if (rows.length === 0) {
    setStatus(page, (l) => localText(l, PAGE_TEXTS.emptyReply));
    return;
  }
  renderEvidenceSources(page, rows);
  const slides = paginateCarousel(rows, { lang });
  // Throws before any painting if pagination lost, added or repeated a player.
  assertChasePages(rows, slides);
  setStatus(page, (l) => statusTexts.paginated(l, slides.length, rows.length));
  const painted = await paintSlides(page, slides, productTitle(scope.year, scope.card_set), lang, onDownload);
  if (painted === null || state.requestVersion !== version) return;
  if (painted.length < slides.length) throw new Error(REPLY_TEXTS.incompleteRender);
  // The slides and the completion flag are set before the label, button and download checks below,
  // which receive nothing but the page.
  state.generated = painted;
  state.renderingComplete = true;
  labelDownloadAll(page);
  setStatus(page, (l) => statusTexts.rendered(l, painted.length));
  syncDownloadButtons(page);
  // A set that was painted but may not be downloaded is not reported as a success.
  if (canDownload(page))
    (window as unknown as FeatureEventsWindow).VelmorFeatureEvents?.success?.('chase_generated');
}

export async function generate(page: ChasePage, onDownload: SlideDownload): Promise<void> {
  const { state, el } = page;
  if (isWaiting(el.genBtn)) return;
  if (!el.setSel.value) {
    setStatus(page, (l) => localText(l, PAGE_TEXTS.chooseSet));
    return;
  }
  const lang = posterLanguage(page);
  beginGeneration(page);
  // Must follow beginGeneration, which raises the counter: from 4 it goes to 5, and 5 is this
  // run's number. Read earlier, it would be 4, and the run would take itself for overtaken and
  // never clean up.
  const version = state.requestVersion;
  try {
    await runGeneration(page, lang, onDownload);
  } catch (error) {
    // Removes slides already appended before the failure, so no partial set stays on the page. An
    // overtaken run must not do this, as it would wipe the newer one's slides.
    if (state.requestVersion === version) {
      state.generated = [];
      el.posters.replaceChildren();
      state.renderingComplete = false;
      syncDownloadButtons(page);
      setStatus(page, failureStatus(error));
    }
  } finally {
    // Runs after success, an empty reply and a failure alike. An overtaken run leaves the waiting
    // mark and pending flag alone, since they may belong to a newer generation.
    if (state.requestVersion === version) {
      state.generationPending = false;
      setWaiting(el.genBtn, false);
      el.genBtn.disabled = el.setSel.value === '';
      el.genHint.hidden = true;
    }
  }
}
