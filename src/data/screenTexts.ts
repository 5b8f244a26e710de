import type { TextTable } from './bilingual';
/** The English of the fixed texts of the welcome, dashboard and Sprint 1 screens: French text as shown (trimmed) to its English. */
export const screenEnglish: TextTable = Object.freeze<TextTable>({
  // Welcome
  'Apprendre Python en creant vraiment.': [
    'Learn Python by really building things.',
    'Apprendre Python en créant vraiment.',
  ],
  'Une plateforme claire, moderne et motivante pour passer de debutant a createur Python. Ici, chaque notion devient une construction concrete.':
    [
      'A clear, modern and motivating platform to go from beginner to Python creator. Here, every concept becomes something concrete that you build.',
      'Une plateforme claire, moderne et motivante pour passer de débutant à créateur Python. Ici, chaque notion devient une construction concrète.',
    ],
  'Commencer la V1': 'Start V1',
  'Voir la vision': 'See the vision',
  "Tu peux commencer doucement : Velmora t'emmene vers la premiere lecon.": [
    'You can start gently: Velmora takes you to the first lesson.',
    "Tu peux commencer doucement : Velmora t'emmène vers la première leçon.",
  ],
  Comprendre: 'Understand',
  'Des explications simples avant chaque exercice. Le code arrive quand il a du sens.':
    'Simple explanations before every exercise. Code comes in once it makes sense.',
  'Ouvrir la premiere lecon ->': ['Open the first lesson ->', 'Ouvrir la première leçon ->'],
  Construire: 'Build',
  'Chaque sprint mene a un mini-projet concret, meme des le premier jour.': [
    'Every sprint leads to a hands-on mini-project, even on the very first day.',
    'Chaque sprint mène à un mini-projet concret, même dès le premier jour.',
  ],
  'Voir le mini-projet ->': 'See the mini-project ->',
  Progresser: 'Progress',
  "Badges, statistiques et parcours rendent le chemin visible sans creer une sensation d'examen.": [
    'Badges, statistics and the learning path make your progress visible without ever feeling like an exam.',
    "Badges, statistiques et parcours rendent le chemin visible sans créer une sensation d'examen.",
  ],
  'Voir ma progression ->': 'See my progress ->',

  // Dashboard: title, resume panel, active sprint and figure cards
  'Ton prochain pas est clair': 'Your next step is clear',
  'Reprise automatique': 'Pick up where you left off',
  'Bienvenue, tu etais arrive ici.': [
    'Welcome back, this is where you left off.',
    'Bienvenue, tu étais arrivé ici.',
  ],
  'Recommencer le Sprint': 'Restart the sprint',
  'Voir le parcours': 'See the learning path',
  Niveau: 'Level',
  actuel: 'current',
  totale: 'total',
  Prochaine: 'Next',
  etape: ['step', 'étape'],
  Temps: 'Time',
  apprentissage: 'learning',
  Reste: 'Left',
  estime: ['estimated', 'estimé'],
  Global: 'Overall',

  // Dashboard: goals, mentor preparation and content inventory
  'Objectifs du jour': "Today's goals",
  'Professeur IA prepare': ['AI teacher getting ready', 'Professeur IA préparé'],
  'Architecture prete pour les futurs conseils, observations et recommandations.': [
    'Everything is ready for future advice, observations and recommendations.',
    'Architecture prête pour les futurs conseils, observations et recommandations.',
  ],
  'Inventaire du contenu': 'Content inventory',
  'Base debutant disponible': ['Beginner foundations available', 'Base débutant disponible'],
  "Ces chiffres sont calcules depuis les donnees reelles du catalogue et de l'Exercise Factory.": [
    'These figures are calculated from the real data of the catalog and the Exercise Factory.',
    "Ces chiffres sont calculés depuis les données réelles du catalogue et de l'Exercise Factory.",
  ],

  // Lesson
  'Lis les idees principales, puis passe au vocabulaire du code.': [
    'Read the main ideas, then move on to the vocabulary of code.',
    'Lis les idées principales, puis passe au vocabulaire du code.',
  ],
  'Commence ici': 'Start here',
  'Lis cette courte lecon, puis clique sur Continuer vers le dictionnaire du code.': [
    'Read this short lesson, then click to continue to the code dictionary.',
    'Lis cette courte leçon, puis clique sur Continuer vers le dictionnaire du code.',
  ],
  'Dictionnaire du code': 'Code dictionary',
  'Aller au dictionnaire du code': 'Go to the code dictionary',
  'Avant la demonstration :': ['Before the demo:', 'Avant la démonstration :'],
  'tu vas decouvrir les mots importants : print, parentheses, guillemets, console, instruction, fonction et argument.':
    [
      'you will discover the key words: print, parentheses, quotation marks, console, instruction, function and argument.',
      'tu vas découvrir les mots importants : `print`, parenthèses, guillemets, console, instruction, fonction et argument.',
    ],
  'Marquer comme compris': 'Mark as understood',
  'Continuer vers le dictionnaire': 'Continue to the dictionary',
  'Voir le dictionnaire du code': 'See the code dictionary',

  // Guided demonstration
  'Demonstration guidee': ['Guided demo', 'Démonstration guidée'],
  'Avant de prendre les commandes, regarde comment fonctionne Velmora.':
    'Before you take the controls, watch how Velmora works.',
  "Tu n'as rien a faire pendant cette demonstration. Velmora ecrit le code, execute le programme, puis te montre ou apparait le resultat.":
    [
      'You have nothing to do during this demo. Velmora writes the code, runs the program, then shows you where the result appears.',
      "Tu n'as rien à faire pendant cette démonstration. Velmora écrit le code, exécute le programme, puis te montre où apparaît le résultat.",
    ],
  'Lance la demonstration. Le bouton du premier exercice apparaitra apres la reussite.': [
    'Start the demo. The button to the first exercise will appear once it succeeds.',
    'Lance la démonstration. Le bouton du premier exercice apparaîtra après la réussite.',
  ],
  'Regarde simplement': 'Just watch',
  "Cette etape fonctionne comme un professeur au tableau. Tu observes le chemin complet avant d'ecrire toi-meme ton premier programme.":
    [
      'This step works like a teacher at the board. You watch the whole path before writing your first program yourself.',
      "Cette étape fonctionne comme un professeur au tableau. Tu observes le chemin complet avant d'écrire toi-même ton premier programme.",
    ],
  'Velmora ecrit une instruction Python.': [
    'Velmora writes a Python instruction.',
    'Velmora écrit une instruction Python.',
  ],
  'Velmora execute le programme.': ['Velmora runs the program.', 'Velmora exécute le programme.'],
  'La console affiche le resultat.': [
    'The console shows the result.',
    'La console affiche le résultat.',
  ],
  'Ensuite seulement, ce sera a toi.': [
    'Only then will it be your turn.',
    'Ensuite seulement, ce sera à toi.',
  ],
  'Commencer la demonstration': ['Start the demo', 'Commencer la démonstration'],
  'Le bouton du premier exercice apparaitra quand la demonstration sera terminee.': [
    'The button to the first exercise will appear when the demo is over.',
    'Le bouton du premier exercice apparaîtra quand la démonstration sera terminée.',
  ],
  'Important :': 'Important:',
  'cette page est une demonstration, pas un exercice. Tu peux simplement cliquer sur Executer et observer.':
    [
      'this page is a demo, not an exercise. You can simply click Run and watch.',
      'cette page est une démonstration, pas un exercice. Tu peux simplement cliquer sur Exécuter et observer.',
    ],
  'Velmora fait la demonstration': ['Velmora runs the demo', 'Velmora fait la démonstration'],
  "La console est vide avant l'execution.": [
    'The console stays empty until the program runs.',
    "La console est vide avant l'exécution.",
  ],
  "Maintenant c'est a toi. Tu sais ou ecrire le code, comment lancer le programme et ou lire le resultat.":
    [
      'Now it is your turn. You know where to write the code, how to run the program and where to read the result.',
      "Maintenant c'est à toi. Tu sais où écrire le code, comment lancer le programme et où lire le résultat.",
    ],
  'Commencer mon premier exercice': 'Start my first exercise',

  // Exercises
  "Execute ton programme. Si tu te trompes, Velmora t'aide par indices progressifs.": [
    'Run your program. If you make a mistake, Velmora helps you with hints, one step at a time.',
    "Exécute ton programme. Si tu te trompes, Velmora t'aide par indices progressifs.",
  ],
  'Ce que tu dois faire': 'What you need to do',
  "Cette fois, c'est toi qui ecris le programme. L'editeur est vide pour que tu crees vraiment ta premiere instruction.":
    [
      'This time, you write the program. The editor is empty so that you truly create your first instruction.',
      "Cette fois, c'est toi qui écris le programme. L'éditeur est vide pour que tu crées vraiment ta première instruction.",
    ],
  Indices: 'Hints',
  'Exercice suivant': 'Next exercise',
  'Mini-projet suivant': 'On to the mini-project',

  // Mini-project
  'Valide ton mini-projet, puis consulte le badge obtenu.':
    'Complete your mini-project, then look at the badge you earned.',
  Etapes: ['Steps', 'Étapes'],
  'Quand la console affiche le titre de bienvenue, ton premier mini-projet est valide.': [
    'When the console shows the welcome title, your first mini-project is complete.',
    'Quand la console affiche le titre de bienvenue, ton premier mini-projet est validé.',
  ],
  'Excellent. Tu as termine la premiere creation du Sprint 1. Le badge peut maintenant etre consulte.':
    [
      'Excellent. You have finished your first creation of Sprint 1. You can now look at your badge.',
      'Excellent. Tu as terminé la première création du Sprint 1. Le badge peut maintenant être consulté.',
    ],
  'Voir mon badge': 'See my badge',

  // Badge gallery
  'Des recompenses liees a de vraies competences': [
    'Rewards tied to real skills',
    'Des récompenses liées à de vraies compétences',
  ],
  'Chaque badge celebre une etape utile du parcours.': [
    'Each badge celebrates a useful step along the path.',
    'Chaque badge célèbre une étape utile du parcours.',
  ],
  'Quand tu as consulte tes recompenses, termine officiellement le Sprint 1.': [
    'Once you have looked at your rewards, officially finish Sprint 1.',
    'Quand tu as consulté tes récompenses, termine officiellement le Sprint 1.',
  ],
  'Vitrine des badges': 'Badge showcase',
  'Choisis un badge': 'Choose a badge',
  'Clique sur une recompense pour voir sa fiche.': [
    'Click a reward to see its details.',
    'Clique sur une récompense pour voir sa fiche.',
  ],
  'Terminer le Sprint 1': 'Finish Sprint 1',
  'Tu as maintenant toutes les bases du premier sprint.':
    'You now have all the basics of the first sprint.',
  'Continuer vers la fin du Sprint': 'Continue to the end of the sprint',

  // End of Sprint 1
  'Fin du Sprint 1': 'End of Sprint 1',
  'Bravo, tu viens de terminer ton premier Sprint.':
    'Well done, you have just finished your first sprint.',
  'Tu as transforme tes premiers mots de Python en vraies actions. La suite peut commencer.': [
    'You turned your first words of Python into real actions. What comes next can begin.',
    'Tu as transformé tes premiers mots de Python en vraies actions. La suite peut commencer.',
  ],
  'Sprint termine': ['Sprint completed', 'Sprint terminé'],
  'Tu sais maintenant :': 'You now know how to:',
  'comprendre print()': ['understand print()', 'comprendre `print()`'],
  'utiliser les parentheses': ['use parentheses', 'utiliser les parenthèses'],
  'utiliser les guillemets': 'use quotation marks',
  'lire le resultat dans la console': [
    'read the result in the console',
    'lire le résultat dans la console',
  ],
  'XP totale': 'total XP',
  'Revoir mes badges': 'Review my badges',
});
