// The live preview's loader (`workspace_poster`): attaches a preview to a host element, importing the preview
// module on demand from the address the page itself admits, and keeps a handle that callers refresh with their
// current data and destroy.

import type { PosterData } from './live-poster/poster-model.ts';
import { PREVIEW_LOAD_FAILURE } from './live-poster/preview-load-text.ts';
import type { PosterHandle } from './workspace_poster.bundle.tsx';

const PREVIEW_MODULE = '/static/workspace_poster.bundle.js';
/** What the preview shows when the caller's data function fails: nothing to export. */
const BAD_DATA: PosterData = {
  title: 'VELMOR',
  mode: 'pyt',
  currency: 'TWD',
  teams: [],
  history: [],
  error: 'Check names and prices｜請檢查名單與價格',
};

export interface AttachedPoster {
  refresh(): void;
  destroy(): void;
}

type PreviewModule = { mountPoster?: (node: Element) => PosterHandle };

const importPreview = (address: string): Promise<PreviewModule> => import(address);

export function attachPoster(host: Element, getData: () => Partial<PosterData>): AttachedPoster {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    return { refresh() {}, destroy() {} };
  }
  let active = true;
  let preview: PosterHandle | null = null;
  const element = document.createElement('div');
  element.setAttribute('data-epic3-host', '');
  host.append(element);

  const refresh = () => {
    if (!active || !preview) return;
    let data: Partial<PosterData>;
    try {
      data = getData();
    } catch {
      data = BAD_DATA;
    }
    preview.update(data);
  };

  void (async () => {
    let module: PreviewModule;
    try {
      module = await importPreview(PREVIEW_MODULE);
    } catch {
      if (active) element.textContent = PREVIEW_LOAD_FAILURE;
      return;
    }
    if (!active || !element.isConnected) return;
    if (typeof module.mountPoster !== 'function') {
      element.textContent = PREVIEW_LOAD_FAILURE;
      return;
    }
    preview = module.mountPoster(element);
    refresh();
  })();

  return {
    refresh,
    destroy() {
      active = false;
      preview?.destroy();
      preview = null;
      element.remove();
    },
  };
}
