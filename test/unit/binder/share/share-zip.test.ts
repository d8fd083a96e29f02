import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ZIP_TEXTS } from '../../../../src/binder/share/zip-archive.ts';
import { buildZip, crc32 } from '../../../../src/binder/share_zip.ts';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * Passing the offset and length keeps the positions right when the array is itself a window into a
 * larger buffer.
 */
const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);
const blob = (bytes: Uint8Array | string) => new Blob([bytes as BlobPart]);

/** The byte loop the format describes, to check the faster one against. */
function crc32ByteLoop(bytes: Uint8Array): number {
  // Each entry is the remainder of one byte value after eight shift steps. JavaScript's bitwise
  // operators give signed 32-bit results, so the final shift by zero turns the entry back into an
  // unsigned number.
  const table = Array.from({ length: 256 }, (_, i) => {
    let v = i;
    for (let k = 0; k < 8; k++) v = v & 1 ? (v >>> 1) ^ 0xedb88320 : v >>> 1;
    return v >>> 0;
  });
  let v = 0xffffffff;
  // The low byte of the running value, mixed with the input byte, picks the table entry. Without
  // the unsigned shift the result could be negative and would not match the unsigned check values.
  for (const b of bytes) v = (table[(v ^ b) & 0xff]! ^ (v >>> 8)) >>> 0;
  return (v ^ 0xffffffff) >>> 0;
}

describe('crc32', () => {
  it('gives the check value of the format and agrees with the byte loop at every length', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        expect(crc32(bytes)).toBe(crc32ByteLoop(bytes));
      }),
    );
    // A view into a larger buffer is read from its own offset.
    const outer = new TextEncoder().encode('xx123456789yy');
    // Bytes 2 to 10 are exactly "123456789". Code that read the underlying buffer from its start
    // would take in the leading "xx" and give another value.
    expect(crc32(outer.subarray(2, 11))).toBe(0xcbf43926);
  });
});

describe('buildZip', () => {
  it('writes an empty list as the 22-byte end record alone', async () => {
    const zip = await buildZip([]);
    expect(zip.type).toBe('application/zip');
    const bytes = await bytesOf(zip);
    // After the four signature bytes, the counts, the central size, its offset and the comment
    // length are all zero.
    expect([...bytes]).toEqual([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
  });

  it('writes one unnamed file of 100 bytes as the 216-byte archive of "share.png"', async () => {
    // Multiplying by 7 gives 100 different byte values, since 7 is odd and the values wrap at 256.
    // A slice that is off by even one byte therefore fails the comparison.
    const data = Uint8Array.from({ length: 100 }, (_, i) => (i * 7) & 0xff);
    const bytes = await bytesOf(await buildZip([{ blob: blob(data) }]));
    const v = view(bytes);
    const crc = crc32(data);
    const name = [...new TextEncoder().encode('share.png')];
    // The local part takes 30 + 9 + 100 = 139 bytes, the central entry 46 + 9 = 55 and the end
    // record 22, which makes 216.
    expect(bytes.length).toBe(216);
    // Local header at 0: signature, version 20, UTF-8 flag, stored, time and date 0, crc, sizes, name.
    expect([...bytes.subarray(0, 14)]).toEqual([0x50, 0x4b, 3, 4, 20, 0, 0, 8, 0, 0, 0, 0, 0, 0]);
    expect([v.getUint32(14, true), v.getUint32(18, true), v.getUint32(22, true)]).toEqual([crc, 100, 100]);
    // Name length 9 and extra length 0, so the data starts at 30 + 9 = 39.
    expect([v.getUint16(26, true), v.getUint16(28, true)]).toEqual([9, 0]);
    expect([...bytes.subarray(30, 39)]).toEqual(name);
    expect([...bytes.subarray(39, 139)]).toEqual([...data]);
    // Central entry at 139, 55 bytes.
    expect([...bytes.subarray(139, 155)]).toEqual([0x50, 0x4b, 1, 2, 20, 0, 20, 0, 0, 8, 0, 0, 0, 0, 0, 0]);
    expect([v.getUint32(155, true), v.getUint32(159, true), v.getUint32(163, true)]).toEqual([crc, 100, 100]);
    // The name length is followed by 16 zero bytes: extra and comment lengths, disk number,
    // attributes, and the offset of the local header, which is 0 for the first file.
    expect([...bytes.subarray(167, 185)]).toEqual([9, 0, ...new Array(16).fill(0)]);
    expect([...bytes.subarray(185, 194)]).toEqual(name);
    // End record at 194: one entry, central size 55 at offset 139.
    expect([...bytes.subarray(194, 206)]).toEqual([0x50, 0x4b, 5, 6, 0, 0, 0, 0, 1, 0, 1, 0]);
    expect([v.getUint32(206, true), v.getUint32(210, true), v.getUint16(214, true)]).toEqual([55, 139, 0]);
  });

  it('counts a UTF-8 name in bytes and flags it in both headers; keeps duplicate names', async () => {
    const name = '卡冊-第1頁.png'; // 10 characters, 18 bytes
    const bytes = await bytesOf(
      await buildZip([
        { name, blob: blob('a') },
        { name, blob: blob('b') },
      ]),
    );
    const v = view(bytes);
    expect([v.getUint16(6, true), v.getUint16(26, true)]).toEqual([0x0800, 18]);
    // The end record is the last 22 bytes when there is no archive comment. The central
    // directory's offset sits 16 bytes into it, hence length - 6, and the total entry count 10
    // bytes in, hence length - 12.
    const central = v.getUint32(bytes.length - 6, true);
    expect([v.getUint16(central + 8, true), v.getUint16(central + 28, true)]).toEqual([0x0800, 18]);
    expect(Object.keys(unzipSync(bytes))).toEqual([name]); // one key, as both entries share it
    expect(v.getUint16(bytes.length - 12, true)).toBe(2);
  });

  it('gives back every name and byte, in order, to fflate', async () => {
    // Separators, colons and dots are replaced because the writer refuses names that use them to
    // leave the folder. The ".png" ending also keeps a name such as "7" from becoming an
    // integer-like object key, which Object.keys would list ahead of the others and so break the
    // order check.
    const file = fc.record({
      name: fc
        .string({ minLength: 1, maxLength: 20, unit: 'grapheme' })
        .map((s) => `${s.replace(/[\\/:.]/g, '_')}.png`),
      data: fc.uint8Array({ maxLength: 300 }),
    });
    // Names must be unique here because fflate returns an object keyed by name, where a repeat
    // would hide an earlier file. The generated list may also be empty.
    await fc.assert(
      fc.asyncProperty(fc.uniqueArray(file, { selector: (f) => f.name, maxLength: 8 }), async (files) => {
        const zip = await bytesOf(await buildZip(files.map((f) => ({ name: f.name, blob: blob(f.data) }))));
        const back = unzipSync(zip);
        expect(Object.keys(back)).toEqual(files.map((f) => f.name));
        for (const f of files) expect(back[f.name]).toEqual(f.data);
      }),
      { numRuns: 60 },
    );
  });

  it('passes unzip -t and shows each entry stored with its CRC in zipinfo', async () => {
    const files = [
      { name: 'binder-1.png', blob: blob(new Uint8Array(4096).fill(9)) },
      { name: '第二頁.png', blob: blob('second page') },
      { name: '', blob: blob('') },
    ];
    const dir = mkdtempSync(join(tmpdir(), 'velmor-zip-'));
    try {
      const path = join(dir, 'share.zip');
      writeFileSync(path, await bytesOf(await buildZip(files)));
      // execFileSync throws when the command exits with a failure code, so a rejected archive
      // fails the test even before the text is checked.
      const test = execFileSync('unzip', ['-t', path], { encoding: 'utf8' });
      expect(test).toContain('No errors detected');
      const info = execFileSync('zipinfo', ['-v', path], { encoding: 'utf8' });
      const methods = info.match(/compression method:.*$/gm) ?? [];
      // Demands exactly three matches with identical wording; the next check then needs to look at
      // the first only.
      expect(methods).toEqual(new Array(3).fill(methods[0]));
      expect(methods[0]).toMatch(/none \(stored\)$/);
      for (const f of files) {
        // The empty third file has CRC 0, which must be padded to "00000000" to match the eight
        // digits zipinfo prints.
        const crc = crc32(await bytesOf(f.blob))
          .toString(16)
          .padStart(8, '0');
        expect(info).toContain(`32-bit CRC value (hex):                         ${crc}`);
      }
      // Info-ZIP reads names of entries made on MS-DOS in the OEM code page, whatever the UTF-8 flag says, so
      // only the ASCII names are compared here; the fflate test reads UTF-8 names back.
      const listed = execFileSync('zipinfo', ['-1', path], { encoding: 'utf8' }).split('\n').filter(Boolean);
      // The third file was given an empty name and is listed as "share.png", the same default as a
      // file without a name.
      expect([listed.length, listed[0], listed[2]]).toEqual([3, 'binder-1.png', 'share.png']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  /** A file of any claimed size that fails when read, to reach the limits without their bytes. */
  const sized = (size: number) =>
    ({ size, arrayBuffer: () => Promise.reject(new Error('read')) }) as unknown as Blob;

  it.each([
    ['/etc/passwd', ZIP_TEXTS.unsafeName('/etc/passwd')],
    ['../outside.png', ZIP_TEXTS.unsafeName('../outside.png')],
    ['a/../../b.png', ZIP_TEXTS.unsafeName('a/../../b.png')],
    ['a\\b.png', ZIP_TEXTS.unsafeName('a\\b.png')],
    ['C:evil.png', ZIP_TEXTS.unsafeName('C:evil.png')],
    ['x'.repeat(65536), ZIP_TEXTS.nameTooLong],
    ['頁'.repeat(21846), ZIP_TEXTS.nameTooLong], // 65,538 bytes in 21,846 characters
  ])('refuses the name %s before reading any file', async (name, message) => {
    await expect(buildZip([{ name, blob: sized(1) }])).rejects.toThrow(message);
  });

  it('accepts names that stay inside the folder', async () => {
    // Two dots are refused only as a whole path segment, so "..png" and "a..b" pass. The last name
    // has the greatest length the field can hold.
    const names = ['..png', 'a..b/c.png', 'folder/page.png', 'x'.repeat(65535)];
    const zip = await bytesOf(await buildZip(names.map((name) => ({ name, blob: blob('1') }))));
    expect(Object.keys(unzipSync(zip))).toEqual(names);
  });

  // Each row trips one limit alone: the 65,536 files claim size 0, and the two files of 2 GiB fit
  // singly but add up to 2 ** 32, one more than a 32-bit field can hold.
  it.each([
    ['65,536 files', () => Array.from({ length: 65536 }, () => ({ blob: sized(0) })), ZIP_TEXTS.tooManyFiles],
    ['a file of 4 GiB', () => [{ blob: sized(2 ** 32) }], ZIP_TEXTS.tooLarge],
    [
      'files that only together pass 4 GiB',
      () => [{ blob: sized(2 ** 31) }, { blob: sized(2 ** 31) }],
      ZIP_TEXTS.tooLarge,
    ],
  ])('refuses %s instead of wrapping a field', async (_, files, message) => {
    await expect(buildZip(files())).rejects.toThrow(message);
  });

  // 65,535 entries take several seconds on a busy machine.
  it('takes 65,535 files, and fails with the read failure of a file', async () => {
    const empty = { size: 0, arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) } as unknown as Blob;
    const many = await bytesOf(await buildZip(Array.from({ length: 65535 }, () => ({ blob: empty }))));
    // 65,535 is the largest count the 16-bit field can store.
    expect(view(many).getUint16(many.length - 12, true)).toBe(65535);
    await expect(buildZip([{ blob: blob('ok') }, { blob: sized(3) }])).rejects.toThrow('read');
  }, 60_000);
});
