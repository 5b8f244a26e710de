/*
 * Settings of the browser tests, which run in parallel in the Chromium that findChromium locates:
 * four workers in CI, Playwright's default elsewhere. A failure is not retried, but leaves a trace
 * to study.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/browser/chromium';

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
