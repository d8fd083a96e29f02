// The plugins the simulated host registers by default, each with the answers it gives on its own when no test
// scripted one (a scripted answer always comes first). A plugin that needs more than fixed answers — native
// HTTP forwarding to the sample backend, say — gets its handler here, with what the host captured at load.

import type { BridgeOptions, RegisteredPlugin } from '../../src/platform/native-bridge.ts';

/** Gives the plugin's own answer to a call, or undefined when it has none for this method. */
export type BuiltInHandler = (
  method: string,
  options: BridgeOptions | undefined,
) => Promise<unknown> | undefined;

export interface BuiltInPlugin extends RegisteredPlugin {
  readonly answer?: BuiltInHandler;
}

export const BUILT_IN_PLUGINS: readonly BuiltInPlugin[] = [];
