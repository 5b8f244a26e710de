// @vitest-environment happy-dom
import { tableEnglish } from './bilingual';
import { beforeEach, describe, expect, test } from 'vitest';
import { dictionaries, i18n, STORAGE_KEY } from '../services/i18n';
import { outlineEnglish } from './beginnerCurriculum';
import { notionEntryEnglish } from './beginnerDictionaryEntries';
import { dictionaryEnglish, type DictionaryEntry } from './codeDictionary';
import { codeDictionary } from './content';
import { fileDefinitions } from './courses/fileDefinitions';
import { translatorTable } from './translatorTable';

/**
 * Generated examples open with this text. shownTexts cuts it off so that just the notion behind it
 * needs English: '# Exemple autour de boucle' is checked as 'boucle'. The trailing space is part
 * of the prefix.
 */
const GENERATED_EXAMPLE = '# Exemple autour de ';
// Sentences of generated entries that the translator rebuilds around the notion.
const NOTION_SENTENCES = [
  /^Mot important du parcours debutant : (.+)\.$/,
  /^(.+) est une notion que tu vas utiliser dans un programme Python simple\.$/,
  /^Pourquoi apprendre (.+) \?$/,
];

/**
 * An empty translation counts as missing, just like an absent key, so a pair left blank does not
 * pass for English.
 */
const known = (text: string): boolean => (dictionaries.en.get(text) ?? '') !== '';

/** Whether the English interface has English for this text (or it holds no word at all). */
function hasEnglish(raw: string): boolean {
  const text = raw.trim();
  // Texts with no ASCII letter, such as '12', '( )' or the empty string that stands for an absent
  // field, need no English and pass at once.
  if (!/[a-z]/i.test(text) || known(text)) return true;
  // The second try lowers the first letter alone, so 'Boucle' passes when the table holds
  // 'boucle'. The rest of the text keeps its case.
  const lowered = text.charAt(0).toLowerCase() + text.slice(1);
  if (lowered !== text && known(lowered)) return true;
  if (/^Mots en [A-Z]$/.test(text)) return true;
  for (const pattern of NOTION_SENTENCES) {
    // The capture group holds the notion: 'Pourquoi apprendre nom de variable ?' gives 'nom de
    // variable', which then goes through hasEnglish itself. The first pattern that matches
    // decides, even if its notion turns out to have no English.
    const notion = pattern.exec(text)?.[1];
    if (notion !== undefined) return hasEnglish(notion);
  }
  return false;
}

// The sprint 10 file words show their program as it is written, in both languages.
const FILE_WORDS = new Set(fileDefinitions.map((definition) => definition.id));

/** Every text of an entry that the dictionary screens show, as the card and the index show it. */
function shownTexts(entry: DictionaryEntry): string[] {
  const ids = new Set(codeDictionary.map((candidate) => candidate.id));
  const example = entry.example.startsWith(GENERATED_EXAMPLE)
    ? entry.example.slice(GENERATED_EXAMPLE.length)
    : entry.example;
  return [
    entry.title,
    entry.display ?? '',
    entry.letter,
    entry.shortDefinition,
    entry.languages ?? 'Python',
    entry.definition,
    entry.why,
    FILE_WORDS.has(entry.id) ? '' : example,
    entry.result,
    ...entry.breakdown.flatMap((part) => [part.token, part.meaning]),
    ...entry.concreteUses,
    ...(entry.quiz ? [entry.quiz.question, ...entry.quiz.options] : []),
    // A related word without an entry shows its bare identifier.
    ...entry.related.filter((id) => !ids.has(id)),
  ];
}

// Tests choose English by writing to localStorage. Clearing it first keeps that choice out of the
// next test, notably the French one, which sets nothing.
beforeEach(() => {
  localStorage.clear();
});

describe('English of the dictionary', () => {
  test('every text the dictionary shows has its English', () => {
    // Each gap is kept as id and text, so a failure lists what to translate and where.
    const missing = codeDictionary.flatMap((entry) =>
      shownTexts(entry)
        .filter((text) => !hasEnglish(text))
        .map((text) => `${entry.id}: ${text}`),
    );
    expect(missing).toEqual([]);
  });

  test('English titles stay as distinct as the French ones', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    const titles = codeDictionary.map((entry) => i18n.tr(entry.title).toLowerCase());
    // indexOf gives the first place of a title, so later copies are kept here and the first one is
    // not. Titles were lowercased above, so two that differ just by case count as repeated.
    const repeated = titles.filter((title, index) => titles.indexOf(title) !== index);
    expect(repeated).toEqual([]);
  });

  test('no text of the dictionary gets a different English than in the translator table', () => {
    const ownEnglish = new Map(tableEnglish(translatorTable));
    // A French text that the translator table lacks falls back to its own English and cannot
    // clash. A pair is reported when both sources hold the text and disagree.
    const contradictions = [...dictionaryEnglish, ...outlineEnglish, ...notionEntryEnglish]
      .filter(([french, english]) => (ownEnglish.get(french) ?? english) !== english)
      .map(([french]) => french);
    expect(contradictions).toEqual([]);
  });

  test.each([
    ['Pourquoi apprendre nom de variable ?', 'Why learn variable name?'],
    [
      'Mot important du parcours debutant : boucle infinie.',
      'Key term in the beginner path: infinite loop.',
    ],
    ['Dictionnaire Python', 'Python dictionary'],
    ['Mots en K', 'Words under K'],
    ['Nombre entier', 'Whole number'],
    ['Guillemets', 'Quotation marks'],
  ])('%j shows as %j', (french, expected) => {
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(i18n.tr(french)).toBe(expected);
  });
});

describe('dictionaryExample', () => {
  const show = (example: string): string => i18n.dictionaryExample(example);

  test('in French every example is shown unchanged', () => {
    for (const example of [
      '# Exemple autour de boucle',
      '# ceci est une note',
      'print("Bonjour")',
    ]) {
      expect(show(example)).toBe(example);
    }
  });

  // An unknown notion stays French behind the English prefix, and code without a stored
  // translation comes back unchanged.
  test.each([
    ['# Exemple autour de boucle', '# Example about loop'],
    ['# Exemple autour de nom de variable', '# Example about variable name'],
    ['# Exemple autour de mot inconnu', '# Example about mot inconnu'],
    ['# ceci est une note', '# this is a note'],
    ['print("Bonjour")', 'print("Hello")'],
    ['x = compter(1, 2, 3)', 'x = compter(1, 2, 3)'],
    ['print("pas dans la table")', 'print("pas dans la table")'],
  ])('in English %j shows as %j', (example, expected) => {
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(show(example)).toBe(expected);
  });

  test('a multi-line example is translated as one text', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    // Should the 'break' entry disappear, the empty example makes the comparison fail instead of
    // the lookup throwing.
    const example = codeDictionary.find((entry) => entry.id === 'break')?.example ?? '';
    expect(show(example)).toBe(
      'for number in range(10):\n    if number == 3:\n        break\n    print(number)',
    );
  });
});
