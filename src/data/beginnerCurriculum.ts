/*
 * Holds the outline of the beginner course and the material for exercise variants. Sprints are
 * written once, each text beside its English and, where needed, its accented French. From that
 * single record come three views: french reduces each pair to its French key for
 * beginnerCurriculum, while englishPairs and accentedPairs collect the translations under the same
 * keys. Families and variant pools are plain strings and numbers that skip this step and reach
 * only the curriculum. Everything is computed once, at module load, and each export goes through
 * deepFreeze.
 */
import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  same,
  text,
  type Authored,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

/** One sprint of the ten-sprint beginner course, as the roadmap, the factory and the builder read it. */
export interface OutlineSprint {
  /**
   * A plain string in every sprint, so it yields no translation pair. When a sprint is handed to
   * mergeNotions, the id becomes an alias of each dictionary entry appended for it: a new entry
   * for "modulo" would get the aliases "modulo" and "sprint-4". Changing an id therefore changes
   * those aliases too.
   */
  readonly id: string;
  /**
   * After french has run, this is the unaccented key, such as "Faire des calculs", and not an
   * accented form. Editing the key in the written record moves the English and accented pairs
   * along with it, since all three views read the same record.
   */
  readonly title: string;
  /**
   * The type admits one value, so a sprint in another state needs a wider type here first.
   * Authored leaves literal types alone, which means a text pair in this field does not compile.
   * mergeNotions does not read it: a notion's entry becomes available whatever stands here.
   */
  readonly status: 'available';
  /**
   * Order matters to mergeNotions, which appends new dictionary entries in this order. Each notion
   * is matched by its slug or its title, case aside, and a notion repeated in a later sprint finds
   * the earlier entry instead of adding a second. The keys stay unaccented because slug turns any
   * character outside a-z and 0-9 into "-": "parentheses" keeps its spelling, while "parenthèses"
   * would become "parenth-ses". A notion needs at least one such letter or digit, or its slug is
   * empty.
   */
  readonly notions: readonly string[];
  /** One sentence that sums up the lesson. */
  readonly lesson: string;
  /** One sentence on the demonstration. */
  readonly demo: string;
  /**
   * A display title such as "Calculatrice simple", not an id, so code that must recognise a
   * project should go by the sprint's id.
   */
  readonly project: string;
  /** One sentence on the quiz. */
  readonly quiz: string;
  /**
   * A display title, not the id of a BadgeRecord. None of the ten values equals a title in the
   * badge list, so a lookup there by this text finds nothing.
   */
  readonly badge: string;
  /** How many exercise variants the sprint aims at. */
  readonly variantTarget: number;
}

/** Values that generated exercise variants draw from. */
export interface VariantPools {
  /**
   * Each value is a single word without quotes or spaces, so it can stand in a Python string with
   * either kind of quote.
   */
  readonly names: readonly string[];
  /**
   * One message, "Velmora m'aide", contains an apostrophe. Python code that puts a message between
   * single quotes would end the string after the m, so double quotes or escaping are needed.
   */
  readonly messages: readonly string[];
  /**
   * All values are whole and above zero, so any of them can be the right operand of / or %. Adding
   * 0 would let a drawn pair raise ZeroDivisionError. Subtraction can still go below zero: 2 - 12
   * gives -10.
   */
  readonly numbers: readonly number[];
  /**
   * The result type depends on the operator drawn. With 10 and 5, + gives 15, / gives the float
   * 2.0, % gives 0, and == gives False. An expected output must follow Python's rules, not those
   * of JavaScript, where 10 / 5 prints as 2.
   */
  readonly operators: readonly string[];
  /**
   * Display words, not Python identifiers: "liste de courses" contains spaces and could not serve
   * as a variable name unchanged.
   */
  readonly contexts: readonly string[];
  /**
   * Short French descriptions of a mistake, not Python exception names, so they cannot be compared
   * with what the interpreter reports.
   */
  readonly errors: readonly string[];
}

/**
 * The French-only shape that readers receive. Its texts are plain strings, so the compiler rejects
 * a written sprint that has not been through french, because a pair is not a string.
 */
export interface BeginnerCurriculum {
  /**
   * Kept in course order, from sprint-1 to sprint-10, because french maps the written array
   * without sorting or filtering it.
   */
  readonly sprints: readonly OutlineSprint[];
  /**
   * Typed as plain strings, so the compiler does not catch a misspelt family where one is compared
   * or looked up.
   */
  readonly families: readonly string[];
  readonly variantPools: VariantPools;
}

/**
 * A bare string yields no pair, while same records a pair with equal sides. Sprint 1 shows the
 * difference: it gives twelve English pairs, since "instruction" is bare and "print" is not, and
 * five accented pairs, from its title, "parentheses", lesson, demo and quiz. An accented form may
 * differ from its key only in accents and paired backticks, or accentedFault rejects it; the key
 * itself must hold no backtick. The variant targets add up to 3000 over the ten sprints.
 */
const sprints: readonly Authored<OutlineSprint>[] = [
  {
    id: 'sprint-1',
    title: text(
      'Decouvrir Python et afficher du texte',
      'Discovering Python and displaying text',
      'Découvrir Python et afficher du texte',
    ),
    status: 'available',
    notions: [
      text('programme', 'program'),
      'instruction',
      same('print'),
      text('parentheses', 'parentheses', 'parenthèses'),
      text('guillemets', 'quotation marks'),
      same('console'),
      text('texte', 'text'),
    ],
    lesson: text(
      "Un programme est une suite d'instructions que Python lit dans l'ordre, et print affiche du texte dans la console.",
      'A program is a sequence of instructions that Python reads in order, and print displays text in the console.',
      "Un programme est une suite d'instructions que Python lit dans l'ordre, et `print` affiche du texte dans la console.",
    ),
    demo: text(
      'On lance une ligne print et on regarde le texte apparaitre dans la console.',
      'We run one print line and watch the text appear in the console.',
      'On lance une ligne `print` et on regarde le texte apparaître dans la console.',
    ),
    project: text('Carte de bienvenue dans la console', 'Welcome card in the console'),
    quiz: text(
      "Reconnaitre une instruction print correcte et le texte qu'elle affiche.",
      'Recognize a correct print instruction and the text it displays.',
      "Reconnaître une instruction `print` correcte et le texte qu'elle affiche.",
    ),
    badge: text('Premier message Python', 'First Python message'),
    variantTarget: 200,
  },
  {
    id: 'sprint-2',
    title: text(
      'Variables et premieres donnees',
      'Variables and first data',
      'Variables et premières données',
    ),
    status: 'available',
    notions: [
      same('variable'),
      text('affectation', 'assignment'),
      text('nom de variable', 'variable name'),
      text('chaine de caracteres', 'string', 'chaîne de caractères'),
      text('entier', 'integer'),
      text('nombre decimal', 'decimal number', 'nombre décimal'),
      text('booleen', 'boolean', 'booléen'),
    ],
    lesson: text(
      'Une variable garde une valeur sous un nom, pour la reutiliser plus loin dans le programme.',
      'A variable keeps a value under a name, so you can use it again later in the program.',
      'Une variable garde une valeur sous un nom, pour la réutiliser plus loin dans le programme.',
    ),
    demo: text(
      "On range un prenom dans une variable, puis on l'affiche avec print.",
      'We store a first name in a variable, then display it with print.',
      "On range un prénom dans une variable, puis on l'affiche avec `print`.",
    ),
    project: text(
      "Carte d'identite numerique",
      'Digital identity card',
      "Carte d'identité numérique",
    ),
    quiz: text(
      'Distinguer un texte, un entier, un nombre decimal et un booleen.',
      'Tell apart a text, an integer, a decimal number and a boolean.',
      'Distinguer un texte, un entier, un nombre décimal et un booléen.',
    ),
    badge: text('Createur de donnees', 'Data creator', 'Créateur de données'),
    variantTarget: 350,
  },
  {
    id: 'sprint-3',
    title: text("Dialoguer avec l'utilisateur", 'Talking to the user'),
    status: 'available',
    notions: [
      same('input'),
      text('saisie utilisateur', 'user input'),
      same('conversion'),
      text('concatenation', 'concatenation', 'concaténation'),
      same('f-string'),
      same('str'),
      same('int'),
      same('float'),
    ],
    lesson: text(
      "input lit ce que tape l'utilisateur sous forme de texte, et int ou float le transforment en nombre.",
      'input reads what the user types as text, and int or float turn it into a number.',
      "`input` lit ce que tape l'utilisateur sous forme de texte, et `int` ou `float` le transforment en nombre.",
    ),
    demo: text(
      'On lit un prenom avec input, puis on salue la personne.',
      'We read a first name with input, then greet the person.',
      'On lit un prénom avec `input`, puis on salue la personne.',
    ),
    project: text(
      'Assistant de presentation',
      'Introduction assistant',
      'Assistant de présentation',
    ),
    quiz: text(
      'Choisir la bonne conversion pour utiliser une valeur saisie.',
      'Choose the right conversion to use a value the user typed.',
    ),
    badge: text('Dialogue ouvert', 'Open dialogue'),
    variantTarget: 350,
  },
  {
    id: 'sprint-4',
    title: text('Faire des calculs', 'Doing calculations'),
    status: 'available',
    notions: [
      same('addition'),
      text('soustraction', 'subtraction'),
      same('multiplication'),
      same('division'),
      same('modulo'),
      text('ordre des operations', 'order of operations', 'ordre des opérations'),
      text('comparaison simple', 'simple comparison'),
    ],
    lesson: text(
      "Python calcule avec +, -, *, / et %, en respectant l'ordre des operations.",
      'Python calculates with +, -, *, / and %, following the order of operations.',
      "Python calcule avec `+`, `-`, `*`, `/` et `%`, en respectant l'ordre des opérations.",
    ),
    demo: text(
      'On additionne et on soustrait deux quantites rangees dans des variables.',
      'We add and subtract two amounts stored in variables.',
      'On additionne et on soustrait deux quantités rangées dans des variables.',
    ),
    project: text('Calculatrice simple', 'Simple calculator'),
    quiz: text(
      "Predire le resultat d'un calcul et d'une comparaison simple.",
      'Predict the result of a calculation and of a simple comparison.',
      "Prédire le résultat d'un calcul et d'une comparaison simple.",
    ),
    badge: text('Calculateur Python', 'Python calculator'),
    variantTarget: 350,
  },
  {
    id: 'sprint-5',
    title: text('Prendre des decisions', 'Making decisions', 'Prendre des décisions'),
    status: 'available',
    notions: [
      same('if'),
      same('else'),
      same('elif'),
      text('comparaison', 'comparison'),
      text('egalite', 'equality', 'égalité'),
      text('difference', 'difference', 'différence'),
      text('superieur', 'greater than', 'supérieur'),
      text('inferieur', 'less than', 'inférieur'),
      same('indentation'),
    ],
    lesson: text(
      'if, elif et else choisissent les lignes a executer selon une condition vraie ou fausse.',
      'if, elif and else choose which lines run, depending on a condition that is true or false.',
      '`if`, `elif` et `else` choisissent les lignes à exécuter selon une condition vraie ou fausse.',
    ),
    demo: text(
      'On compare un age a 18 et on affiche un message seulement si la condition est vraie.',
      'We compare an age with 18 and display a message only when the condition is true.',
      'On compare un âge à 18 et on affiche un message seulement si la condition est vraie.',
    ),
    project: text(
      "Controle d'acces selon l'age",
      'Age-based access control',
      "Contrôle d'accès selon l'âge",
    ),
    quiz: text(
      "Trouver quel bloc s'execute pour une valeur donnee.",
      'Find which block runs for a given value.',
      "Trouver quel bloc s'exécute pour une valeur donnée.",
    ),
    badge: text('Decision claire', 'Clear decision', 'Décision claire'),
    variantTarget: 400,
  },
  {
    id: 'sprint-6',
    title: text('Repeter des actions', 'Repeating actions', 'Répéter des actions'),
    status: 'available',
    notions: [
      text('boucle', 'loop'),
      same('for'),
      same('while'),
      same('range'),
      text('compteur', 'counter'),
      text("condition d'arret", 'stopping condition', "condition d'arrêt"),
      text('boucle infinie', 'infinite loop'),
    ],
    lesson: text(
      "Une boucle repete un bloc : for un nombre de fois connu, while tant qu'une condition reste vraie.",
      'A loop repeats a block: for a known number of times, while as long as a condition stays true.',
      "Une boucle répète un bloc : `for` un nombre de fois connu, `while` tant qu'une condition reste vraie.",
    ),
    demo: text(
      'On affiche trois fois le meme message avec for et range.',
      'We display the same message three times with for and range.',
      'On affiche trois fois le même message avec `for` et `range`.',
    ),
    project: text('Table de multiplication', 'Multiplication table'),
    quiz: text(
      "Compter combien de fois une boucle tourne et ce qu'elle affiche.",
      'Count how many times a loop runs and what it displays.',
    ),
    badge: text('Maitre des repetitions', 'Repetition master', 'Maître des répétitions'),
    variantTarget: 400,
  },
  {
    id: 'sprint-7',
    title: text('Manipuler plusieurs valeurs', 'Handling multiple values'),
    status: 'available',
    notions: [
      text('liste', 'list'),
      same('index'),
      text('ajout', 'adding'),
      text('suppression', 'removing'),
      text('longueur', 'length'),
      text('parcours de liste', 'going through a list'),
      same('in'),
    ],
    lesson: text(
      "Une liste range plusieurs valeurs dans l'ordre, et chaque valeur a un index qui commence a 0.",
      'A list stores several values in order, and each value has an index that starts at 0.',
      "Une liste range plusieurs valeurs dans l'ordre, et chaque valeur a un index qui commence à 0.",
    ),
    demo: text(
      'On cree une liste de fruits et on affiche son premier element.',
      'We create a list of fruits and display its first item.',
      'On crée une liste de fruits et on affiche son premier élément.',
    ),
    project: text('Liste de courses', 'Shopping list'),
    quiz: text(
      "Retrouver une valeur avec son index et predire la longueur d'une liste.",
      'Find a value by its index and predict the length of a list.',
      "Retrouver une valeur avec son index et prédire la longueur d'une liste.",
    ),
    badge: text('Organisateur de listes', 'List organizer'),
    variantTarget: 300,
  },
  {
    id: 'sprint-8',
    title: text('Creer ses propres outils', 'Creating your own tools', 'Créer ses propres outils'),
    status: 'available',
    notions: [
      text('fonction', 'function'),
      same('def'),
      text('parametre', 'parameter', 'paramètre'),
      same('argument'),
      same('return'),
      text('appel de fonction', 'function call'),
      text('portee simple', 'simple scope', 'portée simple'),
    ],
    lesson: text(
      'Une fonction donne un nom a un bloc de code pour le reutiliser, avec des parametres et un return.',
      'A function gives a name to a block of code so you can reuse it, with parameters and a return.',
      'Une fonction donne un nom à un bloc de code pour le réutiliser, avec des paramètres et un `return`.',
    ),
    demo: text(
      "On cree une fonction saluer, puis on l'appelle deux fois.",
      'We create a function saluer, then call it twice.',
      "On crée une fonction `saluer`, puis on l'appelle deux fois.",
    ),
    project: text(
      'Boite a outils de petites fonctions',
      'Small function toolbox',
      'Boîte à outils de petites fonctions',
    ),
    quiz: text(
      'Suivre un appel de fonction et la valeur renvoyee par return.',
      'Follow a function call and the value sent back by return.',
      'Suivre un appel de fonction et la valeur renvoyée par `return`.',
    ),
    badge: text("Createur d'outils", 'Tool creator', "Créateur d'outils"),
    variantTarget: 300,
  },
  {
    id: 'sprint-9',
    title: text('Organiser les informations', 'Organizing information'),
    status: 'available',
    notions: [
      text('dictionnaire Python', 'Python dictionary'),
      text('cle', 'key', 'clé'),
      text('valeur', 'value'),
      same('tuple'),
      same('set'),
      text('structure imbriquee simple', 'simple nested structure', 'structure imbriquée simple'),
    ],
    lesson: text(
      'Un dictionnaire associe des cles a des valeurs, un tuple fixe un petit groupe de valeurs et un set garde des valeurs uniques.',
      'A dictionary links keys to values, a tuple fixes a small group of values and a set keeps unique values.',
      'Un dictionnaire associe des clés à des valeurs, un `tuple` fixe un petit groupe de valeurs et un `set` garde des valeurs uniques.',
    ),
    demo: text(
      "On lit le nom et l'age d'un contact dans un dictionnaire.",
      "We read a contact's name and age from a dictionary.",
      "On lit le nom et l'âge d'un contact dans un dictionnaire.",
    ),
    project: text(
      'Petit carnet de contacts en memoire',
      'In-memory contact book',
      'Petit carnet de contacts en mémoire',
    ),
    quiz: text(
      'Choisir la structure qui convient pour ranger une information.',
      'Choose the right structure to store a piece of information.',
    ),
    badge: text('Architecte de donnees', 'Data architect', 'Architecte de données'),
    variantTarget: 200,
  },
  {
    id: 'sprint-10',
    title: text(
      'Lire et ecrire des fichiers',
      'Reading and writing files',
      'Lire et écrire des fichiers',
    ),
    status: 'available',
    notions: [
      text('fichier', 'file'),
      text('chemin', 'path'),
      text('lecture', 'reading'),
      text('ecriture', 'writing', 'écriture'),
      same('with'),
      same('open'),
      text('mode texte', 'text mode'),
      text('gestion simple des erreurs', 'simple error handling'),
    ],
    lesson: text(
      "open et with permettent d'ecrire du texte dans un fichier, d'en ajouter, puis de le relire.",
      'open and with let you write text to a file, add to it, then read it back.',
      "`open` et `with` permettent d'écrire du texte dans un fichier, d'en ajouter, puis de le relire.",
    ),
    demo: text(
      'On ecrit un message dans un fichier texte, puis on le relit.',
      'We write a message to a text file, then read it back.',
      'On écrit un message dans un fichier texte, puis on le relit.',
    ),
    project: text(
      'Bloc-notes enregistre dans un fichier',
      'File-backed notepad',
      'Bloc-notes enregistré dans un fichier',
    ),
    quiz: text(
      "Choisir le bon mode d'ouverture : r pour lire, w pour ecrire, a pour ajouter.",
      'Choose the right opening mode: r to read, w to write, a to append.',
      "Choisir le bon mode d'ouverture : `r` pour lire, `w` pour écrire, `a` pour ajouter.",
    ),
    badge: text('Gardien des fichiers', 'File guardian'),
    variantTarget: 150,
  },
];

/**
 * Twenty identifiers, not screen texts: they carry no English, and englishPairs never sees them.
 * Renaming one breaks any code that compares against the old spelling, without a compile error.
 */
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

/**
 * Typed as VariantPools and not as Authored, so a text pair here does not compile. These words are
 * absent from outlineEnglish and outlineAccents, which read the sprints alone; a translation for a
 * message or context has to come from another table.
 */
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

/**
 * french builds new arrays and objects, so the written sprints keep their pairs and the two
 * exports below can still read them, in whatever order the three run. Families and variant pools
 * are passed as the very objects declared above, not as copies. A sprint title written as a pair
 * of "Faire des calculs" and "Doing calculations" comes out here as "Faire des calculs" alone.
 */
export const beginnerCurriculum: BeginnerCurriculum = deepFreeze({
  sprints: french(sprints),
  families,
  variantPools,
});

/** The English of the sprints' titles, summaries, projects, badges and notions. */
export const outlineEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(sprints));

/** The accented French of those texts. */
export const outlineAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(sprints));
