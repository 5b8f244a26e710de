import type { LearningStats } from './LearningStats';
import { listOf, numberOf } from './ownMembers';
import type { UserProfile } from './UserProfile';

export type LearningStatsSource = (profile: UserProfile) => LearningStats;

let learningStatsOf: LearningStatsSource | null = null;

/** Set at start-up by the composition of the app, to the statistics engine. */
export function setLearningStatsSource(source: LearningStatsSource | null): void {
  learningStatsOf = source;
}

export class ProgressSnapshot {
  readonly percent: number;
  readonly xp: number;
  readonly streak: number;
  readonly badges: number;
  readonly completed: { lessons: number; exercises: number; projects: number };
  /** Null until start-up has set the source of the learning statistics. */
  readonly learningStats: LearningStats | null;

  constructor(profile: UserProfile) {
    this.percent = profile.progressPercent;
    this.xp = numberOf(profile.xp);
    this.streak = numberOf(profile.streak);
    this.badges = listOf(profile.earnedBadges).length;
    this.completed = {
      lessons: listOf(profile.completedLessons).length,
      exercises: listOf(profile.completedExercises).length,
      projects: listOf(profile.completedProjects).length,
    };
    this.learningStats = learningStatsOf ? learningStatsOf(profile) : null;
  }
}
