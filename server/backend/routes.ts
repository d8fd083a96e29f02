// The sample backend's one table from path and method to handler.

import { ApiError, type Method, type Route } from './api.ts';
import { chaseResponse } from './break/chases.ts';
import { leagueRoster } from './break/league-rosters.ts';
import { priceTeams, readPricingRequest } from './break/pricing.ts';
import { emptyBreakdown, teamBreakdown } from './break/team-breakdown.ts';
import { sampleCatalog } from './checklist/catalog.ts';
import { checklistOptions, checklistSearch } from './checklist/checklist.ts';
import { readOptionsQuery, readParams, readSearchQuery } from './checklist/checklist-query.ts';
import { nonSportsCoverage } from './checklist/non-sports-coverage.ts';
import { officialEvidence } from './checklist/official-evidence.ts';
import { PARALLEL_PROPOSALS_PATH, proposeParallel } from './checklist/parallel-proposals.ts';
import { findProduct, readProductQuery } from './checklist/product.ts';
import { MARKET_ROUTES } from './market/market-routes.ts';
import { ADMIN_ROUTES } from './private/admin-reads.ts';
import { type NativeEndpoint, nativeBinderReply } from './private/native-binder.ts';
import { privateReply } from './private/private-binder.ts';
import { SHOWCASE_ROUTES } from './showcase/showcase-routes.ts';

/** The native binder's paths beside the whole binder, each a record, a page, an order or a photo. */
const NATIVE_ROUTES: readonly [Method, NativeEndpoint][] = [
  ['POST', 'collection/records'],
  ['PATCH', 'collection/records'],
  ['DELETE', 'collection/records'],
  ['POST', 'collection/move'],
  ['POST', 'collection/pages'],
  ['POST', 'collection/reorder'],
  ['POST', 'collection/photo'],
  ['POST', 'images/upload'],
  ['POST', 'images/read'],
];

/**
 * Pairs each method and path with a handler that reads its input from the request and returns the
 * reply body or throws an ApiError. Checklist, break and directory handlers mostly parse the query
 * or body and pass the result to a function working on the sample catalog. The mobile entries are
 * marked private and hand over the whole request, because their handlers read the bearer token
 * from its headers. The native binder entries are generated from NATIVE_ROUTES, and the showcase,
 * market and admin tables are appended at the end.
 */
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
  {
    method: 'GET',
    path: '/api/checklist/team-breakdown',
    handle: ({ query }) => {
      const product = readProductQuery(query);
      const found = findProduct(sampleCatalog(), product);
      // An unknown product still gets a normal reply here, built from the requested product,
      // whereas the chases route below answers 404.
      return found ? teamBreakdown(found) : emptyBreakdown(product);
    },
  },
  {
    method: 'GET',
    path: '/api/break/chases',
    handle: ({ query }) => {
      const found = findProduct(sampleCatalog(), readProductQuery(query));
      if (!found) throw new ApiError(404, 'product_not_found', 'The sample backend has no such product.');
      return chaseResponse(found);
    },
  },
  {
    method: 'GET',
    path: '/api/break/team-roster',
    handle: ({ query }) => {
      // A missing sport becomes an empty text, so leagueRoster gets a string either way.
      const sport = readParams(query, ['sport']).get('sport') ?? '';
      const teams = leagueRoster(sport);
      if (!teams) {
        throw new ApiError(404, 'roster_unavailable', 'Rosters exist for baseball and basketball only.');
      }
      // The reply gives the sport in normalized form, so " Baseball " comes back as "baseball",
      // while the lookup above receives the text as sent.
      return { sport: sport.trim().toLowerCase(), teams };
    },
  },
  {
    method: 'POST',
    path: '/api/break/pricing',
    handle: ({ body }) => priceTeams(sampleCatalog(), readPricingRequest(body)),
  },
  {
    method: 'GET',
    path: '/api/directory/non-sports-coverage',
    handle: ({ query }) => {
      // No parameter names are listed and the result is dropped, so this call can affect the reply
      // only by throwing.
      readParams(query, []);
      return nonSportsCoverage(sampleCatalog());
    },
  },
  {
    method: 'POST',
    path: PARALLEL_PROPOSALS_PATH,
    handle: ({ query, body }) => proposeParallel(query, body),
  },
  {
    method: 'GET',
    path: '/api/ssp/official-evidence',
    handle: ({ query }) => officialEvidence(query),
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/session-status',
    private: true,
    handle: (request) => privateReply('session-status', 'GET', request),
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/collection/backup',
    private: true,
    // Reading the whole binder works under either write route; only access "none" closes it.
    handle: (request) => privateReply('collection/backup', 'GET', request),
  },
  {
    method: 'PUT',
    path: '/api/mobile/v1/collection/backup',
    private: true,
    // A whole binder of 5000 cards.
    maxBodyBytes: 32 * 1_048_576,
    // Succeeds only while the user's route is "whole" and writing is allowed; otherwise
    // privateReply answers 403 before it looks at the body.
    handle: (request) => privateReply('collection/backup', 'PUT', request),
  },
  ...NATIVE_ROUTES.map(
    ([method, endpoint]): Route => ({
      method,
      path: `/api/mobile/v1/${endpoint}`,
      private: true,
      // A photo of 10 MiB as Base64 in JSON.
      maxBodyBytes: 16 * 1_048_576,
      // Method and endpoint come from the table pair, not from the request. The method selects the
      // action only for collection/records, where POST adds, PATCH patches and DELETE removes. The
      // body limit above leaves room for the largest photo: 10,485,760 bytes take 13,981,016
      // Base64 characters, under the 16,777,216 bytes allowed.
      handle: (request) => nativeBinderReply(endpoint, method, request),
    }),
  ),
  ...SHOWCASE_ROUTES,
  ...MARKET_ROUTES,
  ...ADMIN_ROUTES,
];
