import {
  ACCENTS_HEADER,
  CLIENT_TIME_LIMIT_MS,
  CONCEPT_BYTES,
  type Lang,
  MAX_ATTEMPTS,
  MAX_CONCEPTS,
  MENTOR_BYTE_BOUNDS,
  MENTOR_MODES,
  MENTOR_PATH,
  type MentorContext as ContractContext,
  type MentorMode,
  type MentorReply as ContractReply,
  REPLY_TEXT_LIMIT,
} from '../../../contract';
import type { ByLanguage } from '../../data/bilingual';
import { errorTexts, mentorTexts, modeTexts, preparationTexts } from '../../data/mentorTexts';
import type { Unit } from '../../data/unit';
import type { UserProfile } from '../../models/UserProfile';
import type { RunResult } from '../runner/types';
import { correctionEngine, type CorrectableExercise } from '../runner/correctionEngine';
import { i18n } from '../i18n';
import { learningExperienceService } from '../course/learningExperienceService';
import { pedagogyEngine } from '../course/pedagogyEngine';

/** The unit the learner is on: a catalog unit, a playable unit or the editor's minimal record. */
export type MentorUnit = CorrectableExercise &
  Pick<Unit, 'id'> &
  Partial<Pick<Unit, 'sprintId' | 'lessonId' | 'prompt' | 'goal' | 'title'>>;

/** The body of a mentor request as built here. */
export interface MentorContext extends Omit<ContractContext, 'mode'> {
  /** As the caller gave it; `askMentor` refuses anything but the four modes. */
  mode: string;
}

/** A mentor reply as `guard` lets it through: `mode` is the one asked for. */
export interface MentorReply extends Omit<ContractReply, 'mode' | 'metrics'> {
  mode: string;
  /** Kept from the service's reply when the answer was composed here; never shown. */
  metrics?: unknown;
}

export interface MentorMemory {
  exercise: string;
  attempts: number;
  helpLevel: string;
  lastError: string;
  concepts: string[];
}

export interface TeacherPreparation {
  advice: string[];
  observations: string[];
  recommendations: string[];
  errorAnalysis: string[];
  exerciseSuggestions: string[];
}

/** The latest run, or an empty record when the code changed since. */
export type MentorRun = Partial<Pick<RunResult, 'stdout' | 'output' | 'stderr' | 'timeout'>>;

const encoder = new TextEncoder();

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Shortens by tenths until the text fits, then never leaves the first half of a
 * surrogate pair dangling at the end. A lone surrogate counts three bytes, as
 * the encoder writes it.
 */
function boundBytes(value: unknown, bytes: number): string {
  let text = value === undefined || value === null ? '' : String(value);
  while (encoder.encode(text).length > bytes) text = text.slice(0, Math.floor(text.length * 0.9));
  return isHighSurrogate(text.charCodeAt(text.length - 1)) ? text.slice(0, -1) : text;
}

// A run of letters standing as a word, ending in "Error", right before a colon.
const ERROR_NAME = /(?<![\p{L}\p{N}_])\p{L}*Error(?=:)/gu;

function errorType(run: MentorRun): string {
  if (run.timeout === true) return 'timeout';
  const names = (run.stderr ?? '').match(ERROR_NAME);
  return boundBytes(names?.at(-1), MENTOR_BYTE_BOUNDS.errorType);
}

/** Whole counts only: the service takes an integer. */
function clampAttempts(attempts: unknown): number {
  if (typeof attempts !== 'number' || Number.isNaN(attempts)) return 0;
  return Math.min(Math.max(Math.floor(attempts), 0), MAX_ATTEMPTS);
}

function isMode(mode: string): mode is MentorMode {
  return MENTOR_MODES.some((known) => known === mode);
}

const pick = <T>(text: ByLanguage<T>, lang: Lang): T => i18n.pick(text, lang);

function instruction(unit: MentorUnit, lang: Lang): string {
  const wording = unit.prompt || unit.goal || unit.title || '';
  return `${i18n.tr(wording)}\n${pick(mentorTexts.expectedLabel, lang)}${unit.expectedOutput ?? ''}`;
}

function buildContext(
  unit: MentorUnit,
  code: string,
  run: MentorRun | null | undefined,
  attempts: unknown,
  mode: string,
  question?: string,
): MentorContext {
  const language = i18n.getLanguage();
  const latest = run ?? {};
  return {
    language,
    mode,
    sprint: boundBytes(unit.sprintId || 'sprint-1', MENTOR_BYTE_BOUNDS.sprint),
    lesson: boundBytes(unit.lessonId || 'lesson-1', MENTOR_BYTE_BOUNDS.lesson),
    exercise: boundBytes(unit.id, MENTOR_BYTE_BOUNDS.exercise),
    instruction: boundBytes(instruction(unit, language), MENTOR_BYTE_BOUNDS.instruction),
    studentCode: boundBytes(code, MENTOR_BYTE_BOUNDS.studentCode),
    stdout: boundBytes(latest.stdout ?? latest.output, MENTOR_BYTE_BOUNDS.stdout),
    stderr: boundBytes(latest.stderr, MENTOR_BYTE_BOUNDS.stderr),
    errorType: errorType(latest),
    attempts: clampAttempts(attempts),
    timeout: latest.timeout === true,
    knownConcepts: pedagogyEngine
      .getRelatedDictionaryEntries(unit.id)
      .slice(0, MAX_CONCEPTS)
      .map((id) => boundBytes(id, CONCEPT_BYTES)),
    question: boundBytes(question, MENTOR_BYTE_BOUNDS.question),
    solutionRequested: mode === 'solution',
  };
}

let memory: MentorMemory | undefined;

function copyMemory(held: MentorMemory): MentorMemory {
  return { ...held, concepts: [...held.concepts] };
}

function getMemory(): MentorMemory | undefined {
  return memory === undefined ? undefined : copyMemory(memory);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= REPLY_TEXT_LIMIT;
}

function guard(reply: unknown, mode: string): reply is MentorReply {
  return (
    isRecord(reply) &&
    reply.mode === mode &&
    typeof reply.used_ai === 'boolean' &&
    shortText(reply.title) &&
    shortText(reply.message) &&
    shortText(reply.next_step)
  );
}

const PRINT_WORD = /(?<![\p{L}\p{N}_])print(?![\p{L}\p{N}_])/u;

function numbered(steps: readonly string[]): string {
  return steps
    .filter((step) => step !== '')
    .map((step, index) => `${index + 1}. ${step}`)
    .join('\n');
}

function modeOf(mode: string): MentorMode {
  if (!isMode(mode)) throw new Error('Invalid mentor mode');
  return mode;
}

/** The answer built here from the unit's correction and, when given, the service's own reading. */
function fallback(
  context: MentorContext,
  unit: MentorUnit | null | undefined,
  reply?: Pick<MentorReply, 'message'> | null,
): MentorReply {
  const mode = modeOf(context.mode);
  const lang: Lang = context.language === 'en' ? 'en' : 'fr';
  const levels = correctionEngine.getHelpLevels(unit);
  const errorRow = errorTexts.get(context.errorType);
  const errorText = errorRow === undefined ? '' : pick(errorRow, lang);
  const serviceMessage = reply?.message ?? '';
  const correction = i18n.tr(levels.detailedCorrection || levels.explanation);

  let message = serviceMessage || errorText || correction;
  if (mode === 'hint') {
    message = errorText !== '' && serviceMessage !== '' ? serviceMessage : i18n.tr(levels.hint1);
  } else if (mode === 'guided' && serviceMessage === '') {
    message = numbered([
      pick(mentorTexts.guidedFirst, lang),
      i18n.tr(levels.hint1),
      i18n.tr(levels.hint2),
      pick(mentorTexts.guidedLast, lang),
    ]);
  } else if (mode === 'explanation' && errorText === '' && !PRINT_WORD.test(context.question)) {
    message = correction || message;
  } else if (mode === 'solution') {
    message =
      levels.solution === ''
        ? pick(mentorTexts.noSolution, lang)
        : `${levels.solution}\n\n${correction}`;
  }
  return {
    mode,
    title: pick(modeTexts[mode].title, lang),
    // A learner who asked for help always reads something, even for a unit we know nothing of.
    message: message || i18n.tr(levels.hint1),
    next_step: pick(modeTexts[mode].closing, lang),
    used_ai: false,
  };
}

// Same origin, looked up at call time: inside the Android host the bridge has replaced fetch.
function post(context: MentorContext, signal: AbortSignal): Promise<Response> {
  return fetch(MENTOR_PATH, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [ACCENTS_HEADER]: i18n.accentsShown() ? 'on' : 'off',
    },
    body: JSON.stringify(context),
    signal,
  });
}

async function requestReply(context: MentorContext): Promise<MentorReply | undefined> {
  const controller = new AbortController();
  // The timer also covers reading the body: a reply that stalls half-way is aborted too.
  const timer = setTimeout(() => controller.abort(), CLIENT_TIME_LIMIT_MS);
  try {
    const response = await post(context, controller.signal);
    const body: unknown = await response.json();
    return response.ok && guard(body, context.mode) ? body : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Completes with no answer when none could be had; only a mode outside the
 * four, a caller's error, rejects.
 */
async function askMentor(
  context: MentorContext,
  unit: MentorUnit | null | undefined,
): Promise<MentorReply | undefined> {
  modeOf(context.mode);
  memory = {
    exercise: context.exercise,
    attempts: context.attempts,
    helpLevel: context.mode,
    lastError: context.errorType,
    concepts: [...context.knownConcepts],
  };
  const reply = await requestReply(context);
  if (reply === undefined) return undefined;
  const { mode, title, message, next_step, used_ai } = reply;
  if (used_ai) return { mode, title, message, next_step, used_ai };
  const composed = fallback(context, unit, reply);
  return 'metrics' in reply ? { ...composed, metrics: reply.metrics } : composed;
}

function getTeacherPreparation(profile: UserProfile): TeacherPreparation {
  const stats = learningExperienceService.getMotivatingStats(profile);
  return {
    advice: [...preparationTexts.advice],
    observations: [
      `Progression globale : ${stats.globalProgress}%.`,
      `Notions maitrisees : ${stats.masteredConcepts}.`,
      `Tentatives enregistrees : ${stats.attempts}.`,
    ],
    recommendations: learningExperienceService.getTodayGoals(profile).map((goal) => goal.text),
    errorAnalysis: [...preparationTexts.errorAnalysis],
    exerciseSuggestions: [...preparationTexts.exerciseSuggestions],
  };
}

export const teacherAIService = Object.freeze({
  buildContext,
  askMentor,
  guard,
  fallback,
  getTeacherPreparation,
  getMemory,
});
