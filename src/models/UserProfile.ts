import type { LearningStatsRecord, Preferences } from '../data/userSeed';
import { copyMembers, isRecord, listOf } from './ownMembers';

const LIST_MEMBERS = [
  'completedLessons',
  'completedExercises',
  'completedProjects',
  'completedChallenges',
  'completedQuizzes',
  'earnedBadges',
] as const;

/** The lists that record a completed step, one per kind of step. */
export const COMPLETION_LISTS = [
  'completedLessons',
  'completedExercises',
  'completedProjects',
  'completedDictionaries',
  'completedDemonstrations',
] as const;

export type CompletionList = (typeof COMPLETION_LISTS)[number];

/** The course's global progress, 0 to 100, once a course engine is part of the app. */
export type GlobalProgress = (profile: UserProfile) => number;

let globalProgress: GlobalProgress | null = null;

/** Set at start-up by the composition of the app. */
export function setGlobalProgress(source: GlobalProgress | null): void {
  globalProgress = source;
}

export function emptyLearningStats(): LearningStatsRecord {
  return { timeSpent: 0, frequentErrors: [], conceptsToReview: [] };
}

/**
 * The learner profile as read from storage. Every stored member survives a load
 * and a save, also members this class does not name.
 */
export class UserProfile {
  [member: string]: unknown;
  declare id: string;
  declare name: string;
  declare level: string;
  declare xp: number;
  declare streak: number;
  declare currentSprintId: string;
  declare completedLessons: string[];
  declare completedExercises: string[];
  declare completedProjects: string[];
  declare completedDictionaries?: string[];
  declare completedDemonstrations?: string[];
  declare completedChallenges: string[];
  declare completedQuizzes: string[];
  declare earnedBadges: string[];
  declare exerciseAttempts: Record<string, number>;
  declare learningStats: LearningStatsRecord;
  declare preferences?: Preferences;

  constructor(source: unknown) {
    // progressPercent is derived; an old stored copy of it is dropped.
    copyMembers(this, source, ['progressPercent']);
    // A member of the wrong kind would make every later change fail, so it
    // counts as missing; a present empty list is kept as it is.
    for (const member of LIST_MEMBERS) {
      if (!Array.isArray(this[member])) this[member] = [];
    }
    if (!isRecord(this.exerciseAttempts)) this.exerciseAttempts = {};
    if (!isRecord(this.learningStats)) this.learningStats = emptyLearningStats();
  }

  /** Global course progress, 0 to 100; computed on every read and never stored. */
  get progressPercent(): number {
    if (globalProgress) return globalProgress(this);
    const done =
      listOf(this.completedLessons).length +
      listOf(this.completedExercises).length +
      listOf(this.completedProjects).length;
    return Math.min(100, Math.round((done / 4) * 100));
  }
}
