// The roster workbook's reader on workbooks written the way spreadsheet programs write them: a nickname typed
// as "1/2" is stored as a date serial under a date format, a number under the General or a digit format.

import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readFirstSheet } from '../../../src/platform/spreadsheet-workbook.ts';

/**
 * Lists the content type of the package's parts. The Override part names are absolute and have to
 * match the zip keys in workbook(), while the two .rels entries are covered by the rels Default.
 * Renaming a part means changing it here, in the relationships and in the zip together.
 */
const CONTENT_TYPES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/><Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/></Types>`;
const ROOT_RELS = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`;
/**
 * The sheet's r:id is resolved through WORKBOOK_RELS, where rId1 points at worksheets/sheet1.xml,
 * so both ids must stay equal.
 */
const WORKBOOK = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="團拆名單" sheetId="1" r:id="rId1"/></sheets></workbook>`;
/**
 * Targets are relative to xl/, the folder of the workbook part, so styles.xml here means the zip
 * entry xl/styles.xml.
 */
const WORKBOOK_RELS = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/><Relationship Id="rId3" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/></Relationships>`;
// Styles as a spreadsheet program writes them: 0 General, 1 the built-in "d-mmm" (an English "1/2"), 2 a
// custom "m/d", 3 a Chinese month and day, 4 a zero-padded number, 5 two decimals, 6 the built-in "m/d/yyyy".
const STYLES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><numFmts count="4"><numFmt numFmtId="164" formatCode="m/d"/><numFmt numFmtId="165" formatCode="m&quot;月&quot;d&quot;日&quot;"/><numFmt numFmtId="166" formatCode="000"/><numFmt numFmtId="167" formatCode="0.00"/></numFmts><fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts><fills count="1"><fill><patternFill patternType="none"/></fill></fills><borders count="1"><border/></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="7"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="16" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/><xf numFmtId="164" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/><xf numFmtId="165" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/><xf numFmtId="166" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/><xf numFmtId="167" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/><xf numFmtId="14" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/></cellXfs></styleSheet>`;
/**
 * Cells refer to these strings by position: 0 to 2 are the header row and 3 to 7 the first column
 * of the rows below it. Inserting an entry anywhere but at the end shifts the indexes used in
 * ROWS.
 */
const STRINGS = [
  '槽位名稱',
  '買家暱稱',
  '出貨備註',
  'New York Yankees',
  'Boston Red Sox',
  'Athletics',
  'Spot 4',
  'Spot 5',
];
/**
 * Each string is used by exactly one cell, so count and uniqueCount are the same number. The
 * strings go into the XML unescaped, so an entry holding an ampersand or a less-than sign would
 * break the part.
 */
const SHARED = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${STRINGS.length}" uniqueCount="${STRINGS.length}">${STRINGS.map((s) => `<si><t>${s}</t></si>`).join('')}</sst>`;

/**
 * With t="s" the value is an index into the shared strings, not the text itself: text('A2', 3)
 * shows New York Yankees.
 */
const text = (ref: string, index: number) => `<c r="${ref}" t="s"><v>${index}</v></c>`;
/**
 * The style is a zero-based position in cellXfs, not a numFmtId: style 2 selects the third xf,
 * which uses format 164, "m/d". Style 0 is left out because a cell without an s attribute has
 * style 0. The value is passed as text so that a long digit string reaches the XML unrounded.
 */
const number = (ref: string, value: string, style = 0) =>
  `<c r="${ref}"${style ? ` s="${style}"` : ''}><v>${value}</v></c>`;
// 46024 is 2 January 2026, the serial a spreadsheet program stores for "1/2" typed in 2026.
const ROWS = [
  [text('A1', 0), text('B1', 1), text('C1', 2)],
  [text('A2', 3), number('B2', '46024', 1), number('C2', '7')],
  [text('A3', 4), number('B3', '46024', 2), number('C3', '12345678901234567890')],
  [text('A4', 5), number('B4', '46024', 3), number('C4', '0.1')],
  [text('A5', 6), number('B5', '7', 4), number('C5', '2.5', 5)],
  [text('A6', 7), number('B6', '46024', 6)],
];
/**
 * Row numbers come from the position in ROWS, so the nth entry must hold cells whose references
 * end in n. The dimension is written by hand and has to grow with the rows.
 */
const SHEET = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><dimension ref="A1:C6"/><sheetData>${ROWS.map((cells, i) => `<row r="${i + 1}">${cells.join('')}</row>`).join('')}</sheetData></worksheet>`;

/**
 * Packs the parts into a real zip archive in memory, so the reader goes through unzipping,
 * relationships, styles and shared strings just as with a saved workbook.
 */
const workbook = (): Uint8Array =>
  zipSync({
    '[Content_Types].xml': strToU8(CONTENT_TYPES),
    '_rels/.rels': strToU8(ROOT_RELS),
    'xl/workbook.xml': strToU8(WORKBOOK),
    'xl/_rels/workbook.xml.rels': strToU8(WORKBOOK_RELS),
    'xl/styles.xml': strToU8(STYLES),
    'xl/sharedStrings.xml': strToU8(SHARED),
    'xl/worksheets/sheet1.xml': strToU8(SHEET),
  });

describe('reading a roster workbook', () => {
  // The same serial 46024 has to come out as four texts, 2-Jan, 1/2, 1月2日 and 1/2/2026, so the
  // style alone decides the result. Digit formats count as well: 7 under "000" reads 007, and 2.5
  // under "0.00" reads 2.50.
  it('gives every cell as the sheet shows it: a date cell its shown date, a number cell its digits', async () => {
    // The 20-digit value is beyond what a JavaScript number holds exactly, so a reader that
    // converted it to a number would fail here. Row 6 has no C cell and still yields three
    // columns, the last one empty. The cast only satisfies the Blob typings and changes nothing at
    // run time.
    expect(await readFirstSheet(new Blob([workbook() as Uint8Array<ArrayBuffer>]))).toEqual([
      ['槽位名稱', '買家暱稱', '出貨備註'],
      ['New York Yankees', '2-Jan', '7'],
      ['Boston Red Sox', '1/2', '12345678901234567890'],
      ['Athletics', '1月2日', '0.1'],
      ['Spot 4', '007', '2.50'],
      ['Spot 5', '1/2/2026', ''],
    ]);
  });
});
