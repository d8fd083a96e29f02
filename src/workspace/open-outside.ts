// An outside page in a new browsing context without opener and referrer; the runtime's link handler takes
// every such opening over in the app.

export function openOutside(win: Window, address: string): void {
  win.open(address, '_blank', 'noopener,noreferrer');
}

/** A link to an outside page, opened in a new browsing context without opener and referrer. */
export function outsideLink(doc: Document, href: string, label: string): HTMLAnchorElement {
  const link = doc.createElement('a');
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.referrerPolicy = 'no-referrer';
  link.textContent = label;
  return link;
}
