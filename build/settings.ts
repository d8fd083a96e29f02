// Every build-time setting of the app, in one place. Each may be overridden by the environment variable of
// the same name when building; docs/settings.md lists them.

export interface Settings {
  /** Origin of the backend server; every backend address is built on it. */
  BACKEND_ORIGIN: string;
  SUPPORT_EMAIL: string;
  SOCIAL_FACEBOOK: string;
  SOCIAL_INSTAGRAM: string;
  SOCIAL_X: string;
  SOCIAL_THREADS: string;
  SOCIAL_YOUTUBE: string;
  /** The app's package identifier, reverse-domain form. */
  APPLICATION_ID: string;
  /** eBay's search page; the sold-listings search adds `_nkw`, `LH_Sold` and `LH_Complete`. */
  EBAY_SEARCH_URL: string;
  /** 130Point's sold search page, including the query that selects sold results. */
  POINT130_SEARCH_URL: string;
  /** The object store's two host suffixes, comma-separated in the environment. */
  OBJECT_STORE_HOST_SUFFIXES: readonly string[];
  /** Domains of the sign-in and payment services (with every subdomain) that links never open. */
  BLOCKED_LINK_DOMAINS: readonly string[];
  /** The card publisher Topps' release calendar page, linked under the checklist directory. */
  TOPPS_CALENDAR_URL: string;
  /** Exact host names of the public checklist sources whose name an admin job detail may show. */
  PUBLIC_SOURCE_HOSTS: readonly string[];
  /** The publisher's odds index page, through which a verified odds document was found. */
  TOPPS_ODDS_INDEX_URL: string;
  /** The publisher's checklist index page, the same for checklist documents. */
  TOPPS_CHECKLIST_INDEX_URL: string;
  /** The hosts a verified odds or checklist document may come from, comma-separated in the environment. */
  TOPPS_SOURCE_HOSTS: readonly string[];
  /** The product's web address as printed on posters (the live preview's footer, the toolbox watermark). */
  PRODUCT_WEB_ADDRESS: string;
  /** The leagues' official team pages, where a host checks the current teams of a league template. */
  LEAGUE_PAGE_MLB: string;
  LEAGUE_PAGE_NBA: string;
  LEAGUE_PAGE_NFL: string;
  LEAGUE_PAGE_NHL: string;
  LEAGUE_PAGE_MLS: string;
}

export const SETTING_NAMES = [
  'BACKEND_ORIGIN',
  'SUPPORT_EMAIL',
  'SOCIAL_FACEBOOK',
  'SOCIAL_INSTAGRAM',
  'SOCIAL_X',
  'SOCIAL_THREADS',
  'SOCIAL_YOUTUBE',
  'APPLICATION_ID',
  'EBAY_SEARCH_URL',
  'POINT130_SEARCH_URL',
  'OBJECT_STORE_HOST_SUFFIXES',
  'BLOCKED_LINK_DOMAINS',
  'TOPPS_CALENDAR_URL',
  'PUBLIC_SOURCE_HOSTS',
  'TOPPS_ODDS_INDEX_URL',
  'TOPPS_CHECKLIST_INDEX_URL',
  'TOPPS_SOURCE_HOSTS',
  'PRODUCT_WEB_ADDRESS',
  'LEAGUE_PAGE_MLB',
  'LEAGUE_PAGE_NBA',
  'LEAGUE_PAGE_NFL',
  'LEAGUE_PAGE_NHL',
  'LEAGUE_PAGE_MLS',
] as const satisfies readonly (keyof Settings)[];

/** The checklist source hosts of the sample backend's import jobs. */
export const SAMPLE_SOURCE_HOSTS = [
  'checklists.cardvault.test',
  'www.setlists.test',
  'data.rookieroll.test',
  'archive.hobbyboard.test',
] as const;

export function defaultSettings(port: number): Settings {
  return {
    BACKEND_ORIGIN: `http://localhost:${port}`,
    SUPPORT_EMAIL: 'support@velmor.app',
    SOCIAL_FACEBOOK: 'https://www.facebook.com/velmor.cards',
    SOCIAL_INSTAGRAM: 'https://www.instagram.com/velmor.cards',
    SOCIAL_X: 'https://x.com/velmorcards',
    SOCIAL_THREADS: 'https://www.threads.net/@velmor.cards',
    SOCIAL_YOUTUBE: 'https://www.youtube.com/@velmorcards',
    APPLICATION_ID: 'app.velmor.mobile',
    EBAY_SEARCH_URL: 'https://www.ebay.com/sch/i.html',
    POINT130_SEARCH_URL: 'https://130point.com/sales/',
    OBJECT_STORE_HOST_SUFFIXES: ['.r2.cloudflarestorage.com', '.r2.dev'],
    BLOCKED_LINK_DOMAINS: ['clerk.com', 'clerk.accounts.dev', 'stripe.com', 'stripe.network'],
    TOPPS_CALENDAR_URL: 'https://www.topps.com/release-calendar',
    PUBLIC_SOURCE_HOSTS: [...SAMPLE_SOURCE_HOSTS],
    TOPPS_ODDS_INDEX_URL: 'https://www.topps.com/pages/odds',
    TOPPS_CHECKLIST_INDEX_URL: 'https://www.topps.com/pages/checklists',
    TOPPS_SOURCE_HOSTS: ['topps.com', 'www.topps.com', 'cdn.shopify.com'],
    PRODUCT_WEB_ADDRESS: 'velmor.app',
    LEAGUE_PAGE_MLB: 'https://www.mlb.com/team',
    LEAGUE_PAGE_NBA: 'https://www.nba.com/teams',
    LEAGUE_PAGE_NFL: 'https://www.nfl.com/teams/',
    LEAGUE_PAGE_NHL: 'https://www.nhl.com/info/teams',
    LEAGUE_PAGE_MLS: 'https://www.mlssoccer.com/clubs/',
  };
}

type ListSetting =
  'OBJECT_STORE_HOST_SUFFIXES' | 'BLOCKED_LINK_DOMAINS' | 'TOPPS_SOURCE_HOSTS' | 'PUBLIC_SOURCE_HOSTS';

const isListSetting = (name: keyof Settings): name is ListSetting =>
  name === 'OBJECT_STORE_HOST_SUFFIXES' ||
  name === 'BLOCKED_LINK_DOMAINS' ||
  name === 'TOPPS_SOURCE_HOSTS' ||
  name === 'PUBLIC_SOURCE_HOSTS';

export class SettingsError extends Error {}

/**
 * Reads the settings from the environment over the defaults. A release build admits only an https backend
 * origin; a local build may use an http loopback origin.
 */
export function resolveSettings(
  env: NodeJS.ProcessEnv,
  options: { port: number; release: boolean },
): Settings {
  const settings: Settings = defaultSettings(options.port);
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (isListSetting(name)) {
      settings[name] = value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
    } else {
      settings[name] = value;
    }
  }
  settings.BACKEND_ORIGIN = checkBackendOrigin(settings.BACKEND_ORIGIN, options.release);
  return settings;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function checkBackendOrigin(value: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`BACKEND_ORIGIN is not an address: ${value}`);
  }
  if (url.origin !== value.replace(/\/$/, '') || url.username || url.password) {
    throw new SettingsError(`BACKEND_ORIGIN must be a bare origin (scheme, host, port): ${value}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && !release && LOOPBACK_HOSTS.has(url.hostname)) return url.origin;
  throw new SettingsError(
    release
      ? `A release build needs an https BACKEND_ORIGIN, not ${value}`
      : `BACKEND_ORIGIN must be https, or http on a loopback host for a local build: ${value}`,
  );
}
