// The checklist batch selection (deferred classic script, admitted after the workspace page controller).

import { startEbayBatchSelection } from './batch-selection/ebay-batch.ts';

startEbayBatchSelection(window, document, (address) => import(address));
