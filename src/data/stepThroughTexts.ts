import type { ByLanguage, TextTable } from './bilingual';
import { TRACE_STEP_LIMIT } from '../../contract';

/** The English of the fixed texts of the step-by-step panel: French text as shown (trimmed) to its English. */
export const stepThroughEnglish: TextTable = Object.freeze<TextTable>({
  'Pas a pas': ['Step by step', 'Pas à pas'],
  'Execution pas a pas...': ['Stepping through...', 'Exécution pas à pas...'],
  'Fermer le pas a pas': ['Close step by step', 'Fermer le pas à pas'],
  'Premiere etape': ['First step', 'Première étape'],
  'Etape precedente': ['Previous step', 'Étape précédente'],
  'Etape suivante': ['Next step', 'Étape suivante'],
  'Derniere etape': ['Last step', 'Dernière étape'],
  "Aller a l'etape": ['Go to step', "Aller à l'étape"],
  'Ton code': 'Your code',
  'Ligne en cours': 'Current line',
  'Ligne precedente': ['Previous line', 'Ligne précédente'],
  Variables: 'Variables',
  Nom: 'Name',
  Type: 'Type',
  Valeur: 'Value',
  "Aucune variable pour l'instant.": 'No variables yet.',
  'Pile des appels': 'Call stack',
  'Programme principal': 'Main program',
  "Sortie jusqu'ici": 'Output so far',
  "Aucune sortie pour l'instant.": 'No output yet.',
  'Fonction appelee :': ['Function called:', 'Fonction appelée :'],
  'Valeur renvoyee :': ['Returned value:', 'Valeur renvoyée :'],
  'Erreur levee a cette etape :': ['Error raised at this step:', 'Erreur levée à cette étape :'],
  [`Seules les ${TRACE_STEP_LIMIT} premieres etapes ont ete enregistrees.`]: [
    `Only the first ${TRACE_STEP_LIMIT} steps were recorded.`,
    `Seules les ${TRACE_STEP_LIMIT} premières étapes ont été enregistrées.`,
  ],
  "Ce programme n'a enregistre aucune etape.": [
    'This program recorded no steps.',
    "Ce programme n'a enregistré aucune étape.",
  ],
  "Le programme s'est arrete avant sa premiere etape :": [
    'The program stopped before its first step:',
    "Le programme s'est arrêté avant sa première étape :",
  ],
  'Le code ou les entrées ont change depuis ce pas a pas : relance-le pour suivre la nouvelle version.':
    [
      'The code or the input changed since this step-through: start it again to follow the new version.',
      'Le code ou les entrées ont changé depuis ce pas à pas : relance-le pour suivre la nouvelle version.',
    ],
});

/** Texts with a figure in them, which the panel writes in the current language itself. */
export const stepThroughFigures = Object.freeze({
  /** Where the learner is in the recorded steps. */
  position: {
    fr: (step: number, total: number) => `Etape ${step} / ${total}`,
    en: (step: number, total: number) => `Step ${step} / ${total}`,
    accented: (step: number, total: number) => `Étape ${step} / ${total}`,
  },
  /** The line a frame of the call stack is on. */
  line: {
    fr: (line: number) => `ligne ${line}`,
    en: (line: number) => `line ${line}`,
  },
  /** Calls between the outermost and the innermost ones that were not recorded. */
  hiddenFrames: {
    fr: (count: number) => `… ${count} appel${count === 1 ? '' : 's'} de plus`,
    en: (count: number) => `… ${count} more call${count === 1 ? '' : 's'}`,
  },
  /** Variables of a frame beyond the recorded ones. */
  omitted: {
    fr: (count: number) => `… ${count} variable${count === 1 ? '' : 's'} de plus`,
    en: (count: number) => `… ${count} more variable${count === 1 ? '' : 's'}`,
  },
} satisfies Record<string, ByLanguage<unknown>>);
