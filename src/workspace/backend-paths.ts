// Every backend path that the workspace, binder and listing screens request, with its method and the screen
// that requests it. Requests take their path from here; the request bridge admits only the checklist rows.

export type BackendMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface BackendPath {
  /** The path, or the start of the paths when `prefix` is set. */
  readonly path: string;
  readonly methods: readonly BackendMethod[];
  /** The screen that sends the request and reads the reply. */
  readonly user: string;
  /** A path that continues with an id, a key or further segments. */
  readonly prefix?: true;
  /** The body is multipart form data. */
  readonly multipart?: true;
  /** Not a fixed path: the address comes with the card from the server. */
  readonly fromServer?: true;
}

const path = (entry: BackendPath): BackendPath => Object.freeze(entry);

export const BACKEND_PATHS = Object.freeze({
  checklistOptions: path({
    path: '/api/checklist/options',
    methods: ['GET'],
    user: 'checklist option cascade',
  }),
  checklistSearch: path({ path: '/api/checklist/search', methods: ['GET'], user: 'checklist directory' }),
  teamBreakdown: path({
    path: '/api/checklist/team-breakdown',
    methods: ['GET'],
    user: 'PYT product loading',
  }),
  nonSportsCoverage: path({
    path: '/api/directory/non-sports-coverage',
    methods: ['GET'],
    user: 'checklist coverage notices',
  }),
  imageUpload: path({
    path: '/api/images/upload',
    methods: ['POST'],
    multipart: true,
    user: 'binder photo upload, binder share images, draft photo upload',
  }),
  imageView: path({ path: '/api/images/view/', methods: ['GET'], prefix: true, user: 'card photo display' }),
  imageExport: path({
    path: '/api/images/export',
    methods: ['GET'],
    user: 'card photo display, binder share images',
  }),
  accountAccess: path({ path: '/api/account/access', methods: ['GET'], user: 'binder photo upload' }),
  showcase: path({
    path: '/api/showcase',
    methods: ['GET', 'PUT', 'POST', 'DELETE'],
    prefix: true,
    user: 'binder share images, showcase pages',
  }),
  cardSportCorrection: path({
    path: '/api/admin/checklists/cards/',
    methods: ['PATCH'],
    prefix: true,
    user: 'listing queue panel',
  }),
  ebayPublish: path({ path: '/api/ebay/publish', methods: ['POST'], user: 'eBay access and publishing' }),
  versionProposal: path({ path: '', methods: ['POST'], fromServer: true, user: 'card drawer' }),
});

/** A path with its query keys in the order given. */
export function withQuery(entry: BackendPath, query: Iterable<readonly [string, string]>): string {
  const text = new URLSearchParams([...query].map(([k, v]): [string, string] => [k, v])).toString();
  return text === '' ? entry.path : `${entry.path}?${text}`;
}
