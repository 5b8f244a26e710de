/*
 * Builds the learning catalog: sprints, chapters, lessons, exercises, projects and quizzes held as
 * flat lists that point at each other by id. Sprint 1's titles, hints and demo code are taken from
 * `sprintOne` and combined with texts written here in one bilingual tree, `written`. That tree is
 * evaluated when the module loads and yields three frozen results: the French catalog, the English
 * pairs and the accented pairs. Sprint 1's exercises 3 to 5 are converted separately and are not
 * part of `writtenCatalog`. `extendCatalog` takes a catalog and further units, and returns a
 * larger catalog without changing the one it was given.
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
import { sprintOne, sprintOneCorrectedExercises } from './sprintOne';
import type { Unit, UnitCorrection, UnitReward } from './unit';

/**
 * The catalog publishes these values as `exerciseTypes` through `Object.values`, so the order of
 * the keys here is the order of that list. `as const` keeps each value a literal type, but the
 * catalog interfaces declare `type` as a plain string, so the compiler accepts a misspelt type
 * written by hand. Taking the value from this table avoids that.
 */
export const EXERCISE_TYPES = Object.freeze({
  WRITE_CODE: 'write-code',
  COMPLETE_CODE: 'complete-code',
  ORDER_LINES: 'order-lines',
  FIX_ERROR: 'fix-error',
  FIND_ERROR: 'find-error',
  PREDICT_OUTPUT: 'predict-output',
  MATCH_CONCEPT: 'match-concept',
  DRAG_DROP: 'drag-drop',
  SMART_QCM: 'smart-qcm',
  TRUE_FALSE: 'true-false',
  MINI_CHALLENGE: 'mini-challenge',
  TIMED_CHALLENGE: 'timed-challenge',
  CODE_READING: 'code-reading',
  DEBUGGING: 'debugging',
} as const);

/**
 * The ranges include both ends and must meet without a gap or an overlap. With the written levels,
 * 299 XP is still level-1 and 300 XP is level-2, so moving one bound means moving its neighbour
 * too.
 */
export interface LevelRecord {
  readonly id: string;
  readonly title: string;
  readonly minXp: number;
  /** null for the last level, which has no upper bound. */
  readonly maxXp: number | null;
}

/**
 * Sprints name these records through `rewardIds`, while exercises, projects and challenges carry
 * their own XP number. Nothing here looks one up from the other: the 35 XP of exercise-1 equals
 * `reward-xp-medium` only because both were written as 35, so a change to one has to be repeated
 * in the other.
 */
export interface RewardDefinition {
  readonly id: string;
  readonly type: 'xp' | 'badge';
  readonly amount: number;
  readonly label: string;
}

/**
 * Passed on so that code using the catalog types can import the reward type from the same module.
 */
export type { UnitReward };

export interface ExplanationBlock {
  readonly why: string;
  readonly how: string;
  readonly commonMistakes: readonly string[];
  readonly tips: readonly string[];
  readonly remember: string;
}

/** Hints from gentle to explicit, then the worked answer. */
export type CatalogCorrection = UnitCorrection;

/** Describes the check only; runs are judged against `expectedOutput`. */
export interface OutputCheck {
  readonly mode: 'output-includes';
  /**
   * May be shorter than the full output: exercise-2 expects "Je cree mon premier programme Python"
   * and names only "programme Python" here. The fragment should stay a part of `expectedOutput`,
   * or the two would describe different results.
   */
  readonly includes: string;
}

/**
 * The tie between a sprint and its chapters is stored on both sides: `chapterIds` here and
 * `sprintId` on the chapter. Change them together. A sprint can exist before its content does, as
 * sprint-2 shows with empty `chapterIds` and `badgeIds`.
 */
export interface CatalogSprint {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly level: string;
  readonly estimatedTime: number;
  readonly objective: string;
  /**
   * Ids of other sprints, unlike the prerequisites of lessons and exercises, which name single
   * units.
   */
  readonly prerequisites: readonly string[];
  readonly rewardIds: readonly string[];
  readonly chapterIds: readonly string[];
  readonly badgeIds: readonly string[];
  /**
   * Left out for a sprint that is open, so test for 'planned' and not for a 'ready' value, which
   * this type does not have.
   */
  readonly status?: 'planned';
}

/**
 * Gathers a chapter's units by kind, each list holding ids from the catalog collection of that
 * kind. The type system does not check these ids. Adding a unit to a collection does not put it in
 * a chapter; its id has to be listed here as well.
 */
export interface CatalogChapter {
  readonly id: string;
  readonly sprintId: string;
  readonly title: string;
  readonly order: number;
  readonly lessonIds: readonly string[];
  readonly demonstrationIds: readonly string[];
  readonly exerciseIds: readonly string[];
  readonly projectIds: readonly string[];
  readonly quizIds: readonly string[];
  readonly dictionaryIds: readonly string[];
}

export interface CatalogLesson {
  readonly id: string;
  readonly sprintId: string;
  readonly chapterId: string;
  readonly title: string;
  readonly estimatedTime: number;
  readonly prerequisites: readonly string[];
  /**
   * The forward side of `prerequisites`, kept by hand. lesson-1 unlocks
   * dictionary-s1-code-language, and that module names lesson-1 as its prerequisite, so an edit to
   * one side needs the matching edit on the other.
   */
  readonly unlocks: readonly string[];
  readonly dictionaryIds: readonly string[];
  readonly explanation: ExplanationBlock;
}

export interface CatalogDictionaryModule {
  readonly id: string;
  readonly sprintId: string;
  readonly title: string;
  readonly estimatedTime: number;
  readonly prerequisites: readonly string[];
  readonly entryIds: readonly string[];
  readonly unlocks: readonly string[];
}

/** The written demonstrations have every member; appended ones at least the runnable core. */
export interface CatalogDemonstration {
  readonly id: string;
  readonly sprintId: string;
  readonly chapterId?: string;
  readonly title: string;
  readonly estimatedTime?: number;
  /**
   * May mix ids from several collections: the print demonstration requires a lesson and a
   * dictionary module. Code that resolves these ids cannot look in one list alone.
   */
  readonly prerequisites?: readonly string[];
  readonly code?: string;
  readonly starterCode?: string;
  readonly expectedOutput: string;
  readonly dictionaryIds: readonly string[];
  /**
   * Either a block or a single text, so a reader has to check for a string before using `why` or
   * `how`, and has to cope with neither being there.
   */
  readonly explanation?: ExplanationBlock | string;
}

export interface AttemptPolicy {
  readonly maxRecommended: number;
  /** Key of the attempt counter in the profile. */
  readonly countKey: string;
}

export interface ExerciseVariant {
  readonly id: string;
  readonly prompt: string;
  /**
   * Tells how to treat a variant whose output cannot be fixed in advance. The name variant of
   * exercise-1 uses 'custom-text' because the expected line depends on the learner's first name.
   */
  readonly expectedOutputMode: string;
}

/** A unit as the catalog lists it, with the catalog's own members. */
export interface CatalogExercise extends Pick<
  Unit,
  'id' | 'sprintId' | 'title' | 'reward' | 'starterCode' | 'expectedOutput' | 'correction'
> {
  readonly chapterId?: string;
  /**
   * A value of `EXERCISE_TYPES`, though declared as any string.
   */
  readonly type: string;
  readonly difficulty?: string;
  readonly level?: string;
  readonly estimatedTime?: number;
  readonly scoreMax?: number;
  readonly prerequisites?: readonly string[];
  readonly attempts?: AttemptPolicy;
  readonly validation?: OutputCheck;
  /** A block for the written exercises; Sprint 1's exercises 3 to 5 keep their one-text explanation. */
  readonly explanation?: ExplanationBlock | string;
  readonly dictionaryIds: readonly string[];
  readonly variants?: readonly ExerciseVariant[];
}

export interface CatalogProject {
  readonly id: string;
  readonly sprintId: string;
  readonly chapterId?: string;
  readonly title: string;
  readonly estimatedTime?: number;
  readonly prerequisites?: readonly string[];
  readonly reward: UnitReward;
  readonly dictionaryIds: readonly string[];
  readonly steps?: readonly string[];
  readonly validation?: OutputCheck;
}

export interface CatalogChallenge {
  readonly id: string;
  readonly sprintId: string;
  readonly type: string;
  readonly title: string;
  readonly prerequisites: readonly string[];
  readonly prompt: string;
  readonly reward: UnitReward;
  /**
   * Required here, unlike on a sprint, so a new challenge has to state whether it is ready. This
   * also affects progress, since a ready challenge counts towards its sprint.
   */
  readonly status: 'ready' | 'planned';
}

export interface QuizQuestion {
  readonly id: string;
  readonly type: string;
  readonly prompt: string;
  /**
   * The full text of the right choice and not its position, so it has to equal one of `options`
   * character for character. Correcting a typo in only one of them would leave the question
   * without a right answer.
   */
  readonly answer: string;
  /** Three choices, one of them the answer. */
  readonly options: readonly string[];
}

export interface CatalogQuiz {
  readonly id: string;
  readonly sprintId: string;
  readonly title: string;
  readonly prerequisites: readonly string[];
  readonly questions: readonly QuizQuestion[];
  readonly status: 'ready' | 'planned';
}

export interface DictionaryLink {
  readonly dictionaryId: string;
  readonly relatedTo: readonly string[];
}

/**
 * Both members are descriptions in words. A source such as 'completed attempts / total attempts'
 * is not evaluated by this module; it tells which data the figure is drawn from.
 */
export interface StatisticSource {
  readonly unit: string;
  readonly source: string;
}

/**
 * `statsBlueprint` is a record over this union, so adding a name here fails to compile until the
 * blueprint has an entry for it, and removing one flags the entry left behind.
 */
export type StatisticName =
  | 'timeSpent'
  | 'successRate'
  | 'frequentErrors'
  | 'masteredConcepts'
  | 'conceptsToReview'
  | 'xp'
  | 'badges'
  | 'globalProgress';

/**
 * The collections sit side by side and are not nested, which is why a unit can be appended without
 * rebuilding its sprint or chapter. The price is that the references between them are bare ids
 * that the compiler cannot verify.
 */
export interface PedagogicalCatalog {
  readonly version: string;
  readonly name: string;
  readonly philosophy: {
    readonly primaryRule: string;
    readonly learnerPromise: string;
    readonly scaleGoal: string;
  };
  readonly exerciseTypes: readonly string[];
  readonly levels: readonly LevelRecord[];
  readonly rewards: readonly RewardDefinition[];
  readonly sprints: readonly CatalogSprint[];
  readonly chapters: readonly CatalogChapter[];
  readonly lessons: readonly CatalogLesson[];
  readonly demonstrations: readonly CatalogDemonstration[];
  readonly dictionaryModules: readonly CatalogDictionaryModule[];
  readonly exercises: readonly CatalogExercise[];
  readonly projects: readonly CatalogProject[];
  readonly challenges: readonly CatalogChallenge[];
  readonly quizzes: readonly CatalogQuiz[];
  readonly dictionaryLinks: readonly DictionaryLink[];
  readonly statsBlueprint: Readonly<Record<StatisticName, StatisticSource>>;
}

/**
 * Looks up a Sprint 1 unit by id instead of by position, so reordering the source list does no
 * harm. The calls below run while the module loads, so an id that was renamed or removed stops the
 * import with a message naming it, rather than leaving an undefined title or hint to surface later
 * on a screen.
 */
function sprintOneMember<T extends { readonly id: string }>(list: readonly T[], id: string): T {
  const found = list.find((member) => member.id === id);
  if (!found) throw new Error(`Sprint 1 has no ${id}`);
  return found;
}

const SPRINT = 'sprint-1';
const CHAPTER = 'chapter-s1-foundations';
/**
 * Also serves as the title of level-1, so rewording Sprint 1's level renames that first XP level
 * too.
 */
const BEGINNER = sprintOne.level;
const EASY = text('facile', 'easy');
/**
 * Only part of each exercise comes from these records. Id, title and hints are shared with
 * `sprintOne`, while the solution, expected output and explanations are written below. A change to
 * the task in `sprintOne` therefore needs a matching change here.
 */
const first = sprintOneMember(sprintOne.exercises, 'exercise-1');
const second = sprintOneMember(sprintOne.exercises, 'exercise-2');
const challenge = sprintOneMember(sprintOne.challenges, 'challenge-1');
/**
 * Held once and used both as the answer and as the first option of quiz-s1-q1, so the two stay
 * identical in each language.
 */
const quizAnswer = text(
  'Afficher un resultat dans la console',
  'Display a result in the console',
  'Afficher un résultat dans la console',
);

/**
 * The code shown comes from `sprintOne.lesson.demoCode`, but `expectedOutput` is typed out here.
 * When the demo line changes, this text has to be changed by hand to what the new line prints.
 */
const demonstrations: readonly Authored<CatalogDemonstration>[] = [
  {
    id: 'demo-s1-print',
    sprintId: SPRINT,
    chapterId: CHAPTER,
    title: text(
      'Observer print en action',
      'Watching print in action',
      'Observer `print` en action',
    ),
    estimatedTime: 5,
    prerequisites: ['lesson-1', 'dictionary-s1-code-language'],
    code: sprintOne.lesson.demoCode,
    expectedOutput: 'Bonjour, je commence Python !',
    dictionaryIds: ['print', 'console'],
    explanation: {
      why: text(
        "Voir un programme tourner avant d'en ecrire un rend chaque etape plus claire.",
        'Watching a program run before you write one makes every step clearer.',
        "Voir un programme tourner avant d'en écrire un rend chaque étape plus claire.",
      ),
      how: text(
        "Velmora ecrit la ligne, l'execute, puis la console affiche le resultat.",
        'Velmora writes the line, runs it, then the console shows the result.',
        "Velmora écrit la ligne, l'exécute, puis la console affiche le résultat.",
      ),
      commonMistakes: [
        text(
          'Chercher le resultat ailleurs que dans la console.',
          'Looking for the result somewhere other than the console.',
          'Chercher le résultat ailleurs que dans la console.',
        ),
      ],
      tips: [
        text(
          'Compare le texte entre guillemets avec la ligne affichee.',
          'Compare the text between quotation marks with the line displayed.',
          'Compare le texte entre guillemets avec la ligne affichée.',
        ),
      ],
      remember: text(
        'print affiche dans la console le texte place entre guillemets.',
        'print displays the text between quotation marks in the console.',
        '`print` affiche dans la console le texte placé entre guillemets.',
      ),
    },
  },
];

/**
 * Holds exercises 1 and 2 only. The chapter below already lists exercise-1 to exercise-5, and the
 * project requires exercise-5, so those ids resolve only in a catalog that has also been given
 * exercises 3 to 5. For each exercise, running `solution` must print `expectedOutput`, and the
 * code samples stay plain strings because they are the same in both languages.
 */
const exercises: readonly Authored<CatalogExercise>[] = [
  {
    id: first.id,
    sprintId: SPRINT,
    chapterId: CHAPTER,
    type: EXERCISE_TYPES.WRITE_CODE,
    title: first.title,
    difficulty: EASY,
    level: BEGINNER,
    estimatedTime: 8,
    scoreMax: 100,
    prerequisites: ['demo-s1-print'],
    reward: { xp: 35, badges: ['first-run'] },
    attempts: { maxRecommended: 5, countKey: 'exercise-1' },
    starterCode: 'print("Bonjour Velmora")',
    expectedOutput: 'Bonjour Velmora',
    validation: { mode: 'output-includes', includes: 'Bonjour Velmora' },
    correction: {
      hints: first.hints,
      explanation: text(
        'print affiche exactement le texte place entre guillemets. Les guillemets disent a Python ou le texte commence et ou il finit.',
        'print displays exactly the text between quotation marks. The quotation marks tell Python where the text starts and where it ends.',
        '`print` affiche exactement le texte placé entre guillemets. Les guillemets disent à Python où le texte commence et où il finit.',
      ),
      solution: 'print("Bonjour Velmora")',
      detailedCorrection: text(
        "print demande un affichage, les parentheses contiennent ce qu'on affiche et les guillemets entourent le texte Bonjour Velmora.",
        'print asks for a display, the parentheses hold what is displayed and the quotation marks surround the text Bonjour Velmora.',
        "`print` demande un affichage, les parenthèses contiennent ce qu'on affiche et les guillemets entourent le texte `Bonjour Velmora`.",
      ),
    },
    explanation: {
      why: text(
        'Afficher un message est la premiere facon de voir que ton programme fonctionne.',
        'Displaying a message is the first way to see that your program works.',
        'Afficher un message est la première façon de voir que ton programme fonctionne.',
      ),
      how: text(
        'Ecris print, ouvre une parenthese, mets ton texte entre guillemets, puis ferme la parenthese.',
        'Type print, open a parenthesis, put your text between quotation marks, then close the parenthesis.',
        'Écris `print`, ouvre une parenthèse, mets ton texte entre guillemets, puis ferme la parenthèse.',
      ),
      commonMistakes: [
        text('Oublier un guillemet.', 'Forgetting a quotation mark.'),
        text(
          'Ecrire Print avec une majuscule.',
          'Writing Print with a capital letter.',
          'Écrire `Print` avec une majuscule.',
        ),
      ],
      tips: [
        text(
          'Chaque parenthese ouverte doit etre fermee.',
          'Every opening parenthesis needs a closing one.',
          'Chaque parenthèse ouverte doit être fermée.',
        ),
      ],
      remember: text(
        'print("texte") affiche le texte dans la console.',
        'print("texte") displays the text in the console.',
        '`print("texte")` affiche le texte dans la console.',
      ),
    },
    dictionaryIds: ['print', 'console'],
    variants: [
      {
        id: 'exercise-1-variant-name',
        prompt: text(
          'Affiche Bonjour suivi de ton prenom.',
          'Display Bonjour followed by your first name.',
          'Affiche `Bonjour` suivi de ton prénom.',
        ),
        expectedOutputMode: 'custom-text',
      },
    ],
  },
  {
    id: second.id,
    sprintId: SPRINT,
    chapterId: CHAPTER,
    type: EXERCISE_TYPES.WRITE_CODE,
    title: second.title,
    difficulty: EASY,
    level: BEGINNER,
    estimatedTime: 10,
    scoreMax: 100,
    prerequisites: ['exercise-1'],
    reward: { xp: 35, badges: [] },
    attempts: { maxRecommended: 5, countKey: 'exercise-2' },
    // The exercise asks for a change, so the code it opens with must not already pass.
    starterCode: second.starterCode,
    expectedOutput: 'Je cree mon premier programme Python',
    validation: { mode: 'output-includes', includes: 'programme Python' },
    correction: {
      hints: second.hints,
      explanation: text(
        'Le texte entre guillemets est libre : en le changeant, tu changes ce que la console affiche. Le reste de la ligne ne bouge pas.',
        'The text between quotation marks is yours to choose: change it and you change what the console displays. The rest of the line stays the same.',
      ),
      solution: 'print("Je cree mon premier programme Python")',
      detailedCorrection: text(
        'On garde print et les parentheses, et on remplace seulement le texte entre guillemets par Je cree mon premier programme Python.',
        'Keep print and the parentheses, and replace only the text between quotation marks with Je cree mon premier programme Python.',
        'On garde `print` et les parenthèses, et on remplace seulement le texte entre guillemets par `Je cree mon premier programme Python`.',
      ),
    },
    explanation: {
      why: text(
        "Changer un texte montre que c'est toi qui decides de ce que le programme affiche.",
        'Changing a text shows that you decide what the program displays.',
        "Changer un texte montre que c'est toi qui décides de ce que le programme affiche.",
      ),
      how: text(
        'Garde la forme print("...") et remplace seulement les mots entre guillemets.',
        'Keep the print("...") shape and replace only the words between quotation marks.',
        'Garde la forme `print("...")` et remplace seulement les mots entre guillemets.',
      ),
      commonMistakes: [
        text(
          'Effacer un guillemet en changeant le texte.',
          'Deleting a quotation mark while changing the text.',
        ),
      ],
      tips: [
        text(
          "Compare ta ligne avec celle de l'exercice 1.",
          'Compare your line with the one from exercise 1.',
        ),
      ],
      remember: text(
        'Le texte entre guillemets peut etre change librement.',
        'The text between quotation marks can be changed freely.',
        'Le texte entre guillemets peut être changé librement.',
      ),
    },
    dictionaryIds: ['print', 'argument'],
    variants: [],
  },
];

/**
 * The project closes Sprint 1's chain of prerequisites: lesson-1, the dictionary module,
 * demo-s1-print, the exercises in turn, then this. Its id and steps come from `sprintOne`, while
 * the reward and the check are set here.
 */
const projects: readonly Authored<CatalogProject>[] = [
  {
    id: sprintOne.project.id,
    sprintId: SPRINT,
    chapterId: CHAPTER,
    title: sprintOne.project.title,
    estimatedTime: 15,
    prerequisites: ['exercise-5'],
    reward: { xp: 60, badges: ['welcome-builder'] },
    dictionaryIds: ['print', 'console'],
    steps: sprintOne.project.steps,
    validation: { mode: 'output-includes', includes: 'Bienvenue dans VELMORA PYTHON IA' },
  },
];

/**
 * Answers the reverse question to a unit's `dictionaryIds`: which units deal with this entry. It
 * is written by hand and not computed. exercise-2 names print and argument, so it appears under
 * those two and not under console. Changing a unit's `dictionaryIds` calls for the same change
 * here.
 */
const dictionaryLinks: readonly DictionaryLink[] = [
  {
    dictionaryId: 'print',
    relatedTo: ['lesson-1', 'demo-s1-print', 'exercise-1', 'exercise-2', 'project-1'],
  },
  { dictionaryId: 'console', relatedTo: ['lesson-1', 'demo-s1-print', 'exercise-1', 'project-1'] },
  { dictionaryId: 'argument', relatedTo: ['dictionary-s1-code-language', 'exercise-2'] },
];

/**
 * Shared by the chapter's `dictionaryIds` and the dictionary module's `entryIds`, so an entry
 * added here appears in both.
 */
const chapterEntries = [
  'print',
  'parentheses',
  'quotes',
  'console',
  'instruction',
  'function',
  'argument',
];

/**
 * The single source for the French catalog and both lists of pairs. `Authored` lets a `text(...)`
 * value stand where the finished catalog has a string: French first, then English, then the
 * accented French where it differs. Plain strings are used for ids and for titles that have no
 * translation here, such as 'Explorateur Python'. Edit wording in this tree and not in the derived
 * results, which are frozen.
 */
const written: Authored<PedagogicalCatalog> = {
  version: '2.0.0',
  name: text(
    'VELMORA PYTHON IA - Moteur pedagogique',
    'VELMORA PYTHON IA - Learning engine',
    'VELMORA PYTHON IA - Moteur pédagogique',
  ),
  philosophy: {
    primaryRule: text(
      'Comprendre avant de memoriser.',
      'Understand before memorizing.',
      'Comprendre avant de mémoriser.',
    ),
    learnerPromise: text(
      'Chaque notion devient concrete avant de devenir technique.',
      'Every concept becomes concrete before it becomes technical.',
      'Chaque notion devient concrète avant de devenir technique.',
    ),
    scaleGoal: text(
      "Le catalogue peut accueillir plusieurs milliers d'activites sans changer de structure.",
      'The catalog can hold several thousand activities without changing its structure.',
      "Le catalogue peut accueillir plusieurs milliers d'activités sans changer de structure.",
    ),
  },
  exerciseTypes: Object.values(EXERCISE_TYPES),
  levels: [
    { id: 'level-1', title: BEGINNER, minXp: 0, maxXp: 299 },
    { id: 'level-2', title: 'Explorateur Python', minXp: 300, maxXp: 799 },
    { id: 'level-3', title: 'Createur Python', minXp: 800, maxXp: 1499 },
    { id: 'level-4', title: 'Developpeur autonome', minXp: 1500, maxXp: 2999 },
    { id: 'level-5', title: 'Developpeur professionnel', minXp: 3000, maxXp: null },
  ],
  rewards: [
    {
      id: 'reward-xp-small',
      type: 'xp',
      amount: 25,
      label: text('Progression douce', 'Gentle progress'),
    },
    {
      id: 'reward-xp-medium',
      type: 'xp',
      amount: 35,
      label: text('Execution validee', 'Run passed', 'Exécution validée'),
    },
    {
      id: 'reward-xp-project',
      type: 'xp',
      amount: 60,
      label: text('Projet termine', 'Project completed', 'Projet terminé'),
    },
    {
      id: 'reward-badge',
      type: 'badge',
      amount: 1,
      label: text('Badge debloque', 'Badge unlocked', 'Badge débloqué'),
    },
  ],
  sprints: [
    {
      id: SPRINT,
      title: text('Decouverte de Python', 'Discovering Python', 'Découverte de Python'),
      order: 1,
      level: BEGINNER,
      estimatedTime: 45,
      objective: sprintOne.objective,
      prerequisites: [],
      rewardIds: ['reward-xp-small', 'reward-badge'],
      chapterIds: [CHAPTER],
      badgeIds: ['first-step', 'first-run', 'welcome-builder'],
    },
    {
      id: 'sprint-2',
      title: text('Variables', 'Variables'),
      order: 2,
      level: text('Debutant', 'Beginner', 'Débutant'),
      estimatedTime: 60,
      objective: text(
        'Ranger une valeur dans une variable et la reutiliser.',
        'Store a value in a variable and use it again.',
        'Ranger une valeur dans une variable et la réutiliser.',
      ),
      prerequisites: [SPRINT],
      rewardIds: ['reward-xp-medium'],
      chapterIds: [],
      badgeIds: [],
      status: 'planned',
    },
  ],
  chapters: [
    {
      id: CHAPTER,
      sprintId: SPRINT,
      title: text('Premiers reperes', 'First landmarks', 'Premiers repères'),
      order: 1,
      lessonIds: ['lesson-1'],
      demonstrationIds: ['demo-s1-print'],
      exerciseIds: ['exercise-1', 'exercise-2', 'exercise-3', 'exercise-4', 'exercise-5'],
      projectIds: ['project-1'],
      quizIds: ['quiz-s1-vocabulary'],
      dictionaryIds: chapterEntries,
    },
  ],
  lessons: [
    {
      id: sprintOne.lesson.id,
      sprintId: SPRINT,
      chapterId: CHAPTER,
      title: sprintOne.lesson.title,
      estimatedTime: 12,
      prerequisites: [],
      unlocks: ['dictionary-s1-code-language'],
      dictionaryIds: ['python', 'instruction', 'console', 'print'],
      explanation: {
        why: sprintOne.lesson.why,
        how: text(
          'Lis les trois idees une par une, puis observe la ligne de demonstration.',
          'Read the three ideas one at a time, then look at the demonstration line.',
          'Lis les trois idées une par une, puis observe la ligne de démonstration.',
        ),
        commonMistakes: [
          text(
            "Croire qu'il faut tout retenir avant de commencer.",
            'Thinking you must remember everything before you start.',
          ),
        ],
        tips: [
          text(
            'Relis une idee a la fois, sans te presser.',
            'Reread one idea at a time, without rushing.',
            'Relis une idée à la fois, sans te presser.',
          ),
        ],
        remember: text(
          "Un programme est une suite d'instructions que Python suit dans l'ordre.",
          'A program is a series of instructions that Python follows in order.',
        ),
      },
    },
  ],
  demonstrations,
  dictionaryModules: [
    {
      id: 'dictionary-s1-code-language',
      sprintId: SPRINT,
      title: text('Le langage de Python', 'The language of Python'),
      estimatedTime: 8,
      prerequisites: ['lesson-1'],
      entryIds: chapterEntries,
      unlocks: ['demo-s1-print'],
    },
  ],
  exercises,
  projects,
  challenges: [
    {
      id: challenge.id,
      sprintId: SPRINT,
      type: EXERCISE_TYPES.MINI_CHALLENGE,
      title: challenge.title,
      prerequisites: ['exercise-2'],
      prompt: challenge.prompt,
      reward: { xp: 20, badges: [] },
      // No screen offers it yet: a ready challenge would count in Sprint 1's progress.
      status: 'planned',
    },
  ],
  quizzes: [
    {
      id: 'quiz-s1-vocabulary',
      sprintId: SPRINT,
      title: text('Comprendre les premiers mots', 'Understanding the first words'),
      prerequisites: ['dictionary-s1-code-language'],
      questions: [
        {
          id: 'quiz-s1-q1',
          type: EXERCISE_TYPES.SMART_QCM,
          prompt: text('A quoi sert print() ?', 'What is print() for?', 'À quoi sert `print()` ?'),
          answer: quizAnswer,
          options: [
            quizAnswer,
            text('Effacer le programme', 'Erase the program'),
            text('Enregistrer un fichier', 'Save a file'),
          ],
        },
      ],
      status: 'planned',
    },
  ],
  dictionaryLinks,
  statsBlueprint: {
    timeSpent: { unit: 'minutes', source: 'activity sessions' },
    successRate: { unit: 'percent', source: 'completed attempts / total attempts' },
    frequentErrors: { unit: 'list', source: 'correction engine' },
    masteredConcepts: { unit: 'dictionary ids', source: 'completed linked activities' },
    conceptsToReview: { unit: 'dictionary ids', source: 'failed attempts and hints used' },
    xp: { unit: 'points', source: 'rewards' },
    badges: { unit: 'count', source: 'earned badges' },
    globalProgress: { unit: 'percent', source: 'unlocked and completed units' },
  },
};

/** The catalog as written: Sprint 1, before the later units join it. */
export const writtenCatalog: PedagogicalCatalog = deepFreeze(french(written));

/** The English of the catalog's texts. */
export const catalogEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const catalogAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));

/**
 * The full order of Sprint 1's exercises, needed because the corrected records cover only part of
 * them. The first corrected exercise must still find its predecessor: with exercise-3 at index 2,
 * the entry at index 1 gives exercise-2 as its prerequisite. Searching the corrected records alone
 * would find nothing before it.
 */
const sprintOneOrder = sprintOne.exercises.map((exercise) => exercise.id);

/** Sprint 1's exercises 3 to 5 as catalog exercises, each after the one before it. */
export const sprintOneCatalogExercises: readonly CatalogExercise[] = deepFreeze(
  sprintOneCorrectedExercises.map((record) => ({
    ...record,
    sprintId: SPRINT,
    type: EXERCISE_TYPES.WRITE_CODE,
    dictionaryIds: ['print', 'console'],
    prerequisites: [sprintOneOrder[sprintOneOrder.indexOf(record.id) - 1] ?? ''],
    reward: { xp: 35, badges: [] },
    correction: {
      hints: record.hints,
      explanation: record.explanation,
      solution: record.solution,
      detailedCorrection: record.explanation,
    },
  })),
);

/** Units that join the catalog after the written ones, and the entries they relate to. */
export interface CatalogAdditions {
  readonly exercises: readonly CatalogExercise[];
  readonly demonstrations: readonly CatalogDemonstration[];
  readonly projects: readonly CatalogProject[];
  /** Dictionary id and unit id: the unit joins the entry's link, made at the end when missing. */
  readonly links: readonly (readonly [dictionaryId: string, unitId: string])[];
}

/**
 * Returns a new array with the units after the existing ones, in the order given. Ids have to be
 * unique within one collection only; the same id in two collections is not detected. `collection`
 * serves just to word the error.
 */
function appended<T extends { readonly id: string }>(
  list: readonly T[],
  units: readonly T[],
  collection: string,
): readonly T[] {
  const all = [...list];
  for (const unit of units) {
    // Compares with `all` and not with `list`, so two added units sharing an id are caught as well
    // as a clash with an existing one.
    if (all.some((held) => held.id === unit.id)) {
      throw new Error(`The catalog already holds ${collection} ${unit.id}`);
    }
    all.push(unit);
  }
  return all;
}

/**
 * Adds unit ids to the links of their dictionary entries. Given print with unit a, then loop with
 * b and loop with c, print's list gains a at its end, and one new loop link is created holding b
 * and c. Pairs are not compared with what is already there, so a pair passed twice lists the unit
 * twice.
 */
function linked(
  links: readonly DictionaryLink[],
  additions: CatalogAdditions['links'],
): DictionaryLink[] {
  // Copies each link and its `relatedTo` before anything is pushed. The written catalog is deeply
  // frozen, so pushing into its own arrays would throw, and with an unfrozen catalog it would
  // alter the caller's data.
  const all = links.map((link) => ({ ...link, relatedTo: [...link.relatedTo] }));
  for (const [dictionaryId, unitId] of additions) {
    let link = all.find((held) => held.dictionaryId === dictionaryId);
    if (!link) {
      link = { dictionaryId, relatedTo: [] };
      // Once the new link is in `all`, the next pair for the same entry finds it instead of
      // creating a second one.
      all.push(link);
    }
    link.relatedTo.push(unitId);
  }
  return all;
}

/** The catalog with the added units after the written ones; a unit id already held throws. */
export function extendCatalog(
  catalog: PedagogicalCatalog,
  additions: CatalogAdditions,
): PedagogicalCatalog {
  // The four collections named here are new arrays and everything else is shared with the input.
  // Chapters are therefore unchanged: an added exercise does not enter a chapter's `exerciseIds`.
  // If an id clashes, the error leaves before any catalog is returned, and the input stays as it
  // was. The result is not frozen here, and it can be passed in again to add more units.
  return {
    ...catalog,
    exercises: appended(catalog.exercises, additions.exercises, 'exercise'),
    demonstrations: appended(catalog.demonstrations, additions.demonstrations, 'demonstration'),
    projects: appended(catalog.projects, additions.projects, 'project'),
    dictionaryLinks: linked(catalog.dictionaryLinks, additions.links),
  };
}
