// `window.VelmorNative` as the simulated host provides it: the contract of src/platform/native-bridge.ts over
// the tab's scripted answers. Every call and listener registration is logged first; a call then answers from
// the scripts, else from the built-in plugin, else with "unimplemented".

import type {
  BridgeCallback,
  BridgeError,
  BridgeListenerHandle,
  BridgeOptions,
  RegisteredPlugin,
  VelmorNativeBridge,
} from '../../src/platform/native-bridge.ts';
import { readState, type SimHost, updateState } from './host.ts';
import {
  type Answer,
  appendRecord,
  type CallRecord,
  logCopy,
  type SimState,
  takeAnswer,
} from './protocol.ts';

function bridgeError(code: string, message: string): BridgeError {
  return Object.assign(new Error(message), { code });
}

/**
 * Refusals take the same shape as scripted answers, so `call` has one path for both. The zero
 * delay still passes through the timer in `deliver`, so the caller gets a pending promise first.
 */
const refusal = (code: string, message: string): Answer => ({ kind: 'reject', code, message, delayMs: 0 });
const unimplemented = (plugin: string, method: string): Answer =>
  refusal('unimplemented', `${plugin}.${method} is not implemented`);
const notRegistered = (plugin: string): Answer =>
  refusal('plugin_not_registered', `${plugin} is not registered`);

/** Answers later, never in the same turn, as a native shell does; a silent answer never comes. */
function deliver(answer: Answer): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (answer.kind === 'silent') return;
    setTimeout(() => {
      if (answer.kind === 'resolve') resolve(answer.value);
      else reject(bridgeError(answer.code, answer.message));
    }, answer.delayMs);
  });
}

/**
 * The first entry with the name wins if two share it, and undefined stands for "not registered" in
 * the callers below.
 */
const findPlugin = (state: SimState, name: string): RegisteredPlugin | undefined =>
  state.config.plugins.find((p) => p.name === name);

export function createBridge(host: SimHost): VelmorNativeBridge {
  // The time and page are read when the record is built, so a record shows the moment of the call
  // and not of its answer. Page scripts are not type-checked here, hence the `String` conversions:
  // a missing method is logged as "undefined".
  const record = (
    kind: CallRecord['kind'],
    plugin: string,
    method: string,
    options: unknown,
  ): CallRecord => ({
    at: host.now(),
    kind,
    plugin: String(plugin),
    method: String(method),
    options: logCopy(options),
    page: host.page(),
  });

  const bridge: VelmorNativeBridge = {
    isNativePlatform: () => readState(host).config.platform !== 'web',
    getPlatform: () => readState(host).config.platform,
    // Built anew from the host's state on each access, so a list kept by a caller does not follow
    // later changes of the registered plugins.
    get plugins() {
      return Object.freeze(
        readState(host).config.plugins.map((p) =>
          Object.freeze({ name: p.name, methods: Object.freeze(p.methods) }),
        ),
      );
    },
    isPluginAvailable: (name) => findPlugin(readState(host), name) !== undefined,

    call(plugin, method, options) {
      // Logging and choosing the answer share one state update. The record comes first, so refused
      // calls are in the log too, and both refusals return before `takeAnswer`, so such a call
      // uses up no scripted answer.
      const scripted = updateState(host, (state) => {
        appendRecord(state, record('call', plugin, method, options));
        const registered = findPlugin(state, plugin);
        if (!registered) return notRegistered(plugin);
        if (!registered.methods.includes(method)) return unimplemented(plugin, method);
        return takeAnswer(state, plugin, method);
      });
      if (scripted) return deliver(scripted);
      // Reached only when nothing was scripted. A plugin without a built-in, a built-in without
      // `answer`, and an `answer` that returns undefined all end as "unimplemented". A built-in's
      // promise is returned as it is, with its own timing.
      const own = host.builtIns.find((p) => p.name === plugin)?.answer?.(method, options);
      return own ?? deliver(unimplemented(plugin, method));
    },

    addListener(plugin, event, options, callback) {
      const registered = updateState(host, (state) => {
        appendRecord(state, record('listen', plugin, event, options));
        return findPlugin(state, plugin) !== undefined;
      });
      // The plugin is checked before the callback, so an unknown plugin without a callback is
      // refused as "plugin_not_registered". Both refusals come after the record was logged.
      if (!registered) return deliver(notRegistered(plugin)) as Promise<never>;
      if (typeof callback !== 'function') {
        return Promise.reject(new TypeError('addListener needs a callback'));
      }
      const drop = host.listeners.add(plugin, event, callback);
      const handle: BridgeListenerHandle = {
        remove() {
          // Only a removal that `drop` confirms is logged; `remove` resolves either way.
          if (drop()) {
            updateState(host, (state) => appendRecord(state, record('remove', plugin, event, options)));
          }
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    },

    // The fallback serves only while the plugin is not registered. Once it is, a method it lacks
    // is refused by `call`, even if the fallback has it.
    registerPlugin<T extends object>(name: string, fallback?: Partial<T>): T {
      const fallbackMethods = fallback as Record<string, unknown> | undefined;
      return new Proxy(
        {},
        {
          get(_target, prop) {
            // Not a thenable: `await registerPlugin(...)` must give the proxy itself.
            if (typeof prop !== 'string' || prop === 'then') return undefined;
            return (...args: unknown[]): unknown => {
              // Looked up on the bridge at call time, so a guard that replaced `call` sees these calls too.
              if (bridge.isPluginAvailable(name)) {
                if (prop !== 'addListener') {
                  return bridge.call(name, prop, args[0] as BridgeOptions | undefined);
                }
                const [event, second, third] = args;
                // Options may be left out: `addListener('pause', fn)` gives undefined options and
                // `fn` as the callback.
                const [options, callback] =
                  typeof second === 'function' ? [undefined, second] : [second, third];
                return bridge.addListener(
                  name,
                  event as string,
                  options as BridgeOptions | undefined,
                  callback as BridgeCallback,
                );
              }
              const own = fallbackMethods?.[prop];
              // Runs with the fallback as `this`, and its result is passed on unwrapped, so a
              // synchronous fallback returns or throws at once.
              if (typeof own === 'function') return own.apply(fallback, args);
              return deliver(refusal('unimplemented', `${name}.${prop} is not available here`));
            };
          },
        },
      ) as T;
    },
  };
  return bridge;
}
