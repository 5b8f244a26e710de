// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import { contentInventoryService } from './contentInventoryService';

describe('sprints and concepts', () => {
  it('hands out a new list of the ten outline sprints, in order', () => {
    const sprints = contentInventoryService.getSprints();
    // Identity is compared, not content: the service must return a list of its own.
    expect(sprints).not.toBe(beginnerCurriculum.sprints);
    expect(sprints.map((sprint) => sprint.id)).toEqual(
      Array.from({ length: 10 }, (_, index) => `sprint-${index + 1}`),
    );
  });

  it('gives one concept per notion, sprint by sprint, with ids unique across sprints', () => {
    const concepts = contentInventoryService.getConcepts();
    expect(concepts).toHaveLength(73);
    expect(concepts[0]).toEqual({
      id: 'sprint-1-programme',
      sprintId: 'sprint-1',
      notion: 'programme',
    });
    // Checking both ends shows that concepts follow the outline's order, from the first sprint to
    // the tenth.
    expect(concepts.at(-1)?.sprintId).toBe('sprint-10');
    // As many distinct ids as concepts means that none is repeated.
    expect(new Set(concepts.map((concept) => concept.id)).size).toBe(73);
  });

  it.each([
    ['sprint-6', "condition d'arret", "sprint-6-condition-d'arret"],
    ['sprint-2', 'nom de variable', 'sprint-2-nom-de-variable'],
    ['sprint-3', 'f-string', 'sprint-3-f-string'],
    ['sprint-9', 'structure imbriquee simple', 'sprint-9-structure-imbriquee-simple'],
  ])('the %s notion "%s" has the id %s', (sprintId, notion, id) => {
    // A notion is looked up by its exact text, and full equality then also proves that the
    // original wording is kept next to the derived id.
    const concept = contentInventoryService.getConcepts().find((held) => held.notion === notion);
    expect(concept).toEqual({ id, sprintId, notion });
  });
});

describe('inventory', () => {
  it('counts the content as loaded', () => {
    // These literals describe the present tables and move with them. Some depend on others: one
    // more notion would raise concepts to 74 and exerciseModels by 20 to 1480, and one more sprint
    // would raise the badges too.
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
});
