/*
 * Supplies the code editor's texts in unaccented French, English and accented French, by two
 * routes. The first table is keyed by the French text as shown, and a value is either the English
 * alone or a pair of English and French respelled with its accents. A key has to match its shown
 * text character for character, so rewording one side alone breaks the match. The second object
 * holds whole entries by language, and those with a number or a flag in them are functions, since
 * a fixed key could not match text that varies. Its `satisfies` clause checks the shape of each
 * entry while keeping the exact parameters of its functions visible to callers.
 */
import { format } from '../utils/format';
import type { ByLanguage, TextTable } from './bilingual';

/** The English of the fixed texts of the code editor: French text as shown (trimmed) to its English. */
export const editorEnglish: TextTable = Object.freeze<TextTable>({
  'Editeur Python': ['Python editor', 'Éditeur Python'],
  Executer: ['Run', 'Exécuter'],
  'Execution en cours...': ['Running...', 'Exécution en cours...'],
  'Code Python': 'Python code',
  'Entrées du programme': 'Program input',
  'Une valeur par ligne pour répondre aux appels input().': [
    'One value per line for input() calls.',
    'Une valeur par ligne pour répondre aux appels `input()`.',
  ],
  'Apercu colore': ['Syntax preview', 'Aperçu coloré'],
  'Pret a executer.': ['Ready to run.', 'Prêt à exécuter.'],
  'Le conseil pedagogique apparaitra ici apres execution.': [
    'Teaching guidance will appear here after execution.',
    'Le conseil pédagogique apparaîtra ici après exécution.',
  ],
  "Besoin d'aide ?": 'Need help?',
  'Ta question (facultatif)': 'Your question (optional)',
  'Petit indice': 'Small hint',
  'Explique-moi': 'Explain it',
  'Guide-moi': 'Guide me',
  'Voir la solution': 'Show the solution',
  'Le mentor reflechit...': ['The mentor is thinking...', 'Le mentor réfléchit...'],
  'Mentor IA': 'AI mentor',
  'Aide locale': 'Local help',
  'Etape validee': ['Step completed', 'Étape validée'],
  'SORTIE :': 'OUTPUT:',
  'ERREUR :': 'ERROR:',
  'Aucune sortie.': 'No output.',
  'Reussi.': ['Success.', 'Réussi.'],
  "Ta progression locale vient d'etre mise a jour.": [
    'Your local progress has just been updated.',
    "Ta progression locale vient d'être mise à jour.",
  ],
  'Exercice reussi': ['Exercise completed', 'Exercice réussi'],
  'Mini-projet valide': ['Mini-project completed', 'Mini-projet validé'],
  'Demonstration terminee': ['Demonstration completed', 'Démonstration terminée'],
  "Aujourd'hui tu as appris :": 'Today you learned:',
  'Competences debloquees :': ['Skills unlocked:', 'Compétences débloquées :'],
  'XP gagnee': ['XP earned', 'XP gagnée'],
  'Progression du Sprint': 'Sprint progress',
  'exercices reussis': ['exercises completed', 'exercices réussis'],
  'essai(s)': 'attempt(s)',
  'Revoir la correction': 'Review the solution',
  'Refaire cet exercice': 'Retry this exercise',
  "Continuer vers l'etape suivante": [
    'Continue to the next step',
    "Continuer vers l'étape suivante",
  ],
  'Assistant pedagogique': ['Teaching assistant', 'Assistant pédagogique'],
  'Indice 1': 'Hint 1',
  'Indice 2': 'Hint 2',
  'Indice 3': 'Hint 3',
  'Pourquoi ?': 'Why?',
  'Voir la correction': 'View the solution',
  Correction: 'Solution',
  'Resultat attendu': ['Expected result', 'Résultat attendu'],
  'Resultat obtenu': ['Actual result', 'Résultat obtenu'],
  'Revenir au code de depart': ['Back to the starter code', 'Revenir au code de départ'],
  'Revenir au code de depart ?': ['Back to the starter code?', 'Revenir au code de départ ?'],
  'Ton code actuel sera remplace par le code de depart de cette etape. Ta progression ne change pas.':
    [
      'Your current code will be replaced by the starter code of this step. Your progress does not change.',
      'Ton code actuel sera remplacé par le code de départ de cette étape. Ta progression ne change pas.',
    ],
  'Remplacer mon code': 'Replace my code',
  'Touches du code': 'Code keys',
  Tabulation: 'Tab',
  'Retrait arriere': ['Outdent', 'Retrait arrière'],
  'Deux-points': 'Colon',
  'Parenthese ouvrante': ['Opening parenthesis', 'Parenthèse ouvrante'],
  'Parenthese fermante': ['Closing parenthesis', 'Parenthèse fermante'],
  Guillemet: 'Quotation mark',
  'Crochet ouvrant': 'Opening bracket',
  'Crochet fermant': 'Closing bracket',
  Egal: ['Equals', 'Égal'],
  Diese: ['Hash', 'Dièse'],
  'Fleche gauche': ['Left arrow', 'Flèche gauche'],
  'Fleche droite': ['Right arrow', 'Flèche droite'],
  'Fleche haut': ['Up arrow', 'Flèche haut'],
  'Fleche bas': ['Down arrow', 'Flèche bas'],
  'Termine les etapes precedentes pour enregistrer cette reussite.': [
    'Complete the earlier steps to save this success.',
    'Termine les étapes précédentes pour enregistrer cette réussite.',
  ],
});

/** Texts the editor picks by language itself: they sit where the translator never goes. */
export const editorByLanguage = Object.freeze({
  /** Shown inside the Android host, above the code. */
  androidNotice: {
    fr: 'Simulation pedagogique - Python limite ; aucun fichier du telephone.',
    en: 'Teaching simulation - limited Python subset; no device files.',
    accented: 'Simulation pédagogique - Python limité ; aucun fichier du téléphone.',
  },
  /** Read to screen readers after a failed run names a line. */
  errorLine: {
    // The line number goes into the sentence as given, with no shift: 7 gives "Erreur a la ligne
    // 7.". A caller that counts from zero has to add one first.
    fr: (line: number) => `Erreur a la ligne ${line}.`,
    en: (line: number) => `Error on line ${line}.`,
    // Takes the same argument as the unaccented form, so a caller can pick any of the three
    // functions and call it the same way.
    accented: (line: number) => `Erreur à la ligne ${line}.`,
  },
  /** Said and shown above the console instead of a long output. */
  outputSummary: {
    // The full stop sits outside the conditional, so both endings close properly: with `limited`
    // false the text ends in "lignes.", with true in "lignes, arretee a 64 Ko.". The flag only
    // adds words here; the cutting of the output is done elsewhere, and the 64 in the text has to
    // be kept in step with it by hand.
    fr: (lines: number, limited: boolean) =>
      `Sortie : ${format.thousands(lines, ' ')} lignes${limited ? ', arretee a 64 Ko' : ''}.`,
    // English passes a comma to `format.thousands` where both French forms pass a space, which is
    // why the count is formatted inside each language's function and not once by the caller.
    en: (lines: number, limited: boolean) =>
      `Output: ${format.thousands(lines, ',')} lines${limited ? ', stopped at 64 KB' : ''}.`,
    // Repeats the unaccented form apart from "arrêtée à", so a change to the wording or to the
    // size has to be made in all three functions.
    accented: (lines: number, limited: boolean) =>
      `Sortie : ${format.thousands(lines, ' ')} lignes${limited ? ', arrêtée à 64 Ko' : ''}.`,
  },
  /** A right run in a sprint that an earlier, unfinished sprint still locks. */
  lockedBy: {
    // `sprint` is the number of the earlier sprint that still has to be finished, not of the one
    // whose exercise was just solved: if Sprint 2 blocks a success in Sprint 4, pass 2.
    fr: (sprint: number) => `Termine d'abord le Sprint ${sprint} pour enregistrer cette reussite.`,
    en: (sprint: number) => `Finish Sprint ${sprint} first to save this success.`,
    // Only "réussite" differs from the unaccented form.
    accented: (sprint: number) =>
      `Termine d'abord le Sprint ${sprint} pour enregistrer cette réussite.`,
  },
} satisfies Record<string, ByLanguage<unknown>>);
