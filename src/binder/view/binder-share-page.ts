// The binder view's share buttons: the export of share images through the module `binder_share`, and the
// share of ticked cards to the user's showcase (one painted picture uploaded, then one showcase item), with
// its stages and failure format. Wherever the runtime runs, the export button is disabled and the share stops
// at its sign-in check, since the runtime's sign-in object yields no token.

import { BINDER_SHARE_EXPORT, BINDER_SHARE_PAINT } from '../../workspace/view-modules.ts';
import { showcaseItemNote, showcaseItemTitle } from '../share/share-plan.ts';
import { profilePage } from '../showcase/showcase-paths.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

export const SHARE_TEXT = {
  generating: 'Generating binder share image…｜正在產生卡冊分享圖…',
  exported: (pages: number, cards: number) =>
    `Exported ${pages} images with ${cards} cards.｜已匯出 ${pages} 張圖片，收錄 ${cards} 張收藏。`,
  exportFailed: 'Share image generation failed｜分享圖產生失敗',
  selectFirst: 'Please select cards first｜請先勾選要分享的卡片',
  selectToShare: 'Please select cards to share first｜請先勾選要分享的卡片',
  signIn: 'Please sign in before sharing to the Showcase｜請先登入再分享到收藏廣場',
  noProfile: 'No showcase page yet — go create one?｜尚未建立收藏頁，是否前往建立？',
  rendering: 'Generating share image…｜正在產生分享圖…',
  uploading: 'Uploading share image…｜正在上傳分享圖…',
  adding: 'Sharing to Showcase…｜分享到收藏廣場…',
  encodeFailed: 'Image export failed｜圖片匯出失敗',
  uploadFailed: 'Image upload failed｜圖片上傳失敗',
  noImageUrl: 'Upload returned no image URL｜上傳未取得圖片網址',
  sharedCard: 'Shared card｜分享卡片',
  sharedPublic: 'Shared to the Showcase!｜已分享到收藏廣場！',
  sharedPrivate:
    'Saved to your private showcase. Enable public visibility in My Showcase to appear in the plaza.｜已儲存到私人收藏頁；需至「我的收藏頁」開啟公開，才會出現在收藏廣場。',
  viewPublic: 'Shared! View your public showcase?｜分享成功！是否查看公開收藏頁？',
  openSettings: 'Your showcase is private. Open its settings?｜目前收藏頁尚未公開，是否前往設定？',
  failedLater: 'Share failed — please try again later｜分享失敗，請稍後再試',
  myShowcase: 'My Showcase｜我的收藏展示',
} as const;

const STAGES = {
  init: '準備｜init',
  profile: '檢查收藏檔案｜profile',
  render: '產生分享圖｜render',
  upload: '上傳圖片｜upload',
  addItem: '新增到收藏廣場｜add_item',
} as const;

const UPLOAD_TIMEOUT_MS = 45000;
const ASK_AFTER_SHARE_MS = 800;

/** A failed showcase request: its status, code, request id and message. */
export interface ShowcaseFailure {
  status: number | string;
  code: string;
  requestId: string;
  message: string;
}

interface SignInSession {
  getToken?(): unknown;
}
interface SignInLike {
  load?(): unknown;
  session?: SignInSession | null;
  getSession?(): unknown;
}

type ExportShare = (cards: unknown, options: object) => Promise<{ pages: number; cards: number }>;
type PaintShare = (canvas: HTMLCanvasElement, cards: unknown, options: object) => Promise<HTMLCanvasElement>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const isFailure = (value: unknown): value is ShowcaseFailure =>
  typeof value === 'object' && value !== null && 'status' in value && 'message' in value;

export function shareFailureText(
  stage: string,
  failure: unknown,
  upload: Partial<ShowcaseFailure>,
  shown: (message: string) => string = (message) => message,
): string {
  const own = isFailure(failure) ? failure : null;
  const message =
    shown(own?.message || (failure instanceof Error ? failure.message : '')) || SHARE_TEXT.failedLater;
  const status = own?.status || upload.status || '—';
  const code = own?.code || upload.code || '無';
  const requestId = own?.requestId || upload.requestId || '';
  return `分享失敗【${stage}】HTTP ${status}｜code=${code}${requestId ? `｜id=${requestId}` : ''}：${message}`;
}

export function createBinderShare(page: BinderPage, binder: BinderView, syncBulk: () => void = () => {}) {
  const win = page.win as BinderPage['win'] & { SignInClient?: SignInLike };
  const { byId } = page;
  const share = { _showcaseTokenCache: undefined as string | undefined };
  const say = (text: string): string => {
    try {
      return win.VelmorI18n?.text?.(text, true) ?? text;
    } catch {
      return text;
    }
  };

  async function showcaseSignInToken(): Promise<string> {
    if (share._showcaseTokenCache !== undefined) return share._showcaseTokenCache;
    let answer = '';
    try {
      const client = win.SignInClient;
      if (client) {
        await client.load?.();
        const session = (client.session ?? (await client.getSession?.())) as SignInSession | null | undefined;
        if (session && typeof session.getToken === 'function') answer = textOf(await session.getToken());
      }
    } catch {
      answer = '';
    }
    share._showcaseTokenCache = answer;
    return answer;
  }

  async function showcaseApi(
    path: string,
    options: { method?: string; body?: unknown } = {},
  ): Promise<unknown> {
    const token = await showcaseSignInToken();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    const reply = await win.fetch(path, {
      method: options.method ?? 'GET',
      headers,
      cache: 'no-store',
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
    const body = (await reply.json().catch(() => null)) as Record<string, unknown> | null;
    if (!reply.ok) {
      const failure: ShowcaseFailure = {
        status: reply.status,
        code: textOf(body?.code),
        requestId: textOf(body?.request_id),
        message:
          textOf(body?.message) ||
          textOf(body?.error) ||
          textOf(body?.code) ||
          `Request failed (${reply.status})｜請求失敗 (${reply.status})`,
      };
      throw failure;
    }
    return body;
  }

  const status = (text: string) => {
    const line = byId('binderShareStatus');
    if (line) line.textContent = text;
  };

  async function exportShare(button: HTMLButtonElement): Promise<void> {
    button.disabled = true;
    status(SHARE_TEXT.generating);
    try {
      const exportBinderShare = (await page.workspace.loadMount(
        BINDER_SHARE_EXPORT,
      )) as unknown as ExportShare;
      const tab = binder.view.activeBinderList;
      const cards = (page.state.binder as BinderCard[]).filter(
        (card) => card?.collection_type === 'Owned' && (tab === '' || card.binder_page === tab),
      );
      const title = byId<HTMLInputElement>('binderShareTitle')?.value.trim() || '我的卡冊';
      const result = await exportBinderShare(cards, {
        hideAmounts: byId<HTMLInputElement>('hideBinderShareAmounts')?.checked !== false,
        portfolio: win.VelmorBinderPortfolio ?? null,
        title,
      });
      status(SHARE_TEXT.exported(result.pages, result.cards));
    } catch (error) {
      status(page.messageOf(error, SHARE_TEXT.exportFailed));
    } finally {
      button.disabled = false;
    }
  }

  const chosenType = () => byId<HTMLSelectElement>('binderType')?.value || 'Owned';

  function tickedCards(): BinderCard[] {
    const type = chosenType();
    return (page.state.binder as BinderCard[]).filter(
      (card) => card?.collection_type === type && binder.view.selectedBinderKeys.has(binderRecordKey(card)),
    );
  }

  async function upload(picture: Blob, token: string, noted: Partial<ShowcaseFailure>): Promise<string> {
    const form = new FormData();
    form.append('image', picture, 'showcase-share.png');
    const reply = await win.fetch('/api/images/upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
    });
    const body = ((await reply.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    noted.status = reply.status;
    noted.code = textOf(body.code);
    noted.requestId = textOf(body.request_id);
    if (!reply.ok) throw new Error(textOf(body.message) || textOf(body.code) || SHARE_TEXT.uploadFailed);
    const address = textOf(body.image_url);
    if (address === '') throw new Error(SHARE_TEXT.noImageUrl);
    return address;
  }

  const encode = (canvas: HTMLCanvasElement): Promise<Blob> =>
    new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error(say(SHARE_TEXT.encodeFailed)))),
        'image/png',
      );
    });

  async function shareToShowcase(button: HTMLButtonElement): Promise<void> {
    const cards = tickedCards();
    if (cards.length === 0) {
      page.showToast(say(SHARE_TEXT.selectToShare));
      return;
    }
    const token = await showcaseSignInToken();
    if (token === '') {
      page.showToast(say(SHARE_TEXT.signIn));
      return;
    }
    button.disabled = true;
    const label = button.textContent;
    let stage: string = STAGES.init;
    const noted: Partial<ShowcaseFailure> = {};
    try {
      stage = STAGES.profile;
      let profile: unknown = null;
      try {
        profile = ((await showcaseApi('/api/showcase/me/profile')) as Record<string, unknown> | null)
          ?.profile;
      } catch (error) {
        if (!(isFailure(error) && error.status === 404)) throw error;
      }
      if (!profile) {
        if (win.confirm(page.inLanguage(SHARE_TEXT.noProfile))) win.location.assign('/showcase/me');
        return;
      }
      stage = STAGES.render;
      button.textContent = say(SHARE_TEXT.rendering);
      const paintBinderShare = (await page.workspace.loadMount(BINDER_SHARE_PAINT)) as unknown as PaintShare;
      const title = byId<HTMLInputElement>('binderShareTitle')?.value.trim() || say(SHARE_TEXT.myShowcase);
      const canvas = await paintBinderShare(page.doc.createElement('canvas'), cards, {
        hideAmounts: true,
        totals: [],
        page: 1,
        pageCount: 1,
        title,
      });
      const picture = await encode(canvas);
      stage = STAGES.upload;
      button.textContent = say(SHARE_TEXT.uploading);
      const imageUrl = await upload(picture, token, noted);
      stage = STAGES.addItem;
      button.textContent = say(SHARE_TEXT.adding);
      const reply = ((await showcaseApi('/api/showcase/me/items', {
        method: 'POST',
        body: {
          title: showcaseItemTitle(cards, say(SHARE_TEXT.sharedCard)).slice(0, 120),
          image_url: imageUrl,
          note: showcaseItemNote(cards).slice(0, 200),
        },
      })) ?? {}) as Record<string, unknown>;
      binder.view.selectedBinderKeys.clear();
      binder.view.lastBinderRenderSignature = '';
      binder.renderBinder();
      syncBulk();
      for (const box of page.doc.querySelectorAll<HTMLInputElement>('.binder-tick-box')) box.checked = false;
      const shared = reply.is_public === true;
      page.showToast(say(shared ? SHARE_TEXT.sharedPublic : SHARE_TEXT.sharedPrivate));
      win.setTimeout(() => {
        if (!win.confirm(page.inLanguage(shared ? SHARE_TEXT.viewPublic : SHARE_TEXT.openSettings))) return;
        win.location.assign(shared ? profilePage(reply.profile_id) : '/showcase/me');
      }, ASK_AFTER_SHARE_MS);
    } catch (error) {
      page.showToast(say(shareFailureText(stage, error, noted, (message) => page.storeMessage(message))));
    } finally {
      button.disabled = false;
      button.textContent = label;
    }
  }

  function shareTop(): void {
    if (binder.view.selectedBinderKeys.size === 0) {
      page.showToast(say(SHARE_TEXT.selectFirst));
      page.doc.querySelector('.binder-tick-box')?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      return;
    }
    const bulk = byId<HTMLButtonElement>('binderBulkShare');
    if (bulk) bulk.click();
    else void shareToShowcase(byId<HTMLButtonElement>('binderShareTop') as HTMLButtonElement);
  }

  byId<HTMLButtonElement>('exportBinderShare')?.addEventListener('click', (event) => {
    void exportShare(event.currentTarget as HTMLButtonElement);
  });
  byId('binderShareTop')?.addEventListener('click', shareTop);
  /** The bulk bar's share button, which stays disabled while its share runs. */
  function shareFromBulkBar(): void {
    const button = byId<HTMLButtonElement>('binderBulkShare');
    if (button && !button.disabled) void shareToShowcase(button);
  }

  return { showcaseSignInToken, showcaseApi, share, shareFromBulkBar };
}
