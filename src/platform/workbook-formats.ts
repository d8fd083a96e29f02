// The number format of each cell of a workbook's first sheet, read from the workbook's own files (the sheet
// reader gives values only): the first sheet's cells name a style, the style a format number, and the format
// number a format of the workbook or a built-in one.

import { unzipSync } from 'fflate';
import { formatOf } from './cell-text.ts';

const decoder = new TextDecoder();

const attributePatterns = new Map<string, RegExp>();

/** An attribute's value in one tag; the pattern of each name is made once, since a sheet has a tag a cell. */
function attribute(tag: string, name: string): string | undefined {
  let pattern = attributePatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`\\s${name}="([^"]*)"`);
    attributePatterns.set(name, pattern);
  }
  return pattern.exec(tag)?.[1];
}

const unescapeXml = (text: string): string =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The path of the first sheet in the archive, as the workbook and its relations name it. */
function firstSheetPath(files: Record<string, Uint8Array>): string {
  const workbook = decoder.decode(files['xl/workbook.xml'] ?? new Uint8Array());
  const relations = decoder.decode(files['xl/_rels/workbook.xml.rels'] ?? new Uint8Array());
  const sheet = /<(?:\w+:)?sheet\s[^>]*>/.exec(workbook)?.[0] ?? '';
  const id = attribute(sheet, 'r:id');
  const relation = [...relations.matchAll(/<Relationship\s[^>]*>/g)].find(
    (m) => attribute(m[0], 'Id') === id,
  );
  const target = relation ? attribute(relation[0], 'Target') : undefined;
  if (!target) return 'xl/worksheets/sheet1.xml';
  return target.startsWith('/') ? target.slice(1) : `xl/${target.replace(/^\.\//, '')}`;
}

/** The format of each style: the `cellXfs` entries in order, by their format number. */
function styleFormats(styles: string): string[] {
  const own = new Map<number, string>();
  for (const m of styles.matchAll(/<(?:\w+:)?numFmt\s[^>]*>/g)) {
    own.set(Number(attribute(m[0], 'numFmtId')), unescapeXml(attribute(m[0], 'formatCode') ?? ''));
  }
  const cellStyles = /<(?:\w+:)?cellXfs[^>]*>([\s\S]*?)<\/(?:\w+:)?cellXfs>/.exec(styles)?.[1] ?? '';
  return [...cellStyles.matchAll(/<(?:\w+:)?xf\b[^>]*>/g)].map((m) =>
    formatOf(Number(attribute(m[0], 'numFmtId') ?? 0), own),
  );
}

/** The format of every styled cell of the first sheet, by its address ("B2"). */
export function firstSheetFormats(bytes: Uint8Array): Map<string, string> {
  const files = unzipSync(bytes, {
    filter: (file) =>
      file.name.startsWith('xl/worksheets/') || /^xl\/(?:workbook|styles)\.xml$|^xl\/_rels\//.test(file.name),
  });
  const formats = styleFormats(decoder.decode(files['xl/styles.xml'] ?? new Uint8Array()));
  const sheet = decoder.decode(files[firstSheetPath(files)] ?? new Uint8Array());
  const byCell = new Map<string, string>();
  for (const m of sheet.matchAll(/<(?:\w+:)?c\s[^>]*>/g)) {
    const address = attribute(m[0], 'r');
    const format = formats[Number(attribute(m[0], 's') ?? 0)];
    if (address && format) byCell.set(address.toUpperCase(), format);
  }
  return byCell;
}

/** The address of a cell by its row and column from 0: row 0, column 1 is "B1". */
export function cellAddress(row: number, column: number): string {
  let letters = '';
  for (let n = column + 1; n > 0; n = Math.floor((n - 1) / 26))
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  return `${letters}${row + 1}`;
}
