// @vitest-environment happy-dom
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exportChaseCarousel } from '../../../../src/posters/chase/chase_carousel.ts';
import { asCanvas, FakeCanvas, team } from './chase-fakes.ts';

/**
 * Thirty notes are too many for one slide, so these rows give two. The page count, the entry names
 * and the cancellation points below depend on that.
 */
const ROWS = [
  team('Reds', ['A'], { zh: Array.from({ length: 30 }, (_, i) => `n${i}`) }),
  team('Mets', ['B']),
];
let saved: { name: string; blob: Blob }[] = [];

beforeEach(() => {
  saved = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:chase');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The click is where a download would start, so it is caught here. A regular function is needed
  // because an arrow function would not receive the anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Pairs the clicked name with the blob of the latest object URL, which works only if the URL
    // is created before the click.
    const blob = vi.mocked(URL.createObjectURL).mock.calls.at(-1)?.[0] as Blob;
    saved.push({ name: this.download, blob });
  });
});
afterEach(() => {
  // One test installs fake timers; left in place they would stall the timers of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults describe an export that is allowed, as a missing statement does not block. extra is
 * spread last, so a test can turn any of them round.
 */
const options = (extra: Parameters<typeof exportChaseCarousel>[1] = {}) => ({
  allowPartial: true,
  coverage: null,
  canvasFactory: () => asCanvas(new FakeCanvas()),
  ...extra,
});

describe('exportChaseCarousel', () => {
  it('saves one archive of numbered partial-preview slides', async () => {
    const result = await exportChaseCarousel(ROWS as never, options({ lang: 'zh-TW' }));
    expect(result).toEqual({ pages: 2, teams: 2, dimensions: [1080, 1080], lang: 'zh-TW' });
    expect(saved.map((s) => s.name)).toEqual(['VELMOR-Chase-Partial-Previews.zip']);
    // Unpacking the saved blob proves that it is a readable archive and not just a file with the
    // right name.
    const entries = unzipSync(new Uint8Array(await saved[0]!.blob.arrayBuffer()));
    expect(Object.keys(entries)).toEqual([
      'VELMOR-Chase-Partial-Preview-01.png',
      'VELMOR-Chase-Partial-Preview-02.png',
    ]);
  });

  // Each case breaks one condition: the label, the statement or the roster. The refusal must come
  // before anything is handed to the browser.
  it.each([
    ['an unlabelled export', ROWS, { allowPartial: false }],
    ['a blocked statement', ROWS, { coverage: { schema_version: 'other' } as never }],
    ['an empty roster', [], {}],
  ])('refuses %s and saves nothing', async (_, rows, extra) => {
    await expect(exportChaseCarousel(rows as never, options(extra))).rejects.toThrow(
      'Source coverage is unverified',
    );
    expect(saved).toEqual([]);
  });

  it.each([
    ['between two slides', 1],
    ['while the archive is built', 2],
  ])('cancelled %s, saves nothing', async (_, currentAnswers) => {
    let asked = 0;
    // Answers true for the first currentAnswers questions and false from then on. With 1 the
    // second question cancels, between the slides; with 2 both slides pass and the third question
    // cancels during archiving.
    const isCurrent = () => asked++ < currentAnswers;
    await expect(exportChaseCarousel(ROWS as never, options({ isCurrent }))).rejects.toThrow(
      'Export cancelled｜匯出已取消',
    );
    expect(saved).toEqual([]);
  });

  it.each([
    ['gives up after 15 s without a PNG', 'never', 'PNG export timed out'],
    ['fails on an empty PNG', 'empty', 'PNG export failed'],
  ] as const)('%s', async (_, answer, message) => {
    // Must come before the export starts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const done = exportChaseCarousel(
      ROWS as never,
      options({ canvasFactory: () => asCanvas(new FakeCanvas(answer)) }),
    );
    // The expectation is attached before time moves, because the promise may reject during the
    // advance and would then count as an unhandled rejection.
    const outcome = expect(done).rejects.toThrow(message);
    // Stops 1 ms short of the limit; the next step reaches 15,000 ms exactly. An empty PNG already
    // fails in this first advance, as its callback waits on a 0 ms timer.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(saved).toEqual([]);
  });
});
