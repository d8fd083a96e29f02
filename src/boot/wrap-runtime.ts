// Right after the runtime loads: its cloud binder store, window opening and programmatic link clicks act
// only while the document allows it, and in public-only mode the store answers with empty reads and
// refusals.

import { boundaryError } from './boundary-error.ts';
import type { BootContext } from './context.ts';

type Callback = (...args: unknown[]) => unknown;

interface BinderMountCallbacks {
  set?: Callback;
  render?: Callback;
  [other: string]: unknown;
}

/**
 * An index type with `mount` picked out, because the runtime's store is untyped here and
 * `closeStore` assigns members by name.
 */
type BinderStore = Record<string, unknown> & { mount?: (callbacks: BinderMountCallbacks) => unknown };

const REFUSED = ['ready', 'saveBinder', 'reorderBinder', 'migrateLegacy', 'reload', 'retryInitial'] as const;

/**
 * Overwrites the members on the runtime's own object, so code already holding the store gets the
 * closed answers too. The refused calls return a rejected promise instead of throwing, so callers
 * that await or catch see an ordinary failure.
 */
function closeStore(store: BinderStore): void {
  store.readBinder = () => [];
  store.readPages = () => [];
  store.canWrite = () => false;
  store.isReady = () => false;
  store.getRevision = () => 0;
  for (const name of REFUSED) store[name] = () => Promise.reject(boundaryError());
}

function wrapStoreMount(ctx: BootContext, store: BinderStore): void {
  const runtimeMount = store.mount;
  if (typeof runtimeMount !== 'function') return;
  const { state } = ctx;
  // Evaluated at every callback, not once at mount, so a mounted view stops receiving data as soon
  // as the phase turns `retired`.
  const live = () => state.phase !== 'retired' && !state.publicOnly;
  store.mount = (callbacks: BinderMountCallbacks) => {
    const forward =
      (name: 'set' | 'render') =>
      (...args: unknown[]) => {
        // Looked up at call time, so a callback replaced after mounting is still honoured. Only
        // `set` and `render` reach the runtime; other keys are dropped.
        const target = callbacks?.[name];
        if (live() && typeof target === 'function') target(...args);
      };
    return Reflect.apply(runtimeMount, store, [{ set: forward('set'), render: forward('render') }]);
  };
}

export function wrapMount(ctx: BootContext): void {
  const { win, state } = ctx;
  const store = (win as unknown as { VelmorStorage?: BinderStore }).VelmorStorage;
  if (store && typeof store === 'object') {
    if (state.publicOnly) closeStore(store);
    wrapStoreMount(ctx, store);
  }

  const runtimeOpen = win.open;
  // Null is also what browsers return for a blocked window, so callers need no extra case.
  win.open = ((...args: unknown[]) =>
    state.phase === 'active' ? Reflect.apply(runtimeOpen, win, args) : null) as typeof win.open;

  const anchor = HTMLAnchorElement.prototype;
  const runtimeClick = anchor.click;
  // A plain function, since `this` must be the clicked link.
  anchor.click = function click(this: HTMLAnchorElement) {
    if (state.phase === 'active') Reflect.apply(runtimeClick, this, []);
  };
}
