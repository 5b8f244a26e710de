/*
 * Checks the accented French forms kept beside unaccented French keys. The rule for one pair and
 * the building of a table are tried on small examples first. Then the assembled table, the
 * motivational phrases and the texts chosen by language are searched for words that still lack an
 * accent. The search relies on the list in `ACCENT_ONLY_WORDS`, so a word outside that list goes
 * unnoticed, and code is left out because its spelling must not change.
 */
import { describe, expect, test } from 'vitest';
import { ACCENT_ONLY_WORDS } from '../../tests/support/accentOnlyWords';
import { textPieces } from '../utils/accents';
import { accentedFault, buildAccentedTable } from './accentedTable';
import { accentedTable, englishTable } from './content';
import type { ByLanguage } from './bilingual';
import { editorByLanguage } from './editorTexts';
import { errorTexts, mentorTexts, modeTexts } from './mentorTexts';
import { motivationalPhrases } from './motivationalMessages';
import { bridgeMessages, pedagogicalMessages, simulationMessages } from './runnerMessages';

describe('an accented form against its key', () => {
  // Null means the form is accepted: it may add accents, write `œ` for `oe` and put code marks
  // around a word. A dropped letter, a missing space before the question mark or a curly
  // apostrophe in place of a straight one already counts as another text.
  test.each([
    ['Reglages', 'Réglages', null],
    ['Tu habites a Lyon.', 'Tu habites à Lyon.', null],
    ['le coeur du programme', 'le cœur du programme', null],
    ['Cree la variable prenom.', 'Crée la variable `prenom`.', null],
    ['Reglages', 'Réglage', 'it differs from its key in more than accents'],
    ['Pret a apprendre ?', 'Prêt à apprendre?', 'it differs from its key in more than accents'],
    ["Pret a l'emploi", 'Prêt à l’emploi', 'it differs from its key in more than accents'],
    ['la variable prenom', 'la variable `prenom', 'a code mark is left open'],
    ['la variable prenom', 'la variable pre`nom`', 'a code mark cuts a word'],
    ['`Bonjour ${nom}`', '`Bonjour ${nom}`', 'its key holds a backtick'],
    ['Aide', 'Aide', 'it is its key itself'],
  ])('%j as %j: %s', (key, accented, fault) => {
    const found = accentedFault(key, accented);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toContain(fault);
  });

  test('start-up stops on a faulty form or two forms for one key, naming the sources', () => {
    // The added ` !` makes the form faulty. The message has to name both source and key, so that
    // the entry can be found.
    expect(() =>
      buildAccentedTable([{ name: 'the screens', pairs: [['Reglages', 'Règlages !']] }]),
    ).toThrow(/the screens.*Reglages/);
    // Each form is valid for `Cree` on its own, but a key can show only one of them.
    expect(() =>
      buildAccentedTable([
        { name: 'the screens', pairs: [['Cree', 'Crée']] },
        { name: 'the badges', pairs: [['Cree', 'Créé']] },
      ]),
    ).toThrow(/"Crée" \(the screens\) and "Créé" \(the badges\)/);
    // The same form given by two sources is no conflict and leaves a single entry.
    const table = buildAccentedTable([
      { name: 'the screens', pairs: [['Cree', 'Crée']] },
      { name: 'the badges', pairs: [['Cree', 'Crée']] },
    ]);
    expect([...table]).toEqual([['Cree', 'Crée']]);
  });
});

// Texts that are code or a program's output in full, shown in code blocks, keep their spelling.
const SHOWN_AS_CODE = new Set([
  '# Demander la meteo a un service en ligne\nmeteo = service_meteo.demander("Paris")',
  'age = 15\nif age >= 12:\n    print("Acces autorise")',
  'Acces autorise',
  '$prenom = "Maya";',
]);

/** The words of a text's prose, as French shows it, that French writes only with an accent. */
function unaccented(shown: string): string[] {
  // Joining with a space keeps the words on either side of a removed code piece from running
  // together.
  const prose = textPieces(shown)
    .filter(({ code }) => !code)
    .map(({ text }) => text)
    .join(' ');
  // Words are runs of letters, so an apostrophe splits them: `l'ecole` gives `l` and `ecole`. The
  // lookup ignores case, while the result keeps the word as written.
  return (prose.match(/\p{L}+/gu) ?? []).filter((word) =>
    ACCENT_ONLY_WORDS.has(word.toLowerCase()),
  );
}

describe('the assembled accented table', () => {
  test('gives every fixed text a French reader reads all the accents it needs outside code', () => {
    const phrases = [...motivationalPhrases.starts, ...motivationalPhrases.middles].map(
      ({ fr, accented }) => accented ?? fr,
    );
    // The English table's keys are the French texts. A key without an accented form is shown as it
    // is, so it is checked too.
    const texts = [...englishTable.keys()]
      .filter((key) => !SHOWN_AS_CODE.has(key))
      .map((key) => accentedTable.get(key) ?? key);
    const missing = [...texts, ...phrases].filter((shown) => unaccented(shown).length > 0);
    expect(missing).toEqual([]);
  });

  // Catches an entry whose key no longer matches any text, for example after the French was
  // reworded in one place only.
  test('holds only keys the English table knows', () => {
    expect([...accentedTable.keys()].filter((key) => !englishTable.has(key))).toEqual([]);
  });
});

test('the texts chosen by language carry the accents their French needs', () => {
  // These texts carry their accented form in the record itself, so it is read from there and not
  // from the table. A mode contributes two records, its title and its closing.
  const records: ByLanguage[] = [
    ...errorTexts.values(),
    ...Object.values(modeTexts).flatMap(({ title, closing }) => [title, closing]),
    ...Object.values(mentorTexts),
    ...Object.values(bridgeMessages),
    ...Object.values(simulationMessages),
    ...pedagogicalMessages.values(),
    editorByLanguage.androidNotice,
  ];
  const missing = records
    .map(({ fr, accented }) => accented ?? fr)
    .filter((shown) => unaccented(shown).length > 0);
  expect(missing).toEqual([]);
  // Having no unaccented word does not prove that a form still says the same as its French, so the
  // pair rule is applied as well. The second argument of `expect` prints the form when it fails.
  for (const { fr, accented } of records) {
    if (accented !== undefined) expect(accentedFault(fr, accented), accented).toBeNull();
  }
});
