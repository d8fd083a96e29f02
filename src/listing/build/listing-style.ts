// The workspace's stylesheet joins the page at the first build and stays for the page's life (it also lets
// taps pass through the bottom toast, page-wide).

const STYLE_ID = 'listingGeneratorStyle';
const STYLE_PATH = '/static/listing_generator.css';

export function installListingStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const link = doc.createElement('link');
  link.id = STYLE_ID;
  link.rel = 'stylesheet';
  link.href = STYLE_PATH;
  doc.head.append(link);
}
