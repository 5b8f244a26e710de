/*
 * Holds the texts shown around a program run: refusals, run outcomes, help, Android bridge replies
 * and teaching simulation errors. Fixed refusals, run messages and help texts are written once
 * with their languages side by side, then split: French goes out as the message itself, while
 * English and accented French go out as pairs whose first item is that same French text. The pairs
 * therefore match only while a message keeps its exact French wording. Figure, bridge and
 * simulation texts stay out of the pairs and carry their languages with them. Everything is built
 * when the module loads, so tables must stand above the exports derived from them.
 */
import type { RUN_ERROR_CODES } from '../../contract';
import { deepFreeze } from '../utils/deepFreeze';
import {
  accentedPairs,
  englishPairs,
  french,
  text,
  type AccentedPair,
  type ByLanguage,
  type EnglishPair,
} from './bilingual';

/**
 * Passes the type on, so code that reads the bridge, figure or simulation texts can name their
 * shape without importing from the bilingual module.
 */
export type { ByLanguage };

/**
 * Row shape for the simulation errors. Here the key is a plain string, so the compiler notices
 * neither a misspelt nor a missing key, unlike the refusal rows, whose keys are tied to the
 * contract. The last item may be left out when the French needs no second spelling.
 */
type Row = readonly [key: string, french: string, english: string, accented?: string];

/** The service cannot run the program, or its reply cannot be used. */
export const UNAVAILABLE =
  "Le moteur Python local est indisponible. Lance l'application VELMORA PYTHON IA sur ton ordinateur, puis reessaie.";

/** One row per refusal code of the contract, in its order: a code left without a message fails. */
type CodeRows<Codes extends readonly string[]> = {
  /**
   * Mapping over a tuple type gives a tuple of the same length, so each position accepts only the
   * code found at that position in the contract. Swapping the 'busy' and 'rate_limit' rows, or
   * dropping one, stops the type check. This relies on the contract's list being a tuple of
   * literal strings; with a plain string array the check on keys and length would vanish.
   */
  readonly [Index in keyof Codes]: readonly [
    key: Codes[Index],
    french: string,
    english: string,
    accented?: string,
  ];
};

/**
 * Each row feeds three exports. 'busy' puts its first text in systemErrorMessages, the pair of
 * first and second texts in runnerEnglish, and the pair of first and fourth in runnerAccents. The
 * two stdin size rows and 'invalid_stdin' already have accents in their French, so they leave out
 * the fourth item and add nothing to runnerAccents. Edit the French here rather than in a copy
 * elsewhere, since it is also the key of both pairs.
 */
const SYSTEM_ERRORS: CodeRows<typeof RUN_ERROR_CODES> = [
  [
    'untrusted_code_blocked',
    'Securite Android : seuls les programmes pedagogiques verifies sont executables pour cette candidate.',
    'Android security: only reviewed learning programs can run in this candidate.',
    'Sécurité Android : seuls les programmes pédagogiques vérifiés sont exécutables pour cette candidate.',
  ],
  [
    'busy',
    'Une execution est deja en cours. Reessaie dans quelques secondes.',
    'A program is already running. Try again in a few seconds.',
    'Une exécution est déjà en cours. Réessaie dans quelques secondes.',
  ],
  [
    'rate_limit',
    'Limite de 30 executions par minute atteinte. Patiente un instant.',
    'The limit of 30 runs per minute has been reached. Please wait.',
    'Limite de 30 exécutions par minute atteinte. Patiente un instant.',
  ],
  [
    'invalid_code',
    'Ecris du code Python avant de lancer le programme.',
    'Write some Python code before running the program.',
    'Écris du code Python avant de lancer le programme.',
  ],
  [
    'code_too_large',
    'Le code depasse la limite de 16 Ko.',
    'The code exceeds the 16 KB limit.',
    'Le code dépasse la limite de 16 Ko.',
  ],
  [
    'invalid_stdin',
    'Les entrées du programme doivent contenir du texte valide.',
    'Program input must contain valid text.',
  ],
  [
    'stdin_too_large',
    'Les entrées du programme dépassent la limite de 16 Ko.',
    'Program input exceeds the 16 KB limit.',
  ],
  [
    'stdin_too_many_lines',
    'Les entrées du programme dépassent la limite de 100 lignes.',
    'Program input exceeds the 100-line limit.',
  ],
  [
    'resource_limit',
    'Le programme a depasse une limite de ressources.',
    'The program exceeded a resource limit.',
    'Le programme a dépassé une limite de ressources.',
  ],
  [
    'unavailable',
    UNAVAILABLE,
    'The local Python runner is unavailable. Start the VELMORA PYTHON IA application on your computer, then try again.',
    "Le moteur Python local est indisponible. Lance l'application VELMORA PYTHON IA sur ton ordinateur, puis réessaie.",
  ],
];

// Maps, not plain objects: a code such as "constructor" must not find an inherited member.
export const systemErrorMessages: ReadonlyMap<string, string> = new Map(
  SYSTEM_ERRORS.map(([code, french]) => [code, french]),
);

/**
 * Arguments run French, English, then accented French, which is left out when it would not differ.
 * The accented form can change more than accents: missingInput puts input() between backticks
 * there, while the plain French has none. Keep the first argument free of such marks, because it
 * is the text the pairs start from.
 */
const writtenRunMessages = {
  timeout: text(
    'Execution interrompue : delai maximal atteint.',
    'Execution stopped: time limit reached.',
    'Exécution interrompue : délai maximal atteint.',
  ),
  outputLimited: text(
    'Execution interrompue : sortie trop volumineuse (64 Ko).',
    'Execution stopped: output exceeded 64 KB.',
    'Exécution interrompue : sortie trop volumineuse (64 Ko).',
  ),
  missingInput: text(
    'Il manque une valeur pour input().',
    'A value is missing for input().',
    'Il manque une valeur pour `input()`.',
  ),
  pythonError: text(
    'Python a signale une erreur. Consulte la console.',
    'Python reported an error. Check the console.',
    'Python a signalé une erreur. Consulte la console.',
  ),
  notYet: text(
    "Le programme fonctionne, mais le resultat attendu n'est pas encore present.",
    'The program runs, but the expected result is not there yet.',
    "Le programme fonctionne, mais le résultat attendu n'est pas encore présent.",
  ),
};

/**
 * Advice on what to do next, where the table above says what happened. Some keys, such as timeout
 * and missingInput, occur in both tables with different texts. That does not clash, because a pair
 * holds only texts and no key. Two entries with the same French but different English would clash,
 * so keep each French sentence tied to one translation.
 */
const writtenHelpMessages = {
  ok: text(
    'Bravo. Python a compris ton instruction.',
    'Well done. Python understood your instruction.',
  ),
  missingInput: text(
    'Ajoute une valeur par appel input() dans les entrées du programme, puis relance.',
    'Add one value per input() call in Program input, then run again.',
    'Ajoute une valeur par appel `input()` dans les entrées du programme, puis relance.',
  ),
  permission: text(
    'Les imports, fichiers, commandes systeme et acces reseau ne sont pas disponibles dans cet editeur.',
    'Imports, files, system commands and network access are unavailable in this editor.',
    'Les imports, fichiers, commandes système et accès réseau ne sont pas disponibles dans cet éditeur.',
  ),
  filePermission: text(
    'Seuls les fichiers texte simples du dossier temporaire sont disponibles.',
    'Only simple text files in the temporary folder are available.',
  ),
  close: text(
    "Compare la console avec l'objectif. Tu es proche : il faut afficher le texte attendu.",
    'Compare the console with the goal. You are close: display the expected text.',
  ),
  checkLine: text(
    'Verifie la ligne indiquee dans la console, puis relance ton code.',
    'Check the line shown in the console, then run your code again.',
    'Vérifie la ligne indiquée dans la console, puis relance ton code.',
  ),
  timeout: text(
    "Le plus souvent, une boucle qui ne s'arrete pas : verifie que sa condition finit par devenir fausse. Un long calcul ou un long sleep peut aussi depasser le delai.",
    'Most often, a loop that never stops: check that its condition becomes false at some point. A long computation or a long sleep can also run past the time limit.',
    "Le plus souvent, une boucle qui ne s'arrête pas : vérifie que sa condition finit par devenir fausse. Un long calcul ou un long `sleep` peut aussi dépasser le délai.",
  ),
  outputLimited: text(
    "Le plus souvent, une boucle qui ne s'arrete pas : verifie que la variable de sa condition change a chaque tour.",
    'Most often, a loop that never stops: check that the variable in its condition changes on every pass.',
    "Le plus souvent, une boucle qui ne s'arrête pas : vérifie que la variable de sa condition change à chaque tour.",
  ),
  resources: text(
    "Le plus souvent, une boucle qui ne s'arrete pas ou une liste qui grandit sans fin : verifie ce que ta boucle ajoute a chaque tour.",
    'Most often, a loop that never stops or a list that grows without end: check what your loop adds on every pass.',
    "Le plus souvent, une boucle qui ne s'arrête pas ou une liste qui grandit sans fin : vérifie ce que ta boucle ajoute à chaque tour.",
  ),
  wait: text(
    'Attends un moment, puis relance ton code.',
    'Wait a moment, then run your code again.',
  ),
  stopped: text(
    "Ton programme s'est arrete de lui-meme. Si ce n'est pas voulu, retire l'appel a exit ou SystemExit, puis relance ton code.",
    'Your program stopped on its own. If that was not intended, remove the call to exit or SystemExit, then run your code again.',
    "Ton programme s'est arrêté de lui-même. Si ce n'est pas voulu, retire l'appel à `exit` ou `SystemExit`, puis relance ton code.",
  ),
};

/**
 * Only the result of french() is exported; the written table stays private, and its other
 * languages leave through runnerEnglish and runnerAccents. Freezing stops a reader from changing a
 * message that every importer shares.
 */
export const runMessages = Object.freeze(french(writtenRunMessages));

/**
 * Built the same way as runMessages, but kept as a separate object because the two tables share
 * key names; merging them would make one text replace the other.
 */
export const helpMessages = Object.freeze(french(writtenHelpMessages));

/** The English of the refusals, run messages and help texts that go through the translator. */
export const runnerEnglish: readonly EnglishPair[] = deepFreeze([
  ...SYSTEM_ERRORS.map(([, fr, en]): EnglishPair => [fr, en]),
  ...englishPairs([writtenRunMessages, writtenHelpMessages]),
]);

/** The accented French of those texts. */
export const runnerAccents: readonly AccentedPair[] = deepFreeze([
  ...SYSTEM_ERRORS.flatMap(([, fr, , accented]): AccentedPair[] =>
    accented === undefined ? [] : [[fr, accented]],
  ),
  ...accentedPairs([writtenRunMessages, writtenHelpMessages]),
]);

/** A text with a figure in it, written by the runner in the current language. */
export type WithFigure = ByLanguage<(figure: number) => string>;

/**
 * These are functions because the figure is known only at run time, so no fixed French sentence
 * could serve as the start of a pair. The satisfies check gives code and limit their number type
 * and keeps the exact keys visible to callers. The freeze covers the outer object only, not the
 * entries inside it.
 */
export const figureMessages = Object.freeze({
  /** A program that ended with a non-zero code and wrote no error. */
  stopped: {
    // French without accents; code 3 ends the sentence with "code de sortie 3."
    fr: (code) => `Le programme s'est arrete avec le code de sortie ${code}.`,
    // The figure goes in as it is, with no plural to handle, so a negative code would keep its
    // minus sign.
    en: (code) => `The program stopped with exit code ${code}.`,
    // Written out in full rather than derived from fr, so a change of wording has to be made in
    // both.
    accented: (code) => `Le programme s'est arrêté avec le code de sortie ${code}.`,
  },
  /** The rate-limit refusal when the service states its limit. */
  rateLimit: {
    // Only exactly 1 drops the plural ending: 1 gives "1 execution", 30 gives "30 executions".
    // With 30 the sentence equals the fixed 'rate_limit' refusal above, so keep the two wordings
    // in step.
    fr: (limit) =>
      `Limite de ${limit} execution${limit === 1 ? '' : 's'} par minute atteinte. Patiente un instant.`,
    // The same test on the English noun: 1 gives "1 run", 30 gives "30 runs", and 0 also takes the
    // plural, "0 runs".
    en: (limit) =>
      `The limit of ${limit} run${limit === 1 ? '' : 's'} per minute has been reached. Please wait.`,
    // Repeats the plural test of fr, since each language builds its own sentence; a change to the
    // rule in one does not reach the others.
    accented: (limit) =>
      `Limite de ${limit} exécution${limit === 1 ? '' : 's'} par minute atteinte. Patiente un instant.`,
  },
} satisfies Record<string, WithFigure>);

/** Inside the Android host the service's refusals and failures read differently. */
export const bridgeMessages = Object.freeze({
  refused: {
    fr: 'Verification pedagogique indisponible ou limite atteinte. Reessaie plus tard.',
    en: 'Teaching verification unavailable or rate limited. Try again later.',
    accented: 'Vérification pédagogique indisponible ou limite atteinte. Réessaie plus tard.',
  },
  failed: {
    fr: 'Verification pedagogique indisponible. Reessaie plus tard.',
    en: 'Teaching verification unavailable. Try again later.',
    accented: 'Vérification pédagogique indisponible. Réessaie plus tard.',
  },
} satisfies Record<string, ByLanguage>);

/**
 * The space at the end of lineWord is part of the text: whatever is appended to it would otherwise
 * touch the word. That entry has no accented form, as "ligne" needs none, so a reader of accented
 * French must fall back to fr. The satisfies check allows this because accented is optional.
 */
export const simulationMessages = Object.freeze({
  lineWord: { fr: 'ligne ', en: 'line ' },
  ok: {
    fr: "Le resultat simule correspond a l'objectif.",
    en: 'The simulated output matches the goal.',
    accented: "Le résultat simulé correspond à l'objectif.",
  },
  compare: {
    fr: 'Compare le resultat simule avec le resultat attendu.',
    en: 'Compare the simulated output with the expected result.',
    accented: 'Compare le résultat simulé avec le résultat attendu.',
  },
  modeLabel: {
    fr: 'Simulation pedagogique - aucune execution Python libre. Fichiers en memoire pour cet essai.',
    en: 'Teaching simulation - no free Python execution. Files stay in memory for this attempt.',
    accented:
      'Simulation pédagogique - aucune exécution Python libre. Fichiers en mémoire pour cet essai.',
  },
} satisfies Record<string, ByLanguage>);

/**
 * Several keys, among them 'resource_limit' and 'invalid_code', also name service refusals but
 * carry other texts and limits: 8 KB here against 16 KB there. Keep the two maps apart. EOFError
 * has the same French as the missingInput run message but a different English, so adding these
 * rows to runnerEnglish would give one French text two translations. The 'unsupported' row must
 * stay, as it is the fallback for unknown keys; the map itself returns undefined for those, so the
 * lookup has to apply it. A repeated key would silently keep the last row.
 */
const PEDAGOGICAL: readonly Row[] = [
  [
    'unsupported',
    "Cette instruction n'est pas prise en charge par la simulation. Repars de l'exemple de la lecon.",
    'This instruction is not supported by the simulation. Start from the lesson example.',
    "Cette instruction n'est pas prise en charge par la simulation. Repars de l'exemple de la leçon.",
  ],
  [
    'resource_limit',
    'Limite pedagogique atteinte. Reduis les valeurs ou le nombre de tours de boucle.',
    'Teaching limit reached. Reduce values or loop iterations.',
    'Limite pédagogique atteinte. Réduis les valeurs ou le nombre de tours de boucle.',
  ],
  [
    'invalid_code',
    'Ecris une reponse Python de moins de 8 Ko.',
    'Write a Python answer smaller than 8 KB.',
    'Écris une réponse Python de moins de 8 Ko.',
  ],
  [
    'invalid_stdin',
    'Utilise des entrees courtes, une valeur par ligne.',
    'Use short input, one value per line.',
    'Utilise des entrées courtes, une valeur par ligne.',
  ],
  [
    'SyntaxError',
    'Syntaxe incorrecte : verifie parentheses, guillemets et deux-points.',
    'Invalid syntax: check parentheses, quotes and colons.',
    'Syntaxe incorrecte : vérifie parenthèses, guillemets et deux-points.',
  ],
  [
    'IndentationError',
    "Verifie l'indentation du bloc apres les deux-points.",
    'Check the block indentation after the colon.',
    "Vérifie l'indentation du bloc après les deux-points.",
  ],
  [
    'NameError',
    "Une variable est inconnue. Cree-la avant de l'utiliser et verifie son orthographe.",
    'Unknown variable. Define it before use and check its spelling.',
    "Une variable est inconnue. Crée-la avant de l'utiliser et vérifie son orthographe.",
  ],
  [
    'TypeError',
    'Les types ne correspondent pas. Verifie les conversions int, float et str.',
    'Types do not match. Check int, float and str conversions.',
    'Les types ne correspondent pas. Vérifie les conversions `int`, `float` et `str`.',
  ],
  [
    'ValueError',
    'La valeur ne peut pas etre convertie. Verifie les entrees.',
    'The value cannot be converted. Check the input.',
    'La valeur ne peut pas être convertie. Vérifie les entrées.',
  ],
  [
    'IndexError',
    'Cet index depasse la liste. Le premier index est 0.',
    'This index is outside the list. The first index is 0.',
    'Cet index dépasse la liste. Le premier index est 0.',
  ],
  [
    'KeyError',
    "Cette cle n'existe pas dans le dictionnaire.",
    'This key does not exist in the dictionary.',
    "Cette clé n'existe pas dans le dictionnaire.",
  ],
  [
    'ZeroDivisionError',
    'Une division par zero est impossible. Verifie le diviseur.',
    'Division by zero is not possible. Check the divisor.',
    'Une division par zéro est impossible. Vérifie le diviseur.',
  ],
  [
    'EOFError',
    'Il manque une valeur pour input().',
    'A value for input() is missing.',
    'Il manque une valeur pour `input()`.',
  ],
  [
    'FileNotFoundError',
    "Ce fichier simule n'existe pas encore. Cree-le avant la lecture.",
    'This simulated file does not exist yet. Create it before reading.',
    "Ce fichier simulé n'existe pas encore. Crée-le avant la lecture.",
  ],
];

/** Errors of the teaching simulation, by key; an unknown key reads as `unsupported`. */
export const pedagogicalMessages: ReadonlyMap<string, ByLanguage> = new Map(
  PEDAGOGICAL.map(([key, fr, en, accented]) => [key, Object.freeze({ fr, en, accented })]),
);
