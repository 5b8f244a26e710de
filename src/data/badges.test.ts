/*
 * Pins the badge list's order, icons, titles and conditions, its link with the seed of a new
 * learner, and its immutability.
 */
import { describe, expect, it } from 'vitest';
import { userSeed } from './userSeed';
import { badges } from './badges';

describe('badges', () => {
  it('lists the four Sprint 1 badges in order, with their two-character icons', () => {
    expect(badges.map((badge) => [badge.id, badge.icon])).toEqual([
      ['first-step', '01'],
      ['first-run', '02'],
      ['error-reader', '03'],
      ['welcome-builder', '04'],
    ]);
  });

  it.each([
    ['first-step', 'Premier pas Python', 'Commencer le Sprint 1'],
    ['first-run', 'Premiere execution', "Executer l'exercice 1"],
    ['error-reader', "Lecteur d'erreur", 'Afficher une aide pedagogique'],
    ['welcome-builder', 'Createur de bienvenue', 'Valider le mini-projet'],
  ])('%s is "%s", earned by "%s"', (id, title, condition) => {
    const badge = badges.find((held) => held.id === id);
    expect(badge).toMatchObject({ title, condition });
    // A missing badge would pass this line, since undefined is not ''; the match above has already
    // failed in that case.
    expect(badge?.description).not.toBe('');
  });

  it('starts a fresh learner with the first badge only', () => {
    expect(userSeed.earnedBadges).toEqual([badges[0]?.id]);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(badges)).toBe(true);
    // A frozen array can still hold records that can be changed, so each one is checked as well.
    expect(badges.every((badge) => Object.isFrozen(badge))).toBe(true);
  });
});
