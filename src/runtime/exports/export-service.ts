// The export of files: in a browser a download, in the app a file written into its own folder of the app's
// cache directory and handed to the system share sheet. One export at a time (a second one is refused, not
// queued); every file-system step runs in one serial queue; an export checks after every wait that no clear
// of the cache and no change of account overtook it.

import type { CacheFiles, ShareSheet } from '../../platform/export-plugins.ts';
import { codeError } from '../code-error.ts';
import { bytesToBase64, EXPORT_CHUNK_BYTES } from './base64-chunks.ts';
import { sanitiseExportName } from './export-file-name.ts';
import { createFileStepQueue } from './file-step-queue.ts';

export const EXPORT_CACHE_FOLDER = 'velmor-exports';
/**
 * A blob of exactly 67108864 bytes still passes; one byte more is refused.
 */
export const MAX_EXPORT_BYTES = 64 * 1048576;
/** A folder handed to the share sheet stays this long, so the chosen target can still read the file. */
export const STALE_EXPORT_AGE_MS = 60 * 60 * 1000;
export const SHARE_DIALOG_TITLE = '导出 VELMOR 文件';
const MAX_TITLE_CHARACTERS = 160;

type ExportCode =
  | 'export_in_progress'
  | 'export_cleanup_failed'
  | 'export_too_large'
  | 'session_changed'
  | 'share_unavailable'
  | 'export_failed';

export interface ExportRequest {
  blob: Blob;
  fileName: string;
  title?: string;
  /** Asked at every step; only an answer of exactly false stops the export. */
  isCurrent?: () => unknown;
}

export interface ExportResult {
  method: 'browser-download' | 'native-share';
  /**
   * The name after sanitising, which may differ from the one requested.
   */
  fileName: string;
  cancelled: boolean;
}

export interface ExportPlatform {
  isNative(): boolean;
  files: CacheFiles;
  share: ShareSheet;
  download(blob: Blob, name: string): void;
  clearDownloads?(): void;
  now(): number;
  randomId(): string;
}

export interface ExportService {
  exportFile(request: ExportRequest): Promise<ExportResult>;
  clearNativeExportCache(): Promise<void>;
}

/**
 * Codes that leave a native export unchanged; any other failure there becomes "export_failed".
 */
const PASSED_ON: ReadonlySet<string> = new Set<ExportCode>([
  'session_changed',
  'share_unavailable',
  'export_cleanup_failed',
  'export_failed',
]);

const codeOf = (error: unknown): string | undefined =>
  error instanceof Error && PASSED_ON.has(error.message) ? error.message : undefined;

/**
 * Matches the folder names built below: the digits before the first hyphen are the creation time,
 * so "5000-a-1" gives 5000.
 */
const STALE_NAME = /^(\d+)-[A-Za-z0-9-]+$/;
/**
 * Keeps the folder a single path component and in the form the stale sweep recognises; an empty id
 * fails too.
 */
const EXPORT_ID = /^[A-Za-z0-9-]+$/;

export function createExportService(platform: ExportPlatform): ExportService {
  const { files, share } = platform;
  const queue = createFileStepQueue();
  // Raised by each clear; an export compares it with the value it started with.
  let clearGeneration = 0;
  let exportRunning = false;
  // False until the whole folder has been removed once, so the first native export drops leftovers
  // of any age and later ones sweep only old folders.
  let cacheEmptied = false;
  // Once set, new exports are refused until a native clear succeeds.
  let cleanupFailed = false;

  const cleanupError = () => {
    cleanupFailed = true;
    return codeError('export_cleanup_failed');
  };

  async function remove(path: string): Promise<void> {
    try {
      await files.removeFolder(path);
    } catch {
      throw cleanupError();
    }
  }

  async function sweepStale(): Promise<void> {
    let entries: Awaited<ReturnType<CacheFiles['listFolder']>>;
    try {
      entries = await files.listFolder(EXPORT_CACHE_FOLDER);
    } catch {
      throw cleanupError();
    }
    for (const entry of entries ?? []) {
      const made = STALE_NAME.exec(entry.name);
      if (entry.type !== 'directory' || !made) continue;
      // The comparison is strict: a folder made at 1000 survives at 3601000 and goes at 3601001.
      if (platform.now() - Number(made[1]) > STALE_EXPORT_AGE_MS) {
        await remove(`${EXPORT_CACHE_FOLDER}/${entry.name}`);
      }
    }
  }

  async function exportNatively(
    request: ExportRequest,
    name: string,
    check: () => void,
  ): Promise<ExportResult> {
    const { blob } = request;
    let folder: string | null = null;
    let handedOver = false;
    let outcome: { result: ExportResult } | { error: Error };
    try {
      if (!(await share.canShare())) throw codeError('share_unavailable');
      check();
      // Sweeping and writing form one queue step, so a clear cannot delete the folder between two
      // chunks; its removal waits until this step settles.
      const address = await queue.run(async () => {
        check();
        if (!cacheEmptied) {
          await remove(EXPORT_CACHE_FOLDER);
          cacheEmptied = true;
        }
        await sweepStale();
        check();
        const id = platform.randomId();
        if (!EXPORT_ID.test(id)) throw codeError('export_failed');
        // Set before the first write, so a partly written folder is still removed on failure.
        folder = `${EXPORT_CACHE_FOLDER}/${platform.now()}-${id}`;
        const file = `${folder}/${name}`;
        let offset = 0;
        // The body runs once even for an empty blob, which still creates its file. A 7 MiB blob
        // takes one write of 3 MiB, then appends of 3 MiB and 1 MiB.
        do {
          const end = Math.min(offset + EXPORT_CHUNK_BYTES, blob.size);
          const bytes = new Uint8Array(await blob.slice(offset, end).arrayBuffer());
          check();
          const data = bytesToBase64(bytes);
          if (offset === 0) await files.writeFile(file, data);
          else await files.appendFile(file, data);
          check();
          offset += EXPORT_CHUNK_BYTES;
        } while (offset < blob.size);
        const uri = await files.fileAddress(file);
        check();
        if (!uri.startsWith('file://')) throw codeError('export_failed');
        return uri;
      });
      check();
      // Set before the share call: if that call fails, the folder stays for a later sweep, because
      // a target may already be reading it. Only a cancelled answer gives it back for removal.
      handedOver = true;
      // An empty title falls back to the file name. Cutting by code points never splits a
      // surrogate pair.
      const title = Array.from(request.title || name)
        .slice(0, MAX_TITLE_CHARACTERS)
        .join('');
      const answer = await share.share({ files: [address], title, dialogTitle: SHARE_DIALOG_TITLE });
      if (answer === 'cancelled') handedOver = false;
      check();
      outcome = { result: { method: 'native-share', fileName: name, cancelled: answer === 'cancelled' } };
    } catch (error) {
      const code = codeOf(error) ?? 'export_failed';
      if (code === 'export_cleanup_failed') cleanupFailed = true;
      outcome = { error: codeError(code) };
    }
    const named: string | null = folder;
    // A failed removal throws here and replaces the outcome, even a cancelled result.
    if (named !== null && !handedOver) await queue.run(() => remove(named));
    if ('error' in outcome) throw outcome.error;
    return outcome.result;
  }

  async function exportFile(request: ExportRequest): Promise<ExportResult> {
    // No wait lies between this test and setting the flag, so two calls in a row cannot both pass.
    if (exportRunning) throw codeError('export_in_progress');
    if (cleanupFailed) throw codeError('export_cleanup_failed');
    const name = sanitiseExportName(request.fileName);
    const size = request.blob?.size;
    // A missing blob or a size that is not a finite number is also reported as too large.
    if (typeof size !== 'number' || !Number.isFinite(size) || size < 0 || size > MAX_EXPORT_BYTES) {
      throw codeError('export_too_large');
    }
    const generation = clearGeneration;
    const check = () => {
      if (clearGeneration !== generation || request.isCurrent?.() === false) {
        throw codeError('session_changed');
      }
    };
    check();
    exportRunning = true;
    try {
      if (!platform.isNative()) {
        try {
          platform.download(request.blob, name);
        } catch {
          throw codeError('export_failed');
        }
        return { method: 'browser-download', fileName: name, cancelled: false };
      }
      return await exportNatively(request, name, check);
    } finally {
      exportRunning = false;
    }
  }

  async function clearNativeExportCache(): Promise<void> {
    // Raised before queueing, so a running export stops at its next check instead of finishing
    // ahead of the removal.
    clearGeneration += 1;
    if (!platform.isNative()) {
      platform.clearDownloads?.();
      return;
    }
    // When the removal fails, the lines after it are skipped and exports stay refused.
    await queue.run(async () => {
      await remove(EXPORT_CACHE_FOLDER);
      cacheEmptied = true;
      cleanupFailed = false;
    });
  }

  return { exportFile, clearNativeExportCache };
}
