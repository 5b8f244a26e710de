/*
 * Runs one fixture through both functions: french must swap only the pairs and leave other values
 * alone, and englishPairs must list the pairs in written order.
 */
import { expect, test } from 'vitest';
import { englishPairs, french, same, text } from './bilingual';

const written = {
  id: 'x',
  title: text('Titre', 'Title'),
  list: [text('un', 'one'), 'deux', null],
  nested: { count: 3, done: true, missing: undefined, code: same('print()') },
  // More members than fr and en: a record of its own, not a pair.
  byLanguage: { fr: 'oui', en: 'yes', note: 'n' },
};

test("the French view keeps the shape and puts each pair's French in its place", () => {
  expect(french(written)).toEqual({
    id: 'x',
    title: 'Titre',
    list: ['un', 'deux', null],
    nested: { count: 3, done: true, missing: undefined, code: 'print()' },
    byLanguage: { fr: 'oui', en: 'yes', note: 'n' },
  });
});

// print() has equal halves yet is still listed, while byLanguage adds nothing because its strings
// are no pairs.
test('the pairs come out in the order they are written', () => {
  expect(englishPairs(written)).toEqual([
    ['Titre', 'Title'],
    ['un', 'one'],
    ['print()', 'print()'],
  ]);
});
