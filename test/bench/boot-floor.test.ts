// The floor page keeps the real page's scripts and their admission order, as plain tags without the boot script;
// the bare page keeps none.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { barePage, FLOOR_READY_PATH, floorPage } from '../../bench/boot-floor.ts';

/**
 * One placeholder as the real page carries it: a type the browser does not run, with the address
 * and kind in data attributes. The line break after the tag has to go too, since the bare page is
 * compared without any.
 */
const blocked = (attributes: string) =>
  `<script type="application/x-velmor-blocked" ${attributes}></script>\n`;

test('the floor page loads the placeholders in admission order, each as a deferred or module tag', () => {
  const page = [
    '<head>',
    blocked('data-velmor-script-src="/app-runtime.js" data-velmor-type="classic"'),
    blocked('data-velmor-script-src="/late.js?v=2" data-velmor-type="classic" data-velmor-defer="true"'),
    '<script src="/draft-isolation.js"></script></head><body>',
    blocked('data-velmor-script-src="/page.js" data-velmor-type="module"'),
    blocked('data-velmor-script-src="/controller.js" data-velmor-type="classic" data-extra'),
    '</body>',
  ].join('');
  const floor = floorPage(page);
  assert.deepEqual(floor.match(/<script[^>]*>/g), [
    `<script src="${FLOOR_READY_PATH}">`,
    '<script defer src="/app-runtime.js">',
    '<script defer src="/controller.js" data-extra>',
    '<script defer src="/late.js?v=2">',
    '<script type="module" src="/page.js">',
  ]);
  assert.ok(floor.startsWith('<head><script src='), 'the scripts stand where the boot script stood');
  // Without a boot script there is no place to put the tags, so the page is refused rather than
  // returned without scripts.
  assert.throws(() => floorPage('<head></head>'), /no boot script/);
  assert.equal(
    barePage(page),
    '<head></head><body></body>',
    'the page without scripts keeps only its markup',
  );
});
