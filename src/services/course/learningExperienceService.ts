/*
 * Prepares what the learner sees about their own progress: level, resume point, goals, statistics,
 * sprint timeline and what was learned. It reads the profile and a few local storage keys and
 * changes neither. The course engine decides what is done, open or next, and this code turns its
 * answers into French texts and small records. Those texts also serve as translation keys, so
 * rewording one here calls for the same change in the dictionaries.
 */
import { sprintOne } from '../../data/sprintOne';
import { isRecord, listOf, numberOf } from '../../models/ownMembers';
import type { UserProfile } from '../../models/UserProfile';
import { contentInventoryService } from './contentInventoryService';
import { courseEngine } from './courseEngine';
import { navigationEngine } from './navigationEngine';
import { localStore } from '../storage/localStore';
import { storageKeys } from '../storage/progressService';
import { statsEngine } from './statsEngine';

/** Where the dashboard invites the learner to pick up. */
export interface ResumeState {
  readonly sprint: string;
  /** French label of the next step. */
  readonly step: string;
  readonly route: string;
  /** Exercise id, or the empty text. */
  readonly exercise: string;
  /**
   * Overall progress across the sprints, taken from the profile, not that of the sprint being
   * resumed.
   */
  readonly progress: number;
  /** At least one lesson, exercise or project is completed. */
  readonly hasProgress: boolean;
}

export interface TodayGoal {
  readonly id: string;
  readonly text: string;
  readonly done: boolean;
}

export interface MotivatingStats {
  readonly codeLines: number;
  readonly fixedErrors: number;
  /** Minutes. */
  readonly learningTime: number;
  readonly masteredConcepts: number;
  readonly attempts: number;
  readonly globalProgress: number;
}

export type TimelineStatus = 'done' | 'active' | 'locked';

export interface TimelineEntry {
  readonly id: string;
  readonly title: string;
  readonly project: string;
  readonly status: TimelineStatus;
}

export interface LearnedToday {
  readonly learned: string[];
  readonly skills: string[];
}

const SKILLS = ['Lire le code', 'Comprendre le resultat', 'Corriger pas a pas'] as const;

/**
 * "exercise" is absent because its label carries a number, built by exerciseLabel. A route without
 * an entry is shown as "Parcours".
 */
const STEP_LABELS: Readonly<Record<string, string>> = {
  lesson: 'Lecon',
  dictionary: 'Dictionnaire',
  demo: 'Demonstration',
  project: 'Mini-projet',
  badges: 'Badge',
  'sprint-complete': 'Fin du sprint',
};

/**
 * Up to five goals can be collected, so for a new learner the last one, the mini-project, is cut.
 */
const GOAL_LIMIT = 4;

/**
 * Must stay in descending order, since getLevel takes the first threshold reached: 800 XP passes
 * over 3000 and 1500 and stops at 800. In ascending order everyone from 300 up would get the
 * lowest of these names.
 */
const LEVELS: ReadonlyArray<readonly [number, string]> = [
  [3000, 'Developpeur professionnel'],
  [1500, 'Developpeur autonome'],
  [800, 'Createur Python'],
  [300, 'Explorateur Python'],
];

/** The level name earned by the learner's XP. */
function getLevel(profile: Pick<UserProfile, 'xp'>): string {
  const xp = numberOf(profile.xp);
  return LEVELS.find(([threshold]) => xp >= threshold)?.[1] ?? 'Debutant motive';
}

function activeSprint(profile: UserProfile): string {
  return courseEngine.active(profile);
}

function stepDone(profile: UserProfile, unitId: string): boolean {
  return courseEngine.stepDone(profile, unitId);
}

/** The exercises of the sprint the learner is in. */
function exerciseIds(profile: UserProfile): string[] {
  return courseEngine
    .steps(courseEngine.active(profile))
    .filter((step) => step.route === 'exercise')
    .map((step) => step.id);
}

// A stored id that names no exercise of the sprint gets no number rather than "Exercice 0".
function exerciseLabel(profile: UserProfile, exerciseId: string): string {
  // Counts within the active sprint, so "sprint-2-exercise-2" is number 2, not 7.
  const position = exerciseIds(profile).indexOf(exerciseId);
  return position < 0 ? 'Exercice' : `Exercice ${position + 1}`;
}

function getResumeState(profile: UserProfile): ResumeState {
  const next = courseEngine.getNextLearningStep(profile);
  const nextExercise = next.exercise ?? '';
  const stored = localStore.read(storageKeys.currentExercise) ?? '';
  // The stored exercise matters only when the next step names none: on the project or badge step
  // it is kept, while an exercise step overrides it below.
  const current = stored || nextExercise;
  const route = next.route || 'lesson';
  const step =
    route === 'exercise'
      ? exerciseLabel(profile, nextExercise || current)
      : (STEP_LABELS[route] ?? 'Parcours');
  return {
    sprint: activeSprint(profile),
    step,
    route,
    exercise: nextExercise || current,
    progress: profile.progressPercent,
    hasProgress: [
      profile.completedLessons,
      profile.completedExercises,
      profile.completedProjects,
    ].some((list) => listOf(list).length > 0),
  };
}

function flagSet(key: string): boolean {
  return localStore.read(key) === 'true';
}

/** Sprint 1's goals, in the order the learner meets them. */
function getTodayGoals(profile: UserProfile): TodayGoal[] {
  const texts: string[] = [];
  if (!listOf(profile.completedLessons).includes('lesson-1')) texts.push('Lire la premiere lecon');
  if (!flagSet(storageKeys.dictionaryComplete)) texts.push('Decouvrir 5 mots du dictionnaire');
  if (!flagSet(storageKeys.demoComplete)) texts.push('Lancer une demonstration guidee');
  // Asks the course engine, so exercises implied by an older profile are not counted as remaining,
  // whereas the goals around this one look only at the stored lists and flags.
  const remaining = sprintOne.exercises.filter(
    (exercise) => !stepDone(profile, exercise.id),
  ).length;
  if (remaining > 0) texts.push(`Reussir ${remaining} exercice(s)`);
  if (!listOf(profile.completedProjects).includes('project-1')) {
    texts.push('Avancer vers le mini-projet');
  }
  // Guarantees at least one goal when everything above is done.
  if (texts.length === 0) texts.push('Revoir les badges et preparer le Sprint 2');
  // Counts the completed exercises of all sprints, not just those of sprint 1.
  const exercisesDone = listOf(profile.completedExercises).length;
  // Cut to the limit first, then numbered by place. Only the exercise goal contains "exercice", so
  // no other goal can be marked done, and rewording it would affect that mark.
  return texts.slice(0, GOAL_LIMIT).map((text, index) => ({
    id: `goal-${index + 1}`,
    text,
    done: index < exercisesDone && text.includes('exercice'),
  }));
}

/**
 * Code lines and minutes are estimates with a fixed weight per completed unit, not measurements:
 * one lesson and one exercise give 3 lines and 12 + 8 = 20 minutes.
 */
function getMotivatingStats(profile: UserProfile): MotivatingStats {
  const lessons = listOf(profile.completedLessons).length;
  const exercises = listOf(profile.completedExercises).length;
  const projects = listOf(profile.completedProjects).length;
  // Stored statistics that are not a record are ignored, and the error count is then 0.
  const stats = isRecord(profile.learningStats) ? profile.learningStats : undefined;
  return {
    codeLines: 3 * exercises + 4 * projects,
    fixedErrors: listOf(stats?.frequentErrors).length,
    learningTime: 12 * lessons + 8 * exercises + 15 * projects,
    masteredConcepts: statsEngine.getMasteredConcepts(profile).length,
    attempts: statsEngine.countAttempts(profile),
    globalProgress: profile.progressPercent,
  };
}

function timelineStatus(profile: UserProfile, sprintId: string): TimelineStatus {
  // Tested before the lock, so a finished sprint reads "done" even if an earlier one has an open
  // step.
  if (courseEngine.finished(profile, sprintId)) return 'done';
  return courseEngine.unlocked(profile, sprintId) ? 'active' : 'locked';
}

function getProgressTimeline(profile: UserProfile): TimelineEntry[] {
  return contentInventoryService.getSprints().map((sprint) => ({
    id: sprint.id,
    title: sprint.title,
    project: sprint.project,
    status: timelineStatus(profile, sprint.id),
  }));
}

function getLearnedToday(unitId: string): LearnedToday {
  // The skills are copied, so a caller that changes its list does not alter the shared constant.
  return { learned: navigationEngine.getLearnedItems(unitId), skills: [...SKILLS] };
}

export const learningExperienceService = Object.freeze({
  getLevel,
  getResumeState,
  getTodayGoals,
  getMotivatingStats,
  getProgressTimeline,
  getLearnedToday,
});
