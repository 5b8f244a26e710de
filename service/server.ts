import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { FILES_RUN_PATH, RUN_PATH } from '../contract';
import { limitConnections } from './connectionSlots';
import { registerMentorRoutes } from './mentor/mentorRoutes';
import type { MentorSettings } from './mentor/mentorSettings';
import type { EngineLog } from './python/engine';
import { refusalReply, registerRunRoutes, type RunService } from './runRoutes';
import {
  DEFAULT_MENTOR_RATE_LIMIT_PER_MINUTE,
  DEFAULT_RATE_LIMIT_PER_MINUTE,
  DEFAULT_TIME_LIMIT_SECONDS,
} from './settings';
import { loadStaticFiles, type StaticFile } from './staticFiles';

export interface ServiceSettings {
  /** Interface to listen on; loopback unless the user says otherwise. */
  readonly host: string;
  /** 0 picks a free port (tests). */
  readonly port: number;
  /** Folder of the built app. */
  readonly staticRoot: string;
  readonly version: string;
  /** Wall-clock limit of one learner program; 5 s unless set. */
  readonly timeLimitSeconds?: number;
  /** Runs allowed in any sliding minute; 30 unless set. */
  readonly rateLimitPerMinute?: number;
  /** Mentor requests allowed in any sliding minute; 30 unless set. */
  readonly mentorRateLimitPerMinute?: number;
  /** The optional AI backend of the mentor; without it the mentor answers on its own. */
  readonly mentor?: MentorSettings;
  /** Where the engine's own output goes; standard error unless set. */
  readonly engineLog?: EngineLog;
  /** Connections open at once; 500 unless set. */
  readonly maxConnections?: number;
}

/** What GET /api/health answers. */
export interface HealthReply {
  readonly status: 'ok';
  readonly name: string;
  readonly version: string;
  readonly engine: {
    /** A program sent now would run at once. */
    readonly ready: boolean;
    /** Confinement of the engine process, beyond the harness that every program runs in. */
    readonly confinement: {
      readonly permission_model: boolean;
      readonly network_namespace: boolean;
      readonly private_root: boolean;
    };
  };
}

const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  // Progress bars set their width through a style attribute.
  "style-src-attr 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-resource-policy': 'same-origin',
  'cross-origin-opener-policy': 'same-origin',
  'x-frame-options': 'DENY',
};

/** Body of every refusal that is not a run's own reply. */
export interface ApiRefusal {
  readonly error: string;
  readonly message: string;
}

function refuse(reply: FastifyReply, status: number, error: string, message: string): FastifyReply {
  const body: ApiRefusal = { error, message };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

const RUN_PATHS: ReadonlySet<string> = new Set([RUN_PATH, FILES_RUN_PATH]);

/**
 * The run endpoints answer every refusal as a run reply, so that any caller reads
 * one shape: a body that is not JSON is refused as unreadable code, a foreign
 * caller as an engine it cannot use.
 */
function refuseRun(reply: FastifyReply, status: 403 | 415): FastifyReply {
  const body = refusalReply(status === 415 ? 'invalid_code' : 'unavailable', 0);
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

function boundPort(app: FastifyInstance): number {
  const address = app.server.address() as AddressInfo | string | null;
  return address && typeof address === 'object' ? address.port : 0;
}

/**
 * Only our own loopback names with our own port: a page on another name that
 * resolves to 127.0.0.1 (DNS rebinding) gets nothing.
 */
function hostAllowed(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const wanted = host.toLowerCase();
  return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`].includes(wanted);
}

/** A request's target as the router reads it. */
interface Target {
  /** Percent-decoded, as the router matches it. */
  readonly path: string;
  /**
   * The host and port an absolute-form target (`http://host/path`) names, "" when
   * it names nothing this service could be; null for a path alone.
   */
  readonly authority: string | null;
}

function readTarget(url: string): Target {
  let path = url.split('?')[0] ?? '';
  let authority: string | null = null;
  if (!url.startsWith('/')) {
    authority = '';
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:') {
        authority = parsed.host;
        path = parsed.pathname;
      }
    } catch {
      // Not a URL: it names nothing this service answers.
    }
  }
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape: the router will not match it either.
  }
  return { path, authority };
}

function isApi(request: FastifyRequest): boolean {
  const { path } = readTarget(request.url);
  return path === '/api' || path.startsWith('/api/');
}

/** Reading a page or asking for health changes nothing; every other method is checked. */
const SAFE_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD']);

/** A state-changing API call must come from the app's own page. */
function sameOrigin(request: FastifyRequest, port: number): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`].includes(
    origin.toLowerCase(),
  );
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return (
    typeof type === 'string' && type.split(';')[0]?.trim().toLowerCase() === 'application/json'
  );
}

/**
 * One local learner needs a handful of connections; a client that stalls is cut
 * off instead of holding a socket for ever, and gives up its slot to a new
 * connection while all are taken. The request time-out covers only receiving a
 * request: a run (up to a 60 s limit plus the engine's 20 s warm-up wait) or a
 * mentor's backend (up to 60 s) answers long after it.
 */
const CONNECTIONS = {
  /** Receiving a whole request, body included. */
  requestTimeoutMs: 10_000,
  headersTimeoutMs: 5_000,
  /** A kept-alive connection with no request in flight. */
  keepAliveTimeoutMs: 5_000,
  /** Silence on a socket, whatever it waits for: a backstop above the longest answer. */
  socketIdleTimeoutMs: 120_000,
  /** How often Node looks for requests past their time-out. */
  checkEveryMs: 1_000,
  maxConnections: 500,
  maxRequestsPerSocket: 1_000,
} as const;

export interface Service {
  readonly app: FastifyInstance;
  readonly python: RunService;
}

export async function buildServer(settings: ServiceSettings): Promise<FastifyInstance> {
  return (await buildService(settings)).app;
}

/** The server and a handle on its Python engine (readiness, for tests and tools). */
export async function buildService(settings: ServiceSettings): Promise<Service> {
  const files: ReadonlyMap<string, StaticFile> = await loadStaticFiles(settings.staticRoot);
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    // Our own checks decide what a request may carry; no silent coercion or stripping.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    return503OnClosing: true,
    requestTimeout: CONNECTIONS.requestTimeoutMs,
    keepAliveTimeout: CONNECTIONS.keepAliveTimeoutMs,
    connectionTimeout: CONNECTIONS.socketIdleTimeoutMs,
    maxRequestsPerSocket: CONNECTIONS.maxRequestsPerSocket,
    http: {
      headersTimeout: CONNECTIONS.headersTimeoutMs,
      connectionsCheckingInterval: CONNECTIONS.checkEveryMs,
    },
  });
  limitConnections(app.server, settings.maxConnections ?? CONNECTIONS.maxConnections);

  // Decided on what the router matched, not on the raw target: an escaped or
  // absolute-form target reaches the same route.
  // Read once it is bound: asking the socket costs a system call on every request.
  let listeningPort = 0;
  app.addHook('onRequest', async (request, reply) => {
    listeningPort ||= boundPort(app);
    const port = listeningPort;
    const run = RUN_PATHS.has(request.routeOptions.url ?? '');
    const { authority } = readTarget(request.url);
    if (
      !hostAllowed(request.headers.host, port) ||
      (authority !== null && !hostAllowed(authority, port))
    ) {
      if (run) return refuseRun(reply, 403);
      return refuse(reply, 403, 'forbidden_host', 'This service answers its own address only.');
    }
    if (!SAFE_METHODS.has(request.method)) {
      if (!sameOrigin(request, port)) {
        if (run) return refuseRun(reply, 403);
        return refuse(reply, 403, 'forbidden_origin', 'Requests must come from the app itself.');
      }
      if (!isJson(request)) {
        if (run) return refuseRun(reply, 415);
        return refuse(reply, 415, 'unsupported_media_type', 'Send the body as application/json.');
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
    // A refusal is never kept either, whatever it answered.
    if (isApi(request) || reply.statusCode >= 400) reply.header('cache-control', 'no-store');
    return payload;
  });

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    const code =
      status === 413 ? 'body_too_large' : status === 500 ? 'internal_error' : 'bad_request';
    return refuse(
      reply,
      status,
      code,
      status === 500 ? 'Something went wrong.' : 'The request is not valid.',
    );
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request)) return refuse(reply, 404, 'not_found', 'No such endpoint.');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  const python = await registerRunRoutes(app, {
    timeLimitSeconds: settings.timeLimitSeconds ?? DEFAULT_TIME_LIMIT_SECONDS,
    rateLimitPerMinute: settings.rateLimitPerMinute ?? DEFAULT_RATE_LIMIT_PER_MINUTE,
    engineLog: settings.engineLog,
  });
  await registerMentorRoutes(app, settings.mentor ?? { backend: null }, {
    rateLimitPerMinute: settings.mentorRateLimitPerMinute ?? DEFAULT_MENTOR_RATE_LIMIT_PER_MINUTE,
  });

  app.get('/api/health', async (): Promise<HealthReply> => {
    const engine = python.engineStatus();
    return {
      status: 'ok',
      name: 'VELMORA PYTHON IA',
      version: settings.version,
      engine: {
        ready: engine.ready,
        confinement: {
          permission_model: engine.permissionModel,
          network_namespace: engine.networkNamespace,
          private_root: engine.privateRoot,
        },
      },
    };
  });

  app.get('/*', async (request, reply) => {
    const file = files.get(readTarget(request.url).path);
    if (!file || isApi(request)) {
      return reply.callNotFound();
    }
    return reply.header('cache-control', file.cacheControl).type(file.contentType).send(file.body);
  });

  return { app, python };
}
