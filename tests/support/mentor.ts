// The mentor routes on a real Fastify server, and a stand-in AI backend that is
// a real OpenAI-compatible HTTP server, both on loopback.
import Fastify from 'fastify';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { MentorContext } from '../../contract';
import { registerMentorRoutes } from '../../service/mentor/mentorRoutes';
import type { MentorSettings } from '../../service/mentor/mentorSettings';
import { within } from './deadline';

export function mentorContext(overrides: Partial<MentorContext> = {}): MentorContext {
  return {
    language: 'fr',
    mode: 'hint',
    sprint: 'sprint-1',
    lesson: 'lesson-1',
    exercise: 'exercise-1',
    instruction: 'Affiche Bonjour.\nResultat attendu : Bonjour',
    studentCode: 'print("Bonjour"\n',
    stdout: '',
    stderr:
      '  File "main.py", line 1\n    print("Bonjour"\n         ^\nSyntaxError: \'(\' was never closed\n',
    errorType: 'SyntaxError',
    attempts: 2,
    timeout: false,
    knownConcepts: ['dictionary-print'],
    question: '',
    solutionRequested: false,
    ...overrides,
  };
}

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly body: Record<string, unknown>;
}

export interface MentorApp {
  readonly base: string;
  /** Every line Fastify's logger wrote, from the most verbose level. */
  readonly logs: string[];
  /** A string body is sent as is, anything else as JSON. */
  post(body: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * Reads the body as text first, because a response body can be consumed only once, and parses that
 * text afterwards. A reply that is not JSON therefore still gives its status and text, with an
 * empty body.
 */
export async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Left empty: the test looks at text.
  }
  return { status: response.status, headers: response.headers, text, body };
}

/** Tests post many contexts in a row: the rate limit is raised unless a test sets it. */
export async function startMentorApp(
  settings: MentorSettings,
  rateLimitPerMinute = 100_000,
): Promise<MentorApp> {
  // The same array is handed to the caller, so lines logged after startup show up in it too.
  const logs: string[] = [];
  const app = Fastify({
    logger: { level: 'trace', stream: { write: (line: string) => void logs.push(line) } },
    // As in the service: no coercion, no stripping.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  // Routes go in before listen, since Fastify refuses new ones once it has started.
  await registerMentorRoutes(app, settings, { rateLimitPerMinute });
  // Port 0 lets the system pick a free port, so the real number can be read only after listen
  // resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    logs,
    // Caller headers are spread last, so a lower-case content-type replaces the JSON one. A raw
    // string body lets a test post malformed JSON.
    post: async (body, headers = {}) =>
      readAnswer(
        await within(
          fetch(`${base}/api/mentor`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body: typeof body === 'string' ? body : JSON.stringify(body),
          }),
          20_000,
          'an answer from /api/mentor',
        ),
      ),
    close: () => within(app.close(), 10_000, 'the mentor app to close'),
  };
}

export interface BackendRequest {
  readonly url: string;
  readonly authorization: string | undefined;
  readonly body: {
    model?: string;
    messages?: { role: string; content: string }[];
    [key: string]: unknown;
  };
}

/** What the stand-in does with one request; it may leave the response open. */
export type Behaviour = (request: BackendRequest, response: ServerResponse) => void;

export type BackendEvent = 'received' | 'abandoned';

export interface FakeBackend {
  /** Base address, as VELMORA_MENTOR_URL would give it. */
  readonly url: string;
  readonly requests: BackendRequest[];
  behave(behaviour: Behaviour): void;
  /**
   * Resolves once this many requests have arrived ("received"), or have been
   * left by the caller before their answer ("abandoned").
   */
  reached(event: BackendEvent, count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Wraps content in a chat completion reply. It is typed unknown so that a test can also send
 * content that is not a string.
 */
export function completion(content: unknown): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  });
}

/**
 * The body goes out verbatim under a JSON content type, so it need not be valid JSON.
 */
export function answerWith(status: number, body: string): Behaviour {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  };
}

export async function startFakeBackend(): Promise<FakeBackend> {
  const requests: BackendRequest[] = [];
  let behaviour: Behaviour = answerWith(
    200,
    completion('{"title":"t","message":"m","next_step":"n"}'),
  );
  // Totals since the backend started, never reset: after two requests, waiting for 2 received
  // resolves at once and the next one needs 3.
  const counts: Record<BackendEvent, number> = { received: 0, abandoned: 0 };
  const waiters: { event: BackendEvent; count: number; resolve: () => void }[] = [];
  const settle = (): void => {
    // filter returns a new array, so removing waiters inside the loop skips none of them.
    for (const waiter of waiters.filter(({ event, count }) => count <= counts[event])) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  const count = (event: BackendEvent): void => {
    counts[event] += 1;
    settle();
  };
  const server = createServer((incoming: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: BackendRequest = {
        url: incoming.url ?? '',
        authorization: incoming.headers.authorization,
        body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as BackendRequest['body'],
      };
      requests.push(request);
      // Close also fires after a complete answer, so only a response that had not finished sending
      // counts as abandoned. The listener is attached before the behaviour runs, which may end or
      // destroy the response itself.
      response.on('close', () => {
        if (!response.writableFinished) count('abandoned');
      });
      // Counted after the push, so a test woken by this finds the request already in the list.
      count('received');
      behaviour(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    requests,
    // Applies to requests whose body ends after this call; one already handed to the old behaviour
    // stays with it.
    behave: (next) => {
      behaviour = next;
    },
    reached: (event, wanted) =>
      within(
        new Promise<void>((resolve) => {
          // Queued first and settled at once, so a count already reached does not wait for another
          // request.
          waiters.push({ event, count: wanted, resolve });
          settle();
        }),
        10_000,
        `${wanted} backend request(s) ${event}`,
      ),
    close: () =>
      within(
        new Promise<void>((resolve) => {
          // Connections are cut first because close waits for open ones, and a behaviour may have
          // left its response hanging.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
        10_000,
        'the stand-in backend to close',
      ),
  };
}
