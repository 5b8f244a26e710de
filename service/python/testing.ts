// For tests and content checks: the real service on a free loopback port, with
// its real engine, and helpers that post runs to it.
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { RunReply, RunRouteSettings, RunService } from '../runRoutes';
import { buildService } from '../server';

export const ENGINE_START_MS = 90_000;

// Deadlines keep the real clock even while a test fakes the page's timers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Every wait in a test is bounded and says what it was waiting for. */
export function within<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = realSetTimeout(
      () => reject(new Error(`Deadline of ${ms} ms passed: ${label}`)),
      ms,
    );
    promise.then(
      (value) => {
        realClearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        realClearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface Answer {
  readonly status: number;
  readonly body: RunReply;
}

export interface TestService {
  readonly service: RunService;
  /** e.g. http://127.0.0.1:40123 */
  readonly baseUrl: string;
  /** Posts a raw body (a string is sent as is, anything else as JSON). */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  run(code: string, stdin?: string): Promise<RunReply>;
  runWithFiles(code: string, stdin?: string): Promise<RunReply>;
  close(): Promise<void>;
}

/** Many programs in a row: the rate limit is raised unless a test sets it. */
export async function startService(settings: Partial<RunRouteSettings> = {}): Promise<TestService> {
  // The service serves the built app too; these tests need none of it.
  const staticRoot = await mkdtemp(path.join(os.tmpdir(), 'velmora-no-app-'));
  const { app, python } = await buildService({
    host: '127.0.0.1',
    port: 0,
    staticRoot,
    version: 'test',
    timeLimitSeconds: settings.timeLimitSeconds ?? 5,
    rateLimitPerMinute: settings.rateLimitPerMinute ?? 100_000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const close = async (): Promise<void> => {
    await within(app.close(), 15_000, 'the service to close');
    await rm(staticRoot, { recursive: true, force: true });
  };
  if (!(await within(python.whenReady(), ENGINE_START_MS, 'the Python engine to become ready'))) {
    await close();
    throw new Error('The Python engine did not start.');
  }

  const post = async (
    urlPath: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> => {
    const response = await within(
      fetch(`${baseUrl}${urlPath}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
      60_000,
      `an answer from ${urlPath}`,
    );
    return { status: response.status, body: (await response.json()) as RunReply };
  };

  return {
    service: python,
    baseUrl,
    post,
    run: async (code, stdin = '') =>
      (await post('/api/run-python', { code, stdin, unit_id: '' })).body,
    runWithFiles: async (code, stdin = '') =>
      (await post('/api/run-python-text-files', { code, stdin, unit_id: 'sprint-10-exercise-1' }))
        .body,
    close,
  };
}
