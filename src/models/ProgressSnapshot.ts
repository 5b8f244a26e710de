import { registry } from '../services/registry';
import type { LearningStats } from '../services/statsEngine';
import { listOf, numberOf } from './ownMembers';
import type { UserProfile } from './UserProfile';

export class ProgressSnapshot {
  readonly percent: number;
  readonly xp: number;
  readonly streak: number;
  readonly badges: number;
  readonly completed: { lessons: number; exercises: number; projects: number };
  /** Null while no statistics engine is part of the system. */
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
    const stats = registry.get('statsEngine');
    this.learningStats = stats ? stats.getLearningStats(profile) : null;
  }
}
