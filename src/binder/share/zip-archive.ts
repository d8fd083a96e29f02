// The ZIP archive of stored entries that the share images and the poster pages save: local headers with the
// bytes, the central directory and the end record, all little-endian, names in UTF-8 and flagged so, times
// 0, no compression, no extras. Without ZIP64 the format holds at most 65,535 entries and 32-bit sizes and
// offsets; a list that does not fit, or a name that would land outside the folder it is extracted to, is
// refused before any byte is read, instead of wrapping a field into a corrupt or unsafe archive.

import { crc32 } from './crc32.ts';

export interface ZipFile {
  /** Entry name; missing or empty gives "share.png". */
  name?: string;
  blob: Blob;
}

const DEFAULT_NAME = 'share.png';
const LOCAL_HEADER = 30;
const CENTRAL_ENTRY = 46;
const END_RECORD = 22;
const VERSION = 20;
const UTF8_FLAG = 0x0800;
const MAX_ENTRIES = 0xffff;
const MAX_NAME_BYTES = 0xffff;
/** Largest size or offset a 32-bit field holds: the whole archive must not be longer. */
const MAX_ARCHIVE_BYTES = 0xffffffff;

export const ZIP_TEXTS = {
  tooManyFiles: 'A ZIP archive holds at most 65,535 files.｜ZIP 壓縮檔最多只能放 65,535 個檔案。',
  tooLarge:
    'The ZIP archive would reach 4 GiB; save fewer files at a time.｜ZIP 壓縮檔會達到 4 GiB，請分次儲存較少的檔案。',
  nameTooLong:
    'A file name is longer than a ZIP archive allows (65,535 bytes).｜檔名超過 ZIP 壓縮檔的上限（65,535 位元組）。',
  unsafeName: (name: string) =>
    `A file name would leave the folder the archive is unpacked into: ${name}｜檔名會離開解壓縮的資料夾：${name}`,
} as const;

/** A name that an unpacker would place outside its folder: absolute, a parent step, a backslash, a drive. */
function leavesFolder(name: string): boolean {
  return (
    name.startsWith('/') ||
    name.includes('\\') ||
    /^[A-Za-z]:/.test(name) ||
    name.split('/').some((segment) => segment === '..')
  );
}

const encoder = new TextEncoder();

function localHeader(name: Uint8Array, crc: number, size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(LOCAL_HEADER + name.length);
  const v = new DataView(bytes.buffer);
  v.setUint32(0, 0x04034b50, true);
  v.setUint16(4, VERSION, true);
  v.setUint16(6, UTF8_FLAG, true);
  // Method, time and date stay 0.
  v.setUint32(14, crc, true);
  v.setUint32(18, size, true);
  v.setUint32(22, size, true);
  v.setUint16(26, name.length, true);
  bytes.set(name, LOCAL_HEADER);
  return bytes;
}

function centralEntry(name: Uint8Array, crc: number, size: number, offset: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(CENTRAL_ENTRY + name.length);
  const v = new DataView(bytes.buffer);
  v.setUint32(0, 0x02014b50, true);
  v.setUint16(4, VERSION, true);
  v.setUint16(6, VERSION, true);
  v.setUint16(8, UTF8_FLAG, true);
  v.setUint32(16, crc, true);
  v.setUint32(20, size, true);
  v.setUint32(24, size, true);
  v.setUint16(28, name.length, true);
  // Extra and comment lengths, disk, attributes stay 0.
  v.setUint32(42, offset, true);
  bytes.set(name, CENTRAL_ENTRY);
  return bytes;
}

function endRecord(count: number, centralSize: number, centralOffset: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(END_RECORD);
  const v = new DataView(bytes.buffer);
  v.setUint32(0, 0x06054b50, true);
  v.setUint16(8, count, true);
  v.setUint16(10, count, true);
  v.setUint32(12, centralSize, true);
  v.setUint32(16, centralOffset, true);
  return bytes;
}

/** The entry names as UTF-8, after checking that the list and every name fit the format. */
function checkedNames(files: readonly ZipFile[]): Uint8Array[] {
  if (files.length > MAX_ENTRIES) throw new Error(ZIP_TEXTS.tooManyFiles);
  let total = END_RECORD;
  const names = files.map((file) => {
    const name = file.name || DEFAULT_NAME;
    if (leavesFolder(name)) throw new Error(ZIP_TEXTS.unsafeName(name));
    const bytes = encoder.encode(name);
    if (bytes.length > MAX_NAME_BYTES) throw new Error(ZIP_TEXTS.nameTooLong);
    total += LOCAL_HEADER + CENTRAL_ENTRY + 2 * bytes.length + file.blob.size;
    return bytes;
  });
  if (total > MAX_ARCHIVE_BYTES) throw new Error(ZIP_TEXTS.tooLarge);
  return names;
}

/** The archive of the files in the given order, each stored; reads the files one after the other. */
export async function buildZip(files: readonly ZipFile[]): Promise<Blob> {
  const names = checkedNames(files);
  const local: Uint8Array<ArrayBuffer>[] = [];
  const central: Uint8Array<ArrayBuffer>[] = [];
  let offset = 0;
  let centralSize = 0;
  for (let i = 0; i < files.length; i++) {
    const name = names[i]!;
    const bytes = new Uint8Array(await files[i]!.blob.arrayBuffer());
    const crc = crc32(bytes);
    local.push(localHeader(name, crc, bytes.length), bytes);
    const entry = centralEntry(name, crc, bytes.length, offset);
    central.push(entry);
    centralSize += entry.length;
    offset += LOCAL_HEADER + name.length + bytes.length;
  }
  return new Blob([...local, ...central, endRecord(files.length, centralSize, offset)], {
    type: 'application/zip',
  });
}
