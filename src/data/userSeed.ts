/*
 * Defines the shape of the stored learner profile and a frozen starting profile that begins at
 * Sprint 1 with no XP and one badge.
 */
import { deepFreeze } from '../utils/deepFreeze';

export interface Preferences {
  reducedMotion: boolean;
  friendlyErrors: boolean;
  focusMode: boolean;
}

export interface LearningStatsRecord {
  timeSpent: number;
  frequentErrors: string[];
  conceptsToReview: string[];
}

/** The stored profile's named members; the stored object may hold others too. */
export interface ProfileRecord {
  id: string;
  name: string;
  level: string;
  xp: number;
  streak: number;
  currentSprintId: string;
  completedLessons: string[];
  completedExercises: string[];
  completedProjects: string[];
  /**
   * Absent from the seed, like the other optional members, so readers must allow for undefined.
   */
  completedDictionaries?: string[];
  completedDemonstrations?: string[];
  completedChallenges?: string[];
  completedQuizzes?: string[];
  earnedBadges: string[];
  exerciseAttempts?: Record<string, number>;
  learningStats?: LearningStatsRecord;
  preferences: Preferences;
}

/**
 * Readonly guards only the top level at compile time, and pushing to a frozen array throws, so
 * copy the lists before adding to them. The name and level texts are also translatorTable keys.
 */
export const userSeed: Readonly<ProfileRecord> = deepFreeze({
  id: 'local-user',
  name: 'Apprenant Velmora',
  level: 'Explorateur Python',
  xp: 0,
  streak: 1,
  currentSprintId: 'sprint-1',
  completedLessons: [],
  completedExercises: [],
  completedProjects: [],
  earnedBadges: ['first-step'],
  preferences: { reducedMotion: false, friendlyErrors: true, focusMode: false },
});
