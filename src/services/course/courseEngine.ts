import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import { courseEngineTexts } from '../../data/courseEngineTexts';
import { playableCurriculum, type Course, type PlayableUnit } from '../../data/playableCurriculum';
import { requirementSentence } from '../../data/requirementTexts';
import { listOf, numberOf } from '../../models/ownMembers';
import type { StepRoute } from '../../models/route';
import type { UserProfile } from '../../models/UserProfile';
import { codeRunnerService } from '../runner/codeRunnerService';
import type { RunCheck, RunOptions, RunResult } from '../runner/types';
import { i18n } from '../i18n';
import { localStore } from '../storage/localStore';
import { progressService, storageKeys } from '../storage/progressService';
import { navigationRequested } from './navigationRequest';
import { programRequirements } from '../runner/programRequirements';

/** The kind of a step is also the route that shows it. */
export type StepKind = StepRoute;

export interface Step {
  readonly id: string;
  readonly route: StepKind;
}

export interface StepProgress {
  readonly total: number;
  readonly completed: number;
  readonly percent: number;
}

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
  active(profile: UserProfile): string;
  status(profile: UserProfile, sprintId: string): SprintStatus;
  globalProgress(profile: UserProfile): number;
  next(profile: UserProfile, sprintId: string): NextStep;
  getNextLearningStep(profile: UserProfile): NextStep;
  sprintOneDone(profile: UserProfile, stepId: string): boolean;
  select(sprintId: string): boolean;
  guard(route: string, profile: UserProfile): string;
  canRecord(profile: UserProfile, unitId: string, kind: StepKind): boolean;
  record(unitId: string, kind: StepKind, result?: RunResult | null): boolean;
  execute(unit: PlayableUnit, code: string, options?: RunOptions): Promise<RunResult>;
  usesFiles(unit: PlayableUnit): boolean;
}

const {
  failed: CASE_FAILED,
  label: CASE_LABEL,
  retry: CASE_RETRY,
  allPass: ALL_CASES_PASS,
} = courseEngineTexts.cases;

const SPRINT_IDS: readonly string[] = Array.from(
  { length: 10 },
  (_, index) => `sprint-${index + 1}`,
);
const FIRST_SPRINT = 'sprint-1';
const FILE_SPRINT = 'sprint-10';

type CompletionList =
  | 'completedLessons'
  | 'completedExercises'
  | 'completedProjects'
  | 'completedDictionaries'
  | 'completedDemonstrations';

const COMPLETION_LISTS: readonly CompletionList[] = [
  'completedLessons',
  'completedExercises',
  'completedProjects',
  'completedDictionaries',
  'completedDemonstrations',
];

const RECORDS: Readonly<Record<StepKind, { readonly list: CompletionList; readonly xp: number }>> =
  {
    lesson: { list: 'completedLessons', xp: 25 },
    dictionary: { list: 'completedDictionaries', xp: 0 },
    demo: { list: 'completedDemonstrations', xp: 0 },
    exercise: { list: 'completedExercises', xp: 35 },
    project: { list: 'completedProjects', xp: 60 },
  };

const step = (id: string, route: StepKind): Step => ({ id, route });

const SPRINT_ONE_STEPS: readonly Step[] = [
  step('lesson-1', 'lesson'),
  step('dictionary-s1-code-language', 'dictionary'),
  step('demo-s1-print', 'demo'),
  ...[1, 2, 3, 4, 5].map((number) => step(`exercise-${number}`, 'exercise')),
  step('project-1', 'project'),
];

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

// Evidence that a profile finished sprint 1 before it had its dictionary, demonstration and exercises 3 to 5.
const LEGACY_SPRINT_ONE = ['lesson-1', 'exercise-1', 'exercise-2', 'project-1'];
// A map, so that an id such as "constructor" finds no flag.
const SPRINT_ONE_FLAGS: ReadonlyMap<string, string> = new Map([
  ['dictionary-s1-code-language', storageKeys.dictionaryComplete],
  ['demo-s1-print', storageKeys.demoComplete],
]);
const LATE_SPRINT_ONE_EXERCISES = ['exercise-3', 'exercise-4', 'exercise-5'];
// Exercises 4 and 5 of sprints 2 to 10 came after their projects.
const LATE_COURSE_EXERCISE = /^(sprint-(?:[2-9]|10))-exercise-[45]$/;

/** A quotient of whole numbers rounded to the nearest whole number, halves up, without float error. */
function roundHalfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

function isSprintId(id: string): boolean {
  return SPRINT_IDS.includes(id);
}

function flagSet(key: string): boolean {
  return localStore.read(key) === 'true';
}

function completed(profile: UserProfile, id: string): boolean {
  return COMPLETION_LISTS.some((list) => listOf(profile[list]).includes(id));
}

function course(sprintId: string): Course | undefined {
  return playableCurriculum.find((entry) => entry.id === sprintId);
}

function steps(sprintId: string): readonly Step[] {
  return STEP_LISTS.get(sprintId) ?? [];
}

function exerciseIds(sprintId: string): string[] {
  return steps(sprintId)
    .filter((entry) => entry.route === 'exercise')
    .map((entry) => entry.id);
}

function stepDone(profile: UserProfile, unitId: string): boolean {
  const legacy = (): boolean => LEGACY_SPRINT_ONE.every((id) => completed(profile, id));
  const flag = SPRINT_ONE_FLAGS.get(unitId);
  if (flag !== undefined) return legacy() || flagSet(flag);
  if (LATE_SPRINT_ONE_EXERCISES.includes(unitId) && legacy()) return true;
  const late = LATE_COURSE_EXERCISE.exec(unitId);
  if (late && completed(profile, `${late[1]}-project`)) return true;
  return completed(profile, unitId);
}

function progress(profile: UserProfile, sprintId: string): StepProgress {
  const list = steps(sprintId);
  const done = list.filter((entry) => stepDone(profile, entry.id)).length;
  const percent = list.length === 0 ? 0 : roundHalfUp(100 * done, list.length);
  return { total: list.length, completed: done, percent };
}

function finished(profile: UserProfile, sprintId: string): boolean {
  const { total, completed: done } = progress(profile, sprintId);
  return total > 0 && done === total;
}

// The number written after "sprint-" decides, so "sprint-02" is sprint 2; "sprint-2 " names none.
const SPRINT_NUMBER = /^sprint-(\d+)$/;

function unlocked(profile: UserProfile, sprintId: string): boolean {
  const digits = SPRINT_NUMBER.exec(sprintId)?.[1];
  const number = digits === undefined ? 0 : Number(digits);
  if (number < 1 || number > SPRINT_IDS.length) return false;
  return SPRINT_IDS.slice(0, number - 1).every((earlier) => finished(profile, earlier));
}

function active(profile: UserProfile): string {
  const current = profile.currentSprintId;
  return typeof current === 'string' && isSprintId(current) ? current : FIRST_SPRINT;
}

function status(profile: UserProfile, sprintId: string): SprintStatus {
  if (!unlocked(profile, sprintId)) return STATUS.locked;
  if (finished(profile, sprintId)) return STATUS.finished;
  if (progress(profile, sprintId).completed > 0) return STATUS.started;
  return STATUS.available;
}

/** Every sprint weighs the same, whatever its number of steps. */
function globalProgress(profile: UserProfile): number {
  const sprints = beginnerCurriculum.sprints;
  const sum = sprints.reduce((total, sprint) => total + progress(profile, sprint.id).percent, 0);
  return roundHalfUp(sum, sprints.length);
}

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
  if (!listOf(profile.completedLessons).includes('lesson-1')) return { route: 'lesson' };
  if (!sprintOneDone(profile, 'dictionary-s1-code-language')) return { route: 'dictionary' };
  if (!sprintOneDone(profile, 'demo-s1-print')) return { route: 'demo' };
  const exercise = steps(sprintId).find(
    (step) => step.route === 'exercise' && !sprintOneDone(profile, step.id),
  );
  if (exercise) return { route: 'exercise', exercise: exercise.id };
  if (!listOf(profile.completedProjects).includes('project-1')) return { route: 'project' };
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
  const current = exercises.find((id) => !stepDone(profile, id)) ?? exercises[0];
  if (current !== undefined) localStore.write(storageKeys.currentExercise, current);
  navigationRequested.emit(next(profile, sprintId).route);
  return true;
}

/** Keeps the current exercise one of the active sprint's; no route is ever refused. */
function guard(route: string, profile: UserProfile): string {
  if (route !== 'exercise') return route;
  const exercises = exerciseIds(active(profile));
  const stored = localStore.read(storageKeys.currentExercise);
  const first = exercises[0];
  if ((stored === null || !exercises.includes(stored)) && first !== undefined) {
    localStore.write(storageKeys.currentExercise, first);
  }
  return route;
}

function canRecord(profile: UserProfile, unitId: string, kind: StepKind): boolean {
  const sprintId = active(profile);
  const list = steps(sprintId);
  const position = list.findIndex((entry) => entry.id === unitId);
  if (position < 0 || list[position]?.route !== kind) return false;
  // Reading is free, also in a locked sprint.
  if (kind === 'lesson' || kind === 'dictionary') return true;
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
  if (kind !== 'lesson' && kind !== 'dictionary' && result?.ok !== true) return false;
  const { list: member, xp } = RECORDS[kind];
  // A missing list (or one that is not a list) starts empty.
  const list = listOf(profile[member]);
  profile[member] = list;
  if (!list.includes(unitId)) {
    list.push(unitId);
    profile.xp = numberOf(profile.xp) + xp;
  }
  const badge = current.badge.id;
  if (finished(profile, sprintId) && !profile.earnedBadges.includes(badge)) {
    profile.earnedBadges.push(badge);
  }
  progressService.saveUser(profile);
  return true;
}

/**
 * A run that the service could not judge (unreachable, or refused before the
 * program ran: busy, rate limit) says nothing about the learner's code.
 */
function judged(result: RunResult): boolean {
  return result.executed || result.checked === true;
}

/** The units of the files sprint run with an in-memory text-file system. */
function usesFiles(unit: PlayableUnit): boolean {
  return unit.sprintId === FILE_SPRINT;
}

async function execute(
  unit: PlayableUnit,
  code: string,
  options: RunOptions = {},
): Promise<RunResult> {
  // The unit decides which runner it needs, whatever the editor passed.
  const fileUnit = usesFiles(unit) ? { fileUnit: unit.id } : {};
  const firstOptions: RunOptions = { ...options, unitId: unit.id };
  delete firstOptions.fileUnit;
  const checks: [RunCheck, ...RunCheck[]] = [
    { expected: unit.expectedOutput, options: { ...firstOptions, ...fileUnit } },
    ...unit.testCases.map((testCase) => ({
      expected: testCase.output,
      options: { unitId: unit.id, stdin: testCase.stdin, ...fileUnit },
    })),
  ];
  // One case after the other, up to the first that fails.
  const [first, ...cases] = await codeRunnerService.runAll(code, checks);
  if (!first.ok) return first;
  for (const [index, result] of cases.entries()) {
    if (result.ok) continue;
    if (!judged(result)) return result;
    return {
      ...result,
      error: i18n.tr(CASE_FAILED),
      help: `${i18n.tr(CASE_LABEL)}: ${unit.testCases[index]?.stdin ?? ''}\n${i18n.tr(CASE_RETRY)}`,
    };
  }
  // The right output by another way than the one the unit teaches is not a success.
  const gap = unit.requirements ? programRequirements.check(code, unit.requirements) : null;
  if (gap !== null) {
    return { ...first, ok: false, error: requirementSentence(gap, i18n.getLanguage()), help: '' };
  }
  return { ...first, help: i18n.tr(ALL_CASES_PASS) };
}

export const courseEngine: CourseEngine = Object.freeze({
  course,
  steps,
  stepDone,
  progress,
  finished,
  unlocked,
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
  // No route gets a page of the engine's own: the router shows the route's screen.
  execute,
  usesFiles,
});
