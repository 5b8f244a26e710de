import { deepFreeze } from '../utils/deepFreeze';

/** One part of an example, with what it means. */
export interface BreakdownPart {
  readonly token: string;
  readonly meaning: string;
}

export interface DictionaryQuiz {
  readonly question: string;
  readonly options: readonly string[];
  /** Equal to one of the options. */
  readonly answer: string;
}

export interface DictionaryEntry {
  readonly id: string;
  /** "A" to "Z", or "SYM"; written by hand, not taken from the title. */
  readonly letter: string;
  readonly title: string;
  /** Symbols only: the symbol itself, shown in place of the title. */
  readonly display?: string;
  readonly status: 'available' | 'planned';
  readonly category?: 'symbol' | 'planned';
  /** Absent means the word exists in Python. */
  readonly python?: boolean;
  /** Comma-separated languages; absent reads as "Python". */
  readonly languages?: string;
  readonly aliases: readonly string[];
  readonly shortDefinition: string;
  readonly definition: string;
  readonly why: string;
  readonly example: string;
  readonly result: string;
  readonly breakdown: readonly BreakdownPart[];
  readonly concreteUses: readonly string[];
  readonly quiz?: DictionaryQuiz;
  /** Identifiers of associated words; one may name no entry. */
  readonly related: readonly string[];
}

/** A sprint 10 text that replaces what an entry says about files. */
export interface FileDefinition {
  readonly id: string;
  readonly definition: string;
  readonly example: string;
}

type Word = Omit<DictionaryEntry, 'display' | 'category' | 'python' | 'languages'>;

const lines = (...code: string[]): string => code.join('\n');

const words: readonly Word[] = [
  {
    id: 'argument',
    letter: 'A',
    title: 'Argument',
    status: 'available',
    aliases: ['valeur donnee', 'entre parentheses', 'parametre'],
    shortDefinition: 'La valeur que tu donnes a une fonction, entre ses parentheses.',
    definition:
      "Un argument est l'information que tu places entre les parentheses d'une fonction. La fonction s'en sert pour faire son travail.",
    why: 'Grace aux arguments, une meme fonction peut travailler avec des valeurs differentes.',
    example: 'print("Bonjour", "Maya")',
    result: 'Bonjour Maya',
    breakdown: [
      { token: 'print', meaning: 'la fonction qui recoit les arguments' },
      { token: '"Bonjour"', meaning: 'le premier argument' },
      { token: ',', meaning: 'la virgule separe les arguments' },
      { token: '"Maya"', meaning: 'le deuxieme argument' },
    ],
    concreteUses: [
      'donner le texte a afficher',
      'donner un nombre a un calcul',
      'choisir le prenom a saluer',
    ],
    quiz: {
      question: "Ou places-tu les arguments d'une fonction ?",
      options: ['Entre ses parentheses', 'Avant son nom', 'Sur la ligne suivante'],
      answer: 'Entre ses parentheses',
    },
    related: ['function', 'print', 'sym-parentheses', 'parametre'],
  },
  {
    id: 'api',
    letter: 'A',
    title: 'API',
    status: 'planned',
    aliases: ['interface', 'service web', 'requete'],
    shortDefinition: 'Une porte qui permet a deux programmes de se parler.',
    definition:
      'Une API est un ensemble de regles pour demander des informations a un autre programme, souvent sur Internet.',
    why: "Elle permet d'utiliser un service sans connaitre son code interne.",
    example: lines(
      '# Demander la meteo a un service en ligne',
      'meteo = service_meteo.demander("Paris")',
    ),
    result: 'Le service renvoie la meteo de Paris.',
    breakdown: [],
    concreteUses: ['afficher la meteo', 'lire les nouvelles', 'payer en ligne'],
    related: ['url', 'json', 'function'],
  },
  {
    id: 'attribute',
    letter: 'A',
    title: 'Attribut',
    status: 'planned',
    aliases: ['attribute', 'propriete', "information d'un objet"],
    shortDefinition: 'Une information rangee dans un objet.',
    definition:
      "Un attribut est une valeur attachee a un objet. On l'atteint avec un point, par exemple Chien.nom.",
    why: "Il garde ensemble les informations d'un meme objet.",
    example: lines('class Chien:', '    nom = "Rex"', '', 'print(Chien.nom)'),
    result: 'Rex',
    breakdown: [],
    concreteUses: ["le nom d'un personnage", "le prix d'un produit", "la couleur d'un bouton"],
    related: ['class', 'sym-dot'],
  },
  {
    id: 'bool',
    letter: 'B',
    title: 'Bool',
    status: 'planned',
    aliases: ['booleen', 'True', 'False', 'vrai ou faux'],
    shortDefinition: 'Le type des valeurs vrai ou faux : True et False.',
    definition:
      "bool est le type des reponses oui ou non. Il n'a que deux valeurs : True et False.",
    why: "Les decisions d'un programme reposent sur des reponses vrai ou faux.",
    example: 'print(5 > 3)',
    result: 'True',
    breakdown: [],
    concreteUses: [
      'savoir si un mot de passe est bon',
      'savoir si un jeu est fini',
      'cocher une case',
    ],
    related: ['if', 'booleen', 'sym-double-equal'],
  },
  {
    id: 'break',
    letter: 'B',
    title: 'Break',
    status: 'planned',
    aliases: ['sortir de la boucle', 'arreter la boucle', 'stop'],
    shortDefinition: 'Le mot qui arrete une repetition tout de suite.',
    definition:
      'break fait sortir tout de suite de la boucle en cours. Le programme continue apres la boucle.',
    why: 'Il evite de repeter plus longtemps que necessaire.',
    example: lines(
      'for nombre in range(10):',
      '    if nombre == 3:',
      '        break',
      '    print(nombre)',
    ),
    result: "Affiche 0, 1 et 2, puis s'arrete.",
    breakdown: [],
    concreteUses: [
      'arreter une recherche des que tout est trouve',
      'quitter un menu',
      'finir un jeu',
    ],
    related: ['for', 'while', 'boucle'],
  },
  {
    id: 'class',
    letter: 'C',
    title: 'Classe',
    status: 'planned',
    aliases: ['class', 'objet', 'modele'],
    shortDefinition: 'Un modele pour fabriquer des objets du meme genre.',
    definition:
      "Une classe decrit ce que contient un type d'objet. Chaque objet cree avec elle suit ce modele.",
    why: 'Elle range un grand programme en objets faciles a comprendre.',
    example: lines(
      'class Chat:',
      '    def __init__(self, nom):',
      '        self.nom = nom',
      '',
      'minou = Chat("Felix")',
      'print(minou.nom)',
    ),
    result: 'Felix',
    breakdown: [],
    concreteUses: ['decrire un joueur', 'decrire un produit', 'decrire un compte'],
    related: ['attribute', 'function'],
  },
  {
    id: 'console',
    letter: 'C',
    title: 'Console',
    status: 'available',
    aliases: ['terminal', 'ecran', 'sortie'],
    shortDefinition: 'La zone ou ton programme affiche ses resultats.',
    definition:
      "La console est la fenetre de texte ou Python ecrit ce que ton programme affiche. Tu y lis aussi les messages d'erreur.",
    why: 'Sans console, tu ne verrais pas ce que fait ton programme.',
    example: 'print("Je suis dans la console")',
    result: 'Je suis dans la console',
    breakdown: [
      { token: 'print', meaning: 'envoie le texte vers la console' },
      { token: '"Je suis dans la console"', meaning: "le texte qui apparait a l'ecran" },
    ],
    concreteUses: [
      "voir le resultat d'un calcul",
      "lire un message d'erreur",
      "suivre les etapes d'un programme",
    ],
    quiz: {
      question: 'Ou Python affiche-t-il ce que demande print ?',
      options: ['Dans la console', 'Dans un fichier', 'Nulle part'],
      answer: 'Dans la console',
    },
    related: ['print', 'instruction', 'debug'],
  },
  {
    id: 'csv',
    letter: 'C',
    title: 'CSV',
    status: 'planned',
    aliases: ['tableau', 'tableur', 'valeurs separees'],
    shortDefinition: 'Un fichier texte ou les valeurs sont separees par des virgules.',
    definition:
      'Un fichier CSV range un tableau dans du texte simple. Chaque ligne est une rangee, et les virgules separent les colonnes.',
    why: 'Presque tous les tableurs savent lire et ecrire ce format.',
    example: lines('ligne = "Maya,12,Paris"', 'print(ligne.split(","))'),
    result: "['Maya', '12', 'Paris']",
    breakdown: [],
    concreteUses: [
      'ouvrir un tableau de notes',
      'exporter une liste de contacts',
      'lire des mesures',
    ],
    related: ['json', 'fichier', 'sym-comma'],
  },
  {
    id: 'debug',
    letter: 'D',
    title: 'Debogage',
    status: 'planned',
    aliases: ['debug', 'bug', 'corriger une erreur'],
    shortDefinition: "Chercher et corriger les erreurs d'un programme.",
    definition:
      "Deboguer, c'est trouver pourquoi un programme ne fait pas ce qu'on attend, puis le corriger.",
    why: 'Tout le monde fait des erreurs : savoir les trouver fait progresser.',
    example: lines('total = 2 + 3', 'print("total vaut", total)'),
    result: 'total vaut 5',
    breakdown: [],
    concreteUses: [
      'afficher une valeur pour la verifier',
      "lire un message d'erreur",
      'tester une ligne a la fois',
    ],
    related: ['console', 'print'],
  },
  {
    id: 'dictionary',
    letter: 'D',
    title: 'Dictionnaire',
    status: 'planned',
    aliases: ['dict', 'cle et valeur', 'accolades'],
    shortDefinition: 'Une collection qui associe des cles a des valeurs.',
    definition:
      'Un dictionnaire range des paires cle et valeur entre accolades. Tu retrouves une valeur grace a sa cle.',
    why: 'Il retrouve une information par son nom, sans compter les positions.',
    example: lines('age = {"Maya": 12, "Noah": 10}', 'print(age["Maya"])'),
    result: '12',
    breakdown: [],
    concreteUses: ['un carnet de contacts', 'les scores des joueurs', 'la traduction de mots'],
    related: ['sym-braces', 'cle', 'valeur'],
  },
  {
    id: 'float',
    letter: 'F',
    title: 'Float',
    status: 'planned',
    aliases: ['nombre decimal', 'nombre a virgule'],
    shortDefinition: 'Le type des nombres a virgule, comme 2.5.',
    definition:
      "float est le type des nombres decimaux. En Python, la virgule s'ecrit avec un point : 2.5 et non 2,5.",
    why: 'Les prix, les moyennes et les mesures ont souvent une partie decimale.',
    example: lines('prix = float("2.5")', 'print(prix * 2)'),
    result: '5.0',
    breakdown: [],
    concreteUses: ['calculer un prix', 'faire une moyenne', 'mesurer une distance'],
    related: ['integer', 'sym-dot', 'nombre-decimal'],
  },
  {
    id: 'function',
    letter: 'F',
    title: 'Fonction',
    status: 'available',
    aliases: ['function', 'outil', 'action'],
    shortDefinition: 'Un outil qui porte un nom et fait une action.',
    definition:
      "Une fonction est un petit outil, deja pret ou cree par toi. Tu l'appelles par son nom, suivi de parentheses.",
    why: 'Elle evite de reecrire les memes lignes et donne un nom clair a une action.',
    example: 'print(len("Python"))',
    result: '6',
    breakdown: [
      { token: 'len', meaning: 'la fonction qui compte les caracteres' },
      { token: '( )', meaning: 'les parentheses qui appellent la fonction' },
      { token: '"Python"', meaning: "l'argument donne a la fonction" },
    ],
    concreteUses: ['afficher un message', 'compter des lettres', 'reutiliser un calcul'],
    quiz: {
      question: "Que faut-il ecrire apres le nom d'une fonction pour l'appeler ?",
      options: ['Des parentheses', 'Un point', 'Rien du tout'],
      answer: 'Des parentheses',
    },
    related: ['argument', 'print', 'def', 'return'],
  },
  {
    id: 'if',
    letter: 'I',
    title: 'If',
    status: 'planned',
    aliases: ['si', 'condition', 'decision'],
    shortDefinition: 'Le mot qui lance un bloc seulement si une condition est vraie.',
    definition:
      'if pose une question a Python. Si la reponse est vraie, les lignes decalees en dessous sont executees.',
    why: 'Un programme doit pouvoir reagir selon la situation.',
    example: lines('age = 15', 'if age >= 12:', '    print("Acces autorise")'),
    result: 'Acces autorise',
    breakdown: [],
    concreteUses: ['verifier un age', 'reagir a une bonne reponse', 'choisir un message'],
    related: ['else', 'elif', 'bool', 'sym-colon'],
  },
  {
    id: 'import',
    letter: 'I',
    title: 'Import',
    status: 'planned',
    aliases: ['importer', 'module', 'bibliotheque'],
    shortDefinition: "Le mot qui charge un module d'outils en plus.",
    definition:
      'import ajoute a ton programme des outils ranges dans un module, comme math pour les calculs.',
    why: "Il evite de tout reecrire : d'autres ont deja code ces outils.",
    example: lines('import math', 'print(math.sqrt(16))'),
    result: '4.0',
    breakdown: [],
    concreteUses: [
      'faire des calculs avances',
      'tirer un nombre au hasard',
      'lire la date du jour',
    ],
    related: ['function', 'api'],
  },
  {
    id: 'instruction',
    letter: 'I',
    title: 'Instruction',
    status: 'available',
    aliases: ['ligne de code', 'ordre', 'commande'],
    shortDefinition: 'Un ordre que Python execute, en general sur une ligne.',
    definition:
      'Une instruction est une action que tu demandes a Python. Python lit les instructions une par une, de haut en bas.',
    why: "Un programme n'est qu'une suite d'instructions claires.",
    example: 'print("Une instruction par ligne")',
    result: 'Une instruction par ligne',
    breakdown: [
      { token: 'print', meaning: "l'ordre donne a Python : afficher" },
      { token: '"Une instruction par ligne"', meaning: 'le texte que cet ordre affiche' },
    ],
    concreteUses: ['afficher un message', 'ranger une valeur', 'faire un calcul'],
    quiz: {
      question: 'Dans quel ordre Python lit-il les instructions ?',
      options: ['De haut en bas', 'De bas en haut', 'Au hasard'],
      answer: 'De haut en bas',
    },
    related: ['print', 'console', 'programme'],
  },
  {
    id: 'integer',
    letter: 'I',
    title: 'Nombre entier',
    status: 'planned',
    aliases: ['integer', 'int', 'entier'],
    shortDefinition: 'Un nombre sans virgule, comme 7 ou -3.',
    definition:
      "Un nombre entier n'a pas de partie decimale. Python appelle son type int et calcule avec lui sans erreur d'arrondi.",
    why: 'On compte des objets, des points ou des annees avec des nombres entiers.',
    example: lines('age = int("12")', 'print(age + 1)'),
    result: '13',
    breakdown: [],
    concreteUses: ['compter des points', 'calculer un age', 'numeroter des questions'],
    related: ['float', 'int', 'entier'],
  },
  {
    id: 'json',
    letter: 'J',
    title: 'JSON',
    status: 'planned',
    aliases: ['format de donnees', 'echange de donnees'],
    shortDefinition: 'Un format de texte pour ranger et echanger des donnees.',
    definition:
      "JSON ecrit des donnees avec des accolades, des crochets et des guillemets. Beaucoup de programmes s'en servent pour echanger des informations.",
    why: "C'est une langue commune que presque tous les langages savent lire.",
    example: '{"nom": "Maya", "age": 12}',
    result: 'Un objet JSON avec deux informations : nom et age.',
    breakdown: [],
    concreteUses: [
      'enregistrer des reglages',
      "recevoir les donnees d'un site",
      'sauvegarder une partie',
    ],
    related: ['dictionary', 'csv', 'api'],
  },
  {
    id: 'print',
    letter: 'P',
    title: 'Print',
    status: 'available',
    aliases: ['afficher', 'affichage', "ecrire a l'ecran"],
    shortDefinition: 'La fonction qui affiche un message dans la console.',
    definition:
      "print demande a Python d'afficher ce qui est entre ses parentheses. Le resultat apparait dans la console.",
    why: "C'est la facon la plus simple de voir ce que fait ton programme.",
    example: 'print("Bonjour")',
    result: 'Bonjour',
    breakdown: [
      { token: 'print', meaning: "le nom de la fonction d'affichage" },
      { token: '( )', meaning: "entourent ce qu'il faut afficher" },
      { token: '"Bonjour"', meaning: 'le texte a afficher, entre guillemets' },
    ],
    concreteUses: [
      'afficher un message de bienvenue',
      "montrer le resultat d'un calcul",
      'verifier une valeur pendant un test',
    ],
    quiz: {
      question: 'Que fait print("Bonjour") ?',
      options: ['Il affiche Bonjour', 'Il efface Bonjour', 'Il cache Bonjour'],
      answer: 'Il affiche Bonjour',
    },
    related: ['console', 'argument', 'quotes', 'sym-parentheses'],
  },
  {
    id: 'quotes',
    letter: 'Q',
    title: 'Guillemets',
    status: 'available',
    aliases: ['quotes', 'guillemet', 'texte'],
    shortDefinition: 'Les signes qui entourent un texte en Python.',
    definition:
      'Les guillemets montrent a Python ou un texte commence et ou il finit. Tout ce qui est entre eux est du texte.',
    why: 'Sans guillemets, Python prendrait ton texte pour du code.',
    example: 'print("Salut Lina")',
    result: 'Salut Lina',
    breakdown: [
      { token: '"', meaning: 'le guillemet qui ouvre le texte' },
      { token: 'Salut Lina', meaning: 'le texte lui-meme' },
      { token: '"', meaning: 'le guillemet qui ferme le texte' },
    ],
    concreteUses: ['ecrire un message', 'afficher un prenom', 'separer le texte du code'],
    quiz: {
      question: 'A quoi servent les guillemets ?',
      options: ['A marquer un texte', 'A faire un calcul', 'A effacer une ligne'],
      answer: 'A marquer un texte',
    },
    related: ['sym-double-quotes', 'sym-single-quotes', 'texte', 'print'],
  },
];

/** id, letter, symbol, name, exists in Python, languages, description, example, explanation */
type SymbolRow = readonly [string, 'SYM', string, string, boolean, string, string, string, string];

const C_FAMILY = 'Python, JavaScript, Java, C';

// One row per symbol, kept compact as a table.
// prettier-ignore
const symbolRows: readonly SymbolRow[] = [
  ['sym-parentheses', 'SYM', '( )', 'Parentheses', true, C_FAMILY,
    'Entourent les valeurs donnees a une fonction.',
    'print("Salut")',
    'Les parentheses appellent une fonction et regroupent un calcul.'],
  ['sym-brackets', 'SYM', '[ ]', 'Crochets', true, C_FAMILY,
    'Creent une liste ou lisent une case par sa position.',
    'notes = [12, 15, 9]',
    "Les crochets entourent les elements d'une liste et donnent un element par son index."],
  ['sym-braces', 'SYM', '{ }', 'Accolades', true, C_FAMILY,
    'Creent un dictionnaire de paires cle et valeur.',
    'age = {"Maya": 12}',
    'En Python, les accolades servent aux dictionnaires et aux ensembles, pas aux blocs.'],
  ['sym-double-quotes', 'SYM', '" "', 'Guillemets doubles', true, C_FAMILY,
    'Entourent un texte.',
    'print("Bonjour")',
    'Le texte entre guillemets doubles est une chaine de caracteres.'],
  ['sym-single-quotes', 'SYM', "' '", 'Guillemets simples', true, 'Python, JavaScript',
    'Entourent aussi un texte, comme les doubles.',
    "print('Bonjour')",
    "Python accepte les deux sortes de guillemets, si le texte s'ouvre et se ferme avec la meme."],
  ['sym-colon', 'SYM', ':', 'Deux-points', true, 'Python',
    'Annoncent un bloc de lignes decalees.',
    'if 5 > 3: print("Oui")',
    'Apres if, else, for, while ou def, les deux-points ouvrent un bloc.'],
  ['sym-comma', 'SYM', ',', 'Virgule', true, C_FAMILY,
    'Separe des valeurs ou des arguments.',
    'print("Maya", 12)',
    'La virgule separe deux elements ; print les affiche avec un espace entre eux.'],
  ['sym-dot', 'SYM', '.', 'Point', true, C_FAMILY,
    "Donne acces aux outils d'une valeur.",
    'print("salut".upper())',
    'Le point relie une valeur a ses outils ; il separe aussi la partie decimale, comme dans 3.5.'],
  ['sym-equal', 'SYM', '=', "Signe d'affectation", true, C_FAMILY,
    'Range une valeur dans une variable.',
    'age = 12',
    'Ce signe ne compare pas : il met la valeur de droite dans le nom de gauche.'],
  ['sym-double-equal', 'SYM', '==', "Comparaison d'egalite", true, C_FAMILY,
    'Verifie si deux valeurs sont egales.',
    'print(3 == 3)',
    'Le double egal repond True si les deux valeurs sont egales, sinon False.'],
  ['sym-not-equal', 'SYM', '!=', 'Different de', true, C_FAMILY,
    'Verifie si deux valeurs sont differentes.',
    'print(3 != 4)',
    'Il repond True quand les deux valeurs ne sont pas egales.'],
  ['sym-greater', 'SYM', '>', 'Superieur a', true, C_FAMILY,
    'Verifie si la valeur de gauche est plus grande.',
    'print(5 > 2)',
    'Il repond True si le nombre de gauche est plus grand que celui de droite.'],
  ['sym-less', 'SYM', '<', 'Inferieur a', true, C_FAMILY,
    'Verifie si la valeur de gauche est plus petite.',
    'print(2 < 5)',
    'Il repond True si le nombre de gauche est plus petit que celui de droite.'],
  ['sym-greater-equal', 'SYM', '>=', 'Superieur ou egal', true, C_FAMILY,
    'Verifie si la valeur de gauche est plus grande ou egale.',
    'print(18 >= 18)',
    'Il repond True aussi quand les deux valeurs sont egales.'],
  ['sym-less-equal', 'SYM', '<=', 'Inferieur ou egal', true, C_FAMILY,
    'Verifie si la valeur de gauche est plus petite ou egale.',
    'print(3 <= 5)',
    'Il repond True aussi quand les deux valeurs sont egales.'],
  ['sym-plus', 'SYM', '+', 'Plus', true, C_FAMILY,
    'Additionne des nombres ou colle des textes.',
    'print(2 + 3)',
    'Avec des nombres il additionne, avec des textes il les met bout a bout.'],
  ['sym-minus', 'SYM', '-', 'Moins', true, C_FAMILY,
    'Soustrait un nombre a un autre.',
    'print(10 - 4)',
    'Il enleve la valeur de droite a celle de gauche.'],
  ['sym-star', 'SYM', '*', 'Etoile', true, C_FAMILY,
    'Multiplie deux nombres.',
    'print(4 * 3)',
    "L'etoile est le signe de la multiplication en programmation."],
  ['sym-slash', 'SYM', '/', 'Barre oblique', true, C_FAMILY,
    'Divise un nombre par un autre.',
    'print(7 / 2)',
    'La division donne toujours un nombre decimal, ici 3.5.'],
  ['sym-percent', 'SYM', '%', 'Modulo', true, C_FAMILY,
    "Donne le reste d'une division.",
    'print(7 % 2)',
    '7 divise par 2 donne 3, et il reste 1 : % donne ce reste.'],
  ['sym-hash', 'SYM', '#', 'Diese', true, 'Python, Ruby',
    'Commence un commentaire que Python ignore.',
    '# ceci est une note',
    'Tout ce qui suit le diese sur la ligne est une note pour les humains.'],
  ['sym-underscore', 'SYM', '_', 'Tiret bas', true, C_FAMILY,
    "Relie les mots d'un nom de variable.",
    'prix_total = 20',
    "Un nom ne peut pas contenir d'espace, alors on relie ses mots avec un tiret bas."],
  ['sym-arrow', 'SYM', '->', 'Fleche simple', true, 'Python, Rust, C++',
    "Indique le type de valeur qu'une fonction renvoie.",
    'def double(n) -> int: return n * 2',
    'La fleche est une indication pour les lecteurs ; Python ne la verifie pas.'],
  ['sym-fat-arrow', 'SYM', '=>', 'Fleche epaisse', false, 'JavaScript, C#',
    "Cree une petite fonction dans d'autres langages.",
    'const double = n => n * 2;',
    "Python n'utilise pas ce symbole ; on le trouve en JavaScript."],
  ['sym-and-and', 'SYM', '&&', 'Et logique', false, 'JavaScript, Java, C',
    "Verifie que deux conditions sont vraies, dans d'autres langages.",
    'if (a && b)',
    "Python n'utilise pas && : il ecrit le mot and."],
  ['sym-or-or', 'SYM', '||', 'Ou logique', false, 'JavaScript, Java, C',
    "Verifie qu'au moins une condition est vraie, dans d'autres langages.",
    'if (a || b)',
    "Python n'utilise pas || : il ecrit le mot or."],
  ['sym-bang', 'SYM', '!', "Point d'exclamation", false, 'JavaScript, Java, C',
    "Inverse une condition dans d'autres langages.",
    'if (!fini)',
    "Python n'utilise pas ! seul pour inverser : il ecrit le mot not."],
  ['sym-dollar', 'SYM', '$', 'Dollar', false, 'PHP, Bash',
    "Marque un nom de variable dans d'autres langages.",
    '$prenom = "Maya";',
    "Python n'utilise pas le dollar : un nom de variable s'ecrit sans signe devant."],
  ['sym-semicolon', 'SYM', ';', 'Point-virgule', true, C_FAMILY,
    'Separe deux instructions sur une meme ligne.',
    'a = 1; b = 2',
    'Python le permet, mais on prefere une instruction par ligne.'],
  ['sym-backticks', 'SYM', '` `', 'Accents graves', false, 'JavaScript, Bash',
    "Entourent un texte a trous dans d'autres langages.",
    '`Bonjour ${nom}`',
    "Python n'utilise pas les accents graves : il ecrit une f-string, comme f\"Bonjour {nom}\"."],
];

const SYMBOL_QUIZ_QUESTION = 'Ce symbole existe-t-il en Python classique ?';

// A pair is shown with a space, as "( )", but typed without one: the search
// field suggests "()", so the pair is also found written that way.
const compactPair = (symbol: string): string[] =>
  /^\S \S$/.test(symbol) ? [symbol.replace(' ', '')] : [];

function symbolEntry(row: SymbolRow): DictionaryEntry {
  const [id, letter, symbol, name, python, languages, description, example, explanation] = row;
  const [first, second] = python ? ['Oui', 'Non'] : ['Non', 'Oui'];
  return {
    id,
    letter,
    title: name,
    display: symbol,
    status: 'available',
    category: 'symbol',
    python,
    languages,
    aliases: [symbol, name, languages, ...compactPair(symbol)],
    shortDefinition: description,
    definition: description,
    // The card's "why" section repeats the example on purpose.
    why: example,
    example,
    result: explanation,
    breakdown: [{ token: symbol, meaning: description }],
    concreteUses: [explanation],
    quiz: { question: SYMBOL_QUIZ_QUESTION, options: [first, second], answer: first },
    related: [],
  };
}

function placeholder(letter: string): DictionaryEntry {
  return {
    id: `planned-${letter.toLowerCase()}`,
    letter,
    title: `Mots en ${letter}`,
    status: 'planned',
    category: 'planned',
    python: true,
    languages: 'Python et autres langages',
    aliases: [letter],
    shortDefinition: 'Cette lettre accueillera de futurs mots du dictionnaire.',
    definition: 'Les mots de cette section seront ajoutes dans les prochains sprints.',
    why: 'Le dictionnaire est prevu pour grandir avec toute la formation.',
    example: 'A venir',
    result: 'A venir',
    breakdown: [],
    concreteUses: ['nouveaux mots', 'nouvelles notions', 'futures lecons'],
    related: [],
  };
}

const entries: DictionaryEntry[] = [...words, ...symbolRows.map(symbolEntry)];

// Letters are checked before the curriculum notions arrive, so a letter that only
// a notion fills later keeps its placeholder.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
for (const letter of ALPHABET) {
  if (!entries.some((entry) => entry.letter === letter)) entries.push(placeholder(letter));
}
entries.forEach(deepFreeze);

/** Every word and symbol, in list order; complete once start-up has run all three passes. */
export const codeDictionary: readonly DictionaryEntry[] = entries;

let closed = false;

/**
 * The start-up passes that come after this module (the curriculum notions) edit the
 * list through here. Refused (false) once the file definitions have closed it.
 */
export function editDictionary(edit: (list: DictionaryEntry[]) => void): boolean {
  if (closed) return false;
  edit(entries);
  entries.forEach(deepFreeze);
  return true;
}

/**
 * The last start-up pass: the file sprint rewrites what some entries say about
 * files. An id without an entry is skipped. The list is read-only afterwards.
 * Gives the ids that were rewritten (none once the list is closed).
 */
export function applyFileDefinitions(definitions: Iterable<FileDefinition>): readonly string[] {
  const rewritten: string[] = [];
  const applied = editDictionary((list) => {
    for (const { id, definition, example } of definitions) {
      const index = list.findIndex((entry) => entry.id === id);
      const entry = list[index];
      if (!entry) continue;
      list[index] = { ...entry, definition, example };
      rewritten.push(id);
    }
  });
  if (applied) {
    closed = true;
    Object.freeze(entries);
  }
  return rewritten;
}
