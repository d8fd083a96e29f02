// The batch check that guards text leaving the workspace: every draft of the visible group must yield its
// English title and description (copy and CSV); the CSV also exports a typed title, which must be printable
// ASCII within 80 characters; publishing adds its own tests. The first failing draft opens in the editor with
// its field marked and the reason in the status lines.

import { shownText } from '../i18n/shown-text.ts';
import type { ListingBuild } from './build/listing-build.ts';
import { editorSection } from './editor/draft-editor.ts';
import { cleanTitle, EnglishTextError, englishCopy } from './listing_text.ts';
import { deriveBrand, deriveSport, type ListingDraft } from './listing-draft.ts';

/** `copy`: the plain check of Copy all; `csv`: the plain check with the typed title; `publish`: every test. */
export type BatchCheckMode = 'copy' | 'csv' | 'publish';

export const TITLE_REQUIRED = 'Title is required.｜請填寫刊登標題。';
export const TITLE_RULE = 'Title must be English and within 80 characters.｜標題須為英文且不超過 80 字元。';
const PRINTABLE_TITLE = /^[\x20-\x7E]{1,80}$/;

interface Failure {
  field: string;
  message: string;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const text = (value: unknown): string => (value == null ? '' : String(value).trim());
const amountAbove0 = (value: string): boolean =>
  value !== '' && Number.isFinite(Number(value)) && Number(value) > 0;

function generatedTitle(draft: ListingDraft): string {
  try {
    return cleanTitle(draft);
  } catch {
    return '';
  }
}

/** The publishing tests in order; the draft's title, sport and brand are filled in as they are found. */
function publishingFailure(draft: ListingDraft): Failure | null {
  const title = draft.title.trim() || generatedTitle(draft);
  draft.title = title;
  if (!title) return { field: 'title', message: TITLE_REQUIRED };
  if (!PRINTABLE_TITLE.test(title)) return { field: 'title', message: TITLE_RULE };
  if (!text(draft.photo_urls)) {
    return {
      field: 'photo_urls',
      message: 'Upload at least one actual card photo.｜請先上傳至少一張實體卡照片。',
    };
  }
  if (!draft.sport.trim()) draft.sport = deriveSport(draft);
  if (!text(draft.brand)) draft.brand = deriveBrand(draft.card_set);
  if (!draft.sport.trim()) {
    return {
      field: 'sport',
      message: 'Pick a sport in the batch queue below.｜請在下方批次佇列選擇運動類別。',
    };
  }
  if (
    (draft.condition === 'Graded' || draft.graded) &&
    (!text(draft.grading_company) || !text(draft.grading_score))
  ) {
    return {
      field: 'grading_company',
      message: 'Graded cards require grader and grade.｜鑑定卡需填寫公司與分數。',
    };
  }
  const auction = draft.format === 'AUCTION';
  if (!amountAbove0(auction ? draft.auction_start_price : draft.price)) {
    return {
      field: auction ? 'auction_start_price' : 'price',
      message: 'Enter a price greater than zero.｜請填寫大於零的售價。',
    };
  }
  if (auction && draft.quantity !== '1') {
    return { field: 'quantity', message: 'Auction quantity must be one.｜競標數量必須為 1。' };
  }
  if (!auction && draft.best_offer_enabled) {
    const price = Number(draft.price);
    const accept = draft.auto_accept_price;
    const decline = draft.auto_decline_price;
    const fits = (value: string) => value === '' || (amountAbove0(value) && Number(value) <= price);
    const ordered = accept === '' || decline === '' || Number(decline) < Number(accept);
    if (!fits(accept) || !fits(decline) || !ordered) {
      return { field: 'auto_accept_price', message: 'Check Best Offer thresholds.｜請確認議價門檻。' };
    }
  }
  if (!draft.condition.trim())
    return { field: 'condition', message: 'Enter the card condition.｜請填寫卡況。' };
  if (!/^[1-9]\d*$/.test(draft.quantity)) {
    return { field: 'quantity', message: 'Quantity must be a positive integer.｜數量必須是正整數。' };
  }
  return null;
}

function failureOf(draft: ListingDraft, mode: BatchCheckMode): Failure | null {
  try {
    cleanTitle(draft);
    englishCopy(draft);
  } catch (error) {
    // A part that is not English marks the field its message names; any other failure (a required part
    // missing, a print run or grade refused) starts at the set field.
    const field = error instanceof EnglishTextError ? error.field.toLowerCase() : 'card_set';
    return { field, message: errorText(error) };
  }
  if (mode === 'csv') {
    const typed = draft.title.trim();
    return typed && !PRINTABLE_TITLE.test(typed) ? { field: 'title', message: TITLE_RULE } : null;
  }
  return mode === 'publish' ? publishingFailure(draft) : null;
}

/** Checks the drafts of the visible group; false after opening the first failing draft in the editor. */
export function validateBatch(build: ListingBuild, mode: BatchCheckMode = 'copy'): boolean {
  for (const { draft, index } of build.visibleCards()) {
    const failure = failureOf(draft, mode);
    if (!failure) continue;
    build.editingIndex = index;
    build.editor.fill(build, JSON.parse(JSON.stringify(draft)));
    build.editor.open(build);
    build.renderQueue();
    const named = editorSection(build)?.querySelector(`[data-field="${failure.field}"]`);
    build.editor.showInvalid(
      build,
      named ? failure.field : 'card_set',
      `${draft.player} #${draft.card_number}: ${shownText(failure.message)}`,
    );
    editorSection(build)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    return false;
  }
  return true;
}
