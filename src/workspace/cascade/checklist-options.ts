// GET "/api/checklist/options": any reply that is not a success, or not JSON, is a failure.

import { BACKEND_PATHS, withQuery } from '../backend-paths.ts';

/** The options reply fields the cascade and the facets read. */
export interface ChecklistOptionsReply {
  sports?: unknown;
  year_options?: unknown;
  years?: unknown;
  brands?: unknown;
  card_set_options?: unknown;
  card_sets?: unknown;
  teams?: unknown;
  players?: unknown;
  inserts?: unknown;
  error?: unknown;
}

export type Query = readonly (readonly [string, string])[];

export type RequestOptions = (query: Query) => Promise<ChecklistOptionsReply>;

export function createOptionsRequest(get: (address: string) => Promise<Response>): RequestOptions {
  return async (query) => {
    const reply = await get(withQuery(BACKEND_PATHS.checklistOptions, query));
    if (!reply.ok) throw new Error(`checklist options: status ${reply.status}`);
    const body: unknown = await reply.json();
    return body !== null && typeof body === 'object' ? (body as ChecklistOptionsReply) : {};
  };
}

/** The first of two reply lists that is a list. */
export const eitherList = (first: unknown, second: unknown): unknown =>
  Array.isArray(first) ? first : second;
