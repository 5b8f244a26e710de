/*
 * Holds the written content of Sprint 1 and derives from it the values other modules import. A
 * text to translate is authored once through text(): plain French, then English, then, where it
 * differs, a French form with accents and with code between backticks. The lesson, exercises and
 * project are separate constants assembled in `written`; french() turns that into the record of
 * plain strings, while englishPairs() and accentedPairs() draw the translation lists from it. The
 * numbered labels are computed from the finished record, so sprintOne must be defined before them.
 * The exported values are deep-frozen.
 */
import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type Authored,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

/**
 * A section has no id, so only its title and its position in the lesson identify it.
 */
export interface LessonSection {
  readonly title: string;
  readonly body: string;
}

export interface SprintOneLesson {
  /**
   * Copied as the lessonId of each Sprint 1 unit, the project's and the demonstration's included.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Doubles as the prompt of the guided demonstration, so it has to make sense without the
   * sections around it.
   */
  readonly why: string;
  readonly sections: readonly LessonSection[];
  /** One line of Python, shown in the lesson and run by the guided demonstration. */
  readonly demoCode: string;
}

export interface SprintOneExercise {
  readonly id: string;
  readonly title: string;
  /**
   * Becomes the prompt of the exercise's unit. It quotes the words to print, so it has to change
   * together with expectedOutput.
   */
  readonly goal: string;
  /**
   * A plain string rather than a text(): "8 min" reads the same in both languages and gets no
   * translation entry.
   */
  readonly duration: string;
  readonly starterCode: string;
  /**
   * Written without the line break that the last print adds: two prints give "Etape 1\nEtape 2".
   * It stays in French in either language, since it is matched against what the program prints.
   */
  readonly expectedOutput: string;
  /** Three hints, from gentle to explicit. */
  readonly hints: readonly string[];
  /**
   * Absent from exercises 1 and 2; the units turn a missing value into an empty string.
   */
  readonly explanation?: string;
  /**
   * Absent from the same two exercises, so a reader of the general type has to handle undefined.
   */
  readonly solution?: string;
}

/** Exercises 3 to 5 come with their own correction. */
export interface SprintOneCorrectedExercise extends SprintOneExercise {
  /**
   * Narrowed from optional to required, so the compiler rejects a corrected exercise that lacks it
   * and readers of this type need no fallback.
   */
  readonly explanation: string;
  readonly solution: string;
}

export interface SprintOneProject {
  readonly id: string;
  readonly title: string;
  readonly duration: string;
  /**
   * Used as the prompt of the project's unit.
   */
  readonly story: string;
  /**
   * Not copied into the project's unit, so the steps are read from this record.
   */
  readonly steps: readonly string[];
  /**
   * Already meets the project's pass rule as given, unlike the starters of exercises 2 to 5,
   * because one of its lines prints the title.
   */
  readonly starterCode: string;
  /** The run passes when one line of the output is exactly this text. */
  readonly expectedOutput: string;
}

/**
 * Carries no starter code and no expected output, so there is nothing here to compare a run with,
 * and no unit is built from it.
 */
export interface SprintOneChallenge {
  readonly id: string;
  readonly title: string;
  readonly prompt: string;
}

/**
 * The shape once the language is settled, with each text a plain string. The authored constants
 * use the same shape wrapped in Authored, so a required member added here must also be supplied
 * there before the file compiles.
 */
export interface SprintOneRecord {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly level: string;
  readonly duration: string;
  readonly objective: string;
  /**
   * An identifier, not a label to display; the project's unit lists it among its badges.
   */
  readonly badge: string;
  readonly learningOutcomes: readonly string[];
  readonly introduction: string;
  readonly lesson: SprintOneLesson;
  /**
   * Order is part of the data: the item at index 2 yields the label "Sprint 1 - Exercice 3 / 5". A
   * sixth exercise would change those labels to "/ 6" by itself, but the hand-written "Exercice 3"
   * to "Exercice 5" labels and the sentence saying "cinq exercices" would need editing.
   */
  readonly exercises: readonly SprintOneExercise[];
  readonly project: SprintOneProject;
  readonly challenges: readonly SprintOneChallenge[];
}

/**
 * The demonstration prints Bonjour, je commence Python !, and that output is written out again in
 * the demonstration's unit and in the tests, so a change to demoCode has to be made in those
 * places too. The English texts keep "Bonjour" inside print("Bonjour") because it is program
 * output, not prose. A title without a third form, such as the one asking what Python is, has the
 * same spelling with and without accents; the one about print needs a third form for both its
 * accent and its backticks.
 */
const lesson: Authored<SprintOneLesson> = {
  id: 'lesson-1',
  title: text('Ton premier programme Python', 'Your first Python program'),
  why: text(
    "Un programme est une liste d'instructions que l'ordinateur suit dans l'ordre : avec une seule ligne, tu peux deja en ecrire un.",
    'A program is a list of instructions that the computer follows in order: with a single line, you can already write one.',
    "Un programme est une liste d'instructions que l'ordinateur suit dans l'ordre : avec une seule ligne, tu peux déjà en écrire un.",
  ),
  sections: [
    {
      title: text("Python, c'est quoi ?", 'What is Python?'),
      body: text(
        "Python est un langage pour donner des instructions a l'ordinateur. Il se lit presque comme de l'anglais simple, c'est pour cela qu'on l'utilise souvent pour debuter.",
        'Python is a language for giving instructions to the computer. It reads almost like simple English, which is why people often start with it.',
        "Python est un langage pour donner des instructions à l'ordinateur. Il se lit presque comme de l'anglais simple, c'est pour cela qu'on l'utilise souvent pour débuter.",
      ),
    },
    {
      title: text("La console, c'est quoi ?", 'What is the console?'),
      body: text(
        "La console est la zone ou Python affiche ses resultats. Quand tu lances ton programme, tu regardes la console pour voir ce qui s'est passe.",
        'The console is the area where Python shows its results. When you run your program, you look at the console to see what happened.',
        "La console est la zone où Python affiche ses résultats. Quand tu lances ton programme, tu regardes la console pour voir ce qui s'est passé.",
      ),
    },
    {
      title: text('A quoi sert print ?', 'What does print do?', 'À quoi sert `print` ?'),
      body: text(
        'print() demande a Python d\'afficher quelque chose dans la console. Le texte se met entre guillemets, a l\'interieur des parentheses : print("Bonjour") affiche Bonjour.',
        'print() asks Python to display something in the console. The text goes between quotation marks, inside the parentheses: print("Bonjour") displays Bonjour.',
        '`print()` demande à Python d\'afficher quelque chose dans la console. Le texte se met entre guillemets, à l\'intérieur des parenthèses : `print("Bonjour")` affiche `Bonjour`.',
      ),
    },
  ],
  demoCode: 'print("Bonjour, je commence Python !")',
};

/**
 * Both exercises start from the same line. It already solves the first; in the second it runs
 * without error but prints Bonjour Velmora where Je cree mon premier programme Python is expected.
 * The accented goal of exercise 2 deliberately still reads "cree" between the backticks: output is
 * compared exactly, so a learner who copied "crée" from the goal would not match expectedOutput.
 * These items have neither explanation nor solution, which the wider exercise type allows.
 */
const firstExercises: readonly Authored<SprintOneExercise>[] = [
  {
    id: 'exercise-1',
    title: text('Afficher ton premier message', 'Display your first message'),
    goal: text(
      'Utilise print pour afficher la phrase Bonjour Velmora dans la console.',
      'Use print to display the sentence Bonjour Velmora in the console.',
      'Utilise `print` pour afficher la phrase `Bonjour Velmora` dans la console.',
    ),
    duration: '8 min',
    starterCode: 'print("Bonjour Velmora")',
    expectedOutput: 'Bonjour Velmora',
    hints: [
      text(
        'Commence ta ligne par le mot print, tout en minuscules.',
        'Start your line with the word print, all in lowercase.',
        'Commence ta ligne par le mot `print`, tout en minuscules.',
      ),
      text(
        "Mets le texte entre guillemets, a l'interieur des parentheses.",
        'Put the text between quotation marks, inside the parentheses.',
        "Mets le texte entre guillemets, à l'intérieur des parenthèses.",
      ),
      text(
        'Ecris exactement : print("Bonjour Velmora")',
        'Type exactly: print("Bonjour Velmora")',
        'Écris exactement : `print("Bonjour Velmora")`',
      ),
    ],
  },
  {
    id: 'exercise-2',
    title: text('Personnaliser un message', 'Personalize a message'),
    goal: text(
      'Change le texte entre guillemets pour que print affiche exactement : Je cree mon premier programme Python',
      'Change the text between quotation marks so that print displays exactly: Je cree mon premier programme Python',
      'Change le texte entre guillemets pour que `print` affiche exactement : `Je cree mon premier programme Python`',
    ),
    duration: '10 min',
    starterCode: 'print("Bonjour Velmora")',
    expectedOutput: 'Je cree mon premier programme Python',
    hints: [
      text(
        'Garde le mot print et les parentheses, change seulement le texte.',
        'Keep the word print and the parentheses, change only the text.',
        'Garde le mot `print` et les parenthèses, change seulement le texte.',
      ),
      text('Le texte doit rester entre guillemets.', 'The text must stay between quotation marks.'),
      text(
        'Verifie chaque mot de la phrase, sans ajouter de point a la fin.',
        'Check every word of the sentence, without adding a period at the end.',
        'Vérifie chaque mot de la phrase, sans ajouter de point à la fin.',
      ),
    ],
  },
];

/**
 * Each starter misses its expected output in a different way. Exercise 3 stops with a NameError,
 * since Python names are case-sensitive and Print is not defined. Exercise 4 runs but prints Etape
 * 2 before Etape 1. Exercise 5 prints Bienvenue alone; its solution passes two arguments, which
 * print joins with one space to give Bienvenue Maya. The list is kept apart from the first two
 * exercises because it is exported by itself as well as spread into the full record, and its
 * stricter type demands a correction for each item.
 */
const correctedExercises: readonly Authored<SprintOneCorrectedExercise>[] = [
  {
    id: 'exercise-3',
    title: text('Corriger une instruction', 'Fix an instruction'),
    goal: text(
      "Ce programme contient une erreur : corrige-le pour qu'il affiche Salut Python.",
      'This program has a mistake: fix it so that it displays Salut Python.',
      "Ce programme contient une erreur : corrige-le pour qu'il affiche `Salut Python`.",
    ),
    duration: '7 min',
    starterCode: 'Print("Salut Python")',
    expectedOutput: 'Salut Python',
    hints: [
      text(
        "Lis le message d'erreur : Python ne reconnait pas un mot.",
        'Read the error message: Python does not recognize a word.',
        "Lis le message d'erreur : Python ne reconnaît pas un mot.",
      ),
      text(
        'Python fait la difference entre les majuscules et les minuscules.',
        'Python treats capital letters and small letters as different.',
        'Python fait la différence entre les majuscules et les minuscules.',
      ),
      text(
        'Ecris print avec un p minuscule : print("Salut Python")',
        'Write print with a small p: print("Salut Python")',
        'Écris `print` avec un p minuscule : `print("Salut Python")`',
      ),
    ],
    explanation: text(
      "Python ne connait que print en minuscules. Print avec un P majuscule est un autre nom, que Python ne connait pas, alors il s'arrete avec une NameError, une erreur de nom.",
      'Python only knows print in lowercase. Print with a capital P is a different name that Python does not know, so it stops with a NameError, an error about a name.',
      "Python ne connaît que `print` en minuscules. `Print` avec un P majuscule est un autre nom, que Python ne connaît pas, alors il s'arrête avec une `NameError`, une erreur de nom.",
    ),
    solution: 'print("Salut Python")',
  },
  {
    id: 'exercise-4',
    title: text("Remettre deux lignes dans l'ordre", 'Put two lines back in order'),
    goal: text(
      "Les deux lignes sont inversees : remets-les dans l'ordre pour afficher Etape 1 puis Etape 2.",
      'The two lines are swapped: put them back in order to display Etape 1 then Etape 2.',
      "Les deux lignes sont inversées : remets-les dans l'ordre pour afficher `Etape 1` puis `Etape 2`.",
    ),
    duration: '8 min',
    starterCode: 'print("Etape 2")\nprint("Etape 1")',
    expectedOutput: 'Etape 1\nEtape 2',
    hints: [
      text(
        "Python lit ton programme de haut en bas, une ligne apres l'autre.",
        'Python reads your program from top to bottom, one line after another.',
        "Python lit ton programme de haut en bas, une ligne après l'autre.",
      ),
      text(
        "La ligne qui doit s'afficher en premier doit etre ecrite en premier.",
        'The line that should appear first must be written first.',
        "La ligne qui doit s'afficher en premier doit être écrite en premier.",
      ),
      text(
        'Place print("Etape 1") au-dessus de print("Etape 2").',
        'Put print("Etape 1") above print("Etape 2").',
        'Place `print("Etape 1")` au-dessus de `print("Etape 2")`.',
      ),
    ],
    explanation: text(
      "Python execute les instructions dans l'ordre ou elles sont ecrites. Chaque print affiche une nouvelle ligne, donc l'ordre des lignes du code donne l'ordre des lignes dans la console.",
      'Python runs instructions in the order they are written. Each print displays a new line, so the order of the lines in your code gives the order of the lines in the console.',
      "Python exécute les instructions dans l'ordre où elles sont écrites. Chaque `print` affiche une nouvelle ligne, donc l'ordre des lignes du code donne l'ordre des lignes dans la console.",
    ),
    solution: 'print("Etape 1")\nprint("Etape 2")',
  },
  {
    id: 'exercise-5',
    title: text('Afficher deux mots ensemble', 'Display two words together'),
    goal: text(
      'Donne deux textes au meme print, separes par une virgule, pour afficher Bienvenue Maya.',
      'Give two texts to the same print, separated by a comma, to display Bienvenue Maya.',
      'Donne deux textes au même `print`, séparés par une virgule, pour afficher `Bienvenue Maya`.',
    ),
    duration: '8 min',
    starterCode: 'print("Bienvenue")',
    expectedOutput: 'Bienvenue Maya',
    hints: [
      text(
        'Un print peut recevoir plusieurs textes a la fois.',
        'A print can receive several texts at once.',
        'Un `print` peut recevoir plusieurs textes à la fois.',
      ),
      text(
        'Separe les deux textes par une virgule : print ajoute lui-meme un espace entre eux.',
        'Separate the two texts with a comma: print adds a space between them by itself.',
        'Sépare les deux textes par une virgule : `print` ajoute lui-même un espace entre eux.',
      ),
      text(
        'Ecris : print("Bienvenue", "Maya")',
        'Type: print("Bienvenue", "Maya")',
        'Écris : `print("Bienvenue", "Maya")`',
      ),
    ],
    explanation: text(
      'Chaque texte donne a print est un argument. Avec deux arguments separes par une virgule, print les affiche sur la meme ligne, avec un espace entre eux.',
      'Each text given to print is an argument. With two arguments separated by a comma, print displays them on the same line, with a space between them.',
      'Chaque texte donné à `print` est un argument. Avec deux arguments séparés par une virgule, `print` les affiche sur la même ligne, avec un espace entre eux.',
    ),
    solution: 'print("Bienvenue", "Maya")',
  },
];

/**
 * The starter is three print calls joined by line breaks, so its output is three lines with the
 * title first. As only one line has to equal expectedOutput, the learner can reword the second or
 * third line freely, while altering one character of the title makes the run fail. The title
 * therefore appears identically in the starter, the last step and expectedOutput. The first step
 * mentions three lines and the tests count them, so adding a print means updating both. The
 * backslash in t\'aide belongs to the TypeScript string; Python receives a bare apostrophe inside
 * double quotes.
 */
const project: Authored<SprintOneProject> = {
  id: 'project-1',
  title: text('Message de bienvenue interactif', 'Interactive welcome message'),
  duration: '15 min',
  story: text(
    'Tu prepares le message qui accueille un nouvel apprenant quand il ouvre VELMORA PYTHON IA.',
    'You are preparing the message that greets a new learner when they open VELMORA PYTHON IA.',
    'Tu prépares le message qui accueille un nouvel apprenant quand il ouvre VELMORA PYTHON IA.',
  ),
  steps: [
    text(
      'Lance le code de depart et lis les trois lignes dans la console.',
      'Run the starter code and read the three lines in the console.',
      'Lance le code de départ et lis les trois lignes dans la console.',
    ),
    text(
      'Verifie que la premiere ligne affiche le titre de bienvenue.',
      'Check that the first line displays the welcome title.',
      'Vérifie que la première ligne affiche le titre de bienvenue.',
    ),
    text(
      "Change la phrase rassurante ou l'objectif du jour avec tes propres mots.",
      'Change the reassuring sentence or the goal of the day in your own words.',
    ),
    text(
      'Execute ton programme en gardant le titre exact : Bienvenue dans VELMORA PYTHON IA',
      'Run your program and keep the exact title: Bienvenue dans VELMORA PYTHON IA',
      'Exécute ton programme en gardant le titre exact : `Bienvenue dans VELMORA PYTHON IA`',
    ),
  ],
  starterCode: [
    'print("Bienvenue dans VELMORA PYTHON IA")',
    'print("Ici, tu as le droit de te tromper : chaque erreur t\'aide a apprendre.")',
    'print("Objectif du jour : ecrire mes premieres lignes de Python.")',
  ].join('\n'),
  expectedOutput: 'Bienvenue dans VELMORA PYTHON IA',
};

/**
 * Assembles the parts, which must be declared above because constants are evaluated in order. The
 * spread puts exercises 1 and 2 before 3 to 5, and that order sets the numbers in the labels. The
 * first French form of a text is also the key under which its English is found, so rewording it
 * changes the key, and one French text used in two places needs the same English in both. The id
 * 'sprint-1' is repeated as a literal where the units are built, so the two have to change
 * together.
 */
const written: Authored<SprintOneRecord> = {
  id: 'sprint-1',
  title: text(
    'Sprint 1 - Decouverte de Python',
    'Sprint 1 - Discovering Python',
    'Sprint 1 - Découverte de Python',
  ),
  subtitle: text(
    'Ecris tes premieres instructions Python et observe leur resultat dans la console.',
    'Write your first Python instructions and watch their result in the console.',
    'Écris tes premières instructions Python et observe leur résultat dans la console.',
  ),
  level: text('Debutant absolu', 'Complete beginner', 'Débutant absolu'),
  duration: '45 min',
  objective: text(
    'Afficher des messages avec print et lire le resultat dans la console.',
    'Display messages with print and read the result in the console.',
    'Afficher des messages avec `print` et lire le résultat dans la console.',
  ),
  badge: 'welcome-builder',
  learningOutcomes: [
    text("Savoir ce qu'est un programme Python.", 'Know what a Python program is.'),
    text(
      'Reconnaitre la console et y lire un resultat.',
      'Recognize the console and read a result in it.',
      'Reconnaître la console et y lire un résultat.',
    ),
    text(
      'Afficher un texte avec print().',
      'Display a text with print().',
      'Afficher un texte avec `print()`.',
    ),
    text(
      "Corriger une petite erreur d'ecriture.",
      'Fix a small typing mistake.',
      "Corriger une petite erreur d'écriture.",
    ),
    text(
      'Enchainer plusieurs instructions dans le bon ordre.',
      'Chain several instructions in the right order.',
      'Enchaîner plusieurs instructions dans le bon ordre.',
    ),
  ],
  introduction: text(
    "Bienvenue dans ton premier sprint. Ici, tu apprends a parler a l'ordinateur avec des phrases tres simples.",
    'Welcome to your first sprint. Here you learn to talk to the computer with very simple sentences.',
    "Bienvenue dans ton premier sprint. Ici, tu apprends à parler à l'ordinateur avec des phrases très simples.",
  ),
  lesson,
  exercises: [...firstExercises, ...correctedExercises],
  project,
  challenges: [
    {
      id: 'challenge-1',
      title: text('Mini-defi confiance', 'Confidence mini-challenge', 'Mini-défi confiance'),
      prompt: text(
        "Avec un seul print, affiche une phrase qui dit ce que tu as reussi aujourd'hui.",
        'With a single print, display a sentence that says what you achieved today.',
        "Avec un seul `print`, affiche une phrase qui dit ce que tu as réussi aujourd'hui.",
      ),
    },
  ],
};

/** Sprint 1 as its screens read it, its five exercises in order. */
export const sprintOne: SprintOneRecord = deepFreeze(french(written));

/** Exercises 3 to 5: they come with their own correction. */
export const sprintOneCorrectedExercises: readonly SprintOneCorrectedExercise[] = deepFreeze(
  french(correctedExercises),
);

/** Labels of the guided path that count Sprint 1's exercises. */
const labels = [
  text('Exercice 3', 'Exercise 3'),
  text('Exercice 4', 'Exercise 4'),
  text('Exercice 5', 'Exercise 5'),
  text(
    "Le Sprint 1 t'attend avec une premiere lecon, cinq exercices et un mini-projet.",
    'Sprint 1 is waiting with a first lesson, five exercises and a mini-project.',
    "Le Sprint 1 t'attend avec une première leçon, cinq exercices et un mini-projet.",
  ),
  ...sprintOne.exercises.map((_, index, all) =>
    text(
      `Sprint 1 - Exercice ${index + 1} / ${all.length}`,
      `Sprint 1 - Exercise ${index + 1} / ${all.length}`,
    ),
  ),
];

/** The English of every Sprint 1 text and label. */
export const sprintOneEnglish: readonly EnglishPair[] = deepFreeze(englishPairs([written, labels]));

/** The accented French of those texts. */
export const sprintOneAccents: readonly AccentedPair[] = deepFreeze(
  accentedPairs([written, labels]),
);
