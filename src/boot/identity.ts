// Who uses the page. Without the Android bridge, the bridge's call entry and a registered sign-in plugin the
// page is a public guest and no native question is asked.

import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';

export type IdentityState = 'web_public';

export async function establishIdentity(ctx: BootContext): Promise<void> {
  const { state, doc } = ctx;
  // The native sign-in questions are not asked yet: every page starts as a public guest.
  state.nativeUser = null;
  state.guestEligible = true;
  doc.documentElement.setAttribute(ATTR.identity, 'web_public' satisfies IdentityState);
}
