// The runtime, the first page script of every page: the request bridge, links and routes, the native toast
// and the page-wide objects of the app.

import { startRuntime } from './start.ts';

startRuntime(window, document);
