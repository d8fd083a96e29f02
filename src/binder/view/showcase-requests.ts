// The showcase requests of a share: the sign-in token (asked once), the showcase backend's JSON requests, each
// failure kept with its status, code and request id, and the picture's upload.

import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';
import { SHARE_TEXT, type ShowcaseFailure, textOf } from './share-texts.ts';

const UPLOAD_TIMEOUT_MS = 45000;

interface SignInSession {
  getToken?(): unknown;
}
export interface SignInLike {
  load?(): unknown;
  session?: SignInSession | null;
  getSession?(): unknown;
}

/** What the share steps are handed: the binder page and view, the bulk bar's sync and the token asked once. */
export interface ShareContext {
  readonly page: BinderPage;
  readonly win: BinderPage['win'] & { SignInClient?: SignInLike };
  readonly binder: BinderView;
  readonly syncBulk: () => void;
  readonly share: { _showcaseTokenCache: string | undefined };
}

/** A text in the page's language, its pair kept whole when the engine has no entry. */
export function say(c: ShareContext, text: string): string {
  try {
    return c.win.VelmorI18n?.text?.(text, true) ?? text;
  } catch {
    return text;
  }
}

export async function showcaseSignInToken(c: ShareContext): Promise<string> {
  const { share, win } = c;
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

export async function showcaseApi(
  c: ShareContext,
  path: string,
  options: { method?: string; body?: unknown } = {},
): Promise<unknown> {
  const token = await showcaseSignInToken(c);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  const reply = await c.win.fetch(path, {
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

/** Uploads the painted picture; `noted` keeps the upload's status, code and request id for a failure. */
export async function uploadPicture(
  c: ShareContext,
  picture: Blob,
  token: string,
  noted: Partial<ShowcaseFailure>,
): Promise<string> {
  const form = new FormData();
  form.append('image', picture, 'showcase-share.png');
  const reply = await c.win.fetch('/api/images/upload', {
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
