/*
 * Runs the courses' reference programs through a started service and compares their console output
 * with what the units declare. The units of the courses are flattened into one table of id and
 * unit, which feeds the parameterised tests. Other suites turn the check around: programs with one
 * slip, and shortcuts that print the right text, must be refused by a test case or by the
 * requirement check. The service is shared by the whole file, so it starts once before the tests
 * and closes once after them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startService, type TestService } from '../../tests/support/service';
import { programRequirements } from '../services/runner/programRequirements';
import type { AuthoredItem } from './courses/authored';
import { fileDefinitions } from './courses/fileDefinitions';
import { authoredSprints, playableCurriculum, type PlayableUnit } from './playableCurriculum';

// Every reference program is run by the real engine, as the learner's code would be.
let service: TestService;

// The high rate limit leaves room for the many runs below, which would otherwise be counted
// against one client. Starting may take up to 120 seconds, well beyond vitest's default for a
// hook.
beforeAll(async () => {
  service = await startService({ rateLimitPerMinute: 100_000 });
}, 120_000);

// If the start failed, `service` is still undefined; the optional call then keeps a second error
// from hiding the first.
afterAll(async () => {
  await service?.close();
});

/** What the course compares: line feeds as LF, one final line feed dropped. */
function consoleText(stdout: string): string {
  // CRLF is converted first, so a final "\r\n" is also seen as one line feed and dropped. Only one
  // goes: "a\n\n" becomes "a\n", so an extra blank line still fails the comparison.
  return stdout.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

async function run(unit: { sprintId: string }, code: string, stdin: string) {
  // Sprint 10 works on text files, which only the file runner offers.
  return unit.sprintId === 'sprint-10'
    ? service.runWithFiles(code, stdin)
    : service.run(code, stdin);
}

/**
 * The id serves twice: as the test title and, in the slip tests, as the key of a map built from
 * these same pairs.
 */
const units: [string, PlayableUnit][] = playableCurriculum.flatMap((course) =>
  [course.demonstration, ...course.exercises, course.project].map(
    (unit): [string, PlayableUnit] => [unit.id, unit],
  ),
);

describe('reference solutions', () => {
  test.each(units)('%s prints its expected output for its reference input', async (_id, unit) => {
    const reply = await run(unit, unit.correction.solution, unit.stdin);
    // Checked before `success`, so that a crash reports its error text and not just a false flag.
    expect(reply.stderr).toBe('');
    expect(reply.success).toBe(true);
    expect(consoleText(reply.stdout)).toBe(unit.expectedOutput);
  });

  // A unit without cases would loop over nothing and pass without one assertion, so it is left
  // out.
  const withCases = units.filter(([, unit]) => unit.testCases.length > 0);
  test.each(withCases)('%s prints each test case output for its input', async (_id, unit) => {
    for (const testCase of unit.testCases) {
      const reply = await run(unit, unit.correction.solution, testCase.stdin);
      expect(reply.stderr, testCase.stdin).toBe('');
      expect(consoleText(reply.stdout), testCase.stdin).toBe(testCase.output);
    }
  });
});

describe('test cases', () => {
  const unitById = new Map(units);

  // Each program is one slip away from the reference: the unit's inputs must expose it.
  test.each([
    [
      'sprint-4-exercise-5',
      'greater or equal in place of greater',
      'nombre = int(input())\nprint(nombre >= 10)\nprint(nombre % 2 == 0)',
    ],
    [
      'sprint-5-exercise-1',
      'greater in place of greater or equal',
      'age = int(input())\nif age > 18:\n    print("Tu es majeur.")\nprint("Fin du test.")',
    ],
    [
      'sprint-5-exercise-2',
      'greater in place of greater or equal',
      'note = int(input())\nif note > 10:\n    print("Reussi")\nelse:\n    print("A retravailler")',
    ],
    [
      'sprint-5-exercise-3',
      'greater or equal in place of greater',
      'temperature = int(input())\nif temperature >= 25:\n    print("Il fait chaud.")\nelif temperature < 10:\n    print("Il fait froid.")\nelse:\n    print("Il fait doux.")',
    ],
    ...[
      ['age > 18', 'age >= 12'],
      ['age >= 18', 'age > 12'],
    ].map(([adult, teen]) => [
      'sprint-5-project',
      `${adult} and ${teen}`,
      `prenom = input()\nage = int(input())\nif ${adult}:\n    print(f"Bienvenue {prenom}, acces autorise.")\nelif ${teen}:\n    print(f"Bonjour {prenom}, acces avec un adulte.")\nelse:\n    print(f"Desole {prenom}, acces refuse.")`,
    ]),
    [
      'sprint-7-project',
      'remove without checking with in',
      'courses = ["pain", "lait", "pommes"]\ncourses.append(input())\ncourses.remove(input())\nprint("Liste de courses :")\nfor article in courses:\n    print("-", article)\nprint("Nombre d\'articles :", len(courses))',
    ],
  ])('%s fails a program that uses %s', async (id, _slip, code) => {
    const unit = unitById.get(id);
    if (!unit) throw new Error(`No unit ${id}`);
    // The reference input counts as a check too. `age > 18` differs from `age >= 18` only at 18,
    // so one of these inputs must be 18 to expose that slip.
    const checks = [{ stdin: unit.stdin, output: unit.expectedOutput }, ...unit.testCases];
    const passed: boolean[] = [];
    for (const check of checks) {
      const reply = await run(unit, code, check.stdin);
      // A run that does not succeed counts as refused, whatever it printed before stopping.
      passed.push(reply.success && consoleText(reply.stdout) === check.output);
    }
    expect(passed).toContain(false);
  });
});

describe('what a unit asks its program to use', () => {
  test.each(units)('%s asks for constructs that its reference solution uses', (_id, unit) => {
    // Fails when `requires` is absent, since undefined is not a number; the fallback on the next
    // line therefore only satisfies the type checker.
    expect(unit.requires?.uses.length).toBeGreaterThan(0);
    const requirements = unit.requires ?? { uses: [] };
    expect(programRequirements.check(unit.correction.solution, requirements)).toBeNull();
  });

  /** The authored item behind each exercise and project, by unit id. */
  const itemById = new Map<string, AuthoredItem>(
    authoredSprints.flatMap((sprint) => [
      ...[...sprint.exercises, ...sprint.extensions].map((item, index): [string, AuthoredItem] => [
        `sprint-${sprint.number}-exercise-${index + 1}`,
        item,
      ]),
      [`sprint-${sprint.number}-project`, sprint.project],
    ]),
  );

  /** One print of each expected line, whatever the input: what any unit must refuse. */
  const constantPrints = (unit: PlayableUnit): string =>
    unit.expectedOutput
      .split('\n')
      .map((line) => `print(${JSON.stringify(line)})`)
      .join('\n');

  // Index 0 is the generated program of constant prints; the authored shortcuts follow from index
  // 1.
  const shortcuts = units
    .filter(([, unit]) => unit.kind !== 'demo')
    .flatMap(([id, unit]) => {
      const authored = itemById.get(id)?.shortcuts ?? [];
      return [constantPrints(unit), ...authored].map(
        (code, index): [string, number, PlayableUnit, string] => [id, index, unit, code],
      );
    });

  test.each(units.filter(([, unit]) => unit.kind !== 'demo'))(
    '%s names at least one known shortcut',
    (id) => {
      expect(itemById.get(id)?.shortcuts?.length).toBeGreaterThan(0);
    },
  );

  // A shortcut that printed something else would prove nothing: each must look right at first.
  test.each(shortcuts)(
    '%s refuses shortcut %i, which prints the expected output',
    async (_id, _index, unit, code) => {
      const reply = await run(unit, code, unit.stdin);
      expect(reply.stderr).toBe('');
      expect(consoleText(reply.stdout)).toBe(unit.expectedOutput);
      const gap = programRequirements.check(code, unit.requires ?? { uses: [] });
      // A gap found in the source is refusal enough, so the cases are not run.
      if (gap !== null) return;
      const failing: string[] = [];
      for (const testCase of unit.testCases) {
        const caseReply = await run(unit, code, testCase.stdin);
        if (!(caseReply.success && consoleText(caseReply.stdout) === testCase.output)) {
          failing.push(testCase.stdin);
        }
      }
      // For a unit without cases this list stays empty and the test fails: such a unit has to
      // refuse its shortcuts through `requires`.
      expect(failing, 'neither a requirement nor a case refuses it').not.toEqual([]);
    },
  );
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
