/*
 * Checks that folding changes accents, cedillas and ligatures only, that case and accents do not
 * affect the search form, and that backtick marks can be cut into pieces or dropped.
 */
import { describe, expect, test } from 'vitest';
import { foldAccents, searchForm, textPieces, withoutMarks } from './accents';

describe('folding', () => {
  test.each([
    ['Répéter', 'Repeter'],
    ['À propos', 'A propos'],
    ['Leçon', 'Lecon'],
    ['Œuvre et cœur', 'OEuvre et coeur'],
    ['ex æquo', 'ex aequo'],
    ['print("Maïs") : ça !', 'print("Mais") : ca !'],
  ])('%j folds to %j, every other character kept', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });

  test('the search form is the same whatever the accents and the case', () => {
    // The set drops duplicates, so a single member means all four spellings gave `repeter`.
    expect(new Set(['répéter', 'repeter', 'Répéter', 'RÉPÉTER'].map(searchForm))).toEqual(
      new Set(['repeter']),
    );
  });
});

describe('code marks', () => {
  test('cut a text into prose and code, and come off as plain text', () => {
    const marked = 'Affiche `prenom` avec `print(prenom)`.';
    // The split at four backticks gives five parts, and those at indexes 1 and 3 are code.
    expect(textPieces(marked)).toEqual([
      { text: 'Affiche ', code: false },
      { text: 'prenom', code: true },
      { text: ' avec ', code: false },
      { text: 'print(prenom)', code: true },
      { text: '.', code: false },
    ]);
    expect(withoutMarks(marked)).toBe('Affiche prenom avec print(prenom).');
  });
});
