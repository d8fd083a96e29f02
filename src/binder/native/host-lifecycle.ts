// When the native route opens and closes: a test of the plugin after installation and on every return to a
// visible document opens it; a hidden document, a page hide, a sign-out start and the plugin's
// `binderContextInvalidated` reset it; `dispose` takes it all away.

import { randomUuid } from '../../shared/random-uuid.ts';
import { allowed, type HostState, reset, setShown } from './host-state.ts';
import { hookStorage } from './host-storage.ts';

export const PROBE_DELAY_MS = 4500;
const LOGOUT_START = 'velmor:logout-start';

function probe(s: HostState): void {
  if (s.disposed || !allowed(s)) return;
  Promise.resolve()
    .then(() => s.plugin.getContext!({ requestId: randomUuid() }))
    .then(
      () => {
        if (s.disposed || !allowed(s)) return;
        hookStorage(s);
        setShown(s, true);
      },
      () => reset(s),
    );
}

/** Starts listening and the first test; gives the step that stops it all. */
export function watchHost(s: HostState): () => void {
  const { win, doc, plugin } = s;
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') reset(s);
    else probe(s);
  };
  const onReset = () => reset(s);
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onReset);
  win.addEventListener(LOGOUT_START, onReset);
  let listener: { remove(): unknown } | null = null;
  let removeListener = false;
  Promise.resolve()
    .then(() =>
      (plugin.addListener as unknown as (event: string, cb: () => void) => Promise<{ remove(): unknown }>)(
        'binderContextInvalidated',
        onReset,
      ),
    )
    .then(
      (handle) => {
        if (removeListener) handle.remove();
        else listener = handle;
      },
      () => {},
    );
  const timer = win.setTimeout(() => probe(s), PROBE_DELAY_MS);
  return () => {
    if (s.disposed) return;
    win.clearTimeout(timer);
    reset(s);
    s.disposed = true;
    s.panel.root.remove();
    removeListener = true;
    try {
      listener?.remove();
    } catch {
      // The listener is gone with the bridge.
    }
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onReset);
    win.removeEventListener(LOGOUT_START, onReset);
  };
}
