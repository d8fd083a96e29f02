// The shape of a built-in plugin of the simulated host: a registered plugin with the answers it gives itself.

import type { BridgeOptions, RegisteredPlugin } from '../../src/platform/native-bridge.ts';

/** Gives the plugin's own answer to a call, or undefined when it has none for this method. */
export type BuiltInHandler = (
  method: string,
  options: BridgeOptions | undefined,
) => Promise<unknown> | undefined;

export interface BuiltInPlugin extends RegisteredPlugin {
  readonly answer?: BuiltInHandler;
}
