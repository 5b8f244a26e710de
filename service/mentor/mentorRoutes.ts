import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import { MENTOR_PATH, type MentorContext } from '../../contract';
import { analyse } from './analysis';
import { askBackend } from './backend';
import { mentorContextSchema, oversizedField } from './context';
import { RateWindow } from '../rateWindow';
import type { MentorSettings } from './mentorSettings';
import { mentorMessages } from './prompt';
import { requestAccents } from '../requestAccents';
import { aiReply, localReply } from './replies';

/** Room for JSON escapes of a context filled to every bound. */
const BODY_LIMIT_BYTES = 256 * 1024;
/** A slow local model must not pile up requests; beyond this the answer comes without AI. */
const MAX_BACKEND_REQUESTS = 2;

interface MentorRefusal {
  readonly error:
    | 'invalid_context'
    | 'body_too_large'
    | 'unsupported_media_type'
    | 'rate_limit'
    | 'internal_error';
  readonly message: string;
}

export interface MentorLimits {
  /** Requests analysed in any sliding minute; refused ones do not count. */
  readonly rateLimitPerMinute: number;
}

function refuse(
  reply: FastifyReply,
  status: number,
  error: MentorRefusal['error'],
  message: string,
): FastifyReply {
  const body: MentorRefusal = { error, message };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** Names the field at fault, never echoing what the client sent. */
function faultyField(issues: readonly FastifySchemaValidationError[]): string {
  const [issue] = issues;
  if (!issue) return 'the body';
  if (issue.keyword === 'additionalProperties') return 'an unknown key';
  const missing = issue.keyword === 'required' ? issue.params.missingProperty : undefined;
  if (typeof missing === 'string') return `${missing} (missing)`;
  return issue.instancePath === '' ? 'the body' : issue.instancePath.slice(1);
}

export async function registerMentorRoutes(
  app: FastifyInstance,
  settings: MentorSettings,
  limits: MentorLimits,
): Promise<void> {
  let backendRequests = 0;
  const rate = new RateWindow(limits.rateLimitPerMinute);

  await app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status === 413) {
        return refuse(reply, 413, 'body_too_large', 'The mentor request is too large.');
      }
      if (status === 415) {
        return refuse(reply, 415, 'unsupported_media_type', 'Send the body as application/json.');
      }
      if (status >= 400 && status < 500) {
        return refuse(reply, 400, 'invalid_context', 'The mentor request is not valid JSON.');
      }
      request.log.error({ code: error.code }, 'The mentor failed to answer.');
      return refuse(reply, 500, 'internal_error', 'Something went wrong.');
    });

    const options = {
      schema: { body: mentorContextSchema },
      attachValidation: true,
      bodyLimit: BODY_LIMIT_BYTES,
    };
    scope.post(
      MENTOR_PATH,
      options,
      async (request: FastifyRequest<{ Body: MentorContext }>, reply) => {
        if (request.validationError) {
          const field = faultyField(request.validationError.validation);
          return refuse(
            reply,
            400,
            'invalid_context',
            `The mentor request is not valid: ${field}.`,
          );
        }
        const context = request.body;
        const oversized = oversizedField(context);
        if (oversized !== null) {
          return refuse(
            reply,
            400,
            'invalid_context',
            `The mentor request is not valid: ${oversized} is too long.`,
          );
        }
        // The monotonic clock, as for runs: setting the clock back must not hold the window full.
        if (!rate.tryTake(performance.now())) {
          return refuse(
            reply,
            429,
            'rate_limit',
            `Too many mentor requests: at most ${limits.rateLimitPerMinute} a minute. Try again in a moment.`,
          );
        }
        const accents = requestAccents(request.headers);
        const analysis = analyse(context, accents);
        const backend = settings.backend;
        if (backend !== null && backendRequests >= MAX_BACKEND_REQUESTS) {
          request.log.warn(
            { mentorBackend: 'busy' },
            'The mentor AI is busy; answering without it.',
          );
        } else if (backend !== null) {
          backendRequests += 1;
          const outcome = await askBackend(backend, mentorMessages(context, analysis)).finally(
            () => {
              backendRequests -= 1;
            },
          );
          if (outcome.ok) return reply.code(200).send(aiReply(context, outcome.answer, accents));
          // The reason code and status only: the backend's own words stay out of the log.
          request.log.warn(
            { mentorBackend: outcome.failure, status: outcome.status },
            'The mentor AI did not answer; answering without it.',
          );
        }
        return reply.code(200).send(localReply(context, analysis, accents));
      },
    );
  });
}
