// Replaces the page by an address without a new history entry. When only the fragment would change, the
// document is loaded anew: a retired document must not stay on screen under a new fragment.

export function leavePage(win: Window, address: string): void {
  const target = new URL(address, win.location.href);
  const sameDocument = win.location.pathname === target.pathname && win.location.search === target.search;
  win.location.replace(target.href);
  if (sameDocument) win.location.reload();
}
