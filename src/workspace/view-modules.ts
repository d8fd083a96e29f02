// The tool modules that views load when they are shown, each by its exact address, and the loading rule: a
// module that does not load, or loads without its mount function, is a failed load, and the next visit
// fetches it again. Browsers may keep an address that failed failed, so a retry varies the address.

import { attemptAddress } from '../shared/on-demand-part.ts';

export interface ViewModule {
  readonly name: string;
  /** The address the page imports, version query included. */
  readonly address: string;
  /** The export the view calls. */
  readonly mount: string;
}

const module = (name: string, address: string, mount: string): ViewModule =>
  Object.freeze({ name, address, mount });

export const QUICK_START_MODULE = module(
  'workspace_quickstart',
  '/static/workspace_quickstart.js',
  'mountQuickStart',
);
export const TOOLBOX_MODULE = module('rt_tools', '/static/rt_tools.js', 'mountRT');
export const CENTERING_MODULE = module(
  'centering_tool',
  '/static/centering_tool.js?v=20260926-mobile-1',
  'mountCenteringTool',
);
/** The listing view's own instance; the batch selection imports the module without the version query. */
export const LISTING_MODULE = module(
  'listing_generator',
  '/static/listing_generator.js?v=20260926-yahoo-text-only-1',
  'mountListingGenerator',
);

/** Mounted by "Start Pricing" with the chosen set's team breakdown. */
export const PYT_OVERVIEW_MODULE = module('pyt_overview', '/static/pyt_overview.js', 'mountPytOverview');

export type ImportModule = (address: string) => Promise<unknown>;
export type MountFunction = (...args: unknown[]) => unknown;
export type LoadMount = (module: ViewModule) => Promise<MountFunction>;

export class ModuleLoadError extends Error {
  constructor(readonly module: string) {
    super(`The module ${module} is not available.`);
    this.name = 'ModuleLoadError';
  }
}

/** Gives a loader of mount functions over the platform's module import. An address that loaded stays in use, so
 * every later visit gets the same module instance. */
export function createMountLoader(importModule: ImportModule): LoadMount {
  const failures = new Map<string, number>();
  return async (module) => {
    const failed = failures.get(module.address) ?? 0;
    let exports: unknown;
    try {
      exports = await importModule(attemptAddress(module.address, failed));
    } catch {
      exports = undefined;
    }
    const mount = (exports as Record<string, unknown> | undefined)?.[module.mount];
    if (typeof mount !== 'function') {
      failures.set(module.address, failed + 1);
      throw new ModuleLoadError(module.name);
    }
    return mount as MountFunction;
  };
}

/** The binder's share images, loaded on the first export or showcase share; one address, two operations. */
export const BINDER_SHARE_EXPORT = module('binder_share', '/static/binder_share.js', 'exportBinderShare');
export const BINDER_SHARE_PAINT = module('binder_share', '/static/binder_share.js', 'paintBinderShare');
