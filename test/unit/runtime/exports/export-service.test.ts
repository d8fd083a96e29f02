/*
 * Exercises the export service from file name to share sheet or browser download, against a cache
 * directory held in memory. The setup joins that cache, a share sheet that can be held open, a
 * fixed clock and a fixed id into one platform, and tests replace parts of it to force a failure.
 * An export in the app is written in Base64 chunks to its own time-and-id folder and then shared
 * by file address. Tests read the resulting files, folders, writes and share requests to see what
 * was left behind. Those that hold the sheet must wait for the share request before answering it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CacheFiles, FolderEntry, ShareRequest } from '../../../../src/platform/export-plugins.ts';
import {
  base64ToBytes,
  bytesToBase64,
  EXPORT_CHUNK_BYTES,
} from '../../../../src/runtime/exports/base64-chunks.ts';
import { sanitiseExportName } from '../../../../src/runtime/exports/export-file-name.ts';
import {
  createExportService,
  EXPORT_CACHE_FOLDER,
  type ExportPlatform,
  MAX_EXPORT_BYTES,
  STALE_EXPORT_AGE_MS,
} from '../../../../src/runtime/exports/export-service.ts';

const NOW = 1_800_000_000_000;
const ID = '0123456789abcdef0123456789abcdef';

/** A cache directory in memory; every chunk is decoded on its own, as the file-system plugin does. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const writes: string[] = [];
  // Tests change these switches while a service is in use: beforeWrite is awaited ahead of each
  // write or append, and the two flags make removal or listing throw.
  const hooks: { beforeWrite?: () => Promise<void>; failRemove?: boolean; failList?: boolean } = {};
  const decode = (data: string) => {
    // Buffer skips characters that are not Base64 instead of failing, so the check comes first. A
    // chunk whose length is no multiple of 4 is rejected; an empty one passes and gives zero
    // bytes.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) throw new Error('bad base64');
    return new Uint8Array(Buffer.from(data, 'base64'));
  };
  const addFolders = (path: string) => {
    const parts = path.split('/');
    // Adds the parents only: 'a/b/c.png' gives 'a' and 'a/b'.
    for (let i = 1; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
  };
  const api: CacheFiles = {
    async removeFolder(path) {
      if (hooks.failRemove) throw new Error('locked');
      // The slash after the path keeps a sibling with the same beginning: removing 'x/1' must not
      // touch 'x/10'. Removing a folder that does not exist does nothing.
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
      for (const key of [...folders]) if (key === path || key.startsWith(`${path}/`)) folders.delete(key);
    },
    async listFolder(path) {
      if (hooks.failList) throw new Error('io');
      // A folder that does not exist gives null, unlike an existing empty one, which gives an
      // empty list.
      if (!folders.has(path)) return null;
      const names = new Map<string, FolderEntry['type']>();
      for (const key of [...folders, ...files.keys()]) {
        if (!key.startsWith(`${path}/`)) continue;
        const rest = key.slice(path.length + 1).split('/');
        // Only the first segment below the folder is listed, and the map merges repeats. For
        // folder 'c', the key 'c/1/a.png' splits into '1' and 'a.png', so '1' is listed once as a
        // directory.
        names.set(rest[0]!, rest.length > 1 || folders.has(key) ? 'directory' : 'file');
      }
      return [...names].map(([name, type]) => ({ name, type }));
    },
    async writeFile(path, data) {
      // Awaited before anything is recorded, so a write held here leaves neither a file nor an
      // entry in writes.
      await hooks.beforeWrite?.();
      writes.push(data);
      addFolders(path);
      files.set(path, decode(data));
    },
    async appendFile(path, data) {
      await hooks.beforeWrite?.();
      writes.push(data);
      const before = files.get(path);
      // Appending never creates a file, so the first chunk has to go through writeFile. An empty
      // file is still a Uint8Array object and passes this check.
      if (!before) throw new Error('no file');
      const after = new Uint8Array(before.length + decode(data).length);
      after.set(before);
      after.set(decode(data), before.length);
      files.set(path, after);
    },
    async fileAddress(path) {
      return `file:///data/cache/${path}`;
    },
  };
  return { api, files, folders, writes, hooks };
}

/**
 * Overrides are spread last and replace whole platform members: a test that overrides share must
 * supply both canShare and share.
 */
function setUp(overrides: Partial<ExportPlatform> = {}) {
  const fs = memoryFiles();
  const shares: ShareRequest[] = [];
  // Does nothing until a held share request installs its own resolver, so an answer given too
  // early is lost.
  let answerShare: (answer: 'shared' | 'cancelled' | Error) => void = () => undefined;
  let hold = false;
  const platform: ExportPlatform = {
    isNative: () => true,
    files: fs.api,
    share: {
      canShare: async () => true,
      share: (request) => {
        shares.push(request);
        // The flag is read at the time of the call, so holdShares() must run before the export
        // reaches the sheet.
        if (!hold) return Promise.resolve('shared');
        return new Promise((resolve, reject) => {
          answerShare = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
        });
      },
    },
    download: vi.fn(),
    clearDownloads: vi.fn(),
    now: () => NOW,
    randomId: () => ID,
    ...overrides,
  };
  const service = createExportService(platform);
  return {
    ...fs,
    platform,
    service,
    shares,
    holdShares: () => {
      hold = true;
    },
    // Wrapped in a function so that the newest answerShare is looked up on each call; handing out
    // the variable itself would fix it to the initial no-op.
    answer: (answer: 'shared' | 'cancelled' | Error) => answerShare(answer),
  };
}

/**
 * Gives the full path of an exported file, not only its folder, under the fixed clock and id.
 */
const folderOf = (name: string) => `${EXPORT_CACHE_FOLDER}/${NOW}-${ID}/${name}`;
function bytesOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The product alone repeats every 256 bytes; the shifted term adds 1 every 512 bytes, so
  // misplaced chunks show up. Byte 0 is 0, while byte 512 is (3584 + 1) & 255 = 1.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 9)) & 255;
  return bytes;
}
const blob = (size: number) => new Blob([bytesOf(size)]);
/**
 * Turns success into 'resolved' and a rejection into its message, so a test can compare error
 * codes as plain values.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: Error) => error.message,
  );
/**
 * A zero timer fires after the promise callbacks already queued, which lets pending async steps
 * move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the export file name', () => {
  // Separators and control characters become underscores, a run of dots shrinks to one, and
  // leading dots go: '../x' turns into '.._x' and then '_x'. Names with nothing usable left get
  // the default name.
  it.each([
    ['velmor-listings-2026-01-01.csv', 'velmor-listings-2026-01-01.csv'],
    ['chase-partial-previews.zip', 'chase-partial-previews.zip'],
    ['VELMOR-PYT-價目表.png', 'VELMOR-PYT-價目表.png'],
    ['../x', '_x'],
    ['a/b\\c.png', 'a_b_c.png'],
    ['..\\..\\evil.csv', '_._evil.csv'],
    ['tab\there\u0000.png', 'tab_here_.png'],
    ['\u0085bell\u0007.png', '_bell_.png'],
    ['.hidden', 'hidden'],
    ['poster..png', 'poster.png'],
    ['', 'velmor-export.png'],
    ['..', 'velmor-export.png'],
    ['/', 'velmor-export.png'],
    ['   ', 'velmor-export.png'],
  ])('%j becomes %j', (given, safe) => {
    expect(sanitiseExportName(given)).toBe(safe);
  });

  it('cuts a very long name but keeps its extension', () => {
    const name = sanitiseExportName(`${'卡'.repeat(300)}.png`);
    // 300 characters plus '.png' make 304, so 116 of them remain in front of the extension.
    // Array.from counts code points rather than UTF-16 units.
    expect(Array.from(name)).toHaveLength(120);
    expect(name.endsWith('卡.png')).toBe(true);
  });
});

describe('Base64', () => {
  // The sizes cover each remainder of a division by 3, and so each padding form, as well as the
  // edge around 256. The last, 24578, leaves 2 bytes over.
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 257, 3 * 8192 + 2])(
    'encodes %i bytes as the standard form',
    (size) => {
      const bytes = bytesOf(size);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(base64ToBytes(bytesToBase64(bytes))!).equals(bytes)).toBe(true);
    },
  );

  it('gives null for a text that is no Base64', () => {
    expect(base64ToBytes('abc$')).toBeNull();
  });
});

describe('exports in the app', () => {
  it('writes a file whose size is no multiple of 3 in whole-group chunks and shares it byte for byte', async () => {
    // Two full chunks and a rest of 1000 bytes make the three writes expected below. 1000 is 3 *
    // 333 + 1, so only the last chunk needs padding.
    const size = 2 * EXPORT_CHUNK_BYTES + 1000;
    const t = setUp();
    await expect(t.service.exportFile({ blob: blob(size), fileName: 'cards.zip' })).resolves.toEqual({
      method: 'native-share',
      fileName: 'cards.zip',
      cancelled: false,
    });
    expect(Buffer.from(t.files.get(folderOf('cards.zip'))!).equals(bytesOf(size))).toBe(true);
    expect(t.writes).toHaveLength(3);
    // Padding before the last chunk would mean that a chunk was cut inside a group of three bytes.
    expect(t.writes.slice(0, -1).every((chunk) => !chunk.endsWith('='))).toBe(true);
    expect(t.shares).toEqual([
      {
        files: [`file:///data/cache/${folderOf('cards.zip')}`],
        title: 'cards.zip',
        dialogTitle: '导出 VELMOR 文件',
      },
    ]);
    // A shared file belongs to the share sheet: it stays until it is stale or the cache is cleared.
    expect(t.folders.has(`${EXPORT_CACHE_FOLDER}/${NOW}-${ID}`)).toBe(true);
  });

  it('writes an empty file with one empty write; a title is cut to 160 characters', async () => {
    const t = setUp();
    await t.service.exportFile({ blob: blob(0), fileName: 'empty.csv', title: 'T'.repeat(200) });
    // Even zero bytes need one write, or there would be no file to share.
    expect(t.writes).toEqual(['']);
    expect(t.files.get(folderOf('empty.csv'))).toEqual(new Uint8Array(0));
    expect(t.shares[0]!.title).toBe('T'.repeat(160));
  });

  // The in-memory append copies the whole file so far for each chunk, so this case runs much
  // longer than the others.
  it('takes exactly 64 MiB; one byte more is refused before anything is written or marked running', {
    timeout: 30_000,
  }, async () => {
    const t = setUp();
    const big = new Blob([new Uint8Array(MAX_EXPORT_BYTES + 1)]);
    expect(await codeOf(t.service.exportFile({ blob: big, fileName: 'big.bin' }))).toBe('export_too_large');
    expect(t.writes).toEqual([]);
    // Uses the same service after the refusal: had the oversized attempt been marked as running,
    // this export would be turned down.
    const exact = big.slice(0, MAX_EXPORT_BYTES);
    await expect(t.service.exportFile({ blob: exact, fileName: 'big.bin' })).resolves.toMatchObject({
      cancelled: false,
    });
    expect(t.files.get(folderOf('big.bin'))?.length).toBe(MAX_EXPORT_BYTES);
  });

  it('refuses a second export while the share sheet is open, and the first goes on', async () => {
    const t = setUp();
    t.holdShares();
    const first = t.service.exportFile({ blob: blob(10), fileName: 'a.png' });
    // Once the request is recorded, the first export is waiting on the open sheet, and the second
    // call meets a running one.
    await vi.waitFor(() => expect(t.shares).toHaveLength(1));
    expect(await codeOf(t.service.exportFile({ blob: blob(10), fileName: 'b.png' }))).toBe(
      'export_in_progress',
    );
    t.answer('shared');
    await expect(first).resolves.toMatchObject({ fileName: 'a.png', cancelled: false });
    expect(t.shares).toHaveLength(1);
  });

  it('of two exports started together exactly one runs', async () => {
    const t = setUp();
    // Both calls start before either can finish, so the running mark has to be set before the
    // first export gives up control; otherwise both would pass the check.
    const results = await Promise.all([
      codeOf(t.service.exportFile({ blob: blob(1), fileName: 'a.png' })),
      codeOf(t.service.exportFile({ blob: blob(1), fileName: 'b.png' })),
    ]);
    expect(results).toEqual(['resolved', 'export_in_progress']);
  });

  it('a dismissed sheet resolves as cancelled and its folder goes at once', async () => {
    const t = setUp();
    t.holdShares();
    const done = t.service.exportFile({ blob: blob(5), fileName: 'a.png' });
    await vi.waitFor(() => expect(t.shares).toHaveLength(1));
    t.answer('cancelled');
    // Dismissal is a normal result, not an error. Unlike a shared file, the copy has no further
    // reader, so its folder is removed at once.
    await expect(done).resolves.toEqual({ method: 'native-share', fileName: 'a.png', cancelled: true });
    expect(t.files.size).toBe(0);
    expect(t.folders.has(`${EXPORT_CACHE_FOLDER}/${NOW}-${ID}`)).toBe(false);
  });

  it.each([
    [
      'the sheet cannot share',
      { share: { canShare: async () => false, share: vi.fn() } },
      'share_unavailable',
    ],
    ['the export id is malformed', { randomId: () => '../x' }, 'export_failed'],
    [
      'the file address is not a file address',
      { files: { ...memoryFiles().api, fileAddress: async () => 'content://x' } },
      'export_failed',
    ],
  ] as const)('fails when %s', async (_, overrides, code) => {
    const t = setUp(overrides as Partial<ExportPlatform>);
    expect(await codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }))).toBe(code);
    expect(t.files.size).toBe(0);
  });

  it('a failing share sheet fails the export and leaves the handed-over folder', async () => {
    const t = setUp();
    t.holdShares();
    const done = codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }));
    await vi.waitFor(() => expect(t.shares).toHaveLength(1));
    t.answer(new Error('activity crashed'));
    expect(await done).toBe('export_failed');
    // The sheet had already received the file address when it failed, so the file is kept, as
    // after a successful share.
    expect(t.files.has(folderOf('a.png'))).toBe(true);
  });

  it('a clear during a write stops the export with session_changed and its folder is removed', async () => {
    const t = setUp();
    let release: () => void = () => undefined;
    // Holds the write open and passes its resolver out, so the test decides when the write goes
    // on.
    t.hooks.beforeWrite = () => new Promise((resolve) => (release = resolve));
    const done = codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }));
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    await settle();
    // The clear starts while the write is still held, so the export finds out only after its write
    // returns. The hook is taken off before the release; otherwise a further write would wait on a
    // new promise that nobody resolves.
    const cleared = t.service.clearNativeExportCache();
    t.hooks.beforeWrite = undefined;
    release();
    expect(await done).toBe('session_changed');
    await cleared;
    expect(t.files.size).toBe(0);
    expect(t.shares).toEqual([]);
  });

  it('stops with session_changed once the caller says the export is no longer current', async () => {
    const t = setUp();
    let current = true;
    t.hooks.beforeWrite = async () => {
      // Flips during the write, so a check made only at the start of the export would miss it.
      current = false;
    };
    const done = t.service.exportFile({ blob: blob(4), fileName: 'a.png', isCurrent: () => current });
    expect(await codeOf(done)).toBe('session_changed');
    expect(t.files.size).toBe(0);
  });

  it('a failed removal blocks every export until a clear succeeds', async () => {
    const t = setUp();
    t.hooks.failRemove = true;
    expect(await codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }))).toBe(
      'export_cleanup_failed',
    );
    expect(await codeOf(t.service.clearNativeExportCache())).toBe('export_cleanup_failed');
    // Removal works again from here, yet the next export still fails: the earlier failure is
    // remembered, and only a successful clear lifts it.
    t.hooks.failRemove = false;
    expect(await codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }))).toBe(
      'export_cleanup_failed',
    );
    await t.service.clearNativeExportCache();
    expect(await codeOf(t.service.exportFile({ blob: blob(4), fileName: 'a.png' }))).toBe('resolved');
  });

  it('sweeps only stale export folders before writing', async () => {
    let now = NOW;
    let id = 0;
    // Clock and id both move, so the three exports get separate folders ending in id1, id2 and
    // id3.
    const t = setUp({ now: () => now, randomId: () => `id${++id}` });
    await t.service.exportFile({ blob: blob(1), fileName: 'old.png' });
    now += STALE_EXPORT_AGE_MS;
    await t.service.exportFile({ blob: blob(1), fileName: 'fresh.png' });
    await t.api.writeFile(`${EXPORT_CACHE_FOLDER}/keep-me/x`, '');
    // At the third export the first folder is one millisecond past the stale age and goes, while
    // the second is one millisecond old and stays.
    now += 1;
    await t.service.exportFile({ blob: blob(1), fileName: 'new.png' });
    const listed = (await t.api.listFolder(EXPORT_CACHE_FOLDER))!.map((e) => e.name).sort();
    // 'keep-me' does not have the time-and-id form, so the sweep leaves it alone.
    expect(listed).toEqual([
      `${NOW + STALE_EXPORT_AGE_MS}-id2`,
      `${NOW + STALE_EXPORT_AGE_MS + 1}-id3`,
      'keep-me',
    ]);
  });

  it('a listing failure in the sweep is a cleanup failure', async () => {
    const t = setUp();
    // The fake throws before it looks for the folder, so the export fails even though nothing has
    // been cached yet.
    t.hooks.failList = true;
    expect(await codeOf(t.service.exportFile({ blob: blob(1), fileName: 'a.png' }))).toBe(
      'export_cleanup_failed',
    );
  });
});

describe('exports in a browser', () => {
  it('download under the safe name; a clear releases the pending downloads and always succeeds', async () => {
    const t = setUp({ isNative: () => false });
    const file = blob(3);
    await expect(t.service.exportFile({ blob: file, fileName: '../x.png' })).resolves.toEqual({
      method: 'browser-download',
      fileName: '_x.png',
      cancelled: false,
    });
    expect(t.platform.download).toHaveBeenCalledWith(file, '_x.png');
    // Removal would now throw, so a clear that still resolves shows that the browser path does not
    // depend on the cache folder.
    t.hooks.failRemove = true;
    await expect(t.service.clearNativeExportCache()).resolves.toBeUndefined();
    expect(t.platform.clearDownloads).toHaveBeenCalledTimes(1);
    expect(t.writes).toEqual([]);
  });
});
