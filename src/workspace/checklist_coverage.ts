// The checklist coverage and release notices of the workspace page (deferred classic script, after the page
// controller): sets itself up as soon as it is admitted.

import { installCoverageNotices } from './coverage/coverage-notices.ts';

installCoverageNotices({ win: window, doc: document, request: (path) => window.fetch(path) });
