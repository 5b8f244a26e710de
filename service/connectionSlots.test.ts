/*
 * Fills a real HTTP server with clients in known states, makes one more request, and checks which
 * of the server's own sockets were destroyed. Helpers open one connection each and return its
 * server end, leaving it being answered, idle or stalled. The limiter goes by age, so the tests
 * await each helper before calling the next: the order of the calls is the order of age.
 */
import { once } from 'node:events';
import http, { type ServerResponse } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { within } from '../tests/support/deadline';
import { limitConnections } from './connectionSlots';

interface Fixture {
  readonly server: http.Server;
  readonly port: number;
  /** Answers every GET /hold received so far. */
  release(): void;
}

/**
 * Servers are registered here as they are made, so that they are closed even when a test fails
 * halfway.
 */
const servers: http.Server[] = [];

afterEach(async () => {
  for (const server of servers.splice(0)) {
    // Held and stalled connections would not end by themselves, and close() calls back only once
    // they are gone.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/**
 * GET /hold is answered only on release, /early at once without reading the
 * body, anything else once its body has arrived.
 */
async function serve(limit: number): Promise<Fixture> {
  const held: ServerResponse[] = [];
  const server = http.createServer((request, response) => {
    if (request.url === '/hold') held.push(response);
    else if (request.url === '/early') response.end('early');
    else request.resume().on('end', () => response.end('ok'));
  });
  // Installed before listen, so that no connection arrives uncounted.
  limitConnections(server, limit);
  servers.push(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    server,
    port,
    release: () => {
      // Emptying the list means a second release does not end the same response again.
      for (const response of held.splice(0)) response.end('held');
    },
  };
}

/** Runs `open`, then hands over the server's end of the connection it made. */
async function accepted(fixture: Fixture, open: () => void): Promise<Socket> {
  // Listening starts before open() so the event cannot be missed. The next connection is taken to
  // be the one just opened, so two of these calls must not overlap.
  const next = once(fixture.server, 'connection') as Promise<[Socket]>;
  open();
  const [socket] = await within(next, 5_000, 'the server to accept a connection');
  return socket;
}

/** A GET's status once its answer has arrived whole. */
function get(fixture: Fixture, path: string, agent: http.Agent | false = false): Promise<number> {
  // With agent false the request gets a connection of its own instead of reusing an idle one, so
  // it really asks for a slot.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: fixture.port, path, agent }, (response) => {
        // Without resume() the answer would stay unread and 'end' would not come.
        response.resume().on('end', () => resolve(response.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

/** A request the server is answering, and its status once released. */
async function busy(fixture: Fixture): Promise<{ socket: Socket; answer: Promise<number> }> {
  let answer: Promise<number> = Promise.resolve(0);
  const arrived = once(fixture.server, 'request');
  const socket = await accepted(fixture, () => {
    answer = get(fixture, '/hold');
  });
  // Acceptance comes before the request is parsed. Returning earlier would leave a connection with
  // no request yet, which the limiter evicts first.
  await within(arrived, 5_000, 'the held request to arrive');
  return { socket, answer };
}

/** A kept-alive connection whose request has been answered. */
async function idle(fixture: Fixture): Promise<Socket> {
  // Keep-alive leaves the socket open after the answer, and awaiting that answer makes the
  // connection idle rather than busy.
  const agent = new http.Agent({ keepAlive: true });
  let answer: Promise<number> = Promise.resolve(0);
  const socket = await accepted(fixture, () => {
    answer = get(fixture, '/', agent);
  });
  expect(await answer).toBe(200);
  return socket;
}

/** A client that sends `text` and stops; `answered` waits for the server's reply to it. */
async function stall(fixture: Fixture, text: string, answered = false): Promise<Socket> {
  let reply: Promise<unknown> = Promise.resolve();
  const socket = await accepted(fixture, () => {
    const client = connect({ host: '127.0.0.1', port: fixture.port }, () => client.write(text));
    // Closed by the server on purpose: a reset is expected.
    client.on('error', () => undefined);
    // For a request answered early, the first data shows that the reply was sent while the body is
    // still missing; the limiter must count that as stalled, not idle.
    if (answered) reply = once(client, 'data');
  });
  await within(reply, 5_000, 'the server to answer the stalled request');
  return socket;
}

/**
 * Promises 100 bytes and sends five, so the request never completes. Replacing the first slash, as
 * the table below does, changes the request's path and nothing else.
 */
const HEADERS_WITHOUT_BODY =
  'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"a":';

describe('a server held to a number of connections', () => {
  it.each([
    ['nothing', '', false],
    ['half the headers', 'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\n', false],
    ['headers without the body', HEADERS_WITHOUT_BODY, false],
    ['a request answered before its body came', HEADERS_WITHOUT_BODY.replace('/', '/early'), true],
  ])(
    'when full, a client that sent %s gives up its slot before an older idle one',
    async (_kind, text, answered) => {
      const fixture = await serve(3);
      const answering = await busy(fixture);
      const kept = await idle(fixture);
      // The stalled client is the newest of the three, so choosing by age alone would close
      // another one.
      const stalled = await stall(fixture, text, answered);

      expect(await get(fixture, '/')).toBe(200);
      // destroy() sets this flag at once, so it is already settled when the extra request has its
      // answer.
      expect([answering.socket, kept, stalled].map((socket) => socket.destroyed)).toEqual([
        false,
        false,
        true,
      ]);
      fixture.release();
      expect(await answering.answer).toBe(200);
    },
  );

  it('gives a new request the slots of the oldest stalled clients, however many come', async () => {
    const fixture = await serve(5);
    const stalled: Socket[] = [];
    // The first five fill the slots and the next seven each push out the oldest, so seven are gone
    // before the GET takes the eighth.
    for (let count = 0; count < 12; count += 1) {
      stalled.push(await stall(fixture, HEADERS_WITHOUT_BODY));
    }

    expect(await get(fixture, '/')).toBe(200);
    // Twelve stalled and one request through five slots: the four newest stalled remain.
    expect(stalled.map((socket) => socket.destroyed)).toEqual([
      ...Array<boolean>(8).fill(true),
      ...Array<boolean>(4).fill(false),
    ]);
  });

  // No request is incomplete here, so the choice falls to idle connections. The one being answered
  // is older than both and must still be passed over.
  it('with every request whole, closes the oldest idle connection and no request being answered', async () => {
    const fixture = await serve(3);
    const answering = await busy(fixture);
    const older = await idle(fixture);
    const newer = await idle(fixture);

    expect(await get(fixture, '/')).toBe(200);
    expect([answering.socket, older, newer].map((socket) => socket.destroyed)).toEqual([
      false,
      true,
      false,
    ]);
    fixture.release();
    expect(await answering.answer).toBe(200);
  });

  it('refuses a new connection while every slot is answering, and takes one again after', async () => {
    const fixture = await serve(2);
    const first = await busy(fixture);
    const second = await busy(fixture);

    // The refused socket is destroyed on arrival, so the client gets a connection error and no
    // HTTP status.
    await expect(get(fixture, '/')).rejects.toThrow();
    fixture.release();
    expect([await first.answer, await second.answer]).toEqual([200, 200]);
    // Works whether the two answered connections have closed by now or are merely idle and can be
    // evicted.
    expect(await get(fixture, '/')).toBe(200);
  });
});
