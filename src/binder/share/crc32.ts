// CRC-32 of the ZIP format (as in zlib and PNG): reflected polynomial 0xedb88320, start 0xffffffff, result
// inverted. Eight tables of 256 entries let the loop fold eight bytes per step; the first table alone is the
// classic byte-at-a-time table, and both give the same value for every input.

const POLYNOMIAL = 0xedb88320;

function buildTables(): Int32Array {
  const tables = new Int32Array(256 * 8);
  for (let i = 0; i < 256; i++) {
    let v = i;
    for (let bit = 0; bit < 8; bit++) v = v & 1 ? (v >>> 1) ^ POLYNOMIAL : v >>> 1;
    tables[i] = v;
  }
  for (let i = 0; i < 256; i++) {
    let v = tables[i]!;
    for (let t = 1; t < 8; t++) {
      v = tables[v & 0xff]! ^ (v >>> 8);
      tables[t * 256 + i] = v;
    }
  }
  return tables;
}

const T = buildTables();

/** The CRC-32 of the bytes, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array): number {
  let v = -1;
  let i = 0;
  const end8 = bytes.length - (bytes.length % 8);
  while (i < end8) {
    const a = v ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    v =
      T[1792 + (a & 0xff)]! ^
      T[1536 + ((a >>> 8) & 0xff)]! ^
      T[1280 + ((a >>> 16) & 0xff)]! ^
      T[1024 + (a >>> 24)]! ^
      T[768 + bytes[i + 4]!]! ^
      T[512 + bytes[i + 5]!]! ^
      T[256 + bytes[i + 6]!]! ^
      T[bytes[i + 7]!]!;
    i += 8;
  }
  for (; i < bytes.length; i++) v = T[(v ^ bytes[i]!) & 0xff]! ^ (v >>> 8);
  return (v ^ -1) >>> 0;
}
