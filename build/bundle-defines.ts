// What every bundle is built with: the settings and the build version, fixed into its code as the constants
// that src/shared/settings.ts and src/shared/build-version.ts read, and the versioned address of the spreadsheet
// library's workbook code (src/platform/spreadsheet-library.ts). The build version is the package's own, the
// one place it is written.

import pkg from '../package.json' with { type: 'json' };
import { SPREADSHEET_WORKBOOK_PATH } from './scripts.ts';
import type { Settings } from './settings.ts';

export const APP_BUILD_VERSION: string = pkg.version;

export const bundleDefines = (settings: Settings): Record<string, string> => ({
  // Each setting on its own, so that a bundle holds only those its code reads.
  ...Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [`__VELMOR_SETTINGS__.${name}`, JSON.stringify(value)]),
  ),
  __VELMOR_BUILD_VERSION__: JSON.stringify(APP_BUILD_VERSION),
  __VELMOR_SPREADSHEET_WORKBOOK_PATH__: JSON.stringify(SPREADSHEET_WORKBOOK_PATH),
});
