import type { TextTable } from './bilingual';
/** The English of the fixed texts of the dictionary screen: French text as shown (trimmed) to its English. */
export const dictionaryScreenEnglish: TextTable = Object.freeze<TextTable>({
  // Title block, guided path and next step
  'Dictionnaire du developpeur': ["Developer's dictionary", 'Dictionnaire du développeur'],
  "Comprendre les mots du developpement avant d'apprendre a programmer.": [
    'Understand the words of software development before you learn to program.',
    "Comprendre les mots du développement avant d'apprendre à programmer.",
  ],
  'Cherche un mot, parcours les lettres, puis ouvre une fiche complete. Ce dictionnaire grandira avec chaque sprint.':
    [
      'Search for a word, browse the letters, then open a full entry. This dictionary will grow with every sprint.',
      'Cherche un mot, parcours les lettres, puis ouvre une fiche complète. Ce dictionnaire grandira avec chaque sprint.',
    ],
  'Quand les premiers mots sont clairs, observe-les en action dans la demonstration.': [
    'Once the first words are clear, watch them in action in the guided demo.',
    'Quand les premiers mots sont clairs, observe-les en action dans la démonstration.',
  ],
  'Prochaine etape': ['Next step', 'Prochaine étape'],
  'Tu connais maintenant les mots de base.': 'You now know the basic words.',
  'Regarde Velmora utiliser ces mots dans une demonstration guidee.': [
    'Watch Velmora use these words in a guided demo.',
    'Regarde Velmora utiliser ces mots dans une démonstration guidée.',
  ],
  'Continuer vers la demonstration': ['Continue to the demo', 'Continuer vers la démonstration'],

  // Search, filters, symbol strip and index
  'Parcourir le dictionnaire': 'Browse the dictionary',
  'Rechercher un mot ou un symbole': 'Search for a word or a symbol',
  'Rechercher un mot, =, (), print...': 'Search for a word, =, (), print...',
  'Filtrer par type': 'Filter by kind',
  Tous: 'All',
  Symboles: 'Symbols',
  'Autres langages': 'Other languages',
  'Symboles du code': 'Code symbols',
  Symbole: 'Symbol',
  'Aucun mot trouve': ['No word found', 'Aucun mot trouvé'],

  // The word card
  'Mot prevu': ['Planned word', 'Mot prévu'],
  'Symbole du code': 'Code symbol',
  'Fiche complete': ['Full entry', 'Fiche complète'],
  Nom: 'Name',
  'Existe en Python :': 'Exists in Python:',
  oui: 'yes',
  non: 'no',
  'Autres langages :': 'Other languages:',
  Definition: ['Definition', 'Définition'],
  'Pourquoi existe-t-il ?': 'Why does it exist?',
  Exemple: 'Example',
  Decomposition: ['Breakdown', 'Décomposition'],
  'La decomposition sera ajoutee dans un prochain sprint.': [
    'The breakdown will be added in an upcoming sprint.',
    'La décomposition sera ajoutée dans un prochain sprint.',
  ],
  'Exemple concret': 'Everyday use',
  'Petit quiz': 'Quick quiz',
  'Petit quiz a venir.': ['Quick quiz coming soon.', 'Petit quiz à venir.'],
  'Bonne reponse': ['Correct answer', 'Bonne réponse'],
  'Mots associes': ['Related words', 'Mots associés'],
  'Mot precedent': ['Previous word', 'Mot précédent'],
  'Mot suivant': 'Next word',
});
