// What every concern of the boot script works on: the window and document it was loaded into, the values it
// held at load and the document's boot state.

import type { Held } from './held.ts';
import type { BootState } from './state.ts';

export interface BootContext {
  readonly win: Window;
  readonly doc: Document;
  readonly held: Held;
  readonly state: BootState;
  /** `history.replaceState` as the page first had it. */
  readonly replaceState: (data: unknown, unused: string, url: string) => void;
}

/** Whether the page reports itself hidden now. */
export const pageHidden = (ctx: BootContext): boolean => ctx.doc.visibilityState === 'hidden';
