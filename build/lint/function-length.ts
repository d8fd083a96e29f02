// The function-length rule of `npm run deps`: no function in the shipped code, the server, the build or the
// bench runs past 150 lines, counted from its first line to its last with everything nested inside it, so a
// screen written as one closure counts whole. The functions that were longer when the rule came are listed in
// long-functions.ts; the list only shrinks.

import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { LONG_FUNCTIONS } from './long-functions.ts';

export const MAX_FUNCTION_LINES = 150;

export interface LongFunction {
  file: string;
  line: number;
  /** The function's own name, or the name it is bound to; "" for a function that has neither. */
  name: string;
  lines: number;
}

function boundName(node: ts.SignatureDeclaration, source: ts.SourceFile): string {
  if (node.name) return node.name.getText(source);
  const parent = node.parent;
  if (
    (ts.isVariableDeclaration(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isPropertyDeclaration(parent)) &&
    parent.initializer === node
  ) {
    return parent.name.getText(source);
  }
  return '';
}

/** Every function of one file longer than `limit` lines, outermost first. */
export function longFunctions(file: string, text: string, limit = MAX_FUNCTION_LINES): LongFunction[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: LongFunction[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = last - first + 1;
      if (lines > limit) found.push({ file, line: first + 1, name: boundName(node, source), lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** An allow-list entry: "path/to/file.ts functionName". */
const entryOf = (f: LongFunction) => `${f.file} ${f.name}`;

/** The rule's complaints: each long function not on the list, and each entry of the list no longer needed. */
export function lengthProblems(found: readonly LongFunction[], allowed: readonly string[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const f of found) {
    const entry = entryOf(f);
    if (f.name !== '' && allowed.includes(entry)) {
      seen.add(entry);
      continue;
    }
    problems.push(
      `${f.file}:${f.line} ${f.name || 'a function'} is ${f.lines} lines (at most ${MAX_FUNCTION_LINES}): split it into named steps, each a function a reader holds at once, and pass them a small state record.`,
    );
  }
  for (const entry of allowed) {
    if (!seen.has(entry)) {
      problems.push(
        `${entry} is no longer over ${MAX_FUNCTION_LINES} lines (or is gone): remove it from build/lint/long-functions.ts.`,
      );
    }
  }
  return problems;
}

function main(files: readonly string[]): void {
  const found = files.flatMap((file) => longFunctions(file, readFileSync(file, 'utf8')));
  const problems = lengthProblems(found, LONG_FUNCTIONS);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(
    `✔ no function over ${MAX_FUNCTION_LINES} lines beyond the ${LONG_FUNCTIONS.length} listed (${files.length} files)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { execFileSync } = await import('node:child_process');
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'src', 'server', 'build', 'bench'],
    {
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((f) => f.endsWith('.ts') || f.endsWith('.tsx'));
  main(files);
}
