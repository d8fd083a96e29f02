// The interface text catalog (classic script, before `ui_language`): builds `VELMOR_UI_CATALOG`, authored
// text to [English, Traditional Chinese], and does nothing else. The build writes the catalog's entries in
// (`__VELMOR_UI_CATALOG_LIST__`, the JSON text of its list, made by the build), so the page only parses them.

import { catalogFromList } from './catalog-list.ts';

declare const __VELMOR_UI_CATALOG_LIST__: string;

(window as unknown as { VELMOR_UI_CATALOG: unknown }).VELMOR_UI_CATALOG = catalogFromList(
  JSON.parse(__VELMOR_UI_CATALOG_LIST__),
);
