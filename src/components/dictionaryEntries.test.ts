/*
 * Checks how dictionary entries are ordered, classified, turned into search text and chosen for
 * the opening card. The rules are tested on small entries made by a helper that fills in the
 * required fields, so a case states just what matters to it. Other tests run on the real
 * dictionary and pin its first and last titles and its counts, so they have to change along with
 * the content.
 */
import { describe, expect, test } from 'vitest';
import type { DictionaryEntry } from '../data/codeDictionary';
import { codeDictionary } from '../data/content';
import { entryKind, featuredEntry, searchText, titleOrder } from './dictionaryEntries';

/**
 * The given fields are spread last and so replace the defaults. The defaults leave out category,
 * python and display: an untouched entry is an available Python word labelled by its title.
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

describe('title order', () => {
  test('ignores case and accents first and puts a space before any letter', () => {
    // By plain character codes 'api' and 'Écran' would come after 'Zebre'. Here 'Écran' goes
    // before 'Ecriture' because, accent aside, the two first differ at 'a' against 'i', and
    // 'Boucle infinie' goes before 'Bouclea' because of its space.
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
    // No two titles differ by case alone, so a reader can't meet what looks like the same word
    // twice.
    expect(new Set(ordered.map((title) => title.toLowerCase())).size).toBe(ordered.length);
  });

  test('leaves the list it sorts as it was', () => {
    const written = [entry({ title: 'B' }), entry({ title: 'A' })];
    // The result is dropped on purpose: Array.sort works in place, so without a copy the input
    // itself would come back as A, B.
    titleOrder(written);
    expect(titles(written)).toEqual(['B', 'A']);
  });
});

describe('kind of an entry', () => {
  // The first and third rows fix the precedence: the symbol category wins over a missing Python
  // flag, and so does the planned status.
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
    // A kind gets a key when it is first met, so the absence of 'other' means that no entry has
    // it. The three counts add up to 129 entries.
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
    expect(searchText(symbol)).toBe(
      'guillemets doubles " " entourent un texte. " " python, javascript',
    );
  });

  test('a word has an empty display between its title and its definition', () => {
    const word = entry({ title: 'Print', shortDefinition: 'Affiche.', aliases: ['Sprint-1'] });
    // The two spaces come from joining 'Print', an empty display and the definition with one space
    // each.
    expect(searchText(word)).toBe('print  affiche. sprint-1');
  });
});

describe('featured entry', () => {
  test('is print, or the first entry without it', () => {
    expect(featuredEntry(titleOrder(codeDictionary))?.id).toBe('print');
    const others = [entry({ id: 'b', title: 'B' }), entry({ id: 'c', title: 'C' })];
    expect(featuredEntry(others)?.id).toBe('b');
    expect(featuredEntry([])).toBeUndefined();
  });
});
