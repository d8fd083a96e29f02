/*
 * Keeps the README in step with the build scripts and the set-up commands.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pendingScripts } from '../../build/scripts.ts';

describe('README', () => {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  // Cuts the text from this heading to the next one of the same level. Without the heading it is
  // empty, and every pending script is reported.
  const pendingSection = readme.split('## Not built yet')[1]?.split('\n## ')[0] ?? '';

  it('names every pending script under "Not built yet"', () => {
    const missing = pendingScripts()
      .map((s) => s.name)
      .filter((name) => !pendingSection.includes(`\`${name}\``));
    expect(missing).toEqual([]);
  });

  it('gives the two set-up commands', () => {
    expect(readme).toContain('npm install && npm start');
    expect(readme).toContain('npm test');
  });
});
