// Where the admin reads go: the backend origin, the one path prefix and the five endpoints.

import * as SETTINGS from '../shared/settings.ts';

export const ADMIN_PREFIX = '/api/mobile/v1/admin/';

export const ADMIN_ENDPOINTS = [
  'status',
  'overview',
  'import-jobs',
  'system-history',
  'import-job-detail',
] as const;
export type AdminEndpoint = (typeof ADMIN_ENDPOINTS)[number];

export const adminAddress = (endpoint: AdminEndpoint, query: string): string =>
  `${SETTINGS.BACKEND_ORIGIN}${ADMIN_PREFIX}${endpoint}${query === '' ? '' : `?${query}`}`;
