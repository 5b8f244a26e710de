/*
 * Gives read access to the shared pedagogical catalog by collection, by id and by sprint. Most
 * lookups go through from, which checks the collection name and copies the list; find, findMany
 * and the named getters build on it. A separate search order lets a unit be found when only its id
 * is known, and dictionary links can be followed in both directions. Lists are new on each call,
 * but the units in them belong to the catalog and must be treated as read-only. Missing names and
 * ids give an empty list or undefined.
 */
import { pedagogicalCatalog } from '../../data/content';
import type {
  CatalogChallenge,
  CatalogChapter,
  CatalogDemonstration,
  CatalogDictionaryModule,
  CatalogExercise,
  CatalogLesson,
  CatalogProject,
  CatalogQuiz,
  CatalogSprint,
  PedagogicalCatalog,
} from '../../data/pedagogicalCatalog';

/** The unit collections of the catalog and the record each one holds. */
export interface CollectionUnits {
  sprints: CatalogSprint;
  chapters: CatalogChapter;
  lessons: CatalogLesson;
  demonstrations: CatalogDemonstration;
  dictionaryModules: CatalogDictionaryModule;
  exercises: CatalogExercise;
  projects: CatalogProject;
  challenges: CatalogChallenge;
  quizzes: CatalogQuiz;
}

/**
 * Derived from the interface, so a collection added there also becomes a valid name for the typed
 * lookups.
 */
export type CollectionName = keyof CollectionUnits;
export type CatalogUnit = CollectionUnits[CollectionName];

/** The seven collections that hold a sprint's activities, in the order they are taken. */
export const ACTIVITY_COLLECTIONS = Object.freeze([
  'lessons',
  'dictionaryModules',
  'demonstrations',
  'exercises',
  'projects',
  'challenges',
  'quizzes',
] as const);

export type ActivityCollection = (typeof ACTIVITY_COLLECTIONS)[number];
/**
 * Requires a list for each activity collection, typed to its own record, so adding a name to
 * ACTIVITY_COLLECTIONS makes getActivitiesForSprint fail to compile until it is filled.
 */
export type Activities = { [K in ActivityCollection]: CollectionUnits[K][] };

/** A unit found by its id alone, tagged with the collection it came from. */
export type LocatedUnit = CatalogUnit & { readonly collection: CollectionName };

// Where `getUnitById` looks, first match wins.
const SEARCH_ORDER: readonly CollectionName[] = [...ACTIVITY_COLLECTIONS, 'sprints', 'chapters'];

/**
 * Uses the search order as the list of valid names. A collection left out of SEARCH_ORDER would
 * read as empty everywhere, even if the catalog held it.
 */
function isCollection(name: string): name is CollectionName {
  return SEARCH_ORDER.some((collection) => collection === name);
}

function catalog(): PedagogicalCatalog {
  return pedagogicalCatalog;
}

/** A new list holding the collection's units (the units themselves are shared). */
function from<K extends CollectionName>(name: K): CollectionUnits[K][];
/**
 * Lets callers pass a name known only at run time, at the price of the general unit type.
 */
function from(name: string): CatalogUnit[];
function from(name: string): CatalogUnit[] {
  // The check must come before the index: other catalog members, such as exerciseTypes, are not
  // lists of units.
  return isCollection(name) ? [...pedagogicalCatalog[name]] : [];
}

function find<K extends CollectionName>(name: K, id: string): CollectionUnits[K] | undefined;
function find(name: string, id: string): CatalogUnit | undefined;
function find(name: string, id: string): CatalogUnit | undefined {
  // Returns the catalog's own unit, not a copy, unlike getUnitById.
  return from(name).find((unit) => unit.id === id);
}

function findMany<K extends CollectionName>(name: K, ids: readonly string[]): CollectionUnits[K][];
function findMany(name: string, ids: readonly string[]): CatalogUnit[];
function findMany(name: string, ids: readonly string[]): CatalogUnit[] {
  const units = from(name);
  // An empty array stands for a missing id and flatMap flattens it away, so three ids with one
  // unknown give two units. An id given twice yields its unit twice.
  return ids.flatMap((id) => units.find((unit) => unit.id === id) ?? []);
}

function getActivitiesForSprint(sprintId: string): Activities {
  // Filtering keeps catalog order, and the type parameter keeps each list's own record type.
  const ofSprint = <K extends ActivityCollection>(name: K): CollectionUnits[K][] =>
    from(name).filter((unit) => unit.sprintId === sprintId);
  return {
    lessons: ofSprint('lessons'),
    dictionaryModules: ofSprint('dictionaryModules'),
    demonstrations: ofSprint('demonstrations'),
    exercises: ofSprint('exercises'),
    projects: ofSprint('projects'),
    challenges: ofSprint('challenges'),
    quizzes: ofSprint('quizzes'),
  };
}

function getDictionaryLinks(dictionaryId: string): string[] {
  const link = pedagogicalCatalog.dictionaryLinks.find(
    (held) => held.dictionaryId === dictionaryId,
  );
  // No link and a link without units look the same to the caller: both give an empty list.
  return link ? [...link.relatedTo] : [];
}

/**
 * Reads the links backwards, so the result follows the order of the links in the catalog and not
 * the order of any unit's own content.
 */
function getRelatedDictionaryEntries(unitId: string): string[] {
  return pedagogicalCatalog.dictionaryLinks
    .filter((link) => link.relatedTo.includes(unitId))
    .map((link) => link.dictionaryId);
}

function getUnitById(id: string): LocatedUnit | undefined {
  for (const collection of SEARCH_ORDER) {
    const unit = find(collection, id);
    // The copy is shallow: the tag stays off the catalog's unit, but nested lists and objects are
    // still shared with it.
    if (unit) return { ...unit, collection };
  }
  return undefined;
}

function getExerciseFamilies(): string[] {
  return [...pedagogicalCatalog.exerciseTypes];
}

export const pedagogyEngine = Object.freeze({
  catalog,
  from,
  find,
  findMany,
  // These getters pass a literal collection name, so each one returns its exact record type
  // through the first overload of find.
  getSprint: (id: string) => find('sprints', id),
  getChapter: (id: string) => find('chapters', id),
  getLesson: (id: string) => find('lessons', id),
  getDemonstration: (id: string) => find('demonstrations', id),
  getDictionaryModule: (id: string) => find('dictionaryModules', id),
  getExercise: (id: string) => find('exercises', id),
  getProject: (id: string) => find('projects', id),
  getQuiz: (id: string) => find('quizzes', id),
  getChallenge: (id: string) => find('challenges', id),
  getActivitiesForSprint,
  getDictionaryLinks,
  getRelatedDictionaryEntries,
  getUnitById,
  getExerciseFamilies,
});
