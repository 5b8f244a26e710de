/*
 * Holds the beginner dictionary as bilingual source data and turns it, while the module loads,
 * into a frozen list of French entries plus separate lists of English and accented texts. Words
 * are written out in full, while symbols are compact rows that symbolEntry expands; a letter that
 * no word uses gets a placeholder. The authored constants feed two paths: french() yields the
 * strings that entries carry, and englishPairs() and accentedPairs() collect the translations from
 * the same constants, so both stay in step. Statement order matters, because the list is built
 * from constants defined above it and must be complete before it is frozen. applyFileDefinitions
 * stands apart: it changes a list that its caller supplies.
 */
import { deepFreeze } from '../utils/deepFreeze';
import {
  accentedPairs,
  englishPairs,
  french,
  same,
  text,
  type AccentedPair,
  type Authored,
  type Bilingual,
  type EnglishPair,
} from './bilingual';

/** One part of an example, with what it means. */
export interface BreakdownPart {
  /**
   * The token is a label for the reader and need not occur letter for letter in the example. The
   * 'print' entry uses '( )', with a space, although its example is print("Bonjour") and holds no
   * such sequence. Code that wants to highlight tokens inside the example can't rely on a plain
   * substring search. Tokens may also repeat: 'quotes' lists the same quotation mark twice, once
   * for opening and once for closing, so a token is no unique key within its entry.
   */
  readonly token: string;
  /**
   * The meaning explains the part in its place in the example, so one token can have several
   * meanings across entries: 'print' is the function that receives the arguments in one word and
   * the order given to Python in another. For a symbol it is the same description that fills both
   * definitions.
   */
  readonly meaning: string;
}

/**
 * Two places build this shape: the quiz helper for words and symbolEntry for symbols. Both put the
 * right option first and copy that very text into answer, so the two can't drift apart. Nothing
 * here mixes the options, so their stored order gives the solution away to code that shows them as
 * they come.
 */
export interface DictionaryQuiz {
  /**
   * Words each bring a question of their own, while the symbols share one, about whether the
   * symbol exists in standard Python. A question is therefore not unique across the dictionary and
   * can't identify a quiz.
   */
  readonly question: string;
  /**
   * The written words offer three options and the symbols two, yes and no. Options within one quiz
   * need to be distinct, since answer is a text and not a position: with two equal options, a
   * comparison with answer could not tell the right one from its double.
   */
  readonly options: readonly string[];
  /** Equal to one of the options. */
  readonly answer: string;
}

/**
 * One shape serves the hand-written words, the symbols and the letter placeholders, so readers can
 * treat the list uniformly and look at category where the difference matters. The strings are the
 * plain French texts; English and accented versions live in separate pair lists and are found
 * through that French. Rewording a French string therefore also changes the text under which its
 * translations are looked up.
 */
export interface DictionaryEntry {
  /**
   * The id links entries together: related lists name it and applyFileDefinitions searches for it.
   * It has to be unique, because that search stops at the first match and a second entry with the
   * same id would never be reached. Words use a bare id such as 'print', symbols a 'sym-' prefix,
   * and placeholders 'planned-' with the lowercase letter, which keeps the three sources from
   * colliding.
   */
  readonly id: string;
  /** "A" to "Z", or "SYM"; written by hand, not taken from the title. */
  readonly letter: string;
  readonly title: string;
  /** Symbols only: the symbol itself, shown in place of the title. */
  readonly display?: string;
  /**
   * A planned entry is not necessarily empty. Words such as 'break' or 'json' are planned and
   * still carry a definition, an example and a result; what they lack is a breakdown and a quiz,
   * which the available words all have. Symbols are all available and placeholders all planned.
   * Nothing enforces this pairing, so keep it in mind when switching a word from one status to the
   * other.
   */
  readonly status: 'available' | 'planned';
  /**
   * This is the field that tells a placeholder from a real word. 'json' has the status 'planned'
   * but no category, whereas the placeholder for K has 'planned' in both fields. A filter on
   * status alone would therefore drop written words together with the placeholders. Hand-written
   * words leave the category absent.
   */
  readonly category?: 'symbol' | 'planned';
  /** Absent means the word exists in Python. */
  readonly python?: boolean;
  /** Comma-separated languages; absent reads as "Python". */
  readonly languages?: string;
  /**
   * Other ways to name the entry, without accents and as bare strings in the words below, not as
   * bilingual pairs. A symbol is also listed under its sign, its name and its whole language list,
   * the last as a single string such as 'Python, JavaScript, Java, C' and not one alias per
   * language. The coverage test for English does not look at aliases.
   */
  readonly aliases: readonly string[];
  /**
   * One sentence for compact display. In words it differs from definition; in symbols and only
   * there the two fields hold the same text, so showing both for a symbol repeats it.
   */
  readonly shortDefinition: string;
  /**
   * The longer explanation. It is one of the two fields that applyFileDefinitions replaces, so its
   * final text can differ from what is written here once that pass has run on a list, while
   * shortDefinition keeps its first wording.
   */
  readonly definition: string;
  /**
   * For words and placeholders this is a reason in prose. For symbols it holds the example code
   * instead, so text handling meant for sentences, such as adding punctuation, would damage it
   * there.
   */
  readonly why: string;
  /**
   * Usually code, and possibly several lines in one string separated by newlines, so a view has to
   * keep line breaks and leading spaces. Not every example is Python: 'json' shows a JSON object
   * and 'sym-fat-arrow' a JavaScript function. Placeholders hold the words for "coming soon" in
   * place of code.
   */
  readonly example: string;
  /**
   * Often the exact output, as 'Bonjour' for print("Bonjour"), but not reliably so. 'break'
   * describes its output in a sentence, 'api' tells what the service sends back, and symbols put
   * their explanation here. Comparing this field with the output of a real run would fail for such
   * entries.
   */
  readonly result: string;
  /**
   * Parts are in reading order and do not have to cover the whole example. The list is empty, not
   * absent, for planned words and placeholders, so it can be looped over without a check, but a
   * heading above it needs a test on its length.
   */
  readonly breakdown: readonly BreakdownPart[];
  /**
   * Words and placeholders give three short phrases. A symbol gives one full sentence, the same
   * explanation that stands in its result, so a layout must not count on three items or on short
   * ones.
   */
  readonly concreteUses: readonly string[];
  /**
   * Absent for planned words and for placeholders, so readers must check before using it. When a
   * planned word becomes available, this is one of the two parts to add, next to its breakdown.
   */
  readonly quiz?: DictionaryQuiz;
  /** Identifiers of associated words; one may name no entry. */
  readonly related: readonly string[];
}

/** A sprint 10 text that replaces what an entry says about files. */
export interface FileDefinition {
  /**
   * Must equal the id of an entry in the list for the text to have any effect. The match is exact,
   * including case, and a misspelled id raises no error: it is merely missing from the ids that
   * applyFileDefinitions returns.
   */
  readonly id: string;
  /**
   * Replaces the whole definition of the entry; nothing of the old text is kept or appended. The
   * short definition stays, so the two still have to agree after the change.
   */
  readonly definition: string;
  /**
   * Replaces the example alone. The result, the breakdown and the quiz of the entry are left as
   * they were, so the new program has to suit them.
   */
  readonly example: string;
}

/**
 * The four fields left out are those that symbols and placeholders fill in. A written word without
 * them reads as a Python word with no category that is shown by its title. Since all four are
 * optional in DictionaryEntry, the French form of a Word can still go straight into the list of
 * entries without a conversion step, unlike a SymbolRow.
 */
type Word = Omit<DictionaryEntry, 'display' | 'category' | 'python' | 'languages'>;

/**
 * Joins code lines with a newline and adds none at the end. Indentation has to be inside the
 * strings, and an empty string makes a blank line: lines('a = 1', '', 'print(a)') gives 'a =
 * 1\n\nprint(a)'. It is called inside text() and same(), once per language, so a whole program is
 * one translatable text. Pairing the lines one by one instead would leave the multi-line example
 * without a translation under its full text.
 */
const lines = (...code: string[]): string => code.join('\n');

/** The first option is the right answer. */
const quiz = (question: Bilingual, ...options: [Bilingual, ...Bilingual[]]) => ({
  question,
  options,
  answer: options[0],
});

/**
 * Each text() gives the plain French, the English and, where it differs, a third form with accents
 * and sometimes backticks around code. same() marks a text that reads alike in both languages.
 * Bare strings such as 'Dictionnaire' or 'print' bring no English of their own, so if they contain
 * letters their translation must come from another table, or the coverage test fails. The same
 * French text should get the same English wherever it recurs, because lookups go by the French.
 * Entries are grouped by letter in alphabetical order, and that order carries over to the final
 * list.
 */
const words: readonly Authored<Word>[] = [
  {
    id: 'argument',
    letter: 'A',
    title: same('Argument'),
    status: 'available',
    aliases: ['valeur donnee', 'entre parentheses', 'parametre'],
    shortDefinition: text(
      'La valeur que tu donnes a une fonction, entre ses parentheses.',
      'The value you give to a function, between its parentheses.',
      'La valeur que tu donnes à une fonction, entre ses parenthèses.',
    ),
    definition: text(
      "Un argument est l'information que tu places entre les parentheses d'une fonction. La fonction s'en sert pour faire son travail.",
      'An argument is the information you put between the parentheses of a function. The function uses it to do its job.',
      "Un argument est l'information que tu places entre les parenthèses d'une fonction. La fonction s'en sert pour faire son travail.",
    ),
    why: text(
      'Grace aux arguments, une meme fonction peut travailler avec des valeurs differentes.',
      'Thanks to arguments, the same function can work with different values.',
      'Grâce aux arguments, une même fonction peut travailler avec des valeurs différentes.',
    ),
    example: text('print("Bonjour", "Maya")', 'print("Hello", "Maya")'),
    result: text('Bonjour Maya', 'Hello Maya'),
    breakdown: [
      {
        token: 'print',
        meaning: text(
          'la fonction qui recoit les arguments',
          'the function that receives the arguments',
          'la fonction qui reçoit les arguments',
        ),
      },
      {
        token: text('"Bonjour"', '"Hello"'),
        meaning: text('le premier argument', 'the first argument'),
      },
      {
        token: ',',
        meaning: text(
          'la virgule separe les arguments',
          'the comma separates the arguments',
          'la virgule sépare les arguments',
        ),
      },
      {
        token: same('"Maya"'),
        meaning: text('le deuxieme argument', 'the second argument', 'le deuxième argument'),
      },
    ],
    concreteUses: [
      text(
        'donner le texte a afficher',
        'giving the text to display',
        'donner le texte à afficher',
      ),
      text(
        'donner un nombre a un calcul',
        'giving a number to a calculation',
        'donner un nombre à un calcul',
      ),
      text(
        'choisir le prenom a saluer',
        'choosing the name to greet',
        'choisir le prénom à saluer',
      ),
    ],
    quiz: quiz(
      text(
        "Ou places-tu les arguments d'une fonction ?",
        'Where do you put the arguments of a function?',
        "Où places-tu les arguments d'une fonction ?",
      ),
      text('Entre ses parentheses', 'Between its parentheses', 'Entre ses parenthèses'),
      text('Avant son nom', 'Before its name'),
      text('Sur la ligne suivante', 'On the next line'),
    ),
    related: ['function', 'print', 'sym-parentheses', 'parametre'],
  },
  {
    id: 'api',
    letter: 'A',
    title: same('API'),
    status: 'planned',
    aliases: ['interface', 'service web', 'requete'],
    shortDefinition: text(
      'Une porte qui permet a deux programmes de se parler.',
      'A door that lets two programs talk to each other.',
      'Une porte qui permet à deux programmes de se parler.',
    ),
    definition: text(
      'Une API est un ensemble de regles pour demander des informations a un autre programme, souvent sur Internet.',
      'An API is a set of rules for asking another program for information, often over the Internet.',
      'Une API est un ensemble de règles pour demander des informations à un autre programme, souvent sur Internet.',
    ),
    why: text(
      "Elle permet d'utiliser un service sans connaitre son code interne.",
      'It lets you use a service without knowing its inner code.',
      "Elle permet d'utiliser un service sans connaître son code interne.",
    ),
    example: text(
      lines('# Demander la meteo a un service en ligne', 'meteo = service_meteo.demander("Paris")'),
      lines('# Ask an online service for the weather', 'weather = weather_service.ask("Paris")'),
    ),
    result: text(
      'Le service renvoie la meteo de Paris.',
      'The service sends back the weather in Paris.',
      'Le service renvoie la météo de Paris.',
    ),
    breakdown: [],
    concreteUses: [
      text('afficher la meteo', 'showing the weather', 'afficher la météo'),
      text('lire les nouvelles', 'reading the news'),
      text('payer en ligne', 'paying online'),
    ],
    related: ['url', 'json', 'function'],
  },
  {
    id: 'attribute',
    letter: 'A',
    title: text('Attribut', 'Attribute'),
    status: 'planned',
    aliases: ['attribute', 'propriete', "information d'un objet"],
    shortDefinition: text(
      'Une information rangee dans un objet.',
      'A piece of information stored in an object.',
      'Une information rangée dans un objet.',
    ),
    definition: text(
      "Un attribut est une valeur attachee a un objet. On l'atteint avec un point, par exemple Chien.nom.",
      'An attribute is a value attached to an object. You reach it with a dot, for example Dog.name.',
      "Un attribut est une valeur attachée à un objet. On l'atteint avec un point, par exemple `Chien.nom`.",
    ),
    why: text(
      "Il garde ensemble les informations d'un meme objet.",
      'It keeps the information of one object together.',
      "Il garde ensemble les informations d'un même objet.",
    ),
    example: text(
      lines('class Chien:', '    nom = "Rex"', '', 'print(Chien.nom)'),
      lines('class Dog:', '    name = "Rex"', '', 'print(Dog.name)'),
    ),
    result: same('Rex'),
    breakdown: [],
    concreteUses: [
      text("le nom d'un personnage", "a character's name"),
      text("le prix d'un produit", "a product's price"),
      text("la couleur d'un bouton", "a button's color"),
    ],
    related: ['class', 'sym-dot'],
  },
  {
    id: 'bool',
    letter: 'B',
    title: same('Bool'),
    status: 'planned',
    aliases: ['booleen', 'True', 'False', 'vrai ou faux'],
    shortDefinition: text(
      'Le type des valeurs vrai ou faux : True et False.',
      'The type of true-or-false values: True and False.',
      'Le type des valeurs vrai ou faux : `True` et `False`.',
    ),
    definition: text(
      "bool est le type des reponses oui ou non. Il n'a que deux valeurs : True et False.",
      'bool is the type of yes-or-no answers. It has only two values: True and False.',
      "`bool` est le type des réponses oui ou non. Il n'a que deux valeurs : `True` et `False`.",
    ),
    why: text(
      "Les decisions d'un programme reposent sur des reponses vrai ou faux.",
      "A program's decisions rest on true-or-false answers.",
      "Les décisions d'un programme reposent sur des réponses vrai ou faux.",
    ),
    example: same('print(5 > 3)'),
    result: same('True'),
    breakdown: [],
    concreteUses: [
      text('savoir si un mot de passe est bon', 'knowing whether a password is right'),
      text('savoir si un jeu est fini', 'knowing whether a game is over'),
      text('cocher une case', 'ticking a box'),
    ],
    related: ['if', 'booleen', 'sym-double-equal'],
  },
  {
    id: 'break',
    letter: 'B',
    title: same('Break'),
    status: 'planned',
    aliases: ['sortir de la boucle', 'arreter la boucle', 'stop'],
    shortDefinition: text(
      'Le mot qui arrete une repetition tout de suite.',
      'The word that stops a repetition right away.',
      'Le mot qui arrête une répétition tout de suite.',
    ),
    definition: text(
      'break fait sortir tout de suite de la boucle en cours. Le programme continue apres la boucle.',
      'break leaves the current loop right away. The program goes on after the loop.',
      '`break` fait sortir tout de suite de la boucle en cours. Le programme continue après la boucle.',
    ),
    why: text(
      'Il evite de repeter plus longtemps que necessaire.',
      'It avoids repeating longer than needed.',
      'Il évite de répéter plus longtemps que nécessaire.',
    ),
    example: text(
      lines(
        'for nombre in range(10):',
        '    if nombre == 3:',
        '        break',
        '    print(nombre)',
      ),
      lines(
        'for number in range(10):',
        '    if number == 3:',
        '        break',
        '    print(number)',
      ),
    ),
    result: text(
      "Affiche 0, 1 et 2, puis s'arrete.",
      'Displays 0, 1 and 2, then stops.',
      "Affiche 0, 1 et 2, puis s'arrête.",
    ),
    breakdown: [],
    concreteUses: [
      text(
        'arreter une recherche des que tout est trouve',
        'stopping a search as soon as everything is found',
        'arrêter une recherche dès que tout est trouvé',
      ),
      text('quitter un menu', 'leaving a menu'),
      text('finir un jeu', 'ending a game'),
    ],
    related: ['for', 'while', 'boucle'],
  },
  {
    id: 'class',
    letter: 'C',
    title: text('Classe', 'Class'),
    status: 'planned',
    aliases: ['class', 'objet', 'modele'],
    shortDefinition: text(
      'Un modele pour fabriquer des objets du meme genre.',
      'A model for making objects of the same kind.',
      'Un modèle pour fabriquer des objets du même genre.',
    ),
    definition: text(
      "Une classe decrit ce que contient un type d'objet. Chaque objet cree avec elle suit ce modele.",
      'A class describes what a kind of object holds. Every object made with it follows that model.',
      "Une classe décrit ce que contient un type d'objet. Chaque objet créé avec elle suit ce modèle.",
    ),
    why: text(
      'Elle range un grand programme en objets faciles a comprendre.',
      'It organizes a big program into objects that are easy to understand.',
      'Elle range un grand programme en objets faciles à comprendre.',
    ),
    example: text(
      lines(
        'class Chat:',
        '    def __init__(self, nom):',
        '        self.nom = nom',
        '',
        'minou = Chat("Felix")',
        'print(minou.nom)',
      ),
      lines(
        'class Cat:',
        '    def __init__(self, name):',
        '        self.name = name',
        '',
        'kitty = Cat("Felix")',
        'print(kitty.name)',
      ),
    ),
    result: same('Felix'),
    breakdown: [],
    concreteUses: [
      text('decrire un joueur', 'describing a player', 'décrire un joueur'),
      text('decrire un produit', 'describing a product', 'décrire un produit'),
      text('decrire un compte', 'describing an account', 'décrire un compte'),
    ],
    related: ['attribute', 'function'],
  },
  {
    id: 'console',
    letter: 'C',
    title: same('Console'),
    status: 'available',
    aliases: ['terminal', 'ecran', 'sortie'],
    shortDefinition: text(
      'La zone ou ton programme affiche ses resultats.',
      'The area where your program displays its results.',
      'La zone où ton programme affiche ses résultats.',
    ),
    definition: text(
      "La console est la fenetre de texte ou Python ecrit ce que ton programme affiche. Tu y lis aussi les messages d'erreur.",
      'The console is the text window where Python writes what your program displays. You also read error messages there.',
      "La console est la fenêtre de texte où Python écrit ce que ton programme affiche. Tu y lis aussi les messages d'erreur.",
    ),
    why: text(
      'Sans console, tu ne verrais pas ce que fait ton programme.',
      'Without a console, you would not see what your program does.',
    ),
    example: text('print("Je suis dans la console")', 'print("I am in the console")'),
    result: text('Je suis dans la console', 'I am in the console'),
    breakdown: [
      {
        token: 'print',
        meaning: text('envoie le texte vers la console', 'sends the text to the console'),
      },
      {
        token: text('"Je suis dans la console"', '"I am in the console"'),
        meaning: text(
          "le texte qui apparait a l'ecran",
          'the text that appears on the screen',
          "le texte qui apparaît à l'écran",
        ),
      },
    ],
    concreteUses: [
      text(
        "voir le resultat d'un calcul",
        'seeing the result of a calculation',
        "voir le résultat d'un calcul",
      ),
      text("lire un message d'erreur", 'reading an error message'),
      text(
        "suivre les etapes d'un programme",
        'following the steps of a program',
        "suivre les étapes d'un programme",
      ),
    ],
    quiz: quiz(
      text(
        'Ou Python affiche-t-il ce que demande print ?',
        'Where does Python display what print asks for?',
        'Où Python affiche-t-il ce que demande `print` ?',
      ),
      text('Dans la console', 'In the console'),
      text('Dans un fichier', 'In a file'),
      text('Nulle part', 'Nowhere'),
    ),
    related: ['print', 'instruction', 'debug'],
  },
  {
    id: 'csv',
    letter: 'C',
    title: same('CSV'),
    status: 'planned',
    aliases: ['tableau', 'tableur', 'valeurs separees'],
    shortDefinition: text(
      'Un fichier texte ou les valeurs sont separees par des virgules.',
      'A text file where values are separated by commas.',
      'Un fichier texte où les valeurs sont séparées par des virgules.',
    ),
    definition: text(
      'Un fichier CSV range un tableau dans du texte simple. Chaque ligne est une rangee, et les virgules separent les colonnes.',
      'A CSV file stores a table as plain text. Each line is a row, and commas separate the columns.',
      'Un fichier CSV range un tableau dans du texte simple. Chaque ligne est une rangée, et les virgules séparent les colonnes.',
    ),
    why: text(
      'Presque tous les tableurs savent lire et ecrire ce format.',
      'Almost every spreadsheet can read and write this format.',
      'Presque tous les tableurs savent lire et écrire ce format.',
    ),
    example: text(
      lines('ligne = "Maya,12,Paris"', 'print(ligne.split(","))'),
      lines('line = "Maya,12,Paris"', 'print(line.split(","))'),
    ),
    result: same("['Maya', '12', 'Paris']"),
    breakdown: [],
    concreteUses: [
      text('ouvrir un tableau de notes', 'opening a table of grades'),
      text('exporter une liste de contacts', 'exporting a contact list'),
      text('lire des mesures', 'reading measurements'),
    ],
    related: ['json', 'fichier', 'sym-comma'],
  },
  {
    id: 'debug',
    letter: 'D',
    title: text('Debogage', 'Debugging', 'Débogage'),
    status: 'planned',
    aliases: ['debug', 'bug', 'corriger une erreur'],
    shortDefinition: text(
      "Chercher et corriger les erreurs d'un programme.",
      'Finding and fixing the errors in a program.',
    ),
    definition: text(
      "Deboguer, c'est trouver pourquoi un programme ne fait pas ce qu'on attend, puis le corriger.",
      'Debugging means finding out why a program does not do what you expect, then fixing it.',
      "Déboguer, c'est trouver pourquoi un programme ne fait pas ce qu'on attend, puis le corriger.",
    ),
    why: text(
      'Tout le monde fait des erreurs : savoir les trouver fait progresser.',
      'Everyone makes mistakes: knowing how to find them helps you improve.',
    ),
    example: text(
      lines('total = 2 + 3', 'print("total vaut", total)'),
      lines('total = 2 + 3', 'print("total is", total)'),
    ),
    result: text('total vaut 5', 'total is 5'),
    breakdown: [],
    concreteUses: [
      text(
        'afficher une valeur pour la verifier',
        'displaying a value to check it',
        'afficher une valeur pour la vérifier',
      ),
      text("lire un message d'erreur", 'reading an error message'),
      text(
        'tester une ligne a la fois',
        'testing one line at a time',
        'tester une ligne à la fois',
      ),
    ],
    related: ['console', 'print'],
  },
  {
    id: 'dictionary',
    letter: 'D',
    title: 'Dictionnaire',
    status: 'planned',
    aliases: ['dict', 'cle et valeur', 'accolades'],
    shortDefinition: text(
      'Une collection qui associe des cles a des valeurs.',
      'A collection that links keys to values.',
      'Une collection qui associe des clés à des valeurs.',
    ),
    definition: text(
      'Un dictionnaire range des paires cle et valeur entre accolades. Tu retrouves une valeur grace a sa cle.',
      'A dictionary stores key-value pairs between curly braces. You find a value through its key.',
      'Un dictionnaire range des paires clé et valeur entre accolades. Tu retrouves une valeur grâce à sa clé.',
    ),
    why: text(
      'Il retrouve une information par son nom, sans compter les positions.',
      'It finds a piece of information by its name, without counting positions.',
    ),
    example: same(lines('age = {"Maya": 12, "Noah": 10}', 'print(age["Maya"])')),
    result: '12',
    breakdown: [],
    concreteUses: [
      text('un carnet de contacts', 'a contact book'),
      text('les scores des joueurs', "the players' scores"),
      text('la traduction de mots', 'translating words'),
    ],
    related: ['sym-braces', 'cle', 'valeur'],
  },
  {
    id: 'float',
    letter: 'F',
    title: same('Float'),
    status: 'planned',
    aliases: ['nombre decimal', 'nombre a virgule'],
    shortDefinition: text(
      'Le type des nombres a virgule, comme 2.5.',
      'The type of decimal numbers, such as 2.5.',
      'Le type des nombres à virgule, comme `2.5`.',
    ),
    definition: text(
      "float est le type des nombres decimaux. En Python, la virgule s'ecrit avec un point : 2.5 et non 2,5.",
      'float is the type of decimal numbers. In Python, the decimal separator is a dot: 2.5, not 2,5.',
      "`float` est le type des nombres décimaux. En Python, la virgule s'écrit avec un point : `2.5` et non 2,5.",
    ),
    why: text(
      'Les prix, les moyennes et les mesures ont souvent une partie decimale.',
      'Prices, averages and measurements often have a decimal part.',
      'Les prix, les moyennes et les mesures ont souvent une partie décimale.',
    ),
    example: text(
      lines('prix = float("2.5")', 'print(prix * 2)'),
      lines('price = float("2.5")', 'print(price * 2)'),
    ),
    result: '5.0',
    breakdown: [],
    concreteUses: [
      text('calculer un prix', 'working out a price'),
      text('faire une moyenne', 'computing an average'),
      text('mesurer une distance', 'measuring a distance'),
    ],
    related: ['integer', 'sym-dot', 'nombre-decimal'],
  },
  {
    id: 'function',
    letter: 'F',
    title: text('Fonction', 'Function'),
    status: 'available',
    aliases: ['function', 'outil', 'action'],
    shortDefinition: text(
      'Un outil qui porte un nom et fait une action.',
      'A tool that has a name and carries out an action.',
    ),
    definition: text(
      "Une fonction est un petit outil, deja pret ou cree par toi. Tu l'appelles par son nom, suivi de parentheses.",
      'A function is a small tool, either ready-made or created by you. You call it by its name, followed by parentheses.',
      "Une fonction est un petit outil, déjà prêt ou créé par toi. Tu l'appelles par son nom, suivi de parenthèses.",
    ),
    why: text(
      'Elle evite de reecrire les memes lignes et donne un nom clair a une action.',
      'It saves you from rewriting the same lines and gives an action a clear name.',
      'Elle évite de réécrire les mêmes lignes et donne un nom clair à une action.',
    ),
    example: same('print(len("Python"))'),
    result: '6',
    breakdown: [
      {
        token: same('len'),
        meaning: text(
          'la fonction qui compte les caracteres',
          'the function that counts the characters',
          'la fonction qui compte les caractères',
        ),
      },
      {
        token: '( )',
        meaning: text(
          'les parentheses qui appellent la fonction',
          'the parentheses that call the function',
          'les parenthèses qui appellent la fonction',
        ),
      },
      {
        token: same('"Python"'),
        meaning: text(
          "l'argument donne a la fonction",
          'the argument given to the function',
          "l'argument donné à la fonction",
        ),
      },
    ],
    concreteUses: [
      text('afficher un message', 'displaying a message'),
      text('compter des lettres', 'counting letters'),
      text('reutiliser un calcul', 'reusing a calculation', 'réutiliser un calcul'),
    ],
    quiz: quiz(
      text(
        "Que faut-il ecrire apres le nom d'une fonction pour l'appeler ?",
        "What do you write after a function's name to call it?",
        "Que faut-il écrire après le nom d'une fonction pour l'appeler ?",
      ),
      text('Des parentheses', 'Parentheses', 'Des parenthèses'),
      text('Un point', 'A dot'),
      text('Rien du tout', 'Nothing at all'),
    ),
    related: ['argument', 'print', 'def', 'return'],
  },
  {
    id: 'if',
    letter: 'I',
    title: same('If'),
    status: 'planned',
    aliases: ['si', 'condition', 'decision'],
    shortDefinition: text(
      'Le mot qui lance un bloc seulement si une condition est vraie.',
      'The word that runs a block only when a condition is true.',
    ),
    definition: text(
      'if pose une question a Python. Si la reponse est vraie, les lignes decalees en dessous sont executees.',
      'if asks Python a question. When the answer is true, the indented lines below it run.',
      '`if` pose une question à Python. Si la réponse est vraie, les lignes décalées en dessous sont exécutées.',
    ),
    why: text(
      'Un programme doit pouvoir reagir selon la situation.',
      'A program must be able to react to the situation.',
      'Un programme doit pouvoir réagir selon la situation.',
    ),
    example: text(
      lines('age = 15', 'if age >= 12:', '    print("Acces autorise")'),
      lines('age = 15', 'if age >= 12:', '    print("Access granted")'),
    ),
    result: text('Acces autorise', 'Access granted'),
    breakdown: [],
    concreteUses: [
      text('verifier un age', 'checking an age', 'vérifier un âge'),
      text(
        'reagir a une bonne reponse',
        'reacting to a correct answer',
        'réagir à une bonne réponse',
      ),
      text('choisir un message', 'choosing a message'),
    ],
    related: ['else', 'elif', 'bool', 'sym-colon'],
  },
  {
    id: 'import',
    letter: 'I',
    title: same('Import'),
    status: 'planned',
    aliases: ['importer', 'module', 'bibliotheque'],
    shortDefinition: text(
      "Le mot qui charge un module d'outils en plus.",
      'The word that loads a module of extra tools.',
    ),
    definition: text(
      'import ajoute a ton programme des outils ranges dans un module, comme math pour les calculs.',
      'import adds tools stored in a module to your program, such as math for calculations.',
      '`import` ajoute à ton programme des outils rangés dans un module, comme `math` pour les calculs.',
    ),
    why: text(
      "Il evite de tout reecrire : d'autres ont deja code ces outils.",
      'It saves you from rewriting everything: others have already coded these tools.',
      "Il évite de tout réécrire : d'autres ont déjà codé ces outils.",
    ),
    example: same(lines('import math', 'print(math.sqrt(16))')),
    result: '4.0',
    breakdown: [],
    concreteUses: [
      text('faire des calculs avances', 'doing advanced calculations', 'faire des calculs avancés'),
      text('tirer un nombre au hasard', 'picking a random number'),
      text('lire la date du jour', "reading today's date"),
    ],
    related: ['function', 'api'],
  },
  {
    id: 'instruction',
    letter: 'I',
    title: same('Instruction'),
    status: 'available',
    aliases: ['ligne de code', 'ordre', 'commande'],
    shortDefinition: text(
      'Un ordre que Python execute, en general sur une ligne.',
      'An order that Python carries out, usually on one line.',
      'Un ordre que Python exécute, en général sur une ligne.',
    ),
    definition: text(
      'Une instruction est une action que tu demandes a Python. Python lit les instructions une par une, de haut en bas.',
      'An instruction is an action you ask Python to do. Python reads instructions one by one, from top to bottom.',
      'Une instruction est une action que tu demandes à Python. Python lit les instructions une par une, de haut en bas.',
    ),
    why: text(
      "Un programme n'est qu'une suite d'instructions claires.",
      'A program is just a series of clear instructions.',
    ),
    example: text('print("Une instruction par ligne")', 'print("One instruction per line")'),
    result: text('Une instruction par ligne', 'One instruction per line'),
    breakdown: [
      {
        token: 'print',
        meaning: text(
          "l'ordre donne a Python : afficher",
          'the order given to Python: display',
          "l'ordre donné à Python : afficher",
        ),
      },
      {
        token: text('"Une instruction par ligne"', '"One instruction per line"'),
        meaning: text('le texte que cet ordre affiche', 'the text that this order displays'),
      },
    ],
    concreteUses: [
      text('afficher un message', 'displaying a message'),
      text('ranger une valeur', 'storing a value'),
      text('faire un calcul', 'doing a calculation'),
    ],
    quiz: quiz(
      text(
        'Dans quel ordre Python lit-il les instructions ?',
        'In what order does Python read instructions?',
      ),
      text('De haut en bas', 'From top to bottom'),
      text('De bas en haut', 'From bottom to top'),
      text('Au hasard', 'At random'),
    ),
    related: ['print', 'console', 'programme'],
  },
  {
    id: 'integer',
    letter: 'I',
    title: text('Nombre entier', 'Whole number'),
    status: 'planned',
    aliases: ['integer', 'int', 'entier'],
    shortDefinition: text(
      'Un nombre sans virgule, comme 7 ou -3.',
      'A number without a decimal part, such as 7 or -3.',
    ),
    definition: text(
      "Un nombre entier n'a pas de partie decimale. Python appelle son type int et calcule avec lui sans erreur d'arrondi.",
      'A whole number has no decimal part. Python calls its type int and calculates with it without rounding errors.',
      "Un nombre entier n'a pas de partie décimale. Python appelle son type `int` et calcule avec lui sans erreur d'arrondi.",
    ),
    why: text(
      'On compte des objets, des points ou des annees avec des nombres entiers.',
      'You count objects, points or years with whole numbers.',
      'On compte des objets, des points ou des années avec des nombres entiers.',
    ),
    example: same(lines('age = int("12")', 'print(age + 1)')),
    result: '13',
    breakdown: [],
    concreteUses: [
      text('compter des points', 'counting points'),
      text('calculer un age', 'working out an age', 'calculer un âge'),
      text('numeroter des questions', 'numbering questions', 'numéroter des questions'),
    ],
    related: ['float', 'int', 'entier'],
  },
  {
    id: 'json',
    letter: 'J',
    title: same('JSON'),
    status: 'planned',
    aliases: ['format de donnees', 'echange de donnees'],
    shortDefinition: text(
      'Un format de texte pour ranger et echanger des donnees.',
      'A text format for storing and exchanging data.',
      'Un format de texte pour ranger et échanger des données.',
    ),
    definition: text(
      "JSON ecrit des donnees avec des accolades, des crochets et des guillemets. Beaucoup de programmes s'en servent pour echanger des informations.",
      'JSON writes data with curly braces, square brackets and quotation marks. Many programs use it to exchange information.',
      "JSON écrit des données avec des accolades, des crochets et des guillemets. Beaucoup de programmes s'en servent pour échanger des informations.",
    ),
    why: text(
      "C'est une langue commune que presque tous les langages savent lire.",
      'It is a common language that almost every programming language can read.',
    ),
    example: text('{"nom": "Maya", "age": 12}', '{"name": "Maya", "age": 12}'),
    result: text(
      'Un objet JSON avec deux informations : nom et age.',
      'A JSON object with two pieces of information: name and age.',
      'Un objet JSON avec deux informations : nom et âge.',
    ),
    breakdown: [],
    concreteUses: [
      text('enregistrer des reglages', 'saving settings', 'enregistrer des réglages'),
      text(
        "recevoir les donnees d'un site",
        "receiving a website's data",
        "recevoir les données d'un site",
      ),
      text('sauvegarder une partie', 'saving a game'),
    ],
    related: ['dictionary', 'csv', 'api'],
  },
  {
    id: 'print',
    letter: 'P',
    title: same('Print'),
    status: 'available',
    aliases: ['afficher', 'affichage', "ecrire a l'ecran"],
    shortDefinition: text(
      'La fonction qui affiche un message dans la console.',
      'The function that displays a message in the console.',
    ),
    definition: text(
      "print demande a Python d'afficher ce qui est entre ses parentheses. Le resultat apparait dans la console.",
      'print asks Python to display what is between its parentheses. The result appears in the console.',
      "`print` demande à Python d'afficher ce qui est entre ses parenthèses. Le résultat apparaît dans la console.",
    ),
    why: text(
      "C'est la facon la plus simple de voir ce que fait ton programme.",
      'It is the simplest way to see what your program does.',
      "C'est la façon la plus simple de voir ce que fait ton programme.",
    ),
    example: text('print("Bonjour")', 'print("Hello")'),
    result: text('Bonjour', 'Hello'),
    breakdown: [
      {
        token: 'print',
        meaning: text("le nom de la fonction d'affichage", 'the name of the display function'),
      },
      {
        token: '( )',
        meaning: text("entourent ce qu'il faut afficher", 'surround what should be displayed'),
      },
      {
        token: text('"Bonjour"', '"Hello"'),
        meaning: text(
          'le texte a afficher, entre guillemets',
          'the text to display, in quotation marks',
          'le texte à afficher, entre guillemets',
        ),
      },
    ],
    concreteUses: [
      text('afficher un message de bienvenue', 'displaying a welcome message'),
      text(
        "montrer le resultat d'un calcul",
        'showing the result of a calculation',
        "montrer le résultat d'un calcul",
      ),
      text(
        'verifier une valeur pendant un test',
        'checking a value during a test',
        'vérifier une valeur pendant un test',
      ),
    ],
    quiz: quiz(
      text(
        'Que fait print("Bonjour") ?',
        'What does print("Hello") do?',
        'Que fait `print("Bonjour")` ?',
      ),
      text('Il affiche Bonjour', 'It displays Hello', 'Il affiche `Bonjour`'),
      text('Il efface Bonjour', 'It erases Hello', 'Il efface `Bonjour`'),
      text('Il cache Bonjour', 'It hides Hello', 'Il cache `Bonjour`'),
    ),
    related: ['console', 'argument', 'quotes', 'sym-parentheses'],
  },
  {
    id: 'quotes',
    letter: 'Q',
    title: text('Guillemets', 'Quotation marks'),
    status: 'available',
    aliases: ['quotes', 'guillemet', 'texte'],
    shortDefinition: text(
      'Les signes qui entourent un texte en Python.',
      'The marks that surround text in Python.',
    ),
    definition: text(
      'Les guillemets montrent a Python ou un texte commence et ou il finit. Tout ce qui est entre eux est du texte.',
      'Quotation marks show Python where a text starts and where it ends. Everything between them is text.',
      'Les guillemets montrent à Python où un texte commence et où il finit. Tout ce qui est entre eux est du texte.',
    ),
    why: text(
      'Sans guillemets, Python prendrait ton texte pour du code.',
      'Without quotation marks, Python would take your text for code.',
    ),
    example: text('print("Salut Lina")', 'print("Hi Lina")'),
    result: text('Salut Lina', 'Hi Lina'),
    breakdown: [
      {
        token: '"',
        meaning: text('le guillemet qui ouvre le texte', 'the quotation mark that opens the text'),
      },
      {
        token: text('Salut Lina', 'Hi Lina'),
        meaning: text('le texte lui-meme', 'the text itself', 'le texte lui-même'),
      },
      {
        token: '"',
        meaning: text('le guillemet qui ferme le texte', 'the quotation mark that closes the text'),
      },
    ],
    concreteUses: [
      text('ecrire un message', 'writing a message', 'écrire un message'),
      text('afficher un prenom', 'displaying a first name', 'afficher un prénom'),
      text('separer le texte du code', 'keeping text apart from code', 'séparer le texte du code'),
    ],
    quiz: quiz(
      text(
        'A quoi servent les guillemets ?',
        'What are quotation marks for?',
        'À quoi servent les guillemets ?',
      ),
      text('A marquer un texte', 'Marking text', 'À marquer un texte'),
      text('A faire un calcul', 'Doing a calculation', 'À faire un calcul'),
      text('A effacer une ligne', 'Erasing a line', 'À effacer une ligne'),
    ),
    related: ['sym-double-quotes', 'sym-single-quotes', 'texte', 'print'],
  },
];

/** id, letter, symbol, name, exists in Python, languages, description, example, explanation */
type SymbolRow = readonly [string, 'SYM', string, string, boolean, string, string, string, string];

/**
 * Many symbol rows share this value, which keeps their language list worded identically. It names
 * Python, so it suits rows whose boolean is true; rows for symbols that Python lacks spell out a
 * list without it. The text does double duty: symbolEntry shows it as languages and also adds it
 * to the aliases, so editing it changes what the symbol is listed under.
 */
const C_FAMILY = same('Python, JavaScript, Java, C');

// One row per symbol.
const symbolRows: readonly Authored<SymbolRow>[] = [
  [
    'sym-parentheses',
    'SYM',
    '( )',
    text('Parentheses', 'Parentheses', 'Parenthèses'),
    true,
    C_FAMILY,
    text(
      'Entourent les valeurs donnees a une fonction.',
      'Surround the values given to a function.',
      'Entourent les valeurs données à une fonction.',
    ),
    text('print("Salut")', 'print("Hi")'),
    text(
      'Les parentheses appellent une fonction et regroupent un calcul.',
      'Parentheses call a function and group a calculation.',
      'Les parenthèses appellent une fonction et regroupent un calcul.',
    ),
  ],
  [
    'sym-brackets',
    'SYM',
    '[ ]',
    text('Crochets', 'Square brackets'),
    true,
    C_FAMILY,
    text(
      'Creent une liste ou lisent une case par sa position.',
      'Create a list or read one slot by its position.',
      'Créent une liste ou lisent une case par sa position.',
    ),
    text('notes = [12, 15, 9]', 'grades = [12, 15, 9]'),
    text(
      "Les crochets entourent les elements d'une liste et donnent un element par son index.",
      'Square brackets surround the items of a list and give one item by its index.',
      "Les crochets entourent les éléments d'une liste et donnent un élément par son index.",
    ),
  ],
  [
    'sym-braces',
    'SYM',
    '{ }',
    text('Accolades', 'Curly braces'),
    true,
    C_FAMILY,
    text(
      'Creent un dictionnaire de paires cle et valeur.',
      'Create a dictionary of key-value pairs.',
      'Créent un dictionnaire de paires clé et valeur.',
    ),
    same('age = {"Maya": 12}'),
    text(
      'En Python, les accolades servent aux dictionnaires et aux ensembles, pas aux blocs.',
      'In Python, curly braces are for dictionaries and sets, not for blocks.',
    ),
  ],
  [
    'sym-double-quotes',
    'SYM',
    '" "',
    text('Guillemets doubles', 'Double quotes'),
    true,
    C_FAMILY,
    text('Entourent un texte.', 'Surround text.'),
    text('print("Bonjour")', 'print("Hello")'),
    text(
      'Le texte entre guillemets doubles est une chaine de caracteres.',
      'The text between double quotes is a string.',
      'Le texte entre guillemets doubles est une chaîne de caractères.',
    ),
  ],
  [
    'sym-single-quotes',
    'SYM',
    "' '",
    text('Guillemets simples', 'Single quotes'),
    true,
    same('Python, JavaScript'),
    text('Entourent aussi un texte, comme les doubles.', 'Also surround text, like double quotes.'),
    text("print('Bonjour')", "print('Hello')"),
    text(
      "Python accepte les deux sortes de guillemets, si le texte s'ouvre et se ferme avec la meme.",
      'Python accepts both kinds of quotes, as long as the text opens and closes with the same one.',
      "Python accepte les deux sortes de guillemets, si le texte s'ouvre et se ferme avec la même.",
    ),
  ],
  [
    'sym-colon',
    'SYM',
    ':',
    text('Deux-points', 'Colon'),
    true,
    'Python',
    text(
      'Annoncent un bloc de lignes decalees.',
      'Announces a block of indented lines.',
      'Annoncent un bloc de lignes décalées.',
    ),
    text('if 5 > 3: print("Oui")', 'if 5 > 3: print("Yes")'),
    text(
      'Apres if, else, for, while ou def, les deux-points ouvrent un bloc.',
      'After if, else, for, while or def, the colon opens a block.',
      'Après `if`, `else`, `for`, `while` ou `def`, les deux-points ouvrent un bloc.',
    ),
  ],
  [
    'sym-comma',
    'SYM',
    ',',
    text('Virgule', 'Comma'),
    true,
    C_FAMILY,
    text(
      'Separe des valeurs ou des arguments.',
      'Separates values or arguments.',
      'Sépare des valeurs ou des arguments.',
    ),
    same('print("Maya", 12)'),
    text(
      'La virgule separe deux elements ; print les affiche avec un espace entre eux.',
      'The comma separates two items; print displays them with a space between them.',
      'La virgule sépare deux éléments ; `print` les affiche avec un espace entre eux.',
    ),
  ],
  [
    'sym-dot',
    'SYM',
    '.',
    text('Point', 'Dot'),
    true,
    C_FAMILY,
    text(
      "Donne acces aux outils d'une valeur.",
      "Gives access to a value's tools.",
      "Donne accès aux outils d'une valeur.",
    ),
    text('print("salut".upper())', 'print("hi".upper())'),
    text(
      'Le point relie une valeur a ses outils ; il separe aussi la partie decimale, comme dans 3.5.',
      'The dot links a value to its tools; it also separates the decimal part, as in 3.5.',
      'Le point relie une valeur à ses outils ; il sépare aussi la partie décimale, comme dans 3.5.',
    ),
  ],
  [
    'sym-equal',
    'SYM',
    '=',
    text("Signe d'affectation", 'Assignment sign'),
    true,
    C_FAMILY,
    text('Range une valeur dans une variable.', 'Stores a value in a variable.'),
    same('age = 12'),
    text(
      'Ce signe ne compare pas : il met la valeur de droite dans le nom de gauche.',
      'This sign does not compare: it puts the value on the right into the name on the left.',
    ),
  ],
  [
    'sym-double-equal',
    'SYM',
    '==',
    text("Comparaison d'egalite", 'Equality comparison', "Comparaison d'égalité"),
    true,
    C_FAMILY,
    text(
      'Verifie si deux valeurs sont egales.',
      'Checks whether two values are equal.',
      'Vérifie si deux valeurs sont égales.',
    ),
    same('print(3 == 3)'),
    text(
      'Le double egal repond True si les deux valeurs sont egales, sinon False.',
      'The double equals sign answers True when both values are equal, otherwise False.',
      'Le double égal répond `True` si les deux valeurs sont égales, sinon `False`.',
    ),
  ],
  [
    'sym-not-equal',
    'SYM',
    '!=',
    text('Different de', 'Not equal to', 'Différent de'),
    true,
    C_FAMILY,
    text(
      'Verifie si deux valeurs sont differentes.',
      'Checks whether two values are different.',
      'Vérifie si deux valeurs sont différentes.',
    ),
    same('print(3 != 4)'),
    text(
      'Il repond True quand les deux valeurs ne sont pas egales.',
      'It answers True when the two values are not equal.',
      'Il répond `True` quand les deux valeurs ne sont pas égales.',
    ),
  ],
  [
    'sym-greater',
    'SYM',
    '>',
    text('Superieur a', 'Greater-than sign', 'Supérieur à'),
    true,
    C_FAMILY,
    text(
      'Verifie si la valeur de gauche est plus grande.',
      'Checks whether the left value is greater.',
      'Vérifie si la valeur de gauche est plus grande.',
    ),
    same('print(5 > 2)'),
    text(
      'Il repond True si le nombre de gauche est plus grand que celui de droite.',
      'It answers True when the number on the left is greater than the one on the right.',
      'Il répond `True` si le nombre de gauche est plus grand que celui de droite.',
    ),
  ],
  [
    'sym-less',
    'SYM',
    '<',
    text('Inferieur a', 'Less-than sign', 'Inférieur à'),
    true,
    C_FAMILY,
    text(
      'Verifie si la valeur de gauche est plus petite.',
      'Checks whether the left value is smaller.',
      'Vérifie si la valeur de gauche est plus petite.',
    ),
    same('print(2 < 5)'),
    text(
      'Il repond True si le nombre de gauche est plus petit que celui de droite.',
      'It answers True when the number on the left is smaller than the one on the right.',
      'Il répond `True` si le nombre de gauche est plus petit que celui de droite.',
    ),
  ],
  [
    'sym-greater-equal',
    'SYM',
    '>=',
    text('Superieur ou egal', 'Greater than or equal', 'Supérieur ou égal'),
    true,
    C_FAMILY,
    text(
      'Verifie si la valeur de gauche est plus grande ou egale.',
      'Checks whether the left value is greater or equal.',
      'Vérifie si la valeur de gauche est plus grande ou égale.',
    ),
    same('print(18 >= 18)'),
    text(
      'Il repond True aussi quand les deux valeurs sont egales.',
      'It also answers True when the two values are equal.',
      'Il répond `True` aussi quand les deux valeurs sont égales.',
    ),
  ],
  [
    'sym-less-equal',
    'SYM',
    '<=',
    text('Inferieur ou egal', 'Less than or equal', 'Inférieur ou égal'),
    true,
    C_FAMILY,
    text(
      'Verifie si la valeur de gauche est plus petite ou egale.',
      'Checks whether the left value is smaller or equal.',
      'Vérifie si la valeur de gauche est plus petite ou égale.',
    ),
    same('print(3 <= 5)'),
    text(
      'Il repond True aussi quand les deux valeurs sont egales.',
      'It also answers True when the two values are equal.',
      'Il répond `True` aussi quand les deux valeurs sont égales.',
    ),
  ],
  [
    'sym-plus',
    'SYM',
    '+',
    // The translator's own table holds "Plus": the shell's tab shows that word too.
    'Plus',
    true,
    C_FAMILY,
    text('Additionne des nombres ou colle des textes.', 'Adds numbers or joins pieces of text.'),
    same('print(2 + 3)'),
    text(
      'Avec des nombres il additionne, avec des textes il les met bout a bout.',
      'With numbers it adds them up; with text it puts the pieces end to end.',
      'Avec des nombres il additionne, avec des textes il les met bout à bout.',
    ),
  ],
  [
    'sym-minus',
    'SYM',
    '-',
    text('Moins', 'Minus'),
    true,
    C_FAMILY,
    text(
      'Soustrait un nombre a un autre.',
      'Subtracts one number from another.',
      'Soustrait un nombre à un autre.',
    ),
    same('print(10 - 4)'),
    text(
      'Il enleve la valeur de droite a celle de gauche.',
      'It takes the value on the right away from the one on the left.',
      'Il enlève la valeur de droite à celle de gauche.',
    ),
  ],
  [
    'sym-star',
    'SYM',
    '*',
    text('Etoile', 'Asterisk', 'Étoile'),
    true,
    C_FAMILY,
    text('Multiplie deux nombres.', 'Multiplies two numbers.'),
    same('print(4 * 3)'),
    text(
      "L'etoile est le signe de la multiplication en programmation.",
      'The asterisk is the multiplication sign in programming.',
      "L'étoile est le signe de la multiplication en programmation.",
    ),
  ],
  [
    'sym-slash',
    'SYM',
    '/',
    text('Barre oblique', 'Slash'),
    true,
    C_FAMILY,
    text('Divise un nombre par un autre.', 'Divides one number by another.'),
    same('print(7 / 2)'),
    text(
      'La division donne toujours un nombre decimal, ici 3.5.',
      'Division always gives a decimal number, here 3.5.',
      'La division donne toujours un nombre décimal, ici 3.5.',
    ),
  ],
  [
    'sym-percent',
    'SYM',
    '%',
    same('Modulo'),
    true,
    C_FAMILY,
    text("Donne le reste d'une division.", 'Gives the remainder of a division.'),
    same('print(7 % 2)'),
    text(
      '7 divise par 2 donne 3, et il reste 1 : % donne ce reste.',
      '7 divided by 2 gives 3, with 1 left over: % gives that remainder.',
      '7 divisé par 2 donne 3, et il reste 1 : `%` donne ce reste.',
    ),
  ],
  [
    'sym-hash',
    'SYM',
    '#',
    text('Diese', 'Hash', 'Dièse'),
    true,
    same('Python, Ruby'),
    text('Commence un commentaire que Python ignore.', 'Starts a comment that Python ignores.'),
    text('# ceci est une note', '# this is a note'),
    text(
      'Tout ce qui suit le diese sur la ligne est une note pour les humains.',
      'Everything after the hash on that line is a note for humans.',
      'Tout ce qui suit le dièse sur la ligne est une note pour les humains.',
    ),
  ],
  [
    'sym-underscore',
    'SYM',
    '_',
    text('Tiret bas', 'Underscore'),
    true,
    C_FAMILY,
    text("Relie les mots d'un nom de variable.", 'Links the words of a variable name.'),
    text('prix_total = 20', 'total_price = 20'),
    text(
      "Un nom ne peut pas contenir d'espace, alors on relie ses mots avec un tiret bas.",
      'A name cannot contain spaces, so its words are joined with an underscore.',
    ),
  ],
  [
    'sym-arrow',
    'SYM',
    '->',
    text('Fleche simple', 'Arrow', 'Flèche simple'),
    true,
    same('Python, Rust, C++'),
    text(
      "Indique le type de valeur qu'une fonction renvoie.",
      'Shows the type of value a function returns.',
    ),
    same('def double(n) -> int: return n * 2'),
    text(
      'La fleche est une indication pour les lecteurs ; Python ne la verifie pas.',
      'The arrow is a hint for readers; Python does not check it.',
      'La flèche est une indication pour les lecteurs ; Python ne la vérifie pas.',
    ),
  ],
  [
    'sym-fat-arrow',
    'SYM',
    '=>',
    text('Fleche epaisse', 'Fat arrow', 'Flèche épaisse'),
    false,
    same('JavaScript, C#'),
    text(
      "Cree une petite fonction dans d'autres langages.",
      'Creates a small function in other languages.',
      "Crée une petite fonction dans d'autres langages.",
    ),
    same('const double = n => n * 2;'),
    text(
      "Python n'utilise pas ce symbole ; on le trouve en JavaScript.",
      'Python does not use this symbol; you find it in JavaScript.',
    ),
  ],
  [
    'sym-and-and',
    'SYM',
    '&&',
    text('Et logique', 'Logical and'),
    false,
    same('JavaScript, Java, C'),
    text(
      "Verifie que deux conditions sont vraies, dans d'autres langages.",
      'Checks that two conditions are true, in other languages.',
      "Vérifie que deux conditions sont vraies, dans d'autres langages.",
    ),
    same('if (a && b)'),
    text(
      "Python n'utilise pas && : il ecrit le mot and.",
      'Python does not use &&: you write the word and instead.',
      "Python n'utilise pas `&&` : il écrit le mot `and`.",
    ),
  ],
  [
    'sym-or-or',
    'SYM',
    '||',
    text('Ou logique', 'Logical or'),
    false,
    same('JavaScript, Java, C'),
    text(
      "Verifie qu'au moins une condition est vraie, dans d'autres langages.",
      'Checks that at least one condition is true, in other languages.',
      "Vérifie qu'au moins une condition est vraie, dans d'autres langages.",
    ),
    same('if (a || b)'),
    text(
      "Python n'utilise pas || : il ecrit le mot or.",
      'Python does not use ||: you write the word or instead.',
      "Python n'utilise pas `||` : il écrit le mot `or`.",
    ),
  ],
  [
    'sym-bang',
    'SYM',
    '!',
    text("Point d'exclamation", 'Exclamation mark'),
    false,
    same('JavaScript, Java, C'),
    text(
      "Inverse une condition dans d'autres langages.",
      'Reverses a condition in other languages.',
    ),
    text('if (!fini)', 'if (!done)'),
    text(
      "Python n'utilise pas ! seul pour inverser : il ecrit le mot not.",
      'Python does not use ! on its own to reverse a condition: you write the word not instead.',
      "Python n'utilise pas `!` seul pour inverser : il écrit le mot `not`.",
    ),
  ],
  [
    'sym-dollar',
    'SYM',
    '$',
    same('Dollar'),
    false,
    same('PHP, Bash'),
    text(
      "Marque un nom de variable dans d'autres langages.",
      'Marks a variable name in other languages.',
    ),
    text('$prenom = "Maya";', '$name = "Maya";'),
    text(
      "Python n'utilise pas le dollar : un nom de variable s'ecrit sans signe devant.",
      'Python does not use the dollar: a variable name is written with no sign in front.',
      "Python n'utilise pas le dollar : un nom de variable s'écrit sans signe devant.",
    ),
  ],
  [
    'sym-semicolon',
    'SYM',
    ';',
    text('Point-virgule', 'Semicolon'),
    true,
    C_FAMILY,
    text(
      'Separe deux instructions sur une meme ligne.',
      'Separates two instructions on the same line.',
      'Sépare deux instructions sur une même ligne.',
    ),
    same('a = 1; b = 2'),
    text(
      'Python le permet, mais on prefere une instruction par ligne.',
      'Python allows it, but one instruction per line is preferred.',
      'Python le permet, mais on préfère une instruction par ligne.',
    ),
  ],
  [
    'sym-backticks',
    'SYM',
    '` `',
    text('Accents graves', 'Backticks'),
    false,
    same('JavaScript, Bash'),
    text(
      "Entourent un texte a trous dans d'autres langages.",
      'Surround text with blanks to fill in, in other languages.',
      "Entourent un texte à trous dans d'autres langages.",
    ),
    text('`Bonjour ${nom}`', '`Hello ${name}`'),
    text(
      'Python n\'utilise pas les accents graves : il ecrit une f-string, comme f"Bonjour {nom}".',
      'Python does not use backticks: you write an f-string instead, such as f"Hello {name}".',
      'Python n\'utilise pas les accents graves : il écrit une f-string, comme `f"Bonjour {nom}"`.',
    ),
  ],
];

/**
 * The question and both answers are written once here and not in each row, so the thirty symbols
 * need a single translation of them. The keys name the answers and not their correctness: which
 * one is right depends on the row, and symbolEntry decides it. This bilingual form stays available
 * next to its French form because the English and accented lists are collected from it.
 */
const symbolQuiz = {
  question: text(
    'Ce symbole existe-t-il en Python classique ?',
    'Does this symbol exist in standard Python?',
  ),
  yes: text('Oui', 'Yes'),
  no: text('Non', 'No'),
};
/**
 * The French form is made once and reused for every symbol. It has to stand above the statement
 * that builds the list: symbolEntry reads it when called, and a call before this line has run
 * would throw a ReferenceError, as for any const that is not yet initialized.
 */
const SYMBOL_QUIZ = french(symbolQuiz);

// A pair is shown with a space, as "( )", but typed without one: the search
// field suggests "()", so the pair is also found written that way.
const compactPair = (symbol: string): string[] =>
  /^\S \S$/.test(symbol) ? [symbol.replace(' ', '')] : [];

/**
 * Expands one row, already reduced to French strings, into a full entry. A row has three texts to
 * fill a card made for many more, so each is used several times: the description serves as both
 * definitions and as the meaning of the single breakdown part, the example also as the reason, and
 * the explanation as both result and sole concrete use. An edit to one text in a row therefore
 * shows up in several sections. The function is passed directly to map, and it ignores the index
 * that map adds as a second argument.
 */
function symbolEntry(row: SymbolRow): DictionaryEntry {
  // The order must match SymbolRow exactly. Apart from the letter and the boolean, the positions
  // are all plain strings, so swapping two of them, say description and example, would still
  // compile and put each text in the wrong section. Adding a column means changing the type, this
  // line and each row together.
  const [id, letter, symbol, name, python, languages, description, example, explanation] = row;
  // The right answer is put first, as in the word quizzes, and the row's boolean decides which it
  // is. For '%' the boolean is true, so first is 'Oui' and second is 'Non'. For '&&' it is false,
  // so first is 'Non' and second is 'Oui'. The quiz below then uses first both as an option and as
  // the answer, which keeps the two equal without a further test.
  const [first, second] = python
    ? [SYMBOL_QUIZ.yes, SYMBOL_QUIZ.no]
    : [SYMBOL_QUIZ.no, SYMBOL_QUIZ.yes];
  // Traced for 'sym-percent': the title is 'Modulo', the display is '%', both definitions read
  // "Donne le reste d'une division.", and why and example are both 'print(7 % 2)'. Its aliases are
  // '%', 'Modulo' and the language list, since a single sign is no pair. For 'sym-parentheses'
  // compactPair adds '()' as a fourth alias, while for '->' it adds nothing, because there is no
  // space between the two signs. The empty related list means that symbols point to no other
  // entry, although words may point to them.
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
    quiz: { question: SYMBOL_QUIZ.question, options: [first, second], answer: first },
    related: [],
  };
}

/** What the placeholder of a letter without words says. */
const placeholderTexts = {
  languages: text('Python et autres langages', 'Python and other languages'),
  shortDefinition: text(
    'Cette lettre accueillera de futurs mots du dictionnaire.',
    'This letter will hold future dictionary words.',
  ),
  definition: text(
    'Les mots de cette section seront ajoutes dans les prochains sprints.',
    'The words of this section will be added in upcoming sprints.',
    'Les mots de cette section seront ajoutés dans les prochains sprints.',
  ),
  why: text(
    'Le dictionnaire est prevu pour grandir avec toute la formation.',
    'The dictionary is designed to grow with the whole course.',
    'Le dictionnaire est prévu pour grandir avec toute la formation.',
  ),
  comingSoon: text('A venir', 'Coming soon', 'À venir'),
  concreteUses: [
    text('nouveaux mots', 'new words'),
    text('nouvelles notions', 'new concepts'),
    text('futures lecons', 'future lessons', 'futures leçons'),
  ],
};
/**
 * All placeholders take their wording from this one French object, so a change to placeholderTexts
 * reaches each of them. Like the quiz texts, it has to be ready before the loop over the alphabet
 * calls placeholder(). The concreteUses array is handed over as it is, not copied, so the
 * placeholders share it and a change in place would show in all of them.
 */
const PLACEHOLDER = french(placeholderTexts);

/**
 * Expects a single capital letter. The title built from it, 'Mots en K' for K, is not written as a
 * bilingual pair, so its English does not come from the list exported here. The tests recognize it
 * by a pattern that accepts just A to Z, and expect 'Words under K'. A lowercase letter, or a new
 * wording of the title, would no longer fit that pattern.
 */
function placeholder(letter: string): DictionaryEntry {
  // For K this gives the id 'planned-k', the letter 'K' and 'K' as its sole alias. Example and
  // result both hold the "coming soon" text, so no section of a card is left blank. There is no
  // quiz, and the python flag is true although no word stands behind the entry, so a count of
  // Python words has to leave this category out.
  return {
    id: `planned-${letter.toLowerCase()}`,
    letter,
    title: `Mots en ${letter}`,
    status: 'planned',
    category: 'planned',
    python: true,
    languages: PLACEHOLDER.languages,
    aliases: [letter],
    shortDefinition: PLACEHOLDER.shortDefinition,
    definition: PLACEHOLDER.definition,
    why: PLACEHOLDER.why,
    example: PLACEHOLDER.comingSoon,
    result: PLACEHOLDER.comingSoon,
    breakdown: [],
    concreteUses: PLACEHOLDER.concreteUses,
    related: [],
  };
}

/**
 * The order of these characters is the order in which placeholders are added and in which letter
 * groups are listed. It holds just the 26 unaccented capitals. 'SYM' is added separately for the
 * groups and is deliberately not part of this string, as the loop below would otherwise split it
 * into the letters S, Y and M and visit each of them twice.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The letter groups of the index, each shown as it is in both languages. */
const letterGroups = [...ALPHABET, 'SYM'].map(same);

/**
 * Words come first, in their written order, then the symbols. The array is a local, mutable one so
 * that placeholders can still be pushed. Words need no conversion beyond french(), as a Word lacks
 * optional fields only, while each row has to pass through symbolEntry first. As written, the list
 * starts with nineteen words and thirty symbols.
 */
const listed: DictionaryEntry[] = [...french(words), ...french(symbolRows).map(symbolEntry)];
// Letters are checked before the curriculum notions arrive, so a letter that only
// a notion fills later keeps its placeholder.
for (const letter of ALPHABET) {
  // The test uses the hand-set letter and not the title, so 'Guillemets' fills Q and G still gets
  // a placeholder. Symbols have the letter 'SYM', which equals no single character, and so fill
  // nothing. The words cover A, B, C, D, F, I, J, P and Q, which leaves seventeen placeholders,
  // appended after the symbols from E to Z. The list is therefore not sorted by letter as a whole.
  // A new word under K makes the placeholder for K disappear without further changes. This must
  // finish before the list is frozen, because a frozen array rejects push.
  if (!listed.some((entry) => entry.letter === letter)) listed.push(placeholder(letter));
}

/**
 * The hand-written words, the symbols and a placeholder for each letter without a
 * word, in list order: the dictionary before the curriculum notions join it.
 */
export const dictionaryWords: readonly DictionaryEntry[] = deepFreeze(listed);

/** The English of every text that the words, symbols, placeholders and letters show. */
export const dictionaryEnglish: readonly EnglishPair[] = deepFreeze(
  englishPairs([words, symbolRows, symbolQuiz, placeholderTexts, letterGroups]),
);

/** The accented French of those texts. */
export const dictionaryAccents: readonly AccentedPair[] = deepFreeze(
  accentedPairs([words, symbolRows, symbolQuiz, placeholderTexts]),
);

/**
 * The file sprint's pass over the list: each definition rewrites what its entry says
 * about files; an id without an entry is skipped. Gives the ids that were rewritten.
 */
export function applyFileDefinitions(
  list: DictionaryEntry[],
  definitions: Iterable<FileDefinition>,
): string[] {
  // Collects the ids in the order of the definitions, not in the order of the list. If a
  // definition comes twice for one entry, its id is in here twice, and the later text is the one
  // that remains. An empty result means that no definition found its entry.
  const rewritten: string[] = [];
  // The definitions are read once and in order, so a one-time iterable such as a generator is
  // fine. Fields of a definition other than these three are ignored. The list is changed in place,
  // so the caller has to pass a mutable array of its own; dictionaryWords is readonly and frozen
  // and can't serve directly, but a shallow copy of it can.
  for (const { id, definition, example } of definitions) {
    // The search runs afresh for each definition and compares ids exactly. That is a full pass
    // over the list in the worst case, which is fine at this size. Replacing a slot never moves
    // other entries, so an index found here is still right when it is used below.
    const index = list.findIndex((entry) => entry.id === id);
    // Without a match the index is -1. Reading list[-1] on an array gives undefined and does not
    // throw, so this one lookup covers both outcomes and no separate comparison with -1 is needed.
    const entry = list[index];
    // The skip has to come before the write. With an index of -1, the assignment below would
    // create a property named "-1" on the array: its length would not change and the stray entry
    // would be invisible to ordinary loops.
    if (!entry) continue;
    // A new object takes the slot, because entries are readonly and those from dictionaryWords are
    // frozen, so assigning to their fields would throw in module code. The spread comes first so
    // that the new definition and example win over the old ones. The copy is shallow: breakdown,
    // quiz and the other nested values remain shared with the old entry. Code that kept a
    // reference to that old entry goes on seeing the former texts.
    list[index] = { ...entry, definition, example };
    // Recorded only after the slot has been replaced, so each id in the result stands for a
    // rewrite that took place.
    rewritten.push(id);
  }
  // By comparing these ids with those it passed in, the caller can find definitions that matched
  // nothing, which is the only sign of them, since a skip raises no error.
  return rewritten;
}
