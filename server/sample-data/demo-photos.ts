// Card photos of the demo binder, drawn when the server starts: a coloured card face with a lighter picture
// window, as a baseline JPEG (one colour per 8×8 block, so every block is its DC value alone) and as a PNG.
// Small, valid and different per record, so a photo on screen shows which record it came from.

import { deflateSync } from 'node:zlib';
import { crc32 } from '../../src/binder/share/crc32.ts';

export const PHOTO_WIDTH = 240;
export const PHOTO_HEIGHT = 336;

type Rgb = readonly [number, number, number];

/** The colour of the pixel block at (bx, by) of a card face: a border, the face, and a lighter window. */
function cardColour(base: Rgb, x: number, y: number): Rgb {
  const border = x < 8 || y < 8 || x >= PHOTO_WIDTH - 8 || y >= PHOTO_HEIGHT - 8;
  if (border) return [245, 245, 240];
  const window = x >= 24 && x < PHOTO_WIDTH - 24 && y >= 32 && y < PHOTO_HEIGHT - 96;
  if (window) return base.map((c) => Math.round(c + (255 - c) * 0.55)) as unknown as Rgb;
  const shade = 1 - (y / PHOTO_HEIGHT) * 0.35;
  return base.map((c) => Math.round(c * shade)) as unknown as Rgb;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private bits = 0;
  private count = 0;
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.bits = (this.bits << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.bits);
    if (this.bits === 0xff) this.bytes.push(0);
    this.bits = 0;
    this.count = 0;
  }
  end(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes;
  }
}

const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];

/**
 * A baseline JPEG of 8×8 blocks of one colour each. With every quantiser 1 a block of one value v has the DC
 * coefficient 8·(v − 128) and no AC energy, so each block is a DC difference and an end-of-block. The Huffman
 * tables are this file's own: DC categories 0 to 11 as 4-bit codes, and an AC table holding only the
 * end-of-block code "0".
 */
export function cardJpeg(base: Rgb): Uint8Array {
  const dqt = segment(0xdb, [0x00, ...new Array(64).fill(1)]);
  const sof = segment(0xc0, [
    8,
    PHOTO_HEIGHT >> 8,
    PHOTO_HEIGHT & 255,
    PHOTO_WIDTH >> 8,
    PHOTO_WIDTH & 255,
    3,
    ...[1, 2, 3].flatMap((id) => [id, 0x11, 0]),
  ]);
  const dcCounts = [0, 0, 0, 12, ...new Array(12).fill(0)];
  const acCounts = [1, ...new Array(15).fill(0)];
  const dht = segment(0xc4, [0x00, ...dcCounts, ...Array.from({ length: 12 }, (_, i) => i), 0x10, ...acCounts, 0x00]);
  const sos = segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  const out = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < PHOTO_HEIGHT / 8; by++) {
    for (let bx = 0; bx < PHOTO_WIDTH / 8; bx++) {
      const [r, g, b] = cardColour(base, bx * 8, by * 8);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        -0.1687 * r - 0.3313 * g + 0.5 * b + 128,
        0.5 * r - 0.4187 * g - 0.0813 * b + 128,
      ];
      ycc.forEach((value, component) => {
        const dc = 8 * (Math.round(value) - 128);
        const diff = dc - previous[component]!;
        previous[component] = dc;
        const magnitude = Math.abs(diff);
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        out.write(category, 4);
        if (category > 0) out.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        out.write(0, 1);
      });
    }
  }
  return Uint8Array.from([0xff, 0xd8, ...dqt, ...sof, ...dht, ...sos, ...out.end(), 0xff, 0xd9]);
}

function pngChunk(type: string, data: Uint8Array): number[] {
  const typed = Uint8Array.from([...Array.from(type, (c) => c.charCodeAt(0)), ...data]);
  const crc = crc32(typed);
  const length = data.length;
  return [length >>> 24, (length >> 16) & 255, (length >> 8) & 255, length & 255, ...typed, crc >>> 24, (crc >> 16) & 255, (crc >> 8) & 255, crc & 255];
}

export function cardPng(base: Rgb): Uint8Array {
  const rows = new Uint8Array(PHOTO_HEIGHT * (1 + PHOTO_WIDTH * 3));
  let at = 0;
  for (let y = 0; y < PHOTO_HEIGHT; y++) {
    rows[at++] = 0;
    for (let x = 0; x < PHOTO_WIDTH; x++) {
      const [r, g, b] = cardColour(base, x - (x % 8), y - (y % 8));
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, PHOTO_WIDTH);
  view.setUint32(4, PHOTO_HEIGHT);
  header.set([8, 2, 0, 0, 0], 8);
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...pngChunk('IHDR', header),
    ...pngChunk('IDAT', deflateSync(rows)),
    ...pngChunk('IEND', new Uint8Array()),
  ]);
}

/** A HEIC file's head: enough for the type check, which refuses it. */
export const heicHead = (): Uint8Array =>
  Uint8Array.from([0, 0, 0, 0x18, ...Array.from('ftypheic', (c) => c.charCodeAt(0)), 0, 0, 0, 0]);

/** The object-store host the demo binder's photos are addressed on (one of the default store suffixes). */
export const DEMO_PHOTO_HOST = 'https://velmor-demo.r2.dev';

export type DemoPhotoKind = 'jpeg' | 'png' | 'heic';

const EXTENSION: Readonly<Record<DemoPhotoKind, string>> = { jpeg: 'jpg', png: 'png', heic: 'heic' };
const COLOURS: readonly Rgb[] = [
  [30, 90, 200],
  [200, 60, 40],
  [30, 140, 80],
  [150, 60, 170],
  [220, 150, 30],
  [40, 40, 60],
];

export const demoPhotoKey = (record: number, kind: DemoPhotoKind): string =>
  `uploads/${(0xd0 + record).toString(16).padStart(32, '0')}_demo-card-${record + 1}.${EXTENSION[kind]}`;

export interface StoredPhoto {
  readonly data_base64: string;
  readonly content_type: string;
}

/** The photo files of the demo binder by photo key. */
export function demoPhotoFiles(photos: readonly { record: number; kind: DemoPhotoKind }[]): Map<string, StoredPhoto> {
  const files = new Map<string, StoredPhoto>();
  for (const { record, kind } of photos) {
    const colour = COLOURS[record % COLOURS.length]!;
    const bytes = kind === 'jpeg' ? cardJpeg(colour) : kind === 'png' ? cardPng(colour) : heicHead();
    const type = kind === 'jpeg' ? 'image/jpeg' : kind === 'png' ? 'image/png' : 'image/heic';
    files.set(demoPhotoKey(record, kind), { data_base64: Buffer.from(bytes).toString('base64'), content_type: type });
  }
  return files;
}
