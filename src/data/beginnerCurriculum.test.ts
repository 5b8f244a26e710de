/*
 * Holds the course outline to its announced shape: the number and order of sprints, their totals,
 * the exercise families and the pools of variant values. A last test compares the outline's texts
 * with the English dictionary, so a sprint text added without a translation fails here.
 */
import { describe, expect, test } from 'vitest';
import { beginnerCurriculum } from './beginnerCurriculum';

const { sprints, families, variantPools } = beginnerCurriculum;

describe('beginnerCurriculum', () => {
  test('lists ten available sprints, 73 notions and 3000 target variants in all', () => {
    expect(sprints.map((sprint) => sprint.id)).toEqual(
      Array.from({ length: 10 }, (_, index) => `sprint-${index + 1}`),
    );
    expect(sprints.every((sprint) => sprint.status === 'available')).toBe(true);
    // Listed per sprint so that a failure shows which one changed; the counts add up to 73.
    expect(sprints.map((sprint) => sprint.notions.length)).toEqual([7, 7, 8, 7, 9, 7, 7, 7, 6, 8]);
    expect(sprints.reduce((total, sprint) => total + sprint.variantTarget, 0)).toBe(3000);
  });

  test('names the first and the last sprint as the course announces them', () => {
    expect(sprints[0]).toMatchObject({
      title: 'Decouvrir Python et afficher du texte',
      project: 'Carte de bienvenue dans la console',
      badge: 'Premier message Python',
      variantTarget: 200,
    });
    expect(sprints[9]).toMatchObject({
      title: 'Lire et ecrire des fichiers',
      project: 'Bloc-notes enregistre dans un fichier',
      badge: 'Gardien des fichiers',
      variantTarget: 150,
    });
  });

  test('gives every sprint one sentence for its lesson, demonstration and quiz', () => {
    for (const sprint of sprints) {
      for (const sentence of [sprint.lesson, sprint.demo, sprint.quiz]) {
        // The pattern allows no line break and requires a full stop at the end. The sprint id is
        // passed as the message, so a failure inside the loop names its sprint.
        expect(sentence, sprint.id).toMatch(/^[^\n]+\.$/);
      }
    }
  });

  test('orders the twenty exercise families from write-code to the semi-guided project', () => {
    expect(families).toHaveLength(20);
    // A set drops duplicates, so a repeated family would bring the size below 20.
    expect(new Set(families).size).toBe(20);
    expect(families[0]).toBe('write-code');
    expect(families[19]).toBe('semi-guided-mini-project');
  });

  test('holds six pools of variant values', () => {
    expect(Object.keys(variantPools)).toEqual([
      'names',
      'messages',
      'numbers',
      'operators',
      'contexts',
      'errors',
    ]);
    expect(variantPools.names[0]).toBe('Jhon');
    expect(variantPools.numbers).toEqual([2, 3, 5, 7, 10, 12]);
    expect(variantPools.operators).toEqual(['+', '-', '*', '/', '%', '==', '!=']);
  });

  test('is read-only', () => {
    // Samples a nested array, which a shallow freeze of the outline would leave open to changes.
    expect(Object.isFrozen(sprints[3]?.notions)).toBe(true);
    expect(Object.isFrozen(variantPools.errors)).toBe(true);
  });
});

describe('English of the outline', () => {
  test('every sprint title, project, badge and summary has an English entry', async () => {
    // Imported inside the test, so the tests above run without loading the translation service.
    const { dictionaries } = await import('../services/i18n');
    const missing = beginnerCurriculum.sprints
      .flatMap((sprint) => [
        sprint.title,
        sprint.project,
        sprint.badge,
        sprint.lesson,
        sprint.demo,
        sprint.quiz,
      ])
      .filter((text) => !dictionaries.en.has(text));
    // Notions are not part of this check; a failure lists the missing texts themselves.
    expect(missing).toEqual([]);
  });
});
