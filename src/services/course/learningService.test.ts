// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../data/appConfig';
import { pedagogicalCatalog } from '../../data/content';
import { playableCurriculum } from '../../data/playableCurriculum';
import { sprintOne } from '../../data/sprintOne';
import { userSeed } from '../../data/userSeed';
import { Badge, Exercise, Lesson, MiniProject, Sprint } from '../../models/records';
import { setLearningStatsSource } from '../../models/ProgressSnapshot';
import { setGlobalProgress, type UserProfile } from '../../models/UserProfile';
import { courseEngine } from './courseEngine';
import { i18n, STORAGE_KEY } from '../i18n';
import { learningService } from './learningService';
import { pedagogyEngine } from './pedagogyEngine';
import { progressService } from '../storage/progressService';
import { statsEngine } from './statsEngine';

// As start-up composes them: records read the course engine's progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
// Both registrations run once, when the module loads, and stay in force for the whole run, because
// the reset between tests touches only localStorage.
setLearningStatsSource(statsEngine.getLearningStats);

/**
 * Builds a profile by the same path the app uses: the seed overlaid with the given members is
 * written as JSON, then read back by progressService. A test therefore sees whatever loading makes
 * of odd values, not the raw object. JSON.stringify drops undefined members, so passing one
 * removes that key from the stored seed.
 */
function stored(members: Record<string, unknown> = {}): UserProfile {
  localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
  return progressService.loadUser();
}

/**
 * Gives undefined for an id Sprint 1 does not hold, so callers that use the result directly must
 * pass one of its own ids.
 */
const sprintOneExercise = (id: string) =>
  sprintOne.exercises.find((exercise) => exercise.id === id);

// The profile and the chosen language both live in localStorage, so without this reset the 'en'
// set by one test would carry over into the next.
beforeEach(() => localStorage.clear());

describe('Sprint 1 records', () => {
  it('wraps the Sprint 1 content in its record classes', () => {
    const sprint = learningService.getSprintOne();
    expect(sprint).toBeInstanceOf(Sprint);
    expect(sprint.activityCount).toBe(8);
    expect(learningService.getLesson()).toBeInstanceOf(Lesson);
    // toMatchObject checks only the listed members, so the record may carry more fields without
    // failing here.
    expect(learningService.getLesson()).toMatchObject({
      id: 'lesson-1',
      demoCode: sprintOne.lesson.demoCode,
    });
    const project = learningService.getProject();
    expect(project).toBeInstanceOf(MiniProject);
    expect(project).toMatchObject({
      id: 'project-1',
      expectedOutput: 'Bienvenue dans VELMORA PYTHON IA',
    });
  });
});

describe('the exercise merge rule', () => {
  // These five ids exist both in the catalog and in Sprint 1, which is the only case where the two
  // sources are really merged.
  it.each(['exercise-1', 'exercise-2', 'exercise-3', 'exercise-4', 'exercise-5'])(
    '%s keeps its Sprint 1 goal and duration under the catalog fields and takes the catalog hints',
    (id) => {
      const catalog = pedagogyEngine.getExercise(id)!;
      const own = sprintOneExercise(id)!;
      const exercise = learningService.getExercise(id);
      expect(exercise).toBeInstanceOf(Exercise);
      // Goal and duration must come from Sprint 1 although the catalog is spread over it, while
      // the other fields must be the catalog's. Reversing the two spreads in getExercise would let
      // Sprint 1 values win where both define a field.
      expect(exercise).toMatchObject({
        id,
        goal: own.goal,
        duration: own.duration,
        hints: catalog.correction.hints,
        expectedOutput: catalog.expectedOutput,
        starterCode: catalog.starterCode,
        correction: catalog.correction,
        reward: catalog.reward,
      });
    },
  );

  it.each(['nowhere', ''])('an id found nowhere ("%s") gives the first Sprint 1 exercise', (id) => {
    const exercise = learningService.getExercise(id);
    expect(exercise).toBeInstanceOf(Exercise);
    // Spreading both sides compares plain own fields, leaving the Exercise class out of the
    // comparison. Nothing from the catalog may be mixed in on this path.
    expect({ ...exercise }).toEqual({ ...sprintOne.exercises[0] });
  });

  it("a course exercise keeps its own goal rather than the first Sprint 1 exercise's", () => {
    // The second exercise of the second course is in the catalog but not in Sprint 1, so the
    // Sprint 1 half of the merge is undefined and the goal has to come from the catalog record.
    const unit = playableCurriculum[1]!.exercises[1]!;
    const exercise = learningService.getExercise(unit.id);
    expect(exercise).toMatchObject({
      id: unit.id,
      goal: unit.goal,
      expectedOutput: unit.expectedOutput,
      starterCode: '',
      hints: unit.correction.hints,
    });
    // The key must be absent, not merely undefined: with neither a Sprint 1 duration nor an
    // estimated time, getExercise spreads an empty object in its place.
    expect(exercise).not.toHaveProperty('duration');
  });
});

describe('badges', () => {
  it('lists the four Sprint 1 badges before the nine course badges, as Badge records', () => {
    const all = learningService.getBadges();
    // The generated part runs from index 0 to 8, giving sprint-2-badge up to sprint-10-badge.
    // Sprint 1 has no entry of that form because its four badges come first.
    expect(all.map((badge) => badge.id)).toEqual([
      'first-step',
      'first-run',
      'error-reader',
      'welcome-builder',
      ...Array.from({ length: 9 }, (_, index) => `sprint-${index + 2}-badge`),
    ]);
    expect(all.every((badge) => badge instanceof Badge)).toBe(true);
    // Index 4 is the first entry after the four Sprint 1 badges, so it is the badge of sprint 2.
    expect(all[4]).toMatchObject({
      icon: '02',
      condition: 'Terminer toutes les etapes du sprint.',
    });
  });
});

describe('headline figures', () => {
  // Turns each figure into a label, value, detail triple, so one toEqual checks both the content
  // and the order of the row.
  const figures = (profile: UserProfile) =>
    learningService.getStats(profile).map(({ label, value, detail }) => [label, value, detail]);

  it('gives the five figures of a fresh profile in order', () => {
    // A fresh profile is not all zeros: it starts with a streak of one day and one badge.
    expect(figures(stored())).toEqual([
      ['XP', 0, 'experience gagnee'],
      ['Serie', '1 jour', 'retour actif'],
      ['Lecons', 0, 'terminees'],
      ['Exercices', 0, 'valides'],
      ['Badges', 1, 'obtenus'],
    ]);
  });

  it('counts the completion lists and reads missing numbers as 0', () => {
    const profile = stored({
      xp: 245,
      streak: 4,
      completedLessons: ['lesson-1', 'sprint-2-lesson'],
      completedExercises: ['exercise-1', 'exercise-2', 'sprint-2-exercise-1'],
      earnedBadges: ['first-step', 'first-run'],
    });
    // Three exercise ids give 3 and two lesson ids give 2: the lists are counted as they stand,
    // whichever sprint an id belongs to.
    expect(figures(profile).map(([, value]) => value)).toEqual([245, '4 jour', 2, 3, 2]);
    // Neither null nor 'many' is a number. They pass through loading and then getStats, so this
    // covers the two together.
    const bare = stored({ xp: null, streak: 'many' });
    expect(
      figures(bare)
        .map(([, value]) => value)
        .slice(0, 2),
    ).toEqual([0, '0 jour']);
  });
});

describe('English of the headline figures', () => {
  it('translates every label, detail and the streak', () => {
    // The language has to be stored before the figures are translated, since tr is expected to
    // answer in English from here on.
    localStorage.setItem(STORAGE_KEY, 'en');
    // Values go through tr as well, which is why the counts come back as text ('0') and '3 jour'
    // becomes '3 days'.
    const shown = learningService
      .getStats(stored({ streak: 3 }))
      .map(({ label, value, detail }) => [i18n.tr(label), i18n.tr(value), i18n.tr(detail)]);
    expect(shown).toEqual([
      ['XP', '0', 'experience earned'],
      ['Streak', '3 days', 'coming back regularly'],
      ['Lessons', '0', 'completed'],
      ['Exercises', '0', 'passed'],
      ['Badges', '1', 'earned'],
    ]);
  });
});

describe('forwarded operations', () => {
  it.each([
    ['sprint-3', undefined, 'sprint-3'],
    ['sprint-3', 'sprint-5', 'sprint-5'],
    ['sprint-11', undefined, 'sprint-1'],
    ['sprint-01', undefined, 'sprint-1'],
    [undefined, undefined, 'sprint-1'],
  ])('current sprint %s, asked for %s: the progress of %s', (current, asked, expected) => {
    // An undefined member overrides the seed's value in the spread and is then dropped by
    // JSON.stringify, so that row stores a profile with no current sprint at all.
    const profile = stored(
      current === undefined ? { currentSprintId: undefined } : { currentSprintId: current },
    );
    expect(learningService.getSprintProgress(profile, asked).sprintId).toBe(expected);
  });

  it('hands out the catalog and its exercise families', () => {
    // toBe asks for the very same object: the catalog is handed out shared, whereas the exercise
    // families below are only compared by content.
    expect(learningService.getPedagogicalCatalog()).toBe(pedagogicalCatalog);
    expect(learningService.getExerciseFamilies()).toEqual(pedagogicalCatalog.exerciseTypes);
    expect(learningService.getUnlockMap(stored()).exercises).toHaveLength(50);
    const profile = stored({ xp: 60, completedExercises: ['exercise-1'] });
    expect(learningService.getLearningAnalytics(profile)).toEqual(
      statsEngine.getLearningStats(profile),
    );
  });
});
