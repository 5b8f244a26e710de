// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import { UserProfile } from '../../models/UserProfile';
import { courseEngine } from '../course/courseEngine';
import { PROFILE_MAX_NESTING, profileSaved, progressService, storageKeys } from './progressService';

/**
 * Reads the raw store instead of going through loadUser, so a test sees what was really saved and
 * not what loading fills in. With nothing stored it gives null.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(localStorage.getItem(appConfig.storageKey) ?? 'null') as Record<string, unknown>;

/** A profile of 7 XP whose objects nest `depth` levels, itself the first. */
const nestedProfile = (depth: number): string =>
  '{"xp":7,"a":' + '{"a":'.repeat(depth - 1) + '1' + '}'.repeat(depth);

/**
 * The depth counts the outer object: nestedProfile(3) is {"xp":7,"a":{"a":{"a":1}}}, with two
 * inner objects. This one goes far past the limit of 100.
 */
const DEEP_PROFILE = nestedProfile(300_000);

// This empties the browser's store only. The map in which localStore keeps refused writes lives as
// long as the module, so these tests rely on the store accepting what they write.
beforeEach(() => localStorage.clear());

describe('loading the profile', () => {
  // The rows reach the seed by different ways: an absent or empty text is turned away before
  // parsing, the lone brace fails to parse, the next four are valid JSON but no object, and the
  // last exceeds the nesting bound.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a lone opening brace', '{'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a text', '"hello"'],
    ['a profile nested 300,000 levels deep', DEEP_PROFILE],
  ])('gives the seed profile for %s and writes nothing', (_, text) => {
    if (text !== null) localStorage.setItem(appConfig.storageKey, text);
    const profile = progressService.loadUser();
    expect(profile.xp).toBe(0);
    expect(profile.earnedBadges).toEqual(['first-step']);
    expect(profile.currentSprintId).toBe('sprint-1');
    // A text that cannot be loaded has to stay as it was until the next save. In the first row
    // both sides are null.
    expect(localStorage.getItem(appConfig.storageKey)).toBe(text);
  });

  // The XP tells which profile came back: 7 from the stored text, 0 from the seed. At 100 levels
  // the walk runs out of containers just after depth 100; at 101 it still holds one when the depth
  // passes the bound.
  it.each([
    ['at the limit', PROFILE_MAX_NESTING, 7],
    ['one level past it', PROFILE_MAX_NESTING + 1, 0],
  ])('reads a profile nested %s as stored or as the seed', (_, depth, xp) => {
    localStorage.setItem(appConfig.storageKey, nestedProfile(depth));
    expect(progressService.loadUser().xp).toBe(xp);
  });

  it('offers a profile too deep to write back to the progress file, and saves over it', () => {
    localStorage.setItem(appConfig.storageKey, DEEP_PROFILE);
    // The entries are listed as raw texts and never parsed, so a profile that loading rejects can
    // still be exported.
    expect(progressService.storedEntries()).toContainEqual([appConfig.storageKey, DEEP_PROFILE]);
    // Loading gives the seed here, so the lesson's 25 points are added to 0 and the save
    // overwrites the deep text.
    progressService.completeLesson(progressService.loadUser(), 'lesson-1');
    expect(stored()).toMatchObject({ xp: 25, completedLessons: ['lesson-1'] });
  });

  it('reads an older profile as the course it finished, and saves back only what it holds', () => {
    const lists = {
      completedLessons: ['lesson-1'],
      completedExercises: ['exercise-1', 'exercise-2'],
      completedProjects: ['project-1', 'sprint-3-project'],
    };
    localStorage.setItem(appConfig.storageKey, JSON.stringify({ xp: 155, ...lists }));
    const profile = progressService.loadUser();
    // None of these three steps is in the stored lists; they must count as done through what the
    // older profile did finish.
    for (const step of ['demo-s1-print', 'exercise-5', 'sprint-3-exercise-4']) {
      expect(courseEngine.stepDone(profile, step)).toBe(true);
    }
    expect(courseEngine.finished(profile, 'sprint-1')).toBe(true);
    progressService.saveUser(profile);
    // Lists must match in full, length included, so writing an implied step back into one of them
    // would fail here.
    expect(stored()).toMatchObject({ xp: 155, ...lists });
    expect(stored()).not.toHaveProperty('completedDemonstrations');
  });

  it('never shares lists with the seed', () => {
    const profile = progressService.loadUser();
    // Changes the loaded list in place. Without the deep clone made for each seed profile, the
    // badge would show up in userSeed and in every later seed.
    profile.earnedBadges.push('x');
    expect(userSeed.earnedBadges).toEqual(['first-step']);
    expect(progressService.loadUser().earnedBadges).toEqual(['first-step']);
  });

  it('keeps members it does not know and fills missing lists', () => {
    localStorage.setItem(
      appConfig.storageKey,
      JSON.stringify({ xp: 10, theme: 'dark', completedLessons: null, progressPercent: 77 }),
    );
    const profile = progressService.loadUser();
    // The null list is already an empty one after loading, so callers can add to it before any
    // save.
    expect(profile.completedLessons).toEqual([]);
    expect(profile.exerciseAttempts).toEqual({});
    progressService.saveUser(profile);
    const saved = stored();
    expect(saved.theme).toBe('dark');
    expect(saved.completedLessons).toEqual([]);
    expect(saved.exerciseAttempts).toEqual({});
    expect(saved.learningStats).toEqual({ timeSpent: 0, frequentErrors: [], conceptsToReview: [] });
    // Unknown members such as the theme survive a save, but a stored progressPercent must not be
    // written back.
    expect(saved).not.toHaveProperty('progressPercent');
  });

  it('keeps a stored "__proto__" member as data without changing the profile', () => {
    // The text is written by hand because `__proto__` in an object literal would set the
    // prototype, and JSON.stringify would then leave it out. JSON.parse makes it an ordinary own
    // member.
    localStorage.setItem(appConfig.storageKey, '{"__proto__": {"xp": 999}, "name": "Lea"}');
    const profile = progressService.loadUser();
    expect(profile).toBeInstanceOf(UserProfile);
    // Copying the member by plain assignment would swap the prototype and let 999 show through as
    // inherited XP. Undefined also shows that a loaded profile takes no missing XP from the seed.
    expect(profile.xp).toBeUndefined();
    progressService.saveUser(profile);
    expect(localStorage.getItem(appConfig.storageKey)).toContain('"__proto__":{"xp":999}');
  });
});

describe('recording completions', () => {
  // The badge column covers two rules: 'first-run' comes with exercise-1 alone, 'welcome-builder'
  // with any project.
  it.each([
    ['completeLesson', 'lesson-1', 'completedLessons', 25, ['first-step']],
    ['completeExercise', 'exercise-1', 'completedExercises', 35, ['first-step', 'first-run']],
    ['completeExercise', 'exercise-2', 'completedExercises', 35, ['first-step']],
    ['completeProject', 'project-7', 'completedProjects', 60, ['first-step', 'welcome-builder']],
  ] as const)('%s(%s) adds the id once and its XP once', (operation, id, list, xp, badges) => {
    // The profile is loaded afresh for each call, so the second finds the id through the store.
    // For a lesson the total stays at 25, not 50.
    progressService[operation](progressService.loadUser(), id);
    progressService[operation](progressService.loadUser(), id);
    const profile = progressService.loadUser();
    expect(profile[list]).toEqual([id]);
    expect(profile.xp).toBe(xp);
    expect(profile.earnedBadges).toEqual(badges);
  });

  // Unlike lessons, exercises and projects, these operations do not ask whether the id is already
  // known before adding points: two badge calls give 30 XP.
  it.each([
    ['unlockBadge', 'earnedBadges', 15],
    ['completeChallenge', 'completedChallenges', 20],
    ['completeQuiz', 'completedQuizzes', 15],
  ] as const)('%s adds its XP on every call but the id once', (operation, list, xp) => {
    progressService[operation](progressService.loadUser(), 'some-id');
    progressService[operation](progressService.loadUser(), 'some-id');
    const profile = progressService.loadUser();
    // Counts the one id instead of comparing the whole list, since earnedBadges already starts
    // with 'first-step'.
    expect(profile[list].filter((id) => id === 'some-id')).toHaveLength(1);
    expect(profile.xp).toBe(2 * xp);
  });

  it('counts a missing or malformed XP as 0 when adding points', () => {
    localStorage.setItem(appConfig.storageKey, JSON.stringify({ xp: 'lots' }));
    expect(progressService.completeLesson(progressService.loadUser(), 'lesson-1').xp).toBe(25);
  });
});

describe('recording attempts', () => {
  it('counts every attempt and keeps each error text once', () => {
    const failed = { ok: false, error: 'NameError' };
    for (let n = 0; n < 3; n += 1) {
      progressService.recordExerciseAttempt(progressService.loadUser(), 'exercise-3', failed);
    }
    // A successful run counts as an attempt, but its error text is not recorded.
    progressService.recordExerciseAttempt(progressService.loadUser(), 'exercise-3', {
      ok: true,
      error: 'ignored on success',
    });
    progressService.recordExerciseAttempt(progressService.loadUser(), 'exercise-3', {
      ok: false,
      error: '',
    });
    progressService.recordExerciseAttempt(progressService.loadUser(), 'exercise-3');
    const profile = progressService.loadUser();
    // Three failures, one success, one failure with an empty error and one call without a result
    // make 6 attempts. Only the three failures carry a usable text, and it is the same one, so the
    // list holds it once.
    expect(profile.exerciseAttempts['exercise-3']).toBe(6);
    expect(profile.learningStats.frequentErrors).toEqual(['NameError']);
  });
});

describe('reset', () => {
  it('erases progress and step flags but keeps saved code, the language and the accents setting', () => {
    const flags = [
      storageKeys.dictionaryComplete,
      storageKeys.demoComplete,
      storageKeys.sprintOneComplete,
      storageKeys.currentExercise,
    ];
    const profile = progressService.completeLesson(progressService.loadUser(), 'lesson-1');
    profile.currentSprintId = 'sprint-4';
    progressService.saveUser(profile);
    // The value does not matter, even for the current exercise, which normally holds an id: the
    // test only needs each key to exist before the reset.
    for (const key of flags) localStorage.setItem(key, 'true');
    localStorage.setItem('velmora-code-exercise-1', 'print("Bonjour")');
    localStorage.setItem(storageKeys.language, 'en');
    localStorage.setItem(storageKeys.accents, 'off');

    const seed = progressService.reset();
    expect(seed).toMatchObject({
      xp: 0,
      earnedBadges: ['first-step'],
      currentSprintId: 'sprint-1',
    });
    expect(progressService.loadUser()).toMatchObject({ xp: 0, completedLessons: [] });
    // The reset removes the profile and returns the seed without saving it, so the key stays
    // absent until the next save.
    expect(localStorage.getItem(appConfig.storageKey)).toBeNull();
    // The second argument to `expect` names the key in the failure message, as the loop would
    // otherwise hide which one was left.
    for (const key of flags) expect(localStorage.getItem(key), key).toBeNull();
    expect(localStorage.getItem('velmora-code-exercise-1')).toBe('print("Bonjour")');
    expect(localStorage.getItem(storageKeys.language)).toBe('en');
    expect(localStorage.getItem(storageKeys.accents)).toBe('off');
  });
});

describe('saving', () => {
  it('tells its listeners, the page shell among them, the profile it saved', () => {
    const seen: number[] = [];
    const stop = profileSaved.listen((profile) => seen.push(profile.xp));
    progressService.completeLesson(progressService.loadUser(), 'lesson-1');
    // The completion after this saves and emits again although the lesson is known, so a listener
    // still attached would have seen [25, 25].
    stop();
    progressService.completeLesson(progressService.loadUser(), 'lesson-1');
    expect(seen).toEqual([25]);
  });

  it('builds a snapshot of the profile', () => {
    const profile = progressService.completeExercise(progressService.loadUser(), 'exercise-1');
    // The spread compares the snapshot's own members as a plain object. The two badges are the
    // seed's 'first-step' and the 'first-run' that exercise-1 brings.
    expect({ ...progressService.snapshot(profile) }).toEqual({
      percent: 25,
      xp: 35,
      streak: 1,
      badges: 2,
      completed: { lessons: 0, exercises: 1, projects: 0 },
      learningStats: null,
    });
  });
});
