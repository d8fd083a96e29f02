// The local server as a newcomer runs it: pages opened under another name of the server than the one the
// build wrote (here its loopback address) reach the sample backend, in a browser and in the simulated app,
// and a plain browser tab signs in as the demo user through the server's demo sign-in.

import { expect, type Page, test } from '@playwright/test';
import { SERVER_ORIGIN } from '../fixtures/local-server.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
  return failures;
}

for (const mode of ['browser', 'native'] as const) {
  test(`${mode}: a page opened at the loopback address loads the directory from the sample backend`, async ({
    page,
    context,
  }) => {
    if (mode === 'native') await useNativeSim(context, SERVER_ORIGIN);
    const failures = watchFailures(page);
    await page.goto(`${SERVER_ORIGIN}/index.html`);
    await waitForStartEnd(page);
    expect(await page.evaluate(() => window.VelmorNative?.isNativePlatform?.() === true)).toBe(
      mode === 'native',
    );
    await expect(page.locator('#directorySport option').nth(1)).toBeAttached();
    await page.locator('#directorySport').selectOption({ index: 1 });
    await expect(page.locator('#directoryYear option').nth(1)).toBeAttached();
    expect(failures).toEqual([]);
  });
}

test('the demo sign-in turns a plain browser tab into the simulated app, signed in as the demo user', async ({
  page,
}) => {
  await page.goto('/__velmor/demo-sign-in');
  await page.waitForURL(/#binder$/);
  await waitForStartEnd(page);
  expect(await page.evaluate(() => window.SignInClient?.user?.id)).toBe('user_demo');
});
