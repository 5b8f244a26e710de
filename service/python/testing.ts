// For tests: the run routes on a real Fastify server, on a free loopback port.
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { registerRunRoutes, type RunReply, type RunRouteSettings, type RunService } from '../runRoutes';

export const ENGINE_START_MS = 90_000;

/** Every wait in a test is bounded and says what it was waiting for. */
export function within<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Deadline of ${ms} ms passed: ${label}`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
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
  /** Posts a raw body (a string is sent as is, anything else as JSON). */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  run(code: string, stdin?: string): Promise<RunReply>;
  runWithFiles(code: string, stdin?: string): Promise<RunReply>;
  close(): Promise<void>;
}

export async function startService(settings: Partial<RunRouteSettings> = {}): Promise<TestService> {
  const app = Fastify();
  const service = await registerRunRoutes(app, {
    timeLimitSeconds: settings.timeLimitSeconds ?? 5,
    rateLimitPerMinute: settings.rateLimitPerMinute ?? 100_000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  if (!(await within(service.whenReady(), ENGINE_START_MS, 'the Python engine to become ready'))) {
    throw new Error('The Python engine did not start.');
  }

  const post = async (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    const response = await within(
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
      60_000,
      `an answer from ${path}`,
    );
    return { status: response.status, body: (await response.json()) as RunReply };
  };

  return {
    service,
    post,
    run: async (code, stdin = '') => (await post('/api/run-python', { code, stdin, unit_id: '' })).body,
    runWithFiles: async (code, stdin = '') =>
      (await post('/api/run-python-text-files', { code, stdin, unit_id: 'sprint-10-exercise-1' })).body,
    close: () => within(app.close(), 15_000, 'the service to close'),
  };
}
