/*
 * Decides whether a sprint record is complete and coherent enough to publish. The record is read
 * through small guarded accessors, so a wrong type yields undefined or an empty list instead of an
 * exception. Validation collects absences and incoherences in two separate lists, and the sprint
 * passes when both stay empty. The batch check and the publishing check both run that same
 * validation, and no state is kept between calls.
 */
import { sprintBuilderTemplates } from '../../data/sprintBuilderTemplates';
import { isRecord } from '../../models/ownMembers';

export interface SprintValidation {
  /**
   * Empty when the record has no string id.
   */
  sprintId: string;
  ok: boolean;
  /** Absent blocks and links, in check order. */
  missing: string[];
  /** Present but incoherent parts, in check order. */
  alerts: string[];
}

// Blocks whose own id must not clash with another block's or an exercise's.
const IDENTIFIED_BLOCKS = [
  'page',
  'lesson',
  'dictionary',
  'demonstration',
  'quiz',
  'challenge',
  'project',
  'badge',
  'summary',
] as const;

/** The validator reads any record: an absent or malformed member is simply absent. */
function member(value: unknown, name: string): unknown {
  // Returning undefined lets calls be nested: the questions of an absent quiz read as undefined,
  // with no check in between.
  return isRecord(value) ? value[name] : undefined;
}

/** A non-empty list, or anything else that exists and is not "", 0 or false. */
function isPresent(value: unknown): boolean {
  // Lists must be handled first, since an empty array differs from every value tested below and
  // would pass as present.
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function listMember(value: unknown, name: string): readonly unknown[] {
  const list = member(value, name);
  // Anything but a list counts as length 0, so callers can compare lengths directly.
  return Array.isArray(list) ? list : [];
}

function hasDuplicateIds(sprint: unknown): boolean {
  const ids = [
    ...IDENTIFIED_BLOCKS.map((block) => member(member(sprint, block), 'id')),
    ...listMember(sprint, 'exercises').map((exercise) => member(exercise, 'id')),
  ].filter(isPresent);
  // A set keeps one of each value: ids a, b, a give 2 < 3, a duplicate.
  return new Set(ids).size < ids.length;
}

function xpIsIncoherent(sprint: unknown): boolean {
  const xp = member(sprint, 'xp');
  if (!isRecord(xp)) return false;
  const total = xp.total;
  if (total === undefined || total === null) return false;
  // NaN is of type number but NaN > 0 is false, so it is incoherent, as are 0, -5 and the string
  // "50".
  return !(typeof total === 'number' && total > 0);
}

function dictionaryIsIncomplete(sprint: unknown): boolean {
  const notions = member(sprint, 'notions');
  const dictionary = member(sprint, 'dictionary');
  // Without both sides there is nothing to compare. Otherwise only the counts matter: 1 entry for
  // 2 notions is incomplete.
  if (!Array.isArray(notions) || !isRecord(dictionary)) return false;
  // A dictionary without entries covers none of the notions.
  return listMember(dictionary, 'entries').length < notions.length;
}

function validateSprint(sprint: object): SprintValidation {
  const missing: string[] = [];
  const alerts: string[] = [];
  const requireMember = (block: string, field: string): void => {
    // An absent block fails here too, so a sprint without a lesson reports both lesson and
    // lesson.next.
    if (!isPresent(member(member(sprint, block), field))) missing.push(`${block}.${field}`);
  };

  // The order of these checks is the order of the reported entries, which callers can see.
  for (const block of sprintBuilderTemplates.requiredBlocks) {
    if (!isPresent(member(sprint, block))) missing.push(block);
  }
  requireMember('lesson', 'next');
  requireMember('dictionary', 'entries');
  requireMember('demonstration', 'next');
  if (listMember(sprint, 'exercises').length < 3) missing.push('exercises.minimum');
  requireMember('quiz', 'questions');
  requireMember('project', 'steps');
  requireMember('badge', 'next');
  requireMember('summary', 'learned');
  requireMember('nextButton', 'label');
  if (hasDuplicateIds(sprint)) alerts.push('identifiants internes dupliques');
  requireMember('links', 'summary');
  if (xpIsIncoherent(sprint)) alerts.push('xp total incoherent');
  if (dictionaryIsIncomplete(sprint)) alerts.push('dictionnaire incomplet');

  const id = member(sprint, 'id');
  return {
    sprintId: typeof id === 'string' ? id : '',
    ok: missing.length === 0 && alerts.length === 0,
    missing,
    alerts,
  };
}

function validateAll(sprints: readonly object[]): SprintValidation[] {
  // The map also passes the index, so a second parameter on validateSprint would receive it.
  return sprints.map(validateSprint);
}

function canPublish(sprint: object): boolean {
  return validateSprint(sprint).ok;
}

export const sprintValidatorService = Object.freeze({ validateSprint, validateAll, canPublish });
