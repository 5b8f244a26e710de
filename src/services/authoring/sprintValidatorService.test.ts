/*
 * Checks the sprint validator by taking sprints the builder really produces, spoiling a chosen
 * part and comparing the whole result. The two fixture functions hand out independent copies, and
 * a table pairs each way of spoiling one with the absences and the alerts it must cause. Full
 * equality on both lists also fixes their order and proves that nothing else is reported. Further
 * tests pass bare or malformed records straight to the validator, and the last ones check a list
 * of sprints.
 */
import { describe, expect, test } from 'vitest';
import { sprintBuilderService, type BuiltSprint } from './sprintBuilderService';
import { sprintValidatorService } from './sprintValidatorService';

const validator = sprintValidatorService;
/** A built sprint with any of its parts replaced or dropped. */
type Broken = { [K in keyof BuiltSprint]?: unknown } & { id: string };

/** A fresh copy of a sound sprint of seven notions, to break one part of. */
function outlineSprint(): BuiltSprint {
  // The clone lets a case overwrite or delete nested parts without touching what the builder holds
  // or what another case receives.
  return structuredClone(sprintBuilderService.buildAllSprints()[0]) as BuiltSprint;
}

/** A sound sprint of two notions (the builder's own eight models). */
function twoNotionSprint(): BuiltSprint {
  // Two notions mean that two dictionary entries are needed, so the cases below can fall short
  // with one entry or with none.
  return structuredClone(
    sprintBuilderService.buildFromDefinition({
      id: 'sprint-11',
      title: 'Deux',
      notions: ['a', 'b'],
    }),
  );
}

describe('validateSprint', () => {
  test('every sprint built from the outline, and the two-notion fixture, is valid', () => {
    // This is the baseline for the table: if an untouched sprint already had a fault, its entry
    // would also turn up in the cases below.
    for (const sprint of [...sprintBuilderService.buildAllSprints(), twoNotionSprint()]) {
      expect(validator.validateSprint(sprint)).toEqual({
        sprintId: sprint.id,
        ok: true,
        missing: [],
        alerts: [],
      });
      expect(validator.canPublish(sprint)).toBe(true);
    }
  });

  // Each row holds a label, a function that makes the sprint, the expected absences and the
  // expected alerts. A function rather than a ready sprint means the spoiling happens inside the
  // running test, on a copy of its own.
  test.each<[string, () => Broken, string[], string[]]>([
    [
      'two exercises',
      () => ({ ...outlineSprint(), exercises: outlineSprint().exercises.slice(0, 2) }),
      ['exercises.minimum'],
      [],
    ],
    [
      'no exercise',
      () => ({ ...outlineSprint(), exercises: [] }),
      ['exercises', 'exercises.minimum'],
      [],
    ],
    [
      'two exercises with one id, three times',
      () => {
        // Exercises two and three take the first one's id. The check only answers yes or no, so
        // three equal ids still give a single alert.
        const sprint = outlineSprint();
        const [first] = sprint.exercises;
        for (const index of [1, 2]) Object.assign(sprint.exercises[index] ?? {}, { id: first?.id });
        return sprint;
      },
      [],
      ['identifiants internes dupliques'],
    ],
    [
      "an exercise with the quiz's id",
      () => {
        // Exercise ids and block ids are compared in one pool, so a clash between the two kinds
        // counts as much as one between two exercises.
        const sprint = outlineSprint();
        Object.assign(sprint.exercises[4] ?? {}, { id: sprint.quiz.id });
        return sprint;
      },
      [],
      ['identifiants internes dupliques'],
    ],
    [
      'empty block ids are not duplicates',
      () => {
        // Both ids are equal but empty, and empty ids are filtered out before the comparison. They
        // are not reported as absent either, because the validator requires no block to have an
        // id.
        const sprint = outlineSprint();
        Object.assign(sprint.page, { id: '' });
        Object.assign(sprint.badge, { id: '' });
        return sprint;
      },
      [],
      [],
    ],
    [
      'one dictionary entry for two notions',
      () => {
        // One entry for two notions gives 1 < 2, hence the alert. The list is not empty, so
        // nothing is missing.
        const sprint = twoNotionSprint();
        sprint.dictionary.entries = ['a'];
        return sprint;
      },
      [],
      ['dictionnaire incomplet'],
    ],
    [
      'an empty dictionary for two notions',
      () => {
        // An empty list fails two separate checks: it does not count as present, and 0 < 2 makes
        // it too short for the notions.
        const sprint = twoNotionSprint();
        sprint.dictionary.entries = [];
        return sprint;
      },
      ['dictionary.entries'],
      ['dictionnaire incomplet'],
    ],
    [
      'a dictionary without entries for two notions',
      () => {
        // The cast to Partial is needed because TypeScript only lets optional properties be
        // deleted. An absent list is read as an empty one, so the outcome equals the case above.
        const sprint = twoNotionSprint();
        delete (sprint.dictionary as Partial<BuiltSprint['dictionary']>).entries;
        return sprint;
      },
      ['dictionary.entries'],
      ['dictionnaire incomplet'],
    ],
    [
      'an XP total of 0',
      () => ({ ...outlineSprint(), xp: { total: 0 } }),
      [],
      ['xp total incoherent'],
    ],
    [
      'a negative XP total',
      () => ({ ...outlineSprint(), xp: { total: -5 } }),
      [],
      ['xp total incoherent'],
    ],
    [
      'an XP total that is no number',
      () => ({ ...outlineSprint(), xp: { total: Number.NaN } }),
      [],
      ['xp total incoherent'],
    ],
    ['an XP record without total', () => ({ ...outlineSprint(), xp: {} }), [], []],
    [
      'no XP record',
      () => {
        // The wider type makes xp optional so that it can be deleted. Without an XP record there
        // is no total to judge, and the record is not a required block, so both lists stay empty.
        const sprint: Broken = outlineSprint();
        delete sprint.xp;
        return sprint;
      },
      [],
      [],
    ],
    ['no lesson', () => ({ ...outlineSprint(), lesson: undefined }), ['lesson', 'lesson.next'], []],
    [
      'a lesson without next',
      () => ({ ...outlineSprint(), lesson: { ...outlineSprint().lesson, next: '' } }),
      ['lesson.next'],
      [],
    ],
    ['no page', () => ({ ...outlineSprint(), page: undefined }), ['page'], []],
    [
      'no demonstration link',
      () => ({ ...outlineSprint(), demonstration: { ...outlineSprint().demonstration, next: '' } }),
      ['demonstration.next'],
      [],
    ],
    [
      'a quiz without questions',
      () => ({ ...outlineSprint(), quiz: { ...outlineSprint().quiz, questions: [] } }),
      ['quiz.questions'],
      [],
    ],
    [
      'a project without steps',
      () => ({ ...outlineSprint(), project: { ...outlineSprint().project, steps: [] } }),
      ['project.steps'],
      [],
    ],
    [
      'a badge without next',
      () => ({ ...outlineSprint(), badge: { ...outlineSprint().badge, next: '' } }),
      ['badge.next'],
      [],
    ],
    [
      'a summary without items',
      () => ({ ...outlineSprint(), summary: { ...outlineSprint().summary, learned: [] } }),
      ['summary.learned'],
      [],
    ],
    [
      'a next button without label',
      () => ({ ...outlineSprint(), nextButton: { label: '', target: 'next' } }),
      ['nextButton.label'],
      [],
    ],
    [
      'no next button',
      () => ({ ...outlineSprint(), nextButton: undefined }),
      ['nextButton', 'nextButton.label'],
      [],
    ],
    [
      'links without summary',
      () => ({ ...outlineSprint(), links: { ...outlineSprint().links, summary: '' } }),
      ['links.summary'],
      [],
    ],
    ['no links', () => ({ ...outlineSprint(), links: undefined }), ['links', 'links.summary'], []],
    [
      'several faults at once, in check order',
      () => {
        // Five parts are spoiled together to fix the order of both lists. All block names come
        // before the nested parts, which is why badge stands first and badge.next only after
        // exercises.minimum.
        const sprint = twoNotionSprint();
        sprint.dictionary.entries = [];
        sprint.xp.total = 0;
        // The clash must sit in one of the first two exercises, because the slice below drops the
        // rest and a later one would vanish with them.
        Object.assign(sprint.exercises[1] ?? {}, { id: sprint.lesson.id });
        // An empty links object still counts as a present block, so only links.summary is
        // reported, whereas the undefined badge is reported both as a block and for its next.
        return { ...sprint, badge: undefined, exercises: sprint.exercises.slice(0, 2), links: {} };
      },
      ['badge', 'dictionary.entries', 'exercises.minimum', 'badge.next', 'links.summary'],
      ['identifiants internes dupliques', 'xp total incoherent', 'dictionnaire incomplet'],
    ],
  ])('%s', (_label, make, missing, alerts) => {
    // The sprint is made once, so both calls below judge the same object and the expected id is
    // read from it.
    const sprint = make();
    expect(validator.validateSprint(sprint)).toEqual({
      sprintId: sprint.id,
      ok: missing.length === 0 && alerts.length === 0,
      missing,
      alerts,
    });
    expect(validator.canPublish(sprint)).toBe(missing.length === 0 && alerts.length === 0);
  });

  test('a record with none of the blocks misses the twelve blocks, the nine parts and the summary link', () => {
    // Twelve blocks, nine parts and one link make 22 entries. There are no alerts, because each of
    // those checks needs something to compare: no ids, no XP record and no notions.
    expect(validator.validateSprint({})).toEqual({
      sprintId: '',
      ok: false,
      missing: [
        'page',
        'lesson',
        'dictionary',
        'demonstration',
        'exercises',
        'quiz',
        'challenge',
        'project',
        'badge',
        'summary',
        'links',
        'nextButton',
        'lesson.next',
        'dictionary.entries',
        'demonstration.next',
        'exercises.minimum',
        'quiz.questions',
        'project.steps',
        'badge.next',
        'summary.learned',
        'nextButton.label',
        'links.summary',
      ],
      alerts: [],
    });
  });

  test('malformed members read as absent, never as a crash', () => {
    // Each member here exists but has the wrong type. Reading a part of it must give undefined or
    // an empty list instead of throwing.
    const result = validator.validateSprint({
      id: 7,
      page: 'page',
      lesson: ['not', 'a', 'record'],
      exercises: 'many',
      notions: 'a b',
      dictionary: { entries: 'a' },
      xp: 'lots',
    });
    // The numeric id 7 is not converted to text; any id that is not a string becomes an empty one.
    expect(result.sprintId).toBe('');
    expect(result.missing).toContain('lesson.next');
    expect(result.missing).toContain('exercises.minimum');
    // The XP value is no record and the notions are no list, so both coherence checks step aside
    // rather than raise an alert.
    expect(result.alerts).toEqual([]);
  });
});

describe('validateAll', () => {
  test('an empty list gives an empty list', () => {
    expect(validator.validateAll([])).toEqual([]);
  });

  test('gives one result per sprint, in order', () => {
    // The spread overrides the id as well, so the failing result can be told apart from the sound
    // sprint-1 beside it.
    const broken = { ...outlineSprint(), id: 'sprint-x', exercises: [] };
    const results = validator.validateAll([outlineSprint(), broken, twoNotionSprint()]);
    // The failing sprint stands in the middle to show that it neither stops the run nor affects
    // the sprint after it.
    expect(results.map((result) => [result.sprintId, result.ok])).toEqual([
      ['sprint-1', true],
      ['sprint-x', false],
      ['sprint-11', true],
    ]);
  });
});
