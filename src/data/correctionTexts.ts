import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

// The panel's texts are shown through the translator; the verdict and evaluation
// texts have no English.
const written = {
  defaultHint: text(
    "Relis l'objectif, puis compare ton code avec l'exemple.",
    'Reread the goal, then compare your code with the example.',
  ),
  noOutput: text('Aucun resultat affiche.', 'No output displayed.', 'Aucun résultat affiché.'),
  panel: {
    title: text('Pas tout a fait.', 'Not quite yet.', 'Pas tout à fait.'),
    lead: text(
      "Tu es proche. Velmora va t'aider pas a pas.",
      'You are close. Velmora will help you step by step.',
      "Tu es proche. Velmora va t'aider pas à pas.",
    ),
    compareHint: text(
      'Compare le resultat attendu avec le resultat obtenu.',
      'Compare the expected result with the actual result.',
      'Compare le résultat attendu avec le résultat obtenu.',
    ),
    whyError: text(
      "Python s'arrete parce qu'il rencontre quelque chose qu'il ne comprend pas encore. Ce n'est pas grave : une petite difference peut bloquer toute la ligne.",
      'Python stops when it encounters something it cannot understand yet. That is okay: one small difference can block a whole line.',
      "Python s'arrête parce qu'il rencontre quelque chose qu'il ne comprend pas encore. Ce n'est pas grave : une petite différence peut bloquer toute la ligne.",
    ),
    whyWrongOutput: text(
      "Le programme se lance, mais le resultat affiche n'est pas encore celui qui etait demande.",
      'The program runs, but the output is not yet what was requested.',
      "Le programme se lance, mais le résultat affiché n'est pas encore celui qui était demandé.",
    ),
    lineByLine: text(
      'Lis la correction, recopie-la toi-meme, puis relance le programme.',
      'Read the solution, type it yourself, then run the program again.',
      'Lis la correction, recopie-la toi-même, puis relance le programme.',
    ),
    roles: [
      {
        token: 'print',
        role: text(
          "demande a Python d'afficher quelque chose.",
          'asks Python to display something.',
          "demande à Python d'afficher quelque chose.",
        ),
      },
      {
        token: '( )',
        role: text(
          "contient l'information envoyee a print.",
          'contains the information passed to print.',
          "contient l'information envoyée à `print`.",
        ),
      },
      {
        token: '" "',
        role: text(
          "indique que ce qui est a l'interieur est du texte.",
          'indicates that the contents are text.',
          "indique que ce qui est à l'intérieur est du texte.",
        ),
      },
    ],
    rule: text(
      "Voir la correction ne valide jamais l'exercice. Tu dois recopier, comprendre, puis relancer.",
      'Viewing the solution never completes the exercise. Type it, understand it, then run it again.',
    ),
  },
  evaluation: {
    missing: { error: 'Exercice introuvable.', help: "Reviens a l'etape precedente." },
    unsupported: {
      error: "Ce type d'exercice sera active dans un prochain sprint.",
      help: "Le moteur connait deja cette famille d'exercices, mais son interface n'est pas encore ouverte.",
    },
  },
  verdict: {
    successTitle: 'Reussite',
    successMessage: "Tu as valide l'objectif.",
    failureTitle: 'Ajustement',
  },
};

/** The fixed texts of the correction engine, in French. */
export const correctionTexts = deepFreeze(french(written));

/** The English of the correction panel. */
export const correctionEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const correctionAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));
