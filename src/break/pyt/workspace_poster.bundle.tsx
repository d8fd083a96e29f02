// The live poster preview module (`workspace_poster.bundle`): the workspace page admits it as its last script,
// and the loader imports the same address, so there is one instance of it.

import { h, render } from 'preact';
import { type PosterData, posterDataOf } from './live-poster/poster-model.ts';
import { PosterErrorBoundary, PosterPreview } from './live-poster/poster-preview.tsx';

export interface PosterHandle {
  update(data?: Partial<PosterData>): void;
  destroy(): void;
}

export function mountPoster(node: Element): PosterHandle {
  let destroyed = false;
  const update = (data?: Partial<PosterData>) => {
    if (destroyed) return;
    render(h(PosterErrorBoundary, null, h(PosterPreview, { data: posterDataOf(data) })), node);
  };
  update();
  return {
    update,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      render(null, node);
    },
  };
}
