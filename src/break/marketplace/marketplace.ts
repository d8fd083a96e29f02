// The marketplace page script (`marketplace`, on the backend's pages "/market", "/market/mine" and
// "/market/<id>"; no page of the app loads it): the list or my breaks, then a break's detail page. Each does
// nothing when its root element is missing, so the page holds its elements before this script loads.

import { initDetail } from './market-detail.ts';
import { initList } from './market-list.ts';

initList();
initDetail();
