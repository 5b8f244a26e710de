// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { progressService } from './progressService';
import { learningExperienceService as service } from './learningExperienceService';
import { registry } from './registry';

beforeEach(() => localStorage.clear());

// Without the course engine and the router, a fresh learner still gets a usable dashboard.
test('works before the course engine and the router are part of the system', () => {
  // Guards the premise of the test: if some import registered the engine, the results below would
  // no longer show the service working alone.
  expect(registry.get('courseEngine')).toBeUndefined();
  const profile = progressService.completeExercise(progressService.loadUser(), 'exercise-1');
  expect(service.getResumeState(profile)).toMatchObject({
    sprint: 'sprint-1',
    step: 'Lecon',
    route: 'lesson',
  });
  // One of the five exercises is completed above, so four remain in the last goal.
  expect(service.getTodayGoals(profile).map((goal) => [goal.text, goal.done])).toEqual([
    ['Lire la premiere lecon', false],
    ['Decouvrir 5 mots du dictionnaire', false],
    ['Lancer une demonstration guidee', false],
    ['Reussir 4 exercice(s)', false],
  ]);
  // One active sprint and nine locked ones make up the ten of the outline.
  expect(service.getProgressTimeline(profile).map((entry) => entry.status)).toEqual([
    'active',
    ...Array<string>(9).fill('locked'),
  ]);
});
