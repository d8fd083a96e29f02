import { defineConfig } from 'vitest/config';
import { bundleDefines } from './build/bundle-defines.ts';
import { defaultSettings } from './build/settings.ts';

/** The settings the unit tests run with: the defaults, with an https backend on a test host. */
export const TEST_SETTINGS = { ...defaultSettings(8080), BACKEND_ORIGIN: 'https://backend.velmor.test' };

export default defineConfig({
  define: bundleDefines(TEST_SETTINGS),
  test: {
    include: ['test/unit/**/*.test.ts'],
    environment: 'node',
    // The property and random-page tests take a second alone and several times that on a machine busy with
    // the whole suite in parallel; the default of 5 s then fails them for nothing.
    testTimeout: 30_000,
  },
});
