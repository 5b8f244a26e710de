/*
 * Holds the wording of the mentor's help and the dashboard's notes as data, with no logic for
 * choosing among them. Error explanations are looked up by error type, titles and closings by
 * mentor mode, and the remaining mentor sentences by a fixed name. Entries carry French and
 * English, plus an `accented` form only where the French spelling gains accents, so a reader of
 * these entries must cope with its absence. The error map has the key "timeout", which is not a
 * Python exception name, and a lookup for a type with no entry gives undefined. The preparation
 * notes differ from the rest in being plain lists of French strings.
 */
import type { MentorMode } from '../../contract';
import { deepFreeze } from '../utils/deepFreeze';
import type { ByLanguage } from './bilingual';

/** What a Python error (or a stopped loop) usually means for a beginner, by error type. */
export const errorTexts: ReadonlyMap<string, ByLanguage> = new Map(
  deepFreeze<[string, ByLanguage][]>([
    [
      'NameError',
      {
        fr: 'Python cherche une variable sans valeur. Voulais-tu du texte entre guillemets ou une variable creee avant ?',
        en: 'Python is looking for a variable with no value. Did you mean text in quotes, or a variable defined earlier?',
        accented:
          'Python cherche une variable sans valeur. Voulais-tu du texte entre guillemets ou une variable créée avant ?',
      },
    ],
    [
      'SyntaxError',
      {
        fr: 'Verifie les guillemets et les parentheses : Python ne peut pas lire cette instruction.',
        en: 'Check quotes and parentheses: Python cannot read this instruction.',
        accented:
          'Vérifie les guillemets et les parenthèses : Python ne peut pas lire cette instruction.',
      },
    ],
    [
      'IndentationError',
      {
        fr: 'Verifie les espaces en debut de ligne : ils definissent les blocs.',
        en: 'Check the spaces at the start of lines: they define blocks.',
        accented: 'Vérifie les espaces en début de ligne : ils définissent les blocs.',
      },
    ],
    [
      'TypeError',
      {
        fr: 'Verifie le type des valeurs. input() renvoie du texte, pas un nombre.',
        en: 'Check the types of your values. input() returns text, not a number.',
        accented: 'Vérifie le type des valeurs. input() renvoie du texte, pas un nombre.',
      },
    ],
    [
      'ZeroDivisionError',
      {
        fr: "Le diviseur vaut zero. Verifie d'ou vient sa valeur.",
        en: 'The divisor is zero. Check where its value comes from.',
        accented: "Le diviseur vaut zéro. Vérifie d'où vient sa valeur.",
      },
    ],
    [
      'EOFError',
      {
        fr: 'Ajoute une valeur par appel input() dans les entrees du programme.',
        en: 'Add one value per input() call in Program input.',
        accented: 'Ajoute une valeur par appel input() dans les entrées du programme.',
      },
    ],
    [
      'timeout',
      {
        fr: 'Verifie que la boucle peut se terminer.',
        en: 'Check that the loop can finish.',
        accented: 'Vérifie que la boucle peut se terminer.',
      },
    ],
  ]),
);

/**
 * The two texts that go with one kind of help. Both are required, so a mode cannot be declared
 * with a title and no closing.
 */
export interface ModeTexts {
  /**
   * Names the kind of help given. "Petit indice" has no accented form because its spelling needs
   * no accent, while the other three titles do.
   */
  readonly title: ByLanguage;
  /**
   * Hands the work back to the learner: try the clue, restate the concept, do the first step, or
   * compare and explain the solution. A new mode's closing should likewise ask for an action.
   */
  readonly closing: ByLanguage;
}

/**
 * The Record over `MentorMode` makes the compiler demand an entry for every mode and refuse
 * unknown ones, so adding a mode to the contract fails to compile until its texts are written
 * here. A lookup by a valid mode therefore needs no fallback.
 */
export const modeTexts: Readonly<Record<MentorMode, ModeTexts>> = deepFreeze({
  hint: {
    title: { fr: 'Petit indice', en: 'Small hint' },
    closing: {
      fr: "Essaie cette piste avant de demander plus d'aide.",
      en: 'Try this clue before asking for more help.',
    },
  },
  explanation: {
    title: { fr: 'Concept explique', en: 'Concept explained', accented: 'Concept expliqué' },
    closing: {
      fr: 'Reformule cette notion avec tes propres mots.',
      en: 'Describe this concept in your own words.',
    },
  },
  guided: {
    title: { fr: 'Guide pas a pas', en: 'Step-by-step guide', accented: 'Guide pas à pas' },
    closing: {
      fr: 'Realise la premiere etape, puis avance a ton rythme.',
      en: 'Complete the first step, then continue at your own pace.',
      accented: 'Réalise la première étape, puis avance à ton rythme.',
    },
  },
  solution: {
    title: { fr: 'Solution expliquee', en: 'Explained solution', accented: 'Solution expliquée' },
    closing: {
      fr: 'Compare avec ton code, puis explique chaque ligne.',
      en: 'Compare it with your code, then explain each line.',
    },
  },
});

/**
 * The label ends with a space in all three forms so that a value can be appended directly:
 * "Expected output: " followed by 5 reads "Expected output: 5". Trimming it would glue the two
 * together. The other entries are full sentences that stand alone. `as const satisfies` checks
 * each entry's shape yet keeps the exact keys, so a misspelled name is a compile error, which a
 * plain Record<string, ByLanguage> annotation would let through.
 */
export const mentorTexts = deepFreeze({
  expectedLabel: {
    fr: 'Resultat attendu : ',
    en: 'Expected output: ',
    accented: 'Résultat attendu : ',
  },
  guidedFirst: {
    fr: 'Relis la consigne et identifie le resultat attendu.',
    en: 'Read the instruction and identify the expected result.',
    accented: 'Relis la consigne et identifie le résultat attendu.',
  },
  guidedLast: {
    fr: 'Execute, puis compare la console avec le resultat attendu.',
    en: 'Run it, then compare the console with the expected result.',
    accented: 'Exécute, puis compare la console avec le résultat attendu.',
  },
  noSolution: {
    fr: "Aucune solution de reference n'est disponible pour cette activite.",
    en: 'No reference solution is available for this activity.',
    accented: "Aucune solution de référence n'est disponible pour cette activité.",
  },
} as const satisfies Record<string, ByLanguage>);

/** The dashboard's teaching notes; only the recommendations (the goals of the day) are shown. */
export const preparationTexts = deepFreeze({
  advice: [
    'Proposer une aide courte avant de montrer la correction.',
    'Relier chaque erreur a une notion du dictionnaire.',
    'Recommander un exercice cible quand une erreur revient.',
  ],
  errorAnalysis: [
    'Oubli de guillemets',
    'Oubli de parenthese',
    'Confusion entre resultat attendu et resultat obtenu',
  ],
  exerciseSuggestions: [
    'Revoir print avec une variante courte.',
    'Comparer une ligne correcte et une ligne erronee.',
    'Relancer un mini-defi sans regarder la solution.',
  ],
} as const);
