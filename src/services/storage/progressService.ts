import { appConfig } from '../../data/appConfig';
import { userSeed } from '../../data/userSeed';
import { ProgressSnapshot } from '../../models/ProgressSnapshot';
import { emptyLearningStats, UserProfile } from '../../models/UserProfile';
import { olderProfile } from '../../models/olderProfile';
import { isRecord, listOf, numberOf } from '../../models/ownMembers';
import { localStore } from './localStore';
import { signal } from '../../utils/signal';

/** Every key this app keeps in local storage. */
export const storageKeys = Object.freeze({
  profile: appConfig.storageKey,
  currentExercise: 'velmora-current-exercise',
  dictionaryComplete: 'velmora-dictionary-complete',
  demoComplete: 'velmora-demo-complete',
  sprintOneComplete: 'velmora-sprint-1-complete',
  codePrefix: 'velmora-code-',
  language: 'velmora-python-ia-language',
  accents: 'velmora-python-ia-accents',
});

const FLAG_KEYS = [
  storageKeys.dictionaryComplete,
  storageKeys.demoComplete,
  storageKeys.sprintOneComplete,
  storageKeys.currentExercise,
] as const;

/** What a run hands to the attempt counter: only these two members are read. */
/** Emitted after every save; the shell shows the new XP without a new render. */
export const profileSaved = signal<UserProfile>();

export interface AttemptResult {
  ok?: unknown;
  error?: unknown;
  errorKey?: unknown;
}

type CompletionList = 'completedLessons' | 'completedExercises' | 'completedProjects';

function addUnique(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value);
}

function seedProfile(): UserProfile {
  return olderProfile.read(new UserProfile(structuredClone(userSeed)));
}

/**
 * The deepest a stored profile may nest, itself the first level. The app writes three;
 * JSON.stringify recurses once a level and runs out of stack some thousands down, at a
 * depth that depends on the browser and the calls under way, so a fixed bound far below
 * it is what keeps every later save working.
 */
export const PROFILE_MAX_NESTING = 100;

/** Why a stored profile's text gives no profile. */
export type ProfileFault = 'unreadable' | 'too-deep';

const containers = (values: unknown[]): object[] =>
  values.filter((value): value is object => typeof value === 'object' && value !== null);

/** Whether a parsed value nests no deeper than the bound, walked level by level, not by recursion. */
function nestsWithinBound(value: unknown): boolean {
  let level = containers([value]);
  for (let depth = 1; level.length > 0; depth += 1) {
    if (depth > PROFILE_MAX_NESTING) return false;
    level = containers(level.flatMap((container) => Object.values(container)));
  }
  return true;
}

/** A stored profile's text as a profile, or why it gives none. */
function profileOrFault(text: string | null | undefined): UserProfile | ProfileFault {
  if (!text) return 'unreadable';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  // Valid JSON that is not an object (a number, a list, null) is as unreadable as bad JSON.
  if (!isRecord(parsed)) return 'unreadable';
  if (!nestsWithinBound(parsed)) return 'too-deep';
  return olderProfile.read(new UserProfile(parsed));
}

/** A stored profile's text as a profile; null when it is missing, unreadable or too deep to save. */
function readProfile(text: string | null | undefined): UserProfile | null {
  const read = profileOrFault(text);
  return typeof read === 'string' ? null : read;
}

function loadUser(): UserProfile {
  return readProfile(localStore.read(storageKeys.profile)) ?? seedProfile();
}

/** Whether a storage key is one of this app's: the table above, or an editor's saved code. */
function ownsKey(key: string): boolean {
  if (key.startsWith(storageKeys.codePrefix)) return key.length > storageKeys.codePrefix.length;
  return Object.values(storageKeys).includes(key);
}

/** Every value the app holds now, by key, also those the store refused and keeps in memory. */
function storedEntries(): [string, string][] {
  return localStore.entries(ownsKey);
}

/** Replaces all of the app's values at once; an app key that is not given is removed. */
function replaceStored(values: Iterable<[string, string]>): void {
  localStore.replaceAll(ownsKey, values);
}

function saveUser(profile: UserProfile): UserProfile {
  if (!Array.isArray(profile.completedChallenges)) profile.completedChallenges = [];
  if (!Array.isArray(profile.completedQuizzes)) profile.completedQuizzes = [];
  if (!isRecord(profile.exerciseAttempts)) profile.exerciseAttempts = {};
  if (!isRecord(profile.learningStats)) profile.learningStats = emptyLearningStats();
  localStore.write(storageKeys.profile, JSON.stringify(profile));
  profileSaved.emit(profile);
  return profile;
}

function addXp(profile: UserProfile, points: number): void {
  profile.xp = numberOf(profile.xp) + points;
}

/** Points come only with the first completion of a unit. */
function complete(profile: UserProfile, list: CompletionList, id: string, xp: number): void {
  const known = listOf(profile[list]).includes(id);
  addUnique(profile[list], id);
  if (!known) addXp(profile, xp);
}

function completeLesson(profile: UserProfile, lessonId: string): UserProfile {
  complete(profile, 'completedLessons', lessonId, 25);
  return saveUser(profile);
}

function completeExercise(profile: UserProfile, exerciseId: string): UserProfile {
  complete(profile, 'completedExercises', exerciseId, 35);
  if (exerciseId === 'exercise-1') addUnique(profile.earnedBadges, 'first-run');
  return saveUser(profile);
}

function completeProject(profile: UserProfile, projectId: string): UserProfile {
  complete(profile, 'completedProjects', projectId, 60);
  addUnique(profile.earnedBadges, 'welcome-builder');
  return saveUser(profile);
}

function recordExerciseAttempt(
  profile: UserProfile,
  unitId: string,
  result?: AttemptResult | null,
): UserProfile {
  if (!isRecord(profile.exerciseAttempts)) profile.exerciseAttempts = {};
  profile.exerciseAttempts[unitId] = numberOf(profile.exerciseAttempts[unitId]) + 1;
  // The French key, so that one error met in both languages counts once.
  const error = result?.errorKey ?? result?.error;
  if (result && !result.ok && typeof error === 'string' && error !== '') {
    if (!isRecord(profile.learningStats)) profile.learningStats = emptyLearningStats();
    if (!Array.isArray(profile.learningStats.frequentErrors)) {
      profile.learningStats.frequentErrors = [];
    }
    addUnique(profile.learningStats.frequentErrors, error);
  }
  return saveUser(profile);
}

function unlockBadge(profile: UserProfile, badgeId: string): UserProfile {
  addUnique(profile.earnedBadges, badgeId);
  addXp(profile, 15);
  return saveUser(profile);
}

function completeChallenge(profile: UserProfile, challengeId: string): UserProfile {
  if (!Array.isArray(profile.completedChallenges)) profile.completedChallenges = [];
  addUnique(profile.completedChallenges, challengeId);
  addXp(profile, 20);
  return saveUser(profile);
}

function completeQuiz(profile: UserProfile, quizId: string): UserProfile {
  if (!Array.isArray(profile.completedQuizzes)) profile.completedQuizzes = [];
  addUnique(profile.completedQuizzes, quizId);
  addXp(profile, 15);
  return saveUser(profile);
}

/** Erases the learner's progress; saved code, the chosen language and the accents setting stay. */
function reset(): UserProfile {
  localStore.remove(storageKeys.profile);
  for (const key of FLAG_KEYS) localStore.remove(key);
  return loadUser();
}

/** The Sprint 1 exercise the learner is on: the stored one, "exercise-1" when none is stored. */
function currentExercise(): string {
  return localStore.read(storageKeys.currentExercise) || 'exercise-1';
}

function setCurrentExercise(exerciseId: string): void {
  localStore.write(storageKeys.currentExercise, exerciseId);
}

/** What Sprint 1 keeps beside the profile: its dictionary, its demonstration and its close. */
export type SprintOneFlag = 'dictionaryComplete' | 'demoComplete' | 'sprintOneComplete';

function markDone(flag: SprintOneFlag): void {
  localStore.write(storageKeys[flag], 'true');
}

function snapshot(profile: UserProfile): ProgressSnapshot {
  return new ProgressSnapshot(profile);
}

export const progressService = Object.freeze({
  loadUser,
  profileOrFault,
  readProfile,
  seedProfile,
  ownsKey,
  storedEntries,
  replaceStored,
  saveUser,
  completeLesson,
  completeExercise,
  completeProject,
  recordExerciseAttempt,
  unlockBadge,
  completeChallenge,
  completeQuiz,
  reset,
  currentExercise,
  setCurrentExercise,
  markDone,
  snapshot,
});
