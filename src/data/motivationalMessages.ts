import { deepFreeze } from '../utils/deepFreeze';
import { text } from './bilingual';

/** The starts and middles of the messages; the translator composes a message's English from them. */
export const motivationalPhrases = deepFreeze({
  starts: [
    text('Excellent travail', 'Excellent work'),
    text('Bravo', 'Well done'),
    text('Belle avance', 'Great progress'),
    text('Objectif atteint', 'Goal reached'),
    text('Nouvelle competence acquise', 'New skill acquired', 'Nouvelle compétence acquise'),
    text('Tu progresses', 'You are progressing'),
    text('Ton niveau augmente', 'You are leveling up'),
    text('Tu construis solide', 'You are building solid foundations'),
    text('Tu gardes le cap', 'You are staying on track'),
    text('Tu avances vraiment', 'You are making real progress'),
    text('Tres bon rythme', 'Great pace', 'Très bon rythme'),
    text('Belle concentration', 'Great focus'),
    text('Tu deviens plus autonome', 'You are becoming more independent'),
    text('Le code devient plus clair', 'The code is becoming clearer'),
    text('Tu franchis une etape', 'You are reaching a milestone', 'Tu franchis une étape'),
  ],
  middles: [
    text(
      'chaque notion devient plus concrete',
      'each concept becomes more tangible',
      'chaque notion devient plus concrète',
    ),
    text('ton raisonnement se renforce', 'your reasoning grows stronger'),
    text(
      'tu comprends avant de memoriser',
      'you understand before memorizing',
      'tu comprends avant de mémoriser',
    ),
    text('tu apprends en construisant', 'you learn by building'),
    text(
      'ta pratique commence a payer',
      'your practice is paying off',
      'ta pratique commence à payer',
    ),
    text(
      "tu transformes l'effort en competence",
      'you turn effort into skill',
      "tu transformes l'effort en compétence",
    ),
    text('tu fais grandir tes bases', 'your foundations are growing'),
    text('tu lis mieux le code', 'you read code more confidently'),
    text('tu prends confiance', 'you are gaining confidence'),
    text('tu sais quoi faire ensuite', 'you know what to do next'),
  ],
});

/** Every start with every middle, start by start: position p joins start p / 10 with middle p mod 10. */
export const motivationalMessages: readonly string[] = Object.freeze(
  motivationalPhrases.starts.flatMap((start) =>
    motivationalPhrases.middles.map((middle) => `${start.fr} : ${middle.fr}.`),
  ),
);
