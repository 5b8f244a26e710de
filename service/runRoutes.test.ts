/*
 * Starts a real service with its Python engine and checks over HTTP what the run endpoints answer:
 * refusals, finished and failed runs, the busy and rate limits, and the language of messages. Most
 * suites share one service, started before them with a 2-second time limit; the rate-limit suite
 * starts its own, so that the runs of other suites do not use up its window. Refusals are compared
 * as whole bodies through one helper, while runs are mostly matched on the fields that matter.
 * RateWindow and requestLanguage are also called directly, where exact times or header values are
 * needed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunReply } from '../contract';
import { within } from '../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../tests/support/service';
import { RateWindow } from './rateWindow';
import { requestLanguage } from './runRoutes';

const KB = 1024;

let service: TestService;

beforeAll(async () => {
  // The short time limit keeps the endless loop further down from holding the suite: it is stopped
  // after about 2 seconds.
  service = await startService({ timeLimitSeconds: 2 });
}, ENGINE_START_MS);

afterAll(async () => {
  // If the start failed, service is still unset; the optional call keeps that first error from
  // being buried under a second one.
  await service?.close();
});

/**
 * Compares the whole body, so a refusal that carries an extra field, such as leftover output,
 * fails as much as one with the wrong code. Only the duration is free. Fields that belong to one
 * kind of refusal, such as the configured rate limit, are passed in stated.
 */
function expectRefusal(
  answer: { status: number; body: RunReply },
  status: number,
  code: string,
  stated: Partial<RunReply> = {},
): void {
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({
    success: false,
    stdout: '',
    stderr: '',
    exit_code: null,
    duration: expect.any(Number),
    system_error: code,
    ...stated,
  });
}

describe('refusals of a run request', () => {
  // Gives count lines with no line break after the last: lines(3) is "0\n1\n2". So lines(101)
  // holds 100 breaks and still counts as 101 lines.
  const lines = (count: number): string =>
    Array.from({ length: count }, (_, index) => `${index}`).join('\n');

  // Size rows sit just past the limit of 16,384 bytes: "# " plus 16,384 letters is 16,386 bytes,
  // and 8,193 two-byte letters are 16,386 too. In the CR LF row each pair folds into one break and
  // the final one is dropped, so the count stays at 101 and does not double.
  it.each([
    ['no code', { stdin: '' }, 400, 'invalid_code'],
    ['empty code', { code: '' }, 400, 'invalid_code'],
    ['blank code', { code: ' \n\t \r\n' }, 400, 'invalid_code'],
    ['code as a number', { code: 5 }, 400, 'invalid_code'],
    ['code as null', { code: null }, 400, 'invalid_code'],
    ['code as a list', { code: ['print(1)'] }, 400, 'invalid_code'],
    ['unit id as a number', { code: 'print(1)', unit_id: 7 }, 400, 'invalid_code'],
    ['code over 16 KB', { code: `# ${'x'.repeat(16 * KB)}` }, 413, 'code_too_large'],
    // 8 194 characters but 16 386 bytes: the limit is on UTF-8 bytes.
    ['code over 16 KB in UTF-8 only', { code: `# ${'é'.repeat(8192)}` }, 413, 'code_too_large'],
    ['input as a number', { code: 'print(1)', stdin: 12 }, 400, 'invalid_stdin'],
    ['input as a list', { code: 'print(1)', stdin: ['1'] }, 400, 'invalid_stdin'],
    ['input over 16 KB', { code: 'print(1)', stdin: 'é'.repeat(8193) }, 413, 'stdin_too_large'],
    ['input of 101 lines', { code: 'print(1)', stdin: lines(101) }, 413, 'stdin_too_many_lines'],
    [
      'input of 101 CR LF lines',
      { code: 'print(1)', stdin: `${lines(101).replaceAll('\n', '\r\n')}\r\n` },
      413,
      'stdin_too_many_lines',
    ],
  ])('%s', async (_label, body, status, code) => {
    expectRefusal(await service.post('/api/run-python', body), status, code);
  });

  // These bodies are raw text because an object could not express them. Text that does not parse,
  // or that holds a __proto__ key, becomes null in the route's parser, and checkBody answers null,
  // a list or a string with invalid_code. The surrogate row does parse: the escape turns into an
  // unpaired half, which checkCode refuses.
  it.each([
    ['malformed JSON', '{"code": "print(1)"'],
    ['an empty body', ''],
    ['a JSON list', '["print(1)"]'],
    ['a JSON string', '"print(1)"'],
    ['JSON null', 'null'],
    ['a lone surrogate in the code', '{"code": "print(\'\\ud800\')"}'],
    ['a prototype key', '{"code": "print(1)", "__proto__": {"polluted": true}}'],
  ])('%s is a request without code', async (_label, raw) => {
    expectRefusal(await service.post('/api/run-python-text-files', raw), 400, 'invalid_code');
  });

  // The code passes its own check here, so the refusal has to come from the check on the input and
  // carry that check's code.
  it('a lone surrogate in the input is invalid input', async () => {
    expectRefusal(
      await service.post('/api/run-python', '{"code": "print(input())", "stdin": "\\udc00"}'),
      400,
      'invalid_stdin',
    );
  });

  // 300 KB is above the 256 KB body limit, so the framework stops reading and raises a 413 before
  // checkBody sees any field. The error handler cannot tell which field was long and answers
  // code_too_large, even though it is the input here.
  it('a body past the transport limit is refused as too large', async () => {
    expectRefusal(
      await service.post('/api/run-python', { code: 'print(1)', stdin: 'x'.repeat(300 * KB) }),
      413,
      'code_too_large',
    );
  });

  // The first row is 14 bytes of program and comment start plus 8,185 two-byte letters: 14 +
  // 16,370 = 16,384. The second is 16,284 letters plus 100 line breaks, also 16,384 bytes;
  // countLines drops the last break, which leaves exactly 100 lines.
  it.each([
    ['code of exactly 16 KB', `print("ok")\n# ${'é'.repeat(8185)}`, ''],
    [
      'input of exactly 16 KB and 100 lines',
      'print("ok")',
      `${'x'.repeat(16 * KB - 100)}${'\n'.repeat(100)}`,
    ],
  ])('accepts %s', async (_label, code, stdin) => {
    // Proves that the row really lies on the limit. A miscounted row would otherwise pass while
    // testing a smaller size.
    expect(Math.max(Buffer.byteLength(code), Buffer.byteLength(stdin))).toBe(16 * KB);
    expect(await service.run(code, stdin)).toMatchObject({ success: true, stdout: 'ok\n' });
  });
});

describe('the reply of a run', () => {
  it('a clean run: output, exit code 0, nothing else set', async () => {
    const answer = await service.post('/api/run-python', {
      code: 'print("Bonjour")',
      stdin: '',
      unit_id: 'x',
    });
    expect(answer.status).toBe(200);
    // An exact comparison: a clean run must not carry timeout, output_limited or system_error. The
    // unit id "x" passes because the route only asks for a string.
    expect(answer.body).toEqual({
      success: true,
      stdout: 'Bonjour\n',
      stderr: '',
      exit_code: 0,
      duration: expect.any(Number),
    });
  });

  it('an uncaught exception: exit code 1 and the traceback', async () => {
    const answer = await service.post('/api/run-python', { code: 'print("a")\n1 / 0' });
    // A program that fails is still an answered request, so the status stays 200 and the failure
    // shows in success and exit_code.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, stdout: 'a\n', exit_code: 1 });
    expect(answer.body.stderr).toMatch(/ZeroDivisionError: division by zero\n$/);
  });

  it('accepts a JSON content type with a charset, on both endpoints', async () => {
    for (const path of ['/api/run-python', '/api/run-python-text-files']) {
      const answer = await service.post(
        path,
        { code: 'print(2 + 2)' },
        { 'content-type': 'application/json; charset=utf-8' },
      );
      expect(answer.body).toMatchObject({ success: true, stdout: '4\n' });
    }
  });
});

describe('an engine woken ahead of a run', () => {
  const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 60));

  it('answers a refusal and then a run after each pause as ever', async () => {
    // The onRequest hook wakes the engine for refused requests too, so a wake with no run after it
    // must leave the next run unharmed. Printing the round number shows that each reply belongs to
    // its own run.
    for (let round = 0; round < 3; round += 1) {
      await pause();
      expectRefusal(await service.post('/api/run-python', { code: '' }), 400, 'invalid_code');
      await pause();
      expect(await service.run(`print(${round})`)).toMatchObject({
        success: true,
        stdout: `${round}\n`,
      });
    }
  });
});

describe('one run at a time', () => {
  it('answers busy at once while a run is going, then runs again', async () => {
    // Not awaited, so that other requests can be sent while it loops. It prints first, which lets
    // the end of the test check that output from before the stop is kept.
    const long = service.run('print("long")\nwhile True:\n    pass');
    let refusal: RunReply | undefined;
    let settled = false;
    // Ends the polling below if the long run finishes before any request was refused; the test
    // then fails on the assertion and does not poll on.
    void long.finally(() => {
      settled = true;
    });
    // The long run is in the engine as soon as the server has read it; ask until it is.
    while (!refusal && !settled) {
      const answer = await service.post('/api/run-python', { code: 'print(1)' });
      if (answer.body.system_error === 'busy') refusal = answer.body;
    }
    expect(refusal, 'a run sent during the long one is refused').toBeDefined();
    expectRefusal({ status: 409, body: refusal as RunReply }, 409, 'busy');
    const ended = await within(long, 10_000, 'the long run to reach its time limit');
    expect(ended).toMatchObject({ timeout: true, stdout: 'long\n' });
    // The slot is released in a finally block, so a run that ended by time-out must not leave the
    // service busy.
    expect(await service.run('print("after")')).toMatchObject({ success: true, stdout: 'after\n' });
  });
});

describe('the rate limit', () => {
  let limited: TestService;

  beforeAll(async () => {
    limited = await startService({ rateLimitPerMinute: 3 });
  }, ENGINE_START_MS);

  afterAll(async () => {
    await limited?.close();
  });

  it('refuses the run past the limit; refused requests do not count', async () => {
    // This request fails the body check, which comes before tryTake. If it took a place in the
    // window, the third run below would be refused.
    expectRefusal(await limited.post('/api/run-python', { code: '' }), 400, 'invalid_code');
    for (let run = 1; run <= 3; run += 1) {
      expect(await limited.run(`print(${run})`)).toMatchObject({
        success: true,
        stdout: `${run}\n`,
      });
    }
    // The refusal states the configured limit.
    const stated = { rate_limit_per_minute: 3 };
    expectRefusal(
      await limited.post('/api/run-python', { code: 'print(4)' }),
      429,
      'rate_limit',
      stated,
    );
    // Both endpoints draw on one window, so changing the path gives no further runs.
    expectRefusal(
      await limited.post('/api/run-python-text-files', { code: 'print(4)' }),
      429,
      'rate_limit',
      stated,
    );
    // A clock set an hour ahead (or back) changes nothing: the window counts time that passed.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3_600_000);
    try {
      // The route passes performance.now() to the window. Had it used Date.now(), the hour added
      // here would have emptied the window and let this run through.
      expectRefusal(
        await limited.post('/api/run-python', { code: 'print(5)' }),
        429,
        'rate_limit',
        stated,
      );
    } finally {
      // Restored even when the assertion fails, so that later tests do not run on the shifted
      // clock.
      clock.mockRestore();
    }
  });

  // In the second row the attempt at 59,999 has a cut-off of -1, so the entry at 0 still counts
  // and it is refused; at 60,000 the cut-off is 0 and that entry drops out. In the third, 60,001
  // clears all three entries at 0, and the refused attempt at 30,000 left none behind.
  it.each([
    // [times of the attempts in ms, which of them are let through]
    [
      [0, 1, 2, 3],
      [true, true, true, false],
    ],
    [
      [0, 10, 20, 59_999, 60_000],
      [true, true, true, false, true],
    ],
    [
      [0, 0, 0, 30_000, 60_001, 60_002],
      [true, true, true, false, true, true],
    ],
  ])('with a limit of 3, attempts at %j pass as %j', (times, passes) => {
    // A new window for each row, so no row starts with entries of another. The times must not go
    // backwards, since tryTake only drops entries from the front.
    const window = new RateWindow(3);
    expect(times.map((time) => window.tryTake(time))).toEqual(passes);
  });
});

describe("the service's own messages in a run follow the learner's language", () => {
  const MODULES =
    'calendar, collections, datetime, decimal, fractions, functools, itertools, math, random, statistics, string, textwrap';
  const IMPORT_FR = `PermissionError: hors des modules ${MODULES} et time, les imports ne sont pas disponibles dans cet editeur\n`;
  const IMPORT_EN = `PermissionError: apart from the modules ${MODULES} and time, imports are not available in this editor\n`;
  const IMPORT_ACCENTED = `PermissionError: hors des modules ${MODULES} et time, les imports ne sont pas disponibles dans cet éditeur\n`;
  // Accents need the header to be exactly "on"; "off", "oui" and no header all give plain French.
  // The English text is the same whatever that header says.
  it.each([
    ['no header', {}, IMPORT_FR],
    ['French', { 'accept-language': 'fr' }, IMPORT_FR],
    ['French, accents off', { 'accept-language': 'fr', 'x-velmora-accents': 'off' }, IMPORT_FR],
    ['French, accents on', { 'accept-language': 'fr', 'x-velmora-accents': 'on' }, IMPORT_ACCENTED],
    ['French, accents neither on nor off', { 'x-velmora-accents': 'oui' }, IMPORT_FR],
    ['English', { 'accept-language': 'en' }, IMPORT_EN],
    ['English, accents on', { 'accept-language': 'en', 'x-velmora-accents': 'on' }, IMPORT_EN],
  ])('%s', async (_label, headers, expected) => {
    const answer = await service.post('/api/run-python', { code: 'import os' }, headers);
    // Compared to the last character, including the two lines that show where the import stands.
    expect(answer.body.stderr).toBe(`  File "main.py", line 1\n    import os\n${expected}`);
  });

  // Sent to the endpoint with text files, where open() works for simple names, so these rows reach
  // the finer rules on names and modes.
  it.each([
    [
      'open("/etc/passwd")',
      /PermissionError: only simple text files \(name\.txt, without a folder\)/,
    ],
    ['open("a.txt", "rb")', /PermissionError: only simple text files .* are available\n$/],
    [
      'getattr(print, "__self__")',
      /PermissionError: access to '__self__' is not available in this editor\n$/,
    ],
    ['exec(b"1")', /PermissionError: exec\(\) only accepts text in this editor\n$/],
    [
      'compile("1", "x", "exec")',
      /PermissionError: compile\(\) is not available in this editor\n$/,
    ],
  ])('in English, with files: %s', async (code, expected) => {
    const answer = await service.post(
      '/api/run-python-text-files',
      { code, unit_id: 'sprint-10-exercise-1' },
      { 'accept-language': 'en' },
    );
    expect(answer.body.stderr).toMatch(expected);
  });

  it("CPython's own messages stay as CPython writes them", async () => {
    // The endpoint without files refuses even a simple name, with a message of its own. The
    // pattern starts with a line break and ends at the end of the text, so the message must be the
    // whole last line.
    const answer = await service.post(
      '/api/run-python',
      { code: 'open("a.txt")\n' },
      { 'accept-language': 'en' },
    );
    expect(answer.body.stderr).toMatch(
      /\nPermissionError: files are not available in this exercise\n$/,
    );
    // A French request does not translate an error raised by int().
    const french = await service.post(
      '/api/run-python',
      { code: 'print(int("x"))' },
      { 'accept-language': 'fr' },
    );
    expect(french.body.stderr).toMatch(
      /\nValueError: invalid literal for int\(\) with base 10: 'x'\n$/,
    );
  });

  // A language the service does not write is skipped, so "de, en;q=0.8" gives en. A weight has to
  // be above 0 to win: q=0 fails that, and q=abc becomes NaN, which no comparison accepts, so both
  // fall back to French. A header given as a list is joined with commas first.
  it.each([
    [undefined, 'fr'],
    ['', 'fr'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['fr-CA', 'fr'],
    ['de', 'fr'],
    ['de, en;q=0.8', 'en'],
    ['en;q=0.4, fr;q=0.9', 'fr'],
    ['en;q=0, de', 'fr'],
    ['en;q=abc', 'fr'],
    [['de', 'en'], 'en'],
  ])('Accept-Language %j gives %s', (header, lang) => {
    expect(requestLanguage(header)).toBe(lang);
  });
});
