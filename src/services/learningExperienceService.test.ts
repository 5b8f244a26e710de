/*
 * Checks the level name given for XP totals, including the last value below and the first value at
 * the 300, 800 and 1500 limits; missing XP reads like 0.
 */
import { describe, expect, it } from 'vitest';
import { learningExperienceService } from './learningExperienceService';

describe('getLevel', () => {
  it.each([
    [undefined, 'Debutant motive'],
    [0, 'Debutant motive'],
    [299, 'Debutant motive'],
    [300, 'Explorateur Python'],
    [799, 'Explorateur Python'],
    [800, 'Createur Python'],
    [1499, 'Createur Python'],
    [1500, 'Developpeur autonome'],
    [3000, 'Developpeur professionnel'],
  ])('%s XP is %s', (xp, level) => {
    expect(learningExperienceService.getLevel({ xp: xp as number })).toBe(level);
  });
});
