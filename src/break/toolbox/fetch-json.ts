// The toolbox's request function: a JSON request whose failures carry texts a host can read.

export const FETCH_TEXTS = {
  notJson: 'Analysis service error: bad API route or missing data｜分析服務異常：API 路由異常或找不到資料',
  malformed: 'Analysis service error: malformed response｜分析服務異常：回應格式錯誤',
  failed: 'Failed to load data｜資料讀取失敗',
} as const;

/**
 * A field that is not a string becomes '', which is falsy, so the || chain below moves on to its
 * next candidate.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function fetchJson(address: string, options: RequestInit = {}): Promise<unknown> {
  const headers = new Headers(options.headers);
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  const reply = await fetch(address, { ...options, headers });
  const type = (reply.headers.get('content-type') ?? '').toLowerCase();
  // The type is tested before the status, so an HTML error page ends as notJson whatever its
  // status code.
  if (!type.includes('application/json')) {
    await reply.text().catch(() => undefined);
    throw new Error(FETCH_TEXTS.notJson);
  }
  let body: unknown;
  try {
    // An empty body is not valid JSON, so it ends as malformed too.
    body = JSON.parse(await reply.text());
  } catch {
    throw new Error(FETCH_TEXTS.malformed);
  }
  if (!reply.ok) {
    // A JSON null body becomes {}, so reading its fields cannot throw; { error: '', code: 'E7' }
    // gives "E7".
    const failure = (body ?? {}) as { error?: unknown; code?: unknown };
    throw new Error(textOf(failure.error) || textOf(failure.code) || FETCH_TEXTS.failed);
  }
  return body;
}
