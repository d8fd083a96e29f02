// The workspace page controller (classic script, the page's last eager one). Its parts live beside it in this
// folder and its sub-folders; `start.ts` runs them in the start-up order. Tool modules of the views stay out of
// this bundle and are imported by their own addresses when their view opens.

import { startWorkspacePage } from './start.ts';

startWorkspacePage(window, document, (address) => import(address));
