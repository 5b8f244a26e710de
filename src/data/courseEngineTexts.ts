import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

const written = {
  /** A sprint's status, on the sprint list and on its course's dashboard. */
  status: {
    available: text('Disponible', 'Available'),
    started: text('En cours', 'In progress'),
    finished: text('Termine', 'Completed', 'Terminé'),
    locked: text('Verrouille', 'Locked', 'Verrouillé'),
  },
  /** A run checked against the extra cases of its unit. */
  cases: {
    failed: text(
      'Des cas supplementaires ne produisent pas encore la sortie attendue.',
      'Additional cases do not yet produce the expected output.',
      'Des cas supplémentaires ne produisent pas encore la sortie attendue.',
    ),
    label: text('Cas de verification', 'Verification case', 'Cas de vérification'),
    retry: text(
      'Reprends le cas indique dans les entrees du programme.',
      'Try the indicated case in Program input.',
      'Reprends le cas indiqué dans les entrées du programme.',
    ),
    allPass: text('Tous les cas sont valides.', 'All cases pass.', 'Tous les cas sont validés.'),
  },
  /** Labels of the course screens. */
  labels: [
    text('Parcours jouable', 'Playable learning path'),
    text('Reprendre', 'Resume'),
    text('Revoir', 'Review'),
    text('Progression globale', 'Overall progress'),
    text('Notions du sprint', 'Sprint concepts'),
    text('Lecon terminee', 'Lesson complete', 'Leçon terminée'),
    text('Notions revues', 'Concepts reviewed'),
    text('Etape suivante', 'Next step', 'Étape suivante'),
    text('Entrees de reference', 'Reference input', 'Entrées de référence'),
    text('Valider le sprint', 'Complete the sprint'),
    text(
      'Toutes les etapes sont validees.',
      'All steps are complete.',
      'Toutes les étapes sont validées.',
    ),
  ],
};

/** What the course engine and the course screens show, in French. */
export const courseEngineTexts = deepFreeze(french(written));

/** The English of the course engine's texts. */
export const courseEngineEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const courseEngineAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));
