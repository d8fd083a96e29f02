// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { codeError } from '../../../../src/runtime/code-error.ts';
import { createDownloadLinkExport } from '../../../../src/runtime/exports/export-anchor.ts';
import type { ExportRequest, ExportService } from '../../../../src/runtime/exports/export-service.ts';
import { installObjectUrlRegistry } from '../../../../src/runtime/exports/object-url-registry.ts';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Builds the exporter around a recording fake service. A test passes `answer` to choose what the
 * service returns or throws; the default is a completed share.
 */
function setUp(answer: (request: ExportRequest) => Promise<unknown> = async () => ({ cancelled: false })) {
  let generation = 0;
  const requests: ExportRequest[] = [];
  const toasts: string[] = [];
  const service: ExportService = {
    exportFile: vi.fn((request: ExportRequest) => {
      // Recorded before the answer runs, so a request is kept even when the service then fails.
      requests.push(request);
      return answer(request) as never;
    }),
    clearNativeExportCache: vi.fn(async () => undefined),
  };
  // Tests create their object addresses only after this call, so the registry is already in place
  // when an address is made.
  const registry = installObjectUrlRegistry(window, () => generation);
  const exportLink = createDownloadLinkExport(window, {
    service,
    registry,
    // Reads the same variable as the registry's callback, so one raise() moves the generation for
    // both.
    exportGeneration: () => generation,
    toast: (m) => toasts.push(m),
  });
  // The anchor is never attached or clicked; tests hand it straight to exportLink.
  const link = (href: string, name = 'poster.png') => {
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    return a;
  };
  return { exportLink, link, requests, toasts, raise: () => (generation += 1) };
}

describe('exporting a download link', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('exports a PNG data address as its bytes and type, and tells the sheet opened', async () => {
    const t = setUp();
    await t.exportLink(t.link(PNG, 'VELMOR-PYT-價目表.png'));
    const [request] = t.requests;
    // toMatchObject checks only the listed fields, so the blob is compared separately by type and
    // bytes.
    expect(request).toMatchObject({ fileName: 'VELMOR-PYT-價目表.png', title: 'VELMOR 匯出' });
    expect(request!.blob.type).toBe('image/png');
    expect(new Uint8Array(await request!.blob.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(t.toasts).toEqual(['已開啟系統分享／儲存選單；請選擇目的地。']);
  });

  it('exports the data behind an object address even when it was released right after the click', async () => {
    const t = setUp();
    const file = new Blob(['a,b'], { type: 'text/csv' });
    const address = URL.createObjectURL(file);
    // Deliberately not awaited: the address is revoked while the export is still pending, and the
    // export must still deliver the original Blob object. The later attempt with the same address
    // is refused, which shows the release did take effect.
    const done = t.exportLink(t.link(address, 'list.csv'));
    URL.revokeObjectURL(address);
    await done;
    expect(t.requests[0]!.blob).toBe(file);
    await t.exportLink(t.link(address, 'list.csv'));
    expect(t.toasts.at(-1)).toBe('這個下載格式尚未支援，未儲存檔案。');
  });

  it.each([
    ['a CSV data address', 'data:text/csv;base64,YSxi'],
    ['an outside address', 'https://example.com/poster.png'],
    ['an image data address that does not decode', 'data:image/png;base64,!!!'],
    ['a plain-text image data address', 'data:image/png,raw'],
  ])('refuses %s with the unsupported-file toast', async (_, href) => {
    const t = setUp();
    await t.exportLink(t.link(href));
    // No request at all means the refusal comes before the service is called.
    expect(t.requests).toEqual([]);
    expect(t.toasts).toEqual(['這個下載格式尚未支援，未儲存檔案。']);
  });

  it.each([
    [{ cancelled: true }, '已取消分享。'],
    [codeError('session_changed'), '帳號已改變，匯出已停止。'],
    [codeError('export_in_progress'), '檔案尚未匯出，請重試。'],
    [codeError('export_cleanup_failed'), '檔案尚未匯出，請重試。'],
  ])('tells the outcome %o as %j', async (outcome, text) => {
    // Error rows are thrown and plain rows returned, so one table covers both rejection and a
    // normal cancelled result.
    const t = setUp(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await t.exportLink(t.link(PNG));
    expect(t.toasts).toEqual([text]);
  });

  it('an export stops being current once the generation moves; older addresses go with the private display', async () => {
    const t = setUp();
    const address = URL.createObjectURL(new Blob(['x']));
    await t.exportLink(t.link(address));
    // The callback is kept from generation 0 and asked again after raise() makes it 1, so it must
    // compare with the live value rather than a stored answer.
    const current = t.requests[0]!.isCurrent!;
    expect(current()).toBe(true);
    t.raise();
    expect(current()).toBe(false);
    // With preserveExports true the older address still exports, giving the second request. With
    // false it is dropped, so the count stays at 2 and the unsupported-file toast appears.
    window.dispatchEvent(new CustomEvent('velmor:private-cleared', { detail: { preserveExports: true } }));
    await t.exportLink(t.link(address));
    expect(t.requests).toHaveLength(2);
    window.dispatchEvent(new CustomEvent('velmor:private-cleared', { detail: { preserveExports: false } }));
    await t.exportLink(t.link(address));
    expect(t.requests).toHaveLength(2);
    expect(t.toasts.at(-1)).toBe('這個下載格式尚未支援，未儲存檔案。');
  });

  it('refuses every link once sign-out has started', async () => {
    const t = setUp();
    window.dispatchEvent(new Event('velmor:logout-start'));
    // This PNG link exports normally in the first test, so the refusal here comes from the
    // sign-out event alone.
    await t.exportLink(t.link(PNG));
    expect(t.requests).toEqual([]);
    expect(t.toasts).toEqual(['登出清理中，匯出已停止。']);
  });
});
