/*
 * Checks the guided Sprint 1 path from its fixed step table up to the combined context the
 * interface reads. The table tests pin order, routes and percentages, and later groups check the
 * button attributes, learned items and messages derived from a step id. Unknown ids are tried
 * beside known ones, because they stand on the first step yet count as 100 %. Lists that are
 * handed out get changed on purpose and read again, to prove that the engine's own data stays
 * intact. The last test ties the French texts to the English dictionary.
 */
import { describe, expect, test } from 'vitest';
import { navigationEngine } from './navigationEngine';
import { motivationalMessages } from '../../data/motivationalMessages';

const ids = (steps: readonly { id: string }[]): string[] => steps.map((step) => step.id);

/**
 * Positions matter here: index 0 (welcome) and index 12 (sprint-2) lie outside the sprint, and
 * indexes 1 to 11 are the steps that count towards its percentage.
 */
const ORDER = [
  'welcome',
  'lesson',
  'dictionary',
  'demo',
  'exercise-1',
  'exercise-2',
  'exercise-3',
  'exercise-4',
  'exercise-5',
  'project',
  'badge',
  'sprint-complete',
  'sprint-2',
];

describe('the guided path table', () => {
  test('has the thirteen steps in order, and hands out copies', () => {
    const steps = navigationEngine.getSteps();
    expect(ids(steps)).toEqual(ORDER);
    expect(steps.map((step) => step.route)).toEqual([
      'welcome',
      'lesson',
      'dictionary',
      'demo',
      'exercise',
      'exercise',
      'exercise',
      'exercise',
      'exercise',
      'project',
      'badges',
      'sprint-complete',
      'sprints',
    ]);
    // The exercise member must be missing on the other steps, because routeAttributes decides by
    // its presence whether to add the exercise id.
    expect(
      steps.filter((step) => step.exercise !== undefined).map((step) => step.exercise),
    ).toEqual(['exercise-1', 'exercise-2', 'exercise-3', 'exercise-4', 'exercise-5']);
    const [first] = steps;
    // Object.assign gets round the readonly types. It would throw on a frozen table entry, so this
    // line also proves that the copies can be changed.
    if (first) Object.assign(first, { label: 'changed' });
    expect(navigationEngine.getStep('welcome').label).toBe('Bienvenue');
  });

  // Percentages are the step's index over 11, rounded: exercise-2 has index 5, and 5 / 11 is
  // 45.45, so 45; badge has index 10, so 90.9 becomes 91. The ends are clamped: welcome is its own
  // previous step and sprint-2 its own next one.
  test.each([
    ['welcome', 'welcome', 'welcome', 'lesson', 0],
    ['lesson', 'lesson', 'welcome', 'dictionary', 9],
    ['exercise-2', 'exercise-2', 'exercise-1', 'exercise-3', 45],
    ['exercise-5', 'exercise-5', 'exercise-4', 'project', 73],
    ['badge', 'badge', 'project', 'sprint-complete', 91],
    ['sprint-complete', 'sprint-complete', 'badge', 'sprint-2', 100],
    ['sprint-2', 'sprint-2', 'sprint-complete', 'sprint-2', 100],
    // An unknown id stands on the first step, but counts as past the sprint.
    ['nowhere', 'welcome', 'welcome', 'lesson', 100],
  ])('%s: step %s, previous %s, next %s, %i %%', (id, current, previous, next, percent) => {
    expect(navigationEngine.getStep(id).id).toBe(current);
    expect(navigationEngine.getPreviousStep(id).id).toBe(previous);
    expect(navigationEngine.getNextStep(id).id).toBe(next);
    expect(navigationEngine.getSprintPercent(id)).toBe(percent);
  });

  test('the sprint’s own eleven steps count 9 % to 100 %', () => {
    // The slice takes indexes 1 to 11. Passing the function straight to map works because it reads
    // only its first argument and uses no `this`.
    expect(ORDER.slice(1, 12).map(navigationEngine.getSprintPercent)).toEqual([
      9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100,
    ]);
  });
});

describe('main button attributes', () => {
  // Welcome has no case of its own, so it takes the route of the step after it, lesson. Sprint-2
  // goes the same way, but its next step is itself, which gives the sprints route.
  test.each([
    ['welcome', 'data-route="lesson"'],
    ['lesson', 'data-complete-lesson="lesson-1"'],
    ['dictionary', 'data-dictionary-complete'],
    ['demo', 'data-demo-run'],
    ['exercise-1', 'data-focus-editor'],
    ['exercise-5', 'data-focus-editor'],
    ['project', 'data-focus-editor'],
    ['badge', 'data-complete-sprint'],
    ['sprint-complete', 'data-route="sprints"'],
    ['sprint-2', 'data-route="sprints"'],
  ])('%s: %s', (id, attributes) => {
    expect(navigationEngine.continueAttributes(navigationEngine.getStep(id))).toBe(attributes);
  });

  test('route attributes carry the exercise of an exercise step', () => {
    const step = (id: string) => navigationEngine.getStep(id);
    expect(navigationEngine.routeAttributes(step('exercise-3'))).toBe(
      'data-route="exercise" data-next-exercise="exercise-3"',
    );
    expect(navigationEngine.routeAttributes(step('badge'))).toBe('data-route="badges"');
    // A hand-made step whose route holds a quote and angle brackets shows that the value is
    // escaped before it is put between the attribute's quotes.
    expect(navigationEngine.routeAttributes({ id: 'x', label: '', route: '"><b>', cta: '' })).toBe(
      'data-route="&quot;&gt;&lt;b&gt;"',
    );
  });
});

describe('learned items', () => {
  // The first two ids have their own lists; sprint-4-exercise-2 has none and gets the default one.
  test.each([
    ['exercise-1', ['print()', 'guillemets', 'parentheses', 'afficher un texte']],
    [
      'guided-demo',
      [
        'lancer un programme',
        'observer la console',
        'relire une instruction',
        'comprendre le resultat',
      ],
    ],
    ['sprint-4-exercise-2', ['progression', 'confiance', 'pratique', 'comprehension']],
  ])('%s', (id, items) => {
    const learned = navigationEngine.getLearnedItems(id);
    expect(learned).toEqual(items);
    // The returned list is altered and then asked for again, for own and default lists alike, so
    // handing out the stored array would fail.
    learned.push('changed');
    expect(navigationEngine.getLearnedItems(id)).toEqual(items);
  });
});

describe('messages and guidance context', () => {
  // These figures hold only while there are 150 messages: adding or removing one changes the
  // divisor and moves seeds to other messages.
  test('the character codes of the seed pick the message', () => {
    // "lesson" adds up to 660, and 660 modulo 150 is 60.
    expect(navigationEngine.getMessage('lesson')).toBe(motivationalMessages[60]);
    // "velmora" stands in for an empty or missing seed: 758 modulo 150 is 8.
    for (const seed of ['', undefined, null, 'velmora']) {
      expect(navigationEngine.getMessage(seed)).toBe(motivationalMessages[8]);
    }
    // A seed is taken as text: "42" adds up to 102.
    expect(navigationEngine.getMessage(42)).toBe(motivationalMessages[102]);
  });

  // Only the lesson row states a message; the other rows leave it out and it is not compared for
  // them.
  test.each([
    {
      id: 'lesson',
      want: {
        previous: 'welcome',
        next: 'dictionary',
        percent: 9,
        message: 'Ton niveau augmente : chaque notion devient plus concrete.',
        cta: 'Continuer',
        nextAttributes: 'data-complete-lesson="lesson-1"',
      },
    },
    {
      id: 'exercise-5',
      want: {
        previous: 'exercise-4',
        next: 'project',
        percent: 73,
        cta: 'Continuer vers le mini-projet',
        nextAttributes: 'data-focus-editor',
      },
    },
    {
      id: 'welcome',
      want: {
        previous: 'welcome',
        next: 'lesson',
        percent: 0,
        cta: 'Commencer',
        nextAttributes: 'data-route="lesson"',
      },
    },
    {
      id: 'nowhere',
      want: {
        previous: 'welcome',
        next: 'lesson',
        percent: 100,
        cta: 'Commencer',
        nextAttributes: 'data-route="lesson"',
      },
    },
  ])('context of $id', ({ id, want }) => {
    const context = navigationEngine.getContext(id);
    // toStrictEqual also tells a missing key from an undefined one, so message is spread in only
    // when the row expects it.
    expect({
      previous: context.previous.id,
      next: context.next.id,
      percent: context.percent,
      cta: context.cta,
      nextAttributes: context.nextAttributes,
      ...('message' in want ? { message: context.message } : {}),
    }).toStrictEqual(want);
    // For an unknown id the context shows welcome as current although its percent is 100, because
    // the two values treat a missing index differently.
    expect(context.current.id).toBe(id === 'nowhere' ? 'welcome' : id);
  });
});

describe('English of the guided path', () => {
  test('every step label, button text and learned item has an English entry', async () => {
    const { dictionaries } = await import('../i18n');
    const texts = new Set<string>();
    for (const step of navigationEngine.getSteps()) {
      texts.add(step.label);
      texts.add(step.cta);
      // An exercise step is looked up by its exercise id and any other step by its own id, where
      // demo and project fall back to the default list.
      for (const item of navigationEngine.getLearnedItems(step.exercise ?? step.id))
        texts.add(item);
    }
    // guided-demo and project-1 have their own lists but are not step ids, so the loop above never
    // reaches them.
    for (const id of ['guided-demo', 'project-1', 'unknown']) {
      for (const item of navigationEngine.getLearnedItems(id)) texts.add(item);
    }
    // Collecting the texts that lack an entry, instead of testing one by one, makes a failure show
    // every missing text at once.
    expect([...texts].filter((text) => !dictionaries.en.has(text))).toEqual([]);
  });
});
