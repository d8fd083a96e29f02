// The storage step: chooses the draft workspace scope for the identity just settled.

import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';

export const SHARED_DEVICE_SCOPE = 'device:shared';

export function openWorkspace(ctx: BootContext): void {
  const { state, doc } = ctx;
  if (state.nativeUser === null && !state.guestEligible) {
    state.publicOnly = true;
    doc.documentElement.setAttribute(ATTR.publicOnly, 'true');
    return;
  }
  // A guest opens the shared device drafts; the window storages are not scoped yet.
  state.scope = state.nativeUser === null ? SHARED_DEVICE_SCOPE : `user:${state.nativeUser}`;
}
