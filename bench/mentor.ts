/*
 * Times the mentor's analysis on each worst-case context and returns a single table row: the
 * slowest median, with the name of its case.
 */
import { analyse } from '../service/mentor/analysis';
import { worstCases } from '../tests/support/mentorWorstCases';
import { type BenchRow, median } from './table';

const WARM_UP_RUNS = 3;
const TIMED_RUNS = 15;

function timeAnalysis(run: () => unknown): number {
  // Untimed runs let the engine compile the code first, so its start-up cost stays out of the
  // samples.
  for (let index = 0; index < WARM_UP_RUNS; index += 1) run();
  const times: number[] = [];
  for (let index = 0; index < TIMED_RUNS; index += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The mentor's own analysis of the largest contexts it accepts, each built to be slow for it. */
export function benchMentor(): BenchRow[] {
  const timed = worstCases.map(({ name, context }) => ({
    name,
    ms: timeAnalysis(() => analyse(context)),
  }));
  // With no starting value, reduce throws on an empty list; a tie keeps the earlier case.
  const slowest = timed.reduce((worst, next) => (next.ms > worst.ms ? next : worst));
  return [
    {
      name: `mentor analysis, slowest of ${timed.length} worst cases (goal <= 50 ms)`,
      value: `${slowest.ms.toFixed(2)} ms (${slowest.name})`,
    },
  ];
}
