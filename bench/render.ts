import { chromium, type Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../service/server';
import type { Route } from '../src/models/route';
import { findChromium } from '../tests/browser/chromium';
import { ALL_ROUTES, SPRINT_ONE_DONE, SPRINT_ONE_FLAGS } from '../tests/support/learnerStates';
import { median, type BenchRow } from './table';

const ROUNDS = 60;

async function files(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? files(path.join(folder, entry.name)) : [path.join(folder, entry.name)],
    ),
  );
  return nested.flat();
}

/**
 * Gzip size of what the browser downloads for the app: before the editor, everything
 * but the chunks that index.html does not load (the lazily loaded editor); with it, all.
 */
async function gzipSizes(dist: string): Promise<BenchRow[]> {
  const page = await readFile(path.join(dist, 'index.html'), 'utf8');
  let before = 0;
  let all = 0;
  for (const file of await files(dist)) {
    const zipped = gzipSync(await readFile(file), { level: 9 }).length;
    all += zipped;
    const lazy = file.endsWith('.js') && !page.includes(path.basename(file));
    if (!lazy) before += zipped;
  }
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  return [
    { name: 'app payload before the editor (gzip)', value: kib(before) },
    { name: 'app payload with the editor (gzip)', value: kib(all) },
  ];
}

const COURSE_ROUTES: readonly Route[] = ['lesson', 'dictionary', 'exercise', 'badges'];

const SPRINT_TWO_ACTIVE: Readonly<Record<string, string>> = {
  'velmora-python-ia-v1': JSON.stringify({
    xp: 335,
    currentSprintId: 'sprint-2',
    ...SPRINT_ONE_DONE,
  }),
  ...SPRINT_ONE_FLAGS,
};

/** Renders of the screen on show, as a hash change runs them. */
function timeRenders(page: Page): Promise<number[]> {
  return page.evaluate((rounds) => {
    const samples: number[] = [];
    for (let n = 0; n < rounds; n += 1) {
      const start = performance.now();
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      samples.push(performance.now() - start);
    }
    return samples;
  }, ROUNDS);
}

/**
 * Renders of the screen on show in French, as [on, off] samples: blocks of renders with
 * accents on, then off, in turn, as a learner renders in one setting. The first render of
 * a block, which follows the other setting's screen, is not counted.
 */
function timeAccentRenders(page: Page): Promise<[number[], number[]]> {
  return page.evaluate((rounds) => {
    const samples: [number[], number[]] = [[], []];
    const BLOCK = 5;
    for (let block = 0; block < (2 * rounds) / BLOCK; block += 1) {
      const shown = block % 2 === 0;
      localStorage.setItem('velmora-python-ia-accents', shown ? 'on' : 'off');
      for (let n = 0; n <= BLOCK; n += 1) {
        const start = performance.now();
        window.dispatchEvent(new HashChangeEvent('hashchange'));
        if (n > 0) samples[shown ? 0 : 1].push(performance.now() - start);
      }
    }
    return samples;
  }, ROUNDS);
}

/** Renders of the developer screen up to its board, which it fills once the builder is loaded. */
function timeFilledRenders(page: Page): Promise<number[]> {
  return page.evaluate(async (rounds) => {
    const samples: number[] = [];
    for (let n = 0; n < rounds; n += 1) {
      const start = performance.now();
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await new Promise<void>((resolve) => {
        const busy = document.querySelector('[data-developer-screen][aria-busy]');
        if (!busy) return resolve();
        new MutationObserver((_, observer) => {
          observer.disconnect();
          resolve();
        }).observe(busy, { attributes: true, attributeFilter: ['aria-busy'] });
      });
      samples.push(performance.now() - start);
    }
    return samples;
  }, ROUNDS);
}

/**
 * Median time of one whole render cycle in English for each screen: load the
 * profile, shell, page, bindings and the translation pass, as a hash change runs it.
 */
export async function benchRender(projectRoot: string): Promise<BenchRow[]> {
  const dist = path.join(projectRoot, 'dist');
  const app = await buildServer({ host: '127.0.0.1', port: 0, staticRoot: dist, version: 'bench' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const rows: BenchRow[] = [];
  try {
    const page = await browser.newPage();
    for (const route of ALL_ROUTES) {
      await page.goto(`http://127.0.0.1:${port}/?lang=en#/${route}`);
      await page.waitForSelector('#app .main-panel');
      rows.push({
        name: `render #/${route} (en, median)`,
        value: `${median(await timeRenders(page)).toFixed(2)} ms`,
      });
    }
    // French as French writes it against the keys as they are, in one run: the same
    // render cycle, the accented table in place of none.
    for (const route of ALL_ROUTES) {
      await page.goto(`http://127.0.0.1:${port}/?lang=fr#/${route}`);
      await page.waitForSelector('#app .main-panel');
      const [onSamples, offSamples] = await timeAccentRenders(page);
      const on = median(onSamples);
      const off = median(offSamples);
      rows.push({
        name: `render #/${route} (fr, accents on / off, median)`,
        value: `${on.toFixed(2)} / ${off.toFixed(2)} ms (${on - off >= 0 ? '+' : ''}${(on - off).toFixed(2)})`,
      });
    }
    await page.evaluate(() => localStorage.removeItem('velmora-python-ia-accents'));
    await page.goto(`http://127.0.0.1:${port}/?lang=en#/developer`);
    await page.waitForSelector('#app .main-panel');
    rows.push({
      name: 'render #/developer with its board (en, median)',
      value: `${median(await timeFilledRenders(page)).toFixed(2)} ms`,
    });
    // The course screens of a later sprint: Sprint 1 done, Sprint 2 active.
    await page.evaluate((storage) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, SPRINT_TWO_ACTIVE);
    for (const route of COURSE_ROUTES) {
      await page.goto(`http://127.0.0.1:${port}/?lang=en#/${route}`);
      await page.waitForSelector('#app .main-panel');
      rows.push({
        name: `render #/${route}, Sprint 2 active (en, median)`,
        value: `${median(await timeRenders(page)).toFixed(2)} ms`,
      });
    }
  } finally {
    await browser.close();
    await app.close();
  }
  rows.push(...(await gzipSizes(dist)));
  return rows;
}
