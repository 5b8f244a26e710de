/*
 * Turns a short sprint definition into a full sprint with page, lesson, dictionary, demonstration,
 * exercises, quiz, challenge, project, badge and summary. The definition is first normalized, so
 * that missing or mistyped members get defaults; then the exercises are chosen and cut, and last
 * the blocks are put together. Block ids are made from the sprint id, and the next fields use them
 * to lead from the page through to the summary. The dashboard figures come from validating built
 * sprints and adding the inventory's numbers. No state is kept between calls.
 */
import { slug } from '../../data/beginnerDictionaryEntries';
import { sprintBuilderTemplates } from '../../data/sprintBuilderTemplates';
import { isRecord, listOf, type SourceRecord } from '../../models/ownMembers';
import { contentInventoryService, type Inventory } from '../course/contentInventoryService';
import { exerciseFactory, type PedagogicalModel } from './exerciseFactory';
import { sprintValidatorService, type SprintValidation } from './sprintValidatorService';

/** A short description of a sprint; the outline's sprints have this form. */
export interface SprintDefinition {
  /**
   * Also the key under which the factory is asked for models. A definition with the id of a sprint
   * the factory knows gets that sprint's exercises, whatever its own notions are.
   */
  readonly id?: string;
  readonly title?: string;
  readonly status?: string;
  /**
   * Sets the number of exercises and feeds the quiz, dictionary, challenge, project and summary.
   * Order matters, because the quiz takes the first five and the challenge the first two.
   */
  readonly notions?: readonly string[];
  readonly lesson?: string;
  readonly demo?: string;
  readonly project?: string;
  readonly quiz?: string;
  readonly badge?: string;
  readonly variantTarget?: number;
}

/** Every field but the title filled in. */
export interface NormalizedDefinition {
  readonly id: string;
  /**
   * Comes from the position passed in, not from the id: sprint-42 built at the default position
   * has order 1.
   */
  readonly order: number;
  /**
   * Stays undefined when none was given, so each text that needs a name has to fall back to the
   * id.
   */
  readonly title: string | undefined;
  readonly status: string;
  readonly notions: readonly string[];
  readonly lesson: string;
  readonly demo: string;
  readonly project: string;
  readonly quiz: string;
  readonly badge: string;
  readonly variantTarget: number;
}

/** The builder's own exercise model, for a sprint the factory does not know. */
export type OwnModel = Omit<PedagogicalModel, 'starterCode'>;

/**
 * The model plus its place in the sprint: order counts from 1, and next is the id of the following
 * exercise or, for the last one, of the quiz.
 */
export type SprintExercise = (PedagogicalModel | OwnModel) & { order: number; next: string };

export interface LessonBlock {
  id: string;
  title: string | undefined;
  duration: string;
  objective: string;
  sections: { title: string; body: string }[];
  next: string;
}

export interface DictionaryBlock {
  id: string;
  title: string;
  entries: string[];
  next: string;
}

export interface DemonstrationBlock {
  id: string;
  title: string;
  explanation: string;
  code: string;
  next: string;
}

export interface QuizQuestion {
  id: string;
  prompt: string;
  answer: string;
  options: string[];
}

export interface QuizBlock {
  id: string;
  title: string;
  questions: QuizQuestion[];
  next: string;
}

export interface ChallengeBlock {
  id: string;
  title: string;
  prompt: string;
  xp: number;
  next: string;
}

export interface ProjectBlock {
  id: string;
  title: string;
  objective: string;
  context: string;
  skills: string[];
  steps: string[];
  hints: string[];
  /**
   * The required concepts are the first two notions, the same ones the challenge prompt names;
   * there are fewer when the sprint has fewer.
   */
  validation: { mode: string; requiredConcepts: string[] };
  correction: string;
  xp: number;
  next: string;
}

export interface BadgeBlock {
  id: string;
  title: string;
  condition: string;
  xp: number;
  next: string;
}

export interface NextButton {
  label: string;
  target: string;
}

export interface SummaryBlock {
  id: string;
  title: string;
  learned: string[];
  nextButton: NextButton;
}

export interface SprintLinks {
  lesson: string;
  dictionary: string;
  demonstration: string;
  /**
   * The ids of the exercises in sequence, after the cut.
   */
  exercises: string[];
  quiz: string;
  challenge: string;
  project: string;
  badge: string;
  summary: string;
}

export interface BuiltSprint {
  id: string;
  order: number;
  title: string | undefined;
  status: string;
  notions: string[];
  variantTarget: number;
  page: { id: string; title: string | undefined; route: string; next: string };
  lesson: LessonBlock;
  dictionary: DictionaryBlock;
  demonstration: DemonstrationBlock;
  exercises: SprintExercise[];
  quiz: QuizBlock;
  challenge: ChallengeBlock;
  project: ProjectBlock;
  badge: BadgeBlock;
  summary: SummaryBlock;
  links: SprintLinks;
  /**
   * The sum over lesson, demonstration, quiz, challenge, project, badge and all kept exercises.
   */
  xp: { total: number };
  nextButton: NextButton;
}

export interface DeveloperDashboardData {
  inventory: Inventory;
  builtSprints: number;
  lessons: number;
  demonstrations: number;
  quizzes: number;
  projects: number;
  badges: number;
  exercises: number;
  variants: number;
  dictionaryWords: number;
  contentProgress: number;
  /** "sprint-id : item", sprint by sprint. */
  missing: string[];
  /**
   * In the same form as the missing items above.
   */
  alerts: string[];
  validations: SprintValidation[];
}

/**
 * An upper limit: seven notions give five questions, three give three and none gives an empty
 * quiz.
 */
const QUIZ_QUESTIONS = 5;
/**
 * Used both as the answer and as the first option of each question, so the two texts cannot drift
 * apart.
 */
const QUIZ_ANSWER = 'A comprendre ou construire une partie du programme.';

/** A text member counts when it is non-empty text; anything else takes the fallback. */
function text(value: unknown): string | undefined {
  // Returns undefined for an empty string, which lets callers use ?? for the fallback. Text made
  // of spaces alone still counts.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * After this step the code can rely on the types: the other functions read the normalized form and
 * not the source.
 */
function normalize(source: SprintDefinition, position: number): NormalizedDefinition {
  // Definitions may come from anywhere: members of the wrong kind count as missing.
  const definition: SourceRecord = isRecord(source) ? source : {};
  // Positions count from zero and ids from one, so position 4 without an id becomes sprint-5. This
  // has to come first, as the default texts may need the id.
  const id = text(definition.id) ?? `sprint-${position + 1}`;
  const title = text(definition.title);
  // Without a title, the texts built around it name the sprint by its id instead.
  const named = title ?? id;
  const variantTarget = definition.variantTarget;
  // Notions that are not text are dropped and the others keep their order: [1, 'a', null] becomes
  // ['a']. For variantTarget, zero and negative numbers are kept, while NaN, infinities and other
  // types give 100.
  return {
    id,
    order: position + 1,
    title,
    status: text(definition.status) ?? 'draft',
    notions: listOf(definition.notions).filter((notion) => typeof notion === 'string'),
    lesson: text(definition.lesson) ?? `Decouvrir ${named} avec des mots simples.`,
    demo: text(definition.demo) ?? 'Observer une demonstration guidee.',
    project: text(definition.project) ?? `Mini-projet ${named}`,
    quiz: text(definition.quiz) ?? 'Verifier la comprehension.',
    badge: text(definition.badge) ?? `Badge ${named}`,
    variantTarget:
      typeof variantTarget === 'number' && Number.isFinite(variantTarget) ? variantTarget : 100,
  };
}

function ownModel(sprintId: string, notion: string, family: string): OwnModel {
  // The dictionary block puts its entries through the same slug, so dictionaryIds match them:
  // "Portée simple" is port-e-simple in both. Ids are built on the slug, so the notions of a
  // sprint need different slugs for their exercise ids to differ.
  const notionSlug = slug(notion);
  return {
    id: `model-${sprintId}-${notionSlug}-${family}`,
    sprint: sprintId,
    notion,
    family,
    title: `${notion} - ${family}`,
    instruction: `Travaille la notion "${notion}" avec un exercice ${family}.`,
    level: 'Debutant',
    difficulty: 'progressif',
    prerequisites: [],
    estimatedTime: 6,
    xp: 15,
    expectedOutput: `Resultat lie a ${notion}`,
    validation: { mode: 'generated-sprint-builder', notion, family },
    hints: [
      `Relis la notion : ${notion}.`,
      "Observe l'exemple avant de repondre.",
      "Compare ton resultat avec l'objectif.",
    ],
    why: 'Cet exercice rend la notion concrete.',
    correction: `Correction guidee pour ${notion}.`,
    correctionExplanation: `La correction explique le role de ${notion}.`,
    frequentErrors: ['oubli de syntaxe', 'resultat incomplet'],
    skills: [notion, family],
    dictionaryIds: [notionSlug],
    variantsAllowed: ['messages', 'numbers'],
    seed: `${sprintId}-${notionSlug}-${family}`,
    status: 'available',
  };
}

/**
 * The factory's models of the sprint in the default families, else the builder's
 * own; cut at three per notion (eight at least) and chained up to the quiz.
 */
function buildExercises(definition: NormalizedDefinition): SprintExercise[] {
  // Serves as a filter on the factory's models and as the list of families for the builder's own.
  const families = sprintBuilderTemplates.defaultExerciseFamilies;
  // Filtering keeps the factory's order, notion by notion, and not the order of the families in
  // the template.
  const fromFactory: (PedagogicalModel | OwnModel)[] = exerciseFactory
    .getPedagogicalModels(definition.id)
    .filter((model) => families.includes(model.family));
  // The choice is all or nothing: one factory model left after the filter is enough, and then no
  // own models are mixed in. Own models list all families of the first notion before those of the
  // second.
  const models =
    fromFactory.length > 0
      ? fromFactory
      : definition.notions.flatMap((notion) =>
          families.map((family) => ownModel(definition.id, notion, family)),
        );
  // Seven notions keep 21 models; two would give 6 and are raised to 8. As the models are grouped
  // by notion, the cut removes the last notions' models first. A shorter list stays as it is, so
  // nothing is filled up.
  const kept = models.slice(0, Math.max(8, 3 * definition.notions.length));
  // The successor is looked up in the cut list; taken from the full one, the last exercise would
  // lead to a model that is not in the sprint. The spread makes new objects, so order and next are
  // not written onto the factory's models.
  return kept.map((model, index) => ({
    ...model,
    order: index + 1,
    next: kept[index + 1]?.id ?? `${definition.id}-quiz`,
  }));
}

/**
 * The position is zero-based and sets the order, as well as the id when the definition has none.
 */
function buildSprint(definition: SprintDefinition, position = 0): BuiltSprint {
  const normalized = normalize(definition, position);
  const { id, title, notions } = normalized;
  // The same fallback as in the default texts, so that the headings and the defaults name the
  // sprint alike.
  const named = title ?? id;
  const xp = sprintBuilderTemplates.xp;
  // Built before the blocks because the links need the ids and the XP needs the number of
  // exercises.
  const exercises = buildExercises(normalized);
  const firstTwo = notions.slice(0, 2);

  // Notions are copied anew for the sprint, the project's skills and the summary, so changing one
  // list leaves the others alone. An id suffix appears in the block itself, in the next of the
  // block before it and in most cases in links; these must be changed together.
  return {
    id,
    order: normalized.order,
    title,
    status: normalized.status,
    notions: [...notions],
    variantTarget: normalized.variantTarget,
    page: { id: `${id}-page`, title, route: 'sprints', next: `${id}-lesson` },
    lesson: {
      id: `${id}-lesson`,
      title,
      duration: '12 min',
      objective: normalized.lesson,
      sections: [
        { title: "Pourquoi c'est utile", body: normalized.lesson },
        {
          title: 'Ce que tu vas construire',
          body: 'Tu vas utiliser ces notions dans un exemple concret puis dans un mini-projet.',
        },
        { title: 'A retenir', body: 'Avance lentement : comprendre compte plus que memoriser.' },
      ],
      next: `${id}-dictionary`,
    },
    dictionary: {
      id: `${id}-dictionary`,
      title: `Mots importants - ${named}`,
      entries: notions.map(slug),
      next: `${id}-demo`,
    },
    demonstration: {
      id: `${id}-demo`,
      title: `Demonstration - ${named}`,
      explanation: normalized.demo,
      code: `# Demonstration : ${named}`,
      next: `${id}-exercises`,
    },
    exercises,
    quiz: {
      id: `${id}-quiz`,
      title: normalized.quiz,
      questions: notions.slice(0, QUIZ_QUESTIONS).map((notion, index) => ({
        id: `${id}-quiz-q${index + 1}`,
        prompt: `A quoi sert ${notion} ?`,
        answer: QUIZ_ANSWER,
        options: [QUIZ_ANSWER, 'A decorer le code.', 'A eviter de pratiquer.'],
      })),
      next: `${id}-challenge`,
    },
    challenge: {
      id: `${id}-challenge`,
      title: `Mini-defi - ${named}`,
      prompt: `Reutilise au moins deux notions : ${firstTwo.join(', ')}.`,
      xp: xp.challenge,
      next: `${id}-project`,
    },
    project: {
      id: `${id}-project`,
      title: normalized.project,
      objective: `Construire : ${normalized.project}`,
      context: 'Un petit projet concret pour transformer la notion en creation.',
      skills: [...notions],
      steps: [
        "Relire l'objectif.",
        'Construire une premiere version simple.',
        'Tester le resultat.',
        'Corriger avec les indices si besoin.',
      ],
      hints: ['Commence petit.', 'Teste souvent.', 'Relis la console.'],
      validation: { mode: 'project-ready', requiredConcepts: firstTwo },
      correction: 'Une correction guidee explique chaque etape du mini-projet.',
      xp: xp.project,
      next: `${id}-badge`,
    },
    badge: {
      id: `${id}-badge`,
      title: normalized.badge,
      condition: `Terminer le mini-projet : ${normalized.project}`,
      xp: xp.badge,
      next: `${id}-summary`,
    },
    summary: {
      id: `${id}-summary`,
      title: `Resume - ${named}`,
      learned: [...notions],
      nextButton: { label: 'Continuer vers le sprint suivant', target: 'next-sprint' },
    },
    links: {
      lesson: `${id}-lesson`,
      dictionary: `${id}-dictionary`,
      demonstration: `${id}-demo`,
      exercises: exercises.map((exercise) => exercise.id),
      quiz: `${id}-quiz`,
      challenge: `${id}-challenge`,
      project: `${id}-project`,
      badge: `${id}-badge`,
      summary: `${id}-summary`,
    },
    xp: {
      total:
        xp.lesson +
        xp.demonstration +
        exercises.length * xp.exercise +
        xp.quiz +
        xp.challenge +
        xp.project +
        xp.badge,
    },
    nextButton: { label: 'Continuer', target: 'next' },
  };
}

function buildAllSprints(): BuiltSprint[] {
  // The index in the outline is passed on as the position, so the sprints are numbered from 1 in
  // outline order.
  return contentInventoryService
    .getSprints()
    .map((definition, position) => buildSprint(definition, position));
}

function buildFromDefinition(definition: SprintDefinition): BuiltSprint {
  // A single definition is built at position 0: its order is 1 and, without an id, it becomes
  // sprint-1 and gets the factory's models for that sprint.
  return buildSprint(definition, 0);
}

/** The figures of the developer screen for the given sprints, every outline sprint built afresh by default. */
function getDeveloperDashboardData(
  sprints: readonly BuiltSprint[] = buildAllSprints(),
): DeveloperDashboardData {
  const validations = sprintValidatorService.validateAll(sprints);
  const inventory = contentInventoryService.getInventory();
  // Counts the sprints in which the block is present at all; what is in it is left to the
  // validator.
  const withBlock = (block: keyof BuiltSprint): number =>
    sprints.filter((sprint) => Boolean(sprint[block])).length;
  const valid = validations.filter((validation) => validation.ok).length;
  // Puts the sprint id before each finding, since the lists of all sprints are joined into one.
  const findings = (kind: 'missing' | 'alerts'): string[] =>
    validations.flatMap((validation) =>
      validation[kind].map((item) => `${validation.sprintId} : ${item}`),
    );
  // The inventory figures do not depend on the sprints passed in. Progress is the rounded share of
  // valid sprints, so 2 of 3 give 67; an empty list gives 0 because dividing by its length would
  // yield NaN.
  return {
    inventory,
    builtSprints: sprints.length,
    lessons: withBlock('lesson'),
    demonstrations: withBlock('demonstration'),
    quizzes: withBlock('quiz'),
    projects: withBlock('project'),
    badges: withBlock('badge'),
    exercises: sprints.reduce((total, sprint) => total + sprint.exercises.length, 0),
    variants: inventory.estimatedVariants,
    dictionaryWords: inventory.dictionaryAvailable,
    contentProgress: sprints.length === 0 ? 0 : Math.round((valid / sprints.length) * 100),
    missing: findings('missing'),
    alerts: findings('alerts'),
    validations,
  };
}

/**
 * Frozen so that the shared object's methods cannot be replaced. They call one another as plain
 * functions without this, so they may also be passed around on their own.
 */
export const sprintBuilderService = Object.freeze({
  buildSprint,
  buildAllSprints,
  buildFromDefinition,
  getDeveloperDashboardData,
});
