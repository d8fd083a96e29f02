// The sample backend's one table from path and method to handler.

import type { Route } from './api.ts';
import { sampleCatalog } from './catalog.ts';
import { checklistOptions, checklistSearch } from './checklist.ts';
import { readOptionsQuery, readSearchQuery } from './checklist-query.ts';

export const ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/checklist/options',
    handle: ({ query }) => checklistOptions(sampleCatalog(), readOptionsQuery(query)),
  },
  {
    method: 'GET',
    path: '/api/checklist/search',
    handle: ({ query }) => checklistSearch(sampleCatalog(), readSearchQuery(query)),
  },
];
