/*
 * Measures, in a real browser against the served app, how long a user waits for the dictionary
 * filter, for a run's output and for the code editor to appear. Each measuring function returns
 * raw samples in milliseconds, taken with the page's own clock so that driving the browser from
 * outside adds nothing to them. The first two share one page and run in that order; the cold opens
 * get a fresh browser context each. The entry function reduces the samples to table rows and
 * closes everything, even after a failure.
 */
import type { Browser, Page } from '@playwright/test';
import { startServedBrowser } from './servedBrowser';
import { median, percentile, type BenchRow } from './table';

const RUNS = 40;
const COLD_OPENS = 10;
const KEYSTROKES = 60;

/** One keystroke in the dictionary's search field: the filtering it triggers. */
async function keystroke(page: Page, base: string): Promise<number[]> {
  await page.goto(`${base}/#/dictionary`);
  await page.waitForSelector('[data-dictionary-search]');
  return page.evaluate((rounds) => {
    const field = document.querySelector<HTMLInputElement>('[data-dictionary-search]')!;
    // The queries are walked in a circle: with 60 rounds and ten entries, each entry is typed six
    // times. The modulo keeps the index inside the list, which the non-null assertion below relies
    // on.
    const queries = ['p', 'pr', 'pri', 'prin', 'print', '', '=', 'boucle', 'b', ''];
    const samples: number[] = [];
    for (let n = 0; n < rounds; n += 1) {
      field.value = queries[n % queries.length]!;
      // The clock starts after the value is set. Dispatching is synchronous, so the sample covers
      // the listeners' own work but not painting or anything they defer.
      const start = performance.now();
      field.dispatchEvent(new Event('input', { bubbles: true }));
      samples.push(performance.now() - start);
    }
    return samples;
  }, KEYSTROKES);
}

/** A click on "Executer" until the console shows the run's output, against the real service. */
async function clickToConsole(page: Page, base: string): Promise<number[]> {
  await page.goto(`${base}/#/exercise`);
  // Storage belongs to an origin, so the page must already be on the app's address before this
  // write. The reload then starts the app afresh with the stored exercise.
  await page.evaluate(() => localStorage.setItem('velmora-current-exercise', 'exercise-2'));
  await page.reload();
  // Playwright's selectors go through the editor's shadow root.
  await page.waitForSelector('[data-editor="exercise-2"] .cm-content');
  const samples: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    samples.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const output = document.querySelector('[data-code-console="exercise-2"]')!;
            const button = document.querySelector<HTMLButtonElement>(
              '[data-run-code="exercise-2"]',
            )!;
            let start = 0;
            // Observer callbacks wait until the current script has finished, so clearing the
            // console below is reported only after the click's handlers have run. The button must
            // be disabled by then, or the clearing itself would count as the result. Changes made
            // while it stays disabled are ignored.
            const observer = new MutationObserver(() => {
              if (!button.disabled) {
                observer.disconnect();
                resolve(performance.now() - start);
              }
            });
            observer.observe(output, { childList: true, characterData: true, subtree: true });
            output.textContent = '';
            start = performance.now();
            button.click();
          }),
      ),
    );
  }
  return samples;
}

interface ColdOpen {
  /** The code area takes typing: the text area, before the editor library has loaded. */
  readonly area: number;
  /** The full editor has replaced it, with whatever was typed meanwhile. */
  readonly editor: number;
}

/** From opening an exercise screen with an empty cache until its code area and its editor take typing. */
async function coldEditor(browser: Browser, base: string): Promise<ColdOpen[]> {
  const samples: ColdOpen[] = [];
  for (let n = 0; n < COLD_OPENS; n += 1) {
    // A new context has its own empty cache and storage, so no round profits from files an earlier
    // one loaded.
    const context = await browser.newContext();
    const page = await context.newPage();
    // Runs before the page's own scripts, so the observer is already watching when the code area
    // is first inserted. It disconnects at the first sighting, and later renders cannot move the
    // mark.
    await page.addInitScript(() => {
      const marks = { area: 0 };
      Object.assign(window, { coldMarks: marks });
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-code-input]')) {
          marks.area = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${base}/#/exercise`);
    // Returning null keeps the wait going; the first object ends it. Both times count from the
    // start of this navigation, so no separate start time is needed. The check is repeated per
    // animation frame, which limits how finely the editor time is resolved.
    const ready = await page.waitForFunction(() => {
      // The editor lives in a shadow root of its own.
      const content = document
        .querySelector('.code-view')
        ?.shadowRoot?.querySelector('.cm-content');
      if (content?.getAttribute('contenteditable') !== 'true') return null;
      const marks = (window as unknown as { coldMarks: { area: number } }).coldMarks;
      return { area: marks.area, editor: performance.now() };
    });
    samples.push((await ready.jsonValue()) as ColdOpen);
    await context.close();
  }
  return samples;
}

export async function benchEditor(projectRoot: string): Promise<BenchRow[]> {
  const { base, browser, close } = await startServedBrowser(projectRoot);
  try {
    const page = await browser.newPage();
    const keys = await keystroke(page, base);
    const runs = await clickToConsole(page, base);
    const cold = await coldEditor(browser, base);
    return [
      { name: 'dictionary keystroke filtering (median)', value: `${median(keys).toFixed(2)} ms` },
      {
        name: 'click on Executer to console text (p50 / p90)',
        value: `${median(runs).toFixed(1)} ms / ${percentile(runs, 0.9).toFixed(1)} ms`,
      },
      {
        name: 'exercise screen, cold cache, to code area taking typing (median)',
        value: `${median(cold.map((open) => open.area)).toFixed(0)} ms`,
      },
      {
        name: 'exercise screen, cold cache, to full editor ready (median)',
        value: `${median(cold.map((open) => open.editor)).toFixed(0)} ms`,
      },
    ];
  } finally {
    await close();
  }
}
