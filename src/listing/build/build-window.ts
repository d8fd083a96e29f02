// The build's hold on its window: a batch queued elsewhere shows the eBay tab, and typed edits are kept when
// the page is hidden or left. The build's release, which the next build calls, lets go of all of it.

import { BATCH_UPDATED } from '../enqueue.ts';
import { type BuildState, RELEASE } from './build-state.ts';
import { selectPlatform } from './platform-tabs.ts';

export function holdWindow(state: BuildState): void {
  const { host } = state;
  const onBatchUpdated = (): void => selectPlatform(state, 'ebay');
  const view = host.ownerDocument.defaultView ?? window;
  view.addEventListener(BATCH_UPDATED, onBatchUpdated);
  // Typed edits are kept as a view switch keeps them when the page is hidden (the app sent to the
  // background) or left (a reload). The window's capture listener runs before the boot script's on the
  // document, which closes the drafts when the page hides; a page left fires "beforeunload" before that.
  const keepEdits = (event: Event): void => {
    if (event.type === 'visibilitychange' && host.ownerDocument.visibilityState !== 'hidden') return;
    host.velmorSavePending?.();
  };
  view.addEventListener('visibilitychange', keepEdits, true);
  view.addEventListener('beforeunload', keepEdits);
  Object.defineProperty(host, RELEASE, {
    configurable: true,
    value: () => {
      state.current = false;
      view.removeEventListener(BATCH_UPDATED, onBatchUpdated);
      view.removeEventListener('visibilitychange', keepEdits, true);
      view.removeEventListener('beforeunload', keepEdits);
    },
  });
}
