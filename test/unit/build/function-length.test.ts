// The function-length rule counts a function whole, nested functions included, names what it finds and keeps
// its allow-list from outliving the functions on it.

import { describe, expect, it } from 'vitest';
import { lengthProblems, longFunctions } from '../../../build/lint/function-length.ts';

/**
 * Gives exactly n lines, so the expected lengths below can be added up by hand.
 */
const body = (n: number) => Array.from({ length: n }, (_, i) => `  const v${i} = ${i};`).join('\n');

const SOURCE = [
  `export function screen() {\n${body(3)}\n  const inner = () => {\n${body(4)}\n  };\n  return inner;\n}`,
  `const bound = function () {\n${body(2)}\n};`,
  `class Panel {\n  draw() {\n${body(5)}\n  }\n}`,
  `export const small = () => 1;`,
].join('\n');

describe('longFunctions', () => {
  it('measures each function from its first line to its last, nested ones counted in the outer', () => {
    const found = longFunctions('src/a.ts', SOURCE, 3);
    expect(found.map((f) => [f.name, f.lines, f.line])).toEqual([
      ['screen', 12, 1],
      ['inner', 6, 5],
      ['bound', 4, 13],
      ['draw', 7, 18],
    ]);
  });

  it('finds nothing at or under the limit and leaves an anonymous callback unnamed', () => {
    // The longest function has 12 lines, so a limit of 12 is still met.
    expect(longFunctions('src/a.ts', SOURCE, 12).map((f) => f.name)).toEqual([]);
    const callback = `items.forEach((item) => {\n${body(3)}\n});`;
    expect(longFunctions('src/b.ts', callback, 3)).toEqual([
      { file: 'src/b.ts', line: 1, name: '', lines: 5 },
    ]);
  });
});

describe('lengthProblems', () => {
  const long = { file: 'src/a.ts', line: 4, name: 'screen', lines: 200 };

  it('lets a listed function pass and reports an unlisted or anonymous one with its place and length', () => {
    expect(lengthProblems([long], ['src/a.ts screen'])).toEqual([]);
    const [unlisted] = lengthProblems([long], []);
    expect(unlisted).toMatch(/^src\/a\.ts:4 screen is 200 lines \(at most 150\)/);
    // An entry with an empty name does not excuse a function without one; otherwise it would cover
    // every anonymous function of the file.
    expect(lengthProblems([{ ...long, name: '' }], ['src/a.ts '])[0]).toMatch(
      /^src\/a\.ts:4 a function is 200/,
    );
  });

  it('reports an entry whose function was split, moved or renamed', () => {
    // An entry that matches no long function is itself a problem, which keeps the list from
    // growing stale.
    expect(lengthProblems([], ['src/a.ts screen'])).toEqual([
      'src/a.ts screen is no longer over 150 lines (or is gone): remove it from build/lint/long-functions.ts.',
    ]);
  });
});
