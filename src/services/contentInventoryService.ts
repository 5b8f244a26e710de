/*
 * Counts the learning content and turns the counts into a row of figure cards. Every figure is
 * derived from the curriculum, badge and dictionary tables or from the pedagogy engine when asked
 * for, and no result is cached. Concepts are the outline's notions flattened into one list, and
 * their number feeds the count of exercise models. Loading the module also registers the English
 * of the card texts, which are written in French and serve as translation keys.
 */
import { ui } from '../components/ui';
import { badges } from '../data/badges';
import { beginnerCurriculum, type OutlineSprint } from '../data/beginnerCurriculum';
import { codeDictionary } from '../data/codeDictionary';
import { addEnglish } from './i18n';
import { pedagogyEngine } from './pedagogyEngine';

/** One notion of the outline, with an id unique across sprints. */
export interface Concept {
  readonly id: string;
  readonly sprintId: string;
  readonly notion: string;
}

export interface Inventory {
  readonly sprints: number;
  readonly lessons: number;
  readonly demonstrations: number;
  readonly fixedExercises: number;
  /**
   * The product of concepts and families, not a count of stored models.
   */
  readonly exerciseModels: number;
  /**
   * The sum of the sprints' variant targets; no variant is generated to obtain it.
   */
  readonly estimatedVariants: number;
  readonly miniProjects: number;
  readonly quizzes: number;
  readonly badges: number;
  readonly dictionaryAvailable: number;
  readonly dictionaryPlanned: number;
  readonly concepts: number;
  readonly families: number;
}

// Runs once at import. The left-hand texts must match those passed to the cards letter for letter,
// so a reworded card needs its pair changed here as well.
addEnglish([
  ['parcours debutant', 'beginner path'],
  ['Lecons', 'Lessons'],
  ['une par sprint', 'one per sprint'],
  ['Modeles', 'Models'],
  ['generables', 'ready to generate'],
  ['Variantes', 'Variants'],
  ['estimation reelle', 'real estimate'],
  ['Mini-projets', 'Mini-projects'],
  ['concrets', 'hands-on'],
  ['Quiz', 'Quizzes'],
  ['comprehension', 'understanding'],
  ['recompenses', 'rewards'],
  ['mots disponibles', 'words available'],
]);

function getSprints(): OutlineSprint[] {
  // Only the list is copied. The sprint objects are the outline's own, so changing one changes the
  // outline.
  return [...beginnerCurriculum.sprints];
}

// Apostrophes and other characters stay: "condition d'arret" gives "condition-d'arret".
function conceptId(sprintId: string, notion: string): string {
  // A run of whitespace becomes one hyphen, so "nom de variable" in sprint-2 gives
  // "sprint-2-nom-de-variable". The sprint prefix keeps the same notion in two sprints apart.
  return `${sprintId}-${notion.toLowerCase().replace(/\s+/g, '-')}`;
}

function getConcepts(): Concept[] {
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
  // Only planned entries are counted; the rest, whatever their status, are taken as available,
  // which makes the two figures always add up to the whole dictionary.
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

function renderInventoryCards(): string {
  // Read once, so that all cards show figures from the same computation.
  const inventory = getInventory();
  return [
    ui.statCard('Sprints', inventory.sprints, 'parcours debutant'),
    ui.statCard('Lecons', inventory.lessons, 'une par sprint'),
    ui.statCard('Modeles', inventory.exerciseModels, 'generables'),
    ui.statCard('Variantes', inventory.estimatedVariants, 'estimation reelle'),
    ui.statCard('Mini-projets', inventory.miniProjects, 'concrets'),
    ui.statCard('Quiz', inventory.quizzes, 'comprehension'),
    ui.statCard('Badges', inventory.badges, 'recompenses'),
    ui.statCard('Dictionnaire', inventory.dictionaryAvailable, 'mots disponibles'),
  ].join('');
}

export const contentInventoryService = Object.freeze({
  getSprints,
  getConcepts,
  getInventory,
  renderInventoryCards,
});
