/**
 * The translator's own English: French text as shown (trimmed) to its English.
 * English labels that the shell picks directly are mapped to themselves, so that
 * every text on an English screen is known to the table.
 * Brand names (VELMORA, PYTHON IA) and the FR / EN buttons stay as they are.
 */
export const translatorTable: Readonly<Record<string, string>> = Object.freeze({
  // Page shell
  'Bienvenue !': 'Welcome!',
  "Pret a apprendre aujourd'hui ?": 'Ready to learn today?',
  'Niveau actuel': 'Current level',
  'Serie actuelle': 'Current streak',
  'NIV.': 'LVL',
  Navigation: 'Navigation',
  'Navigation principale': 'Main navigation',
  'Ouvrir la navigation': 'Open navigation',
  'Fermer la navigation': 'Close navigation',
  Accueil: 'Home',
  Apprendre: 'Learn',
  Exercices: 'Exercises',
  // The shell's tab picks "More" itself; the text "Plus" on a screen is the + symbol's name.
  Plus: 'Plus',
  'Ma progression': 'My progress',
  'Ta progression ne peut pas etre enregistree sur cet appareil : elle sera perdue a la fermeture de la page.':
    'Your progress cannot be saved on this device: it will be lost when the page is closed.',
  Langue: 'Language',
  'Comprendre. Construire. Progresser.': 'Understand. Build. Progress.',
  Home: 'Home',
  Learn: 'Learn',
  Exercises: 'Exercises',
  More: 'More',
  'Main navigation': 'Main navigation',
  'Open navigation': 'Open navigation',
  'Close navigation': 'Close navigation',
  'My progress': 'My progress',
  'Current level': 'Current level',
  Progress: 'Progress',
  Language: 'Language',
  Français: 'Français',
  English: 'English',
  XP: 'XP',

  // Navigation labels
  Tableau: 'Dashboard',
  'Tableau de bord': 'Dashboard',
  Roadmap: 'Roadmap',
  Sprints: 'Sprints',
  Lecon: 'Lesson',
  Leçon: 'Lesson',
  Dictionnaire: 'Dictionary',
  Exercice: 'Exercise',
  'Mini-projet': 'Mini-project',
  Progression: 'Progress',
  Stats: 'Stats',
  Badges: 'Badges',
  Profil: 'Profile',
  Reglages: 'Settings',
  Réglages: 'Settings',
  Aide: 'Help',
  'A propos': 'About',
  'À propos': 'About',
  Dashboard: 'Dashboard',
  Lesson: 'Lesson',
  Dictionary: 'Dictionary',
  Exercise: 'Exercise',
  'Mini-project': 'Mini-project',
  Profile: 'Profile',
  Settings: 'Settings',
  Help: 'Help',
  About: 'About',

  // Levels
  'Debutant motive': 'Motivated beginner',
  'Explorateur Python': 'Python explorer',
  'Createur Python': 'Python creator',
  'Developpeur autonome': 'Independent developer',
  'Developpeur professionnel': 'Professional developer',

  // Fragments: hero, cards, guided path, step strip
  'Assistant VELMORA': 'VELMORA assistant',
  Python: 'Python',
  'Sprint 1': 'Sprint 1',
  'Sprint actif': 'Active sprint',
  'En savoir plus ->': 'Learn more ->',
  'Parcours guide': 'Guided path',
  'Etape actuelle :': 'Current step:',
  'Prochaine etape :': 'Next step:',
  'Progression du Sprint': 'Sprint progress',
  'Demo guidee': 'Guided demo',
  'Exercice 1': 'Exercise 1',
  'Exercice 2': 'Exercise 2',
  Badge: 'Badge',
  'Fin Sprint': 'Sprint end',
  OK: 'OK',

  // Exercise labels of the editor
  'Resultat :': 'Result:',
  'Resultat attendu :': 'Expected output (exact text):',

  // Badge cards and badge details
  Obtenu: 'Earned',
  Verrouille: 'Locked',
  'Fiche badge': 'Badge details',
  'Statut :': 'Status:',
  'Condition :': 'Condition:',

  // Profile
  "Ton identite d'apprenant": 'Your learner identity',
  'La V1 utilise un profil local simple, pret a evoluer vers un compte complet.':
    'Version 1 uses a simple local profile, ready to grow into a full account.',
  'Apprenant Velmora': 'Velmora learner',

  // Settings
  "Un espace pret pour personnaliser l'experience": 'A space ready to personalize your experience',
  'Ces options sont structurees pour les prochaines versions.':
    'These options are set up for upcoming versions.',
  "Messages d'erreur pedagogiques": 'Learning-friendly error messages',
  'Mode concentration': 'Focus mode',
  'Animations douces': 'Gentle animations',
  'Reinitialiser la progression locale': 'Reset local progress',

  // Help
  "Tu n'es jamais seul devant une erreur": 'You are never alone with an error',
  'VELMORA explique les problemes avec des mots simples et des indices progressifs.':
    'VELMORA explains problems in simple words, with hints that build up step by step.',
  'Je ne comprends pas une erreur': "I don't understand an error",
  'Lis le message pedagogique sous la console. Il indique quoi regarder en premier.':
    'Read the learning message below the console. It tells you what to look at first.',
  'Je suis bloque': "I'm stuck",
  "Utilise les indices dans l'ordre. Le but est de comprendre avant de copier.":
    'Use the hints in order. The goal is to understand before you copy.',
  'Je veux continuer': 'I want to keep going',
  'Retourne au tableau de bord : le prochain pas y est toujours visible.':
    'Go back to the dashboard: your next step is always shown there.',

  // About
  'VELMORA PYTHON IA existe pour transformer un debutant en createur Python autonome.':
    'VELMORA PYTHON IA exists to turn a beginner into an independent Python creator.',
  'La vision': 'The vision',
  "La plateforme refuse l'apprentissage froid, les QCM interminables et le jargon inutile. Elle place les projets, la confiance et la comprehension au centre.":
    'The platform says no to cold learning, endless multiple-choice quizzes and needless jargon. It puts projects, confidence and understanding at the center.',
  'Cette V1 est locale, navigable et deja structuree pour accueillir de nouveaux sprints.':
    'This first version runs locally, is easy to navigate and is already set up to welcome new sprints.',
  // Sprint 1 in the outline (the playable courses register sprints 2 to 10)
  'Decouvrir Python et afficher du texte': 'Discovering Python and displaying text',
  'Carte de bienvenue dans la console': 'Welcome card in the console',
  'Premier message Python': 'First Python message',

  // Guided path of Sprint 1: step labels, buttons and what each step taught
  Bienvenue: 'Welcome',
  Commencer: 'Start',
  Continuer: 'Continue',
  Demonstration: 'Demonstration',
  "Continuer vers l'exercice suivant": 'Continue to the next exercise',
  'Continuer vers le mini-projet': 'Continue to the mini-project',
  'Continuer vers le badge': 'Continue to the badge',
  'Terminer le sprint': 'Finish the sprint',
  'Commencer le Sprint 2': 'Start Sprint 2',
  'Sprint suivant': 'Next sprint',
  'Voir le Sprint 2': 'See Sprint 2',
  'Bravo !': 'Well done!',
  'print()': 'print()',
  'afficher un texte': 'displaying a text',
  'texte personnalise': 'custom text',
  'instruction Python': 'Python instruction',
  'lancer un programme': 'running a program',
  'observer la console': 'watching the console',
  'relire une instruction': 'rereading an instruction',
  'comprendre le resultat': 'understanding the result',
  'plusieurs instructions': 'several instructions',
  "message d'accueil": 'welcome message',
  'mini-projet': 'mini-project',
  'lecture du resultat': 'reading the result',
  progression: 'progress',
  confiance: 'confidence',
  pratique: 'practice',
  comprehension: 'understanding',

  // The outline's summaries of each sprint: lesson, demonstration and quiz
  "Un programme est une suite d'instructions que Python lit dans l'ordre, et print affiche du texte dans la console.":
    'A program is a sequence of instructions that Python reads in order, and print displays text in the console.',
  'On lance une ligne print et on regarde le texte apparaitre dans la console.':
    'We run one print line and watch the text appear in the console.',
  "Reconnaitre une instruction print correcte et le texte qu'elle affiche.":
    'Recognize a correct print instruction and the text it displays.',
  'Une variable garde une valeur sous un nom, pour la reutiliser plus loin dans le programme.':
    'A variable keeps a value under a name, so you can use it again later in the program.',
  "On range un prenom dans une variable, puis on l'affiche avec print.":
    'We store a first name in a variable, then display it with print.',
  'Distinguer un texte, un entier, un nombre decimal et un booleen.':
    'Tell apart a text, an integer, a decimal number and a boolean.',
  "input lit ce que tape l'utilisateur sous forme de texte, et int ou float le transforment en nombre.":
    'input reads what the user types as text, and int or float turn it into a number.',
  'On lit un prenom avec input, puis on salue la personne.':
    'We read a first name with input, then greet the person.',
  'Choisir la bonne conversion pour utiliser une valeur saisie.':
    'Choose the right conversion to use a value the user typed.',
  "Python calcule avec +, -, *, / et %, en respectant l'ordre des operations.":
    'Python calculates with +, -, *, / and %, following the order of operations.',
  'On additionne et on soustrait deux quantites rangees dans des variables.':
    'We add and subtract two amounts stored in variables.',
  "Predire le resultat d'un calcul et d'une comparaison simple.":
    'Predict the result of a calculation and of a simple comparison.',
  'if, elif et else choisissent les lignes a executer selon une condition vraie ou fausse.':
    'if, elif and else choose which lines run, depending on a condition that is true or false.',
  'On compare un age a 18 et on affiche un message seulement si la condition est vraie.':
    'We compare an age with 18 and display a message only when the condition is true.',
  "Trouver quel bloc s'execute pour une valeur donnee.": 'Find which block runs for a given value.',
  "Une boucle repete un bloc : for un nombre de fois connu, while tant qu'une condition reste vraie.":
    'A loop repeats a block: for a known number of times, while as long as a condition stays true.',
  'On affiche trois fois le meme message avec for et range.':
    'We display the same message three times with for and range.',
  "Compter combien de fois une boucle tourne et ce qu'elle affiche.":
    'Count how many times a loop runs and what it displays.',
  "Une liste range plusieurs valeurs dans l'ordre, et chaque valeur a un index qui commence a 0.":
    'A list stores several values in order, and each value has an index that starts at 0.',
  'On cree une liste de fruits et on affiche son premier element.':
    'We create a list of fruits and display its first item.',
  "Retrouver une valeur avec son index et predire la longueur d'une liste.":
    'Find a value by its index and predict the length of a list.',
  'Une fonction donne un nom a un bloc de code pour le reutiliser, avec des parametres et un return.':
    'A function gives a name to a block of code so you can reuse it, with parameters and a return.',
  "On cree une fonction saluer, puis on l'appelle deux fois.":
    'We create a function saluer, then call it twice.',
  'Suivre un appel de fonction et la valeur renvoyee par return.':
    'Follow a function call and the value sent back by return.',
  'Un dictionnaire associe des cles a des valeurs, un tuple fixe un petit groupe de valeurs et un set garde des valeurs uniques.':
    'A dictionary links keys to values, a tuple fixes a small group of values and a set keeps unique values.',
  "On lit le nom et l'age d'un contact dans un dictionnaire.":
    "We read a contact's name and age from a dictionary.",
  'Choisir la structure qui convient pour ranger une information.':
    'Choose the right structure to store a piece of information.',
  "open et with permettent d'ecrire du texte dans un fichier, d'en ajouter, puis de le relire.":
    'open and with let you write text to a file, add to it, then read it back.',
  'On ecrit un message dans un fichier texte, puis on le relit.':
    'We write a message to a text file, then read it back.',
  "Choisir le bon mode d'ouverture : r pour lire, w pour ecrire, a pour ajouter.":
    'Choose the right opening mode: r to read, w to write, a to append.',
});
