/** Figures recomputed from the profile on every call; nothing here is stored. */
export interface LearningStats {
  /** Minutes. */
  readonly timeSpent: number;
  /** Completed exercises per recorded attempt, in percent; not capped at 100. */
  readonly successRate: number;
  readonly frequentErrors: string[];
  /** Dictionary entry ids. */
  readonly masteredConcepts: string[];
  /** Dictionary entry ids. */
  readonly conceptsToReview: string[];
  readonly xp: number;
  readonly badges: number;
  /** Percent of the current sprint. */
  readonly globalProgress: number;
}
