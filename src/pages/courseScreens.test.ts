// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { textsIn as texts } from '../../tests/support/screen';
import { appConfig } from '../data/appConfig';
import { codeDictionary } from '../data/content';
import { playableCurriculum, type Course } from '../data/playableCurriculum';
import { isRoute } from '../models/route';
import { setGlobalProgress, type UserProfile } from '../models/UserProfile';
import { courseEngine, type StepKind } from '../services/course/courseEngine';
import { i18n, ACCENTS_KEY } from '../services/i18n';
import { navigationRequested } from '../services/course/navigationRequest';
import { progressService, storageKeys } from '../services/storage/progressService';
import { courseDictionary } from './coursePages';
import { courseScreens } from './courseScreens';
import { routes as routeTable } from './routes';

// Profiles take their global progress from this function, so it is set before a test loads one.
setGlobalProgress(courseEngine.globalProgress);

/**
 * Maps each kind of step to the profile list that holds its finished ids. The Record type makes
 * the compiler ask for a new entry when a kind is added.
 */
const LISTS: Readonly<Record<StepKind, string>> = {
  lesson: 'completedLessons',
  dictionary: 'completedDictionaries',
  demo: 'completedDemonstrations',
  exercise: 'completedExercises',
  project: 'completedProjects',
};

/** A stored profile with sprints 1 to `finishedThrough` done and `active` as the active sprint. */
function profile(
  active: string,
  finishedThrough: number,
  extra: Record<string, unknown> = {},
): UserProfile {
  // Every list starts out empty, so a profile with nothing finished still has all five of them.
  const lists: Record<string, string[]> = Object.fromEntries(
    Object.values(LISTS).map((list) => [list, []]),
  );
  // The ids come from the engine's own steps, so the helper follows the curriculum instead of
  // repeating its ids. With finishedThrough at 0 the loop does not run.
  for (let number = 1; number <= finishedThrough; number += 1) {
    for (const step of courseEngine.steps(`sprint-${number}`))
      lists[LISTS[step.route]]?.push(step.id);
  }
  // The order of the spreads matters: extra comes last, so a list given there replaces the
  // generated one and is not merged with it. A test that passes completedLessons must name the
  // earlier sprints' lessons itself.
  const stored = { xp: 0, earnedBadges: [], ...lists, currentSprintId: active, ...extra };
  localStorage.setItem(appConfig.storageKey, JSON.stringify(stored));
  // Loaded back through the service rather than returned as built, so that damaged values take the
  // same path as in the app.
  return progressService.loadUser();
}

/** The page the app shows: the course screens', else the route's own screen. */
function show(route: string, user: UserProfile): HTMLElement | null {
  // The course screens get the first chance, and their null passes the route on to the route
  // table. Hydration runs after the markup is in the document, since it searches there for its
  // hooks.
  const state = { route, user };
  const markup =
    courseScreens.render(route, state) ?? (isRoute(route) ? routeTable[route].render(state) : null);
  if (markup === null) return null;
  // Replacing the body also discards the elements of the previous page with their listeners, so a
  // test can show several pages in a row.
  document.body.innerHTML = `<div id="app">${markup}</div>`;
  courseScreens.hydrate({ route, user });
  return document.getElementById('app');
}

/**
 * Fails with the route's name when there is no page, which spares the tests a null check and tells
 * more than a later failed query.
 */
function shown(route: string, user: UserProfile): HTMLElement {
  const root = show(route, user);
  if (!root) throw new Error(`no page for ${route}`);
  return root;
}

/**
 * A missing element reads as an empty string, and surrounding white space is trimmed. Comparisons
 * with content texts therefore hold only for texts without white space at their ends.
 */
const text = (root: ParentNode, selector: string): string =>
  root.querySelector(selector)?.textContent?.trim() ?? '';
function courseOf(id: string): Course {
  const found = playableCurriculum.find((course) => course.id === id);
  if (!found) throw new Error(`no course ${id}`);
  return found;
}

/**
 * Routes asked for during the running test, in order. The tests check these instead of a real page
 * change.
 */
let routes: string[] = [];
let stopListening = (): void => undefined;

// Storage is cleared first, because the accents setting written next lives in the same storage and
// would be lost in the other order.
beforeEach(() => {
  localStorage.clear();
  // The French of these checks is the texts as their keys are written.
  localStorage.setItem(ACCENTS_KEY, 'off');
  i18n.setLanguage('fr');
  routes = [];
  stopListening = navigationRequested.listen((route) => routes.push(route));
});

// Without this the old listener would stay and push into the same variable, so a later test would
// see each route more than once.
afterEach(() => stopListening());

describe('page for a route', () => {
  // Null stands for the route's own screen. Sprint 1 reaches it for the lesson and the badges, and
  // for sprint-complete once it is finished. The other routes are tried with sprint 3 active,
  // where they match no course page and no unit.
  it.each([
    ['sprint-1', 0, 'lesson'],
    ['sprint-1', 0, 'badges'],
    ['sprint-1', 1, 'sprint-complete'],
    ...['welcome', 'roadmap', 'stats', 'profile', 'settings', 'help', 'about', 'developer'].map(
      (route) => ['sprint-3', 2, route] as const,
    ),
  ] as const)(
    'with %s active (%i sprints done) #/%s is the regular screen',
    (active, done, route) => {
      expect(courseScreens.render(route, { route, user: profile(active, done) })).toBeNull();
    },
  );

  // Both routes come from the route table here, as the course screens return null while sprint 1
  // is active.
  it.each([
    ['sprints', 'Parcours jouable'],
    ['progress', 'Progression globale'],
  ])('with sprint 1 active #/%s shows the ten sprints', (route, title) => {
    const root = shown(route, profile('sprint-1', 0));
    expect(texts(root, '.section-title h1')[0]).toBe(title);
    const cards = root.querySelectorAll('.course-sprint-card');
    expect(cards).toHaveLength(10);
    expect(text(cards[0] as Element, '.course-status')).toBe('Disponible');
    expect(text(cards[1] as Element, '.course-status')).toBe('Verrouille');
    // The buttons stay enabled on locked sprints as well: the second card reads "Verrouille", yet
    // its button still offers "Reprendre".
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('[data-select-sprint]')];
    expect(buttons.map((button) => button.dataset.selectSprint)).toEqual(
      Array.from({ length: 10 }, (_, index) => `sprint-${index + 1}`),
    );
    expect(buttons.every((button) => !button.disabled && button.textContent === 'Reprendre')).toBe(
      true,
    );
  });

  // Sprint 1 is finished and sprint 2 is only active, so one sprint out of ten gives a global
  // figure of 10%.
  it('labels a finished sprint "Revoir" and gives the global figure on the progress page', () => {
    const root = shown('progress', profile('sprint-2', 1));
    expect(text(root, '[data-select-sprint="sprint-1"]')).toBe('Revoir');
    expect(text(root, '.course-global-figure')).toBe('10%');
  });

  // Unfinished sprint 1 is the one case where sprint 1 gets a page from the course screens. With
  // the lesson done, the first route button leads to the dictionary, the next open step.
  it('shows the progress of unfinished sprint 1 on #/sprint-complete, with the way back', () => {
    const user = profile('sprint-1', 0, { completedLessons: ['lesson-1'] });
    const root = shown('sprint-complete', user);
    expect(text(root, '.overline')).toBe('Sprint 1');
    expect(text(root, '.section-title h1')).toBe('Progression');
    expect(root.querySelector('.progress-track')?.getAttribute('aria-valuenow')).toBe('11');
    expect(root.querySelector<HTMLElement>('[data-route]')?.dataset.route).toBe('dictionary');
  });

  // Covers both sides of the last sprint: 9 still offers sprint-10, while 10 has no successor and
  // offers the list.
  it.each([
    ['sprint-9', 9, 'Sprint suivant', { selectSprint: 'sprint-10' }],
    ['sprint-10', 10, 'Sprints', { route: 'sprints' }],
  ])(
    'with %s finished (%i done) the completion screen offers "%s"',
    (active, done, label, hooks) => {
      const root = shown('sprint-complete', profile(active, done));
      expect(text(root, '.course-complete > p')).toBe('Toutes les etapes sont validees.');
      expect(text(root, '.course-complete h2')).toBe(courseOf(active).badge.title);
      const buttons = [...root.querySelectorAll<HTMLButtonElement>('.course-complete button')];
      expect(buttons.map((button) => button.textContent)).toEqual([label, 'Badges']);
      // Compares the whole dataset, so an extra hook on the button would fail the test as well as
      // a wrong one.
      expect({ ...buttons[0]?.dataset }).toEqual(hooks);
    },
  );

  // The stored id exercise-2 is not among sprint 5's exercises, so the page falls back to the
  // first of them.
  it("shows sprint 5's first exercise when the current exercise is one of sprint 1's", () => {
    const user = profile('sprint-5', 4);
    progressService.setCurrentExercise('exercise-2');
    const root = shown('exercise', user);
    const first = courseOf('sprint-5').exercises[0];
    expect(root.querySelector('[data-code-input]')?.getAttribute('data-code-input')).toBe(
      first?.id,
    );
    expect(text(root, '.course-expected-output')).toBe(first?.expectedOutput);
    expect(text(root, '.course-reference-input')).toBe(first?.stdin);
  });

  // The id names the third of five exercises, hence "Exercice 3 / 5". This one has no input, so
  // the reference block must be absent and not merely empty.
  it('shows the stored exercise of the course, with its reference input only when it has one', () => {
    const user = profile('sprint-2', 1);
    progressService.setCurrentExercise('sprint-2-exercise-3');
    const root = shown('exercise', user);
    expect(root.querySelector('[data-code-input="sprint-2-exercise-3"]')).not.toBeNull();
    expect(text(root, '.course-prompt .overline')).toBe('Exercice 3 / 5');
    expect(root.querySelector('.course-reference-input')).toBeNull();
  });

  // The argument counts finished sprints: with 3 done, sprint 4 is active but still open, and with
  // 4 done it is finished. Only the closing button may differ between the two runs.
  it.each([
    [3, false],
    [4, true],
  ])(
    'lists 13 badges on sprint 4 and enables "Valider le sprint" only when it is finished (%i done)',
    (done, enabled) => {
      const root = shown('badges', profile('sprint-4', done));
      expect(text(root, '.overline')).toBe('sprint-4');
      expect(root.querySelectorAll('.badge-card')).toHaveLength(13);
      const close = root.querySelector<HTMLButtonElement>('[data-route="sprint-complete"]');
      expect(close?.textContent).toBe('Valider le sprint');
      expect(close?.disabled).toBe(!enabled);
      expect(close?.classList.contains(enabled ? 'primary-button' : 'ghost-button')).toBe(true);
      expect(root.querySelector('[data-course-badge-detail]')?.getAttribute('aria-live')).toBe(
        'polite',
      );
    },
  );

  // A concept drops out when no entry has its id or when its example starts with '#'. The page
  // must still offer the summary and the button, or the learner could not go on.
  it('shows a dictionary step without any real example as the lesson paragraphs and the button', () => {
    const sprint6 = courseOf('sprint-6');
    const withoutExamples: Course = { ...sprint6, concepts: ['for', 'while', 'no-such-word'] };
    // Called directly, not through show, because this altered course is not in the curriculum and
    // no route could reach it.
    document.body.innerHTML = courseDictionary(
      withoutExamples,
      profile('sprint-6', 5),
      codeDictionary,
    );
    expect(document.querySelectorAll('.course-concept')).toHaveLength(0);
    expect(texts(document, '.course-summary p')).toEqual(
      sprint6.lesson.sections.map((section) => section.body),
    );
    expect(text(document, '[data-course-complete="dictionary"]')).toBe('Notions revues');
  });

  // The expected list is written in course order, so a page that followed the dictionary's order
  // instead could fail here. Reading the text of the pre element undoes the escaping, which lets
  // it be compared with the raw example.
  it('shows the concepts that have a real example, in course order, with their example as code', () => {
    const root = shown('dictionary', profile('sprint-3', 2));
    const entries = ['integer', 'float', 'quotes'].map((id) =>
      codeDictionary.find((entry) => entry.id === id),
    );
    expect(texts(root, '.course-concept pre')).toEqual(entries.map((entry) => entry?.example));
  });

  // Each case overrides part of a sound profile for sprint 2. An unknown sprint has no course, so
  // hydration stops early. A locked sprint that is already active still gets its lesson page.
  // Lists of the wrong type must not stop the badges page.
  it.each([
    ['an unknown active sprint', { currentSprintId: 'sprint-11' }, 'sprints', 'Parcours jouable'],
    ['a locked active sprint', { currentSprintId: 'sprint-7' }, 'lesson', 'Sprint 7'],
    [
      'damaged lists',
      { completedDictionaries: 'x', completedDemonstrations: 7, earnedBadges: { a: 1 } },
      'badges',
      'sprint-2',
    ],
  ])('with %s the screen still renders', (_case, damage, route, heading) => {
    const root = shown(route, profile('sprint-2', 1, damage));
    expect(text(root, '.section-title')).toContain(heading);
  });

  // Ids are matched exactly: 'sprint-02' is not read as sprint 2, so there is no course and the
  // result is null.
  it('shows the regular dashboard when the stored active sprint does not exist', () => {
    const user = profile('sprint-2', 1, { currentSprintId: 'sprint-02' });
    expect(courseScreens.render('dashboard', { route: 'dashboard', user })).toBeNull();
  });

  // The broken JSON is written after the profile is stored, so only the exercise key is damaged.
  // Reading it must not throw, and no exercise matches the result.
  it('reads a damaged current exercise key as the first exercise of the course', () => {
    const user = profile('sprint-3', 2);
    localStorage.setItem(storageKeys.currentExercise, '{"broken');
    const root = shown('exercise', user);
    expect(root.querySelector('[data-code-input="sprint-3-exercise-1"]')).not.toBeNull();
  });

  // Shows both rules on one page: the title and the button are translated, while the code block
  // equals the source text exactly.
  it('translates and escapes the course texts in English, and keeps code as written', () => {
    i18n.setLanguage('en');
    const root = shown('lesson', profile('sprint-7', 6));
    expect(text(root, '.section-title h1')).toBe('Handling multiple values');
    expect(text(root, '[data-course-complete]')).toBe('Lesson complete');
    const section = courseOf('sprint-7').lesson.sections[0];
    expect(text(root, '.course-lesson-section pre')).toBe(section?.code);
  });
});

describe('bindings', () => {
  // Reads storage on each call, so an expectation sees what the click has saved and not the
  // profile the page was drawn with.
  const stored = (): UserProfile => progressService.loadUser();

  // The second page is drawn from the saved profile, where the lesson is already done. XP starts
  // at 0 and stays at 25 after both clicks, and the next step is the dictionary each time.
  it('"Lecon terminee" twice grants its XP once and moves on both times', () => {
    shown('lesson', profile('sprint-2', 1));
    document.querySelector<HTMLElement>('[data-course-complete="lesson"]')?.click();
    shown('lesson', stored());
    document.querySelector<HTMLElement>('[data-course-complete="lesson"]')?.click();
    expect(stored().xp).toBe(25);
    expect(stored().completedLessons).toContain('sprint-2-lesson');
    expect(routes).toEqual(['dictionary', 'dictionary']);
  });

  // The list replaces the generated one, so lesson-1 is named again to keep sprint 1 finished.
  // With the lesson and the dictionary done, the demonstration is next.
  it('records the dictionary step and resumes on the demonstration', () => {
    shown(
      'dictionary',
      profile('sprint-2', 1, { completedLessons: ['lesson-1', 'sprint-2-lesson'] }),
    );
    document.querySelector<HTMLElement>('[data-course-complete="dictionary"]')?.click();
    expect(stored().completedDictionaries).toContain('sprint-2-dictionary');
    expect(routes).toEqual(['demo']);
  });

  it('"Reprendre" goes to the next step and stores its exercise', () => {
    // Supplies sprint 1's finished ids for the lists below. The call also writes a profile to
    // storage, but the second call overwrites it before anything is clicked.
    const sprintOne = profile('sprint-1', 1);
    shown(
      'dashboard',
      profile('sprint-2', 1, {
        completedLessons: [...sprintOne.completedLessons, 'sprint-2-lesson'],
        completedDictionaries: ['sprint-2-dictionary'],
        completedDemonstrations: ['sprint-2-demo'],
        completedExercises: [...sprintOne.completedExercises, 'sprint-2-exercise-1'],
      }),
    );
    // The lesson, dictionary, demonstration and first exercise are done, so the route is exercise
    // and the stored id must be that of the second one.
    document.querySelector<HTMLElement>('[data-course-resume]')?.click();
    expect(routes).toEqual(['exercise']);
    expect(progressService.currentExercise()).toBe('sprint-2-exercise-2');
  });

  // The click handler only passes the sprint's id to the engine, so this also checks that
  // selecting a sprint asks for its next route, here the lesson.
  it('selects the sprint of a card', () => {
    shown('sprints', profile('sprint-1', 1));
    document.querySelector<HTMLElement>('[data-select-sprint="sprint-2"]')?.click();
    expect(stored().currentSprintId).toBe('sprint-2');
    expect(routes).toEqual(['lesson']);
  });

  // One badge is earned and the other is not, each in a different language, so the title and the
  // state are checked in translation as well.
  it.each([
    ['fr', 'sprint-2-badge', 'Createur de donnees', 'Obtenu'],
    ['en', 'error-reader', 'Error reader', 'Locked'],
  ])('in %s the detail of %s is four plain lines', (lang, badgeId, title, state) => {
    i18n.setLanguage(lang);
    const user = profile('sprint-3', 2, { earnedBadges: ['sprint-2-badge'] });
    const root = shown('badges', user);
    root.querySelector<HTMLElement>(`[data-badge-detail="${badgeId}"]`)?.click();
    const panel = root.querySelector('[data-course-badge-detail]');
    const lines = panel?.textContent?.split('\n') ?? [];
    expect(lines).toHaveLength(4);
    expect([lines[0], lines[3]]).toEqual([title, state]);
    // No child elements means that the panel holds plain text, with line breaks separating its
    // four parts.
    expect(panel?.children).toHaveLength(0);
  });
});
