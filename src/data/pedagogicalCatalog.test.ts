/*
 * Pins the learning catalog at three stages: the written Sprint 1 data, the result of extending it
 * with more units, and the assembled catalog that the content module exports. The first group
 * compares literal values and cross-checks them against the Sprint 1 source records. The second
 * calls extendCatalog with small additions to check order, duplicate ids, link merging and that
 * its input stays unchanged. The last checks freezing and the order of the exercises. The written
 * catalog is shared by the tests and not rebuilt between them, so a change made by one would reach
 * the later ones.
 */
import { describe, expect, it } from 'vitest';
import { pedagogicalCatalog } from './content';
import {
  extendCatalog,
  sprintOneCatalogExercises,
  writtenCatalog as catalog,
  type CatalogAdditions,
  type CatalogExercise,
} from './pedagogicalCatalog';
import { sprintOne, sprintOneCorrectedExercises } from './sprintOne';

/**
 * CatalogAdditions requires its four lists, so tests spread this empty set and override just the
 * list they exercise.
 */
const NOTHING: CatalogAdditions = { exercises: [], demonstrations: [], projects: [], links: [] };

/** What start-up appends for Sprint 1. */
function sprintOneAppended(): CatalogExercise[] {
  // Built separately from the catalog's own mapping so that the two can be compared. The index
  // gives the prerequisite: index 0 is exercise-3 and yields exercise-2, index 2 is exercise-5 and
  // yields exercise-4. This holds while the corrected exercises stay in the order 3, 4, 5.
  return sprintOneCorrectedExercises.map((exercise, index) => ({
    ...exercise,
    sprintId: 'sprint-1',
    type: 'write-code',
    dictionaryIds: ['print', 'console'],
    prerequisites: [`exercise-${index + 2}`],
    reward: { xp: 35, badges: [] },
    correction: {
      hints: exercise.hints,
      explanation: exercise.explanation,
      solution: exercise.solution,
      detailedCorrection: exercise.explanation,
    },
  }));
}

function exerciseThree(): CatalogExercise {
  const [third] = sprintOneAppended();
  // Rules out undefined for the compiler and makes an empty source list fail with a clear message.
  if (!third) throw new Error('Sprint 1 has no exercise 3');
  return third;
}

/**
 * Keeps list order, which the comparisons below rely on.
 */
const ids = (units: readonly { id: string }[]): string[] => units.map((unit) => unit.id);

describe('pedagogicalCatalog as written', () => {
  it('names the engine and its fourteen exercise types in order', () => {
    expect(catalog.version).toBe('2.0.0');
    expect(catalog.name).toBe('VELMORA PYTHON IA - Moteur pedagogique');
    expect(catalog.exerciseTypes).toHaveLength(14);
    expect(catalog.exerciseTypes[0]).toBe('write-code');
    expect(catalog.exerciseTypes[8]).toBe('smart-qcm');
    expect(catalog.exerciseTypes[13]).toBe('debugging');
    expect(Object.values(catalog.philosophy).every((sentence) => sentence !== '')).toBe(true);
  });

  it('has five levels without gaps, the last one open-ended', () => {
    // Compares whole rows so the bounds are seen together: a level's minimum is one above the
    // maximum before it, as in 299 then 300, and null marks the level without a ceiling.
    expect(
      catalog.levels.map((level) => [level.id, level.title, level.minXp, level.maxXp]),
    ).toEqual([
      ['level-1', 'Debutant absolu', 0, 299],
      ['level-2', 'Explorateur Python', 300, 799],
      ['level-3', 'Createur Python', 800, 1499],
      ['level-4', 'Developpeur autonome', 1500, 2999],
      ['level-5', 'Developpeur professionnel', 3000, null],
    ]);
  });

  it('has four rewards', () => {
    expect(
      catalog.rewards.map((reward) => [reward.id, reward.type, reward.amount, reward.label]),
    ).toEqual([
      ['reward-xp-small', 'xp', 25, 'Progression douce'],
      ['reward-xp-medium', 'xp', 35, 'Execution validee'],
      ['reward-xp-project', 'xp', 60, 'Projet termine'],
      ['reward-badge', 'badge', 1, 'Badge debloque'],
    ]);
  });

  it.each([
    ['sprints', ['sprint-1', 'sprint-2']],
    ['chapters', ['chapter-s1-foundations']],
    ['lessons', ['lesson-1']],
    ['dictionaryModules', ['dictionary-s1-code-language']],
    ['demonstrations', ['demo-s1-print']],
    ['exercises', ['exercise-1', 'exercise-2']],
    ['projects', ['project-1']],
    ['challenges', ['challenge-1']],
    ['quizzes', ['quiz-s1-vocabulary']],
  ] as const)('%s holds %j', (collection, expected) => {
    // Fixes order as well as content. Exercises 3 to 5 are absent because they join later through
    // extendCatalog.
    expect(ids(catalog[collection])).toEqual(expected);
  });

  it.each([
    ['sprint-1', []],
    ['sprint-2', ['sprint-1']],
    ['lesson-1', []],
    ['dictionary-s1-code-language', ['lesson-1']],
    ['demo-s1-print', ['lesson-1', 'dictionary-s1-code-language']],
    ['exercise-1', ['demo-s1-print']],
    ['exercise-2', ['exercise-1']],
    ['project-1', ['exercise-5']],
    ['challenge-1', ['exercise-2']],
    ['quiz-s1-vocabulary', ['dictionary-s1-code-language']],
  ])('%s needs %j', (id, prerequisites) => {
    // Chapters are left out because they carry no prerequisites. The lookup runs over the merged
    // lists, so it counts on an id belonging to a single unit across collections.
    const units = [
      ...catalog.sprints,
      ...catalog.lessons,
      ...catalog.dictionaryModules,
      ...catalog.demonstrations,
      ...catalog.exercises,
      ...catalog.projects,
      ...catalog.challenges,
      ...catalog.quizzes,
    ];
    // An unknown id gives undefined, which does not equal an array, so a removed unit fails here
    // even when its expected list is empty.
    expect(units.find((unit) => unit.id === id)?.prerequisites).toEqual(prerequisites);
  });

  it('plans Sprint 2 and fills Sprint 1', () => {
    expect(catalog.sprints[0]).toMatchObject({
      title: 'Decouverte de Python',
      order: 1,
      level: 'Debutant absolu',
      estimatedTime: 45,
      rewardIds: ['reward-xp-small', 'reward-badge'],
      chapterIds: ['chapter-s1-foundations'],
      badgeIds: ['first-step', 'first-run', 'welcome-builder'],
    });
    // toMatchObject ignores extra members, so the absence of a status on the filled sprint needs
    // its own check.
    expect(catalog.sprints[0]?.status).toBeUndefined();
    expect(catalog.sprints[1]).toMatchObject({
      title: 'Variables',
      level: 'Debutant',
      estimatedTime: 60,
      rewardIds: ['reward-xp-medium'],
      chapterIds: [],
      badgeIds: [],
      status: 'planned',
    });
    expect(catalog.chapters[0]).toMatchObject({
      title: 'Premiers reperes',
      exerciseIds: ['exercise-1', 'exercise-2', 'exercise-3', 'exercise-4', 'exercise-5'],
      dictionaryIds: [
        'print',
        'parentheses',
        'quotes',
        'console',
        'instruction',
        'function',
        'argument',
      ],
    });
    // The chapter and its dictionary module must cover the same entries in the same order.
    expect(catalog.dictionaryModules[0]?.entryIds).toEqual(catalog.chapters[0]?.dictionaryIds);
    expect(catalog.lessons[0]?.dictionaryIds).toEqual([
      'python',
      'instruction',
      'console',
      'print',
    ]);
  });

  it('runs the demonstration of the lesson and checks the exercises as written', () => {
    // The code comes from the Sprint 1 lesson while the output is written by hand in the catalog,
    // so editing the demonstration line means updating the output too.
    expect(catalog.demonstrations[0]).toMatchObject({
      code: sprintOne.lesson.demoCode,
      expectedOutput: 'Bonjour, je commence Python !',
    });
    expect(catalog.exercises[0]).toMatchObject({
      reward: { xp: 35, badges: ['first-run'] },
      attempts: { maxRecommended: 5, countKey: 'exercise-1' },
      expectedOutput: 'Bonjour Velmora',
      validation: { mode: 'output-includes', includes: 'Bonjour Velmora' },
      variants: [{ id: 'exercise-1-variant-name', expectedOutputMode: 'custom-text' }],
    });
    // The check text 'programme Python' is a fragment of the expected output, unlike exercise 1,
    // where the two are equal.
    expect(catalog.exercises[1]).toMatchObject({
      reward: { xp: 35, badges: [] },
      expectedOutput: 'Je cree mon premier programme Python',
      validation: { includes: 'programme Python' },
      variants: [],
    });
    // The catalog spells out the project's check text itself; comparing it with the Sprint 1
    // record catches a change made on one side.
    expect(catalog.projects[0]).toMatchObject({
      reward: { xp: 60, badges: ['welcome-builder'] },
      validation: { includes: sprintOne.project.expectedOutput },
    });
    expect(catalog.projects[0]?.steps).toHaveLength(4);
  });

  it('gives the written exercises the hints that the Sprint 1 screens show', () => {
    for (const exercise of catalog.exercises) {
      const own = sprintOne.exercises.find((held) => held.id === exercise.id);
      // If Sprint 1 lacks the exercise, own is undefined and the comparison with a hint list
      // fails, so a mismatched id is reported too.
      expect(exercise.correction.hints).toEqual(own?.hints);
      expect(exercise.correction.solution).not.toBe('');
    }
  });

  it('holds one planned challenge and one planned quiz whose answer is among its options', () => {
    // No screen offers either yet.
    expect(catalog.challenges[0]).toMatchObject({
      type: 'mini-challenge',
      title: 'Mini-defi confiance',
      reward: { xp: 20, badges: [] },
      status: 'planned',
    });
    const quiz = catalog.quizzes[0];
    expect(quiz).toMatchObject({ title: 'Comprendre les premiers mots', status: 'planned' });
    expect(quiz?.questions.map((question) => [question.id, question.type])).toEqual([
      ['quiz-s1-q1', 'smart-qcm'],
    ]);
    const question = quiz?.questions[0];
    expect(question?.options).toHaveLength(3);
    // toContain compares strings exactly, so an answer that differs from its option by a single
    // character fails.
    expect(question?.options).toContain(question?.answer);
  });

  it('links three dictionary entries to their units', () => {
    expect(catalog.dictionaryLinks).toEqual([
      {
        dictionaryId: 'print',
        relatedTo: ['lesson-1', 'demo-s1-print', 'exercise-1', 'exercise-2', 'project-1'],
      },
      {
        dictionaryId: 'console',
        relatedTo: ['lesson-1', 'demo-s1-print', 'exercise-1', 'project-1'],
      },
      { dictionaryId: 'argument', relatedTo: ['dictionary-s1-code-language', 'exercise-2'] },
    ]);
  });

  it('describes the eight statistics', () => {
    // Object.entries follows the order in which the keys are written, so moving a statistic in the
    // blueprint fails this test just as changing one does.
    expect(Object.entries(catalog.statsBlueprint)).toEqual([
      ['timeSpent', { unit: 'minutes', source: 'activity sessions' }],
      ['successRate', { unit: 'percent', source: 'completed attempts / total attempts' }],
      ['frequentErrors', { unit: 'list', source: 'correction engine' }],
      ['masteredConcepts', { unit: 'dictionary ids', source: 'completed linked activities' }],
      ['conceptsToReview', { unit: 'dictionary ids', source: 'failed attempts and hints used' }],
      ['xp', { unit: 'points', source: 'rewards' }],
      ['badges', { unit: 'count', source: 'earned badges' }],
      ['globalProgress', { unit: 'percent', source: 'unlocked and completed units' }],
    ]);
  });
});

describe('extendCatalog', () => {
  it("holds Sprint 1's exercises 3 to 5 as catalog exercises, each after the one before it", () => {
    expect(sprintOneCatalogExercises).toEqual(sprintOneAppended());
  });

  it("with Sprint 1's exercises 3 to 5 appended, every Sprint 1 reference resolves", () => {
    // The three exercises are needed for the check to pass: the chapter lists exercise-3 to
    // exercise-5 and project-1 requires exercise-5.
    const extended = extendCatalog(catalog, { ...NOTHING, exercises: sprintOneCatalogExercises });

    expect(ids(extended.exercises)).toEqual(extended.chapters[0]?.exerciseIds);
    const known = new Set(
      [
        extended.sprints,
        extended.chapters,
        extended.lessons,
        extended.dictionaryModules,
        extended.demonstrations,
        extended.exercises,
        extended.projects,
        extended.challenges,
        extended.quizzes,
      ].flatMap(ids),
    );
    // The array filter drops version, name, philosophy and the statistics. It keeps lists whose
    // members have no prerequisites, such as the levels or the plain strings of exerciseTypes; for
    // these the lookup gives undefined and contributes nothing.
    const references = [
      ...Object.values(extended)
        .filter((value): value is readonly { prerequisites?: readonly string[] }[] =>
          Array.isArray(value),
        )
        .flatMap((list) => list.flatMap((unit) => unit.prerequisites ?? [])),
      ...extended.dictionaryLinks.flatMap((link) => link.relatedTo),
      ...extended.lessons.flatMap((lesson) => lesson.unlocks),
      ...extended.dictionaryModules.flatMap((module) => module.unlocks),
    ];
    // Comparing the list of unknown ids with an empty one, rather than counting them, puts the
    // dangling id into the failure message.
    expect(references.filter((id) => !known.has(id))).toEqual([]);
  });

  it('appends demonstrations and projects after the written ones and refuses a second unit with the same id', () => {
    // Holds just the required members of a demonstration, leaving out chapter, time, code and
    // explanation.
    const unit = {
      id: 'sprint-2-demo',
      sprintId: 'sprint-2',
      title: 'x',
      expectedOutput: 'x',
      dictionaryIds: [],
    };
    const extended = extendCatalog(catalog, {
      ...NOTHING,
      demonstrations: [unit],
      projects: [{ ...unit, id: 'sprint-2-project', reward: { xp: 60, badges: [] } }],
    });
    expect(ids(extended.demonstrations)).toEqual(['demo-s1-print', 'sprint-2-demo']);
    expect(ids(extended.projects)).toEqual(['project-1', 'sprint-2-project']);
    // This id is new to the catalog, so the clash is between the two added units: the first goes
    // in and the second finds it there. The case after it clashes with a written unit instead.
    expect(() => extendCatalog(catalog, { ...NOTHING, demonstrations: [unit, unit] })).toThrow(
      /already holds/,
    );
    expect(() =>
      extendCatalog(catalog, { ...NOTHING, exercises: [{ ...exerciseThree(), id: 'exercise-1' }] }),
    ).toThrow(/already holds/);
  });

  it('adds units to an existing link and creates a missing link at the end', () => {
    // argument already has a link and should grow at its end. integer has none: the first pair
    // creates it, and the second must find that new link rather than create another.
    const links = extendCatalog(catalog, {
      ...NOTHING,
      links: [
        ['argument', 'sprint-8-exercise-1'],
        ['integer', 'sprint-2-demo'],
        ['integer', 'sprint-3-demo'],
      ],
    }).dictionaryLinks;
    expect(links.map((link) => link.dictionaryId)).toEqual([
      'print',
      'console',
      'argument',
      'integer',
    ]);
    expect(links[2]?.relatedTo).toEqual([
      'dictionary-s1-code-language',
      'exercise-2',
      'sprint-8-exercise-1',
    ]);
    expect(links[3]?.relatedTo).toEqual(['sprint-2-demo', 'sprint-3-demo']);
  });

  it('leaves the written catalog as it was', () => {
    // Asks for a new unit and for a new relation on an existing link, since the second would leak
    // into the written catalog if the inner relatedTo arrays were shared.
    extendCatalog(catalog, {
      exercises: [exerciseThree()],
      demonstrations: [],
      projects: [],
      links: [['print', 'exercise-3']],
    });
    expect(ids(catalog.exercises)).toEqual(['exercise-1', 'exercise-2']);
    expect(catalog.dictionaryLinks[0]?.relatedTo).not.toContain('exercise-3');
  });
});

describe('the assembled catalog', () => {
  it('is read-only as a whole after start-up', () => {
    expect(Object.isFrozen(pedagogicalCatalog.exercises)).toBe(true);
    // Position 2 is exercise-3, an appended unit, so this checks freezing at depth on something
    // from outside the written catalog.
    expect(Object.isFrozen(pedagogicalCatalog.exercises[2]?.correction.hints)).toBe(true);
    expect(Object.isFrozen(pedagogicalCatalog.dictionaryLinks[0]?.relatedTo)).toBe(true);
    expect(Object.isFrozen(pedagogicalCatalog.levels[4])).toBe(true);
    // The cast removes the readonly type so that the call compiles; the TypeError then comes from
    // the runtime freeze, because push on a frozen array throws.
    expect(() => (pedagogicalCatalog.exercises as CatalogExercise[]).push(exerciseThree())).toThrow(
      TypeError,
    );
  });

  it("lists Sprint 1's five exercises first, then the courses' exercises", () => {
    expect(ids(pedagogicalCatalog.exercises).slice(0, 6)).toEqual([
      'exercise-1',
      'exercise-2',
      'exercise-3',
      'exercise-4',
      'exercise-5',
      'sprint-2-exercise-1',
    ]);
  });
});
