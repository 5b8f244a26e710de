/*
 * Checks the record classes and the learner profile by building them from small source objects and
 * reading back what the constructors kept, filled in or replaced. The progress tests cover both
 * ways a profile gets its percentage: the built-in formula, and a source set through module state.
 * That state is shared by all profiles, so the test that sets it must clear it again.
 */
import { describe, expect, it } from 'vitest';
import { models } from './models';
import { setGlobalProgress, UserProfile } from './UserProfile';

describe('UserProfile', () => {
  it.each([
    [0, 0],
    [1, 25],
    [3, 75],
    [5, 100],
  ])('without a course engine, %i completed units give %i%%', (count, expected) => {
    // With 5 units the slices give one lesson, two exercises and two projects; 5 / 4 is 125
    // percent, which the cap brings down to 100.
    const units = Array.from({ length: count }, (_, n) => `unit-${n}`);
    const profile = new UserProfile({
      completedLessons: units.slice(0, 1),
      completedExercises: units.slice(1, 3),
      completedProjects: units.slice(3),
    });
    expect(profile.progressPercent).toBe(expected);
  });

  it('keeps present lists, even empty ones, and replaces missing or malformed ones', () => {
    // toBe compares identity, so the profile must hold the very array it was given, not an equal
    // copy.
    const badges: string[] = [];
    const profile = new UserProfile({ earnedBadges: badges, completedExercises: 'oops' });
    expect(profile.earnedBadges).toBe(badges);
    expect(profile.completedExercises).toEqual([]);
    expect(profile.completedChallenges).toEqual([]);
    expect(profile).not.toHaveProperty('completedDictionaries');
    expect(profile).not.toHaveProperty('completedDemonstrations');
  });

  it('never serialises progressPercent', () => {
    expect(JSON.stringify(new UserProfile({ completedLessons: ['lesson-1'] }))).not.toContain(
      'progressPercent',
    );
  });
});

describe('record classes', () => {
  it('fill their defaults only where a member is missing or null', () => {
    // The null difficulty takes its default while the present scoreMax of 50 stays.
    const exercise = new models.PedagogicalExercise({ id: 'e', difficulty: null, scoreMax: 50 });
    expect(exercise).toMatchObject({
      id: 'e',
      type: 'write-code',
      difficulty: 'facile',
      scoreMax: 50,
      prerequisites: [],
      dictionaryIds: [],
      reward: { xp: 0, badges: [] },
      correction: { hints: [], explanation: '', solution: '', detailedCorrection: '' },
      variants: [],
    });
    expect(new models.Quiz({}).questions).toEqual([]);
    expect(new models.ExerciseTemplate({ xp: 10 })).toMatchObject({
      family: 'write-code',
      xp: 10,
      estimatedTime: 5,
    });
  });

  it('mark generated exercises and turn attempt results into booleans', () => {
    expect(new models.GeneratedExercise({ generated: false })).toMatchObject({
      generated: true,
      sourceTemplateId: '',
      conceptId: '',
      type: 'write-code',
    });
    // Any truthy value counts as success, so 'yes' becomes true.
    const attempt = new models.ExerciseAttempt({ ok: 'yes' });
    expect(attempt.ok).toBe(true);
    expect(attempt.score).toBe(0);
    expect(Number.isNaN(Date.parse(attempt.timestamp))).toBe(false);
    expect(new models.ExerciseAttempt({ timestamp: 't' }).timestamp).toBe('t');
  });

  it('count a sprint activity as lesson, exercises, challenges and project', () => {
    // One lesson, five exercises, one challenge and one project make 8; an empty sprint still
    // counts its lesson and project, hence 2.
    expect(new models.Sprint({ exercises: [1, 2, 3, 4, 5], challenges: [1] }).activityCount).toBe(
      8,
    );
    expect(new models.Sprint({}).activityCount).toBe(2);
  });

  it('expose every member of their source', () => {
    const badge = new models.Badge({ id: 'b', title: 'T', extra: 1 });
    expect(badge.id).toBe('b');
    expect(badge.extra).toBe(1);
  });
});

describe('UserProfile with a course engine', () => {
  it('asks the source of global progress that start-up sets', () => {
    setGlobalProgress(() => 42);
    try {
      expect(new UserProfile({}).progressPercent).toBe(42);
    } finally {
      // Reset even when the expectation throws, or later profiles would keep reporting 42.
      setGlobalProgress(null);
    }
    expect(new UserProfile({}).progressPercent).toBe(0);
  });
});
