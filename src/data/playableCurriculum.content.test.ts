import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startService, type TestService } from '../../service/python/testing';
import { fileDefinitions } from './courses/fileDefinitions';
import { playableCurriculum, type PlayableUnit } from './playableCurriculum';

// Every reference program is run by the real engine, as the learner's code would be.
let service: TestService;

beforeAll(async () => {
  service = await startService({ rateLimitPerMinute: 100_000 });
}, 120_000);

afterAll(async () => {
  await service?.close();
});

/** What the course compares: line feeds as LF, one final line feed dropped. */
function consoleText(stdout: string): string {
  return stdout.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

async function run(unit: { sprintId: string }, code: string, stdin: string) {
  // Sprint 10 works on text files, which only the file runner offers.
  return unit.sprintId === 'sprint-10'
    ? service.runWithFiles(code, stdin)
    : service.run(code, stdin);
}

const units: [string, PlayableUnit][] = playableCurriculum.flatMap((course) =>
  [course.demonstration, ...course.exercises, course.project].map(
    (unit): [string, PlayableUnit] => [unit.id, unit],
  ),
);

describe('reference solutions', () => {
  test.each(units)('%s prints its expected output for its reference input', async (_id, unit) => {
    const reply = await run(unit, unit.correction.solution, unit.stdin);
    expect(reply.stderr).toBe('');
    expect(reply.success).toBe(true);
    expect(consoleText(reply.stdout)).toBe(unit.expectedOutput);
  });

  const withCases = units.filter(([, unit]) => unit.testCases.length > 0);
  test.each(withCases)('%s prints each test case output for its input', async (_id, unit) => {
    for (const testCase of unit.testCases) {
      const reply = await run(unit, unit.correction.solution, testCase.stdin);
      expect(reply.stderr, testCase.stdin).toBe('');
      expect(consoleText(reply.stdout), testCase.stdin).toBe(testCase.output);
    }
  });
});

describe('file definitions of the dictionary', () => {
  test.each(fileDefinitions.map((definition) => [definition.id, definition] as const))(
    'the example of %s runs on the file runner',
    async (_id, definition) => {
      const reply = await service.runWithFiles(definition.example, '');
      expect(reply.stderr).toBe('');
      expect(reply.success).toBe(true);
    },
  );
});
