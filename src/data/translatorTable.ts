import type { TextTable } from './bilingual';
/**
 * The translator's own English: French text as shown (trimmed) to its English.
 * English labels that the shell picks directly are mapped to themselves, so that
 * every text on an English screen is known to the table.
 * Brand names (VELMORA, PYTHON IA) and the FR / EN buttons stay as they are.
 */
export const translatorTable: TextTable = Object.freeze<TextTable>({
  // Page shell
  'Bienvenue !': 'Welcome!',
  "Pret a apprendre aujourd'hui ?": ['Ready to learn today?', "Prêt à apprendre aujourd'hui ?"],
  'Niveau actuel': 'Current level',
  'Serie actuelle': ['Current streak', 'Série actuelle'],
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
    [
      'Your progress cannot be saved on this device: it will be lost when the page is closed.',
      'Ta progression ne peut pas être enregistrée sur cet appareil : elle sera perdue à la fermeture de la page.',
    ],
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
  Lecon: ['Lesson', 'Leçon'],
  Leçon: 'Lesson',
  Dictionnaire: 'Dictionary',
  Exercice: 'Exercise',
  'Mini-projet': 'Mini-project',
  Progression: 'Progress',
  Stats: 'Stats',
  Badges: 'Badges',
  Profil: 'Profile',
  Reglages: ['Settings', 'Réglages'],
  Réglages: 'Settings',
  Aide: 'Help',
  'A propos': ['About', 'À propos'],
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
  'Debutant motive': ['Motivated beginner', 'Débutant motivé'],
  'Explorateur Python': 'Python explorer',
  'Createur Python': ['Python creator', 'Créateur Python'],
  'Developpeur autonome': ['Independent developer', 'Développeur autonome'],
  'Developpeur professionnel': ['Professional developer', 'Développeur professionnel'],

  // Fragments: hero, cards, guided path, step strip
  'Assistant VELMORA': 'VELMORA assistant',
  Python: 'Python',
  'Sprint 1': 'Sprint 1',
  'Sprint actif': 'Active sprint',
  'En savoir plus ->': 'Learn more ->',
  'Parcours guide': ['Guided path', 'Parcours guidé'],
  'Etape actuelle :': ['Current step:', 'Étape actuelle :'],
  'Prochaine etape :': ['Next step:', 'Prochaine étape :'],
  'Progression du Sprint': 'Sprint progress',
  'Demo guidee': ['Guided demo', 'Démo guidée'],
  'Exercice 1': 'Exercise 1',
  'Exercice 2': 'Exercise 2',
  Badge: 'Badge',
  'Fin Sprint': 'Sprint end',
  OK: 'OK',

  // Exercise labels of the editor
  'Resultat :': ['Result:', 'Résultat :'],
  'Resultat attendu :': ['Expected output (exact text):', 'Résultat attendu :'],

  // Badge cards and badge details ("Verrouille" is the course engine's status)
  Obtenu: 'Earned',
  'Fiche badge': 'Badge details',
  'Statut :': 'Status:',
  'Condition :': 'Condition:',

  // Profile
  "Ton identite d'apprenant": ['Your learner identity', "Ton identité d'apprenant"],
  'La V1 utilise un profil local simple, pret a evoluer vers un compte complet.': [
    'Version 1 uses a simple local profile, ready to grow into a full account.',
    'La V1 utilise un profil local simple, prêt à évoluer vers un compte complet.',
  ],
  'Apprenant Velmora': 'Velmora learner',

  // Settings
  "Un espace pret pour personnaliser l'experience": [
    'A space ready to personalize your experience',
    "Un espace prêt pour personnaliser l'expérience",
  ],
  'Ces options sont structurees pour les prochaines versions.': [
    'These options are set up for upcoming versions.',
    'Ces options sont structurées pour les prochaines versions.',
  ],
  "Messages d'erreur pedagogiques": [
    'Learning-friendly error messages',
    "Messages d'erreur pédagogiques",
  ],
  'Afficher les accents': 'Show accents',
  'Mode concentration': 'Focus mode',
  'Animations douces': 'Gentle animations',
  'Reinitialiser la progression locale': [
    'Reset local progress',
    'Réinitialiser la progression locale',
  ],

  // Help
  "Tu n'es jamais seul devant une erreur": 'You are never alone with an error',
  'VELMORA explique les problemes avec des mots simples et des indices progressifs.': [
    'VELMORA explains problems in simple words, with hints that build up step by step.',
    'VELMORA explique les problèmes avec des mots simples et des indices progressifs.',
  ],
  'Je ne comprends pas une erreur': "I don't understand an error",
  'Lis le message pedagogique sous la console. Il indique quoi regarder en premier.': [
    'Read the learning message below the console. It tells you what to look at first.',
    'Lis le message pédagogique sous la console. Il indique quoi regarder en premier.',
  ],
  'Je suis bloque': ["I'm stuck", 'Je suis bloqué'],
  "Utilise les indices dans l'ordre. Le but est de comprendre avant de copier.":
    'Use the hints in order. The goal is to understand before you copy.',
  'Je veux continuer': 'I want to keep going',
  'Retourne au tableau de bord : le prochain pas y est toujours visible.':
    'Go back to the dashboard: your next step is always shown there.',

  // About
  'VELMORA PYTHON IA existe pour transformer un debutant en createur Python autonome.': [
    'VELMORA PYTHON IA exists to turn a beginner into an independent Python creator.',
    'VELMORA PYTHON IA existe pour transformer un débutant en créateur Python autonome.',
  ],
  'La vision': 'The vision',
  "La plateforme refuse l'apprentissage froid, les QCM interminables et le jargon inutile. Elle place les projets, la confiance et la comprehension au centre.":
    [
      'The platform says no to cold learning, endless multiple-choice quizzes and needless jargon. It puts projects, confidence and understanding at the center.',
      "La plateforme refuse l'apprentissage froid, les QCM interminables et le jargon inutile. Elle place les projets, la confiance et la compréhension au centre.",
    ],
  'Cette V1 est locale, navigable et deja structuree pour accueillir de nouveaux sprints.': [
    'This first version runs locally, is easy to navigate and is already set up to welcome new sprints.',
    'Cette V1 est locale, navigable et déjà structurée pour accueillir de nouveaux sprints.',
  ],

  // Guided path of Sprint 1: step labels, buttons and what each step taught (the success
  // panels list the same words as learned)
  Bienvenue: 'Welcome',
  Commencer: 'Start',
  Continuer: 'Continue',
  Demonstration: ['Demonstration', 'Démonstration'],
  "Continuer vers l'exercice suivant": 'Continue to the next exercise',
  'Continuer vers le mini-projet': 'Continue to the mini-project',
  'Continuer vers le badge': 'Continue to the badge',
  'Terminer le sprint': 'Finish the sprint',
  'Commencer le Sprint 2': 'Start Sprint 2',
  'Sprint suivant': 'Next sprint',
  'Voir le Sprint 2': 'See Sprint 2',
  'Bravo !': 'Well done!',
  'print()': 'print()',
  'afficher un texte': 'display a text',
  'texte personnalise': ['custom text', 'texte personnalisé'],
  'instruction Python': 'Python instruction',
  'lancer un programme': 'run a program',
  'observer la console': 'watch the console',
  'relire une instruction': 'read an instruction again',
  'comprendre le resultat': ['understand the result', 'comprendre le résultat'],
  'plusieurs instructions': 'several instructions',
  "message d'accueil": 'welcome message',
  'mini-projet': 'mini-project',
  'lecture du resultat': ['reading the result', 'lecture du résultat'],
  progression: 'progress',
  confiance: 'confidence',
  pratique: 'practice',
  comprehension: ['understanding', 'compréhension'],

  // Dashboard: where to pick up, today's goals and the skills practised
  'Lire la premiere lecon': ['Read the first lesson', 'Lire la première leçon'],
  'Decouvrir 5 mots du dictionnaire': [
    'Discover 5 dictionary words',
    'Découvrir 5 mots du dictionnaire',
  ],
  'Lancer une demonstration guidee': [
    'Run a guided demonstration',
    'Lancer une démonstration guidée',
  ],
  'Avancer vers le mini-projet': 'Move on to the mini-project',
  'Revoir les badges et preparer le Sprint 2': [
    'Review your badges and get ready for Sprint 2',
    'Revoir les badges et préparer le Sprint 2',
  ],
  'Fin du sprint': 'End of the sprint',
  Parcours: 'Learning path',
  'Lire le code': 'Read the code',
  'Comprendre le resultat': ['Understand the result', 'Comprendre le résultat'],
  'Corriger pas a pas': ['Fix it step by step', 'Corriger pas à pas'],

  // Headline figures of the dashboard and the statistics screen
  'experience gagnee': ['experience earned', 'expérience gagnée'],
  Serie: ['Streak', 'Série'],
  'retour actif': 'coming back regularly',
  Lecons: ['Lessons', 'Leçons'],
  terminees: ['completed', 'terminées'],
  valides: ['passed', 'validés'],
  obtenus: 'earned',

  // Figure cards of the content inventory
  'parcours debutant': ['beginner path', 'parcours débutant'],
  'une par sprint': 'one per sprint',
  Modeles: ['Models', 'Modèles'],
  generables: ['ready to generate', 'générables'],
  Variantes: 'Variants',
  'estimation reelle': ['real estimate', 'estimation réelle'],
  'Mini-projets': 'Mini-projects',
  concrets: 'hands-on',
  Quiz: 'Quizzes',
  recompenses: ['rewards', 'récompenses'],
  'mots disponibles': 'words available',
});
