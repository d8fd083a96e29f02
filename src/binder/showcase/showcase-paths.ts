// The showcase's backend paths, each id one encoded path segment, and the only photo and link addresses the
// pages use: https addresses, so a typed "javascript:" address never becomes a source or a link.

const segment = (id: unknown): string => encodeURIComponent(id == null ? '' : String(id));

export const SHOWCASE_PATHS = {
  plaza: '/api/showcase',
  myProfile: '/api/showcase/me/profile',
  myItems: '/api/showcase/me/items',
  myItem: (id: unknown) => `/api/showcase/me/items/${segment(id)}`,
  profile: (id: unknown) => `/api/showcase/${segment(id)}`,
  myState: (id: unknown) => `/api/showcase/${segment(id)}/mystate`,
  like: (id: unknown) => `/api/showcase/${segment(id)}/like`,
  comments: (id: unknown) => `/api/showcase/${segment(id)}/comments`,
  comment: (id: unknown) => `/api/showcase/comments/${segment(id)}`,
} as const;

export const profilePage = (id: unknown): string => `/showcase/${segment(id)}`;

/** The address when it is an absolute https address, else empty text. */
export function httpsAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The failure text of a showcase request: "[code] " when the reply has one, then its message. */
export function failureText(status: number, body: unknown): string {
  const reply = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const code = typeof reply.code === 'string' && reply.code !== '' ? `[${reply.code}] ` : '';
  const message = [reply.message, reply.error].find((v) => typeof v === 'string' && v !== '') as
    | string
    | undefined;
  return `${code}${message ?? `Request failed｜請求失敗 (${status})`}`;
}

export interface ShowcaseStats {
  items: number;
  likes: number;
  comments: number;
}

export function statsOf(value: unknown): ShowcaseStats {
  const stats = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return { items: count(stats.items), likes: count(stats.likes), comments: count(stats.comments) };
}
