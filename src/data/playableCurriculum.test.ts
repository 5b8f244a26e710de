// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { dictionaries, i18n, STORAGE_KEY } from '../services/i18n';
import { beginnerCurriculum } from './beginnerCurriculum';
import { codeDictionary, pedagogicalCatalog } from './content';
import { fileDefinitions } from './courses/fileDefinitions';
import { playableCurriculum, type Course, type PlayableUnit } from './playableCurriculum';

/**
 * The order is part of the contract: demonstration, exercises, project. Tests below compare ids
 * and rewards by position.
 */
const unitsOf = (course: Course): PlayableUnit[] => [
  course.demonstration,
  ...course.exercises,
  course.project,
];
/**
 * Nine courses of seven units each make 63 entries.
 */
const allUnits = playableCurriculum.flatMap(unitsOf);
const ids = (list: readonly { id: string }[]): string[] => list.map((item) => item.id);

describe('the nine courses', () => {
  test('are sprints 2 to 10, in order, each built on its outline sprint', () => {
    expect(ids(playableCurriculum)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `sprint-${n}`));
    for (const course of playableCurriculum) {
      // Sprint numbers start at 1 and array indexes at 0, so sprint 2 is read at index 1.
      const outline = beginnerCurriculum.sprints[course.number - 1];
      expect(course.id).toBe(`sprint-${course.number}`);
      // `toBe` asks for the outline object itself; a copy with equal fields would fail.
      expect(course.source).toBe(outline);
      expect(course.title).toBe(outline?.title);
      expect(course.dictionaryId).toBe(`${course.id}-dictionary`);
    }
  });

  test('have a demonstration, five numbered exercises and a project with their ids, kinds and rewards', () => {
    for (const course of playableCurriculum) {
      expect(ids(unitsOf(course))).toEqual([
        `${course.id}-demo`,
        ...[1, 2, 3, 4, 5].map((n) => `${course.id}-exercise-${n}`),
        `${course.id}-project`,
      ]);
      // Pins both the kinds and the rewards by position. One course is worth 5 × 35 + 60 = 235 XP,
      // and watching its demonstration adds nothing.
      expect(unitsOf(course).map((unit) => [unit.kind, unit.reward.xp])).toEqual([
        ['demo', 0],
        ...Array.from({ length: 5 }, () => ['exercise', 35]),
        ['project', 60],
      ]);
      expect(course.project.title).toBe(course.source.project);
    }
    // Nine courses times five exercises.
    expect(allUnits.filter((unit) => unit.kind === 'exercise')).toHaveLength(45);
  });

  test('start every unit from an empty editor except the demonstration, which repeats exercise 1', () => {
    for (const course of playableCurriculum) {
      const [first] = course.exercises;
      const { demonstration } = course;
      // Rules out an empty solution, which would let the demonstration look the same as the other
      // units.
      expect(demonstration.starterCode).not.toBe('');
      // The demonstration is built from the first exercise's item, so its code, output, input and
      // cases must follow that exercise whenever it is edited.
      expect(demonstration.starterCode).toBe(first?.correction.solution);
      expect(demonstration.expectedOutput).toBe(first?.expectedOutput);
      expect(demonstration.stdin).toBe(first?.stdin);
      expect(demonstration.testCases).toEqual(first?.testCases);
      for (const unit of [...course.exercises, course.project]) expect(unit.starterCode).toBe('');
    }
  });

  test('give every unit its sprint, lesson, concepts and a correction built from its explanation', () => {
    for (const course of playableCurriculum) {
      for (const unit of unitsOf(course)) {
        // `courseUnit` passes no goal, type or reward, so this also pins what `unit` fills in by
        // itself. Fields not named here, such as the title, are ignored by `toMatchObject`, but
        // the empty badge list must match exactly.
        expect(unit).toMatchObject({
          sprintId: course.id,
          lessonId: `${course.id}-lesson`,
          type: 'write-code',
          goal: unit.prompt,
          dictionaryIds: course.concepts,
          reward: { badges: [] },
        });
        // The first and last hints are the same for every unit; only the middle one is specific.
        // The texts are the plain French ones, without accents, because that is the form the
        // course data holds.
        expect(unit.correction.hints).toEqual([
          "Relis l'exemple et identifie les valeurs qui changent.",
          unit.correction.explanation,
          'Compare chaque ligne affichee avec le resultat attendu.',
        ]);
        expect(unit.correction.detailedCorrection).toBe(unit.correction.explanation);
      }
    }
  });

  test('repeat the five exercises in the lesson', () => {
    for (const course of playableCurriculum) {
      expect(course.lesson.id).toBe(`${course.id}-lesson`);
      expect(course.lesson.title).toBe(course.title);
      // Sections are compared as a whole list, so a section that is missing, added or out of order
      // fails as well as one with a changed text.
      expect(course.lesson.sections).toEqual(
        course.exercises.map((unit) => ({
          title: unit.prompt,
          body: unit.correction.explanation,
          code: unit.correction.solution,
        })),
      );
    }
  });

  test('hand out one badge per sprint, its icon the sprint number in two digits', () => {
    // Written out in full so that the padding is not checked against itself: 2 must give '02',
    // while 10 stays '10'.
    expect(playableCurriculum.map((course) => course.badge.icon)).toEqual([
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    for (const course of playableCurriculum) {
      // The icon is compared with itself here because the list above has already settled it;
      // `toEqual` still needs the field to be present.
      expect(course.badge).toEqual({
        id: `${course.id}-badge`,
        title: course.source.badge,
        description: course.source.project,
        condition: 'Terminer toutes les etapes du sprint.',
        icon: course.badge.icon,
      });
    }
  });

  test('give each exercise a prompt of its own', () => {
    // Demonstrations are left out because each repeats the prompt of its first exercise and would
    // count as a duplicate.
    const prompts = playableCurriculum.flatMap((course) =>
      [...course.exercises, course.project].map((unit) => unit.prompt),
    );
    // Nine courses give six prompts each, 54 in all. Two equal prompts would shrink the set to 53.
    expect(new Set(prompts).size).toBe(54);
  });

  test('are read-only', () => {
    const [course] = playableCurriculum;
    // Looks several levels down, since a shallow freeze of the outer list would leave the test
    // cases of a unit open to change.
    expect(Object.isFrozen(course?.exercises[0]?.testCases)).toBe(true);
    expect(Object.isFrozen(playableCurriculum)).toBe(true);
  });
});

describe('test cases', () => {
  // Each row gives the case counts of exercises 1 to 5, then that of the project. Sprint 5, for
  // example, has 1 + 1 + 3 + 1 + 2 cases in its exercises and 2 in its project, 10 in all. Adding
  // or removing a case means updating its row.
  test.each([
    ['sprint-2', [0, 0, 0, 0, 0], 0],
    ['sprint-3', [1, 1, 1, 1, 1], 1],
    ['sprint-4', [0, 0, 0, 1, 3], 1],
    ['sprint-5', [1, 1, 3, 1, 2], 2],
    ['sprint-6', [0, 0, 0, 0, 0], 1],
    ['sprint-7', [0, 0, 0, 3, 0], 1],
    ['sprint-8', [0, 0, 0, 1, 0], 1],
    ['sprint-9', [0, 0, 0, 0, 1], 2],
    ['sprint-10', [1, 1, 1, 1, 1], 1],
  ])('%s has %j cases in its exercises and %i in its project', (id, exercises, project) => {
    const course = playableCurriculum.find((candidate) => candidate.id === id);
    expect(course?.exercises.map((unit) => unit.testCases.length)).toEqual(exercises);
    expect(course?.project.testCases).toHaveLength(project);
  });

  // `as const` keeps each pair a tuple, so the callback receives a typed id and unit instead of a
  // union of both.
  test.each(allUnits.map((unit) => [unit.id, unit] as const))(
    '%s has a reference input exactly when it has cases, and reads it with a bare input()',
    (_id, unit) => {
      const code = unit.correction.solution;
      // The rule holds in both directions: without cases there is no input and no call to read
      // one, and with cases there must be both.
      if (unit.testCases.length === 0) {
        expect(unit.stdin).toBe('');
        // The word boundary lets a name such as `my_input(` through, because the underscore counts
        // as a word character.
        expect(code).not.toMatch(/\binput\(/);
        return;
      }
      expect(unit.stdin).not.toBe('');
      expect(code).toMatch(/\binput\(\)/);
      // A prompt text would be printed without the typed value and spoil the expected output.
      expect(code).not.toMatch(/\binput\((?!\))/);
    },
  );

  // Concerns only units with cases; the others have a single fixed output and nothing to compare
  // it with.
  test.each(
    allUnits.filter((unit) => unit.testCases.length > 0).map((unit) => [unit.id, unit] as const),
  )('%s cannot pass its cases with a hard-coded answer', (_id, unit) => {
    // The reference run is counted with the cases. Outputs "A", "A" and "B" make a set of two and
    // pass, while three times "A" would let one constant print satisfy them all.
    const outputs = [unit.expectedOutput, ...unit.testCases.map((testCase) => testCase.output)];
    const inputs = [unit.stdin, ...unit.testCases.map((testCase) => testCase.stdin)];
    // Two bounds of one branch may print the same line: no single answer fits every input.
    expect(new Set(outputs).size).toBeGreaterThan(1);
    // Inputs, unlike outputs, must all differ: a repeated input would check nothing new.
    expect(new Set(inputs).size).toBe(inputs.length);
  });

  test('ends no expected output with a line feed', () => {
    const outputs = allUnits.flatMap((unit) => [
      unit.expectedOutput,
      ...unit.testCases.map((testCase) => testCase.output),
    ]);
    // The console text loses its final line feed before it is compared, so an expected output that
    // kept one would demand an extra blank line. Filtering, rather than asserting one by one,
    // makes a failure list the offending texts.
    expect(outputs.filter((output) => output === '' || output.endsWith('\n'))).toEqual([]);
  });
});

describe('registration', () => {
  test("appends Sprint 1's exercises 3 to 5, then the 45 course exercises, to the catalog", () => {
    const courseExercises = playableCurriculum.flatMap((course) => ids(course.exercises));
    // The complete list is compared, 5 + 45 ids, so an entry registered twice or in another place
    // fails too.
    expect(ids(pedagogicalCatalog.exercises)).toEqual([
      'exercise-1',
      'exercise-2',
      'exercise-3',
      'exercise-4',
      'exercise-5',
      ...courseExercises,
    ]);
    // Indexes 2 to 4, which the list above has just shown to be exercises 3 to 5.
    const sprintOneTail = pedagogicalCatalog.exercises.slice(2, 5);
    // The prerequisites form a chain, each exercise depending on the one before it.
    expect(sprintOneTail.map((exercise) => exercise.prerequisites)).toEqual([
      ['exercise-2'],
      ['exercise-3'],
      ['exercise-4'],
    ]);
    for (const exercise of sprintOneTail) {
      expect(exercise).toMatchObject({
        sprintId: 'sprint-1',
        type: 'write-code',
        dictionaryIds: ['print', 'console'],
        reward: { xp: 35, badges: [] },
      });
      expect(exercise.correction.hints).toHaveLength(3);
      expect(exercise.correction.solution).not.toBe('');
      expect(exercise.correction.detailedCorrection).toBe(exercise.correction.explanation);
    }
  });

  test('appends the nine demonstrations and projects after those of Sprint 1', () => {
    // The Sprint 1 entry must stay first, with the courses following in sprint order.
    expect(ids(pedagogicalCatalog.demonstrations)).toEqual([
      'demo-s1-print',
      ...playableCurriculum.map((course) => course.demonstration.id),
    ]);
    expect(ids(pedagogicalCatalog.projects)).toEqual([
      'project-1',
      ...playableCurriculum.map((course) => course.project.id),
    ]);
  });

  test('links each concept to the units of every sprint that uses it', () => {
    // Gives undefined for a concept without a link, which the optional chaining below turns into a
    // failed comparison.
    const link = (id: string) =>
      pedagogicalCatalog.dictionaryLinks.find((candidate) => candidate.dictionaryId === id);
    const [sprint2, sprint3] = playableCurriculum;
    // Narrows both courses for the type checker and gives a clear message if the curriculum is
    // shorter.
    if (!sprint2 || !sprint3) throw new Error('Missing courses');
    // The list must be exact: seven units of sprint 2, then seven of sprint 3. A later sprint that
    // took up this concept would have to be added here.
    expect(link('integer')?.relatedTo).toEqual([
      ...ids(unitsOf(sprint2)),
      ...ids(unitsOf(sprint3)),
    ]);
    // A link that the catalog already had keeps its units first.
    expect(link('argument')?.relatedTo.slice(0, 3)).toEqual([
      'dictionary-s1-code-language',
      'exercise-2',
      'sprint-8-demo',
    ]);
    // A concept can belong to several sprints; the set checks it once.
    const concepts = new Set(playableCurriculum.flatMap((course) => course.concepts));
    for (const concept of concepts) {
      // The second argument names the concept in the failure message, as nothing else in this loop
      // would tell which one is at fault.
      expect(link(concept), concept).toBeDefined();
      // The sprint's dictionary step shows these entries.
      expect(
        codeDictionary.some((entry) => entry.id === concept),
        concept,
      ).toBe(true);
    }
  });

  test('leaves the catalog closed to further additions', () => {
    // Registration has to be finished by the time the catalog is imported, because a frozen array
    // throws on a later push.
    expect(Object.isFrozen(pedagogicalCatalog.exercises)).toBe(true);
  });

  test('rewrites the definition and example of the eight file words', () => {
    expect(fileDefinitions).toHaveLength(8);
    for (const definition of fileDefinitions) {
      const entry = codeDictionary.find((candidate) => candidate.id === definition.id);
      // A file definition holds its text in several languages, while the dictionary entry holds a
      // single string, which must be the French one. The example is a program and is compared as
      // it stands.
      expect(entry?.definition, definition.id).toBe(definition.definition.fr);
      expect(entry?.example, definition.id).toBe(definition.example);
    }
  });
});

describe('English', () => {
  test.each([
    ['sprint-2', 'Variables and first data', 'Digital identity card', 'Data creator'],
    ['sprint-3', 'Talking to the user', 'Introduction assistant', 'Open dialogue'],
    ['sprint-4', 'Doing calculations', 'Simple calculator', 'Python calculator'],
    ['sprint-5', 'Making decisions', 'Age-based access control', 'Clear decision'],
    ['sprint-6', 'Repeating actions', 'Multiplication table', 'Repetition master'],
    ['sprint-7', 'Handling multiple values', 'Shopping list', 'List organizer'],
    ['sprint-8', 'Creating your own tools', 'Small function toolbox', 'Tool creator'],
    ['sprint-9', 'Organizing information', 'In-memory contact book', 'Data architect'],
    ['sprint-10', 'Reading and writing files', 'File-backed notepad', 'File guardian'],
  ])('%s reads "%s", "%s" and "%s"', (id, title, project, badge) => {
    const course = playableCurriculum.find((candidate) => candidate.id === id);
    const en = dictionaries.en;
    // The dictionary is keyed by the French text itself. Rewording a title in the outline without
    // its English pair therefore breaks this lookup.
    expect(en.get(course?.title ?? '')).toBe(title);
    expect(en.get(course?.source.project ?? '')).toBe(project);
    expect(en.get(course?.badge.title ?? '')).toBe(badge);
  });

  test('the English interface shows the sprint 7 title in English', () => {
    // Uses the `localStorage` of the happy-dom environment set at the head of the file; the
    // language must be stored before the text is asked for.
    localStorage.setItem(STORAGE_KEY, 'en');
    try {
      expect(i18n.tr('Manipuler plusieurs valeurs')).toBe('Handling multiple values');
    } finally {
      // Runs even when the expectation fails, so the English setting does not leak into later
      // tests.
      localStorage.removeItem(STORAGE_KEY);
    }
  });

  test('every French text of the courses and file words has an English entry', () => {
    // Many texts recur, such as a demonstration's prompt or the shared hints; the set reports each
    // missing one once.
    const french = new Set<string>();
    for (const course of playableCurriculum) {
      const { badge, lesson, source } = course;
      for (const text of [course.title, source.project, source.badge, lesson.title])
        french.add(text);
      // `add` returns the set, which allows the two calls to be chained.
      for (const section of lesson.sections) french.add(section.title).add(section.body);
      for (const text of [badge.title, badge.description, badge.condition]) french.add(text);
      for (const unit of unitsOf(course)) {
        for (const text of [unit.title, unit.prompt, unit.goal, unit.correction.explanation]) {
          french.add(text);
        }
        for (const hint of unit.correction.hints) french.add(hint);
      }
    }
    for (const { id } of fileDefinitions) {
      const entry = codeDictionary.find((candidate) => candidate.id === id);
      if (entry) french.add(entry.definition);
    }
    // An empty translation counts as missing as well, since the test is for a falsy value.
    // Collecting the texts shows the full list of gaps in one failure.
    const missing = [...french].filter((text) => !dictionaries.en.get(text));
    expect(missing).toEqual([]);
  });
});
