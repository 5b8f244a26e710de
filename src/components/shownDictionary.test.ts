// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { codeDictionary } from '../data/content';
import { STORAGE_KEY } from '../services/i18n';
import { shownDictionary } from './shownDictionary';

// The language is kept in localStorage, so clearing it brings each test back to French, the
// language the first test expects without setting one.
beforeEach(() => {
  localStorage.clear();
});

describe('the dictionary as the language shows it', () => {
  test('in French the written letters, the French order and the French search text', () => {
    const view = shownDictionary();
    // Compares the list of mismatches with an empty one, so a failure names the entries concerned.
    expect(codeDictionary.filter((entry) => view.letters.get(entry.id) !== entry.letter)).toEqual(
      [],
    );
    expect(view.ordered[0]?.id).toBe('sym-backticks');
    expect(view.searchTexts.get('boucle')).not.toContain('loop');
  });

  test('in English the English letters and both languages to search, then French again', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    const english = shownDictionary();
    expect(english.letters.get('boucle')).toBe('L');
    expect(english.letters.get('quotes')).toBe('Q');
    expect(english.searchTexts.get('boucle')).toMatch(/^boucle .*\bloop\b/);
    expect(english.ordered[0]?.id).toBe('ajout');
    localStorage.setItem(STORAGE_KEY, 'fr');
    // The view is kept per language: going back to French must not return the English view built
    // just before.
    expect(shownDictionary().letters.get('boucle')).toBe('B');
  });
});
