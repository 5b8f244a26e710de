/*
 * Supplies the English of the dictionary's words, notions and code symbols, and does its work as a
 * side effect of being imported. Four tables map an exact French string to its English; they are
 * exported together, then handed one by one to addEnglish. Last, a function that picks the
 * displayed form of an example program is installed on the shared i18n object. That function asks
 * i18n for the language and for translations at call time, so it holds no state of its own. The
 * order matters: the tables are constants and must exist before the statements at the bottom use
 * them.
 */
import { addEnglish, i18n } from '../services/i18n';
import { deepFreeze } from '../utils/deepFreeze';

/**
 * The key is the complete French text and the value its complete English, so case, spaces and line
 * breaks count: "Print" and "print" are two separate keys. Readonly is checked at compile time
 * only. same() builds such a table by pairing a text with itself, so same('len') gives { len:
 * 'len' }, and the split alphabet plus 'SYM' gives 27 pairs. Its result is spread into a larger
 * literal, where a later key silently replaces an earlier one; the compiler reports a key typed
 * twice, but not one repeated through such a spread.
 */
type Pairs = Readonly<Record<string, string>>;

/** Texts that read the same in English: code, names, letters. */
const same = (...texts: string[]): Pairs => Object.fromEntries(texts.map((text) => [text, text]));

/** The Sprint 1 dictionary words, the names of the curriculum notions and the letter groups. */
const sprintOneWords: Pairs = {
  parentheses: 'parentheses',
  guillemets: 'quotation marks',
  console: 'console',
  ...same(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), 'SYM'),

  Argument: 'Argument',
  'La valeur que tu donnes a une fonction, entre ses parentheses.':
    'The value you give to a function, between its parentheses.',
  "Un argument est l'information que tu places entre les parentheses d'une fonction. La fonction s'en sert pour faire son travail.":
    'An argument is the information you put between the parentheses of a function. The function uses it to do its job.',
  'Grace aux arguments, une meme fonction peut travailler avec des valeurs differentes.':
    'Thanks to arguments, the same function can work with different values.',
  'print("Bonjour", "Maya")': 'print("Hello", "Maya")',
  'Bonjour Maya': 'Hello Maya',
  '"Bonjour"': '"Hello"',
  ...same('"Maya"'),
  'la fonction qui recoit les arguments': 'the function that receives the arguments',
  'le premier argument': 'the first argument',
  'la virgule separe les arguments': 'the comma separates the arguments',
  'le deuxieme argument': 'the second argument',
  'donner le texte a afficher': 'giving the text to display',
  'donner un nombre a un calcul': 'giving a number to a calculation',
  'choisir le prenom a saluer': 'choosing the name to greet',
  "Ou places-tu les arguments d'une fonction ?": 'Where do you put the arguments of a function?',
  'Entre ses parentheses': 'Between its parentheses',
  'Avant son nom': 'Before its name',
  'Sur la ligne suivante': 'On the next line',

  Console: 'Console',
  'La zone ou ton programme affiche ses resultats.':
    'The area where your program displays its results.',
  "La console est la fenetre de texte ou Python ecrit ce que ton programme affiche. Tu y lis aussi les messages d'erreur.":
    'The console is the text window where Python writes what your program displays. You also read error messages there.',
  'Sans console, tu ne verrais pas ce que fait ton programme.':
    'Without a console, you would not see what your program does.',
  'print("Je suis dans la console")': 'print("I am in the console")',
  'Je suis dans la console': 'I am in the console',
  '"Je suis dans la console"': '"I am in the console"',
  'envoie le texte vers la console': 'sends the text to the console',
  "le texte qui apparait a l'ecran": 'the text that appears on the screen',
  "voir le resultat d'un calcul": 'seeing the result of a calculation',
  "lire un message d'erreur": 'reading an error message',
  "suivre les etapes d'un programme": 'following the steps of a program',
  'Ou Python affiche-t-il ce que demande print ?': 'Where does Python display what print asks for?',
  'Dans la console': 'In the console',
  'Dans un fichier': 'In a file',
  'Nulle part': 'Nowhere',

  Fonction: 'Function',
  'Un outil qui porte un nom et fait une action.':
    'A tool that has a name and carries out an action.',
  "Une fonction est un petit outil, deja pret ou cree par toi. Tu l'appelles par son nom, suivi de parentheses.":
    'A function is a small tool, either ready-made or created by you. You call it by its name, followed by parentheses.',
  'Elle evite de reecrire les memes lignes et donne un nom clair a une action.':
    'It saves you from rewriting the same lines and gives an action a clear name.',
  ...same('print(len("Python"))', 'len', '"Python"'),
  'la fonction qui compte les caracteres': 'the function that counts the characters',
  'les parentheses qui appellent la fonction': 'the parentheses that call the function',
  "l'argument donne a la fonction": 'the argument given to the function',
  'afficher un message': 'displaying a message',
  'compter des lettres': 'counting letters',
  'reutiliser un calcul': 'reusing a calculation',
  "Que faut-il ecrire apres le nom d'une fonction pour l'appeler ?":
    "What do you write after a function's name to call it?",
  'Des parentheses': 'Parentheses',
  'Un point': 'A dot',
  'Rien du tout': 'Nothing at all',

  Instruction: 'Instruction',
  'Un ordre que Python execute, en general sur une ligne.':
    'An order that Python carries out, usually on one line.',
  'Une instruction est une action que tu demandes a Python. Python lit les instructions une par une, de haut en bas.':
    'An instruction is an action you ask Python to do. Python reads instructions one by one, from top to bottom.',
  "Un programme n'est qu'une suite d'instructions claires.":
    'A program is just a series of clear instructions.',
  'print("Une instruction par ligne")': 'print("One instruction per line")',
  'Une instruction par ligne': 'One instruction per line',
  '"Une instruction par ligne"': '"One instruction per line"',
  "l'ordre donne a Python : afficher": 'the order given to Python: display',
  'le texte que cet ordre affiche': 'the text that this order displays',
  'ranger une valeur': 'storing a value',
  'faire un calcul': 'doing a calculation',
  'Dans quel ordre Python lit-il les instructions ?':
    'In what order does Python read instructions?',
  'De haut en bas': 'From top to bottom',
  'De bas en haut': 'From bottom to top',
  'Au hasard': 'At random',

  Print: 'Print',
  'La fonction qui affiche un message dans la console.':
    'The function that displays a message in the console.',
  "print demande a Python d'afficher ce qui est entre ses parentheses. Le resultat apparait dans la console.":
    'print asks Python to display what is between its parentheses. The result appears in the console.',
  "C'est la facon la plus simple de voir ce que fait ton programme.":
    'It is the simplest way to see what your program does.',
  'print("Bonjour")': 'print("Hello")',
  Bonjour: 'Hello',
  "le nom de la fonction d'affichage": 'the name of the display function',
  "entourent ce qu'il faut afficher": 'surround what should be displayed',
  'le texte a afficher, entre guillemets': 'the text to display, in quotation marks',
  'afficher un message de bienvenue': 'displaying a welcome message',
  "montrer le resultat d'un calcul": 'showing the result of a calculation',
  'verifier une valeur pendant un test': 'checking a value during a test',
  'Que fait print("Bonjour") ?': 'What does print("Hello") do?',
  'Il affiche Bonjour': 'It displays Hello',
  'Il efface Bonjour': 'It erases Hello',
  'Il cache Bonjour': 'It hides Hello',

  Guillemets: 'Quotation marks',
  'Les signes qui entourent un texte en Python.': 'The marks that surround text in Python.',
  'Les guillemets montrent a Python ou un texte commence et ou il finit. Tout ce qui est entre eux est du texte.':
    'Quotation marks show Python where a text starts and where it ends. Everything between them is text.',
  'Sans guillemets, Python prendrait ton texte pour du code.':
    'Without quotation marks, Python would take your text for code.',
  'print("Salut Lina")': 'print("Hi Lina")',
  'Salut Lina': 'Hi Lina',
  'le guillemet qui ouvre le texte': 'the quotation mark that opens the text',
  'le texte lui-meme': 'the text itself',
  'le guillemet qui ferme le texte': 'the quotation mark that closes the text',
  'ecrire un message': 'writing a message',
  'afficher un prenom': 'displaying a first name',
  'separer le texte du code': 'keeping text apart from code',
  'A quoi servent les guillemets ?': 'What are quotation marks for?',
  'A marquer un texte': 'Marking text',
  'A faire un calcul': 'Doing a calculation',
  'A effacer une ligne': 'Erasing a line',
};

/** The curriculum notions that the dictionary turns into entries. */
const notionNames: Pairs = {
  programme: 'program',
  print: 'print',
  texte: 'text',
  variable: 'variable',
  affectation: 'assignment',
  'nom de variable': 'variable name',
  'chaine de caracteres': 'string',
  entier: 'integer',
  'nombre decimal': 'decimal number',
  booleen: 'boolean',
  input: 'input',
  'saisie utilisateur': 'user input',
  conversion: 'conversion',
  concatenation: 'concatenation',
  'f-string': 'f-string',
  str: 'str',
  int: 'int',
  float: 'float',
  addition: 'addition',
  soustraction: 'subtraction',
  multiplication: 'multiplication',
  division: 'division',
  modulo: 'modulo',
  'ordre des operations': 'order of operations',
  'comparaison simple': 'simple comparison',
  if: 'if',
  else: 'else',
  elif: 'elif',
  comparaison: 'comparison',
  egalite: 'equality',
  difference: 'difference',
  superieur: 'greater than',
  inferieur: 'less than',
  indentation: 'indentation',
  boucle: 'loop',
  for: 'for',
  while: 'while',
  range: 'range',
  compteur: 'counter',
  "condition d'arret": 'stopping condition',
  'boucle infinie': 'infinite loop',
  liste: 'list',
  index: 'index',
  ajout: 'adding',
  suppression: 'removing',
  longueur: 'length',
  'parcours de liste': 'going through a list',
  in: 'in',
  fonction: 'function',
  def: 'def',
  parametre: 'parameter',
  argument: 'argument',
  return: 'return',
  'appel de fonction': 'function call',
  'portee simple': 'simple scope',
  'dictionnaire Python': 'Python dictionary',
  cle: 'key',
  valeur: 'value',
  tuple: 'tuple',
  set: 'set',
  'structure imbriquee simple': 'simple nested structure',
  fichier: 'file',
  chemin: 'path',
  lecture: 'reading',
  ecriture: 'writing',
  with: 'with',
  open: 'open',
  'mode texte': 'text mode',
  'gestion simple des erreurs': 'simple error handling',
};

/** Sprint 1 correction panel, the further dictionary words, the generated entries and the letters without words. */
const words: Pairs = {
  "Relis l'objectif, puis compare ton code avec l'exemple.":
    'Reread the goal, then compare your code with the example.',
  'Aucun resultat affiche.': 'No output displayed.',
  'Pas tout a fait.': 'Not quite yet.',
  "Tu es proche. Velmora va t'aider pas a pas.":
    'You are close. Velmora will help you step by step.',
  'Compare le resultat attendu avec le resultat obtenu.':
    'Compare the expected result with the actual result.',
  "Python s'arrete parce qu'il rencontre quelque chose qu'il ne comprend pas encore. Ce n'est pas grave : une petite difference peut bloquer toute la ligne.":
    'Python stops when it encounters something it cannot understand yet. That is okay: one small difference can block a whole line.',
  "Le programme se lance, mais le resultat affiche n'est pas encore celui qui etait demande.":
    'The program runs, but the output is not yet what was requested.',
  'Lis la correction, recopie-la toi-meme, puis relance le programme.':
    'Read the solution, type it yourself, then run the program again.',
  "demande a Python d'afficher quelque chose.": 'asks Python to display something.',
  "contient l'information envoyee a print.": 'contains the information passed to print.',
  "indique que ce qui est a l'interieur est du texte.": 'indicates that the contents are text.',
  "Voir la correction ne valide jamais l'exercice. Tu dois recopier, comprendre, puis relancer.":
    'Viewing the solution never completes the exercise. Type it, understand it, then run it again.',

  API: 'API',
  'Une porte qui permet a deux programmes de se parler.':
    'A door that lets two programs talk to each other.',
  'Une API est un ensemble de regles pour demander des informations a un autre programme, souvent sur Internet.':
    'An API is a set of rules for asking another program for information, often over the Internet.',
  "Elle permet d'utiliser un service sans connaitre son code interne.":
    'It lets you use a service without knowing its inner code.',
  '# Demander la meteo a un service en ligne\nmeteo = service_meteo.demander("Paris")':
    '# Ask an online service for the weather\nweather = weather_service.ask("Paris")',
  'Le service renvoie la meteo de Paris.': 'The service sends back the weather in Paris.',
  'afficher la meteo': 'showing the weather',
  'lire les nouvelles': 'reading the news',
  'payer en ligne': 'paying online',
  ...same('url'),

  Attribut: 'Attribute',
  'Une information rangee dans un objet.': 'A piece of information stored in an object.',
  "Un attribut est une valeur attachee a un objet. On l'atteint avec un point, par exemple Chien.nom.":
    'An attribute is a value attached to an object. You reach it with a dot, for example Dog.name.',
  "Il garde ensemble les informations d'un meme objet.":
    'It keeps the information of one object together.',
  'class Chien:\n    nom = "Rex"\n\nprint(Chien.nom)':
    'class Dog:\n    name = "Rex"\n\nprint(Dog.name)',
  ...same('Rex'),
  "le nom d'un personnage": "a character's name",
  "le prix d'un produit": "a product's price",
  "la couleur d'un bouton": "a button's color",

  Bool: 'Bool',
  'Le type des valeurs vrai ou faux : True et False.':
    'The type of true-or-false values: True and False.',
  "bool est le type des reponses oui ou non. Il n'a que deux valeurs : True et False.":
    'bool is the type of yes-or-no answers. It has only two values: True and False.',
  "Les decisions d'un programme reposent sur des reponses vrai ou faux.":
    "A program's decisions rest on true-or-false answers.",
  ...same('print(5 > 3)', 'True'),
  'savoir si un mot de passe est bon': 'knowing whether a password is right',
  'savoir si un jeu est fini': 'knowing whether a game is over',
  'cocher une case': 'ticking a box',

  Break: 'Break',
  'Le mot qui arrete une repetition tout de suite.': 'The word that stops a repetition right away.',
  'break fait sortir tout de suite de la boucle en cours. Le programme continue apres la boucle.':
    'break leaves the current loop right away. The program goes on after the loop.',
  'Il evite de repeter plus longtemps que necessaire.': 'It avoids repeating longer than needed.',
  'for nombre in range(10):\n    if nombre == 3:\n        break\n    print(nombre)':
    'for number in range(10):\n    if number == 3:\n        break\n    print(number)',
  "Affiche 0, 1 et 2, puis s'arrete.": 'Displays 0, 1 and 2, then stops.',
  'arreter une recherche des que tout est trouve':
    'stopping a search as soon as everything is found',
  'quitter un menu': 'leaving a menu',
  'finir un jeu': 'ending a game',

  Classe: 'Class',
  'Un modele pour fabriquer des objets du meme genre.':
    'A model for making objects of the same kind.',
  "Une classe decrit ce que contient un type d'objet. Chaque objet cree avec elle suit ce modele.":
    'A class describes what a kind of object holds. Every object made with it follows that model.',
  'Elle range un grand programme en objets faciles a comprendre.':
    'It organizes a big program into objects that are easy to understand.',
  'class Chat:\n    def __init__(self, nom):\n        self.nom = nom\n\nminou = Chat("Felix")\nprint(minou.nom)':
    'class Cat:\n    def __init__(self, name):\n        self.name = name\n\nkitty = Cat("Felix")\nprint(kitty.name)',
  ...same('Felix'),
  'decrire un joueur': 'describing a player',
  'decrire un produit': 'describing a product',
  'decrire un compte': 'describing an account',

  CSV: 'CSV',
  'Un fichier texte ou les valeurs sont separees par des virgules.':
    'A text file where values are separated by commas.',
  'Un fichier CSV range un tableau dans du texte simple. Chaque ligne est une rangee, et les virgules separent les colonnes.':
    'A CSV file stores a table as plain text. Each line is a row, and commas separate the columns.',
  'Presque tous les tableurs savent lire et ecrire ce format.':
    'Almost every spreadsheet can read and write this format.',
  'ligne = "Maya,12,Paris"\nprint(ligne.split(","))':
    'line = "Maya,12,Paris"\nprint(line.split(","))',
  ...same("['Maya', '12', 'Paris']"),
  'ouvrir un tableau de notes': 'opening a table of grades',
  'exporter une liste de contacts': 'exporting a contact list',
  'lire des mesures': 'reading measurements',

  Debogage: 'Debugging',
  "Chercher et corriger les erreurs d'un programme.": 'Finding and fixing the errors in a program.',
  "Deboguer, c'est trouver pourquoi un programme ne fait pas ce qu'on attend, puis le corriger.":
    'Debugging means finding out why a program does not do what you expect, then fixing it.',
  'Tout le monde fait des erreurs : savoir les trouver fait progresser.':
    'Everyone makes mistakes: knowing how to find them helps you improve.',
  'total = 2 + 3\nprint("total vaut", total)': 'total = 2 + 3\nprint("total is", total)',
  'total vaut 5': 'total is 5',
  'afficher une valeur pour la verifier': 'displaying a value to check it',
  'tester une ligne a la fois': 'testing one line at a time',

  'Une collection qui associe des cles a des valeurs.': 'A collection that links keys to values.',
  'Un dictionnaire range des paires cle et valeur entre accolades. Tu retrouves une valeur grace a sa cle.':
    'A dictionary stores key-value pairs between curly braces. You find a value through its key.',
  'Il retrouve une information par son nom, sans compter les positions.':
    'It finds a piece of information by its name, without counting positions.',
  ...same('age = {"Maya": 12, "Noah": 10}\nprint(age["Maya"])'),
  'un carnet de contacts': 'a contact book',
  'les scores des joueurs': "the players' scores",
  'la traduction de mots': 'translating words',

  Float: 'Float',
  'Le type des nombres a virgule, comme 2.5.': 'The type of decimal numbers, such as 2.5.',
  "float est le type des nombres decimaux. En Python, la virgule s'ecrit avec un point : 2.5 et non 2,5.":
    'float is the type of decimal numbers. In Python, the decimal separator is a dot: 2.5, not 2,5.',
  'Les prix, les moyennes et les mesures ont souvent une partie decimale.':
    'Prices, averages and measurements often have a decimal part.',
  'prix = float("2.5")\nprint(prix * 2)': 'price = float("2.5")\nprint(price * 2)',
  'calculer un prix': 'working out a price',
  'faire une moyenne': 'computing an average',
  'mesurer une distance': 'measuring a distance',

  If: 'If',
  'Le mot qui lance un bloc seulement si une condition est vraie.':
    'The word that runs a block only when a condition is true.',
  'if pose une question a Python. Si la reponse est vraie, les lignes decalees en dessous sont executees.':
    'if asks Python a question. When the answer is true, the indented lines below it run.',
  'Un programme doit pouvoir reagir selon la situation.':
    'A program must be able to react to the situation.',
  'age = 15\nif age >= 12:\n    print("Acces autorise")':
    'age = 15\nif age >= 12:\n    print("Access granted")',
  'Acces autorise': 'Access granted',
  'verifier un age': 'checking an age',
  'reagir a une bonne reponse': 'reacting to a correct answer',
  'choisir un message': 'choosing a message',

  Import: 'Import',
  "Le mot qui charge un module d'outils en plus.": 'The word that loads a module of extra tools.',
  'import ajoute a ton programme des outils ranges dans un module, comme math pour les calculs.':
    'import adds tools stored in a module to your program, such as math for calculations.',
  "Il evite de tout reecrire : d'autres ont deja code ces outils.":
    'It saves you from rewriting everything: others have already coded these tools.',
  ...same('import math\nprint(math.sqrt(16))'),
  'faire des calculs avances': 'doing advanced calculations',
  'tirer un nombre au hasard': 'picking a random number',
  'lire la date du jour': "reading today's date",

  'Nombre entier': 'Whole number',
  'Un nombre sans virgule, comme 7 ou -3.': 'A number without a decimal part, such as 7 or -3.',
  "Un nombre entier n'a pas de partie decimale. Python appelle son type int et calcule avec lui sans erreur d'arrondi.":
    'A whole number has no decimal part. Python calls its type int and calculates with it without rounding errors.',
  'On compte des objets, des points ou des annees avec des nombres entiers.':
    'You count objects, points or years with whole numbers.',
  ...same('age = int("12")\nprint(age + 1)'),
  'compter des points': 'counting points',
  'calculer un age': 'working out an age',
  'numeroter des questions': 'numbering questions',

  JSON: 'JSON',
  'Un format de texte pour ranger et echanger des donnees.':
    'A text format for storing and exchanging data.',
  "JSON ecrit des donnees avec des accolades, des crochets et des guillemets. Beaucoup de programmes s'en servent pour echanger des informations.":
    'JSON writes data with curly braces, square brackets and quotation marks. Many programs use it to exchange information.',
  "C'est une langue commune que presque tous les langages savent lire.":
    'It is a common language that almost every programming language can read.',
  '{"nom": "Maya", "age": 12}': '{"name": "Maya", "age": 12}',
  'Un objet JSON avec deux informations : nom et age.':
    'A JSON object with two pieces of information: name and age.',
  'enregistrer des reglages': 'saving settings',
  "recevoir les donnees d'un site": "receiving a website's data",
  'sauvegarder une partie': 'saving a game',

  'Python et autres langages': 'Python and other languages',
  'Cette lettre accueillera de futurs mots du dictionnaire.':
    'This letter will hold future dictionary words.',
  'Les mots de cette section seront ajoutes dans les prochains sprints.':
    'The words of this section will be added in upcoming sprints.',
  'Le dictionnaire est prevu pour grandir avec toute la formation.':
    'The dictionary is designed to grow with the whole course.',
  'A venir': 'Coming soon',
  'nouveaux mots': 'new words',
  'nouvelles notions': 'new concepts',
  'futures lecons': 'future lessons',

  'Ce mot aide a comprendre le code au lieu de retenir une formule sans sens.':
    'This word helps you understand code instead of memorizing a meaningless formula.',
  'Resultat observe dans le sprint': 'Result observed in the sprint',
  'notion principale a comprendre': 'main concept to understand',
  exemple: 'example',
  'petit cas concret pour voir son role': 'a small concrete case that shows its role',
  'lire du code': 'reading code',
  'resoudre un exercice': 'solving an exercise',
  'construire un mini-projet': 'building a mini-project',
  'Pour comprendre le code': 'To understand code',
  'Pour memoriser au hasard': 'To memorize at random',
  'Pour eviter de pratiquer': 'To avoid practicing',
};

/** The code symbols: names, descriptions, examples and explanations. */
const symbols: Pairs = {
  ...same(
    'Python, JavaScript, Java, C',
    'Python, JavaScript',
    'Python, Ruby',
    'Python, Rust, C++',
    'JavaScript, C#',
    'JavaScript, Java, C',
    'PHP, Bash',
    'JavaScript, Bash',
  ),
  'Ce symbole existe-t-il en Python classique ?': 'Does this symbol exist in standard Python?',
  Oui: 'Yes',
  Non: 'No',

  Parentheses: 'Parentheses',
  'Entourent les valeurs donnees a une fonction.': 'Surround the values given to a function.',
  'print("Salut")': 'print("Hi")',
  'Les parentheses appellent une fonction et regroupent un calcul.':
    'Parentheses call a function and group a calculation.',

  Crochets: 'Square brackets',
  'Creent une liste ou lisent une case par sa position.':
    'Create a list or read one slot by its position.',
  'notes = [12, 15, 9]': 'grades = [12, 15, 9]',
  "Les crochets entourent les elements d'une liste et donnent un element par son index.":
    'Square brackets surround the items of a list and give one item by its index.',

  Accolades: 'Curly braces',
  'Creent un dictionnaire de paires cle et valeur.': 'Create a dictionary of key-value pairs.',
  ...same('age = {"Maya": 12}'),
  'En Python, les accolades servent aux dictionnaires et aux ensembles, pas aux blocs.':
    'In Python, curly braces are for dictionaries and sets, not for blocks.',

  'Guillemets doubles': 'Double quotes',
  'Entourent un texte.': 'Surround text.',
  'Le texte entre guillemets doubles est une chaine de caracteres.':
    'The text between double quotes is a string.',

  'Guillemets simples': 'Single quotes',
  'Entourent aussi un texte, comme les doubles.': 'Also surround text, like double quotes.',
  "print('Bonjour')": "print('Hello')",
  "Python accepte les deux sortes de guillemets, si le texte s'ouvre et se ferme avec la meme.":
    'Python accepts both kinds of quotes, as long as the text opens and closes with the same one.',

  'Deux-points': 'Colon',
  'Annoncent un bloc de lignes decalees.': 'Announces a block of indented lines.',
  'if 5 > 3: print("Oui")': 'if 5 > 3: print("Yes")',
  'Apres if, else, for, while ou def, les deux-points ouvrent un bloc.':
    'After if, else, for, while or def, the colon opens a block.',

  Virgule: 'Comma',
  'Separe des valeurs ou des arguments.': 'Separates values or arguments.',
  ...same('print("Maya", 12)'),
  'La virgule separe deux elements ; print les affiche avec un espace entre eux.':
    'The comma separates two items; print displays them with a space between them.',

  Point: 'Dot',
  "Donne acces aux outils d'une valeur.": "Gives access to a value's tools.",
  'print("salut".upper())': 'print("hi".upper())',
  'Le point relie une valeur a ses outils ; il separe aussi la partie decimale, comme dans 3.5.':
    'The dot links a value to its tools; it also separates the decimal part, as in 3.5.',

  "Signe d'affectation": 'Assignment sign',
  'Range une valeur dans une variable.': 'Stores a value in a variable.',
  ...same('age = 12'),
  'Ce signe ne compare pas : il met la valeur de droite dans le nom de gauche.':
    'This sign does not compare: it puts the value on the right into the name on the left.',

  "Comparaison d'egalite": 'Equality comparison',
  'Verifie si deux valeurs sont egales.': 'Checks whether two values are equal.',
  'Le double egal repond True si les deux valeurs sont egales, sinon False.':
    'The double equals sign answers True when both values are equal, otherwise False.',

  'Different de': 'Not equal to',
  'Verifie si deux valeurs sont differentes.': 'Checks whether two values are different.',
  'Il repond True quand les deux valeurs ne sont pas egales.':
    'It answers True when the two values are not equal.',

  'Superieur a': 'Greater-than sign',
  'Verifie si la valeur de gauche est plus grande.': 'Checks whether the left value is greater.',
  'Il repond True si le nombre de gauche est plus grand que celui de droite.':
    'It answers True when the number on the left is greater than the one on the right.',

  'Inferieur a': 'Less-than sign',
  'Verifie si la valeur de gauche est plus petite.': 'Checks whether the left value is smaller.',
  'Il repond True si le nombre de gauche est plus petit que celui de droite.':
    'It answers True when the number on the left is smaller than the one on the right.',

  'Superieur ou egal': 'Greater than or equal',
  'Verifie si la valeur de gauche est plus grande ou egale.':
    'Checks whether the left value is greater or equal.',
  'Il repond True aussi quand les deux valeurs sont egales.':
    'It also answers True when the two values are equal.',

  'Inferieur ou egal': 'Less than or equal',
  'Verifie si la valeur de gauche est plus petite ou egale.':
    'Checks whether the left value is smaller or equal.',

  // "Plus" itself is in the translator's table: the shell's "More" tab writes its own English.
  'Additionne des nombres ou colle des textes.': 'Adds numbers or joins pieces of text.',
  'Avec des nombres il additionne, avec des textes il les met bout a bout.':
    'With numbers it adds them up; with text it puts the pieces end to end.',

  Moins: 'Minus',
  'Soustrait un nombre a un autre.': 'Subtracts one number from another.',
  'Il enleve la valeur de droite a celle de gauche.':
    'It takes the value on the right away from the one on the left.',

  Etoile: 'Asterisk',
  'Multiplie deux nombres.': 'Multiplies two numbers.',
  "L'etoile est le signe de la multiplication en programmation.":
    'The asterisk is the multiplication sign in programming.',

  'Barre oblique': 'Slash',
  'Divise un nombre par un autre.': 'Divides one number by another.',
  'La division donne toujours un nombre decimal, ici 3.5.':
    'Division always gives a decimal number, here 3.5.',

  Modulo: 'Modulo',
  "Donne le reste d'une division.": 'Gives the remainder of a division.',
  '7 divise par 2 donne 3, et il reste 1 : % donne ce reste.':
    '7 divided by 2 gives 3, with 1 left over: % gives that remainder.',

  Diese: 'Hash',
  'Commence un commentaire que Python ignore.': 'Starts a comment that Python ignores.',
  '# ceci est une note': '# this is a note',
  'Tout ce qui suit le diese sur la ligne est une note pour les humains.':
    'Everything after the hash on that line is a note for humans.',

  'Tiret bas': 'Underscore',
  "Relie les mots d'un nom de variable.": 'Links the words of a variable name.',
  'prix_total = 20': 'total_price = 20',
  "Un nom ne peut pas contenir d'espace, alors on relie ses mots avec un tiret bas.":
    'A name cannot contain spaces, so its words are joined with an underscore.',

  'Fleche simple': 'Arrow',
  "Indique le type de valeur qu'une fonction renvoie.":
    'Shows the type of value a function returns.',
  ...same('def double(n) -> int: return n * 2'),
  'La fleche est une indication pour les lecteurs ; Python ne la verifie pas.':
    'The arrow is a hint for readers; Python does not check it.',

  'Fleche epaisse': 'Fat arrow',
  "Cree une petite fonction dans d'autres langages.":
    'Creates a small function in other languages.',
  ...same('const double = n => n * 2;'),
  "Python n'utilise pas ce symbole ; on le trouve en JavaScript.":
    'Python does not use this symbol; you find it in JavaScript.',

  'Et logique': 'Logical and',
  "Verifie que deux conditions sont vraies, dans d'autres langages.":
    'Checks that two conditions are true, in other languages.',
  ...same('if (a && b)'),
  "Python n'utilise pas && : il ecrit le mot and.":
    'Python does not use &&: you write the word and instead.',

  'Ou logique': 'Logical or',
  "Verifie qu'au moins une condition est vraie, dans d'autres langages.":
    'Checks that at least one condition is true, in other languages.',
  ...same('if (a || b)'),
  "Python n'utilise pas || : il ecrit le mot or.":
    'Python does not use ||: you write the word or instead.',

  "Point d'exclamation": 'Exclamation mark',
  "Inverse une condition dans d'autres langages.": 'Reverses a condition in other languages.',
  'if (!fini)': 'if (!done)',
  "Python n'utilise pas ! seul pour inverser : il ecrit le mot not.":
    'Python does not use ! on its own to reverse a condition: you write the word not instead.',

  Dollar: 'Dollar',
  "Marque un nom de variable dans d'autres langages.": 'Marks a variable name in other languages.',
  '$prenom = "Maya";': '$name = "Maya";',
  "Python n'utilise pas le dollar : un nom de variable s'ecrit sans signe devant.":
    'Python does not use the dollar: a variable name is written with no sign in front.',

  'Point-virgule': 'Semicolon',
  'Separe deux instructions sur une meme ligne.': 'Separates two instructions on the same line.',
  ...same('a = 1; b = 2'),
  'Python le permet, mais on prefere une instruction par ligne.':
    'Python allows it, but one instruction per line is preferred.',

  'Accents graves': 'Backticks',
  "Entourent un texte a trous dans d'autres langages.":
    'Surround text with blanks to fill in, in other languages.',
  '`Bonjour ${nom}`': '`Hello ${name}`',
  'Python n\'utilise pas les accents graves : il ecrit une f-string, comme f"Bonjour {nom}".':
    'Python does not use backticks: you write an f-string instead, such as f"Hello {name}".',

  ...same(
    'print(3 == 3)',
    'print(3 != 4)',
    'print(5 > 2)',
    'print(2 < 5)',
    'print(18 >= 18)',
    'print(3 <= 5)',
    'print(2 + 3)',
    'print(10 - 4)',
    'print(4 * 3)',
    'print(7 / 2)',
    'print(7 % 2)',
  ),
};

/**
 * The export keeps the four groups apart under the names of their constants, so a reader of the
 * catalog can tell a notion name from a symbol text, while registration below goes one table at a
 * time. The calls that follow pass the same table objects that were given to deepFreeze here, not
 * the exported wrapper. A fifth table would therefore need two changes: a member in this object
 * and an addEnglish call of its own.
 */
export const enV1Catalog = deepFreeze({ sprintOneWords, notionNames, words, symbols });

// A card in this table is spread over many keys: title, definition, example, result, code
// fragments and quiz answers. They depend on each other without any link in the code.
// print("Bonjour", "Maya") becomes print("Hello", "Maya"), so the result "Bonjour Maya" must
// become "Hello Maya" and the fragment "Bonjour", with its quotes, must become "Hello". The
// example test runs the translated program and compares its output with the translated result, so
// changing one greeting alone makes them disagree. The quiz follows too: its question quotes
// print("Hello") and its right answer says "It displays Hello".
addEnglish(sprintOneWords);
// These short names also serve the generated examples: dictionaryExample cuts the name off the end
// of such an example and translates it alone, so the bare name has to be a key. With boucle paired
// to "loop", the heading ends in "loop" instead of the French word. The keys are lower case, apart
// from "Python" inside one of them, and differ from the capitalized card titles of the other
// tables, so "argument" here and "Argument" there are both needed.
addEnglish(notionNames);
// Programs of several lines are single keys, with \n and four-space indents written out, so one
// changed space in the French makes a different key. Names inside a program are translated
// throughout: Chien and nom become Dog and name both where they are defined and where they are
// printed, otherwise the English version would stop with an error. Some results are sentences
// instead of output: the break example prints 0, 1 and 2, since at 3 the loop ends before print,
// and its result reads "Displays 0, 1 and 2, then stops.". The test therefore keeps the raw output
// for that word separately.
addEnglish(words);
// Some explanations here quote the outcome of their example, so the two must change together:
// print(7 / 2) gives 3.5, which the slash text names, and 7 % 2 gives 1 because 3 times 2 leaves 1
// over. The test runs the Python examples in both languages and asks for success and an empty
// error stream, not for a given output, so a line like grades = [12, 15, 9] that prints nothing
// still passes. The backtick example sits in ordinary quotes on purpose of syntax: there ${nom} is
// literal text, whereas a template literal would try to evaluate it.
addEnglish(symbols);

/**
 * The final space belongs to the prefix: cutting off these 20 characters from "# Exemple autour de
 * boucle" leaves "boucle", which matches a key, while a prefix without it would leave " boucle",
 * which does not. The text must stay identical to the opening of the generated examples, because
 * the comparison is exact. The example test holds its own copy of the same literal to leave those
 * entries out of its runs, so a new wording has to be made there as well.
 */
const GENERATED_EXAMPLE = '# Exemple autour de ';

/** The example of a dictionary entry as the current language shows it. */
function dictionaryExample(example: string): string {
  // The language is read on each call instead of once at load, so a switch of language shows in
  // the next call with nothing to reset. Any language other than English gets the example back
  // untouched, generated or not: the French string is both the source text and the lookup key.
  // Returning early also means that the English heading built further down can never appear in a
  // French card.
  if (i18n.getLanguage() !== 'en') return example;
  // Generated examples are split before any lookup because their full text joins a fixed opening
  // to a varying name; looking them up whole would need one more pair for every notion. The test
  // looks only at the start of the string, and a leading # is not enough: "# ceci est une note"
  // and the weather example also begin with a comment, but lack the full prefix, so they go on to
  // the whole-text lookup below.
  if (example.startsWith(GENERATED_EXAMPLE)) {
    // Only the name goes through the translator; the English opening is written here. For "#
    // Exemple autour de condition d'arret", slice leaves "condition d'arret", the table pairs it
    // with "stopping condition", and the result is "# Example about stopping condition". The slice
    // runs to the end of the string, so whatever follows the prefix, further lines included, is
    // passed to tr as one text.
    return `# Example about ${i18n.tr(example.slice(GENERATED_EXAMPLE.length))}`;
  }
  // Other examples are looked up as one complete string, never line by line, because variable
  // names and printed texts have to change together. 'prix = float("2.5")\nprint(prix * 2)' has a
  // single pair whose English uses price in both lines. Editing an example in the dictionary data
  // therefore means editing its key in this catalog too, down to the spaces and line breaks, or
  // the pair no longer applies.
  return i18n.tr(example);
}

// Assigning the function lets code that holds only i18n call it, without i18n having to import
// this catalog, which itself imports i18n. The assignment happens when this module is evaluated
// and replaces whatever the property held, so the module must be loaded before a caller relies on
// English examples, even if nobody uses its export. The function refers to i18n through the import
// and not through this, so it also works when passed around on its own.
i18n.dictionaryExample = dictionaryExample;
