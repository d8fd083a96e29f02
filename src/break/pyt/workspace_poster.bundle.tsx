// The live poster preview module (`workspace_poster.bundle`): the workspace page admits it as its last script,
// and the loader imports the same address, so there is one instance of it. Its drawing part (the component
// framework and the preview) loads on the first mount: until it has, the node is busy and the latest data
// waits; when it does not load, the node says so, and the next mount fetches it again.

import { onDemandPart } from '../../shared/on-demand-part.ts';
import type { PosterData } from './live-poster/poster-model.ts';
import { PREVIEW_LOAD_FAILURE } from './live-poster/preview-load-text.ts';

export interface PosterHandle {
  update(data?: Partial<PosterData>): void;
  destroy(): void;
}

interface DrawingPart {
  renderPoster(node: Element, data?: Partial<PosterData>): void;
  unmountPoster(node: Element): void;
}

const isDrawingPart = (exports: unknown): exports is DrawingPart =>
  typeof (exports as DrawingPart | undefined)?.renderPoster === 'function' &&
  typeof (exports as DrawingPart | undefined)?.unmountPoster === 'function';

const drawingPart = onDemandPart(
  '/static/workspace_poster.preview.js',
  (address) => import(address),
  isDrawingPart,
);

export function mountPoster(node: Element): PosterHandle {
  let destroyed = false;
  let part: DrawingPart | null = null;
  let latest: Partial<PosterData> | undefined;
  node.setAttribute('aria-busy', 'true');
  drawingPart().then(
    (loaded) => {
      node.removeAttribute('aria-busy');
      if (destroyed) return;
      part = loaded;
      part.renderPoster(node, latest);
    },
    () => {
      node.removeAttribute('aria-busy');
      if (!destroyed) node.textContent = PREVIEW_LOAD_FAILURE;
    },
  );
  return {
    update(data) {
      if (destroyed) return;
      latest = data;
      part?.renderPoster(node, data);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      part?.unmountPoster(node);
    },
  };
}
