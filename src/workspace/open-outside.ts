// An outside page in a new browsing context without opener and referrer; the runtime's link handler takes
// every such opening over in the app.

export function openOutside(win: Window, address: string): void {
  win.open(address, '_blank', 'noopener,noreferrer');
}
