// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { STORAGE_KEY } from '../services/i18n';
import { dictionaryCard, type DictionaryLevel } from './dictionaryCard';
import { shownDictionary } from './shownDictionary';

/**
 * The body is replaced on each call, so a query cannot match a card left by an earlier one. The
 * view is rebuilt each time too, so a test sets its language in localStorage before calling this.
 * The throw covers the empty string that dictionaryCard returns for a dictionary without entries.
 */
function show(id: string, level?: DictionaryLevel): HTMLElement {
  document.body.innerHTML = dictionaryCard(shownDictionary(), id, level);
  const card = document.querySelector<HTMLElement>('[data-dictionary-entry]');
  if (!card) throw new Error('no card');
  return card;
}

/**
 * Gives the texts in document order, so one toEqual checks content, order and count together; no
 * match gives an empty array.
 */
const text = (card: HTMLElement, selector: string): string[] =>
  Array.from(card.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');

/**
 * Reads which word a navigation button leads to. The label is compared with its written French
 * even in the English tests, because `show` never applies i18n to the card.
 */
const wordOf = (card: HTMLElement, label: string): string | undefined =>
  Array.from(card.querySelectorAll<HTMLElement>('.dictionary-card-actions button')).find(
    (button) => button.textContent === label,
  )?.dataset.dictionaryWord;

// The language is stored under STORAGE_KEY, so without this an "en" set by one test would carry
// over into the next.
beforeEach(() => {
  localStorage.clear();
});

describe('word card', () => {
  test('holds every section in order, with its heading, letter and short definition', () => {
    const card = show('print');
    expect(card.dataset.dictionaryEntry).toBe('print');
    expect(text(card, 'h3')).toEqual([
      'Nom',
      'Definition',
      'Pourquoi existe-t-il ?',
      'Exemple',
      'Decomposition',
      'Exemple concret',
      'Petit quiz',
      'Mots associes',
    ]);
    expect(text(card, '.overline')).toEqual(['Fiche complete']);
    expect(text(card, 'h2')).toEqual(['Print']);
    expect(text(card, '.dictionary-card-letter')).toEqual(['P']);
    expect(text(card, 'pre code')).toEqual(['print("Bonjour")']);
    // The search is limited to the breakdown list because the "Nom" and "Exemple" sections hold
    // strong elements of their own.
    expect(text(card, '.dictionary-breakdown strong')).toEqual(['print', '( )', '"Bonjour"']);
    expect(text(card, '.dictionary-related-word')).toEqual([
      'Console',
      'Argument',
      'Guillemets',
      'Parentheses',
    ]);
  });

  // The last two rows are the ends of the order: "sym-backticks" is first, so its previous word is
  // the last one, and "with" is last, so its next word is the first.
  test.each([
    ['print', 'portee-simple', 'programme'],
    ['sym-backticks', 'with', 'sym-braces'],
    ['with', 'while', 'sym-backticks'],
  ])('%s: previous %s, next %s, wrapping round the title order', (id, previous, next) => {
    const card = show(id);
    expect(wordOf(card, 'Mot precedent')).toBe(previous);
    expect(wordOf(card, 'Mot suivant')).toBe(next);
  });

  // "url" is named as a related word of "api" but has no entry, so findIndex gives -1, which the
  // card raises to index 0.
  test('an identifier that names no entry shows the first entry in title order', () => {
    expect(show('url').dataset.dictionaryEntry).toBe('sym-backticks');
  });

  test('a planned word says what is still to come and names an unknown related word bare', () => {
    const card = show('api');
    expect(text(card, '.overline')).toEqual(['Mot prevu']);
    expect(card.textContent).toContain('La decomposition sera ajoutee dans un prochain sprint.');
    expect(card.textContent).toContain('Petit quiz a venir.');
    expect(card.querySelector('.dictionary-quiz')).toBeNull();
    // The button is still drawn for a related id without an entry, with the id itself as its
    // label.
    const url = card.querySelector<HTMLElement>('[data-dictionary-word="url"]');
    expect(url?.textContent).toBe('url');
  });

  test('a symbol Python lacks shows its symbol, "non" and its right answer first and marked', () => {
    const card = show('sym-dollar');
    expect(text(card, '.overline')).toEqual(['Symbole du code']);
    expect(text(card, 'h2')).toEqual(['$']);
    expect(text(card, '.dictionary-card-letter')).toEqual(['SYM']);
    expect(card.textContent).toMatch(/Existe en Python :\s*non/);
    const options = Array.from(card.querySelectorAll('.dictionary-quiz-option'));
    // querySelector takes the first span of each option, its text; the mark "Bonne reponse" sits
    // in a later span and would otherwise be read with it.
    expect(options.map((option) => option.querySelector('span')?.textContent)).toEqual([
      'Non',
      'Oui',
    ]);
    expect(options.map((option) => option.classList.contains('is-answer'))).toEqual([true, false]);
    expect(options[0]?.textContent).toContain('Bonne reponse');
    expect(card.querySelectorAll('.dictionary-related-word')).toHaveLength(0);
  });

  // Only an explicit `python: false` reads "non"; a missing flag counts as yes.
  test('a word without languages or a Python flag reads "Python" and "oui"', () => {
    const card = show('json');
    expect(card.textContent).toMatch(/Existe en Python :\s*oui/);
    expect(card.textContent).toMatch(/Autres langages :\s*Python/);
  });

  test('in English a generated example names its notion in English', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    // The example is translated while the card string is built, so it is in English here although
    // i18n.apply has not run.
    expect(text(show('boucle'), 'pre code')).toEqual(['# Example about loop']);
  });

  test('in English the letter and the neighbours follow the English titles', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    const card = show('integer');
    // The letter comes from the shown title, not from the id or the French title: "integer" is
    // filed under W here, between "while" and "with".
    expect(text(card, '.dictionary-card-letter')).toEqual(['W']);
    expect(wordOf(card, 'Mot precedent')).toBe('while');
    expect(wordOf(card, 'Mot suivant')).toBe('with');
  });

  test('drawn a level lower, the title is a level-three heading and its sections level four', () => {
    const card = show('print', 3);
    expect(text(card, 'h3')).toEqual(['Print']);
    // These are the same eight sections the first test lists as level-three headings, each moved
    // down with the title.
    expect(text(card, 'h4')).toHaveLength(8);
    expect(card.querySelectorAll('h2')).toHaveLength(0);
  });
});
