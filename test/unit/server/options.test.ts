/*
 * Feeds argument lists and environments to readServerArgs and compares the whole options object,
 * defaults included.
 */
import { describe, expect, it } from 'vitest';
import { readServerArgs } from '../../../server/options.ts';

describe('readServerArgs', () => {
  // The command line wins over the environment, so 8181 beats 9000, and 8080 is used when neither
  // names a port. A value may follow its flag or be joined to it by an equals sign.
  it.each([
    [[], {}, { port: 8080, host: undefined, native: false, build: true, testFixtures: false }],
    [[], { PORT: '9000' }, { port: 9000, host: undefined, native: false, build: true, testFixtures: false }],
    [
      ['--port', '8181', '--no-build'],
      { PORT: '9000' },
      { port: 8181, host: undefined, native: false, build: false, testFixtures: false },
    ],
    [
      ['--port=8181', '--host', '0.0.0.0', '--native', '--test-fixtures'],
      {},
      { port: 8181, host: '0.0.0.0', native: true, build: true, testFixtures: true },
    ],
  ])('%j with env %j', (argv, env, expected) => {
    expect(readServerArgs(argv, env)).toEqual(expected);
  });

  // Parsing must cover the whole text, as parseInt would read 80a as 80. Unknown flags and stray
  // words fail too, so a typing slip cannot start a server with other settings.
  it.each([
    [['--port', '0']],
    [['--port', '70000']],
    [['--port', '80a']],
    [['--port', '-1']],
    [['--nativ']],
    [['extra']],
  ])('refuses %j', (argv) => {
    expect(() => readServerArgs(argv, {})).toThrow();
  });

  it('refuses a bad PORT from the environment', () => {
    expect(() => readServerArgs([], { PORT: 'x' })).toThrow(/port/);
  });
});
