/*
 * Sends one program with a list of inputs to a running service and reads from the number of
 * replies how far the list got. Three services are used, differing in time limit or rate limit,
 * each started once and shared by the tests of its group. Tests that share a service also share
 * its single running slot and its rate window, so a run left going would disturb the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CASES_LIMIT,
  CASES_PATH,
  type CasesReply,
  FILES_CASES_PATH,
  type RunReply,
} from '../contract';
import { within } from '../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../tests/support/service';

let service: TestService;

beforeAll(async () => {
  // Two seconds keeps the endless programs below short, well inside the 10 s their tests wait.
  service = await startService({ timeLimitSeconds: 2 });
}, ENGINE_START_MS);

afterAll(async () => {
  // The service is still undefined if its start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await service?.close();
});

/**
 * The body is unknown so that malformed requests can be sent too. Only status and runs are kept,
 * so an exact comparison with the result says nothing about other fields of the reply.
 */
async function cases(
  on: TestService,
  body: unknown,
  path = CASES_PATH,
): Promise<{ status: number; runs: RunReply[] }> {
  const answer = await on.post(path, body);
  return { status: answer.status, runs: (answer.body as unknown as CasesReply).runs };
}

/**
 * Input '3' prints '6', while 'x' makes int() raise and the program exit with 1.
 */
const DOUBLE = 'print(int(input()) * 2)';

describe('one program against several inputs', () => {
  it('runs it once per input, in order, each reply as a run of its own gives it', async () => {
    const { status, runs } = await cases(service, { code: DOUBLE, inputs: ['1', '2', '3'] });
    expect(status).toBe(200);
    expect(runs.map((run) => run.stdout)).toEqual(['2\n', '4\n', '6\n']);
    for (const run of runs) {
      // An exact match: a run that also carried a timeout or a system error would fail here.
      expect(run).toEqual({
        success: true,
        stdout: expect.any(String),
        stderr: '',
        exit_code: 0,
        duration: expect.any(Number),
      });
    }
  });

  it('stops after the first run that does not succeed', async () => {
    const { runs } = await cases(service, { code: DOUBLE, inputs: ['1', 'x', '3'] });
    // The failing run is included in the list; '3' is never tried.
    expect(runs).toHaveLength(2);
    expect(runs[1]).toMatchObject({ success: false, exit_code: 1 });
    expect(runs[1]?.stderr).toMatch(/ValueError: invalid literal for int\(\)/);
  });

  it('a run that prints the wrong thing still succeeds: the app judges the output', async () => {
    const { runs } = await cases(service, { code: 'print("?")', inputs: ['1', '2'] });
    expect(runs.map((run) => run.stdout)).toEqual(['?\n', '?\n']);
  });

  // Input '0' skips the loop and prints; '1' loops until the limit. The last '0' would succeed, so
  // two replies show that it was not started.
  it('a program stopped at the time limit ends the list with its timeout', async () => {
    const code = 'n = int(input())\nwhile n:\n    pass\nprint("fini")';
    const { runs } = await within(
      cases(service, { code, inputs: ['0', '1', '0'] }),
      10_000,
      'the cases request to answer',
    );
    expect(runs).toHaveLength(2);
    expect(runs[1]).toMatchObject({ success: false, timeout: true });
  });

  // Several rows put a valid input before the bad one, to show that the good one is not run
  // either. The size is counted in bytes: 'é' takes two in UTF-8, so 8193 of them make 16386, just
  // over 16384.
  it.each([
    ['no inputs', { code: DOUBLE, inputs: [] }],
    ['too many inputs', { code: DOUBLE, inputs: Array(CASES_LIMIT + 1).fill('1') }],
    ['inputs that are not a list', { code: DOUBLE, inputs: '1' }],
    ['an input that is not text', { code: DOUBLE, inputs: ['1', 2] }],
    ['an input over 16 KB', { code: DOUBLE, inputs: ['1', 'é'.repeat(8193)] }],
    ['no code', { inputs: ['1'] }],
    ['blank code', { code: '  ', inputs: ['1'] }],
    ['a body that is not JSON', 'print(1'],
  ])('%s is refused as a whole: nothing runs', async (_label, body) => {
    expect(await cases(service, body)).toEqual({ status: 200, runs: [] });
    // A refusal must leave the service free for the next run.
    expect(await service.run('print("after")')).toMatchObject({ stdout: 'after\n' });
  });

  // The program appends, so files shared between runs would make the second reply 'a\nb\n'. On the
  // plain path the open itself is denied, which ends the list after one run.
  it('gives each run of a file unit files of its own', async () => {
    const code = [
      'with open("notes.txt", "a") as f:',
      '    f.write(input() + "\\n")',
      'with open("notes.txt") as f:',
      '    print(f.read(), end="")',
    ].join('\n');
    const { runs } = await cases(service, { code, inputs: ['a', 'b'] }, FILES_CASES_PATH);
    expect(runs.map((run) => run.stdout)).toEqual(['a\n', 'b\n']);
    const plain = await cases(service, { code, inputs: ['a', 'b'] });
    expect(plain.runs).toHaveLength(1);
    expect(plain.runs[0]?.stderr).toMatch(/PermissionError/);
  });

  it('runs nothing while another run is going', async () => {
    const long = service.run('while True:\n    pass');
    let busy: { status: number; runs: RunReply[] } | undefined;
    let settled = false;
    void long.finally(() => {
      settled = true;
    });
    // The two requests race, and a list that arrives first simply runs. Asking again until a reply
    // is empty waits for the overlap; settled ends the loop if the long run finishes first, and
    // the check below then fails instead of looping forever.
    while (!busy && !settled) {
      const answer = await cases(service, { code: DOUBLE, inputs: ['1', '2'] });
      if (answer.runs.length === 0) busy = answer;
    }
    expect(busy).toEqual({ status: 200, runs: [] });
    await within(long, 10_000, 'the long run to reach its time limit');
  });
});

// A service of its own, so that runs from other tests do not use up its window of three.
describe('each run counts in the rate window', () => {
  let limited: TestService;

  beforeAll(async () => {
    limited = await startService({ rateLimitPerMinute: 3 });
  }, ENGINE_START_MS);

  afterAll(async () => {
    await limited?.close();
  });

  it('runs what the window allows, then the single run is refused as ever', async () => {
    const { runs } = await cases(limited, { code: DOUBLE, inputs: ['1', '2', '3', '4', '5'] });
    expect(runs.map((run) => run.stdout)).toEqual(['2\n', '4\n', '6\n']);
    expect(await cases(limited, { code: DOUBLE, inputs: ['1', '2'] })).toEqual({
      status: 200,
      runs: [],
    });
    // The list route shows a spent window as an empty list; the single run names the reason.
    const single = await limited.post('/api/run-python', { code: DOUBLE, stdin: '4' });
    expect(single.body).toMatchObject({ system_error: 'rate_limit', rate_limit_per_minute: 3 });
  });
});

describe("a run that might not end within the client's time limit is not started", () => {
  let slow: TestService;

  beforeAll(async () => {
    slow = await startService({ timeLimitSeconds: 60 });
  }, ENGINE_START_MS);

  afterAll(async () => {
    await slow?.close();
  });

  // Doubling a number takes a moment, yet the second run is not started: what counts is how long a
  // run may take, not how long the first one took.
  it('with a 60 s limit, one run per request: the rest go one at a time', async () => {
    const { runs } = await cases(slow, { code: DOUBLE, inputs: ['1', '2', '3'] });
    expect(runs.map((run) => run.stdout)).toEqual(['2\n']);
  });
});
