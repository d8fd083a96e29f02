// The one table of every script the web root ships: where its source is, where it lands and how it loads.
// A script whose source is 'pending' is written as an empty file that says so, so every page still opens;
// the README lists the pending ones.

import fflate from '../node_modules/fflate/package.json' with { type: 'json' };
import readExcelFile from '../node_modules/read-excel-file/package.json' with { type: 'json' };
import writeExcelFile from '../node_modules/write-excel-file/package.json' with { type: 'json' };

/**
 * Chooses the bundle format in `bundleOptions`: 'module' gives ESM, 'classic' an IIFE. Inside an
 * IIFE top-level names stay private, so a classic script has to put whatever other scripts need on
 * the global object itself.
 */
export type ScriptKind = 'classic' | 'module';

/**
 * `writeScript` tells the three forms apart in a fixed order: the string first, then `copy`, then
 * `entry`. The string has to go first because the `in` operator throws on a string. Both paths are
 * joined to the repository root, so they are written without a leading "/". A further object form
 * needs its own branch there, ahead of the esbuild one.
 */
export type ScriptSource =
  /** Bundled by esbuild from this entry: an IIFE for classic scripts, ESM for modules. */
  | { entry: string }
  /** A library's own browser build, copied as it is. */
  | { copy: string }
  | 'pending';

/**
 * One row of the table, carried out by `writeScript`. The leading "/" of `out` is harmless on disk
 * because `join` keeps the path under the output folder, where `resolve` would jump to the file
 * system root. The manifest drops that slash: "/app-runtime.js" is listed as "app-runtime.js", the
 * key `writeManifest` insists on finding.
 */
export interface ShippedScript {
  /** The script's name as the pages and the manifest know it. */
  name: string;
  /** Path from the web root, with the leading "/". */
  out: string;
  /**
   * Has to agree with how the script is loaded: export statements in an ESM bundle are a syntax
   * error in a classic script. Only bundled sources are shaped by it; a copied library keeps the
   * format it came in.
   */
  kind: ScriptKind;
  /**
   * Whatever the form, a file is written at `out`, so the manifest lists and hashes a pending
   * script's placeholder too.
   */
  source: ScriptSource;
}

// The installed libraries' versions, read as JSON imports so that the table loads wherever the build's
// settings do (the unit tests read them through the test configuration too).
export const ZIP_LIBRARY_PATH = `/static/lib/fflate-${fflate.version}.min.js`;
/**
 * Joins both versions, the writer's first, because the two spreadsheet files below share this
 * suffix. Upgrading either library therefore renames both files together, and a copy cached under
 * the old address is not taken for the new one.
 */
const SPREADSHEET_VERSIONS = `${writeExcelFile.version}-${readExcelFile.version}`;
/** The page script: publishes `VelmorSpreadsheet`, whose operations import the workbook code on first use. */
export const SPREADSHEET_LIBRARY_PATH = `/static/lib/excel-file-${SPREADSHEET_VERSIONS}.min.js`;
/**
 * Used in two places that must agree: the table below writes the workbook code to this path, and
 * `bundleDefines` fixes the same path into the bundles as a constant. Changing it here moves both.
 * Unlike the two library paths above, `pageTokens` does not add it to the names a page may use.
 */
export const SPREADSHEET_WORKBOOK_PATH = `/static/lib/excel-workbook-${SPREADSHEET_VERSIONS}.min.js`;

/**
 * Makes a row for a script that runs as a plain script tag; bundled sources come out as an IIFE.
 */
const classic = (name: string, out: string, source: ScriptSource): ShippedScript => ({
  name,
  out,
  kind: 'classic',
  source,
});
/**
 * Makes a row for a script loaded as an ES module, whose bundle keeps the exports of its entry.
 * The workbook code needs this although the library that loads it is classic, since a dynamic
 * import reads its exports.
 */
const module = (name: string, out: string, source: ScriptSource): ShippedScript => ({
  name,
  out,
  kind: 'module',
  source,
});

/**
 * `build` writes these one at a time in this order, after the files of public/ and before the
 * manifest. A script therefore replaces a public file at the same path, and of two rows with one
 * `out` the later would win, so paths must be unique. An error in one row ends the build before a
 * manifest exists. Each entry is bundled by its own esbuild call, so a source module imported by
 * two entries is copied into both, and its top-level variables are not shared between them.
 */
export const SHIPPED_SCRIPTS: readonly ShippedScript[] = [
  classic('draft-isolation', '/draft-isolation.js', { entry: 'src/boot/draft-isolation.ts' }),
  classic('app-runtime', '/app-runtime.js', { entry: 'src/runtime/app-runtime.ts' }),
  classic('admin-extension', '/admin-extension.js', { entry: 'src/i18n/admin-extension.ts' }),
  module('admin_console', '/static/admin_console.js', { entry: 'src/admin/admin_console.ts' }),
  module('native_binder_host', '/static/native_binder_host.js', {
    entry: 'src/binder/native_binder_host.ts',
  }),
  classic('zip library', ZIP_LIBRARY_PATH, { copy: 'node_modules/fflate/umd/index.js' }),
  classic('spreadsheet library', SPREADSHEET_LIBRARY_PATH, { entry: 'src/platform/spreadsheet-library.ts' }),
  module('spreadsheet workbook', SPREADSHEET_WORKBOOK_PATH, {
    entry: 'src/platform/spreadsheet-workbook.ts',
  }),
  classic('index-1', '/static/app-pages/index-1.js', { entry: 'src/workspace/index-1.ts' }),
  module('binder_screens', '/static/binder_screens.js', { entry: 'src/binder/binder_screens.ts' }),
  module('chase-1', '/static/app-pages/chase-1.js', { entry: 'src/posters/chase/chase-1.ts' }),
  module('ssp-1', '/static/app-pages/ssp-1.js', { entry: 'src/posters/ssp/page/ssp-1.ts' }),
  classic('ssp-2', '/static/app-pages/ssp-2.js', { entry: 'src/posters/ssp/page/ssp-2.ts' }),
  classic('first_visit_guide', '/static/first_visit_guide.js', {
    entry: 'src/workspace/first_visit_guide.ts',
  }),
  classic('team_names', '/static/team_names.js', { entry: 'src/break/team_names.ts' }),
  classic('binder_portfolio', '/static/binder_portfolio.js', { entry: 'src/binder/binder_portfolio.ts' }),
  classic('binder_collector', '/static/binder_collector.js', { entry: 'src/binder/binder_collector.ts' }),
  classic('ui_catalog', '/static/ui_catalog.js', { entry: 'src/i18n/ui_catalog.ts' }),
  classic('card_image', '/static/card_image.js', { entry: 'src/binder/card_image.ts' }),
  classic('binder_image_upload', '/static/binder_image_upload.js', {
    entry: 'src/binder/binder_image_upload.ts',
  }),
  classic('binder_batch', '/static/binder_batch.js', { entry: 'src/binder/binder_batch.ts' }),
  classic('binder_reorder', '/static/binder_reorder.js', { entry: 'src/binder/binder_reorder.ts' }),
  classic('parallel_selector', '/static/parallel_selector.js', { entry: 'src/binder/parallel_selector.ts' }),
  classic('break_commerce', '/static/break_commerce.js', { entry: 'src/break/break_commerce.ts' }),
  module('break_publish', '/static/break_publish.js', { entry: 'src/break/break_publish.ts' }),
  module('break_screens', '/static/break_screens.js', { entry: 'src/break/break_screens.ts' }),
  module('break_steps', '/static/break_steps.js', { entry: 'src/break/break_steps.ts' }),
  classic('ui_language', '/static/ui_language.js', { entry: 'src/i18n/ui_language.ts' }),
  module('rt_language', '/static/rt_language.js', { entry: 'src/i18n/rt_language.ts' }),
  module('store_message', '/static/store_message.js', { entry: 'src/i18n/store_message.ts' }),
  module('manual_card_search', '/static/manual_card_search.js', {
    entry: 'src/workspace/manual_card_search.ts',
  }),
  classic('ebay_batch_selection', '/static/ebay_batch_selection.js', {
    entry: 'src/workspace/ebay_batch_selection.ts',
  }),
  classic('product_help', '/static/product_help.js', { entry: 'src/workspace/product_help.ts' }),
  classic('checklist_coverage', '/static/checklist_coverage.js', {
    entry: 'src/workspace/checklist_coverage.ts',
  }),
  module('workspace_poster.bundle', '/static/workspace_poster.bundle.js', {
    entry: 'src/break/pyt/workspace_poster.bundle.tsx',
  }),
  module('workspace_poster.preview', '/static/workspace_poster.preview.js', {
    entry: 'src/break/pyt/workspace_poster.preview.tsx',
  }),
  module('workspace_poster', '/static/workspace_poster.js', { entry: 'src/break/pyt/workspace_poster.ts' }),
  module('pyt_overview', '/static/pyt_overview.js', { entry: 'src/break/pyt/pyt_overview.ts' }),
  module('pyt_slots', '/static/pyt_slots.js', { entry: 'src/break/pyt/pyt_slots.ts' }),
  module('card_assignment', '/static/card_assignment.js', { entry: 'src/break/draw/card_assignment.ts' }),
  module('rt_teams', '/static/rt_teams.js', { entry: 'src/break/teams/rt_teams.ts' }),
  classic('json_code_editor', '/static/json_code_editor.js', { entry: 'src/admin/json_code_editor.ts' }),
  classic('progress_subtitle', '/static/progress_subtitle.js', { entry: 'src/admin/progress_subtitle.ts' }),
  module('workspace_presets', '/static/workspace_presets.js', {
    entry: 'src/break/pyt/workspace_presets.ts',
  }),
  module('workspace_quickstart', '/static/workspace_quickstart.js', {
    entry: 'src/break/pyt/workspace_quickstart.ts',
  }),
  module('share_zip', '/static/share_zip.js', { entry: 'src/binder/share_zip.ts' }),
  module('binder_share', '/static/binder_share.js', { entry: 'src/binder/binder_share.ts' }),
  // The showcase pages are the backend's; no page of the app loads these two.
  classic('showcase', '/static/showcase.js', { entry: 'src/binder/showcase.ts' }),
  classic('showcase_profile', '/static/showcase_profile.js', { entry: 'src/binder/showcase_profile.ts' }),
  // The marketplace pages are the backend's too.
  classic('marketplace', '/static/marketplace.js', { entry: 'src/break/marketplace/marketplace.ts' }),
  module('break_math', '/static/break_math.js', { entry: 'src/break/break_math.ts' }),
  module('centering_math', '/static/centering_math.js', { entry: 'src/binder/centering_math.ts' }),
  module('listing_generator', '/static/listing_generator.js', { entry: 'src/listing/listing_generator.ts' }),
  module('listing_text', '/static/listing_text.js', { entry: 'src/listing/listing_text.ts' }),
  module('ebay_connection', '/static/ebay_connection.js', { entry: 'src/listing/ebay_connection.ts' }),
  module('ssp_adapter', '/static/ssp_adapter.js', { entry: 'src/posters/ssp/ssp_adapter.ts' }),
  module('ssp_poster', '/static/ssp_poster.js', { entry: 'src/posters/ssp/poster/ssp_poster.ts' }),
  module('centering_tool', '/static/centering_tool.js', { entry: 'src/binder/centering_tool.ts' }),
  module('chase_adapter', '/static/chase_adapter.js', { entry: 'src/posters/chase/chase_adapter.ts' }),
  module('chase_coverage', '/static/chase_coverage.js', { entry: 'src/posters/chase/chase_coverage.ts' }),
  module('chase_carousel', '/static/chase_carousel.js', { entry: 'src/posters/chase/chase_carousel.ts' }),
  module('chase_aggregation', '/static/chase_aggregation.js', {
    entry: 'src/posters/chase/chase_aggregation.ts',
  }),
  module('rt_tools', '/static/rt_tools.js', { entry: 'src/break/toolbox/rt_tools.ts' }),
];

/**
 * Filters the table afresh on each call and returns the table's own row objects, not copies. With
 * the rows above, which all name an entry or a copy, the result is an empty array.
 */
export const pendingScripts = (): ShippedScript[] => SHIPPED_SCRIPTS.filter((s) => s.source === 'pending');
