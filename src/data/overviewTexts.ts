import type { TextTable } from './bilingual';
/** The English of the fixed texts of the statistics and roadmap screens: French text as shown (trimmed) to its English. */
export const overviewEnglish: TextTable = Object.freeze<TextTable>({
  Statistiques: 'Statistics',
  'Des chiffres utiles, pas une pression': 'Useful figures, not pressure',
  'Les statistiques rendent visible le chemin parcouru.':
    'Statistics make the road you have travelled visible.',
  Lignes: 'Lines',
  'code ecrit': ['code written', 'code écrit'],
  Erreurs: 'Errors',
  corrigees: ['fixed', 'corrigées'],
  Notions: 'Concepts',
  maitrisees: ['mastered', 'maîtrisées'],
  parcours: 'learning path',
  'Lecture pedagogique': ['Reading these figures', 'Lecture pédagogique'],
  "Ces statistiques restent motivantes : elles montrent ce que tu construis, sans te mettre en situation d'examen.":
    'These statistics are here to motivate you: they show what you are building, without putting you in an exam.',
  'Un chemin long terme, visible des le debut': [
    'A long-term path, visible from the start',
    'Un chemin long terme, visible dès le début',
  ],
  "La V1 ouvre le premier sprint. Les prochains sont deja structures pour grandir sans casser l'application.":
    [
      'V1 opens the first sprint. The next ones are already laid out to grow without breaking the app.',
      "La V1 ouvre le premier sprint. Les prochains sont déjà structurés pour grandir sans casser l'application.",
    ],
});
