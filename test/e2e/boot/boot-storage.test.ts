/*
 * Loads a plain test page with a device workspace chosen and compares two views of its storage:
 * what page code sees through `localStorage` and what the raw store holds, read through a fresh
 * iframe. The tests share a setup that serves the pages, chooses the workspace, navigates and
 * waits for the start to end, in that order. From there they try to replace the views, write
 * through them, or write raw keys from a second tab and watch which `storage` events reach the
 * first.
 */
import { expect, test } from '@playwright/test';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * The id's colon is percent-encoded, so it cannot be mistaken for a separator: the page's key `x`
 * is stored raw as `velmor.local.v1:workspace:device%3Ashared:x`.
 */
const SHARED = 'velmor.local.v1:workspace:device%3Ashared:';

/** Reads a raw key of a store by walking the view's platform storage type on a fresh frame. */
const rawStorageDump = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // A new same-origin frame runs no boot script, so its storages are the raw ones.
    const frame = document.createElement('iframe');
    // A detached iframe has no `contentWindow`, so it must be in the document before its storage
    // is read.
    document.documentElement.appendChild(frame);
    const raw = frame.contentWindow!.localStorage;
    const dump: Record<string, string> = {};
    for (let i = 0; i < raw.length; i++) {
      const k = raw.key(i)!;
      dump[k] = raw.getItem(k)!;
    }
    frame.remove();
    return dump;
  });

test.describe('scoped storage in the page', () => {
  test.beforeEach(async ({ page }) => {
    await serveTestPages(page);
    await chooseDeviceWorkspace(page);
    await page.goto('/__test/boot/plain.html');
    await waitForStartEnd(page);
  });

  test('both storages are scoped views that page code cannot replace', async ({ page }) => {
    const result = await page.evaluate(() => {
      const before = window.localStorage;
      let assignError = '';
      try {
        ('use strict');
        // `defineProperty` reports a refusal by throwing, so the error's name is what the test can
        // check.
        Object.defineProperty(window, 'localStorage', { value: {} });
      } catch (e) {
        assignError = (e as Error).name;
      }
      // This write must fail silently: a throw here would reject the whole `evaluate`, and a write
      // that took effect would leave `{}`, which is not a `Storage`.
      (window as unknown as { sessionStorage: unknown }).sessionStorage = {};
      // Deleting a non-configurable property gives `false` in sloppy code but throws in strict
      // code, so the result can be read only because this function runs sloppy.
      const deleted = delete (window as unknown as { localStorage?: unknown }).localStorage;
      return {
        same: window.localStorage === before,
        sessionIsStorage: window.sessionStorage instanceof Storage,
        isStorage: before instanceof Storage,
        tag: Object.prototype.toString.call(before),
        assignError,
        deleted,
      };
    });
    expect(result).toEqual({
      same: true,
      sessionIsStorage: true,
      isStorage: true,
      tag: '[object Storage]',
      assignError: 'TypeError',
      deleted: false,
    });
  });

  test('named writes land under the workspace prefix; boot records stay out of reach', async ({ page }) => {
    await page.evaluate(() => {
      // A write by property name must take the same route as `setItem`, including the conversion
      // to text: the number 1 is read back raw as `'1'`.
      (localStorage as unknown as Record<string, unknown>).x = 1;
      localStorage.setItem('velmor-theme', 'dark');
    });
    const raw = await rawStorageDump(page);
    expect(raw[`${SHARED}x`]).toBe('1');
    expect(raw['velmor-theme']).toBe('dark');
    const refused = await page.evaluate(() => {
      try {
        localStorage.setItem('velmor.local.v1:revoked:user_1', '0');
        return 'written';
      } catch (e) {
        return `${(e as Error).name}: ${(e as Error).message}`;
      }
    });
    expect(refused).toBe('InvalidStateError: Draft workspace locked; saved data is preserved.');
    // Both names come back without a prefix although only `x` is stored under one, and no other
    // raw key is listed.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['x', 'velmor-theme']);
  });

  test('another tab’s draft change is not announced; a language change is', async ({ page, context }) => {
    await page.evaluate(() => {
      (window as unknown as { __notices: string[] }).__notices = [];
      window.addEventListener('storage', (e) =>
        (window as unknown as { __notices: string[] }).__notices.push(String(e.key)),
      );
    });
    const other = await context.newPage();
    await serveTestPages(other);
    await other.goto('/__test/boot/plain.html');
    await waitForStartEnd(other);
    // The second tab has no workspace of its own; it writes raw keys from a plain frame.
    await other.evaluate((prefix) => {
      const frame = document.createElement('iframe');
      document.documentElement.appendChild(frame);
      const raw = frame.contentWindow!.localStorage;
      raw.setItem(`${prefix}velmor-listing-batch-v1`, '[]');
      raw.setItem('velmor-listing-batch-v1', '[]');
      // The language key is written last. Notices for the two draft keys would already be in the
      // list when this one arrives, so the exact match below would fail.
      raw.setItem('velmor-ui-language', 'en-US');
    }, SHARED);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices))
      .toEqual(['velmor-ui-language']);
  });
});
