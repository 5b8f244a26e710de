import { deepFreeze } from '../utils/deepFreeze';
import { badgesAccents, badgesEnglish } from './badges';
import { beginnerCurriculum, outlineAccents, outlineEnglish } from './beginnerCurriculum';
import { mergeNotions, notionEntryAccents, notionEntryEnglish } from './beginnerDictionaryEntries';
import { buildAccentedTable, type AccentedTable } from './accentedTable';
import {
  accentedPairs,
  englishPairs,
  french,
  same,
  tableAccents,
  tableEnglish,
  type AccentedPair,
  type EnglishPair,
  type TextTable,
} from './bilingual';
import {
  applyFileDefinitions,
  dictionaryAccents,
  dictionaryEnglish,
  dictionaryWords,
  type DictionaryEntry,
} from './codeDictionary';
import { correctionAccents, correctionEnglish } from './correctionTexts';
import { courseEngineAccents, courseEngineEnglish } from './courseEngineTexts';
import { fileDefinitions } from './courses/fileDefinitions';
import { buildEnglishTable, type AllowedReplacement, type EnglishTable } from './englishTable';
import {
  catalogAccents,
  catalogEnglish,
  extendCatalog,
  sprintOneCatalogExercises,
  writtenCatalog,
  type PedagogicalCatalog,
} from './pedagogicalCatalog';
import {
  playableAccents,
  playableCurriculum,
  playableEnglish,
  type Course,
} from './playableCurriculum';
import { runnerAccents, runnerEnglish } from './runnerMessages';
import { sprintOneAccents, sprintOneEnglish } from './sprintOne';
import { translatorTable } from './translatorTable';
import { editorEnglish } from './editorTexts';
import { dictionaryScreenEnglish } from './dictionaryScreenTexts';
import { screenEnglish } from './screenTexts';
import { courseScreenEnglish } from './courseScreenTexts';
import { overviewEnglish } from './overviewTexts';
import { progressFileAccents, progressFileEnglish } from './progressFileTexts';
import { stepThroughEnglish } from './stepThroughTexts';

// Start-up puts the content together here, in this order; everything is read-only afterwards.

// 1. The dictionary: the hand-written words and symbols, then an entry for each notion
// of the outline that no word explains yet, then what sprint 10 says about files.
const dictionary: DictionaryEntry[] = [...dictionaryWords];
const notionEntries = mergeNotions(dictionary, beginnerCurriculum.sprints);
const fileWords = applyFileDefinitions(dictionary, french(fileDefinitions));

/** Every word and symbol, in list order. */
export const codeDictionary: readonly DictionaryEntry[] = deepFreeze(dictionary);

/** The entries that the notions of the outline added to the dictionary. */
export const beginnerDictionaryEntries: readonly DictionaryEntry[] = deepFreeze(notionEntries);

// 2. The catalog: Sprint 1's exercises 3 to 5, then each course's units, each unit
// linked to the course's concepts.
const unitsOf = (course: Course) => [course.demonstration, ...course.exercises, course.project];

export const pedagogicalCatalog: PedagogicalCatalog = deepFreeze(
  extendCatalog(writtenCatalog, {
    exercises: [
      ...sprintOneCatalogExercises,
      ...playableCurriculum.flatMap((course) => course.exercises),
    ],
    demonstrations: playableCurriculum.map((course) => course.demonstration),
    projects: playableCurriculum.map((course) => course.project),
    links: playableCurriculum.flatMap((course) =>
      unitsOf(course).flatMap((unit) =>
        course.concepts.map((concept) => [concept, unit.id] as const),
      ),
    ),
  }),
);

// 3. The translator's English, source by source. A French text given two different
// English texts stops start-up, except for these replacements.
const ALLOWED_REPLACEMENTS: readonly AllowedReplacement[] = [
  {
    fr: 'Resultat attendu :',
    en: 'Expected output (exact text):',
    reason: 'The exercise screen shows this label: it asks for the exact text.',
  },
  {
    fr: 'Fiche badge',
    en: 'Badge details',
    reason: 'The badge screen shows this title.',
  },
  {
    fr: 'Lire et ecrire des fichiers',
    en: 'Reading and writing files',
    reason: "The course screens' wording replaces the outline's.",
  },
  {
    fr: 'Bloc-notes enregistre dans un fichier',
    en: 'File-backed notepad',
    reason: "The course screens' wording replaces the outline's.",
  },
];

// A related word that has no entry shows its bare identifier, the same in English.
const entryIds = new Set(codeDictionary.map((entry) => entry.id));
const bareRelatedWords = codeDictionary
  .flatMap((entry) => entry.related.filter((id) => !entryIds.has(id)))
  .map(same);

const rewrittenFileWords = fileDefinitions
  .filter(({ id }) => fileWords.includes(id))
  .map(({ definition }) => definition);

/** One source of fixed texts: the English and the accented French it brings. */
interface TextSource {
  readonly name: string;
  readonly english: Iterable<EnglishPair>;
  readonly accented: Iterable<AccentedPair>;
}

const fromTable = (name: string, table: TextTable): TextSource => ({
  name,
  english: tableEnglish(table),
  accented: tableAccents(table),
});

const textSources: readonly TextSource[] = [
  fromTable("the translator's own table", translatorTable),
  fromTable('the code editor', editorEnglish),
  fromTable('the step-by-step panel', stepThroughEnglish),
  fromTable('the dictionary screen', dictionaryScreenEnglish),
  fromTable('the screens', screenEnglish),
  fromTable('the course screens', courseScreenEnglish),
  fromTable('the statistics and roadmap screens', overviewEnglish),
  { name: 'the dictionary', english: dictionaryEnglish, accented: dictionaryAccents },
  { name: 'the outline', english: outlineEnglish, accented: outlineAccents },
  { name: 'the notion entries', english: notionEntryEnglish, accented: notionEntryAccents },
  { name: 'the related words', english: englishPairs(bareRelatedWords), accented: [] },
  { name: 'the correction panel', english: correctionEnglish, accented: correctionAccents },
  { name: 'Sprint 1', english: sprintOneEnglish, accented: sprintOneAccents },
  { name: 'the catalog', english: catalogEnglish, accented: catalogAccents },
  { name: 'the badges', english: badgesEnglish, accented: badgesAccents },
  { name: 'the runner', english: runnerEnglish, accented: runnerAccents },
  { name: 'the playable curriculum', english: playableEnglish, accented: playableAccents },
  {
    name: 'the sprint 10 file words',
    english: englishPairs(rewrittenFileWords),
    accented: accentedPairs(rewrittenFileWords),
  },
  { name: 'the course engine', english: courseEngineEnglish, accented: courseEngineAccents },
  { name: 'the progress file', english: progressFileEnglish, accented: progressFileAccents },
];

/** French text (trimmed) to its English, for the translator. */
export const englishTable: EnglishTable = buildEnglishTable(
  textSources.map(({ name, english }) => ({ name, pairs: english })),
  ALLOWED_REPLACEMENTS,
);

/** French text (trimmed) to the text as French writes it, for the translator. */
export const accentedTable: AccentedTable = buildAccentedTable(
  textSources.map(({ name, accented }) => ({ name, pairs: accented })),
);
