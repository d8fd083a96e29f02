// The workspace page's views follow the address fragment and the history once the document is ready: a
// switch pushes "#" + view, back and forward switch to the fragment's view, and the start view is the one
// the fragment names (else the directory, with the fragment rewritten to "#directory").

export const WORKSPACE_VIEWS: readonly string[] = Object.freeze([
  'directory',
  'search',
  'listing',
  'pyt',
  'rt',
  'binder',
  'centering',
]);

export type ViewSwitch = (view: string) => Promise<unknown> | unknown;

export const isWorkspaceView = (view: unknown): view is string =>
  typeof view === 'string' && WORKSPACE_VIEWS.includes(view);

/** The view the fragment names, or null. */
export function viewOfFragment(hash: string): string | null {
  const view = hash.startsWith('#') ? hash.slice(1) : '';
  return isWorkspaceView(view) ? view : null;
}

type WithSwitch = Window & { switchView?: ViewSwitch };

/** Wraps the page's `switchView` when the page defines one; does nothing on the other pages. */
export function takeOverViewSwitch(win: Window): void {
  const page = win as WithSwitch;
  const pageSwitch = page.switchView;
  if (typeof pageSwitch !== 'function') return;
  const switchTo = (view: string) => Promise.resolve(Reflect.apply(pageSwitch, win, [view]));

  page.switchView = async (view: string): Promise<void> => {
    if (!isWorkspaceView(view)) return;
    await switchTo(view);
    if (win.location.hash !== `#${view}`) win.history.pushState({ velmorView: view }, '', `#${view}`);
  };

  win.addEventListener('popstate', () => {
    void switchTo(viewOfFragment(win.location.hash) ?? 'directory');
  });

  const start = viewOfFragment(win.location.hash);
  if (start !== null) void switchTo(start);
  else win.history.replaceState({ velmorView: 'directory' }, '', '#directory');
}
