/*
 * Checks where the host script is put into a page and which cookie header asks for it.
 */
import { describe, expect, it } from 'vitest';
import { injectNativeSim, wantsNativeSim } from '../../../../server/native-sim/serve.ts';

const TAG = '<script src="/__velmor/native-sim.js"></script>';

describe('injectNativeSim', () => {
  // The tag goes right after the opening head tag, in any letter case and with attributes. Without
  // a head it follows the doctype, which must stay first to keep the page out of quirks mode, and
  // header is not mistaken for head.
  it.each([
    [
      '<!doctype html><html><head><meta charset="utf-8"></head></html>',
      `<!doctype html><html><head>${TAG}<meta charset="utf-8"></head></html>`,
    ],
    [
      '<HTML><HEAD lang="x">\n<script src="/draft-isolation.js"></script>',
      `<HTML><HEAD lang="x">${TAG}\n<script src="/draft-isolation.js"></script>`,
    ],
    [
      '<!DOCTYPE html>\n<body><header>a</header></body>',
      `<!DOCTYPE html>${TAG}\n<body><header>a</header></body>`,
    ],
    ['<p>bare</p>', `${TAG}<p>bare</p>`],
  ])('puts the host first in the head of %j', (html, expected) => {
    expect(injectNativeSim(html)).toBe(expected);
  });
});

describe('wantsNativeSim', () => {
  // Name and value must match whole: a plain substring search would accept both =10 and the x_
  // prefix.
  it.each([
    [undefined, false],
    ['', false],
    ['velmor_native_sim=1', true],
    ['theme=dark; velmor_native_sim=1', true],
    ['velmor_native_sim=0', false],
    ['velmor_native_sim=10', false],
    ['x_velmor_native_sim=1', false],
  ])('cookie %j turns it on: %s', (cookie, on) => {
    expect(wantsNativeSim(cookie)).toBe(on);
  });
});
