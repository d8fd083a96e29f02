/*
 * Runs the simulated file calls against a real temporary folder and compares results or error
 * codes. The first group goes through runFsCall with one tab name, apart from the direct cachePath
 * cases, and all of it shares one root that is deleted at the end. The second group works in the
 * folder where makeCacheRoot puts the roots of servers, each named after a process id.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cachePath, makeCacheRoot, runFsCall } from '../../../../server/native-sim/cache-folder.ts';

const root = mkdtempSync(join(tmpdir(), 'velmor-cache-test-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const tab = 'tab-0123456789';
const call = (op: string, options: Record<string, unknown> = {}) => runFsCall(root, { tab, op, ...options });
/**
 * Success becomes the word 'resolved', so a call that should have failed shows up as a plain
 * mismatch of strings.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code: string }) => e.code,
  );

describe('the simulated cache directory', () => {
  // The rows cover a climb at the start and in the middle, a dot segment, an empty segment,
  // backslashes and a NUL character.
  it.each(['../x', 'a/../../x', 'a/./b', 'a//b', 'a\\..\\b', 'a\u0000b'])('refuses the path %j', (path) => {
    expect(() => cachePath(root, tab, path)).toThrow(expect.objectContaining({ code: 'invalid_path' }));
  });

  it('writes, appends and lists; a missing path is not_found; Base64 must be standard', async () => {
    await call('writeFile', { path: 'exports/1-a/f.bin', data: 'AAEC', recursive: true });
    // The first text has no padding and so ends on a whole byte, which is why the file reads back
    // as the two texts joined.
    await call('appendFile', { path: 'exports/1-a/f.bin', data: 'Aw==' });
    expect(await call('readFile', { path: 'exports/1-a/f.bin' })).toEqual({ data: 'AAECAw==' });
    expect(await call('readdir', { path: 'exports' })).toMatchObject({
      files: [{ name: '1-a', type: 'directory' }],
    });
    // One character before the padding carries 6 bits, less than a byte, so no Base64 text can
    // have this form.
    expect(await codeOf(call('appendFile', { path: 'exports/1-a/f.bin', data: 'A===' }))).toBe(
      'invalid_data',
    );
    await call('rmdir', { path: 'exports', recursive: true });
    // The first rmdir took the folder away, and recursive does not turn a missing path into a
    // success.
    expect(await codeOf(call('rmdir', { path: 'exports', recursive: true }))).toBe('not_found');
    expect(await codeOf(call('readdir', { path: 'exports' }))).toBe('not_found');
  });

  it('a share receives only files of the tab’s own cache', async () => {
    expect(await codeOf(call('receiveShare', { files: ['file:///etc/passwd'] }))).toBe('invalid_path');
    // A bad tab name is refused as an option, with a different code from a bad path.
    expect(await codeOf(runFsCall(root, { tab: '../other', op: 'readdir', path: '' }))).toBe(
      'invalid_options',
    );
  });
});

describe('the cache roots of the servers', () => {
  it('a new server removes the roots of servers that are gone and keeps those still running', () => {
    const roots = join(tmpdir(), 'velmor-native-sim');
    const gone = join(roots, '999999999-gone');
    // The parent of the test process is alive during the test, so its id stands for a running
    // server.
    const running = join(roots, `${process.ppid}-running`);
    mkdirSync(gone, { recursive: true });
    mkdirSync(running, { recursive: true });
    const made = makeCacheRoot();
    expect(made.startsWith(join(roots, `${process.pid}-`))).toBe(true);
    expect(existsSync(gone)).toBe(false);
    expect(existsSync(running)).toBe(true);
    // The root of a live process is kept by design, so the test has to remove it itself.
    rmSync(running, { recursive: true, force: true });
  });
});
