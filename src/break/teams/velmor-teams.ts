// The page-wide `VelmorTeams`: the league tables, names in the chosen language and ownership classification.
// A second copy of this code (a module that bundles it) finds the object already there and keeps it.

import { LANGUAGE_CHANGED } from '../../i18n/api.ts';
import { ownership, ownershipScope, partition } from './ownership.ts';
import { canonical, display } from './team-display.ts';
import { localize } from './team-localize.ts';
import { MLB, NBA } from './team-tables.ts';

export interface VelmorTeamsApi {
  MLB: Record<string, string>;
  NBA: string[];
  canonical: typeof canonical;
  display(label: unknown): string;
  localize(root: unknown): void;
  ownership: typeof ownership;
  ownershipScope: typeof ownershipScope;
  partition: typeof partition;
}

type TeamsGlobal = typeof globalThis & {
  VelmorTeams?: VelmorTeamsApi;
  VelmorI18n?: { language?: unknown };
  document?: Document;
  window?: Window & { VelmorTeams?: VelmorTeamsApi };
};

/** The engine's language, else the document's language attribute, else Traditional Chinese. */
function currentLanguage(scope: TeamsGlobal): string {
  const engine = scope.VelmorI18n?.language;
  if (typeof engine === 'string' && engine !== '') return engine;
  const attribute = scope.document?.documentElement?.getAttribute('lang');
  return attribute ? attribute : 'zh-TW';
}

function createTeams(scope: TeamsGlobal): VelmorTeamsApi {
  return {
    MLB,
    NBA,
    canonical,
    display: (label) => display(label, currentLanguage(scope)),
    localize: (root) => localize(root, currentLanguage(scope)),
    ownership,
    ownershipScope,
    partition,
  };
}

/** From the document-ready signal on, every team name the page shows follows the language. */
function followPage(scope: TeamsGlobal, teams: VelmorTeamsApi): void {
  const doc = scope.document;
  const win = scope.window;
  if (!doc || !win) return;
  const start = (): void => {
    const body = doc.body;
    if (!body) return;
    teams.localize(body);
    new win.MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType === 1) teams.localize(node);
          else if (node.parentElement) teams.localize(node.parentElement);
        }
      }
    }).observe(body, { childList: true, subtree: true });
    win.addEventListener(LANGUAGE_CHANGED, () => teams.localize(doc.body));
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}

export function installTeams(scope: TeamsGlobal = globalThis): VelmorTeamsApi {
  const existing = scope.VelmorTeams;
  if (existing && typeof existing === 'object') return existing;
  const teams = createTeams(scope);
  scope.VelmorTeams = teams;
  if (scope.window) scope.window.VelmorTeams = teams;
  followPage(scope, teams);
  return teams;
}
