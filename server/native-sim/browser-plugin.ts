// The simulated in-app browser: every opening is logged by the bridge and answers at once that it opened;
// nothing is shown. Tests read the log to see what would have opened, and script a failure where they need one.

import { PLATFORM_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';

const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export const BROWSER_PLUGIN: BuiltInPlugin = {
  name: PLATFORM_PLUGINS.browser.name,
  methods: [...PLATFORM_PLUGINS.browser.methods],
  answer: (method) => (method === 'open' || method === 'close' ? later() : undefined),
};
