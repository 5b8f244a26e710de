import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type Authored,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

/** Every badge of the course, Sprint 1's and the course badges alike. */
export interface BadgeRecord {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** How the badge is earned. */
  readonly condition: string;
  /** Two characters shown on the badge card. */
  readonly icon: string;
}

const written: readonly Authored<BadgeRecord>[] = [
  {
    id: 'first-step',
    title: text('Premier pas Python', 'First Python step'),
    description: text(
      "Tu as compris ce qu'est un programme et lance ta premiere activite.",
      'You understood what a program is and started your first activity.',
      "Tu as compris ce qu'est un programme et lancé ta première activité.",
    ),
    condition: text('Commencer le Sprint 1', 'Start Sprint 1'),
    icon: '01',
  },
  {
    id: 'first-run',
    title: text('Premiere execution', 'First run', 'Première exécution'),
    description: text(
      'Tu as execute une ligne de Python et observe le resultat.',
      'You ran a line of Python and looked at the result.',
      'Tu as exécuté une ligne de Python et observé le résultat.',
    ),
    condition: text("Executer l'exercice 1", 'Run exercise 1', "Exécuter l'exercice 1"),
    icon: '02',
  },
  {
    // Listed for the road ahead: nothing awards it yet, so it stays locked.
    id: 'error-reader',
    title: text("Lecteur d'erreur", 'Error reader'),
    description: text(
      'Tu as appris a lire une erreur sans paniquer.',
      'You learned to read an error without panicking.',
      'Tu as appris à lire une erreur sans paniquer.',
    ),
    condition: text(
      'Afficher une aide pedagogique',
      'Open a learning hint',
      'Afficher une aide pédagogique',
    ),
    icon: '03',
  },
  {
    id: 'welcome-builder',
    title: text('Createur de bienvenue', 'Welcome builder', 'Créateur de bienvenue'),
    description: text(
      'Tu as termine le mini-projet du Sprint 1.',
      'You finished the Sprint 1 mini-project.',
      'Tu as terminé le mini-projet du Sprint 1.',
    ),
    condition: text('Valider le mini-projet', 'Complete the mini-project'),
    icon: '04',
  },
];

/** Sprint 1's badges, in the order the gallery shows them. */
export const badges: readonly BadgeRecord[] = deepFreeze(french(written));

/** The English of the badges' texts. */
export const badgesEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const badgesAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));
