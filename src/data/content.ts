import { deepFreeze } from '../utils/deepFreeze';
import { badgesEnglish } from './badges';
import { beginnerCurriculum, outlineEnglish } from './beginnerCurriculum';
import { mergeNotions, notionEntryEnglish } from './beginnerDictionaryEntries';
import { englishPairs, french, same } from './bilingual';
import {
  applyFileDefinitions,
  dictionaryEnglish,
  dictionaryWords,
  type DictionaryEntry,
} from './codeDictionary';
import { correctionEnglish } from './correctionTexts';
import { courseEngineEnglish } from './courseEngineTexts';
import { fileDefinitions } from './courses/fileDefinitions';
import { buildEnglishTable, type AllowedReplacement, type EnglishTable } from './englishTable';
import {
  catalogEnglish,
  extendCatalog,
  sprintOneCatalogExercises,
  writtenCatalog,
  type PedagogicalCatalog,
} from './pedagogicalCatalog';
import { playableCurriculum, playableEnglish, type Course } from './playableCurriculum';
import { runnerEnglish } from './runnerMessages';
import { sprintOneEnglish } from './sprintOne';
import { translatorTable } from './translatorTable';
import { editorEnglish } from './editorTexts';
import { dictionaryScreenEnglish } from './dictionaryScreenTexts';
import { screenEnglish } from './screenTexts';
import { courseScreenEnglish } from './courseScreenTexts';
import { overviewEnglish } from './overviewTexts';
import { progressFileEnglish } from './progressFileTexts';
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

/** French text (trimmed) to its English, for the translator. */
export const englishTable: EnglishTable = buildEnglishTable(
  [
    { name: "the translator's own table", pairs: Object.entries(translatorTable) },
    { name: 'the code editor', pairs: Object.entries(editorEnglish) },
    { name: 'the step-by-step panel', pairs: Object.entries(stepThroughEnglish) },
    { name: 'the dictionary screen', pairs: Object.entries(dictionaryScreenEnglish) },
    { name: 'the screens', pairs: Object.entries(screenEnglish) },
    { name: 'the course screens', pairs: Object.entries(courseScreenEnglish) },
    { name: 'the statistics and roadmap screens', pairs: Object.entries(overviewEnglish) },
    { name: 'the dictionary', pairs: dictionaryEnglish },
    { name: 'the outline', pairs: outlineEnglish },
    { name: 'the notion entries', pairs: notionEntryEnglish },
    { name: 'the related words', pairs: englishPairs(bareRelatedWords) },
    { name: 'the correction panel', pairs: correctionEnglish },
    { name: 'Sprint 1', pairs: sprintOneEnglish },
    { name: 'the catalog', pairs: catalogEnglish },
    { name: 'the badges', pairs: badgesEnglish },
    { name: 'the runner', pairs: runnerEnglish },
    { name: 'the playable curriculum', pairs: playableEnglish },
    { name: 'the sprint 10 file words', pairs: englishPairs(rewrittenFileWords) },
    { name: 'the course engine', pairs: courseEngineEnglish },
    { name: 'the progress file', pairs: progressFileEnglish },
  ],
  ALLOWED_REPLACEMENTS,
);
