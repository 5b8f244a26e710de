// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { beginnerCurriculum } from '../data/beginnerCurriculum';
import '../data/enV1Catalog';
import '../data/playableCurriculum';
import { i18n, STORAGE_KEY } from './i18n';
import { contentInventoryService } from './contentInventoryService';

describe('sprints and concepts', () => {
  it('hands out a new list of the ten outline sprints, in order', () => {
    const sprints = contentInventoryService.getSprints();
    // The array must be a new one, so that a caller who sorts or trims it leaves the outline's own
    // list alone.
    expect(sprints).not.toBe(beginnerCurriculum.sprints);
    expect(sprints.map((sprint) => sprint.id)).toEqual(
      Array.from({ length: 10 }, (_, index) => `sprint-${index + 1}`),
    );
  });

  it('gives one concept per notion, sprint by sprint, with ids unique across sprints', () => {
    const concepts = contentInventoryService.getConcepts();
    // 73 is the total of notions over the ten sprints, so adding or removing a notion in the
    // outline changes it.
    expect(concepts).toHaveLength(73);
    expect(concepts[0]).toEqual({
      id: 'sprint-1-programme',
      sprintId: 'sprint-1',
      notion: 'programme',
    });
    expect(concepts.at(-1)?.sprintId).toBe('sprint-10');
    // A set drops repeats, so an equal size proves that no two concepts share an id, even across
    // sprints.
    expect(new Set(concepts.map((concept) => concept.id)).size).toBe(73);
  });

  it.each([
    ['sprint-6', "condition d'arret", "sprint-6-condition-d'arret"],
    ['sprint-2', 'nom de variable', 'sprint-2-nom-de-variable'],
    ['sprint-3', 'f-string', 'sprint-3-f-string'],
    ['sprint-9', 'structure imbriquee simple', 'sprint-9-structure-imbriquee-simple'],
  ])('the %s notion "%s" has the id %s', (sprintId, notion, id) => {
    // The search goes by notion text and returns the first match. The rows show that spaces become
    // hyphens while an apostrophe and an existing hyphen are kept.
    const concept = contentInventoryService.getConcepts().find((held) => held.notion === notion);
    expect(concept).toEqual({ id, sprintId, notion });
  });
});

describe('inventory', () => {
  it('counts the content as loaded', () => {
    // The figures are tied to each other: 73 concepts by 20 families give 1460 models, 14 badges
    // are 4 from the table plus one for each of 10 sprints, and 101 available words plus 28
    // planned ones make up the dictionary's 129 entries.
    expect(contentInventoryService.getInventory()).toEqual({
      sprints: 10,
      lessons: 10,
      demonstrations: 10,
      fixedExercises: 50,
      exerciseModels: 73 * 20,
      estimatedVariants: 3000,
      miniProjects: 10,
      quizzes: 10,
      badges: 14,
      dictionaryAvailable: 101,
      dictionaryPlanned: 28,
      concepts: 73,
      families: 20,
    });
  });

  it('renders the eight figure cards in order', () => {
    const host = document.createElement('div');
    // Parsing the markup in a detached element allows checks on the real cards rather than on the
    // string.
    host.innerHTML = contentInventoryService.renderInventoryCards();
    // Each card becomes the list of its children's texts: label, figure, detail.
    const cards = [...host.children].map((card) =>
      [...card.children].map((part) => part.textContent),
    );
    expect(host.children).toHaveLength(8);
    expect([...host.children].every((card) => card.className === 'stat-card')).toBe(true);
    expect(cards).toEqual([
      ['Sprints', '10', 'parcours debutant'],
      ['Lecons', '10', 'une par sprint'],
      ['Modeles', '1460', 'generables'],
      ['Variantes', '3000', 'estimation reelle'],
      ['Mini-projets', '10', 'concrets'],
      ['Quiz', '10', 'comprehension'],
      ['Badges', '14', 'recompenses'],
      ['Dictionnaire', '101', 'mots disponibles'],
    ]);
  });
});

describe('English', () => {
  it('shows every card text in English', () => {
    const host = document.createElement('div');
    host.innerHTML = contentInventoryService.renderInventoryCards();
    // The language changes after the cards are rendered, so the test covers the translation of
    // markup that already stands in French.
    localStorage.setItem(STORAGE_KEY, 'en');
    try {
      i18n.apply(host);
    } finally {
      // Removed even when the translation throws, otherwise later tests would run in English.
      localStorage.removeItem(STORAGE_KEY);
    }
    // The figures are left out because they are not translated. The query returns elements in
    // document order, so labels and details alternate card by card.
    const texts = [...host.querySelectorAll('.stat-label, .stat-detail')].map(
      (part) => part.textContent,
    );
    // Sprints and Badges read the same in both languages. Dictionnaire has no pair in the list the
    // inventory service registers, so its English must be registered elsewhere.
    expect(texts).toEqual([
      'Sprints',
      'beginner path',
      'Lessons',
      'one per sprint',
      'Models',
      'ready to generate',
      'Variants',
      'real estimate',
      'Mini-projects',
      'hands-on',
      'Quizzes',
      'understanding',
      'Badges',
      'rewards',
      'Dictionary',
      'words available',
    ]);
  });
});
