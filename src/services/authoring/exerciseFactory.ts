/*
 * Turns authoring data into exercises along two paths. One crosses a concept's default values with
 * the text templates to make complete exercises, from which the next one for a learner is chosen.
 * The other crosses the outline's notions with the exercise families to make models, then expands
 * a model into numbered variants. Both compute their results afresh on each call and derive ids
 * from the data and its order, so learner progress stored by id depends on families, slugs and
 * positions staying stable. The arrays in the results are copies, which protects the shared data.
 */
import { beginnerCurriculum, type OutlineSprint } from '../../data/beginnerCurriculum';
import { slug } from '../../data/beginnerDictionaryEntries';
import {
  exerciseTemplates,
  type ConceptData,
  type ExerciseTemplateData,
} from '../../data/exerciseTemplates';
import type { Unit } from '../../data/unit';
import { isRecord, listOf, numberOf } from '../../models/ownMembers';
import { GeneratedExercise, type CorrectionBlock, type RewardRecord } from '../../models/records';
import type { UserProfile } from '../../models/UserProfile';
import { contentInventoryService } from '../course/contentInventoryService';

/**
 * Removes readonly from the members of a type, so that the fields picked from Unit can be extended
 * as writable ones.
 */
type Written<T> = { -readonly [Key in keyof T]: T[Key] };

/** The members the factory gives every generated exercise: a unit's, and the factory's own. */
export interface GeneratedExerciseFields extends Written<
  Pick<Unit, 'id' | 'title' | 'goal' | 'prompt' | 'starterCode' | 'expectedOutput'>
> {
  generated: true;
  sourceTemplateId: string;
  conceptId: string;
  dictionaryIds: string[];
  /**
   * type and family receive the same value, the template's family.
   */
  type: string;
  family: string;
  /**
   * The filled solution pattern, or the answer when the template has no such pattern.
   * correction.solution has no such fallback and stays empty in that case.
   */
  solution: string;
  options: string[];
  /**
   * A boolean when the template states a literal answer such as true, otherwise the filled answer
   * pattern.
   */
  answer: string | boolean;
  difficulty: string;
  level: string;
  estimatedTime: number;
  reward: RewardRecord;
  prerequisites: string[];
  pedagogicalObjective: string;
  correction: CorrectionBlock;
  variants: unknown[];
}

/**
 * Joins the class with the exact fields the factory passes in, so callers get both instanceof and
 * typed members.
 */
export type GeneratedExerciseRecord = GeneratedExercise & GeneratedExerciseFields;

/** One exercise idea per notion of the outline and exercise family. */
export interface PedagogicalModel {
  id: string;
  sprint: string;
  notion: string;
  family: string;
  title: string;
  instruction: string;
  level: string;
  difficulty: string;
  prerequisites: string[];
  estimatedTime: number;
  xp: number;
  starterCode: string;
  expectedOutput: string;
  validation: { mode: string; notion: string; family: string };
  hints: string[];
  why: string;
  correction: string;
  correctionExplanation: string;
  frequentErrors: string[];
  skills: string[];
  dictionaryIds: string[];
  variantsAllowed: string[];
  /**
   * Equal to id. Variants extend it with their index to form their own seeds.
   */
  seed: string;
  status: string;
}

/**
 * One model combined with one value of the pools. The value appears in the instruction and the
 * expected output, while the hints and the correction stay those of the model.
 */
export interface ControlledVariant {
  id: string;
  modelId: string;
  seed: string;
  title: string;
  instruction: string;
  expectedOutput: string;
  correction: string;
  hints: string[];
  dictionaryIds: string[];
  status: string;
}

export interface FactorySummary {
  templates: number;
  concepts: number;
  potentialExercises: number;
  families: string[];
}

/** What the quality check reads of a model; anything may be missing. */
export interface CheckedModel {
  readonly id?: string;
  readonly instruction?: string;
  readonly correction?: string;
  readonly hints?: readonly string[];
  readonly skills?: readonly string[];
}

/**
 * ok is true exactly when problems is empty.
 */
export interface ModelQuality {
  ok: boolean;
  problems: string[];
}

/**
 * The two profile members that decide which exercise comes next.
 */
export type ProfileProgress = Pick<UserProfile, 'completedExercises' | 'exerciseAttempts'>;

const GENERATED_HINTS: readonly string[] = [
  "Regarde d'abord la forme de l'exemple.",
  'Verifie le mot print, les parentheses et les guillemets.',
  'Compare ce que tu obtiens avec le resultat attendu.',
];
const DETAILED_CORRECTION =
  "Chaque element a un role : print affiche, les parentheses entourent l'information, les guillemets indiquent du texte.";
/**
 * From this number of attempts on, an exercise is passed over: 2 attempts still offer it, 3 do
 * not.
 */
const MAX_ATTEMPTS = 3;
/**
 * Used when no limit, or one that is not positive, is given to generateControlledVariants.
 */
const DEFAULT_VARIANTS = 6;
const VARIANTS_ALLOWED: readonly string[] = [
  'names',
  'messages',
  'numbers',
  'operators',
  'contexts',
  'errors',
];

/**
 * Returns a new array, so sorting or cutting it leaves the template set alone. The templates
 * inside are the shared objects.
 */
function getTemplates(): ExerciseTemplateData[] {
  return [...exerciseTemplates.templates];
}

function getConcept(conceptId: string): ConceptData | undefined {
  return exerciseTemplates.concepts.find((concept) => concept.id === conceptId);
}

type PatternValues = Readonly<Record<string, string>>;

/** Every {name} becomes its value, "" when the map has none; a pattern that is not text stays as it is. */
function fill(pattern: string, values: PatternValues): string;
function fill<T>(pattern: T, values: PatternValues): T;
/**
 * The overloads keep the caller's type: text gives text, and other input comes back with the type
 * it had.
 */
function fill(pattern: unknown, values: PatternValues): unknown {
  if (typeof pattern !== 'string') return pattern;
  // A replacer function is used because its result is inserted literally; "$&" in a replacement
  // string would be expanded. Object.hasOwn keeps names such as "constructor" from finding
  // inherited members.
  return pattern.replace(/\{(\w+)\}/g, (_placeholder, name: string) =>
    Object.hasOwn(values, name) ? (values[name] ?? '') : '',
  );
}

/**
 * Lets a template omit a pattern: undefined becomes "" here, whereas fill would return it
 * unchanged.
 */
function fillText(pattern: string | undefined, values: PatternValues): string {
  return pattern === undefined ? '' : fill(pattern, values);
}

/**
 * Fills the template's patterns with the concept's label and one value. The position, counted from
 * 1, goes only into the id, so the caller must keep it unique within a concept and family.
 */
function buildExercise(
  template: ExerciseTemplateData,
  concept: ConceptData,
  value: string,
  position: number,
): GeneratedExerciseRecord {
  const values = { concept: concept.label, value };
  // Computed first because it also stands in for a missing solution or expected output. An answer
  // pattern giving "print" makes these members "print" too.
  const answer = fillText(template.answerPattern, values);
  // The test for a missing pattern below looks at the template, not at this text, so a pattern
  // that is present but fills to "" stays empty.
  const solution = fillText(template.solutionPattern, values);
  const objective = fillText(template.objectivePattern, values);
  const fields: GeneratedExerciseFields = {
    id: `factory-${concept.id}-${template.family}-${position}`,
    generated: true,
    sourceTemplateId: template.id,
    conceptId: concept.id,
    dictionaryIds: [concept.dictionaryId],
    type: template.family,
    family: template.family,
    title: fillText(template.titlePattern, values),
    goal: objective,
    prompt: fillText(template.promptPattern, values),
    starterCode: fillText(template.starterCodePattern, values),
    solution: template.solutionPattern === undefined ? answer : solution,
    expectedOutput:
      template.expectedOutputPattern === undefined
        ? answer
        : fillText(template.expectedOutputPattern, values),
    options: [...(template.options ?? [])],
    answer: template.answer ?? answer,
    difficulty: template.difficulty,
    level: template.level,
    estimatedTime: template.estimatedTime,
    reward: { xp: template.xp, badges: [] },
    prerequisites: [...concept.prerequisites],
    pedagogicalObjective: objective,
    correction: {
      hints: [...GENERATED_HINTS],
      explanation: concept.explanation,
      solution,
      detailedCorrection: DETAILED_CORRECTION,
    },
    variants: [],
  };
  // The cast only informs the compiler of the members passed to the constructor; it checks nothing
  // at run time.
  return new GeneratedExercise(fields) as GeneratedExerciseRecord;
}

/** A limit that is not a positive number means "no limit". */
function firstOf<T>(list: readonly T[], limit: number | undefined): T[] {
  return limit !== undefined && limit > 0 ? list.slice(0, limit) : [...list];
}

/**
 * The order is template by template and, within one, value by value. The result is empty for an
 * unknown concept or template.
 */
function generateVariants(
  conceptId: string,
  templateId?: string,
  limit?: number,
): GeneratedExerciseRecord[] {
  const concept = getConcept(conceptId);
  if (!concept) return [];
  // An empty or null template id names no template: all of them are taken.
  const templates = templateId
    ? exerciseTemplates.templates.filter((template) => template.id === templateId)
    : exerciseTemplates.templates;
  // The limit applies before the crossing, so it counts values per template: 3 values with 9
  // templates give 27 exercises.
  const values = firstOf(concept.defaultValues, limit);
  // Positions restart at 1 for each template. Reordering the default values would attach existing
  // ids to other texts.
  return templates.flatMap((template) =>
    values.map((value, index) => buildExercise(template, concept, value, index + 1)),
  );
}

function generateFromConcept(conceptId: string): GeneratedExerciseRecord[] {
  return generateVariants(conceptId);
}

/**
 * The first exercise not yet done and tried fewer than three times, else the first one.
 * A missing or malformed list of the profile reads as empty.
 */
function chooseNextExercise(
  profile: Partial<ProfileProgress>,
  conceptId: string,
): GeneratedExerciseRecord | undefined {
  const exercises = generateFromConcept(conceptId);
  // Progress is matched by exercise id, so it is found again only while the ids are built the same
  // way.
  const completed = listOf(profile.completedExercises);
  const attempts = isRecord(profile.exerciseAttempts) ? profile.exerciseAttempts : {};
  // find stops at the first match, which makes generation order the learning order. Object.hasOwn
  // prevents an inherited member from being read as an attempt count.
  const open = exercises.find(
    (exercise) =>
      !completed.includes(exercise.id) &&
      numberOf(Object.hasOwn(attempts, exercise.id) ? attempts[exercise.id] : 0) < MAX_ATTEMPTS,
  );
  // When no exercise is open, the first is offered again. The result is undefined only if the
  // concept has no exercises.
  return open ?? exercises[0];
}

function getFactorySummary(): FactorySummary {
  // The set drops repeated names but keeps first positions, so template families lead and the
  // curriculum adds those not yet listed.
  const families = [
    ...new Set([
      ...exerciseTemplates.templates.map((template) => template.family),
      ...beginnerCurriculum.families,
    ]),
  ];
  // The three counts come from the inventory. They describe the whole curriculum, not the number
  // of templates that this module crosses with values.
  const inventory = contentInventoryService.getInventory();
  return {
    templates: inventory.exerciseModels,
    concepts: inventory.concepts,
    potentialExercises: inventory.estimatedVariants,
    families,
  };
}

/**
 * Derives a model from three inputs alone. The notion's slug goes into the id, while the texts
 * show the notion as written: "nom de variable" gives "nom-de-variable" in the id.
 */
function buildModel(sprint: OutlineSprint, notion: string, family: string): PedagogicalModel {
  const id = `model-${sprint.id}-${slug(notion)}-${family}`;
  const first = sprint.id === 'sprint-1';
  // Matched by part of the name, so "guided-mini-project" and "semi-guided-mini-project" both get
  // 15 minutes and 60 XP. A new family whose name contains "project" would get them too.
  const project = family.includes('project');
  return {
    id,
    sprint: sprint.id,
    notion,
    family,
    title: `${notion} - ${family}`,
    instruction: `Travaille la notion "${notion}" avec un exercice de type ${family}.`,
    level: 'Debutant',
    difficulty: first ? 'facile' : 'progressif',
    prerequisites: first ? [] : ['previous-sprint'],
    estimatedTime: project ? 15 : 6,
    xp: project ? 60 : family.includes('challenge') ? 25 : 15,
    starterCode: family.includes('qcm') || family.includes('true') ? '' : '# A toi de jouer',
    expectedOutput: `Resultat lie a ${notion}`,
    validation: { mode: 'pedagogical-template', notion, family },
    hints: [
      `Relis le mot important : ${notion}.`,
      "Regarde le role de cette notion dans l'exemple.",
      "Compare ton idee avec l'objectif de l'exercice.",
    ],
    why: `Cet exercice existe pour transformer la notion "${notion}" en reflexe concret.`,
    correction: 'Une correction guidee sera generee avec la variante choisie.',
    correctionExplanation:
      "La correction explique la notion, le resultat attendu et l'erreur la plus probable.",
    frequentErrors: beginnerCurriculum.variantPools.errors.slice(0, 3),
    skills: [notion, family, 'comprehension'],
    dictionaryIds: [slug(notion)],
    variantsAllowed: [...VARIANTS_ALLOWED],
    seed: id,
    status: 'available',
  };
}

/** Notion by notion, each crossed with the twenty families in the outline's order. */
function getPedagogicalModels(sprintId?: string): PedagogicalModel[] {
  // An empty or missing sprint id keeps every sprint; an unknown one leaves none and gives an
  // empty list.
  const sprints = contentInventoryService
    .getSprints()
    .filter((sprint) => !sprintId || sprint.id === sprintId);
  return sprints.flatMap((sprint) =>
    sprint.notions.flatMap((notion) =>
      beginnerCurriculum.families.map((family) => buildModel(sprint, notion, family)),
    ),
  );
}

function estimateVariantCount(): number {
  return contentInventoryService.getInventory().estimatedVariants;
}

/**
 * Pairs a model with the first values of the pools. An unknown model id gives an empty list, and a
 * limit above the number of values gives as many variants as there are values.
 */
function generateControlledVariants(modelId: string, limit?: number): ControlledVariant[] {
  // Models are not stored, so the full list is rebuilt and searched on each call. Fetch variants
  // once when several uses need them.
  const model = getPedagogicalModels().find((candidate) => candidate.id === modelId);
  if (!model) return [];
  const pools = beginnerCurriculum.variantPools;
  // The pool order decides which value each number gets. Inserting a name would shift the values
  // behind it to other variant ids and seeds. Numbers become text so that the list has one type.
  const candidates = [
    ...pools.names,
    ...pools.messages,
    ...pools.numbers.map(String),
    ...pools.contexts,
  ];
  const values = candidates.slice(0, limit !== undefined && limit > 0 ? limit : DEFAULT_VARIANTS);
  // The id counts from 1 with two digits and the seed from 0: the seventh variant ends in "-v07"
  // but its seed ends in "-6".
  return values.map((value, index) => ({
    id: `${model.id}-v${String(index + 1).padStart(2, '0')}`,
    modelId: model.id,
    seed: `${model.seed}-${index}`,
    title: model.title,
    instruction: `${model.instruction} Variante : ${value}.`,
    expectedOutput: `${model.expectedOutput} / ${value}`,
    correction: model.correction,
    hints: [...model.hints],
    dictionaryIds: [...model.dictionaryIds],
    status: 'available',
  }));
}

/**
 * Collects the problems instead of stopping at the first, so one call reports the whole list. The
 * texts follow model order, then the order of the checks.
 */
function validateModelQuality(models: readonly CheckedModel[]): ModelQuality {
  const problems: string[] = [];
  // Holds the raw ids, undefined included, so a second model without an id counts as a duplicate.
  // A missing id and "" stay distinct here although both print as "".
  const seen = new Set<string | undefined>();
  for (const entry of models) {
    // An entry that is no record has none of the parts; a missing id reads as "".
    const model: CheckedModel = isRecord(entry) ? entry : {};
    const id = model.id ?? '';
    // Checked before the id is added; the other way round, each model would be its own duplicate.
    // With ids a, a, b only the second is reported.
    if (seen.has(model.id)) problems.push(`Identifiant duplique : ${id}`);
    seen.add(model.id);
    if (!model.instruction) problems.push(`Consigne vide : ${id}`);
    if (!model.correction) problems.push(`Correction absente : ${id}`);
    // A value that is not a list counts as length 0, so missing or malformed hints are reported
    // like too few of them.
    if (listOf(model.hints).length < 3) problems.push(`Indices incomplets : ${id}`);
    if (listOf(model.skills).length === 0) problems.push(`Objectif pedagogique absent : ${id}`);
  }
  return { ok: problems.length === 0, problems };
}

/**
 * Frozen so that importers cannot replace a function of the object they share. The functions call
 * each other directly and not through this object.
 */
export const exerciseFactory = Object.freeze({
  getTemplates,
  getConcept,
  fill,
  buildExercise,
  generateVariants,
  generateFromConcept,
  chooseNextExercise,
  getFactorySummary,
  getPedagogicalModels,
  estimateVariantCount,
  generateControlledVariants,
  validateModelQuality,
});
