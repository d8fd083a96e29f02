// The live poster preview's drawing part (`workspace_poster.preview`): the component framework and the preview
// component, imported by the preview module on its first mount, so the page does not carry them at start.

import { h, render } from 'preact';
import { type PosterData, posterDataOf } from './live-poster/poster-model.ts';
import { PosterErrorBoundary, PosterPreview } from './live-poster/poster-preview.tsx';

/** Draws the preview of `data` (laid over the defaults) into the node's framework root. */
export function renderPoster(node: Element, data?: Partial<PosterData>): void {
  render(h(PosterErrorBoundary, null, h(PosterPreview, { data: posterDataOf(data) })), node);
}

export function unmountPoster(node: Element): void {
  render(null, node);
}
