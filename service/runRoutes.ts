import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CASES_LIMIT,
  CASES_PATH,
  type CasesReply,
  CLIENT_TIME_LIMIT_MS,
  CODE_LIMIT_BYTES,
  DEFAULT_LANG,
  FILES_CASES_PATH,
  FILES_RUN_PATH,
  FILES_TRACE_PATH,
  type Lang,
  LANGUAGE_HEADER,
  LANGUAGES,
  RUN_PATH,
  type RunErrorCode,
  type RunReply,
  STDIN_LIMIT_BYTES,
  STDIN_LINE_LIMIT,
  TRACE_PATH,
  type TraceReply,
} from '../contract';
import type { RunOutcome } from './python/contract';
import { RateWindow } from './rateWindow';
import { requestAccents } from './requestAccents';
import { type EngineLog, type EngineStatus, PythonEngine } from './python/engine';

/** A run that arrives while the engine warms up waits for it this long. */
const WAIT_FOR_ENGINE_MS = 20_000;
/** Room for JSON escapes of a full code and a full input. */
const BODY_LIMIT_BYTES = 256 * 1024;
/**
 * Beyond its time limit, what one run of a cases request may take (a hard stop, a worker
 * to wait for): a run after the first starts only if it can end within the client's time limit.
 */
const CASE_MARGIN_MS = 5000;

export interface RunRouteSettings {
  readonly timeLimitSeconds: number;
  readonly rateLimitPerMinute: number;
  /** Standard error unless a caller, such as a test, collects it. */
  readonly engineLog?: EngineLog;
}

export interface RunService {
  engineStatus(): EngineStatus;
  /** The engine's own process, for tools that watch it; null between two starts. */
  enginePid(): number | null;
  /** True once the engine can run programs; false if it closed first. */
  whenReady(): Promise<boolean>;
}

/**
 * What this service refuses a run with: resource_limit comes with a run's output,
 * and only the Android host blocks untrusted code.
 */
export type Refusal = Exclude<RunErrorCode, 'resource_limit' | 'untrusted_code_blocked'>;

const REFUSAL_STATUS: Readonly<Record<Refusal, number>> = {
  invalid_code: 400,
  code_too_large: 413,
  invalid_stdin: 400,
  stdin_too_large: 413,
  stdin_too_many_lines: 413,
  busy: 409,
  rate_limit: 429,
  unavailable: 503,
};

interface RunBody {
  readonly code: string;
  readonly stdin: string;
}

const utf8Bytes = (text: string): number => Buffer.byteLength(text, 'utf8');
/** With the u flag only an unpaired half matches: JSON escapes can carry one. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

function countLines(text: string): number {
  if (text === '') return 0;
  return text.replace(/\r\n?/g, '\n').replace(/\n$/, '').split('\n').length;
}

/**
 * Checked here rather than by the app's schema options, so that the routes keep
 * the same rules (no coercion of types) on whatever server they are registered.
 */
function checkCode(code: unknown, unitId: unknown): Refusal | null {
  if (typeof code !== 'string' || typeof unitId !== 'string') return 'invalid_code';
  if (code.trim() === '' || LONE_SURROGATE.test(code)) return 'invalid_code';
  if (utf8Bytes(code) > CODE_LIMIT_BYTES) return 'code_too_large';
  return null;
}

function checkStdin(stdin: unknown): Refusal | null {
  if (typeof stdin !== 'string' || LONE_SURROGATE.test(stdin)) return 'invalid_stdin';
  if (utf8Bytes(stdin) > STDIN_LIMIT_BYTES) return 'stdin_too_large';
  if (countLines(stdin) > STDIN_LINE_LIMIT) return 'stdin_too_many_lines';
  return null;
}

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

function checkBody(body: unknown): RunBody | Refusal {
  if (!isObject(body)) return 'invalid_code';
  const { code, stdin = '', unit_id: unitId = '' } = body;
  const refused = checkCode(code, unitId) ?? checkStdin(stdin);
  if (refused !== null) return refused;
  return { code: code as string, stdin: stdin as string };
}

interface CasesBody {
  readonly code: string;
  readonly inputs: readonly string[];
}

/** Null for anything a run of its own would refuse: those runs are then sent one at a time. */
function checkCases(body: unknown): CasesBody | null {
  if (!isObject(body)) return null;
  const { code, inputs, unit_id: unitId = '' } = body;
  if (checkCode(code, unitId) !== null || !Array.isArray(inputs)) return null;
  if (inputs.length === 0 || inputs.length > CASES_LIMIT) return null;
  if (inputs.some((stdin) => checkStdin(stdin) !== null)) return null;
  return { code: code as string, inputs: inputs as string[] };
}

/**
 * The language of the service's own messages in a run: the highest-weighted of the
 * header's languages that the service writes, French when it names none of them.
 */
export function requestLanguage(header: string | string[] | undefined): Lang {
  const ranges = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  let chosen: Lang = DEFAULT_LANG;
  let chosenWeight = 0;
  for (const range of ranges) {
    const [tag = '', ...parameters] = range.split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    const lang = LANGUAGES.find((candidate) => candidate === primary);
    const quality = parameters.map((parameter) => parameter.trim()).find((p) => p.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    if (lang !== undefined && weight > chosenWeight) {
      chosen = lang;
      chosenWeight = weight;
    }
  }
  return chosen;
}

function elapsed(started: number): number {
  return Math.round((performance.now() - started) * 1000) / 1000;
}

/** The reply to a run that was refused: nothing ran. A rate-limit refusal states the limit. */
export function refusalReply(code: Refusal, duration: number, perMinute?: number): RunReply {
  const reply: RunReply = {
    success: false,
    stdout: '',
    stderr: '',
    exit_code: null,
    duration,
    system_error: code,
  };
  if (code === 'rate_limit' && perMinute !== undefined) reply.rate_limit_per_minute = perMinute;
  return reply;
}

type Steps = Pick<TraceReply, 'steps' | 'steps_truncated'>;

const NO_STEPS: Steps = { steps: [], steps_truncated: false };
const TRACE_PATHS: ReadonlySet<string> = new Set([TRACE_PATH, FILES_TRACE_PATH]);
const CASES_PATHS: ReadonlySet<string> = new Set([CASES_PATH, FILES_CASES_PATH]);
const NO_RUNS: CasesReply = { runs: [] };

/** A step-by-step request: its every answer, refusals included, carries steps. */
function traced(request: FastifyRequest): boolean {
  return TRACE_PATHS.has(request.routeOptions.url ?? '');
}

function refusal(
  request: FastifyRequest,
  reply: FastifyReply,
  code: Refusal,
  started: number,
  perMinute?: number,
): FastifyReply {
  // A cases request refused as a whole ran nothing, and says only that: its caller then
  // sends the runs one at a time, and those answer with the refusal, its status and message.
  if (CASES_PATHS.has(request.routeOptions.url ?? '')) return reply.code(200).send(NO_RUNS);
  const body = refusalReply(code, elapsed(started), perMinute);
  return reply.code(REFUSAL_STATUS[code]).send(traced(request) ? { ...body, ...NO_STEPS } : body);
}

/**
 * The reply of a traced run as JSON text: the harness's step list goes out as it wrote it,
 * read and written again by nobody. None reached the host when its worker died.
 */
function tracedReply(answer: RunReply, { steps, truncated }: RunOutcome['trace']): string {
  const head = JSON.stringify(answer).slice(0, -1);
  return `${head},"steps":${steps === '' ? '[]' : steps},"steps_truncated":${truncated}}`;
}

function runReply(outcome: RunOutcome): RunReply {
  const body: RunReply = {
    success: outcome.exitCode === 0 && outcome.stop === '',
    stdout: outcome.stdout,
    stderr: outcome.stderr,
    exit_code: outcome.exitCode,
    duration: Math.round(outcome.durationMs * 1000) / 1000,
  };
  if (outcome.stop === 'timeout') body.timeout = true;
  if (outcome.stop === 'output') body.output_limited = true;
  // The worker died with no Python error to explain it (heap, stack, crash).
  if (outcome.stop === 'resource') body.system_error = 'resource_limit';
  return body;
}

function withDeadline<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export async function registerRunRoutes(
  app: FastifyInstance,
  settings: RunRouteSettings,
): Promise<RunService> {
  const engine = new PythonEngine(settings.engineLog);
  const rate = new RateWindow(settings.rateLimitPerMinute);
  const timeLimitMs = settings.timeLimitSeconds * 1000;
  let running = false;

  await engine.start();
  app.addHook('onClose', async () => engine.close());

  await app.register(async (scope) => {
    scope.addHook('onRequest', (_request, _reply, done) => {
      engine.wake();
      done();
    });
    // A body that is not JSON is a request without code, answered as such.
    const parseJson = scope.getDefaultJsonParser('error', 'error');
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
      (request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        parseJson(request, text, (error, value) => done(null, error ? null : value));
      },
    );
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const started = performance.now();
      if (error.statusCode === 413) return refusal(request, reply, 'code_too_large', started);
      if (error.statusCode !== undefined && error.statusCode < 500) {
        return refusal(request, reply, 'invalid_code', started);
      }
      request.log.error(error);
      return refusal(request, reply, 'unavailable', started);
    });

    const languageOf = (request: FastifyRequest): Lang =>
      requestLanguage(request.headers[LANGUAGE_HEADER.toLowerCase()]);

    /** Holds the one-run slot while `work` uses the engine, once the engine can run. */
    const inSlot = async (
      request: FastifyRequest,
      reply: FastifyReply,
      started: number,
      work: () => Promise<FastifyReply>,
    ): Promise<FastifyReply> => {
      running = true;
      try {
        const ready = await withDeadline(engine.whenReady(), WAIT_FOR_ENGINE_MS, false);
        if (!ready) return refusal(request, reply, 'unavailable', started);
        return await work();
      } finally {
        running = false;
      }
    };

    const handle =
      (withFiles: boolean, trace: boolean) =>
      async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
        const started = performance.now();
        const body = checkBody(request.body);
        if (typeof body === 'string') return refusal(request, reply, body, started);
        if (running) return refusal(request, reply, 'busy', started);
        // The monotonic clock: setting the computer's clock back must not hold the window full.
        if (!rate.tryTake(started)) {
          return refusal(request, reply, 'rate_limit', started, settings.rateLimitPerMinute);
        }
        return inSlot(request, reply, started, async () => {
          const outcome = await engine.run({
            code: body.code,
            stdin: body.stdin,
            withFiles,
            timeLimitMs,
            lang: languageOf(request),
            accents: requestAccents(request.headers),
            trace,
          });
          if (!outcome) return refusal(request, reply, 'unavailable', started);
          const answer = runReply(outcome);
          if (!trace) return reply.code(200).send(answer);
          return reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send(tracedReply(answer, outcome.trace));
        });
      };

    const handleCases =
      (withFiles: boolean) =>
      async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
        const started = performance.now();
        const body = checkCases(request.body);
        if (body === null) return refusal(request, reply, 'invalid_code', started);
        if (running) return refusal(request, reply, 'busy', started);
        return inSlot(request, reply, started, async () => {
          const lang = languageOf(request);
          const accents = requestAccents(request.headers);
          const runs: RunReply[] = [];
          for (const stdin of body.inputs) {
            const now = performance.now();
            // The first run is what a request of its own would be; each next one must fit.
            const late = now - started + timeLimitMs + CASE_MARGIN_MS > CLIENT_TIME_LIMIT_MS;
            if (runs.length > 0 && late) break;
            // Each run counts in the window, as it would sent on its own.
            if (!rate.tryTake(now)) break;
            const outcome = await engine.run({
              code: body.code,
              stdin,
              withFiles,
              timeLimitMs,
              lang,
              accents,
              trace: false,
            });
            if (!outcome) break;
            const answer = runReply(outcome);
            runs.push(answer);
            if (!answer.success) break;
          }
          const answer: CasesReply = { runs };
          return reply.code(200).send(answer);
        });
      };

    const options = { bodyLimit: BODY_LIMIT_BYTES };
    scope.post(CASES_PATH, options, handleCases(false));
    scope.post(FILES_CASES_PATH, options, handleCases(true));
    scope.post(RUN_PATH, options, handle(false, false));
    scope.post(FILES_RUN_PATH, options, handle(true, false));
    scope.post(TRACE_PATH, options, handle(false, true));
    scope.post(FILES_TRACE_PATH, options, handle(true, true));
  });

  return {
    engineStatus: () => engine.status(),
    enginePid: () => engine.pid(),
    whenReady: () => engine.whenReady(),
  };
}
