import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';
import type { DictionaryEntry } from './codeDictionary';

/** What the merge needs from a sprint of the outline. */
export interface NotionSprint {
  readonly id: string;
  readonly notions: readonly string[];
}

/** Lower case, every run of other characters than a-z and 0-9 as one "-", no "-" at either end. */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

// The texts every generated entry shares; the translator's rules rebuild the sentences
// that name the notion.
const generatedTexts = {
  why: text(
    'Ce mot aide a comprendre le code au lieu de retenir une formule sans sens.',
    'This word helps you understand code instead of memorizing a meaningless formula.',
    'Ce mot aide à comprendre le code au lieu de retenir une formule sans sens.',
  ),
  result: text(
    'Resultat observe dans le sprint',
    'Result observed in the sprint',
    'Résultat observé dans le sprint',
  ),
  notionMeaning: text(
    'notion principale a comprendre',
    'main concept to understand',
    'notion principale à comprendre',
  ),
  exampleToken: text('exemple', 'example'),
  exampleMeaning: text(
    'petit cas concret pour voir son role',
    'a small concrete case that shows its role',
    'petit cas concret pour voir son rôle',
  ),
  concreteUses: [
    text('lire du code', 'reading code'),
    text('resoudre un exercice', 'solving an exercise', 'résoudre un exercice'),
    text('construire un mini-projet', 'building a mini-project'),
  ],
  /** The first option is the answer. */
  quizOptions: [
    text('Pour comprendre le code', 'To understand code'),
    text('Pour memoriser au hasard', 'To memorize at random', 'Pour mémoriser au hasard'),
    text('Pour eviter de pratiquer', 'To avoid practicing', 'Pour éviter de pratiquer'),
  ] as const,
};
const GENERATED = deepFreeze(french(generatedTexts));

/** The English of the texts that every generated entry shares. */
export const notionEntryEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(generatedTexts));

/** The accented French of those texts. */
export const notionEntryAccents: readonly AccentedPair[] = deepFreeze(
  accentedPairs(generatedTexts),
);

const GENERATED_EXAMPLE = '# Exemple autour de ';

/** The notion that a generated example is about, or undefined for a written example. */
export function generatedExampleNotion(example: string): string | undefined {
  return example.startsWith(GENERATED_EXAMPLE)
    ? example.slice(GENERATED_EXAMPLE.length)
    : undefined;
}

const generatedBreakdown = (notion: string): DictionaryEntry['breakdown'] => [
  { token: notion, meaning: GENERATED.notionMeaning },
  { token: GENERATED.exampleToken, meaning: GENERATED.exampleMeaning },
];

const generatedQuiz = (notion: string): NonNullable<DictionaryEntry['quiz']> => ({
  question: `Pourquoi apprendre ${notion} ?`,
  options: GENERATED.quizOptions,
  answer: GENERATED.quizOptions[0],
});

/** The entry of a notion that no word or symbol of the dictionary explains yet. */
function notionEntry(notion: string, sprintId: string): DictionaryEntry {
  const id = slug(notion);
  const isPrint = notion === 'print';
  return {
    id,
    letter: notion.charAt(0).toUpperCase(),
    title: capitalized(notion),
    status: 'available',
    python: true,
    languages: 'Python',
    aliases: [notion, sprintId],
    shortDefinition: `Mot important du parcours debutant : ${notion}.`,
    definition: `${notion} est une notion que tu vas utiliser dans un programme Python simple.`,
    why: GENERATED.why,
    example: isPrint ? 'print("Bonjour")' : `${GENERATED_EXAMPLE}${notion}`,
    result: isPrint ? 'Bonjour' : GENERATED.result,
    breakdown: generatedBreakdown(notion),
    concreteUses: GENERATED.concreteUses,
    quiz: generatedQuiz(notion),
    related: ['instruction', 'console', 'argument'].filter((related) => related !== id),
  };
}

/** An entry that a notion names is taught from now on; what it already says stays. */
function madeAvailable(entry: DictionaryEntry, notion: string): DictionaryEntry {
  return {
    ...entry,
    status: 'available',
    python: entry.python !== false,
    languages: entry.languages ?? 'Python',
    breakdown: entry.breakdown.length > 0 ? entry.breakdown : generatedBreakdown(notion),
    quiz: entry.quiz ?? generatedQuiz(notion),
  };
}

/**
 * Merges every notion, sprint by sprint, into the list: the first entry whose id is
 * the notion's slug or whose title is the notion (case aside) becomes available,
 * otherwise a new entry is appended. Gives the appended entries.
 */
export function mergeNotions(
  list: DictionaryEntry[],
  sprints: readonly NotionSprint[],
): DictionaryEntry[] {
  const appended: DictionaryEntry[] = [];
  for (const sprint of sprints) {
    for (const notion of sprint.notions) {
      const id = slug(notion);
      const title = notion.toLowerCase();
      const index = list.findIndex(
        (entry) => entry.id === id || entry.title.toLowerCase() === title,
      );
      const found = list[index];
      if (found) {
        list[index] = madeAvailable(found, notion);
      } else {
        const entry = notionEntry(notion, sprint.id);
        list.push(entry);
        appended.push(entry);
      }
    }
  }
  return appended;
}
