// The route table's verdict on one request: the backend address to send it to, or "blocked_request" /
// "invalid_query". Pure: the page address and the backend origin are given.

import { codeError } from '../code-error.ts';
import { isChecklistDataFile, OFFICIAL_EVIDENCE_PATH, publicRoute } from './route-table.ts';
import { isSameOrigin } from './same-origin.ts';

export const MAX_ADDRESS_LENGTH = 12000;
export const MAX_QUERY_VALUE_LENGTH = 500;
const MAX_PAGING_VALUE = 100000;
const MAX_PRODUCT_ID_LENGTH = 160;
const PAGING_KEYS = ['limit', 'offset'];

/** An encoded dot, slash or backslash, or a backslash, in the part before the query. */
const ENCODED_PATH_CHARACTER = /%2e|%2f|%5c|\\/i;

export function hasEncodedPathCharacter(address: string): boolean {
  const mark = address.indexOf('?');
  return ENCODED_PATH_CHARACTER.test(mark < 0 ? address : address.slice(0, mark));
}

const blocked = () => codeError('blocked_request');
const invalidQuery = () => codeError('invalid_query');

function checkQuery(url: URL, admitted: readonly string[]): Map<string, string> {
  const seen = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(url.search)) {
    if (!admitted.includes(key) || seen.has(key) || value.length > MAX_QUERY_VALUE_LENGTH) {
      throw invalidQuery();
    }
    seen.set(key, value);
  }
  for (const key of PAGING_KEYS) {
    const value = seen.get(key);
    if (value !== undefined && !(/^\d+$/.test(value) && Number(value) <= MAX_PAGING_VALUE)) {
      throw invalidQuery();
    }
  }
  return seen;
}

/**
 * Gives the backend address (the backend origin, then the path and query as they stood) of a request the
 * route table admits; fails with "blocked_request" or "invalid_query" otherwise.
 */
export function guardPublicRequest(
  address: string,
  method: string,
  pageAddress: string,
  backendOrigin: string,
): string {
  if (address.length > MAX_ADDRESS_LENGTH || hasEncodedPathCharacter(address)) throw blocked();
  let url: URL;
  try {
    url = new URL(address, pageAddress);
  } catch {
    throw blocked();
  }
  if (!isSameOrigin(url, pageAddress) && url.origin !== backendOrigin) throw blocked();
  if (url.username !== '' || url.password !== '' || url.hash !== '') throw blocked();
  const path = url.pathname;
  const route = publicRoute(path);
  const query = checkQuery(url, route?.keys ?? []);
  if (path === OFFICIAL_EVIDENCE_PATH) {
    const id = query.get('product_id') ?? '';
    if (id === '' || id.length > MAX_PRODUCT_ID_LENGTH) throw invalidQuery();
  }
  const admitted = route ? route.method === method : method === 'GET' && isChecklistDataFile(path);
  if (!admitted) throw blocked();
  return backendOrigin + path + url.search;
}
