import { beginnerCurriculum } from './beginnerCurriculum';
import { editDictionary, type DictionaryEntry } from './codeDictionary';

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

const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

const generatedBreakdown = (notion: string): DictionaryEntry['breakdown'] => [
  { token: notion, meaning: 'notion principale a comprendre' },
  { token: 'exemple', meaning: 'petit cas concret pour voir son role' },
];

const generatedQuiz = (notion: string): NonNullable<DictionaryEntry['quiz']> => ({
  question: `Pourquoi apprendre ${notion} ?`,
  options: ['Pour comprendre le code', 'Pour memoriser au hasard', 'Pour eviter de pratiquer'],
  answer: 'Pour comprendre le code',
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
    why: 'Ce mot aide a comprendre le code au lieu de retenir une formule sans sens.',
    example: isPrint ? 'print("Bonjour")' : `# Exemple autour de ${notion}`,
    result: isPrint ? 'Bonjour' : 'Resultat observe dans le sprint',
    breakdown: generatedBreakdown(notion),
    concreteUses: ['lire du code', 'resoudre un exercice', 'construire un mini-projet'],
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

const appended: DictionaryEntry[] = [];
editDictionary((list) => appended.push(...mergeNotions(list, beginnerCurriculum.sprints)));

/** The entries that the curriculum notions added to the dictionary. */
export const beginnerDictionaryEntries: readonly DictionaryEntry[] = Object.freeze(appended);
