import { registry } from '../services/registry';
import { listOf, numberOf } from './ownMembers';
import type { UserProfile } from './UserProfile';

export class ProgressSnapshot {
  readonly percent: number;
  readonly xp: number;
  readonly streak: number;
  readonly badges: number;
  readonly completed: { lessons: number; exercises: number; projects: number };
  readonly learningStats: unknown;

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
