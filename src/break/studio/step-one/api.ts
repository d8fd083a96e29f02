// The workstation's one request operation: JSON in and out through the page's request function, a failure
// carrying the reply's own message (a refusal of the bridge among them).

export const NOT_JSON = 'API did not return JSON — check the service route｜API 未回傳 JSON，請確認服務路由';
export const OPERATION_FAILED = 'Operation failed｜操作失敗';

const firstText = (body: Record<string, unknown>): string => {
  for (const key of ['error', 'message', 'code']) {
    const value = body[key];
    if (value != null && String(value) !== '') return String(value);
  }
  return OPERATION_FAILED;
};

export async function api(
  request: (url: string, init?: RequestInit) => Promise<Response>,
  url: string,
  options: RequestInit = {},
): Promise<Record<string, unknown>> {
  const headers = { 'Content-Type': 'application/json', ...(options.headers as Record<string, string>) };
  const response = await request(url, { ...options, headers });
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw new Error(NOT_JSON);
  }
  const reply = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (!response.ok) throw new Error(firstText(reply));
  return reply;
}
