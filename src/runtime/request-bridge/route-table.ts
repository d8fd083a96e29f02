// The public backend paths the request bridge admits, with their methods and query keys, and the rule for
// the checklist data files. Nothing else of the backend is reachable from a page.

export const CHECKLIST_FILTER_KEYS: readonly string[] = Object.freeze([
  'sport',
  'year',
  'brand',
  'card_set',
  'player',
  'insert',
  'team',
  'only_rc',
  'only_numbered',
  'only_autographs',
  'only_first_bowman',
  'q',
]);

export type RouteMethod = 'GET' | 'POST';

export interface PublicRoute {
  readonly method: RouteMethod;
  readonly keys: readonly string[];
}

const route = (method: RouteMethod, keys: readonly string[]): PublicRoute =>
  Object.freeze({ method, keys: Object.freeze([...keys]) });

const PRODUCT_KEYS = ['sport', 'year', 'card_set'];

export const PUBLIC_API_ROUTES: Readonly<Record<string, PublicRoute>> = Object.freeze({
  '/api/checklist/options': route('GET', [...CHECKLIST_FILTER_KEYS, 'parallel']),
  '/api/checklist/search': route('GET', [...CHECKLIST_FILTER_KEYS, 'limit', 'offset']),
  '/api/checklist/team-breakdown': route('GET', PRODUCT_KEYS),
  '/api/break/chases': route('GET', PRODUCT_KEYS),
  '/api/break/team-roster': route('GET', ['sport']),
  '/api/break/pricing': route('POST', []),
  '/api/directory/non-sports-coverage': route('GET', []),
  '/api/ssp/official-evidence': route('GET', ['product_id']),
});

export const OFFICIAL_EVIDENCE_PATH = '/api/ssp/official-evidence';

export const CHECKLIST_DATA_PREFIX = '/static/data/checklists/';
const DATA_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,180}$/;

export function publicRoute(path: string): PublicRoute | undefined {
  // Not `in`: no path may reach the table's prototype.
  return Object.hasOwn(PUBLIC_API_ROUTES, path) ? PUBLIC_API_ROUTES[path] : undefined;
}

/** "/static/data/checklists/" + a name of 1 to 181 characters + ".json", with no ".." anywhere. */
export function isChecklistDataFile(path: string): boolean {
  if (!path.startsWith(CHECKLIST_DATA_PREFIX) || !path.endsWith('.json') || path.includes('..')) return false;
  return DATA_FILE_NAME.test(path.slice(CHECKLIST_DATA_PREFIX.length, -'.json'.length));
}
