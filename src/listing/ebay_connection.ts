// The seller connection of the eBay tab. This system offers none: the connection reports that no connection
// exists and refuses every seller request, so drafts leave the device only as copied text and CSV files.

export const CONNECTION_NOTICE = 'App 尚未開放 eBay 帳號連線或直接發布；可使用上架草稿、文案及 CSV 匯出。';

export interface EbayRequestOptions {
  method?: string;
  body?: unknown;
  /** Milliseconds before the request counts as timed out. */
  timeoutMs?: number;
}

export const ebayMessage = (): string => CONNECTION_NOTICE;

export function ebayRequest(_path: string, _options: EbayRequestOptions = {}): Promise<never> {
  return Promise.reject(new Error(CONNECTION_NOTICE));
}

export async function refreshEbayUsage(): Promise<void> {}

/** Replaces the section's content with the connection notice, then reports "not connected". */
export function mountEbayConnection(
  element: HTMLElement | null | undefined,
  onConnected: (connected: boolean) => void = () => undefined,
): void {
  if (element) {
    const help = element.ownerDocument.createElement('p');
    help.className = 'muted';
    help.textContent = CONNECTION_NOTICE;
    element.replaceChildren(help);
  }
  onConnected(false);
}
