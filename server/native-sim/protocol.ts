// The simulated native host's state and the rules over it: what the tab remembers (config, scripted answers,
// the call log), how a scripted answer is checked and picked. Pure data in, data out, so the browser script
// and the Node-side test helpers share one definition.

import type { NativePlatform, RegisteredPlugin } from '../../src/platform/native-bridge.ts';

export const SIM_SCRIPT_PATH = '/__velmor/native-sim.js';
export const SIM_COOKIE = 'velmor_native_sim';
/** The tab's sessionStorage key of the whole state. */
export const STATE_KEY = 'native-sim:v1';
/** The tab's sessionStorage key of the set-up steps written before the first page load (see the fixtures). */
export const SEED_KEY = 'native-sim:v1:seeds';
/** The call log keeps the newest entries only, so a long test cannot fill the tab's storage. */
export const LOG_LIMIT = 1000;

const PLATFORMS: readonly NativePlatform[] = ['android', 'ios', 'web'];
/** How the simulated share sheet answers: a target chosen, dismissed, failed, or open until a test answers. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'held';
const SHARE_OUTCOMES: readonly ShareOutcome[] = ['shared', 'cancelled', 'failed', 'held'];

export interface SimConfig {
  platform: NativePlatform;
  /** Whether `window.VelmorAndroid` is defined (only ever on the "android" platform). */
  android: boolean;
  plugins: RegisteredPlugin[];
  shareSheet: ShareOutcome;
}

export type SimConfigPatch = Partial<SimConfig>;

/** How a scripted method answers, as a test writes it. */
export type Behaviour =
  | { resolve: unknown; delayMs?: number }
  | { reject: { code: string; message?: string }; delayMs?: number }
  | { silent: true };

/** A behaviour as stored: `value` is absent when the answer is `undefined` (which JSON cannot hold). */
export type Answer =
  | { kind: 'resolve'; value?: unknown; delayMs: number }
  | { kind: 'reject'; code: string; message: string; delayMs: number }
  | { kind: 'silent' };

export interface ScriptEntry {
  plugin: string;
  method: string;
  standing?: Answer;
  once: Answer[];
}

export interface CallRecord {
  /** Milliseconds since the epoch. */
  at: number;
  /** A plugin call, a listener registration, or the removal of a listener. */
  kind: 'call' | 'listen' | 'remove';
  plugin: string;
  /** The method name; for a listener, the event name. */
  method: string;
  /** A JSON copy of the options passed, null when none. */
  options: unknown;
  /** Path and query of the document that made the call. */
  page: string;
}

export interface SimState {
  config: SimConfig;
  /** A list, not a map keyed by plugin name, so that no name can reach an object's prototype. */
  scripts: ScriptEntry[];
  log: CallRecord[];
}

/** One set-up step queued before a page load: a `configure` or a `script` of the control object. */
export type Seed =
  | { id: string; op: 'configure'; config: SimConfigPatch }
  | { id: string; op: 'script'; plugin: string; method: string; behaviour: Behaviour; once: boolean };

export interface SeedBox {
  applied: string[];
  queue: Seed[];
}

export function defaultState(plugins: readonly RegisteredPlugin[]): SimState {
  return {
    config: { platform: 'android', android: true, plugins: plugins.map(copyPlugin), shareSheet: 'shared' },
    scripts: [],
    log: [],
  };
}

const copyPlugin = (p: RegisteredPlugin): RegisteredPlugin => ({ name: p.name, methods: [...p.methods] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the stored state; anything unreadable gives the default, so a damaged key never stops the host. */
export function parseState(text: string | null, plugins: readonly RegisteredPlugin[]): SimState {
  const fallback = defaultState(plugins);
  if (text === null) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    if (
      !isRecord(value) ||
      !isRecord(value.config) ||
      !Array.isArray(value.scripts) ||
      !Array.isArray(value.log)
    ) {
      return fallback;
    }
    return {
      config: { ...fallback.config, ...checkConfigPatch(value.config) },
      scripts: value.scripts as ScriptEntry[],
      log: value.log as CallRecord[],
    };
  } catch {
    return fallback;
  }
}

export function parseSeeds(text: string | null): SeedBox {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (isRecord(value) && Array.isArray(value.applied) && Array.isArray(value.queue)) {
      return { applied: value.applied as string[], queue: value.queue as Seed[] };
    }
  } catch {
    // A damaged box holds nothing worth applying.
  }
  return { applied: [], queue: [] };
}

/** Checks a config patch and gives a clean copy; throws a TypeError naming the first bad member. */
export function checkConfigPatch(patch: unknown): SimConfigPatch {
  if (!isRecord(patch)) throw new TypeError('configure: the config must be an object');
  const out: SimConfigPatch = {};
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'platform') {
      if (!PLATFORMS.includes(value as NativePlatform)) {
        throw new TypeError(`configure: platform must be one of ${PLATFORMS.join(', ')}`);
      }
      out.platform = value as NativePlatform;
    } else if (key === 'android') {
      if (typeof value !== 'boolean') throw new TypeError('configure: android must be true or false');
      out.android = value;
    } else if (key === 'plugins') {
      out.plugins = checkPlugins(value);
    } else if (key === 'shareSheet') {
      if (!SHARE_OUTCOMES.includes(value as ShareOutcome)) {
        throw new TypeError(`configure: shareSheet must be one of ${SHARE_OUTCOMES.join(', ')}`);
      }
      out.shareSheet = value as ShareOutcome;
    } else {
      throw new TypeError(`configure: unknown member ${key}`);
    }
  }
  return out;
}

function checkPlugins(value: unknown): RegisteredPlugin[] {
  if (!Array.isArray(value)) throw new TypeError('configure: plugins must be a list');
  const names = new Set<string>();
  return value.map((plugin) => {
    if (!isRecord(plugin) || typeof plugin.name !== 'string' || plugin.name === '') {
      throw new TypeError('configure: every plugin needs a name');
    }
    if (names.has(plugin.name)) throw new TypeError(`configure: plugin ${plugin.name} is listed twice`);
    names.add(plugin.name);
    const { methods } = plugin;
    if (!Array.isArray(methods) || !methods.every((m) => typeof m === 'string' && m !== '')) {
      throw new TypeError(`configure: plugin ${plugin.name} needs a list of method names`);
    }
    return { name: plugin.name, methods: [...methods] };
  });
}

/** Checks a behaviour as a test writes it and gives its stored form; throws a TypeError when it is malformed. */
export function checkBehaviour(behaviour: unknown): Answer {
  if (!isRecord(behaviour)) throw new TypeError('script: the behaviour must be an object');
  const kinds = ['resolve', 'reject', 'silent'].filter((k) => k in behaviour);
  if (kinds.length !== 1) throw new TypeError('script: give exactly one of resolve, reject or silent');
  const delayMs = checkDelay(behaviour.delayMs);
  if ('silent' in behaviour) {
    if (behaviour.silent !== true) throw new TypeError('script: silent must be true');
    if (behaviour.delayMs !== undefined) throw new TypeError('script: a silent answer has no delay');
    return { kind: 'silent' };
  }
  if ('reject' in behaviour) {
    const { reject } = behaviour;
    if (!isRecord(reject) || typeof reject.code !== 'string' || reject.code === '') {
      throw new TypeError('script: reject needs a non-empty code');
    }
    if (reject.message !== undefined && typeof reject.message !== 'string') {
      throw new TypeError('script: reject.message must be a text');
    }
    return { kind: 'reject', code: reject.code, message: reject.message ?? reject.code, delayMs };
  }
  const value = behaviour.resolve;
  if (value === undefined) return { kind: 'resolve', delayMs };
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(value));
  } catch {
    throw new TypeError('script: the resolved value must be JSON');
  }
  return { kind: 'resolve', value: copy, delayMs };
}

function checkDelay(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new TypeError('script: delayMs must be a number of milliseconds, 0 or more');
  }
  return value;
}

export function checkName(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new TypeError(`script: the ${what} must be a name`);
  return value;
}

export function applyConfig(state: SimState, patch: SimConfigPatch): void {
  state.config = { ...state.config, ...patch };
}

/** A standing answer replaces the previous one; a one-shot answer queues behind the earlier one-shots. */
export function addScript(
  state: SimState,
  plugin: string,
  method: string,
  answer: Answer,
  once: boolean,
): void {
  let entry = state.scripts.find((s) => s.plugin === plugin && s.method === method);
  if (!entry) {
    entry = { plugin, method, once: [] };
    state.scripts.push(entry);
  }
  if (once) entry.once.push(answer);
  else entry.standing = answer;
}

/** The answer a call gets: the oldest one-shot (consumed), else the standing one, else none. */
export function takeAnswer(state: SimState, plugin: string, method: string): Answer | undefined {
  const entry = state.scripts.find((s) => s.plugin === plugin && s.method === method);
  if (!entry) return undefined;
  return entry.once.shift() ?? entry.standing;
}

export function appendRecord(state: SimState, record: CallRecord): void {
  state.log.push(record);
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}

/** Options longer than this (a photo's data, say) are logged by their size, so the log stays in storage. */
export const LOGGED_OPTIONS_LIMIT = 65536;

/** A JSON copy of call options for the log; what JSON cannot hold is logged as its text. */
export function logCopy(options: unknown): unknown {
  if (options === undefined) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(options);
  } catch {
    return String(options);
  }
  if (text === undefined) return null;
  return text.length > LOGGED_OPTIONS_LIMIT ? `[options of ${text.length} characters]` : JSON.parse(text);
}
