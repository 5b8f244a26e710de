// The translator holds the English of each start and middle and composes a message from them.
const STARTS = [
  'Excellent travail',
  'Bravo',
  'Belle avance',
  'Objectif atteint',
  'Nouvelle competence acquise',
  'Tu progresses',
  'Ton niveau augmente',
  'Tu construis solide',
  'Tu gardes le cap',
  'Tu avances vraiment',
  'Tres bon rythme',
  'Belle concentration',
  'Tu deviens plus autonome',
  'Le code devient plus clair',
  'Tu franchis une etape',
];

const MIDDLES = [
  'chaque notion devient plus concrete',
  'ton raisonnement se renforce',
  'tu comprends avant de memoriser',
  'tu apprends en construisant',
  'ta pratique commence a payer',
  "tu transformes l'effort en competence",
  'tu fais grandir tes bases',
  'tu lis mieux le code',
  'tu prends confiance',
  'tu sais quoi faire ensuite',
];

/** Every start with every middle, start by start: position p joins start p / 10 with middle p mod 10. */
export const motivationalMessages: readonly string[] = Object.freeze(
  STARTS.flatMap((start) => MIDDLES.map((middle) => `${start} : ${middle}.`)),
);
