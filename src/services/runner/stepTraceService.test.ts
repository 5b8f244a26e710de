// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { TRACE_FRAME_LIMIT, TRACE_STEP_LIMIT, TRACE_VARIABLE_LIMIT } from '../../../contract';
import { captureConsoleErrors, type ConsoleErrors } from '../../../tests/support/console';
import { within } from '../../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../../tests/support/service';
import { StandIn } from '../../../tests/support/standInServer';
import { STORAGE_KEY } from '../i18n';
import {
  stepTraceService,
  type StepTrace,
  type TraceOutcome,
  type TraceRequest,
} from './stepTraceService';

/**
 * happy-dom exposes its page controls on the global object, which the standard types don't know,
 * so the cast declares just the one method used here.
 */
const page = (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;

/**
 * The service posts to a bare path, which fetch resolves against the page's URL. This must
 * therefore run before a trace starts, or the request would not reach the server under test.
 */
function openPage(base: string): void {
  page.setURL(`${base}/`);
  localStorage.setItem(STORAGE_KEY, 'fr');
}

let consoleErrors: ConsoleErrors;

beforeEach(() => {
  consoleErrors = captureConsoleErrors();
});

afterEach(() => {
  consoleErrors.restore();
  localStorage.clear();
});

/**
 * The defaults make a valid run with no unit, sent to the plain trace endpoint; a test names just
 * the fields it is about.
 */
const request = (fields: Partial<TraceRequest> = {}): TraceRequest => ({
  code: 'print(1)',
  stdin: '',
  unitId: '',
  files: false,
  ...fields,
});

/**
 * Narrows the outcome to its trace. Throwing with the whole outcome in the message makes a failed
 * test show the refusal code instead of a missing property.
 */
function traced(outcome: TraceOutcome): StepTrace {
  if (outcome.kind !== 'traced') throw new Error(`not a trace: ${JSON.stringify(outcome)}`);
  return outcome.trace;
}

describe('traces through the real local service', () => {
  let service: TestService;

  beforeAll(async () => {
    // One engine serves the whole group because starting it is slow, hence the long hook timeout.
    // The high rate limit keeps the tests from being refused for their number.
    service = await startService({ rateLimitPerMinute: 100_000 });
  }, ENGINE_START_MS + 30_000);

  afterAll(() => service.close());

  const trace = (fields: Partial<TraceRequest>): Promise<TraceOutcome> => {
    openPage(service.baseUrl);
    return within(stepTraceService.trace(request(fields)), 60_000, 'the trace');
  };

  // Needs both a write and a later read of the same file to print its text, so one program serves
  // the allowed and the denied case.
  const writeThenRead = [
    'with open("notes.txt", "w") as f:',
    '    f.write("salut")',
    'with open("notes.txt") as f:',
    '    print(f.read())',
  ].join('\n');

  test('a loop over the program input: the counter and the output step by step', async () => {
    const code = 'n = int(input())\nfor i in range(n):\n    print(i)';
    const { steps, stdout, truncated } = traced(await trace({ code, stdin: '3' }));
    expect(truncated).toBe(false);
    const atPrint = steps.filter((step) => step.line === 3);
    expect(
      atPrint.map((step) => step.frames[0]?.variables.find((v) => v.name === 'i')?.value),
    ).toEqual([0, 1, 2].map((i) => ({ type: 'int', repr: String(i) })));
    // A step is recorded before its line runs, so its output length covers earlier prints alone:
    // 0, 2 and 4 characters of "0\n1\n2\n".
    expect(atPrint.map((step) => stdout.slice(0, step.stdoutLength))).toEqual([
      '',
      '0\n',
      '0\n1\n',
    ]);
  });

  test('a unit that works on files reaches the file endpoint; any other run may not open one', async () => {
    expect(
      traced(await trace({ code: writeThenRead, files: true, unitId: 'sprint-10-exercise-1' }))
        .stdout,
    ).toBe('salut\n');
    const refused = traced(await trace({ code: writeThenRead }));
    expect(refused.steps.at(-1)).toMatchObject({ event: 'exception', line: 1 });
    expect(refused.steps.at(-1)?.exception).toMatch(/^PermissionError/);
  });

  // The refusal arrives with status 400, yet its code is read: the post parses the JSON body
  // whatever the status. The console report of that status is expected and has to be accounted
  // for.
  test('a refused run records nothing and says why', async () => {
    expect(await trace({ code: '' })).toEqual({ kind: 'refused', code: 'invalid_code' });
    consoleErrors.expectReported('/api/trace-python 400 (Bad Request)');
  });
});

describe('reading a reply', () => {
  // These three members decide whether a reply is usable. The stdout is three characters long,
  // which is also the ceiling for any step's output length.
  const base = { success: true, stdout: 'abc', stderr: '' };
  const frame = { name: '<module>', line: 1, locals: {} };
  // The smallest step that is accepted; the tests below spoil one member at a time or repeat it.
  const line = { line: 1, event: 'line', frames: [frame], stdout_length: 0 };
  const read = (fields: Record<string, unknown>): TraceOutcome =>
    stepTraceService.read({ ...base, ...fields });
  const steps = (list: unknown[]) => traced(read({ steps: list, steps_truncated: false })).steps;

  test.each<[string, unknown]>([
    ['not an object', [base]],
    ['no stdout', { success: true, stderr: '', steps: [] }],
    ['a success that is not a boolean', { ...base, success: 'true', steps: [] }],
    ['no steps and no refusal', base],
    ['steps that are not a list', { ...base, steps: {} }],
  ])('unusable: %s', (_name, body) => {
    // Calls the service directly, since the local helper would fill in the very members some of
    // these bodies lack.
    expect(stepTraceService.read(body)).toEqual({ kind: 'failed' });
  });

  // A refusal needs a code and no usable step. It is tested before the check for a missing list,
  // so the second row is refused, not failed. A rate of 1.5 is not an integer and is left out,
  // while the code 7 becomes an empty string.
  test.each<[string, Record<string, unknown>, TraceOutcome]>([
    ['a refusal', { system_error: 'busy', steps: [] }, { kind: 'refused', code: 'busy' }],
    ['a refusal without its steps', { system_error: 'busy' }, { kind: 'refused', code: 'busy' }],
    [
      'the rate limit with its figure',
      { system_error: 'rate_limit', rate_limit_per_minute: 12, steps: [] },
      { kind: 'refused', code: 'rate_limit', perMinute: 12 },
    ],
    [
      'a figure that is no count',
      { system_error: 'rate_limit', rate_limit_per_minute: 1.5, steps: [] },
      { kind: 'refused', code: 'rate_limit' },
    ],
    [
      'an odd refusal code still refuses',
      { system_error: 7, steps: [] },
      { kind: 'refused', code: '' },
    ],
    [
      'steps whose members do not fit count as none',
      { system_error: 'unavailable', steps: [{ line: 'one' }] },
      { kind: 'refused', code: 'unavailable' },
    ],
  ])('refused: %s', (_name, fields, expected) => {
    expect(read(fields)).toEqual(expected);
  });

  // One step survives, so the same kind of code no longer makes a refusal: it moves into the trace
  // as systemError.
  test('a resource limit that came with steps keeps them and says so', () => {
    const trace = traced(read({ system_error: 'resource_limit', steps: [line], timeout: true }));
    expect(trace).toMatchObject({ systemError: 'resource_limit', timeout: true, truncated: false });
    expect(trace.steps).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a line below 1', { line: 0 }],
    ['a line that is no integer', { line: 2.5 }],
    ['an unknown event', { event: 'jump' }],
    ['no output length', { stdout_length: undefined }],
    ['a negative output length', { stdout_length: -1 }],
  ])('a step is dropped for %s', (_name, fields) => {
    expect(
      steps([
        { ...line, ...fields },
        { ...line, line: 2 },
      ]).map((step) => step.line),
    ).toEqual([2]);
  });

  // The length 99 is lowered to 3, the size of the stdout, and the hidden count of -2 falls back
  // to 0. The value without a repr and the numeric exception vanish, and of the four frames the
  // first alone has a text name and a record of locals.
  test('the members of a step that do not fit are left out, the step kept', () => {
    const [step] = steps([
      {
        ...line,
        event: 'return',
        stdout_length: 99,
        hidden_frames: -2,
        returned: { type: 'int' },
        exception: 5,
        frames: [frame, { name: 3, line: 1, locals: {} }, { ...frame, locals: [] }, 'f'],
      },
    ]);
    expect(step).toEqual({
      line: 1,
      event: 'return',
      frames: [{ name: '<module>', line: 1, variables: [], omitted: 0 }],
      hiddenFrames: 0,
      stdoutLength: 3,
    });
  });

  test('variables: odd values are dropped, the surplus counted, any name kept as a name', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own member, whereas an
    // object literal would set the prototype and lose the variable.
    const locals: Record<string, unknown> = JSON.parse(
      '{"__proto__": {"type": "int", "repr": "1"}, "bad": {"type": "int", "repr": 2}}',
    );
    for (let index = 0; index < TRACE_VARIABLE_LIMIT + 2; index += 1) {
      locals[`v${index}`] = { type: 'str', repr: 'x'.repeat(500) };
    }
    const [step] = steps([{ ...line, frames: [{ ...frame, locals, omitted: 4 }] }]);
    const variables = step?.frames[0]?.variables ?? [];
    expect(variables).toHaveLength(TRACE_VARIABLE_LIMIT);
    expect(variables[0]).toEqual({ name: '__proto__', value: { type: 'int', repr: '1' } });
    expect(variables.every((variable) => variable.value.repr.length <= 200)).toBe(true);
    // The accepted values are "__proto__" and the limit plus 2 others, so 3 are surplus, added to
    // the 4 the reply already reports. The value named "bad" is dropped without being counted.
    expect(step?.frames[0]?.omitted).toBe(4 + 3);
  });

  test('frames beyond the bound: the outermost and the innermost ones are kept', () => {
    const deep = Array.from({ length: TRACE_FRAME_LIMIT + 5 }, (_, index) => ({
      ...frame,
      name: `f${index}`,
    }));
    const [step] = steps([{ ...line, frames: deep, hidden_frames: 2 }]);
    // With the limit plus 5 frames, f0 and the last limit minus 1 are kept. The tail begins at
    // index 6 whatever the limit is, so f1 to f5 are the 5 added to the hidden count below.
    expect(step?.frames.map((kept) => kept.name)).toEqual([
      'f0',
      ...deep.slice(6).map((kept) => kept.name),
    ]);
    expect(step?.hiddenFrames).toBe(2 + 5);
  });

  test('steps beyond the bound are cut and the trace says so', () => {
    const many = Array.from({ length: TRACE_STEP_LIMIT + 1 }, () => line);
    // The reply denies any cut, so the flag can come only from the list being one step too long.
    const trace = traced(read({ steps: many, steps_truncated: false }));
    expect(trace.steps).toHaveLength(TRACE_STEP_LIMIT);
    expect(trace.truncated).toBe(true);
  });
});

describe('replies the real service does not give', () => {
  // The text stops inside a JSON string, so it could not be parsed even if the connection ended
  // there.
  const standIn = new StandIn('{"success": true, "stdout": "');
  let base = '';

  beforeAll(async () => {
    base = await standIn.start();
  });

  afterAll(() => standIn.close());

  beforeEach(() => {
    // Must be in place before a trace starts, so that the abort timer is created on the fake clock
    // and can be counted and advanced. Just these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  test('the request: the file endpoint, the run body in its order', async () => {
    standIn.script = {
      json: { success: true, stdout: '', stderr: '', steps: [], steps_truncated: false },
    };
    openPage(base);
    // Asked for before the trace starts, so the request cannot arrive unnoticed.
    const arrived = standIn.nextRequest();
    const outcome = stepTraceService.trace(
      request({ stdin: 'Ada', unitId: 'sprint-10-exercise-2', files: true }),
    );
    // The body is compared as text, which fixes the member order as well. The files flag picks the
    // path and is not sent.
    expect(await within(arrived, 10_000, 'the request')).toMatchObject({
      method: 'POST',
      url: '/api/trace-python-text-files',
      type: 'application/json',
      body: '{"code":"print(1)","stdin":"Ada","unit_id":"sprint-10-exercise-2"}',
    });
    expect(traced(await within(outcome, 10_000, 'the outcome')).steps).toEqual([]);
    expect(vi.getTimerCount(), 'the abort timer is stopped').toBe(0);
  });

  // The first case fails while the body is parsed, the second in fetch itself. Both end as a null
  // reply, which reads as failed, and the timer is cleared on either path.
  test.each([
    ['a reply that is not JSON', { type: 'text/html', text: '<p>nope</p>' }, undefined],
    ['a dropped connection', { drop: true } as const, 'Error: socket hang up'],
  ])('%s fails', async (_name, script, reported) => {
    standIn.script = script;
    openPage(base);
    expect(await within(stepTraceService.trace(request()), 10_000, 'the outcome')).toEqual({
      kind: 'failed',
    });
    expect(vi.getTimerCount()).toBe(0);
    consoleErrors.expectReported(reported);
  });

  test('a reply that stalls half-way is given up after the client limit', async () => {
    standIn.script = { hang: 'mid-body' };
    openPage(base);
    const arrived = standIn.nextRequest();
    let settled = false;
    const outcome = stepTraceService.trace(request()).finally(() => {
      settled = true;
    });
    // The clock moves only after the request has arrived; otherwise the abort could come before
    // the server had begun its reply.
    const received = await within(arrived, 10_000, 'the request');
    // Stops one millisecond short of the 65,000 limit, so the pair of advances pins the limit
    // exactly: pending at 64,999, given up at 65,000.
    await vi.advanceTimersByTimeAsync(64_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await within(outcome, 10_000, 'the aborted trace')).toEqual({ kind: 'failed' });
    // Giving up must also abort the request, not just settle the promise, and the server sees that
    // as a closed connection.
    await within(received.closed, 10_000, 'the aborted request to close its connection');
  });
});
