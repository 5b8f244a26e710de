/*
 * Works out from a user profile whether each learning unit is completed, available or locked, and
 * sums this up per sprint. Completion is the base of it all: a unit's status depends on its own
 * completion and then on that of its prerequisites. Sprint progress first asks the course engine,
 * whose steps open one after the other, and falls back to catalog units gated by prerequisites
 * when there is no course for the id. Nothing is stored here, so each call reflects the profile it
 * is given.
 */
import { listOf } from '../../models/ownMembers';
import type { UserProfile } from '../../models/UserProfile';
import { courseEngine as course, type StepKind } from './courseEngine';
import { pedagogyEngine, type Activities, type CatalogUnit } from './pedagogyEngine';

export type UnitStatus = 'completed' | 'available' | 'locked';

/** What the status of a unit depends on; chapters have no prerequisites. */
export interface GatedUnit {
  readonly id: string;
  /**
   * Ids of units or badges. Left out, it means the same as an empty list.
   */
  readonly prerequisites?: readonly string[];
}

/**
 * Keeps the unit's own type U, so fields such as a demonstration's code stay readable after
 * decoration.
 */
export type DecoratedUnit<U extends GatedUnit = CatalogUnit> = U & {
  readonly status: UnitStatus;
  /** Prerequisites not yet completed, in the unit's order. */
  readonly missingPrerequisites: string[];
};

/** A step of a sprint that the course engine sequences. */
export interface StepUnit {
  readonly id: string;
  readonly route: StepKind;
  readonly status: UnitStatus;
}

export interface SprintProgress {
  readonly sprintId: string;
  readonly total: number;
  readonly completed: number;
  readonly available: number;
  readonly locked: number;
  /** Whole number, 0 to 100. */
  readonly percent: number;
  /**
   * Course sprints give StepUnits and the others decorated catalog units, so route or
   * missingPrerequisites must be narrowed before use.
   */
  readonly units: readonly (StepUnit | DecoratedUnit)[];
}

/**
 * Mapped over Activities, so each list keeps its own unit type and a new kind of activity must be
 * added to getUnlockMap to compile.
 */
export type UnlockMap = { [K in keyof Activities]: DecoratedUnit<Activities[K][number]>[] };

/** Completed by the course engine's rules, or listed as a finished challenge, quiz or earned badge. */
function hasCompleted(profile: UserProfile, unitId: string | null | undefined): boolean {
  if (course.stepDone(profile, unitId ?? '')) return true;
  // No id means nothing to complete, so an empty prerequisite never blocks a unit.
  if (!unitId) return true;
  return [profile.completedChallenges, profile.completedQuizzes, profile.earnedBadges].some(
    (list) => listOf(list).includes(unitId),
  );
}

function prerequisitesOf(unit: GatedUnit): readonly string[] {
  return unit.prerequisites ?? [];
}

function arePrerequisitesMet(profile: UserProfile, unit: GatedUnit): boolean {
  return prerequisitesOf(unit).every((id) => hasCompleted(profile, id));
}

function getStatus(profile: UserProfile, unit?: GatedUnit | null): UnitStatus {
  if (!unit) return 'locked';
  // Must come before the prerequisite check: work already done stays completed even if a
  // prerequisite is still open.
  if (hasCompleted(profile, unit.id)) return 'completed';
  return arePrerequisitesMet(profile, unit) ? 'available' : 'locked';
}

function decorate<U extends GatedUnit>(unit: U, profile: UserProfile): DecoratedUnit<U> {
  // The computed fields follow the spread, so they replace a status the catalog unit has itself,
  // such as 'planned'. The copy is shallow: nested values are still shared with the catalog.
  return {
    ...unit,
    status: getStatus(profile, unit),
    missingPrerequisites: prerequisitesOf(unit).filter((id) => !hasCompleted(profile, id)),
  };
}

function count(units: readonly { readonly status: UnitStatus }[], status: UnitStatus): number {
  return units.filter((unit) => unit.status === status).length;
}

/** Completed over total as a whole percentage, halves up, without float error. */
function percentOf(completed: number, total: number): number {
  // Integers up to the one division, which puts exact halves on a whole number: 1 of 8 gives 208 /
  // 16 = 13, and 5 of 9 gives 1009 / 18, floored to 56. An empty sprint is answered first, as it
  // would divide by zero.
  return total === 0 ? 0 : Math.floor((200 * completed + total) / (2 * total));
}

/** A sprint the course engine sequences: a step is open once the sprint is and every earlier step is done. */
function courseProgress(profile: UserProfile, sprintId: string): SprintProgress | undefined {
  if (!course.course(sprintId)) return undefined;
  const open = course.unlocked(profile, sprintId);
  let earlierDone = true;
  const units = course.steps(sprintId).map((step): StepUnit => {
    const done = course.stepDone(profile, step.id);
    const status = done ? 'completed' : open && earlierDone ? 'available' : 'locked';
    // Updated only after the status is set. Otherwise an unfinished step would count against
    // itself and never be available. With the lesson done and the dictionary not, the dictionary
    // is available and every later unfinished step is locked.
    earlierDone &&= done;
    return { id: step.id, route: step.route, status };
  });
  const { total, completed, percent } = course.progress(profile, sprintId);
  return {
    sprintId,
    total,
    completed,
    available: count(units, 'available'),
    locked: count(units, 'locked'),
    percent,
    units,
  };
}

function catalogProgress(profile: UserProfile, sprintId: string): SprintProgress {
  const activities = pedagogyEngine.getActivitiesForSprint(sprintId);
  // Planned challenges and quizzes are dropped before decorating, because decorate overwrites the
  // status that marks them. The order of the lists decides which unit getNextAvailableUnit finds
  // first.
  const units = [
    ...activities.lessons,
    ...activities.dictionaryModules,
    ...activities.demonstrations,
    ...activities.exercises,
    ...activities.projects,
    ...activities.challenges.filter((challenge) => challenge.status !== 'planned'),
    ...activities.quizzes.filter((quiz) => quiz.status !== 'planned'),
  ].map((unit) => decorate<CatalogUnit>(unit, profile));
  const completed = count(units, 'completed');
  return {
    sprintId,
    total: units.length,
    completed,
    available: count(units, 'available'),
    locked: count(units, 'locked'),
    percent: percentOf(completed, units.length),
    units,
  };
}

function getSprintProgress(profile: UserProfile, sprintId: string): SprintProgress {
  return courseProgress(profile, sprintId) ?? catalogProgress(profile, sprintId);
}

function getNextAvailableUnit(
  profile: UserProfile,
  sprintId: string,
): StepUnit | DecoratedUnit | undefined {
  return getSprintProgress(profile, sprintId).units.find((unit) => unit.status === 'available');
}

/** Every unit of the catalog, all sprints and planned units included. */
function getUnlockMap(profile: UserProfile): UnlockMap {
  const all = <K extends keyof Activities>(name: K): DecoratedUnit<Activities[K][number]>[] =>
    pedagogyEngine.from(name).map((unit) => decorate(unit, profile));
  return {
    lessons: all('lessons'),
    dictionaryModules: all('dictionaryModules'),
    demonstrations: all('demonstrations'),
    exercises: all('exercises'),
    projects: all('projects'),
    challenges: all('challenges'),
    quizzes: all('quizzes'),
  };
}

export const progressionEngine = Object.freeze({
  hasCompleted,
  arePrerequisitesMet,
  getStatus,
  decorate,
  getSprintProgress,
  getNextAvailableUnit,
  getUnlockMap,
});
