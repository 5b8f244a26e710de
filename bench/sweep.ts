import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../tests/browser/chromium';
import { LEARNER_STATES } from '../tests/support/learnerStates';
import { startService } from '../tests/support/service';
import { LANGS, SCHEMES, sweepRoutes, WIDTHS, type SweepCase } from '../tests/browser/sweep';
import type { BenchRow } from './table';

// As many cases at once as the browser tests run workers in CI.
const PARALLEL = 4;

function allCases(): SweepCase[] {
  return LEARNER_STATES.flatMap((state) =>
    LANGS.flatMap((lang) =>
      WIDTHS.flatMap((width) => SCHEMES.map((scheme) => ({ state, lang, width, scheme }))),
    ),
  );
}

/** The wall time of the whole accessibility and English sweep of the browser tests. */
export async function benchSweep(projectRoot: string): Promise<BenchRow[]> {
  // One service per lane, as each test worker has its own: a service runs one program at a time.
  const services = await Promise.all(
    Array.from({ length: PARALLEL }, () =>
      startService({ staticRoot: path.join(projectRoot, 'dist') }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const cases = allCases();
    const waiting = [...cases];
    const durations: number[] = [];
    let failing = 0;
    const started = performance.now();
    const worker = async (base: string): Promise<void> => {
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        const begun = performance.now();
        const problems = await sweepRoutes(browser, base, next);
        durations.push(performance.now() - begun);
        if (Object.keys(problems).length > 0) failing += 1;
      }
    };
    await Promise.all(services.map((service) => worker(service.baseUrl)));
    const total = (performance.now() - started) / 1000;
    const perCase = durations.reduce((sum, value) => sum + value, 0) / durations.length / 1000;
    return [
      {
        name: `accessibility and English sweep, ${cases.length} cases, ${PARALLEL} at once`,
        value: `${total.toFixed(1)} s (${perCase.toFixed(1)} s a case${failing ? `, ${failing} failing` : ''})`,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}
