import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildService } from '../service/server';
import { type BenchRow, median, percentile } from './table';

const STALLED = 300;
/** More than the service's 500 connections: the stalled ones must give up their slots. */
const OVERFLOWING = 600;
const WARM_UP_CHECKS = 20;
const TIMED_CHECKS = 100;

/** Connections that send a POST's headers and never its body. */
function stall(port: number, count: number): Promise<Socket[]> {
  const head = `POST /api/run-python HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n`;
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Socket>((resolve, reject) => {
          const socket = connect({ host: '127.0.0.1', port }, () => {
            socket.write(head);
            resolve(socket);
          });
          socket.on('error', reject);
        }),
    ),
  );
}

/** One health check on a fresh connection, as a page that was idle would make it. */
function health(port: number): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: '/api/health', agent: false },
      (response) => {
        // The body must be drained, or the end event that finishes the sample would not come.
        response.resume();
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`health said ${response.statusCode}`));
          else resolve(performance.now() - start);
        });
      },
    );
    request.on('error', reject);
  });
}

/** Times of health checks in a row, after a few to warm up. */
async function timedChecks(port: number): Promise<number[]> {
  for (let check = 0; check < WARM_UP_CHECKS; check += 1) await health(port);
  const times: number[] = [];
  for (let check = 0; check < TIMED_CHECKS; check += 1) times.push(await health(port));
  return times;
}

/** Health answer time while a few hundred stalled connections are held open, then more than fit. */
export async function benchConnections(): Promise<BenchRow[]> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-connections-'));
  const { app, python } = await buildService({
    host: '127.0.0.1',
    port: 0,
    staticRoot: root,
    version: 'bench',
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const sockets: Socket[] = [];
  try {
    if (!(await python.whenReady())) throw new Error('The Python engine did not start.');
    sockets.push(...(await stall(port, STALLED)));
    const held = await timedChecks(port);
    for (const socket of sockets.splice(0)) socket.destroy();
    sockets.push(...(await stall(port, OVERFLOWING)));
    const overflowing = await timedChecks(port);
    return [
      {
        name: `health with ${STALLED} stalled connections held (goal <= 100 ms)`,
        value: `median ${median(held).toFixed(2)} ms, worst ${Math.max(...held).toFixed(2)} ms`,
      },
      {
        name: `health p99 with ${OVERFLOWING} stalled connections (goal <= 100 ms)`,
        value: `p50 ${percentile(overflowing, 0.5).toFixed(2)} ms, p99 ${percentile(overflowing, 0.99).toFixed(2)} ms`,
      },
    ];
  } finally {
    for (const socket of sockets) socket.destroy();
    await app.close();
    await rm(root, { recursive: true, force: true });
  }
}
