import { test as base, expect, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startService } from '../support/service';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

interface ServiceFixture {
  /** Base URL of the real service serving the built app, e.g. http://127.0.0.1:40123 */
  baseURL: string;
}

interface RunningService extends ServiceFixture {
  close(): Promise<void>;
}

/**
 * The real service serving a small test page built from tests/browser/pages/NAME,
 * which drives one module of the app on its own, outside the screens.
 */
export async function servePage(name: string): Promise<RunningService> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), `velmora-${name}-page-`));
  await build({
    root: path.join(projectRoot, 'tests', 'browser', 'pages', name),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
  });
  const service = await startService({ staticRoot: outDir });
  return {
    baseURL: service.baseUrl,
    close: async () => {
      await service.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * One real service per test worker, on a free loopback port. French screens show the
 * texts as their keys are written (accents off) unless a test asks for the learner's
 * default with `test.use({ frenchAccents: 'default' })`: the checks compare the keys.
 */
export const test = base.extend<
  { consoleLog: void; consoleErrors: string[]; frenchAccents: 'off' | 'default' },
  { service: ServiceFixture }
>({
  frenchAccents: ['off', { option: true }],
  page: async ({ page, frenchAccents }, use) => {
    if (frenchAccents === 'off') {
      await page.addInitScript(() => {
        if (localStorage.getItem('velmora-python-ia-accents') === null) {
          localStorage.setItem('velmora-python-ia-accents', 'off');
        }
      });
    }
    await use(page);
  },
  service: [
    async ({}, use) => {
      const service = await startService({ staticRoot: path.join(projectRoot, 'dist') });
      await use({ baseURL: service.baseUrl });
      await service.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.baseURL);
  },
  // The page's console goes into the test log, so a failure shows what the app said.
  consoleLog: [
    async ({ page }, use, testInfo) => {
      page.on('console', (message) => {
        console.log(`[${testInfo.title}] console.${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => {
        console.log(`[${testInfo.title}] page error: ${error.message}`);
      });
      await use();
    },
    { auto: true },
  ],
  // What the page reported as an error (console.error, an uncaught exception); a test
  // that asks for it checks that it stays empty.
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** Opens the app with a stored profile (or none) already in local storage. */
export async function openWithStorage(
  page: Page,
  hash: string,
  storage: Readonly<Record<string, string>> = {},
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('velmora-test-seeded')) return;
    sessionStorage.setItem('velmora-test-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(`/${hash}`);
  await expect(page.locator('#app .main-panel'), 'the shell renders').toBeVisible();
}
