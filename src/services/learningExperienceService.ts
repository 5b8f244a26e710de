/*
 * Maps an XP total to a level name: LEVELS runs from the highest threshold down, so the first one
 * reached wins; 800 gives 'Createur Python', 299 the default.
 */
import { numberOf } from '../models/ownMembers';
import type { UserProfile } from '../models/UserProfile';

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

export const learningExperienceService = Object.freeze({ getLevel });
