// The build's settings, fixed into each bundle when it is built (see build/settings.ts).

export interface AppSettings {
  readonly BACKEND_ORIGIN: string;
  readonly SUPPORT_EMAIL: string;
  readonly SOCIAL_FACEBOOK: string;
  readonly SOCIAL_INSTAGRAM: string;
  readonly SOCIAL_X: string;
  readonly SOCIAL_THREADS: string;
  readonly SOCIAL_YOUTUBE: string;
  readonly APPLICATION_ID: string;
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

export const SETTINGS: AppSettings = __VELMOR_SETTINGS__;
