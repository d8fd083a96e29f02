// The catalog in its build order: the first step is the first object, each later step merges into it. A
// screen's texts go into the step that names the screen; a key that an earlier step holds keeps its place.

import { FIELD_LIMITS } from '../../break/studio/field-limits.ts';
import { FINANCE } from '../../break/studio/finance/finance-texts.ts';
import { RECORD_LEADS } from '../../break/studio/hits-step/hit-spots.ts';
import { HITS } from '../../break/studio/hits-step/hits-texts.ts';
import { PUBLISH_ENTRIES } from '../../break/studio/publish/publish-texts.ts';
import { SCREENS_LOAD } from '../../break/studio/screens-load-texts.ts';
import { SHELL as WORKSTATION_SHELL } from '../../break/studio/shell/shell-texts.ts';
import { ROSTER_TEXTS } from '../../break/studio/spots-step/roster-rows.ts';
import { SPOTS } from '../../break/studio/spots-step/spots-texts.ts';
import { ADMIN } from './admin.ts';
import { BATCH_SELECTION } from './batch-selection.ts';
import { BINDER, BINDER_HELP, BINDER_NOTICES, BINDER_PHOTO, BINDER_SHARE } from './binder.ts';
import { BREAK_TOOLBOX, BREAK_TOOLBOX_PANEL, BREAK_WORKSTATION, OWNERSHIP_DRAW } from './break.ts';
import { CENTERING, CENTERING_CONTROLS } from './centering.ts';
import { DIRECTORY, DIRECTORY_NOTICES, DIRECTORY_RESULTS, DIRECTORY_ROW_LABELS } from './directory.ts';
import {
  LISTING_CARD_FEATURES,
  LISTING_EDITOR_PRICING,
  LISTING_IMAGE_CHECKS,
  LISTING_SHELL,
  LISTING_TEXT_MESSAGES,
  LISTING_WORKSPACE,
  LISTING_YAHOO_CSV,
} from './listing.ts';
import { EBAY_ACCESS, LISTING_EDITOR, LISTING_QUEUE } from './listing-editor.ts';
import { MARKETPLACE, MARKETPLACE_COLUMNS, MARKETPLACE_PAGES, MARKETPLACE_STATUS } from './marketplace.ts';
import { NAVIGATION, NAVIGATION_LABELS, PAGE_TITLES } from './navigation.ts';
import { CHASE_SPORT_LABELS, POSTER_HEADINGS, POSTER_LABELS } from './posters.ts';
import { SHARED_PROMPTS } from './prompts.ts';
import { PYT, PYT_OVERVIEW, PYT_PRICE_SUMMARY, PYT_SLOT_GROUPING } from './pyt.ts';
import { SHOWCASE } from './showcase.ts';
import { SOLD_SEARCH, SOLD_SEARCH_CARD_CHOICE, SOLD_SEARCH_SUGGESTIONS } from './sold-search.ts';
import type { CatalogStep } from './source.ts';
import { VERSION_CHOOSER } from './version-chooser.ts';

/** Labels followed by their value: the English half carries the space, none follows the Chinese "：". */
const LEADS_WITH_VALUE = new Map<string, readonly [string, string, string]>(
  (
    [
      [HITS.hitLead, 'Hit: ', 'Hit：'],
      [HITS.buyerLead, 'Buyer: ', '買家：'],
      [RECORD_LEADS.spot, 'Spot ', '槽位：'],
      [RECORD_LEADS.packing, 'Packing ', '裝箱：'],
      [WORKSTATION_SHELL.stepOne, 'Step 1: ', '步驟 1：'],
      [WORKSTATION_SHELL.stepTwo, 'Step 2: ', '步驟 2：'],
      [WORKSTATION_SHELL.totalCost, 'Total cost: ', '總成本：'],
      [WORKSTATION_SHELL.totalRevenue, 'Total revenue: ', '總營收：'],
      [WORKSTATION_SHELL.estProfit, 'Est. profit: ', '預估利潤：'],
      [FINANCE.perCardLead, 'Per-card cost: ', '每張卡成本：'],
      [FINANCE.rangeLead, 'Suggested price range: ', '建議售價區間：'],
    ] as const
  ).map((entry) => [entry[0], entry] as const),
);

/**
 * Gathers the text lists into ordered steps, evaluated once when the module loads. Workstation
 * texts come from objects of named strings, so Object.values turns them into bare keys. Shell
 * texts are taken with or without a bar; the other groups pass only texts containing one. Both
 * filters drop leads held in LEADS_WITH_VALUE, whose triples are then spread in, so
 * FINANCE.perCardLead enters once, as "Per-card cost: " and 每張卡成本：, not also as a bare pair. A new
 * lead belongs in that map, or its spacing is left to the key form. Steps with empty entries add
 * no keys but hold their position.
 */
export const CATALOG_STEPS: readonly CatalogStep[] = [
  {
    about:
      'the first object: checklist directory filters, field guides and notices, team content help, the sold-price search, PYT pricing, binder, centering estimator, workspace navigation',
    entries: [
      ...NAVIGATION,
      ...DIRECTORY,
      ...SOLD_SEARCH,
      ...PYT,
      ...BINDER,
      ...CENTERING,
      ...VERSION_CHOOSER,
      ...DIRECTORY_RESULTS,
    ],
  },
  {
    about: 'listing editor: condition choices, sport, manufacturer, certification number, photo addresses',
    entries: LISTING_EDITOR,
  },
  { about: "the listing editor's non-sports franchise label", entries: [] },
  { about: 'PYT overview: slot grouping, draft saving, price list copying', entries: PYT_SLOT_GROUPING },
  { about: 'two navigation labels, one English only and one Chinese only', entries: NAVIGATION_LABELS },
  { about: 'choosing a card and its version for the sold-price search', entries: SOLD_SEARCH_CARD_CHOICE },
  { about: 'Yahoo export and eBay price labels', entries: [] },
  { about: 'listing editor sections, price modes and offer prices', entries: LISTING_EDITOR_PRICING },
  {
    about: 'listing editor copy buttons and a connection notice',
    entries: [...LISTING_QUEUE, ...EBAY_ACCESS],
  },
  {
    about: 'listing editor notices, copy buttons, yes and no, card features',
    entries: LISTING_CARD_FEATURES,
  },
  { about: 'Yahoo CSV template and image address checks', entries: LISTING_IMAGE_CHECKS },
  { about: 'Yahoo price and shipping fee checks', entries: [] },
  { about: 'showcase pages: plaza, profile, cards, comments', entries: SHOWCASE },
  {
    about: 'listing workspace editor, eBay fields, batch selection',
    entries: [
      ...LISTING_WORKSPACE,
      ...BATCH_SELECTION,
      ...LISTING_SHELL,
      ...LISTING_TEXT_MESSAGES,
      ...LISTING_YAHOO_CSV,
    ],
  },
  {
    about: 'binder photos, centering estimator controls, binder share images, the sold-price search',
    entries: [...BINDER_SHARE, ...BINDER_PHOTO, ...CENTERING_CONTROLS, ...SOLD_SEARCH_SUGGESTIONS],
  },
  {
    about: 'PYT price summary, PYT overview pricing and price poster, break toolbox, ownership draw',
    entries: [
      ...PYT_PRICE_SUMMARY,
      ...PYT_OVERVIEW,
      ...BREAK_TOOLBOX,
      ...BREAK_TOOLBOX_PANEL,
      ...OWNERSHIP_DRAW,
    ],
  },
  {
    about: 'break marketplace, break workstation, showcase profile, binder and directory help',
    entries: [
      ...MARKETPLACE,
      ...MARKETPLACE_PAGES,
      ...BREAK_WORKSTATION,
      ...Object.values(WORKSTATION_SHELL).filter((text) => !LEADS_WITH_VALUE.has(text)),
      ...[SPOTS, ROSTER_TEXTS, HITS, RECORD_LEADS, FINANCE, FIELD_LIMITS, SCREENS_LOAD].flatMap((texts) =>
        Object.values(texts).filter((text: string) => text.includes('｜') && !LEADS_WITH_VALUE.has(text)),
      ),
      ...LEADS_WITH_VALUE.values(),
      ...PUBLISH_ENTRIES,
      ...BINDER_HELP,
    ],
  },
  {
    about:
      'texts that scripts build on the binder, PYT, listing, directory and workstation screens, page titles, Chinese-only labels of the poster pages and of the marketplace admin page',
    entries: [
      ...BINDER_NOTICES,
      ...DIRECTORY_NOTICES,
      ...PAGE_TITLES,
      ...SHARED_PROMPTS,
      ...POSTER_LABELS,
      ...MARKETPLACE_COLUMNS,
      ...ADMIN,
    ],
  },
  {
    about: 'poster page headings and descriptions, marketplace status words',
    entries: [...POSTER_HEADINGS, ...MARKETPLACE_STATUS],
  },
  { about: 'sport labels of the chase poster page', entries: CHASE_SPORT_LABELS },
  { about: "two labels of the checklist directory's row controls", entries: DIRECTORY_ROW_LABELS },
];
