import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../service/server';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

interface ServiceFixture {
  /** Base URL of the real service serving the built app, e.g. http://127.0.0.1:40123 */
  baseURL: string;
}

/** One real service per test worker, on a free loopback port. */
export const test = base.extend<{ consoleLog: void }, { service: ServiceFixture }>({
  service: [
    async ({}, use) => {
      const app: FastifyInstance = await buildServer({
        host: '127.0.0.1',
        port: 0,
        staticRoot: path.join(projectRoot, 'dist'),
        version: 'test',
      });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = address && typeof address === 'object' ? address.port : 0;
      await use({ baseURL: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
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
