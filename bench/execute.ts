import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { setTimeout as sleep } from 'node:timers/promises';
import { playableCurriculum, type PlayableUnit } from '../src/data/playableCurriculum';
import type { RunResult } from '../src/services/runner/types';
import { startServedBrowser } from './servedBrowser';
import { percentile, type BenchRow } from './table';

const UNIT_ID = 'sprint-5-exercise-3';
/** Two more cases, on each side of the limits, so that the unit checks exactly five. */
const EXTRA_CASES = [
  { stdin: '26', output: 'Il fait chaud.' },
  { stdin: '9', output: 'Il fait froid.' },
];
const CASES = 5;
/** A learner clicks, reads the result, clicks again. */
const PACE_MS = 200;
const WARM_UP_ROUNDS = 10;
const TIMED_ROUNDS = 40;

/** The app's own course engine and runner client, as the page's scripts would call them. */
const ENTRY = `
import { courseEngine } from './src/services/course/courseEngine';
import { codeRunnerService } from './src/services/runner/codeRunnerService';

window.velmoraBench = {
  execute: (unit, code) => courseEngine.execute(unit, code, { stdin: unit.stdin }),
  runOnce: (unit, code) =>
    codeRunnerService.run(code, unit.expectedOutput, { unitId: unit.id, stdin: unit.stdin }),
};
`;

interface VelmoraBench {
  execute(unit: PlayableUnit, code: string): Promise<RunResult>;
  runOnce(unit: PlayableUnit, code: string): Promise<RunResult>;
}

type Call = keyof VelmoraBench;

interface Sample {
  readonly ms: number;
  readonly ok: boolean;
  readonly error: string;
}

/** The real unit with five cases its solution answers right; its own requirements stay. */
function checkedUnit(): { readonly unit: PlayableUnit; readonly code: string } {
  const source = playableCurriculum
    .flatMap((course) => [course.demonstration, ...course.exercises, course.project])
    .find((unit) => unit.id === UNIT_ID);
  if (!source) throw new Error(`bench: the content has no unit ${UNIT_ID}`);
  const testCases = [...source.testCases, ...EXTRA_CASES];
  if (testCases.length !== CASES) {
    throw new Error(`bench: ${UNIT_ID} now has ${testCases.length} cases, not ${CASES}`);
  }
  return { unit: { ...source, testCases }, code: source.correction.solution };
}

async function bundle(projectRoot: string): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: projectRoot, loader: 'js' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error('bench: esbuild wrote no bundle');
  return file.text;
}

/** One call timed inside the page; a failed run stops the bench, which must not time failures. */
async function sample(page: Page, call: Call, unit: PlayableUnit, code: string): Promise<Sample> {
  const timed = await page.evaluate(
    async ({ call, unit, code }) => {
      const bench = (window as unknown as { velmoraBench: VelmoraBench }).velmoraBench;
      const start = performance.now();
      const result = await bench[call](unit, code);
      return { ms: performance.now() - start, ok: result.ok, error: result.error };
    },
    { call, unit, code },
  );
  if (!timed.ok) throw new Error(`bench: ${call} of ${unit.id} failed: ${timed.error}`);
  return timed;
}

export async function benchExecute(projectRoot: string): Promise<BenchRow[]> {
  const { unit, code } = checkedUnit();
  const script = await bundle(projectRoot);
  const { base, browser, close } = await startServedBrowser(projectRoot);
  try {
    // The service's policy refuses inline scripts; the bench's own script is one.
    const context = await browser.newContext({ bypassCSP: true });
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.addScriptTag({ content: script });
    const executes: number[] = [];
    const runs: number[] = [];
    // Interleaved, so that both see the same state of the machine.
    for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round += 1) {
      await sleep(PACE_MS);
      const execute = await sample(page, 'execute', unit, code);
      await sleep(PACE_MS);
      const run = await sample(page, 'runOnce', unit, code);
      if (round < WARM_UP_ROUNDS) continue;
      executes.push(execute.ms);
      runs.push(run.ms);
    }
    const p50 = (values: readonly number[]): number => percentile(values, 0.5);
    return [
      {
        name: `checked unit with ${CASES} test cases through execute, runs ${PACE_MS} ms apart (p50)`,
        value: `${p50(executes).toFixed(1)} ms`,
      },
      { name: 'one run of the same program (p50)', value: `${p50(runs).toFixed(1)} ms` },
      {
        name: `execute with ${CASES} test cases vs one run (p50)`,
        value: `${(p50(executes) / p50(runs)).toFixed(1)}x`,
      },
    ];
  } finally {
    await close();
  }
}
