// Photo conversion with the browser's own decoding: the binder photo editor's preprocessImage and the draft
// photo uploader's compressPhoto, on images each test paints.
import { expect, type Page, test } from '@playwright/test';
import { serveSourceModule } from '../fixtures/source-module.ts';

/**
 * Routes and module addresses are registered before goto, and the helpers are put on window after
 * it, so a later navigation would lose them. The page itself is blank, so no app script takes part
 * in the conversion.
 */
async function openBlank(page: Page): Promise<void> {
  await page.route('**/__test/photos.html', (route) =>
    route.fulfill({ status: 200, body: '<!doctype html><title>photos</title>', contentType: 'text/html' }),
  );
  await serveSourceModule(page, '/__test/photo-conversion.js', 'src/binder/photos/photo-conversion.ts');
  await serveSourceModule(page, '/__test/photo-compress.js', 'src/listing/photos/photo-compress.ts');
  await page.goto('/__test/photos.html');
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    /** A painted photo: left half transparent, right half red; padded with trailing bytes up to `bytes`. */
    w.paint = async (width: number, height: number, type: string, name: string, bytes = 0) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(Math.floor(width / 2), 0, Math.ceil(width / 2), height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
      // Bytes after the end of the image data leave the picture as it is while raising the file
      // size. With bytes left at 0 the difference is negative and becomes no padding.
      const pad = Math.max(0, bytes - blob.size);
      return new File([blob, new Uint8Array(pad)], name, { type });
    };
    // Pixel (1, 1) lies in the half that paint leaves transparent, so after a conversion to JPEG
    // it shows the background the converter put beneath: near 255 for white, near 0 for black.
    w.corner = async (blob: Blob) => {
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        pixel: [...context.getImageData(1, 1, 1, 1).data],
      };
    };
    const sizes: number[][] = [];
    w.sizes = sizes;
    // The wrapper records the canvas size at each toBlob call and then runs the browser's method
    // with the same this, which that method requires. The paint helper goes through it as well.
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
      sizes.push([this.width, this.height]);
      return toBlob.apply(this, args);
    };
  });
}

const MiB = 1048576;
type Painted = Record<string, (...args: unknown[]) => Promise<unknown>>;

test('binder photos: small JPEG untouched, large PNG to JPEG on white, 6000 × 4000 from 2400 × 1600, BMP sent as it is', async ({
  page,
}) => {
  await openBlank(page);
  const results = await page.evaluate(
    async ({ MiB }) => {
      const w = window as unknown as Painted & { sizes: number[][] };
      const { preprocessImage } = await import('/__test/photo-conversion.js' as string);
      const jpeg = (await w.paint!(2000, 1500, 'image/jpeg', 'card.jpeg', 3 * MiB)) as File;
      const sameJpeg = (await preprocessImage(jpeg)) === jpeg;
      const png = (await w.paint!(1200, 900, 'image/png', 'scan.final.png', 6 * MiB)) as File;
      const converted = (await preprocessImage(png)) as File;
      const big = (await w.paint!(6000, 4000, 'image/png', 'huge.png')) as File;
      // Emptied in place because the wrapper holds this same array; a new array on w would stay
      // empty. It drops paint's own 6000 × 4000 entry, so sizes[0] is the converter's first
      // canvas.
      w.sizes.length = 0;
      const scaled = (await preprocessImage(big)) as File;
      // A one-pixel BMP built by hand: 14 bytes of file header and 40 of info header put the pixel
      // data at 54, and one 24-bit pixel padded to 4 bytes makes 58. The numbers are
      // little-endian, hence true.
      const bmpBytes = new Uint8Array(58);
      const view = new DataView(bmpBytes.buffer);
      bmpBytes.set([0x42, 0x4d]);
      view.setUint32(2, 58, true);
      view.setUint32(10, 54, true);
      view.setUint32(14, 40, true);
      view.setInt32(18, 1, true);
      view.setInt32(22, 1, true);
      view.setUint16(26, 1, true);
      view.setUint16(28, 24, true);
      const bmp = new File([bmpBytes], 'tiny.bmp', { type: 'image/bmp' });
      const refusals = [];
      // The size 41943041 is 40 × 1048576 + 1, one byte above 40 MiB. Both outcomes are turned
      // into strings, so a refusal does not end the loop and the order matches the expected codes.
      for (const file of [
        new File([], 'empty.jpg'),
        new File([new Uint8Array(41943041)], 'x.jpg'),
        new File(['nope'], 'x.heic'),
      ]) {
        refusals.push(
          await preprocessImage(file).then(
            () => 'passed',
            (e: { code: string }) => e.code,
          ),
        );
      }
      return {
        sameJpeg,
        converted: {
          name: converted.name,
          type: converted.type,
          ...((await w.corner!(converted)) as object),
        },
        firstPass: w.sizes[0],
        scaled: { name: scaled.name, ...((await w.corner!(scaled)) as { width: number }) },
        bmp: (await preprocessImage(bmp)) === bmp,
        refusals,
      };
    },
    { MiB },
  );
  expect(results.sameJpeg).toBe(true);
  expect(results.converted).toMatchObject({
    name: 'scan.final.jpg',
    type: 'image/jpeg',
    width: 1200,
    height: 900,
  });
  const [r, g, b] = (results.converted as unknown as { pixel: number[] }).pixel;
  // JPEG is lossy, so white is tested as a minimum above 245 and not as 255; red or black would
  // bring at least one channel near 0.
  expect(Math.min(r!, g!, b!)).toBeGreaterThan(245);
  expect(results.firstPass).toEqual([2400, 1600]);
  expect(results.scaled).toMatchObject({ name: 'huge.jpg', width: 2400, height: 1600 });
  expect(results.bmp).toBe(true);
  expect(results.refusals).toEqual(['empty_image', 'input_too_large', 'heic_decode_failed']);
});

test('draft photos: the scaling table and a transparent PNG on white', async ({ page }) => {
  await openBlank(page);
  const results = await page.evaluate(async () => {
    const w = window as unknown as Painted;
    const { compressPhoto } = await import('/__test/photo-compress.js' as string);
    const out: unknown[] = [];
    // A long side of 400 is refused, 500 × 100 keeps its size, 4000 × 3000 shrinks by 0.4 to 1600
    // × 1200, and for 3000 × 2001 the short side is 2001 × 1600 / 3000 = 1067.2, so 1067.
    for (const [width, height] of [
      [400, 300],
      [500, 100],
      [4000, 3000],
      [3000, 2001],
    ]) {
      const file = (await w.paint!(width, height, 'image/png', 'p.png')) as File;
      out.push(
        await compressPhoto(file).then(
          async (jpeg: Blob) => ({ type: jpeg.type, ...((await w.corner!(jpeg)) as object) }),
          (e: Error) => e.message,
        ),
      );
    }
    return out;
  });
  expect(results[0]).toBe('Use a photo at least 500 pixels on its longest side. | 照片長邊至少需 500 像素。');
  expect(
    results.slice(1).map((r) => [(r as { width: number }).width, (r as { height: number }).height]),
  ).toEqual([
    [500, 100],
    [1600, 1200],
    [1600, 1067],
  ]);
  // Index 2 is the 4000 × 3000 photo; slice(0, 3) leaves out the alpha channel.
  const first = results[2] as { type: string; pixel: number[] };
  expect(first.type).toBe('image/jpeg');
  expect(Math.min(...first.pixel.slice(0, 3))).toBeGreaterThan(245);
});
