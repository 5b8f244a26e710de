/*
 * Checks how dictionary entries are ordered, classified, filed under a letter, searched and
 * featured. Most cases use small built entries that name only the fields they are about, and a
 * lookup table takes the place of the interface language, so neither storage nor the i18n service
 * is involved. A few cases run on the real dictionary and pin facts of its content, so adding,
 * renaming or reclassifying words can mean updating the values expected here.
 */
import { describe, expect, test } from 'vitest';
import type { DictionaryEntry } from '../data/codeDictionary';
import { codeDictionary } from '../data/content';
import {
  entryKind,
  entryLetter,
  featuredEntry,
  searchText,
  titleOrder,
  type ShownText,
} from './dictionaryEntries';

/**
 * `fields` is spread last so that it overrides the defaults. Optional fields such as `category`,
 * `python` and `display` are left out, which makes a plain entry a Python word. Built entries
 * share the id "word" unless told otherwise; titleOrder is not disturbed, as it keys its titles by
 * entry object.
 */
const entry = (fields: Partial<DictionaryEntry>): DictionaryEntry => ({
  id: 'word',
  letter: 'W',
  title: 'Word',
  status: 'available',
  aliases: [],
  shortDefinition: '',
  definition: '',
  why: '',
  example: '',
  result: '',
  breakdown: [],
  concreteUses: [],
  related: [],
  ...fields,
});

const titles = (entries: readonly DictionaryEntry[]) => entries.map((item) => item.title);

/** A shown language that translates the texts it lists and shows the others as written. */
const showing =
  (table: Readonly<Record<string, string>>): ShownText =>
  (french) =>
    table[french] ?? french;

describe('title order', () => {
  // "Écran" comes before "Ecriture" because É counts as E and the words first differ at "a"
  // against "i". "Boucle infinie" precedes "Bouclea" because the space sorts before "a". Plain
  // character order would put "api" and "Écran" after "Zebre".
  test('ignores case and accents first and puts a space before any letter', () => {
    const written = ['Zebre', 'Ecriture', 'Bouclea', 'api', 'Écran', 'Boucle infinie', 'Accents'];
    expect(titles(titleOrder(written.map((title) => entry({ title }))))).toEqual([
      'Accents',
      'api',
      'Boucle infinie',
      'Bouclea',
      'Écran',
      'Ecriture',
      'Zebre',
    ]);
  });

  test('the dictionary starts with "Accents graves" before "API" and ends with "With"', () => {
    const ordered = titles(titleOrder(codeDictionary));
    expect(ordered[0]).toBe('Accents graves');
    expect(ordered.indexOf('Accents graves')).toBeLessThan(ordered.indexOf('API'));
    expect(ordered.at(-1)).toBe('With');
    // Titles that differ only in case would collapse in the set and make it smaller. Distinct
    // titles keep the order from resting on the position of entries in the table.
    expect(new Set(ordered.map((title) => title.toLowerCase())).size).toBe(ordered.length);
  });

  test('in a shown language, sorts by the shown titles', () => {
    const written = ['Boucle', 'Liste', 'Entier'].map((title) => entry({ title }));
    const english = showing({ Boucle: 'Loop', Liste: 'List', Entier: 'Integer' });
    // The result lists French titles because the entries themselves are not changed: Integer,
    // List, Loop is the order of Entier, Liste, Boucle. Sorting by the French would put "Boucle"
    // first.
    expect(titles(titleOrder(written, english))).toEqual(['Entier', 'Liste', 'Boucle']);
  });

  // Array sort works in place, so titleOrder must copy first; otherwise a call on the shared
  // dictionary would reorder it for every other user.
  test('leaves the list it sorts as it was', () => {
    const written = [entry({ title: 'B' }), entry({ title: 'A' })];
    titleOrder(written);
    expect(titles(written)).toEqual(['B', 'A']);
  });
});

describe('kind of an entry', () => {
  // The rows with two fields fix the order of the checks: the symbol category wins over a false
  // Python flag, and so does the planned status.
  test.each([
    ['a symbol Python lacks', { category: 'symbol', python: false }, 'symbols'],
    ['a planned word', { status: 'planned' }, 'planned'],
    ['a planned placeholder not in Python', { status: 'planned', python: false }, 'planned'],
    ['a word Python lacks', { python: false }, 'other'],
    ['a word without the flag', {}, 'python'],
    ['a word flagged yes', { python: true }, 'python'],
  ] as const)('%s', (_case, fields, kind) => {
    expect(entryKind(entry(fields))).toBe(kind);
  });

  test('the dictionary holds 71 Python words, 30 symbols, 28 planned and no other', () => {
    const counts = new Map<string, number>();
    for (const item of codeDictionary) {
      counts.set(entryKind(item), (counts.get(entryKind(item)) ?? 0) + 1);
    }
    // A kind gets a key only once an entry has it, so comparing the whole object also proves that
    // "other" never occurs. The three counts make 129 entries.
    expect(Object.fromEntries(counts)).toEqual({ python: 71, symbols: 30, planned: 28 });
  });
});

describe('search text', () => {
  test('joins title, display, short definition and aliases, lower-cased', () => {
    const symbol = entry({
      title: 'Guillemets doubles',
      display: '" "',
      shortDefinition: 'Entourent un texte.',
      aliases: ['" "', 'Python, JavaScript'],
    });
    // The sign appears twice, once as the display and once as an alias; nothing is removed as a
    // duplicate.
    expect(searchText(symbol)).toBe(
      'guillemets doubles " " entourent un texte. " " python, javascript',
    );
  });

  test('a word has an empty display between its title and its definition', () => {
    const word = entry({ title: 'Print', shortDefinition: 'Affiche.', aliases: ['Sprint-1'] });
    // The missing display is joined as an empty string, which leaves two spaces after "print".
    expect(searchText(word)).toBe('print  affiche. sprint-1');
  });
});

describe('search text in a shown language', () => {
  test('adds, after the French, the texts the language shows otherwise', () => {
    const loop = entry({
      title: 'Boucle',
      shortDefinition: 'Répète des lignes.',
      aliases: ['for', 'repetition'],
    });
    const english = showing({ Boucle: 'Loop', 'Répète des lignes.': 'Repeats lines.' });
    // The aliases "for" and "repetition" are not in the table, so they come back unchanged and are
    // not added a second time. Accents are folded in the joined text: "Répète" becomes "repete".
    expect(searchText(loop, english)).toBe(
      'boucle  repete des lignes. for repetition loop repeats lines.',
    );
    expect(searchText(loop)).toBe('boucle  repete des lignes. for repetition');
  });
});

describe('letter of an entry', () => {
  // "Fleche" is paired with "Écran" not as a translation but to give a shown title that starts
  // with an accented letter.
  const english = showing({
    Guillemets: 'Quotation marks',
    Entier: 'Integer',
    'Mots en E': 'Words under E',
    Virgule: 'Comma',
    Fleche: 'Écran',
  });
  // In the first row the written letter Q differs from the title's G, which proves that the field
  // is read and not the title. The last two rows have a translated title as well, so without the
  // check on `category` they would give W and C.
  test.each([
    [
      'a title shown as written keeps its written letter',
      { letter: 'Q', title: 'Guillemets' },
      undefined,
      'Q',
    ],
    ['an English title files under its own letter', { letter: 'E', title: 'Entier' }, english, 'I'],
    [
      'an English title the same as the French keeps the written letter',
      { letter: 'P', title: 'Print' },
      english,
      'P',
    ],
    [
      'the letter of a shown title is read without its accent',
      { letter: 'F', title: 'Fleche' },
      english,
      'E',
    ],
    [
      'a placeholder keeps its letter',
      { letter: 'E', title: 'Mots en E', category: 'planned' },
      english,
      'E',
    ],
    [
      'a symbol stays under SYM',
      { letter: 'SYM', title: 'Virgule', category: 'symbol' },
      english,
      'SYM',
    ],
  ] as const)('%s', (_case, fields, shown, letter) => {
    expect(entryLetter(entry(fields), shown)).toBe(letter);
  });
});

describe('featured entry', () => {
  // "print" is found by its id wherever its title sorts. An empty list gives undefined, which the
  // caller has to handle.
  test('is print, or the first entry without it', () => {
    expect(featuredEntry(titleOrder(codeDictionary))?.id).toBe('print');
    const others = [entry({ id: 'b', title: 'B' }), entry({ id: 'c', title: 'C' })];
    expect(featuredEntry(others)?.id).toBe('b');
    expect(featuredEntry([])).toBeUndefined();
  });
});
