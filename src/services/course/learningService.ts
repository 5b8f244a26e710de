import { badges } from '../../data/badges';
import type { PedagogicalCatalog } from '../../data/pedagogicalCatalog';
import { playableCurriculum } from '../../data/playableCurriculum';
import { sprintOne, type SprintOneExercise } from '../../data/sprintOne';
import type { LearningStats } from '../../models/LearningStats';
import { listOf, numberOf } from '../../models/ownMembers';
import { Badge, Exercise, Lesson, MiniProject, Sprint } from '../../models/records';
import type { UserProfile } from '../../models/UserProfile';
import { exerciseFactory } from '../authoring/exerciseFactory';
import { pedagogyEngine } from './pedagogyEngine';
import { progressionEngine, type SprintProgress, type UnlockMap } from './progressionEngine';
import { courseEngine } from './courseEngine';
import { statsEngine } from './statsEngine';

/** One of the five headline figures of the dashboard and the statistics screen. */
export interface HeadlineFigure {
  readonly label: string;
  readonly value: number | string;
  readonly detail: string;
}

function getSprintOne(): Sprint {
  return new Sprint(sprintOne);
}

function getLesson(): Lesson {
  return new Lesson(sprintOne.lesson);
}

function getProject(): MiniProject {
  return new MiniProject(sprintOne.project);
}

function firstSprintOneExercise(): SprintOneExercise {
  const first = sprintOne.exercises[0];
  if (!first) throw new Error('Sprint 1 has no exercise');
  return first;
}

/**
 * A Sprint 1 exercise keeps its own goal and duration under the catalog's fields,
 * with the catalog's graded hints. A catalog exercise that Sprint 1 does not hold
 * (a course exercise) is not dressed in the first Sprint 1 exercise's goal and duration.
 * An id found nowhere gives the first Sprint 1 exercise.
 */
function getExercise(id: string): Exercise {
  const catalogExercise = pedagogyEngine.getExercise(id);
  const own = sprintOne.exercises.find((exercise) => exercise.id === id);
  if (!catalogExercise) return new Exercise(own ?? firstSprintOneExercise());
  const estimated = catalogExercise.estimatedTime;
  const duration = own?.duration || (estimated === undefined ? undefined : `${estimated} min`);
  const catalogGoal = 'goal' in catalogExercise ? catalogExercise.goal : undefined;
  return new Exercise({
    ...own,
    ...catalogExercise,
    goal: own ? own.goal : catalogGoal,
    ...(duration === undefined ? {} : { duration }),
    hints: catalogExercise.correction.hints,
  });
}

/** Sprint 1's badges, then each course's badge in course order. */
function getBadges(): Badge[] {
  return [...badges, ...playableCurriculum.map((course) => course.badge)].map(
    (badge) => new Badge(badge),
  );
}

function getStats(profile: UserProfile): HeadlineFigure[] {
  return [
    { label: 'XP', value: numberOf(profile.xp), detail: 'experience gagnee' },
    // Singular on purpose: the translator's day rule reads "N jour" for any N.
    { label: 'Serie', value: `${numberOf(profile.streak)} jour`, detail: 'retour actif' },
    { label: 'Lecons', value: listOf(profile.completedLessons).length, detail: 'terminees' },
    { label: 'Exercices', value: listOf(profile.completedExercises).length, detail: 'valides' },
    { label: 'Badges', value: listOf(profile.earnedBadges).length, detail: 'obtenus' },
  ];
}

function getPedagogicalCatalog(): PedagogicalCatalog {
  return pedagogyEngine.catalog();
}

/** Without a sprint, the active one: an id outside sprints 1 to 10 reads as Sprint 1. */
function getSprintProgress(profile: UserProfile, sprintId?: string): SprintProgress {
  const sprint = sprintId || courseEngine.active(profile);
  return progressionEngine.getSprintProgress(profile, sprint);
}

function getUnlockMap(profile: UserProfile): UnlockMap {
  return progressionEngine.getUnlockMap(profile);
}

function getLearningAnalytics(profile: UserProfile): LearningStats {
  return statsEngine.getLearningStats(profile);
}

export const learningService = Object.freeze({
  getSprintOne,
  getLesson,
  getExercise,
  getProject,
  getBadges,
  getStats,
  getPedagogicalCatalog,
  getExerciseFamilies: pedagogyEngine.getExerciseFamilies,
  getSprintProgress,
  getUnlockMap,
  getLearningAnalytics,
  generateExercisesForConcept: exerciseFactory.generateFromConcept,
  getExerciseFactorySummary: exerciseFactory.getFactorySummary,
});
