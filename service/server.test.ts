/*
 * Exercises the whole service over real loopback connections: static files, the checks on Host,
 * origin and content type, the API replies, and what happens when clients stop sending. Most
 * suites share one service and send hand-made requests through one helper, which leaves the target
 * and headers as the test wrote them. The shared service is closed by the last test that uses it,
 * so a test that needs it must come before that one. The two suites on stalled clients start
 * services of their own, with other time and connection limits. The temporary folder of static
 * files lasts until the end, because the last suite serves it too.
 */
import { once } from 'node:events';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { within } from '../tests/support/deadline';
import { mentorContext } from '../tests/support/mentor';
import { ENGINE_START_MS, startService, type TestService } from '../tests/support/service';
import { buildService, type HealthReply, type Service } from './server';

/**
 * The body stays as text, so that a test can parse it or search it for output that must not be
 * there.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let service: TestService;
/**
 * Still 0 while the test tables are built, since beforeAll sets it later. That is why rows write
 * PORT and each test replaces it when it runs.
 */
let port = 0;
let root = '';

/** A run refused before it reaches the engine: a bad body type, or any other check. */
function runRefusal(status: number): Record<string, unknown> {
  // Unlike the replies of real runs, the duration must be exactly 0. A 415 is reported as
  // invalid_code; the other status used here, 403, as unavailable.
  return {
    success: false,
    stdout: '',
    stderr: '',
    exit_code: null,
    duration: 0,
    system_error: status === 415 ? 'invalid_code' : 'unavailable',
  };
}

/** Raw HTTP so that the Host header is exactly what the test says. */
function send(
  method: string,
  urlPath: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  // Any status resolves; only a failed connection rejects. The caller's headers are spread last,
  // so they can replace the default Host. The path goes out as given, which keeps "/../" and
  // absolute targets that a URL parser would rewrite.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        headers: {
          host: `127.0.0.1:${port}`,
          // Without it Node sends the body of a DELETE or a PUT as if it were the next request.
          ...(body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }),
          ...headers,
        },
      },
      (res) => {
        // Chunks are joined before they are decoded, so a character split between two of them
        // survives.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

beforeAll(async () => {
  // The files are in place before the service starts. The "abc123" names stand in an assets
  // folder, which is what the caching rows below rely on.
  root = await mkdtemp(path.join(os.tmpdir(), 'velmora-static-'));
  await mkdir(path.join(root, 'assets'));
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(root, 'assets', 'main-abc123.js'), 'console.log(1)');
  await writeFile(path.join(root, 'assets', 'main-abc123.css'), 'body{}');
  await writeFile(path.join(root, 'assets', 'logo-abc123.svg'), '<svg/>');
  service = await startService({ staticRoot: root });
  port = service.port;
}, ENGINE_START_MS + 30_000);

afterAll(async () => {
  // The test that ends the engine has normally closed this service already, so close must bear a
  // second call.
  await service?.close();
  await rm(root, { recursive: true, force: true });
});

describe('the Host check', () => {
  // A Host passes only with a loopback name and the service's actual port. The name is compared
  // without regard to case, and a missing or different port is refused. The last row starts with
  // the right text and goes on, so a check on the beginning alone would let it through.
  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LOCALHOST:PORT', 200],
    ['[::1]:PORT', 200],
    ['127.0.0.1', 403],
    ['localhost:1', 403],
    ['evil.example:PORT', 403],
    ['127.0.0.1:PORT.evil.example', 403],
  ])('Host %s gets %i', async (host, status) => {
    const answer = await send('GET', '/api/health', { host: host.replace('PORT', String(port)) });
    expect(answer.status).toBe(status);
    // Checked for every row, so refusals must carry this header as well as answers.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses a request without a Host header', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // setHost: false stops Node from adding the header by itself.
      const req = httpRequest({ host: '127.0.0.1', port, path: '/', setHost: false }, (res) => {
        // Reads the body away; an unread response would keep its connection occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    // Node's HTTP server itself answers 400 to an HTTP/1.1 request without Host.
    expect([400, 403]).toContain(answer);
  });
});

describe('serving the built app', () => {
  // The page keeps its name from build to build, so browsers must ask again each time. Files under
  // assets may be kept for 31,536,000 seconds, which is 365 days, without asking; this only works
  // if changed content gets a new name.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/main-abc123.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/main-abc123.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/logo-abc123.svg', 'image/svg+xml', 'public, max-age=31536000, immutable'],
  ])('%s is served as %s', async (urlPath, type, cache) => {
    const answer = await send('GET', urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['cross-origin-resource-policy']).toBe('same-origin');
    // Without this header a browser does not let pages of other origins read the reply.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // send passes these paths on unchanged, so the service itself has to deal with the dots, plain
  // or percent-encoded. An unknown file must give 404 and not the app's page.
  it.each(['/missing.js', '/../package.json', '/assets/../../etc/passwd', '/%2e%2e/etc/passwd'])(
    '%s is not found',
    async (urlPath) => {
      expect((await send('GET', urlPath)).status).toBe(404);
    },
  );
});

describe('the API', () => {
  it('answers the health check with a small JSON status, never cached', async () => {
    const answer = await send('GET', '/api/health');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'ok', version: 'test' });
  });

  // The bare "/api", with or without a query, belongs to the API too and must not fall through to
  // the static files.
  it.each([
    ['GET', '/api/nowhere'],
    ['POST', '/api/nowhere'],
    ['GET', '/api'],
    ['GET', '/api?x=1'],
  ])('%s %s is a JSON 404', async (method, urlPath) => {
    // The POST needs a JSON type and a body: with another type it would be stopped with 415 before
    // the route lookup.
    const answer = await send(
      method,
      urlPath,
      { 'content-type': 'application/json' },
      method === 'POST' ? '{}' : undefined,
    );
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'not_found' });
  });

  // The path does not exist on purpose: a 404 shows that the request passed every check, and
  // nothing runs. "same-site" is refused along with "cross-site", since a page on another port of
  // the same host counts as same-site. The origin "null" is the text that browsers send for an
  // opaque origin.
  it.each([
    [{ 'content-type': 'text/plain' }, 415],
    [{}, 415],
    [{ 'content-type': 'application/json', origin: 'http://evil.example' }, 403],
    [{ 'content-type': 'application/json', origin: 'null' }, 403],
    [{ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' }, 403],
    [{ 'content-type': 'application/json', 'sec-fetch-site': 'same-site' }, 403],
    [
      {
        'content-type': 'application/json',
        origin: 'http://127.0.0.1:PORT',
        'sec-fetch-site': 'same-origin',
      },
      404,
    ],
    [{ 'content-type': 'application/json; charset=utf-8' }, 404],
  ])('a POST with %o gets %i', async (headers, status) => {
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))]),
    );
    const answer = await send('POST', '/api/nowhere', withPort, '{}');
    expect(answer.status).toBe(status);
    // Refusals must be JSON as well, because the client parses whatever comes back.
    expect(() => JSON.parse(answer.body)).not.toThrow();
  });
});

describe('the checks on a request, whatever form its target takes', () => {
  // The program prints this text, so finding it in a reply proves that the program ran.
  const MARKER = 'ne doit pas tourner';
  const run = JSON.stringify({
    code: `print("${MARKER}")`,
    stdin: '',
    unit_id: 'sprint-10-exercise-1',
  });
  // A full mentor request, so that a refusal comes from the checks on the caller and not from a
  // bad body.
  const mentor = JSON.stringify(mentorContext());
  // "own" is what the app's page sends, and "own, as text" differs from it only in the content
  // type. "bare" sends no header beyond those that send adds.
  const callers = {
    foreign: {
      'content-type': 'application/json',
      origin: 'http://evil.test',
      'sec-fetch-site': 'cross-site',
    },
    own: {
      'content-type': 'application/json',
      origin: 'http://127.0.0.1:PORT',
      'sec-fetch-site': 'same-origin',
    },
    'own, as text': {
      'content-type': 'text/plain',
      origin: 'http://127.0.0.1:PORT',
      'sec-fetch-site': 'same-origin',
    },
    bare: {},
  } as const;
  type Caller = keyof typeof callers;
  /** What comes back: a run's refusal, the service's own refusal, or a real answer. */
  type Outcome = 'run refusal' | 'refusal' | 'answer';

  // The router decodes %61 to "a", %70 to "p" and %69 to "i", so the checks must judge the decoded
  // path. With an absolute target the host inside it counts too: a request from the app's own
  // page, with the right Host header, is refused when the target names evil.test. "/API" in
  // capitals is not taken for a run endpoint, so it gets the general refusal and not the one
  // shaped like a run reply.
  it.each<[string, string, Caller, number, Outcome]>([
    ['POST', '/%61pi/run-python', 'foreign', 403, 'run refusal'],
    ['POST', '/ap%69/run-python-text-files', 'foreign', 403, 'run refusal'],
    ['POST', '/%61pi/mentor', 'foreign', 403, 'refusal'],
    ['POST', '/%61pi/run-python', 'own, as text', 415, 'run refusal'],
    ['POST', '/%61%70%69/mentor', 'own, as text', 415, 'refusal'],
    ['POST', 'http://evil.test/api/run-python', 'foreign', 403, 'run refusal'],
    ['POST', 'http://evil.test/api/run-python', 'own', 403, 'run refusal'],
    ['POST', 'http://evil.test/api/mentor', 'own', 403, 'refusal'],
    ['GET', 'http://evil.test/api/health', 'bare', 403, 'refusal'],
    ['POST', 'http://127.0.0.1:PORT/%61pi/run-python', 'foreign', 403, 'run refusal'],
    ['POST', '/API/run-python', 'foreign', 403, 'refusal'],
    ['PUT', '/index.html', 'foreign', 403, 'refusal'],
    ['DELETE', '/index.html', 'bare', 415, 'refusal'],
    // The service named by its own address, in absolute form, answers as usual.
    ['POST', 'http://127.0.0.1:PORT/api/run-python', 'own', 200, 'answer'],
    ['GET', 'http://localhost:PORT/%61pi/health', 'bare', 200, 'answer'],
  ])('%s %s from a %s caller gets %i', async (method, target, caller, status, outcome) => {
    const headers = Object.fromEntries(
      Object.entries(callers[caller]).map(([name, value]) => [
        name,
        value.replace('PORT', String(port)),
      ]),
    );
    // A GET goes without a body. PUT and DELETE carry the run, which also shows that a body on an
    // unexpected method starts nothing.
    const body = method === 'GET' ? undefined : target.includes('mentor') ? mentor : run;
    const answer = await send(method, target.replace('PORT', String(port)), headers, body);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.headers['cache-control']).toBe('no-store');
    const reply = JSON.parse(answer.body) as Record<string, unknown>;
    if (outcome === 'run refusal') {
      expect(reply).toEqual(runRefusal(status));
    } else if (outcome === 'refusal') {
      // Exactly these two fields, so a refusal shaped like a run reply would fail here.
      expect(reply).toEqual({ error: expect.any(String), message: expect.any(String) });
    }
    // The marker must appear when a run was answered and at no other time. The health check is an
    // answer too, but it sent no run.
    expect(answer.body.includes(MARKER)).toBe(outcome === 'answer' && body === run);
  });
});

describe('runs from the built app', () => {
  // A function and not a constant, because port is only known once beforeAll has run.
  const own = (): Record<string, string> => ({
    origin: `http://127.0.0.1:${port}`,
    'sec-fetch-site': 'same-origin',
    'content-type': 'application/json',
  });

  it.each(['/api/run-python', '/api/run-python-text-files'])(
    '%s answers a run posted as the page posts it',
    async (urlPath) => {
      // input() writes its prompt to the output but does not echo what it reads: "n ? " followed
      // by "ab" twice gives "n ? abab" and a line break.
      const body = JSON.stringify({
        code: 'print(input("n ? ") * 2)',
        stdin: 'ab\n',
        unit_id: 'sprint-10-exercise-1',
      });
      const answer = await send('POST', urlPath, own(), body);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.parse(answer.body)).toEqual({
        success: true,
        stdout: 'n ? abab\n',
        stderr: '',
        exit_code: 0,
        duration: expect.any(Number),
      });
    },
  );

  // Each row spoils one header of a request that would otherwise be accepted, so the status can
  // only come from that header.
  it.each([
    [{ origin: 'http://evil.example' }, 403],
    [{ origin: 'null' }, 403],
    [{ 'sec-fetch-site': 'cross-site' }, 403],
    [{ 'content-type': 'text/plain' }, 415],
    [{ host: 'evil.example' }, 403],
  ])('refuses a run with %o (%i) before it reaches the engine', async (change, status) => {
    const body = JSON.stringify({ code: 'print("ne doit pas tourner")' });
    const answer = await send('POST', '/api/run-python', { ...own(), ...change }, body);
    expect(answer.status).toBe(status);
    // The zero duration in the expected body tells this refusal apart from one that the run route
    // has timed.
    expect(JSON.parse(answer.body)).toEqual(runRefusal(status));
  });

  it('health tells whether the engine is ready and how it is confined', async () => {
    const health = JSON.parse((await send('GET', '/api/health')).body) as HealthReply;
    // Node's permission flag has had two names. The expected value follows the Node that runs the
    // test, so the suite passes with or without the feature.
    const permissionModel = ['--permission', '--experimental-permission'].some((flag) =>
      process.allowedNodeEnvironmentFlags.has(flag),
    );
    // The other two confinements depend on what the machine allows, so only their type is checked.
    expect(health).toEqual({
      status: 'ok',
      name: 'VELMORA PYTHON IA',
      version: 'test',
      engine: {
        ready: true,
        confinement: {
          permission_model: permissionModel,
          network_namespace: expect.any(Boolean),
          private_root: expect.any(Boolean),
        },
      },
    });
  });

  it('closing the server ends its engine process', async () => {
    // Read before closing, since enginePid gives null when there is no engine process.
    const pid = service.service.enginePid();
    expect(pid).not.toBeNull();
    await service.close();
    // Signal 0 delivers nothing and only asks whether the process exists. ESRCH means that it is
    // gone; an EPERM would mean that it still runs, so the code is checked too.
    expect(() => process.kill(pid as number, 0)).toThrow(
      expect.objectContaining({ code: 'ESRCH' }),
    );
  });
});

/** What a client that stalls sends before it stops: nothing, half its headers, or all but the body. */
const STALLS = {
  // The second kind stops before the blank line that ends the headers. The third promises 100
  // bytes and sends 8, so the server is left waiting for 92 more.
  nothing: (): string => '',
  'half the headers': (host: string): string =>
    `POST /api/run-python HTTP/1.1\r\nHost: ${host}\r\n`,
  'headers without the body': (host: string): string =>
    `POST /api/run-python HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"code":`,
} as const;

interface Stalled {
  readonly sockets: readonly Socket[];
  /** Resolves once the service has closed every one of them. */
  readonly closed: Promise<void>;
}

/**
 * Opens all the connections at once and returns when each has connected and written its part. They
 * stay open until the service closes them or the caller destroys them, so a caller should destroy
 * them in a finally block.
 */
async function stall(
  port: number,
  counts: Readonly<Record<keyof typeof STALLS, number>>,
): Promise<Stalled> {
  const host = `127.0.0.1:${port}`;
  const opened = (Object.keys(STALLS) as (keyof typeof STALLS)[]).flatMap((kind) =>
    Array.from(
      { length: counts[kind] },
      () =>
        new Promise<Socket>((resolve, reject) => {
          const socket = connect({ host: '127.0.0.1', port }, () => {
            // For the kind "nothing" this writes an empty string, which puts no bytes on the wire.
            socket.write(STALLS[kind](host));
            resolve(socket);
          });
          // The listener stays on after the connection opens. A reset by the service then calls
          // reject on a settled promise, which does nothing; with no listener the error event
          // would be thrown and stop the test process.
          socket.on('error', reject);
        }),
    ),
  );
  // Bounded, so that a connection that never opens fails with a clear message and does not use up
  // the whole test time.
  const sockets = await within(Promise.all(opened), 10_000, 'the stalled connections to open');
  const closed = Promise.all(
    sockets.map(
      (socket) =>
        new Promise<void>((resolve) => {
          // The socket must be read for its end to be noticed. Without this, a time-out reply left
          // unread would hold back the close event and closed would never resolve.
          socket.resume();
          socket.once('close', () => resolve());
        }),
    ),
  ).then(() => undefined);
  return { sockets, closed };
}

describe('clients that stall', () => {
  let slow: TestService;
  beforeAll(async () => {
    // A program may run longer than a request may take to arrive.
    slow = await startService({ timeLimitSeconds: 12 });
  }, ENGINE_START_MS + 30_000);
  afterAll(() => slow?.close());

  it('are cut off within seconds, while health and runs, even one longer than the body time-out, answer', async () => {
    // 50 + 50 + 200 makes 300 connections, the number named in the messages below.
    const stalled = await stall(slow.port, {
      nothing: 50,
      'half the headers': 50,
      'headers without the body': 200,
    });
    try {
      const health = await within(
        fetch(`${slow.baseUrl}/api/health`),
        5_000,
        'health while 300 connections stall',
      );
      expect(health.status).toBe(200);
      expect(await slow.run('print("ok")')).toMatchObject({ success: true, stdout: 'ok\n' });
      // Started while connections are still stalled and awaited only after they have closed, so
      // that the cut-off happens around a run in progress.
      const long = slow.run('while True:\n    pass\n');
      await within(stalled.closed, 30_000, 'the service to close 300 stalled connections');
      // A time-out reply shows that the program used up its own limit; a connection cut by mistake
      // would have made the request fail.
      expect(await long).toMatchObject({ success: false, timeout: true });
    } finally {
      // Closes whatever the service left open, also after a failed assertion; a connection still
      // open could hold up closing the server.
      for (const socket of stalled.sockets) socket.destroy();
    }
  }, 60_000);
});

describe('more stalled clients than the service takes connections', () => {
  const LIMIT = 20;
  let limited: Service;
  let limitedPort = 0;
  beforeAll(async () => {
    // Built directly, since this suite sets the connection limit itself. It serves the shared
    // folder, which is removed only after all suites have ended.
    limited = await buildService({
      host: '127.0.0.1',
      port: 0,
      staticRoot: root,
      version: 'test',
      timeLimitSeconds: 3,
      maxConnections: LIMIT,
    });
    await limited.app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose a free port, so the real number has to be read after
    // listening.
    limitedPort = (limited.app.server.address() as AddressInfo).port;
    const ready = await within(limited.python.whenReady(), ENGINE_START_MS, 'the engine to start');
    // whenReady also resolves, with false, if the engine closed before it could run, so a resolved
    // promise alone is not enough.
    expect(ready).toBe(true);
  }, ENGINE_START_MS + 30_000);
  afterAll(() => limited?.app.close());

  it('lose their slots to a health check, while a run already sent whole is answered', async () => {
    // Listening starts before the request is sent, so the event cannot be missed.
    const arrived = once(limited.app.server, 'request') as Promise<[IncomingMessage]>;
    const long = fetch(`http://127.0.0.1:${limitedPort}/api/run-python`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'while True:\n    pass\n', stdin: '', unit_id: '' }),
    });
    const [run] = await within(arrived, 5_000, 'the run to arrive');
    // The request event fires when the headers are in, and the body may still be on its way.
    // Waiting for its end makes sure the run was sent whole before the stalled clients arrive;
    // otherwise it could count as one of them.
    if (!run.complete) await once(run, 'end');

    // 5 + 5 + 30 makes 40 stalled connections against a limit of 20, so they alone are twice what
    // the service takes.
    const stalled = await stall(limitedPort, {
      nothing: 5,
      'half the headers': 5,
      'headers without the body': LIMIT + 10,
    });
    try {
      // Opened after the stalled ones, so it is answered only if the service makes room for it.
      const health = await within(
        fetch(`http://127.0.0.1:${limitedPort}/api/health`),
        5_000,
        `health while ${LIMIT + 20} connections stall`,
      );
      expect(health.status).toBe(200);
      const answer = await within(long, 30_000, 'the run to be answered');
      // The endless program reached its 3-second limit and its reply came through, so making room
      // did not cost the run its connection.
      expect(await answer.json()).toMatchObject({ success: false, timeout: true });
    } finally {
      for (const socket of stalled.sockets) socket.destroy();
    }
  }, 60_000);
});
