// Draws the VELMOR wordmark (gold strokes on a transparent ground, the "O" as a trading card) and writes it as
// public/static/velmor-logo.png. Run with `npx tsx build/make-logo.ts` after changing the artwork; the PNG is
// committed, so the build does not need this script.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 512;
const HEIGHT = 256;
const STROKE = 16;

type Point = readonly [number, number];
/**
 * A signed distance in pixels: negative inside the ink, zero on its edge, positive outside.
 * `union` and `coverage` both rely on this sign.
 */
type Shape = (x: number, y: number) => number;

/** Distance from a point to the segment a–b. */
function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  // Clamping t keeps the nearest point on the segment, which gives strokes round ends; a
  // zero-length segment is measured from point a instead of dividing by zero. From (0, 0) to (10,
  // 0), the point (13, 4) gives t = 1.3, clamped to 1, and a distance of 5.
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length2));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/** A stroked polyline: negative inside the stroke, positive outside. */
function polyline(points: readonly Point[]): Shape {
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i++)
      d = Math.min(d, segmentDistance(x, y, points[i - 1]!, points[i]!));
    return d - STROKE / 2;
  };
}

/** A stroked rounded rectangle outline centred on (cx, cy). */
function roundedFrame(cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape {
  return (x, y) => {
    // Folds the point into one quadrant, relative to the corner circle's centre. For the "O"
    // (centre 374, 123, half sizes 28 and 47, radius 12) the point (402, 123) gives qx 12 and qy
    // -35, so the result is |12 + 0 - 12| - 8 = -8, the middle of the stroke.
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    const inside = Math.min(Math.max(qx, qy), 0);
    return Math.abs(outside + inside - radius) - STROKE / 2;
  };
}

/**
 * Returns steps + 1 points, both ends included, so `steps` must be at least 1. With y running
 * down, a growing angle turns clockwise on screen: -π/2 is the top, π/2 the bottom.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

// Letters sit on one cap line (TOP) and one base line (BOTTOM), each in its own box of its own width; the
// gaps leave clear space between strokes.
const STROKE_SPACE = 30;
const TOP = 76;
const BOTTOM = 170;
const MID = (TOP + BOTTOM) / 2;
const WIDTHS = [54, 40, 38, 60, 56, 46] as const;
/**
 * The widths add up to 294 and the five gaps to 150, so the word is 444 wide and LEFT is 34. Gaps
 * run between stroke centres: 30 less one stroke of 16 leaves 14 clear pixels.
 */
const WORD_WIDTH = WIDTHS.reduce((sum, w) => sum + w, 0) + (WIDTHS.length - 1) * STROKE_SPACE;
const LEFT = (WIDTH - WORD_WIDTH) / 2;
/**
 * Left edge of a letter's box: at(4) is 34 + 192 of widths + 4 gaps of 30 = 346.
 */
const at = (index: number): number =>
  LEFT + WIDTHS.slice(0, index).reduce((sum, w) => sum + w + STROKE_SPACE, 0);
const width = (index: number): number => WIDTHS[index]!;

function letters(): Shape {
  const [v, e, l, m, o, r] = [0, 1, 2, 3, 4, 5].map(at) as [number, number, number, number, number, number];
  // A radius of 25.5 closes the bowl at y = 127, four pixels below MID; the leg starts at that
  // same height.
  const bowl = (MID - TOP) / 2 + 2;
  const rw = width(5);
  return union(
    polyline([
      [v, TOP],
      [v + width(0) / 2, BOTTOM],
      [v + width(0), TOP],
    ]),
    polyline([
      [e + width(1), TOP],
      [e, TOP],
      [e, BOTTOM],
      [e + width(1), BOTTOM],
    ]),
    polyline([
      [e, MID],
      [e + width(1) * 0.8, MID],
    ]),
    polyline([
      [l, TOP],
      [l, BOTTOM],
      [l + width(2), BOTTOM],
    ]),
    polyline([
      [m, BOTTOM],
      [m, TOP],
      [m + width(3) / 2, MID + 6],
      [m + width(3), TOP],
      [m + width(3), BOTTOM],
    ]),
    roundedFrame(o + width(4) / 2, MID, width(4) / 2, (BOTTOM - TOP) / 2, 12),
    polyline([
      [r, BOTTOM],
      [r, TOP],
      [r + rw - bowl, TOP],
      ...arc(r + rw - bowl, TOP + bowl, bowl, -Math.PI / 2, Math.PI / 2),
      [r, TOP + 2 * bowl],
    ]),
    polyline([
      [r + rw * 0.45, TOP + 2 * bowl],
      [r + rw, BOTTOM],
    ]),
  );
}

/** The card's inner mark: a small star inside the "O". */
function cardStar(): Shape {
  const cx = at(4) + width(4) / 2;
  const cy = MID;
  const points: Point[] = [];
  // The eleventh point repeats the first, so the distance loop below also covers the closing edge.
  for (let i = 0; i <= 10; i++) {
    const radius = i % 2 === 0 ? 15 : 6;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Even-odd rule: each edge crossed to the right of the point flips `inside`. The first test
      // passes only when yi and yj differ, so the division never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    let d = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i++)
      d = Math.min(d, segmentDistance(x, y, points[i - 1]!, points[i]!));
    return inside ? -d : d;
  };
}

/** The rule under the wordmark, thin and centred. */
const underline: Shape = (x, y) =>
  segmentDistance(x, y, [LEFT + 30, BOTTOM + 30], [WIDTH - LEFT - 30, BOTTOM + 30]) - 2.5;

/**
 * Softens edges over one pixel: distance -0.5 or less is opaque, 0 is half covered, 0.5 or more is
 * clear.
 */
const coverage = (distance: number): number => Math.max(0, Math.min(1, 0.5 - distance));

function gold(y: number): [number, number, number] {
  // The clamp gives everything below BOTTOM, the underline included, the end colour; y = 123 is
  // halfway and gives (239, 190, 91).
  const t = Math.max(0, Math.min(1, (y - TOP) / (BOTTOM - TOP)));
  const from = [255, 222, 140];
  const to = [222, 158, 42];
  return [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as [number, number, number];
}

export function drawLogo(): Buffer {
  const word = letters();
  const star = cardStar();
  const pixels = Buffer.alloc(HEIGHT * (1 + WIDTH * 4));
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (1 + WIDTH * 4);
    pixels[row] = 0; // filter type: none
    for (let x = 0; x < WIDTH; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      // The maximum, not the sum, keeps alpha within 1 where shapes meet.
      const alpha = Math.max(
        coverage(word(px, py)),
        coverage(star(px, py)),
        coverage(underline(px, py)) * 0.7,
      );
      const [r, g, b] = gold(py);
      const offset = row + 1 + x * 4;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

/**
 * Entry n is the CRC remainder of byte n, low bit first: 128 shifts down to 1 in seven rounds, and
 * the eighth leaves 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE in `chunk` requires.
  // Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG from rows that already carry their filter byte. */
function encodePng(width: number, height: number, filteredRows: Buffer): Buffer {
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Importing `drawLogo` writes nothing; only a direct run replaces the PNG.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const target = fileURLToPath(new URL('../public/static/velmor-logo.png', import.meta.url));
  writeFileSync(target, drawLogo());
  console.log(`Wrote ${target}`);
}
