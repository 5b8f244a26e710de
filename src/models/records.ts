/*
 * Turns raw content objects into typed instances whose members can be read directly. The base
 * constructor copies the source first; subclasses that have defaults then fill the gaps, each
 * level after its parent, so an exercise gets its unit defaults before its own. Most values are
 * not checked for kind: a default replaces only undefined or null. Two members are set whatever
 * the source says, the generated mark and the boolean result of an attempt.
 */
import { copyMembers, isRecord, listOf, type SourceRecord } from './ownMembers';

/** A content record that exposes every member of its source under the same name. */
export class PlainRecord {
  [member: string]: unknown;
  constructor(source: unknown) {
    copyMembers(this, source);
  }
}

export class Badge extends PlainRecord {
  /**
   * The members use declare so that no field is emitted; a real field could be reset to undefined
   * after the base constructor had copied its value.
   */
  declare id: string;
  declare title: string;
  declare description: string;
  declare condition: string;
  declare icon: string;
}

export class Lesson extends PlainRecord {}
export class Exercise extends PlainRecord {}
export class MiniProject extends PlainRecord {}
export class Reward extends PlainRecord {}

export class Sprint extends PlainRecord {
  /** One lesson, the exercises, the challenges and one project. */
  get activityCount(): number {
    // listOf makes a missing or malformed list count as 0, so the result is never below 2.
    return 1 + listOf(this.exercises).length + listOf(this.challenges).length + 1;
  }
}

/**
 * Zero, false and the empty string count as present, so a scoreMax of 0 is not replaced by 100.
 */
function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

export interface RewardRecord {
  xp: number;
  badges: string[];
}

export class PedagogicalUnit extends PlainRecord {
  declare prerequisites: string[];
  declare dictionaryIds: string[];
  declare reward: RewardRecord;
  constructor(source: unknown) {
    super(source);
    if (missing(this.prerequisites)) this.prerequisites = [];
    if (missing(this.dictionaryIds)) this.dictionaryIds = [];
    // A new object for each instance, so changing one reward cannot alter another. A partial
    // reward such as one with only xp is kept as it is.
    if (missing(this.reward)) this.reward = { xp: 0, badges: [] };
  }
}

export class Chapter extends PedagogicalUnit {}
export class Demonstration extends PedagogicalUnit {}
export class DictionaryModule extends PedagogicalUnit {}
export class Challenge extends PedagogicalUnit {}

export interface CorrectionBlock {
  hints: string[];
  explanation: string;
  solution: string;
  detailedCorrection: string;
}

export class PedagogicalExercise extends PedagogicalUnit {
  declare type: string;
  declare difficulty: string;
  declare scoreMax: number;
  declare correction: CorrectionBlock;
  declare variants: unknown[];
  constructor(source: unknown) {
    super(source);
    if (missing(this.type)) this.type = 'write-code';
    if (missing(this.difficulty)) this.difficulty = 'facile';
    if (missing(this.scoreMax)) this.scoreMax = 100;
    if (missing(this.correction)) {
      this.correction = { hints: [], explanation: '', solution: '', detailedCorrection: '' };
    }
    if (missing(this.variants)) this.variants = [];
  }
}

export class Quiz extends PedagogicalUnit {
  declare questions: unknown[];
  constructor(source: unknown) {
    super(source);
    if (missing(this.questions)) this.questions = [];
  }
}

export class GeneratedExercise extends PedagogicalExercise {
  declare generated: true;
  declare sourceTemplateId: string;
  declare conceptId: string;
  constructor(source: unknown) {
    super(source);
    // Assigned after the copy and without a test, so a source that says false still ends up true.
    this.generated = true;
    if (missing(this.sourceTemplateId)) this.sourceTemplateId = '';
    if (missing(this.conceptId)) this.conceptId = '';
  }
}

export class ExerciseAttempt extends PlainRecord {
  declare timestamp: string;
  declare score: number;
  declare ok: boolean;
  constructor(source: unknown) {
    super(source);
    // An attempt without a timestamp is dated at construction, in ISO format.
    if (missing(this.timestamp)) this.timestamp = new Date().toISOString();
    if (missing(this.score)) this.score = 0;
    // Read from the source itself; a source that is not a record gives false.
    this.ok = Boolean(isRecord(source) ? source.ok : undefined);
  }
}

export class ExerciseTemplate extends PlainRecord {
  declare family: string;
  declare xp: number;
  declare estimatedTime: number;
  constructor(source: unknown) {
    super(source);
    if (missing(this.family)) this.family = 'write-code';
    if (missing(this.xp)) this.xp = 0;
    if (missing(this.estimatedTime)) this.estimatedTime = 5;
  }
}

export type { SourceRecord };
