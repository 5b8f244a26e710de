/*
 * Counts the learning content and offers the counts as plain data for figure cards, leaving markup
 * to the caller. The sprints, their notions and the families come from the outline, the fixed
 * exercises from the pedagogy engine, and the badges and words from their own tables. The card
 * list is built from one fresh inventory, which in turn flattens the notions into concepts to
 * count them. Nothing is stored between calls.
 */
import { badges } from '../../data/badges';
import { beginnerCurriculum, type OutlineSprint } from '../../data/beginnerCurriculum';
import { codeDictionary } from '../../data/content';
import { pedagogyEngine } from './pedagogyEngine';

/** One notion of the outline, with an id unique across sprints. */
export interface Concept {
  readonly id: string;
  readonly sprintId: string;
  readonly notion: string;
}

/** One figure card of the inventory: a label, a figure and what it counts. */
export interface InventoryCard {
  readonly label: string;
  /**
   * The raw number; no formatting is applied here.
   */
  readonly value: number;
  readonly detail: string;
}

export interface Inventory {
  readonly sprints: number;
  readonly lessons: number;
  readonly demonstrations: number;
  readonly fixedExercises: number;
  /**
   * Concepts multiplied by families: 73 by 20 gives 1460.
   */
  readonly exerciseModels: number;
  readonly estimatedVariants: number;
  readonly miniProjects: number;
  readonly quizzes: number;
  /**
   * The badge table plus one badge for each outline sprint.
   */
  readonly badges: number;
  readonly dictionaryAvailable: number;
  readonly dictionaryPlanned: number;
  readonly concepts: number;
  readonly families: number;
}

function getSprints(): OutlineSprint[] {
  // A shallow copy: the list may be reordered freely, but its sprints are shared with the outline.
  return [...beginnerCurriculum.sprints];
}

// Apostrophes and other characters stay: "condition d'arret" gives "condition-d'arret".
function conceptId(sprintId: string, notion: string): string {
  // Lower case first, then each run of whitespace becomes one hyphen. Prefixing the sprint id
  // separates equal notions of different sprints.
  return `${sprintId}-${notion.toLowerCase().replace(/\s+/g, '-')}`;
}

function getConcepts(): Concept[] {
  // Sprint order first, then notion order within the sprint; a sprint without notions adds
  // nothing.
  return beginnerCurriculum.sprints.flatMap((sprint) =>
    sprint.notions.map((notion) => ({
      id: conceptId(sprint.id, notion),
      sprintId: sprint.id,
      notion,
    })),
  );
}

/** Recomputed on every call from the tables as they stand; "one per sprint" counts outline sprints. */
function getInventory(): Inventory {
  const sprints = beginnerCurriculum.sprints.length;
  const concepts = getConcepts().length;
  const families = beginnerCurriculum.families.length;
  // Whatever is not planned counts as available, so 129 entries with 28 planned leave 101.
  const planned = codeDictionary.filter((entry) => entry.status === 'planned').length;
  return {
    sprints,
    lessons: sprints,
    demonstrations: sprints,
    fixedExercises: pedagogyEngine.from('exercises').length,
    exerciseModels: concepts * families,
    estimatedVariants: beginnerCurriculum.sprints.reduce(
      (total, sprint) => total + sprint.variantTarget,
      0,
    ),
    miniProjects: sprints,
    quizzes: sprints,
    badges: badges.length + sprints,
    dictionaryAvailable: codeDictionary.length - planned,
    dictionaryPlanned: planned,
    concepts,
    families,
  };
}

/** The eight figures the dashboard shows, in their order. */
function getInventoryCards(): InventoryCard[] {
  // One inventory serves all the cards, so the tables are counted once per call and the figures
  // agree.
  const inventory = getInventory();
  const card = (label: string, value: number, detail: string): InventoryCard => ({
    label,
    value,
    detail,
  });
  // The French labels and details are returned as written; no translation happens here.
  return [
    card('Sprints', inventory.sprints, 'parcours debutant'),
    card('Lecons', inventory.lessons, 'une par sprint'),
    card('Modeles', inventory.exerciseModels, 'generables'),
    card('Variantes', inventory.estimatedVariants, 'estimation reelle'),
    card('Mini-projets', inventory.miniProjects, 'concrets'),
    card('Quiz', inventory.quizzes, 'comprehension'),
    card('Badges', inventory.badges, 'recompenses'),
    card('Dictionnaire', inventory.dictionaryAvailable, 'mots disponibles'),
  ];
}

export const contentInventoryService = Object.freeze({
  getSprints,
  getConcepts,
  getInventory,
  getInventoryCards,
});
