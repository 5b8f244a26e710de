import {
  FILES_RUN_PATH,
  LANGUAGE_HEADER,
  LANGUAGES,
  type Lang,
  MENTOR_PATH,
  RUN_PATH,
} from '../contract';
import type { BridgeHost } from './host';

/** What the page sends to the host; the host reads the keys in this order. */
export interface BridgeRequest {
  id: string;
  method: string;
  path: string;
  payload: unknown;
  /** The learner language the caller named in the language header, when it is one of the app's. */
  language?: Lang;
}

/** The host's answer to one request. */
export interface BridgeReply {
  id: string;
  status: number;
  body: unknown;
}

const BRIDGED_PATHS: ReadonlySet<string> = new Set([
  RUN_PATH,
  FILES_RUN_PATH,
  MENTOR_PATH,
  '/api/android-update',
  '/api/android-update-install',
]);

// Downloading and installing an update takes far longer than a run.
const LIMITS_MS: ReadonlyMap<string, number> = new Map([
  ['/api/android-update-install', 330000],
  ['/api/android-update', 225000],
]);
const DEFAULT_LIMIT_MS = 90000;

// Methods that fetch itself upper-cases; others travel as written.
const NORMALISED_METHODS: ReadonlySet<string> = new Set([
  'DELETE',
  'GET',
  'HEAD',
  'OPTIONS',
  'POST',
  'PUT',
]);
// Statuses whose responses cannot carry a body.
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

interface Pending {
  resolve(response: Response): void;
  reject(error: unknown): void;
  cleanup(): void;
}

type FetchInput = RequestInfo | URL;

function abortError(): DOMException {
  return new DOMException('Aborted', 'AbortError');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function resolveUrl(input: FetchInput): URL | null {
  try {
    return new URL(input instanceof Request ? input.url : String(input), location.href);
  } catch {
    return null;
  }
}

function methodOf(input: FetchInput, init: RequestInit | undefined): string {
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  const upper = method.toUpperCase();
  return NORMALISED_METHODS.has(upper) ? upper : method;
}

/** The body as text, null when there is none; only body kinds other than text need a read. */
function bodyText(
  input: FetchInput,
  init: RequestInit | undefined,
): string | null | Promise<string | null> {
  if (init?.body !== undefined) {
    const { body } = init;
    return body === null || typeof body === 'string' ? body : new Response(body).text();
  }
  return input instanceof Request && input.body !== null ? input.text() : null;
}

/** The header as the runner writes it: exactly one of the app's languages, else none. */
function languageOf(input: FetchInput, init: RequestInit | undefined): Lang | undefined {
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
  const named = headers.get(LANGUAGE_HEADER);
  return LANGUAGES.find((lang) => lang === named);
}

/** A message from the host, as far as it can be trusted: only the id has been checked. */
interface ReceivedReply {
  readonly id: string;
  readonly status: unknown;
  readonly body: unknown;
}

function parseReply(data: unknown): ReceivedReply | null {
  if (typeof data !== 'string') return null;
  let reply: unknown;
  try {
    reply = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(reply) || typeof reply.id !== 'string') return null;
  return { id: reply.id, status: reply.status, body: reply.body };
}

function toResponse(reply: ReceivedReply): Response | null {
  const { status } = reply;
  // A status the Response type cannot hold ends the request like a network failure.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    return null;
  const text = NULL_BODY_STATUSES.has(status) ? null : (JSON.stringify(reply.body) ?? null);
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Replaces the page's fetch so that the local service's endpoints travel over the
 * host's message port; every other request goes out through the page's own fetch.
 */
export function installTransport(host: BridgeHost): void {
  const pageFetch = window.fetch.bind(window);
  const pending = new Map<string, Pending>();
  let lastId = 0;

  function take(id: string): Pending | undefined {
    const entry = pending.get(id);
    if (entry) {
      pending.delete(id);
      entry.cleanup();
    }
    return entry;
  }

  function bridged(url: URL, input: FetchInput, init: RequestInit | undefined): Promise<Response> {
    lastId += 1;
    const id = String(lastId);
    const signal = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (signal?.aborted) return Promise.reject(abortError());

    return new Promise<Response>((resolve, reject) => {
      const abort = (): void => take(id)?.reject(abortError());
      const timer = setTimeout(abort, LIMITS_MS.get(url.pathname) ?? DEFAULT_LIMIT_MS);
      signal?.addEventListener('abort', abort, { once: true });
      pending.set(id, {
        resolve,
        reject,
        cleanup: () => {
          clearTimeout(timer);
          signal?.removeEventListener('abort', abort);
        },
      });

      const send = (text: string | null): void => {
        // The caller may have cancelled while an unusual body was being read.
        if (!pending.has(id)) return;
        const message: BridgeRequest = {
          id,
          method: methodOf(input, init),
          path: url.pathname,
          // An empty body is no body: it travels as the empty object too.
          payload: JSON.parse(text === null || text === '' ? '{}' : text) as unknown,
        };
        const language = languageOf(input, init);
        if (language !== undefined) message.language = language;
        host.postMessage(JSON.stringify(message));
      };
      const fail = (error: unknown): void => take(id)?.reject(error);

      try {
        const text = bodyText(input, init);
        if (typeof text === 'string' || text === null) send(text);
        else text.then(send).catch(fail);
      } catch (error) {
        fail(error);
      }
    });
  }

  host.onmessage = (event) => {
    const reply = parseReply(event?.data);
    const entry = reply && take(reply.id);
    if (!reply || !entry) return;
    const response = toResponse(reply);
    if (response) entry.resolve(response);
    else
      entry.reject(
        new TypeError(`The host answered with an invalid status: ${String(reply.status)}`),
      );
  };

  window.fetch = (input: FetchInput, init?: RequestInit): Promise<Response> => {
    const url = resolveUrl(input);
    if (!url || url.origin !== location.origin || !BRIDGED_PATHS.has(url.pathname)) {
      return pageFetch(input, init);
    }
    return bridged(url, input, init);
  };
}
