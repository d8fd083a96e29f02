// The interface text catalog (classic script, before `ui_language`): builds `VELMOR_UI_CATALOG`, authored
// text to [English, Traditional Chinese], and does nothing else.

import { CATALOG_STEPS } from './catalog/steps.ts';
import { buildCatalog } from './catalog-build.ts';

(window as unknown as { VELMOR_UI_CATALOG: unknown }).VELMOR_UI_CATALOG = buildCatalog(CATALOG_STEPS);
