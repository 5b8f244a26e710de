// What the app sends to the mentor, and how the service checks it.

export const MENTOR_MODES = ['hint', 'explanation', 'guided', 'solution'] as const;
export type MentorMode = (typeof MENTOR_MODES)[number];
export type MentorLanguage = 'fr' | 'en';

export interface MentorContext {
  language: MentorLanguage;
  mode: MentorMode;
  sprint: string;
  lesson: string;
  exercise: string;
  instruction: string;
  studentCode: string;
  stdout: string;
  stderr: string;
  errorType: string;
  attempts: number;
  timeout: boolean;
  knownConcepts: string[];
  question: string;
  solutionRequested: boolean;
}

type TextField = {
  [K in keyof MentorContext]: MentorContext[K] extends string ? K : never;
}[keyof MentorContext];

/**
 * Limits on the UTF-8 encoding, the same the app cuts its texts to. The error
 * type comes out of stderr, so it shares its bound.
 */
export const BYTE_BOUNDS = {
  sprint: 100,
  lesson: 200,
  exercise: 200,
  instruction: 2000,
  studentCode: 16384,
  stdout: 4096,
  stderr: 4096,
  errorType: 4096,
  question: 500,
} as const satisfies Partial<Record<TextField, number>>;
type BoundedField = keyof typeof BYTE_BOUNDS;
export const MAX_CONCEPTS = 20;
export const CONCEPT_BYTES = 200;
export const MAX_ATTEMPTS = 100000;

// maxLength counts code points, never more than bytes: a cheap first cut
// before the exact byte count.
const boundedText = (bytes: number) => ({ type: 'string', maxLength: bytes }) as const;

const contextProperties = {
  language: { type: 'string', enum: ['fr', 'en'] },
  mode: { type: 'string', enum: MENTOR_MODES },
  sprint: boundedText(BYTE_BOUNDS.sprint),
  lesson: boundedText(BYTE_BOUNDS.lesson),
  exercise: boundedText(BYTE_BOUNDS.exercise),
  instruction: boundedText(BYTE_BOUNDS.instruction),
  studentCode: boundedText(BYTE_BOUNDS.studentCode),
  stdout: boundedText(BYTE_BOUNDS.stdout),
  stderr: boundedText(BYTE_BOUNDS.stderr),
  errorType: boundedText(BYTE_BOUNDS.errorType),
  attempts: { type: 'integer', minimum: 0, maximum: MAX_ATTEMPTS },
  timeout: { type: 'boolean' },
  knownConcepts: { type: 'array', maxItems: MAX_CONCEPTS, items: boundedText(CONCEPT_BYTES) },
  question: boundedText(BYTE_BOUNDS.question),
  solutionRequested: { type: 'boolean' },
} as const satisfies Record<keyof MentorContext, object>;

/** Every key is sent by the app; an unknown key means a client we do not know. */
export const mentorContextSchema = {
  type: 'object',
  additionalProperties: false,
  required: Object.keys(contextProperties),
  properties: contextProperties,
} as const;

const utf8Bytes = (text: string): number => Buffer.byteLength(text, 'utf8');

/**
 * The first field whose UTF-8 encoding is over its bound, or null. A lone
 * surrogate counts three bytes, as the app's encoder counts it.
 */
export function oversizedField(context: MentorContext): string | null {
  for (const [field, bound] of Object.entries(BYTE_BOUNDS) as [BoundedField, number][]) {
    if (utf8Bytes(context[field]) > bound) return field;
  }
  const concept = context.knownConcepts.findIndex((id) => utf8Bytes(id) > CONCEPT_BYTES);
  return concept >= 0 ? `knownConcepts/${concept}` : null;
}
