/*
 * Feeds small hand-made sources to buildEnglishTable and reads back either the finished table or
 * the error it throws. The cases cover a conflict, a permitted conflict in both orders, a
 * permitted conflict with the wrong texts, and repeats or empty English. The last test leaves the
 * builder aside and looks up entries in the table exported by the content module.
 */
import { describe, expect, test } from 'vitest';
import { englishTable } from './content';
import { buildEnglishTable, type EnglishSource } from './englishTable';

const source = (name: string, ...pairs: [string, string][]): EnglishSource => ({ name, pairs });

/**
 * The en text must match one of the two conflicting texts exactly, or the replacement does not
 * apply.
 */
const allowed = [
  { fr: 'Resultat attendu :', en: 'Expected output (exact text):', reason: 'shown' },
];

describe('buildEnglishTable', () => {
  test('a French text given two English texts stops the build, naming the text and its sources', () => {
    const sources = [
      source('the shell', ['Aide', 'Help'], ['Profil', 'Profile']),
      source('a course', ['Aide', 'Support']),
    ];
    // toThrow with a string checks for a substring. The text held first is named before the later
    // one, so swapping the sources would change the message.
    expect(() => buildEnglishTable(sources, allowed)).toThrow(
      '"Aide" has two English texts: "Help" (the shell) and "Support" (a course)',
    );
  });

  // Both orders matter because they take different routes: the permitted English replaces the held
  // text in the first row and must survive the later text in the second.
  test.each([
    ['the later source', 'Expected output:', 'Expected output (exact text):'],
    ['the earlier source', 'Expected output (exact text):', 'Expected output:'],
  ])('an allowed replacement ends with its English when %s gives it', (_, first, second) => {
    const table = buildEnglishTable(
      [source('a', ['Resultat attendu :', first]), source('b', ['Resultat attendu :', second])],
      allowed,
    );
    expect(table.get('Resultat attendu :')).toBe('Expected output (exact text):');
  });

  // Being on the allowed list is not enough: neither 'Expected output:' nor 'Output:' equals the
  // listed English, so the build throws.
  test('an allowed text with two English texts other than its own still stops the build', () => {
    const sources = [
      source('a', ['Resultat attendu :', 'Expected output:']),
      source('b', ['Resultat attendu :', 'Output:']),
    ];
    expect(() => buildEnglishTable(sources, allowed)).toThrow('"Resultat attendu :"');
  });

  test('the same English twice is no conflict, and an empty English is no English', () => {
    const table = buildEnglishTable(
      [
        source('a', ['Aide', 'Help'], ['Vide', '']),
        source('b', ['Aide', 'Help'], ['Vide', 'Empty']),
      ],
      [],
    );
    // Spreading the map also checks order. The empty 'Vide' is skipped in source a, so its entry
    // is first created by source b, after 'Aide'.
    expect([...table]).toEqual([
      ['Aide', 'Help'],
      ['Vide', 'Empty'],
    ]);
  });
});

test('the real content assembles into one table', () => {
  expect(englishTable.get('Resultat attendu :')).toBe('Expected output (exact text):');
  expect(englishTable.get('Lire et ecrire des fichiers')).toBe('Reading and writing files');
  expect(englishTable.get('afficher un texte')).toBe('display a text');
});
