import { defineConfig } from '@playwright/test';
import { findChromium } from './test/chromium-path.ts';
import { E2E_PORT, PAGE_ORIGIN, SERVER_ORIGIN } from './test/e2e/fixtures/local-server.ts';

const chromium = findChromium();

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.test.ts',
  // Says in one line that Chromium is missing, before any test asks for it.
  globalSetup: './test/e2e/fixtures/chromium-check.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : Number(process.env.E2E_WORKERS) || undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: PAGE_ORIGIN,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium },
    viewport: { width: 390, height: 844 },
    // The app's first language; a test of the English interface asks for it.
    locale: 'zh-TW',
  },
  // Without a browser the global set-up stops the run, so no server is started (nor the build it may run).
  webServer: chromium
    ? {
        command: `tsx server/main.ts --port ${E2E_PORT} --test-fixtures`,
        url: `${SERVER_ORIGIN}/index.html`,
        reuseExistingServer: !process.env.CI,
        stdout: 'ignore',
        stderr: 'pipe',
      }
    : undefined,
});
