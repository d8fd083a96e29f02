// The workstation's spoken status: one polite live region, drawn empty with the hub so that it stands before
// its first message, for changes a sighted host takes in at a glance (team prices after pricing and after a
// move, buyers filled by quick paste, a merge). Its texts come in the page's language with their values, so the
// language engine leaves the region alone.

const REGION_ID = 'bwStatus';

export const statusRegionMarkup = (): string =>
  `<p id="${REGION_ID}" class="bw-sr-only" role="status" data-i18n-skip></p>`;

export function announce(doc: Document, text: string): void {
  const region = doc.getElementById(REGION_ID);
  if (!region) return;
  // The same words again are a new message too (a second refused move): a changed text is what is read.
  region.textContent = region.textContent === text ? `${text}\u00a0` : text;
}
