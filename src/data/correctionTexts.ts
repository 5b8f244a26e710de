import { deepFreeze } from '../utils/deepFreeze';

/**
 * The fixed texts of the correction engine, in French. The panel's texts have
 * their English in the English catalog; the verdict and evaluation texts have none.
 */
export const correctionTexts = deepFreeze({
  defaultHint: "Relis l'objectif, puis compare ton code avec l'exemple.",
  noOutput: 'Aucun resultat affiche.',
  panel: {
    title: 'Pas tout a fait.',
    lead: "Tu es proche. Velmora va t'aider pas a pas.",
    compareHint: 'Compare le resultat attendu avec le resultat obtenu.',
    whyError:
      "Python s'arrete parce qu'il rencontre quelque chose qu'il ne comprend pas encore. Ce n'est pas grave : une petite difference peut bloquer toute la ligne.",
    whyWrongOutput:
      "Le programme se lance, mais le resultat affiche n'est pas encore celui qui etait demande.",
    lineByLine: 'Lis la correction, recopie-la toi-meme, puis relance le programme.',
    roles: [
      { token: 'print', role: "demande a Python d'afficher quelque chose." },
      { token: '( )', role: "contient l'information envoyee a print." },
      { token: '" "', role: "indique que ce qui est a l'interieur est du texte." },
    ],
    rule: "Voir la correction ne valide jamais l'exercice. Tu dois recopier, comprendre, puis relancer.",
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
} as const);
