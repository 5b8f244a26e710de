import type { TextTable } from './bilingual';
import type { Lang } from '../../contract';

/** The English of the fixed texts of the code editor: French text as shown (trimmed) to its English. */
export const editorEnglish: TextTable = Object.freeze({
  'Editeur Python': 'Python editor',
  Executer: 'Run',
  'Execution en cours...': 'Running...',
  'Code Python': 'Python code',
  'Entrées du programme': 'Program input',
  'Une valeur par ligne pour répondre aux appels input().': 'One value per line for input() calls.',
  'Apercu colore': 'Syntax preview',
  'Pret a executer.': 'Ready to run.',
  'Le conseil pedagogique apparaitra ici apres execution.':
    'Teaching guidance will appear here after execution.',
  "Besoin d'aide ?": 'Need help?',
  'Ta question (facultatif)': 'Your question (optional)',
  'Petit indice': 'Small hint',
  'Explique-moi': 'Explain it',
  'Guide-moi': 'Guide me',
  'Voir la solution': 'Show the solution',
  'Le mentor reflechit...': 'The mentor is thinking...',
  'Mentor IA': 'AI mentor',
  'Aide locale': 'Local help',
  'Etape validee': 'Step completed',
  'SORTIE :': 'OUTPUT:',
  'ERREUR :': 'ERROR:',
  'Aucune sortie.': 'No output.',
  'Reussi.': 'Success.',
  "Ta progression locale vient d'etre mise a jour.": 'Your local progress has just been updated.',
  'Exercice reussi': 'Exercise completed',
  'Mini-projet valide': 'Mini-project completed',
  'Demonstration terminee': 'Demonstration completed',
  "Aujourd'hui tu as appris :": 'Today you learned:',
  'Competences debloquees :': 'Skills unlocked:',
  'XP gagnee': 'XP earned',
  'Progression du Sprint': 'Sprint progress',
  'exercices reussis': 'exercises completed',
  'essai(s)': 'attempt(s)',
  'Revoir la correction': 'Review the solution',
  'Refaire cet exercice': 'Retry this exercise',
  "Continuer vers l'etape suivante": 'Continue to the next step',
  'Assistant pedagogique': 'Teaching assistant',
  'Indice 1': 'Hint 1',
  'Indice 2': 'Hint 2',
  'Indice 3': 'Hint 3',
  'Pourquoi ?': 'Why?',
  'Voir la correction': 'View the solution',
  Correction: 'Solution',
  'Resultat attendu': 'Expected result',
  'Resultat obtenu': 'Actual result',
  'Termine les etapes precedentes pour enregistrer cette reussite.':
    'Complete the earlier steps to save this success.',
});

/** Texts the editor picks by language itself: they sit where the translator never goes. */
export const editorByLanguage = Object.freeze({
  /** Shown inside the Android host, above the code. */
  androidNotice: {
    fr: 'Simulation pedagogique - Python limite ; aucun fichier du telephone.',
    en: 'Teaching simulation - limited Python subset; no device files.',
  },
  /** Read to screen readers after a failed run names a line. */
  errorLine: {
    fr: (line: number) => `Erreur a la ligne ${line}.`,
    en: (line: number) => `Error on line ${line}.`,
  },
} satisfies Record<string, Record<Lang, unknown>>);
