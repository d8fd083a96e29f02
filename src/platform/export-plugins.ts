// The file-system plugin (always in the app's cache directory) and the share sheet, as the export of files
// uses them. The two plugin answers that are not failures are told apart by their codes: `not_found` for a
// path that does not exist, `cancelled` for a share sheet the user dismissed. Any other failure, a refusal of
// the native call guard included, stays a failure. docs/native-bridge.md describes the options and answers.

import type { BridgeOptions } from './native-bridge.ts';

/** The plugin proxies as the bridge gives them: each method takes options and answers once. */
type PluginMethods = Record<string, (options?: BridgeOptions) => Promise<unknown>>;

export const CACHE_DIRECTORY = 'CACHE';
export const NOT_FOUND = 'not_found';
export const SHARE_CANCELLED = 'cancelled';

export interface FolderEntry {
  readonly name: string;
  readonly type: 'directory' | 'file';
}

export interface CacheFiles {
  /** Removes the folder with everything inside; a folder that does not exist counts as removed. */
  removeFolder(path: string): Promise<void>;
  /** The folder's entries, or null when it does not exist. */
  listFolder(path: string): Promise<FolderEntry[] | null>;
  /** Writes a new file from Base64 data, creating the folders on the way. */
  writeFile(path: string, base64: string): Promise<void>;
  appendFile(path: string, base64: string): Promise<void>;
  fileAddress(path: string): Promise<string>;
}

export interface ShareRequest {
  readonly files: readonly string[];
  readonly title: string;
  readonly dialogTitle: string;
}

export interface ShareSheet {
  canShare(): Promise<boolean>;
  /** "shared" once the user chose a target, "cancelled" when the sheet was dismissed. */
  share(request: ShareRequest): Promise<'shared' | 'cancelled'>;
}

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function readEntries(answer: unknown): FolderEntry[] {
  const files = record(answer).files;
  if (!Array.isArray(files)) throw new TypeError('readdir gave no list of files');
  return files.map((entry) => {
    const { name, type } = record(entry);
    if (typeof name !== 'string') throw new TypeError('readdir gave an entry without a name');
    return { name, type: type === 'directory' ? 'directory' : 'file' };
  });
}

export function cacheFiles(plugin: PluginMethods): CacheFiles {
  const directory = CACHE_DIRECTORY;
  return {
    async removeFolder(path) {
      try {
        await plugin.rmdir!({ path, directory, recursive: true });
      } catch (error) {
        if (codeOf(error) !== NOT_FOUND) throw error;
      }
    },
    async listFolder(path) {
      let answer: unknown;
      try {
        answer = await plugin.readdir!({ path, directory });
      } catch (error) {
        if (codeOf(error) === NOT_FOUND) return null;
        throw error;
      }
      return readEntries(answer);
    },
    async writeFile(path, data) {
      await plugin.writeFile!({ path, data, directory, recursive: true });
    },
    async appendFile(path, data) {
      await plugin.appendFile!({ path, data, directory });
    },
    async fileAddress(path) {
      const uri = record(await plugin.getUri!({ path, directory })).uri;
      if (typeof uri !== 'string') throw new TypeError('getUri gave no address');
      return uri;
    },
  };
}

export function shareSheet(plugin: PluginMethods): ShareSheet {
  return {
    async canShare() {
      return record(await plugin.canShare!()).value === true;
    },
    async share({ files, title, dialogTitle }) {
      try {
        await plugin.share!({ files: [...files], title, dialogTitle });
        return 'shared';
      } catch (error) {
        if (codeOf(error) === SHARE_CANCELLED) return 'cancelled';
        throw error;
      }
    },
  };
}
