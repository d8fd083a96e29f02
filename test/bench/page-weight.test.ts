// The page-weight benchmark finds the modules a built script imports on demand by their addresses.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { importedAddresses } from '../../bench/page-weight.ts';

test('the addresses a built script imports, queries dropped, each once', () => {
  const cases: [code: string, addresses: string[]][] = [
    [
      'const a="/static/listing_generator.js?v=1";import(a);import("/static/listing_generator.js")',
      ['/static/listing_generator.js'],
    ],
    [
      "x('/static/rt_tools.js'),y(`/static/app-pages/chase-1.js`)",
      ['/static/rt_tools.js', '/static/app-pages/chase-1.js'],
    ],
    ['fetch("/static/checklist_release_notes.json");"/api/x.js";"static/no-slash.js"', []],
  ];
  for (const [code, addresses] of cases) assert.deepEqual(importedAddresses(code), addresses, code);
});
