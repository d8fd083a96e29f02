// The server's side of the simulated file system and share sheet: a real folder on disk per browser tab, in
// which the simulated `Filesystem` plugin works as the app's cache directory, and beside it the copies of
// what each share sheet received, so that a test can read back the exact bytes of a share.
//
// Layout: <root>/<tab>/cache/… is the tab's cache directory; <root>/<tab>/shared/<n>/<name> the files the
// n-th share received. Paths are relative, of plain segments only; nothing can leave the tab's folder.

import { randomUUID } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import {
  appendFile,
  copyFile,
  mkdir,
  readdir,
  readFile,
  rm,
  rmdir,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const NATIVE_FS_PATH = '/__velmor/native-fs';
/** A chunk of the export (3 MiB) is 4 MiB of Base64; anything much larger is no plugin call of the pages. */
const MAX_BODY_BYTES = 16 * 1048576;
const TAB = /^[A-Za-z0-9-]{8,64}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class FsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const ROOTS = join(tmpdir(), 'velmor-native-sim');

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/**
 * A fresh root for this server, so tabs of an earlier run never show up. The roots of servers that are gone
 * (a test run's server is killed, not asked to stop) are removed first; each root's name starts with its pid.
 */
export function makeCacheRoot(): string {
  let names: string[] = [];
  try {
    names = readdirSync(ROOTS);
  } catch {
    // No earlier roots.
  }
  for (const name of names) {
    const pid = Number(/^(\d+)-/.exec(name)?.[1]);
    if (pid > 0 && pid !== process.pid && !alive(pid))
      rmSync(join(ROOTS, name), { recursive: true, force: true });
  }
  return join(ROOTS, `${process.pid}-${randomUUID()}`);
}

interface FsCall {
  tab: string;
  op: string;
  path: string;
  data?: unknown;
  recursive?: unknown;
  files?: unknown;
}

function readCall(value: unknown): FsCall {
  const call = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (typeof call.tab !== 'string' || !TAB.test(call.tab)) throw new FsError('invalid_options', 'bad tab');
  if (typeof call.op !== 'string') throw new FsError('invalid_options', 'no operation');
  const path = call.path ?? '';
  if (typeof path !== 'string') throw new FsError('invalid_options', 'path must be a text');
  return { ...call, tab: call.tab, op: call.op, path } as FsCall;
}

/** The absolute file a relative cache path names, or a failure for any path that could leave the folder. */
export function cachePath(root: string, tab: string, path: string): string {
  const base = resolve(root, tab, 'cache');
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return base;
  const segments = trimmed.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))) {
    throw new FsError('invalid_path', `refused path ${JSON.stringify(path)}`);
  }
  const full = join(base, ...segments);
  if (!full.startsWith(base + sep)) throw new FsError('invalid_path', 'path leaves the cache');
  return full;
}

function decode(data: unknown): Buffer {
  if (typeof data !== 'string' || !BASE64.test(data)) {
    throw new FsError('invalid_data', 'data must be standard Base64 text');
  }
  return Buffer.from(data, 'base64');
}

const uriOf = (file: string): string => pathToFileURL(file).href;

function mapped(error: unknown): FsError {
  if (error instanceof FsError) return error;
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return new FsError('not_found', 'does not exist');
  if (code === 'ENOTEMPTY') return new FsError('not_empty', 'folder is not empty');
  if (code === 'EEXIST') return new FsError('exists', 'already exists');
  return new FsError('io_error', code ?? 'failed');
}

async function receiveShare(root: string, tab: string, files: unknown): Promise<unknown> {
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string')) {
    throw new FsError('invalid_options', 'files must be a list of file addresses');
  }
  const cache = resolve(root, tab, 'cache');
  const folder = resolve(root, tab, 'shared', randomUUID());
  await mkdir(folder, { recursive: true });
  const received = [];
  for (const uri of files as string[]) {
    if (!uri.startsWith('file://')) throw new FsError('invalid_options', 'not a file address');
    const file = fileURLToPath(uri);
    if (!file.startsWith(cache + sep)) throw new FsError('invalid_path', 'file outside the cache');
    const copy = join(folder, basename(file));
    await copyFile(file, copy);
    received.push({ uri, copy: uriOf(copy), size: (await stat(copy)).size });
  }
  return received;
}

/** One plugin call; fails with an `FsError` whose code the simulated plugin passes on. */
export async function runFsCall(root: string, value: unknown): Promise<unknown> {
  try {
    return await dispatch(root, readCall(value));
  } catch (error) {
    throw mapped(error);
  }
}

async function dispatch(root: string, call: FsCall): Promise<unknown> {
  if (call.op === 'receiveShare') return receiveShare(root, call.tab, call.files);
  const file = cachePath(root, call.tab, call.path);
  const recursive = call.recursive === true;
  switch (call.op) {
    case 'readdir': {
      const entries = await readdir(file, { withFileTypes: true });
      return {
        files: await Promise.all(
          entries.map(async (entry) => {
            const info = await stat(join(file, entry.name));
            const type = entry.isDirectory() ? 'directory' : 'file';
            return {
              name: entry.name,
              type,
              size: info.size,
              mtime: info.mtimeMs,
              uri: uriOf(join(file, entry.name)),
            };
          }),
        ),
      };
    }
    case 'rmdir':
      await stat(file);
      if (recursive) await rm(file, { recursive: true });
      else await rmdir(file);
      return undefined;
    case 'mkdir':
      await mkdir(file, { recursive });
      return undefined;
    case 'writeFile': {
      const bytes = decode(call.data);
      if (recursive) await mkdir(resolve(file, '..'), { recursive: true });
      await writeFile(file, bytes);
      return { uri: uriOf(file) };
    }
    case 'appendFile':
      await appendFile(file, decode(call.data));
      return undefined;
    case 'readFile':
      return { data: (await readFile(file)).toString('base64') };
    case 'deleteFile':
      await unlink(file);
      return undefined;
    case 'stat': {
      const info = await stat(file);
      return {
        type: info.isDirectory() ? 'directory' : 'file',
        size: info.size,
        mtime: info.mtimeMs,
        uri: uriOf(file),
      };
    }
    case 'getUri':
      return { uri: uriOf(file) };
    default:
      throw new FsError('unimplemented', `no operation ${call.op}`);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new FsError('too_large', 'call too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** One plugin call: always status 200 with `{ ok: true, value }` or `{ ok: false, code, message }`. */
export async function handleFsCall(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let reply: unknown;
  try {
    const value = await runFsCall(root, JSON.parse(await readBody(req)));
    reply = { ok: true, value };
  } catch (error) {
    const failure = error instanceof FsError ? error : new FsError('invalid_options', 'not a JSON call');
    reply = { ok: false, code: failure.code, message: failure.message };
  }
  const body = JSON.stringify(reply);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
}
