// Refusals that come before a call reaches the bridge: by public-only mode, and by the document's phase.

import { APP_PLUGINS } from '../../platform/plugins.ts';
import * as SETTINGS from '../../shared/settings.ts';
import { boundaryError } from '../boundary-error.ts';
import { publicRequest } from '../reply-contracts.ts';
import type { BootState } from '../state.ts';
import { AUTH, BROWSER, FILES, HTTP, SHARE } from './guard-names.ts';

/**
 * getUri is held back together with the two writes; other file calls, such as readdir, are not
 * stopped by phase.
 */
const FILE_WRITES = new Set(['writeFile', 'appendFile', 'getUri']);

/**
 * Returns nothing when the call may go on. beginCall runs this before it takes a serial or raises
 * a pending count, so a refused call leaves nothing to settle.
 */
export function refuse(state: BootState, plugin: string, method: string, options: unknown): void {
  const isHttp = plugin === HTTP && method === 'request';
  if (state.publicOnly) {
    const closed =
      (plugin === AUTH && method === 'getToken') ||
      plugin === APP_PLUGINS.binder ||
      plugin === APP_PLUGINS.adminRead ||
      plugin === SHARE ||
      (plugin === FILES && method !== 'readdir') ||
      (isHttp && !publicRequest(options, SETTINGS.BACKEND_ORIGIN));
    if (closed) throw boundaryError();
  }
  if (state.phase !== 'active') {
    const needsActive =
      (plugin === SHARE && method === 'share') ||
      (plugin === BROWSER && method === 'open') ||
      (plugin === FILES && FILE_WRITES.has(method));
    if (needsActive) throw boundaryError();
  }
  // A starting or paused document may still send requests, because an accepted private reply is
  // what leads to resume; after retirement no request goes out.
  if (state.phase === 'retired' && isHttp) throw boundaryError();
}
