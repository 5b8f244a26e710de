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
    ),
    condition: text('Commencer le Sprint 1', 'Start Sprint 1'),
    icon: '01',
  },
  {
    id: 'first-run',
    title: text('Premiere execution', 'First run'),
    description: text(
      'Tu as execute une ligne de Python et observe le resultat.',
      'You ran a line of Python and looked at the result.',
    ),
    condition: text("Executer l'exercice 1", 'Run exercise 1'),
    icon: '02',
  },
  {
    // Listed for the road ahead: nothing awards it yet, so it stays locked.
    id: 'error-reader',
    title: text("Lecteur d'erreur", 'Error reader'),
    description: text(
      'Tu as appris a lire une erreur sans paniquer.',
      'You learned to read an error without panicking.',
    ),
    condition: text('Afficher une aide pedagogique', 'Open a learning hint'),
    icon: '03',
  },
  {
    id: 'welcome-builder',
    title: text('Createur de bienvenue', 'Welcome builder'),
    description: text(
      'Tu as termine le mini-projet du Sprint 1.',
      'You finished the Sprint 1 mini-project.',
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
