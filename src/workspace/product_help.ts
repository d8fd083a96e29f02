// The workspace page's product help (deferred classic script): the next-step line, the product guide, the
// release calendar link and the readiness count of listing drafts, started at the document-ready signal.

import { installProductHelp } from './product-help/product-help.ts';

const LISTING_TEXT_PATH = '/static/listing_text.js';

installProductHelp({
  win: window,
  doc: document,
  loadListingText: () => import(LISTING_TEXT_PATH),
});
