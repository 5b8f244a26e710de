/*
 * Serves the built app on a loopback port, launches a browser beside it and hands both to the
 * caller. The caller owns them and has to call `close` when done, as `benchExecute` does in its
 * `finally`.
 */
import { type Browser, chromium } from '@playwright/test';
import path from 'node:path';
import { buildServer } from '../service/server';
import { findChromium } from '../tests/browser/chromium';

export interface ServedBrowser {
  /** e.g. http://127.0.0.1:40123 */
  readonly base: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** The built app on a service of its own, and Debian's Chromium to open it. */
export async function startServedBrowser(projectRoot: string): Promise<ServedBrowser> {
  const app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    staticRoot: path.join(projectRoot, 'dist'),
    version: 'bench',
    rateLimitPerMinute: 10_000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // With port 0 the real port is known only after `listen`; `address()` can also be null or a
  // string by its type.
  const address = app.server.address();
  const base = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}
