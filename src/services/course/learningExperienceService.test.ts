// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, test } from 'vitest';
import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import { setLearningStatsSource } from '../../models/ProgressSnapshot';
import { setGlobalProgress, type UserProfile } from '../../models/UserProfile';
import { courseEngine } from './courseEngine';
import { statsEngine } from './statsEngine';
import { dictionaries, i18n, STORAGE_KEY } from '../i18n';
import {
  learningExperienceService as service,
  type TimelineStatus,
  type TodayGoal,
} from './learningExperienceService';
import { progressService, storageKeys } from '../storage/progressService';

// As start-up composes them: records read the course engine's progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
setLearningStatsSource(statsEngine.getLearningStats);

// The profile, flags, current exercise and language all sit in localStorage, so a flag or an
// English setting left by one case would change the next.
beforeEach(() => localStorage.clear());

/**
 * Sprint 1 facts kept outside the profile. The first two mark steps as done; "closed" decides
 * between the badge screen and the completion screen.
 */
type Flag = 'dictionary' | 'demo' | 'closed';
type Members = Record<string, unknown>;

const FLAG_KEYS: Record<Flag, string> = {
  dictionary: storageKeys.dictionaryComplete,
  demo: storageKeys.demoComplete,
  closed: storageKeys.sprintOneComplete,
};

/** The profile as the app reads it back from storage, with the given Sprint 1 flags set. */
function stored(members: Record<string, unknown> = {}, flags: readonly Flag[] = []): UserProfile {
  // The members are spread after the seed, so a case names only what differs from a new learner.
  // Any shape is accepted, which lets a case store an invalid sprint id.
  localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
  // Set before the load, so progress worked out from the profile already counts these steps.
  for (const flag of flags) localStorage.setItem(FLAG_KEYS[flag], 'true');
  return progressService.loadUser();
}

const exercises = (...numbers: number[]): string[] => numbers.map((n) => `exercise-${n}`);
const ALL_EXERCISES = exercises(1, 2, 3, 4, 5);
const BOTH_FLAGS: Flag[] = ['dictionary', 'demo'];
/**
 * Only what the profile itself records. The dictionary and demonstration steps are stored as
 * flags, which is why cases pair this with BOTH_FLAGS.
 */
const SPRINT_ONE_DONE = {
  completedLessons: ['lesson-1'],
  completedExercises: ALL_EXERCISES,
  completedProjects: ['project-1'],
};
/**
 * Sprint 2 keeps its dictionary and demonstration in profile lists, so no flags of its own are
 * needed. Sprint 1's units stay in, because sprint 3 opens only when both sprints are finished.
 */
const SPRINT_TWO_DONE = {
  completedLessons: ['lesson-1', 'sprint-2-lesson'],
  completedExercises: [...ALL_EXERCISES, ...[1, 2, 3, 4, 5].map((n) => `sprint-2-exercise-${n}`)],
  completedProjects: ['project-1', 'sprint-2-project'],
  completedDictionaries: ['sprint-2-dictionary'],
  completedDemonstrations: ['sprint-2-demo'],
};

describe('getLevel', () => {
  // The values sit on both sides of the limits: 299 and 300, 799 and 800, 1499 and 1500. The
  // undefined row covers a profile without XP.
  it.each([
    [undefined, 'Debutant motive'],
    [0, 'Debutant motive'],
    [299, 'Debutant motive'],
    [300, 'Explorateur Python'],
    [799, 'Explorateur Python'],
    [800, 'Createur Python'],
    [1499, 'Createur Python'],
    [1500, 'Developpeur autonome'],
    [3000, 'Developpeur professionnel'],
  ])('%s XP is %s', (xp, level) => {
    // The cast lets the undefined row past the type, which promises a number.
    expect(service.getLevel({ xp: xp as number })).toBe(level);
  });
});

describe('getTodayGoals', () => {
  // Ids count the goals shown, not the kinds of goal: the dictionary goal is goal-2 for a new
  // learner and goal-1 once the lesson is read.
  const goal = (n: number, text: string, done = false): TodayGoal => ({
    id: `goal-${n}`,
    text,
    done,
  });

  // Each row gives a name, the profile members, the flags and the full list expected. The done
  // mark depends on a goal's place: with two exercises completed, the exercise goal is done at
  // index 0, since 0 < 2, but not at index 2, since 2 < 2 is false.
  test.each<[string, Members, Flag[], TodayGoal[]]>([
    [
      'a fresh profile: the mini-project goal is past the limit of four',
      {},
      [],
      [
        goal(1, 'Lire la premiere lecon'),
        goal(2, 'Decouvrir 5 mots du dictionnaire'),
        goal(3, 'Lancer une demonstration guidee'),
        goal(4, 'Reussir 5 exercice(s)'),
      ],
    ],
    [
      'lesson, both flags and two exercises done',
      { completedLessons: ['lesson-1'], completedExercises: exercises(1, 2) },
      BOTH_FLAGS,
      [goal(1, 'Reussir 3 exercice(s)', true), goal(2, 'Avancer vers le mini-projet')],
    ],
    [
      'lesson and two exercises, no flags: the exercise goal is third, past the two done',
      { completedLessons: ['lesson-1'], completedExercises: exercises(1, 2) },
      [],
      [
        goal(1, 'Decouvrir 5 mots du dictionnaire'),
        goal(2, 'Lancer une demonstration guidee'),
        goal(3, 'Reussir 3 exercice(s)'),
        goal(4, 'Avancer vers le mini-projet'),
      ],
    ],
    [
      'only exercise 5 left',
      { ...SPRINT_ONE_DONE, completedExercises: exercises(1, 2, 3, 4), completedProjects: [] },
      BOTH_FLAGS,
      [goal(1, 'Reussir 1 exercice(s)', true), goal(2, 'Avancer vers le mini-projet')],
    ],
    [
      'only the demonstration flag set',
      { completedLessons: ['lesson-1'], completedExercises: ALL_EXERCISES },
      ['demo'],
      [goal(1, 'Decouvrir 5 mots du dictionnaire'), goal(2, 'Avancer vers le mini-projet')],
    ],
    [
      'everything of Sprint 1 done',
      SPRINT_ONE_DONE,
      BOTH_FLAGS,
      [goal(1, 'Revoir les badges et preparer le Sprint 2')],
    ],
    [
      // Exercises 3 to 5 count as done for it; the two goals follow the stored flags alone.
      'an older profile that finished Sprint 1 before exercises 3 to 5 existed',
      { ...SPRINT_ONE_DONE, completedExercises: exercises(1, 2) },
      [],
      [goal(1, 'Decouvrir 5 mots du dictionnaire'), goal(2, 'Lancer une demonstration guidee')],
    ],
  ])('%s', (_, members, flags, goals) => {
    // Compares the complete list, so a surplus goal, a changed order or a wrong done mark fails
    // too.
    expect(service.getTodayGoals(stored(members, flags))).toEqual(goals);
  });

  test.each(['TRUE', 'yes', ''])('a flag holding %j is not set', (value) => {
    // Written directly, because the stored helper can only set a flag to "true".
    localStorage.setItem(storageKeys.dictionaryComplete, value);
    localStorage.setItem(storageKeys.demoComplete, value);
    // Only the texts matter here, not their places. A new learner's first four goals include both,
    // so the limit does not hide them.
    const texts = service.getTodayGoals(stored()).map((goal) => goal.text);
    expect(texts).toContain('Decouvrir 5 mots du dictionnaire');
    expect(texts).toContain('Lancer une demonstration guidee');
  });
});

describe('getMotivatingStats', () => {
  // The numbers are code lines, fixed errors, minutes, mastered concepts, attempts and overall
  // progress. In the second row, two exercises and a project give 3 × 2 + 4 = 10 lines, and with
  // the lesson 12 + 16 + 15 = 43 minutes. In the third, attempts are 3 + 2 = 5, and one step of
  // nine is 11 percent of one sprint in ten, rounded to 1.
  test.each([
    ['a fresh profile', {}, [0, 0, 0, 0, 0, 0]],
    [
      'one lesson, two exercises and one project',
      {
        completedLessons: ['lesson-1'],
        completedExercises: exercises(1, 2),
        completedProjects: ['project-1'],
      },
      // print, console (lesson-1), argument (exercise-2). These four units are how older
      // profiles recorded a finished Sprint 1: one sprint of ten done.
      [10, 0, 43, 3, 0, 10],
    ],
    [
      'attempts and stored errors',
      {
        completedExercises: exercises(1),
        exerciseAttempts: { 'exercise-1': 3, 'exercise-2': 2 },
        learningStats: { timeSpent: 0, frequentErrors: ['a', 'b'], conceptsToReview: [] },
      },
      [3, 2, 8, 2, 5, 1],
    ],
  ])('%s', (_, members, [codeLines, fixedErrors, learningTime, mastered, attempts, progress]) => {
    expect(service.getMotivatingStats(stored(members))).toEqual({
      codeLines,
      fixedErrors,
      learningTime,
      masteredConcepts: mastered,
      attempts,
      globalProgress: progress,
    });
  });
});

describe('getProgressTimeline', () => {
  // Drops ids and titles, so the rows below can state the ten statuses alone.
  const statuses = (profile: UserProfile) =>
    service.getProgressTimeline(profile).map((entry) => entry.status);

  const locked = (count: number): TimelineStatus[] => Array<TimelineStatus>(count).fill('locked');

  // A row holds at most one "active", because a sprint opens only when all earlier ones are
  // finished. With exercise 2 missing, sprint 1 has 8 of 9 steps, so it stays active and sprint 2
  // stays locked.
  test.each<[string, Members, Flag[], TimelineStatus[]]>([
    ['a fresh profile', {}, [], ['active', ...locked(9)]],
    [
      'Sprint 1 finished, nothing of sprint 2',
      SPRINT_ONE_DONE,
      BOTH_FLAGS,
      ['done', 'active', ...locked(8)],
    ],
    [
      'Sprint 1 finished but for one exercise',
      { ...SPRINT_ONE_DONE, completedExercises: exercises(1, 3, 4, 5) },
      BOTH_FLAGS,
      ['active', ...locked(9)],
    ],
    [
      'sprints 1 and 2 finished',
      SPRINT_TWO_DONE,
      BOTH_FLAGS,
      ['done', 'done', 'active', ...locked(7)],
    ],
  ])('%s', (_, members, flags, expected) => {
    expect(statuses(stored(members, flags))).toEqual(expected);
  });

  test('lists the outline sprints with their titles and projects, in order', () => {
    const timeline = service.getProgressTimeline(stored());
    // Compares the whole id list, which checks the number of sprints and their order at once.
    expect(timeline.map((entry) => entry.id)).toEqual(
      Array.from({ length: 10 }, (_, index) => `sprint-${index + 1}`),
    );
    // One entry in full is enough to show which sprint members are carried over; the statuses are
    // covered by the table above.
    expect(timeline[0]).toEqual({
      id: 'sprint-1',
      title: 'Decouvrir Python et afficher du texte',
      project: 'Carte de bienvenue dans la console',
      status: 'active',
    });
  });
});

describe('getResumeState', () => {
  // After the flags comes the stored current exercise, or null for none, then the expected label,
  // route, exercise and hasProgress. The "badges" route belongs to sprint 1 alone, so a finished
  // sprint 2 goes to "sprint-complete" without the "closed" flag.
  test.each<[string, Members, Flag[], string | null, [string, string, string, boolean]]>([
    ['a fresh profile', {}, [], null, ['Lecon', 'lesson', '', false]],
    [
      'lesson done',
      { completedLessons: ['lesson-1'] },
      [],
      null,
      ['Dictionnaire', 'dictionary', '', true],
    ],
    [
      'lesson and dictionary done',
      { completedLessons: ['lesson-1'] },
      ['dictionary'],
      null,
      ['Demonstration', 'demo', '', true],
    ],
    [
      'the demonstration done: the first exercise',
      { completedLessons: ['lesson-1'] },
      BOTH_FLAGS,
      null,
      ['Exercice 1', 'exercise', 'exercise-1', true],
    ],
    [
      "the next step's exercise wins over the stored one",
      { completedLessons: ['lesson-1'], completedExercises: exercises(1, 2) },
      BOTH_FLAGS,
      'exercise-1',
      ['Exercice 3', 'exercise', 'exercise-3', true],
    ],
    [
      'every exercise done: the mini-project keeps the stored exercise',
      { completedLessons: ['lesson-1'], completedExercises: ALL_EXERCISES },
      BOTH_FLAGS,
      'exercise-5',
      ['Mini-projet', 'project', 'exercise-5', true],
    ],
    [
      'Sprint 1 done, not yet closed',
      SPRINT_ONE_DONE,
      BOTH_FLAGS,
      null,
      ['Badge', 'badges', '', true],
    ],
    [
      'Sprint 1 closed',
      SPRINT_ONE_DONE,
      [...BOTH_FLAGS, 'closed'],
      null,
      ['Fin du sprint', 'sprint-complete', '', true],
    ],
    [
      'sprint 2 active: its exercises are numbered within sprint 2',
      {
        ...SPRINT_ONE_DONE,
        currentSprintId: 'sprint-2',
        completedLessons: ['lesson-1', 'sprint-2-lesson'],
        completedExercises: [...ALL_EXERCISES, 'sprint-2-exercise-1'],
        completedDictionaries: ['sprint-2-dictionary'],
        completedDemonstrations: ['sprint-2-demo'],
      },
      BOTH_FLAGS,
      null,
      ['Exercice 2', 'exercise', 'sprint-2-exercise-2', true],
    ],
    [
      'sprint 2 finished: the course engine sends to the completion screen',
      { ...SPRINT_TWO_DONE, currentSprintId: 'sprint-2' },
      BOTH_FLAGS,
      null,
      ['Fin du sprint', 'sprint-complete', '', true],
    ],
  ])('%s', (_, members, flags, current, [step, route, exercise, hasProgress]) => {
    const profile = stored(members, flags);
    // Can be set after the load because the current exercise is read from storage when the state
    // is built, not from the profile.
    if (current) localStorage.setItem(storageKeys.currentExercise, current);
    // Sprint and progress are taken from the loaded profile, so these rows check that they are
    // passed through; the two tests below pin actual values.
    expect(service.getResumeState(profile)).toEqual({
      sprint: profile.currentSprintId,
      step,
      route,
      exercise,
      progress: profile.progressPercent,
      hasProgress,
    });
  });

  // The id has the right form but lies past the tenth sprint, so it tests the check against the
  // known list rather than the pattern.
  test('a sprint id outside the ten resumes sprint 1', () => {
    const state = service.getResumeState(stored({ currentSprintId: 'sprint-11' }));
    expect(state).toMatchObject({
      sprint: 'sprint-1',
      step: 'Lecon',
      route: 'lesson',
      progress: 0,
    });
  });

  test('reports the overall progress of the profile', () => {
    const state = service.getResumeState(stored(SPRINT_ONE_DONE, BOTH_FLAGS));
    // Nine of nine steps make sprint 1 worth 100, and averaged with nine sprints at 0 that is 10.
    expect(state.progress).toBe(10);
  });
});

describe('getLearnedToday', () => {
  // Expected unchanged for each unit; only the learned items vary.
  const SKILLS = ['Lire le code', 'Comprendre le resultat', 'Corriger pas a pas'];

  // The first two units have words of their own, while the sprint 4 exercise expects four general
  // ones.
  test.each([
    ['exercise-1', ['print()', 'guillemets', 'parentheses', 'afficher un texte']],
    [
      'project-1',
      ['plusieurs instructions', "message d'accueil", 'mini-projet', 'lecture du resultat'],
    ],
    ['sprint-4-exercise-2', ['progression', 'confiance', 'pratique', 'comprehension']],
  ])('%s', (unitId, learned) => {
    expect(service.getLearnedToday(unitId)).toEqual({ learned, skills: SKILLS });
  });
});

describe('English', () => {
  // Every text these operations can show, gathered from profiles that reach each branch.
  function shownTexts(): string[] {
    // In order, these lead to the lesson, dictionary, demonstration, exercise, project, badge and
    // completion steps. A new branch in the resume state or the goals needs a profile here, or its
    // text escapes the check.
    const profiles: [Members, Flag[]][] = [
      [{}, []],
      [{ completedLessons: ['lesson-1'] }, []],
      [{ completedLessons: ['lesson-1'] }, ['dictionary']],
      [{ completedLessons: ['lesson-1'], completedExercises: exercises(1, 2, 3, 4) }, BOTH_FLAGS],
      [{ completedLessons: ['lesson-1'], completedExercises: ALL_EXERCISES }, BOTH_FLAGS],
      [SPRINT_ONE_DONE, BOTH_FLAGS],
      [SPRINT_ONE_DONE, [...BOTH_FLAGS, 'closed']],
    ];
    const texts = new Set<string>();
    for (const [members, flags] of profiles) {
      // beforeEach runs only between tests, so without this the flags of one profile would carry
      // over to the next in the loop.
      localStorage.clear();
      const profile = stored(members, flags);
      texts.add(service.getResumeState(profile).step);
      for (const goal of service.getTodayGoals(profile)) texts.add(goal.text);
    }
    // One value for each of the five level names, each the lowest XP that gives it.
    for (const xp of [0, 300, 800, 1500, 3000]) texts.add(service.getLevel({ xp }));
    for (const unit of ['exercise-1', 'exercise-2', 'guided-demo', 'project-1', 'other']) {
      const { learned, skills } = service.getLearnedToday(unit);
      for (const text of [...learned, ...skills]) texts.add(text);
    }
    // The profiles above reach only "Exercice 5", so the other numbers are added by hand.
    for (const number of [1, 2, 3, 4, 5]) texts.add(`Exercice ${number}`);
    // Fallback labels, for a route without a label and for an exercise id outside the sprint; none
    // of the profiles above leads to them.
    texts.add('Parcours').add('Exercice');
    return [...texts];
  }

  test('every text has an English form', () => {
    // Must come before the language is set, because shownTexts clears localStorage and would erase
    // the setting.
    const texts = shownTexts();
    localStorage.setItem(STORAGE_KEY, 'en');
    // An unchanged text is not missing if the dictionary maps it to itself, so a word spelled
    // alike in both languages needs an explicit entry.
    const missing = texts.filter(
      (text) => i18n.tr(text) === text && dictionaries.en.get(text) !== text,
    );
    // Comparing with an empty list makes a failure print the untranslated texts instead of just
    // their number.
    expect(missing).toEqual([]);
  });

  // The first two rows share one French pattern with "(s)", but the English must choose singular
  // for 1 and plural for 3.
  test.each([
    ['Reussir 1 exercice(s)', 'Complete 1 exercise'],
    ['Reussir 3 exercice(s)', 'Complete 3 exercises'],
    ['Revoir les badges et preparer le Sprint 2', 'Review your badges and get ready for Sprint 2'],
    ['Fin du sprint', 'End of the sprint'],
  ])('%s reads %s', (french, english) => {
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(i18n.tr(french)).toBe(english);
  });
});
