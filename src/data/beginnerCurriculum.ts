import { deepFreeze } from '../utils/deepFreeze';

/** One sprint of the ten-sprint beginner course, as the roadmap, the factory and the builder read it. */
export interface OutlineSprint {
  readonly id: string;
  readonly title: string;
  readonly status: 'available';
  readonly notions: readonly string[];
  /** One sentence that sums up the lesson. */
  readonly lesson: string;
  /** One sentence on the demonstration. */
  readonly demo: string;
  readonly project: string;
  /** One sentence on the quiz. */
  readonly quiz: string;
  readonly badge: string;
  /** How many exercise variants the sprint aims at. */
  readonly variantTarget: number;
}

/** Values that generated exercise variants draw from. */
export interface VariantPools {
  readonly names: readonly string[];
  readonly messages: readonly string[];
  readonly numbers: readonly number[];
  readonly operators: readonly string[];
  readonly contexts: readonly string[];
  readonly errors: readonly string[];
}

export interface BeginnerCurriculum {
  readonly sprints: readonly OutlineSprint[];
  readonly families: readonly string[];
  readonly variantPools: VariantPools;
}

const sprints: readonly OutlineSprint[] = [
  {
    id: 'sprint-1',
    title: 'Decouvrir Python et afficher du texte',
    status: 'available',
    notions: ['programme', 'instruction', 'print', 'parentheses', 'guillemets', 'console', 'texte'],
    lesson:
      "Un programme est une suite d'instructions que Python lit dans l'ordre, et print affiche du texte dans la console.",
    demo: 'On lance une ligne print et on regarde le texte apparaitre dans la console.',
    project: 'Carte de bienvenue dans la console',
    quiz: "Reconnaitre une instruction print correcte et le texte qu'elle affiche.",
    badge: 'Premier message Python',
    variantTarget: 200,
  },
  {
    id: 'sprint-2',
    title: 'Variables et premieres donnees',
    status: 'available',
    notions: [
      'variable',
      'affectation',
      'nom de variable',
      'chaine de caracteres',
      'entier',
      'nombre decimal',
      'booleen',
    ],
    lesson:
      'Une variable garde une valeur sous un nom, pour la reutiliser plus loin dans le programme.',
    demo: "On range un prenom dans une variable, puis on l'affiche avec print.",
    project: "Carte d'identite numerique",
    quiz: 'Distinguer un texte, un entier, un nombre decimal et un booleen.',
    badge: 'Createur de donnees',
    variantTarget: 350,
  },
  {
    id: 'sprint-3',
    title: "Dialoguer avec l'utilisateur",
    status: 'available',
    notions: [
      'input',
      'saisie utilisateur',
      'conversion',
      'concatenation',
      'f-string',
      'str',
      'int',
      'float',
    ],
    lesson:
      "input lit ce que tape l'utilisateur sous forme de texte, et int ou float le transforment en nombre.",
    demo: 'On lit un prenom avec input, puis on salue la personne.',
    project: 'Assistant de presentation',
    quiz: 'Choisir la bonne conversion pour utiliser une valeur saisie.',
    badge: 'Dialogue ouvert',
    variantTarget: 350,
  },
  {
    id: 'sprint-4',
    title: 'Faire des calculs',
    status: 'available',
    notions: [
      'addition',
      'soustraction',
      'multiplication',
      'division',
      'modulo',
      'ordre des operations',
      'comparaison simple',
    ],
    lesson: "Python calcule avec +, -, *, / et %, en respectant l'ordre des operations.",
    demo: 'On additionne et on soustrait deux quantites rangees dans des variables.',
    project: 'Calculatrice simple',
    quiz: "Predire le resultat d'un calcul et d'une comparaison simple.",
    badge: 'Calculateur Python',
    variantTarget: 350,
  },
  {
    id: 'sprint-5',
    title: 'Prendre des decisions',
    status: 'available',
    notions: [
      'if',
      'else',
      'elif',
      'comparaison',
      'egalite',
      'difference',
      'superieur',
      'inferieur',
      'indentation',
    ],
    lesson:
      'if, elif et else choisissent les lignes a executer selon une condition vraie ou fausse.',
    demo: 'On compare un age a 18 et on affiche un message seulement si la condition est vraie.',
    project: "Controle d'acces selon l'age",
    quiz: "Trouver quel bloc s'execute pour une valeur donnee.",
    badge: 'Decision claire',
    variantTarget: 400,
  },
  {
    id: 'sprint-6',
    title: 'Repeter des actions',
    status: 'available',
    notions: ['boucle', 'for', 'while', 'range', 'compteur', "condition d'arret", 'boucle infinie'],
    lesson:
      "Une boucle repete un bloc : for un nombre de fois connu, while tant qu'une condition reste vraie.",
    demo: 'On affiche trois fois le meme message avec for et range.',
    project: 'Table de multiplication',
    quiz: "Compter combien de fois une boucle tourne et ce qu'elle affiche.",
    badge: 'Maitre des repetitions',
    variantTarget: 400,
  },
  {
    id: 'sprint-7',
    title: 'Manipuler plusieurs valeurs',
    status: 'available',
    notions: ['liste', 'index', 'ajout', 'suppression', 'longueur', 'parcours de liste', 'in'],
    lesson:
      "Une liste range plusieurs valeurs dans l'ordre, et chaque valeur a un index qui commence a 0.",
    demo: 'On cree une liste de fruits et on affiche son premier element.',
    project: 'Liste de courses',
    quiz: "Retrouver une valeur avec son index et predire la longueur d'une liste.",
    badge: 'Organisateur de listes',
    variantTarget: 300,
  },
  {
    id: 'sprint-8',
    title: 'Creer ses propres outils',
    status: 'available',
    notions: [
      'fonction',
      'def',
      'parametre',
      'argument',
      'return',
      'appel de fonction',
      'portee simple',
    ],
    lesson:
      'Une fonction donne un nom a un bloc de code pour le reutiliser, avec des parametres et un return.',
    demo: "On cree une fonction saluer, puis on l'appelle deux fois.",
    project: 'Boite a outils de petites fonctions',
    quiz: 'Suivre un appel de fonction et la valeur renvoyee par return.',
    badge: "Createur d'outils",
    variantTarget: 300,
  },
  {
    id: 'sprint-9',
    title: 'Organiser les informations',
    status: 'available',
    notions: ['dictionnaire Python', 'cle', 'valeur', 'tuple', 'set', 'structure imbriquee simple'],
    lesson:
      'Un dictionnaire associe des cles a des valeurs, un tuple fixe un petit groupe de valeurs et un set garde des valeurs uniques.',
    demo: "On lit le nom et l'age d'un contact dans un dictionnaire.",
    project: 'Petit carnet de contacts en memoire',
    quiz: 'Choisir la structure qui convient pour ranger une information.',
    badge: 'Architecte de donnees',
    variantTarget: 200,
  },
  {
    id: 'sprint-10',
    title: 'Lire et ecrire des fichiers',
    status: 'available',
    notions: [
      'fichier',
      'chemin',
      'lecture',
      'ecriture',
      'with',
      'open',
      'mode texte',
      'gestion simple des erreurs',
    ],
    lesson:
      "open et with permettent d'ecrire du texte dans un fichier, d'en ajouter, puis de le relire.",
    demo: 'On ecrit un message dans un fichier texte, puis on le relit.',
    project: 'Bloc-notes enregistre dans un fichier',
    quiz: "Choisir le bon mode d'ouverture : r pour lire, w pour ecrire, a pour ajouter.",
    badge: 'Gardien des fichiers',
    variantTarget: 150,
  },
];

const families: readonly string[] = [
  'write-code',
  'complete-line',
  'complete-block',
  'fix-error',
  'find-error',
  'predict-output',
  'read-code',
  'choose-instruction',
  'true-false',
  'smart-qcm',
  'match-concept',
  'order-elements',
  'compare-solutions',
  'debugging',
  'mini-challenge',
  'review',
  'targeted-remediation',
  'timed-optional',
  'guided-mini-project',
  'semi-guided-mini-project',
];

const variantPools: VariantPools = {
  names: ['Jhon', 'Maya', 'Lina', 'Noah', 'Sara', 'Adam'],
  messages: [
    'Bonjour',
    'Bienvenue',
    'Je progresse',
    'Python est clair',
    "Velmora m'aide",
    'Objectif atteint',
  ],
  numbers: [2, 3, 5, 7, 10, 12],
  operators: ['+', '-', '*', '/', '%', '==', '!='],
  contexts: ['profil', 'jeu', 'score', 'liste de courses', 'assistant', 'carnet'],
  errors: [
    'guillemet manquant',
    'parenthese manquante',
    'majuscule incorrecte',
    'indentation manquante',
    'conversion oubliee',
    'index trop grand',
  ],
};

export const beginnerCurriculum: BeginnerCurriculum = deepFreeze({
  sprints,
  families,
  variantPools,
});
