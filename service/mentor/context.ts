// How the service checks what the app sends to the mentor.
import {
  CONCEPT_BYTES,
  LANGUAGES,
  MAX_ATTEMPTS,
  MAX_CONCEPTS,
  MENTOR_BYTE_BOUNDS,
  MENTOR_MODES,
  type MentorContext,
} from '../../contract';

type BoundedField = keyof typeof MENTOR_BYTE_BOUNDS;

// maxLength counts code points, never more than bytes: a cheap first cut
// before the exact byte count.
const boundedText = (bytes: number) => ({ type: 'string', maxLength: bytes }) as const;

const contextProperties = {
  language: { type: 'string', enum: LANGUAGES },
  mode: { type: 'string', enum: MENTOR_MODES },
  sprint: boundedText(MENTOR_BYTE_BOUNDS.sprint),
  lesson: boundedText(MENTOR_BYTE_BOUNDS.lesson),
  exercise: boundedText(MENTOR_BYTE_BOUNDS.exercise),
  instruction: boundedText(MENTOR_BYTE_BOUNDS.instruction),
  studentCode: boundedText(MENTOR_BYTE_BOUNDS.studentCode),
  stdout: boundedText(MENTOR_BYTE_BOUNDS.stdout),
  stderr: boundedText(MENTOR_BYTE_BOUNDS.stderr),
  errorType: boundedText(MENTOR_BYTE_BOUNDS.errorType),
  attempts: { type: 'integer', minimum: 0, maximum: MAX_ATTEMPTS },
  timeout: { type: 'boolean' },
  knownConcepts: { type: 'array', maxItems: MAX_CONCEPTS, items: boundedText(CONCEPT_BYTES) },
  question: boundedText(MENTOR_BYTE_BOUNDS.question),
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
  for (const [field, bound] of Object.entries(MENTOR_BYTE_BOUNDS) as [BoundedField, number][]) {
    if (utf8Bytes(context[field]) > bound) return field;
  }
  const concept = context.knownConcepts.findIndex((id) => utf8Bytes(id) > CONCEPT_BYTES);
  return concept >= 0 ? `knownConcepts/${concept}` : null;
}
