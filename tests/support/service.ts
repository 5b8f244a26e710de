// The real service on a free loopback port, with its real engine, for unit,
// content and browser tests alike, and helpers that post runs to it.
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {
  FILES_RUN_PATH,
  FILES_TRACE_PATH,
  RUN_PATH,
  type RunReply,
  TRACE_PATH,
  type TraceReply,
} from '../../contract';
import type { RunService } from '../../service/runRoutes';
import { buildService } from '../../service/server';
import { within } from './deadline';

export const ENGINE_START_MS = 90_000;

export interface ServiceOptions {
  /** Folder of the built app to serve; an empty folder unless set. */
  readonly staticRoot?: string;
  /** Wall-clock limit of one program; 5 s unless set. */
  readonly timeLimitSeconds?: number;
  /** Tests run many programs in a row: raised unless a test sets it. */
  readonly rateLimitPerMinute?: number;
  /**
   * `run` and `runWithFiles` go to the step-by-step endpoints, whose every answer must
   * carry its steps: what holds for a run must hold for a traced one.
   */
  readonly traced?: boolean;
}

export interface Answer {
  readonly status: number;
  readonly body: RunReply;
}

/** What the engine process writes, and the service's own messages about it. */
export interface EngineOutput {
  /**
   * Waits until the output matches every pattern, then hands all of it over.
   * What a test takes is its to check; the rest is printed when the service closes.
   */
  take(patterns: readonly RegExp[], label: string): Promise<string>;
}

export interface TestService {
  readonly service: RunService;
  readonly port: number;
  /** e.g. http://127.0.0.1:40123 */
  readonly baseUrl: string;
  readonly engineOutput: EngineOutput;
  /** Posts a raw body (a string is sent as is, anything else as JSON). */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  run(code: string, stdin?: string): Promise<RunReply>;
  runWithFiles(code: string, stdin?: string): Promise<RunReply>;
  /** A step-by-step run, with the text files of a file unit when asked. */
  trace(code: string, stdin?: string, withFiles?: boolean): Promise<TraceReply>;
  /** Closes the service and its engine; later calls wait for the same close. */
  close(): Promise<void>;
}

class CollectedOutput implements EngineOutput {
  private text = '';
  private readonly waiters: { patterns: readonly RegExp[]; resolve: (text: string) => void }[] = [];

  readonly write = (chunk: string): void => {
    this.text += chunk;
    this.settle();
  };

  take(patterns: readonly RegExp[], label: string): Promise<string> {
    const taken = new Promise<string>((resolve) => {
      this.waiters.push({ patterns, resolve });
      this.settle();
    });
    return within(taken, 20_000, `the engine to write ${label}`);
  }

  /** What no test took, so that an unexpected message still reaches the log. */
  flush(): void {
    if (this.text !== '') process.stderr.write(this.text);
    this.text = '';
  }

  private settle(): void {
    const waiter = this.waiters.find(({ patterns }) => patterns.every((p) => p.test(this.text)));
    if (!waiter) return;
    this.waiters.splice(this.waiters.indexOf(waiter), 1);
    const text = this.text;
    this.text = '';
    waiter.resolve(text);
  }
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  // Most tests need none of the built app.
  const ownRoot = options.staticRoot === undefined;
  const staticRoot =
    options.staticRoot ?? (await mkdtemp(path.join(os.tmpdir(), 'velmora-no-app-')));
  const output = new CollectedOutput();
  const { app, python } = await buildService({
    host: '127.0.0.1',
    port: 0,
    staticRoot,
    version: 'test',
    timeLimitSeconds: options.timeLimitSeconds ?? 5,
    rateLimitPerMinute: options.rateLimitPerMinute ?? 100_000,
    engineLog: output.write,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      await within(app.close(), 15_000, 'the service to close');
      output.flush();
      if (ownRoot) await rm(staticRoot, { recursive: true, force: true });
    })();
    return closing;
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

  const trace = async (code: string, stdin = '', withFiles = false): Promise<TraceReply> => {
    const body = withFiles
      ? { code, stdin, unit_id: 'sprint-10-exercise-1' }
      : { code, stdin, unit_id: '' };
    const reply = (await post(withFiles ? FILES_TRACE_PATH : TRACE_PATH, body)).body as TraceReply;
    if (!Array.isArray(reply.steps) || typeof reply.steps_truncated !== 'boolean') {
      throw new Error(`A step-by-step answer without its steps: ${JSON.stringify(reply)}`);
    }
    return reply;
  };

  return {
    service: python,
    port,
    baseUrl,
    engineOutput: output,
    post,
    run: async (code, stdin = '') =>
      options.traced === true
        ? trace(code, stdin)
        : (await post(RUN_PATH, { code, stdin, unit_id: '' })).body,
    runWithFiles: async (code, stdin = '') =>
      options.traced === true
        ? trace(code, stdin, true)
        : (await post(FILES_RUN_PATH, { code, stdin, unit_id: 'sprint-10-exercise-1' })).body,
    trace,
    close,
  };
}
