import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/chromium-path.ts';

const PORT = Number(process.env.E2E_PORT) || 8181;

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : Number(process.env.E2E_WORKERS) || undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    // The app's first language; a test of the English interface asks for it.
    locale: 'zh-TW',
  },
  webServer: {
    command: `tsx server/main.ts --port ${PORT} --test-fixtures`,
    url: `http://localhost:${PORT}/index.html`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
