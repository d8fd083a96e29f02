/*
 * Drives the bridge and the control object as two ends of one host: the control sets plugins and
 * scripts, and the bridge answers calls from them or from the built-ins. Each test makes its own
 * host over a map, so nothing carries over between tests. The later groups cover what the control
 * refuses, set-up steps queued in the store before the page starts, damaged state, and the limits
 * of the call log.
 */
import { describe, expect, it } from 'vitest';
import { createBridge } from '../../../../server/native-sim/bridge.ts';
import type { BuiltInPlugin } from '../../../../server/native-sim/built-ins.ts';
import { applySeeds, createControl, type NativeSimControl } from '../../../../server/native-sim/control.ts';
import type { SimHost } from '../../../../server/native-sim/host.ts';
import { ListenerRegistry } from '../../../../server/native-sim/listeners.ts';
import {
  checkBehaviour,
  LOG_LIMIT,
  parseState,
  SEED_KEY,
  STATE_KEY,
} from '../../../../server/native-sim/protocol.ts';
import type { VelmorNativeBridge } from '../../../../src/platform/native-bridge.ts';

/** A host over a plain map, as the browser script builds it over the tab's sessionStorage. */
function makeHost(builtIns: readonly BuiltInPlugin[] = [], stored: Record<string, string> = {}) {
  // The map is handed back as well, so a test can read the raw JSON kept under SEED_KEY and
  // STATE_KEY.
  const map = new Map(Object.entries(stored));
  const host: SimHost = {
    store: { get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) },
    listeners: new ListenerRegistry(),
    builtIns,
    page: () => '/index.html',
    // A fixed time lets the log entries be compared whole, with at equal to 1.
    now: () => 1,
    shareSheet: { plugin: { name: 'Share', methods: [] }, answer: () => false, received: () => [] },
  };
  return { host, map, bridge: createBridge(host), control: createControl(host) };
}

/**
 * Folds success and failure into one comparable object, so a call resolved with undefined stays
 * distinct from one that was rejected with a code.
 */
const outcome = (p: Promise<unknown>): Promise<unknown> =>
  p.then(
    (value) => ({ value }),
    (error: { code: string }) => ({ code: error.code }),
  );

describe('built-in plugins', () => {
  const clock: BuiltInPlugin = {
    name: 'Clock',
    methods: ['now', 'zone'],
    // Returning undefined means the plugin has no answer for the method; zone is declared but gets
    // none, and the bridge reports it as unimplemented.
    answer: (method) => (method === 'now' ? Promise.resolve(42) : undefined),
  };

  it('are registered by default and answer where no script does, scripts first', async () => {
    const { bridge, control } = makeHost([clock]);
    expect(bridge.plugins).toEqual([{ name: 'Clock', methods: ['now', 'zone'] }]);
    expect(await outcome(bridge.call('Clock', 'now'))).toEqual({ value: 42 });
    expect(await outcome(bridge.call('Clock', 'zone'))).toEqual({ code: 'unimplemented' });
    // The script outranks the built-in but is used up by one call, so the answers run 7 and then
    // 42 again.
    control.script('Clock', 'now', { resolve: 7 }, { once: true });
    expect(await outcome(bridge.call('Clock', 'now'))).toEqual({ value: 7 });
    expect(await outcome(bridge.call('Clock', 'now'))).toEqual({ value: 42 });
  });

  it('stop answering once the config drops them', async () => {
    const { bridge, control } = makeHost([clock]);
    // The host still holds the clock, yet an empty plugin list unregisters it, so the code is
    // plugin_not_registered and not unimplemented.
    control.configure({ plugins: [] });
    expect(await outcome(bridge.call('Clock', 'now'))).toEqual({ code: 'plugin_not_registered' });
    expect(bridge.isPluginAvailable('Clock')).toBe(false);
  });
});

describe('answers', () => {
  const setUp = (): { bridge: VelmorNativeBridge; control: NativeSimControl } => {
    const made = makeHost();
    // A host without built-ins starts with no plugins, so P and its method have to be declared
    // here.
    made.control.configure({ plugins: [{ name: 'P', methods: ['m'] }] });
    return made;
  };

  it('give each caller its own copy of the scripted value', async () => {
    const { bridge, control } = setUp();
    control.script('P', 'm', { resolve: { list: [1] } });
    const first = (await bridge.call('P', 'm')) as { list: number[] };
    // Changes the first answer in place; if the script handed out its own object, the second call
    // would give [1, 2].
    first.list.push(2);
    expect(await bridge.call('P', 'm')).toEqual({ list: [1] });
  });

  it('resolve with undefined when scripted so', async () => {
    const { bridge, control } = setUp();
    control.script('P', 'm', { resolve: undefined });
    expect(await outcome(bridge.call('P', 'm'))).toEqual({ value: undefined });
  });

  it('never come in the same turn as the call', async () => {
    const { bridge, control } = setUp();
    control.script('P', 'm', { resolve: 1 });
    let settled = false;
    const pending = bridge.call('P', 'm').then(() => {
      settled = true;
    });
    // Yields for one microtask. An answer already resolved when the call returned would have run
    // its callback by now and set settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await pending;
    expect(settled).toBe(true);
  });
});

describe('the control object', () => {
  // Each pattern names the rule that was broken, so a row refused for some other reason still
  // fails. The last row is refused because JSON has no form for a BigInt.
  it.each([
    [{}, /exactly one/],
    [{ resolve: 1, reject: { code: 'x' } }, /exactly one/],
    [{ reject: { code: '' } }, /code/],
    [{ reject: 'x' }, /code/],
    [{ silent: false }, /silent/],
    [{ silent: true, delayMs: 5 }, /delay/],
    [{ resolve: 1, delayMs: -1 }, /delayMs/],
    [{ resolve: 1, delayMs: Number.POSITIVE_INFINITY }, /delayMs/],
    [{ resolve: 10n }, /JSON/],
  ])('refuses the behaviour %o', (behaviour, message) => {
    expect(() => checkBehaviour(behaviour)).toThrow(message);
  });

  // A misspelt member such as plugin is refused rather than ignored, as it would otherwise leave
  // the plugin list silently unchanged.
  it.each([
    [{ platform: 'windows' }, /platform/],
    [{ android: 'yes' }, /android/],
    [{ plugins: [{ name: 'A' }] }, /method names/],
    [
      {
        plugins: [
          { name: 'A', methods: [] },
          { name: 'A', methods: [] },
        ],
      },
      /twice/,
    ],
    [{ plugin: [] }, /unknown member plugin/],
  ])('refuses the config %o and keeps the old one', (config, message) => {
    const { control, bridge } = makeHost();
    expect(() => control.configure(config as never)).toThrow(message);
    // Android is the default platform, so a refused config that had been partly applied, as with
    // windows, would show here.
    expect(bridge.getPlatform()).toBe('android');
  });

  it('reset drops scripts, log and config but keeps this document’s listeners', async () => {
    const { control, bridge } = makeHost();
    control.configure({ plugins: [{ name: 'P', methods: ['m'] }], platform: 'ios' });
    control.script('P', 'm', { resolve: 1 });
    await bridge.addListener('P', 'e', undefined, () => {});
    control.reset();
    expect(control.calls()).toEqual([]);
    expect(bridge.getPlatform()).toBe('android');
    expect(bridge.plugins).toEqual([]);
    // The count is the number of listeners reached. They live in the registry in memory, not in
    // the store, so reset leaves the one added above in place.
    expect(control.emit('P', 'e')).toBe(1);
  });

  it('applies queued set-up steps once each, in order, skipping a malformed one', () => {
    // Step b has a behaviour the control refuses. It sits between two good steps to show that the
    // failure neither stops c nor undoes a.
    const seeds = {
      applied: ['old'],
      queue: [
        { id: 'a', op: 'configure', config: { plugins: [{ name: 'P', methods: ['m'] }] } },
        { id: 'b', op: 'script', plugin: 'P', method: 'm', behaviour: { bogus: 1 }, once: false },
        { id: 'c', op: 'configure', config: { android: false } },
      ],
    };
    const { host, map, control } = makeHost([], { [SEED_KEY]: JSON.stringify(seeds) });
    const errors: unknown[] = [];
    // The refused step is reported on the console, so the method is swapped to count reports and
    // put back in finally, even when applySeeds throws.
    const log = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      applySeeds(host, control);
    } finally {
      console.error = log;
    }
    expect(errors).toHaveLength(1);
    // The refused step also moves to applied, behind the ids already there, so it is not queued
    // for another try.
    expect(JSON.parse(map.get(SEED_KEY)!)).toEqual({ applied: ['old', 'a', 'b', 'c'], queue: [] });
    // Step c names only android, and the plugins set by step a survive it: a config is merged into
    // the current one, not put in its place.
    expect(parseState(map.get(STATE_KEY)!, []).config).toEqual({
      platform: 'android',
      android: false,
      plugins: [{ name: 'P', methods: ['m'] }],
      shareSheet: 'shared',
    });
  });

  // The rows are text that is no JSON, a config of the wrong type, and JSON values that are no
  // plain object.
  it.each(['not json', '{"config":1}', '[]', 'null'])('reads the damaged state %j as the default', (text) => {
    expect(parseState(text, [])).toEqual(parseState(null, []));
  });
});

describe('the call log', () => {
  // Missing options are logged as null and a function is dropped, as in JSON. For the long row,
  // the 70000 characters plus 11 for the braces, quotes, key and colon give 70011.
  it.each([
    [undefined, null],
    [{ a: 1, f: () => 1 }, { a: 1 }],
    [{ data: 'x'.repeat(70000) }, '[options of 70011 characters]'],
  ])('logs the options %#  as %j', async (options, logged) => {
    const { bridge, control } = makeHost();
    // P is not registered, so the call fails; the error is swallowed because the entry must be
    // logged all the same.
    await bridge.call('P', 'm', options as never).catch(() => {});
    expect(control.calls()).toEqual([
      { at: 1, kind: 'call', plugin: 'P', method: 'm', options: logged, page: '/index.html' },
    ]);
  });

  it('keeps the newest entries only', async () => {
    const { bridge, control } = makeHost();
    // The calls are not awaited, so each entry has to be written during the call itself. With five
    // calls above the limit, m0 to m4 drop out and m5 becomes the oldest.
    for (let i = 0; i < LOG_LIMIT + 5; i++) bridge.call('P', `m${i}`).catch(() => {});
    const log = control.calls();
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0]?.method).toBe('m5');
  });
});
