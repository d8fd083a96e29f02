// The share of ticked cards to the user's showcase: a sign-in and a showcase profile first, then one painted
// picture uploaded and one showcase item added; the ticks cleared and a visit to the showcase offered.

import { BINDER_SHARE_PAINT } from '../../workspace/view-modules.ts';
import { showcaseItemNote, showcaseItemTitle } from '../share/share-plan.ts';
import { profilePage } from '../showcase/showcase-paths.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import { isFailure, SHARE_TEXT, type ShowcaseFailure, shareFailureText } from './share-texts.ts';
import {
  type ShareContext,
  say,
  showcaseApi,
  showcaseSignInToken,
  uploadPicture,
} from './showcase-requests.ts';

/**
 * Each value is printed as it stands between the 【】 of the failure line, so it carries both the
 * Chinese words and the English step name.
 */
const STAGES = {
  init: '準備｜init',
  profile: '檢查收藏檔案｜profile',
  render: '產生分享圖｜render',
  upload: '上傳圖片｜upload',
  addItem: '新增到收藏廣場｜add_item',
} as const;

/**
 * Leaves the outcome toast on screen for a moment before the confirm dialog, which blocks the page
 * while it is open.
 */
const ASK_AFTER_SHARE_MS = 800;

type PaintShare = (canvas: HTMLCanvasElement, cards: unknown, options: object) => Promise<HTMLCanvasElement>;

/**
 * A card must match both the collection chosen in binderType and the ticked keys, so a key ticked
 * under another collection is not shared. The result follows the order of the binder state, not
 * the order of ticking.
 */
function tickedCards(c: ShareContext): BinderCard[] {
  const { page, binder } = c;
  const type = page.byId<HTMLSelectElement>('binderType')?.value || 'Owned';
  return (page.state.binder as BinderCard[]).filter(
    (card) => card?.collection_type === type && binder.view.selectedBinderKeys.has(binderRecordKey(card)),
  );
}

/**
 * toBlob reports failure by passing null to its callback instead of throwing; turning that into a
 * rejection lets the catch in shareToShowcase report it under the render stage.
 */
const encode = (c: ShareContext, canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(say(c, SHARE_TEXT.encodeFailed)))),
      'image/png',
    );
  });

/** The user's showcase profile, or nothing when there is none yet. */
async function ownProfile(c: ShareContext): Promise<unknown> {
  try {
    // A null reply gives undefined here, which the caller treats the same as the null of a 404.
    return ((await showcaseApi(c, '/api/showcase/me/profile')) as Record<string, unknown> | null)?.profile;
  } catch (error) {
    // Only a 404 means that no profile exists yet. Any other failure is thrown on, so that a
    // server or network error is not mistaken for a missing profile and the user is not sent to
    // create one.
    if (!(isFailure(error) && error.status === 404)) throw error;
    return null;
  }
}

async function paintPicture(c: ShareContext, cards: BinderCard[]): Promise<Blob> {
  const { page } = c;
  const paintBinderShare = (await page.workspace.loadMount(BINDER_SHARE_PAINT)) as unknown as PaintShare;
  // A title of spaces alone trims to empty text and falls back to the default, as does a missing
  // field.
  const title =
    page.byId<HTMLInputElement>('binderShareTitle')?.value.trim() || say(c, SHARE_TEXT.myShowcase);
  // All the ticked cards go into one picture, hence page 1 of 1; amounts are hidden and no totals
  // are passed, as the picture is meant for the showcase.
  const canvas = await paintBinderShare(page.doc.createElement('canvas'), cards, {
    hideAmounts: true,
    totals: [],
    page: 1,
    pageCount: 1,
    title,
  });
  return encode(c, canvas);
}

/** The ticks cleared, the outcome said, and a moment later the showcase offered. */
function afterShared(c: ShareContext, reply: Record<string, unknown>): void {
  const { page, binder, win } = c;
  // The selection is emptied before renderBinder and syncBulk run, so both work from a state
  // without ticks.
  binder.view.selectedBinderKeys.clear();
  binder.view.lastBinderRenderSignature = '';
  binder.renderBinder();
  c.syncBulk();
  // The boxes are also unticked directly in the document, so none stays checked whatever the
  // redraw did with its element.
  for (const box of page.doc.querySelectorAll<HTMLInputElement>('.binder-tick-box')) box.checked = false;
  // Only a literal true counts as public; an empty reply therefore gets the private wording and
  // the offer to open the settings.
  const shared = reply.is_public === true;
  page.showToast(say(c, shared ? SHARE_TEXT.sharedPublic : SHARE_TEXT.sharedPrivate));
  win.setTimeout(() => {
    if (!win.confirm(page.inLanguage(shared ? SHARE_TEXT.viewPublic : SHARE_TEXT.openSettings))) return;
    // The public page is addressed by the profile id of the reply, the private one by the fixed
    // path of the user's own showcase.
    win.location.assign(shared ? profilePage(reply.profile_id) : '/showcase/me');
  }, ASK_AFTER_SHARE_MS);
}

/**
 * Runs the steps strictly in order, each needing the result of the one before: cards, token,
 * profile, picture, image URL, item. The checks for cards and token come before the button is
 * disabled, so their early returns have nothing to restore.
 */
export async function shareToShowcase(c: ShareContext, button: HTMLButtonElement): Promise<void> {
  const { page, win } = c;
  const cards = tickedCards(c);
  if (cards.length === 0) {
    page.showToast(say(c, SHARE_TEXT.selectToShare));
    return;
  }
  const token = await showcaseSignInToken(c);
  if (token === '') {
    page.showToast(say(c, SHARE_TEXT.signIn));
    return;
  }
  button.disabled = true;
  const label = button.textContent;
  // Moved on before each step starts, so the catch names the step that failed.
  let stage: string = STAGES.init;
  // Shared between uploadPicture and the catch, where its fields fill in for a status, code or
  // request id that the thrown error lacks.
  const noted: Partial<ShowcaseFailure> = {};
  try {
    stage = STAGES.profile;
    const profile = await ownProfile(c);
    // Returning from inside the try still runs the finally, so the button comes back even when the
    // user declines to create a profile.
    if (!profile) {
      if (win.confirm(page.inLanguage(SHARE_TEXT.noProfile))) win.location.assign('/showcase/me');
      return;
    }
    stage = STAGES.render;
    button.textContent = say(c, SHARE_TEXT.rendering);
    const picture = await paintPicture(c, cards);
    stage = STAGES.upload;
    button.textContent = say(c, SHARE_TEXT.uploading);
    const imageUrl = await uploadPicture(c, picture, token, noted);
    stage = STAGES.addItem;
    button.textContent = say(c, SHARE_TEXT.adding);
    // The title is cut to 120 and the note to 200 UTF-16 units before sending. A null reply
    // becomes an empty object, which afterShared reads as a private share.
    const reply = ((await showcaseApi(c, '/api/showcase/me/items', {
      method: 'POST',
      body: {
        title: showcaseItemTitle(cards, say(c, SHARE_TEXT.sharedCard)).slice(0, 120),
        image_url: imageUrl,
        note: showcaseItemNote(cards).slice(0, 200),
      },
    })) ?? {}) as Record<string, unknown>;
    afterShared(c, reply);
  } catch (error) {
    page.showToast(
      say(
        c,
        shareFailureText(stage, error, noted, (message) => page.storeMessage(message)),
      ),
    );
  } finally {
    // Runs after success, failure and the early return alike, putting back the label that the
    // stage texts replaced.
    button.disabled = false;
    button.textContent = label;
  }
}
