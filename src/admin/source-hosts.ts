// The exact host names of the public checklist sources whose name a job detail may show: a build setting,
// compared exactly.

import * as SETTINGS from '../shared/settings.ts';

export const PUBLIC_SOURCE_HOSTS: readonly string[] = SETTINGS.PUBLIC_SOURCE_HOSTS;
