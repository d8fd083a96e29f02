// The settings the page code reads, fixed into each bundle when it is built (see build/settings.ts): one
// constant each, read as `import * as SETTINGS`, so a bundle holds only the settings its code reads instead of
// a copy of the whole record in every page script.

interface AppSettings {
  readonly BACKEND_ORIGIN: string;
  readonly EBAY_SEARCH_URL: string;
  readonly POINT130_SEARCH_URL: string;
  readonly OBJECT_STORE_HOST_SUFFIXES: readonly string[];
  readonly BLOCKED_LINK_DOMAINS: readonly string[];
  readonly TOPPS_CALENDAR_URL: string;
  readonly PUBLIC_SOURCE_HOSTS: readonly string[];
  readonly TOPPS_ODDS_INDEX_URL: string;
  readonly TOPPS_CHECKLIST_INDEX_URL: string;
  readonly TOPPS_SOURCE_HOSTS: readonly string[];
  readonly PRODUCT_WEB_ADDRESS: string;
  readonly LEAGUE_PAGE_MLB: string;
  readonly LEAGUE_PAGE_NBA: string;
  readonly LEAGUE_PAGE_NFL: string;
  readonly LEAGUE_PAGE_NHL: string;
  readonly LEAGUE_PAGE_MLS: string;
}

declare const __VELMOR_SETTINGS__: AppSettings;

export const BACKEND_ORIGIN: string = __VELMOR_SETTINGS__.BACKEND_ORIGIN;
export const EBAY_SEARCH_URL: string = __VELMOR_SETTINGS__.EBAY_SEARCH_URL;
export const POINT130_SEARCH_URL: string = __VELMOR_SETTINGS__.POINT130_SEARCH_URL;
export const OBJECT_STORE_HOST_SUFFIXES: readonly string[] = __VELMOR_SETTINGS__.OBJECT_STORE_HOST_SUFFIXES;
export const BLOCKED_LINK_DOMAINS: readonly string[] = __VELMOR_SETTINGS__.BLOCKED_LINK_DOMAINS;
export const TOPPS_CALENDAR_URL: string = __VELMOR_SETTINGS__.TOPPS_CALENDAR_URL;
export const PUBLIC_SOURCE_HOSTS: readonly string[] = __VELMOR_SETTINGS__.PUBLIC_SOURCE_HOSTS;
export const TOPPS_ODDS_INDEX_URL: string = __VELMOR_SETTINGS__.TOPPS_ODDS_INDEX_URL;
export const TOPPS_CHECKLIST_INDEX_URL: string = __VELMOR_SETTINGS__.TOPPS_CHECKLIST_INDEX_URL;
export const TOPPS_SOURCE_HOSTS: readonly string[] = __VELMOR_SETTINGS__.TOPPS_SOURCE_HOSTS;
export const PRODUCT_WEB_ADDRESS: string = __VELMOR_SETTINGS__.PRODUCT_WEB_ADDRESS;
export const LEAGUE_PAGE_MLB: string = __VELMOR_SETTINGS__.LEAGUE_PAGE_MLB;
export const LEAGUE_PAGE_NBA: string = __VELMOR_SETTINGS__.LEAGUE_PAGE_NBA;
export const LEAGUE_PAGE_NFL: string = __VELMOR_SETTINGS__.LEAGUE_PAGE_NFL;
export const LEAGUE_PAGE_NHL: string = __VELMOR_SETTINGS__.LEAGUE_PAGE_NHL;
export const LEAGUE_PAGE_MLS: string = __VELMOR_SETTINGS__.LEAGUE_PAGE_MLS;
