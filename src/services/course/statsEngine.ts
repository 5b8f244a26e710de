import type { LearningStats } from '../../models/LearningStats';
import { isRecord, listOf, numberOf } from '../../models/ownMembers';
import type { UserProfile } from '../../models/UserProfile';
import { pedagogyEngine } from './pedagogyEngine';
import { progressionEngine } from './progressionEngine';
import { courseEngine } from './courseEngine';

function countAttempts(profile: UserProfile): number {
  const attempts = profile.exerciseAttempts;
  if (!isRecord(attempts)) return 0;
  return Object.values(attempts).reduce<number>((total, value) => {
    const count = Number(value);
    return total + (Number.isFinite(count) ? count : 0);
  }, 0);
}

/** Entries linked to the completed lessons, then exercises, then projects, each entry once. */
function getMasteredConcepts(profile: UserProfile): string[] {
  const units = [
    ...listOf(profile.completedLessons),
    ...listOf(profile.completedExercises),
    ...listOf(profile.completedProjects),
  ];
  const concepts = new Set<string>();
  for (const unitId of units) {
    for (const entry of pedagogyEngine.getRelatedDictionaryEntries(unitId)) concepts.add(entry);
  }
  return [...concepts];
}

/** Halves up, without float error. */
function roundedPercent(numerator: number, denominator: number): number {
  return Math.floor((200 * numerator + denominator) / (2 * denominator));
}

function successRate(profile: UserProfile): number {
  const attempts = countAttempts(profile);
  if (attempts <= 0) return 0;
  return roundedPercent(listOf(profile.completedExercises).length, attempts);
}

// A sprint id outside the ten counts as sprint 1, as everywhere else.
function currentSprint(profile: UserProfile): string {
  return courseEngine.active(profile);
}

// Stored lists come from storage as they are: an entry that is not a text is no message or id.
function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter((entry): entry is string => typeof entry === 'string');
}

function getLearningStats(profile: UserProfile): LearningStats {
  const stored = isRecord(profile.learningStats) ? profile.learningStats : undefined;
  return {
    timeSpent: numberOf(stored?.timeSpent),
    successRate: successRate(profile),
    frequentErrors: textsOf(stored?.frequentErrors),
    masteredConcepts: getMasteredConcepts(profile),
    conceptsToReview: textsOf(stored?.conceptsToReview),
    xp: numberOf(profile.xp),
    badges: listOf(profile.earnedBadges).length,
    globalProgress: progressionEngine.getSprintProgress(profile, currentSprint(profile)).percent,
  };
}

export const statsEngine = Object.freeze({ countAttempts, getMasteredConcepts, getLearningStats });

export type StatsEngine = typeof statsEngine;
