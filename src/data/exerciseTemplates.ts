/*
 * Holds the exercise shapes and the concepts they can be filled with, as plain data with no
 * filling logic. The two lists are independent: a template names no concept, and they meet only
 * through the placeholders {concept} and {value}. Both lists are gathered with a version into one
 * set, which goes through deepFreeze before it is exported.
 */
import { deepFreeze } from '../utils/deepFreeze';

/**
 * One exercise shape that the factory fills with a concept. Patterns hold
 * placeholders such as {concept} (the concept's label) and {value} (one of its
 * default values); options and the fixed answer are copied as they are.
 */
export interface ExerciseTemplateData {
  readonly id: string;
  readonly family: string;
  readonly titlePattern: string;
  readonly objectivePattern: string;
  readonly promptPattern: string;
  /**
   * Optional because the choice and true-or-false shapes show no separate code to edit.
   */
  readonly starterCodePattern?: string;
  /**
   * Usually Python source, but for predict-output it is the text the learner should write: with
   * Bonjour it becomes Bonjour, not print("Bonjour").
   */
  readonly solutionPattern?: string;
  /**
   * Lines are joined by \n with none at the end, although Python's print adds one. The ordering
   * shape with Salut gives Debut, a line break, then Salut.
   */
  readonly expectedOutputPattern?: string;
  /**
   * Used with options, and once filled it must equal one of them. With the label print, {concept}
   * becomes print, which is in the list.
   */
  readonly answerPattern?: string;
  readonly options?: readonly string[];
  /**
   * Belongs to the true-or-false shape. It is fixed, so the statement in promptPattern has to keep
   * the same truth for every value put into it.
   */
  readonly answer?: boolean;
  /**
   * A single literal, so a template of another difficulty does not compile until this type is
   * widened. The level below works the same way.
   */
  readonly difficulty: 'facile';
  readonly level: 'Debutant absolu';
  readonly xp: number;
  /** Minutes. */
  readonly estimatedTime: number;
}

export interface ConceptData {
  readonly id: string;
  readonly label: string;
  readonly dictionaryId: string;
  /**
   * Each value is placed inside double quotes in Python code and also reused as expected output. A
   * double quote or a backslash in a value could therefore break the code or make the two differ.
   */
  readonly defaultValues: readonly string[];
  readonly prerequisites: readonly string[];
  readonly explanation: string;
}

export interface ExerciseTemplateSet {
  readonly version: string;
  readonly templates: readonly ExerciseTemplateData[];
  readonly concepts: readonly ConceptData[];
}

/**
 * Without as const both fields would widen to string, and the templates that spread this object
 * would no longer match the literal types of ExerciseTemplateData.
 */
const shared = { difficulty: 'facile', level: 'Debutant absolu' } as const;

/**
 * The code patterns spell out print and use {concept} only in the wording, so they suit a concept
 * labelled print. When editing one, keep starter, solution and expected output in step. For
 * example, the fix-error shape with Bonjour starts from Print("Bonjour"), which fails because
 * Python names are case-sensitive; its solution print("Bonjour") displays Bonjour, the expected
 * output.
 */
const templates: readonly ExerciseTemplateData[] = [
  {
    id: 'template-writing',
    family: 'write-code',
    titlePattern: 'Ecrire {concept} pour afficher {value}',
    objectivePattern: 'Ecrire seul une instruction {concept} complete.',
    promptPattern: 'Ecris une ligne de code qui affiche {value}.',
    starterCodePattern: '',
    solutionPattern: 'print("{value}")',
    expectedOutputPattern: '{value}',
    ...shared,
    xp: 35,
    estimatedTime: 8,
  },
  {
    id: 'template-completion',
    family: 'complete-code',
    titlePattern: 'Completer {concept} avec {value}',
    objectivePattern: 'Completer une instruction {concept} a laquelle il manque le texte.',
    promptPattern: 'Remplace ___ pour que la ligne affiche {value}.',
    starterCodePattern: 'print("___")',
    solutionPattern: 'print("{value}")',
    expectedOutputPattern: '{value}',
    ...shared,
    xp: 25,
    estimatedTime: 6,
  },
  {
    id: 'template-debug',
    family: 'fix-error',
    titlePattern: 'Corriger {concept} qui affiche {value}',
    objectivePattern: 'Reperer la majuscule qui empeche {concept} de fonctionner.',
    promptPattern: "Ce code provoque une erreur. Corrige-le pour qu'il affiche {value}.",
    starterCodePattern: 'Print("{value}")',
    solutionPattern: 'print("{value}")',
    expectedOutputPattern: '{value}',
    ...shared,
    xp: 35,
    estimatedTime: 8,
  },
  {
    id: 'template-order',
    family: 'order-lines',
    titlePattern: "Remettre dans l'ordre deux lignes {concept}",
    objectivePattern: 'Comprendre que Python execute les lignes de haut en bas.',
    promptPattern: "Remets les lignes dans l'ordre : le programme affiche Debut, puis {value}.",
    starterCodePattern: 'print("{value}")\nprint("Debut")',
    solutionPattern: 'print("Debut")\nprint("{value}")',
    expectedOutputPattern: 'Debut\n{value}',
    ...shared,
    xp: 30,
    estimatedTime: 8,
  },
  {
    id: 'template-prediction',
    family: 'predict-output',
    titlePattern: "Predire ce qu'affiche {concept}",
    objectivePattern: 'Lire une instruction {concept} et prevoir son resultat.',
    promptPattern: 'Sans lancer le code, ecris ce que cette ligne affiche dans la console.',
    starterCodePattern: 'print("{value}")',
    solutionPattern: '{value}',
    expectedOutputPattern: '{value}',
    ...shared,
    xp: 20,
    estimatedTime: 5,
  },
  {
    id: 'template-qcm',
    family: 'smart-qcm',
    titlePattern: "Choisir l'instruction qui affiche {value}",
    objectivePattern: "Reconnaitre {concept} parmi d'autres mots de Python.",
    promptPattern: 'Quelle instruction affiche {value} dans la console ?',
    answerPattern: '{concept}',
    options: ['print', 'input', 'len'],
    ...shared,
    xp: 15,
    estimatedTime: 4,
  },
  {
    id: 'template-true-false',
    family: 'true-false',
    titlePattern: 'Vrai ou faux sur {concept}',
    objectivePattern: 'Verifier ce que fait {concept}.',
    promptPattern: 'Vrai ou faux : print("{value}") affiche {value} dans la console.',
    answer: true,
    ...shared,
    xp: 15,
    estimatedTime: 3,
  },
  {
    id: 'template-challenge',
    family: 'mini-challenge',
    titlePattern: 'Mini-defi {concept} apres {value}',
    objectivePattern: 'Ecrire une instruction {concept} sans modele.',
    promptPattern: 'Tu sais afficher {value}. Maintenant, sans exemple, affiche le mot Python.',
    solutionPattern: 'print("Python")',
    expectedOutputPattern: 'Python',
    ...shared,
    xp: 20,
    estimatedTime: 7,
  },
  {
    id: 'template-project',
    family: 'mini-project',
    titlePattern: "Mini-projet : carte d'accueil {value}",
    objectivePattern: 'Construire un petit programme de trois lignes avec {concept}.',
    promptPattern:
      "Complete la carte d'accueil {value} : range Bienvenue dans la variable message, puis affiche-la avec {concept}.",
    starterCodePattern: '# Carte d\'accueil : {value}\nmessage = ""\nprint(message)',
    solutionPattern: '# Carte d\'accueil : {value}\nmessage = "Bienvenue"\nprint(message)',
    expectedOutputPattern: 'Bienvenue',
    ...shared,
    xp: 60,
    estimatedTime: 15,
  },
];

/**
 * A label added here also has to appear in the fixed options of the smart-qcm template, or its
 * filled answer would match no choice.
 */
const concepts: readonly ConceptData[] = [
  {
    id: 'print',
    label: 'print',
    dictionaryId: 'print',
    defaultValues: ['Bonjour', 'Salut', 'Bienvenue', 'Python', 'Velmora'],
    prerequisites: ['demo-s1-print'],
    explanation: "print demande a Python d'afficher un texte dans la console.",
  },
];

/**
 * The readonly types vanish at run time and would not stop a write by themselves. The arrays are
 * passed by reference, not copied, so deepFreeze receives the same objects declared above.
 */
export const exerciseTemplates: ExerciseTemplateSet = deepFreeze({
  version: '1.0.0',
  templates,
  concepts,
});
