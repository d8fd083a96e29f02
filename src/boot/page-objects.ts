// The boot script's page-wide objects. Defined at load, before any page script runs; none can be assigned,
// redefined or deleted afterwards, and none is listed among the window's properties.

import type { BootContext } from './context.ts';

function defineFixed(win: Window, name: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(win, name, { ...descriptor, enumerable: false, configurable: false });
}

/** 24 lowercase hexadecimal digits from 12 random bytes; none when the random source fails. */
export function makeDocumentNonce(win: Window): string | null {
  try {
    const bytes = win.crypto.getRandomValues(new Uint8Array(12));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

/** Whether the element may host the centering photo tool. */
export function canMountPhoto(ctx: BootContext, element: unknown): boolean {
  const { state } = ctx;
  if (state.publicOnly || !state.draftsReady) return false;
  if (state.phase !== 'starting' && state.phase !== 'active') return false;
  const signedOutGuest = state.nativeUser === null && state.guestEligible;
  const deviceScope = state.scope?.startsWith('device:') ?? false;
  return signedOutGuest && deviceScope && element !== null && element === state.sharedPhotoRoot;
}

export function defineSharedCenteringRoot(ctx: BootContext): void {
  defineFixed(ctx.win, 'VelmorSharedCenteringRoot', { get: () => ctx.state.sharedCenteringMount });
}

export function defineOwnedObjects(ctx: BootContext): void {
  const { win } = ctx;
  // No owned photo-tool context exists in this build: the owned root is none and binding gives nothing.
  defineFixed(win, 'VelmorOwnedCenteringRoot', { get: () => null });
  defineFixed(win, 'VelmorOwnedCenteringTool', {
    value: Object.freeze({ bind: () => null }),
    writable: false,
  });
  const localTools = Object.freeze(
    Object.defineProperties(
      {},
      {
        publicOnly: { get: () => ctx.state.publicOnly, enumerable: true },
        canUsePersonalPhotos: { value: () => false, enumerable: true },
        canMountPhoto: { value: (element: unknown) => canMountPhoto(ctx, element), enumerable: true },
      },
    ),
  );
  defineFixed(win, 'VelmorLocalTools', { value: localTools, writable: false });
}
