/*
 * Posts worst-case inputs to a mentor running in a spawned process and requires a reply to each
 * within a deadline, so analysis that grows faster than its input shows up as a timeout. The first
 * suite gives the process no backend URL and expects replies made without AI. The second passes it
 * the URL of a fake backend, whose answer is replaced before each post. Each suite starts one
 * process, shares it among its cases and kills it at the end.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { within } from '../../tests/support/deadline';
import {
  completion,
  type FakeBackend,
  mentorContext,
  startFakeBackend,
} from '../../tests/support/mentor';
import { worstBackendAnswers, worstCases } from '../../tests/support/mentorWorstCases';

const HOST = fileURLToPath(new URL('../../tests/support/mentorHost.ts', import.meta.url));
/** Far above what any of these takes once analysis is linear; it only makes a hang fail fast. */
const ANSWER_MS = 10_000;

interface MentorProcess {
  post(body: unknown): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

/** The mentor in a process of its own: a route that holds its thread cannot hold the test's. */
async function startMentorProcess(backendUrl?: string): Promise<MentorProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', HOST, ...(backendUrl ? [backendUrl] : [])],
    { cwd: path.resolve(path.dirname(HOST), '../..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [line] = (await within(
    once(child.stdout!, 'data'),
    30_000,
    'the mentor process to listen',
  )) as [Buffer];
  // The first chunk on stdout is taken whole as the base URL, so the host must print its address
  // before anything else. Its stderr is inherited and cannot get mixed in.
  const base = line.toString('utf8').trim();
  return {
    post: async (body) => {
      const response = await within(
        fetch(`${base}/api/mentor`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
        ANSWER_MS,
        'the mentor to answer a worst-case context',
      );
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    close: async () => {
      if (child.exitCode !== null) return;
      // Listens before the kill, so that the exit cannot slip by unheard and leave the wait to run
      // out.
      const exited = once(child, 'exit');
      child.kill('SIGKILL');
      await within(exited, 10_000, 'the mentor process to exit');
    },
  };
}

describe('the mentor reads the slowest contexts it accepts in linear time', () => {
  let mentor: MentorProcess;
  beforeAll(async () => {
    mentor = await startMentorProcess();
  });
  afterAll(async () => {
    await mentor.close();
  });

  it.each(worstCases)('$name', async ({ context }) => {
    const answer = await mentor.post(context);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ mode: context.mode, used_ai: false });
  });
});

describe("the mentor reads its backend's slowest answers in linear time", () => {
  let backend: FakeBackend;
  let mentor: MentorProcess;
  beforeAll(async () => {
    // The backend comes first because its URL is an argument of the mentor process; closing goes
    // the other way round.
    backend = await startFakeBackend();
    mentor = await startMentorProcess(backend.url);
  });
  afterAll(async () => {
    await mentor.close();
    await backend.close();
  });

  it.each(worstBackendAnswers)('$name', async ({ content }) => {
    backend.behave((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' }).end(completion(content));
    });
    const answer = await mentor.post(mentorContext());
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe('string');
  });
});
