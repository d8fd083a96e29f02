// The layer rules of the source tree, checked by `npm run deps` (part of `npm test`). Each rule's comment is
// what the check prints when it fails: it says how to fix the import.
//
// Pure modules (rules, tables, parsers, arithmetic) are the files listed in tsconfig.pure.json, which type-checks
// them without the DOM library: they run in plain Node. Here they may import only each other.

const { readFileSync } = require('node:fs');

const pureGlobs = JSON.parse(readFileSync(`${__dirname}/tsconfig.pure.json`, 'utf8')).include;
/** A tsconfig path pattern as a regular expression: "*" stands for any name within one folder. */
const globSource = (glob) =>
  glob
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
const PURE = `^(${pureGlobs.map(globSource).join('|')})$`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      // Type-only imports are erased from the bundles, so a cycle through one orders nothing at run time; two
      // seams that name each other's types may do so.
      name: 'no-cycle',
      severity: 'error',
      comment:
        'This import closes a cycle of imports. Break it: move what both modules need into a third module that imports neither.',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'src-not-server-test-bench',
      severity: 'error',
      comment:
        'Shipped code in src/ may not import server/, test/ or bench/. Move what both need into src/ (pure rules and tables go in the module of their subsystem) and import it from there.',
      from: { path: '^src/' },
      to: { path: '^(server|test|bench)/' },
    },
    {
      name: 'pure-imports-only-pure',
      severity: 'error',
      comment:
        'A pure module (listed in tsconfig.pure.json) may import only pure modules. If the imported module touches no DOM, window or page, add it to tsconfig.pure.json; otherwise move the part the pure module needs into a pure module, or take the DOM-bound value as an argument.',
      from: { path: PURE },
      to: { path: '^src/', pathNot: PURE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js'] },
  },
};
