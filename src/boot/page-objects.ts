// The boot script's page-wide objects. Defined at load, before any page script runs; none can be assigned,
// redefined or deleted afterwards, and none is listed among the window's properties.

import type { BootContext } from './context.ts';
import { bindOwnedInput } from './photo-tool/owned-binding.ts';
import { userScope } from './storage/storage-keys.ts';

function defineFixed(win: Window, name: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(win, name, { ...descriptor, enumerable: false, configurable: false });
}

/** Personal photos need a proved, current owned context of the user whose workspace is open. */
export function canUsePersonalPhotos(ctx: BootContext): boolean {
  const { state } = ctx;
  return (
    !state.publicOnly &&
    state.draftsReady &&
    state.phase === 'active' &&
    state.ownedContext !== null &&
    state.nativeUser !== null &&
    state.scope === userScope(state.nativeUser) &&
    !state.ownedProofRequired &&
    state.nativeInvalidation === 0
  );
}

/** Whether the element may host the centering photo tool. */
export function canMountPhoto(ctx: BootContext, element: unknown): boolean {
  const { state } = ctx;
  if (element === null || element === undefined) return false;
  if (state.publicOnly || !state.draftsReady) return false;
  if (state.phase !== 'starting' && state.phase !== 'active') return false;
  if (state.ownedContext !== null) return element === state.ownedContext.root && !state.ownedProofRequired;
  const signedOutGuest = state.nativeUser === null && state.guestEligible;
  const deviceScope = state.scope?.startsWith('device:') ?? false;
  return signedOutGuest && deviceScope && element === state.sharedPhotoRoot;
}

export function defineSharedCenteringRoot(ctx: BootContext): void {
  defineFixed(ctx.win, 'VelmorSharedCenteringRoot', { get: () => ctx.state.sharedCenteringMount });
}

export function defineOwnedObjects(ctx: BootContext): void {
  const { win } = ctx;
  defineFixed(win, 'VelmorOwnedCenteringRoot', { get: () => ctx.state.ownedContext?.root ?? null });
  defineFixed(win, 'VelmorOwnedCenteringTool', {
    value: Object.freeze({ bind: (mount: unknown, input: unknown) => bindOwnedInput(ctx, mount, input) }),
    writable: false,
  });
  const localTools = Object.freeze(
    Object.defineProperties(
      {},
      {
        publicOnly: { get: () => ctx.state.publicOnly, enumerable: true },
        canUsePersonalPhotos: { value: () => canUsePersonalPhotos(ctx), enumerable: true },
        canMountPhoto: { value: (element: unknown) => canMountPhoto(ctx, element), enumerable: true },
      },
    ),
  );
  defineFixed(win, 'VelmorLocalTools', { value: localTools, writable: false });
}
