// The page-weight benchmark finds the modules a built script imports by their addresses, and tells the static
// imports, which load with the script, from the rest, which load on demand.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { importedAddresses } from '../../bench/page-weight.ts';

test('the addresses a built script imports, queries dropped, each once, static or on demand', () => {
  const onDemand = (path: string) => ({ path, static: false });
  const cases: [code: string, addresses: { path: string; static: boolean }[]][] = [
    [
      'const a="/static/listing_generator.js?v=1";import(a);import("/static/listing_generator.js")',
      [onDemand('/static/listing_generator.js')],
    ],
    [
      "x('/static/rt_tools.js'),y(`/static/app-pages/chase-1.js`)",
      [onDemand('/static/rt_tools.js'), onDemand('/static/app-pages/chase-1.js')],
    ],
    [
      'import{a}from"/static/share_zip.js";import "/static/ui_catalog.js";import("/static/share_zip.js")',
      [
        { path: '/static/share_zip.js', static: true },
        { path: '/static/ui_catalog.js', static: true },
      ],
    ],
    ['fetch("/static/checklist_release_notes.json");"/api/x.js";"static/no-slash.js"', []],
  ];
  for (const [code, addresses] of cases) assert.deepEqual(importedAddresses(code), addresses, code);
});
