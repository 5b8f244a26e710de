import type { Page } from '@playwright/test';
import type { RunOptions, RunResult } from '../../src/services/runner/types';
import {
  cancelFetch,
  hostAnswers,
  hostSends,
  installHost,
  outcomeOf,
  sentMessages,
  startFetch,
  type HostMode,
  type Outcome,
} from './androidHost';
import { expect, servePage, test } from './fixtures';

/**
 * Shared by the cancel tests and the time limit test: a caller's abort and an expired limit must
 * look exactly alike to the code that called fetch.
 */
const ABORTED: Outcome = { state: 'rejected', name: 'AbortError', message: 'Aborted' };

/**
 * The host has to be installed before the navigation, so that it is there when the page starts.
 * Waiting for the main panel keeps a test from starting requests while the shell is still loading.
 */
async function openApp(page: Page, mode: HostMode): Promise<void> {
  await installHost(page, mode);
  await page.goto('/#/about');
  await expect(page.locator('#app .main-panel'), 'the shell renders').toBeVisible();
}

/**
 * Returns the poll without awaiting it, so the caller must await the matcher it chains on. To show
 * that a request is still pending, the tests read `outcomeOf` directly instead, at a moment when a
 * wrong answer would already have had its effect.
 */
function expectOutcome(page: Page, name: string, label: string) {
  return expect.poll(() => outcomeOf(page, name), { message: label, timeout: 5_000 });
}

test('without the host object the page keeps its own fetch, and the service answers', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so `ownFetch` keeps the function as the
  // browser supplied it. The comparison below then fails if page code has put another one in its
  // place.
  await page.addInitScript(() => Object.assign(window, { ownFetch: window.fetch }));
  await page.goto('/#/about');
  await expect(page.locator('#app .main-panel'), 'the shell renders').toBeVisible();
  expect(
    await page.evaluate(
      () => window.fetch === (window as Window & { ownFetch?: unknown }).ownFetch,
    ),
  ).toBe(true);
  // With no host to answer, the 404 can only come over the network, which shows the path is not
  // held back in the page.
  const status = await page.evaluate(async () => (await fetch('/api/android-update')).status);
  expect(status, 'the desktop service has no update endpoint').toBe(404);
});

test.describe('requests to the five paths travel over the port', () => {
  // The messages are compared as whole strings, so key order counts as well as content. The
  // position of a case fixes its id: a case inserted in the middle shifts the ids expected by
  // those after it.
  test('as one message each: ids counted from 1, keys in order, query dropped, body parsed', async ({
    page,
  }) => {
    await openApp(page, 'scripted');
    // Needed for the second case, which gives the full address of the page's own origin and must
    // be treated like a bare path.
    const origin = new URL(page.url()).origin;
    const cases: ReadonlyArray<{
      url: string;
      init?: RequestInit;
      /**
       * Passes the call as a Request object instead of an address with options, so method, headers
       * and body have to be read from the Request.
       */
      asRequest?: boolean;
      message: string;
    }> = [
      {
        url: '/api/run-python?unit=exercise-1#top',
        init: { method: 'POST', body: '{"code":"print(1)","stdin":"","unit_id":""}' },
        message:
          '{"id":"1","method":"POST","path":"/api/run-python","payload":{"code":"print(1)","stdin":"","unit_id":""}}',
      },
      {
        url: `${origin}/api/android-update`,
        message: '{"id":"2","method":"GET","path":"/api/android-update","payload":{}}',
      },
      {
        url: 'api/mentor?x=1',
        init: { method: 'post', body: '{"z":1,"a":[true,null]}' },
        message:
          '{"id":"3","method":"POST","path":"/api/mentor","payload":{"z":1,"a":[true,null]}}',
      },
      {
        url: '/api/run-python-text-files',
        init: { method: 'POST', body: '{"code":"","stdin":"","unit_id":"sprint-10-exercise-1"}' },
        asRequest: true,
        message:
          '{"id":"4","method":"POST","path":"/api/run-python-text-files","payload":{"code":"","stdin":"","unit_id":"sprint-10-exercise-1"}}',
      },
      {
        url: '/api/android-update-install',
        init: { method: 'POST' },
        message: '{"id":"5","method":"POST","path":"/api/android-update-install","payload":{}}',
      },
      // An empty body is no body, whether given as options or in a Request.
      {
        url: '/api/android-update-install',
        init: { method: 'POST', body: '' },
        message: '{"id":"6","method":"POST","path":"/api/android-update-install","payload":{}}',
      },
      {
        url: '/api/mentor',
        init: { method: 'POST', body: '' },
        asRequest: true,
        message: '{"id":"7","method":"POST","path":"/api/mentor","payload":{}}',
      },
      // The learner language the app names travels last; any other value stays behind.
      {
        url: '/api/run-python',
        init: { method: 'POST', headers: { 'Accept-Language': 'en' }, body: '{"code":"1"}' },
        message:
          '{"id":"8","method":"POST","path":"/api/run-python","payload":{"code":"1"},"language":"en"}',
      },
      {
        url: '/api/run-python-text-files',
        init: { method: 'POST', headers: [['accept-language', 'fr']], body: '{}' },
        asRequest: true,
        message:
          '{"id":"9","method":"POST","path":"/api/run-python-text-files","payload":{},"language":"fr"}',
      },
      {
        url: '/api/mentor',
        init: { method: 'POST', headers: { 'Accept-Language': 'en-US,en' }, body: '{}' },
        message: '{"id":"10","method":"POST","path":"/api/mentor","payload":{}}',
      },
    ];
    // Each message is awaited before the next fetch starts, which keeps list position and id in
    // step: case 0 is read at index 0 and carries id "1", case 9 at index 9 with id "10".
    for (const [index, { url, init, asRequest, message }] of cases.entries()) {
      await startFetch(page, `call-${index}`, url, init, { asRequest: asRequest === true });
      await expect
        .poll(async () => (await sentMessages(page))[index], { message: `message for ${url}` })
        .toBe(message);
    }
  });

  test("other paths and other origins go out unchanged, through the page's own fetch", async ({
    page,
  }) => {
    await openApp(page, 'scripted');
    // The trailing slash and the `-v2` suffix are near misses: a path has to match as a whole, and
    // a mere prefix is not enough.
    const unbridged = [
      '/api/health',
      '/api/run-python/',
      '/api/run-python-text-files-v2',
      '/api/other',
    ];
    for (const [index, url] of unbridged.entries()) {
      const absolute = new URL(url, page.url()).href;
      // The wait is set up before the fetch starts and awaited after it, because a request that
      // left earlier would be missed. The address is made absolute since that is how the browser
      // reports it.
      const request = page.waitForRequest((seen) => seen.url() === absolute, { timeout: 5_000 });
      await startFetch(page, `out-${index}`, url);
      await request;
    }
    // The real service answered them itself.
    await expectOutcome(page, 'out-0', 'health answered by the service').toMatchObject({
      state: 'resolved',
      status: 200,
    });
    // A single read is enough here, as the poll above has already seen this request settle.
    expect(await outcomeOf(page, 'out-0')).toMatchObject({
      text: expect.stringContaining('"status":"ok"'),
    });
    await expectOutcome(page, 'out-3', 'unknown endpoint answered by the service').toMatchObject({
      status: 404,
    });

    // Another origin (same service, other host name): the page's own fetch tries it,
    // and the page's security policy is what stops it.
    const other = `http://localhost:${new URL(page.url()).port}/api/run-python`;
    // The listener must be in place before the fetch below. It writes the blocked address to an
    // attribute so that the test can wait for it from outside the page.
    await page.evaluate(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        document.body.setAttribute('data-blocked', event.blockedURI),
      ),
    );
    await startFetch(page, 'other-origin', other, { method: 'POST', body: '{}' });
    await expectOutcome(page, 'other-origin', 'refused by the page, not the bridge').toMatchObject({
      state: 'rejected',
      name: 'TypeError',
    });
    // A plain network failure is a TypeError too, so the rejection alone does not tell who
    // refused. The recorded address shows that it was the page's policy.
    await expect(page.locator('body')).toHaveAttribute('data-blocked', other);
    // Read at the end, so it covers the four same-origin paths as well as the other origin.
    expect(await sentMessages(page)).toEqual([]);
  });

  test('replies are matched by id, whatever their order', async ({ page }) => {
    await openApp(page, 'scripted');
    await startFetch(page, 'run', '/api/run-python', { method: 'POST', body: '{}' });
    await startFetch(page, 'mentor', '/api/mentor', { method: 'POST', body: '{}' });
    // Both messages must be out before the host answers: "1" belongs to `run` and "2" to `mentor`,
    // in the order they were started.
    await expect
      .poll(async () => (await sentMessages(page)).length, { message: 'both sent' })
      .toBe(2);

    // The body is sent as an object and reaches the caller as JSON text, with markup and accents
    // unchanged and the host's status kept.
    await hostAnswers(page, '2', 201, { who: 'mentor', text: '<b>é</b>' });
    await expectOutcome(page, 'mentor', 'the second answered first').toEqual({
      state: 'resolved',
      status: 201,
      type: 'application/json',
      text: '{"who":"mentor","text":"<b>é</b>"}',
    });
    // The answer to "2" has been delivered by now, so a mix-up of ids would already show here.
    expect(await outcomeOf(page, 'run')).toEqual({ state: 'pending' });

    await hostAnswers(page, '1', 500, { who: 'run' });
    await expectOutcome(page, 'run', 'the first answered last').toEqual({
      state: 'resolved',
      status: 500,
      type: 'application/json',
      text: '{"who":"run"}',
    });
  });

  test('messages that answer nothing pending are ignored without breaking the port', async ({
    page,
  }) => {
    // Collects uncaught page errors from before the load, so an exception thrown while handling
    // one of the odd messages fails the test even if the request survives it.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, 'scripted');
    await startFetch(page, 'run', '/api/run-python', { method: 'POST', body: '{}' });
    await expect.poll(async () => (await sentMessages(page)).length, { message: 'sent' }).toBe(1);

    // Several of these come close to a valid answer: an array around one, the number 1 where the
    // id is the string "1", an id nobody waits for, and a proper answer passed as an object
    // instead of JSON text.
    for (const noise of [
      'not json',
      '',
      '"1"',
      'null',
      '[{"id":"1","status":200,"body":{}}]',
      '{"id":1,"status":200,"body":{}}',
      '{"id":"99","status":200,"body":{}}',
      { id: '1', status: 200, body: {} },
      undefined,
    ]) {
      await hostSends(page, noise);
    }
    expect(await outcomeOf(page, 'run')).toEqual({ state: 'pending' });

    await hostAnswers(page, '1', 200, { ok: true });
    await expectOutcome(page, 'run', 'the real reply still lands').toMatchObject({
      state: 'resolved',
      text: '{"ok":true}',
    });
    // A second reply to the same id finds nothing pending.
    await hostAnswers(page, '1', 200, { again: true });
    // Had the second reply replaced the first, the text would now read {"again":true}.
    expect(await outcomeOf(page, 'run')).toMatchObject({ text: '{"ok":true}' });
    expect(errors).toEqual([]);
  });

  test('a body that is not JSON fails at once and sends nothing', async ({ page }) => {
    await openApp(page, 'scripted');
    await startFetch(page, 'bad', '/api/run-python', { method: 'POST', body: 'code=print(1)' });
    await expectOutcome(page, 'bad', 'the parse error').toMatchObject({
      state: 'rejected',
      name: 'SyntaxError',
    });
    // The failed call used up id 1 although it sent nothing. The next request therefore goes out
    // as "2" and is the only message in the list.
    await startFetch(page, 'next', '/api/android-update');
    await expect
      .poll(() => sentMessages(page), { message: 'only the next request sent' })
      .toEqual(['{"id":"2","method":"GET","path":"/api/android-update","payload":{}}']);
  });

  test('a status that no response can carry ends the request as a network failure', async ({
    page,
  }) => {
    await openApp(page, 'scripted');
    // Values just outside 200 to 599, a fraction, a numeric string and missing values. Only a
    // whole number in that range can become the status of a Response.
    const refused: readonly unknown[] = [199, 600, 0, -1, 200.5, '200', null, undefined];
    for (const [index, status] of refused.entries()) {
      await startFetch(page, `odd-${index}`, '/api/mentor', { method: 'POST', body: '{}' });
      // Each round starts exactly one request, so the status at index 0 answers id "1", the next
      // one id "2", and so on.
      await hostAnswers(page, String(index + 1), status, { x: 1 });
      await expectOutcome(page, `odd-${index}`, `status ${String(status)}`).toMatchObject({
        state: 'rejected',
        name: 'TypeError',
      });
    }
    // Statuses that forbid a body still reach the caller, without one.
    await startFetch(page, 'empty', '/api/android-update');
    // The eight refused statuses took ids 1 to 8, so this request is "9". A Response with status
    // 204 may not have a body, so the one the host sends has to be left out instead of causing a
    // failure.
    await hostAnswers(page, String(refused.length + 1), 204, { dropped: true });
    await expectOutcome(page, 'empty', 'no content').toEqual({
      state: 'resolved',
      status: 204,
      type: 'application/json',
      text: '',
    });
  });

  test("the caller's signal cancels: before sending nothing goes out, after it the late reply is dropped", async ({
    page,
  }) => {
    await openApp(page, 'scripted');
    // The signal is already aborted when fetch is called, so the rejection must come before
    // anything reaches the port.
    await startFetch(
      page,
      'early',
      '/api/run-python',
      { method: 'POST', body: '{}' },
      { cancelled: true },
    );
    await expectOutcome(page, 'early', 'cancelled before sending').toEqual(ABORTED);
    expect(await sentMessages(page)).toEqual([]);

    await startFetch(page, 'late', '/api/run-python', { method: 'POST', body: '{}' });
    await expect.poll(async () => (await sentMessages(page)).length, { message: 'sent' }).toBe(1);
    // First message in the list, yet its id is "2", because the cancelled call before it took 1.
    // The fallback makes a missing message fail as a mismatch instead of a parse error.
    expect(JSON.parse((await sentMessages(page))[0] ?? '{}')).toMatchObject({ id: '2' });
    await cancelFetch(page, 'late');
    await expectOutcome(page, 'late', 'cancelled in flight').toEqual(ABORTED);
    // The id is the right one, but the request has already been rejected. The outcome read below
    // must not change to a resolved one.
    await hostAnswers(page, '2', 200, { success: true });
    expect(await outcomeOf(page, 'late')).toEqual(ABORTED);
  });

  test('a host that cannot send fails the request with its own error', async ({ page }) => {
    // In this mode sending itself throws. The caller gets that very error, not the TypeError that
    // stands for a network failure.
    await openApp(page, 'refuse');
    await startFetch(page, 'run', '/api/run-python', { method: 'POST', body: '{}' });
    await expectOutcome(page, 'run', 'the send error').toEqual({
      state: 'rejected',
      name: 'Error',
      message: 'The port is closed.',
    });
  });
});

test('each path gives up at its own limit, and a reply after it is ignored', async ({ page }) => {
  const start = new Date('2024-05-06T08:00:00Z').getTime();
  // Installed before the page loads, so that the timers the page sets run on this clock.
  await page.clock.install({ time: start });
  await openApp(page, 'scripted');
  // Time flows during the load and stands still from here on. The 60 seconds leave room for
  // loading, because the clock can only be paused at a moment still ahead of it.
  await page.clock.pauseAt(start + 60_000);

  // Milliseconds per path. The order matters twice: it gives the ids used for the late replies,
  // and the loop below needs the limits in ascending order.
  const limits: ReadonlyArray<readonly [string, number]> = [
    ['/api/run-python', 90_000],
    ['/api/run-python-text-files', 90_000],
    ['/api/mentor', 90_000],
    ['/api/android-update', 225_000],
    ['/api/android-update-install', 330_000],
  ];
  for (const [path] of limits) await startFetch(page, path, path, { method: 'POST', body: '{}' });
  // With the clock stopped, all requests start at the same instant, so one elapsed time holds for
  // every path.
  await expect
    .poll(async () => (await sentMessages(page)).length, { message: 'all sent' })
    .toBe(limits.length);

  // `runFor` moves the clock by a distance, not to a point, so the time already spent is
  // subtracted. After the 90000 ms round the next step is 225000 - 1 - 90000 = 134999 ms, followed
  // by the last single millisecond.
  let elapsed = 0;
  for (const limit of [...new Set(limits.map(([, ms]) => ms))]) {
    await page.clock.runFor(limit - 1 - elapsed);
    for (const [path, ms] of limits) {
      // At 224999 ms, for example, the three 90000 ms paths have been aborted while both update
      // paths are still pending.
      expect(await outcomeOf(page, path), `${path} at ${limit - 1} ms`).toEqual(
        ms < limit ? ABORTED : { state: 'pending' },
      );
    }
    // This one millisecond carries the clock onto the limit itself, which pins the limit exactly:
    // pending just before it, aborted on it.
    await page.clock.runFor(1);
    elapsed = limit;
    for (const [path, ms] of limits.filter(([, ms]) => ms === limit)) {
      expect(await outcomeOf(page, path), `${path} at ${ms} ms`).toEqual(ABORTED);
    }
  }

  // Ids 1 to 5 follow the order of the table, so each late reply names a request that did exist
  // and has already ended.
  for (const [index] of limits.entries())
    await hostAnswers(page, String(index + 1), 200, { late: true });
  for (const [path] of limits)
    expect(await outcomeOf(page, path), `${path} after the late reply`).toEqual(ABORTED);
});

// The runner client inside the host: a small page built from the bridge and the
// runner's own code, served by the real service, whose run routes the stand-in reaches.
const runnerTest = test.extend<object, { service: { baseURL: string } }>({
  service: [
    async ({}, use) => {
      // Started once per worker and shared by its tests; the code after `use` runs when the worker
      // has finished with it.
      const service = await servePage('android');
      await use({ baseURL: service.baseURL });
      await service.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

/**
 * What the tests expect on the page's window: `codeRunnerService` is put there by the page, while
 * `runs` is created by `startRun` and is gone after a navigation.
 */
type RunnerWindow = Window & {
  codeRunnerService: {
    run(code: string, expected?: string, options?: RunOptions): Promise<RunResult>;
  };
  runs: Record<string, RunResult | 'pending'>;
};

/**
 * Polls until the page has set up its runner, since a call made earlier would find nothing to
 * call. The Partial type admits that the property may not be there yet.
 */
async function openRunner(page: Page, mode: HostMode, address = '/'): Promise<void> {
  await installHost(page, mode);
  await page.goto(address);
  await expect
    .poll(
      () =>
        page.evaluate(() => typeof (window as unknown as Partial<RunnerWindow>).codeRunnerService),
      {
        message: 'the runner page loads',
      },
    )
    .toBe('object');
}

/**
 * Resolves only when the run has ended, so it suits a host that answers by itself. With a scripted
 * host the test could not send the reply in the meantime; `startRun` is for that case.
 */
function run(
  page: Page,
  code: string,
  expected = '',
  options: RunOptions = {},
): Promise<RunResult> {
  return page.evaluate(
    ([c, e, o]) => (window as unknown as RunnerWindow).codeRunnerService.run(c, e, o),
    [code, expected, options] as const,
  );
}

/** Starts a run without waiting for it; `runOf` reads where it stands. */
async function startRun(page: Page, name: string, code: string): Promise<void> {
  await page.evaluate(
    ([n, c]) => {
      const probe = window as unknown as RunnerWindow;
      probe.runs = probe.runs ?? {};
      // Written before the call, so that `runOf` can tell a run under way from a name that was
      // never started.
      probe.runs[n] = 'pending';
      // The promise is deliberately not returned, because `page.evaluate` would then wait for the
      // run to end.
      void probe.codeRunnerService.run(c).then((result) => {
        probe.runs[n] = result;
      });
    },
    [name, code] as const,
  );
}

/**
 * Needs an earlier `startRun` on the same page, since `runs` does not exist before it.
 */
function runOf(page: Page, name: string): Promise<RunResult | 'pending' | undefined> {
  return page.evaluate((n) => (window as unknown as RunnerWindow).runs[n], name);
}

runnerTest.describe('the runner client over the bridge', () => {
  runnerTest.describe.configure({ timeout: 60_000 });

  runnerTest(
    'runs real code through the host, and a refusal takes the bridge wording',
    async ({ page }) => {
      await openRunner(page, 'forward');
      const greeting = await run(page, 'print("<b>Bonjour</b>")', '<b>Bonjour</b>');
      expect(greeting).toMatchObject({
        ok: true,
        output: '<b>Bonjour</b>',
        error: '',
        executed: true,
      });

      // The `fileUnit` option is what sends a run to the text file route, as the list of paths at
      // the end confirms.
      const withFiles = await run(
        page,
        'with open("notes.txt", "w") as f:\n    f.write("salut")\nprint(open("notes.txt").read())',
        'salut',
        { fileUnit: 'sprint-10-exercise-1' },
      );
      expect(withFiles).toMatchObject({ ok: true, output: 'salut' });

      // The service refuses an empty program; inside the host every refusal reads the same.
      const refused = await run(page, '   ');
      expect(refused).toMatchObject({
        ok: false,
        error: 'Verification pedagogique indisponible ou limite atteinte. Reessaie plus tard.',
      });

      const paths = (await sentMessages(page)).map(
        (message) => (JSON.parse(message) as { path: string }).path,
      );
      expect(paths).toEqual(['/api/run-python', '/api/run-python-text-files', '/api/run-python']);
    },
  );

  runnerTest(
    'every run carries the learner language to the host, which hands it to the service',
    async ({ page }) => {
      // Installed once for both rounds. The message list starts empty after each navigation, which
      // is why the last check of a round finds just its own three runs.
      await installHost(page, 'forward');
      // The browser's own Accept-Language is English: the French row shows whose language arrives.
      for (const [address, language, refusal] of [
        ['/?lang=en', 'en', 'imports are not available in this editor'],
        ['/?lang=fr', 'fr', 'les imports ne sont pas disponibles dans cet editeur'],
      ] as const) {
        await page.goto(address);
        expect(await run(page, 'print(1)')).toMatchObject({ ok: true });
        expect(await run(page, 'print(1)', '', { fileUnit: 'sprint-10-exercise-1' })).toMatchObject(
          { ok: true },
        );
        const refused = await run(page, 'import os');
        // A refused import still counts as executed: its text arrives in `stderr` as the result of
        // a run, unlike an empty program, which ends in the bridge's own wording.
        expect(refused, address).toMatchObject({ ok: false, executed: true });
        expect(refused.stderr, address).toContain(refusal);
        const languages = (await sentMessages(page)).map(
          (message) => (JSON.parse(message) as { language?: string }).language,
        );
        expect(languages, address).toEqual([language, language, language]);
      }
    },
  );

  runnerTest('in English, the refusal wording is English', async ({ page }) => {
    await openRunner(page, 'forward', '/?lang=en');
    expect(await run(page, '')).toMatchObject({
      ok: false,
      error: 'Teaching verification unavailable or rate limited. Try again later.',
    });
  });

  runnerTest('a transport failure becomes the bridge failure result', async ({ page }) => {
    await openRunner(page, 'scripted');
    await startRun(page, 'odd', 'print(1)');
    await expect.poll(async () => (await sentMessages(page)).length, { message: 'sent' }).toBe(1);
    // Status 999 fits no Response, so fetch rejects and the runner has to turn that into a result.
    // The output in the body must not get through, although it claims success.
    await hostAnswers(page, '1', 999, { success: true, stdout: '1\n', stderr: '' });
    await expect
      .poll(() => runOf(page, 'odd'), { message: 'the failure result' })
      .toEqual({
        ok: false,
        output: '',
        stderr: '',
        error: 'Verification pedagogique indisponible. Reessaie plus tard.',
        help: '',
        executed: false,
      });
  });

  runnerTest(
    "an unanswered run ends at the runner's own 65000 ms, before the bridge's limit",
    async ({ page }) => {
      const start = new Date('2024-05-06T08:00:00Z').getTime();
      await page.clock.install({ time: start });
      await openRunner(page, 'scripted', '/?lang=en');
      await page.clock.pauseAt(start + 60_000);
      await startRun(page, 'silent', 'print(1)');
      await expect.poll(async () => (await sentMessages(page)).length, { message: 'sent' }).toBe(1);
      // One millisecond short of 65000 the run is still pending, and the next step ends it. The
      // bridge's own limit for this path is 90000 ms, so the result can only come from the runner.
      await page.clock.runFor(64_999);
      expect(await runOf(page, 'silent')).toBe('pending');
      await page.clock.runFor(1);
      await expect
        .poll(() => runOf(page, 'silent'), { message: 'the failure result' })
        .toMatchObject({
          ok: false,
          error: 'Teaching verification unavailable. Try again later.',
          executed: false,
        });
      // The late reply finds nothing pending.
      await hostAnswers(page, '1', 200, { success: true, stdout: '1\n', stderr: '' });
      expect(await runOf(page, 'silent')).toMatchObject({ ok: false });
    },
  );
});
