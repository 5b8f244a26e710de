/*
 * Checks the Sprint 1 content from three sides: the shape and order of its record, what its Python
 * programs print, and whether its French texts have English. The first and last groups only read
 * loaded data. The middle group starts one service, sends its programs through it one run at a
 * time and closes it at the end. Output passes through normalised() before an exact comparison,
 * and frenchTexts() walks nested data to collect the strings to look up in the English dictionary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tableEnglish } from './bilingual';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';
import { dictionaries } from '../services/i18n';
import { Sprint } from '../models/records';
import { badges } from './badges';
import { writtenCatalog } from './pedagogicalCatalog';
import { sprintOne, sprintOneCorrectedExercises } from './sprintOne';
import { translatorTable } from './translatorTable';

describe('sprintOne', () => {
  it('lists its five exercises in order, 3 to 5 with their correction', () => {
    expect(sprintOne.exercises.map((exercise) => exercise.id)).toEqual([
      'exercise-1',
      'exercise-2',
      'exercise-3',
      'exercise-4',
      'exercise-5',
    ]);
    // Compared by value, because the corrected list is converted from the authored data separately
    // from the full record.
    expect(sprintOne.exercises.slice(2)).toEqual(sprintOneCorrectedExercises);
    for (const exercise of sprintOne.exercises) expect(exercise.hints).toHaveLength(3);
    for (const exercise of sprintOneCorrectedExercises) {
      expect(exercise.explanation).not.toBe('');
      expect(exercise.solution).not.toBe('');
    }
  });

  it.each([
    ['exercise-1', 'Afficher ton premier message', 'Bonjour Velmora', '8 min'],
    ['exercise-2', 'Personnaliser un message', 'Je cree mon premier programme Python', '10 min'],
    ['exercise-3', 'Corriger une instruction', 'Salut Python', '7 min'],
    ['exercise-4', "Remettre deux lignes dans l'ordre", 'Etape 1\nEtape 2', '8 min'],
    ['exercise-5', 'Afficher deux mots ensemble', 'Bienvenue Maya', '8 min'],
  ])('%s is "%s"', (id, title, expectedOutput, duration) => {
    // An unknown id gives undefined, which fails the match; members other than these three are not
    // looked at here.
    expect(sprintOne.exercises.find((exercise) => exercise.id === id)).toMatchObject({
      title,
      expectedOutput,
      duration,
    });
  });

  it('holds the lesson, the project and the members no screen shows', () => {
    expect(sprintOne).toMatchObject({
      id: 'sprint-1',
      title: 'Sprint 1 - Decouverte de Python',
      badge: 'welcome-builder',
      lesson: { id: 'lesson-1', title: 'Ton premier programme Python' },
      project: {
        id: 'project-1',
        title: 'Message de bienvenue interactif',
        duration: '15 min',
        expectedOutput: 'Bienvenue dans VELMORA PYTHON IA',
      },
    });
    expect(sprintOne.lesson.sections).toHaveLength(3);
    expect(sprintOne.lesson.demoCode.split('\n')).toHaveLength(1);
    expect(sprintOne.project.steps).toHaveLength(4);
    expect(sprintOne.project.starterCode.split('\n')).toHaveLength(3);
    expect(sprintOne.learningOutcomes).toHaveLength(5);
    expect(sprintOne.challenges.map((challenge) => challenge.id)).toEqual(['challenge-1']);
    expect(new Sprint(sprintOne).activityCount).toBe(8);
  });

  it('is read-only once loaded', () => {
    // The three checks go to different depths (an array, an array inside one of its items, an
    // object inside another array), so a shallow freeze would fail.
    expect(Object.isFrozen(sprintOne.exercises)).toBe(true);
    expect(Object.isFrozen(sprintOne.exercises[4]?.hints)).toBe(true);
    expect(Object.isFrozen(sprintOne.lesson.sections[0])).toBe(true);
  });
});

/** The runner's comparison: CR LF as LF, one final line break dropped, exact text. */
function normalised(stdout: string): string {
  // The order matters: "a\r\n" becomes "a\n" and then "a". Dropping the final break first would
  // leave "a\r". Only one break goes, so "a\n\n" keeps its empty last line.
  return stdout.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

describe('Sprint 1 programs on the real engine', () => {
  let engine: TestService;

  beforeAll(async () => {
    // All runs of this group share this engine, so the limit must stay above the number of
    // programs sent within a minute.
    engine = await startService({ rateLimitPerMinute: 100000 });
  }, ENGINE_START_MS + 30_000);

  afterAll(async () => {
    // The engine is still undefined if the start failed; the optional call keeps the teardown from
    // adding a second error.
    await engine?.close();
  });

  const catalogExercise = (id: string) =>
    writtenCatalog.exercises.find((exercise) => exercise.id === id);

  // Built while tests are collected, before beforeAll runs, so it may hold data but not use the
  // engine. Exercises 1 and 2 carry no solution of their own and take the catalog's.
  const references: [string, string, string][] = [
    ...sprintOne.exercises.map((exercise): [string, string, string] => [
      exercise.id,
      exercise.solution ?? catalogExercise(exercise.id)?.correction.solution ?? '',
      exercise.expectedOutput,
    ]),
    ['the demonstration', sprintOne.lesson.demoCode, 'Bonjour, je commence Python !'],
  ];

  it.each(references)(
    'the reference program of %s prints exactly its expected output',
    async (_, code, expected) => {
      // Stops a row for which neither the record nor the catalog supplied a solution.
      expect(code).not.toBe('');
      const reply = await engine.run(code);
      expect(reply.stderr).toBe('');
      expect(reply.success).toBe(true);
      expect(normalised(reply.stdout)).toBe(expected);
    },
  );

  it('the project starter prints the welcome title on one of its lines, and more', async () => {
    const reply = await engine.run(sprintOne.project.starterCode);
    expect(reply.success).toBe(true);
    const lines = normalised(reply.stdout).split('\n');
    // Three print calls give three lines only because the last break was dropped; otherwise split
    // would add an empty fourth.
    expect(lines).toHaveLength(3);
    expect(lines).toContain(sprintOne.project.expectedOutput);
  });

  it('exercise 1 starts from a working line; exercises 2 to 5 start from code that does not pass yet', async () => {
    const starters = [...sprintOne.exercises, ...writtenCatalog.exercises];
    for (const exercise of starters) {
      const reply = await engine.run(exercise.starterCode);
      // Both halves are needed: the starter of exercise 2 runs without error but prints the wrong
      // text, while that of exercise 3 does not run to its end.
      const passes = reply.success && normalised(reply.stdout) === exercise.expectedOutput;
      expect(passes, exercise.id).toBe(exercise.id === 'exercise-1');
    }
  });

  it('exercise 3 starts from the capital P that Python refuses', async () => {
    const reply = await engine.run(sprintOneCorrectedExercises[0]?.starterCode ?? '');
    expect(reply.success).toBe(false);
    expect(reply.stderr).toContain("NameError: name 'Print' is not defined");
  });
});

/** Members that hold code, program output, identifiers or units: never shown as French text. */
const NOT_TEXT = new Set([
  'id',
  'type',
  'status',
  'mode',
  'icon',
  'version',
  'badge',
  'duration',
  'countKey',
  'expectedOutputMode',
  'prerequisites',
  'unlocks',
  'relatedTo',
  'exerciseTypes',
  'statsBlueprint',
  'starterCode',
  'expectedOutput',
  'solution',
  'demoCode',
  'code',
  'includes',
]);

/**
 * Gathers strings depth first. Array items inherit the name of the member holding them, so a
 * skipped name skips its whole list. A top-level call has an empty name, which is why the badges
 * data itself is walked although a member called badges is not.
 */
function frenchTexts(value: unknown, member = ''): string[] {
  if (NOT_TEXT.has(member) || /Ids?$/.test(member)) return [];
  // A reward's badges are badge identifiers.
  if (member === 'badges') return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap((inner: unknown) => frenchTexts(inner, member));
  // The truthiness test keeps null, whose typeof is also "object", away from Object.entries.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => frenchTexts(inner, key));
  }
  return [];
}

describe('English for the Sprint 1 content', () => {
  const english = dictionaries.en;

  it('every French text of the Sprint 1 record, the badges and the catalog has an English entry', () => {
    const texts = [
      ...frenchTexts(sprintOne),
      ...frenchTexts(badges),
      ...frenchTexts(writtenCatalog),
    ];
    // The Set reports a repeated text once, and comparing the list with [] makes a failure show
    // the texts that lack English.
    const missing = [...new Set(texts)].filter((french) => !english.get(french));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Exercice 3', 'Exercise 3'],
    ['Exercice 5', 'Exercise 5'],
    ['Sprint 1 - Exercice 1 / 5', 'Sprint 1 - Exercise 1 / 5'],
    ['Sprint 1 - Exercice 5 / 5', 'Sprint 1 - Exercise 5 / 5'],
    [
      "Le Sprint 1 t'attend avec une premiere lecon, cinq exercices et un mini-projet.",
      'Sprint 1 is waiting with a first lesson, five exercises and a mini-project.',
    ],
    ['Corriger une instruction', 'Fix an instruction'],
  ])('"%s" reads "%s"', (french, translation) => {
    expect(english.get(french)).toBe(translation);
  });

  it('leaves the texts a program must print in French', () => {
    const outputs = [
      ...sprintOne.exercises.map((exercise) => exercise.expectedOutput),
      sprintOne.project.expectedOutput,
      'Bonjour, je commence Python !',
    ];
    // A missing entry and an entry equal to the French both pass; only a differing translation
    // fails.
    for (const output of outputs) expect(english.get(output) ?? output).toBe(output);
  });

  it("does not change any of the translator's own entries", () => {
    for (const [french, translation] of tableEnglish(translatorTable)) {
      expect(english.get(french), french).toBe(translation);
    }
  });
});
