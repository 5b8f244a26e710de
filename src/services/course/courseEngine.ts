/*
 * Answers from a learner's profile which course steps are done, which sprints are open and where
 * to go next, and records newly completed steps. The step lists are built once when the module
 * loads; stepDone checks a single step, and progress, finished, unlocked, status and next all
 * build on it. The profile alone is not enough, because two sprint 1 steps and the current
 * exercise live in local storage. Functions that are handed a profile leave it unchanged, while
 * select and record load one themselves, change it and save it.
 */
import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import { courseEngineTexts } from '../../data/courseEngineTexts';
import { playableCurriculum, type Course, type PlayableUnit } from '../../data/playableCurriculum';
import type { JudgedUnit } from '../../data/unit';
import { olderProfile } from '../../models/olderProfile';
import { listOf, numberOf } from '../../models/ownMembers';
import type { StepRoute } from '../../models/route';
import { COMPLETION_LISTS, type CompletionList, type UserProfile } from '../../models/UserProfile';
import { unitJudge } from '../runner/judge';
import type { RunOptions, RunResult } from '../runner/types';
import { i18n } from '../i18n';
import { localStore } from '../storage/localStore';
import { progressService, storageKeys } from '../storage/progressService';
import { navigationRequested } from './navigationRequest';

/** The kind of a step is also the route that shows it. */
export type StepKind = StepRoute;

/**
 * The id is the same text that the profile's completion lists hold, so renaming one would lose the
 * progress already stored under it.
 */
export interface Step {
  readonly id: string;
  readonly route: StepKind;
}

/**
 * The percent is a whole number from 0 to 100; a sprint without steps gives zero in all three
 * members.
 */
export interface StepProgress {
  readonly total: number;
  readonly completed: number;
  readonly percent: number;
}

/**
 * The route is a plain string because "sprint-complete" and "badges" can also be answered, and
 * neither is a step kind.
 */
export interface NextStep {
  readonly route: string;
  /** Only when the route is "exercise". */
  readonly exercise?: string;
}

const STATUS = courseEngineTexts.status;

export type SprintStatus = (typeof STATUS)[keyof typeof STATUS];

export interface CourseEngine {
  course(sprintId: string): Course | undefined;
  steps(sprintId: string): readonly Step[];
  stepDone(profile: UserProfile, unitId: string): boolean;
  progress(profile: UserProfile, sprintId: string): StepProgress;
  finished(profile: UserProfile, sprintId: string): boolean;
  unlocked(profile: UserProfile, sprintId: string): boolean;
  /** The number of the first earlier sprint not finished yet, or null when none locks it. */
  lockedBy(profile: UserProfile, sprintId: string): number | null;
  active(profile: UserProfile): string;
  status(profile: UserProfile, sprintId: string): SprintStatus;
  globalProgress(profile: UserProfile): number;
  next(profile: UserProfile, sprintId: string): NextStep;
  getNextLearningStep(profile: UserProfile): NextStep;
  sprintOneDone(profile: UserProfile, stepId: string): boolean;
  select(sprintId: string): boolean;
  guard(route: string, profile: UserProfile): string;
  canRecord(profile: UserProfile, unitId: string, kind: StepKind): boolean;
  /**
   * False when nothing was saved; true also for a unit that was already recorded earlier.
   */
  record(unitId: string, kind: StepKind, result?: RunResult | null): boolean;
  judge(unit: JudgedUnit, code: string, options?: RunOptions): Promise<RunResult>;
  execute(unit: PlayableUnit, code: string, options?: RunOptions): Promise<RunResult>;
  usesFiles(unit: Pick<PlayableUnit, 'sprintId'>): boolean;
}

/**
 * Kept untranslated and passed to the translator on each run, so a language change takes effect
 * without a reload.
 */
const ALL_CASES_PASS = courseEngineTexts.cases.allPass;

/**
 * Position carries meaning here: the sprints before sprint n are the first n - 1 entries, which
 * unlocked and lockedBy cut out with slice.
 */
const SPRINT_IDS: readonly string[] = Array.from(
  { length: 10 },
  (_, index) => `sprint-${index + 1}`,
);
const FIRST_SPRINT = 'sprint-1';

/**
 * Which profile list receives the unit's id, and the XP its first completion adds. A sprint with
 * five exercises is worth 25 + 5 × 35 + 60 = 260 XP.
 */
const RECORDS: Readonly<Record<StepKind, { readonly list: CompletionList; readonly xp: number }>> =
  {
    lesson: { list: 'completedLessons', xp: 25 },
    dictionary: { list: 'completedDictionaries', xp: 0 },
    demo: { list: 'completedDemonstrations', xp: 0 },
    exercise: { list: 'completedExercises', xp: 35 },
    project: { list: 'completedProjects', xp: 60 },
  };

const step = (id: string, route: StepKind): Step => ({ id, route });

/**
 * The order is the learning path: next offers the first open entry, and canRecord wants the
 * entries before a unit done. The dictionary and demonstration ids must match the keys of
 * SPRINT_ONE_FLAGS, or stepDone would search the completion lists for them instead.
 */
const SPRINT_ONE_STEPS: readonly Step[] = [
  step('lesson-1', 'lesson'),
  step('dictionary-s1-code-language', 'dictionary'),
  step('demo-s1-print', 'demo'),
  ...[1, 2, 3, 4, 5].map((number) => step(`exercise-${number}`, 'exercise')),
  step('project-1', 'project'),
];

/**
 * Keeps the same order of kinds as sprint 1, with the exercises as the content lists them.
 */
function courseSteps(course: Course): readonly Step[] {
  return [
    step(course.lesson.id, 'lesson'),
    step(course.dictionaryId, 'dictionary'),
    step(course.demonstration.id, 'demo'),
    ...course.exercises.map((unit) => step(unit.id, 'exercise')),
    step(course.project.id, 'project'),
  ];
}

// Content is read-only after start-up, so the step lists are built once.
const STEP_LISTS: ReadonlyMap<string, readonly Step[]> = new Map(
  [
    [FIRST_SPRINT, SPRINT_ONE_STEPS] as const,
    ...playableCurriculum.map((course) => [course.id, courseSteps(course)] as const),
  ].map(([id, list]) => [id, Object.freeze(list.map((entry) => Object.freeze(entry)))]),
);

// A map, so that an id such as "constructor" finds no flag.
const SPRINT_ONE_FLAGS: ReadonlyMap<string, string> = new Map([
  ['dictionary-s1-code-language', storageKeys.dictionaryComplete],
  ['demo-s1-print', storageKeys.demoComplete],
]);

/** A quotient of whole numbers rounded to the nearest whole number, halves up, without float error. */
function roundHalfUp(numerator: number, denominator: number): number {
  // Adds one half before flooring, with everything doubled to stay in whole numbers. One step of
  // eight is 100 / 8 = 12.5, computed as floor((200 + 8) / 16) = 13. The denominator must be above
  // zero.
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/**
 * Exact match, stricter than sprintNumber: "sprint-02" is refused here although unlocked reads it
 * as sprint 2.
 */
function isSprintId(id: string): boolean {
  return SPRINT_IDS.includes(id);
}

function flagSet(key: string): boolean {
  return localStore.read(key) === 'true';
}

/**
 * Searches the lists of all kinds, not just the unit's own, so ids must stay distinct between
 * lessons, exercises and the other kinds.
 */
function completed(profile: UserProfile, id: string): boolean {
  return COMPLETION_LISTS.some((list) => listOf(profile[list]).includes(id));
}

function course(sprintId: string): Course | undefined {
  return playableCurriculum.find((entry) => entry.id === sprintId);
}

/**
 * An unknown id gives an empty list, which progress turns into 0 percent, finished into false and
 * next into "sprint-complete".
 */
function steps(sprintId: string): readonly Step[] {
  return STEP_LISTS.get(sprintId) ?? [];
}

function exerciseIds(sprintId: string): string[] {
  return steps(sprintId)
    .filter((entry) => entry.route === 'exercise')
    .map((entry) => entry.id);
}

/**
 * Steps implied by an older profile come first, then the stored flag for the two flagged sprint 1
 * units, then the completion lists. For a flagged unit the lists are not consulted, so its id in
 * completedDictionaries would not make it done.
 */
function stepDone(profile: UserProfile, unitId: string): boolean {
  if (olderProfile.impliedSteps(profile).has(unitId)) return true;
  const flag = SPRINT_ONE_FLAGS.get(unitId);
  return flag === undefined ? completed(profile, unitId) : flagSet(flag);
}

function progress(profile: UserProfile, sprintId: string): StepProgress {
  const list = steps(sprintId);
  const done = list.filter((entry) => stepDone(profile, entry.id)).length;
  const percent = list.length === 0 ? 0 : roundHalfUp(100 * done, list.length);
  return { total: list.length, completed: done, percent };
}

function finished(profile: UserProfile, sprintId: string): boolean {
  const { total, completed: done } = progress(profile, sprintId);
  // Compares counts because a rounded percent can reach 100 early: 199 of 200 steps is 99.5, shown
  // as 100. The total must be above zero, or an unknown sprint with 0 of 0 steps would pass as
  // finished.
  return total > 0 && done === total;
}

// The number written after "sprint-" decides, so "sprint-02" is sprint 2; "sprint-2 " names none.
const SPRINT_NUMBER = /^sprint-(\d+)$/;

/**
 * Zero stands for an id that cannot be read; callers refuse every number below 1.
 */
function sprintNumber(sprintId: string): number {
  const digits = SPRINT_NUMBER.exec(sprintId)?.[1];
  return digits === undefined ? 0 : Number(digits);
}

/**
 * Sprint 1 has nothing before it, and every() on an empty list is true, so it is open from the
 * start. Sprint 3 needs sprints 1 and 2 finished.
 */
function unlocked(profile: UserProfile, sprintId: string): boolean {
  const number = sprintNumber(sprintId);
  if (number < 1 || number > SPRINT_IDS.length) return false;
  return SPRINT_IDS.slice(0, number - 1).every((earlier) => finished(profile, earlier));
}

function lockedBy(profile: UserProfile, sprintId: string): number | null {
  const number = sprintNumber(sprintId);
  // Null here means the id names none of the ten sprints, so a null answer alone does not prove
  // the sprint is unlocked.
  if (number < 1 || number > SPRINT_IDS.length) return null;
  const open = SPRINT_IDS.slice(0, number - 1).findIndex((id) => !finished(profile, id));
  // Turns the zero-based index into a sprint number: if sprint 2 is the first unfinished one, the
  // index is 1 and the answer 2.
  return open < 0 ? null : open + 1;
}

/**
 * A missing, non-text or unknown stored sprint falls back to sprint 1, so callers get an id that
 * is in SPRINT_IDS.
 */
function active(profile: UserProfile): string {
  const current = profile.currentSprintId;
  return typeof current === 'string' && isSprintId(current) ? current : FIRST_SPRINT;
}

/**
 * The order of the tests decides: a sprint with finished steps still reads as locked while an
 * earlier one is open, and finished must precede started because it too has completed steps.
 */
function status(profile: UserProfile, sprintId: string): SprintStatus {
  if (!unlocked(profile, sprintId)) return STATUS.locked;
  if (finished(profile, sprintId)) return STATUS.finished;
  if (progress(profile, sprintId).completed > 0) return STATUS.started;
  return STATUS.available;
}

/** Every sprint weighs the same, whatever its number of steps. */
function globalProgress(profile: UserProfile): number {
  const sprints = beginnerCurriculum.sprints;
  // Averages percentages that are already rounded. With ten sprints and only 3 of 9 steps done in
  // the first, 33 / 10 gives 3.
  const sum = sprints.reduce((total, sprint) => total + progress(profile, sprint.id).percent, 0);
  return roundHalfUp(sum, sprints.length);
}

/**
 * Does not ask whether the sprint is unlocked, so a locked sprint that was selected for reading
 * still gets its first open step.
 */
function next(profile: UserProfile, sprintId: string): NextStep {
  const open = steps(sprintId).find((entry) => !stepDone(profile, entry.id));
  if (!open) return { route: 'sprint-complete' };
  return open.route === 'exercise'
    ? { route: open.route, exercise: open.id }
    : { route: open.route };
}

function sprintOneDone(profile: UserProfile, stepId: string): boolean {
  return stepDone(profile, stepId);
}

/**
 * Unlike the engine's own next step for sprint 1, this keeps the learner on the
 * badge screen until sprint 1 has been closed there.
 */
function getNextLearningStep(profile: UserProfile): NextStep {
  const sprintId = active(profile);
  if (sprintId !== FIRST_SPRINT) return next(profile, sprintId);
  // The lesson and the project are read straight from the profile's lists, while the steps between
  // them go through stepDone and so also accept implied steps and flags.
  if (!listOf(profile.completedLessons).includes('lesson-1')) return { route: 'lesson' };
  if (!sprintOneDone(profile, 'dictionary-s1-code-language')) return { route: 'dictionary' };
  if (!sprintOneDone(profile, 'demo-s1-print')) return { route: 'demo' };
  const exercise = steps(sprintId).find(
    (step) => step.route === 'exercise' && !sprintOneDone(profile, step.id),
  );
  if (exercise) return { route: 'exercise', exercise: exercise.id };
  if (!listOf(profile.completedProjects).includes('project-1')) return { route: 'project' };
  // Both remaining answers mean that the steps are done; this flag alone tells them apart.
  if (localStore.read(storageKeys.sprintOneComplete) !== 'true') return { route: 'badges' };
  return { route: 'sprint-complete' };
}

function select(sprintId: string): boolean {
  const profile = progressService.loadUser();
  if (!isSprintId(sprintId)) return false;
  // A locked sprint can be selected too: reading ahead is free.
  profile.currentSprintId = sprintId;
  progressService.saveUser(profile);
  const exercises = exerciseIds(sprintId);
  // The first open exercise, or the first of all when none is open, so a finished sprint can be
  // practised again.
  const current = exercises.find((id) => !stepDone(profile, id)) ?? exercises[0];
  if (current !== undefined) localStore.write(storageKeys.currentExercise, current);
  // Sent last, so a listener that reads storage straight away finds the new sprint and exercise.
  navigationRequested.emit(next(profile, sprintId).route);
  return true;
}

/** Keeps the current exercise one of the active sprint's; no route is ever refused. */
function guard(route: string, profile: UserProfile): string {
  if (route !== 'exercise') return route;
  const exercises = exerciseIds(active(profile));
  const stored = localStore.read(storageKeys.currentExercise);
  const first = exercises[0];
  // After a change of sprint the stored id may belong to the previous one. The replacement is the
  // first exercise, done or not.
  if ((stored === null || !exercises.includes(stored)) && first !== undefined) {
    localStore.write(storageKeys.currentExercise, first);
  }
  return route;
}

function canRecord(profile: UserProfile, unitId: string, kind: StepKind): boolean {
  const sprintId = active(profile);
  const list = steps(sprintId);
  const position = list.findIndex((entry) => entry.id === unitId);
  // A unit outside the active sprint has position -1 and is refused, as is a known unit reported
  // under the wrong kind.
  if (position < 0 || list[position]?.route !== kind) return false;
  // Reading is free, also in a locked sprint.
  if (kind === 'lesson' || kind === 'dictionary') return true;
  // A demonstration, exercise or project needs an open sprint and each earlier step done: the
  // second exercise waits for the lesson, dictionary, demonstration and first exercise.
  return (
    unlocked(profile, sprintId) &&
    list.slice(0, position).every((entry) => stepDone(profile, entry.id))
  );
}

function record(unitId: string, kind: StepKind, result?: RunResult | null): boolean {
  const profile = progressService.loadUser();
  const sprintId = active(profile);
  const current = course(sprintId);
  // Sprint 1 is recorded by the progress store.
  if (!current || !canRecord(profile, unitId, kind)) return false;
  // Reading needs no run. The other kinds need a result that is ok, so a missing or null result
  // records nothing.
  if (kind !== 'lesson' && kind !== 'dictionary' && result?.ok !== true) return false;
  const { list: member, xp } = RECORDS[kind];
  // A missing list (or one that is not a list) starts empty.
  const list = listOf(profile[member]);
  // Assigned back before the push, so the new id reaches the profile even when the list had to be
  // created.
  profile[member] = list;
  // Completing a unit again adds neither a second entry nor more XP.
  if (!list.includes(unitId)) {
    list.push(unitId);
    profile.xp = numberOf(profile.xp) + xp;
  }
  const badge = current.badge.id;
  // Asked after the push, so the step that completes the sprint also brings its badge, and a badge
  // already held is not added twice.
  if (finished(profile, sprintId) && !profile.earnedBadges.includes(badge)) {
    profile.earnedBadges.push(badge);
  }
  progressService.saveUser(profile);
  return true;
}

/** The judge's verdict, with the courses' own word when every case passed. */
async function execute(
  unit: PlayableUnit,
  code: string,
  options: RunOptions = {},
): Promise<RunResult> {
  const result = await unitJudge.judge(unit, code, options);
  // Builds a new object instead of changing the judge's; a failed result keeps the judge's own
  // help text.
  return result.ok ? { ...result, help: i18n.tr(ALL_CASES_PASS) } : result;
}

/**
 * Here judge and usesFiles are called on this object, not on unitJudge, so they must not depend on
 * "this".
 */
export const courseEngine: CourseEngine = Object.freeze({
  course,
  steps,
  stepDone,
  progress,
  finished,
  unlocked,
  lockedBy,
  active,
  status,
  globalProgress,
  next,
  getNextLearningStep,
  sprintOneDone,
  select,
  guard,
  canRecord,
  record,
  judge: unitJudge.judge,
  execute,
  usesFiles: unitJudge.usesFiles,
});
