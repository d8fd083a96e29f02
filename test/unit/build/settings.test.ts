/*
 * Checks two build-time parts: the settings that go into a build and the page filler that writes
 * them into markup. An address passes through checkBackendOrigin, resolveSettings merges
 * environment values over the defaults, and fillPage puts the result in place of double-brace
 * tokens. Bad input must throw at each of the points tested here, so that a wrong origin or a
 * misspelt token stops the work.
 */
import { describe, expect, it } from 'vitest';
import { compareCodePoints, fillPage } from '../../../build/build.ts';
import { checkBackendOrigin, defaultSettings, resolveSettings } from '../../../build/settings.ts';

describe('backend origin setting', () => {
  it.each([
    ['https origin', 'https://api.velmor.app', false, 'https://api.velmor.app'],
    ['trailing slash dropped', 'https://api.velmor.app/', true, 'https://api.velmor.app'],
    ['http loopback for a local build', 'http://localhost:8080', false, 'http://localhost:8080'],
    ['http 127.0.0.1 for a local build', 'http://127.0.0.1:9000', false, 'http://127.0.0.1:9000'],
  ])('admits %s', (_, value, release, expected) => {
    expect(checkBackendOrigin(value, release)).toBe(expected);
  });

  it.each([
    ['http in a release build', 'http://localhost:8080', true],
    ['http on another host', 'http://api.velmor.app', false],
    ['a path', 'https://api.velmor.app/api', false],
    ['credentials', 'https://u:p@api.velmor.app', false],
    ['not an address', 'velmor', false],
    ['another scheme', 'ftp://api.velmor.app', false],
  ])('refuses %s', (_, value, release) => {
    expect(() => checkBackendOrigin(value, release)).toThrow();
  });

  it('takes settings from the environment over the defaults', () => {
    const settings = resolveSettings(
      { BACKEND_ORIGIN: 'https://b.example', OBJECT_STORE_HOST_SUFFIXES: '.a.example, .b.example' },
      { port: 8080, release: true },
    );
    expect(settings.BACKEND_ORIGIN).toBe('https://b.example');
    // One comma-separated string becomes a list, and the blank after the comma is not part of the
    // second suffix.
    expect(settings.OBJECT_STORE_HOST_SUFFIXES).toEqual(['.a.example', '.b.example']);
    // A setting that the environment leaves out keeps its default for the same port.
    expect(settings.SUPPORT_EMAIL).toBe(defaultSettings(8080).SUPPORT_EMAIL);
  });
});

describe('page tokens', () => {
  // The quotation mark would end the href attribute and the angle brackets would open a tag if
  // they were filled in raw.
  const settings = { ...defaultSettings(8080), SUPPORT_EMAIL: 'a"<b>@x' };
  it('fills settings escaped for markup', () => {
    expect(fillPage('<a href="mailto:{{SUPPORT_EMAIL}}">', settings)).toBe(
      '<a href="mailto:a&#34;&#60;b&#62;@x">',
    );
  });
  it('stops at an unknown token', () => {
    expect(() => fillPage('{{NO_SUCH}}', settings)).toThrow(/NO_SUCH/);
  });
});

describe('code-point order', () => {
  it('orders by code point, not by UTF-16 unit', () => {
    // U+FF5C sorts before U+1F600 by code point, after it by UTF-16 unit.
    const items = ['\u{1F600}', '\uFF5C', 'b', 'a/b', 'a'];
    // The emoji is stored as a surrogate pair starting with 0xD83D, which is below 0xFF5C, so a
    // plain sort() would put it before U+FF5C.
    expect([...items].sort(compareCodePoints)).toEqual(['a', 'a/b', 'b', '\uFF5C', '\u{1F600}']);
  });
});
