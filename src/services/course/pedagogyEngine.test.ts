/*
 * Checks lookups in the pedagogical catalog against its real content, so the ids and counts here
 * change when the catalog does. The first group covers finding units by collection and by id
 * alone, the second the grouping of units by sprint, and the third the dictionary links read in
 * both directions. Unknown names and ids are tried throughout and must give an empty list or
 * undefined, not an error. Several tests alter a returned list and ask again, to separate copied
 * lists from shared units.
 */
import { describe, expect, it } from 'vitest';
import { pedagogicalCatalog } from '../../data/content';
import { pedagogyEngine } from './pedagogyEngine';

describe('lookups', () => {
  it('hands out a new list of the shared units', () => {
    const list = pedagogyEngine.from('exercises');
    expect(list).not.toBe(pedagogicalCatalog.exercises);
    // The list is new but its units are the catalog's own objects, so changing a unit's field
    // would change it for every reader.
    expect(list[0]).toBe(pedagogicalCatalog.exercises[0]);
    // Emptying the returned list must leave the catalog's 50 exercises in place.
    list.length = 0;
    expect(pedagogyEngine.from('exercises')).toHaveLength(50);
  });

  // The const assertion keeps the operation names as literals, which lets them index the engine
  // with full typing.
  it.each([
    ['getSprint', 'sprint-2'],
    ['getChapter', 'chapter-s1-foundations'],
    ['getLesson', 'lesson-1'],
    ['getDemonstration', 'sprint-6-demo'],
    ['getDictionaryModule', 'dictionary-s1-code-language'],
    ['getExercise', 'exercise-4'],
    ['getProject', 'sprint-10-project'],
    ['getQuiz', 'quiz-s1-vocabulary'],
    ['getChallenge', 'challenge-1'],
  ] as const)('%s finds %s, and nothing for an unknown id', (operation, id) => {
    expect(pedagogyEngine[operation](id)?.id).toBe(id);
    expect(pedagogyEngine[operation]('nowhere')).toBeUndefined();
  });

  it('finds nothing in a collection that does not exist', () => {
    // 'badges' and 'levels' are not unit collections, so they pass through the plain string
    // overloads and match nothing.
    expect(pedagogyEngine.from('badges')).toEqual([]);
    expect(pedagogyEngine.find('badges', 'first-step')).toBeUndefined();
    expect(pedagogyEngine.findMany('levels', ['level-1'])).toEqual([]);
    // A lesson id is not found among exercises.
    expect(pedagogyEngine.find('exercises', 'lesson-1')).toBeUndefined();
  });

  it('findMany keeps the order of the ids and skips missing ones', () => {
    // The ids are given against catalog order, so a version that filtered the catalog would return
    // exercise-1 first and fail.
    const found = pedagogyEngine.findMany('exercises', ['exercise-3', 'nowhere', 'exercise-1']);
    expect(found.map((unit) => unit.id)).toEqual(['exercise-3', 'exercise-1']);
  });

  // Chapters and sprints are included because they are searched last, after the seven activity
  // collections.
  it.each([
    ['chapter-s1-foundations', 'chapters'],
    ['sprint-4-project', 'projects'],
    ['sprint-1', 'sprints'],
    ['demo-s1-print', 'demonstrations'],
    ['exercise-5', 'exercises'],
  ])('getUnitById(%s) is a copy tagged "%s"', (id, collection) => {
    const unit = pedagogyEngine.getUnitById(id);
    expect(unit).toMatchObject({ id, collection });
    // The tag is added to a copy, so the catalog's own unit never gains a `collection` member.
    expect(unit).not.toBe(pedagogyEngine.find(collection, id));
  });

  it('getUnitById finds nothing for an unknown id', () => {
    expect(pedagogyEngine.getUnitById('nowhere')).toBeUndefined();
  });

  it('lists the fourteen exercise families as a copy', () => {
    const families = pedagogyEngine.getExerciseFamilies();
    expect(families).toHaveLength(14);
    expect(families[0]).toBe('write-code');
    expect(families).not.toBe(pedagogicalCatalog.exerciseTypes);
  });
});

describe('activities of a sprint', () => {
  // Reduces each activity list to its length, keeping the collection name as key.
  const sizes = (sprintId: string) =>
    Object.fromEntries(
      Object.entries(pedagogyEngine.getActivitiesForSprint(sprintId)).map(([name, units]) => [
        name,
        units.length,
      ]),
    );

  // Counts follow the names listed in the test body: sprint-4 has one demonstration, five
  // exercises and one project. An unknown sprint still has all seven keys, each with an empty
  // list.
  it.each([
    ['sprint-1', [1, 1, 1, 5, 1, 1, 1]],
    ['sprint-4', [0, 0, 1, 5, 1, 0, 0]],
    ['sprint-42', [0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (sprintId, counts) => {
    const names = [
      'lessons',
      'dictionaryModules',
      'demonstrations',
      'exercises',
      'projects',
      'challenges',
      'quizzes',
    ];
    expect(sizes(sprintId)).toEqual(
      Object.fromEntries(names.map((name, index) => [name, counts[index]])),
    );
  });

  it('keeps catalog order', () => {
    const { exercises } = pedagogyEngine.getActivitiesForSprint('sprint-1');
    expect(exercises.map((unit) => unit.id)).toEqual([
      'exercise-1',
      'exercise-2',
      'exercise-3',
      'exercise-4',
      'exercise-5',
    ]);
  });
});

describe('dictionary links', () => {
  it('gives a copy of the units linked to an entry', () => {
    const related = pedagogyEngine.getDictionaryLinks('print');
    expect(related).toEqual(['lesson-1', 'demo-s1-print', 'exercise-1', 'exercise-2', 'project-1']);
    related.push('x');
    // Still five after the push above, so the caller received a copy of the link's list.
    expect(pedagogyEngine.getDictionaryLinks('print')).toHaveLength(5);
    expect(pedagogyEngine.getDictionaryLinks('nowhere')).toEqual([]);
  });

  // getDictionaryLinks reads only the first link with a given id, so units of both sprints can
  // appear only if they are held in one link.
  it('a concept of two sprints collects the units of both', () => {
    const related = pedagogyEngine.getDictionaryLinks('integer');
    expect(related).toContain('sprint-2-demo');
    expect(related).toContain('sprint-3-project');
  });

  // The reverse direction: from a unit to the dictionary entries whose links name it. An id that
  // no link names gives an empty list.
  it.each([
    ['exercise-1', ['print', 'console']],
    ['exercise-2', ['print', 'argument']],
    // Link order: the links of integer and float were created by sprint 2.
    ['sprint-3-exercise-1', ['integer', 'float', 'input', 'quotes']],
    ['nowhere', []],
  ])('the entries related to %s', (unitId, entries) => {
    expect(pedagogyEngine.getRelatedDictionaryEntries(unitId)).toEqual(entries);
  });
});
