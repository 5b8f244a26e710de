// Full-page pictures of every route, in every learner state, language, theme and width,
// taken from the real service serving the built app, for a designer's eye.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Route } from '../src/models/route';
import { findChromium } from '../tests/browser/chromium';
import { openRoute } from '../tests/browser/learnerStates';
import { ALL_ROUTES, LEARNER_STATES, type LearnerState } from '../tests/support/learnerStates';
import { startService } from '../tests/support/service';

const LANGS = ['fr', 'en'] as const;
const THEMES = ['light', 'dark'] as const;
const WIDTHS = [1280, 360] as const;
const HEIGHT = 800;
// One browser draws its pages one at a time: several browsers, a few pages each.
const BROWSERS = 5;
const PAGES_PER_BROWSER = 3;

interface Shot {
  readonly state: LearnerState;
  readonly lang: (typeof LANGS)[number];
  readonly theme: (typeof THEMES)[number];
  readonly width: (typeof WIDTHS)[number];
  readonly route: Route;
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(projectRoot, 'screenshots');

function fileOf(shot: Shot): string {
  const folder = `${shot.lang}-${shot.theme}-${shot.width}`;
  return path.join(outRoot, shot.state.slug, folder, `${shot.route}.png`);
}

function allShots(): Shot[] {
  return LEARNER_STATES.flatMap((state) =>
    LANGS.flatMap((lang) =>
      THEMES.flatMap((theme) =>
        WIDTHS.flatMap((width) =>
          ALL_ROUTES.map((route) => ({ state, lang, theme, width, route })),
        ),
      ),
    ),
  );
}

/** Lets the page draw twice, so that what a scroll started has settled. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

// A fresh context for each picture: the stored progress is seeded before the app loads,
// and what one route's run leaves behind never shows on the next one.
async function take(browser: Browser, baseURL: string, shot: Shot): Promise<void> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: shot.width, height: HEIGHT },
    colorScheme: shot.theme,
  });
  try {
    const page = await context.newPage();
    await openRoute(page, shot.state, shot.route, shot.lang);
    // An editor lays its lines out once it has been in view, as it is when a learner
    // scrolls to it.
    for (const editor of await page.locator('.code-view').all()) {
      await editor.scrollIntoViewIfNeeded();
      await nextFrames(page);
    }
    // Fixed bars are drawn where the window stands: back at the top, as a screen opens.
    await page.evaluate(() => window.scrollTo(0, 0));
    await nextFrames(page);
    const file = fileOf(shot);
    await mkdir(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file, fullPage: true, animations: 'disabled' });
  } finally {
    await context.close();
  }
}

/** Takes every shot, a few at a time in each browser; returns the ones that failed, with why. */
async function takeAll(browsers: Browser[], baseURL: string, shots: Shot[]): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const worker = async (browser: Browser): Promise<void> => {
    while (next < shots.length) {
      const shot = shots[next];
      next += 1;
      if (!shot) continue;
      try {
        await take(browser, baseURL, shot);
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        failures.push(`${path.relative(projectRoot, fileOf(shot))}: ${reason}`);
      }
    }
  };
  const workers = browsers.flatMap((browser) =>
    Array.from({ length: PAGES_PER_BROWSER }, () => worker(browser)),
  );
  await Promise.all(workers);
  return failures;
}

async function main(): Promise<number> {
  const started = Date.now();
  // Waits for the engine, and lets the burst of failed runs through.
  const service = await startService({ staticRoot: path.join(projectRoot, 'dist') });
  const browsers = await Promise.all(
    Array.from({ length: BROWSERS }, () =>
      chromium.launch({
        executablePath: findChromium(),
        args: ['--disable-gpu', '--disable-background-networking'],
      }),
    ),
  );
  try {
    await rm(outRoot, { recursive: true, force: true });
    const shots = allShots();
    const failures = await takeAll(browsers, service.baseUrl, shots);
    const seconds = Math.round((Date.now() - started) / 1000);
    const written = shots.length - failures.length;
    console.log(`${written} screenshots written to ${outRoot} in ${seconds} s.`);
    for (const failure of failures) console.error(`not taken: ${failure}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await service.close();
  }
}

process.exitCode = await main();
