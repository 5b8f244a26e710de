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
  /** A sprint's status on the roadmap. */
  status: {
    available: text('Disponible', 'Available'),
    started: text('En cours', 'In progress'),
    finished: text('Termine', 'Completed'),
    locked: text('Verrouille', 'Locked'),
  },
  /** A run checked against the extra cases of its unit. */
  cases: {
    failed: text(
      'Des cas supplementaires ne produisent pas encore la sortie attendue.',
      'Additional cases do not yet produce the expected output.',
    ),
    label: text('Cas de verification', 'Verification case'),
    retry: text(
      'Reprends le cas indique dans les entrees du programme.',
      'Try the indicated case in Program input.',
    ),
    allPass: text('Tous les cas sont valides.', 'All cases pass.'),
  },
  /** Labels of the course screens. */
  labels: [
    text('Parcours jouable', 'Playable learning path'),
    text('Reprendre', 'Resume'),
    text('Revoir', 'Review'),
    text('Progression globale', 'Overall progress'),
    text('Notions du sprint', 'Sprint concepts'),
    text('Lecon terminee', 'Lesson complete'),
    text('Notions revues', 'Concepts reviewed'),
    text('Etape suivante', 'Next step'),
    text('Entrees de reference', 'Reference input'),
    text('Valider le sprint', 'Complete the sprint'),
    text('Toutes les etapes sont validees.', 'All steps are complete.'),
  ],
};

/** What the course engine and the course screens show, in French. */
export const courseEngineTexts = deepFreeze(french(written));

/** The English of the course engine's texts. */
export const courseEngineEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const courseEngineAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));
