// The Android back button: close the topmost overlay, else go back in the history, else minimise the app.
// One press is handled at a time (presses meanwhile are dropped), and of registrations that overlap only the
// newest listens. Elsewhere (iOS, a browser) nothing is registered.

import type { BackButtonPlatform } from '../../platform/app-plugin.ts';

export type BackHandler = () => boolean | Promise<boolean>;
export type Remover = () => Promise<void>;

const nothing: Remover = () => Promise.resolve();

export function createBackButtonHandler(
  platform: BackButtonPlatform,
): (handler: BackHandler) => Promise<Remover> {
  let newest = 0;
  let current: Remover | null = null;

  return async (handler) => {
    if (platform.name() !== 'android') return nothing;
    const number = ++newest;
    const earlier = current;
    current = null;
    if (earlier) await earlier();
    if (number !== newest) return nothing;

    let removed = false;
    let busy = false;
    const superseded = () => removed || number !== newest;
    const listener = await platform.listen((event) => {
      if (superseded() || busy) return;
      busy = true;
      void (async () => {
        try {
          if ((await handler()) === true || superseded()) return;
          if (event?.canGoBack === true) platform.back();
          else await platform.minimise();
        } catch {
          // The next press is handled afresh.
        } finally {
          busy = false;
        }
      })();
    });

    let once = false;
    const remover: Remover = async () => {
      if (once) return;
      once = true;
      removed = true;
      if (current === remover) current = null;
      await listener.remove();
    };
    if (number === newest) {
      current = remover;
      return remover;
    }
    await remover();
    return nothing;
  };
}
