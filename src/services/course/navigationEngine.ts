/*
 * Holds the guided Sprint 1 path as a frozen, ordered table and answers questions about a
 * learner's place on it. Order is the only link between steps: a step id is turned into an index,
 * and previous, next and percentage follow from that index. getContext gathers these with a
 * message and the main button's attributes for one id. Nothing is remembered between calls, so the
 * caller passes the id each time. The attributes are only markup text; acting on them is left to
 * whoever handles those hooks.
 */
import { dom } from '../../utils/dom';
import { motivationalMessages } from '../../data/motivationalMessages';

/** One step of the guided Sprint 1 path. */
export interface GuidedStep {
  /**
   * Identifies the step. The route cannot do so, since the five exercise steps share one.
   */
  readonly id: string;
  readonly label: string;
  readonly route: string;
  /** Only for exercise steps. */
  readonly exercise?: string;
  /** Label of the step's main button. */
  readonly cta: string;
}

/** Where the learner stands on the guided path, and what the main button does. */
export interface GuidanceContext {
  readonly current: GuidedStep;
  readonly previous: GuidedStep;
  readonly next: GuidedStep;
  /**
   * A whole number from 0 to 100, worked out from the id asked for and not from `current`: an
   * unknown id gives 100 while `current` is the first step.
   */
  readonly percent: number;
  readonly message: string;
  readonly cta: string;
  /** Action-hook attributes of the main button, as markup attribute text. */
  readonly nextAttributes: string;
}

const NEXT_EXERCISE = "Continuer vers l'exercice suivant";

/**
 * The same id serves as step id and exercise id, so exerciseStep(3, ...) yields exercise-3 for
 * both.
 */
function exerciseStep(number: number, cta: string): GuidedStep {
  const id = `exercise-${number}`;
  return { id, label: `Exercice ${number}`, route: 'exercise', exercise: id, cta };
}

/**
 * The order is the path itself. The first and last entries are taken to lie outside the sprint, so
 * a new step belongs between them, and adding one changes the percentages of the others. Each step
 * is frozen as well as the list, because at() hands out the stored objects.
 */
const STEPS: readonly GuidedStep[] = Object.freeze(
  [
    { id: 'welcome', label: 'Bienvenue', route: 'welcome', cta: 'Commencer' },
    { id: 'lesson', label: 'Lecon', route: 'lesson', cta: 'Continuer' },
    { id: 'dictionary', label: 'Dictionnaire', route: 'dictionary', cta: 'Continuer' },
    { id: 'demo', label: 'Demonstration', route: 'demo', cta: 'Continuer' },
    exerciseStep(1, NEXT_EXERCISE),
    exerciseStep(2, NEXT_EXERCISE),
    exerciseStep(3, 'Continuer'),
    exerciseStep(4, 'Continuer'),
    exerciseStep(5, 'Continuer vers le mini-projet'),
    { id: 'project', label: 'Mini-projet', route: 'project', cta: 'Continuer vers le badge' },
    { id: 'badge', label: 'Badge', route: 'badges', cta: 'Terminer le sprint' },
    {
      id: 'sprint-complete',
      label: 'Fin Sprint',
      route: 'sprint-complete',
      cta: 'Commencer le Sprint 2',
    },
    { id: 'sprint-2', label: 'Sprint suivant', route: 'sprints', cta: 'Voir le Sprint 2' },
  ].map((step: GuidedStep) => Object.freeze(step)),
);

/**
 * Keyed by learning unit, not by step: guided-demo and project-1 are not step ids. Units without
 * an entry get DEFAULT_LEARNED.
 */
const LEARNED_ITEMS: ReadonlyMap<string, readonly string[]> = new Map([
  ['exercise-1', ['print()', 'guillemets', 'parentheses', 'afficher un texte']],
  ['exercise-2', ['print()', 'texte personnalise', 'console', 'instruction Python']],
  [
    'guided-demo',
    [
      'lancer un programme',
      'observer la console',
      'relire une instruction',
      'comprendre le resultat',
    ],
  ],
  [
    'project-1',
    ['plusieurs instructions', "message d'accueil", 'mini-projet', 'lecture du resultat'],
  ],
]);
const DEFAULT_LEARNED = ['progression', 'confiance', 'pratique', 'comprehension'];

/** An unknown id stands at the first position. */
function position(stepId: string): number {
  // findIndex gives -1 for an unknown id, and the maximum lifts that to 0.
  return Math.max(
    0,
    STEPS.findIndex((step) => step.id === stepId),
  );
}

/**
 * Clamps the index to the table, so callers may ask for one before the start or one past the end:
 * -1 gives welcome and 13 gives sprint-2. The error can only arise from an empty table.
 */
function at(index: number): GuidedStep {
  const step = STEPS[Math.min(Math.max(index, 0), STEPS.length - 1)];
  if (!step) throw new Error('The guided path has no steps');
  return step;
}

function getSteps(): GuidedStep[] {
  // Copies are shallow but complete here, as every member is a string, and unlike the stored steps
  // they are not frozen.
  return STEPS.map((step) => ({ ...step }));
}

function getStep(stepId: string): GuidedStep {
  return at(position(stepId));
}

function getPreviousStep(stepId: string): GuidedStep {
  return at(position(stepId) - 1);
}

/**
 * An unknown id counts as position 0, so its next step is lesson, the same as for welcome.
 */
function getNextStep(stepId: string): GuidedStep {
  return at(position(stepId) + 1);
}

/** Sprint 1's own steps are `lesson` to `sprint-complete`; before them 0, after them (or unknown) 100. */
function getSprintPercent(stepId: string): number {
  // Searches directly instead of using position(), which would turn an unknown id into 0 and make
  // it look like welcome.
  const index = STEPS.findIndex((step) => step.id === stepId);
  if (index === 0) return 0;
  // Thirteen steps less the first and the last leave 11, which is also the index of
  // sprint-complete. That step therefore reaches exactly 100, and exercise-5 at index 8 gives 8 /
  // 11, or 73.
  const ownSteps = STEPS.length - 2;
  if (index < 0 || index > ownSteps) return 100;
  return Math.round((index / ownSteps) * 100);
}

/** The same seed always gives the same message. */
function getMessage(seed?: string | number | null): string {
  const messages = motivationalMessages;
  // Only a missing or empty seed is replaced. The number 0 is kept and read as the text "0".
  const text = seed === undefined || seed === null || seed === '' ? 'velmora' : String(seed);
  let total = 0;
  for (let index = 0; index < text.length; index += 1) total += text.charCodeAt(index);
  // The remainder stays below the list's length, so any total finds a message. With an empty list
  // it is NaN, and the result is an empty string.
  return messages[total % messages.length] ?? '';
}

/**
 * Only the value is escaped; the name goes into the markup as it is and must already be a valid
 * attribute name.
 */
function attribute(name: string, value: string): string {
  return `${name}="${dom.escapeHtml(value)}"`;
}

function routeAttributes(step: GuidedStep): string {
  const route = attribute('data-route', step.route);
  return step.exercise === undefined
    ? route
    : `${route} ${attribute('data-next-exercise', step.exercise)}`;
}

/**
 * Steps whose work must be done on the spot get an action hook instead of a route. What remains,
 * welcome and sprint-2, leads to the next step, so a new step without a case here simply links
 * onward.
 */
function continueAttributes(step: GuidedStep): string {
  if (step.id === 'lesson') return attribute('data-complete-lesson', 'lesson-1');
  if (step.id === 'dictionary') return 'data-dictionary-complete';
  if (step.id === 'demo') return 'data-demo-run';
  if (step.route === 'exercise' || step.id === 'project') return 'data-focus-editor';
  if (step.id === 'badge') return 'data-complete-sprint';
  if (step.id === 'sprint-complete') return attribute('data-route', 'sprints');
  return routeAttributes(getNextStep(step.id));
}

function getContext(stepId: string): GuidanceContext {
  // The button attributes are built from this resolved step, so an unknown id gets the button of
  // welcome, while message and percent still use the raw id.
  const current = getStep(stepId);
  return {
    current,
    previous: getPreviousStep(stepId),
    next: getNextStep(stepId),
    percent: getSprintPercent(stepId),
    message: getMessage(stepId),
    cta: current.cta || 'Continuer',
    nextAttributes: continueAttributes(current),
  };
}

function getLearnedItems(unitId: string): string[] {
  // The copy keeps callers from changing the stored lists, above all the default one that many
  // units share.
  return [...(LEARNED_ITEMS.get(unitId) ?? DEFAULT_LEARNED)];
}

export const navigationEngine = Object.freeze({
  getSteps,
  getStep,
  getPreviousStep,
  getNextStep,
  getSprintPercent,
  getMessage,
  getContext,
  routeAttributes,
  continueAttributes,
  getLearnedItems,
});
